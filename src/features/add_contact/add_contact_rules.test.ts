/*
 * Checks the wizard's pure rules by giving them small hand-built inputs and comparing the column
 * maps, texts and routes that come back; no page is rendered and no server is called. The listing
 * tests start from one shared set of basics and the details tests from one blank form, each
 * changing only the fields its case is about. Failure cases pass in errors as the network layer or
 * the server would raise them and compare the wording, in English or through the Hindi and Kannada
 * text tables.
 */
import { describe, expect, it } from 'vitest';
import { listingFormTextsFor } from '../../l10n/listing_form_texts';
import { ServerException } from '../../services/error_logging_service';
import { chooseCategory, proposeCategory } from '../../widgets/listing_form/category_field';
import {
  detailsChanges,
  detailsFailureText,
  finishRoute,
  insertColumns,
  insertFailureText,
  pendingRecordOf,
  photoFailureText,
  resubmitChanges,
} from './add_contact_rules';

const t = listingFormTextsFor('en');
/**
 * The spaces around the name are deliberate: the expected columns hold 'Asha Tiffin', so the
 * trimming is tested too. The number already includes its dial code, because the rules send it on
 * unchanged.
 */
const basics = {
  name: '  Asha Tiffin ',
  fullPhone: '+919845012345',
  category: chooseCategory('c1', 'Tiffin'),
  whatsapp: true,
};

describe('the new listing', () => {
  it('sends its basics with every detail empty, a local service, and no group', () => {
    // Every empty column must be spelled out, since a null is compared as a value and leaving one
    // out of the result would fail here.
    expect(insertColumns(basics)).toEqual({
      name: 'Asha Tiffin',
      contact_number: '+919845012345',
      category_id: 'c1',
      sub_category_ids: [],
      description: null,
      address: '',
      latitude: 0,
      longitude: 0,
      working_hours: null,
      email: null,
      website: null,
      full_address: null,
      services_provided: [],
      profile_photo_url: null,
      cover_photo_url: null,
      cover_photo_urls: [],
      service_area: 'local',
      whatsapp_available: true,
    });
  });

  it('a typed category travels as new_category with its group, without category_id', () => {
    const cols = insertColumns({ ...basics, category: proposeCategory('Kite Repair', 3) });
    expect(cols.new_category).toEqual({ name: 'Kite Repair', group_id: 3 });
    // toEqual treats a key holding undefined as absent, so the `in` checks are what prove that the
    // key itself is missing.
    expect('category_id' in cols).toBe(false);
    expect('group_id' in cols).toBe(false);
  });

  it('sent again, it carries the number only when it changed', () => {
    expect(resubmitChanges(basics, '+919845012345')).toEqual({
      name: 'Asha Tiffin',
      category_id: 'c1',
      sub_category_ids: [],
      whatsapp_available: true,
    });
    // The second argument is the number the listing was inserted with; it differs from the one in
    // the basics, so the new number goes out.
    expect(resubmitChanges(basics, '+919845000000').contact_number).toBe('+919845012345');
  });
});

describe('the details', () => {
  // Address and e-mail are a single space rather than empty, so a rule that forgot to trim before
  // testing for emptiness would send them and fail.
  const empty = {
    latitude: 12.9,
    longitude: 77.6,
    address: ' ',
    services: [],
    email: ' ',
    website: '',
    about: '',
    fullAddress: '',
    hours: [],
    whatsapp: false,
  };

  it('always send the point, and nothing else that is empty', () => {
    expect(detailsChanges(empty)).toEqual({ latitude: 12.9, longitude: 77.6 });
  });

  it('send what is filled, trimmed, with the hours as their stored text', () => {
    expect(
      detailsChanges(
        {
          ...empty,
          address: ' Koramangala ',
          services: ['Lunch'],
          email: ' a@b.in ',
          website: 'asha.in',
          about: ' Home food ',
          fullAddress: ' 2nd floor ',
          hours: [{ days: 'Fri, Sat', opens: '18:00', closes: '02:00 (next day)' }],
          whatsapp: true,
        },
        'A@B.in',
      ),
    ).toEqual({
      latitude: 12.9,
      longitude: 77.6,
      address: 'Koramangala',
      services_provided: ['Lunch'],
      email: 'a@b.in',
      website: 'asha.in',
      description: 'Home food',
      full_address: '2nd floor',
      working_hours: 'Fri, Sat: 18:00\u201302:00 (next day)',
      whatsapp_available: true,
    });
  });

  it('leave out an address that is not the account’s own: its code proves it in step 3', () => {
    // null stands for an account without an address of its own; the second value is an account
    // whose address differs from the typed one. Both must leave only the point.
    for (const own of [null, 'other@b.in'])
      expect(detailsChanges({ ...empty, email: 'a@b.in' }, own)).toEqual({
        latitude: 12.9,
        longitude: 77.6,
      });
  });
});

