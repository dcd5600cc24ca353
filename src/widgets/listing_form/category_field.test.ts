/*
 * Checks the category choice as a plain value, without rendering the field. Choices are built by
 * choosing, proposing and toggling, then passed to the functions that turn them into columns to
 * send or a name to show. The rule behind most cases is that a chosen category and a proposed one
 * exclude each other, and that either one starts with no sub-categories ticked.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Category, ContactGroup } from '../../models/category';
import {
  categoryColumns,
  chooseCategory,
  groupTitles,
  hasCategory,
  NO_CATEGORY,
  proposeCategory,
  shownCategoryName,
  toggleSubCategory,
} from './category_field';

const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const plumber = new Category({ id: 'c1', name: 'Plumber', slug: 'plumber', groupId: 3 });

describe('the category choice', () => {
  it('choosing a category, even the same one, empties the ticked sub-categories', () => {
    const ticked = toggleSubCategory(chooseCategory('c1', 'Plumber'), 's1');
    expect([...ticked.subCategoryIds]).toEqual(['s1']);
    expect(chooseCategory('c1', 'Plumber').subCategoryIds.size).toBe(0);
    // Toggling the same id a second time removes it again.
    expect(toggleSubCategory(ticked, 's1').subCategoryIds.size).toBe(0);
  });

  it('a proposed category drops the chosen one, and choosing again drops the proposal', () => {
    const proposed = proposeCategory('Home Tutor', 3);
    // The typed name is held as the shown name too, so the box can display a category that has no
    // id yet.
    expect(proposed).toMatchObject({
      categoryId: null,
      categoryName: 'Home Tutor',
      newCategoryGroupId: 3,
    });
    const back = chooseCategory('c1', 'Plumber');
    expect(back.newCategoryName).toBeNull();
    expect(back.newCategoryGroupId).toBeNull();
    expect(hasCategory(NO_CATEGORY)).toBe(false);
    expect(hasCategory(proposed)).toBe(true);
  });

  it.each([
    [
      'a chosen category sends its id only',
      toggleSubCategory(chooseCategory('c1', 'Plumber'), 's2'),
      { category_id: 'c1', sub_category_ids: ['s2'] },
    ],
    [
      'a proposed one sends new_category and no id',
      proposeCategory('Home Tutor', 4),
      { new_category: { name: 'Home Tutor', group_id: 4 }, sub_category_ids: [] },
    ],
    ['no choice sends an empty id', NO_CATEGORY, { category_id: '', sub_category_ids: [] }],
  ])('%s', (_name, choice, want) => {
    // The comparison is exact on keys, so a proposal that also carried a category_id would fail
    // here.
    expect(categoryColumns(choice)).toEqual(want);
  });

  it('shows the category in the current language, else the held name', () => {
    // The record's own name is "Plumber", so the Hindi text can't come from it; the held name is
    // used only when the id is not in the list.
    expect(shownCategoryName(hi, chooseCategory('c1', 'Plumber'), [plumber])).toBe('प्लंबर');
    expect(shownCategoryName(en, chooseCategory('gone', 'Old name'), [plumber])).toBe('Old name');
    expect(shownCategoryName(en, chooseCategory('gone', null), [plumber])).toBeNull();
  });

  it('titles the built-in groups in the current language and others by their name', () => {
    const groups = [
      new ContactGroup({ id: 1, name: 'x', slug: 'e' }),
      new ContactGroup({ id: 9, name: 'Temples', slug: 't' }),
    ];
    // Group 1 shows its built-in title although its name is "x". Spreading the map into pairs
    // makes the test cover the order as well.
    expect([...groupTitles(en, groups)]).toEqual([
      [1, 'Emergencies'],
      [9, 'Temples'],
    ]);
  });
});
