/*
 * Exercises the small helpers around a listing together: calling, sharing, phone and e-mail
 * clean-up, display texts, place names, map links and gallery picks. Platform services and app
 * hooks are swapped for fakes through their setters, and the fakes write to plain arrays that the
 * tests compare whole, which pins order as well as content. Those setters change state shared by
 * the module, so a hook after each test puts it back. The text helpers take a language object as
 * an argument and need no such reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Contact } from '../../models/contact';
import { setDialler } from '../../platform/dialler';
import { FakeDialler } from '../../test_support/fake_platform';
import { type ImagePicker, setImagePicker } from '../../platform/image_picker';
import { setShareSheet, type ShareSheet } from '../../platform/share';
import { callProps, dialNumber, resetCallHooks, setCallHooks } from './call_utils';
import {
  formatDistance,
  initialsOf,
  isLogoUrl,
  prettyNumber,
  readableDescription,
} from './format_utils';
import { pickGalleryImage, pickGalleryPhotos } from './gallery_picker';
import { areaName, directionsUri, distanceText, shownAreaName } from './location_label';
import { isMissedCallService } from './missed_call';
import { localDigits, realEmail, sanitizePhoneForWhatsApp } from './phone_utils';
import { setShareEventLogger, shareOrigin, shareText } from './share_utils';

/**
 * Three languages are used so that a text left in English shows up in the Hindi or Kannada rows.
 */
const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

/**
 * The given fields are spread last and so replace the defaults. With none given, the listing has
 * no address, distance, category or coordinates, which several tests rely on.
 */
const listing = (p: Partial<ConstructorParameters<typeof Contact>[0]> = {}) =>
  new Contact({ id: 'c1', name: 'Ravi', contactNumber: '9845012345', ...p });

// A hook or fake left installed would answer in the next test, for example the one that expects no
// helpdesk sheet to be there.
afterEach(() => {
  resetCallHooks();
  setDialler(null);
  setShareSheet(null);
  setImagePicker(null);
  setShareEventLogger(null);
});

/**
 * Installs hooks that write into one shared log, so the order between different hooks can be
 * compared. Call it before dialNumber; the returned array keeps filling afterwards.
 */
function recordHooks() {
  const log: string[] = [];
  setCallHooks({
    callStarted: (c) => log.push(`started ${c.id}`),
    logEvent: (name, values) => log.push(`${name} ${JSON.stringify(values)}`),
    showSnack: (m) => log.push(`snack ${m}`),
    callViaHelpdesk: async (c) => {
      log.push(`helpdesk ${c.id}`);
    },
  });
  return log;
}

