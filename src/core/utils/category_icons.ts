// Category icons, looked up by name in the outline icon set (lucide). The set knows each icon by
// its kebab-case name ("plug-zap") and also by its snake_case and camelCase forms.
//
// The whole set is large, so the first screen carries only the icons the app names itself (the
// group and default icons, the aliases' targets and the icons of the built-in categories). Any
// other name loads the set's full name table in a chunk of its own on first need; until it has
// arrived such a name answers the fallback icon, and `useCategoryIcon` / `useIconForCategory`
// draw again with the exact icon once it is there.
import {
  AirVent,
  Ambulance,
  Baby,
  Brain,
  Building,
  EighthNotes,
  FingerprintPattern,
  Bug,
  Camera,
  Car,
  CarFront,
  CarTaxiFront,
  ChefHat,
  CloudLightning,
  Dog,
  Droplets,
  Flame,
  FlameKindling,
  Flower2,
  GlassWater,
  GraduationCap,
  Hammer,
  HandHelping,
  Headset,
  HeartHandshake,
  Hospital,
  Landmark,
  LayoutGrid,
  type LucideIcon,
  Mail,
  Map as MapIcon,
  Milk,
  MonitorX,
  PartyPopper,
  PawPrint,
  PersonArmsSpread,
  PersonWheelchair,
  Pill,
  PlugZap,
  Receipt,
  Scale,
  Scissors,
  Shield,
  ShieldExclamationPoint,
  Shirt,
  ShoppingBasket,
  ShoppingCart,
  Siren,
  Skull,
  Smartphone,
  Sofa,
  Soup,
  Sparkles,
  Stethoscope,
  Store,
  TrainFront,
  Truck,
  Trash,
  Tv,
  Umbrella,
  Utensils,
  UtensilsCrossed,
  WashingMachine,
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

/**
 * The icons the app names itself, by name key: each is the one the full table gives for that key.
 * (A unit test holds this table to the full one.)
 */
export const OWN_ICONS: ReadonlyMap<string, LucideIcon> = new Map(
  Object.entries({
    airvent: AirVent,
    ambulance: Ambulance,
    baby: Baby,
    brain: Brain,
    building: Building,
    eighthnotes: EighthNotes,
    fingerprintpattern: FingerprintPattern,
    bug: Bug,
    camera: Camera,
    car: Car,
    carfront: CarFront,
    cartaxifront: CarTaxiFront,
    chefhat: ChefHat,
    cloudlightning: CloudLightning,
    dog: Dog,
    droplets: Droplets,
    flame: Flame,
    flamekindling: FlameKindling,
    flower2: Flower2,
    glasswater: GlassWater,
    graduationcap: GraduationCap,
    hammer: Hammer,
    handhelping: HandHelping,
    headset: Headset,
    hearthandshake: HeartHandshake,
    hospital: Hospital,
    landmark: Landmark,
    layoutgrid: LayoutGrid,
    mail: Mail,
    map: MapIcon,
    milk: Milk,
    monitorx: MonitorX,
    partypopper: PartyPopper,
    pawprint: PawPrint,
    personarmsspread: PersonArmsSpread,
    personwheelchair: PersonWheelchair,
    pill: Pill,
    plugzap: PlugZap,
    receipt: Receipt,
    scale: Scale,
    scissors: Scissors,
    shield: Shield,
    shieldexclamationpoint: ShieldExclamationPoint,
    shirt: Shirt,
    shoppingbasket: ShoppingBasket,
    shoppingcart: ShoppingCart,
    siren: Siren,
    skull: Skull,
    smartphone: Smartphone,
    sofa: Sofa,
    soup: Soup,
    sparkles: Sparkles,
    stethoscope: Stethoscope,
    store: Store,
    trainfront: TrainFront,
    truck: Truck,
    trash: Trash,
    tv: Tv,
    umbrella: Umbrella,
    utensils: Utensils,
    utensilscrossed: UtensilsCrossed,
    washingmachine: WashingMachine,
    wrench: Wrench,
  }),
);

/**
 * Name keys the app uses that the set's name table does not have (so they fall through to their
 * alias or the default icon without waiting for the table). Held to the full table by a unit test.
 */
export const NOT_IN_ICON_SET: ReadonlySet<string> = new Set(['monitorwarning', 'train']);

// ---- the full name table, loaded on first need ----

let fullTable: Map<string, LucideIcon> | null = null;
let loading: Promise<void> | null = null;
let lastFailure = 0;
/** After a failed load (say offline without the chunk), the next need waits this long to retry. */
const RETRY_AFTER_MS = 10_000;

let version = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const getVersion = (): number => version;

/** Loads the set's full name table (once); views that asked for an icon then draw again. */
export function loadAllCategoryIcons(): Promise<void> {
  if (fullTable) return Promise.resolve();
  if (!loading) {
    loading = import('./category_icon_table').then(
      ({ ALL_ICONS }) => {
        const table = new Map<string, LucideIcon>();
        for (const [pascal, icon] of Object.entries(ALL_ICONS)) table.set(nameKey(pascal), icon);
        fullTable = table;
        version += 1;
        for (const l of [...listeners]) l();
      },
      (error: unknown) => {
        loading = null;
        lastFailure = Date.now();
        throw error;
      },
    );
  }
  return loading;
}

/** Whether the full name table has been loaded. */
export function allCategoryIconsLoaded(): boolean {
  return fullTable !== null;
}

function needFullTable(): void {
  if (fullTable || loading || Date.now() - lastFailure < RETRY_AFTER_MS) return;
  // A failed load keeps the fallback icons; a later need tries again.
  loadAllCategoryIcons().catch(() => undefined);
}

/** The icon the table knows by this name; null: it knows none; undefined: not known yet. */
function known(name: string): LucideIcon | null | undefined {
  if (name === '') return null;
  const key = nameKey(name);
  if (fullTable) return fullTable.get(key) ?? null;
  const own = OWN_ICONS.get(key);
  if (own) return own;
  return NOT_IN_ICON_SET.has(key) ? null : undefined;
}

/** The exact icon of an icon name, or undefined while that needs the full table. */
function lookup(iconName: string | null | undefined): LucideIcon | undefined {
  if (iconName === null || iconName === undefined || iconName === '') return DEFAULT_CATEGORY_ICON;
  const trimmed = iconName.trim();
  const kebab = kebabIconName(trimmed);
  const tries = [FIRST_ALIASES[kebab], kebab, trimmed.toLowerCase(), LAST_ALIASES[kebab]];
  for (const t of tries) {
    if (t === undefined) continue;
    const icon = known(t);
    if (icon === undefined) {
      needFullTable();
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
 * The icon of an icon name; absent, empty and unknown names give the default icon. A name the app
 * does not carry gives the default icon until the full table has loaded (which it starts).
 */
export function categoryIcon(iconName: string | null | undefined): LucideIcon {
  return lookup(iconName) ?? DEFAULT_CATEGORY_ICON;
}

function groupIcon(category: Category): LucideIcon {
  return (category.groupId !== undefined && GROUP_ICONS[category.groupId]) || DEFAULT_CATEGORY_ICON;
}

/**
 * The category's own icon when it names one, else its group's icon, else the default. While its
 * icon name waits for the full table, the group's icon stands in.
 */
export function iconForCategory(category: Category): LucideIcon {
  if (category.iconName !== undefined && category.iconName.trim() !== '') {
    return lookup(category.iconName) ?? groupIcon(category);
  }
  return groupIcon(category);
}

/** `categoryIcon` for a view: draws again when the full table arrives. */
export function useCategoryIcon(iconName: string | null | undefined): LucideIcon {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return categoryIcon(iconName);
}

/** `iconForCategory` for a view: draws again when the full table arrives. */
export function useIconForCategory(category: Category): LucideIcon {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return iconForCategory(category);
}
