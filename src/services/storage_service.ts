// Listing photos in the public bucket "contact-photos", under names that never collide:
// <listing id>/<kind>_<stamp>.<extension>, never overwriting; answered as the public address
// with "?t=<stamp>".
import type { PickedFile } from './image_processing_service';
import { SupabaseService } from './supabase_service';

export const CONTACT_PHOTOS_BUCKET = 'contact-photos';
export type PhotoKind = 'gallery' | 'cover' | 'profile';

/** The text after the last "." of a file name ("" when there is none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

let counter = 0;

/** Microseconds since the epoch times 10, plus a counter modulo 10. */
export function uniqueStamp(): string {
  const ms = Date.now();
  const sub = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  const micros = BigInt(ms) * 1000n + BigInt(sub);
  const stamp = micros * 10n + BigInt(counter % 10);
  counter++;
  return stamp.toString();
}

export class StorageService {
  async uploadContactGalleryPhoto(contactId: string, file: PickedFile): Promise<string> {
    return this._uploadUniqueContactPhoto(contactId, file, 'gallery');
  }

  async uploadContactCoverBannerPhoto(contactId: string, file: PickedFile): Promise<string> {
    return this._uploadUniqueContactPhoto(contactId, file, 'cover');
  }

  async uploadContactProfilePhoto(contactId: string, file: PickedFile): Promise<string> {
    return this._uploadUniqueContactPhoto(contactId, file, 'profile');
  }

  static objectPath(contactId: string, kind: PhotoKind, stamp: string, fileName: string): string {
    return `${contactId}/${kind}_${stamp}.${extensionOf(fileName)}`;
  }

  private async _uploadUniqueContactPhoto(
    contactId: string,
    file: PickedFile,
    kind: PhotoKind,
  ): Promise<string> {
    const stamp = uniqueStamp();
    const path = StorageService.objectPath(contactId, kind, stamp, file.name);
    const bucket = (await SupabaseService.ready()).storage.from(CONTACT_PHOTOS_BUCKET);
    const { error } = await bucket.upload(path, file, {
      cacheControl: '3600',
      upsert: false,
      contentType: file.type || undefined,
    });
    if (error) throw error;
    return `${bucket.getPublicUrl(path).data.publicUrl}?t=${stamp}`;
  }
}
