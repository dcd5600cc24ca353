// Availability of slot-based workers (maids, cooks, drivers, tutors) from the latest "free" and
// "full" reports of their listings.
import { type Contact, RECENT_WINDOW_MS } from '../../models/contact';

export enum Availability {
  free = 'free',
  full = 'full',
  unknown = 'unknown',
}

/** The categories whose listings show free or full, and whose callers may answer "full". */
const SLOT_CATEGORIES: readonly string[] = Object.freeze([
  'maid-service',
  'cook',
  'driver',
  'tutor',
]);

export function isSlotCategory(slug: string | null | undefined): boolean {
  return slug !== null && slug !== undefined && SLOT_CATEGORIES.includes(slug);
}

function recent(time: Date | undefined, now: number): time is Date {
  return !!time && now - time.getTime() < RECENT_WINDOW_MS;
}

/** `full` after a recent "full" report newer than any "free" one; else `free` after a recent "free" one. */
export function availabilityOf(contact: Contact, now: number = Date.now()): Availability {
  const full = contact.lastFullAt;
  const free = contact.lastFreeAt;
  if (recent(full, now) && (!free || free.getTime() < full.getTime())) return Availability.full;
  if (recent(free, now)) return Availability.free;
  return Availability.unknown;
}

/** The full listings (in input order), and the rest: free ones newest report first, then unknown. */
export function splitByAvailability(
  contacts: readonly Contact[],
  now: number = Date.now(),
): [Contact[], Contact[]] {
  const full: Contact[] = [];
  const free: Contact[] = [];
  const unknown: Contact[] = [];
  for (const c of contacts) {
    const a = availabilityOf(c, now);
    if (a === Availability.full) full.push(c);
    else if (a === Availability.free) free.push(c);
    else unknown.push(c);
  }
  free.sort((a, b) => b.lastFreeAt!.getTime() - a.lastFreeAt!.getTime());
  return [full, [...free, ...unknown]];
}

/** Whole days from the time's local calendar date to today's; 0 for a date in the future. */
export function daysSince(time: Date, now: Date = new Date()): number {
  const from = Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  const to = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.max(0, Math.round((to - from) / 86_400_000));
}
