// The category picker sheet: a searchable list of categories in the three languages, the closest
// guesses when nothing matches, and a new name (a new shared category in a chosen group, or the
// person's own words). It owns no data: the choice goes back through the callbacks, each called
// just before the sheet closes.
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import SearchOff from '@mui/icons-material/SearchOff';
import { Box, ButtonBase, Drawer, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { categoryColors } from '../../core/themes/app_palette';
import { cssColor, withOpacity } from '../../core/themes/color_utils';
import { useIconForCategory } from '../../core/utils/category_icons';
import { categoryLabel } from '../../core/utils/category_labels';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';
import { visualViewportSource } from '../../platform/visual_viewport';
import { AppSearchField } from '../app_ui/app_search_field';
import { SheetHandle } from '../app_ui/headers';
import { IconBadge } from '../app_ui/icon_badge';
import { EmptyView } from '../error_view';
import { openOverlay, type KitContext } from '../kit_context/overlays';
import {
  closestMatches,
  groupedCategories,
  NEW_CATEGORY_GROUPS,
  newCategoryName,
  pickerMatches,
  sheetHeight,
  showsInvalidNameHint,
} from './picker_rules';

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

/** The accent of a group: the tile colours by group id modulo 8 (none: the first). */
export function groupAccent(groupId: number | undefined): number {
  return categoryColors.tiles[(groupId ?? 0) % 8];
}

function builtInGroupLabel(t: AppLocalizations, groupId: number): string {
  if (groupId === GroupId.professionals) return t.pickerGroupProfessionals;
  if (groupId === GroupId.businesses) return t.pickerGroupBusinesses;
  return t.customerCareTitle;
}

function groupTexts(t: AppLocalizations, groupId: number): [string, string] {
  if (groupId === GroupId.professionals)
    return [t.pickerGroupProfessionalsDesc, t.pickerGroupProfessionalsExamples];
  if (groupId === GroupId.businesses)
    return [t.pickerGroupBusinessesDesc, t.pickerGroupBusinessesExamples];
  return [t.pickerGroupCustomerCareDesc, t.pickerGroupCustomerCareExamples];
}

/** Opens the picker as a bottom sheet; resolves when it has closed, however it closed. */
export async function showCategoryPicker(
  kit: KitContext,
  options: CategoryPickerOptions,
): Promise<void> {
  await openOverlay<void>(kit, ({ open, close }) => (
    <CategoryPickerDrawer open={open} close={() => close()} options={options} />
  ));
}

function useKeyboardRoom() {
  const source = visualViewportSource();
  const [room, setRoom] = useState(() => source.room());
  useEffect(() => source.onChange(() => setRoom(source.room())), [source]);
  return room;
}

function CategoryPickerDrawer({
  open,
  close,
  options,
}: {
  open: boolean;
  close: () => void;
  options: CategoryPickerOptions;
}) {
  const titleId = useId();
  const { height, keyboard } = useKeyboardRoom();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            height: sheetHeight(height, keyboard, 0),
            maxHeight: `max(0px, calc(100dvh - ${keyboard}px - env(safe-area-inset-top) - 8px))`,
            mb: `${keyboard}px`,
          },
          role: 'dialog',
          'aria-labelledby': titleId,
        } as object,
      }}
    >
      <CategoryPickerSheet options={options} close={close} titleId={titleId} />
    </Drawer>
  );
}

