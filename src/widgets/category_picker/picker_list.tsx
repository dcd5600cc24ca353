// The picker's list: the search field, the categories (grouped while idle, matches while typing),
// the closest guesses, and the row offering a new name.
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import SearchOff from '@mui/icons-material/SearchOff';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor, withOpacity } from '../../core/themes/color_utils';
import { useIconForCategory } from '../../core/utils/category_icons';
import { categoryLabel } from '../../core/utils/category_labels';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { Category } from '../../models/category';
import { AppSearchField } from '../app_ui/app_search_field';
import { IconBadge } from '../app_ui/icon_badge';
import { EmptyView } from '../error_view';
import {
  closestMatches,
  groupedCategories,
  newCategoryName,
  pickerMatches,
  showsInvalidNameHint,
} from './picker_rules';
import type { CategoryPickerOptions } from './picker_options';
import { groupAccent } from './group_accent';

/**
 * Draws a section title as an `h3`, one level below the picker's own `h2`. The text is upper-cased
 * here, so callers pass group titles and localized strings in their normal case.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography
      component="h3"
      sx={{
        px: '20px',
        pt: '14px',
        pb: '6px',
        fontSize: '0.75rem',
        fontWeight: 700,
        color: 'hl.subtle',
        letterSpacing: '0.06em',
      }}
    >
      {text.toUpperCase()}
    </Typography>
  );
}

/**
 * The query lives with the caller: typing calls `setQuery`, and hits, guesses and the offered name
 * are worked out again from the new `query`. A tap ends in one of two ways. A category, or a name
 * for the own list, is reported and the picker closes; a name for a new shared category goes to
 * `onPending`, because `options.onCreate` also needs a group id that this list does not have.
 */
export function PickerList({
  t,
  options,
  query,
  setQuery,
  titleId,
  onPending,
  close,
}: {
  t: AppLocalizations;
  options: CategoryPickerOptions;
  query: string;
  setQuery: (q: string) => void;
  titleId?: string;
  onPending: (name: string) => void;
  close: () => void;
}) {
  const { categories, groupNames, selectedId, onCreate, onTypeNew } = options;
  // Either callback is enough. This one flag controls the offered name, the invalid-name hint and
  // the wording under the title.
  const canCreate = !!onCreate || !!onTypeNew;
  // Trimmed in the same way as in `pickerMatches`, so a query of spaces counts as idle and shows
  // the grouped list.
  const typing = query.trim() !== '';
  const hits = useMemo(() => pickerMatches(query, categories), [query, categories]);
  // Needs `hits` first: guesses are made only when there are none, so a category cannot appear
  // both as a hit and as a guess. For example, "plumbar" has no hit but can still bring up Plumber
  // here.
  const closest = useMemo(
    () => (typing ? closestMatches(query, categories, hits) : []),
    [typing, query, categories, hits],
  );
  // Can be set while there are hits: "grocery" lists Grocery Store and still offers "Grocery",
  // since a complete word does not block a new name.
  const newName = useMemo(
    () => newCategoryName(query, categories, canCreate),
    [query, categories, canCreate],
  );
  // Never true together with a `newName`: the hint needs `cleanCategoryName` to refuse the query,
  // and that same refusal makes `newName` null.
  const invalidHint = showsInvalidNameHint(query, canCreate);

  // Hands over the stored `c.name`, not the localized label drawn in the row, and reports the
  // choice before closing.
  const select = (c: Category) => {
    options.onSelect(c.id, c.name);
    close();
  };
  // The group title stays undefined when the caller gave no titles, the category has no group, or
  // the map lacks its id. The check against `undefined` rather than truthiness means a group id of
  // 0 would still be looked up.
  const row = (c: Category, showGroup: boolean) => (
    <CategoryRow
      key={c.id}
      category={c}
      groupTitle={
        showGroup && groupNames && c.groupId !== undefined ? groupNames.get(c.groupId) : undefined
      }
      selected={c.id === selectedId}
      onTap={() => select(c)}
    />
  );

  let body: ReactNode;
  if (typing) {
    // Hits keep the order of `pickerMatches`, exact keys first, and have no headings, so each row
    // names its own group where a title exists.
    body = hits.map((c) => row(c, true));
  } else {
    // Categories in `rest` have no titled group, so their rows show no group line even though
    // `row` is called with true. The 12px gap separates them from the groups and is left out when
    // either side is empty.
    const { groups, rest } = groupedCategories(categories, groupNames);
    body = (
      <>
        {groups.map((g) => (
          <Box key={g.groupId} component="section">
            <Heading text={g.title} />
            {g.categories.map((c) => row(c, false))}
          </Box>
        ))}
        {rest.length > 0 && groups.length > 0 && <Box sx={{ height: 12 }} />}
        {rest.map((c) => row(c, true))}
      </>
    );
  }

  // At most one closing item is shown, in this order of preference: the offered name, the
  // invalid-name hint, the empty view.
  let last: ReactNode = null;
  if (newName !== null) {
    last = (
      <Box sx={{ px: '16px', pt: hits.length > 0 ? '12px' : '4px' }}>
        <AddNewRow
          name={newName}
          ownList={!onCreate}
          t={t}
          onTap={() => {
            // Dropping focus from the search field lets an on-screen keyboard close before the
            // next step. `activeElement` may be null, hence the optional calls.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // `onCreate` wins when both callbacks are given. This branch does not call `close`, as
            // the name is only pending until a group is known.
            if (onCreate) onPending(newName);
            else {
              // `onTypeNew` is set whenever this runs: a non-null `newName` implies `canCreate`,
              // and `onCreate` is absent in this branch.
              onTypeNew?.(newName);
              close();
            }
          }}
        />
      </Box>
    );
  } else if (invalidHint) {
    last = (
      <Typography
        role="status"
        sx={{ px: '20px', py: '12px', fontSize: '0.875rem', color: 'hl.muted' }}
      >
        {t.pickerInvalidName}
      </Typography>
    );
  } else if (typing && hits.length === 0 && closest.length === 0) {
    // Reached when there is nothing to list, offer or explain, such as a two-letter query without
    // hits: it is too short for guesses and for the hint.
    last = <EmptyView message={t.pickerNoMatch} icon={<SearchOff />} />;
  }

  // The title and search field sit outside the scrolling box, so they stay in view. `minHeight: 0`
  // lets that box shrink inside a flex column and scroll instead of growing with its rows.
  // Dragging the list drops focus, which puts away an on-screen keyboard.
  return (
    <>
      <Box sx={{ px: '20px', pt: '6px' }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: '1.25rem', fontWeight: 800, color: 'hl.ink' }}
        >
          {t.pickerTitle}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: '0.875rem', color: 'hl.subtle' }}>
          {canCreate ? t.pickerLineCanCreate : t.pickerLineClosest}
        </Typography>
        <Box sx={{ mt: '12px', mb: '6px' }}>
          <AppSearchField
            value={query}
            hint={t.pickerSearchHint}
            onChanged={setQuery}
            onClear={() => setQuery('')}
            showClear={typing}
          />
        </Box>
      </Box>
      <Box
        data-testid="category-picker-list"
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        sx={{ flex: '1 1 auto', overflowY: 'auto', pb: '16px', minHeight: 0 }}
      >
        {body}
        {closest.length > 0 && (
          <Box component="section">
            <Heading text={t.pickerClosestMatch} />
            {closest.map((c) => row(c, true))}
          </Box>
        )}
        {last}
      </Box>
    </>
  );
}

