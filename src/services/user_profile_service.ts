// The signed-in person's row of `user_profiles` and their picture in the bucket "user-avatars".
import { AppLinks } from '../core/constants/app_links';
import { UserProfile } from '../models/user_profile';
import { extensionOf } from './storage_service';
import type { PickedFile } from './image_processing_service';
import { SupabaseService } from './supabase_service';

export const USER_AVATARS_BUCKET = 'user-avatars';

/**
 * An account's real e-mail address: null when empty or when it is the alias address made for an
 * account that signed in with a phone number.
 */
export function realEmail(email: string | null | undefined): string | null {
  if (!email) return null;
  if (email.toLowerCase().endsWith(`@${AppLinks.phoneAliasDomain.toLowerCase()}`)) return null;
  return email;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date as yyyy-MM-dd (its calendar date as the person picked it). */
export function dateOnlyText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export interface ProfileChanges {
  displayName?: string | null;
  phoneNumber?: string | null;
  gender?: string | null;
  dateOfBirth?: Date | null;
  address?: string | null;
}

export class UserProfileService {
  /** `now` is the clock of the update times (a fixed time in tests). */
  constructor(private readonly now: () => Date = () => new Date()) {}

  private db() {
    return SupabaseService.ready();
  }

  async getProfile(userId: string): Promise<UserProfile | null> {
    const { data, error } = await (
      await this.db()
    )
      .from('user_profiles')
      .select('*')
      .eq('id', userId)
      .maybeSingle();
    if (error) throw error;
    return data ? UserProfile.fromJson(data) : null;
  }

  /** The upsert row: the id, the given values only, and the update time (UTC with its zone). */
  profileRow(
    email: string | null | undefined,
    userId: string,
    changes: ProfileChanges = {},
  ): Record<string, unknown> {
    const row: Record<string, unknown> = { id: userId };
    if (changes.displayName != null) row.display_name = changes.displayName;
    if (changes.phoneNumber != null) row.phone_number = changes.phoneNumber;
    if (email != null) row.email = email;
    if (changes.gender != null) row.gender = changes.gender;
    if (changes.dateOfBirth != null) row.date_of_birth = dateOnlyText(changes.dateOfBirth);
    if (changes.address != null) row.address = changes.address;
    row.updated_at = this.now().toISOString();
    return row;
  }

  /** Writes the given values; values not given keep what is stored. */
  async upsertProfile(
    email: string | null | undefined,
    userId: string,
    changes: ProfileChanges = {},
  ): Promise<void> {
    const { error } = await (
      await this.db()
    )
      .from('user_profiles')
      .upsert(this.profileRow(email, userId, changes), { onConflict: 'id' });
    if (error) throw error;
  }

  /** Points the profile at a picture just uploaded. */
  async setAvatarUrl(userId: string, url: string): Promise<void> {
    const { error } = await (
      await this.db()
    )
      .from('user_profiles')
      .update({ avatar_url: url })
      .eq('id', userId);
    if (error) throw error;
  }

  static avatarPath(userId: string, fileName: string): string {
    return `${userId}/avatar.${extensionOf(fileName).toLowerCase()}`;
  }

  /** Uploads the picture (replacing the one of the same extension); answers its address. */
  async uploadAvatar(file: PickedFile, userId: string): Promise<string> {
    const path = UserProfileService.avatarPath(userId, file.name);
    const bucket = (await this.db()).storage.from(USER_AVATARS_BUCKET);
    const { error } = await bucket.upload(path, file, {
      cacheControl: '3600',
      upsert: true,
      contentType: file.type || undefined,
    });
    if (error) throw error;
    return `${bucket.getPublicUrl(path).data.publicUrl}?t=${this.now().getTime()}`;
  }
}
