// What the shared views take from where they are shown: the text scale, the snack-bar host, the
// navigation, and everything an overlay (sheet or dialog) needs to open outside the view that
// asked for it and to outlive that view.
import { Alert, Button, Snackbar, ThemeProvider, useTheme, type Theme } from '@mui/material';
import { Provider as JotaiProvider, useStore } from 'jotai';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { UNSAFE_NavigationContext } from 'react-router-dom';
import { goTo, pushTo } from '../core/router/navigation';
import {
  AppLocalizationsProvider,
  useL10nContext,
  type L10nContextValue,
} from '../l10n/l10n_context';
import type { Store } from '../providers/provider_utils';

// ---- text scale ----

const TextScaleContext = createContext(1);

/** Gives the views below it the system text scale (unclamped; 1 when nobody says). */
export function TextScaleProvider({ scale, children }: { scale: number; children?: ReactNode }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/** The system text scale in effect (unclamped). */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** The text scale clamped to 1.0..1.5. */
export function clampedTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(1.5, Math.max(1, scale));
}

/** `x` grown with the system text scale, clamped to 1.0..1.5: for bars, rows and headers. */
export function scaled(textScale: number, x: number): number {
  return x * clampedTextScale(textScale);
}

/** True when the system text is large (scale above 1.2): pages switch to roomier layouts. */
export function largeText(textScale: number): boolean {
  return textScale > 1.2;
}

// ---- snack bars ----

interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface SnackBarOptions {
  action?: SnackBarAction;
  /** Milliseconds on screen; 4 seconds by default. */
  durationMs?: number;
}

/** A page's snack-bar host: one message at a time, later ones wait their turn. */
export interface SnackBarHost {
  show(message: string, options?: SnackBarOptions): void;
  /** Takes the message on screen away at once (the next one waiting comes up). */
  hideCurrent(): void;
}

const SnackBarContext = createContext<SnackBarHost | null>(null);

/** The nearest snack-bar host, or null when the page has none. */
export function useSnackBarHost(): SnackBarHost | null {
  return useContext(SnackBarContext);
}

interface QueuedSnack {
  key: number;
  message: string;
  options: SnackBarOptions;
}

