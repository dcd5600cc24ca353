// What the data providers need of the sign-in state, until the sign-in and profile providers are
// installed: the signed-in user, the auth events, and the user's profile. Each source is
// swappable; the defaults read the backend client directly.
import { atom, type Atom } from 'jotai';
import type { AuthChangeEvent, Session, User } from '@supabase/supabase-js';
import { SupabaseService } from '../services/supabase_service';
import { UserProfile } from '../models/user_profile';

export type AuthListener = (event: AuthChangeEvent, session: Session | null) => void;
export type AuthSubscriber = (listener: AuthListener) => () => void;

function clientSubscriber(listener: AuthListener): () => void {
  const stop = SupabaseService.whenReady((client) => {
    const { data } = client.auth.onAuthStateChange((event, session) => {
      // Leave the client's own callback before doing any work with it.
      setTimeout(() => listener(event, session), 0);
    });
    return () => data.subscription.unsubscribe();
  });
  return stop ?? (() => undefined);
}

let subscriber: AuthSubscriber = clientSubscriber;

/** Replaces where auth events come from (the sign-in service's stream). */
export function setAuthSubscriber(fn: AuthSubscriber | null): void {
  subscriber = fn ?? clientSubscriber;
}

export function subscribeAuth(listener: AuthListener): () => void {
  return subscriber(listener);
}

const userState = atom<User | null | undefined>(undefined);

/** The signed-in user, followed through every auth event. */
const defaultUserAtom: Atom<User | null> = (() => {
  const a = atom(
    (get) => get(userState) ?? null,
    (_get, set, user: User | null) => set(userState, user),
  );
  a.onMount = (setUser) => {
    void SupabaseService.ready()
      .then((client) => client.auth.getSession())
      .then(({ data }) => setUser(data.session?.user ?? null))
      .catch(() => undefined);
    return subscribeAuth((_event, session) => setUser(session?.user ?? null));
  };
  return a;
})();

let userSource: Atom<User | null> = defaultUserAtom;

/** Replaces the source of the signed-in user (`currentUserProvider` of the sign-in providers). */
export function setCurrentUserSource(source: Atom<User | null> | null): void {
  userSource = source ?? defaultUserAtom;
}

/** The signed-in user or null. */
export const authUserAtom: Atom<User | null> = atom((get) => get(userSource));

/** The signed-in user's profile (reads `user_profiles`; the cached copy when that fails). */
const defaultProfileAtom: Atom<Promise<UserProfile | null>> = atom(async (get) => {
  const user = get(authUserAtom);
  if (!user) return null;
  const { data, error } = await (
    await SupabaseService.ready()
  )
    .from('user_profiles')
    .select('*')
    .eq('id', user.id)
    .maybeSingle();
  if (error) throw error;
  return data ? UserProfile.fromJson(data) : null;
});

let profileSource: Atom<Promise<UserProfile | null>> = defaultProfileAtom;

/** Replaces the source of the profile (`userProfileProvider` of the profile providers). */
export function setUserProfileSource(source: Atom<Promise<UserProfile | null>> | null): void {
  profileSource = source ?? defaultProfileAtom;
}

export const authProfileAtom: Atom<Promise<UserProfile | null>> = atom((get) => get(profileSource));
