// The app's persisted state: the encrypted box "hl_cache".
//
// Directory data fetched from the backend (categories, groups, listings by category, by place and
// one by one, search results), the user's own data (profile, saved and own listing ids, My
// Numbers, the waitlist, the category-learning map) and a few settings. Opened once per worker by
// `init`; reads are synchronous (the box lives in memory), writes complete when the box has the
// value on disk.
//
// The class is built in layers, one file a section, in `services/local_cache/`: the box and its raw
// access (`cache_box.ts`), directory data, single listings with the offline search, user data,
// settings and places; this file adds the maintenance and is the one the app imports.
import { dropKeptFrame } from '../platform/kept_frame';
import { SettingsCache } from './local_cache/settings_cache';

export {
  BOX_KEY_ENTRY,
  BOX_NAME,
  LARGE_JSON_CHARS,
  SCHEMA_VERSION,
  type CacheOpenReport,
  type JsonMap,
  type StoredPlace,
} from './local_cache/cache_box';

export class LocalCacheService extends SettingsCache {
  /** Removes every key (sign-out), and the look of Home kept for the next start. */
  static clearAll(): Promise<void> {
    dropKeptFrame();
    this._parsed.clear();
    this._dropSearchIndex();
    return this._boxOrThrow().clear();
  }
}
