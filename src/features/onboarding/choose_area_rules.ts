// The rules of the area picker: the candidate places (a launch area, the GPS point, a map point),
// the launch areas near the point already known, their distance texts, where the map opens, the
// selection the picker starts with, and the GPS step with its reasons for giving no place.
import {
  allAreas,
  areaByName,
  areaDistanceKm,
  launchCities,
  localizedAreaLabel,
  nearestCity,
  type AreaOption,
} from '../../core/constants/areas';
import { formatDistance } from '../../core/utils/format_utils';
import { withTimeout } from '../../core/utils/timeout';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { LocationPlatform } from '../../platform/location';
import type { StoredPlace } from '../../services/local_cache_service';
import { CURRENT_LOCATION, type CustomLocation } from '../../services/location_service';

type PickSource = 'area' | 'gps' | 'map';

/** Why the GPS step gave no place. */
export type GpsProblem = 'serviceOff' | 'denied' | 'deniedForever' | 'failed';

/** One candidate place. */
export interface AreaPick {
  readonly source: PickSource;
  readonly lat: number;
  readonly lng: number;
  /** A launch area's English name, the looked-up address, or "Current Location". */
  readonly name: string;
  /** The launch area's id, for `area` picks only. */
  readonly areaId?: string;
}

export interface Point {
  readonly lat: number;
  readonly lng: number;
}

const NEARBY_RADIUS_KM = 10;
const NEARBY_MAX = 8;
const FAR_FROM_CITIES_KM = 30;
const RIGHT_HERE_KM = 0.1;
const GPS_LIMIT_MS = 12_000;
const ADDRESS_LIMIT_MS = 5_000;

export function areaPick(area: AreaOption): AreaPick {
  return { source: 'area', lat: area.lat, lng: area.lng, name: area.name, areaId: area.id };
}

/**
 * The launch areas within 10 km of the anchor, nearest first, at most 8, without those named
 * like the GPS or map pick (so a point named after a launch area is not listed twice).
 */
export function nearbyAreas(
  anchor: Point | null,
  gpsPick: AreaPick | null,
  mapPick: AreaPick | null,
): AreaOption[] {
  if (!anchor) return [];
  const taken = new Set([gpsPick?.name, mapPick?.name].filter((n) => n !== undefined));
  return allAreas()
    .map((a) => ({ a, d: areaDistanceKm(anchor.lat, anchor.lng, a.lat, a.lng) }))
    .filter(({ a, d }) => d <= NEARBY_RADIUS_KM && !taken.has(a.name))
    .sort((x, y) => x.d - y.d)
    .slice(0, NEARBY_MAX)
    .map(({ a }) => a);
}

/** True when the nearest launch city is more than 30 km from the anchor. */
export function farFromCities(anchor: Point | null): boolean {
  if (!anchor) return false;
  return nearestCity(anchor.lat, anchor.lng).km > FAR_FROM_CITIES_KM;
}

/** "Right here" below 100 m, else the distance and the language's word for "away". */
export function distanceLabel(anchor: Point, area: AreaOption, t: AppLocalizations): string {
  const d = areaDistanceKm(anchor.lat, anchor.lng, area.lat, area.lng);
  if (d < RIGHT_HERE_KM) return t.rightHere;
  return t.distanceAway(formatDistance(t, d));
}

/** A launch area's name in the language. */
export function areaName(area: AreaOption, languageCode: string): string {
  if (languageCode === 'hi') return area.nameHi;
  if (languageCode === 'kn') return area.nameKn;
  return area.name;
}

/** The title of a GPS or map row: "Current location", else the name up to its first comma. */
export function labelFor(pick: AreaPick, languageCode: string, t: AppLocalizations): string {
  if (pick.name === CURRENT_LOCATION) return t.currentLocation;
  return localizedAreaLabel(pick.name.split(',')[0].trim(), languageCode);
}

/**
 * Where the map opens: the anchor, else the first area of the first launch city (of the last
 * one in Hindi, whose speakers are mostly in the second city).
 */
export function mapStart(anchor: Point | null, languageCode: string): Point {
  if (anchor) return anchor;
  const city = languageCode === 'hi' ? launchCities[launchCities.length - 1] : launchCities[0];
  const a = city.areas[0];
  return { lat: a.lat, lng: a.lng };
}

export interface StartingSelection {
  anchor: Point | null;
  selected: AreaPick | null;
  gpsPick: AreaPick | null;
  mapPick: AreaPick | null;
}

/** What the picker knows when it opens: the place set, the stored chosen area and last place. */
export function startingSelection(
  place: CustomLocation | null,
  chosenArea: StoredPlace | null,
  lastLocation: StoredPlace | null,
): StartingSelection {
  const out: StartingSelection = { anchor: null, selected: null, gpsPick: null, mapPick: null };
  if (lastLocation && !chosenArea) out.anchor = { lat: lastLocation.lat, lng: lastLocation.lng };
  if (!place) return out;
  out.anchor = { lat: place.lat, lng: place.lng };
  const area = areaByName(place.address);
  if (area) {
    out.selected = areaPick(area);
  } else if (!chosenArea) {
    out.gpsPick = { source: 'gps', lat: place.lat, lng: place.lng, name: place.address };
    out.selected = out.gpsPick;
  } else {
    out.mapPick = { source: 'map', lat: place.lat, lng: place.lng, name: place.address };
    out.selected = out.mapPick;
  }
  return out;
}

interface GpsOutcome {
  pick: AreaPick | null;
  problem: GpsProblem | null;
}

interface GpsStepDeps {
  platform: Pick<LocationPlatform, 'isServiceEnabled' | 'checkPermission' | 'requestPermission'>;
  position: () => Promise<{ latitude: number; longitude: number }>;
  address: (lat: number, lng: number) => Promise<string>;
  gpsLimitMs?: number;
  addressLimitMs?: number;
}

/**
 * The GPS step of the picker, the one place where the app asks for the location permission: the
 * service must be on; a permission not granted yet is asked for once; then the position (12 s)
 * and its name (5 s; none, an error or an empty name gives "Current Location").
 */
export async function locateByGps(deps: GpsStepDeps): Promise<GpsOutcome> {
  try {
    if (!(await deps.platform.isServiceEnabled())) return { pick: null, problem: 'serviceOff' };
    let permission = await deps.platform.checkPermission();
    if (permission === 'denied') permission = await deps.platform.requestPermission();
    if (permission === 'deniedForever') return { pick: null, problem: 'deniedForever' };
    if (permission !== 'granted') return { pick: null, problem: 'denied' };
    const pos = await withTimeout(deps.position(), deps.gpsLimitMs ?? GPS_LIMIT_MS);
    let name: string;
    try {
      name = (
        await withTimeout(
          deps.address(pos.latitude, pos.longitude),
          deps.addressLimitMs ?? ADDRESS_LIMIT_MS,
        )
      ).trim();
    } catch {
      name = '';
    }
    return {
      pick: {
        source: 'gps',
        lat: pos.latitude,
        lng: pos.longitude,
        name: name === '' ? CURRENT_LOCATION : name,
      },
      problem: null,
    };
  } catch {
    return { pick: null, problem: 'failed' };
  }
}
