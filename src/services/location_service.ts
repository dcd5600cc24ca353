// The device position and the naming of places: launch areas, the map service's reverse
// geocoding (with the assistant's pick among neighbourhood names), the platform geocoder; and the
// place search of the map picker (place autocomplete, platform geocoder, street-map search).
import { nearestKnownArea } from '../core/constants/areas';
import { CURRENT_LOCATION } from '../core/utils/location_label';
import { withTimeout } from '../core/utils/timeout';
import { currentAppLocalizations } from '../l10n/app_localizations';
import { httpClient } from '../platform/http';
import { locationPlatform, positionFrom, type DevicePosition } from '../platform/location';
import { BuildSettings } from './build_settings';
import { askAreaName } from './service_hooks';

export { CURRENT_LOCATION };
const WEB_TIMEOUT_MS = 5000;
const POSITION_TIMEOUT_MS = 10_000;
const AREA_NAME_WAIT_MS = 4000;
/**
 * Twice the mean radius of 6371 km, so the factor 2 of the haversine formula is already in it.
 */
const EARTH_DIAMETER_KM = 12_742;

export type { DevicePosition };

/** The place the lists are about. */
export interface CustomLocation {
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
}

export class LocationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationException';
  }
  override toString(): string {
    return `LocationException: ${this.message}`;
  }
}

export class LocationSuggestion {
  constructor(
    readonly description: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Up to the first comma: HSR Layout, Bengaluru gives HSR Layout. Splitting yields at least one
   * part, so text without a comma is returned whole.
   */
  get shortName(): string {
    return this.description.split(',')[0].trim();
  }

  get subtitle(): string {
    const parts = this.description.split(',');
    if (parts.length < 2) return '';
    return parts
      .slice(1, 4)
      .map((p) => p.trim())
      .join(', ');
  }
}

/**
 * Great-circle distance in kilometres by the haversine formula, with coordinates in degrees. Two
 * points 0.01 degrees of latitude apart come out at about 1.11 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** A formatted address without its PIN codes and the trailing "India". */
export function cleanFormattedAddress(text: string): string {
  // The steps build on each other. India goes first, with the comma before it; taking a six-digit
  // code out from between commas then leaves two, which the third step joins, and one left at the
  // end is cut by the fourth: HSR Layout, 560102, Bengaluru becomes HSR Layout, Bengaluru.
  return text
    .replace(/,?\s*india\s*$/i, '')
    .replace(/\s*\b\d{6}\b\s*/g, '')
    .replace(/,\s*,/g, ',')
    .replace(/,\s*$/, '')
    .trim();
}

/**
 * Only the values are encoded, so the names must be plain URL text. A comma in a value becomes %2C
 * and a bar %7C.
 */
function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * Shared by all instances through the module; null until a non-empty fingerprint has been read.
 */
let headerMemo: Record<string, string> | null = null;

/** Forgets the remembered certificate headers (a new worker). */
export function resetMapsHeaders(): void {
  headerMemo = null;
}

interface GeocodeComponent {
  long_name?: unknown;
  types?: unknown;
}

export class LocationService {
  static get googleMapsApiKey(): string {
    return BuildSettings.mapsApiKey;
  }

  /** The package and certificate headers of map-service calls; remembered once known. */
  static async googleMapsHeaders(): Promise<Record<string, string>> {
    // A copy, so that a caller changing its headers does not change the remembered ones.
    if (headerMemo) return { ...headerMemo };
    try {
      const sha = await locationPlatform().signingCertSha1();
      // Neither an empty fingerprint nor a failure is remembered, so the next call asks again.
      // Until then map requests go out without these headers.
      if (!sha) return {};
      headerMemo = { 'X-Android-Package': BuildSettings.applicationId, 'X-Android-Cert': sha };
      return { ...headerMemo };
    } catch {
      return {};
    }
  }

  /**
   * Tells a switched-off service from a missing permission by checking in this order. Permission
   * is checked, not asked for: whatever is not granted, denied for ever included, ends in the same
   * error.
   */
  async getCurrentPosition(): Promise<DevicePosition> {
    const platform = locationPlatform();
    if (!(await platform.isServiceEnabled()))
      throw new LocationException(currentAppLocalizations().locationServicesDisabled);
    const permission = await platform.checkPermission();
    if (permission !== 'granted')
      throw new LocationException(currentAppLocalizations().locationPermissionNotGranted);
    return platform.currentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
  }

