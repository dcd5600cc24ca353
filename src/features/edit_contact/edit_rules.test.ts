/*
 * Checks the pure rules behind a save with plain values, without rendering the form or calling a
 * service. The first group covers the update built from the form values, the second decides
 * whether an e-mail or a map point has changed, and the last covers the phone-change request and
 * the closing message. The update cases share one builder of valid values and override just the
 * fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { OwnerTextsEn } from '../../l10n/owner_texts_en';
import {
  editUpdate,
  emailChanged,
  phoneChangeRequest,
  pointToWrite,
  savedMessage,
  type EditFormValues,
} from './edit_rules';

/**
 * Builds a valid set of values; p is spread last, so a case's overrides win. The name carries
 * outer spaces on purpose, which lets the first case prove the trimming.
 */
const form = (p: Partial<EditFormValues> = {}): EditFormValues => ({
  name: '  Ravi Plumbing ',
  storedPhone: '+919845012345',
  about: '',
  address: 'Neeladri Nagar',
  latitude: 12.84,
  longitude: 77.65,
  hoursText: '',
  email: '',
  website: '',
  fullAddress: '',
  services: [],
  categoryId: 'cat-1',
  newCategory: null,
  subCategoryIds: [],
  whatsapp: false,
  ...p,
});

describe('the update of a save', () => {
  it('carries the columns in order, the stored number, and empty texts as null', () => {
    const u = editUpdate(form({ about: ' Leaks fixed ', services: ['Leak repair'] }));
    // Comparing the key array checks the order as well as the presence of the columns, which an
    // object comparison would not do.
    expect(Object.keys(u)).toEqual([
      'name',
      'contact_number',
      'description',
      'address',
      'latitude',
      'longitude',
      'working_hours',
      'email',
      'website',
      'full_address',
      'services_provided',
      'category_id',
      'sub_category_ids',
      'whatsapp_available',
    ]);
    expect(u).toMatchObject({
      name: 'Ravi Plumbing',
      contact_number: '+919845012345',
      description: 'Leaks fixed',
      working_hours: null,
      email: null,
      website: null,
      full_address: null,
      services_provided: ['Leak repair'],
      category_id: 'cat-1',
      whatsapp_available: false,
    });
  });

  it('sends a typed new category in place of the id, and no id when none is held', () => {
    const typed = editUpdate(form({ newCategory: { name: 'Bee keeping', groupId: 3 } }));
    expect(typed.new_category).toEqual({ name: 'Bee keeping', group_id: 3 });
    // Tests for the key itself, since a category_id holding undefined would still count as
    // present. The builder's default id is set here, so this shows that the new category wins over
    // it.
    expect('category_id' in typed).toBe(false);
    expect('category_id' in editUpdate(form({ categoryId: null }))).toBe(false);
  });

  it('writes a removed place as null address and point', () => {
    const u = editUpdate(form({ address: '', latitude: null, longitude: null }));
    expect(u).toMatchObject({ address: null, latitude: null, longitude: null });
  });
});

describe('what changed', () => {
  // Each row is field text, stored address and expected result. Blank text never counts as a
  // change, and outer spaces are ignored.
  it.each([
    ['', 'old@example.com', false],
    ['   ', '', false],
    ['old@example.com', 'old@example.com', false],
    [' old@example.com ', 'old@example.com', false],
    ['new@example.com', 'old@example.com', true],
    ['new@example.com', '', true],
  ])('e-mail %j against stored %j: changed %s', (field, stored, changed) => {
    expect(emailChanged(field, stored)).toBe(changed);
  });

  it('takes the address point only when the listing has none', () => {
    const found = { latitude: 1, longitude: 2 };
    expect(pointToWrite({ latitude: null, longitude: null }, 'Hebbagodi', found)).toEqual(found);
    // Half a point counts as none: the found pair replaces both values, so the held latitude 5
    // becomes 1 and is not mixed with the found longitude.
    expect(pointToWrite({ latitude: 5, longitude: null }, 'Hebbagodi', found)).toEqual(found);
    // A stored listing without a point carries 0 for it.
    expect(pointToWrite({ latitude: 0, longitude: 0 }, 'Hebbagodi', found)).toEqual(found);
    expect(pointToWrite({ latitude: 5, longitude: 6 }, 'Hebbagodi', found)).toEqual({
      latitude: 5,
      longitude: 6,
    });
    // An address of one space is blank after trimming, so the found point is not used.
    expect(pointToWrite({ latitude: null, longitude: null }, ' ', found)).toEqual({
      latitude: null,
      longitude: null,
    });
    expect(pointToWrite({ latitude: null, longitude: null }, 'Hebbagodi', null)).toEqual({
      latitude: null,
      longitude: null,
    });
  });
});

describe('the phone-change request and the message', () => {
  it('carries the old and new number in stored form', () => {
    // The blank e-mail becomes null and the name is trimmed, while both numbers pass through
    // unchanged.
    expect(
      phoneChangeRequest({
        contactId: 'c1',
        storedPhone: '+919845012345',
        newPhone: '+919845099999',
        email: ' ',
        name: ' Ravi ',
      }),
    ).toEqual({
      email: null,
      phone: '+919845099999',
      displayName: 'Ravi',
      contactId: 'c1',
      payload: { old_phone: '+919845012345', new_phone: '+919845099999', flow: 'edit_contact' },
    });
  });

  it.each([
    [false, false, 'Listing updated.'],
    [true, false, 'Listing updated. Your phone-number change is waiting for review.'],
    [false, true, 'Listing updated. Some photos could not be uploaded. Please add them again.'],
  ])('phone change %s, photos failed %s', (phone, photos, text) => {
    // Uses the real English texts, so a change of wording there fails here too. The photo sentence
    // is appended after one space.
    expect(savedMessage(new OwnerTextsEn(), phone, photos)).toBe(text);
  });
});
