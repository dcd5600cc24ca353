// The listing forms' photo uploads against the local backend's storage.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshStorage } from '../test_support/fake_platform';
import { insertListing, withBackend, type TestBackend } from '../test_support/with_backend';
import { ImageProcessingService, type PickedFile } from './image_processing_service';
import { ListingPhotosService } from './listing_photos_service';
import { StorageService } from './storage_service';

let backend: TestBackend;
/**
 * Replaced before each test by a newly inserted listing, whose id is also the folder of its stored
 * photos.
 */
let contactId: string;

/** Re-encoding without a canvas: the picture as it is, or a failure for a file named "broken". */
class PassThroughImages extends ImageProcessingService {
  readonly sizes: string[] = [];
  /**
   * The gallery, cover and profile methods of the base class all end in this one, so a single
   * override covers them. The height comes first in the arguments but the width first in the
   * record: a cover's (800, 1200) is noted as "1200x800".
   */
  override async processImage(file: PickedFile, h: number, w: number): Promise<PickedFile> {
    // Noted before the failure below, so a broken picture leaves its size here too.
    this.sizes.push(`${file.name} ${w}x${h}`);
    if (file.name.startsWith('broken')) throw new Error('Cannot decode the picture');
    return file;
  }
}

/** Counts uploads; a file named "refused…" is sent as text, which the bucket refuses. */
class CountingStorage extends StorageService {
  uploads = 0;
  override async uploadContactGalleryPhoto(id: string, file: PickedFile): Promise<string> {
    // Counted before the storage answers, so a refused upload counts as well, while a picture that
    // failed in re-encoding never gets this far.
    this.uploads++;
    return super.uploadContactGalleryPhoto(
      id,
      file.name.startsWith('refused') ? asText(file) : file,
    );
  }
  override async uploadContactProfilePhoto(id: string, file: PickedFile): Promise<string> {
    this.uploads++;
    return super.uploadContactProfilePhoto(id, file);
  }
  override async uploadContactCoverBannerPhoto(id: string, file: PickedFile): Promise<string> {
    this.uploads++;
    return super.uploadContactCoverBannerPhoto(id, file);
  }
}

function asText(file: PickedFile): PickedFile {
  return new File([file], file.name.replace(/\.jpg$/, '.txt'), { type: 'text/plain' });
}

/**
 * Each call makes a new `File`, so two calls with one name stand for two separate picks. The
 * content need not be a whole picture, since `PassThroughImages` never decodes it.
 */
function jpeg(name: string): PickedFile {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], name, {
    type: 'image/jpeg',
  });
}

/**
 * Asks the storage table itself rather than trusting the service's answer; the prefix keeps out
 * the photos of other tests' listings.
 */
async function storedNames(): Promise<string[]> {
  const rows = await backend.sql<{ name: string }>(
    "select name from storage.objects where bucket_id = 'contact-photos' and name like $1 order by name",
    [`${contactId}/%`],
  );
  return rows.map((r) => r.name);
}

beforeAll(async () => {
  backend = await withBackend();
});
afterAll(async () => {
  // When the start failed there is no backend to stop, and the `?.` keeps a second error from
  // joining the first.
  await backend?.stop();
});
beforeEach(async () => {
  await freshStorage();
  // A new listing for each test means its photo folder starts empty, which the count of stored
  // names relies on.
  contactId = await insertListing(backend, { category: 'plumber' });
});