  /**
   * Tries the launch areas, then the web, then the platform geocoder, and ends at the first name
   * found. Web failures do not surface while the platform can still answer. If nothing names the
   * point, the earliest error is thrown, or a LocationException when the sources merely had no
   * answer.
   */
  async getAddressFromCoordinates(lat: number, lng: number): Promise<string> {
    const area = nearestKnownArea(lat, lng);
    if (area) return area.name;
    let firstError: unknown = null;
    try {
      const name = await this._webReverseGeocode(lat, lng);
      if (name) return name;
    } catch (e) {
      firstError = e;
    }
    try {
      const marks = await locationPlatform().reverseGeocode(lat, lng);
      const m = marks[0];
      if (m) {
        const parts = [m.subLocality, m.locality, m.administrativeArea].filter((p) => p);
        if (parts.length) return parts.join(', ');
      }
    } catch (e) {
      firstError ??= e;
    }
    throw firstError ?? new LocationException(currentAppLocalizations().couldNotDetermineAddress);
  }

  /**
   * Gives null when the service has no usable name and throws when the request fails or its text
   * cannot be parsed. The caller goes on to the platform geocoder either way, but keeps a thrown
   * error to report.
   */
  private async _webReverseGeocode(lat: number, lng: number): Promise<string | null> {
    const url =
      `${BuildSettings.mapsApiBase}/maps/api/geocode/json?` +
      query({
        latlng: `${lat},${lng}`,
        key: LocationService.googleMapsApiKey,
        result_type: 'sublocality|neighborhood|locality',
      });
    const res = await httpClient().get(url, {
      headers: await LocationService.googleMapsHeaders(),
      timeoutMs: WEB_TIMEOUT_MS,
    });
    if (res.status !== 200) return null;
    const body = JSON.parse(res.body) as { results?: unknown };
    if (!Array.isArray(body.results) || body.results.length === 0) return null;
    const results = body.results as Array<{
      address_components?: unknown;
      formatted_address?: unknown;
    }>;
    const common = await this._commonName(results, lat, lng);
    if (common) return common;
    const formatted = results[0].formatted_address;
    if (typeof formatted !== 'string') throw new Error('Malformed geocoding answer');
    const cleaned = cleanFormattedAddress(formatted);
    // Text made up of India alone cleans to nothing and counts as no name.
    return cleaned || null;
  }

  private async _commonName(
    results: Array<{ address_components?: unknown }>,
    lat: number,
    lng: number,
  ): Promise<string | null> {
    let locality: string | null = null;
    const candidates: string[] = [];
    const wanted = ['neighborhood', 'sublocality_level_2', 'sublocality_level_1', 'sublocality'];
    for (const r of results.slice(0, 5)) {
      const comps = Array.isArray(r.address_components)
        ? (r.address_components as GeocodeComponent[])
        : [];
      for (const c of comps) {
        const name = typeof c.long_name === 'string' ? c.long_name : '';
        if (!name) continue;
        const types = Array.isArray(c.types) ? (c.types as unknown[]) : [];
        if (locality === null && types.includes('locality')) locality = name;
        if (types.some((t) => wanted.includes(t as string)) && !candidates.includes(name)) {
          candidates.push(name);
        }
      }
    }
    // With one name or none there is nothing to choose, so the assistant is not asked and the
    // caller uses the formatted address.
    if (candidates.length < 2) return null;
    // No reply within the wait and a failed call both become null, so the assistant can delay the
    // naming by about four seconds but not break it.
    const picked = await withTimeout(
      askAreaName(candidates, lat, lng),
      AREA_NAME_WAIT_MS,
      () => null,
    ).catch(() => null);
    if (!picked) return null;
    // Avoids naming the same place twice, as in Bengaluru, Bengaluru.
    return locality && locality !== picked ? `${picked}, ${locality}` : picked;
  }

  /**
   * Null stands both for an address not found and for a geocoder that failed; no error reaches the
   * caller.
   */
  async getCoordinatesFromAddress(text: string): Promise<DevicePosition | null> {
    try {
      const found = await locationPlatform().forwardGeocode(text);
      const first = found[0];
      return first ? positionFrom(first.latitude, first.longitude) : null;
    } catch {
      return null;
    }
  }

