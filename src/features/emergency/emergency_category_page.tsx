// One emergency category: its national helpline with a large call button, when to call it, and
// the local numbers of the category near the chosen place.
//
// The helpline shown and dialled is the category record's. A link to this page carries the
// category's name, colour and icon, but a number in it is never used: a crafted link must not
// be able to put a fake "national helpline" on an emergency page.
import AddIcon from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import FilterList from '@mui/icons-material/FilterList';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOff from '@mui/icons-material/LocationOff';
import PersonSearch from '@mui/icons-material/PersonSearch';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchOff from '@mui/icons-material/SearchOff';
import Schedule from '@mui/icons-material/Schedule';
import Sort from '@mui/icons-material/Sort';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import type { EmergencyArgs } from '../../core/router/route_args';
import { AppColors } from '../../core/themes/app_colors';
import { BODY_FONT_FAMILY } from '../../core/themes/app_font';
import { type ArgbColor, cssColor, darken, withOpacity } from '../../core/themes/color_utils';
import { useCategoryIcon } from '../../core/utils/category_icons';
import { categoryLabel, categoryLabelOf } from '../../core/utils/category_labels';
import { prettyNumber } from '../../core/utils/format_utils';
import {
  applySortAndFilter,
  ListFilter,
  searchContactList,
  SortOption,
  sortOptionLabel,
} from '../../core/utils/list_sort_filter';
import { emergencyGuide } from '../../l10n/emergency_guides';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import { categoriesProvider } from '../../providers/category_providers';
import { categoryContactsProvider } from '../../providers/contact_providers';
import { locationSelectedProvider } from '../../providers/location_provider';
import { invalidate } from '../../providers/provider_utils';
import { AppCard } from '../../widgets/app_ui/app_card';
import { AppChip } from '../../widgets/app_ui/app_chip';
import { AppSearchField } from '../../widgets/app_ui/app_search_field';
import { CallButton } from '../../widgets/app_ui/call_buttons';
import { SectionHeader } from '../../widgets/app_ui/headers';
import { AddContactCard } from '../../widgets/category_cards';
import { EmptyView, OfflineErrorView } from '../../widgets/error_view';
import { ShimmerList } from '../../widgets/shimmer_list';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { scaled, useTextScale } from '../../widgets/kit_context/text_scale';
import { showFilterSheet, showSortSheet } from '../../widgets/list_sheets';
import { SliverNumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import {
  addContactRoute,
  emergencyOrder,
  pageColor,
  recordHelpline,
  servicesOf,
} from './emergency_rules';
import { useLoaded } from '../../providers/provider_utils';
import { paths } from '../../core/router/paths';
import { line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { usePageTitle } from '../../widgets/page_title';
import { FitWords } from '../../widgets/fit_words';

function HelplineHero({
  helpline,
  name,
  color,
  icon,
}: {
  helpline: string;
  name: string;
  color: ArgbColor;
  icon: string | undefined;
}) {
  const t = useAppLocalizations();
  const named = useCategoryIcon(icon);
  const Icon = icon === undefined ? null : named;
  return (
    <Box
      data-testid="helpline-hero"
      sx={{
        m: '16px 16px 0',
        p: '18px',
        borderRadius: '22px',
        bgcolor: cssColor(withOpacity(color, 0.07)),
        border: `1px solid ${cssColor(withOpacity(color, 0.28))}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', mb: '14px' }}>
        <Box
          aria-hidden
          sx={{
            width: 52,
            height: 52,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: cssColor(darken(color, 0.06)),
            color: 'hl.onColor',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Icon ? <Icon size={26} /> : <PhoneIcon />}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ color: 'hl.subtle', fontSize: rem(13.5), fontWeight: 600 }}>
            {t.nationalHelpline}
          </Typography>
          <Typography
            sx={{
              fontSize: rem(38),
              fontWeight: 800,
              lineHeight: 1.1,
              color: cssColor(darken(color, 0.1)),
              overflowWrap: 'break-word',
            }}
          >
            {prettyNumber(helpline)}
          </Typography>
        </Box>
      </Box>
      <CallButton
        number={helpline}
        label={t.callHelplineOf(name)}
        color={darken(color, 0.06)}
        height={54}
      />
    </Box>
  );
}

function WhenToCall({ lines, color }: { lines: readonly string[]; color: ArgbColor }) {
  const t = useAppLocalizations();
  return (
    <AppCard margin="16px 16px 0" radius={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <InfoOutlined aria-hidden sx={{ fontSize: rem(20), color: cssColor(color) }} />
        <Typography component="h2" sx={{ fontSize: rem(16), fontWeight: 700, color: 'hl.ink' }}>
          {t.whenToCall}
        </Typography>
      </Box>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {lines.map((line, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', gap: '10px', alignItems: 'baseline' }}>
            <Box
              aria-hidden
              sx={{
                width: 6,
                height: 6,
                flex: 'none',
                borderRadius: '50%',
                bgcolor: cssColor(color),
                transform: 'translateY(-2px)',
              }}
            />
            <Typography
              sx={{
                fontSize: rem(15),
                color: 'hl.body',
                fontFamily: BODY_FONT_FAMILY,
                lineHeight: 1.4,
              }}
            >
              {line}
            </Typography>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}

function NoticeCard({
  icon,
  title,
  message,
  buttonLabel,
  onButton,
}: {
  icon: ReactNode;
  title: string;
  message: string;
  buttonLabel?: string;
  onButton?: () => void;
}) {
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

interface ListState {
  sort: SortOption;
  openNow: boolean;
  filter: ListFilter;
  query: string;
}

function LocalNumbers({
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
  listings: readonly Contact[];
  category: Category | undefined;
  name: string;
  helpline: string;
  state: ListState;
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
  const digits = helpline.replace(/\D/g, '');
  const services = useMemo(() => servicesOf(listings), [listings]);
  const shown = useMemo(() => {
    let list: readonly Contact[] = listings;
    if (state.query) list = searchContactList(list, state.query);
    list = state.filter.apply(list);
    const sorted = applySortAndFilter(list, state.openNow, state.sort);
    return state.sort === SortOption.relevance ? [...sorted].sort(emergencyOrder) : sorted;
  }, [listings, state]);

  if (listings.length === 0) {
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
  const showSearch = listings.length >= 6 || state.query !== '';
  const hasHours = listings.some((c) => !!c.workingHours);
  const canFilter = subCategories.length > 0 || services.length > 0;
  const showChips = hasHours || canFilter || listings.length >= 4;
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

export function EmergencyCategoryPage(props: EmergencyArgs) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  const nav = useKitNavigation();
  const appNav = useAppNavigation();
  const store = useStore();
  const listings = useLoaded(categoryContactsProvider(props.slug));
  const categories = useLoaded(categoriesProvider);
  const list = categories.state === 'hasData' ? categories.data : null;
  const category = list?.find((c) => c.slug === props.slug);
  const name = category ? categoryLabel(t, category) : categoryLabelOf(t, props.slug, props.name);
  const helpline = recordHelpline(list, props.slug);
  usePageTitle(name);
  const color = pageColor(props.color);
  const guide = emergencyGuide(props.slug, languageCode);
  const [state, setState] = useState<ListState>({
    sort: SortOption.relevance,
    openNow: false,
    filter: ListFilter.empty,
    query: '',
  });
  const [searchText, setSearchText] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setState((s) => ({ ...s, query: text.trim() })), 300);
  };
  const onAdd = () => nav.push(addContactRoute(props.categoryId, props.name));
  const reload = () => invalidate(store, categoryContactsProvider(props.slug));

  return (
    <Box
      component="main"
      data-page="EmergencyCategoryPage"
      sx={{
        bgcolor: 'hl.background',
        minHeight: '100dvh',
        width: '100%',
        overflowX: 'clip',
        pb: '24px',
      }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          bgcolor: 'hl.surface',
          borderBottom: line('border'),
          pt: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          // Room for the focus ring of the buttons at either end.
          px: '6px',
          minHeight: 56,
        }}
      >
        <Tooltip title={t.back}>
          <IconButton
            aria-label={t.back}
            onClick={() => appNav.back()}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBack sx={{ color: 'hl.ink' }} />
          </IconButton>
        </Tooltip>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: rem(19),
            fontWeight: 800,
            color: 'hl.ink',
          }}
        >
          <FitWords text={name} weight={800} />
        </Typography>
        <Button startIcon={<AddIcon />} onClick={onAdd} sx={{ minHeight: 48, fontWeight: 700 }}>
          {t.addAction}
        </Button>
      </Box>
      {helpline !== '' && (
        <HelplineHero helpline={helpline} name={name} color={color} icon={props.icon} />
      )}
      {guide && guide.length > 0 && <WhenToCall lines={guide} color={color} />}
      {listings.state === 'loading' ? (
        <Box sx={{ pt: '16px' }}>
          <ShimmerList itemCount={3} />
        </Box>
      ) : listings.state === 'hasError' ? (
        <OfflineErrorView
          message={helpline ? t.offlineHelplineStillWorks : t.offlineConnectForLocalNumbers}
          onRetry={reload}
        />
      ) : (
        <LocalNumbers
          listings={listings.data}
          category={category}
          name={name}
          helpline={helpline}
          state={state}
          setState={setState}
          searchText={searchText}
          setSearchText={onSearchChanged}
          onAdd={onAdd}
        />
      )}
    </Box>
  );
}
