// The Home tab: the pinned header with the search field, then either the home sections or,
// while the person searches, the search results.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import {
  lazy,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { somethingOpenAboveTabs } from '../../core/router/navigation';
import { nextTask } from '../../platform/first_paint';
import { keptStylesForFrame } from '../../core/themes/style_cache';
import {
  categoriesProvider,
  contactGroupsProvider,
  homeCategoriesProvider,
  homeEmergencyCategoriesProvider,
} from '../../providers/category_providers';
import { hoodlistProvider } from '../../providers/contact_providers';
import { favoriteContactsProvider } from '../../providers/favorites_providers';
import { customLocationProvider } from '../../providers/location_provider';
import { invalidate, type Refreshable } from '../../providers/provider_utils';
import {
  homeResetProvider,
  homeSearchFocusRequestProvider,
  searchQueryProvider,
} from '../../providers/search_providers';
import { categoriesServiceProvider } from '../../providers/service_providers';
import { syncServiceProvider } from '../../providers/sync_providers';
import { SliverOfflineBanner } from '../../widgets/offline_banner';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { HomeHeader } from './home_header';
import { Debouncer, HOME_SEARCH_DEBOUNCE_MS, isSearchMode } from './home_rules';
import { HomeEmergencyStrip } from './sections/emergency_strip';
import { HomeFreshnessLine } from './sections/freshness_line';
import { VoiceSearchButton } from './voice_search';
import { paths } from '../../core/router/paths';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { usePageTitle, visuallyHidden } from '../../widgets/page_title';
import { lazyView } from '../../widgets/lazy_view';

// The search results come with the first search: Home opens without them.
const loadSearchResults = () => import('./home_search_results');
const SearchResultsSection = lazy(() =>
  loadSearchResults().then((m) => ({ default: m.SearchResultsSection })),
);

// The stand-in rows while the results' code loads: not in the first frame either, their code is
// asked for once it is shown, long before a search can need them.
const shimmer = lazyView(() => import('../../widgets/shimmer_list').then((m) => m.ShimmerList));

// The sections below the helplines come after the first frame, with their code.
const laterSections = lazyView(() =>
  import('./sections/later_sections').then((m) => m.HomeLaterSections),
);

/** The history entry pushed while a search is open, so that back clears the search. */
const SEARCH_ENTRY = 'hlHomeSearch';

const scroller = () => document.scrollingElement ?? document.documentElement;

