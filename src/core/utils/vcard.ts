// Contacts from a vCard file (.vcf, as the phone's Contacts app exports them): each card's
// display name and phone numbers. Unreadable cards and properties are passed over.
import type { ContactEntry } from './contact_scan';

/** Files larger than this are not read (an address book of a few thousand cards is far below). */
export const MAX_VCARD_BYTES = 8 * 1024 * 1024;

function unfold(text: string): string[] {
  // A line that begins with a space or tab continues the one before it; a quoted-printable
  // value that ends in "=" continues on the next line.
  const raw = text.replace(/\r\n?/g, '\n').split('\n');
  const out: string[] = [];
  for (const line of raw) {
    const last = out.length - 1;
    if ((line.startsWith(' ') || line.startsWith('\t')) && last >= 0) {
      out[last] += line.slice(1);
    } else if (
      last >= 0 &&
      /ENCODING=QUOTED-PRINTABLE/i.test(out[last]) &&
      out[last].endsWith('=')
    ) {
      out[last] = out[last].slice(0, -1) + line;
    } else {
      out.push(line);
    }
  }
  return out;
}

function decodeQuotedPrintable(value: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    if (c === '=' && /^[0-9A-Fa-f]{2}$/.test(value.slice(i + 1, i + 3))) {
      bytes.push(parseInt(value.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      for (const b of new TextEncoder().encode(c)) bytes.push(b);
    }
  }
  return new TextDecoder('utf-8', { fatal: false }).decode(new Uint8Array(bytes));
}

function unescapeText(value: string): string {
  return value.replace(/\\([nN,;:\\])/g, (_m, ch: string) => (ch === 'n' || ch === 'N' ? ' ' : ch));
}

/** Splits at ";" not escaped by a backslash. */
function components(value: string): string[] {
  const out: string[] = [];
  let cur = '';
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '\\' && i + 1 < value.length) {
      cur += value[i] + value[i + 1];
      i++;
    } else if (value[i] === ';') {
      out.push(cur);
      cur = '';
    } else cur += value[i];
  }
  out.push(cur);
  return out;
}

interface Property {
  name: string;
  params: string;
  value: string;
}

function parseLine(line: string): Property | null {
  const colon = line.indexOf(':');
  if (colon <= 0) return null;
  const head = line.slice(0, colon);
  const semi = head.indexOf(';');
  // "item1.TEL" groups a property; the group is dropped.
  const fullName = semi < 0 ? head : head.slice(0, semi);
  const name = fullName.slice(fullName.lastIndexOf('.') + 1).toUpperCase();
  const params = semi < 0 ? '' : head.slice(semi + 1);
  let value = line.slice(colon + 1);
  if (/ENCODING=QUOTED-PRINTABLE/i.test(params)) value = decodeQuotedPrintable(value);
  return { name, params, value };
}

/** A file with no contact card in it at all (a photo, a note, a spreadsheet...). */
export class NotAContactsFile extends Error {
  constructor() {
    super('The file holds no contacts');
    this.name = 'NotAContactsFile';
  }
}

/**
 * The cards of a contacts file that have a phone number; a file without a single card is no
 * contacts file and fails (an empty list would read as contacts of which none is a service).
 */
export function readContactsFile(text: string): ContactEntry[] {
  const { entries, cards } = scanVCards(text);
  if (cards === 0) throw new NotAContactsFile();
  return entries;
}

/** The cards of a vCard text that have a phone number, in the file's order. */
export function parseVCards(text: string): ContactEntry[] {
  return scanVCards(text).entries;
}

function scanVCards(text: string): { entries: ContactEntry[]; cards: number } {
  let cards = 0;
  const out: ContactEntry[] = [];
  let card: { fn: string; n: string; numbers: string[] } | null = null;
  for (const line of unfold(text)) {
    const p = parseLine(line.trim());
    if (!p) continue;
    if (p.name === 'BEGIN' && p.value.trim().toUpperCase() === 'VCARD') {
      cards++;
      card = { fn: '', n: '', numbers: [] };
    } else if (p.name === 'END' && p.value.trim().toUpperCase() === 'VCARD') {
      if (card && card.numbers.length > 0) {
        out.push({ name: card.fn || card.n, numbers: card.numbers });
      }
      card = null;
    } else if (card) {
      if (p.name === 'FN') card.fn = unescapeText(p.value).trim();
      else if (p.name === 'N') {
        const [family = '', given = '', middle = ''] = components(p.value).map(unescapeText);
        card.n = [given, middle, family]
          .map((s) => s.trim())
          .filter(Boolean)
          .join(' ');
      } else if (p.name === 'TEL') {
        const v = unescapeText(p.value).replace(/^tel:/i, '').trim();
        if (v !== '') card.numbers.push(v);
      }
    }
  }
  return { entries: out, cards };
}
