// The two indexes for browsing: "Local services" (a section per browsable group, as tiles with
// the number of listings near the place, most listed first) and "Customer care" (the categories
// of the utilities group as a list). Each has its own search box.
import SearchOff from '@mui/icons-material/SearchOff';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor } from '../../core/themes/color_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import {
  allUtilityCategoriesProvider,
  browsableGroupsProvider,
  categoriesProvider,
  contactGroupsProvider,
  homeCategoriesProvider,
} from '../../providers/category_providers';
import { categoryListingCountsProvider } from '../../providers/contact_providers';
import { useLoaded } from '../../providers/provider_utils';
import { AppSearchField } from '../../widgets/app_ui/app_search_field';
import { SectionHeader } from '../../widgets/app_ui/headers';
import { AddContactCard, CategoryTile, UtilityListTile } from '../../widgets/category_cards';
import { EmptyView, ErrorView } from '../../widgets/error_view';
import { SliverOfflineBanner } from '../../widgets/offline_banner';
import { largeText, scaled, useTextScale } from '../../widgets/kit_context/text_scale';
import { localServiceSections, matchesCustomerCare } from './index_rules';
import { ListPageFrame } from '../../widgets/list_page_frame';
import { paths } from '../../core/router/paths';
import { rem } from '../../core/themes/type_scale';

/** The height of a tile row before the text scale. */
const TILE_ROW_HEIGHT = 118;

/**
 * Both indexes put this in place of their body while loading, so their title and search box stay
 * on screen around it.
 */
function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress sx={{ color: cssColor(AppColors.primary) }} />
    </Box>
  );
}

/**
 * Reads three loads, but only the categories decide between spinner, error and content. Groups and
 * counts may arrive later or fail, and the page still shows what it has. The typed query is local
 * state and filters on each render, without a new request.
 */
export function AllCategoriesPage() {
  const t = useAppLocalizations();
  const store = useStore();
  const nav = useAppNavigation();
  const scale = useTextScale();
  const [query, setQuery] = useState('');
  const groups = useLoaded(browsableGroupsProvider);
  const categories = useLoaded(homeCategoriesProvider);
  const countsState = useLoaded(categoryListingCountsProvider);
  // Null means the counts are not known, which differs from a loaded map without an entry. A tile
  // gets null in the first case and 0 in the second. The sections use the same value, and
  // user-made categories stay hidden while it is null.
  const counts = countsState.state === 'hasData' ? countsState.data : null;

  // Writes to the categories and groups providers, which are not the ones this page reads
  // directly. No value is passed, so the set only runs each provider's own write function.
  const retry = () => {
    store.set(categoriesProvider);
    store.set(contactGroupsProvider);
  };

  // The loading and error cases must be ruled out first, since `categories.data` can be read only
  // in the last branch.
  let body: ReactNode;
  if (categories.state === 'loading') {
    body = <Spinner />;
  } else if (categories.state === 'hasError') {
    body = <ErrorView message={t.couldNotLoadCheckConnection} onRetry={retry} />;
  } else {
    // Groups that are still loading or have failed are passed as an empty list, which yields a
    // single "All services" section instead of holding back the page.
    const sections = localServiceSections(
      t,
      groups.state === 'hasData' ? groups.data : [],
      categories.data,
      counts,
      query,
    );
    // The trimmed text picks the empty message: "  kite " is reported as "kite", while a query of
    // spaces counts as no search and gives the "no services yet" message.
    const q = query.trim();
    // Large text gets two columns so that the names have more width. The row height below is
    // scaled as well, and it is only a minimum, so a tile with a longer name can still grow.
    const columns = largeText(scale) ? 2 : 3;
    body =
      sections.length > 0 ? (
        <>
          {sections.map((s) => (
            <Box component="section" key={s.label} sx={{ mt: 2.5 }}>
              <SectionHeader title={s.label} />
              <Box
                sx={{
                  mt: 1,
                  px: 1.5,
                  display: 'grid',
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                  gridAutoRows: `minmax(${scaled(scale, TILE_ROW_HEIGHT)}px, auto)`,
                  gap: 0.5,
                }}
              >
                {s.categories.map((c) => (
                  <CategoryTile
                    key={c.id}
                    category={c}
                    count={counts ? (counts.get(c.id) ?? 0) : null}
                  />
                ))}
              </Box>
            </Box>
          ))}
          <AddContactCard
            title={t.cantFindAService}
            line={t.addContactCreatesCategory}
            onAdd={() => nav.push(paths.addContact.to())}
            margin="24px 16px"
          />
        </>
      ) : (
        <>
          <EmptyView
            icon={<SearchOff />}
            message={q !== '' ? t.noServiceCalled(q) : t.noServicesYet}
          />
          <AddContactCard
            title={t.addItYourself}
            line={t.addContactOthersFindToo}
            onAdd={() => nav.push(paths.addContact.to())}
            margin="8px 16px 24px"
          />
        </>
      );
  }

  // The search field sits outside `body`, so it stays mounted and keeps its text and focus when
  // the body switches between spinner, error and results. The clear button follows the trimmed
  // query and stays hidden for spaces alone.
  return (
    <ListPageFrame title={t.localServicesTitle} page="AllCategoriesPage">
      <Box sx={{ px: 2, pt: 1.5, pb: 0.5, bgcolor: 'hl.surface' }}>
        <AppSearchField
          value={query}
          hint={t.searchServicesHint}
          onChanged={setQuery}
          onClear={() => setQuery('')}
          showClear={query.trim() !== ''}
        />
      </Box>
      <Box sx={{ flex: 1, pb: 2 }}>{body}</Box>
    </ListPageFrame>
  );
}