describe('the pending record', () => {
  it('carries the e-mail code only while one was sent', () => {
    const base = {
      contactId: 'id1',
      name: ' Asha ',
      phone: ' 9845012345 ',
      dialCode: '+91',
      email: ' a@b.in ',
      emailVerificationId: 'v1',
      phoneCode: 'ABC234',
    };
    const sent = pendingRecordOf({ ...base, emailCodeSent: true }).toJson();
    expect(sent).toMatchObject({
      contactId: 'id1',
      name: 'Asha',
      phone: '9845012345',
      countryCode: '+91',
      email: 'a@b.in',
      emailVerificationId: 'v1',
      phoneCode: 'ABC234',
    });
    // The id 'v1' is still passed in here; the false flag alone turns it into null.
    expect(pendingRecordOf({ ...base, emailCodeSent: false }).emailVerificationId).toBeNull();
  });
});

describe('failure texts', () => {
  // The rows follow the order of the checks: lost connections first, then a refusal the text table
  // knows ('Invalid phone number' is reworded), then an unknown server message shown as it came,
  // and last the general text for a plain Error.
  it.each([
    [new TypeError('Failed to fetch'), 'No internet. Please turn on mobile data or Wi-Fi.'],
    [new Error('SocketException: closed'), 'No internet. Please turn on mobile data or Wi-Fi.'],
    [
      Object.assign(new Error('Failed to send a request to the Edge Function'), {
        name: 'FunctionsFetchError',
      }),
      'No internet. Please turn on mobile data or Wi-Fi.',
    ],
    [new ServerException('Invalid phone number'), 'Enter a valid phone number'],
    [new ServerException('Name too odd'), 'Name too odd'],
    [new Error('boom'), 'Could not add the listing. Please try again.'],
  ])('the insert failing with %s says %j', (error, text) => {
    expect(insertFailureText(error, t)).toBe(text);
  });

  it.each([
    [new Error('network is down'), 'No internet. Please turn on mobile data or Wi-Fi.'],
    [
      new ServerException('Enter a valid email address'),
      'Could not save the details: Enter a valid email address',
    ],
    [new Error('boom'), 'Could not save the details. Please tap Save & Continue again.'],
  ])('the details failing with %s say %j', (error, text) => {
    expect(detailsFailureText(error, t)).toBe(text);
  });

  // The server answers in English; the person reads the refusal in their language.
  it.each([
    ['hi', 'Too many listings added today. Please try again tomorrow.', 'tooManyListingsToday'],
    ['kn', 'Too many listings added today. Please try again tomorrow.', 'tooManyListingsToday'],
    ['hi', 'The name is too long (at most 100 characters)', 'nameTooLong'],
    ['kn', 'The name has symbols that are not allowed', 'nameHasSymbols'],
    ['hi', 'website is not a valid web address', 'enterValidWebsite'],
    ['kn', 'services_provided has too many entries (at most 30)', 'tooManyServices'],
    [
      'hi',
      'services_provided has an entry that is too long (at most 100 characters)',
      'serviceTooLong',
    ],
  ] as const)('in %s, the refusal %j is said in that language', (lang, refusal, key) => {
    // Expected texts are read from the language's own table by key, so rewording a translation
    // does not break these cases, while mapping a refusal to the wrong key does.
    const lt = listingFormTextsFor(lang);
    expect(insertFailureText(new ServerException(refusal), lt)).toBe(lt[key]);
    expect(detailsFailureText(new ServerException(refusal), lt)).toBe(
      lt.couldNotSaveDetailsBecause(lt[key]),
    );
  });

  it("a new category's name refused is not read as the listing's name", () => {
    // This text shares 'name is too long' with the listing's own refusal, so a loose match would
    // give the wrong advice. It has to fall through and appear as the server worded it.
    const refusal = new ServerException('The category name is too long (at most 60 characters)');
    expect(insertFailureText(refusal, t)).toBe(
      'The category name is too long (at most 60 characters)',
    );
  });

  it('a photo upload names the photo, and the missing network', () => {
    // 'connection reset' counts as offline through the word 'connection'; 'too big' matches no
    // such word.
    expect(photoFailureText(new Error('connection reset'), 'Profile photo', t)).toBe(
      'Profile photo upload failed: no internet.',
    );
    expect(photoFailureText(new Error('too big'), 'Cover photo', t)).toBe(
      'Cover photo upload failed. You can add it later.',
    );
  });

  it.each([
    [2, '2 gallery photos could not be uploaded. You can add them later.'],
    [1, '1 gallery photo could not be uploaded. You can add it later.'],
  ])('%i failed gallery photos', (n, text) => {
    expect(t.galleryUploadsFailed(n)).toBe(text);
  });
});

describe('where "Done" leads', () => {
  // A leading slash marks an in-app path, but two slashes make a browser read what follows as a
  // host name, so that row must end at Home, like a missing route.
  it.each([
    ['/my-contacts', '/my-contacts'],
    ['my-contacts', '/home'],
    ['//evil.example', '/home'],
    [undefined, '/home'],
  ])('%j goes to %j', (done, want) => {
    expect(finishRoute(done, '/home')).toBe(want);
  });
});
