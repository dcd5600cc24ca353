// Start-up: prepares the platform services in a fixed order, registers the daily background task
// and shows the root view. The backend client is made meanwhile: the first screen draws from the
// stored directory without it, and services wait for it (`SupabaseService.ready`). Each finished
// step leaves a performance mark ("hl:startup:<step>").
import { getDefaultStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { HoodlistApp } from './app';
import { RootErrorBoundary, StartupErrorScreen } from './startup_error_screen';
import { registerBackgroundSync, SERVICE_WORKER_URL } from './background/daily_task';
import { installHelpdeskCalls } from './background/helpdesk_call';
import { appRouterProvider } from './core/router/app_router';
import { prepareFirstScreen } from './core/router/first_screen';
import { AppTheme, systemBars } from './core/themes/app_theme';
import { carriesAuthReturn } from './core/utils/auth_return';
import {
  currentAppLanguage,
  loadAppLocalizations,
  resolveLanguage,
  setStoredAppLanguage,
} from './l10n/app_localizations';
import { preferredLanguages } from './platform/device_locale';
import { browserHistory } from './platform/browser_history';
import { afterNextPaint, nextTask } from './platform/first_paint';
import { preferences } from './platform/preferences';
import { installServiceWiring } from './providers/service_wiring';
import { fontProvider, themeColorProvider } from './providers/settings_providers';
import { backgroundStart } from './services/background_start';
import { startUsageLog } from './services/deferred_logs';
import { LocalCacheService } from './services/local_cache_service';
import { NotificationService } from './services/notification_service';
import { SupabaseService } from './services/supabase_service';

/** The start-up steps, in their order. */
export interface StartUpSteps {
  /** Puts the real services behind the hooks the other services and the calls use; idempotent. */
  wireServices(): void;
  /** Make sure the UI toolkit's root exists. */
  bindUi(): void;
  /** White navigation bar, transparent status bar with dark icons. */
  setSystemBars(): void;
  /** `LocalCacheService.init`, then the stored language handed on; start-up cannot go on without it. */
  openLocalStore(): Promise<void>;
  /** Usage analytics (`Analytics.init`), whose code loads once the start has settled; never fails. */
  startAnalytics(): Promise<void>;
  /** `NotificationService.instance.init`; start-up cannot go on without it. */
  startNotifications(): Promise<void>;
  /** The daily background task; not waited for, its errors ignored. */
  registerBackgroundSync(): Promise<unknown>;
  /** The preferences store, whose stored session the router's first redirect reads; a failure is ignored. */
  loadPreferences(): Promise<void>;
  /**
   * `SupabaseService.initialize`; the root view does not wait for it unless `backendBeforeRoot`
   * says so. A failure is ignored: the app works from the box.
   */
  startBackend(): Promise<void>;
  /** The address carries a sign-in's return, which the client must read before the router moves on. */
  backendBeforeRoot(): boolean;
  /** What the first screen shows from the box, read before it is drawn; never fails. */
  prepareFirstScreen(): Promise<void>;
  /**
   * The app's router and then its theme, each made in a task of its own before the root view is
   * drawn (they are long pieces of the first frame's work otherwise); the root view makes them on
   * a failure.
   */
  makeRouter(): Promise<void>;
  /** The root view inside the app-wide state container. */
  showRoot(): void;
  /** Instead of the root view when start-up cannot go on. */
  showStartupError(error: unknown): void;
  /** Marks a finished step. */
  mark(step: string): void;
}

type StartUpResult = 'started' | 'failed';

/** Runs the start-up steps; never throws. */
export async function main(steps: StartUpSteps = browserStartUpSteps()): Promise<StartUpResult> {
  try {
    steps.wireServices();
    steps.bindUi();
    steps.setSystemBars();
    await steps.openLocalStore();
    steps.mark('box');
    await steps.startAnalytics().catch(() => undefined);
    steps.mark('analytics');
    await steps.startNotifications();
    steps.mark('notifications');
  } catch (error) {
    steps.showStartupError(error);
    steps.mark('error');
    return 'failed';
  }
  void steps
    .registerBackgroundSync()
    .then(() => steps.mark('background_task'))
    .catch(() => undefined);
  await steps.loadPreferences().catch(() => undefined);
  steps.mark('preferences');
  let backend: Promise<void>;
  try {
    backend = steps.startBackend();
  } catch (error) {
    backend = Promise.reject(error);
  }
  backend = backend.then(
    () => steps.mark('backend'),
    // The app starts without a working backend client.
    () => steps.mark('backend_failed'),
  );
  if (steps.backendBeforeRoot()) await backend;
  await steps.prepareFirstScreen().catch(() => undefined);
  steps.mark('first_screen');
  await steps.makeRouter().catch(() => undefined);
  steps.mark('router');
  steps.showRoot();
  steps.mark('root');
  return 'started';
}

function setThemeColorMeta(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** The steps as the browser app runs them. */
export function browserStartUpSteps(container?: HTMLElement): StartUpSteps {
  let root: Root | null = null;
  // Settles once the root view (or the start-up error screen) has been handed to the renderer.
  let rootGiven = () => {};
  const rootDrawn = new Promise<void>((resolve) => (rootGiven = resolve));
  const retry = () => browserHistory().reload();
  // The client takes a sign-in's answer from the address it sees when it is made; the router's
  // first redirect would replace it.
  const authReturn = () => carriesAuthReturn(browserHistory().currentLocation());
  const firstStart = () => {
    try {
      return !LocalCacheService.isDisclaimerAccepted();
    } catch {
      return false;
    }
  };
  return {
    wireServices() {
      installServiceWiring();
      installHelpdeskCalls();
    },
    bindUi() {
      const el = container ?? document.getElementById('root');
      if (!el) throw new Error('The page has no #root element');
      root = createRoot(el);
    },
    setSystemBars() {
      // In a standalone web app the theme colour paints the status bar; white keeps dark icons.
      setThemeColorMeta(systemBars.navigationBar);
      document.documentElement.style.colorScheme = 'light';
    },
    async openLocalStore() {
      // A device that never made the box is on its first start, whose splash waits for the
      // backend client: the client's library is asked for now, while the box is being made.
      void LocalCacheService.neverOpened()
        .then((first) => first && SupabaseService.preloadLibrary())
        .catch(() => undefined);
      await LocalCacheService.init();
      // Code without a screen (notices, messages) speaks the stored language from the start.
      const stored = LocalCacheService.getAppLocale();
      setStoredAppLanguage(stored);
      // The first screen's texts (and those of code without a screen) before anything shows; a
      // failed load leaves English.
      await Promise.all([
        loadAppLocalizations(resolveLanguage(stored, preferredLanguages())),
        loadAppLocalizations(currentAppLanguage()),
      ]).catch(() => undefined);
    },
    // Its code loads once the start has settled; what it is told meanwhile is kept.
    startAnalytics: () => startUsageLog(backgroundStart()),
    startNotifications: () => NotificationService.instance.init(),
    registerBackgroundSync: () =>
      registerBackgroundSync(import.meta.env.PROD ? SERVICE_WORKER_URL : null),
    // The router reads the stored session synchronously at its first redirect.
    loadPreferences: () => preferences().load(),
    // The client's library loads after the root view's first frame has been shown (the first
    // screen draws from the box; made earlier, its module and client would hold the page right
    // after that frame, before a tap could be answered), unless the root view waits for it. A
    // first start has no directory to draw: its splash waits for the client, whose download then
    // starts at once, before the first screen's pictures and fonts take the browser's connections.
    startBackend: () =>
      SupabaseService.initialize(
        authReturn() || firstStart() ? {} : { loadAfter: rootDrawn.then(afterNextPaint) },
      ),
    backendBeforeRoot: authReturn,
    prepareFirstScreen: () =>
      prepareFirstScreen(getDefaultStore(), browserHistory().currentLocation()),
    async makeRouter() {
      const store = getDefaultStore();
      await nextTask();
      store.get(appRouterProvider);
      await nextTask();
      AppTheme.rootTheme(store.get(themeColorProvider), store.get(fontProvider));
      await nextTask();
    },
    showRoot() {
      root?.render(
        <StrictMode>
          <RootErrorBoundary onRetry={retry}>
            <Provider store={getDefaultStore()}>
              <HoodlistApp />
            </Provider>
          </RootErrorBoundary>
        </StrictMode>,
      );
      rootGiven();
    },
    showStartupError() {
      if (!root) {
        const el = container ?? document.getElementById('root') ?? document.body;
        root = createRoot(el);
      }
      root.render(<StartupErrorScreen onRetry={retry} />);
      rootGiven();
    },
    mark(step) {
      try {
        performance.mark(`hl:startup:${step}`);
      } catch {
        // Marks are a diagnostic only.
      }
    },
  };
}

if (import.meta.env.MODE !== 'test') void main();
