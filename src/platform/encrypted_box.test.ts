import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import {
  BoxOpenError,
  COMPACT_AFTER,
  encryptedBoxStore,
  type EncryptedBox,
  setEncryptedBoxStore,
} from './encrypted_box';
import { openDatabase, readAll, setIdbFactory, transactionDone } from './indexed_db';
import { setPreferences } from './preferences';
import { setSecureStorage } from './secure_storage';
import { rawText } from '../test_support/fake_platform';

// A hook run once, right after the next whole-store read (to let another opener write then).
const afterRead = vi.hoisted(() => ({ hook: null as null | (() => Promise<void>) }));

vi.mock('./indexed_db', async (importOriginal) => {
  const original = await importOriginal<typeof import('./indexed_db')>();
  return {
    ...original,
    readAll: async (...args: Parameters<typeof original.readAll>) => {
      const read = await original.readAll(...args);
      const hook = afterRead.hook;
      afterRead.hook = null;
      if (hook) await hook();
      return read;
    },
  };
});

// While on, pages are written in the form older versions wrote: the JSON of their entries.
const legacyPages = vi.hoisted(() => ({ on: false }));

vi.mock('./box_page_encode', async (importOriginal) => {
  const original = await importOriginal<typeof import('./box_page_encode')>();
  return {
    ...original,
    encodePage: (entries: Parameters<typeof original.encodePage>[0]) =>
      legacyPages.on ? JSON.stringify(entries) : original.encodePage(entries),
  };
});

const key = (n: number) => new Uint8Array(32).fill(n);

beforeEach(() => {
  afterRead.hook = null;
  legacyPages.on = false;
  const factory = new IDBFactory();
  setIdbFactory(() => factory);
  setSecureStorage(null);
  setEncryptedBoxStore(null);
  setPreferences(null);
});

