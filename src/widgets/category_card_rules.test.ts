/*
 * Checks the card rules as plain functions, with tables of inputs and expected results and nothing
 * rendered. The rows sit around the points where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations';
import { Category } from '../models/category';
import {
  categoryTileLabel,
  countBadgeText,
  helplineColor,
  tileColor,
  utilitySubtitle,
} from './category_card_rules';

const en = new AppLocalizationsEn();

describe('category cards', () => {
  // Group 11 gets the colour of group 3 because ids wrap around the tile list, and no group gets
  // the first tile.
  it.each([
    [undefined, 0xff2563eb],
    [3, 0xff7c3aed],
    [4, 0xffdb2777],
    [11, 0xff7c3aed],
  ])('the tile of group %j takes %s', (g, color) => expect(tileColor(g)).toBe(color));

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %i shows %j', (n, text) => expect(countBadgeText(n)).toBe(text));

  it.each([
    [undefined, 'Plumber'],
    [0, 'Plumber'],
    [1, 'Plumber, 1 nearby'],
    [12, 'Plumber, 12 nearby'],
  ])('the spoken name of a tile with count %j', (count, label) => {
    expect(categoryTileLabel('Plumber', count, en)).toBe(label);
  });

  // Four names keep two and fold 4 - 2 = 2 into the "more" text; three still fit whole.
  it.each([
    [[], null],
    [['SBI'], 'SBI'],
    [['SBI', 'HDFC', 'ICICI'], 'SBI · HDFC · ICICI'],
    [['SBI', 'HDFC', 'ICICI', 'Axis'], 'SBI · HDFC  +2 more'],
  ])('the customer-care line of %j', (names, line) => {
    expect(utilitySubtitle(names, en)).toBe(line);
  });

  // The hash sign is optional, and a missing, empty or non-hex text falls back to the default red.
  it.each([
    [undefined, 0xffef4444],
    ['', 0xffef4444],
    ['#1D4ED8', 0xff1d4ed8],
    ['1D4ED8', 0xff1d4ed8],
    ['red', 0xffef4444],
  ])('emergency colour %j', (text, color) => {
    const c = new Category({ id: 'x', name: 'X', slug: 'x', emergencyColor: text });
    expect(helplineColor(c)).toBe(color);
  });
});
