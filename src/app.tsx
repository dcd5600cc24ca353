// The root view: the routed app with its theme and language, the background providers it keeps
// alive, the quick actions, and the frame around every page. Also the screen shown when the app
// cannot start.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import {
  Component,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { RouterProvider } from 'react-router-dom';
import { CallFeedbackHost } from './background/call_feedback_host';
import { setAppSnack } from './background/helpdesk_call';
import { appRouterProvider, setDefaultRouterDeps } from './core/router/app_router';
import { currentPath, goTo } from './core/router/navigation';
import { backendRouterAuth } from './core/router/router_auth';
import { AppTheme } from './core/themes/app_theme';
import './core/themes/fonts';
import {
  currentAppLocalizations,
  isSupportedLanguage,
  resolveLanguage,
  setStoredAppLanguage,
  type LanguageCode,
} from './l10n/app_localizations';
import { AppLocalizationsProvider, useAppLocalizations } from './l10n/l10n_context';
import { onPreferredLanguagesChange, preferredLanguages } from './platform/device_locale';
import { Analytics } from './services/analytics';
import { HomeShortcuts } from './services/home_shortcuts';
import { favoriteSyncProvider } from './providers/favorites_providers';
import { customLocationProvider } from './providers/location_provider';
import { homeSearchFocusRequestProvider } from './providers/search_providers';
import { fontProvider, localeProvider, themeColorProvider } from './providers/settings_providers';
import { backgroundSyncProvider, postLoginSyncProvider } from './providers/sync_providers';
import { profileInitProvider } from './providers/user_profile_provider';
import { SnackBarHostView, useSnackBarHost } from './widgets/kit_context';
import { paths } from './core/router/paths';
import { cssPalette } from './core/themes/app_palette';

// The start-up error screen draws before the theme exists: it takes the tokens as CSS directly.
const colors = cssPalette();

setDefaultRouterDeps(() => ({
  auth: backendRouterAuth(),
  analytics: { screen: (pattern, params) => Analytics.screen(pattern, params) },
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
  Analytics.lang = language;
  return (
    <div
      className="hl-page-frame"
      style={{
        minHeight: '100dvh',
        background: colors.surface,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <CallFeedbackHost>
        <ShortcutTitles>{children ?? <div style={{ width: 0, height: 0 }} />}</ShortcutTitles>
      </CallFeedbackHost>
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
    Analytics.setPlace(place?.lat ?? null, place?.lng ?? null);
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
        Analytics.setPlace(place?.lat ?? null, place?.lng ?? null);
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [store]);

  const color = useAtomValue(themeColorProvider);
  const font = useAtomValue(fontProvider);
  const { router } = useAtomValue(appRouterProvider);
  const locale = useAtomValue(localeProvider);
  const theme = useMemo(() => AppTheme.buildTheme(color, font), [color, font]);
  // The phone's languages decide while no language is chosen; follow them when they change.
  const phoneLanguages = useSyncExternalStore(onPreferredLanguagesChange, phoneLanguagesKey);
  const chosen = isSupportedLanguage(locale) ? locale : null;
  const language = resolveLanguage(chosen, phoneLanguages.split(','));

  useEffect(() => {
    // Code without a screen (notifications, messages) takes its texts in the chosen language.
    setStoredAppLanguage(chosen);
  }, [chosen]);

  useEffect(() => {
    document.title = 'Hoodlist';
    document.documentElement.lang = language;
  }, [language]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppLocalizationsProvider languageCode={language}>
        <SnackBarHostView>
          <AppSnackBar />
          <PageFrame language={language}>
            <RouterProvider router={router} />
          </PageFrame>
        </SnackBarHostView>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

// ---- when the app cannot start ----

/**
 * Shown instead of the app when start-up cannot go on (the local store or notifications failed,
 * or the root view crashed): a plain screen in the phone's language with a retry and the
 * emergency number. It needs nothing that may have failed: no store, no theme, no router.
 */
export function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  const texts = currentAppLocalizations();
  return (
    <main
      role="alert"
      lang={texts.localeName}
      data-page="StartupErrorScreen"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: colors.surface,
        color: colors.ink,
        fontFamily: '"Inter", "Hind", "Noto Sans Kannada", sans-serif',
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 22, margin: 0 }}>{texts.startupErrorTitle}</h1>
      <p style={{ fontSize: 16, margin: 0, maxWidth: 420, color: colors.muted }}>
        {texts.startupErrorMessage}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 48,
          padding: '0 24px',
          borderRadius: 12,
          border: 'none',
          background: colors.primaryDefault,
          color: colors.onColor,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {texts.tryAgain}
      </button>
      <a
        href="tel:112"
        style={{ fontSize: 18, fontWeight: 700, color: colors.sos, textDecoration: 'none' }}
      >
        {texts.inEmergencyCall112}
      </a>
    </main>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Keeps a crash of the root view from leaving a blank page. */
export class RootErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown, not rethrown; there is no global error handler to pass it to.
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <StartupErrorScreen onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}
