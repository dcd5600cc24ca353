// The preferences store: text, integer, boolean and text-list values under text keys.
//
// Kept in IndexedDB (not localStorage) so that the background task's service worker reads the
// same queues, ids and backend session as the page. The store is loaded once into memory; reads
// are synchronous afterwards and writes update memory at once and reach disk in call order.
// Values are sealed with a non-extractable AES-GCM key of this database, since the backend
// session (access and refresh tokens) is kept here too.
//
// `reload()` reads the disk again: another worker may have changed it meanwhile. A write made in
// this worker while such a read runs may or may not be in the snapshot, so every read re-applies
// the writes made since it started: this worker's own values always win over its older snapshot.
import {
  deviceKey,
  openDatabase,
  openText,
  readAll,
  sealText,
  transactionDone,
} from './indexed_db';

export type PrefValue = string | number | boolean | string[];

interface PreferencesBackend {
  /** Every stored value. */
  loadAll(): Promise<Map<string, PrefValue>>;
  write(changes: Array<[string, PrefValue | null]>): Promise<void>;
}

const DB_NAME = 'hl_prefs';
const VALUES = 'values';
const KEYS = 'keys';

class IdbPreferencesBackend implements PreferencesBackend {
  private db: Promise<IDBDatabase> | null = null;

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openDatabase(DB_NAME, [VALUES, KEYS]);
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    const db = await this.database();
    const key = await deviceKey(db, KEYS, 'prefs');
    const { keys, values } = await readAll(db, VALUES);
    const out = new Map<string, PrefValue>();
    await Promise.all(
      keys.map(async (k, i) => {
        try {
          const v = JSON.parse(await openText(key, values[i])) as unknown;
          if (isPrefValue(v)) out.set(String(k), v);
        } catch {
          // An unreadable entry counts as absent.
        }
      }),
    );
    return out;
  }

  async write(changes: Array<[string, PrefValue | null]>): Promise<void> {
    const db = await this.database();
    const key = await deviceKey(db, KEYS, 'prefs');
    const sealed = await Promise.all(
      changes.map(
        async ([k, v]) => [k, v === null ? null : await sealText(key, JSON.stringify(v))] as const,
      ),
    );
    const tx = db.transaction(VALUES, 'readwrite');
    const os = tx.objectStore(VALUES);
    for (const [k, s] of sealed) {
      if (s === null) os.delete(k);
      else os.put(s, k);
    }
    await transactionDone(tx);
  }
}

/** Keeps everything in memory (tests). */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, PrefValue>();
  async loadAll(): Promise<Map<string, PrefValue>> {
    return new Map([...this.data].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }
  async write(changes: Array<[string, PrefValue | null]>): Promise<void> {
    for (const [k, v] of changes) {
      if (v === null) this.data.delete(k);
      else this.data.set(k, Array.isArray(v) ? [...v] : v);
    }
  }
}

function isPrefValue(v: unknown): v is PrefValue {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    (typeof v === 'number' && Number.isFinite(v)) ||
    (Array.isArray(v) && v.every((e) => typeof e === 'string'))
  );
}

type Change = [string, PrefValue | null];

function copyOf<T extends PrefValue | null>(v: T): T {
  return (Array.isArray(v) ? [...v] : v) as T;
}

export class Preferences {
  private memory = new Map<string, PrefValue>();
  private loaded: Promise<void> | null = null;
  private tail: Promise<void> = Promise.resolve();
  /** One log per disk read in progress: the changes this worker made since that read began. */
  private readonly readLogs = new Set<Change[]>();

  constructor(private readonly backend: PreferencesBackend) {}

  /** Loads the store once; later calls wait for the same load. */
  load(): Promise<void> {
    if (!this.loaded) {
      this.loaded = this.readDisk(Promise.resolve());
      this.loaded.catch(() => (this.loaded = null));
    }
    return this.loaded;
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Reads the disk again, after the writes of this worker have landed. */
  async reload(): Promise<void> {
    await this.readDisk(this.tail.catch(() => undefined));
    this.loaded = Promise.resolve();
  }

  /**
   * Replaces memory by the disk's values, with this worker's changes made since the call put back
   * on top (they may have landed before or after the snapshot was taken).
   */
  private async readDisk(after: Promise<void>): Promise<void> {
    const log: Change[] = [];
    this.readLogs.add(log);
    try {
      await after;
      const snapshot = await this.backend.loadAll();
      for (const [k, v] of log) {
        if (v === null) snapshot.delete(k);
        else snapshot.set(k, copyOf(v));
      }
      this.memory = snapshot;
    } finally {
      this.readLogs.delete(log);
    }
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }
  keys(): string[] {
    return [...this.memory.keys()];
  }
  get(key: string): PrefValue | null {
    const v = this.memory.get(key);
    return v === undefined ? null : Array.isArray(v) ? [...v] : v;
  }
  getString(key: string): string | null {
    const v = this.memory.get(key);
    return typeof v === 'string' ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.memory.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.memory.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.memory.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return this.set(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, [...value]);
  }
  remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.note(key, null);
    return this.persist([[key, null]]);
  }

  private set(key: string, value: PrefValue): Promise<void> {
    this.memory.set(key, value);
    this.note(key, value);
    return this.persist([[key, value]]);
  }

  private note(key: string, value: PrefValue | null): void {
    for (const log of this.readLogs) log.push([key, copyOf(value)]);
  }

  private persist(changes: Array<[string, PrefValue | null]>): Promise<void> {
    const run = this.tail.catch(() => undefined).then(() => this.backend.write(changes));
    this.tail = run;
    return run;
  }

  /** The backend client's session storage (the supabase-js `storage` option). */
  readonly authStorage = {
    getItem: async (key: string): Promise<string | null> => {
      await this.load();
      return this.getString(key);
    },
    setItem: async (key: string, value: string): Promise<void> => {
      await this.load();
      await this.setString(key, value);
    },
    removeItem: async (key: string): Promise<void> => {
      await this.load();
      await this.remove(key);
    },
  };
}

let current: Preferences | null = null;

/** The worker's one preferences store (call `load()` before the first synchronous read). */
export function preferences(): Preferences {
  if (!current) current = new Preferences(new IdbPreferencesBackend());
  return current;
}

/** Swaps the store (tests); `null` goes back to the IndexedDB one, made afresh. */
export function setPreferences(prefs: Preferences | null): void {
  current = prefs;
}
