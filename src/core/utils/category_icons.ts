// Category icons, looked up by name in the outline icon set (lucide). The set knows each icon by
// its kebab-case name ("plug-zap") and also by its snake_case and camelCase forms.
//
// The whole set is large, so the app carries only the icons it names itself (the group and
// default icons, the aliases' targets and the icons of the built-in categories), and those in a
// chunk of their own (`category_icon_own`) loaded at the first icon asked for: until it has
// arrived, a name other than a group's icon answers an empty icon of the same size. Any other
// name loads the set's full name table in a chunk of its own on first need; until it has
// arrived such a name answers the fallback icon. `useCategoryIcon` / `useIconForCategory` draw
// again with the exact icon once it is there.
import {
  createLucideIcon,
  Headset,
  LayoutGrid,
  type LucideIcon,
  Siren,
  Store,
  Wrench,
} from 'lucide-react';
import { useSyncExternalStore } from 'react';
import type { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';

/** Group icons: emergencies, customer care, professionals, businesses; and the default. */
const GROUP_ICONS: Readonly<Record<number, LucideIcon>> = {
  [GroupId.emergencies]: Siren,
  [GroupId.customerCare]: Headset,
  [GroupId.professionals]: Wrench,
  [GroupId.businesses]: Store,
};
export const DEFAULT_CATEGORY_ICON: LucideIcon = LayoutGrid;

const FIRST_ALIASES: Readonly<Record<string, string>> = { bolt: 'plug-zap' };
const LAST_ALIASES: Readonly<Record<string, string>> = {
  train: 'train-front',
  'monitor-warning': 'monitor-x',
};

/** Names compare without their word separators, so "plug-zap", "plug_zap" and "plugZap" meet. */
function nameKey(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

/** The icons that are drawn before the app's own icons have loaded: the group and default icons. */
const START_ICONS: ReadonlyMap<string, LucideIcon> = new Map([
  ['headset', Headset],
  ['layoutgrid', LayoutGrid],
  ['siren', Siren],
  ['store', Store],
  ['wrench', Wrench],
]);

/**
 * Drawn in an icon's place while the app's own icons load: an empty icon of the same size, so
 * nothing moves when the icon arrives, and no other icon shows for a moment.
 */
export const PENDING_CATEGORY_ICON: LucideIcon = createLucideIcon('icon-pending', []);

/**
 * Name keys the app uses that the set's name table does not have (so they fall through to their
 * alias or the default icon without waiting for the table). Held to the full table by a unit test.
 */
export const NOT_IN_ICON_SET: ReadonlySet<string> = new Set(['monitorwarning', 'train']);

// ---- the app's own icons and the full name table, each loaded on first need ----

/** After a failed load (say offline without the chunk), the next need waits this long to retry. */
const RETRY_AFTER_MS = 10_000;

let version = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const getVersion = (): number => version;

/** A name table in a chunk of its own: loaded once; views that asked draw again when it is there. */
function lazyTable(load: () => Promise<ReadonlyMap<string, LucideIcon>>) {
  let table: ReadonlyMap<string, LucideIcon> | null = null;
  let loading: Promise<void> | null = null;
  let lastFailure = 0;
  const loadNow = (): Promise<void> => {
    if (table) return Promise.resolve();
    loading ??= load().then(
      (loaded) => {
        table = loaded;
        version += 1;
        for (const l of [...listeners]) l();
      },
      (error: unknown) => {
        loading = null;
        lastFailure = Date.now();
        throw error;
      },
    );
    return loading;
  };
  return {
    get: () => table,
    load: loadNow,
    /** Starts the load unless it runs, is done, or failed within the pause; never fails. */
    need(): void {
      if (table || loading || Date.now() - lastFailure < RETRY_AFTER_MS) return;
      // A failed load keeps the stand-in icons; a later need tries again.
      loadNow().catch(() => undefined);
    },
  };
}

const ownTable = lazyTable(async () => (await import('./category_icon_own')).OWN_ICONS);

const fullTable = lazyTable(async () => {
  const { ALL_ICONS } = await import('./category_icon_table');
  const table = new Map<string, LucideIcon>();
  for (const [pascal, icon] of Object.entries(ALL_ICONS)) table.set(nameKey(pascal), icon);
  return table;
});

/** Loads the app's own icons (once); views that asked for one then draw again. */
export function loadOwnCategoryIcons(): Promise<void> {
  return ownTable.load();
}

/** Whether the app's own icons have been loaded. */
export function ownCategoryIconsLoaded(): boolean {
  return ownTable.get() !== null;
}

/** Loads the set's full name table (once); views that asked for an icon then draw again. */
export function loadAllCategoryIcons(): Promise<void> {
  return fullTable.load();
}

/** Whether the full name table has been loaded. */
export function allCategoryIconsLoaded(): boolean {
  return fullTable.get() !== null;
}

/** Marks a name that waits for the app's own icons. */
const PENDING = Symbol('pending');

/**
 * The icon the tables know by this name; null: they know none; undefined: only the full table
 * can tell; PENDING: the app's own icons can tell and have not loaded yet.
 */
function known(name: string): LucideIcon | null | undefined | typeof PENDING {
  if (name === '') return null;
  const key = nameKey(name);
  const full = fullTable.get();
  if (full) return full.get(key) ?? null;
  const start = START_ICONS.get(key);
  if (start) return start;
  const own = ownTable.get();
  if (!own) {
    ownTable.need();
    return PENDING;
  }
  const icon = own.get(key);
  if (icon) return icon;
  return NOT_IN_ICON_SET.has(key) ? null : undefined;
}

/**
 * The exact icon of an icon name; the empty stand-in while the app's own icons load; undefined
 * while the name needs the full table.
 */
function lookup(iconName: string | null | undefined): LucideIcon | undefined {
  if (iconName === null || iconName === undefined || iconName === '') return DEFAULT_CATEGORY_ICON;
  const trimmed = iconName.trim();
  const kebab = kebabIconName(trimmed);
  const tries = [FIRST_ALIASES[kebab], kebab, trimmed.toLowerCase(), LAST_ALIASES[kebab]];
  for (const t of tries) {
    if (t === undefined) continue;
    const icon = known(t);
    if (icon === PENDING) return PENDING_CATEGORY_ICON;
    if (icon === undefined) {
      fullTable.need();
      return undefined;
    }
    if (icon) return icon;
  }
  return DEFAULT_CATEGORY_ICON;
}

/** The kebab form of an icon name: "airVent", "air_vent" and "Air-Vent" all give "air-vent". */
export function kebabIconName(name: string): string {
  return name
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/_/g, '-')
    .toLowerCase();
}

/**
 * The icon of an icon name; absent, empty and unknown names give the default icon. While the
 * app's own icons load (which it starts), a name other than a group's icon gives the empty
 * stand-in; a name the app does not carry gives the default icon until the full table has loaded
 * (which it starts).
 */
export function categoryIcon(iconName: string | null | undefined): LucideIcon {
  return lookup(iconName) ?? DEFAULT_CATEGORY_ICON;
}

function groupIcon(category: Category): LucideIcon {
  return (category.groupId !== undefined && GROUP_ICONS[category.groupId]) || DEFAULT_CATEGORY_ICON;
}

/**
 * The category's own icon when it names one, else its group's icon, else the default. While the
 * app's own icons load, the empty stand-in; while its icon name waits for the full table, the
 * group's icon stands in.
 */
export function iconForCategory(category: Category): LucideIcon {
  if (category.iconName !== undefined && category.iconName.trim() !== '') {
    return lookup(category.iconName) ?? groupIcon(category);
  }
  return groupIcon(category);
}

/** `categoryIcon` for a view: draws again when the app's own icons or the full table arrive. */
export function useCategoryIcon(iconName: string | null | undefined): LucideIcon {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return categoryIcon(iconName);
}

/** `iconForCategory` for a view: draws again when the app's own icons or the full table arrive. */
export function useIconForCategory(category: Category): LucideIcon {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return iconForCategory(category);
}
