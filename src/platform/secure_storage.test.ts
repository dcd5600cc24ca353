import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { setEncryptedBoxStore } from './encrypted_box';
import { openDatabase, readAll, setIdbFactory } from './indexed_db';
import { setPreferences } from './preferences';
import { secureStorage, setSecureStorage } from './secure_storage';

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
});
