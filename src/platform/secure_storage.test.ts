/*
 * Exercises the browser secure storage on a fake IndexedDB: racing writers must agree on one
 * value, entries must outlive the instance, and the stored form must not show the secret. Setting
 * the storage to null between steps drops the cached instance and its connection, so the next call
 * opens the same database again as a new start would. A fresh factory before each test makes the
 * first open create the database, which `readOrCreate` depends on.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { setEncryptedBoxStore } from './encrypted_box';
import { setIdbFactory } from './indexed_db';
import { setPreferences } from './preferences';
import { secureStorage, setSecureStorage } from './secure_storage';
import { rawText } from '../test_support/fake_platform';

beforeEach(() => {
  const factory = new IDBFactory();
  setIdbFactory(() => factory);
  setSecureStorage(null);
  setEncryptedBoxStore(null);
  setPreferences(null);
});

describe('secure storage', () => {
  it('keeps the first of two racing writes and never stores the secret in the clear', async () => {
    const [a, b] = await Promise.all([
      secureStorage().putIfAbsent('hl_cache_key', 'first-secret'),
      secureStorage().putIfAbsent('hl_cache_key', 'second-secret'),
    ]);
    // Which write wins is left open. Read-write transactions on one store run one after another,
    // so the later one finds the earlier entry and returns it.
    expect(a).toBe(b);
    setSecureStorage(null);
    expect(await secureStorage().read('hl_cache_key')).toBe(a);
    expect(await rawText('hl_secure', 'entries')).not.toContain('secret');
  });

  it('tells whether an entry is stored, across a new start', async () => {
    expect(await secureStorage().has('hl_cache_key')).toBe(false);
    await secureStorage().write('hl_cache_key', 'k');
    setSecureStorage(null);
    expect(await secureStorage().has('hl_cache_key')).toBe(true);
    expect(await secureStorage().has('other')).toBe(false);
    await secureStorage().delete('hl_cache_key');
    expect(await secureStorage().has('hl_cache_key')).toBe(false);
  });

  it('makes an entry on a new database without reading it first, and reads it back after', async () => {
    const asked = vi.spyOn(IDBDatabase.prototype, 'transaction');
    expect(await secureStorage().readOrCreate('hl_cache_key', () => 'first')).toBe('first');
    // One of these is the transaction in `putIfAbsent`; a read made beforehand would add a
    // `readonly` entry to the list.
    expect(asked.mock.calls.map(([, mode]) => mode)).toEqual(['readwrite', 'readwrite']);
    asked.mockRestore();
    setSecureStorage(null);
    // The database now exists, so the stored entry is read and `make` is not called.
    expect(await secureStorage().readOrCreate('hl_cache_key', () => 'second')).toBe('first');
    expect(await secureStorage().read('hl_cache_key')).toBe('first');
    expect(await rawText('hl_secure', 'entries')).not.toContain('first');
  });

  it('gives two workers making the first entry at once the same one', async () => {
    for (const first of ['page', 'task']) {
      const factory = new IDBFactory();
      setIdbFactory(() => factory);
      setSecureStorage(null);
      // Clearing the current storage between the two calls yields two instances, each with its own
      // connection, as two workers would have.
      const one = secureStorage();
      setSecureStorage(null);
      const other = secureStorage();
      const made = await Promise.all([
        one.readOrCreate('hl_cache_key', () => first),
        other.readOrCreate('hl_cache_key', () => 'second'),
      ]);
      // Only one of them may have created the database, yet both must return the entry that was
      // stored first.
      expect(made[1]).toBe(made[0]);
      setSecureStorage(null);
      expect(await secureStorage().read('hl_cache_key')).toBe(made[0]);
    }
  });
});
