// The category choice of the listing forms: the box that shows the choice and opens the category
// picker sheet, the sub-category chips of the chosen category, and the choice itself as a value
// (an existing category, or a new one typed by the person in a chosen group).
import Category from '@mui/icons-material/Category';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { categoryLabel, groupLabel } from '../../core/utils/category_labels';
import { rem } from '../../core/themes/type_scale';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import type { Category as CategoryRecord, ContactGroup } from '../../models/category';
import { categoriesProvider, contactGroupsProvider } from '../../providers/category_providers';
import { categoriesServiceProvider } from '../../providers/service_providers';
import { categoryListingCountsProvider } from '../../providers/contact_providers';
import { useValueOrNull, type Store } from '../../providers/provider_utils';
import { showCategoryPicker } from '../category_picker/category_picker_sheet';
import { useKitContext } from '../kit_context/overlays';

/** What the person chose: the five fields of both forms. */
export interface CategoryChoice {
  readonly categoryId: string | null;
  /** The name shown when the category is not in the list; a new category's name too. */
  readonly categoryName: string | null;
  readonly newCategoryName: string | null;
  readonly newCategoryGroupId: number | null;
  readonly subCategoryIds: ReadonlySet<string>;
}

export const NO_CATEGORY: CategoryChoice = {
  categoryId: null,
  categoryName: null,
  newCategoryName: null,
  newCategoryGroupId: null,
  subCategoryIds: new Set(),
};

/** A choice of an existing category (its sub-categories emptied). */
export function chooseCategory(id: string, name: string | null): CategoryChoice {
  return { ...NO_CATEGORY, categoryId: id, categoryName: name, subCategoryIds: new Set() };
}

/** A new category typed by the person, in a group. */
export function proposeCategory(name: string, groupId: number): CategoryChoice {
  return {
    categoryId: null,
    categoryName: name,
    newCategoryName: name,
    newCategoryGroupId: groupId,
    subCategoryIds: new Set(),
  };
}

export function toggleSubCategory(choice: CategoryChoice, id: string): CategoryChoice {
  const next = new Set(choice.subCategoryIds);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return { ...choice, subCategoryIds: next };
}

export function hasCategory(choice: CategoryChoice): boolean {
  return choice.categoryId !== null || choice.newCategoryName !== null;
}

/**
 * The choice's columns for an insert or an update: "category_id", or "new_category" {name,
 * group_id} in its place; and "sub_category_ids".
 */
export function categoryColumns(choice: CategoryChoice): Record<string, unknown> {
  const out: Record<string, unknown> = { sub_category_ids: [...choice.subCategoryIds] };
  if (choice.newCategoryName !== null)
    out.new_category = { name: choice.newCategoryName, group_id: choice.newCategoryGroupId };
  else out.category_id = choice.categoryId ?? '';
  return out;
}

/** The group titles the picker is given, in the groups' order. */
export function groupTitles(
  l10n: AppLocalizations,
  groups: readonly ContactGroup[],
): Map<number, string> {
  return new Map(groups.map((g) => [g.id, groupLabel(l10n, g)]));
}

/** The text of the box: the category in the current language, else the held name. */
export function shownCategoryName(
  l10n: AppLocalizations,
  choice: CategoryChoice,
  categories: readonly CategoryRecord[],
): string | null {
  const found = categories.find((c) => c.id === choice.categoryId);
  return found ? categoryLabel(l10n, found) : choice.categoryName;
}

/**
 * Reloads the category lists after a new category was sent: the forced refresh (its failure
 * ignored), then the providers again, so that the new category shows everywhere.
 */
export function refreshCategoryLists(store: Store): void {
  void store
    .get(categoriesServiceProvider)
    .forceRefresh()
    .catch(() => undefined)
    .finally(() => {
      store.set(categoriesProvider);
      store.set(contactGroupsProvider);
      store.set(categoryListingCountsProvider);
    });
}

