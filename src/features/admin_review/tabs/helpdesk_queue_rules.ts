// Rules of the helpdesk queue and checks tabs: how long ago a time was, and the number a tel:
// link dials.
import { CallbackStatus } from '../../../models/admin_operations';

export type TimeAgo =
  | { unit: 'now' }
  | { unit: 'minutes'; n: number }
  | { unit: 'hours'; n: number }
  | { unit: 'yesterday' }
  | { unit: 'days'; n: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long before `now` a time was, in whole units cut towards zero; a time in the future is
 * "now". Null for a text that is no time.
 */
export function timeAgo(time: string | Date, now: Date = new Date()): TimeAgo | null {
  const at = typeof time === 'string' ? Date.parse(time) : time.getTime();
  if (!Number.isFinite(at)) return null;
  const diff = now.getTime() - at;
  if (diff < MINUTE) return { unit: 'now' };
  if (diff < HOUR) return { unit: 'minutes', n: Math.floor(diff / MINUTE) };
  if (diff < DAY) return { unit: 'hours', n: Math.floor(diff / HOUR) };
  const days = Math.floor(diff / DAY);
  return days === 1 ? { unit: 'yesterday' } : { unit: 'days', n: days };
}

export interface TimeAgoTexts {
  justNow: string;
  minutesAgo(n: number): string;
  hoursAgo(n: number): string;
  yesterday: string;
  daysAgo(n: number): string;
}

export function timeAgoText(ago: TimeAgo, t: TimeAgoTexts): string {
  switch (ago.unit) {
    case 'now':
      return t.justNow;
    case 'minutes':
      return t.minutesAgo(ago.n);
    case 'hours':
      return t.hoursAgo(ago.n);
    case 'yesterday':
      return t.yesterday;
    case 'days':
      return t.daysAgo(ago.n);
  }
}

/** The tel: link of a number written any way (digits and "+" kept), or null when none is left. */
export function telLink(number: string): string | null {
  const digits = number.replace(/[^0-9+]/g, '');
  return digits ? `tel:${digits}` : null;
}

/** The statuses an operator sets on an open entry, in button order. */
export const CALLBACK_STATUSES: readonly CallbackStatus[] = Object.freeze([
  CallbackStatus.connected,
  CallbackStatus.declined,
  CallbackStatus.noAnswer,
  CallbackStatus.closed,
]);