describe('encrypted box', () => {
  it('persists writes in call order and reads them back after reopening', async () => {
    const store = encryptedBoxStore();
    const box = await store.openBox('t', key(1));
    void box.put('a', 'one');
    void box.put('n', 42);
    void box.delete('a');
    void box.put('a', 'two');
    await box.put('flag', true);
    expect(box.get('a')).toBe('two');
    await box.flush();
    const again = await store.openBox('t', key(1));
    expect([again.get('a'), again.get('n'), again.get('flag')]).toEqual(['two', 42, true]);
  });

  it('writes what is asked for in one turn as one transaction, and a later turn in its own', async () => {
    const box = await encryptedBoxStore().openBox('t', key(1));
    const writing = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const written = () => writing.mock.calls.filter(([, mode]) => mode === 'readwrite').length;
    await Promise.all([box.put('a', 'one'), box.put('b', 2), box.put('c', true)]);
    expect(written()).toBe(1);
    await box.put('d', 'four');
    expect(written()).toBe(2);
    writing.mockRestore();
  });

  it('compacts many writes into pages without losing a later write or a deletion', async () => {
    const store = encryptedBoxStore();
    const box = await store.openBox('t', key(1));
    for (let i = 0; i < COMPACT_AFTER + 50; i++) void box.put(`contact_${i}`, `{"n":${i}}`);
    void box.delete('contact_3');
    await box.put('contact_7', 'changed');
    await box.flush();
    const { keys } = await readAll(await openDatabase('hl_box_t', ['entries']), 'entries');
    expect(keys.length).toBeLessThan(100);
    const again = await store.openBox('t', key(1));
    expect(again.size).toBe(COMPACT_AFTER + 49);
    expect([again.get('contact_3'), again.get('contact_7'), again.get('contact_9')]).toEqual([
      undefined,
      'changed',
      '{"n":9}',
    ]);
    await store.deleteBox('t');
    const kept = await store.recoverRecords('t', key(1));
    expect([kept.get('contact_3'), kept.get('contact_7'), kept.size]).toEqual([
      undefined,
      'changed',
      COMPACT_AFTER + 49,
    ]);
  });

  it('opens and recovers a box whose pages an older version wrote, and rewrites them', async () => {
    const store = encryptedBoxStore();
    legacyPages.on = true;
    const old = await store.openBox('t', key(1));
    for (let i = 0; i < COMPACT_AFTER; i++) void old.put(`contact_${i}`, `{"name":"Listing ${i}"}`);
    void old.put('n', 7);
    await old.put('flag', false);
    await old.flush();
    legacyPages.on = false;
    const expectAll = (box: EncryptedBox) => {
      expect(box.size).toBe(COMPACT_AFTER + 2);
      expect([box.get('contact_5'), box.get('n'), box.get('flag')]).toEqual([
        '{"name":"Listing 5"}',
        7,
        false,
      ]);
    };
    const reopened = await store.openBox('t', key(1));
    expectAll(reopened);
    expect(reopened.recovery.movedAtOpen).toBe(0);
    // Enough new writes for a compaction: the pages are written anew in today's form.
    for (let i = 0; i < COMPACT_AFTER; i++)
      void reopened.put(`contact_${i}`, `{"name":"Listing ${i}"}`);
    await reopened.flush();
    expectAll(await store.openBox('t', key(1)));
    await store.deleteBox('t');
    const kept = await store.recoverRecords('t', key(1));
    expect([kept.get('contact_5'), kept.get('n'), kept.get('flag'), kept.size]).toEqual([
      '{"name":"Listing 5"}',
      7,
      false,
      COMPACT_AFTER + 2,
    ]);
  });

  it('keeps neither keys nor values readable at rest', async () => {
    const box = await encryptedBoxStore().openBox('t', key(1));
    await box.put('search_plumber koramangala', JSON.stringify({ name: 'Ravi Plumbing' }));
    const raw = await rawText('hl_box_t', 'entries');
    expect(raw).not.toContain('plumber');
    expect(raw).not.toContain('Ravi');
  });

  it('refuses another key, and keeps the sealed records for recovery when the box is emptied', async () => {
    const store = encryptedBoxStore();
    const box = await store.openBox('t', key(1));
    await box.put('my_numbers', '[{"name":"Milkman"}]');
    await expect(store.openBox('t', key(2))).rejects.toBeInstanceOf(BoxOpenError);
    await store.deleteBox('t');
    const fresh = await store.openBox('t', key(2));
    expect(fresh.keys()).toEqual([]);
    expect(fresh.recovery.waiting).toBe(1);
    expect((await store.recoverRecords('t', key(2))).size).toBe(0);
    expect((await store.recoverRecords('t', key(1))).get('my_numbers')).toBe(
      '[{"name":"Milkman"}]',
    );
  });

  it('opens a new box without a read, its key check going to disk with its first write', async () => {
    const store = encryptedBoxStore();
    const asked = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const box = await store.openBox('t', key(1));
    expect(asked).not.toHaveBeenCalled();
    expect(box.recovery).toEqual({ movedAtOpen: 0, waiting: 0 });
    await box.put('my_numbers', '[]');
    expect(asked.mock.calls.map(([, mode]) => mode)).toEqual(['readwrite']);
    asked.mockRestore();
    const { keys } = await readAll(await openDatabase('hl_box_t', ['entries']), 'entries');
    expect(keys).toHaveLength(2);
    expect(keys).toContain('~check');
    await expect(store.openBox('t', key(2))).rejects.toBeInstanceOf(BoxOpenError);
  });

  it('never leaves a record on disk without the key check, also after a failed write', async () => {
    const store = encryptedBoxStore();
    const box = await store.openBox('t', key(1));
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    await expect(box.put('lost', 1)).rejects.toThrow(/disk is full/);
    expect((await readAll(await openDatabase('hl_box_t', ['entries']), 'entries')).keys).toEqual(
      [],
    );
    await box.put('kept', 2);
    const again = await store.openBox('t', key(1));
    expect([again.get('lost'), again.get('kept')]).toEqual([undefined, 2]);
    await expect(store.openBox('t', key(2))).rejects.toBeInstanceOf(BoxOpenError);
  });

  it('opens the database while the key is on its way, and fails with a key that fails', async () => {
    const store = encryptedBoxStore();
    const opens = vi.spyOn(IDBFactory.prototype, 'open');
    let give: (k: Uint8Array) => void = () => undefined;
    const opening = store.openBox('t', new Promise<Uint8Array>((r) => (give = r)));
    await vi.waitFor(() => expect(opens.mock.calls.map(([name]) => name)).toContain('hl_box_t'));
    give(key(1));
    await (await opening).put('a', 1);
    opens.mockRestore();
    const refused = new Error('secure storage failed');
    await expect(store.openBox('t', Promise.reject(refused))).rejects.toBe(refused);
    expect((await store.openBox('t', key(1))).get('a')).toBe(1);
  });

  it('sets a torn record aside and opens the rest of the box', async () => {
    const store = encryptedBoxStore();
    const box = await store.openBox('t', key(1));
    await box.put('keep', 'yes');
    await box.put('torn', 'soon broken');
    const db = await openDatabase('hl_box_t', ['entries', 'recovery']);
    const { keys, values } = await readAll(db, 'entries');
    // Damage one record that is not the key check.
    const i = keys.findIndex((k, j) => k !== '~check' && values[j] !== undefined);
    const tx = db.transaction('entries', 'readwrite');
    const victim = values[i] as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(victim.data.slice(0));
    bytes[0] ^= 0xff;
    tx.objectStore('entries').put({ iv: victim.iv, data: bytes.buffer }, keys[i]);
    await transactionDone(tx);
    db.close();
    const again = await store.openBox('t', key(1));
    expect(again.recovery.movedAtOpen).toBe(1);
    expect(again.size).toBe(1);
  });
});

