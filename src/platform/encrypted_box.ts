// The encrypted key-value box store: named boxes in IndexedDB, every record sealed with AES-GCM.
//
// A box is read whole into memory when it is opened, so reads are synchronous; writes update the
// memory copy at once and are persisted in call order by a write queue (one transaction per batch).
// Record ids on disk are an HMAC of the key, so neither keys (search words, listing ids) nor values
// are readable at rest. Both sub-keys are derived from the box's 32-byte key with HKDF.
//
// The page and the service worker (or two tabs) may hold the same box open, each with its own memory
// copy. A compaction therefore never rewrites the box from its own copy: under the box's shared
// lock it reads the disk again, folds what it read into pages and removes only the single records
// it folded in, so a record another opener wrote meanwhile stays (and, being newer, wins). Emptying
// the box takes the same lock, so a compaction cannot bring back what was just cleared.
//
// Pages are written in the form of `box_page_codec.ts`, which reads the old JSON pages too.
//
// Opening with the wrong key throws `BoxOpenError`: every box holds a key check, sealed under its
// key, which an empty box writes in the transaction of its first write, so that no record is ever
// on disk without it (opening a box this open made reads nothing). Deleting a box does not
// destroy its records: they are moved, still sealed, to the box's recovery store, from which
// `recoverRecords` can read them back with the key that sealed them. A single record that does not decrypt under the right
// key (a torn write) is moved aside the same way, and the rest of the box opens normally.
import {
  deleteDatabase,
  openDatabase,
  openOrCreateDatabase,
  openText,
  readAll,
  request,
  sealText,
  transactionDone,
  type Sealed,
} from './indexed_db';
import { decodePage, PAGE_PREFIX } from './box_page_codec';
import { workLocks } from './work_lock';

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

interface EncryptedBoxStore {
  /**
   * Opens the box under `key`. The key may still be on its way: the box's database is opened
   * meanwhile.
   */
  openBox(name: string, key: Uint8Array | Promise<Uint8Array>): Promise<EncryptedBox>;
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
/** Where a box's database keeps what (for the compaction, which loads apart). */
const LAYOUT = { entries: ENTRIES, recovery: RECOVERY, check: CHECK_ID } as const;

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

/** A put of `null` is a deletion (a tombstone on disk, since a page may still hold the key). */
type Op =
  { kind: 'put'; key: string; value: BoxValue | null } | { kind: 'compact' } | { kind: 'reset' };

interface Queued {
  op: Op;
  resolve: () => void;
  reject: (e: unknown) => void;
}

/** Single records written since the last compaction that trigger the next one. */
export const COMPACT_AFTER = 400;

/** The lock every opener of a box takes to compact or empty it. */
const lockName = (box: string) => `box:${box}`;

function isValue(v: unknown): v is BoxValue {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** What a box holds on disk, read in one transaction. */
export interface DiskState {
  memory: Map<string, BoxValue>;
  /** Index of the key check among the records read, or -1. */
  checkAt: number;
  checkValue: unknown;
  /** The pages and single records that opened, each as read. */
  pages: IDBValidKey[];
  singles: Array<{ id: IDBValidKey; sealed: unknown }>;
  /** Records that do not decrypt or parse. */
  bad: IDBValidKey[];
}

async function readDisk(db: IDBDatabase, enc: CryptoKey): Promise<DiskState> {
  const { keys: ids, values } = await readAll(db, ENTRIES);
  const checkAt = ids.indexOf(CHECK_ID);
  const memory = new Map<string, BoxValue>();
  const bad: IDBValidKey[] = [];
  const pages: IDBValidKey[] = [];
  const singles: DiskState['singles'] = [];
  // Pages hold the box as of the last compaction; single records are newer and win.
  const pageAt: number[] = [];
  const singleAt: number[] = [];
  ids.forEach((id, i) => {
    if (id === CHECK_ID) return;
    (String(id).startsWith(PAGE_PREFIX) ? pageAt : singleAt).push(i);
  });
  const opened = await Promise.all(
    [...pageAt, ...singleAt].map((i) => openText(enc, values[i]).catch(() => null)),
  );
  pageAt.forEach((i, n) => {
    try {
      // Read whole before any of it counts: a page that breaks off is set aside entire.
      const entries: Array<[string, BoxValue]> = [];
      decodePage(opened[n] ?? 'x', (k, v) => entries.push([k, v]));
      for (const [k, v] of entries) memory.set(k, v);
      pages.push(ids[i]);
    } catch {
      bad.push(ids[i]);
    }
  });
  singleAt.forEach((i, n) => {
    try {
      const parsed = JSON.parse(opened[pageAt.length + n] ?? 'x') as unknown;
      if (!Array.isArray(parsed) || parsed.length !== 2 || typeof parsed[0] !== 'string') {
        throw new Error('bad record');
      }
      const v: unknown = parsed[1];
      if (v === null) memory.delete(parsed[0]);
      else if (isValue(v)) memory.set(parsed[0], v);
      else throw new Error('bad record');
      singles.push({ id: ids[i], sealed: values[i] });
    } catch {
      bad.push(ids[i]);
    }
  });
  return {
    memory,
    checkAt,
    checkValue: checkAt >= 0 ? values[checkAt] : undefined,
    pages,
    singles,
    bad,
  };
}

class IdbBox implements EncryptedBox {
  private pending: Queued[] = [];
  private draining: Promise<void> | null = null;
  private singles: number;

  /**
   * @param needsCheck the box has no key check on disk yet (an empty box): it goes into the
   *   transaction of the first write, so that no record is ever on disk without it and a later
   *   open still tells a wrong key from an empty box.
   */
  constructor(
    readonly name: string,
    private readonly db: IDBDatabase,
    private readonly keys_: BoxKeys,
    private readonly memory: Map<string, BoxValue>,
    readonly recovery: BoxRecovery,
    singlesOnDisk: number,
    private needsCheck: boolean,
  ) {
    this.singles = singlesOnDisk;
    if (singlesOnDisk >= COMPACT_AFTER) void this.compact().catch(() => undefined);
  }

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
    return this.single(key, value);
  }

  delete(key: string): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<string>): Promise<void> {
    const list = [...keys];
    for (const k of list) this.memory.delete(k);
    return Promise.all(list.map((k) => this.single(k, null))).then(() => undefined);
  }

