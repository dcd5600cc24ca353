// The row of a phone number: avatar, title, meta line, tags and call button.
import MoreVert from '@mui/icons-material/MoreVert';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { HintTooltip } from '../app_ui/hint_tooltip';
import { type ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../../core/themes/color_utils';
import { prettyNumber } from '../../core/utils/format_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Contact } from '../../models/contact';
import { RoundCallButton } from '../app_ui/call_buttons';
import { appPalette } from '../../core/themes/app_palette';
import { NumberAvatar } from './number_avatar';
import { usePress } from './long_press';
import { rem } from '../../core/themes/type_scale';
import { FitWords } from '../fit_words';

/**
 * The caller supplies finished pieces for the slots, and this row decides just where they go and
 * which of them take presses.
 */
interface NumberRowProps {
  title: string;
  number: string;
  /**
   * An empty string, the default, leaves the meta line out altogether.
   */
  meta?: string;
  metaColor?: ArgbColor;
  avatar?: ReactNode;
  badges?: ReactNode;
  tags?: ReactNode;
  onTap?: () => void;
  /**
   * Reached by a long press or the context-menu gesture on the row, and also by the three-dot
   * button when no `saveToggle` takes its place.
   */
  onMore?: () => void;
  /**
   * Replaces the three-dot button. With both this and `onMore` given, as `ListingRow` does, the
   * press gesture is the row's way to the actions.
   */
  saveToggle?: ReactNode;
  /** The listing behind the number: a hidden number shows the helpdesk line instead. */
  contact?: Contact;
  callColor: ArgbColor;
}

/** The row of one phone number: avatar, title and badges, number, meta line, tags, buttons. */
export function NumberRow({
  title,
  number,
  meta = '',
  metaColor,
  avatar,
  badges,
  tags,
  onTap,
  onMore,
  saveToggle,
  contact,
  callColor,
}: NumberRowProps) {
  const t = useAppLocalizations();
  // These handlers go on the button that covers the whole row. Holding it for 550 ms runs `onMore`
  // and sets a flag that swallows the click following the release, so a long press does not also
  // open the row through `onTap`. Without `onMore` no timer starts and the browser's own context
  // menu is left alone.
  const press = usePress(onTap, onMore);
  // A row without a `contact` is treated as an ordinary number, since the optional chain gives
  // undefined.
  const helpdesk = contact?.contactMode === 'helpdesk';
  // In helpdesk mode the formatted number stays empty, so neither the visible line nor the call
  // label below can reveal it. The raw `number` still goes to `RoundCallButton`, together with the
  // `contact` that carries the mode.
  const pretty = helpdesk ? '' : prettyNumber(number);
  // The helpdesk wording takes just the title; the ordinary one names both title and number.
  const callLabel = helpdesk ? t.callNameThroughHelpdesk(title) : t.callNameNumber(title, pretty);
  // Stacking decides who gets a press. The covering button sits at zIndex 0, with the content
  // above it at zIndex 1. Avatar and text turn pointer events off, so a press on them falls
  // through to that button. The tags turn them back on and receive their own presses, and the box
  // at the end never turns them off, so the heart, the three dots and the call button work
  // separately. New content in the text column needs the same `pointerEvents: 'auto'` if it is to
  // be pressed.
  return (
    <Box
      data-testid="number-row"
      sx={{
        position: 'relative',
        minHeight: 74,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        pl: '14px',
        pr: '8px',
        py: '10px',
        boxSizing: 'border-box',
      }}
    >
      {/* The row's own button lies under its content, so the inner buttons keep their taps. */}
      <ButtonBase
        aria-label={title}
        {...press}
        sx={{ position: 'absolute', inset: 0, zIndex: 0, WebkitTouchCallout: 'none' }}
      />
      <Box sx={{ position: 'relative', zIndex: 1, pointerEvents: 'none', display: 'flex' }}>
        {avatar ?? (
          <NumberAvatar name={title} background={appPalette.fill} foreground={appPalette.body} />
        )}
      </Box>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          pointerEvents: 'none',
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '2px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              fontWeight: 700,
              fontSize: rem(15.5),
              color: 'hl.ink',
              lineHeight: 1.3,
              minWidth: 0,
              flex: 1,
            }}
          >
            <FitWords text={title} />
          </Box>
          {badges && <Box sx={{ pt: '2px', flex: 'none' }}>{badges}</Box>}
        </Box>
        {helpdesk ? (
          <Box
            data-testid="helpdesk-line"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              color: 'hl.callInk',
              fontSize: rem(13.5),
              fontWeight: 600,
              minWidth: 0,
              '& svg': { fontSize: rem(16), flex: 'none' },
            }}
          >
            <SupportAgent aria-hidden />
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {t.callThroughHelpdesk}
            </Box>
          </Box>
        ) : (
          <Box
            component="span"
            data-testid="row-number"
            sx={{
              fontSize: rem(14.5),
              fontWeight: 600,
              color: 'hl.body',
              // Never cut a number nor break it: with large text it shrinks to the row's room.
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            <FitWords text={pretty} weight={600} />
          </Box>
        )}
        {meta !== '' && (
          <Box
            component="span"
            data-testid="row-meta"
            sx={{
              fontSize: rem(12.5),
              color: metaColor !== undefined ? cssColor(metaColor) : 'hl.subtle',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {meta}
          </Box>
        )}
        {tags && <Box sx={{ mt: '6px', pointerEvents: 'auto' }}>{tags}</Box>}
      </Box>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        {/* 48 px touch targets: the heart's own width already holds the gap before the call. */}
        {saveToggle ??
          (onMore && (
            <HintTooltip title={t.moreFor(title)}>
              <IconButton
                aria-label={t.moreFor(title)}
                onClick={(e) => {
                  // The row's covering button is a sibling rather than a parent, so it would not
                  // see this click anyway. Stopping it here keeps it from click handlers on
                  // elements wrapped around the row.
                  e.stopPropagation();
                  // Called directly, not through `usePress`, so the flag that swallows the next
                  // click stays unset and a later tap on the row works normally.
                  onMore();
                }}
                sx={{ width: 48, height: 48, borderRadius: '12px', color: 'hl.hint' }}
              >
                <MoreVert />
              </IconButton>
            </HintTooltip>
          ))}
        <RoundCallButton
          number={number}
          color={callColor}
          size={48}
          tooltip={callLabel}
          contact={contact}
        />
      </Box>
    </Box>
  );
}
