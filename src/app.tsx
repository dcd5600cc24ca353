// The root view: the routed app with its theme and language, the background providers it keeps
// alive, the quick actions, and the frame around every page.
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouterProvider } from 'react-router-dom';
import { callFeedbackHostRunning, setAppSnack } from './background/helpdesk_call';
import { appRouterProvider, setDefaultRouterDeps } from './core/router/app_router';
import { currentPath, goTo } from './core/router/navigation';
import { setCallHooks } from './core/utils/call_utils';
import { backendRouterAuth } from './core/router/router_auth';
import { AppTheme } from './core/themes/app_theme';
import { appStyleCache, keepDrawnStylesFromNow } from './core/themes/style_cache';
import './core/themes/fonts';
import {
  isSupportedLanguage,
  resolveLanguage,
  setStoredAppLanguage,
  type LanguageCode,
} from './l10n/app_localizations';
import { AppLocalizationsProvider, useAppLocalizations } from './l10n/l10n_context';
import { onPreferredLanguagesChange, preferredLanguages } from './platform/device_locale';
import { onTextScaleChange, textScale } from './platform/text_scale';
import { backgroundStart } from './services/background_start';
import { setUsageLanguage, setUsagePlace, usageScreen } from './services/deferred_logs';
import { HomeShortcuts } from './services/home_shortcuts';
import { SupabaseService } from './services/supabase_service';
import { favoriteSyncProvider } from './providers/favorites_providers';
import { customLocationProvider } from './providers/location_provider';
import { homeSearchFocusRequestProvider } from './providers/search_providers';
import { fontProvider, localeProvider, themeColorProvider } from './providers/settings_providers';
import { backgroundSyncProvider, postLoginSyncProvider } from './providers/sync_providers';
import { profileInitProvider } from './providers/profile_init_provider';
import { SnackBarHostView, useSnackBarHost } from './widgets/kit_context/snack_bars';
import { TextScaleProvider } from './widgets/kit_context/text_scale';
import { paths } from './core/router/paths';
import { cssPalette } from './core/themes/app_palette';

// The call-feedback loop draws nothing; its code loads once the start has settled.
const CallFeedbackHost = lazy(() =>
  import('./background/call_feedback_host').then((m) => ({ default: m.CallFeedbackHost })),
);
// How long a listing's call placed before the host has loaded waits for it at most.
const CALL_HOST_WAIT_MS = 2_000;

// The start-up error screen draws before the theme exists: it takes the tokens as CSS directly.
const colors = cssPalette();

setDefaultRouterDeps(() => ({
  auth: backendRouterAuth(),
  analytics: { screen: usageScreen },
}));

/** Paths on which the "search" quick action waits until the user reaches Home. */
const FIRST_START_PATHS: string[] = [
  paths.splash.pattern,
  paths.welcome.pattern,
  paths.chooseArea.pattern,
];

/** The "search" quick action: ask Home to focus its search, and go there unless starting up. */
export function openSearch(setFocusRequest: (v: boolean) => void): void {
  setFocusRequest(true);
  const path = currentPath();
  if (path !== null && !FIRST_START_PATHS.includes(path)) goTo(paths.home.to());
}

function ShortcutTitles({ children }: { children: ReactNode }) {
  const texts = useAppLocalizations();
  useEffect(() => {
    void HomeShortcuts.showIn(texts).catch(() => undefined);
  }, [texts]);
  return children;
}

/** Makes the app-wide snack bar the one that calls without a page of their own speak through. */
function AppSnackBar() {
  const host = useSnackBarHost();
  useEffect(() => {
    setAppSnack(host ? (message) => host.show(message) : null);
    return () => setAppSnack(null);
  }, [host]);
  return null;
}

/** The frame around every routed page. */
function PageFrame({ language, children }: { language: LanguageCode; children: ReactNode }) {
  setUsageLanguage(language);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A listing's call placed before then loads the host at once and waits for it: the helpdesk
    // sheet is the host's, and so is the watch that marks the call as left for the dialler.
    setCallHooks({
      beforeListingCall: () => {
        setPainted(true);
        return callFeedbackHostRunning(CALL_HOST_WAIT_MS);
      },
    });
    return () => setCallHooks({ beforeListingCall: null });
  }, []);
  useEffect(() => {
    let live = true;
    // Once the start has settled (after the first frame; on a first start once the splash has
    // gone on), and after the backend client's library (or its failure): the loop's code must not
    // hold up on the browser's few connections what the first screen waits for.
    void backgroundStart()
      .then(() => SupabaseService.ready().catch(() => undefined))
      .then(() => {
        if (live) setPainted(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      className="hl-page-frame"
      style={{
        minHeight: '100dvh',
        background: colors.surface,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {painted && (
        <Suspense fallback={null}>
          <CallFeedbackHost />
        </Suspense>
      )}
      <ShortcutTitles>{children ?? <div style={{ width: 0, height: 0 }} />}</ShortcutTitles>
    </div>
  );
}

const phoneLanguagesKey = () => preferredLanguages().join(',');

export function HoodlistApp() {
  const store = useStore();

  // Once: the quick actions and the place usage events carry.
  useEffect(() => {
    HomeShortcuts.start(() => openSearch((v) => store.set(homeSearchFocusRequestProvider, v)));
    const place = store.get(customLocationProvider);
    setUsagePlace(place?.lat ?? null, place?.lng ?? null);
  }, [store]);

  // Kept alive for the life of the root view; their work starts when they are first made.
  useEffect(() => {
    const stops = [
      favoriteSyncProvider,
      profileInitProvider,
      backgroundSyncProvider,
      postLoginSyncProvider,
    ].map((p) => store.sub(p, () => undefined));
    stops.push(
      store.sub(customLocationProvider, () => {
        const place = store.get(customLocationProvider);
        setUsagePlace(place?.lat ?? null, place?.lng ?? null);
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [store]);

  const color = useAtomValue(themeColorProvider);
  const font = useAtomValue(fontProvider);
  const { router } = useAtomValue(appRouterProvider);
  const locale = useAtomValue(localeProvider);
  // The kit's provider for a theme without CSS variables (the general one brings the
  // CSS-variables provider along); made ahead of the first frame by the start.
  const theme = AppTheme.rootTheme(color, font);
  // The phone's languages decide while no language is chosen; follow them when they change.
  const phoneLanguages = useSyncExternalStore(onPreferredLanguagesChange, phoneLanguagesKey);
  const chosen = isSupportedLanguage(locale) ? locale : null;
  const language = resolveLanguage(chosen, phoneLanguages.split(','));
  // The phone's text scale (the root font size); heights that grow with large text follow it.
  const scale = useSyncExternalStore(onTextScaleChange, textScale);

  useEffect(() => {
    // Once the start has settled, what it drew is kept for the next start, and again as it
    // draws pages it had not.
    let live = true;
    let stop = () => {};
    void backgroundStart().then(() => {
      if (live) stop = keepDrawnStylesFromNow(appStyleCache());
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  useEffect(() => {
    // Code without a screen (notifications, messages) takes its texts in the chosen language.
    setStoredAppLanguage(chosen);
  }, [chosen]);

  useEffect(() => {
    // Each screen sets its own title (usePageTitle); the language is the page's.
    document.documentElement.lang = language;
  }, [language]);

  return (
    <CacheProvider value={appStyleCache()}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsProvider languageCode={language}>
          <TextScaleProvider scale={scale}>
            <SnackBarHostView>
              <AppSnackBar />
              <PageFrame language={language}>
                <RouterProvider router={router} />
              </PageFrame>
            </SnackBarHostView>
          </TextScaleProvider>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
