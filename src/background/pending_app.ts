// Stand-ins for the app-wide providers and services the root view uses that are still being
// built; each keeps the name and shape the root view calls. Replaced as the real ones land.
import { atom } from 'jotai';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';

export const profileInitProvider = atom<null>(null);

export const HomeShortcuts = {
  start(_openSearch: () => void): void {},
  async showIn(_texts: AppLocalizations): Promise<void> {},
};

export function CallFeedbackHost({ children }: { children: ReactNode }) {
  return children;
}
