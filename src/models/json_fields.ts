// Typed readers for the JSON maps the records are read from, and the time forms they use.
//
// Every reader takes a value only with its expected JSON type: a wrong type makes the whole read
// throw a `JsonFieldError`; a missing key or a JSON null counts as absent.

export type JsonMap = Readonly<Record<string, unknown>>;

export class JsonFieldError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`"${key}" must be ${expected}, got ${describe(value)}`);
    this.name = 'JsonFieldError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the real number ${value}`;
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map itself, or an error when the value is no JSON object. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFieldError(what, 'an object', value);
  return value;
}

function present(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

export function optText(json: JsonMap, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonFieldError(key, 'text', v);
  return v;
}

export function reqText(json: JsonMap, key: string): string {
  const v = optText(json, key);
  if (v === undefined) throw new JsonFieldError(key, 'text', json[key] ?? null);
  return v;
}

/**
 * An integer field. Parsed JSON cannot tell `1.0` from `1`, so a whole number in any spelling is an
 * integer; a number with a fraction is not.
 */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFieldError(key, 'an integer', v);
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = optInt(json, key);
  if (v === undefined) throw new JsonFieldError(key, 'an integer', json[key] ?? null);
  return v;
}

/** A real-number field: any JSON number. */
export function optReal(json: JsonMap, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFieldError(key, 'a number', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonFieldError(key, 'a boolean', v);
  return v;
}

/** A list of texts; absent gives the empty list, any non-text element fails the read. */
export function textList(json: JsonMap, key: string): readonly string[] {
  const v = present(json, key);
  if (v === undefined) return Object.freeze([]);
  if (!Array.isArray(v)) throw new JsonFieldError(key, 'a list of texts', v);
  for (const e of v) if (typeof e !== 'string') throw new JsonFieldError(key, 'a list of texts', v);
  return Object.freeze([...(v as string[])]);
}

/** A time read leniently: absent for text that is no valid ISO-8601 time. */
export function lenientTime(json: JsonMap, key: string): Date | undefined {
  const text = optText(json, key);
  return text === undefined ? undefined : (parseIsoTime(text) ?? undefined);
}

/** A time read strictly: text that is no valid ISO-8601 time fails the read. */
export function strictTime(json: JsonMap, key: string): Date | undefined {
  const text = optText(json, key);
  if (text === undefined) return undefined;
  const t = parseIsoTime(text);
  if (!t) throw new JsonFieldError(key, 'an ISO-8601 time', text);
  return t;
}

// Date, optional time of day with an optional fraction, optional zone designator: the forms the
// backend, the store and hand-written data use ("2024-01-15", "2024-01-15T10:20:30.123456+00:00",
// "20240115T102030Z", "2024-01-15 10:20:30").
const ISO_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Parses ISO-8601 text. A time with "Z" or an offset is that instant; one without a zone designator,
 * a date alone included, is local time (a birth date "2000-01-15" is local midnight, not UTC).
 * Fractions finer than a millisecond are dropped. Gives null for anything else, including
 * out-of-range fields such as month 13 or 30 February.
 */
export function parseIsoTime(text: string): Date | null {
  const m = ISO_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(0);
  if (m[8]) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    if (m[9]) {
      const offHours = Number(m[10]);
      const offMinutes = m[11] ? Number(m[11]) : 0;
      if (offHours > 23 || offMinutes > 59) return null;
      const sign = m[9] === '-' ? -1 : 1;
      d.setTime(d.getTime() - sign * (offHours * 60 + offMinutes) * 60_000);
    }
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The store form of a time: ISO-8601 in UTC with milliseconds ("2024-01-15T04:50:30.123Z"). */
export function isoText(time: Date | undefined): string | null {
  return time ? time.toISOString() : null;
}

/** The date alone, from the time's local calendar date ("2000-01-15"). */
export function isoDateText(time: Date | undefined): string | null {
  if (!time) return null;
  const y = time.getFullYear();
  const year =
    y >= 0 && y <= 9999
      ? String(y).padStart(4, '0')
      : (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
  const month = String(time.getMonth() + 1).padStart(2, '0');
  const day = String(time.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Combines field hashes the way the records' `hashCode` getters do. */
export function hashOf(...values: unknown[]): number {
  let h = 17;
  for (const v of values) {
    const s = v === undefined || v === null ? '' : String(v);
    let x = 0;
    for (let i = 0; i < s.length; i++) x = (Math.imul(x, 31) + s.charCodeAt(i)) | 0;
    h = (Math.imul(h, 37) + x) | 0;
  }
  return h;
}
