// The listings of one local-service category for the place the app is set to: a search field,
// chips for "Open now", the sort order and the filter, a count line, the rows, for categories
// with time slots a "Full right now" fold, and an invitation to add a listing.
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LocationOff from '@mui/icons-material/LocationOff';
import Schedule from '@mui/icons-material/Schedule';
import SearchOff from '@mui/icons-material/SearchOff';
import SwapVert from '@mui/icons-material/SwapVert';
import Tune from '@mui/icons-material/Tune';
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CategoryArgs } from '../../core/router/route_args';
import { useAppNavigation } from '../../core/router/navigation';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor } from '../../core/themes/color_utils';
import { ListFilter, SortOption, sortOptionLabel } from '../../core/utils/list_sort_filter';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Contact } from '../../models/contact';
import { categoriesProvider } from '../../providers/category_providers';
import { categoryContactsProvider } from '../../providers/contact_providers';
import { locationSelectedProvider } from '../../providers/location_provider';
import { ConnectivityService } from '../../services/connectivity_service';
import { AppChip, AppSearchField, GREY, IconBadge, INK, PAGE_BG } from '../../widgets/app_ui';
import { AddContactCard } from '../../widgets/category_cards';
import {
  EmptyView,
  OfflineErrorView,
  ShimmerList,
  SliverOfflineBanner,
} from '../../widgets/error_view';
import { scaled, useKitContext, useTextScale } from '../../widgets/kit_context';
import { showFilterSheet, showSortSheet } from '../../widgets/list_sheets';
import { NumberGroup, SliverNumberGroup } from '../../widgets/number_actions';
import { ListingRow } from '../../widgets/number_row';
import { NothingListedYet } from '../../widgets/nothing_listed_yet';
import { addContactRoute, categoryBySlug, categoryView, displayName } from './category_page_rules';
import { ReloadOnReconnect } from '../../core/utils/reload_on_reconnect';

