// The app-wide service providers. Services hold no backend client: each takes the worker's one
// client at every call, so the providers build them without arguments.
import { atom } from 'jotai';
import { ContactsService } from '../services/contacts_service';
import { CategoriesService } from '../services/categories_service';
import { FavoritesService, LocalFavoritesService } from '../services/favorites_service';
import { LocationService } from '../services/location_service';
import { ConnectivityService } from '../services/connectivity_service';

export const contactsServiceProvider = atom(() => new ContactsService());
export const categoriesServiceProvider = atom(() => new CategoriesService());
export const favoritesServiceProvider = atom(() => new FavoritesService());
export const locationServiceProvider = atom(() => new LocationService());
/** Every `ConnectivityService` shares the process's one platform source. */
export const connectivityServiceProvider = atom(() => new ConnectivityService());

const localFavorites = atom(() => new LocalFavoritesService());
/** The guest-save service; its listeners are dropped when nothing watches it any more. */
export const localFavoritesServiceProvider = atom((get) => get(localFavorites));
localFavoritesServiceProvider.debugLabel = 'localFavoritesServiceProvider';

/** One probe at first use, then held for the life of the app. */
export const isOnlineProvider = atom(async (get) => get(connectivityServiceProvider).isOnline());

const onlineState = atom<boolean | null>(null);
/** The latest answer of the connectivity stream; null until the first probe has finished. */
export const connectivityStreamProvider = atom(
  (get) => get(onlineState),
  (_get, set, v: boolean) => set(onlineState, v),
);
connectivityStreamProvider.onMount = (setOnline) =>
  new ConnectivityService().onConnectivityChanged.listen((v) => setOnline(v));
