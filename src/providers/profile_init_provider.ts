// What the root view and the data providers need of the profile from the start, without its code:
// the profile providers and their services load with the first auth event (once the start has
// settled) or the first read of the profile, so the first screen's JavaScript does not carry them.
import { atom, type Atom } from 'jotai';
import type { UserProfile } from '../models/user_profile';
import { AuthService } from '../services/auth_service';
import { backgroundStart } from '../services/background_start';

type ProfileProviders = typeof import('./user_profile_provider');

const loadProfileProviders = (): Promise<ProfileProviders> => import('./user_profile_provider');

/** `userProfileProvider`, read through its module once that has loaded. */
export const loadedUserProfileProvider: Atom<Promise<UserProfile | null>> = atom(async (get) =>
  get((await loadProfileProviders()).userProfileProvider),
);

/**
 * Kept alive by the root view: on every sign-in by a different user, makes sure the profile row
 * exists; on sign-in and sign-out, reads the profile again. Every auth event is handed on in the
 * order it came, none is missed while the profile code loads.
 */
export const profileInitProvider = atom(null, (_get, set, profiles: ProfileProviders) =>
  set(profiles.userProfileProvider),
);
profileInitProvider.onMount = (invalidateProfile) => {
  // The code loads once the start has settled: on a first start the first auth event comes while
  // the splash waits for the network. The events wait in the order they came.
  const settled = backgroundStart();
  return new AuthService().authStateChanges((e) => {
    void settled
      .then(loadProfileProviders)
      .then(async (profiles) => {
        if (await profiles.handleProfileEvent(e)) invalidateProfile(profiles);
      })
      // Without its code (offline, not yet stored) the event's handling ends; nothing is shown.
      .catch(() => undefined);
  });
};
