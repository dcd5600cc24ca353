// Voice search: the microphone button of the home search field and the sheet that listens once,
// shows the words as they come and closes with the final words.
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { HintTooltip } from '../../widgets/app_ui/hint_tooltip';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor } from '../../core/themes/color_utils';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import { speechRecognizer } from '../../platform/speech/speech_recognizer';
import type { ListenSettings, SpeechResult } from '../../platform/speech/speech_types';
import { SheetHandle } from '../../widgets/app_ui/headers';
import { loadDrawer } from '../../widgets/app_ui/sheet_drawer';
import {
  openOverlay,
  useKitContext,
  type OverlayControls,
} from '../../widgets/kit_context/overlays';
import { languageName } from '../../widgets/language_picker';
import { rem } from '../../core/themes/type_scale';

type ListeningState = 'starting' | 'listening' | 'noMatch' | 'noPermission' | 'unavailable';

/** The settings of every attempt; the locale is added per attempt. */
const LISTEN_SETTINGS: Readonly<ListenSettings> = Object.freeze({
  partialResults: true,
  onDevice: false,
  listenMode: 'search',
  sampleRate: 0,
  haptics: false,
  autoPunctuation: false,
  pauseForMs: 3000,
  listenForMs: 12000,
});

const norm = (id: string) => id.replace(/-/g, '_').toLowerCase();

/**
 * The recogniser locale for the app language: Hindi or Kannada (the Indian variant first) when
 * offered, otherwise Indian English, then any English; null when none fits or the list is unknown.
 */
export function localeFor(languageCode: string, locales: readonly string[] | null): string | null {
  if (!locales) return null;
  const first = (prefix: string) => locales.find((id) => norm(id).startsWith(prefix));
  let found: string | undefined;
  if (languageCode === 'hi' || languageCode === 'kn') {
    found = first(`${languageCode}_in`) ?? first(languageCode);
  }
  found ??= first('en_in') ?? first('en');
  return found ?? null;
}

/** The state an error of the recogniser leads to, by the words in its text. */
export function stateForError(message: string): ListeningState {
  const m = message.toLowerCase();
  if (m.includes('permission')) return 'noPermission';
  if (m.includes('no_match') || m.includes('speech_timeout') || m.includes('nomatch'))
    return 'noMatch';
  return 'unavailable';
}

function ListeningSheetContent({ controls }: { controls: OverlayControls<string> }) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  const [state, setState] = useState<ListeningState>('starting');
  const [words, setWords] = useState('');
  const [fallbackLanguage, setFallbackLanguage] = useState<string | null>(null);
  const wordsRef = useRef('');
  const shown = controls.isShown;

  const onResult = useCallback(
    (r: SpeechResult) => {
      if (!shown()) return;
      wordsRef.current = r.words;
      setWords(r.words);
      if (!r.final) return;
      if (r.words.trim() !== '') controls.close(r.words);
      else setState('noMatch');
    },
    [controls, shown],
  );

  const onError = useCallback(
    (message: string) => {
      if (!shown()) return;
      setState(stateForError(message));
    },
    [shown],
  );

  const start = useCallback(async () => {
    setState('starting');
    setWords('');
    wordsRef.current = '';
    const speech = speechRecognizer();
    const name = languageName(t, languageCode);
    if (!speech.supported()) {
      setState('unavailable');
      return;
    }
    let ready = false;
    try {
      ready = await speech.initialize(onError);
    } catch {
      ready = false;
    }
    if (!shown()) return;
    if (!ready) {
      let granted = false;
      try {
        granted = await speech.hasPermission();
      } catch {
        granted = false;
      }
      if (shown()) setState(granted ? 'unavailable' : 'noPermission');
      return;
    }
    let locales: string[] | null = null;
    try {
      locales = await speech.locales();
    } catch {
      locales = null;
    }
    const locale = localeFor(languageCode, locales);
    if (!shown()) return;
    setFallbackLanguage(
      languageCode !== 'en' && locale !== null && norm(locale).startsWith('en') ? name : null,
    );
    setState('listening');
    try {
      await speech.listen(
        { ...LISTEN_SETTINGS, ...(locale ? { localeId: locale } : {}) },
        onResult,
      );
    } catch {
      if (shown()) setState('unavailable');
    }
  }, [languageCode, onError, onResult, shown, t]);

  useEffect(() => {
    const frame = setTimeout(() => void start(), 0);
    return () => {
      clearTimeout(frame);
      void speechRecognizer()
        .cancel()
        .catch(() => undefined);
    };
    // Once, after the first frame; "Speak again" starts again by hand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const active = state === 'starting' || state === 'listening';
  // Blank words (only spaces) show the state's message rather than an empty line.
  const heard = words.trim() !== '' ? words : '';
  const message =
    state === 'noMatch'
      ? t.voiceNoMatch
      : state === 'unavailable'
        ? t.voiceUnavailable
        : state === 'noPermission'
          ? t.voiceNoPermission
          : t.voiceListening;
  const primary = cssColor(AppColors.primary);
  return (
    <Box
      data-testid="listening-sheet"
      data-state={state}
      sx={{
        bgcolor: 'hl.surface',
        borderRadius: '20px 20px 0 0',
        px: '24px',
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '14px',
      }}
    >
      <SheetHandle />
      <Box
        aria-hidden
        sx={{
          mt: '6px',
          width: 84,
          height: 84,
          borderRadius: '50%',
          bgcolor: active ? primary : 'hl.border',
          color: active ? 'hl.onColor' : 'hl.subtle',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {active ? (
          <MicIcon sx={{ fontSize: rem(40) }} />
        ) : (
          <MicOffIcon sx={{ fontSize: rem(40) }} />
        )}
      </Box>
      <Typography
        role="status"
        aria-live="polite"
        sx={{
          color: 'hl.ink',
          fontSize: rem(heard ? 22 : 16),
          fontWeight: heard ? 700 : 500,
          overflowWrap: 'anywhere',
        }}
      >
        {heard || message}
      </Typography>
      {active && !heard && (
        <Typography sx={{ color: 'hl.subtle', fontSize: rem(14) }}>{t.voiceExample}</Typography>
      )}
      {fallbackLanguage && (
        <Typography sx={{ color: 'hl.warningInk', fontSize: rem(13.5) }}>
          {t.voiceFallbackNotice(fallbackLanguage)}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: '12px', width: '100%', mt: '4px' }}>
        <Button
          variant="outlined"
          onClick={() => controls.close()}
          sx={{ flex: '1 1 0', minHeight: 48, borderRadius: '14px' }}
        >
          {t.cancel}
        </Button>
        {state === 'noMatch' && (
          <Button
            variant="contained"
            onClick={() => void start()}
            sx={{ flex: '1 1 0', minHeight: 48, borderRadius: '14px' }}
          >
            {t.speakAgain}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The microphone button; the final words, trimmed, go to `onResult`. */
export function VoiceSearchButton({ onResult }: { onResult: (text: string) => void }) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  const supported = speechRecognizer().supported();
  const label = supported ? t.searchByVoice : t.voiceUnavailable;
  const open = async () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const Drawer = await loadDrawer();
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
