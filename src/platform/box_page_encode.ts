// Writing one page of the encrypted box in the form `box_page_codec.ts` reads (see there); only
// the compaction writes pages, so this loads with it, not with the box.
import { PAGE_MARK } from './box_page_codec';
import type { BoxValue } from './encrypted_box';

export function encodePage(entries: ReadonlyArray<readonly [string, BoxValue]>): string {
  const parts: string[] = [PAGE_MARK];
  for (const [key, value] of entries) {
    let kind: string;
    let text: string;
    if (typeof value === 'string') {
      kind = 's';
      text = value;
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new TypeError(`Cannot store ${value} under ${key}`);
      kind = 'n';
      text = String(value);
    } else {
      kind = 'b';
      text = value ? '1' : '0';
    }
    parts.push(`${key.length}:`, key, kind, `${text.length}:`, text);
  }
  return parts.join('');
}
