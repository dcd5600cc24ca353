/*
 * Parses the helpline rows out of the seed SQL, compares them with the app's built-in list, then
 * looks up single slugs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { NATIONAL_HELPLINES, nationalHelpline } from './national_helplines';

// The emergency categories of the directory's seed that name a helpline.
function seededHelplines(): Array<[string, string, string]> {
  const seed = fs.readFileSync(path.resolve(__dirname, '../../../supabase/seed.sql'), 'utf8');
  // A row whose helpline is not a quoted run of digits, such as NULL, does not match and drops
  // out.
  const rows = seed.matchAll(
    /\('([a-z0-9-]+)', '([^']+)', '[^']+', \d+, 1, '([0-9]+)', '#[0-9A-Fa-f]{6}', (?:true|false)\)/g,
  );
  return [...rows].map((m) => [m[1], m[2], m[3]]);
}

describe('national helplines', () => {
  it('are the emergency numbers the directory is seeded with', () => {
    const seeded = seededHelplines();
    expect(seeded.length).toBeGreaterThan(15);
    // Compared position by position, so the constants must keep the seed's row order; icon, colour
    // and sort order go unchecked.
    expect(NATIONAL_HELPLINES.map((h) => [h.slug, h.name, h.number])).toEqual(seeded);
  });

  it.each([
    ['national-emergency', '112'],
    ['national-ambulance-service', '108'],
    ['police-helpline', '100'],
    ['fire-helpline', '101'],
    ['hospital', null],
  ])('%s → %s', (slug, number) => {
    expect(nationalHelpline(slug)?.number ?? null).toBe(number);
  });
});
