// The place every list is about: the custom location, else the device's position.
import { atom, type Getter } from 'jotai';
import { positionFrom, type DevicePosition } from '../platform/location';
import { LocalCacheService } from '../services/local_cache_service';
import { CURRENT_LOCATION, type CustomLocation } from '../services/location_service';
import { locationPlatform } from '../platform/location';
import { logUsage, reportPlace } from '../services/service_hooks';
import {
  locationServiceProvider,
  contactsServiceProvider,
  categoriesServiceProvider,
} from './service_providers';
import { SyncService, profileReader } from '../services/sync_service';
import type { Store } from './provider_utils';

export const customLocationProvider = atom<CustomLocation | null>(null);

export const locationSelectedProvider = atom((get) => get(customLocationProvider) !== null);

/** The device position, read once per app run; the last known place when that fails. */
export const currentLocationProvider = atom(async (get): Promise<DevicePosition> => {
  const service = get(locationServiceProvider);
  try {
    const pos = await service.getCurrentPosition();
    let name: string;
    try {
      name = await service.getAddressFromCoordinates(pos.latitude, pos.longitude);
    } catch {
      name = CURRENT_LOCATION;
    }
    await LocalCacheService.cacheLastLocation(name, pos.latitude, pos.longitude);
    return pos;
  } catch (e) {
    const last = LocalCacheService.isOpen ? LocalCacheService.getCachedLastLocation() : null;
    if (last) return positionFrom(last.lat, last.lng);
    throw e;
  }
});

export interface Place {
  lat: number;
  lng: number;
}

/** The place of a list: the custom location, else the position; null when both fail. */
export async function placeOf(get: Getter): Promise<Place | null> {
  const custom = get(customLocationProvider);
  if (custom) return { lat: custom.lat, lng: custom.lng };
  try {
    const pos = await get(currentLocationProvider);
    return { lat: pos.latitude, lng: pos.longitude };
  } catch {
    return null;
  }
}

export const currentAddressProvider = atom(async (get): Promise<string> => {
  const custom = get(customLocationProvider);
  if (custom) return custom.address;
  const pos = await get(currentLocationProvider);
  try {
    return await get(locationServiceProvider).getAddressFromCoordinates(
      pos.latitude,
      pos.longitude,
    );
  } catch {
    const last = LocalCacheService.getCachedLastLocation();
    return last?.address ? last.address : CURRENT_LOCATION;
  }
});

/** The state (administrative area) of the place, or null. */
export const userStateProvider = atom(async (get): Promise<string | null> => {
  const custom = get(customLocationProvider);
  let lat: number;
  let lng: number;
  if (custom) {
    lat = custom.lat;
    lng = custom.lng;
  } else {
    const pos = await get(currentLocationProvider);
    lat = pos.latitude;
    lng = pos.longitude;
  }
  try {
    const marks = await locationPlatform().reverseGeocode(lat, lng);
    return marks.length ? marks[0].administrativeArea : null;
  } catch {
    return null;
  }
});

async function applyPlace(
  store: Store,
  how: 'chosen' | 'gps',
  address: string,
  lat: number,
  lng: number,
): Promise<void> {
  store.set(customLocationProvider, { lat, lng, address });
  reportPlace(lat, lng);
  logUsage('area_set', { how });
  try {
    if (how === 'chosen') await LocalCacheService.saveChosenArea(address, lat, lng);
    else await LocalCacheService.clearChosenArea();
    await LocalCacheService.cacheLastLocation(address, lat, lng);
  } catch {
    // The place is set for this run either way.
  }
  const sync = new SyncService(
    store.get(contactsServiceProvider),
    store.get(categoriesServiceProvider),
    profileReader(),
  );
  void sync.fullSync(lat, lng).catch(() => undefined);
}

/** Applies a place picked from the launch areas or the map. */
export function useChosenArea(
  store: Store,
  address: string,
  lat: number,
  lng: number,
): Promise<void> {
  return applyPlace(store, 'chosen', address, lat, lng);
}

/** Applies the GPS position as the place. */
export function useGpsPosition(
  store: Store,
  address: string,
  lat: number,
  lng: number,
): Promise<void> {
  return applyPlace(store, 'gps', address, lat, lng);
}

/** `useChosenArea` under a name that React's hook rules do not take for a hook (for event handlers). */
export const applyChosenArea = useChosenArea;
/** `useGpsPosition` under a name that React's hook rules do not take for a hook. */
export const applyGpsPosition = useGpsPosition;
