/*
 * Checks place naming, the device position, place search and the map-service headers against a
 * local fixture server and a fake location platform. Both web bases are pointed at that server,
 * whose handler calls whatever answer holds at that moment, so a test sets its reply and can read
 * the request afterwards from server.requests. FAR lies away from the launch areas; without that
 * the naming would end before any web call. Settings, HTTP client and assistant are module-wide
 * and are put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allAreas, nearestKnownArea } from '../core/constants/areas';
import { lookupAppLocalizations, setStoredAppLanguage } from '../l10n/app_localizations';
import { TimeoutError } from '../core/utils/timeout';
import { setHttpClient } from '../platform/http';
import {
  placemark,
  startFixtureServer,
  useFakeLocation,
  type FakeLocation,
  type FixtureAnswer,
  type FixtureRequest,
  type FixtureServer,
} from '../test_support/fake_platform';
import { clearBuildSettingOverrides, overrideBuildSettings } from './build_settings';
import {
  cleanFormattedAddress,
  LocationException,
  LocationService,
  LocationSuggestion,
  resetMapsHeaders,
} from './location_service';
import { setAreaNamer } from './service_hooks';

let server: FixtureServer;
let answer: (r: FixtureRequest) => FixtureAnswer = () => ({ status: 404 });
let loc: FakeLocation;
const FAR = { lat: 20.0, lng: 75.0 }; // no launch area near

beforeAll(async () => {
  server = await startFixtureServer((r) => answer(r));
});
afterAll(() => server.stop());
beforeEach(() => {
  overrideBuildSettings({
    VITE_MAPS_API_BASE: server.url,
    VITE_NOMINATIM_BASE: server.url,
    VITE_MAPS_API_KEY: 'k',
  });
  // Emptied so that index 0 is the current test's first request.
  server.requests.length = 0;
  loc = useFakeLocation();
  // Otherwise a fingerprint remembered by an earlier test would answer for this one's fake.
  resetMapsHeaders();
});
afterEach(() => {
  clearBuildSettingOverrides();
  setHttpClient(null);
  setAreaNamer(null);
});

const geocode = (results: unknown[]) => (r: FixtureRequest) =>
  r.path === '/maps/api/geocode/json' ? { body: { status: 'OK', results } } : { status: 404 };

describe('getAddressFromCoordinates', () => {
  it('names a point near a launch area by the area, without a web call', async () => {
    const a = allAreas()[0];
    // A degree of latitude is about 111.195 km, so the point lies 1.2 km north of the first area.
    // The expected name is looked up and not taken from a, since another area may be nearer.
    const lat = a.lat + 1.2 / 111.195;
    const area = nearestKnownArea(lat, a.lng);
    expect(area).not.toBeNull();
    expect(await new LocationService().getAddressFromCoordinates(lat, a.lng)).toBe(area!.name);
    expect(server.requests).toHaveLength(0);
  });

  it('uses the cleaned formatted address when fewer than 2 neighbourhood names are found', async () => {
    // Five results repeat one name, which counts once, so there is nothing to choose from and the
    // first formatted address is used, less the PIN code and India.
    answer = geocode(
      Array.from({ length: 5 }, () => ({
        formatted_address: '5th Cross, Indiranagar, Bengaluru, Karnataka 560038, India',
        address_components: [{ long_name: 'Indiranagar', types: ['sublocality'] }],
      })),
    );
    expect(await new LocationService().getAddressFromCoordinates(FAR.lat, FAR.lng)).toBe(
      '5th Cross, Indiranagar, Bengaluru, Karnataka',
    );
    expect(server.requests[0].query.get('result_type')).toBe('sublocality|neighborhood|locality');
  });

  it('asks the assistant among several neighbourhood names and adds the locality', async () => {
    let asked: string[] = [];
    setAreaNamer(async (c) => {
      asked = c;
      return 'HSR Layout';
    });
    // Bengaluru is typed locality only, so it is not offered to the assistant but appended to its
    // pick.
    answer = geocode([
      {
        formatted_address: 'x',
        address_components: [
          { long_name: 'Sector 2', types: ['sublocality_level_2'] },
          { long_name: 'HSR Layout', types: ['sublocality_level_1'] },
          { long_name: 'Bengaluru', types: ['locality'] },
        ],
      },
    ]);
    expect(await new LocationService().getAddressFromCoordinates(FAR.lat, FAR.lng)).toBe(
      'HSR Layout, Bengaluru',
    );
    expect(asked).toEqual(['Sector 2', 'HSR Layout']);
  });

  it('passes the web time-out on when the platform geocoder finds nothing', async () => {
    // The web error is kept while the platform geocoder is tried, and is what the caller gets when
    // that finds nothing.
    setHttpClient({
      get: async () => {
        throw new TimeoutError('TimeoutException after 5000 ms');
      },
    });
    const e = await new LocationService()
      .getAddressFromCoordinates(FAR.lat, FAR.lng)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TimeoutError);
  });

  it('falls back to the platform geocoder, then to the service’s own error', async () => {
    // A status of 500 counts as no answer, not as an error, so with no placemarks either the
    // service's own exception is left to throw.
    answer = () => ({ status: 500 });
    loc.placemarks = [
      placemark({
        subLocality: 'Koramangala',
        locality: 'Bengaluru',
        administrativeArea: 'Karnataka',
      }),
    ];
    expect(await new LocationService().getAddressFromCoordinates(FAR.lat, FAR.lng)).toBe(
      'Koramangala, Bengaluru, Karnataka',
    );
    loc.placemarks = [];
    await expect(new LocationService().getAddressFromCoordinates(FAR.lat, FAR.lng)).rejects.toThrow(
      'Could not determine address name for these coordinates.',
    );
  });
});

// In the second row the PIN code stands between commas; taking it out leaves two in a row, which
// are joined to one.
it.each([
  ['Koramangala, Bengaluru, Karnataka 560034, India', 'Koramangala, Bengaluru, Karnataka'],
  ['HSR Layout, 560102, Bengaluru', 'HSR Layout, Bengaluru'],
  ['Whitefield, Bengaluru, india', 'Whitefield, Bengaluru'],
])('cleans %s', (raw, clean) => {
  expect(cleanFormattedAddress(raw)).toBe(clean);
});

describe('getCurrentPosition', () => {
  it.each([
    [
      'services off',
      { serviceEnabled: false },
      'Location services are disabled. Please enable GPS.',
    ],
    ['permission denied', { permission: 'denied' as const }, 'Location permission not granted.'],
    [
      'denied for ever',
      { permission: 'deniedForever' as const },
      'Location permission not granted.',
    ],
  ])('fails with the service’s error when %s', async (_what, state, message) => {
    Object.assign(loc, state);
    // The error is caught as a value so that its class and its text can both be checked.
    const e = await new LocationService().getCurrentPosition().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LocationException);
    expect(String(e)).toBe(`LocationException: ${message}`);
  });

  it('says why in the chosen language', async () => {
    setStoredAppLanguage('hi');
    try {
      loc.serviceEnabled = false;
      const e = await new LocationService().getCurrentPosition().catch((x: unknown) => x);
      expect((e as Error).message).toBe(lookupAppLocalizations('hi').locationServicesDisabled);
      // Rules out a pass in which both languages hold the same text.
      expect((e as Error).message).not.toBe(lookupAppLocalizations('en').locationServicesDisabled);
    } finally {
      // Reset here because the shared afterEach does not touch the language.
      setStoredAppLanguage(null);
    }
  });
});

describe('searchSuggestions', () => {
  it('joins the platform and street-map answers, once per point, nearest first, at most 8', async () => {
    answer = (r) => {
      if (r.path === '/maps/api/place/autocomplete/json')
        return { body: { status: 'ZERO_RESULTS' } };
      if (r.path === '/search') {
        expect(r.headers['user-agent']).toBe('HoodlistApp/1.0');
        return {
          body: Array.from({ length: 9 }, (_, i) => ({
            display_name: `Place ${i}, Somewhere`,
            lat: String(FAR.lat + (i + 1) * 0.01),
            lon: String(FAR.lng),
          })),
        };
      }
      return { status: 404 };
    };
    // The platform point equals street-map row 0. Ten suggestions thus shrink to nine, then to the
    // limit of eight, and the platform's wording wins because it is joined first.
    loc.forward = [{ latitude: FAR.lat + 0.01, longitude: FAR.lng }];
    loc.placemarks = [placemark({ locality: 'Same Point' })];
    const out = await new LocationService().searchSuggestions('place', FAR.lat, FAR.lng);
    expect(out).toHaveLength(8);
    expect(out[0].description).toBe('Same Point');
    expect(out.filter((s) => s.latitude.toFixed(3) === (FAR.lat + 0.01).toFixed(3))).toHaveLength(
      1,
    );
  });

  it('returns autocomplete answers with their details, skipping failed details', async () => {
    answer = (r) => {
      if (r.path.endsWith('autocomplete/json'))
        return {
          body: {
            status: 'OK',
            predictions: [
              { place_id: 'a', description: 'HSR Layout, Bengaluru' },
              { place_id: 'b', description: 'Broken' },
            ],
          },
        };
      if (r.path.endsWith('details/json'))
        return r.query.get('place_id') === 'a'
          ? {
              body: {
                status: 'OK',
                result: { geometry: { location: { lat: 12.91, lng: 77.64 } } },
              },
            }
          : { body: { status: 'NOT_FOUND' } };
      return { status: 404 };
    };
    const out = await new LocationService().searchSuggestions('hsr', FAR.lat, FAR.lng);
    // b is dropped because its details say NOT_FOUND. One usable answer is enough to skip the
    // other two searches.
    expect(out).toEqual([new LocationSuggestion('HSR Layout, Bengaluru', 12.91, 77.64)]);
    expect(out[0].shortName).toBe('HSR Layout');
    expect(out[0].subtitle).toBe('Bengaluru');
  });
});

describe('map-service headers', () => {
  it('sends no headers for an empty fingerprint and asks again next time; remembers a real one', async () => {
    loc.cert = '';
    expect(await LocationService.googleMapsHeaders()).toEqual({});
    expect(await LocationService.googleMapsHeaders()).toEqual({});
    // Asked twice in two calls: an empty fingerprint is not remembered.
    expect(loc.certAsked).toBe(2);
    loc.cert = 'AB:CD';
    expect(await LocationService.googleMapsHeaders()).toEqual({
      'X-Android-Package': 'com.hoodlist.hoodapp',
      'X-Android-Cert': 'AB:CD',
    });
    await LocationService.googleMapsHeaders();
    // The count went from 2 to 3 for the first AB:CD answer; the call just above was served from
    // memory.
    expect(loc.certAsked).toBe(3);
  });
});
