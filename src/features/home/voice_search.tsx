// Voice search: the microphone button of the home search field; the sheet that listens is in
// voice_search_sheet.tsx, loaded at the first tap.
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import { IconButton } from '@mui/material';
import { HintTooltip } from '../../widgets/app_ui/hint_tooltip';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor } from '../../core/themes/color_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { speechSupported } from '../../platform/speech/speech_support';
import { loadDrawer } from '../../widgets/app_ui/sheet_drawer';
import { openOverlay, useKitContext } from '../../widgets/kit_context/overlays';

/** The microphone button; the final words, trimmed, go to `onResult`. */
export function VoiceSearchButton({ onResult }: { onResult: (text: string) => void }) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  // Lack of support changes only the label and the icon. The button stays enabled, and the sheet
  // then shows why nothing listens.
  const supported = speechSupported();
  const label = supported ? t.searchByVoice : t.voiceUnavailable;
  const open = async () => {
    const active = document.activeElement;
    // Takes the focus from a text field before the sheet opens, so that an on-screen keyboard
    // doesn't stay up over it.
    if (active instanceof HTMLElement) active.blur();
    // Both modules load side by side. The sheet's module is kept after its first import, so later
    // taps don't fetch it again.
    const [Drawer, { ListeningSheetContent }] = await Promise.all([
      loadDrawer(),
      import('./voice_search_sheet'),
    ]);
    // Waits until the sheet closes. Cancel and the drawer's own close pass no text.
    const text = await openOverlay<string>(kit, (controls) => (
      <Drawer
        anchor="bottom"
        open={controls.open}
        onClose={() => controls.close()}
        slotProps={{ paper: { 'aria-label': t.searchByVoice } }}
      >
        <ListeningSheetContent controls={controls} />
      </Drawer>
    ));
    // A close without text becomes an empty string and stops here; " gas booking " goes on as "gas
    // booking".
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') onResult(trimmed);
  };
  return (
    <HintTooltip title={label}>
      <IconButton
        aria-label={label}
        data-supported={supported}
        onClick={() => void open()}
        sx={{ width: 48, height: 48, color: cssColor(AppColors.primary) }}
      >
        {supported ? <MicIcon /> : <MicOffIcon />}
      </IconButton>
    </HintTooltip>
  );
}
