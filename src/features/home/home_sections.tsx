// The sections of the home page below its header while nobody searches: the freshness line, the
// emergency strip, "Your numbers", daily needs, customer care and missed-call services.
import AddIcon from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ArrowForward from '@mui/icons-material/ArrowForward';
import GridView from '@mui/icons-material/GridView';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MenuBook from '@mui/icons-material/MenuBook';
import OfflinePin from '@mui/icons-material/OfflinePin';
import People from '@mui/icons-material/People';
import PhoneIcon from '@mui/icons-material/Phone';
import PhoneMissed from '@mui/icons-material/PhoneMissed';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { atom, useAtomValue, type Atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { AppFont } from '../../core/themes/app_font';
import { type ArgbColor, cssColor } from '../../core/themes/color_utils';
import { dialNumber } from '../../core/utils/call_utils';
import { useIconForCategory } from '../../core/utils/category_icons';
import { categoryLabel } from '../../core/utils/category_labels';
import { categoryRoute, utilityRoute } from '../../core/utils/category_routes';
import { utilityColor } from '../../core/utils/category_style';
import { prettyNumber } from '../../core/utils/format_utils';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import type { Category } from '../../models/category';
import type { Contact } from '../../models/contact';
import {
  categoriesProvider,
  emergencyCategoriesProvider,
  homeCategoriesProvider,
  utilityCategoriesProvider,
} from '../../providers/category_providers';
import {
  categoryListingCountsProvider,
  localEmergencyContactsProvider,
  utilityCategoryContactsProvider,
} from '../../providers/contact_providers';
import { favoriteContactsProvider } from '../../providers/favorites_providers';
import { currentAddressProvider } from '../../providers/location_provider';
import { myNumbersProvider } from '../../providers/my_numbers_provider';
import { LocalCacheService } from '../../services/local_cache_service';
import { AppCard, CALL_BLUE, GREY, IconBadge, INK } from '../../widgets/app_ui';
import {
  largeText,
  scaled,
  useKitNavigation,
  useSnackBarHost,
  useTextScale,
} from '../../widgets/kit_context';
import { NumberGroup } from '../../widgets/number_actions';
import { ListingRow, NumberRow } from '../../widgets/number_row';
import {
  careSecondLine,
  dailyNeeds,
  dailyNeedsArea,
  daysSinceSync,
  emergencyStrip,
  freshnessText,
  hasLocalListings,
  MISSED_CALL_SLUGS,
  missedCallListings,
  moreEmergencyLine,
  ownNumberMeta,
  stripTileLabel,
  stripTileWidth,
  yourNumbersPreview,
} from './home_rules';
import { paths } from '../../core/router/paths';

// ---- values of the providers, without suspending ----

type Loaded<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T };

/**
 * Holds one wrapper atom per provider, keyed by the identity of the atom object. The map is module
 * level and nothing removes entries, so it should only be fed long-lived atoms: an atom created
 * anew on each render would miss the lookup and add another entry every time.
 */
const loadables = new Map<Atom<unknown>, Atom<unknown>>();

/** A provider's value as loading / data / error, made once per provider. */
export function loadableOf<V>(a: Atom<V>): Atom<Loaded<Awaited<V>>> {
  // The map erases the value type to unknown, because one map serves providers of every type. The
  // cast on return is sound since the entry under this key was built from this same atom.
  // Returning the same object on each call also lets useAtomValue keep its subscription across
  // renders.
  let l = loadables.get(a as Atom<unknown>);
  if (!l) {
    l = loadable(a) as Atom<unknown>;
    loadables.set(a as Atom<unknown>, l);
  }
  return l as Atom<Loaded<Awaited<V>>>;
}

/** The provider's value, or null while it loads or after an error. */
export function useValueOrNull<V>(a: Atom<V>): Awaited<V> | null {
  // Reading the loadable instead of the provider itself means an unfinished promise does not
  // suspend the component and a rejected one does not throw during render.
  const state = useAtomValue(loadableOf(a));
  // Null carries several meanings here: loading, failed, or a provider whose data is itself null.
  // Callers that must tell these apart need loadableOf. Most lists below add "?? []" when an empty
  // list will do, and keep the null when the rule they call takes it.
  return state.state === 'hasData' ? state.data : null;
}

