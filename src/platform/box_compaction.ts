// Folding a box into pages: the sealed pages written for what the disk held when it was read,
// and the single records folded in removed, in one transaction (`encrypted_box.ts` takes the
// box's lock around it). Loaded with the first compaction of a run.
import { PAGE_PREFIX } from './box_page_codec';
import { encodePage } from './box_page_encode';
import type { BoxValue, DiskState } from './encrypted_box';
import { request, sealText, transactionDone, type Sealed } from './indexed_db';

const PAGE_CHARS = 512 * 1024;

/** The stores of a box's database, and the id of its key check. */
interface BoxLayout {
  entries: string;
  recovery: string;
  check: string;
}

/** True when two stored records are the same sealing (each sealing has its own random IV). */
function sameSealing(a: unknown, b: unknown): boolean {
  const iv = (v: unknown) => {
    const x = (v as { iv?: unknown } | null)?.iv;
    return x instanceof Uint8Array || x instanceof ArrayBuffer ? new Uint8Array(x) : null;
  };
  const [x, y] = [iv(a), iv(b)];
  return !!x && !!y && x.length === y.length && x.every((byte, i) => byte === y[i]);
}

async function sealPages(
  enc: CryptoKey,
  entries: Iterable<[string, BoxValue]>,
): Promise<Array<Awaited<ReturnType<typeof sealText>>>> {
  let chunk: Array<[string, BoxValue]> = [];
  let size = 0;
  const texts: string[] = [];
  for (const entry of entries) {
    chunk.push(entry);
    size += entry[0].length + (typeof entry[1] === 'string' ? entry[1].length : 8);
    if (size >= PAGE_CHARS) {
      texts.push(encodePage(chunk));
      chunk = [];
      size = 0;
    }
  }
  if (chunk.length) texts.push(encodePage(chunk));
  return Promise.all(texts.map((t) => sealText(enc, t)));
}

/**
 * Replaces the pages of `db` with pages of `disk.memory`, removes the single records folded in
 * (unless rewritten since the read) and moves the unreadable ones to the recovery store; writes
 * the key check with them when it is given.
 */
export async function writePages(
  db: IDBDatabase,
  enc: CryptoKey,
  disk: DiskState,
  check: Sealed | null,
  layout: BoxLayout,
): Promise<void> {
  const pages = await sealPages(enc, disk.memory);
  const tx = db.transaction([layout.entries, layout.recovery], 'readwrite');
  const done = transactionDone(tx);
  const os = tx.objectStore(layout.entries);
  if (check) os.put(check, layout.check);
  for (const id of disk.pages) os.delete(id);
  pages.forEach((p, i) => os.put(p, `${PAGE_PREFIX}${i}`));
  // Only the single records folded in go: one written since the read is newer than the pages.
  const stamp = Date.now();
  const recovery = tx.objectStore(layout.recovery);
  await Promise.all([
    ...disk.singles.map(async ({ id, sealed }) => {
      if (sameSealing(await request(os.get(id)), sealed)) os.delete(id);
    }),
    ...disk.bad.map(async (id) => {
      const value: unknown = await request(os.get(id));
      if (value !== undefined) recovery.put(value, `${stamp}:${String(id)}`);
      os.delete(id);
    }),
  ]);
  await done;
}
