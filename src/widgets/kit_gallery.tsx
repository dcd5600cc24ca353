// A page of the shared views with sample listings, inside the real tab shell, for looking at the
// kit in a browser without a backend (the browser tests of the kit open it). The app itself
// never imports this file.
import Translate from '@mui/icons-material/Translate';
import { Box, ButtonBase, CssBaseline, ThemeProvider } from '@mui/material';
import { createStore, Provider, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, Outlet, RouterProvider, useParams } from 'react-router-dom';
import { AppColors } from '../core/themes/app_colors';
import { AppTheme } from '../core/themes/app_theme';
import '../core/themes/fonts';
import { isSupportedLanguage, resolveLanguage } from '../l10n/app_localizations';
import {
  AppLocalizationsProvider,
  useAppLocalizations,
  useL10nContext,
} from '../l10n/l10n_context';
import { Category } from '../models/category';
import { Contact } from '../models/contact';
import { preferredLanguages } from '../platform/device_locale';
import { localeProvider } from '../providers/settings_providers';
import { SectionHeader, TabPageHeader } from './app_ui/headers';
import { CategoryTile, SosCard } from './category_cards';
import { ErrorView } from './error_view';
import { useKitNavigation } from './kit_context/kit_navigation';
import { useKitContext } from './kit_context/overlays';
import { SnackBarHostView } from './kit_context/snack_bars';
import { languageName } from './language_name';
import { showLanguageSheet } from './language_picker';
import { NumberGroup } from './number_actions/number_group';
import { ListingRow } from './number_row/listing_row';
import { ScaffoldWithNavBar } from './scaffold_with_nav_bar';
import { paths } from '../core/router/paths';
import { line } from '../core/themes/app_palette';
import { FeaturingLevel, GroupId, VerificationStatus } from '../models/record_codes';
import { rem } from '../core/themes/type_scale';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/**
 * The rows differ in the fields they set, so the list shows several looks of a row side by side.
 * `lastFailedAt` of kit-2 is counted back from the moment this module runs, so the failure is two
 * days old whenever the page is opened. The id kit-1 is also matched in `GalleryHome`, which gives
 * that row its subtitle; rename both together.
 */
const GALLERY_LISTINGS: readonly Contact[] = [
  new Contact({
    id: 'kit-1',
    name: 'Plumber - Ramesh Kumar Sharma',
    contactNumber: '9845012345',
    verificationStatus: VerificationStatus.verified,
    featuringLevel: FeaturingLevel.premium,
    distanceKm: 1.24,
    workingHours: '24/7',
    workedCount: 12,
  }),
  new Contact({
    id: 'kit-2',
    name: 'Lakshmi Home Help',
    contactNumber: '9731100000',
    contactMode: 'helpdesk',
    distanceKm: 0.35,
    lastFailedAt: new Date(Date.now() - 2 * day),
  }),
  new Contact({
    id: 'kit-3',
    name: 'Indane Gas Missed Call Booking',
    contactNumber: '18002333555',
    verificationStatus: VerificationStatus.approved,
    featuringLevel: FeaturingLevel.elite,
  }),
];

/**
 * The order matters: `GalleryHome` pairs these with the counts 3, 0 and 120 by index, so Cook is
 * the tile with a count of zero. A fourth category would get an undefined count until a number is
 * added there.
 */
const GALLERY_CATEGORIES: readonly Category[] = [
  new Category({
    id: 'k-plumber',
    name: 'Plumber',
    slug: 'plumber',
    iconName: 'wrench',
    groupId: GroupId.professionals,
  }),
  new Category({
    id: 'k-cook',
    name: 'Cook',
    slug: 'cook',
    iconName: 'chef-hat',
    groupId: GroupId.professionals,
  }),
  new Category({
    id: 'k-tailor',
    name: 'Tailor',
    slug: 'tailor',
    iconName: 'scissors',
    groupId: GroupId.businesses,
  }),
];

/**
 * Kept out of `GALLERY_CATEGORIES` because it is drawn by the `SosCard` above the rows, not as a
 * tile in the grid.
 */
const SOS = new Category({
  id: 'k-112',
  name: 'Emergency',
  slug: 'emergency-112',
  iconName: 'siren',
  groupId: GroupId.emergencies,
  isEmergency: true,
  helplineNumber: '112',
});

/**
 * The name on the pill comes from the localization context, so it changes when the provider gets
 * another language code, not at the tap itself.
 */
function LanguagePill() {
  const kit = useKitContext();
  const { languageCode } = useL10nContext();
  // `languageName` ignores its first argument and goes by the code alone, so null is enough here.
  const name = languageName(null, languageCode);
  return (
    <ButtonBase
      aria-label={`${name}`}
      data-testid="language-pill"
      onClick={() => void showLanguageSheet(kit)}
      sx={{
        minWidth: 48,
        minHeight: 48,
        px: 1.5,
        borderRadius: 999,
        border: line('border'),
        bgcolor: 'hl.surface',
        gap: 0.75,
        fontWeight: 700,
      }}
    >
      <Translate sx={{ fontSize: rem(18) }} aria-hidden />
      {name}
    </ButtonBase>
  );
}

