/*
 * Runs the profile, request and storage services against one local backend that is started once,
 * and the image processing against a fake codec that needs no real picture. Before each test the
 * stored data is made fresh and the client is connected again, so a test that needs an account
 * creates it and signs in itself. The services write as the app would, while `backend.sql` reads
 * the rows back to show what was really stored. Rows stay in the backend from one test to the
 * next, so tests use their own accounts and listings.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { connectWorker, signInWorker } from '../test_support/with_backend';
import { freshStorage } from '../test_support/fake_platform';
import { setImageCodec, type ImageCodec, type ImageSize } from '../platform/image_codec';
import { SupabaseService } from './supabase_service';
import { UserProfileService } from './user_profile_service';
import { UserRequestsService, UserRequestType } from './user_requests_service';
import { StorageService } from './storage_service';
import {
  ImageProcessingService,
  MAX_IMAGE_BYTES,
  type PickedFile,
} from './image_processing_service';

let backend: LocalBackendHandle;
const profiles = new UserProfileService();

/**
 * The bytes are no real image, and the type is image/jpeg even for a name such as 'c.png'. Paths
 * that end in .png therefore show that the extension is taken from the name.
 */
function picture(name: string, bytes = 64): PickedFile {
  return new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/jpeg' });
}

const signIn = signInWorker;

beforeAll(async () => {
  backend = await startLocalBackend();
  await freshStorage();
});

afterAll(async () => {
  await SupabaseService.reset();
  // `backend` is still undefined when the start itself failed; `?.` keeps that first error from
  // being hidden by a second one.
  await backend?.stop();
});

beforeEach(async () => {
  // Comes before the connection, so that the client starts from empty storage. The request test
  // needs this: its first request must be filed with nobody signed in.
  await freshStorage();
  await connectWorker(backend);
});

describe('UserProfileService', () => {
  it('writes only the given values and keeps the rest', async () => {
    // The account's own proven phone: the only number a client may write into its profile.
    const user = await backend.createUser({
      email: 'meera@example.in',
      phone: '+919845012345',
      userMetadata: { full_name: 'Meera' },
    });
    await signIn(user);
    // `upsertProfile` throws the backend's error object as it is, so the check accepts any thrown
    // value rather than a certain class.
    await expect(
      profiles.upsertProfile(null, user.id, { phoneNumber: '+919845000000' }),
    ).rejects.toBeTruthy();
    // Months count from 0 in `Date`, so 4 is May and the stored text must be 1990-05-09.
    await profiles.upsertProfile('meera@example.in', user.id, {
      phoneNumber: '+919845012345',
      dateOfBirth: new Date(1990, 4, 9),
      gender: 'female',
    });
    // The row sent here holds only id, display_name and updated_at. The null e-mail is left out
    // rather than written, which is why the address and the phone from the call before must still
    // be there.
    await profiles.upsertProfile(null, user.id, { displayName: 'Meera K' });
    const p = await profiles.getProfile(user.id);
    expect([p?.displayName, p?.phoneNumber, p?.email, p?.gender]).toEqual([
      'Meera K',
      '+919845012345',
      'meera@example.in',
      'female',
    ]);
    // Read as text made by the database, so no conversion to a `Date` and its time zone can move
    // the day.
    const [row] = await backend.sql<{ dob: string }>(
      "select to_char(date_of_birth, 'YYYY-MM-DD') as dob from public.user_profiles where id = $1",
      [user.id],
    );
    expect(row.dob).toBe('1990-05-09');
  });

  it("refuses to write another person's profile", async () => {
    const a = await backend.createUser({ email: 'owner.a@example.in' });
    const b = await backend.createUser({ email: 'intruder.b@example.in' });
    await signIn(b);
    await expect(
      profiles.upsertProfile(null, a.id, { displayName: 'Hacked' }),
    ).rejects.toBeTruthy();
    // A rejected promise alone would not prove that nothing was written, so the row is read too.
    // This test writes no profile for `a` and relies on `createUser` leading to a row.
    const [row] = await backend.sql('select display_name from public.user_profiles where id = $1', [
      a.id,
    ]);
    expect(row.display_name).not.toBe('Hacked');
  });

  it("uploads the avatar under the user's id, replacing it, with a new address every time", async () => {
    const user = await backend.createUser({ email: 'pic@example.in' });
    await signIn(user);
    // `avatarPath` lowers the extension, so IMG_001.JPG and other.jpg both become avatar.jpg and
    // the second upload replaces the first.
    const first = await profiles.uploadAvatar(picture('IMG_001.JPG'), user.id);
    // The two addresses differ only in `t`, the clock in milliseconds. Without the pause both
    // could get the same value.
    await new Promise((r) => setTimeout(r, 5));
    const second = await profiles.uploadAvatar(picture('other.jpg', 80), user.id);
    const path = `/storage/v1/object/public/user-avatars/${user.id}/avatar.jpg`;
    for (const url of [first, second]) expect(url).toMatch(new RegExp(`${path}\\?t=\\d+$`));
    expect(first).not.toBe(second);
    // The address without its query leads to the stored object; 80 bytes instead of 64 shows that
    // the second picture took the place of the first.
    const res = await fetch(second.split('?')[0]);
    expect(res.status).toBe(200);
    expect((await res.arrayBuffer()).byteLength).toBe(80);
  });
});

