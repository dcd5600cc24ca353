// The snack-bar host: one short message at a time at the bottom of the screen; a new message
// takes the place of the one showing, so that what is on screen answers the last thing done.
// The bar itself (`snack_bar_view.tsx`) loads with the first message, so the first screen does
// not carry it.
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
import type { SnackBarView } from './snack_bar_view';

interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface SnackBarOptions {
  action?: SnackBarAction;
  /** Milliseconds on screen; 4 seconds by default. */
  durationMs?: number;
  /**
   * Shown after the messages on screen and waiting instead of replacing them: the outcome of a
   * step that already said something the person must read (a save after "Email not verified").
   */
  afterCurrent?: boolean;
}

/**
 * A page's snack-bar host: one message at a time, a new one replacing the one showing (unless
 * it is to come after it, `afterCurrent`).
 */
export interface SnackBarHost {
  show(message: string, options?: SnackBarOptions): void;
  /** Takes the message on screen away at once (one waiting to come after it shows). */
  hideCurrent(): void;
}

export const SnackBarContext = createContext<SnackBarHost | null>(null);

/** The nearest snack-bar host, or null when the page has none. */
export function useSnackBarHost(): SnackBarHost | null {
  return useContext(SnackBarContext);
}

export interface QueuedSnack {
  key: number;
  message: string;
  options: SnackBarOptions;
}

type SnackBarViewType = typeof SnackBarView;

let loadedView: SnackBarViewType | null = null;

/** The bar's code, loaded once; a failed load is tried again at the next call. */
export async function loadSnackBarView(): Promise<SnackBarViewType> {
  if (loadedView) return loadedView;
  const { SnackBarView } = await import('./snack_bar_view');
  loadedView = SnackBarView;
  return SnackBarView;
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
        setQueue((q) => (options.afterCurrent ? [...q, item] : [item]));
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
  // The bar's code, loaded when the first message waits for it.
  const [View, setView] = useState<SnackBarViewType | null>(() => loadedView);
  useEffect(() => {
    if (!current || View) return;
    let live = true;
    loadSnackBarView()
      .then((view) => {
        if (live) setView(() => view);
      })
      // Without its code (offline, not yet stored) the message waits; the next one tries again.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [current, View, queue.length]);
  return (
    <SnackBarContext.Provider value={host}>
      {children}
      {/* Screen readers hear a message through a status region that is there before any
          message (a region that appears with its text is often not read): the bar is put in it. */}
      <div role="status" aria-live="polite" style={{ display: 'contents' }}>
        {current && View && (
          <View key={current.key} snack={current} bottomOffset={bottomOffset} onDismiss={dismiss} />
        )}
      </div>
    </SnackBarContext.Provider>
  );
}