describe('dialNumber', () => {
  it('sends a helpdesk listing to the helpdesk sheet and never dials', async () => {
    const d = new FakeDialler();
    setDialler(d);
    const log = recordHooks();
    // The number is a valid mobile one, so it is contactMode alone that turns the call away from
    // the dialler.
    await dialNumber(en, '9845012345', { contact: listing({ contactMode: 'helpdesk' }) });
    // The log holds nothing else: a helpdesk request counts neither as a started call nor as a
    // call event.
    expect(log).toEqual(['helpdesk c1']);
    expect(d.opened).toEqual([]);
  });

  // Hooks are deliberately not recorded here. The listing's number must stay undialled even when
  // there is no sheet to show instead.
  it('does nothing for a helpdesk listing when no helpdesk sheet is installed', async () => {
    const d = new FakeDialler();
    setDialler(d);
    await dialNumber(en, '9845012345', { contact: listing({ contactMode: 'helpdesk' }) });
    expect(d.opened).toEqual([]);
  });

  it('remembers the call, logs it, then dials the cleaned number', async () => {
    const d = new FakeDialler();
    const log = recordHooks();
    // The dialler writes into the same log as the hooks, which is what lets the test prove that
    // dialling comes last. canOpen is bound because a method taken off its object would lose its
    // "this".
    setDialler({
      canOpen: d.canOpen.bind(d),
      open: async (url) => {
        log.push(`dial ${url}`);
      },
    });
    await dialNumber(en, '+91 98450-12345', { contact: listing({ categoryName: 'Plumber' }) });
    // The event is compared as JSON text, so the key order kind, id, cat matters too. The dialled
    // address keeps the plus sign and loses the space and the hyphen.
    expect(log).toEqual([
      'started c1',
      'call {"kind":"listing","id":"c1","cat":"Plumber"}',
      'dial tel:+919845012345',
    ]);
  });

  it('stops quietly for a number without digits', async () => {
    const d = new FakeDialler();
    setDialler(d);
    const log = recordHooks();
    // "call me" has no digit to dial, and the empty log shows that not even a message appears.
    await dialNumber(en, 'call me', {});
    expect(log).toEqual([]);
    expect(d.opened).toEqual([]);
  });

  // The message shows the number as typed, "1-1-2", not the cleaned form that would be dialled.
  // Kannada puts it at the end, so the place of the number belongs to the translation.
  it.each([
    [en, 'Could not open the dialler for 1-1-2'],
    [hi, '1-1-2 के लिए डायलर नहीं खुल सका'],
    [kn, 'ಡಯಲರ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ: 1-1-2'],
  ])('says when no dialler opens (%s)', async (l10n, text) => {
    setDialler(new FakeDialler(false));
    const log = recordHooks();
    await dialNumber(l10n, '1-1-2');
    // The message is the sole entry, so a call that could not open leaves no call event behind.
    expect(log).toEqual([`snack ${text}`]);
    const own: string[] = [];
    // A showSnack passed with the call receives the message, which lets a caller show it in its
    // own place.
    await dialNumber(l10n, '1-1-2', { showSnack: (m) => own.push(m) });
    expect(own).toEqual([text]);
  });

  it('lets dialler errors reach the caller', async () => {
    setDialler({
      canOpen: async () => true,
      open: async () => {
        throw new Error('no dialler');
      },
    });
    recordHooks();
    // The rejection is not swallowed, so callers have to handle it. Without the await the test
    // could end before the assertion has run.
    await expect(dialNumber(en, '112')).rejects.toThrow('no dialler');
  });
});

describe('callProps', () => {
  // Helpline numbers are reported without their separators, so "1800-425-1234" becomes
  // 18004251234. An ordinary mobile or landline number gives the kind alone and stays out of the
  // event.
  it.each([
    ['112', { kind: 'helpline', num: '112' }],
    ['1800-425-1234', { kind: 'helpline', num: '18004251234' }],
    ['1860 500 1234', { kind: 'helpline', num: '18605001234' }],
    ['+91 98450 12345', { kind: 'other' }],
    ['080 2345 6789', { kind: 'other' }],
  ])('%j without a listing', (n, want) => {
    expect(callProps(n)).toEqual(want);
  });

  it('gives the listing form, without a category when there is none', () => {
    // With a listing given, the number plays no part: "1" appears nowhere in the result.
    expect(callProps('1', listing())).toEqual({ kind: 'listing', id: 'c1' });
  });
});

describe('shareText', () => {
  // With fail set, shareText rejects before anything is stored, which plays a sheet that cannot
  // open. The screen size of 400 × 800 is the base for the centred anchor expected further down.
  function fakeSheet(fail = false) {
    const shared: string[] = [];
    const sheet: ShareSheet = {
      shareText: async (text) => {
        if (fail) throw new Error('no sheet');
        shared.push(text);
        return 'shared';
      },
      shareFiles: async () => 'shared',
      screenSize: () => ({ width: 400, height: 800 }),
    };
    setShareSheet(sheet);
    return shared;
  }

  it('logs the event first and answers true', async () => {
    const events: unknown[] = [];
    setShareEventLogger((n, v) => events.push([n, v]));
    const shared = fakeSheet();
    expect(await shareText(null, 'Call Ravi: +91 98450 12345', 'listing')).toBe(true);
    // The text reaches the sheet unchanged, with the plus sign and space of the number intact.
    expect(shared).toEqual(['Call Ravi: +91 98450 12345']);
    expect(events).toEqual([['share', { what: 'listing' }]]);
  });

  it('answers false on a failing sheet, after logging', async () => {
    const events: unknown[] = [];
    setShareEventLogger((n, v) => events.push([n, v]));
    fakeSheet(true);
    // The sheet's error becomes a false answer rather than a rejection, so the caller needs no
    // catch.
    expect(await shareText(null, 'x', 'app')).toBe(false);
    expect(events).toHaveLength(1);
  });

  it('anchors at the view or at the screen centre', () => {
    fakeSheet();
    const box = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }) };
    expect(shareOrigin(box)).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    // A width of 0 is enough to count as having no place on screen, even with a height of 40.
    const empty = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 0, height: 40 }) };
    // The centre of 400 × 800 is 200, 400; a box of 1 × 1 around it starts half a unit earlier, at
    // 199.5, 399.5.
    expect(shareOrigin(empty)).toEqual({ left: 199.5, top: 399.5, width: 1, height: 1 });
    expect(shareOrigin(null).width).toBe(1);
  });
});

