/*
 * Checks that a worker's own writes survive a disk read running at the same time, and that other
 * workers' changes still come in. The first group mostly drives `Preferences` over an in-memory
 * disk whose reads are held back, so a write can be placed exactly between taking a snapshot and
 * applying it. The second group uses the IndexedDB store for typed reads, sharing between two
 * instances and sealed session values. Each test starts with a fresh database factory and no
 * current store.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { setIdbFactory } from './indexed_db';
import {
  MemoryPreferencesBackend,
  Preferences,
  preferences,
  setPreferences,
  type PrefValue,
} from './preferences';
import { setEncryptedBoxStore } from './encrypted_box';
import { setSecureStorage } from './secure_storage';
import { rawText } from '../test_support/fake_platform';

beforeEach(() => {
  // The factory is made outside the callback so that every open within one test reaches the same
  // databases; creating it inside would give each open an empty one.
  const factory = new IDBFactory();
  setIdbFactory(() => factory);
  setPreferences(null);
});

/** A disk whose reads wait until the test lets them answer. */
class GatedBackend extends MemoryPreferencesBackend {
  /**
   * One resolver per read that has taken its snapshot and is waiting.
   */
  private gates: Array<() => void> = [];
  override async loadAll(): Promise<Map<string, PrefValue>> {
    // The copy is taken before the wait, so a write made while the gate is shut is missing from it
    // and survives only if `Preferences` puts it back.
    const snapshot = await super.loadAll();
    await new Promise<void>((resolve) => this.gates.push(resolve));
    return snapshot;
  }
  get waiting(): number {
    return this.gates.length;
  }
  open(): void {
    // `splice(0)` empties the list before resolving, so `waiting` falls to 0 and a later read
    // needs its own `open()`.
    for (const g of this.gates.splice(0)) g();
  }
}

/**
 * A timer fires after the pending promise callbacks, by which time `loadAll` has reached its gate.
 * Calling `open()` earlier would find no gate and leave the read hanging.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Preferences reading the disk while this worker writes', () => {
  it('keeps a session written while reload reads the IndexedDB store', async () => {
    const page = preferences();
    await page.load();
    await page.setString('hl_call_answer_id', 'abc');
    // Not awaited: `readDisk` registers its change log before its first `await`, so the write on
    // the next line is recorded even though the read has barely begun.
    const reading = page.reload();
    const writing = page.setString('sb-127-auth-token', '{"refresh_token":"r2"}');
    await Promise.all([reading, writing]);
    expect(page.getString('sb-127-auth-token')).toBe('{"refresh_token":"r2"}');
    expect(page.getString('hl_call_answer_id')).toBe('abc');
    // And it reached the disk: a new worker reads it.
    setPreferences(null);
    await preferences().load();
    expect(preferences().getString('sb-127-auth-token')).toBe('{"refresh_token":"r2"}');
  });

  // The rows cover both ways a logged change is replayed: a value is set on the snapshot, while a
  // removal is logged as null and deletes the key from it.
  it.each<[string, (p: Preferences) => Promise<void>, (p: Preferences) => unknown, unknown]>([
    ['a new value', (p) => p.setString('k', 'mine'), (p) => p.getString('k'), 'mine'],
    ['a removal', (p) => p.remove('old'), (p) => p.has('old'), false],
    ['a list', (p) => p.setStringList('q', ['x', 'y']), (p) => p.getStringList('q'), ['x', 'y']],
  ])('re-applies %s made after the snapshot was taken', async (_name, write, read, want) => {
    const disk = new GatedBackend();
    disk.data.set('old', 'kept');
    disk.data.set('other', 'from another worker');
    const prefs = new Preferences(disk);
    const loading = prefs.load();
    await tick();
    disk.open();
    await loading;
    const reading = prefs.reload();
    await tick();
    // Exactly one gate shows that the reload has its snapshot and that the first load's gate is
    // gone.
    expect(disk.waiting).toBe(1);
    // Writes do not pass the gate, so this one lands on the disk while the held snapshot still
    // lacks it.
    await write(prefs);
    disk.open();
    await reading;
    expect(read(prefs)).toEqual(want);
    expect(prefs.getString('other')).toBe('from another worker');
  });

  it('keeps a write made before the first load has finished', async () => {
    const disk = new GatedBackend();
    disk.data.set('stored', 'yes');
    const prefs = new Preferences(disk);
    const loading = prefs.load();
    await tick();
    // Memory is replaced as a whole when the load ends; `early` remains only because the load's
    // log re-applies it over the snapshot holding `stored`.
    await prefs.setBool('early', true);
    disk.open();
    await loading;
    expect([prefs.getBool('early'), prefs.getString('stored')]).toEqual([true, 'yes']);
  });

  it('still takes the other worker’s changes to keys this worker did not touch', async () => {
    const disk = new GatedBackend();
    const prefs = new Preferences(disk);
    const loading = prefs.load();
    await tick();
    disk.open();
    await loading;
    // No read is running, so this write enters no log and later reloads take the key purely from
    // the disk.
    await prefs.setString('mine', 'a');
    disk.data.set('theirs', 'b');
    const reading = prefs.reload();
    await tick();
    disk.open();
    await reading;
    // A later reload no longer carries the earlier write along: the disk has it.
    disk.data.set('mine', 'changed elsewhere');
    const again = prefs.reload();
    await tick();
    disk.open();
    await again;
    expect([prefs.getString('mine'), prefs.getString('theirs')]).toEqual([
      'changed elsewhere',
      'b',
    ]);
  });
});

describe('preferences', () => {
  beforeEach(() => {
    const factory = new IDBFactory();
    setIdbFactory(() => factory);
    // The secure storage instance holds on to its opened database, so it is dropped together with
    // the old factory.
    setSecureStorage(null);
    setEncryptedBoxStore(null);
    setPreferences(null);
  });

  it('reads synchronously after load, and sees another worker’s writes after reload', async () => {
    const page = preferences();
    await page.load();
    await page.setStringList('hl_call_answers_pending', ['a']);
    await page.setInt('count', 3);
    // The cast reaches the private backend: both instances share one disk but have separate
    // memory, like a page and its service worker.
    const worker = new Preferences((page as unknown as { backend: never }).backend);
    await worker.load();
    expect(worker.getStringList('hl_call_answers_pending')).toEqual(['a']);
    await worker.setStringList('hl_call_answers_pending', []);
    // The worker's write changed its own memory and the disk, so the page keeps `['a']` until it
    // reloads. The result is then an empty list, not null, because an empty list is a stored
    // value.
    expect(page.getStringList('hl_call_answers_pending')).toEqual(['a']);
    await page.reload();
    expect(page.getStringList('hl_call_answers_pending')).toEqual([]);
    // Getters do not convert: the number 3 read as a string gives null, just like the absent key
    // `x`.
    expect([page.getInt('count'), page.getString('count'), page.getBool('x')]).toEqual([
      3,
      null,
      null,
    ]);
  });

  it('serves as the backend client’s session storage, sealed at rest', async () => {
    // No `load()` is needed first, since each `authStorage` method awaits it.
    const s = preferences().authStorage;
    await s.setItem('sb-127-auth-token', '{"refresh_token":"very-secret-refresh"}');
    expect(await s.getItem('sb-127-auth-token')).toContain('very-secret-refresh');
    expect(await rawText('hl_prefs', 'values')).not.toContain('very-secret-refresh');
    await s.removeItem('sb-127-auth-token');
    expect(await s.getItem('sb-127-auth-token')).toBeNull();
  });
});
