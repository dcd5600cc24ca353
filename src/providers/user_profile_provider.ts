// The signed-in person's profile, and the set-up that makes sure a profile row exists after
// every sign-in (run by `profileInitProvider`, which loads this module when it is needed).
import type { User } from '@supabase/supabase-js';
import { UserProfile } from '../models/user_profile';
import type { AuthStateEvent } from '../services/auth_service';
import { LocalCacheService } from '../services/local_cache_service';
import { realEmail, UserProfileService } from '../services/user_profile_service';
import { userProfileServiceProvider } from './account_service_providers';
import { currentUserProvider, isNewSignIn } from './auth_provider';
import { refreshable } from './provider_utils';

function storedProfileOf(userId: string): UserProfile | null {
  const cached = LocalCacheService.getCachedUserProfile();
  if (!cached) return null;
  const profile = UserProfile.fromJson(cached);
  return profile.id === userId ? profile : null;
}

/**
 * The profile of the signed-in user (null when signed out or without a row). Stored in the box
 * when read; when the backend cannot be reached, the stored copy; fails only without one.
 */
export const userProfileProvider = refreshable(async (get): Promise<UserProfile | null> => {
  const user = get(currentUserProvider);
  if (!user) return null;
  const service = get(userProfileServiceProvider);
  try {
    const profile = await service.getProfile(user.id);
    if (profile) await LocalCacheService.cacheUserProfile(profile.toJson());
    return profile;
  } catch (e) {
    const stored = storedProfileOf(user.id);
    if (stored) return stored;
    throw e;
  }
});

function metadataName(user: User): string | undefined {
  const meta = (user.user_metadata ?? {}) as Record<string, unknown>;
  for (const key of ['full_name', 'name']) {
    const v = meta[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return undefined;
}

/** Creates the profile of a newly signed-in user, or adds its e-mail address when missing. */
export async function setUpProfile(
  user: User,
  service: UserProfileService = new UserProfileService(),
): Promise<void> {
  const email = realEmail(user.email);
  const existing = await service.getProfile(user.id);
  if (!existing) {
    await service.upsertProfile(email, user.id, {
      displayName: metadataName(user),
      phoneNumber: user.phone ? user.phone : undefined,
    });
  } else if (!existing.email && email) {
    await service.upsertProfile(email, user.id);
  }
  const now = await service.getProfile(user.id);
  if (now) await LocalCacheService.cacheUserProfile(now.toJson());
}

/** Handles one auth event; true when the profile should be read again. */
export async function handleProfileEvent(e: AuthStateEvent): Promise<boolean> {
  if (isNewSignIn(e) && e.session?.user) {
    try {
      await setUpProfile(e.session.user);
    } catch {
      // Ends the handling of this event; nothing is shown.
    }
    return true;
  }
  return e.event === 'SIGNED_OUT';
}
