// Display forms: phone numbers, avatar initials, tidied descriptions, distances, logo pictures.
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Ten-digit mobile numbers as 5 + 5 digits, long toll-free numbers grouped, anything else unchanged. */
export function prettyNumber(number: string): string {
  const t = number.trim();
  if (t.includes(' ') || !/^\d+$/.test(t)) return t;
  if ((t.startsWith('1800') || t.startsWith('1860')) && t.length >= 10) {
    const rest = t.slice(4);
    const s = rest.length >= 7 ? 3 : Math.floor(rest.length / 2);
    return `${t.slice(0, 4)} ${rest.slice(0, s)} ${rest.slice(s)}`;
  }
  if (t.length === 10 && /^[6-9]/.test(t)) return `${t.slice(0, 5)} ${t.slice(5)}`;
  return t;
}

const INITIAL_STOP_WORDS = new Set(['of', 'and', 'the', 'for', 'to', 'a', 'an', 'in', 'on']);
// Made at the first initials asked for: making a segmenter loads the engine's break rules, a
// cost the start would otherwise pay before its first frame.
let graphemes: Intl.Segmenter | null = null;

// The sign that joins a consonant to the next one (Devanagari, Bengali … Kannada, Malayalam).
const VIRAMA = /[\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D4D]$/u;

/**
 * The first letter of a text as a reader sees it: a whole character (an emoji with its joiners,
 * a letter with its signs), and in Indic scripts the whole first syllable, so that a consonant
 * with a virama ("ಪ್" of "ಪ್ಲಂಬರ್") is never left to join the next initial into another
 * syllable ("ಪ್" + "ರಾ" reads "ಪ್ರಾ").
 */
export function firstGrapheme(text: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let out = '';
  for (const { segment } of graphemes.segment(text)) {
    out += segment;
    if (!VIRAMA.test(out)) break;
  }
  // A text that ends on a virama (a lone half letter) shows the consonant alone.
  return out.replace(VIRAMA, '');
}

/** How many characters a person sees in the text (an emoji or a letter with its marks is one). */
export function visibleLength(text: string): number {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/**
 * The letter on a person's own avatar (the Me card, the profile picture), one rule for both:
 * the first character of the trimmed name shown, upper-cased, or "?" without a name. Neither
 * falls back to the account's address or number for a person who has not given a name.
 */
export function personInitial(name: string): string {
  const n = name.trim();
  return n === '' ? '?' : firstGrapheme(n).toUpperCase();
}

/** One or two letters for an avatar (whole letters of any script), or a short acronym when asked. */
export function initialsOf(name: string, options: { keepAcronym?: boolean } = {}): string {
  if (options.keepAcronym) {
    const first = name.trim().split(/[\s\-–—(]+/)[0];
    if (/^[A-Z]{2,6}$/.test(first)) return first;
  }
  const words = name
    .split(/[\s\-–—()/,&|]+/)
    .filter(
      (w) =>
        w !== '' && !INITIAL_STOP_WORDS.has(w.toLowerCase()) && !/\d/.test(w) && /^\p{L}/u.test(w),
    );
  if (words.length > 0) {
    return words
      .slice(0, 2)
      .map((w) => firstGrapheme(w).toUpperCase())
      .join('');
  }
  const trimmed = name.trim();
  return trimmed === '' ? '?' : firstGrapheme(trimmed).toUpperCase();
}

const SOURCE_NOTE = /\s*\bSource:\s*[^()]*?(\([^)]*\))?\s*(\.|$)/gi;

/** The description without its "Source: …" note. */
export function readableDescription(description: string): string {
  return description.replace(SOURCE_NOTE, '').trim();
}

/** "Here" below 0.1 km, metres to the nearest ten below 1 km, else kilometres with one decimal. */
export function formatDistance(l10n: AppLocalizations, km: number): string {
  if (km < 0.1) return l10n.distanceHere;
  if (km < 1) return l10n.distanceMetres(Math.round(km * 100) * 10);
  return l10n.distanceKm(km);
}

/** Logo pictures are shown whole inside a small margin rather than cropped. */
export function isLogoUrl(url: string | null | undefined): boolean {
  return !!url && url.includes('/logos/');
}