describe('missed-call services', () => {
  // The two words may be joined by a space, a hyphen or nothing, but another word between them
  // breaks the match.
  it.each([
    ['SBI Missed Call Banking', true],
    ['missed-call balance', true],
    ['Missedcall', true],
    ['missed a call', false],
  ])('%j', (name, want) => {
    expect(isMissedCallService(listing({ name }))).toBe(want);
  });
});

describe('phone numbers', () => {
  // Ten digits starting with 9 gain the 91. 1900123456 also has ten digits but starts with 1 and
  // stays as it is, and a number with another country code keeps that code.
  it.each([
    ['+91 98450 12345', '919845012345'],
    ['98450-12345', '919845012345'],
    ['1800 425 1234', '18004251234'],
    ['1900123456', '1900123456'],
    ['+44 20 7946 0958', '442079460958'],
  ])('sanitizePhoneForWhatsApp(%j)', (n, want) => {
    expect(sanitizePhoneForWhatsApp(n)).toBe(want);
  });

  // 08045012345 keeps its 0 although the ten digits after it would look like a mobile number,
  // while 09845012345 loses it. A 0 before 91 goes together with the 91.
  it.each([
    ['+91 98450-12345', '9845012345'],
    ['09845012345', '9845012345'],
    ['08045012345', '08045012345'],
    ['0919845012345', '9845012345'],
    ['919845012345', '9845012345'],
    ['112', '112'],
    ['', ''],
  ])('localDigits(%j)', (n, want) => {
    expect(localDigits(n)).toBe(want);
  });

  // The given domain marks an address made from a phone number, which is answered as null. Case is
  // ignored, and the domain has to end the address: with more text after it, the address counts as
  // real.
  it.each([
    [null, null],
    ['', null],
    ['9845012345@PHONE.EXAMPLE.IN', null],
    ['ravi@example.in', 'ravi@example.in'],
    ['ravi@phone.example.in.evil.com', 'ravi@phone.example.in.evil.com'],
  ])('realEmail(%j)', (e, want) => {
    expect(realEmail(e, 'phone.example.in')).toBe(want);
  });
});

describe('prettyNumber', () => {
  // Ten digits are split 5 + 5 only when they start with 6 to 9, so 0802345678 and 5845012345 stay
  // whole. Spaces at the ends are trimmed before the check for inner spaces; otherwise "
  // 9845012345 " would come back ungrouped.
  it.each([
    ['9845012345', '98450 12345'],
    [' 9845012345 ', '98450 12345'],
    ['18004251234', '1800 425 1234'],
    ['1800425123', '1800 425 123'],
    ['180042512', '180042512'],
    ['186050012345', '1860 500 12345'],
    ['98450 12345', '98450 12345'],
    ['+919845012345', '+919845012345'],
    ['0802345678', '0802345678'],
    ['5845012345', '5845012345'],
    ['112', '112'],
  ])('%j shows as %j', (n, want) => {
    expect(prettyNumber(n)).toBe(want);
  });
});

describe('initialsOf', () => {
  // keepAcronym accepts a first word of two to six Latin capitals. "Sbi" fails that test and falls
  // through to the ordinary rule, which gives SC. Brackets split words too, so "(driver)" supplies
  // the D.
  it.each([
    ['Ravi Kumar', {}, 'RK'],
    ['The Bank of Baroda', {}, 'BB'],
    ['24x7 Plumbing Works', {}, 'PW'],
    ['', {}, '?'],
    ['   ', {}, '?'],
    ['123', {}, '1'],
    ['सुनीता देवी', {}, 'सुदे'],
    ['ಕೃಷ್ಣ ಟೈಲರ್ಸ್', {}, 'ಕೃಟೈ'],
    ['SBI Card Helpline', { keepAcronym: true }, 'SBI'],
    ['SBI Card Helpline', {}, 'SC'],
    ['Sbi Card', { keepAcronym: true }, 'SC'],
    ['ravi (driver)', {}, 'RD'],
  ])('%j %o gives %j', (name, opts, want) => {
    expect(initialsOf(name, opts)).toBe(want);
  });
});

