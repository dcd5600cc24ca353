// The text of one page of the encrypted box: many records folded into one sealed record.
//
// A page used to be the JSON of its [key, value] pairs. The values are mostly JSON texts
// themselves (a stored listing), so every quote in them was escaped once more and opening a box
// meant unescaping all of it: the largest cost of opening a box of tens of thousands of listings.
// A page is now written as length-prefixed pieces, each value as it is, so reading it back is a
// matter of cutting the page's text at known places. Pages in the old form still read. Only the
// compaction writes pages, so the writing is in `box_page_encode.ts`, which loads with it.
//
//   #2\n  then, per record:  <key length>:<key><kind><value length>:<value>
//   kind: s (text), n (number, as String(n)), b (true/false as 1/0); lengths in UTF-16 units.
import type { BoxValue } from './encrypted_box';

/** The first line of a page in the current form (`box_page_encode.ts` writes it). */
export const PAGE_MARK = '#2\n';

/** The ids of a box's pages on disk begin with this (single records' ids are hex). */
export const PAGE_PREFIX = '~page:';

/** Reads a length written as `<digits>:` at `at`; answers the length and where the text begins. */
function lengthAt(text: string, at: number): [number, number] {
  const colon = text.indexOf(':', at);
  if (colon <= at || colon - at > 9) throw new Error('bad page');
  let n = 0;
  for (let i = at; i < colon; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) throw new Error('bad page');
    n = n * 10 + d;
  }
  if (colon + 1 + n > text.length) throw new Error('bad page');
  return [n, colon + 1];
}

function isValue(v: unknown): v is BoxValue {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** Calls `each` with the page's records in order; throws on a page that does not read whole. */
export function decodePage(text: string, each: (key: string, value: BoxValue) => void): void {
  if (!text.startsWith(PAGE_MARK)) {
    // The old form: JSON of [key, value] pairs; entries of another shape are skipped.
    const entries = JSON.parse(text) as unknown;
    if (!Array.isArray(entries)) throw new Error('bad page');
    for (const e of entries as unknown[]) {
      if (Array.isArray(e) && typeof e[0] === 'string' && isValue(e[1])) each(e[0], e[1]);
    }
    return;
  }
  let at = PAGE_MARK.length;
  while (at < text.length) {
    const [keyLength, keyAt] = lengthAt(text, at);
    const key = text.slice(keyAt, keyAt + keyLength);
    const kind = text[keyAt + keyLength];
    const [valueLength, valueAt] = lengthAt(text, keyAt + keyLength + 1);
    const raw = text.slice(valueAt, valueAt + valueLength);
    at = valueAt + valueLength;
    if (kind === 's') each(key, raw);
    else if (kind === 'n') {
      const n = Number(raw);
      if (raw === '' || !Number.isFinite(n)) throw new Error('bad page');
      each(key, n);
    } else if (kind === 'b' && (raw === '1' || raw === '0')) each(key, raw === '1');
    else throw new Error('bad page');
  }
}
