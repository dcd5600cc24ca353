// The route table, the redirect gate, the refresh signal tied to sign-in events and the screen
// report to usage analytics. `appRouterProvider` makes the app's one router.
import { atom } from 'jotai';
import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  Navigate,
  Outlet,
  useLocation,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router-dom';
import { HomePage } from '../../features/home/home_page';
import { SplashPage } from '../../features/splash/splash_page';
import { ColdStartGate } from '../../features/onboarding/cold_start';
import { ScaffoldWithNavBar } from '../../widgets/scaffold_with_nav_bar';
import { RouteFocus } from '../../widgets/page_title';
import { browserHistory } from '../../platform/browser_history';
import { type AppRouter, setActiveRouter } from './navigation';
import { NotFoundPage } from './not_found_page';
import { registerPageLoader } from './page_preload';
import { paths, redirectPaths } from './paths';
import { initialLocation, resolveLocation } from './redirects';
import {
  addContactArgs,
  addNumberArgs,
  categoryArgs,
  chooseAreaArgs,
  emergencyArgs,
  loginArgs,
  numberSharedArgs,
  profileEditArgs,
  utilityArgs,
} from './route_args';

// Home and the start pages are in the first chunk; every other real page is a chunk of its own,
// fetched when its route is first shown (the map picker and the other pages' code stay out of
// Home's first paint). While one loads, the page before it stays on screen.
// The welcome page's code is asked for early (by the splash on a first start); when it is there
// by the time the route shows, the page is drawn at once instead of suspending the route first.
type WelcomeModule = typeof import('../../features/onboarding/welcome_page');
let welcomeModule: WelcomeModule | null = null;
const loadWelcomePage = () =>
  import('../../features/onboarding/welcome_page').then((m) => (welcomeModule = m));
registerPageLoader(paths.welcome.pattern, loadWelcomePage);
const LazyWelcomePage = lazy(() => loadWelcomePage().then((m) => ({ default: m.WelcomePage })));
function WelcomePage() {
  // Chosen once per showing: a page drawn lazily stays so (a new type would draw it afresh).
  const [loaded] = useState(() => welcomeModule);
  return loaded ? <loaded.WelcomePage /> : <LazyWelcomePage />;
}
const ChooseAreaPage = lazy(() =>
  import('../../features/onboarding/choose_area_page').then((m) => ({ default: m.ChooseAreaPage })),
);
const AllEmergencyCategoriesPage = lazy(() =>
  import('../../features/emergency/all_emergency_categories_page').then((m) => ({
    default: m.AllEmergencyCategoriesPage,
  })),
);
const EmergencyCategoryPage = lazy(() =>
  import('../../features/emergency/emergency_category_page').then((m) => ({
    default: m.EmergencyCategoryPage,
  })),
);
const AllCategoriesPage = lazy(() =>
  import('../../features/categories/category_index_pages').then((m) => ({
    default: m.AllCategoriesPage,
  })),
);
const AllUtilitiesPage = lazy(() =>
  import('../../features/categories/category_index_pages').then((m) => ({
    default: m.AllUtilitiesPage,
  })),
);
const CategoryPage = lazy(() =>
  import('../../features/category/category_page').then((m) => ({ default: m.CategoryPage })),
);
const AddContactPage = lazy(() =>
  import('../../features/add_contact/add_contact_page').then((m) => ({
    default: m.AddContactPage,
  })),
);
const ContactDetailPage = lazy(() =>
  import('../../features/contact_detail/contact_detail_page').then((m) => ({
    default: m.ContactDetailPage,
  })),
);
const LoginPage = lazy(() =>
  import('../../features/auth/login_page').then((m) => ({ default: m.LoginPage })),
);
const SettingsPage = lazy(() =>
  import('../../features/settings/settings_page').then((m) => ({ default: m.SettingsPage })),
);
const MyNumbersPage = lazy(() =>
  import('../../features/my_numbers/my_numbers_page').then((m) => ({ default: m.MyNumbersPage })),
);
const AddNumberPage = lazy(() =>
  import('../../features/my_numbers/add_number_page').then((m) => ({ default: m.AddNumberPage })),
);
const FindInContactsPage = lazy(() =>
  import('../../features/find_in_contacts/find_in_contacts_page').then((m) => ({
    default: m.FindInContactsPage,
  })),
);
const NumberSharedPage = lazy(() =>
  import('../../features/number_shared/number_shared_page').then((m) => ({
    default: m.NumberSharedPage,
  })),
);
const UserProfilePage = lazy(() =>
  import('../../features/profile/user_profile_page').then((m) => ({ default: m.UserProfilePage })),
);
const ContactUsPage = lazy(() =>
  import('../../features/support/contact_us_page').then((m) => ({ default: m.ContactUsPage })),
);
const PromotionRequestPage = lazy(() =>
  import('../../features/support/promotion_request_page').then((m) => ({
    default: m.PromotionRequestPage,
  })),
);
const HelpSupportPage = lazy(() =>
  import('../../features/support/help_support_page').then((m) => ({ default: m.HelpSupportPage })),
);
const AdminReviewPage = lazy(() =>
  import('../../features/admin_review/admin_review_page').then((m) => ({
    default: m.AdminReviewPage,
  })),
);
const MyContactsPage = lazy(() =>
  import('../../features/my_listings/my_contacts_page').then((m) => ({
    default: m.MyContactsPage,
  })),
);
const DisclaimerPage = lazy(() =>
  import('../../features/legal/legal_pages').then((m) => ({ default: m.DisclaimerPage })),
);
const PrivacyPolicyPage = lazy(() =>
  import('../../features/legal/legal_pages').then((m) => ({ default: m.PrivacyPolicyPage })),
);
const TermsOfUsePage = lazy(() =>
  import('../../features/legal/legal_pages').then((m) => ({ default: m.TermsOfUsePage })),
);
const ForBusinessesPage = lazy(() =>
  import('../../features/for_businesses/for_businesses_page').then((m) => ({
    default: m.ForBusinessesPage,
  })),
);
const EditContactPage = lazy(() =>
  import('../../features/edit_contact/edit_contact_page').then((m) => ({
    default: m.EditContactPage,
  })),
);
const BusinessCardPage = lazy(() =>
  import('../../features/business_card/business_card_page').then((m) => ({
    default: m.BusinessCardPage,
  })),
);
const UtilityCategoryPage = lazy(() =>
  import('../../features/utility/utility_category_page').then((m) => ({
    default: m.UtilityCategoryPage,
  })),
);