/** True when some home category has a listing near the chosen place. */
export const hasLocalListingsProvider = atom((get) => {
  // Both loadables are read before anything is decided, so a change in either one recomputes this
  // atom. As neither read waits, the atom gives a plain value at once and can be used without a
  // Suspense boundary.
  const cats = get(loadableOf(homeCategoriesProvider));
  const counts = get(loadableOf(categoryListingCountsProvider));
  // A part that is loading or has failed is handed on as null, so hasLocalListings has to accept
  // null for either argument.
  return hasLocalListings(
    cats.state === 'hasData' ? cats.data : null,
    counts.state === 'hasData' ? counts.data : null,
  );
});

/**
 * These two are ARGB numbers, the form IconBadge and HomeSectionTitle take, with ff in front for
 * full opacity. In an sx style they must pass through cssColor first, as NotListedCard does.
 */
const EMERGENCY_TITLE: ArgbColor = 0xffb91c1c;
const ORANGE: ArgbColor = 0xffc2410c;
/**
 * Already a CSS string, so it goes straight into sx and into TitleNote, but not into a prop typed
 * ArgbColor.
 */
const ORANGE_TEXT = '#9A3412';

// ---- title ----

export interface HomeSectionTitleProps {
  title: string;
  color?: ArgbColor;
  note?: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * Heading shared by the sections of the page. The title takes the free width and may break inside
 * a word, so a long translation wraps rather than pushing the action button off the row. The
 * optional note sits below that row.
 */
export function HomeSectionTitle({
  title,
  color,
  note,
  actionLabel,
  onAction,
}: HomeSectionTitleProps) {
  const { headlineScale } = useL10nContext();
  // The 22 px base follows the headline scale of the current localization context, so a scale of
  // 1.5 gives 33 px.
  const display = AppFont.display(color ?? 0xff0f172a, 22 * headlineScale);
  // The fallbacks differ on purpose of use: without a color the title is dark and the link takes
  // the primary color, while a given color, such as the emergency red, applies to both.
  const linkColor = cssColor(color ?? AppColors.primary);
  return (
    <Box sx={{ px: '16px', pt: '22px', pb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Typography
          component="h2"
          sx={{
            ...display,
            flex: '1 1 auto',
            minWidth: 0,
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {actionLabel && onAction && (
          <ButtonBase
            onClick={onAction}
            sx={{
              minHeight: 44,
              minWidth: 48,
              color: linkColor,
              fontWeight: 700,
              fontSize: 14,
              px: '4px',
            }}
          >
            {actionLabel}
            <ChevronRight aria-hidden sx={{ fontSize: 18 }} />
          </ButtonBase>
        )}
      </Box>
      {note}
    </Box>
  );
}

/**
 * Unlike HomeSectionTitle, color is a CSS string here. The svg rule in the wrapper sets the icon
 * to 16 px, so callers pass a bare icon, and the icon is hidden from screen readers because the
 * text carries the message.
 */
export function TitleNote({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        mt: '2px',
        color,
        '& svg': { fontSize: 16 },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13, color, fontWeight: 600 }}>{text}</Typography>
    </Box>
  );
}

// ---- freshness ----

export function HomeFreshnessLine() {
  // The sync time is read from the cache on each render and not subscribed to, so a newer time
  // shows at the next render of this line.
  const t = useAppLocalizations();
  let sync: Date | null = null;
  try {
    // A failing cache read must not take the whole home page down with it. It ends in null, which
    // daysSinceSync therefore has to accept, and the line is still drawn.
    sync = LocalCacheService.getLastSyncTime();
  } catch {
    sync = null;
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', pt: '10px' }}>
      <OfflinePin aria-hidden sx={{ fontSize: 16, color: '#15803D' }} />
      <Typography data-testid="freshness-line" sx={{ fontSize: 12.5, color: GREY }}>
        {freshnessText(t, daysSinceSync(sync))}
      </Typography>
    </Box>
  );
}

// ---- emergency strip ----

function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  // Gives back a ref to attach and the width measured through it. The effect has no dependencies
  // and runs once after mount, so the caller must attach the ref in its very first render;
  // otherwise the effect finds null and the width stays at 360.
  const ref = useRef<HTMLDivElement | null>(null);
  // Used for the first render, before there is an element to measure.
  const [width, setWidth] = useState(360);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // An element without layout reports a clientWidth of 0. The fallback turns that into 360, so
    // tile widths are never worked out from zero.
    const measure = () => setWidth(el.clientWidth || 360);
    // Measures at once, so the real width doesn't depend on an observer being available.
    measure();
    // Some environments, such as jsdom in tests, have no ResizeObserver. The single measurement
    // above then stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/**
 * One tap dials the number directly. The first tile is filled red with white text and the others
 * are pale with a border, so first should be true for just one tile. The aria-label joins label
 * and number, since the two texts read separately would not say that this is a call button.
 */
function EmergencyTile({
  number,
  label,
  first,
  width,
}: {
  number: string;
  label: string;
  first: boolean;
  width: number;
}) {
  const t = useAppLocalizations();
  // There may be no snack bar host around the tile. In that case dialNumber gets null for
  // showSnack, and the empty catch in the click handler keeps a rejected call from surfacing as an
  // unhandled promise rejection.
  const snack = useSnackBarHost();
  return (
    <ButtonBase
      aria-label={t.callNameNumber(label, number)}
      onClick={() =>
        void dialNumber(t, number, { showSnack: snack ? (m) => snack.show(m) : null }).catch(
          () => undefined,
        )
      }
      sx={{
        flex: 'none',
        width,
        height: '100%',
        borderRadius: '16px',
        flexDirection: 'column',
        gap: '2px',
        px: '6px',
        bgcolor: first ? '#DC2626' : '#FEF2F2',
        border: first ? 'none' : '1px solid #FECACA',
        color: first ? '#FFFFFF' : '#B91C1C',
      }}
    >
      <Typography
        sx={{
          fontSize: 26,
          fontWeight: 800,
          lineHeight: 1.1,
          whiteSpace: 'nowrap',
          maxWidth: '100%',
          overflow: 'hidden',
        }}
      >
        {number}
      </Typography>
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 600,
          color: first ? '#FFFFFF' : '#7F1D1D',
          textAlign: 'center',
          lineHeight: 1.2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Last tile of the strip, with the same width as the others. A moreCount of 3 shows "+3", while 0
 * shows an arrow, so that "+0" never appears.
 */
function SeeAllTile({ moreCount, width }: { moreCount: number; width: number }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  return (
    <ButtonBase
      onClick={() => nav.go(paths.emergencyAll.to())}
      sx={{
        flex: 'none',
        width,
        height: '100%',
        borderRadius: '16px',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        border: '1px solid #FECACA',
        color: '#B91C1C',
      }}
    >
      {moreCount >= 1 ? (
        <Typography sx={{ fontSize: 24, fontWeight: 800 }}>+{moreCount}</Typography>
      ) : (
        <ArrowForward aria-hidden sx={{ fontSize: 28 }} />
      )}
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{t.seeAll}</Typography>
    </ButtonBase>
  );
}

function MoreEmergencyLink({ shownCount }: { shownCount: number }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // The nearby contacts stay null until they are loaded, so moreEmergencyLine can tell "not known
  // yet" from "none found". The categories are flattened to an empty list instead.
  const nearby = useValueOrNull(localEmergencyContactsProvider);
  const categories = useValueOrNull(emergencyCategoriesProvider) ?? [];
  // shownCount is the number of tiles already in the strip, which lets the rule take them into
  // account. An empty result only drops the second line; the card and its link to the full list
  // remain.
  const line = moreEmergencyLine(t, nearby, categories, shownCount);
  return (
    <AppCard
      margin="12px 16px 0"
      padding={14}
      borderColor={0xfffecaca}
      onTap={() => nav.go(paths.emergencyAll.to())}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge size={40} color={EMERGENCY_TITLE} icon={<LocalHospital />} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: INK, fontSize: 15 }}>
            {t.nearestHospitalPoliceMore}
          </Typography>
          {line && <Typography sx={{ fontSize: 13, color: '#B91C1C' }}>{line}</Typography>}
        </Box>
        <ChevronRight aria-hidden sx={{ color: '#B91C1C' }} />
      </Box>
    </AppCard>
  );
}

/**
 * The strip is computed once and feeds the tiles, the "+N" tile and the card below, so their
 * counts come from the same data. Every return path attaches the ref, because useAvailableWidth
 * looks for its element only once, right after mount.
 */
export function HomeEmergencyStrip() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const scale = useTextScale();
  const categories = useValueOrNull(emergencyCategoriesProvider);
  const [ref, width] = useAvailableWidth();
  // Recomputed only when the category list changes, not on each width or text scale change. Like
  // the other hooks it must stay above the early returns, since React needs the same hooks in the
  // same order on every render.
  const strip = useMemo(() => (categories ? emergencyStrip(categories) : null), [categories]);
  // A null strip means that the categories are loading or failed. A thin 8 px spacer stands in for
  // the section, without a title over nothing.
  if (!strip) return <Box ref={ref} sx={{ height: 8 }} />;
  // Here the categories are loaded but yield no tile, so the title, the strip and the link card
  // are all left out.
  if (strip.tiles.length === 0) return <Box ref={ref} />;
  // One width is used for all tiles, including the last one. It depends on the measured width and
  // on whether the text scale counts as large; the strip height is scaled separately from 88.
  // Tiles are keyed by their digits, so emergencyStrip must not return the same number twice.
  const tileWidth = stripTileWidth(width, largeText(scale));
  return (
    <Box ref={ref} component="section" aria-label={t.emergencySectionTitle}>
      <HomeSectionTitle
        title={t.emergencySectionTitle}
        color={EMERGENCY_TITLE}
        actionLabel={t.allHelplines}
        onAction={() => nav.go(paths.emergencyAll.to())}
      />
      <Box
        data-testid="emergency-strip"
        sx={{
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          px: '16px',
          height: scaled(scale, 88),
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {strip.tiles.map((tile, i) => (
          <EmergencyTile
            key={tile.digits}
            number={tile.digits}
            label={stripTileLabel(tile, t)}
            first={i === 0}
            width={tileWidth}
          />
        ))}
        <SeeAllTile moreCount={strip.moreCount} width={tileWidth} />
      </Box>
      <MoreEmergencyLink shownCount={strip.tiles.length} />
    </Box>
  );
}

// ---- your numbers ----

function NumbersInviteRow() {
  // Shown in place of the list while there are no numbers. The whole card is the tap target; the
  // "add" pill is only drawn to look like a button and is hidden from screen readers, so they
  // don't announce a second control.
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  return (
    <AppCard margin="0 16px" padding={14} onTap={() => nav.push(paths.addNumber.to())}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge size={44} color={CALL_BLUE} icon={<MenuBook />} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: INK, fontSize: 15 }}>
            {t.keepEverydayNumbersHere}
          </Typography>
          <Typography sx={{ fontSize: 13, color: GREY }}>{t.everydayNumbersExamples}</Typography>
        </Box>
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '2px',
            bgcolor: cssColor(CALL_BLUE),
            color: '#FFFFFF',
            borderRadius: 999,
            px: '12px',
            py: '6px',
            fontWeight: 700,
            fontSize: 13.5,
          }}
        >
          <AddIcon sx={{ fontSize: 18 }} />
          {t.addAction}
        </Box>
      </Box>
    </AppCard>
  );
}