/**
 * Works from a single load and filters it in the page. It keeps the order the provider gives, with
 * no sections, counts or sorting.
 */
export function AllUtilitiesPage() {
  const t = useAppLocalizations();
  const store = useStore();
  const [query, setQuery] = useState('');
  const state = useLoaded(allUtilityCategoriesProvider);

  let body: ReactNode;
  if (state.state === 'loading') {
    body = <Spinner />;
  } else if (state.state === 'hasError') {
    body = (
      <ErrorView
        message={t.couldNotLoadCheckConnection}
        onRetry={() => store.set(categoriesProvider)}
      />
    );
  } else {
    // A blank query matches everything, so with nothing typed this is empty only when no
    // categories were loaded. That is why the message below looks at `state.data`: no data gives
    // "no customer care yet" even with a query typed, while a loaded list and "zq" give "nothing
    // matches zq".
    const shown = state.data.filter((c) => matchesCustomerCare(query, c));
    body =
      shown.length > 0 ? (
        <Box sx={{ px: 2, py: 1.5, display: 'grid', gap: 1.25 }}>
          {shown.map((c) => (
            <UtilityListTile key={c.id} category={c} />
          ))}
        </Box>
      ) : (
        <EmptyView
          icon={<SearchOff />}
          message={
            state.data.length === 0 ? t.noCustomerCareYet : t.nothingMatchesQuery(query.trim())
          }
        />
      );
  }

  // The intro, offline banner and search field are placed above `body`, so they show in the
  // loading and error states too.
  return (
    <ListPageFrame title={t.customerCareTitle} page="AllUtilitiesPage">
      <Box sx={{ bgcolor: 'hl.surface', pb: 1 }}>
        <Typography sx={{ px: 2, pt: 1.5, fontSize: rem(14.5), color: 'hl.muted' }}>
          {t.officialNumbersIntro}
        </Typography>
        <SliverOfflineBanner />
        <Box sx={{ px: 2, pt: 1 }}>
          <AppSearchField
            value={query}
            hint={t.searchCustomerCareHint}
            onChanged={setQuery}
            onClear={() => setQuery('')}
            showClear={query !== ''}
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }}>{body}</Box>
    </ListPageFrame>
  );
}
