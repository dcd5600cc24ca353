/*
 * Checks the two text helpers of the similar-listing card without rendering it: the bottom line,
 * using English texts and a small category map, and the initial, including scripts and emoji whose
 * first character spans several code units.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations';
import { Category } from '../models/category';
import { Contact, type ContactProps } from '../models/contact';
import { cardInitial, contactCardLine } from './contact_card';

const en = new AppLocalizationsEn();
const categories = new Map<string, Category>([
  ['c-plumber', new Category({ id: 'c-plumber', name: 'Plumber', slug: 'plumber', groupId: 3 })],
  ['c-cook', new Category({ id: 'c-cook', name: 'Cook', slug: 'cook', groupId: 3 })],
  ['c-bank', new Category({ id: 'c-bank', name: 'Banks', slug: 'banks', groupId: 2 })],
  ['c-police', new Category({ id: 'c-police', name: 'Police', slug: 'police', groupId: 1 })],
]);

/**
 * Properties passed in override the defaults, so each case states only what it tests.
 */
function listing(p: Partial<ContactProps> = {}): Contact {
  return new Contact({ id: 'l1', name: 'Ramesh', contactNumber: '9845012345', ...p });
}

describe('the similar-listing card line', () => {
  // A rating of 0 counts as unrated and falls back to the category, as does a rating that may not
  // be shown. The id "gone" is not in the map, which leaves an empty line.
  it.each<[Partial<ContactProps>, boolean, string]>([
    [{ rating: 4 }, true, '★ 4.0'],
    [{ rating: 4, distanceKm: 1.25 }, true, '1.3 km  ·  ★ 4.0'],
    [{ rating: 4, categoryId: 'c-plumber' }, false, 'Plumber'],
    [{ rating: 0, categoryId: 'c-plumber' }, true, 'Plumber'],
    [{ rating: 0, categoryId: 'gone' }, true, ''],
  ])('%j with rating shown %s', (p, showRating, line) => {
    expect(contactCardLine(listing(p), showRating, categories, en)).toBe(line);
  });
});

describe('cardInitial', () => {
  it.each([
    ['Raju', 'R'],
    ['', '?'],
    ['ಪ್ಲಂಬರ್ ರಾಜು', 'ಪ್ಲಂ'],
    // An emoji is drawn whole, never half of its pair of code units or its joined parts.
    ['👩🏽‍🔧 Raju', '👩🏽‍🔧'],
    ['🇮🇳 Flags', '🇮🇳'],
  ])('%j', (name, want) => {
    expect(cardInitial(name)).toBe(want);
  });
});
