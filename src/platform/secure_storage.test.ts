import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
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
});
