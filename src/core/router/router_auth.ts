// The router's view of sign-in, read from the backend client without waiting for the network.
import type { Session } from '@supabase/supabase-js';
import { preferences } from '../../platform/preferences';
import { BuildSettings } from '../../services/build_settings';
import { subscribeAuth } from '../../providers/auth_bridge';
import type { RouterAuth } from './app_router';

/** The preferences key under which the backend client keeps its session. */
export function sessionStorageKey(baseUrl: string = BuildSettings.supabaseUrl): string {
  let host = '';
  try {
    host = new URL(baseUrl).hostname;
  } catch {
    host = '';
  }
  return `sb-${host.split('.')[0]}-auth-token`;
}

/** Whether the session text the client stored holds a user. */
export function storedSessionHasUser(text: string | null): boolean {
  if (!text) return false;
  try {
    const v = JSON.parse(text) as { user?: { id?: unknown } } | null;
    return typeof v?.user?.id === 'string' && v.user.id !== '';
  } catch {
    return false;
  }
}

/**
 * Sign-in as the router sees it: the session of the last auth event, or before the first event
 * the session the client keeps in the preferences store. An expired session still counts until
 * the client ends it: its refresh may be waiting for the network.
 */
export function backendRouterAuth(): RouterAuth {
  let session: Session | null | undefined;
  return {
    signedIn() {
      if (session !== undefined) return session?.user != null;
      return storedSessionHasUser(preferences().getString(sessionStorageKey()));
    },
    onAuthEvent(listener) {
      return subscribeAuth((event, next) => {
        session = next;
        listener(event);
      });
    },
  };
}
