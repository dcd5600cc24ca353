// The home search results: the categories a query names and the listings found, the closest
// match when nothing is found, and the search report.
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cssColor, darken, parseHexColor } from '../../core/themes/color_utils';
import { useIconForCategory } from '../../core/utils/category_icons';
import { categoryLabel } from '../../core/utils/category_labels';
import { routeForCategory } from '../../core/utils/category_routes';
import { utilityColor } from '../../core/utils/category_style';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import type { Category } from '../../models/category';
import { categoriesProvider, utilityGroupProvider } from '../../providers/category_providers';
import { categoryListingCountsProvider } from '../../providers/contact_providers';
import { customLocationProvider } from '../../providers/location_provider';
import { searchQueryProvider } from '../../providers/search_providers';
import { Analytics } from '../../services/analytics';
import { AppEvents } from '../../services/app_events';
import { AppCard } from '../../widgets/app_ui/app_card';
import { IconBadge } from '../../widgets/app_ui/icon_badge';
import { ErrorView } from '../../widgets/error_view';
import { ShimmerList } from '../../widgets/shimmer_list';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { NumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import { useLoaded, useValueOrNull } from '../../providers/provider_utils';
import { aiSearchHintProvider } from './home_search_provider';
import { searchResultsProvider } from '../../providers/search_results_provider';
import { NothingListedYet } from '../../widgets/nothing_listed_yet';
import { chooseCategories, resultsLayout } from './search_result_rules';
import { appPalette } from '../../core/themes/app_palette';
import { GroupId } from '../../models/record_codes';
import { rem } from '../../core/themes/type_scale';
import { visuallyHidden } from '../../widgets/page_title';

/** How long a result must stay on screen before the search is reported. */
const SEARCH_REPORT_DELAY_MS = 2000;

/**
 * Either sign is enough: the category's own flag, or membership of the emergencies group.
 */
function isEmergency(c: Category): boolean {
  return c.isEmergency || c.groupId === GroupId.emergencies;
}

/**
 * One tappable category card, used for the ordinary matches and for the closest match, which adds
 * a subtitle. An emergency category is drawn in its own stored colour, with the palette's error
 * colour handed over as the fallback; other categories get a colour from their slug.
 */
function CategoryResultRow({
  category,
  onTap,
  subtitle,
}: {
  category: Category;
  onTap: () => void;
  subtitle?: string | null;
}) {
  const t = useAppLocalizations();
  const color = isEmergency(category)
    ? parseHexColor(category.emergencyColor, appPalette.error)
    : utilityColor(category.slug);
  const Icon = useIconForCategory(category);
  // A blank helpline trims to an empty string, which is falsy, so the row leaves the number out
  // just as it does for a missing one.
  const helpline = category.helplineNumber?.trim();
  return (
    <AppCard margin="0 16px 8px" padding={14} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge size={44} color={color} icon={<Icon size={22} aria-hidden />} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              color: 'hl.ink',
              fontSize: rem(15.5),
              overflowWrap: 'break-word',
            }}
          >
            {categoryLabel(t, category)}
          </Typography>
          {subtitle && (
            <Typography sx={{ fontSize: rem(13), color: 'hl.subtle' }}>{subtitle}</Typography>
          )}
        </Box>
        {helpline && (
          <Typography sx={{ fontSize: rem(22), fontWeight: 800, color: cssColor(darken(color)) }}>
            {helpline}
          </Typography>
        )}
        <ChevronRight aria-hidden sx={{ color: 'hl.hint' }} />
      </Box>
    </AppCard>
  );
}

/**
 * An h2 below the page's visually hidden h1, so that screen readers can move between the groups of
 * results by heading.
 */