/** Auth-state event kinds that re-run the redirect step. */
const REFRESH_EVENTS = ['SIGNED_IN', 'SIGNED_OUT', 'INITIAL_SESSION'] as const;

/** What the router needs of sign-in. */
export interface RouterAuth {
  /** Whether the backend client's current session has a user, read from memory. */
  signedIn(): boolean;
  /** Auth-state events (their kind); returns the unsubscribe. */
  onAuthEvent(listener: (kind: string) => void): () => void;
}

/** Where screen views are reported. */
interface ScreenReporter {
  screen(pattern: string, params: Record<string, string>): void;
}

interface AppRouterDeps {
  auth: RouterAuth;
  analytics: ScreenReporter;
  /** Memory history with these entries (tests); absent: the browser's history. */
  initialEntries?: string[];
}

/** The router's refresh signal: notified on sign-in, sign-out and the initial session. */
class AuthListenable {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  notify(): void {
    for (const l of [...this.listeners]) l();
  }
  dispose(): void {
    this.listeners.clear();
  }
}

function RedirectGate({ auth, refresh }: { auth: RouterAuth; refresh: AuthListenable }) {
  // Each refresh event re-runs the redirect step, whose only input besides the location is
  // whether someone is signed in: an event that leaves that as it was (the initial session of a
  // guest, a sign-in event for the session already shown) renders nothing again, so the page
  // below is not rebuilt for it.
  const signedIn = useSyncExternalStore(refresh.subscribe, auth.signedIn);
  const { pathname, search } = useLocation();
  const resolved = resolveLocation(pathname + search, signedIn);
  if (resolved.kind === 'loop') return <NotFoundPage />;
  if (resolved.redirected) return <Navigate to={resolved.location} replace />;
  return (
    <ColdStartGate>
      <RouteFocus />
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
    </ColdStartGate>
  );
}

function TabShell() {
  return (
    <ScaffoldWithNavBar
      child={
        <Suspense fallback={null}>
          <Outlet />
        </Suspense>
      }
    />
  );
}

