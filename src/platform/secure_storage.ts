// Secure storage for small secrets (the local box key).
//
// In a browser the secrets live in IndexedDB, each sealed with AES-GCM under a non-extractable
// WebCrypto key that is kept in the same database: the secret's bytes are never at rest in the
// clear, and the wrapping key cannot be read out by script.
import {
  deviceKey,
  openOrCreateDatabase,
  openText,
  request,
  sealText,
  transactionDone,
  type OpenedDatabase,
} from './indexed_db';

interface SecureStorage {
  read(name: string): Promise<string | null>;
  /** Whether an entry is stored, without opening it. */
  has(name: string): Promise<boolean>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** Writes `value` unless the entry exists; gives the value stored afterwards (atomic). */
  putIfAbsent(name: string, value: string): Promise<string>;
  /**
   * The entry's value; when there is none, `make()` is stored (unless another opener stored one
   * first: then that one) and given. Atomic as `putIfAbsent`.
   */
  readOrCreate(name: string, make: () => string): Promise<string>;
}

/** The database the secrets are kept in; the page's first-start script looks for it by name. */
export const SECURE_STORAGE_NAME = 'hl_secure';
const DB_NAME = SECURE_STORAGE_NAME;
const ENTRIES = 'entries';
const KEYS = 'keys';
const WRAP_KEY = 'wrap';

class BrowserSecureStorage implements SecureStorage {
  private opened: Promise<OpenedDatabase> | null = null;

  private open(): Promise<OpenedDatabase> {
    if (!this.opened) {
      this.opened = openOrCreateDatabase(DB_NAME, [ENTRIES, KEYS]);
      this.opened.catch(() => (this.opened = null));
    }
    return this.opened;
  }

  private async database(): Promise<IDBDatabase> {
    return (await this.open()).db;
  }

  async read(name: string): Promise<string | null> {
    const db = await this.database();
    const sealed = await request(
      db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(name),
    );
    if (sealed === undefined) return null;
    return openText(await deviceKey(db, KEYS, WRAP_KEY), sealed);
  }

  async readOrCreate(name: string, make: () => string): Promise<string> {
    // A database this open made holds nothing: there is nothing to read.
    if (!(await this.open()).created) {
      const stored = await this.read(name);
      if (stored !== null) return stored;
    }
    return this.putIfAbsent(name, make());
  }

  async has(name: string): Promise<boolean> {
    const db = await this.database();
    const count = await request(
      db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).count(name),
    );
    return count > 0;
  }

  async write(name: string, value: string): Promise<void> {
    const db = await this.database();
    const sealed = await sealText(await deviceKey(db, KEYS, WRAP_KEY), value);
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put(sealed, name);
    await transactionDone(tx);
  }

  async putIfAbsent(name: string, value: string): Promise<string> {
    const { db, created } = await this.open();
    const key = await deviceKey(db, KEYS, WRAP_KEY, !created);
    const sealed = await sealText(key, value);
    const tx = db.transaction(ENTRIES, 'readwrite');
    const os = tx.objectStore(ENTRIES);
    const existing: unknown = await request(os.get(name));
    if (existing === undefined) os.put(sealed, name);
    await transactionDone(tx);
    return existing === undefined ? value : openText(key, existing);
  }

  async delete(name: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await transactionDone(tx);
  }
}

/** A secure storage held in memory only (tests, or a worker without IndexedDB). */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  async read(name: string): Promise<string | null> {
    return this.entries.get(name) ?? null;
  }
  async has(name: string): Promise<boolean> {
    return this.entries.has(name);
  }
  async write(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }
  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
  async readOrCreate(name: string, make: () => string): Promise<string> {
    return this.entries.get(name) ?? this.putIfAbsent(name, make());
  }
  async putIfAbsent(name: string, value: string): Promise<string> {
    const existing = this.entries.get(name);
    if (existing !== undefined) return existing;
    this.entries.set(name, value);
    return value;
  }
}

let current: SecureStorage | null = null;

export function secureStorage(): SecureStorage {
  if (!current) current = new BrowserSecureStorage();
  return current;
}

/** Swaps the implementation; `null` goes back to the browser one (made afresh). */
export function setSecureStorage(impl: SecureStorage | null): void {
  current = impl;
}
