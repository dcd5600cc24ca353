// Reading a box's recovery store: the records set aside when the box was emptied or a record
// did not open, decrypted with the key that sealed them. Loaded only when it is used.
import type { BoxValue } from './encrypted_box';
import { decodePage, PAGE_PREFIX } from './box_page_codec';
import { openText, readAll } from './indexed_db';

/** What `store` of `db` holds that opens under `enc`; records sealed under another key are skipped. */
export async function recoveredRecords(
  db: IDBDatabase,
  store: string,
  enc: CryptoKey,
): Promise<Map<string, BoxValue>> {
  const { keys: ids, values } = await readAll(db, store);
  const out = new Map<string, BoxValue>();
  // Oldest first, so that a later copy of the same key wins; within one move, pages first.
  const rank = (i: number) => {
    const id = String(ids[i]);
    const stamp = Number(id.slice(0, id.indexOf(':')));
    return [Number.isFinite(stamp) ? stamp : 0, id.includes(PAGE_PREFIX) ? 0 : 1];
  };
  const order = ids
    .map((_, i) => i)
    .sort((a, b) => {
      const [sa, pa] = rank(a);
      const [sb, pb] = rank(b);
      return sa - sb || pa - pb;
    });
  for (const i of order) {
    try {
      const text = await openText(enc, values[i]);
      if (String(ids[i]).includes(PAGE_PREFIX)) {
        decodePage(text, (k, v) => out.set(k, v));
        continue;
      }
      const e = JSON.parse(text) as [string, BoxValue | null];
      if (!Array.isArray(e) || typeof e[0] !== 'string') continue;
      if (e[1] === null) out.delete(e[0]);
      else out.set(e[0], e[1]);
    } catch {
      // sealed under another key
    }
  }
  return out;
}
