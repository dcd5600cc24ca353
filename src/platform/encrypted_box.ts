// The encrypted key-value box store: named boxes in IndexedDB, every record sealed with AES-GCM.
//
// A box is read whole into memory when it is opened, so reads are synchronous; writes update the
// memory copy at once and are persisted in call order by a write queue (one transaction per batch).
// Record ids on disk are an HMAC of the key, so neither keys (search words, listing ids) nor values
// are readable at rest. Both sub-keys are derived from the box's 32-byte key with HKDF.
//
// Opening with the wrong key throws `BoxOpenError`. Deleting a box does not destroy its records:
// they are moved, still sealed, to the box's recovery store, from which `recoverRecords` can read
// them back with the key that sealed them. A single record that does not decrypt under the right
// key (a torn write) is moved aside the same way, and the rest of the box opens normally.
import {
  deleteDatabase,
  openDatabase,
  openText,
  readAll,
  request,
  sealText,
  transactionDone,
} from './indexed_db';

export type BoxValue = string | number | boolean;

export interface BoxRecovery {
  /** Records moved to the recovery store while opening (undecryptable ones). */
  readonly movedAtOpen: number;
  /** All records waiting in the recovery store. */
  readonly waiting: number;
}

export interface EncryptedBox {
  readonly name: string;
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  keys(): string[];
  readonly size: number;
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(keys: Iterable<string>): Promise<void>;
  clear(): Promise<void>;
  /** Resolves when every write queued so far is on disk. */
  flush(): Promise<void>;
  readonly recovery: BoxRecovery;
}

export interface EncryptedBoxStore {
  openBox(name: string, key: Uint8Array): Promise<EncryptedBox>;
  /** Empties the box on disk; its sealed records are kept in the recovery store. */
  deleteBox(name: string): Promise<void>;
  /** Decrypts what the recovery store holds with `key`; records sealed under another key are skipped. */
  recoverRecords(name: string, key: Uint8Array): Promise<Map<string, BoxValue>>;
  /** Forgets the recovery store of a box (after its data was restored or given up). */
  dropRecovery(name: string): Promise<void>;
}

export class BoxOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxOpenError';
  }
}

const ENTRIES = 'entries';
const RECOVERY = 'recovery';
const CHECK_ID = '~check';
const CHECK_TEXT = 'hl-box-v1';

function dbName(box: string): string {
  return `hl_box_${box}`;
}

interface BoxKeys {
  enc: CryptoKey;
  mac: CryptoKey;
}

async function deriveKeys(raw: Uint8Array): Promise<BoxKeys> {
  if (raw.length !== 32) throw new BoxOpenError('The box key must be 32 bytes');
  const base = await crypto.subtle.importKey('raw', new Uint8Array(raw), 'HKDF', false, [
    'deriveKey',
  ]);
  const params = (info: string) => ({
    name: 'HKDF',
    hash: 'SHA-256',
    salt: new Uint8Array(0),
    info: new TextEncoder().encode(info),
  });
  const [enc, mac] = await Promise.all([
    crypto.subtle.deriveKey(params('hl-box-enc'), base, { name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]),
    crypto.subtle.deriveKey(
      params('hl-box-id'),
      base,
      { name: 'HMAC', hash: 'SHA-256', length: 256 },
      false,
      ['sign'],
    ),
  ]);
  return { enc, mac };
}

async function recordId(mac: CryptoKey, key: string): Promise<string> {
  const sig = new Uint8Array(await crypto.subtle.sign('HMAC', mac, new TextEncoder().encode(key)));
  let out = '';
  for (let i = 0; i < 16; i++) out += sig[i].toString(16).padStart(2, '0');
  return out;
}

type Op =
  | { kind: 'put'; key: string; value: BoxValue }
  | { kind: 'delete'; keys: string[] }
  | { kind: 'clear' };

interface Queued {
  op: Op;
  resolve: () => void;
  reject: (e: unknown) => void;
}

class IdbBox implements EncryptedBox {
  private pending: Queued[] = [];
  private draining: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly db: IDBDatabase,
    private readonly keys_: BoxKeys,
    private readonly memory: Map<string, BoxValue>,
    readonly recovery: BoxRecovery,
  ) {}

  get(key: string): BoxValue | undefined {
    return this.memory.get(key);
  }
  has(key: string): boolean {
    return this.memory.has(key);
  }
  keys(): string[] {
    return [...this.memory.keys()];
  }
  get size(): number {
    return this.memory.size;
  }

  put(key: string, value: BoxValue): Promise<void> {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return Promise.reject(new TypeError(`Cannot store ${value} under ${key}`));
    }
    this.memory.set(key, value);
    return this.enqueue({ kind: 'put', key, value });
  }

  delete(key: string): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<string>): Promise<void> {
    const list = [...keys];
    for (const k of list) this.memory.delete(k);
    return this.enqueue({ kind: 'delete', keys: list });
  }

  clear(): Promise<void> {
    this.memory.clear();
    return this.enqueue({ kind: 'clear' });
  }

  async flush(): Promise<void> {
    while (this.draining) await this.draining.catch(() => undefined);
  }

  private enqueue(op: Op): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({ op, resolve, reject });
      if (!this.draining) this.draining = this.drain();
    });
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending.length) {
        const batch = this.pending.splice(0);
        try {
          await this.write(batch.map((q) => q.op));
          for (const q of batch) q.resolve();
        } catch (e) {
          for (const q of batch) q.reject(e);
        }
      }
    } finally {
      this.draining = null;
    }
  }

  private async write(ops: Op[]): Promise<void> {
    // Seal everything first: a transaction must not wait on anything but its own requests.
    const prepared = await Promise.all(
      ops.map(async (op) => {
        if (op.kind === 'put') {
          const [id, sealed] = await Promise.all([
            recordId(this.keys_.mac, op.key),
            sealText(this.keys_.enc, JSON.stringify([op.key, op.value])),
          ]);
          return { kind: 'put' as const, id, sealed };
        }
        if (op.kind === 'delete') {
          const ids = await Promise.all(op.keys.map((k) => recordId(this.keys_.mac, k)));
          return { kind: 'delete' as const, ids };
        }
        return { kind: 'clear' as const, check: await sealText(this.keys_.enc, CHECK_TEXT) };
      }),
    );
    const tx = this.db.transaction(ENTRIES, 'readwrite');
    const os = tx.objectStore(ENTRIES);
    for (const p of prepared) {
      if (p.kind === 'put') os.put(p.sealed, p.id);
      else if (p.kind === 'delete') for (const id of p.ids) os.delete(id);
      else {
        os.clear();
        os.put(p.check, CHECK_ID);
      }
    }
    await transactionDone(tx);
  }
}

