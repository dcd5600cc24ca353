// The sign-in state: the auth events, the signed-in user, and whether somebody is signed in.
import { atom } from 'jotai';
import type { User } from '@supabase/supabase-js';
import { AuthService, type AuthStateEvent } from '../services/auth_service';

export const authServiceProvider = atom(() => new AuthService());

const latestEvent = atom<AuthStateEvent | null>(null);

/** The latest auth event (null until the client reported the first one). */
export const authStateProvider = atom(
  (get) => get(latestEvent),
  (_get, set, e: AuthStateEvent) => set(latestEvent, e),
);
authStateProvider.onMount = (setEvent) => new AuthService().authStateChanges(setEvent);

/** The signed-in user or null; recomputed at every auth event. The app's signed-in test. */
export const currentUserProvider = atom<User | null>((get) => {
  const e = get(authStateProvider);
  if (e) return e.session?.user ?? null;
  return get(authServiceProvider).currentUser;
});

export const isAuthenticatedProvider = atom((get) => get(currentUserProvider) !== null);

/** A sign-in that brings a different user than before (not the client's repeat on tab focus). */
export function isNewSignIn(e: AuthStateEvent): boolean {
  return e.event === 'SIGNED_IN' && e.userChanged && e.session?.user != null;
}
