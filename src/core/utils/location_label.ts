// Distance and area texts of listings and of the user's area, and the map-search link.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../../models/contact';
import { AppLinks } from '../constants/app_links';
import { localizedAreaLabel } from '../constants/areas';
import { formatDistance } from './format_utils';

/** The area text of a listing whose place is approximate, else its distance, else null. */
export function distanceText(contact: Contact, l10n: AppLocalizations): string | null {
  if (contact.locationApproximate) {
    const locality = localityOf(contact.address);
    return locality === null ? l10n.nearbyArea : l10n.approximateArea(locality);
  }
  if (contact.distanceKm !== undefined) return formatDistance(l10n, contact.distanceKm);
  return null;
}

const CITY_OR_PIN = /^(bengaluru|bangalore|karnataka|gorakhpur|uttar pradesh|india)\b/i;

function isCityOrPin(part: string): boolean {
  return CITY_OR_PIN.test(part) || /^\d{6}$/.test(part);
}

/** The last part of an address that is no city, state, country or PIN code, else its first part. */
function localityOf(address: string): string | null {
  const parts = address
    .split(',')
    .map((p) => p.replace(/\(.*?\)/g, '').trim())
    .filter((p) => p !== '');
  const local = parts.filter((p) => !isCityOrPin(p));
  if (local.length > 0) return local[local.length - 1];
  return parts.length > 0 ? parts[0] : null;
}

/** The short locality of an address (see `localityOf`), or "Nearby" when it names none. */
export function areaName(address: string): string {
  return localityOf(address) ?? 'Nearby';
}

/** The marker text of a GPS point without a name. */
export const CURRENT_LOCATION = 'Current Location';

/** The area to name in texts about the user's area: the place's first part, or "your area". */
export function shownAreaName(
  placeName: string | null | undefined,
  l10n: AppLocalizations,
  languageCode: string = l10n.localeName,
): string {
  if (!placeName || placeName === CURRENT_LOCATION) return l10n.yourArea;
  return localizedAreaLabel(placeName.split(',')[0].trim(), languageCode);
}

/** The map-search link of a listing: its point when known and exact, else its name and address. */
export function directionsUri(contact: Contact): URL {
  const url = new URL('/maps/search/', AppLinks.mapsSearchBase);
  const exact = !contact.locationApproximate && (contact.latitude !== 0 || contact.longitude !== 0);
  const query = exact
    ? `${contact.latitude},${contact.longitude}`
    : `${contact.name}, ${contact.fullAddress ?? contact.address}`;
  url.search = `api=1&query=${encodeURIComponent(query)}`;
  return url;
}
