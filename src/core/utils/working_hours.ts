// Working hours: the free-text `working_hours` of a listing, read for "open now", the status line
// and the weekly table, and the label of one entry in the add and edit forms.
//
// The text the forms write: entries joined by " ; ", each "Mon, Tue: 09:00–18:00"; a range that
// runs past midnight carries " (next day)" after its closing time ("22:00–06:00 (next day)").
// Such a range is open from its opening time until the closing time on the following morning.
import type { AppLocalizations } from '../../l10n/app_localizations';

interface WorkingDaySchedule {
  /** The day's name as shown. */
  readonly day: string;
  /** The hours as shown. */
  readonly hours: string;
  readonly isToday: boolean;
}

const SHORT_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const LONG_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const ENGLISH_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WRITTEN_SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const NEXT_DAY = /\s*\(next day\)\s*$/i;

interface Range {
  /** The range as written (trimmed). */
  readonly raw: string;
  /** The pieces as written (trimmed). */
  readonly pieces: readonly string[];
  readonly opens: number | null;
  /** Minutes after midnight; for an overnight range, of the following day. */
  readonly closes: number | null;
  /** Runs past midnight: marked "(next day)", or closing before it opens. */
  readonly overnight: boolean;
  /** The closing piece without its "(next day)" marker. */
  readonly closePiece: string;
}

interface Entry {
  readonly everyDay: boolean;
  /** Day indexes 0 (Monday) to 6 that the days part names. */
  readonly days: ReadonlySet<number>;
  readonly ranges: readonly Range[];
}

interface Parsed {
  readonly alwaysOpen: boolean;
  readonly entries: readonly Entry[];
}

/** Hours ":" minutes, both integers, as minutes after midnight; null when it does not read. */
function parseTime(text: string): number | null {
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  if (!/^[+-]?\d+$/.test(parts[0]) || !/^[+-]?\d+$/.test(parts[1])) return null;
  return Number(parts[0]) * 60 + Number(parts[1]);
}

function parseRange(text: string): Range {
  const pieces = (text.includes('–') ? text.split('–') : text.split('-')).map((p) => p.trim());
  if (pieces.length !== 2) {
    return { raw: text, pieces, opens: null, closes: null, overnight: false, closePiece: '' };
  }
  const opens = parseTime(pieces[0]);
  const marked = NEXT_DAY.test(pieces[1]);
  const closePiece = marked ? pieces[1].replace(NEXT_DAY, '') : pieces[1];
  const closes = parseTime(closePiece);
  const overnight = opens !== null && closes !== null && (marked || closes < opens);
  return { raw: text, pieces, opens, closes, overnight, closePiece };
}

function parseDays(part: string): { everyDay: boolean; days: Set<number> } {
  const lower = part.toLowerCase();
  if (lower.includes('all') || lower.includes('everyday') || lower.includes('daily')) {
    return { everyDay: true, days: new Set() };
  }
  const days = new Set<number>();
  for (const raw of lower.split(',')) {
    const name = raw.trim();
    let i = SHORT_DAYS.indexOf(name);
    if (i < 0) i = LONG_DAYS.indexOf(name);
    if (i >= 0) days.add(i);
  }
  return { everyDay: false, days };
}

function parse(text: string): Parsed {
  const lower = text.trim().toLowerCase();
  if (lower.includes('24/7') || lower.includes('24 hours') || lower.includes('24hours')) {
    return { alwaysOpen: true, entries: [] };
  }
  const entries: Entry[] = [];
  for (const raw of text.split(';')) {
    const entry = raw.trim();
    if (entry === '') continue;
    const at = entry.lastIndexOf(': ');
    if (at < 0) continue;
    const { everyDay, days } = parseDays(entry.slice(0, at).trim());
    const ranges = entry
      .slice(at + 2)
      .trim()
      .split(',')
      .map((r) => parseRange(r.trim()));
    entries.push({ everyDay, days, ranges });
  }
  return { alwaysOpen: false, entries };
}

/** 0 for Monday to 6 for Sunday. */
function dayIndex(time: Date): number {
  return (time.getDay() + 6) % 7;
}

function appliesOn(entry: Entry, day: number): boolean {
  return entry.everyDay || entry.days.has(day);
}

/** The first range that holds `now`, or null: today's ranges, then last night's overnight ones. */
function currentRange(p: Parsed, now: Date): Range | null {
  const today = dayIndex(now);
  const yesterday = (today + 6) % 7;
  const minute = now.getHours() * 60 + now.getMinutes();
  for (const e of p.entries) {
    if (!appliesOn(e, today)) continue;
    for (const r of e.ranges) {
      if (r.opens === null || r.closes === null) continue;
      if (r.overnight ? minute >= r.opens : r.opens <= minute && minute <= r.closes) return r;
    }
  }
  for (const e of p.entries) {
    if (!appliesOn(e, yesterday)) continue;
    for (const r of e.ranges) {
      if (r.overnight && r.closes !== null && minute <= r.closes) return r;
    }
  }
  return null;
}