describe('encrypted box opened by two workers at once', () => {
  // The page and the daily task (or two tabs) each hold the box in memory; either may compact.
  const fill = (box: EncryptedBox, n: number) => {
    for (let i = 0; i < n; i++) void box.put(`contact_${i}`, `{"n":${i}}`);
  };

  it('keeps what the other wrote when one compacts from its own copy', async () => {
    const store = encryptedBoxStore();
    const page = await store.openBox('t', key(1));
    const task = await store.openBox('t', key(1));
    await page.put('service_waitlist', '["plumber"]');
    await task.put('service_waitlist', '[]');
    await task.put('last_sync_ts', 2);
    fill(page, COMPACT_AFTER);
    await page.flush();
    const { keys } = await readAll(await openDatabase('hl_box_t', ['entries']), 'entries');
    expect(keys.length).toBeLessThan(10);
    const again = await store.openBox('t', key(1));
    expect([again.get('service_waitlist'), again.get('last_sync_ts'), again.size]).toEqual([
      '[]',
      2,
      COMPACT_AFTER + 2,
    ]);
  });

  it('keeps the writes that land while the other is compacting', async () => {
    const store = encryptedBoxStore();
    const page = await store.openBox('t', key(1));
    const task = await store.openBox('t', key(1));
    await task.put('choice', 'old');
    await task.put('gone', 'soon');
    // The task writes after the page's compaction has read the disk, before it writes the pages.
    afterRead.hook = async () => {
      await task.put('choice', 'new');
      await task.delete('gone');
      await task.put('late', 1);
    };
    fill(page, COMPACT_AFTER);
    await page.flush();
    expect(afterRead.hook).toBeNull();
    const again = await store.openBox('t', key(1));
    expect([again.get('choice'), again.get('gone'), again.get('late')]).toEqual([
      'new',
      undefined,
      1,
    ]);
    expect(again.size).toBe(COMPACT_AFTER + 2);
  });

  it('does not bring back what the other cleared', async () => {
    const store = encryptedBoxStore();
    const page = await store.openBox('t', key(1));
    await page.put('user_profile', '{"name":"Asha"}');
    const task = await store.openBox('t', key(1));
    await page.clear();
    await task.put('after', 'kept');
    fill(task, COMPACT_AFTER);
    await task.flush();
    const again = await store.openBox('t', key(1));
    expect([again.get('user_profile'), again.get('after'), again.size]).toEqual([
      undefined,
      'kept',
      COMPACT_AFTER + 1,
    ]);
  });
});
