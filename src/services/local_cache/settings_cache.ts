// The local cache's settings and places: language, the disclaimer, the last and the chosen place.
import { isMap, K, type StoredPlace } from './cache_box';
import { UserDataCache } from './user_data_cache';

export class SettingsCache extends UserDataCache {
  static setAppLocale(code: string): Promise<void> {
    return this._put(K.locale, code);
  }

  static getAppLocale(): string | null {
    if (!this._box) return null;
    return this._text(K.locale);
  }

  static setDisclaimerAccepted(): Promise<void> {
    return this._put(K.disclaimer, true);
  }

  /**
   * Goes through _boxOrThrow, so unlike the locale and chosen-area readers it has no empty answer
   * ready for a box that is not open. Anything but a stored true counts as not accepted.
   */
  static isDisclaimerAccepted(): boolean {
    return this._boxOrThrow().get(K.disclaimer) === true;
  }

  static cacheLastLocation(address: string, lat: number, lng: number): Promise<void> {
    return this._put(K.lastLocation, JSON.stringify({ lat, lng, address, ts: Date.now() }));
  }

  /**
   * Null unless both coordinates are stored as numbers; a missing address becomes an empty string.
   * ts is copied just when it is there, which holds for the last location but not for the chosen
   * area, written without one.
   */
  protected static _place(key: string): StoredPlace | null {
    const v = this._json(key);
    if (!isMap(v) || typeof v.lat !== 'number' || typeof v.lng !== 'number') return null;
    const place: StoredPlace = {
      lat: v.lat,
      lng: v.lng,
      address: typeof v.address === 'string' ? v.address : '',
    };
    if (typeof v.ts === 'number') place.ts = v.ts;
    return place;
  }

  static getCachedLastLocation(): StoredPlace | null {
    return this._place(K.lastLocation);
  }

  static async saveChosenArea(address: string, lat: number, lng: number): Promise<void> {
    await this._put(K.chosenArea, JSON.stringify({ lat, lng, address }));
    // Runs after the new area is stored, so a failed write leaves this entry in place.
    await this._remove('home_society');
  }

  static getChosenArea(): StoredPlace | null {
    if (!this._box) return null;
    return this._place(K.chosenArea);
  }

  static clearChosenArea(): Promise<void> {
    return this._remove(K.chosenArea);
  }
}
