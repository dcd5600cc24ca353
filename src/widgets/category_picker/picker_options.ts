// What a caller gives the category picker: the categories, the current one and the callbacks.
import { Category } from '../../models/category';

export interface CategoryPickerOptions {
  /** The categories offered, in the caller's order. */
  categories: readonly Category[];
  /** The caller's current category: its row carries the tick. */
  selectedId?: string | null;
  /** A category row was tapped: its id and its stored (English) name. */
  onSelect: (id: string, name: string) => void;
  /** Group titles: when given, the idle list is grouped and search rows name their group. */
  groupNames?: ReadonlyMap<number, string> | null;
  /** A new shared category was asked for, in the chosen group. */
  onCreate?: (name: string, groupId: number) => void;
  /** A new name for the person's own list only (used when there is no `onCreate`). */
  onTypeNew?: (name: string) => void;
}
