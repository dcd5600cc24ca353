// The naming rule of a new shared category, the same as the app's category picker applies
// (`cleanCategoryName` in src/core/utils/category_labels.ts): the server checks it again, since
// a rewritten client could send any name, and a new category is public at once.

const ALLOWED_CHAR = /^[\p{L}\p{M}\p{N} &/'.,()-]$/u;

/** A typed new category name, tidied; null when it is not acceptable as a name. */
export function cleanCategoryName(text: string): string | null {
  const name = text.replace(/\s+/g, ' ').trim();
  if (name.length < 3 || name.length > 30) return null;
  const chars = [...name];
  if (!/^[\p{L}\p{N}]$/u.test(chars[0])) return null;
  if (!chars.every((c) => ALLOWED_CHAR.test(c))) return null;
  if (chars.filter((c) => /\p{L}/u.test(c)).length < 2) return null;
  // Nothing that reads as a link or an address, and no phone number.
  if (/https?:|www\.|@/i.test(name) || /\.(com|in|net|org)\b/i.test(name)) return null;
  if (chars.filter((c) => /\p{N}/u.test(c)).length >= 4) return null;
  if (name === name.toLowerCase() || name === name.toUpperCase()) {
    return name
      .split(' ')
      .map((w) => {
        const [first, ...rest] = [...w];
        return first === undefined ? w : first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  }
  return name;
}