  /** At most 8 place suggestions near the point (autocomplete answers as they came). */
  async searchSuggestions(q: string, lat: number, lng: number): Promise<LocationSuggestion[]> {
    const auto = await this._autocomplete(q, lat, lng);
    if (auto.length) return auto;
    // Both run at once. Each turns its own failures into an empty list, so one failing does not
    // lose the other's answers.
    const [platform, osm] = await Promise.all([
      this._platformSearch(q),
      this._nominatim(q, lat, lng),
    ]);
    const seen = new Set<string>();
    const joined: LocationSuggestion[] = [];
    // Platform results come first, so at a shared point their wording is kept.
    for (const s of [...platform, ...osm]) {
      // Three decimals are steps of about 111 m in latitude: 20.0099 and 20.0101 both give 20.010
      // and count as one place.
      const k = `${s.latitude.toFixed(3)},${s.longitude.toFixed(3)}`;
      if (seen.has(k)) continue;
      seen.add(k);
      joined.push(s);
    }
    return joined
      .map((s) => ({ s, d: distanceKm(lat, lng, s.latitude, s.longitude) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, 8)
      .map((x) => x.s);
  }

  /**
   * A prediction is read for its text and id, not for coordinates, so each needs a details
   * request. These run one after another, which keeps the order of the predictions. A failure of
   * the first request gives an empty list, which sends searchSuggestions to its other sources.
   */
  private async _autocomplete(q: string, lat: number, lng: number): Promise<LocationSuggestion[]> {
    try {
      const headers = await LocationService.googleMapsHeaders();
      const key = LocationService.googleMapsApiKey;
      const res = await httpClient().get(
        `${BuildSettings.mapsApiBase}/maps/api/place/autocomplete/json?` +
          query({
            input: q,
            key,
            components: 'country:in',
            location: `${lat},${lng}`,
            radius: '50000',
          }),
        { headers, timeoutMs: WEB_TIMEOUT_MS },
      );
      if (res.status !== 200) return [];
      const body = JSON.parse(res.body) as { status?: unknown; predictions?: unknown };
      if (body.status !== 'OK' || !Array.isArray(body.predictions)) return [];
      const out: LocationSuggestion[] = [];
      for (const p of (
        body.predictions as Array<{ place_id?: unknown; description?: unknown }>
      ).slice(0, 6)) {
        // Inside the loop, so a failed details request costs its own prediction and not those
        // already collected.
        try {
          if (typeof p.place_id !== 'string' || typeof p.description !== 'string') continue;
          const d = await httpClient().get(
            `${BuildSettings.mapsApiBase}/maps/api/place/details/json?` +
              query({ place_id: p.place_id, fields: 'geometry', key }),
            { headers, timeoutMs: WEB_TIMEOUT_MS },
          );
          if (d.status !== 200) continue;
          const det = JSON.parse(d.body) as {
            status?: unknown;
            result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } };
          };
          const loc = det.result?.geometry?.location;
          if (det.status !== 'OK' || typeof loc?.lat !== 'number' || typeof loc.lng !== 'number')
            continue;
          out.push(new LocationSuggestion(p.description, loc.lat, loc.lng));
        } catch {
          // skip this prediction
        }
      }
      return out;
    } catch {
      return [];
    }
  }

  /**
   * The forward lookup is used for its points alone, so each of the first five is looked up in
   * reverse for a name; points that get none are left out.
   */
  private async _platformSearch(q: string): Promise<LocationSuggestion[]> {
    try {
      const platform = locationPlatform();
      const points = await platform.forwardGeocode(q);
      const out: LocationSuggestion[] = [];
      for (const p of points.slice(0, 5)) {
        try {
          const m = (await platform.reverseGeocode(p.latitude, p.longitude))[0];
          if (!m) continue;
          const parts = [
            m.subLocality,
            m.locality,
            m.subAdministrativeArea,
            m.administrativeArea,
            m.country,
          ].filter((x) => x);
          if (parts.length)
            out.push(new LocationSuggestion(parts.join(', '), p.latitude, p.longitude));
        } catch {
          // skip this point
        }
      }
      return out;
    } catch {
      return [];
    }
  }

  /**
   * The viewbox reaches half a degree to each side: around 20, 75 it is 74.5,20.5,75.5,19.5. With
   * bounded at 0 it favours places inside without shutting out others.
   */
  private async _nominatim(q: string, lat: number, lng: number): Promise<LocationSuggestion[]> {
    try {
      const res = await httpClient().get(
        `${BuildSettings.nominatimBase}/search?` +
          query({
            q,
            format: 'json',
            limit: '5',
            addressdetails: '0',
            countrycodes: 'in',
            viewbox: `${lng - 0.5},${lat + 0.5},${lng + 0.5},${lat - 0.5}`,
            bounded: '0',
          }),
        { headers: { 'User-Agent': 'HoodlistApp/1.0' }, timeoutMs: WEB_TIMEOUT_MS },
      );
      if (res.status !== 200) return [];
      const body = JSON.parse(res.body) as unknown;
      if (!Array.isArray(body)) return [];
      const out: LocationSuggestion[] = [];
      for (const o of body as Array<{ display_name?: unknown; lat?: unknown; lon?: unknown }>) {
        // Coordinates may come as text or numbers. A missing one becomes the text undefined,
        // parses to NaN and drops the entry.
        const la = Number.parseFloat(String(o.lat));
        const lo = Number.parseFloat(String(o.lon));
        if (typeof o.display_name === 'string' && Number.isFinite(la) && Number.isFinite(lo)) {
          out.push(new LocationSuggestion(o.display_name, la, lo));
        }
      }
      return out;
    } catch {
      return [];
    }
  }
}