describe('readableDescription', () => {
  // The note is found in any letter case and may end with the text instead of a full stop, as
  // after "TRAI".
  it.each([
    ['Toll-free line. Source: official site (rbi.org.in).', 'Toll-free line.'],
    ['Helpline. source: TRAI', 'Helpline.'],
    ['No note here', 'No note here'],
    ['Source: bank website. Open all days.', 'Open all days.'],
  ])('%j', (text, want) => {
    expect(readableDescription(text)).toBe(want);
  });
});

describe('formatDistance and distanceText', () => {
  // 0.456 km is 45.6 tens of metres, rounded to 46 and shown as 460 m. The unit is chosen before
  // rounding, so 0.999 gives 1000 m and not 1.0 km, while exactly 0.1 is no longer "Here".
  it.each([
    [en, 0.05, 'Here'],
    [en, 0.1, '100 m'],
    [en, 0.456, '460 m'],
    [en, 0.999, '1000 m'],
    [en, 1, '1.0 km'],
    [en, 12.34, '12.3 km'],
    [hi, 0.05, 'यहीं'],
    [hi, 0.25, '250 मी'],
    [hi, 3, '3.0 किमी'],
    [kn, 0.05, 'ಇಲ್ಲೇ'],
    [kn, 0.25, '250 ಮೀ'],
    [kn, 3, '3.0 ಕಿ.ಮೀ'],
  ])('%s %f km', (l10n, km, want) => {
    expect(formatDistance(l10n, km)).toBe(want);
  });

  it('names the area of an approximate listing, else its distance', () => {
    // A distance is given as well, to show that the area name wins over it when the location is
    // approximate.
    const approx = listing({
      locationApproximate: true,
      address: '12, 2nd Cross, Hebbagodi, Bengaluru, 560099',
      distanceKm: 2,
    });
    expect(distanceText(approx, en)).toBe('Hebbagodi area');
    expect(distanceText(approx, hi)).toBe('Hebbagodi इलाका');
    expect(distanceText(approx, kn)).toBe('Hebbagodi ಏರಿಯಾ');
    expect(distanceText(listing({ distanceKm: 2 }), en)).toBe('2.0 km');
    // Null, not an empty text, tells the caller that there is nothing to show.
    expect(distanceText(listing(), en)).toBeNull();
  });

  it.each([
    [en, 'Nearby area'],
    [hi, 'आस-पास का इलाका'],
    [kn, 'ಹತ್ತಿರದ ಏರಿಯಾ'],
  ])(
    'says "nearby" in the language when an approximate address names no area (%s)',
    (l10n, want) => {
      // The address splits at the comma into a blank part and a bracketed remark, neither of which
      // names a place.
      expect(
        distanceText(listing({ locationApproximate: true, address: ' , (closed)' }), l10n),
      ).toBe(want);
    },
  );
});

describe('areaName and shownAreaName', () => {
  // House numbers, "2nd Cross" and "Shop 4 (near temple)" are passed over for the first part that
  // names an area. A city or country serves when nothing finer is there, and an address without
  // any name gives the English word "Nearby".
  it.each([
    ['12, 2nd Cross, Neeladri Nagar, Bengaluru, Karnataka 560100', 'Neeladri Nagar'],
    ['Bengaluru, 560100', 'Bengaluru'],
    ['Shop 4 (near temple), Golghar, Gorakhpur, Uttar Pradesh', 'Golghar'],
    ['(closed), , ', 'Nearby'],
    ['', 'Nearby'],
    ['India', 'India'],
  ])('%j gives %j', (address, want) => {
    expect(areaName(address)).toBe(want);
  });

  // "Current Location", null and an empty text all mean that no place name is known. Otherwise the
  // part before the comma is shown, in Hindi script for Rapti Nagar, while Koramangala stays in
  // Latin letters in Kannada.
  it.each([
    ['Current Location', en, 'your area'],
    ['Current Location', hi, 'आपका इलाका'],
    [null, kn, 'ನಿಮ್ಮ ಏರಿಯಾ'],
    ['', en, 'your area'],
    ['Rapti Nagar, Gorakhpur', hi, 'राप्ती नगर'],
    ['Koramangala, Bengaluru', kn, 'Koramangala'],
  ])('shownAreaName(%j) in %s', (place, l10n, want) => {
    expect(shownAreaName(place, l10n)).toBe(want);
  });
});

