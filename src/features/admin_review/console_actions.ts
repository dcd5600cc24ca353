// What every tab of the console uses to act: the console's service, its texts, the store, the
// snack bar, the display text of a failure, and whether the view is still shown after a wait.
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useAdminTexts, type AdminLocalizations } from '../../l10n/admin_texts';
import { adminConsoleServiceProvider } from '../../providers/admin_console_providers';
import type { Store } from '../../providers/provider_utils';
import {
  ConsoleActionError,
  NothingChangedError,
  type AdminConsoleService,
} from '../../services/admin_console_service';
import { errorText } from '../../services/error_logging_service';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';

/** The text an operator reads for a failure: the server's message where there is one. */
export function consoleErrorText(t: AdminLocalizations, error: unknown): string {
  if (error instanceof ConsoleActionError) {
    return error.serverText ?? (error.status ? t.serverAnswered(error.status) : t[error.fallback]);
  }
  if (error instanceof NothingChangedError) return t.nothingChanged;
  const text = errorText(error).replace('Exception: ', '');
  return text === '' ? t.operationFailed : text;
}

export interface ConsoleActions {
  t: AdminLocalizations;
  store: Store;
  service: AdminConsoleService;
  /** Shows a snack bar. */
  say(message: string): void;
  /** The display text of a failure. */
  errorText(error: unknown): string;
}

export function useConsoleActions(): ConsoleActions {
  const t = useAdminTexts();
  const store = useStore();
  const service = useAtomValue(adminConsoleServiceProvider);
  const host = useSnackBarHost();
  return useMemo(
    () => ({
      t,
      store,
      service,
      say: (message: string) => host?.show(message),
      errorText: (error: unknown) => consoleErrorText(t, error),
    }),
    [t, store, service, host],
  );
}

/** True while the view is shown; read it after every wait before touching the view. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