export function HomeYourNumbers() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // Read directly, unlike the two providers below, so this one has to hold a plain value. A
  // promise here would suspend the section.
  const own = useAtomValue(myNumbersProvider);
  // Until the favorites are loaded, or if they fail, the preview is built from the user's own
  // numbers alone. The own numbers therefore never wait for the saved ones.
  const saved = useValueOrNull(favoriteContactsProvider) ?? [];
  const categories = useValueOrNull(categoriesProvider) ?? [];
  // Merges both sources into one list in which each row is tagged by kind. That tag decides below
  // whether a row is drawn as NumberRow or ListingRow.
  const rows = yourNumbersPreview(own, saved);
  if (rows.length === 0) {
    return (
      <Box component="section">
        <HomeSectionTitle title={t.yourNumbersTitle} />
        <NumbersInviteRow />
      </Box>
    );
  }
  // Own and saved numbers have separate ids that may coincide, so the keys carry a prefix: id 5 in
  // both lists gives "own-5" and "saved-5". Own rows open the numbers page and need their meta
  // line built here, while ListingRow works from the contact itself.
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.yourNumbersTitle}
        actionLabel={t.seeAll}
        onAction={() => nav.go(paths.myNumbers.to())}
      />
      <NumberGroup
        rows={rows.map((r) =>
          r.kind === 'own' ? (
            <NumberRow
              key={`own-${r.number.id}`}
              title={r.number.name}
              number={r.number.number}
              meta={ownNumberMeta(t, r.number, categories)}
              callColor={CALL_BLUE}
              onTap={() => nav.go(paths.myNumbers.to())}
            />
          ) : (
            <ListingRow key={`saved-${r.listing.id}`} contact={r.listing} showCategory />
          ),
        )}
      />
    </Box>
  );
}