interface Props {
  choice: CategoryChoice;
  onChange: (choice: CategoryChoice) => void;
  categories: readonly CategoryRecord[];
  /** The edit form: "New category" under a typed name, and the box closed while the list is empty. */
  variant?: 'add' | 'edit';
  /** The spoken name of the box (the field's label). */
  label: string;
}

/** The category box and, for a chosen category with sub-categories, their chips. */
export function CategoryField({ choice, onChange, categories, variant = 'add', label }: Props) {
  const t = useListingFormTexts();
  const kit = useKitContext();
  const subsTitleId = useId();
  const groups = useValueOrNull(contactGroupsProvider) ?? [];
  const chosen = hasCategory(choice);
  const shown = shownCategoryName(t, choice, categories);
  const groupName = (id: number | null) => {
    const g = groups.find((x) => x.id === id);
    return g ? groupLabel(t, g) : t.yourArea;
  };
  const second =
    choice.newCategoryName !== null
      ? variant === 'add'
        ? t.newCategoryInGroup(groupName(choice.newCategoryGroupId))
        : t.newCategory
      : null;
  const open = () => {
    if (variant === 'edit' && categories.length === 0) return;
    void showCategoryPicker(kit, {
      categories,
      selectedId: choice.categoryId,
      groupNames: groupTitles(t, groups),
      onSelect: (id, name) => onChange(chooseCategory(id, name)),
      onCreate: (name, groupId) => onChange(proposeCategory(name, groupId)),
    });
  };
  const category = categories.find((c) => c.id === choice.categoryId);
  const subs = category?.subCategories ?? [];
  return (
    <Box>
      <ButtonBase
        onClick={open}
        aria-haspopup="dialog"
        aria-label={`${label.replace(/ \*$/, '')}: ${shown ?? t.chooseOrTypeCategory}${second ? `. ${second}` : ''}`}
        data-testid="category-field"
        sx={{
          width: '100%',
          minHeight: 56,
          px: 1.5,
          py: 1,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '12px',
          bgcolor: 'hl.surface',
          border: chosen ? '1.5px solid' : '1px solid',
          borderColor: chosen ? 'primary.main' : 'hl.border',
        }}
      >
        <Category aria-hidden sx={{ color: chosen ? 'primary.main' : 'hl.hint' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: rem(15),
              fontWeight: chosen ? 700 : 400,
              color: chosen ? 'hl.ink' : 'hl.subtle',
              overflowWrap: 'break-word',
            }}
          >
            {shown ?? t.chooseOrTypeCategory}
          </Typography>
          {second && (
            <Typography sx={{ fontSize: rem(12), color: 'hl.open', fontWeight: 600 }}>
              {second}
            </Typography>
          )}
        </Box>
        <KeyboardArrowDown aria-hidden sx={{ color: 'hl.subtle' }} />
      </ButtonBase>
      {choice.categoryId !== null && subs.length > 0 && (
        <Box sx={{ mt: 1.5 }}>
          <Typography id={subsTitleId} sx={{ fontWeight: 600, fontSize: rem(14), mb: 1 }}>
            {variant === 'add' ? t.subcategoriesTitle : t.subCategoriesOptional}
          </Typography>
          <Box
            role="group"
            aria-labelledby={subsTitleId}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
          >
            {subs.map((s) => {
              const on = choice.subCategoryIds.has(s.id);
              return (
                <ButtonBase
                  key={s.id}
                  aria-pressed={on}
                  onClick={() => onChange(toggleSubCategory(choice, s.id))}
                  sx={{
                    minHeight: 48,
                    px: 1.75,
                    borderRadius: '24px',
                    border: 1,
                    borderColor: on ? 'primary.main' : 'hl.border',
                    bgcolor: on ? 'primary.main' : 'hl.surface',
                    color: on ? 'primary.contrastText' : 'hl.ink',
                    fontSize: rem(14),
                    fontWeight: on ? 700 : 500,
                  }}
                >
                  {s.name}
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The forms' category list: the current list, or an empty one while it loads or failed. */
export function useFormCategories(): readonly CategoryRecord[] | null {
  return useValueOrNull(categoriesProvider);
}
