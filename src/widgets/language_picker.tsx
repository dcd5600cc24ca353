// The switch between English, Hindi and Kannada: a row of three buttons (welcome page) and the
// "Choose your language" sheet (home page's language pill, Me tab).
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { AppFont } from '../core/themes/app_font';
import { useL10nContext } from '../l10n/l10n_context';
import { LocaleNotifier } from '../providers/settings_providers';
import { AppCard } from './app_ui/app_card';
import { SheetHandle } from './app_ui/headers';
import { loadDrawer } from './app_ui/sheet_drawer';
import { type KitContext, openOverlay } from './kit_context/overlays';
import { scaled, useTextScale } from './kit_context/text_scale';
import { appPalette, line } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';

/** The three languages, in the order they are offered, each by its own name. */
const LANGUAGES: ReadonlyArray<{ code: 'en' | 'hi' | 'kn'; name: string }> = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'kn', name: 'ಕನ್ನಡ' },
];

/** How far Kannada text is lowered, as a share of its size, so it sits level with Latin text. */
const KANNADA_DROP = 0.09;

/** The text, lowered by 0.09 × size for Kannada. */
function lineUp(code: string, text: ReactNode, size: number): ReactNode {
  // Text in the other languages goes back as it is, without a wrapper element.
  if (code !== 'kn') return text;
  // At size 17 the shift is 0.09 × 17 = 1.53px, at 19 it is 1.71px. A transform moves the drawn
  // text without changing the layout, so the row keeps its height; it has no effect on a plain
  // inline span, hence `inline-block`. `data-drop` carries the same number in the markup.
  return (
    <Box
      component="span"
      data-drop={KANNADA_DROP * size}
      sx={{ display: 'inline-block', transform: `translateY(${KANNADA_DROP * size}px)` }}
    >
      {text}
    </Box>
  );
}

/**
 * `code` sets the button's `lang` and decides whether the label is lowered; `label` is the text
 * shown. The button keeps no state, so `selected` has to come from the parent.
 */
interface LanguageButtonProps {
  code: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * The height grows with the phone's text size but within the clamp: 52 at normal size, 78 at a
 * scale of 1.5 or more. A zero flex basis with `minWidth: 0` gives the buttons equal widths
 * however long their names are, and a name too wide for its share is cut off instead of wrapping.
 */
function LanguageButton({ code, label, selected, onTap }: LanguageButtonProps) {
  const scale = useTextScale();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      lang={code}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: scaled(scale, 52),
        px: '8px',
        borderRadius: '14px',
        bgcolor: selected ? 'hl.callTint' : 'hl.surface',
        border: selected ? line('call', '2px') : line('border'),
        color: selected ? 'hl.callInk' : 'hl.ink',
        fontWeight: selected ? 700 : 500,
        fontSize: rem(17),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {lineUp(code, label, 17)}
    </ButtonBase>
  );
}

/** The welcome page's row of three language buttons. */
export function LanguageButtons() {
  // `setLanguage` is called outside of render and needs the store handed to it; this is the store
  // of the nearest jotai `Provider`.
  const store = useStore();
  // The pressed button follows this code, not the last tap, so the mark moves once the provider
  // has the new language.
  const { languageCode } = useL10nContext();
  return (
    <Box sx={{ display: 'flex', gap: '8px' }} role="group">
      {LANGUAGES.map((l) => (
        <LanguageButton
          key={l.code}
          code={l.code}
          label={l.name}
          selected={l.code === languageCode}
          onTap={() => void LocaleNotifier.setLanguage(store, l.code)}
        />
      ))}
    </Box>
  );
}

/** The sheet's title: the sheet's accessible name. */
const LANGUAGE_SHEET_TITLE = 'hl-language-sheet-title';

/**
 * Reports the tapped code through `onChoose` and neither sets the language nor closes the sheet;
 * `showLanguageSheet` does both. The margin around the box, with the safe-area inset added at the
 * bottom, makes it float clear of the screen's edges.
 */
function LanguageSheetContent({ onChoose }: { onChoose: (code: string) => void }) {
  const { languageCode, l10n: t, headlineScale } = useL10nContext();
  return (
    <Box
      sx={{
        m: '12px',
        mb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: 'hl.surface',
        borderRadius: '26px',
        px: '20px',
        pt: '4px',
        pb: '16px',
      }}
    >
      <SheetHandle />
      <Typography
        component="h2"
        id={LANGUAGE_SHEET_TITLE}
        sx={{ ...AppFont.display(appPalette.ink, 24 * headlineScale), mt: '8px', mb: '14px' }}
      >
        {t.chooseYourLanguage}
      </Typography>
      <Box role="radiogroup" aria-labelledby={LANGUAGE_SHEET_TITLE}>
        {LANGUAGES.map((l) => {
          // Compared by code. The result drives the colours, the checked state and the check icon
          // together, so the choice is not told by colour alone.
          const current = l.code === languageCode;
          // The row for the current language can be tapped too: it goes through `onChoose` like
          // the others, which closes the sheet.
          return (
            <Box key={l.code} sx={{ mb: '10px' }}>
              <AppCard
                padding={16}
                radius={16}
                color={current ? appPalette.callTint : appPalette.surface}
                borderColor={current ? appPalette.call : appPalette.border}
                onTap={() => onChoose(l.code)}
                ariaLabel={l.name}
                checked={current}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 24 }} lang={l.code}>
                  <Typography
                    component="span"
                    sx={{ flex: 1, fontWeight: 600, fontSize: rem(19), color: 'hl.ink' }}
                  >
                    {lineUp(l.code, l.name, 19)}
                  </Typography>
                  {current && (
                    <CheckCircle
                      data-testid="current-language"
                      sx={{ color: 'hl.call', fontSize: rem(24) }}
                    />
                  )}
                </Box>
              </AppCard>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Opens the language sheet; resolves when it has closed (after a choice was applied). */
export async function showLanguageSheet(kit: KitContext): Promise<void> {
  // Awaited before the overlay opens, so the sheet is not put on screen without its drawer; if the
  // load fails, no overlay is opened and the returned promise rejects.
  const Drawer = await loadDrawer();
  // Dismissing the drawer, by the backdrop or Escape, closes it without touching the language. The
  // paper is made transparent and loses its shadow and corners so that the rounded box inside is
  // what the eye sees as the sheet. Its `aria-labelledby` must keep the id of the heading in
  // `LanguageSheetContent`, or the dialog loses its name.
  await openOverlay<void>(kit, ({ open, close, isShown }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          'aria-labelledby': LANGUAGE_SHEET_TITLE,
          sx: { bgcolor: 'transparent !important', boxShadow: 'none', borderRadius: 0 },
        },
      }}
    >
      <LanguageSheetContent
        onChoose={(code) => {
          // `finally` closes the sheet whether the language was set or the attempt failed. The
          // person may have dismissed the sheet in the meantime, so `isShown` is asked first and
          // `close` is not called a second time.
          void LocaleNotifier.setLanguage(kit.store, code).finally(() => {
            if (isShown()) close();
          });
        }}
      />
    </Drawer>
  ));
}