async function moveToRecovery(db: IDBDatabase, ids: IDBValidKey[]): Promise<number> {
  const tx = db.transaction([ENTRIES, RECOVERY], 'readwrite');
  const entries = tx.objectStore(ENTRIES);
  const recovery = tx.objectStore(RECOVERY);
  const stamp = Date.now();
  let moved = 0;
  for (const id of ids) {
    if (id === CHECK_ID) continue;
    const value = await request(entries.get(id));
    if (value !== undefined) {
      recovery.put(value, `${stamp}:${String(id)}`);
      moved++;
    }
    entries.delete(id);
  }
  await transactionDone(tx);
  return moved;
}

async function countRecovery(db: IDBDatabase): Promise<number> {
  return request(db.transaction(RECOVERY, 'readonly').objectStore(RECOVERY).count());
}

class IdbBoxStore implements EncryptedBoxStore {
  async openBox(name: string, key: Uint8Array): Promise<EncryptedBox> {
    const keys = await deriveKeys(key);
    const db = await openDatabase(dbName(name), [ENTRIES, RECOVERY]);
    try {
      const { keys: ids, values } = await readAll(db, ENTRIES);
      const checkAt = ids.indexOf(CHECK_ID);
      if (checkAt >= 0) {
        const check = await openText(keys.enc, values[checkAt]).catch(() => null);
        if (check !== CHECK_TEXT)
          throw new BoxOpenError(`The box ${name} is sealed with another key`);
      } else if (ids.length > 0) {
        throw new BoxOpenError(`The box ${name} has no key check`);
      }
      const memory = new Map<string, BoxValue>();
      const bad: IDBValidKey[] = [];
      await Promise.all(
        ids.map(async (id, i) => {
          if (id === CHECK_ID) return;
          try {
            const parsed: unknown = JSON.parse(await openText(keys.enc, values[i]));
            if (!Array.isArray(parsed) || parsed.length !== 2 || typeof parsed[0] !== 'string') {
              throw new Error('bad record');
            }
            const v: unknown = parsed[1];
            if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') {
              throw new Error('bad record');
            }
            memory.set(parsed[0], v);
          } catch {
            bad.push(id);
          }
        }),
      );
      const movedAtOpen = bad.length ? await moveToRecovery(db, bad) : 0;
      if (checkAt < 0) {
        const check = await sealText(keys.enc, CHECK_TEXT);
        const tx = db.transaction(ENTRIES, 'readwrite');
        tx.objectStore(ENTRIES).put(check, CHECK_ID);
        await transactionDone(tx);
      }
      const waiting = await countRecovery(db);
      return new IdbBox(name, db, keys, memory, { movedAtOpen, waiting });
    } catch (e) {
      db.close();
      throw e;
    }
  }

  async deleteBox(name: string): Promise<void> {
    let db: IDBDatabase;
    try {
      db = await openDatabase(dbName(name), [ENTRIES, RECOVERY]);
    } catch {
      // The database itself is broken: nothing can be kept.
      await deleteDatabase(dbName(name));
      return;
    }
    try {
      const ids = await request(
        db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).getAllKeys(),
      );
      await moveToRecovery(db, ids);
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).clear();
      await transactionDone(tx);
    } finally {
      db.close();
    }
  }

  async recoverRecords(name: string, key: Uint8Array): Promise<Map<string, BoxValue>> {
    const keys = await deriveKeys(key);
    const db = await openDatabase(dbName(name), [ENTRIES, RECOVERY]);
    try {
      const { keys: ids, values } = await readAll(db, RECOVERY);
      const out = new Map<string, BoxValue>();
      // Oldest first, so that a later copy of the same key wins.
      for (let i = 0; i < ids.length; i++) {
        try {
          const parsed = JSON.parse(await openText(keys.enc, values[i])) as [string, BoxValue];
          if (Array.isArray(parsed) && typeof parsed[0] === 'string') out.set(parsed[0], parsed[1]);
        } catch {
          // sealed under another key
        }
      }
      return out;
    } finally {
      db.close();
    }
  }

  async dropRecovery(name: string): Promise<void> {
    const db = await openDatabase(dbName(name), [ENTRIES, RECOVERY]);
    try {
      const tx = db.transaction(RECOVERY, 'readwrite');
      tx.objectStore(RECOVERY).clear();
      await transactionDone(tx);
    } finally {
      db.close();
    }
  }
}

let current: EncryptedBoxStore | null = null;

export function encryptedBoxStore(): EncryptedBoxStore {
  if (!current) current = new IdbBoxStore();
  return current;
}

/** Swaps the implementation; `null` goes back to the IndexedDB one. */
export function setEncryptedBoxStore(impl: EncryptedBoxStore | null): void {
  current = impl;
}