// Adapters from the location to each page's arguments.
const useQuery = () => useSearchParams()[0];
const useParam = (name: string) => useParams()[name] ?? '';

function ChooseAreaRoute() {
  return <ChooseAreaPage {...chooseAreaArgs(useQuery())} />;
}
function LoginRoute() {
  return <LoginPage {...loginArgs(useQuery())} />;
}
function AddNumberRoute() {
  return <AddNumberPage {...addNumberArgs(useQuery())} />;
}
function NumberSharedRoute() {
  return <NumberSharedPage {...numberSharedArgs(useQuery())} />;
}
function CategoryRoute() {
  const slug = useParam('slug');
  return <CategoryPage key={slug} {...categoryArgs(slug, useQuery())} />;
}
function ContactRoute() {
  const id = useParam('id');
  return <ContactDetailPage key={id} id={id} />;
}
function BusinessCardRoute() {
  const id = useParam('contactId');
  return <BusinessCardPage key={id} contactId={id} />;
}
function EmergencyRoute() {
  const slug = useParam('slug');
  return <EmergencyCategoryPage key={slug} {...emergencyArgs(slug, useQuery())} />;
}
function AddContactRoute() {
  // A new key for each visit: "Add another contact" opens a fresh wizard on the same path.
  const { key } = useLocation();
  return <AddContactPage key={key} {...addContactArgs(useQuery())} />;
}
function EditContactRoute() {
  const id = useParam('id');
  return <EditContactPage key={id} contactId={id} />;
}
function ProfileEditRoute() {
  return <UserProfilePage {...profileEditArgs(useQuery())} />;
}
function UtilityRoute() {
  const slug = useParam('slug');
  return <UtilityCategoryPage key={slug} {...utilityArgs(slug, useQuery())} />;
}

/** The route table, in matching order. */
function buildRoutes(auth: RouterAuth, refresh: AuthListenable): RouteObject[] {
  const page = (path: string, element: React.ReactNode): RouteObject => ({ path, element });
  return [
    {
      id: 'root',
      element: <RedirectGate auth={auth} refresh={refresh} />,
      errorElement: <NotFoundPage />,
      children: [
        page(paths.splash.pattern, <SplashPage />),
        page(paths.login.pattern, <LoginRoute />),
        page(paths.welcome.pattern, <WelcomePage />),
        page(paths.chooseArea.pattern, <ChooseAreaRoute />),
        {
          id: 'shell',
          element: <TabShell />,
          children: [
            page(paths.home.pattern, <HomePage />),
            page(paths.emergencyAll.pattern, <AllEmergencyCategoriesPage />),
            page(paths.myNumbers.pattern, <MyNumbersPage />),
            page(paths.settings.pattern, <SettingsPage />),
          ],
        },
        page(paths.addNumber.pattern, <AddNumberRoute />),
        page(paths.findInContacts.pattern, <FindInContactsPage />),
        page(paths.numberShared.pattern, <NumberSharedRoute />),
        page(paths.allUtilities.pattern, <AllUtilitiesPage />),
        page(paths.allCategories.pattern, <AllCategoriesPage />),
        page(paths.category.pattern, <CategoryRoute />),
        page(paths.contact.pattern, <ContactRoute />),
        page(paths.forBusinesses.pattern, <ForBusinessesPage />),
        page(paths.businessCard.pattern, <BusinessCardRoute />),
        page(paths.emergency.pattern, <EmergencyRoute />),
        page(paths.addContact.pattern, <AddContactRoute />),
        page(paths.editContact.pattern, <EditContactRoute />),
        page(paths.profileEdit.pattern, <ProfileEditRoute />),
        page(paths.myContacts.pattern, <MyContactsPage />),
        page(paths.help.pattern, <HelpSupportPage />),
        page(paths.disclaimer.pattern, <DisclaimerPage />),
        page(paths.privacyPolicy.pattern, <PrivacyPolicyPage />),
        page(paths.terms.pattern, <TermsOfUsePage />),
        page(paths.utility.pattern, <UtilityRoute />),
        page(paths.contactUs.pattern, <ContactUsPage />),
        page(paths.promotionRequest.pattern, <PromotionRequestPage />),
        page(paths.adminReview.pattern, <AdminReviewPage />),
        // The aliases and sign-in return paths only ever redirect; they need a match to get there.
        page(redirectPaths.root.pattern, null),
        page(redirectPaths.loginCallback.pattern, null),
        page(redirectPaths.callback.pattern, null),
        page(redirectPaths.favorites.pattern, null),
        page(redirectPaths.search.pattern, null),
        page(redirectPaths.upgradeListing.pattern, null),
        page(redirectPaths.disclaimerFirst.pattern, null),
        page('*', <NotFoundPage />),
      ],
    },
  ];
}

