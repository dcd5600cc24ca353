/*
 * Checks the area picker's rules as plain functions, with no page rendered. Most distance cases
 * shift a launch area's latitude by a known number of kilometres, so the expected result follows
 * from the input rather than from a copied table. The starting selection is checked through what
 * its three inputs lead to, and the GPS step runs on injected fakes that can refuse, fail or never
 * answer. Each GPS case builds its own fakes, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { allAreas, areaByName } from '../../core/constants/areas';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import type { LocationPermission } from '../../platform/location';
import {
  distanceLabel,
  farFromCities,
  labelFor,
  locateByGps,
  mapStart,
  nearbyAreas,
  startingSelection,
  type AreaPick,
} from './choose_area_rules';

const en = lookupAppLocalizations('en');
const hi = lookupAppLocalizations('hi');
const ECITY1 = areaByName('Electronic City Phase 1')!;
/**
 * Moving along the latitude alone makes the shift equal to the distance: 10.05 km is 10.05 /
 * 111.195, about 0.0904 degrees. A longitude shift would need a correction for the latitude.
 */
const KM_LAT = 1 / 111.195; // one kilometre of latitude, in degrees

const gps = (lat: number, lng: number, name = 'Current Location'): AreaPick => ({
  source: 'gps',
  lat,
  lng,
  name,
});

describe('nearby launch areas', () => {
  it('lists at most the 8 nearest within 10 km, nearest first', () => {
    const list = nearbyAreas({ lat: ECITY1.lat, lng: ECITY1.lng }, null, null);
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(8);
    expect(list[0].id).toBe(ECITY1.id);
    // Counts in plain degrees, as a check independent of the distance function. 0.05 degrees is at
    // most about 5.6 km, well inside the 10 km radius, so more than 8 hits here must fill the list
    // to its limit.
    const within = allAreas().filter(
      (a) => Math.hypot(a.lat - ECITY1.lat, a.lng - ECITY1.lng) < 0.05,
    ).length;
    if (within > 8) expect(list).toHaveLength(8);
  });

  it('keeps an area exactly 10 km away and drops one beyond', () => {
    const at = (km: number) => ({ lat: ECITY1.lat + km * KM_LAT, lng: ECITY1.lng });
    // Far to the north of the city every other area is further than Phase 1.
    const inList = (km: number) => nearbyAreas(at(km), null, null).some((a) => a.id === ECITY1.id);
    // The two distances sit on either side of the 10 km limit, far enough from it that
    // floating-point rounding cannot decide the result.
    expect(inList(9.99)).toBe(true);
    expect(inList(10.05)).toBe(false);
  });

  it('does not list again an area the GPS point was named after', () => {
    // The point lies on the area itself, at distance 0, so the radius would let it in. What
    // removes it is the equal name.
    const p = gps(ECITY1.lat, ECITY1.lng, ECITY1.name);
    expect(nearbyAreas(p, p, null).some((a) => a.id === ECITY1.id)).toBe(false);
  });

  it.each([
    ['12 km from every area: no area is near, but the city is within 30 km', 12, false],
    ['40 km from the nearest city', 40, true],
  ])('%s', (_l, km, far) => {
    // Due south of the southernmost launch area: every area is at least `km` away.
    const south = [...allAreas()].sort((a, b) => a.lat - b.lat)[0];
    // Going south from the lowest latitude moves away from all the areas at once. 12 km is beyond
    // the 10 km radius but under the 30 km limit, while 40 km is beyond both.
    const anchor = { lat: south.lat - km * KM_LAT, lng: south.lng };
    expect(nearbyAreas(anchor, null, null)).toEqual([]);
    expect(farFromCities(anchor)).toBe(far);
  });
});

describe('texts and the map start', () => {
  it.each([
    [0.05, 'Right here'],
    [0.5, '500 m away'],
  ])('an area %s km away reads "%s"', (km, text) => {
    const anchor = { lat: ECITY1.lat + km * KM_LAT, lng: ECITY1.lng };
    expect(distanceLabel(anchor, ECITY1, en)).toBe(text);
  });

  it('names a GPS point without a name "Current location" and a launch area in the language', () => {
    expect(labelFor(gps(1, 2), 'hi', hi)).toBe(hi.currentLocation);
    // The text after the comma is cut off before the lookup, so the rest matches a launch area and
    // gets its Hindi name. The coordinates 1, 2 play no part in the label.
    expect(labelFor(gps(1, 2, 'Electronic City Phase 1, Bengaluru'), 'hi', hi)).toBe(ECITY1.nameHi);
    expect(labelFor(gps(1, 2, 'Some Lane, Pune'), 'kn', en)).toBe('Some Lane');
  });

  it.each([
    ['en', 12.84967, 77.66497],
    ['kn', 12.84967, 77.66497],
    ['hi', 26.796, 83.389],
  ])('without an anchor the map opens in %s at %s, %s', (lang, lat, lng) => {
    // Hindi takes the last launch city and the other two languages the first, which is why en and
    // kn share one point.
    expect(mapStart(null, lang)).toEqual({ lat, lng });
  });
});