// ---- daily needs ----

function TwoColumns({ children }: { children: ReactNode[] }) {
  // Children are typed as an array, so callers pass the result of a map. The index key belongs to
  // the Fragment only; the child inside keeps its own key, so a different item at the same
  // position is mounted afresh and doesn't inherit old state.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', px: '16px' }}>
      {children.map((c, i) => (
        <Fragment key={i}>{c}</Fragment>
      ))}
    </Box>
  );
}

function CategoryIconOf({ category, size = 22 }: { category: Category; size?: number }) {
  // This hook is the reason for a separate component. NotListedCard draws icons inside a map,
  // where calling a hook directly would tie the number of hook calls to the list length.
  const Icon = useIconForCategory(category);
  return <Icon size={size} aria-hidden />;
}

/**
 * Tile for a category that has listings. The count comes from dailyNeeds and is not looked up
 * here. The label is cut after two lines so that long names don't stretch the grid row.
 */
function NeedTile({ category, count }: { category: Category; count: number }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  return (
    <AppCard padding={12} onTap={() => nav.push(categoryRoute(category))}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minHeight: 44 }}>
        <IconBadge size={40} color={ORANGE} icon={<CategoryIconOf category={category} />} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              color: INK,
              fontSize: 14.5,
              lineHeight: 1.25,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {categoryLabel(t, category)}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: ORANGE_TEXT, fontWeight: 600 }}>
            {t.nearbyCount(count)}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * Gathers the categories without nearby listings into chips in one card. A chip still opens its
 * category page, and the card leaves the recommending itself to the parent through onRecommend.
 */
