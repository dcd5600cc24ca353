// Device location: the location service's state, the permission, one position, and on-device
// geocoding. A browser has no on-device geocoder and no native channel; those answer nothing.

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  isMocked: boolean;
}

export interface Placemark {
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the answer is still open; gives the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(opts: { highAccuracy: boolean; timeoutMs: number }): Promise<DevicePosition>;
  reverseGeocode(lat: number, lng: number): Promise<Placemark[]>;
  forwardGeocode(text: string): Promise<GeoPoint[]>;
  /** The app's signing-certificate fingerprint from the native side; '' when there is none. */
  signingCertSha1(): Promise<string>;
  /** Opens the phone's location settings, when the platform can. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's settings page, when the platform can. */
  openAppSettings(): Promise<boolean>;
}

export function positionFrom(lat: number, lng: number, timestamp = Date.now()): DevicePosition {
  return {
    latitude: lat,
    longitude: lng,
    timestamp,
    accuracy: 0,
    altitude: 0,
    heading: 0,
    speed: 0,
    isMocked: false,
  };
}

class BrowserLocation implements LocationPlatform {
  private geo(): Geolocation | null {
    return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.geo() !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // 'prompt' has not been granted yet; only a refusal the browser remembers is for good.
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'denied') return before;
    try {
      await this.currentPosition({ highAccuracy: false, timeoutMs: 30_000 });
    } catch {
      // The answer is read back below.
    }
    return this.checkPermission();
  }

  currentPosition(opts: { highAccuracy: boolean; timeoutMs: number }): Promise<DevicePosition> {
    const geo = this.geo();
    if (!geo) return Promise.reject(new Error('Location services are not available'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            timestamp: p.timestamp,
            accuracy: p.coords.accuracy ?? 0,
            altitude: p.coords.altitude ?? 0,
            heading: p.coords.heading ?? 0,
            speed: p.coords.speed ?? 0,
            isMocked: false,
          }),
        (err) =>
          reject(
            err.code === err.TIMEOUT
              ? Object.assign(new Error('TimeoutException: no position within the time limit'), {
                  name: 'TimeoutError',
                })
              : new Error(err.message || 'Position unavailable'),
          ),
        { enableHighAccuracy: opts.highAccuracy, timeout: opts.timeoutMs, maximumAge: 0 },
      );
    });
  }

  async reverseGeocode(): Promise<Placemark[]> {
    return [];
  }
  async forwardGeocode(): Promise<GeoPoint[]> {
    return [];
  }
  async signingCertSha1(): Promise<string> {
    return '';
  }
  async openLocationSettings(): Promise<boolean> {
    return false;
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

let current: LocationPlatform | null = null;

export function locationPlatform(): LocationPlatform {
  if (!current) current = new BrowserLocation();
  return current;
}

export function setLocationPlatform(impl: LocationPlatform | null): void {
  current = impl;
}