/**
 * The texts come from the localizations while the names of listings and categories are fixed
 * samples, so switching the language changes the headings but leaves the sample names as they are.
 */
function GalleryHome() {
  const t = useAppLocalizations();
  return (
    <Box component="main" sx={{ pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 2, gap: 1 }}>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: rem(22) }}>
          {t.appTitle}
        </Box>
        <LanguagePill />
      </Box>
      <Box sx={{ px: 2, pb: 2 }}>
        <SosCard category={SOS} />
      </Box>
      <SectionHeader title={t.tabMyNumbers} padding="0 16px 8px" />
      <Box data-testid="listing-rows">
        <NumberGroup
          rows={GALLERY_LISTINGS.map((c) => (
            <ListingRow key={c.id} contact={c} subtitle={c.id === 'kit-1' ? 'Plumber' : null} />
          ))}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 2 }}>
        {GALLERY_CATEGORIES.map((c, i) => (
          <CategoryTile key={c.id} category={c} count={[3, 0, 120][i]} />
        ))}
      </Box>
      <ErrorView message={t.noInternet} onRetry={() => undefined} />
    </Box>
  );
}

/**
 * `title` is a function, not a string, because the route elements are created in
 * `mountKitGallery`, outside the localizations provider. Calling it during render gives the title
 * in the language then in use.
 */
function GalleryTab({ title }: { title: (t: ReturnType<typeof useAppLocalizations>) => string }) {
  const t = useAppLocalizations();
  // Back goes to Home by its path, so it works the same whatever the router's history holds.
  const nav = useKitNavigation();
  return (
    <Box component="main">
      <TabPageHeader
        title={title(t)}
        subtitle={t.appTitle}
        onBack={() => nav.go(paths.home.to())}
      />
    </Box>
  );
}

/**
 * Prints the id from the path and looks nothing up, so opening kit-2 shows "kit-2" and a test can
 * tell which listing was reached.
 */
function GalleryListing() {
  const { id } = useParams();
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Box component="h1" sx={{ m: 0, fontSize: rem(22) }} data-testid="listing-page">
        {id}
      </Box>
    </Box>
  );
}

/**
 * Takes the router from outside instead of building it, so a render caused by a new locale keeps
 * the same router and the page that is open.
 */
function GalleryRoot({ router }: { router: ReturnType<typeof createMemoryRouter> }) {
  const locale = useAtomValue(localeProvider);
  // A locale that is not supported is passed on as null, which leaves the device's preferred
  // languages as the other input to choose from.
  const language = resolveLanguage(
    isSupportedLanguage(locale) ? locale : null,
    preferredLanguages(),
  );
  // Built once per mount: its inputs do not depend on state, and a stable theme object spares the
  // views below a new theme at each change of language.
  const theme = useMemo(() => AppTheme.buildTheme(AppColors.primary, ''), []);
  // The router sits inside the theme and the localizations because its pages read both; the `lang`
  // on the box tells the browser and screen readers which language the pages are in.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppLocalizationsProvider languageCode={language}>
        <Box lang={language}>
          <RouterProvider router={router} />
        </Box>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

/** Shows the gallery in `element`, starting at Home. */
export function mountKitGallery(element: HTMLElement): void {
  // A store for this mount alone, so a language chosen here does not reach jotai's default store
  // or another mounted gallery.
  const store = createStore();
  // The memory router keeps its path out of the browser's address bar, so a reload starts at Home
  // again. The four tabs are children of a route without a path: the shell stays mounted while its
  // `Outlet` changes. The listing page is a sibling of that route, so it is drawn without the
  // shell and brings its own snack-bar host.
  const router = createMemoryRouter(
    [
      {
        element: <ScaffoldWithNavBar child={<Outlet />} />,
        children: [
          { path: paths.home.pattern, element: <GalleryHome /> },
          {
            path: paths.emergencyAll.pattern,
            element: <GalleryTab title={(t) => t.tabEmergency} />,
          },
          { path: paths.myNumbers.pattern, element: <GalleryTab title={(t) => t.tabMyNumbers} /> },
          { path: paths.settings.pattern, element: <GalleryTab title={(t) => t.tabMe} /> },
        ],
      },
      {
        path: paths.contact.pattern,
        element: (
          <SnackBarHostView>
            <GalleryListing />
          </SnackBarHostView>
        ),
      },
    ],
    { initialEntries: [paths.home.to()] },
  );
  // The `Provider` must be above `GalleryRoot`, which reads `localeProvider` itself and would
  // otherwise get it from the default store.
  createRoot(element).render(
    <Provider store={store}>
      <GalleryRoot router={router} />
    </Provider>,
  );
}