function NotListedCard({
  categories,
  onRecommend,
}: {
  categories: Category[];
  onRecommend: () => void;
}) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  // The same value is set for the button's normal and hover state, because a contained Button
  // would otherwise switch to the theme's own hover color.
  const orange = cssColor(ORANGE);
  return (
    <Box
      sx={{
        mx: '16px',
        p: '16px',
        borderRadius: '18px',
        bgcolor: '#FFF7ED',
        border: '1px solid #FDBA74',
      }}
    >
      <Typography component="h3" sx={{ fontWeight: 800, color: ORANGE_TEXT, fontSize: 16 }}>
        {t.notListedNearYouYet}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
        {categories.map((c) => (
          <ButtonBase
            key={c.id}
            onClick={() => nav.push(categoryRoute(c))}
            sx={{
              minHeight: 44,
              px: '12px',
              gap: '6px',
              borderRadius: 999,
              bgcolor: '#FFFFFF',
              border: '1px solid #FED7AA',
              color: INK,
              fontWeight: 600,
              fontSize: 13.5,
              maxWidth: '100%',
            }}
          >
            <Box component="span" sx={{ color: orange, display: 'flex' }}>
              <CategoryIconOf category={c} size={18} />
            </Box>
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {categoryLabel(t, c)}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Typography sx={{ mt: '12px', fontSize: 13.5, color: ORANGE_TEXT }}>
        {t.knowAGoodOne}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AddIcon />}
        onClick={onRecommend}
        sx={{
          mt: '12px',
          minHeight: 50,
          borderRadius: '14px',
          bgcolor: orange,
          '&:hover': { bgcolor: orange },
        }}
      >
        {t.recommendANumber}
      </Button>
    </Box>
  );
}

export function HomeDailyNeeds({ onRecommend }: { onRecommend: () => void }) {
  const t = useAppLocalizations();
  const { languageCode } = useL10nContext();
  const nav = useKitNavigation();
  const home = useValueOrNull(homeCategoriesProvider);
  const counts = useValueOrNull(categoryListingCountsProvider);
  const address = useValueOrNull(currentAddressProvider);
  // Only the categories are essential. Missing counts or a missing address are passed on as null,
  // so the section doesn't wait for location or listing counts.
  if (!home) return null;
  // Splits the categories into tiles and chips. If nothing is listed, the note and the grid are
  // both left out and the card moves up without its 12 px gap; if everything is listed, the card
  // disappears. The button to all services stays in either case.
  const { listed, notListed } = dailyNeeds(home, counts);
  // The note needs an area name as well as at least one listed category, since it claims that
  // services are listed near that place.
  const area = dailyNeedsArea(address, languageCode);
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.dailyNeedsNearYou}
        note={
          listed.length > 0 && area ? (
            <TitleNote
              icon={<People />}
              text={t.localServicesListedNear(area)}
              color={ORANGE_TEXT}
            />
          ) : undefined
        }
      />
      {listed.length > 0 && (
        <TwoColumns>
          {listed.map((x) => (
            <NeedTile key={x.category.id} category={x.category} count={x.count} />
          ))}
        </TwoColumns>
      )}
      {notListed.length > 0 && (
        <Box sx={{ mt: listed.length > 0 ? '12px' : 0 }}>
          <NotListedCard categories={notListed} onRecommend={onRecommend} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '6px' }}>
        <Button
          startIcon={<GridView />}
          onClick={() => nav.push(paths.allCategories.to())}
          sx={{ minHeight: 48, minWidth: 48, fontWeight: 700 }}
        >
          {t.browseAllServices}
        </Button>
      </Box>
    </Box>
  );
}