/** True or false, or null when the text says nothing usable. */
export function isCurrentlyOpen(
  workingHours: string | null | undefined,
  now: Date = new Date(),
): boolean | null {
  const p = parse(workingHours ?? '');
  if (p.alwaysOpen) return true;
  if (p.entries.length === 0) return null;
  return currentRange(p, now) !== null;
}

/** "Open 24 hours", "Closes at …" or "Opens at …" (later today), or null. */
export function getNextStatusText(
  workingHours: string | null | undefined,
  l10n: AppLocalizations,
  now: Date = new Date(),
): string | null {
  const p = parse(workingHours ?? '');
  if (p.alwaysOpen) return l10n.open24Hours;
  if (p.entries.length === 0) return null;
  const open = currentRange(p, now);
  if (open) return l10n.closesAt(to12Hour(open.closePiece, l10n));
  const today = dayIndex(now);
  const minute = now.getHours() * 60 + now.getMinutes();
  let best: { minutes: number; piece: string } | null = null;
  for (const e of p.entries) {
    if (!appliesOn(e, today)) continue;
    for (const r of e.ranges) {
      const first = r.pieces[0];
      const t = parseTime(first);
      if (t !== null && t > minute && (!best || t < best.minutes))
        best = { minutes: t, piece: first };
    }
  }
  return best ? l10n.opensAt(to12Hour(best.piece, l10n)) : null;
}

/** Seven rows, Monday first: each day's hours in the current language, or "Closed". */
export function getFormattedSchedule(
  workingHours: string | null | undefined,
  l10n: AppLocalizations,
  now: Date = new Date(),
): WorkingDaySchedule[] {
  const p = parse(workingHours ?? '');
  const today = dayIndex(now);
  const perDay: string[][] = [[], [], [], [], [], [], []];
  if (!p.alwaysOpen) {
    for (const e of p.entries) {
      const hours = e.ranges.map((r) => rangeText(r, l10n)).join(', ');
      for (let d = 0; d < 7; d++) if (appliesOn(e, d)) perDay[d].push(hours);
    }
  }
  return ENGLISH_DAYS.map((english, d) => ({
    day: dayName(d, english, l10n),
    hours: p.alwaysOpen ? l10n.open24Hours : perDay[d].length ? perDay[d].join(', ') : l10n.closed,
    isToday: d === today,
  }));
}

function rangeText(r: Range, l10n: AppLocalizations): string {
  if (r.pieces.length !== 2) return r.raw;
  const closing =
    r.overnight && r.closePiece !== r.pieces[1]
      ? `${to12Hour(r.closePiece, l10n)} ${l10n.nextDayMarker}`
      : to12Hour(r.pieces[1], l10n);
  return `${to12Hour(r.pieces[0], l10n)} – ${closing}`;
}

/** The label of one entry as the add and edit forms list it: "Mon, Tue: 22:00–06:00 (next day)". */
export function hoursEntryLabel(
  days: string,
  opens: string,
  closes: string,
  l10n: AppLocalizations,
): string {
  const dayLabels = days
    .split(',')
    .map((d) => shortDayLabel(d, l10n))
    .join(', ');
  return `${dayLabels}: ${opens}–${closes.replace('(next day)', l10n.nextDayMarker)}`;
}

/** A written short day name ("Mon") in the current language; anything else trimmed and unchanged. */
export function shortDayLabel(day: string, l10n: AppLocalizations): string {
  const name = day.trim();
  const i = WRITTEN_SHORT_DAYS.indexOf(name);
  if (i < 0 || l10n.localeName === 'en') return name;
  return weekdayOf(i, l10n.localeName, 'short') ?? name;
}

/** A weekday of the week of Monday 1 January 2024 in the locale, or null when formatting fails. */
function weekdayOf(index: number, locale: string, width: 'short' | 'long'): string | null {
  try {
    return new Intl.DateTimeFormat(locale, { weekday: width }).format(new Date(2024, 0, 1 + index));
  } catch {
    return null;
  }
}

function dayName(index: number, english: string, l10n: AppLocalizations): string {
  if (l10n.localeName === 'en') return english;
  return weekdayOf(index, l10n.localeName, 'long') ?? english;
}

function englishTime(h: number, m: number): string {
  const h12 = ((h % 12) + 12) % 12 || 12;
  return `${h12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** A written time ("09:00") in the language's 12-hour form; anything that does not read is kept. */
function to12Hour(text: string, l10n: AppLocalizations): string {
  const parts = text.split(':');
  if (parts.length !== 2 || !/^[+-]?\d+$/.test(parts[0]) || !/^[+-]?\d+$/.test(parts[1])) {
    return text;
  }
  const h = Number(parts[0]);
  const m = Number(parts[1]);
  if (l10n.localeName === 'en') return englishTime(h, m);
  try {
    // Out-of-range fields roll over, as a clock time on 1 January 2024 does.
    return new Intl.DateTimeFormat(l10n.localeName, { hour: 'numeric', minute: '2-digit' }).format(
      new Date(2024, 0, 1, h, m),
    );
  } catch {
    return englishTime(h, m);
  }
}