describe('the add form', () => {
  it('uploads the three kinds at their sizes and answers their columns', async () => {
    const images = new PassThroughImages();
    const service = new ListingPhotosService(new CountingStorage(), images);
    const result = await service.uploadForAddForm(
      contactId,
      { profile: jpeg('me.jpg'), cover: jpeg('shop.jpg'), gallery: [jpeg('a.jpg'), jpeg('b.jpg')] },
      new Map(),
    );
    // Both sides are sorted, so the test does not depend on the order in which the pictures are
    // processed.
    expect(images.sizes.sort()).toEqual(
      ['a.jpg 1200x1200', 'b.jpg 1200x1200', 'me.jpg 800x800', 'shop.jpg 1200x800'].sort(),
    );
    expect(result.profileError).toBeNull();
    expect(result.coverError).toBeNull();
    expect(result.galleryFailed).toBe(0);
    expect(result.columns.profile_photo_url).toMatch(
      new RegExp(`/contact-photos/${contactId}/profile_\\d+\\.jpg\\?t=\\d+$`),
    );
    expect(result.columns.cover_photo_url).toContain(`/${contactId}/cover_`);
    expect(result.columns.cover_photo_urls).toHaveLength(2);
    // One profile, one cover and two gallery pictures make four stored objects.
    expect((await storedNames()).length).toBe(4);
  });

  it('keeps the gallery order, counts the failed pictures and re-uploads only those', async () => {
    const storage = new CountingStorage();
    const service = new ListingPhotosService(storage, new PassThroughImages());
    const cache = new Map<string, string>();
    const first = jpeg('first.jpg');
    const third = jpeg('third.jpg');
    // Two ways to fail between two good pictures: "refused" is turned down by the bucket, "broken"
    // already fails in re-encoding. Both count, giving 2 failed and 2 addresses.
    const gallery = [first, jpeg('refused.jpg'), third, jpeg('broken.jpg')];

    const once = await service.uploadForAddForm(
      contactId,
      { profile: null, cover: null, gallery },
      cache,
    );
    expect(once.galleryFailed).toBe(2);
    expect(once.columns.cover_photo_urls).toHaveLength(2);
    expect(once.columns.cover_photo_urls?.[0]).toContain('/gallery_');
    // With no picture picked the key is absent, not null, so saving these columns leaves the
    // stored profile photo as it is.
    expect('profile_photo_url' in once.columns).toBe(false);
    const uploadsBefore = storage.uploads;

    // Saving again: the two uploaded pictures come from the cache, in the same order.
    const again = await service.uploadForAddForm(
      contactId,
      { profile: null, cover: null, gallery: [first, third] },
      cache,
    );
    // Stored addresses carry digits in the name and in the `t` parameter, so equal lists show that
    // the cached addresses were reused in gallery order.
    expect(again.columns.cover_photo_urls).toEqual(once.columns.cover_photo_urls);
    expect(again.galleryFailed).toBe(0);
    expect(storage.uploads).toBe(uploadsBefore);

    // The same file name picked anew is a new picture and is uploaded.
    await service.uploadForAddForm(
      contactId,
      { profile: null, cover: null, gallery: [jpeg('first.jpg')] },
      cache,
    );
    // Exactly one more upload, although the cache already holds a picture of that name: the name
    // alone must not decide a cache hit.
    expect(storage.uploads).toBe(uploadsBefore + 1);
  });

  it('answers a profile failure without the column and still uploads the rest', async () => {
    const service = new ListingPhotosService(new CountingStorage(), new PassThroughImages());
    const result = await service.uploadForAddForm(
      contactId,
      { profile: jpeg('broken.jpg'), cover: jpeg('shop.jpg'), gallery: [] },
      new Map(),
    );
    // The failure comes back in the result instead of being thrown, which lets the cover's upload
    // finish.
    expect(String(result.profileError)).toContain('Cannot decode');
    // The empty gallery adds no `cover_photo_urls`, and the failed profile adds no column either.
    expect(result.columns).toEqual({ cover_photo_url: expect.stringContaining('/cover_') });
  });
});

describe('the edit form', () => {
  it('writes the kept stored photos and then the new ones, and reports a failed picture', async () => {
    const writes: Record<string, unknown>[] = [];
    const failed: string[] = [];
    const service = new ListingPhotosService(new CountingStorage(), new PassThroughImages());
    const result = await service.uploadForEditForm(
      contactId,
      {
        profile: jpeg('broken.jpg'),
        cover: null,
        gallery: [jpeg('new.jpg'), jpeg('broken2.jpg')],
        keptGallery: ['https://x.test/1.jpg', 'https://x.test/3.jpg'],
        storedGallery: ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'],
      },
      async (c) => void writes.push(c),
      (slot) => failed.push(slot),
    );
    // The callback hears of the profile only. The broken gallery picture shows in `galleryFailed`,
    // which is a yes or no here and a count in the add form.
    expect(failed).toEqual(['profile']);
    expect(result.galleryFailed).toBe(true);
    // The failed profile and the missing cover write nothing, so the single write is the
    // gallery's.
    expect(writes).toHaveLength(1);
    const list = writes[0].cover_photo_urls as string[];
    expect(list.slice(0, 2)).toEqual(['https://x.test/1.jpg', 'https://x.test/3.jpg']);
    expect(list[2]).toContain('/gallery_');
    // Two kept photos and one new one make three; the second stored photo was not kept, and
    // "broken2.jpg" leaves no gap.
    expect(list).toHaveLength(3);
  });

  // Each row gives the kept photos, the list expected in the write and the number of writes,
  // against a stored gallery of a and b. Keeping both means no write, so that row's expected list
  // is never compared. Keeping none must still write an empty list, or the removed photos would
  // stay on the listing.
  it.each([
    ['nothing changed writes nothing', ['a', 'b'], [] as string[], 0],
    ['a removed photo writes the shorter list', ['a'], ['a'], 1],
    ['all removed writes an empty list', [], [], 1],
  ])('%s', async (_name, kept, want, writesWanted) => {
    const writes: Record<string, unknown>[] = [];
    await new ListingPhotosService(
      new CountingStorage(),
      new PassThroughImages(),
    ).uploadForEditForm(
      contactId,
      { profile: null, cover: null, gallery: [], keptGallery: kept, storedGallery: ['a', 'b'] },
      async (c) => void writes.push(c),
      () => undefined,
    );
    expect(writes).toHaveLength(writesWanted);
    if (writesWanted) expect(writes[0]).toEqual({ cover_photo_urls: want });
  });
});