  clear(): Promise<void> {
    this.memory.clear();
    this.singles = 0;
    return this.enqueue({ kind: 'reset' });
  }

  async flush(): Promise<void> {
    while (this.draining) await this.draining.catch(() => undefined);
  }

  private single(key: string, value: BoxValue | null): Promise<void> {
    const done = this.enqueue({ kind: 'put', key, value });
    if (++this.singles >= COMPACT_AFTER) void this.compact().catch(() => undefined);
    return done;
  }

  /** Folds the box into a few sealed pages, after the writes queued before it. */
  private compact(): Promise<void> {
    this.singles = 0;
    return this.enqueue({ kind: 'compact' });
  }

  private enqueue(op: Op): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({ op, resolve, reject });
      // The writes asked for in the same turn go to disk as one transaction.
      if (!this.draining) this.draining = Promise.resolve().then(() => this.drain());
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

  private async write(all: Op[]): Promise<void> {
    // Nothing before the last reset matters.
    let start = 0;
    for (let i = all.length - 1; i >= 0; i--) {
      if (all[i].kind === 'reset') {
        start = i;
        break;
      }
    }
    if (all[start]?.kind === 'reset') {
      await this.resetOnDisk();
      start++;
    }
    // Runs of puts, each one transaction with only the last write of each key; a compaction
    // between them comes after the puts before it are on disk.
    let puts = new Map<string, BoxValue | null>();
    for (const op of all.slice(start)) {
      if (op.kind === 'put') {
        puts.delete(op.key);
        puts.set(op.key, op.value);
      } else if (op.kind === 'compact') {
        await this.writeSingles(puts);
        puts = new Map();
        await this.compactOnDisk();
      }
    }
    await this.writeSingles(puts);
  }

