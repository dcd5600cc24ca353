// The launcher icon's quick actions: call 112, call the ambulance 108, search numbers. The web
// app manifest declares them; the app opens with "?shortcut=<type>" and acts on it here.
//
// A web app's shortcut titles come from its manifest and cannot follow the language setting;
// `showIn` hands the titles of the chosen language to the platform, which keeps them.
import type { AppLocalizations } from '../l10n/app_localizations';
import { localizedCategoryName } from '../l10n/category_names';
import { quickActions, type QuickActionItem } from '../platform/quick_actions';
import { usageEvent } from './deferred_logs';

export const SHORTCUT_CALL_112 = 'call_112';
export const SHORTCUT_CALL_108 = 'call_108';
export const SHORTCUT_SEARCH = 'search';
const AMBULANCE_SLUG = 'national-ambulance-service';

/** The three actions with their titles in the texts' language. */
export function shortcutItems(texts: AppLocalizations): QuickActionItem[] {
  const ambulance = localizedCategoryName(AMBULANCE_SLUG, 'Ambulance', texts.localeName);
  return [
    { type: SHORTCUT_CALL_112, title: texts.callEmergency112, icon: 'ic_shortcut_call' },
    { type: SHORTCUT_CALL_108, title: texts.callAmbulance108(ambulance), icon: 'ic_shortcut_call' },
    { type: SHORTCUT_SEARCH, title: texts.searchNumbers, icon: 'ic_shortcut_search' },
  ];
}

export class HomeShortcuts {
  private static _started = false;
  private static _lang: string | null = null;

  /** Acts on the quick action the app was opened with; once per process. */
  static start(openSearch: () => void): void {
    if (this._started) return;
    this._started = true;
    try {
      void quickActions()
        .initialize((type) => {
          if (type === SHORTCUT_CALL_112) void this._openDialler('112');
          else if (type === SHORTCUT_CALL_108) void this._openDialler('108');
          else if (type === SHORTCUT_SEARCH) {
            try {
              openSearch();
            } catch {
              // ignored
            }
          }
        })
        .catch(() => undefined);
    } catch {
      // ignored
    }
  }

  /** Sets the actions' titles in the texts' language, unless that language is already set. */
  static async showIn(texts: AppLocalizations): Promise<void> {
    const code = texts.localeName;
    if (code === this._lang) return;
    this._lang = code;
    try {
      await quickActions().setItems(shortcutItems(texts));
    } catch {
      this._lang = null;
    }
  }

  /** Dials a quick-action number; no call is remembered for "Did it work?". */
  static async _openDialler(num: string): Promise<void> {
    try {
      usageEvent('call', { kind: 'shortcut', num });
    } catch {
      // ignored
    }
    try {
      await quickActions().openExternal(`tel:${num}`);
    } catch {
      // ignored
    }
  }

  static resetForTesting(): void {
    this._started = false;
    this._lang = null;
  }
}