/** The search runs this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

const categoriesLoadable = loadable(categoriesProvider);
const OPEN_GREEN = 0xff15803d;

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
        <EventBusy aria-hidden sx={{ color: GREY }} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700, color: INK }}>
          {t.fullRightNowCount(listings.length)}
        </Typography>
        {expanded ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
      </ButtonBase>
      <Typography sx={{ px: 2, pb: 1, fontSize: 13.5, color: GREY }}>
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

function NoAreaNotice() {
  const t = useAppLocalizations();
  const nav = useAppNavigation();
  return (
    <Box
      sx={{
        px: 3,
        py: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <IconBadge icon={<LocationOff />} color={AppColors.primary} size={64} circle />
      <Typography component="h2" sx={{ mt: 2, fontSize: 18, fontWeight: 800, color: INK }}>
        {t.chooseYourArea}
      </Typography>
      <Typography sx={{ mt: 0.75, fontSize: 14, color: GREY }}>{t.chooseAreaOnHome}</Typography>
      <Button variant="outlined" onClick={() => nav.go('/home')} sx={{ mt: 2, minHeight: 48 }}>
        {t.goToHome}
      </Button>
    </Box>
  );
}

export function CategoryPage({ slug, name: routeName }: CategoryArgs) {
  const t = useAppLocalizations();
  const store = useStore();
  const kit = useKitContext();
  const nav = useAppNavigation();
  const scale = useTextScale();
  const listAtom = categoryContactsProvider(slug);
  const listLoadable = useMemo(() => loadable(listAtom), [listAtom]);
  const list = useAtomValue(listLoadable);
  const cats = useAtomValue(categoriesLoadable);
  const placeSet = useAtomValue(locationSelectedProvider);

  const [showFull, setShowFull] = useState(false);
  const [sort, setSort] = useState(SortOption.relevance);
  const [openNow, setOpenNow] = useState(false);
  const [filter, setFilter] = useState(ListFilter.empty);
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [online, setOnline] = useState<boolean | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloader = useMemo(
    () => new ReloadOnReconnect(() => store.set(listAtom)),
    [store, listAtom],
  );

  useEffect(() => {
    let live = true;
    const stop = new ConnectivityService().onConnectivityChanged.listen((v) => {
      if (!live) return;
      setOnline(v);
      reloader.onConnectivity(v);
    });
    return () => {
      live = false;
      stop();
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [reloader]);

  const empty = list.state === 'hasData' && list.data.length === 0;
  useEffect(() => {
    if (list.state === 'hasError' || empty) reloader.markFruitless();
    else if (list.state === 'hasData') reloader.markFilled();
  }, [list, empty, reloader]);

  const category = categoryBySlug(cats.state === 'hasData' ? cats.data : null, slug);
  const name = displayName(t, category, slug, routeName);
  const addContact = () => nav.push(addContactRoute(category, routeName));
  const retry = () => store.set(listAtom);

  const onSearchChanged = (value: string) => {
    setText(value);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setQuery(value.trim()), SEARCH_DEBOUNCE_MS);
  };

  let body: ReactNode;
  if (list.state === 'loading') {
    body = <ShimmerList itemCount={5} />;
  } else if (list.state === 'hasError' || (empty && online === false)) {
    // Nothing usable is stored and there is no connection: say so, not "nothing listed".
    body = <OfflineErrorView message={t.offlineSeeMoreListings} onRetry={retry} />;
  } else if (empty) {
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
    const v = categoryView({
      slug,
      listings: list.data,
      category,
      query,
      filter,
      openNow,
      sort,
    });
    const subCategories = category?.subCategories ?? [];
    body = (
      <>
        <SliverOfflineBanner />
        <Box sx={{ bgcolor: '#FFFFFF', px: 2, pt: 1.5 }}>
          <AppSearchField
            value={text}
            hint={t.searchInHint(name)}
            onChanged={onSearchChanged}
            onClear={() => {
              if (debounce.current) clearTimeout(debounce.current);
              setText('');
              setQuery('');
            }}
            showClear={query !== ''}
          />
        </Box>
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            display: 'flex',
            gap: 1,
            px: 2,
            alignItems: 'center',
            minHeight: scaled(scale, 56),
            overflowX: 'auto',
            '& > *': { flex: 'none' },
          }}
        >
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
                  if (next) setFilter(next);
                })
              }
            />
          )}
        </Box>
        <Divider />
        <Typography
          role="status"
          sx={{ px: 2, pt: 1.5, pb: 1, fontSize: 14, color: GREY, fontWeight: 600 }}
        >
          {t.resultsCount(v.shown.length)}
        </Typography>
        {v.slot && v.shown.length > 0 && (
          <Box sx={{ mx: 2, mb: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
            <EventAvailable aria-hidden sx={{ color: cssColor(OPEN_GREEN), fontSize: 20 }} />
            <Typography sx={{ fontSize: 13.5, color: '#334155' }}>{t.slotsFillFast}</Typography>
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

  return (
    <Box
      component="main"
      data-page="CategoryPage"
      sx={{ minHeight: '100dvh', bgcolor: PAGE_BG, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          bgcolor: '#FFFFFF',
          borderBottom: '1px solid #E2E8F0',
          pt: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          minHeight: 56,
        }}
      >
        <IconButton aria-label={t.back} onClick={() => nav.back()} sx={{ width: 48, height: 48 }}>
          <ArrowBack sx={{ color: INK }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 20,
            fontWeight: 800,
            color: INK,
            overflowWrap: 'anywhere',
          }}
        >
          {name !== '' ? name : t.categoryFallbackTitle}
        </Typography>
        <Button startIcon={<Add />} onClick={addContact} sx={{ minHeight: 48, fontWeight: 700 }}>
          {t.addAction}
        </Button>
      </Box>
      <Box sx={{ flex: 1 }}>{body}</Box>
    </Box>
  );
}