  private async writeSingles(last: Map<string, BoxValue | null>): Promise<void> {
    if (last.size === 0) return;
    // Seal everything first: a transaction must not wait on anything but its own requests.
    const singles = await Promise.all(
      [...last].map(async ([key, value]) => {
        const [id, sealed] = await Promise.all([
          recordId(this.keys_.mac, key),
          sealText(this.keys_.enc, JSON.stringify([key, value])),
        ]);
        return { id, sealed };
      }),
    );
    const check = await this.checkToWrite();
    const tx = this.db.transaction(ENTRIES, 'readwrite');
    const done = transactionDone(tx);
    const os = tx.objectStore(ENTRIES);
    if (check) os.put(check, CHECK_ID);
    for (const { id, sealed } of singles) os.put(sealed, id);
    await done;
    if (check) this.needsCheck = false;
  }

  /** The sealed key check while the box has none on disk, for the next write's transaction. */
  private async checkToWrite(): Promise<Sealed | null> {
    return this.needsCheck ? sealText(this.keys_.enc, CHECK_TEXT) : null;
  }

  /** Rewrites what the disk holds now (not this opener's copy) as pages. */
  private compactOnDisk(): Promise<void> {
    return workLocks().run(lockName(this.name), async () => {
      let writePages: typeof import('./box_compaction').writePages;
      try {
        // Its code loads with the first compaction, not with the box.
        ({ writePages } = await import('./box_compaction'));
      } catch {
        // Not loaded (offline, before the app is cached): the single records stay as they are,
        // and a later compaction folds them in.
        return;
      }
      const disk = await readDisk(this.db, this.keys_.enc);
      const check = await this.checkToWrite();
      await writePages(this.db, this.keys_.enc, disk, check, LAYOUT);
      if (check) this.needsCheck = false;
    });
  }

  private resetOnDisk(): Promise<void> {
    return workLocks().run(lockName(this.name), async () => {
      const check = await sealText(this.keys_.enc, CHECK_TEXT);
      const tx = this.db.transaction(ENTRIES, 'readwrite');
      const done = transactionDone(tx);
      const os = tx.objectStore(ENTRIES);
      os.clear();
      os.put(check, CHECK_ID);
      await done;
      this.needsCheck = false;
    });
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
  async openBox(name: string, key: Uint8Array | Promise<Uint8Array>): Promise<EncryptedBox> {
    // The database opens (or is made) while the key comes and its sub-keys are derived.
    const opening = openOrCreateDatabase(dbName(name), [ENTRIES, RECOVERY]);
    let keys: BoxKeys;
    try {
      keys = await deriveKeys(await key);
    } catch (e) {
      void opening.then(
        ({ db }) => db.close(),
        () => undefined,
      );
      throw e;
    }
    const { db, created } = await opening;
    // Made by this open, the box is empty: there is nothing to read, check or recover.
    if (created)
      return new IdbBox(name, db, keys, new Map(), { movedAtOpen: 0, waiting: 0 }, 0, true);
    try {
      const [disk, waitingBefore] = await Promise.all([readDisk(db, keys.enc), countRecovery(db)]);
      const { checkAt, bad } = disk;
      if (checkAt >= 0) {
        const check = await openText(keys.enc, disk.checkValue).catch(() => null);
        if (check !== CHECK_TEXT)
          throw new BoxOpenError(`The box ${name} is sealed with another key`);
      } else if (disk.pages.length + disk.singles.length + bad.length > 0) {
        throw new BoxOpenError(`The box ${name} has no key check`);
      }
      const movedAtOpen = bad.length ? await moveToRecovery(db, bad) : 0;
      return new IdbBox(
        name,
        db,
        keys,
        disk.memory,
        { movedAtOpen, waiting: waitingBefore + movedAtOpen },
        disk.singles.length + bad.length,
        checkAt < 0,
      );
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
      await workLocks().run(lockName(name), async () => {
        const ids = await request(
          db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).getAllKeys(),
        );
        await moveToRecovery(db, ids);
        const tx = db.transaction(ENTRIES, 'readwrite');
        tx.objectStore(ENTRIES).clear();
        await transactionDone(tx);
      });
    } finally {
      db.close();
    }
  }

  async recoverRecords(name: string, key: Uint8Array): Promise<Map<string, BoxValue>> {
    const keys = await deriveKeys(key);
    const db = await openDatabase(dbName(name), [ENTRIES, RECOVERY]);
    try {
      // Read rarely, if ever: its code loads when it is used, not with the box.
      const { recoveredRecords } = await import('./box_recovery');
      return await recoveredRecords(db, RECOVERY, keys.enc);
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
