// Stand-ins for the app-wide providers and services the root view uses that are still being
// built; each keeps the name and shape the root view calls. Replaced as the real ones land.
import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { DEFAULT_PRIMARY } from '../core/themes/app_colors';
import type { AppLocalizations } from '../l10n/app_localizations';

export const favoriteSyncProvider = atom<null>(null);
export const profileInitProvider = atom<null>(null);
export const backgroundSyncProvider = atom<null>(null);
export const postLoginSyncProvider = atom<null>(null);

export interface ChosenPlace {
  latitude: number;
  longitude: number;
}
export const customLocationProvider = atom<ChosenPlace | null>(null);

export const themeColorProvider = atom<number>(DEFAULT_PRIMARY);
export const fontProvider = atom<string>('');
export const localeProvider = atom<string | null>(null);
export const homeSearchFocusRequestProvider = atom<boolean>(false);

export const Analytics = {
  lang: 'en',
  async init(): Promise<void> {},
  setPlace(_lat?: number | null, _lng?: number | null): void {},
  screen(_name: string, _params?: Record<string, string>): void {},
};

export const HomeShortcuts = {
  start(_openSearch: () => void): void {},
  async showIn(_texts: AppLocalizations): Promise<void> {},
};

export function CallFeedbackHost({ children }: { children: ReactNode }) {
  return children;
}
