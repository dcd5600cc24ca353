// The top of an emergency page: the national helpline with its call button, and when to call it.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Typography } from '@mui/material';
import { BODY_FONT_FAMILY } from '../../core/themes/app_font';
import { type ArgbColor, cssColor, darken, withOpacity } from '../../core/themes/color_utils';
import { useCategoryIcon } from '../../core/utils/category_icons';
import { prettyNumber } from '../../core/utils/format_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { AppCard } from '../../widgets/app_ui/app_card';
import { CallButton } from '../../widgets/app_ui/call_buttons';
import { rem } from '../../core/themes/type_scale';

/**
 * Expects a non-empty helpline, which the page checks before rendering this. The number is
 * formatted for display alone: CallButton receives the text as passed in, so a change to
 * prettyNumber can't alter what the button is given to dial.
 */
export function HelplineHero({
  helpline,
  name,
  color,
  icon,
}: {
  /**
   * May contain inner spaces, as in '080 2294 2222'; recordHelpline trims just the ends of a
   * record's number.
   */
  helpline: string;
  /**
   * Used for the call button's label; the hero itself doesn't print it as a heading.
   */
  name: string;
  /**
   * A number with alpha in the top byte, such as 0xff1d4ed8. Styles need it turned into text by
   * cssColor, while CallButton takes the number itself.
   */
  color: ArgbColor;
  /**
   * Must be passed even when there is none, since the type allows undefined but the property isn't
   * optional.
   */
  icon: string | undefined;
}) {
  const t = useAppLocalizations();
  // Called even when icon is undefined, because a hook may not be skipped between renders; the
  // next line discards the result in that case.
  const named = useCategoryIcon(icon);
  // Null selects the plain phone icon in the disc below.
  const Icon = icon === undefined ? null : named;
  // Every category tint comes from the one colour: 7% opacity for the background, 28% for the
  // border, darkened by 0.06 for the disc and the button, and by 0.1 for the large number. The
  // disc is hidden from screen readers, as the text beside it carries the meaning.
  return (
    <Box
      data-testid="helpline-hero"
      sx={{
        m: '16px 16px 0',
        p: '18px',
        borderRadius: '22px',
        bgcolor: cssColor(withOpacity(color, 0.07)),
        border: `1px solid ${cssColor(withOpacity(color, 0.28))}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', mb: '14px' }}>
        <Box
          aria-hidden
          sx={{
            width: 52,
            height: 52,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: cssColor(darken(color, 0.06)),
            color: 'hl.onColor',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Icon ? <Icon size={26} /> : <PhoneIcon />}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ color: 'hl.subtle', fontSize: rem(13.5), fontWeight: 600 }}>
            {t.nationalHelpline}
          </Typography>
          <Typography
            sx={{
              fontSize: rem(38),
              fontWeight: 800,
              lineHeight: 1.1,
              color: cssColor(darken(color, 0.1)),
              overflowWrap: 'break-word',
            }}
          >
            {prettyNumber(helpline)}
          </Typography>
        </Box>
      </Box>
      <CallButton
        number={helpline}
        label={t.callHelplineOf(name)}
        color={darken(color, 0.06)}
        height={54}
      />
    </Box>
  );
}

/**
 * Expects at least one line: with an empty array the card would still appear, with its heading and
 * nothing under it, so the page checks the length first.
 */
export function WhenToCall({ lines, color }: { lines: readonly string[]; color: ArgbColor }) {
  const t = useAppLocalizations();
  // The list's own markers are switched off and replaced by small dots in the category colour,
  // hidden from screen readers. Index keys are enough here because the rows hold no state of their
  // own.
  return (
    <AppCard margin="16px 16px 0" radius={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <InfoOutlined aria-hidden sx={{ fontSize: rem(20), color: cssColor(color) }} />
        <Typography component="h2" sx={{ fontSize: rem(16), fontWeight: 700, color: 'hl.ink' }}>
          {t.whenToCall}
        </Typography>
      </Box>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {lines.map((line, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', gap: '10px', alignItems: 'baseline' }}>
            <Box
              aria-hidden
              sx={{
                width: 6,
                height: 6,
                flex: 'none',
                borderRadius: '50%',
                bgcolor: cssColor(color),
                transform: 'translateY(-2px)',
              }}
            />
            <Typography
              sx={{
                fontSize: rem(15),
                color: 'hl.body',
                fontFamily: BODY_FONT_FAMILY,
                lineHeight: 1.4,
              }}
            >
              {line}
            </Typography>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}