// ---- customer care ----

function useCareListings(slug: string): Contact[] | null {
  // The provider is looked up by slug on every render, so it must return the same atom for the
  // same slug: loadableOf finds its wrapper by atom identity. The result is null while loading or
  // after an error, and an empty array when there are no listings.
  return useValueOrNull(utilityCategoryContactsProvider(slug));
}

function CallPill({ listing }: { listing: Contact }) {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  // The formatted number is for the eye and the aria-label only. The click handler dials the
  // unformatted contactNumber.
  const shown = prettyNumber(listing.contactNumber);
  return (
    <ButtonBase
      aria-label={t.callNameNumber(listing.name, shown)}
      onClick={(e) => {
        // The pill sits inside CareRow, which is itself clickable. Without this, one tap would
        // both start the call and open the category page.
        e.stopPropagation();
        void dialNumber(t, listing.contactNumber, {
          contact: listing,
          showSnack: snack ? (m) => snack.show(m) : null,
        }).catch(() => undefined);
      }}
      sx={{
        flex: 'none',
        minHeight: 44,
        px: '12px',
        gap: '6px',
        borderRadius: 999,
        bgcolor: cssColor(CALL_BLUE),
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 13.5,
        whiteSpace: 'nowrap',
      }}
    >
      <PhoneIcon aria-hidden sx={{ fontSize: 16 }} />
      {shown}
    </ButtonBase>
  );
}

/**
 * The row is a div with the button role because it can hold CallPill, a real button, and HTML
 * doesn't allow one button inside another. Each row reads the listings of its own category, so one
 * slow or failed category doesn't hold back the others.
 */
