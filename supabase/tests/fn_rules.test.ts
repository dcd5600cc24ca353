/*
 * Runs plain rule functions on fixed inputs, with no backend started. They cover phone, email and
 * code helpers, the listing parser with its history notes, and the assistant's classifier and area
 * picker. Many cases are tables of input and expected result, so a new case is often one more row.
 * Bad input is answered in two ways, and the tests hold both: phoneTarget and emailTarget return
 * null, while listingNumber, webAddress and parseListingFields throw.
 */
import { describe, expect, it } from 'vitest';
import { chooseAreaName, classifyText } from '../functions/ai-assist/classify';
import { hmacHex, randomDigits } from '../functions/_shared/crypto';
import { emailTarget, phoneKey, phoneTarget, samePhone } from '../functions/_shared/validate';
import { maskPhone } from '../functions/verify-and-add-contact/admin_gate';
import {
  changeNotes,
  historyEntry,
  listingNumber,
  parseListingFields,
  webAddress,
} from '../functions/verify-and-add-contact/listing_fields';
import { optionalWebsiteOk } from '../../src/widgets/listing_form/listing_form_rules';

describe('phone numbers', () => {
  // Spaces, brackets and dashes are dropped and a missing plus is added, so 919876543210 becomes
  // +919876543210. Five digits are too few, and a number starting with 0 after the plus is
  // refused.
  it.each([
    ['+91 98765-43210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['(+44) 20 7946 0958', '+442079460958'],
    ['98765', null],
    ['+0123456789', null],
    ['call me', null],
  ])('phoneTarget(%s) = %s', (input, expected) => {
    expect(phoneTarget(input)).toBe(expected);
  });

  // Outer spaces are trimmed and letters lowered, but a control character inside refuses the whole
  // address; it is not stripped out.
  it.each([
    [' Someone@Example.COM ', 'someone@example.com'],
    ['a\u0000b@example.com', null],
    ['tab\tin@example.com', null],
    ['no-at-sign', null],
  ])('emailTarget(%j) = %s', (input, expected) => {
    expect(emailTarget(input)).toBe(expected);
  });

  // A leading 0, 091 or no prefix still matches the +91 number. Two empty strings do not match, so
  // two missing numbers never count as the same person. +65 8147 1340 has ten digits in all,
  // 6581471340, which is why it could be taken for an Indian number written without its code.
  it.each([
    ['+919876543210', '09876543210', true],
    ['+919876543210', '9876543210', true],
    ['+91 98765 43210', '0919876543210', true],
    ['+919876543210', '+919876543211', false],
    ['', '', false],
    // Another country code never matches an Indian number with the same digits.
    ['+65 8147 1340', '+916581471340', false],
    ['+65 8147 1340', '6581471340', false],
    ['+6581471340', '+65 8147 1340', true],
    ['+1 800 123 4567', '1800-123-4567', false],
  ])('samePhone(%s, %s) = %s', (a, b, expected) => {
    expect(samePhone(a, b)).toBe(expected);
  });

  it('keys short numbers by their digits', () => {
    expect(phoneKey('1800-123-4567')).toBe('18001234567');
    expect(phoneKey('100')).toBe('100');
  });

  // Short service numbers are accepted here and stay without a plus: 1098 is kept as it is, while
  // phoneTarget above refuses 98765.
  it.each([
    ['+91 98765 43210', '+919876543210'],
    ['18001234567', '18001234567'],
    ['1098', '1098'],
    ['9876543210', '+9876543210'],
  ])('listingNumber(%s) = %s', (input, expected) => {
    expect(listingNumber(input)).toBe(expected);
  });

  it.each(['12', '+91abc', "1'; drop table contacts;--"])('listingNumber refuses %s', (input) => {
    expect(() => listingNumber(input)).toThrow('Invalid phone number');
  });

  it('masks the admin phone down to its last four digits', () => {
    // The first three characters and the last four stay, with six stars between, so the masked
    // text keeps the 13 characters of the number.
    expect(maskPhone('+919876543210')).toBe('+91******3210');
  });
});

describe('listing fields', () => {
  // An input that passes as an insert. The tests add or replace a field on it, so a refusal comes
  // from that field.
  const base = { name: 'Ravi Plumbing', contact_number: '+919876543210', category_id: 'abc-1' };

  it.each([
    'verification_status',
    'featuring_level',
    'rating',
    'ratings_count',
    'id',
    'is_active',
    'deleted_at',
  ])('refuses the protected column %s', (column) => {
    // Both modes are tried, because an edit also takes the stored number and need not send the
    // required fields.
    expect(() => parseListingFields({ ...base, [column]: 2 }, 'insert')).toThrow(
      /cannot be changed/,
    );
    expect(() => parseListingFields({ [column]: 2 }, 'update', '+919876543210')).toThrow(
      /cannot be changed/,
    );
  });

  // Three keys are dropped without an error, unlike the protected columns above: edit_history,
  // updated_at and a contact_number equal to the stored one. Only the name is left to write.
  it('passes over the recomputed history and the unchanged number of an edit, refuses a new number', () => {
    const parsed = parseListingFields(
      { name: 'New', edit_history: ['forged'], updated_at: 'x', contact_number: '+919876543210' },
      'update',
      '+919876543210',
    );
    expect(parsed.columns).toEqual({ name: 'New' });
    expect(() =>
      parseListingFields({ contact_number: '+919999999999' }, 'update', '+919876543210'),
    ).toThrow(/number-change request/);
  });

  // One rule for a website, in the app's forms and here: what one takes, the other takes.
  it.each([
    ['example.co.in:8080/path', true],
    ['shop.example.com:8080', true],
    ['https://ravi.example.in/menu?day=mon', true],
    ['http://a.b', true],
    ['www.example.com', true],
    ['example', false],
    ['ftp://files.example.com', false],
    ['javascript:alert(1)', false],
    ['mailto:ravi@example.in', false],
    ['https://', false],
    ['shop .example.com', false],
  ])('the website %j is valid: %s, in the app and on the server', (website, valid) => {
    // The same row goes through both checks, so a change to one side alone fails here. A valid
    // address comes back as typed, with no scheme added.
    expect(optionalWebsiteOk(website)).toBe(valid);
    if (valid) expect(webAddress(website, 'website', 300)).toBe(website);
    else expect(() => webAddress(website, 'website', 300)).toThrow(/not a valid web address/);
  });

  it('keeps hostile text as plain text and refuses symbols in names and unsafe links', () => {
    const hostile = `<script>alert(1)</script>'); drop table contacts;--`;
    const parsed = parseListingFields(
      { ...base, description: hostile, address: hostile },
      'insert',
    );
    // The text is neither escaped nor altered at this step, so whatever displays it has to treat
    // it as text.
    expect(parsed.columns.description).toBe(hostile);
    expect(() => parseListingFields({ ...base, name: '<b>x</b>' }, 'insert')).toThrow(/symbols/);
    expect(() => parseListingFields({ ...base, website: 'javascript:alert(1)' }, 'insert')).toThrow(
      /web address/,
    );
    expect(() =>
      parseListingFields({ ...base, profile_photo_url: 'data:text/html,x' }, 'insert'),
    ).toThrow(/web address/);
  });

  // The expected message is matched too, which shows that the intended rule refused the input and
  // not another one.
  it.each([
    [{ ...base, latitude: 91 }, /latitude/],
    [{ ...base, services_provided: 'plumbing' }, /list of texts/],
    [{ ...base, email: 'not-an-email' }, /valid email/],
    [{ ...base, name: 'x'.repeat(101) }, /too long/],
    [{ ...base, category_id: '' }, /choose a category/],
    [{ ...base, whatsapp_available: 'yes' }, /true or false/],
  ])('refuses bad input %#', (input, message) => {
    expect(() => parseListingFields(input, 'insert')).toThrow(message);
  });

  it('takes a new category in place of the category id', () => {
    const parsed = parseListingFields(
      { ...base, new_category: { name: 'Kite  Repair', group_id: null } },
      'insert',
    );
    // The double space in the name becomes one, and a null group_id becomes group 3. The
    // category_id from base is left out of the columns.
    expect(parsed.newCategory).toEqual({ name: 'Kite Repair', groupId: 3 });
    expect(parsed.columns.category_id).toBeUndefined();
  });

  it('writes one history note per change, in the order of the changes', () => {
    const stored = {
      name: 'Old',
      email: null,
      latitude: 1,
      longitude: 2,
      services_provided: ['a'],
      website: null,
    };
    const notes = changeNotes(stored, {
      name: 'New',
      email: 'a@b.in',
      latitude: 1.5,
      longitude: 2.5,
      services_provided: ['a'],
      website: 'https://' + 'w'.repeat(60),
    });
    // Latitude and longitude share one note, and the equal services list gives none although it is
    // a different array. The website is 8 + 60 = 68 characters long, so its note is cut to 50 and
    // ends in dots.
    expect(notes).toEqual([
      'name: Old \u2192 New',
      'email: none \u2192 a@b.in',
      'location changed',
      `website: ${('https://' + 'w'.repeat(60)).slice(0, 50)}...`,
    ]);
    const entry = historyEntry(new Date('2026-01-02T03:04:05Z'), 'guest', ['x'.repeat(500)]);
    // Time and author come first, so the cut to 400 characters takes the end of the notes and
    // leaves those two whole.
    expect(entry).toHaveLength(400);
    expect(entry.startsWith('2026-01-02T03:04:05.000Z | guest | ')).toBe(true);
  });
});

describe('codes', () => {
  it('draws codes of the asked length from all ten digits', () => {
    const seen = new Set<string>();
    // 200 codes give 800 digits, so the chance that a fair draw misses one of the ten is
    // negligible. The pattern also demands leading zeros: 7 has to come out as 0007.
    for (let i = 0; i < 200; i++) {
      const code = randomDigits(4);
      expect(code).toMatch(/^\d{4}$/);
      for (const d of code) seen.add(d);
    }
    expect(seen.size).toBe(10);
  });

  it('hashes a code under a key, tied to its verification id', async () => {
    // The id is part of the hashed text, so the same code 1234 gives another hash under id-2.
    // Equal input must give an equal hash, or a code entered later could not be compared.
    const a = await hmacHex('secret', 'id-1:1234');
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(await hmacHex('secret', 'id-1:1234')).toBe(a);
    expect(await hmacHex('secret', 'id-2:1234')).not.toBe(a);
    expect(await hmacHex('other', 'id-1:1234')).not.toBe(a);
  });
});

describe('assistant rules', () => {
  const categories = [
    { id: '1', name: 'Plumber', slug: 'plumber' },
    { id: '2', name: 'Maid Service', slug: 'maid-service' },
    { id: '3', name: 'Milk & Dairy', slug: 'milk-dairy' },
    { id: '4', name: 'Police Helpline', slug: 'police-helpline', is_emergency: true },
    { id: '5', name: 'Electrician', slug: 'electrician' },
  ];

  // Several of these texts share no word with a category name, such as the Hindi and Kannada ones
  // for milk, so matching on names alone would not pass.
  it.each([
    ['plumber', 'plumber'],
    ['Ramesh Plumbers', 'plumber'],
    ['kamwali bai', 'maid-service'],
    ['दूधवाला', 'milk-dairy'],
    ['ಹಾಲು', 'milk-dairy'],
    ['bijli wala', 'electrician'],
    ['police', 'police-helpline'],
  ])('classifies %s as %s', (text, slug) => {
    expect(classifyText(text, 'search', categories)?.slug).toBe(slug);
  });

  it('answers nothing for an unrelated text, and names the service of a sub-category', () => {
    expect(classifyText('zzqx blorp', 'search', categories)).toBeNull();
    // The sub-category points to category 5, which gives the slug electrician, and its own name
    // comes back as the service.
    const hint = classifyText('geyser fitting near me', 'search', categories, [
      { category_id: '5', name: 'Geyser fitting' },
    ]);
    expect(hint).toMatchObject({ slug: 'electrician', service: 'Geyser fitting' });
  });

  // A plus code, a road, a bare house number and a full address line are passed over for the
  // locality. When two plain names remain, as in the last row, the first one wins.
  it.each([
    [['7JCM+2X Bengaluru', 'Indiranagar', '12th Main Road'], 'Indiranagar'],
    [['42', 'HSR Layout, Bengaluru, Karnataka 560102', 'HSR Layout'], 'HSR Layout'],
    [['Koramangala', 'Jakkasandra'], 'Koramangala'],
  ])('picks the locality among %j', (candidates, expected) => {
    expect(chooseAreaName(candidates)).toBe(expected);
  });
});
