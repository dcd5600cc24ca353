/*
 * Checks the texts that say where a listing or the user is, in English, Hindi and Kannada, and the
 * map link of a listing. Approximate listings run through all of it: they show an area name in
 * place of a distance, and their link searches by name and address in place of the point.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Contact } from '../../models/contact';
import { formatDistance } from './format_utils';
import { areaName, directionsUri, distanceText, shownAreaName } from './location_label';

const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const kn = lookupAppLocalizations('kn');

const listing = (p: Partial<ConstructorParameters<typeof Contact>[0]> = {}) =>
  new Contact({ id: 'c1', name: 'Ravi', contactNumber: '9845012345', ...p });

describe('formatDistance and distanceText', () => {
  // Metres are rounded to tens, so 0.456 km gives 460 m. The unit follows the distance before
  // rounding: 0.999 km stays in metres and reads "1000 m", while 1 km reads "1.0 km".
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
    // The distance is set on purpose, to show that the approximate flag wins over it. The city and
    // the PIN code are dropped from the address, and the last part left is "Hebbagodi".
    const approx = listing({
      locationApproximate: true,
      address: '12, 2nd Cross, Hebbagodi, Bengaluru, 560099',
      distanceKm: 2,
    });
    expect(distanceText(approx, en)).toBe('Hebbagodi area');
    expect(distanceText(approx, hi)).toBe('Hebbagodi इलाका');
    expect(distanceText(approx, kn)).toBe('Hebbagodi ಏರಿಯಾ');
    expect(distanceText(listing({ distanceKm: 2 }), en)).toBe('2.0 km');
    expect(distanceText(listing(), en)).toBeNull();
  });

  it.each([
    [en, 'Nearby area'],
    [hi, 'आस-पास का इलाका'],
    [kn, 'ಹತ್ತಿರದ ಏರಿಯಾ'],
  ])(
    'says "nearby" in the language when an approximate address names no area (%s)',
    (l10n, want) => {
      // Once the bracketed text is removed both parts are empty, so there is no locality and the
      // translated text is used. `areaName` answers a fixed English "Nearby" in the same case.
      expect(
        distanceText(listing({ locationApproximate: true, address: ' , (closed)' }), l10n),
      ).toBe(want);
    },
  );
});

describe('areaName and shownAreaName', () => {
  // "Karnataka 560100" is dropped because it begins with a state name. When nothing but city and
  // PIN parts exist, the first part is used, which is why "Bengaluru" and "India" come back
  // themselves.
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

  it.each([
    ['Current Location', en, 'your area'],
    ['Current Location', hi, 'आपका इलाका'],
    [null, kn, 'ನಿಮ್ಮ ಏರಿಯಾ'],
    ['', en, 'your area'],
    ['Rapti Nagar, Gorakhpur', hi, 'राप्ती नगर'],
    ['Koramangala, Bengaluru', kn, 'Koramangala'],
  ])('shownAreaName(%j) in %s', (place, l10n, want) => {
    // No language code is passed, so the label follows the locale of `l10n`. The part before the
    // first comma is what gets looked up.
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
    const approx = listing({
      name: 'A&B + Sons',
      latitude: 1,
      longitude: 2,
      locationApproximate: true,
      address: 'Golghar',
    });
    // Reading the parameter back decodes it, so this holds only if the query was encoded: a raw
    // "&" would end the value early and a raw "+" would be read as a space.
    expect(directionsUri(approx).searchParams.get('query')).toBe('A&B + Sons, Golghar');
    const full = listing({ fullAddress: '12, MG Road' });
    expect(directionsUri(full).searchParams.get('query')).toBe('Ravi, 12, MG Road');
  });
});
