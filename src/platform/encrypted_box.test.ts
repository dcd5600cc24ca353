import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import {
  BoxOpenError,
  COMPACT_AFTER,
  encryptedBoxStore,
  setEncryptedBoxStore,
} from './encrypted_box';
import { openDatabase, readAll, setIdbFactory, transactionDone } from './indexed_db';
import { setPreferences } from './preferences';
import { setSecureStorage } from './secure_storage';

const key = (n: number) => new Uint8Array(32).fill(n);

/** Every byte of every record of a database, as text, to look for leaks. */
async function rawText(dbName: string, store: string): Promise<string> {
  const db = await openDatabase(dbName, [store]);
  const { keys, values } = await readAll(db, store);
  db.close();
  const parts = keys.map(String);
  for (const v of values) {
    const o = v as { data?: ArrayBuffer; iv?: Uint8Array };
    if (o.data) parts.push(new TextDecoder().decode(o.data));
    else parts.push(JSON.stringify(v));
  }
  return parts.join('\n');
}

beforeEach(() => {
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
