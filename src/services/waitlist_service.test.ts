/*
 * Checks the waitlist, the notices and the home screen shortcuts, with a local backend for the
 * data and fakes in place of the device's notifications and quick actions. The backend is started
 * and connected once, while storage, cache and the notification fake are renewed before each test.
 * The waitlist tests go the whole way: slugs are saved in the local cache, `checkAndNotify` looks
 * each one up, and the fake records the notices raised. Where a failure has to be forced, a small
 * object with its own `getHoodlist` takes the place of `ContactsService`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { connectWorker } from '../test_support/with_backend';
import { freshStorage } from '../test_support/fake_platform';
import { FakeNotifications, setNotificationsPlatform } from '../platform/notifications';
import { FakeQuickActions, setQuickActionsPlatform } from '../platform/quick_actions';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { localizedCategoryName } from '../l10n/category_names';
import { SupabaseService } from './supabase_service';
import { LocalCacheService } from './local_cache_service';
import { ContactsService } from './contacts_service';
import { NotificationService, GENERAL_CHANNEL } from './notification_service';
import { WaitlistService, waitlistNoticeId } from './waitlist_service';
import { InstallId } from './install_id';
import { HomeShortcuts } from './home_shortcuts';
import { Analytics } from './analytics';

let backend: LocalBackendHandle;
let notices: FakeNotifications;
const HERE = { lat: 12.9352, lng: 77.6245 };

/**
 * For a slug that matches no category `row` is undefined, and a caller that takes `id` or `name`
 * from it fails at once.
 */
async function categoryOf(slug: string): Promise<{ id: string; name: string }> {
  const [row] = await backend.sql<{ id: string; name: string }>(
    'select id::text as id, name from public.categories where slug = $1',
    [slug],
  );
  return row;
}

/**
 * Latitude comes before longitude. An unknown slug makes the inner select null, so the listing
 * would not belong to the category under test.
 */
async function addListing(slug: string, lat: number, lng: number): Promise<void> {
  await backend.sql(
    `insert into public.contacts (name, contact_number, category_id, verification_status, latitude, longitude)
     values ('Nearby ' || $1, '+919845099999', (select id from public.categories where slug = $1), 1, $2, $3)`,
    [slug, lat, lng],
  );
}

/**
 * Picks categories with no listing at all, so that only what a test adds can be found. Sorting by
 * slug makes the choice repeatable; if fewer than `n` exist the array is shorter, and names taken
 * from it by position are undefined.
 */
async function slugsWithoutListings(n: number): Promise<string[]> {
  const rows = await backend.sql<{ slug: string }>(
    `select c.slug from public.categories c
      where not c.is_emergency and c.group_id in (3, 4)
        and not exists (select 1 from public.contacts k where k.category_id = c.id)
      order by c.slug limit $1`,
    [n],
  );
  return rows.map((r) => r.slug);
}

beforeAll(async () => {
  backend = await startLocalBackend();
  await freshStorage();
  await connectWorker(backend);
});

afterAll(async () => {
  setNotificationsPlatform(null);
  await SupabaseService.reset();
  await backend?.stop();
});

// The order matters: storage is emptied before the cache is set up on it, and the fake platform is
// in place before the notification service starts. That service is a single shared instance, so it
// is reset first to drop what an earlier test left.
beforeEach(async () => {
  await freshStorage();
  await LocalCacheService.init();
  notices = new FakeNotifications();
  notices.state = 'granted';
  setNotificationsPlatform(notices);
  NotificationService.instance.resetForTesting();
  await NotificationService.instance.init();
});

