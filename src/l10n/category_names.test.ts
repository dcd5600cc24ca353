/*
 * Checks the category name table and the emergency guides both as data and through their lookup
 * functions. The data tests walk every slug, so a new entry is covered without a new case, though
 * the fixed totals must be raised with it. The lookup tests pin the fallbacks: an unknown slug or
 * language yields the English name, while a guide falls back to English only for the language and
 * is null for a slug without one.
 */
import { describe, expect, it } from 'vitest';
import { allCategoryNames, categoryNameTable, localizedCategoryName } from './category_names';
import { cyberCrimeReportingSite, emergencyGuide, emergencyGuides } from './emergency_guides';

/**
 * Anchored at both ends, so one lower-case Latin letter fails the name. Capitals and brackets are
 * let through for forms such as "आधार (UIDAI)".
 */
const devanagari = /^[\u0900-\u097f A-Z()]+$/;
/**
 * Also admits U+200C, the zero-width non-joiner, an invisible character that Kannada spelling uses
 * to keep letters from joining.
 */
const kannada = /^[\u0c80-\u0cff\u200c A-Z()]+$/;

describe('category names', () => {
  it('name 68 slugs, each in Hindi and in Kannada script', () => {
    const slugs = Object.keys(categoryNameTable);
    expect(slugs).toHaveLength(68);
    for (const slug of slugs) {
      expect(slug).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(categoryNameTable[slug].hi, slug).toMatch(devanagari);
      expect(categoryNameTable[slug].kn, slug).toMatch(kannada);
    }
  });

  it.each([
    ['plumber', 'Plumber', 'hi', 'प्लंबर'],
    ['plumber', 'Plumber', 'kn', 'ಪ್ಲಂಬರ್'],
    ['plumber', 'Plumber', 'en', 'Plumber'],
    ['plumber', 'Plumber', 'ta', 'Plumber'],
    ['uidai-toll-free', 'Aadhaar', 'hi', 'आधार (UIDAI)'],
    ['maid-service', 'Maids', 'kn', 'ಮನೆಕೆಲಸದವರು'],
    ['glass-works', 'Glass works', 'hi', 'Glass works'],
    ['glass-works', 'Glass works', 'kn', 'Glass works'],
    // Names of the object prototype are no slugs.
    ['constructor', 'Constructor', 'hi', 'Constructor'],
    ['__proto__', 'Proto', 'kn', 'Proto'],
  ])('%s (%s) in %s is %s', (slug, english, code, name) => {
    expect(localizedCategoryName(slug, english, code)).toBe(name);
  });

  it('for English gives the record name even for a known slug', () => {
    expect(localizedCategoryName('hospital', 'Hospitals near you', 'en')).toBe(
      'Hospitals near you',
    );
  });

  it('lists the names in all three scripts for search', () => {
    expect(allCategoryNames('plumber', 'Plumber')).toEqual(['Plumber', 'प्लंबर', 'ಪ್ಲಂಬರ್']);
    // Without a translation the English name appears once, not three times.
    expect(allCategoryNames('glass-works', 'Glass works')).toEqual(['Glass works']);
    expect(allCategoryNames('toString', 'To string')).toEqual(['To string']);
  });
});

describe('emergency guides', () => {
  it('cover 20 emergency categories with the same number of lines in every language', () => {
    const slugs = Object.keys(emergencyGuides);
    expect(slugs).toHaveLength(20);
    for (const slug of slugs) {
      const g = emergencyGuides[slug];
      expect(slug in categoryNameTable, slug).toBe(true);
      expect(g.en.length, slug).toBeGreaterThanOrEqual(2);
      expect(g.en.length, slug).toBeLessThanOrEqual(3);
      // Lines are matched by position across languages, so a translation may not merge or split
      // them.
      expect(g.hi, slug).toHaveLength(g.en.length);
      expect(g.kn, slug).toHaveLength(g.en.length);
      for (const line of g.hi) expect(line).toMatch(/[\u0900-\u097f]/);
      for (const line of g.kn) expect(line).toMatch(/[\u0c80-\u0cff]/);
      // Numbers to call stay the same in every language.
      const numbers = (lines: readonly string[]) => lines.join(' ').match(/\b1\d{2,3}\b/g) ?? [];
      // Compares three- and four-digit numbers starting with 1, in order, so "112 or 108" and "108
      // or 112" would differ. The digits must be ASCII, as \d does not match Devanagari or Kannada
      // digits.
      expect(numbers(g.hi), slug).toEqual(numbers(g.en));
      expect(numbers(g.kn), slug).toEqual(numbers(g.en));
    }
  });

  it('gives the lines of the language, English for other languages, nothing for other slugs', () => {
    const kn = emergencyGuide('tourist-helpline', 'kn');
    expect(kn).toHaveLength(2);
    expect(kn?.[1]).toBe('ಹಲವು ಭಾಷೆಗಳಲ್ಲಿ.');
    expect(emergencyGuide('tourist-helpline', 'fr')).toEqual([
      'Help for travellers: lost, need information, or in trouble while travelling.',
      'Many languages.',
    ]);
    // A slug with a translated name can still have no guide.
    expect(emergencyGuide('plumber', 'en')).toBeNull();
    expect(emergencyGuide('hasOwnProperty', 'en')).toBeNull();
  });

  it('point to the cyber-crime reporting site in every language', () => {
    for (const code of ['en', 'hi', 'kn']) {
      // The site must stay in the second line, index 1, in each language.
      expect(emergencyGuide('cyber-crime-helpline', code)?.[1]).toContain(cyberCrimeReportingSite);
    }
    expect(emergencyGuide('cyber-crime-helpline', 'en')?.[1]).toBe(
      'You can also report it at cybercrime.gov.in.',
    );
  });
});
