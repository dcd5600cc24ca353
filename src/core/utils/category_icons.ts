// Category icons, looked up by name in the outline icon set (lucide). The set knows each icon by
// its kebab-case name ("plug-zap") and also by its snake_case and camelCase forms.
import { Headset, icons, LayoutGrid, type LucideIcon, Siren, Store, Wrench } from 'lucide-react';
import type { Category } from '../../models/category';

/** Group icons: emergencies, customer care, professionals, businesses; and the default. */
export const GROUP_ICONS: Readonly<Record<number, LucideIcon>> = {
  1: Siren,
  2: Headset,
  3: Wrench,
  4: Store,
};
export const DEFAULT_CATEGORY_ICON: LucideIcon = LayoutGrid;

const FIRST_ALIASES: Readonly<Record<string, string>> = { bolt: 'plug-zap' };
const LAST_ALIASES: Readonly<Record<string, string>> = {
  train: 'train-front',
  'monitor-warning': 'monitor-x',
};

let byName: Map<string, LucideIcon> | null = null;

/** Names compare without their word separators, so "plug-zap", "plug_zap" and "plugZap" meet. */
function nameKey(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

function iconMap(): Map<string, LucideIcon> {
  if (!byName) {
    byName = new Map();
    for (const [pascal, icon] of Object.entries(icons)) byName.set(nameKey(pascal), icon);
  }
  return byName;
}

function known(name: string): LucideIcon | undefined {
  return name === '' ? undefined : iconMap().get(nameKey(name));
}

/** The kebab form of an icon name: "airVent", "air_vent" and "Air-Vent" all give "air-vent". */
export function kebabIconName(name: string): string {
  return name
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/_/g, '-')
    .toLowerCase();
}

/** The icon of an icon name; absent, empty and unknown names give the default icon. */
export function categoryIcon(iconName: string | null | undefined): LucideIcon {
  if (iconName === null || iconName === undefined || iconName === '') return DEFAULT_CATEGORY_ICON;
  const trimmed = iconName.trim();
  const kebab = kebabIconName(trimmed);
  const tries = [FIRST_ALIASES[kebab], kebab, trimmed.toLowerCase(), LAST_ALIASES[kebab]];
  for (const t of tries) {
    if (t === undefined) continue;
    const icon = known(t);
    if (icon) return icon;
  }
  return DEFAULT_CATEGORY_ICON;
}

/** The category's own icon when it names one, else its group's icon, else the default. */
export function iconForCategory(category: Category): LucideIcon {
  if (category.iconName !== undefined && category.iconName.trim() !== '') {
    return categoryIcon(category.iconName);
  }
  return (category.groupId !== undefined && GROUP_ICONS[category.groupId]) || DEFAULT_CATEGORY_ICON;
}
