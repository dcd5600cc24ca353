// The local numbers of an emergency category near the chosen place, with their search, sort and
// filter, or a notice saying why there are none.
import FilterList from '@mui/icons-material/FilterList';
import LocationOff from '@mui/icons-material/LocationOff';
import PersonSearch from '@mui/icons-material/PersonSearch';
import SearchOff from '@mui/icons-material/SearchOff';
import Schedule from '@mui/icons-material/Schedule';
import Sort from '@mui/icons-material/Sort';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor, withOpacity } from '../../core/themes/color_utils';
import {
  applySortAndFilter,
  ListFilter,
  searchContactList,
  SortOption,
  sortOptionLabel,
} from '../../core/utils/list_sort_filter';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import { locationSelectedProvider } from '../../providers/location_provider';
import { AppCard } from '../../widgets/app_ui/app_card';
import { AppChip } from '../../widgets/app_ui/app_chip';
import { AppSearchField } from '../../widgets/app_ui/app_search_field';
import { SectionHeader } from '../../widgets/app_ui/headers';
import { AddContactCard } from '../../widgets/category_cards';
import { EmptyView } from '../../widgets/error_view';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { scaled, useTextScale } from '../../widgets/kit_context/text_scale';
import { showFilterSheet, showSortSheet } from '../../widgets/list_sheets';
import { SliverNumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import { emergencyOrder, servicesOf } from './emergency_rules';
import { paths } from '../../core/router/paths';
import { rem } from '../../core/themes/type_scale';

/**
 * A centred card for the cases where there is no list to show. The icon disc is hidden from screen
 * readers, so title and message must make sense without it.
 */
function NoticeCard({
  icon,
  title,
  message,
  buttonLabel,
  onButton,
}: {
  /**
   * A ready element; it is drawn in the primary colour if it inherits its colour, as MUI icons do.
   */
  icon: ReactNode;
  title: string;
  message: string;
  /**
   * Decides whether the button appears; pass onButton along with it, or the button does nothing.
   */
  buttonLabel?: string;
  onButton?: () => void;
}) {
  // The app's own colour, so these notices look the same on every category.
  const primary = AppColors.primary;
  return (
    <AppCard margin="28px 20px 0" padding={20}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '10px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: cssColor(withOpacity(primary, 0.12)),
            color: cssColor(primary),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Typography component="h2" sx={{ fontSize: rem(17), fontWeight: 800, color: 'hl.ink' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: rem(14), color: 'hl.subtle' }}>{message}</Typography>
        {buttonLabel && (
          <Button variant="outlined" onClick={onButton} sx={{ minHeight: 48, mt: '4px' }}>
            {buttonLabel}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}

/**
 * Held by the page and replaced as a whole on each change. The list below is memoised on this
 * object's identity, so changing a field in place would leave old results on screen.
 */
export interface ListState {
  sort: SortOption;
  /**
   * Kept apart from filter: it has its own chip and isn't part of the filter chip's count.
   */
  openNow: boolean;
  filter: ListFilter;
  /**
   * Trimmed text; empty means no search.
   */
  query: string;
}

/**
 * Turns the full listings into the visible ones and shows them under the search field and chips,
 * or explains why there are none. It keeps no state itself: each control hands a new ListState to
 * the page, which renders this again.
 */
export function LocalNumbers({
  listings,
  category,
  name,
  helpline,
  state,
  setState,
  searchText,
  setSearchText,
  onAdd,
}: {
  /**
   * The listings before any search or filter. Their number decides between the notices for an
   * empty area and the message that nothing matches.
   */
  listings: readonly Contact[];
  /**
   * Undefined while the categories load or when the slug has no record; the filter sheet then has
   * no subcategories to offer.
   */
  category: Category | undefined;
  name: string;
  helpline: string;
  state: ListState;
  /**
   * Takes the whole next state and not a partial one, so callers spread the present state and
   * change one field.
   */
  setState: (s: ListState) => void;
  searchText: string;
  setSearchText: (s: string) => void;
  onAdd: () => void;
}) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  const nav = useKitNavigation();
  const scale = useTextScale();
  const placed = useAtomValue(locationSelectedProvider);
  // Digits alone, so that spacing or punctuation doesn't affect the comparison with '112' below.
  const digits = helpline.replace(/\D/g, '');
  // Built from all listings and not the visible ones, so an active filter doesn't remove the other
  // services from the sheet.
  const services = useMemo(() => servicesOf(listings), [listings]);
  // Narrows by search, then by filter, then by opening hours while sorting. Under relevance the
  // emergency order has the last word: a '24x7' listing at 3.05 km precedes a plain one at 3.0 km,
  // as they are within 0.1 km, but at 3.2 km it comes after.
  const shown = useMemo(() => {
    let list: readonly Contact[] = listings;
    if (state.query) list = searchContactList(list, state.query);
    list = state.filter.apply(list);
    const sorted = applySortAndFilter(list, state.openNow, state.sort);
    // Array sort works in place, so a copy is sorted and the array returned by applySortAndFilter
    // stays as it was.
    return state.sort === SortOption.relevance ? [...sorted].sort(emergencyOrder) : sorted;
  }, [listings, state]);

  // Must stay below the hooks, which have to run on every render. It tests listings and not shown:
  // when filters hide everything, the chips must remain so that they can be undone.
  if (listings.length === 0) {
    // On a page whose helpline is 112 an empty list gets a little space and no notice. This comes
    // before the place check, so no area prompt appears either.
    if (digits === '112') return <Box sx={{ height: 24 }} />;
    if (!placed) {
      return (
        <NoticeCard
          icon={<LocationOff />}
          title={t.chooseYourArea}
          message={t.chooseAreaOnHome}
          buttonLabel={t.goToHome}
          onButton={() => nav.go(paths.home.to())}
        />
      );
    }
    // A place is chosen but has no listings: the message points to the helpline only if there is
    // one, and the reader is invited to add a number.
    return (
      <>
        <NoticeCard
          icon={<PersonSearch />}
          title={t.noLocalNumbersYet(name)}
          message={helpline ? t.nobodyAddedLocalUseHelpline : t.nobodyAddedLocalNumber}
        />
        <AddContactCard
          margin="16px"
          title={t.knowALocalNumber(name)}
          line={t.addItForPeopleNearby}
          onAdd={onAdd}
        />
      </>
    );
  }

  const subCategories = category?.subCategories ?? [];
  // A short list needs no search field, but an active query keeps it: if a reload left five
  // listings, the query would otherwise go on filtering with no field to clear it.
  const showSearch = listings.length >= 6 || state.query !== '';
  const hasHours = listings.some((c) => !!c.workingHours);
  const canFilter = subCategories.length > 0 || services.length > 0;
  // The sort chip has no condition of its own, so four listings are enough for a row with that
  // chip alone. Three listings without hours, services or subcategories get no row.
  const showChips = hasHours || canFilter || listings.length >= 4;
  // The heading counts the visible listings: with eight loaded and three matching, it says three.
  return (
    <>
      <Box sx={{ pt: '22px' }}>
        <SectionHeader title={t.nearYouHeading} subtitle={t.numbersCount(shown.length)} />
      </Box>
      {showSearch && (
        <Box sx={{ px: '16px', pt: '12px' }}>
          <AppSearchField
            value={searchText}
            hint={t.searchInHint(name)}
            onChanged={setSearchText}
            onClear={() => {
              // Goes through the page's search handler, which also cancels a pending timer;
              // otherwise text typed just before could return as the query. The next line empties
              // the query at once instead of after the delay.
              setSearchText('');
              setState({ ...state, query: '' });
            }}
            showClear={state.query !== ''}
          />
        </Box>
      )}
      {showChips && (
        <Box
          data-focus-inset
          sx={{
            display: 'flex',
            gap: '8px',
            overflowX: 'auto',
            px: '16px',
            py: '10px',
            minHeight: scaled(scale, 48),
          }}
        >
          {hasHours && (
            <AppChip
              label={t.openNow}
              icon={<Schedule />}
              selected={state.openNow}
              onTap={() => setState({ ...state, openNow: !state.openNow })}
            />
          )}
          <AppChip
            label={
              state.sort === SortOption.relevance ? t.sortChip : sortOptionLabel(state.sort, t)
            }
            icon={<Sort />}
            dropdown
            selected={state.sort !== SortOption.relevance}
            onTap={() =>
              void showSortSheet(kit, state.sort).then((s) => {
                // An undefined result changes nothing, so the present sort stays.
                if (s !== undefined) setState({ ...state, sort: s });
              })
            }
          />
          {canFilter && (
            <AppChip
              label={
                state.filter.activeCount ? t.filterWithCount(state.filter.activeCount) : t.filter
              }
              icon={<FilterList />}
              dropdown
              selected={state.filter.activeCount > 0}
              onTap={() =>
                void showFilterSheet(kit, state.filter, services, subCategories).then((f) => {
                  // An empty filter is still a result and replaces the old one; undefined alone
                  // leaves it in place.
                  if (f !== undefined) setState({ ...state, filter: f });
                })
              }
            />
          )}
        </Box>
      )}
      {shown.length === 0 ? (
        <EmptyView message={t.noNumbersMatchFilters} icon={<SearchOff />} />
      ) : (
        <SliverNumberGroup
          itemCount={shown.length}
          itemBuilder={(i) => <ListingRow contact={shown[i]} emergency />}
        />
      )}
      <AddContactCard
        margin="16px"
        title={t.knowAnotherNumber(name)}
        line={t.addItForPeopleNearby}
        onAdd={onAdd}
      />
    </>
  );
}
