// The customer-care numbers of one customer-care category (banks, telecom, power, gas and the
// like), grouped by company, with a search and company chips.
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import LocationOff from '@mui/icons-material/LocationOff';
import PhoneMissed from '@mui/icons-material/PhoneMissed';
import SearchOff from '@mui/icons-material/SearchOff';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { UtilityArgs } from '../../core/router/route_args';
import { useAppNavigation } from '../../core/router/navigation';
import { AppColors } from '../../core/themes/app_colors';
import { categoryLabel, categoryLabelOf } from '../../core/utils/category_labels';
import { utilityColor } from '../../core/utils/category_style';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Contact } from '../../models/contact';
import { categoriesProvider } from '../../providers/category_providers';
import { utilityCategoryContactsProvider } from '../../providers/contact_providers';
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
import { scaled, useTextScale } from '../../widgets/kit_context';
import { GroupHeading, SliverNumberGroup } from '../../widgets/number_actions';
import { ListingRow } from '../../widgets/number_row';
import { badgeFor } from '../../widgets/number_row_rules';
import { ReloadOnReconnect } from '../../core/utils/reload_on_reconnect';
import { utilityView } from './utility_page_rules';

export const SEARCH_DEBOUNCE_MS = 300;
const categoriesLoadable = loadable(categoriesProvider);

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

export function UtilityCategoryPage({ slug, name: routeName }: UtilityArgs) {
  const t = useAppLocalizations();
  const store = useStore();
  const nav = useAppNavigation();
  const scale = useTextScale();
  const listAtom = utilityCategoryContactsProvider(slug);
  const listLoadable = useMemo(() => loadable(listAtom), [listAtom]);
  const list = useAtomValue(listLoadable);
  const cats = useAtomValue(categoriesLoadable);
  const placeSet = useAtomValue(locationSelectedProvider);
  const [selectedSubId, setSelectedSubId] = useState<string | null>(null);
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

  const category =
    cats.state === 'hasData' ? (cats.data.find((c) => c.slug === slug) ?? null) : null;
  const name = category ? categoryLabel(t, category) : categoryLabelOf(t, slug, routeName);
  const accent = utilityColor(slug);
  const addContact = () => nav.push('/add-contact');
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
    body = <OfflineErrorView message={t.offlineSeeMoreListings} onRetry={retry} />;
  } else if (empty) {
    body = (
      <>
        {placeSet ? (
          <EmptyView icon={<PhoneMissed />} message={t.noCategoryNumbersYet(name)} />
        ) : (
          <NoAreaNotice />
        )}
        <AddContactCard
          title={t.addCategoryNumber(name)}
          line={t.knowNumberOthersUse}
          onAdd={addContact}
          margin="0 16px 24px"
        />
      </>
    );
  } else {
    const all = list.data;
    const subs = category?.subCategories ?? [];
    const v = utilityView(all, subs, query, selectedSubId, t.otherCompanies);
    const row = (c: Contact) => {
      const company = v.companyOf(c);
      return (
        <ListingRow
          contact={c}
          subtitle={company?.name ?? null}
          avatarText={badgeFor(company?.slug ?? null, company?.name ?? c.name)}
          accent={accent}
          showCategory={!v.grouped}
        />
      );
    };
    body = (
      <>
        <SliverOfflineBanner />
        <Box sx={{ bgcolor: '#FFFFFF', px: 2, pt: 1.5, pb: v.withListings.length >= 2 ? 0 : 1.5 }}>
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
        {v.withListings.length >= 2 && (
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
            <AppChip
              label={t.allWithCount(all.length)}
              color={accent}
              selected={selectedSubId === null}
              onTap={() => setSelectedSubId(null)}
            />
            {v.withListings.map(({ sub, count }) => (
              <AppChip
                key={sub.id}
                label={`${sub.name} (${count})`}
                color={accent}
                selected={selectedSubId === sub.id}
                onTap={() => setSelectedSubId((s) => (s === sub.id ? null : sub.id))}
              />
            ))}
          </Box>
        )}
        <Divider />
        {v.shownCount === 0 ? (
          <EmptyView icon={<SearchOff />} message={t.noNumbersMatchSearch} />
        ) : (
          <>
            {v.groups.map((g, gi) => (
              <Fragment key={g.title ?? `group-${gi}`}>
                {g.title !== null ? (
                  <GroupHeading title={g.title} caption={t.numbersCount(g.rows.length)} />
                ) : (
                  <Box sx={{ height: 12 }} />
                )}
                <SliverNumberGroup itemCount={g.rows.length} itemBuilder={(i) => row(g.rows[i])} />
              </Fragment>
            ))}
            <AddContactCard
              title={t.missingANumber}
              line={t.addCategoryNumberSoOthers(name)}
              onAdd={addContact}
              margin="24px 16px"
            />
          </>
        )}
      </>
    );
  }

  return (
    <Box
      component="main"
      data-page="UtilityCategoryPage"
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
          {name !== '' ? name : t.customerCareTitle}
        </Typography>
        <Button startIcon={<Add />} onClick={addContact} sx={{ minHeight: 48, fontWeight: 700 }}>
          {t.addAction}
        </Button>
      </Box>
      <Box sx={{ flex: 1 }}>{body}</Box>
    </Box>
  );
}