/** The sheet's content: the list, or the group choice of a new name. */
export function CategoryPickerSheet({
  options,
  close,
  titleId,
}: {
  options: CategoryPickerOptions;
  close: () => void;
  titleId?: string;
}) {
  const t = useAppLocalizations();
  const [query, setQuery] = useState('');
  const [pending, setPending] = useState<string | null>(null);
  return (
    <Box
      data-testid="category-picker"
      sx={{
        bgcolor: 'hl.surface',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      <SheetHandle />
      {pending === null ? (
        <PickerList
          t={t}
          options={options}
          query={query}
          setQuery={setQuery}
          titleId={titleId}
          onPending={setPending}
          close={close}
        />
      ) : (
        <GroupChoice
          t={t}
          name={pending}
          titleId={titleId}
          groupNames={options.groupNames}
          onBack={() => setPending(null)}
          onChoose={(groupId) => {
            options.onCreate?.(pending, groupId);
            close();
          }}
        />
      )}
    </Box>
  );
}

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

function PickerList({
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
  const canCreate = !!onCreate || !!onTypeNew;
  const typing = query.trim() !== '';
  const hits = useMemo(() => pickerMatches(query, categories), [query, categories]);
  const closest = useMemo(
    () => (typing ? closestMatches(query, categories, hits) : []),
    [typing, query, categories, hits],
  );
  const newName = useMemo(
    () => newCategoryName(query, categories, canCreate),
    [query, categories, canCreate],
  );
  const invalidHint = showsInvalidNameHint(query, canCreate);

  const select = (c: Category) => {
    options.onSelect(c.id, c.name);
    close();
  };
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
    body = hits.map((c) => row(c, true));
  } else {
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

  let last: ReactNode = null;
  if (newName !== null) {
    last = (
      <Box sx={{ px: '16px', pt: hits.length > 0 ? '12px' : '4px' }}>
        <AddNewRow
          name={newName}
          ownList={!onCreate}
          t={t}
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            if (onCreate) onPending(newName);
            else {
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
    last = <EmptyView message={t.pickerNoMatch} icon={<SearchOff />} />;
  }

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
          sx={{ fontWeight: 800, color: 'hl.ink', fontSize: '0.9375rem', overflowWrap: 'break-word' }}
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

function GroupChoice({
  t,
  name,
  titleId,
  groupNames,
  onBack,
  onChoose,
}: {
  t: AppLocalizations;
  name: string;
  titleId?: string;
  groupNames?: ReadonlyMap<number, string> | null;
  onBack: () => void;
  onChoose: (groupId: number) => void;
}) {
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: '16px', pb: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', ml: '-8px' }}>
        <Tooltip title={t.back}>
          <IconButton aria-label={t.back} onClick={onBack} sx={{ width: 48, height: 48 }}>
            <ArrowBack sx={{ color: 'hl.ink' }} />
          </IconButton>
        </Tooltip>
        <Typography sx={{ fontSize: '0.875rem', fontWeight: 700, color: 'hl.subtle' }}>
          {t.pickerNewCategory}
        </Typography>
      </Box>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontSize: '1.5rem', fontWeight: 800, color: 'hl.ink', overflowWrap: 'break-word' }}
      >
        {name}
      </Typography>
      <Typography sx={{ mt: '6px', mb: '12px', fontSize: '0.9375rem', color: 'hl.body' }}>
        {t.pickerWhichGroup}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {NEW_CATEGORY_GROUPS.map((g) => (
          <GroupCard
            key={g}
            groupId={g}
            title={groupNames?.get(g) ?? builtInGroupLabel(t, g)}
            texts={groupTexts(t, g)}
            onTap={() => onChoose(g)}
          />
        ))}
      </Box>
      <Typography sx={{ mt: '14px', fontSize: '0.8125rem', color: 'hl.subtle' }}>
        {t.pickerGroupNote}
      </Typography>
    </Box>
  );
}

function GroupCard({
  groupId,
  title,
  texts,
  onTap,
}: {
  groupId: number;
  title: string;
  texts: [string, string];
  onTap: () => void;
}) {
  const Icon = useIconForCategory(PROBES[groupId] ?? PROBES[GroupId.professionals]);
  const accent = groupAccent(groupId);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        p: '14px',
        gap: '14px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: 'hl.surface',
        border: 1,
        borderColor: 'hl.border',
      }}
    >
      <IconBadge size={48} color={accent} icon={<Icon size={24} aria-hidden />} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: 'hl.ink', fontSize: '0.9375rem' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: 'hl.body' }}>{texts[0]}</Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: 'hl.hint' }}>{texts[1]}</Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'hl.hint' }} />
    </ButtonBase>
  );
}

/** A category of each offered group without an icon name: its icon is the group's icon. */
const PROBES: Readonly<Record<number, Category>> = Object.fromEntries(
  NEW_CATEGORY_GROUPS.map((g) => [g, new Category({ id: '', name: '', slug: '', groupId: g })]),
);
