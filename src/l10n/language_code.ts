// The language part of a locale tag, in its current form ("hi-IN" → "hi", "iw" → "he").

const replaced: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The lower-case language subtag of `tag`, deprecated codes replaced by their successors. */
export function languageCodeOf(tag: string): string {
  const trimmed = tag.trim().replace(/_/g, '-');
  if (!trimmed) return '';
  try {
    return new Intl.Locale(trimmed).language;
  } catch {
    const code = trimmed.split('-')[0].toLowerCase();
    return replaced[code] ?? code;
  }
}
