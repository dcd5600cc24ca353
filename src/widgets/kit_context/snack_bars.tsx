// The snack-bar host: one short message at a time at the bottom of the screen.
import { Alert, Button, Snackbar } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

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

export const SnackBarContext = createContext<SnackBarHost | null>(null);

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