function CareRow({ category }: { category: Category }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const listings = useCareListings(category.slug);
  // The call pill appears only when there is no choice to make: one listing gives a pill, while
  // none, two or more, or a list still loading give the chevron, and the user picks on the
  // category page.
  const single = listings && listings.length === 1 ? listings[0] : null;
  // Gets the raw listings, null included, so careSecondLine must cope with a list that isn't there
  // yet. An empty result leaves the row with its label alone.
  const line = careSecondLine(t, category, listings);
  return (
    <ButtonBase
      onClick={() => nav.push(utilityRoute(category))}
      component="div"
      role="button"
      sx={{
        width: '100%',
        minHeight: 66,
        px: '14px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <IconBadge
        size={42}
        color={utilityColor(category.slug)}
        icon={<CategoryIconOf category={category} />}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: INK, fontSize: 15, overflowWrap: 'anywhere' }}>
          {categoryLabel(t, category)}
        </Typography>
        {line && (
          <Typography
            sx={{
              fontSize: 13,
              color: GREY,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {line}
          </Typography>
        )}
      </Box>
      {single ? (
        <CallPill listing={single} />
      ) : (
        <ChevronRight aria-hidden sx={{ color: '#94A3B8' }} />
      )}
    </ButtonBase>
  );
}

/**
 * Draws a divider before each child except the first, so seven children get six lines and none
 * touches the card's edge. A child that renders nothing would still get its divider, so callers
 * should leave such entries out of the array.
 */
function ListCard({ children }: { children: ReactNode[] }) {
  return (
    <Box
      sx={{
        mx: '16px',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: '1px solid #E2E8F0',
        overflow: 'hidden',
      }}
    >
      {children.map((c, i) => (
        <Fragment key={i}>
          {i > 0 && <Box aria-hidden sx={{ height: '1px', bgcolor: '#E2E8F0' }} />}
          {c}
        </Fragment>
      ))}
    </Box>
  );
}

export function HomeCustomerCare() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const categories = useValueOrNull(utilityCategoriesProvider);
  // Loading, failure and an empty list all hide the whole section, including its title.
  if (!categories || categories.length === 0) return null;
  // At most six categories become rows, which also limits how many listing lookups the rows start.
  // With nine categories the card has six rows plus the "see all" entry; with two it has three
  // children, as that entry is added regardless of the count.
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.customerCareTitle}
        note={
          <TitleNote icon={<VerifiedUser />} text={t.officialNumbersCheckedByUs} color="#1E40AF" />
        }
      />
      <ListCard>
        {[
          ...categories.slice(0, 6).map((c) => <CareRow key={c.id} category={c} />),
          <ButtonBase
            key="all"
            onClick={() => nav.push(paths.allUtilities.to())}
            sx={{
              width: '100%',
              minHeight: 52,
              color: cssColor(CALL_BLUE),
              fontWeight: 700,
              fontSize: 14.5,
            }}
          >
            {`${t.seeAllCustomerCare} \u203a`}
          </ButtonBase>,
        ]}
      </ListCard>
    </Box>
  );
}

// ---- missed-call services ----

export function HomeMissedCall() {
  const t = useAppLocalizations();
  // The two lookups are written out rather than looped, because they are hooks and their number
  // must not change between renders. A slug added to MISSED_CALL_SLUGS therefore shows up here
  // only once it gets its own call and joins the array below.
  const banks = useCareListings(MISSED_CALL_SLUGS[0]) ?? [];
  const gas = useCareListings(MISSED_CALL_SLUGS[1]) ?? [];
  // A list that is still loading counts as empty, so the section can appear with one group and
  // gain the other later. Rows are keyed by listing id alone, so the merged result must not
  // contain the same id twice.
  const listings = missedCallListings([banks, gas]);
  if (listings.length === 0) return null;
  return (
    <Box component="section">
      <HomeSectionTitle
        title={t.missedCallServices}
        note={<TitleNote icon={<PhoneMissed />} text={t.missedCallHowItWorks} color="#166534" />}
      />
      <NumberGroup
        rows={listings.map((l) => (
          <ListingRow key={l.id} contact={l} showCategory />
        ))}
      />
    </Box>
  );
}