describe('UserRequestsService', () => {
  it('files a request with the signed-in account and leaves out empty values', async () => {
    const requests = new UserRequestsService();
    // Nobody is signed in, the e-mail is '' and the phone is null: all three columns must end up
    // null, not as empty text.
    await requests.submit(UserRequestType.promotion, { plan: 'featured' }, '', null, {
      displayName: 'Guest',
    });
    const user = await backend.createUser({ email: 'asker@example.in' });
    await signIn(user);
    await requests.submit(UserRequestType.accountDeletion, {}, 'asker@example.in', '+919845012345');
    // There is no `where`, so the table must hold just these two requests; another test in this
    // file that files one would change the result. Each submit is awaited, which makes the order
    // by created_at the order of the calls.
    const rows = await backend.sql(
      `select type, user_id::text as user_id, email, phone, display_name, contact_id, payload, status
         from public.user_requests order by created_at`,
    );
    expect(rows).toEqual([
      {
        type: 'promotion',
        user_id: null,
        email: null,
        phone: null,
        display_name: 'Guest',
        contact_id: null,
        payload: { plan: 'featured' },
        status: 'pending',
      },
      {
        type: 'account_deletion',
        user_id: user.id,
        email: 'asker@example.in',
        phone: '+919845012345',
        display_name: null,
        contact_id: null,
        payload: {},
        status: 'pending',
      },
    ]);
  });
});