describe('directionsUri', () => {
  it('searches the point of an exact listing', () => {
    const u = directionsUri(listing({ latitude: 12.84967, longitude: 77.66497 }));
    expect(u.protocol).toBe('https:');
    expect(u.pathname).toBe('/maps/search/');
    expect(u.searchParams.get('api')).toBe('1');
    expect(u.searchParams.get('query')).toBe('12.84967,77.66497');
  });

  it('searches the name and address otherwise, encoded', () => {
    // Coordinates are present but must be ignored, since for an approximate listing they would
    // point at the wrong door.
    const approx = listing({
      name: 'A&B + Sons',
      latitude: 1,
      longitude: 2,
      locationApproximate: true,
      address: 'Golghar',
    });
    // searchParams decodes the value, so the name comes back whole only if it was encoded: a bare
    // "&" would end the query and a bare "+" would read as a space.
    expect(directionsUri(approx).searchParams.get('query')).toBe('A&B + Sons, Golghar');
    // Without coordinates an exact listing is searched by text as well, here with its full
    // address.
    const full = listing({ fullAddress: '12, MG Road' });
    expect(directionsUri(full).searchParams.get('query')).toBe('Ravi, 12, MG Road');
  });
});

describe('gallery picking', () => {
  // The label in front of the options tells which picker method was used, so a test can prove that
  // a max of 1 takes the single-picture way.
  function fakePicker(files: string[]) {
    const calls: unknown[] = [];
    const toFile = (n: string) => new File(['x'], n, { type: 'image/jpeg' });
    const picker: ImagePicker = {
      pickImage: async (o) => {
        calls.push(['one', o]);
        return files.length ? toFile(files[0]) : null;
      },
      pickMultiImage: async (o) => {
        calls.push(['many', o]);
        return files.map(toFile);
      },
    };
    setImagePicker(picker);
    return calls;
  }

  it('opens nothing for a max below 1', async () => {
    const calls = fakePicker(['a.jpg']);
    expect(await pickGalleryPhotos(0)).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('picks one picture for a max of 1, none when cancelled', async () => {
    const calls = fakePicker(['a.jpg']);
    expect((await pickGalleryPhotos(1)).map((f) => f.name)).toEqual(['a.jpg']);
    expect(calls).toEqual([['one', { maxWidth: 1200, maxHeight: 1200, imageQuality: 70 }]]);
    // A second fake replaces the first and has its own record, so the calls checked above are not
    // touched.
    fakePicker([]);
    expect(await pickGalleryPhotos(1)).toEqual([]);
  });

  it('picks many, at most max', async () => {
    const calls = fakePicker(['a', 'b', 'c', 'd']);
    expect(await pickGalleryPhotos(3)).toHaveLength(3);
    // The limit is also handed to the picker, besides the cut made on the returned list.
    expect(calls).toEqual([
      ['many', { maxWidth: 1200, maxHeight: 1200, imageQuality: 70, limit: 3 }],
    ]);
  });

  it('picks one image within a given size', async () => {
    const calls = fakePicker(['cover.jpg']);
    expect((await pickGalleryImage(800, 1200))?.name).toBe('cover.jpg');
    expect(calls).toEqual([['one', { maxWidth: 1200, maxHeight: 800, imageQuality: 70 }]]);
  });
});

describe('isLogoUrl', () => {
  it('knows logo pictures', () => {
    // The folder name counts with both slashes; the file name and the host play no part.
    expect(isLogoUrl('https://x.example/logos/sbi.png')).toBe(true);
    expect(isLogoUrl('https://x.example/photos/a.png')).toBe(false);
    expect(isLogoUrl(null)).toBe(false);
  });
});