describe('WaitlistService.checkAndNotify', () => {
  it('answers at once for an empty waitlist, without asking the backend', async () => {
    const asked: string[] = [];
    const found = await new WaitlistService().checkAndNotify(
      {
        getHoodlist: async () => {
          asked.push('x');
          return [];
        },
      },
      HERE.lat,
      HERE.lng,
    );
    expect(found.size).toBe(0);
    expect(asked).toEqual([]);
  });

  it('notifies once for the category that got a listing nearby, in the stored language, and clears it', async () => {
    // One category for each outcome: `a` gets no listing, `b` one inside the 20 km radius, and `c`
    // one outside it.
    const [a, b, c] = await slugsWithoutListings(3);
    await addListing(b, HERE.lat + 0.05, HERE.lng); // about 5.5 km away
    await addListing(c, HERE.lat + 0.5, HERE.lng); // about 55 km away: not near
    await LocalCacheService.saveWaitlist([a, b, c]);
    // The notice must follow this stored language, since no language is passed to
    // `checkAndNotify`.
    await LocalCacheService.setAppLocale('hi');

    const found = await new WaitlistService().checkAndNotify(
      new ContactsService(),
      HERE.lat,
      HERE.lng,
    );
    expect([...found]).toEqual([b]);
    const { name } = await categoryOf(b);
    // The comparison covers the whole list, so a notice for `a` or `c` would fail it too. The
    // service names no channel when it shows a notice, so the general one is expected.
    expect(notices.shown).toEqual([
      {
        id: waitlistNoticeId(b),
        title: `आपके पास ${localizedCategoryName(b, name, 'hi')} जुड़ा`,
        body: 'आपने बताने को कहा था। नंबर देखने के लिए ऐप खोलें।',
        channel: GENERAL_CHANNEL,
      },
    ]);
    // Both sides are sorted because only the members that remain matter here, not their order.
    expect([...LocalCacheService.getWaitlist()].sort()).toEqual([a, c].sort());

    // Checked again: nothing new, no second notice.
    await new WaitlistService().checkAndNotify(new ContactsService(), HERE.lat, HERE.lng);
    // `b` has left the list, so the second run looks up only `a` and `c` and the count stays at 1.
    expect(notices.shown).toHaveLength(1);
  });

  it('keeps a slug waiting when the look-up fails, and removes a found one even when the notice fails', async () => {
    await LocalCacheService.saveWaitlist(['alpha', 'beta']);
    // The slug counts as found before its notice is shown, so this failure must neither reach the
    // caller nor keep 'beta' on the list.
    notices.failShow = true;
    const found = await new WaitlistService().checkAndNotify(
      {
        getHoodlist: async (_lat, _lng, opts) => {
          // Thrown for the first slug on purpose: the loop has to go on to 'beta' and leave
          // 'alpha' waiting for a later check.
          if (opts?.categorySlug === 'alpha') throw new TypeError('fetch failed');
          // A mismatch here throws inside the `try` around the look-up and is taken for a failed
          // one. It would show only further down, as 'beta' missing from `found`.
          expect(opts).toEqual({ categorySlug: 'beta', radiusKm: 20, limit: 5 });
          const { Contact } = await import('../models/contact');
          // One row is enough, because the check reads only the number of rows and the category
          // name of the first.
          return [
            Contact.fromRpc({
              id: '00000000-0000-4000-8000-000000000001',
              name: 'X',
              contact_number: '+919845012345',
              created_at: '2026-01-01T00:00:00Z',
              updated_at: '2026-01-01T00:00:00Z',
            }),
          ];
        },
      },
      HERE.lat,
      HERE.lng,
    );
    expect([...found]).toEqual(['beta']);
    expect([...LocalCacheService.getWaitlist()]).toEqual(['alpha']);
  });

  it('gives the same notice id for a slug in every process, never negative', () => {
    expect(waitlistNoticeId('plumber')).toBe(waitlistNoticeId('plumber'));
    expect(waitlistNoticeId('plumber')).not.toBe(waitlistNoticeId('electrician'));
    // The last sample has a character code above 255, so the hash is also tried with more than one
    // byte per unit. The upper bound is the largest signed 32-bit number, 2147483647.
    for (const s of ['a', 'tiffin-service', 'ಅ']) {
      expect(waitlistNoticeId(s)).toBeGreaterThanOrEqual(0);
      expect(waitlistNoticeId(s)).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});

describe('WaitlistService.signal', () => {
  it('stores only the place rounded to 2 decimals, with the install id; a failure stays invisible', async () => {
    const { id } = await categoryOf('plumber');
    // One value rounds up and the other down: 12.93517 becomes 12.94 and 77.62449 becomes 77.62.
    // Cutting off the digits would give 12.93 and fail.
    await new WaitlistService().signal(id, 12.93517, 77.62449);
    const rows = await backend.sql(
      'select lat_round, lng_round, device_id from public.service_waitlist where category_id = $1',
      [id],
    );
    expect(rows).toEqual([
      { lat_round: 12.94, lng_round: 77.62, device_id: await InstallId.get() },
    ]);
    // `signal` does not read the answer of the insert and catches whatever is thrown, so a
    // category id the table cannot take still ends in a normal return.
    await expect(new WaitlistService().signal('not-a-category', 1, 2)).resolves.toBeUndefined();
  });
});

describe('NotificationService', () => {
  it('shows nothing before init, and asks for the permission only when told', async () => {
    // Undoes the `init` of the shared setup, so that `show` is called on a service that has not
    // started.
    NotificationService.instance.resetForTesting();
    notices.state = 'default';
    await NotificationService.instance.show(1, 'T', 'B');
    expect(notices.shown).toEqual([]);
    expect(notices.asked).toBe(0);
    expect(await NotificationService.instance.requestPermission()).toBe(true);
    // The changed answer must have no effect, because the permission was already granted by the
    // call before.
    notices.answer = 'denied';
    expect(await NotificationService.instance.requestPermission()).toBe(true); // already granted
    // A refusal needs a platform that has not granted anything yet, hence a second fake.
    const denied = new FakeNotifications();
    denied.answer = 'denied';
    setNotificationsPlatform(denied);
    expect(await NotificationService.instance.requestPermission()).toBe(false);
  });
});

describe('HomeShortcuts', () => {
  let launcher: FakeQuickActions;
  beforeEach(() => {
    launcher = new FakeQuickActions();
    setQuickActionsPlatform(launcher);
    // `HomeShortcuts` remembers across calls that it has started and which language it last set;
    // without the reset the second test would depend on the first.
    HomeShortcuts.resetForTesting();
  });
  afterEach(() => {
    setQuickActionsPlatform(null);
    Analytics.resetForTesting();
  });

  it('acts on the quick action the app was opened with, registering one handler', async () => {
    await Analytics.init();
    // Must be set before `start`, which looks for the action the app was opened with.
    launcher.launchedWith = 'call_108';
    let searches = 0;
    HomeShortcuts.start(() => searches++);
    HomeShortcuts.start(() => searches++);
    // `start` is not awaited, and the opening action is handled a little later; the pause lets the
    // call and its log entry happen before they are checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(launcher.handlers).toHaveLength(1);
    expect(launcher.opened).toEqual(['tel:108']);
    expect(Analytics._queue.find((e) => e.ev === 'call')?.p).toEqual({
      kind: 'shortcut',
      num: '108',
    });
    launcher.choose('search');
    launcher.choose('unknown');
    // Two registered handlers would have counted 2 for the one 'search', and 'unknown' must count
    // nothing.
    expect(searches).toBe(1);
  });

  it('sets the titles once per language, and again after a failure', async () => {
    const en = lookupAppLocalizations('en');
    const kn = lookupAppLocalizations('kn');
    await HomeShortcuts.showIn(en);
    await HomeShortcuts.showIn(en);
    expect(launcher.setCalls).toBe(1);
    expect(launcher.items.map((i) => i.title)).toEqual([
      'Call 112',
      'Call Ambulance 108',
      'Search numbers',
    ]);
    // Only the next attempt fails. The first Kannada call is therefore the second attempt overall,
    // and the repeated one must try again, making 3; a failure remembered as done would leave the
    // count at 2.
    launcher.failNextSet = true;
    await HomeShortcuts.showIn(kn);
    await HomeShortcuts.showIn(kn);
    expect(launcher.setCalls).toBe(3);
    expect(launcher.items[0].title).toBe('112 ಗೆ ಕರೆ ಮಾಡಿ');
  });
});
