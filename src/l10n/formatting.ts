// Numbers, dates and times in the conventions of the app's languages, through `Intl`.

/** The `Intl` locale of an app language: Indian conventions (lakh grouping) for all three. */
export function intlLocaleOf(languageCode: string): string {
  switch (languageCode) {
    case 'hi':
      return 'hi-IN';
    case 'kn':
      return 'kn-IN';
    default:
      return 'en-IN';
  }
}

/** The factor by which large headline text is scaled: Kannada and Hindi glyphs run larger. */
export function headlineScaleFor(languageCode: string): number {
  if (languageCode === 'kn') return 0.82;
  if (languageCode === 'hi') return 0.94;
  return 1.0;
}

const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function numberFormat(code: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `n|${code}|${JSON.stringify(options)}`;
  let f = cache.get(key) as Intl.NumberFormat | undefined;
  if (!f) {
    f = new Intl.NumberFormat(intlLocaleOf(code), options);
    cache.set(key, f);
  }
  return f;
}

function dateFormat(code: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `d|${code}|${JSON.stringify(options)}`;
  let f = cache.get(key) as Intl.DateTimeFormat | undefined;
  if (!f) {
    f = new Intl.DateTimeFormat(intlLocaleOf(code), options);
    cache.set(key, f);
  }
  return f;
}

/** A number in the language's conventions (`formatNumber(1234567, 'hi')` → "12,34,567"). */
export function formatNumber(
  value: number,
  languageCode: string,
  options: Intl.NumberFormatOptions = {},
): string {
  return numberFormat(languageCode, options).format(value);
}

/** A date and/or time with the given `Intl` options (default: the medium date, "21 Dec 2026"). */
export function formatDate(
  date: Date,
  languageCode: string,
  options: Intl.DateTimeFormatOptions = { dateStyle: 'medium' },
): string {
  return dateFormat(languageCode, options).format(date);
}

/**
 * A date as "dd MMM yyyy" ("05 Mar 1990"): two-digit day, the language's short month name and
 * the year, in this order in every language (Intl would put an English month first).
 */
export function formatDayMonthYear(date: Date, languageCode: string): string {
  const month = dateFormat(languageCode, { month: 'short' }).format(date);
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${month} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The short hour-and-minute form of a time of day ("6:00 pm" in English and Hindi). */
export function formatTimeOfDay(hours: number, minutes: number, languageCode: string): string {
  return dateFormat(languageCode, { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2024, 0, 1, hours, minutes),
  );
}

/** The full ("Monday") or short ("Mon") weekday name; day 0 is Monday. */
export function weekdayName(
  day: number,
  languageCode: string,
  width: 'long' | 'short' = 'long',
): string {
  return dateFormat(languageCode, { weekday: width }).format(new Date(2024, 0, 1 + day));
}
