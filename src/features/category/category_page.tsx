// The listings of one local-service category for the place the app is set to: a search field,
// chips for "Open now", the sort order and the filter, a count line, the rows, for categories
// with time slots a "Full right now" fold, and an invitation to add a listing.
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Schedule from '@mui/icons-material/Schedule';
import SearchOff from '@mui/icons-material/SearchOff';
import SwapVert from '@mui/icons-material/SwapVert';
import Tune from '@mui/icons-material/Tune';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { CategoryArgs } from '../../core/router/route_args';
import { useAppNavigation } from '../../core/router/navigation';
import { cssColor } from '../../core/themes/color_utils';
import { ListFilter, SortOption, sortOptionLabel } from '../../core/utils/list_sort_filter';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Contact } from '../../models/contact';
import { categoriesProvider } from '../../providers/category_providers';
import { categoryContactsProvider } from '../../providers/contact_providers';
import { locationSelectedProvider } from '../../providers/location_provider';
import { useLoaded } from '../../providers/provider_utils';
import { AppChip } from '../../widgets/app_ui/app_chip';
import { AddContactCard } from '../../widgets/category_cards';
import { EmptyView } from '../../widgets/error_view';
import { SliverOfflineBanner } from '../../widgets/offline_banner';
import { useKitContext } from '../../widgets/kit_context/overlays';
import {
  ListChipRow,
  ListLoadView,
  ListPageFrame,
  ListSearchBar,
  NoAreaNotice,
  readyListings,
  useDebouncedSearch,
  useReloadingList,
} from '../../widgets/list_page_frame';
import { showFilterSheet, showSortSheet } from '../../widgets/list_sheets';
import { NumberGroup, SliverNumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import { NothingListedYet } from '../../widgets/nothing_listed_yet';
import { addContactRoute, categoryBySlug, categoryView, displayName } from './category_page_rules';
import { appPalette } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';

/**
 * Kept as the raw palette colour because the chip takes it in that form; where it goes into `sx`
 * it is first turned into a CSS string with `cssColor`.
 */
const OPEN_GREEN = appPalette.open;

/**
 * Holds no state: the page decides whether it is open. The count and the note stay visible when it
 * is closed, and the rows are mounted only while it is open.
 */
function FullRightNow({
  listings,
  expanded,
  onToggle,
}: {
  listings: readonly Contact[];
  expanded: boolean;
  onToggle: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <Box component="section" sx={{ mt: 2 }}>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={expanded}
        sx={{ width: '100%', minHeight: 48, px: 2, gap: 1, justifyContent: 'flex-start' }}
      >
        <EventBusy aria-hidden sx={{ color: 'hl.subtle' }} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700, color: 'hl.ink' }}>
          {t.fullRightNowCount(listings.length)}
        </Typography>
        {expanded ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
      </ButtonBase>
      <Typography sx={{ px: 2, pb: 1, fontSize: rem(13.5), color: 'hl.subtle' }}>
        {t.fullRightNowNote}
      </Typography>
      {expanded && (
        <Box sx={{ opacity: 0.85 }}>
          <NumberGroup
            rows={listings.map((c) => (
              <ListingRow key={c.id} contact={c} />
            ))}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * The listings decide which body is shown: load view, empty view or full list. The categories load
 * separately and only add detail such as the name and the subcategories, so the page works before
 * they arrive or if they fail. Sort, filter, "Open now" and search are local state, applied
 * together by `categoryView` on each render.
 */
export function CategoryPage({ slug, name: routeName }: CategoryArgs) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  const nav = useAppNavigation();
  const load = useReloadingList(categoryContactsProvider(slug));
  const cats = useLoaded(categoriesProvider);
  // Used only when the list is empty, to tell "nothing listed here" from "no place chosen yet".
  const placeSet = useAtomValue(locationSelectedProvider);

  // Records only the user's toggle. The fold is also open, whatever this says, when every shown
  // listing is full; otherwise the page would show a closed fold and no rows.
  const [showFull, setShowFull] = useState(false);
  const [sort, setSort] = useState(SortOption.relevance);
  const [openNow, setOpenNow] = useState(false);
  const [filter, setFilter] = useState(ListFilter.empty);
  // Results follow `search.query`, the debounced text, rather than each key press.
  const search = useDebouncedSearch();

  // Null while the categories are loading, after a failed load, or when no category has this slug;
  // the code below treats the three alike.
  const category = categoryBySlug(cats.state === 'hasData' ? cats.data : null, slug);
  const name = displayName(t, category, slug, routeName);
  // Used by the frame's add button and the invitation cards. It passes `routeName` and not the
  // translated `name`, so a page titled in Hindi still sends the name it was opened with.
  const addContact = () => nav.push(addContactRoute(category, routeName));

  // Null means there is no list to show yet, which is different from an empty list. The null check
  // must come first, or reading `length` would fail.
  const listings = readyListings(load);
  let body: ReactNode;
  if (listings === null) {
    body = <ListLoadView load={load} />;
  } else if (listings.length === 0) {
    // With a place set, the category is empty there and the reader is invited to be first. Without
    // one, the notice about the area comes before the invitation. Neither case shows search or
    // chips, as there is nothing to narrow.
    body = placeSet ? (
      <Box sx={{ pb: 4 }}>
        <NothingListedYet category={category} name={name} />
      </Box>
    ) : (
      <>
        <NoAreaNotice />
        <AddContactCard
          title={t.addCategoryTitle(name)}
          line={t.helpOthersFindOne}
          onAdd={addContact}
          margin="0 16px 24px"
        />
      </>
    );
  } else {
    // No `now` is passed, so opening hours and fullness are judged at the time of each render.
    // `shown` holds the full listings as well as the rest, so the count line covers both: 2 full
    // and 5 others are announced as 7. `hasHours` and `canFilter` come from the unfiltered list,
    // so their chips do not vanish when a search or filter leaves no rows.
    const v = categoryView({
      slug,
      listings,
      category,
      query: search.query,
      filter,
      openNow,
      sort,
    });
    // Empty until the category is known; the filter sheet can then still offer the services found
    // in the listings.
    const subCategories = category?.subCategories ?? [];
    body = (
      <>
        <SliverOfflineBanner />
        <ListSearchBar search={search} hint={t.searchInHint(name)} />
        <ListChipRow>
          {v.hasHours && (
            <AppChip
              label={t.openNow}
              icon={<Schedule />}
              color={OPEN_GREEN}
              selected={openNow}
              onTap={() => setOpenNow((o) => !o)}
            />
          )}
          <AppChip
            label={sort === SortOption.relevance ? t.sortChip : sortOptionLabel(sort, t)}
            icon={<SwapVert />}
            dropdown
            selected={sort !== SortOption.relevance}
            onTap={() =>
              void showSortSheet(kit, sort).then((next) => {
                // Only a real choice is stored; when the sheet gives nothing back, the current
                // order stays.
                if (next) setSort(next);
              })
            }
          />
          {v.canFilter && (
            <AppChip
              label={filter.activeCount >= 1 ? t.filterWithCount(filter.activeCount) : t.filter}
              icon={<Tune />}
              selected={filter.activeCount >= 1}
              onTap={() =>
                void showFilterSheet(kit, filter, v.services, subCategories).then((next) => {
                  // An empty filter is still an object and passes this check, so clearing the
                  // filter in the sheet takes effect, while a result of nothing changes nothing.
                  if (next) setFilter(next);
                })
              }
            />
          )}
        </ListChipRow>
        <Divider />
        <Typography
          role="status"
          sx={{ px: 2, pt: 1.5, pb: 1, fontSize: rem(14), color: 'hl.subtle', fontWeight: 600 }}
        >
          {t.resultsCount(v.shown.length)}
        </Typography>
        {v.slot && v.shown.length > 0 && (
          <Box sx={{ mx: 2, mb: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
            <EventAvailable aria-hidden sx={{ color: cssColor(OPEN_GREEN), fontSize: rem(20) }} />
            <Typography sx={{ fontSize: rem(13.5), color: 'hl.body' }}>
              {t.slotsFillFast}
            </Typography>
          </Box>
        )}
        {v.shown.length > 0 ? (
          <>
            <SliverNumberGroup
              itemCount={v.rest.length}
              itemBuilder={(i) => <ListingRow contact={v.rest[i]} />}
            />
            {v.full.length > 0 && (
              <FullRightNow
                listings={v.full}
                expanded={showFull || v.rest.length === 0}
                onToggle={() => setShowFull((s) => !s)}
              />
            )}
          </>
        ) : (
          <EmptyView icon={<SearchOff />} message={t.noNumbersMatchFilters} />
        )}
        <AddContactCard
          title={t.knowAnother(name)}
          line={t.addThemNearby}
          onAdd={addContact}
          margin="24px 16px"
        />
      </>
    );
  }

  // The frame wraps all states, so the title and the add button are there during loading and
  // errors too. The name can be empty when neither category, slug nor route supplies one, hence
  // the fallback title.
  return (
    <ListPageFrame
      page="CategoryPage"
      title={name !== '' ? name : t.categoryFallbackTitle}
      onAdd={addContact}
    >
      {body}
    </ListPageFrame>
  );
}