function scrollToTop(smooth: boolean): void {
  const el = scroller();
  // Not every engine scrolls elements by script (test DOMs); the page then stays where it is.
  if (typeof el.scrollTo === 'function')
    el.scrollTo({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
}

function HomeSections({ onRecommend }: { onRecommend: () => void }) {
  return (
    <>
      {/* It watches nothing: it is read again whenever the page renders. */}
      <HomeFreshnessLine />
      <HomeSectionColumn onRecommend={onRecommend} />
    </>
  );
}

const STRIP = <HomeEmergencyStrip />;

/**
 * The sections after the freshness line. Each renders when what it watches changes, not with the
 * page around it, which renders again at every scroll and pull.
 */
const HomeSectionColumn = memo(function HomeSectionColumn({
  onRecommend,
}: {
  onRecommend: () => void;
}) {
  // The first frame draws the helplines only (after the freshness line); the sections below
  // follow once that frame is shown, "Your numbers" first and then the others one by one (see
  // `HomeLaterSections`), so the emergency numbers are on screen without waiting for the rest of
  // the page to be built. Their code is asked for, and "Your numbers" begun, each in a task of its
  // own after the first frame's effects: asking for a chunk adds a link per module it needs, which
  // would otherwise lengthen the task that runs right after the first paint, when a tap may come.
  const [rest, setRest] = useState(false);
  useEffect(() => {
    let live = true;
    void nextTask()
      .then(() => {
        laterSections.preload();
        return nextTask();
      })
      .then(() => {
        shimmer.preload();
        if (live) startTransition(() => setRest(true));
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      {STRIP}
      {rest && (
        // Not in the first frame, so not in the one kept for the next start either.
        <div data-kept="drop" style={{ display: 'contents' }}>
          <laterSections.View onRecommend={onRecommend} />
        </div>
      )}
    </>
  );
});

function usePullToRefresh(refresh: () => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    start.current = scroller().scrollTop <= 0 && !busy ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(100, e.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    const far = pull >= 70;
    start.current = null;
    setPull(0);
    if (!far) return;
    setBusy(true);
    void refresh().finally(() => setBusy(false));
  };
  return { busy, pull, handlers: { onTouchStart, onTouchMove, onTouchEnd } };
}

export function HomePage() {
  const store = useStore();
  const t = useAppLocalizations();
  usePageTitle(t.tabHome);
  const kit = useKitContext();
  const nav = useKitNavigation();
  const navigate = useNavigate();
  const location = useLocation();
  const setQuery = useSetAtom(searchQueryProvider);
  // The search survives leaving and re-entering the tab: start from the published query.
  const [text, setText] = useState(() => store.get(searchQueryProvider));
  const [scrollOffset, setScrollOffset] = useState(0);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const debouncer = useRef(new Debouncer(HOME_SEARCH_DEBOUNCE_MS));
  const nearbySynced = useRef(false);
  const searching = isSearchMode(text);

  useEffect(() => {
    const d = debouncer.current;
    return () => d.dispose();
  }, []);

  // Left at its top and not searching, Home is what the next start shows first, before its code
  // has run: its first frame is kept when the page is hidden.
  const searchingNow = useRef(searching);
  searchingNow.current = searching;
  useEffect(() => {
    let live = true;
    let stop = () => {};
    // Its code is asked for after the first frame (see `HomeSectionColumn`).
    void nextTask()
      .then(() => import('../../platform/frame_keeper'))
      .then((m) => {
        if (!live) return;
        stop = m.setFrameKeeper(() => {
          if (searchingNow.current || scroller().scrollTop > 0) return false;
          const styles = keptStylesForFrame();
          return !!styles && m.keepRootFrame(paths.home.to(), styles.build, styles.names);
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop();
    };
  }, []);

  // The results' code is on its way while the first words are typed.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const load = () => void loadSearchResults().catch(() => undefined);
    input.addEventListener('focus', load, { once: true });
    return () => input.removeEventListener('focus', load);
  }, []);

  useEffect(() => {
    const onScroll = () => setScrollOffset(scroller().scrollTop);
    document.addEventListener('scroll', onScroll, { passive: true });
    return () => document.removeEventListener('scroll', onScroll);
  }, []);

  const onChanged = useCallback(
    (value: string) => {
      setText((old) => {
        if (old === value) return old;
        debouncer.current.run(() => setQuery(value));
        return value;
      });
    },
    [setQuery],
  );

  const clearSearch = useCallback(() => {
    debouncer.current.dispose();
    setText('');
    store.set(searchQueryProvider, '');
    inputRef.current?.blur();
  }, [store]);

  const focusSearch = useCallback(() => {
    store.set(homeSearchFocusRequestProvider, false);
    scrollToTop(false);
    inputRef.current?.focus();
  }, [store]);

  const resetToTop = useCallback(() => {
    clearSearch();
    scrollToTop(true);
  }, [clearSearch]);

  // The Home tab tapped again, the search quick action, and the first place that arrives.
  useEffect(() => {
    const stops = [
      store.sub(homeResetProvider, resetToTop),
      store.sub(homeSearchFocusRequestProvider, () => {
        if (store.get(homeSearchFocusRequestProvider)) focusSearch();
      }),
      store.sub(customLocationProvider, () => {
        const place = store.get(customLocationProvider);
        if (!place || nearbySynced.current) return;
        nearbySynced.current = true;
        void store
          .get(syncServiceProvider)
          .syncNearbyByCategory(place.lat, place.lng)
          .catch(() => undefined);
      }),
    ];
    if (store.get(homeSearchFocusRequestProvider)) {
      const frame = setTimeout(focusSearch, 0);
      stops.push(() => clearTimeout(frame));
    }
    return () => stops.forEach((s) => s());
  }, [store, resetToTop, focusSearch]);

  // Back while searching clears the search instead of leaving Home: an open search has a
  // history entry of its own, and coming back to the entry below it ends the search.
  const onSearchEntry = !!(location.state as Record<string, unknown> | null)?.[SEARCH_ENTRY];
  const lastKey = useRef(location.key);
  const leavingEntry = useRef(false);
  useLayoutEffect(() => {
    const moved = lastKey.current !== location.key;
    lastKey.current = location.key;
    if (!moved) return;
    if (leavingEntry.current) {
      leavingEntry.current = false;
      return;
    }
    if (!onSearchEntry && searching && !somethingOpenAboveTabs()) clearSearch();
    // Only the arrival at a new entry matters here, not each keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);
  useEffect(() => {
    if (searching && !onSearchEntry) {
      void navigate(location.pathname + location.search, { state: { [SEARCH_ENTRY]: true } });
    } else if (!searching && onSearchEntry) {
      leavingEntry.current = true;
      void navigate(-1);
    }
    // The entry follows the search mode only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching]);

  const refresh = useCallback(async () => {
    try {
      await store.get(categoriesServiceProvider).forceRefresh();
    } catch {
      // The stored categories stay.
    }
    for (const p of [
      categoriesProvider,
      contactGroupsProvider,
      hoodlistProvider,
      homeEmergencyCategoriesProvider,
      homeCategoriesProvider,
    ]) {
      invalidate(store, p as Refreshable<unknown>);
    }
    store.set(favoriteContactsProvider);
    try {
      await store.get(hoodlistProvider);
    } catch {
      // An empty list: the spinner ends either way.
    }
  }, [store]);
  const pull = usePullToRefresh(refresh);

  const recommend = useCallback(() => nav.push(paths.addNumber.to({ share: true })), [nav]);

  return (
    <Box
      data-page="HomePage"
      component="main"
      {...pull.handlers}
      onClick={(e) => {
        const target = e.target as HTMLElement;
        if (!target.closest('input, button, a, [role="button"]')) inputRef.current?.blur();
      }}
      sx={{ bgcolor: 'hl.background', minHeight: '100dvh', width: '100%', overflowX: 'clip' }}
    >
      {/* The screen's heading for screen readers; the header shows the area instead. */}
      <Typography component="h1" sx={visuallyHidden}>
        {t.tabHome}
      </Typography>
      <HomeHeader
        text={text}
        inputRef={inputRef}
        voiceButton={
          <VoiceSearchButton
            onResult={(words) => {
              onChanged(words);
              const input = inputRef.current;
              if (input) {
                requestAnimationFrame(() => input.setSelectionRange(words.length, words.length));
              }
            }}
          />
        }
        onChanged={onChanged}
        onClear={clearSearch}
        onLocationTap={() => nav.push(paths.chooseArea.to())}
        // The language sheet's code loads at the first tap.
        onLanguageTap={() =>
          void import('../../widgets/language_picker')
            .then((m) => m.showLanguageSheet(kit))
            .catch(() => undefined)
        }
        scrollOffset={scrollOffset}
        onFoldedRowFocus={() => scrollToTop(false)}
      />
      {(pull.busy || pull.pull > 0) && (
        <Box data-kept="drop" sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          <CircularProgress
            size={28}
            aria-hidden
            variant={pull.busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull.pull / 70) * 100)}
          />
        </Box>
      )}
      <SliverOfflineBanner />
      {searching ? (
        <Suspense fallback={<shimmer.View itemCount={4} />}>
          <SearchResultsSection />
        </Suspense>
      ) : (
        <HomeSections onRecommend={recommend} />
      )}
      <Box sx={{ height: 40 }} />
    </Box>
  );
}