/** Paths that exist only to be redirected away from: never reported as screens. */
const REDIRECT_ONLY = new Set<string>([...Object.values(redirectPaths).map((p) => p.pattern), '*']);

export interface AppRouterHandle {
  router: AppRouter;
  refresh: AuthListenable;
  dispose(): void;
}

/** Makes the app's router with its refresh signal and screen report. */
export function createAppRouter(deps: AppRouterDeps): AppRouterHandle {
  const refresh = new AuthListenable();
  const routes = buildRoutes(deps.auth, refresh);
  let router: AppRouter;
  let canGoBack: () => boolean;
  if (deps.initialEntries) {
    const entries = deps.initialEntries.map((e, i) =>
      i === deps.initialEntries!.length - 1 ? initialLocation(e) : e,
    );
    router = createMemoryRouter(routes, {
      initialEntries: entries,
      initialIndex: entries.length - 1,
    });
    // Memory history keeps no readable index; count pushes and pops ourselves.
    let depth = entries.length - 1;
    let seen = router.state.location.key;
    router.subscribe((state) => {
      if (state.navigation.state !== 'idle' || state.location.key === seen) return;
      seen = state.location.key;
      if (state.historyAction === 'PUSH') depth += 1;
      else if (state.historyAction === 'POP') depth = Math.max(0, depth - 1);
    });
    canGoBack = () => depth > 0;
  } else {
    const history = browserHistory();
    const start = initialLocation(history.currentLocation());
    if (start !== history.currentLocation()) history.replaceLocation(start);
    router = createBrowserRouter(routes);
    canGoBack = () => history.historyIndex() > 0;
  }

  const stopAuth = deps.auth.onAuthEvent((kind) => {
    if ((REFRESH_EVENTS as readonly string[]).includes(kind)) refresh.notify();
  });

  let lastKey: string | null = null;
  const report = () => {
    const { location, matches, navigation } = router.state;
    if (navigation.state !== 'idle' || location.key === lastKey) return;
    const last = matches[matches.length - 1];
    if (!last?.route.path || REDIRECT_ONLY.has(last.route.path)) return;
    const resolved = resolveLocation(location.pathname + location.search, deps.auth.signedIn());
    if (resolved.kind !== 'show' || resolved.redirected) return;
    lastKey = location.key;
    const params: Record<string, string> = {};
    for (const [k, v] of Object.entries(last.params)) if (v !== undefined) params[k] = v;
    try {
      deps.analytics.screen(last.route.path, params);
    } catch {
      // Usage reports never break navigation.
    }
  };
  const stopReport = router.subscribe(report);
  report();

  setActiveRouter(router, () => canGoBack());
  return {
    router,
    refresh,
    dispose() {
      stopReport();
      stopAuth();
      refresh.dispose();
      setActiveRouter(null);
      router.dispose();
    },
  };
}

/** The dependencies the app's router is made from; set before the first read (tests). */
export const appRouterDepsAtom = atom<AppRouterDeps | null>(null);

/** The app's one router, made at its first read. */
export const appRouterProvider = atom<AppRouterHandle>((get) => {
  const deps = get(appRouterDepsAtom) ?? defaultRouterDeps();
  return createAppRouter(deps);
});

let defaults: () => AppRouterDeps = () => ({
  auth: { signedIn: () => false, onAuthEvent: () => () => undefined },
  analytics: { screen: () => undefined },
});

/** The dependencies of the app's router when none were set. */
function defaultRouterDeps(): AppRouterDeps {
  return defaults();
}

/** Start-up wires the real auth state and analytics here. */
export function setDefaultRouterDeps(make: () => AppRouterDeps): void {
  defaults = make;
}
