// The colour a category group takes in the picker, on its rows and on its card.
import { categoryColors } from '../../core/themes/app_palette';

/** The accent of a group: the tile colours by group id modulo 8 (none: the first). */
export function groupAccent(groupId: number | undefined): number {
  return categoryColors.tiles[(groupId ?? 0) % 8];
}
