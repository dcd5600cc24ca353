// What an overlay (sheet or dialog) needs to open outside the view that asked for it and to
// outlive that view.
import { CacheProvider } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { Provider as JotaiProvider, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppLocalizationsProvider,
  useL10nContext,
  type L10nContextValue,
} from '../../l10n/l10n_context';
import type { Store } from '../../providers/provider_utils';
import { appStyleCache } from '../../core/themes/style_cache';
import { TextScaleContext, useTextScale } from './text_scale';
import { SnackBarContext, SnackBarHost, useSnackBarHost } from './snack_bars';
import { KitNavigation, KitNavigationContext, useKitNavigation } from './kit_navigation';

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

/** The view's context again, around views shown elsewhere (the app's styles too). */
function KitProviders({ kit, children }: { kit: KitContext; children?: ReactNode }) {
  return (
    <CacheProvider value={appStyleCache()}>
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
    </CacheProvider>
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