/**
 * The `aria-label` replaces the button's content as its spoken name, so the group title is visual
 * only. The tick is hidden from screen readers, and `aria-pressed` carries the selected state
 * instead.
 */
function CategoryRow({
  category,
  groupTitle,
  selected,
  onTap,
}: {
  category: Category;
  groupTitle?: string;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useAppLocalizations();
  const Icon = useIconForCategory(category);
  const label = categoryLabel(t, category);
  // The accent depends on the group alone, so rows of one group share a colour.
  const accent = groupAccent(category.groupId);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 56,
        px: '20px',
        py: '8px',
        gap: '14px',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <IconBadge size={42} color={accent} icon={<Icon size={21} aria-hidden />} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: '0.9375rem',
            fontWeight: selected ? 800 : 600,
            color: selected ? cssColor(AppColors.primary) : 'hl.ink',
            overflowWrap: 'break-word',
          }}
        >
          {label}
        </Typography>
        {groupTitle && (
          <Typography sx={{ fontSize: '0.75rem', color: 'hl.subtle' }}>{groupTitle}</Typography>
        )}
      </Box>
      {selected && <CheckCircle aria-hidden sx={{ color: cssColor(AppColors.primary) }} />}
    </ButtonBase>
  );
}

/**
 * `ownList` changes only the wording; what a tap does is decided by the `onTap` from `PickerList`.
 * The name arrives already tidied, so "home tutor" is shown as "Home Tutor".
 */
function AddNewRow({
  name,
  ownList,
  t,
  onTap,
}: {
  name: string;
  ownList: boolean;
  t: AppLocalizations;
  onTap: () => void;
}) {
  const primary = AppColors.primary;
  const title = ownList ? t.pickerUseOwn(name) : t.pickerAddNew(name);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="category-picker-add"
      sx={{
        width: '100%',
        p: '14px',
        gap: '14px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: 'hl.callTint',
        border: `1px solid ${cssColor(withOpacity(primary, 0.25))}`,
      }}
    >
      <IconBadge size={44} color={primary} filled circle icon={<Add />} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 800,
            color: 'hl.ink',
            fontSize: '0.9375rem',
            overflowWrap: 'break-word',
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: 'hl.subtle' }}>
          {ownList ? t.pickerUseOwnSub : t.pickerAddNewSub}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