function MiniHeader({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        px: '20px',
        pt: '14px',
        pb: '8px',
        fontSize: rem(12),
        fontWeight: 800,
        color: 'hl.subtle',
        letterSpacing: '0.8px',
        textTransform: 'uppercase',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * Draws nothing while there is no hint, when its confidence is under 0.5 (exactly 0.5 passes), or
 * when its slug matches none of the loaded categories.
 */
function AiClosestCategory({
  query,
  categories,
  utilityGroupId,
}: {
  query: string;
  categories: readonly Category[];
  utilityGroupId: number | null;
}) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // The provider is keyed by the text, so trimming lets 'tap' and 'tap ' share one hint. It asks
  // the assistant only if it is still watched after 700 ms, so a query that is replaced sooner
  // costs no request.
  const hint = useValueOrNull(aiSearchHintProvider(query.trim()));
  if (!hint || hint.confidence < 0.5) return null;
  const category = categories.find((c) => c.slug === hint.slug);
  if (!category) return null;
  return (
    <Box data-testid="closest-match">
      <MiniHeader text={t.closestMatch} />
      <CategoryResultRow
        category={category}
        subtitle={hint.service}
        onTap={() => nav.push(routeForCategory(category, utilityGroupId))}
      />
    </Box>
  );
}

/**
 * Shows its child unchanged and reports the search once the result has stayed for 2 seconds
 * under the same query; a new query starts the wait again.
 */
function LogSearch({
  query,
  categoryCount,
  numberCount,
  children,
}: {
  query: string;
  categoryCount: number;
  numberCount: number;
  children?: ReactNode;
}) {
  const { languageCode } = useL10nContext();
  const place = useAtomValue(customLocationProvider);
  // The timer reads these values through a ref that each render rewrites, so it reports what holds
  // when it fires. As effect dependencies they would restart the 2 seconds whenever a count, the
  // language or the place changed.
  const latest = useRef({ categoryCount, numberCount, languageCode, place });
  latest.current = { categoryCount, numberCount, languageCode, place };
  useEffect(() => {
    const timer = setTimeout(() => {
      const now = latest.current;
      const cleaned = Analytics.cleanQuery(query);
      if (cleaned !== null) {
        Analytics.log('search', { q: cleaned, cats: now.categoryCount, nums: now.numberCount });
      }
      // Sent only when both counts are 0. An unknown place goes out as null coordinates, and a
      // failed send is swallowed so that it does not become an unhandled rejection.
      if (now.categoryCount + now.numberCount === 0) {
        void AppEvents.searchNoResults(
          query,
          now.languageCode,
          now.place?.lat ?? null,
          now.place?.lng ?? null,
        ).catch(() => undefined);
      }
    }, SEARCH_REPORT_DELAY_MS);
    // Also runs on unmount. Moving from one view of `Results` to another mounts a new `LogSearch`,
    // so the wait starts again even under the same query.
    return () => clearTimeout(timer);
  }, [query]);
  return <>{children}</>;
}

/** Hands the shown results' count (null while loading) to the section's status line. */
function ReportCount({
  count,
  onCount,
}: {
  count: number | null;
  onCount: (n: number | null) => void;
}) {
  // The count goes up in an effect because it sets the state of a parent, which must not happen
  // while this component renders. The effect runs again whenever `onCount` changes identity, so
  // callers should pass a stable function.
  useEffect(() => onCount(count), [count, onCount]);
  return null;
}

/**
 * Shows one of five views: loading, error, nothing found, a category with nothing listed, or the
 * results. The categories are chosen here from the query, while the listings come from their own
 * provider; `resultsLayout` joins the two. Each view renders a `ReportCount`, so the status line
 * follows along, and null empties it during loading and after an error.
 */
function Results({
  query,
  categories,
  onCount,
}: {
  query: string;
  categories: readonly Category[];
  onCount: (n: number | null) => void;
}) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const counts = useValueOrNull(categoryListingCountsProvider);
  const group = useValueOrNull(utilityGroupProvider);
  const results = useLoaded(searchResultsProvider);
  // Choosing runs again only when the query, the categories or the counts change, not when
  // listings arrive. Like the hooks above, it must stay before the early returns so that the hooks
  // run in the same order at every render.
  const choice = useMemo(
    () => chooseCategories(query, categories, counts),
    [query, categories, counts],
  );
  if (results.state === 'loading') {
    return (
      <>
        <ReportCount count={null} onCount={onCount} />
        <ShimmerList itemCount={4} />
      </>
    );
  }
  if (results.state === 'hasError') {
    return (
      <>
        <ReportCount count={null} onCount={onCount} />
        <ErrorView message={t.couldNotLoadCheckConnection} />
      </>
    );
  }
  const layout = resultsLayout(choice, results.data, counts);
  // Stays null until the group is available, and is passed on as null to the routes built from it.
  const groupId = group?.id ?? null;
  // The hint may still put a category above the notice here. The notice does not wait for it, and
  // both the status line and the search report keep a count of 0 if it appears.
  if (layout.kind === 'nothingFound') {
    return (
      <>
        <ReportCount count={0} onCount={onCount} />
        <AiClosestCategory query={query} categories={categories} utilityGroupId={groupId} />
        <LogSearch query={query} categoryCount={0} numberCount={0}>
          <NothingListedYet query={query} />
        </LogSearch>
      </>
    );
  }
  if (layout.kind === 'nothingListed') {
    return (
      <>
        <ReportCount count={0} onCount={onCount} />
        <LogSearch query={query} categoryCount={0} numberCount={0}>
          <NothingListedYet category={layout.category} />
        </LogSearch>
      </>
    );
  }
  // With 2 categories and 5 listings the status line gets 7, while the search report carries the
  // two numbers separately. `LogSearch` has no children here, so it draws nothing and only runs
  // its timer. An empty group is left out together with its heading.
  return (
    <Box data-testid="search-results">
      <ReportCount count={layout.categories.length + layout.listings.length} onCount={onCount} />
      <LogSearch
        query={query}
        categoryCount={layout.categories.length}
        numberCount={layout.listings.length}
      />
      {layout.categories.length > 0 && (
        <Box data-testid="category-results">
          <MiniHeader text={t.searchCategoriesHeading} />
          {layout.categories.map((c) => (
            <CategoryResultRow
              key={c.id}
              category={c}
              onTap={() => nav.push(routeForCategory(c, groupId))}
            />
          ))}
        </Box>
      )}
      {layout.listings.length > 0 && (
        <Box data-testid="number-results">
          <MiniHeader text={t.searchNumbersHeading} />
          <NumberGroup
            rows={layout.listings.map((l) => (
              <ListingRow
                key={l.id}
                contact={l}
                emergency={l.groupId === GroupId.emergencies}
                showCategory
              />
            ))}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * The search results below the home header; nothing for a query under 2 characters. A polite
 * status line, there from the first keystroke so screen readers hear each change, says how many
 * results the typed words found.
 */
export function SearchResultsSection() {
  const t = useAppLocalizations();
  const raw = useAtomValue(searchQueryProvider);
  // The category choice, the hint and the report all get this lower-case form, so going from
  // 'Plumber' to 'plumber' changes none of their input and does not restart the report's wait.
  const query = raw.toLowerCase();
  const categories = useLoaded(categoriesProvider);
  const [count, setCount] = useState<number | null>(null);
  // Keeps one identity for the life of the section, as the effect in `ReportCount` depends on it.
  const onCount = useCallback((n: number | null) => setCount(n), []);
  // Tests the published query, which trails the typed text by the debounce. The page can therefore
  // show this section while the query is still too short, and then only the empty status line is
  // rendered.
  const shown = query.trim().length >= 2;
  // The status box stays outside the `shown` test because a live region has to exist before its
  // text changes to be announced reliably. `count` keeps its last value after `Results` goes away,
  // so the text tests `shown` as well; otherwise an old count would remain for a query that has
  // become too short.
  return (
    <>
      <Box role="status" sx={visuallyHidden} data-testid="search-status">
        {shown && count !== null ? t.resultsCount(count) : ''}
      </Box>
      {shown && (
        <Box sx={{ pt: '4px' }} data-testid="search-section">
          {categories.state === 'loading' ? (
            <ShimmerList itemCount={4} />
          ) : categories.state === 'hasError' ? (
            <ErrorView message={t.couldNotLoadCheckConnection} />
          ) : (
            <Results query={query} categories={categories.data} onCount={onCount} />
          )}
        </Box>
      )}
    </>
  );
}
