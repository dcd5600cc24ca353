// The sheet that listens once for voice search, shows the words as they come and closes with
// the final words; loaded when the microphone is tapped.
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor } from '../../core/themes/color_utils';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import { speechRecognizer } from '../../platform/speech/speech_recognizer';
import type { SpeechResult } from '../../platform/speech/speech_types';
import { SheetHandle } from '../../widgets/app_ui/headers';
import type { OverlayControls } from '../../widgets/kit_context/overlays';
import { languageName } from '../../widgets/language_name';
import { rem } from '../../core/themes/type_scale';
import {
  LISTEN_SETTINGS,
  localeFor,
  norm,
  stateForError,
  type ListeningState,
} from './voice_search_rules';

/**
 * Runs one attempt at a time through `ListeningState`: `starting`, then `listening`, then either a
 * close with the words or one of the three failure states. Only `noMatch` offers another attempt
 * from within the sheet.
 */
export function ListeningSheetContent({ controls }: { controls: OverlayControls<string> }) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  const [state, setState] = useState<ListeningState>('starting');
  const [words, setWords] = useState('');
  const [fallbackLanguage, setFallbackLanguage] = useState<string | null>(null);
  const wordsRef = useRef('');
  // Asked after each wait and in both recogniser callbacks, because the user can close the sheet
  // in between and late news must then change nothing.
  const shown = controls.isShown;

  const onResult = useCallback(
    (r: SpeechResult) => {
      if (!shown()) return;
      wordsRef.current = r.words;
      setWords(r.words);
      // Partial words are only shown; the sheet stays open until a result is marked final.
      if (!r.final) return;
      // Passes the words untrimmed, since the button trims them. A final result of spaces alone
      // would be an empty search, so it counts as no match.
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

  // One attempt, in a fixed order: support, `initialize`, locales, `listen`. A failed step ends it
  // in a state with a message, except the locale list, which it can do without.
  const start = useCallback(async () => {
    setState('starting');
    // Clears what an earlier attempt heard, which would otherwise stay on show in place of the
    // listening message.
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
      // Errors are reported through the handler given here, results through the one given to
      // `listen`. A rejection counts as not ready.
      ready = await speech.initialize(onError);
    } catch {
      ready = false;
    }
    if (!shown()) return;
    if (!ready) {
      // Not ready can have two causes, and the permission tells them apart: granted leads to
      // `unavailable`, refused or unknown to `noPermission`.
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
      // Null means the list is unknown. The attempt goes on without a `localeId` rather than
      // failing.
      locales = null;
    }
    const locale = localeFor(languageCode, locales);
    if (!shown()) return;
    // For Kannada with "en-US" and "en-IN" offered, the locale is "en-IN" and the notice names
    // Kannada. With "kn-IN" offered, or no locale at all, this is null, which also clears the
    // notice of an earlier attempt.
    setFallbackLanguage(
      languageCode !== 'en' && locale !== null && norm(locale).startsWith('en') ? name : null,
    );
    // Set before `listen` is called, so that an error or a final result arriving during the call
    // isn't overwritten by `listening`.
    setState('listening');
    try {
      // Copies the frozen settings and leaves the `localeId` key out altogether when there is no
      // locale.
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
      // A sheet removed before the timer fires never starts an attempt.
      clearTimeout(frame);
      // Stops the recogniser however the sheet was closed. A rejection is dropped, as there is no
      // longer a sheet to show it in.
      void speechRecognizer()
        .cancel()
        .catch(() => undefined);
    };
    // Once, after the first frame; "Speak again" starts again by hand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides the icon, its colours and whether the example line may appear.
  const active = state === 'starting' || state === 'listening';
  // Blank words (only spaces) show the state's message rather than an empty line.
  const heard = words.trim() !== '' ? words : '';
  // `starting` and `listening` share the last text, so the sheet reads the same while the
  // recogniser gets ready.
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
          overflowWrap: 'break-word',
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
