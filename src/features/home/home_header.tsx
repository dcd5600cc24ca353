// The pinned header of the home page: the area button and the language pill on a row that folds
// away as the page scrolls, above the search field with its voice button.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LanguageIcon from '@mui/icons-material/Language';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import { currentAddressProvider } from '../../providers/location_provider';
import { AppSearchField } from '../../widgets/app_ui/app_search_field';
import { IconBadge } from '../../widgets/app_ui/icon_badge';
import { useTextScale } from '../../widgets/kit_context/text_scale';
import { useScrollRoomAbove } from '../../widgets/scroll_room';
import { languageName } from '../../widgets/language_name';
import { areaButtonText, foldOf, headerExtents, languageShort } from './home_rules';
import { useLoaded } from '../../providers/provider_utils';
import { line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';

function LocationButton({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  const scale = useTextScale();
  const address = useLoaded(currentAddressProvider);
  const large = scale > 1.25;
  const name = areaButtonText(address, languageCode, t);
  return (
    <ButtonBase
      aria-label={t.changeArea}
      onClick={onTap}
      sx={{
        flex: '1 1 auto',
        minWidth: 0,
        minHeight: 48,
        justifyContent: 'flex-start',
        gap: '10px',
        borderRadius: '12px',
        textAlign: 'left',
      }}
    >
      <IconBadge size={40} circle color={AppColors.primary} icon={<PlaceIcon />} />
      <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
        {!large && (
          <Typography sx={{ fontSize: rem(12), color: 'hl.subtle', lineHeight: 1.2 }}>
            {t.showingNumbersNear}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Typography
            data-testid="area-name"
            // The place is the person's: a frame kept for the next start shows it empty.
            data-kept="blank"
            sx={{
              fontSize: rem(large ? 16 : 18),
              fontWeight: 800,
              color: 'hl.ink',
              minWidth: 0,
              lineHeight: 1.25,
              ...(large
                ? {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
            }}
          >
            {name}
          </Typography>
          <KeyboardArrowDown aria-hidden sx={{ color: 'hl.ink', flex: 'none' }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

function LanguagePill({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  return (
    <ButtonBase
      aria-label={t.languagePillLabel(languageName(t, languageCode))}
      onClick={onTap}
      sx={{
        flex: 'none',
        minWidth: 48,
        minHeight: 48,
        px: '12px',
        gap: '6px',
        borderRadius: 999,
        bgcolor: 'hl.surface',
        border: line('border'),
        color: 'hl.ink',
        fontWeight: 700,
        fontSize: rem(14),
        whiteSpace: 'nowrap',
      }}
    >
      <LanguageIcon aria-hidden sx={{ fontSize: rem(18), color: 'hl.subtle' }} />
      {languageShort(languageCode)}
    </ButtonBase>
  );
}

interface HomeHeaderProps {
  text: string;
  inputRef: Ref<HTMLInputElement>;
  voiceButton: ReactNode;
  onChanged: (text: string) => void;
  onClear: () => void;
  onLocationTap: () => void;
  onLanguageTap: () => void;
  /** How far the page is scrolled. */
  scrollOffset: number;
  /** The keyboard reached the area or language control while the row is partly folded. */
  onFoldedRowFocus?: () => void;
}

export function HomeHeader(props: HomeHeaderProps) {
  const t = useAppLocalizations();
  const scale = useTextScale();
  const ext = headerExtents(0, scale);
  const fold = foldOf(props.scrollOffset, ext.row);
  const rowShown = (1 - fold) * ext.row;
  // A control the keyboard reaches is scrolled into view below the pinned header, never under it.
  const pinned = useScrollRoomAbove();
  // The row folds as the page scrolls; a spacer below the header takes up what it gave away, so
  // the content keeps its place in the page and follows the finger (a content that moved up as
  // the header shrank would make the browser scroll back to keep it in place).
  return (
    <>
      <Box
        component="header"
        ref={pinned}
        data-testid="home-header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          bgcolor: 'hl.surface',
          pt: 'calc(env(safe-area-inset-top) + 10px)',
          pb: '14px',
          px: '16px',
          borderBottom: fold > 0.6 ? line('border') : '1px solid transparent',
        }}
      >
        {/* Folded away, the row's controls leave the tab order (visibility: hidden); reached
            while partly folded, the page scrolls back so the whole row shows. */}
        <Box
          aria-hidden={fold >= 1 ? true : undefined}
          data-focus-inset
          onFocus={fold > 0 ? props.onFoldedRowFocus : undefined}
          sx={{
            height: rowShown,
            overflow: 'hidden',
            opacity: Math.min(1, Math.max(0, (1 - fold) ** 2)),
            visibility: fold >= 1 ? 'hidden' : 'visible',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', height: ext.row - 12 }}>
            <LocationButton onTap={props.onLocationTap} />
            <LanguagePill onTap={props.onLanguageTap} />
          </Box>
        </Box>
        <Box sx={{ height: ext.field, display: 'flex', alignItems: 'center' }}>
          <AppSearchField
            value={props.text}
            hint={t.homeSearchHint}
            inputRef={props.inputRef}
            onChanged={props.onChanged}
            onClear={props.onClear}
            showClear={props.text !== ''}
            trailing={props.voiceButton}
          />
        </Box>
      </Box>
      <Box aria-hidden sx={{ height: ext.row - rowShown, flex: 'none' }} />
    </>
  );
}
