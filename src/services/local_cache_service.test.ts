/*
 * Runs the cache against an in-memory IndexedDB and fake platform services. Every test starts on
 * storage renewed by freshStorage and, except in the last group, then calls init, since the
 * readers need an open box. A restart is played by restartWorker followed by a second init, which
 * shows what really reached storage. Where a test needs a state the public methods would not
 * write, it casts the class and calls _put directly. The search index is driven by idle slices
 * that the test hands out itself.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStorage, restartWorker } from '../test_support/fake_platform';
import { listingRow } from '../test_support/listing_rows';
import { encryptedBoxStore } from '../platform/encrypted_box';
import { setIdleWork, type IdleDeadline, type IdleWork } from '../platform/idle_work';
import { setBackgroundJsonDecoder } from '../platform/json_worker';
import { MemorySecureStorage, secureStorage, setSecureStorage } from '../platform/secure_storage';
import { IDBFactory } from 'fake-indexeddb';
import { BOX_KEY_ENTRY, BOX_NAME, LocalCacheService as Cache } from './local_cache_service';
import { setErrorLogger } from './service_hooks';

beforeEach(async () => {
  await freshStorage();
});

// The spies on Date.now and IDBFactory, the decoder and the error logger outlive a test unless
// undone here, and would change the results of the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setBackgroundJsonDecoder(null);
  setErrorLogger(null);
});

describe('opening the box', () => {
  it('makes a 32-byte key on first start and writes the schema version', async () => {
    await Cache.init();
    const key = await secureStorage().read(BOX_KEY_ENTRY);
    // 32 bytes are 256 bits; at six bits a character that takes 43 characters, and one = fills the
    // last group of four.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(Cache.getRaw('cache_schema_version')).toBe(3);
    expect(Cache.openReport).toEqual({ boxWasReset: false, recoverableRecords: 0 });
  });

  it('drops the cached directory of a layout below version 3 and keeps the rest', async () => {
    await Cache.init();
    await Cache.cacheCategories([{ id: 'c', slug: 's' }]);
    await Cache.cacheContactGroups([{ id: 1 }]);
    await Cache.cacheContact('a', listingRow());
    await Cache.cacheContact('b', listingRow());
    await Cache.cacheContactsForCategory('plumber', []);
    await Cache.cacheFavoriteIds(['a']);
    await Cache.setAppLocale('hi');
    // An older app wrote version 2.
    await (Cache as unknown as { _put(k: string, v: number): Promise<void> })._put(
      'cache_schema_version',
      2,
    );
    await restartWorker();
    await Cache.init();
    const box = (Cache as unknown as { _box: { keys(): string[] } })._box;
    // The viewed ids stay although the listings a and b they name are gone. Keys are sorted
    // because the box's own order is not under test.
    expect(box.keys().sort()).toEqual([
      'app_locale',
      'cache_schema_version',
      'favorite_ids',
      'viewed_contact_ids',
    ]);
    expect(Cache.getRaw('cache_schema_version')).toBe(3);
  });

  it('opens empty when the key does not fit, keeping My Numbers recoverable and saying so', async () => {
    await Cache.init();
    const oldKey = (await secureStorage().read(BOX_KEY_ENTRY))!;
    await Cache.saveMyNumbers([{ id: 'x', name: 'Milkman', number: '98450 12345' }]);
    await restartWorker();
    // The key entry was lost (or replaced) while the box stayed on disk.
    await secureStorage().write(BOX_KEY_ENTRY, `${'A'.repeat(43)}=`);
    await Cache.init();
    expect(Cache.getMyNumbers()).toEqual([]);
    // The two records are the schema version written by init and the My Numbers entry saved after
    // it.
    expect(Cache.openReport).toEqual({ boxWasReset: true, recoverableRecords: 2 });
    // A write to the new box comes before the recovery, so the old records have to survive later
    // use of the box.
    await Cache.setDisclaimerAccepted();
    // atob takes the standard alphabet, so the two base64url characters - and _ are turned back
    // into + and / before the old key text becomes bytes.
    const bytes = Uint8Array.from(atob(oldKey.replace(/-/g, '+').replace(/_/g, '/')), (c) =>
      c.charCodeAt(0),
    );
    const kept = await encryptedBoxStore().recoverRecords(BOX_NAME, bytes);
    expect(JSON.parse(String(kept.get('my_numbers')))[0].name).toBe('Milkman');
  });

  it('fails when the stored key text is not base64url, leaving the box as it was', async () => {
    await Cache.init();
    await Cache.saveMyNumbers([{ id: 'x', name: 'Milkman', number: '98450 12345' }]);
    const goodKey = (await secureStorage().read(BOX_KEY_ENTRY))!;
    await restartWorker();
    // The characters /, + and ! lie outside the base64url alphabet, so this text cannot be decoded
    // to a key at all. That must end in an error and not, as with a well-formed key that does not
    // fit, in a reset box.
    await secureStorage().write(BOX_KEY_ENTRY, 'not/base64+url!');
    await expect(Cache.init()).rejects.toThrow(/base64url/);
    await restartWorker();
    await secureStorage().write(BOX_KEY_ENTRY, goodKey);
    await Cache.init();
    expect(Cache.getMyNumbers()).toHaveLength(1);
    expect(Cache.openReport.boxWasReset).toBe(false);
  });

  it('opens the box’s database while its key is read', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer is the resolver from here on, and both reads of the
    // slow storage wait until the test calls it.
    const answered = new Promise<void>((r) => (answer = r));
    // Secure storage that answers only when let.
    class SlowStorage extends MemorySecureStorage {
      override async read(name: string) {
        await answered;
        return super.read(name);
      }
      override async readOrCreate(name: string, make: () => string) {
        await answered;
        return super.readOrCreate(name, make);
      }
    }
    setSecureStorage(new SlowStorage());
    const opens = vi.spyOn(IDBFactory.prototype, 'open');
    const opening = Cache.init();
    // The key is still held back here. Were the database opened after the key read, its name would
    // not turn up and this wait would fail.
    await vi.waitFor(() =>
      expect(opens.mock.calls.map(([name]) => name)).toContain('hl_box_hl_cache'),
    );
    answer();
    await opening;
    expect(Cache.getRaw('cache_schema_version')).toBe(3);
  });
});

describe('keys and values', () => {
  beforeEach(async () => {
    await Cache.init();
  });

  it('rounds a nearby list to two decimals and normalises search queries', async () => {
    await Cache.cacheHoodlist([listingRow({ name: 'Near' })], 12.9716, 77.5946);
    // 12.9716 and 77.5946 round to 12.97 and 77.59. So do 12.974 and 77.591 below, which is why a
    // slightly different point finds the same list.
    expect(Cache.hoodlistKey(12.9716, 77.5946)).toBe('nearby_12.97_77.59');
    expect(Cache.getCachedHoodlist(12.974, 77.591)?.[0].name).toBe('Near');
    await Cache.cacheSearchResults('plumber', [listingRow()]);
    expect(Cache.getCachedSearchResults('  Plumber ')).toHaveLength(1);
  });

  it('records each stored listing once among the viewed ids, also after clearContact', async () => {
    await Cache.cacheContact('a', listingRow());
    await Cache.cacheContact('a', listingRow());
    // Clearing removes the listing itself; its id stays in the viewed list, where storing it twice
    // added it once.
    await Cache.clearContact('a');
    expect(Cache.getViewedContactIds()).toEqual(['a']);
    expect(Cache.getCachedContact('a')).toBeNull();
  });

  // 51,200 characters is the longest text decoded in place; one more sends it to the background
  // decoder.
  it.each([
    [51_200, 0],
    [51_201, 1],
  ])(
    'decodes a category text of %i characters with %i background decodes',
    async (length, expected) => {
      const decoder = vi.fn(async (t: string) => JSON.parse(t) as unknown);
      setBackgroundJsonDecoder(decoder);
      // The same row with an empty name gives the fixed part of the length. Each x adds one
      // character, so the padded text comes out at exactly the wanted length.
      const base = JSON.stringify([{ id: 'c', slug: 's', name: '' }]);
      const padded = JSON.stringify([
        { id: 'c', slug: 's', name: 'x'.repeat(length - base.length) },
      ]);
      expect(padded.length).toBe(length);
      await (Cache as unknown as { _put(k: string, v: string): Promise<void> })._put(
        'categories_json',
        padded,
      );
      expect(await Cache.getCachedCategories()).toHaveLength(1);
      expect(decoder).toHaveBeenCalledTimes(expected);
    },
  );

  it('keeps the readable entries of a stored list and logs the others', async () => {
    const logged: string[] = [];
    setErrorLogger((_e, source) => logged.push(source));
    await Cache.cacheContactsForCategory('plumber', [
      listingRow({ name: 'Good' }),
      'junk',
      null,
      7,
    ]);
    expect((await Cache.getCachedContactsForCategory('plumber'))?.map((m) => m.name)).toEqual([
      'Good',
    ]);
    // Three entries are unreadable but one message is logged, so logging goes by the list read,
    // not by the entry.
    expect(logged).toEqual(['local_cache.read']);
    await (Cache as unknown as { _put(k: string, v: string): Promise<void> })._put(
      'contacts_cat_x',
      '{bad json',
    );
    expect(await Cache.getCachedContactsForCategory('x')).toBeNull();
  });

  // Six hours is the default limit and still counts as fresh at exactly that age; one millisecond
  // more is stale. With a 24-hour limit passed in, both ages are fresh.
  it.each([
    [6 * 3600_000, false],
    [6 * 3600_000 + 1, true],
  ])('calls a category tree %i ms old stale: %s', async (age, stale) => {
    const now = 1_800_000_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(now - age);
    await Cache.cacheCategories([]);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    expect(Cache.isCacheStale()).toBe(stale);
    expect(Cache.isCacheStale({ maxAge: 24 * 3600_000 })).toBe(false);
  });

  it('finds a category’s stored listings by id, embedded name or RPC name, in viewed order', async () => {
    await Cache.cacheCategories([{ id: 'cat-plumber', slug: 'plumber', name: 'Plumber' }]);
    // Listing 1 matches by its embedded name whatever the letter case, 3 by the category id that
    // listingRow fills in, 4 by category_name. Listing 2 points to another category and is left
    // out.
    await Cache.cacheContact(
      '1',
      listingRow({ name: 'by name', category_id: null, categories: { name: 'PLUMBER' } }),
    );
    await Cache.cacheContact('2', listingRow({ name: 'other', category_id: 'cat-x' }));
    await Cache.cacheContact('3', listingRow({ name: 'by id' }));
    await Cache.cacheContact(
      '4',
      listingRow({ name: 'by rpc', category_id: null, category_name: 'plumber' }),
    );
    const names = (await Cache.getContactsByCategorySlug('plumber')).map((m) => m.name);
    expect(names).toEqual(['by name', 'by id', 'by rpc']);
    expect(await Cache.getContactsByCategorySlug('unknown')).toEqual([]);
  });

  it('searches stored listings by any word group and stops at 50', async () => {
    // 60 matching listings are stored so that the limit of 50 is what ends the result. The query
    // word plumber finds Plumbing, so matching is looser than whole words.
    for (let i = 0; i < 60; i++)
      await Cache.cacheContact(`p${i}`, listingRow({ name: `Ravi Plumbing ${i}` }));
    await Cache.cacheContact(
      'e',
      listingRow({ name: 'Sparks', categories: { name: 'Electrician' } }),
    );
    expect(await Cache.searchCachedContacts('plumber near me')).toHaveLength(50);
    expect((await Cache.searchCachedContacts('electrician')).map((m) => m.name)).toEqual([
      'Sparks',
    ]);
    expect(await Cache.searchCachedContacts('near me')).toEqual([]);
  });

  it('searches what is stored now, after listings change or go', async () => {
    await Cache.cacheContact('a', listingRow({ name: 'Asha Tailor' }));
    // The first search is made before the changes, so an answer or index kept from it and not
    // updated would show below.
    expect((await Cache.searchCachedContacts('tailor')).map((m) => m.name)).toEqual([
      'Asha Tailor',
    ]);
    await Cache.cacheContact('b', listingRow({ name: 'Bala Tailor' }));
    await Cache.cacheContact('a', listingRow({ name: 'Asha Cook' }));
    expect((await Cache.searchCachedContacts('tailor')).map((m) => m.name)).toEqual([
      'Bala Tailor',
    ]);
    expect((await Cache.searchCachedContacts('cook')).map((m) => m.name)).toEqual(['Asha Cook']);
    await Cache.clearContact('b');
    expect(await Cache.searchCachedContacts('tailor')).toEqual([]);
  });

  it('normalises the learning map and the waitlist', async () => {
    await Cache.saveCategoryLearning({ nal: { plumber: 2.9 } } as never);
    expect(Cache.getCategoryLearning()).toEqual({ nal: { plumber: 2 } });
    await Cache.saveWaitlist(new Set(['tutor', 'cook']));
    expect(Cache.getRaw('service_waitlist')).toBe('["cook","tutor"]');
  });

  it('keeps a learned word that is also an object member name', async () => {
    // JSON.parse makes __proto__ an own key; in an object literal it would set the prototype and
    // the test would prove nothing.
    await Cache.saveCategoryLearning(JSON.parse('{"__proto__":{"plumber":3},"nal":{"plumber":1}}'));
    const learned = Cache.getCategoryLearning();
    expect(Object.keys(learned).sort()).toEqual(['__proto__', 'nal']);
    expect(learned['__proto__']).toEqual({ plumber: 3 });
  });

  it('forgets everything on clearAll, the disclaimer included', async () => {
    await Cache.setDisclaimerAccepted();
    await Cache.saveChosenArea('Rapti Nagar', 12.9, 77.6);
    expect(Cache.getChosenArea()).toEqual({ lat: 12.9, lng: 77.6, address: 'Rapti Nagar' });
    await Cache.clearAll();
    expect(Cache.isDisclaimerAccepted()).toBe(false);
    expect(Cache.getChosenArea()).toBeNull();
  });
});

describe('the offline search index, built in idle time', () => {
  /** Idle time handed out by the test: each `slice(ms)` runs one slice of that length. */
  class HandIdle implements IdleWork {
    private pending: ((d: IdleDeadline) => boolean) | null = null;
    slices = 0;
    run(slice: (d: IdleDeadline) => boolean): () => void {
      this.pending = slice;
      return () => (this.pending = null);
    }
    get waiting(): boolean {
      return this.pending !== null;
    }
    /**
     * A slice with nothing pending is not counted. The work is told how many milliseconds remain,
     * 0 at once for slice(0), and is dropped as soon as it returns false, the sign that it is
     * finished.
     */
    slice(ms: number): void {
      const work = this.pending;
      if (!work) return;
      this.slices++;
      const end = performance.now() + ms;
      if (!work({ timeRemaining: () => Math.max(0, end - performance.now()) })) this.pending = null;
    }
  }
  const NAMES = ['Ravi Plumbing', 'Asha Tailor', 'Sparks Electric', 'Meena Tiffin', 'Kiran Tutor'];
  const QUERIES = ['carpenter', 'tailor', 'electric', 'tiffin tutor', 'services', 'zzz'];
  // Answers stand in the order of QUERIES: index 0 is carpenter, index 1 tailor.
  const answers = () =>
    Promise.all(
      QUERIES.map(async (q) => (await Cache.searchCachedContacts(q)).map((m) => String(m.name))),
    );

  afterEach(() => setIdleWork(undefined));

  it('builds in slices after opening and answers as a fresh start over the same listings', async () => {
    await Cache.init();
    for (let i = 0; i < 600; i++) {
      await Cache.cacheContact(`s${i}`, listingRow({ name: `${NAMES[i % 5]} Services ${i}` }));
    }
    await Cache.flush();
    const idle = new HandIdle();
    // Set before the restart, so that the build started by init is handed to the test and does
    // nothing by itself.
    setIdleWork(idle);
    await restartWorker();
    await Cache.init();
    expect(idle.waiting).toBe(true);
    // Two slices without any time leave the index unfinished, which the slice count further down
    // confirms.
    idle.slice(0);
    idle.slice(0);
    // Stored while the index is half built: a new listing, changed ones, one gone.
    await Cache.cacheContact('late', listingRow({ name: 'Late Carpenter Services' }));
    await Cache.cacheContact('s0', listingRow({ name: 'Now a Tutor' }));
    await Cache.cacheContact('s599', listingRow({ name: 'Sparks Tiffin' }));
    await Cache.clearContact('s1');
    let ready = false;
    void Cache.searchIndexReady().then(() => (ready = true));
    // The bound of 1000 ends the loop even if the work never reports that it is finished.
    for (let n = 0; n < 1000 && idle.waiting; n++) idle.slice(1);
    await Promise.resolve();
    expect(ready).toBe(true);
    expect(idle.slices).toBeGreaterThan(2);
    const built = await answers();
    // Changes after the index is complete are taken in as well.
    await Cache.cacheContact('s2', listingRow({ name: 'Asha Carpenter' }));
    await Cache.cacheContact('later', listingRow({ name: 'Later Tailor' }));
    const kept = await answers();
    await Cache.flush();
    // The reference is a new start without idle time, reading the same listings from disk after
    // the flush.
    setIdleWork(null);
    await restartWorker();
    await Cache.init();
    expect(kept).toEqual(await answers());
    expect(built).not.toEqual(kept);
    expect(kept[0]).toEqual(['Asha Carpenter', 'Late Carpenter Services']);
    expect(kept[1]).not.toContain('Asha Tailor Services 1');
  });

  it('finishes the index at the first search when idle time did not come', async () => {
    await Cache.init();
    for (let i = 0; i < 100; i++) {
      await Cache.cacheContact(`s${i}`, listingRow({ name: `${NAMES[i % 5]} ${i}` }));
    }
    await Cache.flush();
    const idle = new HandIdle();
    setIdleWork(idle);
    await restartWorker();
    await Cache.init();
    idle.slice(0);
    // 100 listings share five names in turn, so 20 are tailors. All are found after a single slice
    // without time, so the search itself completes the build.
    expect(await Cache.searchCachedContacts('tailor')).toHaveLength(20);
    // Nothing is left for idle time to do.
    expect(idle.waiting).toBe(false);
  });

  it('does not build in idle time where there is none', async () => {
    setIdleWork(null);
    await Cache.init();
    await Cache.cacheContact('a', listingRow({ name: 'Ravi Plumbing' }));
    await Cache.searchIndexReady();
    expect((await Cache.searchCachedContacts('plumb')).map((m) => m.name)).toEqual([
      'Ravi Plumbing',
    ]);
  });
});

describe('before init', () => {
  it('gives the empty values of the settings readers and fails the others', async () => {
    expect(Cache.getMyNumbers()).toEqual([]);
    expect(Cache.getWaitlist().size).toBe(0);
    expect(Cache.getAppLocale()).toBeNull();
    expect(Cache.getChosenArea()).toBeNull();
    expect(Cache.getCategoryLearning()).toEqual({});
    // The viewed ids have no empty answer for this state, so the error has to name init as the
    // step left out.
    expect(() => Cache.getViewedContactIds()).toThrow(/init/);
  });
});