describe('starting selection', () => {
  const last = { lat: 26.75, lng: 83.37, address: '' };
  it('with only a last place: areas near it, nothing selected', () => {
    expect(startingSelection(null, null, last)).toEqual({
      anchor: { lat: 26.75, lng: 83.37 },
      selected: null,
      gpsPick: null,
      mapPick: null,
    });
  });

  it('a place named after a launch area selects that area and makes no extra row', () => {
    // The name is looked up before the chosen area is considered, so a stored chosen area does not
    // turn this into a map row. The selection takes the launch area's own coordinates, not the 1,
    // 2 passed in.
    const s = startingSelection({ lat: 1, lng: 2, address: 'Golghar' }, { ...last }, null);
    expect(s.selected?.areaId).toBe(areaByName('Golghar')!.id);
    expect(s.selected?.lat).toBe(areaByName('Golghar')!.lat);
    expect(s.gpsPick).toBeNull();
    expect(s.mapPick).toBeNull();
  });

  it.each([
    ['no chosen area: the GPS row', null, 'gps'],
    ['a chosen area: the map row', { lat: 1, lng: 2, address: 'Lane 4' }, 'map'],
  ])('another place with %s', (_l, chosen, source) => {
    const s = startingSelection({ lat: 1, lng: 2, address: 'Lane 4' }, chosen, last);
    expect(s.selected?.source).toBe(source);
    // Compares by identity: the selected pick and its row must be the same object, not two equal
    // ones.
    expect(source === 'gps' ? s.gpsPick : s.mapPick).toBe(s.selected);
    expect(s.anchor).toEqual({ lat: 1, lng: 2 });
  });
});

describe('the GPS step', () => {
  const deps = (
    over: Partial<{
      enabled: boolean;
      check: LocationPermission;
      request: LocationPermission;
      position: () => Promise<{ latitude: number; longitude: number }>;
      address: () => Promise<string>;
    }> = {},
  ) => {
    // An object rather than a bare number, so that a test which has destructured it still sees the
    // count rise later.
    const asked = { requests: 0 };
    return {
      asked,
      deps: {
        platform: {
          // With ?? an explicit false is kept; || would turn the "service is off" case into a
          // running service.
          isServiceEnabled: async () => over.enabled ?? true,
          checkPermission: async () => over.check ?? 'granted',
          requestPermission: async () => {
            asked.requests++;
            return over.request ?? 'granted';
          },
        },
        position: over.position ?? (async () => ({ latitude: 12.9, longitude: 77.6 })),
        address: over.address ?? (async () => 'Koramangala, Bengaluru'),
        gpsLimitMs: 50,
        addressLimitMs: 50,
      },
    };
  };

  it.each([
    ['the service is off', { enabled: false }, 'serviceOff', 0],
    ['refused for good', { check: 'deniedForever' as const }, 'deniedForever', 0],
    ['refused when asked', { check: 'denied' as const, request: 'denied' as const }, 'denied', 1],
    [
      'refused for good when asked',
      { check: 'denied' as const, request: 'deniedForever' as const },
      'deniedForever',
      1,
    ],
    ['no fix in time', { position: () => new Promise<never>(() => undefined) }, 'failed', 0],
  ])('gives no place when %s', async (_l, over, problem, requests) => {
    const { deps: d, asked } = deps(over);
    // The position that never settles is ended by the 50 ms limit, and the outer catch turns that
    // into "failed". Refused for good at the first check makes 0 requests, because asking follows
    // a plain "denied".
    expect(await locateByGps(d)).toEqual({ pick: null, problem });
    expect(asked.requests).toBe(requests);
  });

  it.each([
    ['a name', async () => '  Koramangala  ', 'Koramangala'],
    ['an empty name', async () => '   ', 'Current Location'],
    ['a failed lookup', () => Promise.reject(new Error('offline')), 'Current Location'],
    ['a slow lookup', () => new Promise<string>(() => undefined), 'Current Location'],
  ])('names the point after %s', async (_l, address, name) => {
    const { deps: d } = deps({ address });
    const out = await locateByGps(d);
    // A lookup that fails or runs out of time is caught inside the step, so the point found before
    // it is kept and no problem is reported.
    expect(out.problem).toBeNull();
    expect(out.pick).toEqual({ source: 'gps', lat: 12.9, lng: 77.6, name });
  });
});