describe('StorageService', () => {
  it('uploads listing photos under names that never collide, without overwriting', async () => {
    const [listing] = await backend.sql<{ id: string }>(
      `insert into public.contacts (name, contact_number, category_id)
       values ('Photo Shop', '+919845055555', (select id from public.categories where slug = 'plumber'))
       returning id::text as id`,
    );
    const storage = new StorageService();
    // The uploads start together, two of them with the same kind and file name. Names built from
    // the time alone could then be equal, which the set of four paths below would reveal.
    const urls = await Promise.all([
      storage.uploadContactGalleryPhoto(listing.id, picture('a.jpg')),
      storage.uploadContactGalleryPhoto(listing.id, picture('a.jpg')),
      storage.uploadContactCoverBannerPhoto(listing.id, picture('b.JPG')),
      storage.uploadContactProfilePhoto(listing.id, picture('c.png')),
    ]);
    // Cuts everything up to and including the bucket name, leaving for example `<listing
    // id>/gallery_123.jpg`.
    const paths = urls.map((u) => new URL(u).pathname.replace(/^.*\/contact-photos\//, ''));
    expect(paths[0]).toMatch(new RegExp(`^${listing.id}/gallery_\\d+\\.jpg$`));
    // The extension keeps its capitals here, unlike the avatar path, which lowers it.
    expect(paths[2]).toMatch(/\/cover_\d+\.JPG$/);
    expect(paths[3]).toMatch(/\/profile_\d+\.png$/);
    expect(new Set(paths).size).toBe(4);
    for (const u of urls) expect(u).toMatch(/\?t=\d+$/);
    expect((await fetch(urls[0].split('?')[0])).status).toBe(200);
  });
});

describe('ImageProcessingService', () => {
  const images = new ImageProcessingService();
  // Stands in for the encoder: `size` answers a fixed source size whatever the blob, and `bytesAt`
  // decides for each quality how large the result is, or null for no result.
  class FakeCodec implements ImageCodec {
    calls: Array<{ size: ImageSize; quality: number }> = [];
    constructor(
      private readonly source: ImageSize,
      private readonly bytesAt: (quality: number) => number | null,
    ) {}
    async size(): Promise<ImageSize> {
      return this.source;
    }
    async encodeJpeg(_s: Blob, size: ImageSize, quality: number): Promise<Blob | null> {
      // Recorded before the result is known, so attempts that give null are counted as well.
      this.calls.push({ size, quality });
      const n = this.bytesAt(quality);
      return n === null ? null : new Blob([new Uint8Array(n)], { type: 'image/jpeg' });
    }
  }
  // The codec is set for the whole module, so a fake left in place would reach the next test.
  afterEach(() => setImageCodec(null));

  // Both sides shrink by one factor: 4000 × 3000 by 0.4 gives 1600 × 1200, and 2000 × 1000 by 0.8
  // gives 1600 × 800. A cover ends smaller than a gallery photo, at 1200.
  it.each([
    [
      'a 4000 × 3000 gallery photo',
      { width: 4000, height: 3000 },
      'gallery',
      { width: 1600, height: 1200 },
    ],
    [
      'a 1000 × 800 gallery photo (never enlarged)',
      { width: 1000, height: 800 },
      'gallery',
      { width: 1000, height: 800 },
    ],
    [
      'a 3000 × 3000 cover photo',
      { width: 3000, height: 3000 },
      'cover',
      { width: 1200, height: 1200 },
    ],
    [
      'a 2000 × 1000 profile photo',
      { width: 2000, height: 1000 },
      'profile',
      { width: 1600, height: 800 },
    ],
  ] as const)('scales %s to %j', async (_what, source, kind, expected) => {
    // 1000 bytes are far below the limit, so one encoding at the first quality, 85, must be
    // enough.
    const codec = new FakeCodec(source, () => 1000);
    setImageCodec(codec);
    const run =
      kind === 'gallery'
        ? images.processGalleryPhoto
        : kind === 'cover'
          ? images.processCoverPhoto
          : images.processProfilePhoto;
    // `run` was taken off the instance and has lost its `this`; `call` gives it back.
    const out = await run.call(images, picture('x.heic'));
    expect(codec.calls).toEqual([{ size: expected, quality: 85 }]);
    expect(out.name).toMatch(/^processed_\d+\.jpg$/);
    expect(out.type).toBe('image/jpeg');
  });

  it('lowers the quality while above 2 MiB, down to 25, and answers that whatever its size', async () => {
    // Each quality gives one byte too many except 55, which gives nothing. The descent in steps of
    // 15 must go on past that null and stop at 25, even though the result is still too large.
    const codec = new FakeCodec({ width: 1200, height: 1200 }, (q) =>
      q === 55 ? null : MAX_IMAGE_BYTES + 1,
    );
    setImageCodec(codec);
    const out = await images.processGalleryPhoto(picture('big.jpg'));
    expect(codec.calls.map((c) => c.quality)).toEqual([85, 70, 55, 40, 25]);
    expect(out.size).toBe(MAX_IMAGE_BYTES + 1);
  });

  it('accepts exactly 2 MiB, and answers the picked file when the encoder gives nothing', async () => {
    // The limit itself still fits: a comparison that excluded it would encode a second time.
    const exact = new FakeCodec({ width: 100, height: 100 }, () => MAX_IMAGE_BYTES);
    setImageCodec(exact);
    await images.processProfilePhoto(picture('ok.jpg'));
    expect(exact.calls).toHaveLength(1);
    setImageCodec(new FakeCodec({ width: 100, height: 100 }, () => null));
    const picked = picture('keep.png');
    // `toBe` asks for the very same object, so the picked file comes back with its name and type
    // untouched.
    expect(await images.processProfilePhoto(picked)).toBe(picked);
  });
});
