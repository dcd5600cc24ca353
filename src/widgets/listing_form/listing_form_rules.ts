// The rules the add and edit forms share: opening-hours entries and their stored text, the
// services typed as one line, the checks of the name, services, e-mail and website fields (the
// limits the server holds to, checked before sending), and the person's words for a refusal.
import { EMAIL_PATTERN } from '../../core/utils/email_address';
import type { ListingFormLocalizations } from '../../l10n/listing_form_texts';
import { errorText } from '../../services/error_text';

/** One opening-hours entry: days "Mon, Tue", times "09:00" and "18:00" or "02:00 (next day)". */
export interface DayHours {
  readonly days: string;
  readonly opens: string;
  readonly closes: string;
}

/** The week's days as the stored text names them, in week order. */
export const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The marker written after a closing time on the next day. */
export const NEXT_DAY_MARKER = '(next day)';

/** A time of day. */
export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

const minutesOf = (t: DayTime) => t.hour * 60 + t.minute;

/** "07:05": hour and minute with a leading zero, on the 24-hour clock. */
export function formatTime(t: DayTime): string {
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** Opening and closing at the same minute is no entry. */
export function hoursInvalid(opens: DayTime, closes: DayTime): boolean {
  return minutesOf(opens) === minutesOf(closes);
}

/** Closing earlier than opening: the entry ends on the next day. */
export function hoursOvernight(opens: DayTime, closes: DayTime): boolean {
  return minutesOf(closes) < minutesOf(opens);
}

/** The chosen days in week order, whatever order they were tapped in. */
export function daysLabel(chosen: Iterable<string>): string {
  const set = new Set(chosen);
  return WEEK_DAYS.filter((d) => set.has(d)).join(', ');
}

/** The entry the hours dialog answers; null when no day is chosen or the times are the same. */
export function dayHoursOf(
  chosen: Iterable<string>,
  opens: DayTime,
  closes: DayTime,
): DayHours | null {
  const days = daysLabel(chosen);
  if (days === '' || hoursInvalid(opens, closes)) return null;
  const closing = formatTime(closes) + (hoursOvernight(opens, closes) ? ` ${NEXT_DAY_MARKER}` : '');
  return { days, opens: formatTime(opens), closes: closing };
}

/** The stored text of the entries: "Mon, Tue: 09:00–18:00 ; Sat: 10:00–14:00"; "" for none. */
export function workingHoursText(entries: readonly DayHours[]): string {
  return entries.map((e) => `${e.days}: ${e.opens}\u2013${e.closes}`).join(' ; ');
}

/**
 * The entries of a stored text, in order. A text holding ";" is split there, any other is one
 * entry; an entry is split at its last ": " and its times at the en dash, into exactly two.
 * Pieces of another form are left out.
 */
export function parseWorkingHours(text: string | null | undefined): DayHours[] {
  if (!text) return [];
  const pieces = text.includes(';') ? text.split(';') : [text];
  const out: DayHours[] = [];
  for (const raw of pieces) {
    const piece = raw.trim();
    if (piece === '') continue;
    const at = piece.lastIndexOf(': ');
    if (at < 0) continue;
    const times = piece.slice(at + 2).split('\u2013');
    if (times.length !== 2) continue;
    const days = piece.slice(0, at).trim();
    // Two lines run together are not one entry's days.
    if (/[\n:]/.test(days)) continue;
    out.push({ days, opens: times[0].trim(), closes: times[1].trim() });
  }
  return out;
}

/**
 * The services after a typed line was added: split at ",", each piece trimmed, empty ones and
 * ones already held (exactly, case and all) left out, in typing order. `added` tells whether any
 * came in.
 */
export function addTypedServices(
  held: readonly string[],
  typed: string,
): { services: string[]; added: boolean } {
  const services = [...held];
  let added = false;
  for (const raw of typed.split(',')) {
    const s = raw.trim();
    if (s === '' || services.includes(s)) continue;
    services.push(s);
    added = true;
  }
  return { services, added };
}

/** The characters a listing's name may not hold. */
export const NAME_INVALID_CHARS = /[<>{}[\]\\|@#$%^*=+~`]/;

/** The longest name the server takes. */
export const NAME_MAX_LENGTH = 100;

export type NameProblem = 'empty' | 'symbols' | 'tooLong';

export function listingNameProblem(text: string | null | undefined): NameProblem | null {
  const name = (text ?? '').trim();
  if (name === '') return 'empty';
  if (NAME_INVALID_CHARS.test(name)) return 'symbols';
  return name.length > NAME_MAX_LENGTH ? 'tooLong' : null;
}

/** The most services a listing holds, and the longest one, as the server takes them. */
export const MAX_SERVICES = 30;
export const MAX_SERVICE_LENGTH = 100;

export type ServicesProblem = 'tooMany' | 'tooLong';

/** What the server would refuse in a list of services; null when it takes them. */
export function servicesProblem(services: readonly string[]): ServicesProblem | null {
  if (services.length > MAX_SERVICES) return 'tooMany';
  return services.some((s) => s.length > MAX_SERVICE_LENGTH) ? 'tooLong' : null;
}

export function servicesProblemText(
  p: ServicesProblem | null,
  t: Pick<ListingFormLocalizations, 'tooManyServices' | 'serviceTooLong'>,
): string | null {
  return p === 'tooMany' ? t.tooManyServices : p === 'tooLong' ? t.serviceTooLong : null;
}

/** An e-mail address that may be left empty: true when empty or of the address form. */
export function optionalEmailOk(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  return t === '' || EMAIL_PATTERN.test(t);
}

// The server function holds websites to this same pattern (`webAddress` in its listing fields).
export const WEBSITE_PATTERN = /^(https?:\/\/)?([\w-]+(\.[\w-]+)+)(:\d+)?(\/.*)?$/;

/** A website that may be left empty: an optional http(s) scheme, a dotted host, port, path. */
export function optionalWebsiteOk(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  return t === '' || WEBSITE_PATTERN.test(t);
}

/** Place names that stand for "no name": the address is then looked up from the point. */
export function isPlaceholderPlaceName(text: string): boolean {
  const t = text.trim().toLowerCase();
  return t === '' || t === 'network error' || t === 'unknown location' || t === 'current location';
}

// The server's refusals that the two forms can meet, as the person's words: the server answers
// in English, the person reads their own language.
const REFUSALS: ReadonlyArray<[(t: string) => boolean, (ft: ListingFormLocalizations) => string]> =
  [
    [(t) => t.includes('too many listings added today'), (ft) => ft.tooManyListingsToday],
    // The listing's name, not a new category's ("The category name is too long…").
    [(t) => t.includes('name is too long') && !t.includes('category'), (ft) => ft.nameTooLong],
    [(t) => t.includes('name has symbols') && !t.includes('category'), (ft) => ft.nameHasSymbols],
    [(t) => t.includes('please enter a name'), (ft) => ft.pleaseEnterNameOrBusiness],
    [(t) => t.includes('not a valid web address'), (ft) => ft.enterValidWebsite],
    [(t) => t.includes('enter a valid email address'), (ft) => ft.enterValidEmail],
    [(t) => t.includes('services_provided has too many'), (ft) => ft.tooManyServices],
    [
      (t) => t.includes('services_provided has an entry that is too long'),
      (ft) => ft.serviceTooLong,
    ],
  ];

/** A server refusal of a listing's add or change in the person's language; null for others. */
export function listingRefusalText(error: unknown, ft: ListingFormLocalizations): string | null {
  const text = errorText(error).toLowerCase();
  if (text === '') return null;
  for (const [test, words] of REFUSALS) if (test(text)) return words(ft);
  return null;
}
