// The whole outline icon set (lucide), by PascalCase name. It is large, so `category_icons` loads
// this module in a chunk of its own, only when a category names an icon the app does not carry.
import { icons, type LucideIcon } from 'lucide-react';

export const ALL_ICONS: Readonly<Record<string, LucideIcon>> = icons;
