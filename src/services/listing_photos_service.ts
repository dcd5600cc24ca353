// The photos of the add and edit forms: each picked picture re-encoded as JPEG of its kind's size
// and uploaded under the listing's id, answering the columns to write. The add form's uploads run
// side by side and remember what was already uploaded, so that saving again after a failure
// uploads only what is missing; the edit form's run one after another, each with its own update.
import { ImageProcessingService, type PickedFile } from './image_processing_service';
import { StorageService } from './storage_service';

export type PhotoSlot = 'profile' | 'cover' | 'gallery';

/** The pictures a form holds. */
export interface PickedPhotos {
  profile: PickedFile | null;
  cover: PickedFile | null;
  gallery: readonly PickedFile[];
}

/** The most gallery photos a listing carries. */
export const GALLERY_LIMIT = 5;

/** What the add form's uploads gave. */
export interface AddFormUploads {
  /** The photo columns to write: only those whose upload succeeded (the gallery: at least one). */
  columns: {
    profile_photo_url?: string;
    cover_photo_url?: string;
    cover_photo_urls?: string[];
  };
  profileError: unknown;
  coverError: unknown;
  /** How many gallery pictures gave no address. */
  galleryFailed: number;
}

let nextKey = 0;
const fileKeys = new WeakMap<object, number>();

/** A picked file's key in the upload cache: the same file gives the same key, a new pick a new one. */
function keyOf(slot: PhotoSlot, file: PickedFile): string {
  let k = fileKeys.get(file);
  if (k === undefined) {
    k = ++nextKey;
    fileKeys.set(file, k);
  }
  return `${slot}:${k}:${file.name}`;
}

export class ListingPhotosService {
  constructor(
    readonly storage: StorageService = new StorageService(),
    readonly images: ImageProcessingService = new ImageProcessingService(),
  ) {}

  private async _upload(contactId: string, slot: PhotoSlot, file: PickedFile): Promise<string> {
    if (slot === 'profile') {
      const ready = await this.images.processProfilePhoto(file);
      return this.storage.uploadContactProfilePhoto(contactId, ready);
    }
    if (slot === 'cover') {
      const ready = await this.images.processCoverPhoto(file);
      return this.storage.uploadContactCoverBannerPhoto(contactId, ready);
    }
    const ready = await this.images.processGalleryPhoto(file);
    return this.storage.uploadContactGalleryPhoto(contactId, ready);
  }

  private async _cached(
    contactId: string,
    slot: PhotoSlot,
    file: PickedFile,
    cache: Map<string, string>,
  ): Promise<string> {
    const key = keyOf(slot, file);
    const known = cache.get(key);
    if (known !== undefined) return known;
    const url = await this._upload(contactId, slot, file);
    cache.set(key, url);
    return url;
  }

  /**
   * The add form's uploads: profile, cover and every gallery picture at once. `cache` lives as
   * long as the form; a picture found there is not uploaded again. Never fails: each failure is
   * answered in the result.
   */
  async uploadForAddForm(
    contactId: string,
    photos: PickedPhotos,
    cache: Map<string, string>,
  ): Promise<AddFormUploads> {
    const out: AddFormUploads = {
      columns: {},
      profileError: null,
      coverError: null,
      galleryFailed: 0,
    };
    const profile = photos.profile
      ? this._cached(contactId, 'profile', photos.profile, cache).then(
          (url) => void (out.columns.profile_photo_url = url),
          (e: unknown) => void (out.profileError = e ?? new Error('upload failed')),
        )
      : null;
    const cover = photos.cover
      ? this._cached(contactId, 'cover', photos.cover, cache).then(
          (url) => void (out.columns.cover_photo_url = url),
          (e: unknown) => void (out.coverError = e ?? new Error('upload failed')),
        )
      : null;
    const gallery = Promise.all(
      photos.gallery
        .slice(0, GALLERY_LIMIT)
        .map((f) => this._cached(contactId, 'gallery', f, cache).catch(() => null)),
    ).then((urls) => {
      const got = urls.filter((u): u is string => u !== null);
      if (got.length > 0) out.columns.cover_photo_urls = got;
      out.galleryFailed = urls.length - got.length;
    });
    await Promise.all([profile, cover, gallery]);
    return out;
  }

  /**
   * The edit form's photo step: the new profile and cover pictures, then the gallery (the kept
   * stored addresses and the new pictures, in that order), one after another, each written with
   * `update`. A profile or cover failure is reported through `onPhotoFailed` and the rest goes
   * on. Answers whether some gallery picture (or the gallery's update) failed.
   */
  async uploadForEditForm(
    contactId: string,
    photos: PickedPhotos & { keptGallery: readonly string[]; storedGallery: readonly string[] },
    update: (columns: Record<string, unknown>) => Promise<void>,
    onPhotoFailed: (slot: 'profile' | 'cover', error: unknown) => void,
  ): Promise<{ galleryFailed: boolean }> {
    for (const slot of ['profile', 'cover'] as const) {
      const file = photos[slot];
      if (!file) continue;
      try {
        const url = await this._upload(contactId, slot, file);
        await update(slot === 'profile' ? { profile_photo_url: url } : { cover_photo_url: url });
      } catch (e) {
        onPhotoFailed(slot, e);
      }
    }
    let galleryFailed = false;
    const list = [...photos.keptGallery];
    for (const file of photos.gallery) {
      try {
        const ready = await this.images.processImage(file, 1200, 1200);
        list.push(await this.storage.uploadContactGalleryPhoto(contactId, ready));
      } catch {
        galleryFailed = true;
      }
    }
    if (list.length !== photos.storedGallery.length || photos.gallery.length > 0) {
      try {
        await update({ cover_photo_urls: list });
      } catch {
        galleryFailed = true;
      }
    }
    return { galleryFailed };
  }
}