/** Shows the snack bars of the views below it, `bottomOffset` px above the bottom edge. */
export function SnackBarHostView({
  children,
  bottomOffset = 16,
}: {
  children?: ReactNode;
  bottomOffset?: number;
}) {
  const [queue, setQueue] = useState<QueuedSnack[]>([]);
  const seq = useRef(0);
  const host = useMemo<SnackBarHost>(
    () => ({
      show(message, options = {}) {
        seq.current += 1;
        const item = { key: seq.current, message, options };
        setQueue((q) => [...q, item]);
      },
      hideCurrent() {
        setQueue((q) => q.slice(1));
      },
    }),
    [],
  );
  const current = queue[0];
  const dismiss = useCallback((key: number) => {
    setQueue((q) => (q[0]?.key === key ? q.slice(1) : q));
  }, []);
  return (
    <SnackBarContext.Provider value={host}>
      {children}
      {current && (
        <Snackbar
          key={current.key}
          open
          autoHideDuration={current.options.durationMs ?? 4000}
          onClose={(_e, reason) => {
            if (reason !== 'clickaway') dismiss(current.key);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: { xs: `calc(${bottomOffset}px + env(safe-area-inset-bottom))` } }}
        >
          <Alert
            icon={false}
            variant="filled"
            role="status"
            sx={{
              bgcolor: 'hl.ink',
              color: 'hl.onColor',
              borderRadius: '12px',
              fontSize: 14,
              fontWeight: 500,
              width: '100%',
              alignItems: 'center',
            }}
            action={
              current.options.action ? (
                <Button
                  size="small"
                  sx={{ color: 'hl.callOnInk', minHeight: 48, fontWeight: 700 }}
                  onClick={() => {
                    dismiss(current.key);
                    current.options.action!.onPress();
                  }}
                >
                  {current.options.action.label}
                </Button>
              ) : undefined
            }
          >
            {current.message}
          </Alert>
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}

// ---- navigation ----

/** Route changes as the shared views make them. */
interface KitNavigation {
  /** Opens a page on top of the current one. */
  push(location: string): void;
  /** Replaces the current location (tabs). */
  go(location: string): void;
}

const KitNavigationContext = createContext<KitNavigation | null>(null);

const globalNavigation: KitNavigation = { push: pushTo, go: goTo };

/** The router of the view, else the app's router. Works outside a router too (overlays, tests). */
export function useKitNavigation(): KitNavigation {
  const own = useContext(KitNavigationContext);
  const routerCtx = useContext(UNSAFE_NavigationContext) as {
    navigator?: { push(to: string): void; replace(to: string): void };
  } | null;
  const navigator = routerCtx?.navigator;
  return useMemo(() => {
    if (own) return own;
    if (navigator) {
      return {
        push: (to: string) => navigator.push(to),
        go: (to: string) => navigator.replace(to),
      };
    }
    return globalNavigation;
  }, [own, navigator]);
}

// ---- overlays ----

/** What a sheet or dialog takes from the view that opens it. */
export interface KitContext {
  readonly theme: Theme;
  readonly l10nContext: L10nContextValue;
  readonly store: Store;
  readonly textScale: number;
  readonly snackBar: SnackBarHost | null;
  readonly navigation: KitNavigation;
}

/** Captures the view's context for `openOverlay` and for work that outlives the view. */
export function useKitContext(): KitContext {
  const theme = useTheme();
  const l10nContext = useL10nContext();
  const store = useStore();
  const textScale = useTextScale();
  const snackBar = useSnackBarHost();
  const navigation = useKitNavigation();
  return useMemo(
    () => ({ theme, l10nContext, store, textScale, snackBar, navigation }),
    [theme, l10nContext, store, textScale, snackBar, navigation],
  );
}

/** The view's context again, around views shown elsewhere. */
function KitProviders({ kit, children }: { kit: KitContext; children?: ReactNode }) {
  return (
    <ThemeProvider theme={kit.theme}>
      <AppLocalizationsProvider languageCode={kit.l10nContext.languageCode}>
        <JotaiProvider store={kit.store}>
          <TextScaleContext.Provider value={kit.textScale}>
            <SnackBarContext.Provider value={kit.snackBar}>
              <KitNavigationContext.Provider value={kit.navigation}>
                {children}
              </KitNavigationContext.Provider>
            </SnackBarContext.Provider>
          </TextScaleContext.Provider>
        </JotaiProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

/** What an overlay's content is given. */
export interface OverlayControls<T> {
  /** Whether the overlay is still shown (false once it began to close). */
  readonly open: boolean;
  /** Closes the overlay with a result; later calls do nothing. */
  close(result?: T): void;
  /** True while the overlay is shown: for work that must not touch a closed overlay. */
  isShown(): boolean;
}

/** Milliseconds an overlay stays mounted after closing, for its exit animation. */
const EXIT_MS = 400;

function OverlayRoot<T>({
  render,
  onClosed,
}: {
  render: (c: OverlayControls<T>) => ReactNode;
  onClosed: (result: T | undefined) => void;
}) {
  const [open, setOpen] = useState(true);
  const shown = useRef(true);
  const close = useCallback(
    (result?: T) => {
      if (!shown.current) return;
      shown.current = false;
      setOpen(false);
      onClosed(result);
    },
    [onClosed],
  );
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const controls = useMemo<OverlayControls<T>>(
    () => ({ open, close, isShown: () => shown.current }),
    [open, close],
  );
  return <>{render(controls)}</>;
}

/**
 * Shows a sheet or dialog made by `render` with the context of the view that opens it, in a
 * layer of its own above the page. Resolves with the result given to `close` (undefined when
 * it was dismissed); the layer goes away after its exit animation.
 */
export function openOverlay<T>(
  kit: KitContext,
  render: (controls: OverlayControls<T>) => ReactNode,
): Promise<T | undefined> {
  const host = document.createElement('div');
  host.setAttribute('data-overlay', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise<T | undefined>((resolve) => {
    const onClosed = (result: T | undefined) => {
      resolve(result);
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, EXIT_MS);
    };
    root.render(
      <KitProviders kit={kit}>
        <OverlayRoot render={render} onClosed={onClosed} />
      </KitProviders>,
    );
  });
}
