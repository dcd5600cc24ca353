// The first screen of every cold start: the logo growing into place while the app makes sure it
// has a category tree and a place, then Home or the first-run welcome. Without data and without
// a connection it says why, offers "Try again" and the emergency numbers (which need no
// internet), and goes on by itself when the connection returns.
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'jotai';
import {
  createElement,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { preloadedPage } from '../../core/router/page_preload';
import { paths } from '../../core/router/paths';
import { afterNextPaint } from '../../platform/first_paint';
import { AppColors } from '../../core/themes/app_colors';
import { AppFont } from '../../core/themes/app_font';
import { cssColor } from '../../core/themes/color_utils';
import { localizedCategoryName } from '../../l10n/category_names';
import { useL10nContext } from '../../l10n/l10n_context';
import { CallButton } from '../../widgets/app_ui/call_buttons';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { SPLASH_TIMINGS, SplashController, type SplashTimings } from './splash_controller';
import { appPalette, line, tinted } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { usePageTitle } from '../../widgets/page_title';

/** The app's icon, as the splash and welcome pages show it. */
export const APP_ICON_URL = '/icons/icon-192.png';

const AMBULANCE_BLUE = appPalette.call;

const noop = () => () => undefined;
const idle = () => null;

interface SplashPageProps {
  /** Shorter waits and limits (tests). */
  timings?: Readonly<SplashTimings>;
}

/**
 * On a first start, after the splash's first frame, the welcome page's rehearsal: the page drawn
 * once where nothing of it is seen (`WelcomeRehearsal`, with the page's code), so that its styles
 * and code paths are ready while the splash waits for the network.
 */
function FirstStartRehearsal() {
  const [rehearsal, setRehearsal] = useState<ComponentType | null>(null);
  useEffect(() => {
    // Asked for only by a first start. Set after the page went away, the view goes with it.
    void afterNextPaint()
      .then(() => preloadedPage(paths.welcome.pattern))
      .then(
        (m) =>
          setRehearsal(
            () => (m as { WelcomeRehearsal?: ComponentType } | null)?.WelcomeRehearsal ?? null,
          ),
        () => undefined,
      );
  }, []);
  return rehearsal && createElement(rehearsal);
}

export function SplashPage({ timings = SPLASH_TIMINGS }: SplashPageProps = {}) {
  const store = useStore();
  const nav = useKitNavigation();
  const { l10n: t, languageCode } = useL10nContext();
  usePageTitle(t.appTitle);
  const [controller, setController] = useState<SplashController | null>(null);

  // One controller per time the page is shown: the decision starts when it opens and nothing of
  // it touches the page after it closed. It starts before the first frame is shown, so that the
  // connection check does not wait for that frame.
  useLayoutEffect(() => {
    const c = new SplashController(store, nav, timings);
    setController(c);
    c.start();
    return () => c.dispose();
  }, [store, nav, timings]);

  const state = useSyncExternalStore(
    controller?.subscribe ?? noop,
    controller?.getState ?? idle,
    controller?.getState ?? idle,
  );
  const stopped = !!state && (state.loadFailed || state.offline);
  const status = state?.status ? state.status(t) : '';
  const ambulance = localizedCategoryName('national-ambulance-service', 'Ambulance', languageCode);

  return (
    <Box
      component="main"
      data-page="SplashPage"
      sx={{
        minHeight: '100dvh',
        bgcolor: 'hl.surface',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        py: 4,
        boxSizing: 'border-box',
      }}
    >
      <FirstStartRehearsal />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          width: '100%',
          maxWidth: 360,
          animation: 'hl-splash-grow 800ms cubic-bezier(0.34, 1.56, 0.64, 1) both',
          '@keyframes hl-splash-grow': {
            from: { transform: 'scale(0.6)' },
            to: { transform: 'scale(1)' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '26px',
            overflow: 'hidden',
            boxShadow: (theme) => `0 10px 30px ${tinted(theme, 'ink', 0.14)}`,
          }}
        >
          <img src={APP_ICON_URL} alt="" width={96} height={96} style={{ display: 'block' }} />
        </Box>
        <Typography component="h1" sx={{ ...AppFont.display(appPalette.ink, 34), mt: 2.5 }}>
          {t.appTitle}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: rem(16), color: 'hl.subtle' }}>
          {t.splashTagline}
        </Typography>

        {!stopped ? (
          <Box sx={{ mt: 4, minHeight: 72 }} role="status" aria-live="polite">
            <CircularProgress
              size={28}
              thickness={4.5}
              sx={{ color: cssColor(AppColors.primary) }}
              aria-label={status || t.appTitle}
            />
            {status !== '' && (
              <Typography sx={{ mt: 1.5, fontSize: rem(15), color: 'hl.subtle' }}>
                {status}
              </Typography>
            )}
          </Box>
        ) : (
          <Box sx={{ mt: 4, width: '100%' }}>
            {state?.offline ? (
              <WifiOff sx={{ fontSize: rem(44), color: 'hl.subtle' }} aria-hidden />
            ) : (
              <ErrorOutline sx={{ fontSize: rem(44), color: 'hl.subtle' }} aria-hidden />
            )}
            <Typography
              role="alert"
              sx={{ mt: 1, fontSize: rem(16), color: 'hl.ink', fontWeight: 600 }}
            >
              {status}
            </Typography>
            <Button
              variant="contained"
              fullWidth
              startIcon={<Refresh />}
              onClick={() => void controller?.retry()}
              sx={{
                mt: 2.5,
                minHeight: 52,
                borderRadius: '14px',
                fontSize: rem(16),
                fontWeight: 700,
              }}
            >
              {t.tryAgain}
            </Button>
            <Box sx={{ mt: 3.5, pt: 2.5, borderTop: line('border') }}>
              <Typography sx={{ fontSize: rem(14), color: 'hl.subtle', mb: 1.5 }}>
                {t.emergencyNumbersWorkOffline}
              </Typography>
              <Box sx={{ display: 'grid', gap: 1.25 }}>
                <CallButton number="112" label={t.callEmergency112} color={appPalette.sos} />
                <CallButton
                  number="108"
                  label={t.callAmbulance108(ambulance)}
                  color={AMBULANCE_BLUE}
                />
              </Box>
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
