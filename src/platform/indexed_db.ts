// Small promise helpers over IndexedDB, shared by the storage layers of this folder.

type IdbFactoryGetter = () => IDBFactory;

let factoryGetter: IdbFactoryGetter = () => {
  const f = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!f) throw new Error('IndexedDB is not available');
  return f;
};

/** Replaces where IndexedDB comes from (tests hand in a fresh fake per case). */
export function setIdbFactory(getter: IdbFactoryGetter): void {
  factoryGetter = getter;
}

function idbFactory(): IDBFactory {
  return factoryGetter();
}

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** An open database, and whether this open made it (so it holds nothing yet). */
export interface OpenedDatabase {
  db: IDBDatabase;
  created: boolean;
}

/** Opens (creating when needed) a database whose object stores are all plain key-value stores. */
export async function openDatabase(
  name: string,
  stores: string[],
  version = 1,
): Promise<IDBDatabase> {
  return (await openOrCreateDatabase(name, stores, version)).db;
}

/**
 * As `openDatabase`, telling whether the database was made by this open: then it is empty, and
 * its opener need not read it (another opener may write to it from now on, as to any database).
 */
export function openOrCreateDatabase(
  name: string,
  stores: string[],
  version = 1,
): Promise<OpenedDatabase> {
  return new Promise((resolve, reject) => {
    const req = idbFactory().open(name, version);
    let created = false;
    req.onupgradeneeded = (event) => {
      const db = req.result;
      created = event.oldVersion === 0;
      for (const s of stores) if (!db.objectStoreNames.contains(s)) db.createObjectStore(s);
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another tab or worker asking for a newer version or a delete must not hang on us.
      db.onversionchange = () => db.close();
      resolve({ db, created });
    };
    req.onerror = () => reject(req.error ?? new Error(`Cannot open database ${name}`));
    req.onblocked = () => reject(new Error(`Opening database ${name} is blocked`));
  });
}

export function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = idbFactory().deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error(`Cannot delete database ${name}`));
    req.onblocked = () => resolve();
  });
}

/** Every key and value of one store, in key order. */
export async function readAll(
  db: IDBDatabase,
  store: string,
): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  const tx = db.transaction(store, 'readonly');
  const os = tx.objectStore(store);
  const [keys, values] = await Promise.all([request(os.getAllKeys()), request(os.getAll())]);
  return { keys, values };
}

/**
 * Gets the non-extractable AES-GCM key kept under `keyName` in `store` of `db`, making it on first use.
 * The key never leaves WebCrypto: script can use it but cannot read its bytes. `mayExist` false
 * (a database just made) skips the first look; the key is still looked for before one is stored.
 */
export async function deviceKey(
  db: IDBDatabase,
  store: string,
  keyName: string,
  mayExist = true,
): Promise<CryptoKey> {
  if (mayExist) {
    const existing = await request(
      db.transaction(store, 'readonly').objectStore(store).get(keyName),
    );
    if (existing) return existing as CryptoKey;
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const tx = db.transaction(store, 'readwrite');
  const os = tx.objectStore(store);
  // Two openers racing: keep whichever key was stored first.
  const again = await request(os.get(keyName));
  if (again) {
    await transactionDone(tx);
    return again as CryptoKey;
  }
  os.put(key, keyName);
  await transactionDone(tx);
  return key;
}

export interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export async function sealText(key: CryptoKey, text: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(text));
  return { iv, data };
}

export async function openText(key: CryptoKey, sealed: unknown): Promise<string> {
  if (!isSealed(sealed)) throw new Error('Not an encrypted record');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: toBytes(sealed.iv) },
    key,
    toBytes(sealed.data),
  );
  return decoder.decode(plain);
}

function toBytes(v: Uint8Array | ArrayBuffer): Uint8Array<ArrayBuffer> {
  return v instanceof Uint8Array ? new Uint8Array(v) : new Uint8Array(v);
}

function isSealed(v: unknown): v is Sealed {
  if (!v || typeof v !== 'object') return false;
  const o = v as Record<string, unknown>;
  return (
    (o.iv instanceof Uint8Array || o.iv instanceof ArrayBuffer) &&
    (o.data instanceof ArrayBuffer || o.data instanceof Uint8Array)
  );
}
