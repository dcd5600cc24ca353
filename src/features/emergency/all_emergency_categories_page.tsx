// The Emergency tab: the 112 card, the emergency services with their helplines, the hospitals,
// police and fire stations near the chosen place, the other public helplines, and a reminder.
import LocalHospital from '@mui/icons-material/LocalHospital';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { parseHexColor } from '../../core/themes/color_utils';
import { categoryLabel } from '../../core/utils/category_labels';
import { emergencyRoute } from '../../core/utils/category_routes';
import { splitEmergency } from '../../core/utils/category_style';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Category } from '../../models/category';
import {
  categoriesProvider,
  emergencyCategoriesProvider,
} from '../../providers/category_providers';
import {
  localEmergencyContactsProvider,
  localEmergencyCountsProvider,
} from '../../providers/contact_providers';
import { locationSelectedProvider } from '../../providers/location_provider';
import { invalidate } from '../../providers/provider_utils';
import { SectionHeader, StatusBarSpacer, TabPageHeader } from '../../widgets/app_ui/headers';
import { HelplineRow, HelplineTile, SosCard } from '../../widgets/category_cards';
import { SliverOfflineBanner } from '../../widgets/offline_banner';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { scaled, useTextScale } from '../../widgets/kit_context/text_scale';
import { GroupHeading, NumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import { emergencyCategoriesToShow, nearGroups, type NearGroup } from './emergency_rules';
import { useLoaded } from '../../providers/provider_utils';
import { paths } from '../../core/router/paths';
import { appPalette, line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';

/**
 * Shows one category's nearby listings, at most three of them. Three listings give three rows and
 * no button; five give three rows and a button that names all five and opens the category's own
 * page.
 */
function NearGroupView({ group }: { group: NearGroup }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const accent = parseHexColor(group.category.emergencyColor, appPalette.sos);
  // `slice` copies, so the group's list keeps its full length for the caption, the test below and
  // the button's count.
  const rows = group.listings
    .slice(0, 3)
    .map((c) => <ListingRow key={c.id} contact={c} accent={accent} emergency />);
  if (group.listings.length > 3) {
    // The button joins the same array as the listings, so `NumberGroup` receives it as the last
    // row. It needs a key of its own beside the listing ids.
    rows.push(
      <Button
        key="all"
        fullWidth
        onClick={() => nav.push(emergencyRoute(group.category))}
        sx={{ minHeight: 52, color: 'hl.sosDeep', fontWeight: 800 }}
      >
        {t.seeAllCount(group.listings.length)}
      </Button>,
    );
  }
  // The caption counts the whole group, not just the rows shown here.
  return (
    <Box>
      <GroupHeading
        title={categoryLabel(t, group.category)}
        caption={t.numbersCount(group.listings.length)}
      />
      <NumberGroup rows={rows} />
    </Box>
  );
}

/**
 * Has three outcomes: without a chosen place, a card that leads to the area page; with a place but
 * no loaded contacts, nothing; with contacts, the groups or a sentence saying that no hospital is
 * listed nearby.
 */
function NearYouSection({ categories }: { categories: readonly Category[] }) {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const placed = useAtomValue(locationSelectedProvider);
  // Read before the early return below because React hooks must run in the same order on every
  // render. The contacts are therefore subscribed to even while no place is chosen.
  const nearby = useLoaded(localEmergencyContactsProvider);
  if (!placed) {
    return (
      <Box
        sx={{
          mx: '16px',
          mt: '20px',
          p: '16px',
          borderRadius: '16px',
          bgcolor: 'hl.sosTint',
          border: line('sosBorder'),
          display: 'flex',
          gap: '12px',
          alignItems: 'flex-start',
        }}
      >
        <LocalHospital aria-hidden sx={{ color: 'hl.sosDeep' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ color: 'hl.sosInk', fontSize: rem(14.5) }}>
            {t.chooseAreaForNearestHospital}
          </Typography>
          <Button
            onClick={() => nav.push(paths.chooseArea.to())}
            sx={{ mt: '4px', ml: '-8px', minHeight: 48, fontWeight: 700, color: 'hl.sos' }}
          >
            {t.chooseYourArea}
          </Button>
        </Box>
      </Box>
    );
  }
  // Loading and failure are treated alike: the section stays away. The sentence about no hospital
  // thus appears only when contacts were loaded and gave no group, and a failed load is not
  // mistaken for an empty area.
  if (nearby.state !== 'hasData') return null;
  // Grouping works on the categories the page passes in, which may be the built-in helplines while
  // the loaded ones are absent.
  const groups = nearGroups(categories, nearby.data);
  return (
    <Box component="section" sx={{ mt: '24px' }}>
      <SectionHeader title={t.nearYouHeading} subtitle={t.nearYouEmergencySubtitle} />
      {groups.length === 0 ? (
        <Typography sx={{ px: '16px', pt: '10px', color: 'hl.subtle', fontSize: rem(14) }}>
          {t.noHospitalListedNearYou}
        </Typography>
      ) : (
        groups.map((g) => <NearGroupView key={g.category.id} group={g} />)
      )}
    </Box>
  );
}

/**
 * Turns the loaded categories into one list, then splits it into the emergency card, the tile grid
 * and the plain rows. The nearby section receives the whole list and not one of the parts, and
 * each part of the split is left out when it is empty. A failed load still shows the built-in
 * helplines, with a retry button added at the end.
 */
export function AllEmergencyCategoriesPage() {
  const t = useAppLocalizations();
  const nav = useKitNavigation();
  const store = useStore();
  const scale = useTextScale();
  const categories = useLoaded(emergencyCategoriesProvider);
  // May hold no counts yet. The tiles then get null instead of a number, whereas a category absent
  // from counts that are there gets 0.
  const counts = useAtomValue(localEmergencyCountsProvider);
  // The national helplines the app carries stand in until the categories are there, and when
  // they cannot be loaded (a first start with nothing stored and no connection).
  const loaded = categories.state === 'hasData' ? categories.data : null;
  // Null stands for both loading and failure. The memo keeps the same list between renders while
  // `loaded` is unchanged, and the split below depends on that to avoid being worked out again.
  const all = useMemo(() => emergencyCategoriesToShow(loaded), [loaded]);
  const { sosCategory, emergencyCategories, regularCategories } = useMemo(
    () => splitEmergency(all),
    [all],
  );
  // The grid rows have a fixed height, so it must be chosen beforehand: 174 when the tiles carry a
  // count, 140 when they do not, each adjusted to the reader's text scale. A taller tile needs a
  // change here too.
  const tileHeight = scaled(scale, counts ? 174 : 140);
  // The order puts the emergency card before everything that depends on a place or a connection.
  // Tiles and rows are keyed by `slug`, while their counts are looked up by `id`. The retry button
  // invalidates `categoriesProvider`, although the page itself reads
  // `emergencyCategoriesProvider`, so a reload shows here through the link between those two.
  const body = (
    <>
      {sosCategory && (
        <Box sx={{ px: '16px', pt: '16px' }}>
          <SosCard category={sosCategory} />
        </Box>
      )}
      {emergencyCategories.length > 0 && (
        <Box component="section" sx={{ mt: '24px' }}>
          <SectionHeader title={t.emergencyServicesHeading} />
          <Box
            data-testid="helpline-grid"
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: '12px',
              px: '16px',
              pt: '12px',
              gridAutoRows: `${tileHeight}px`,
            }}
          >
            {emergencyCategories.map((c) => (
              <HelplineTile
                key={c.slug}
                category={c}
                count={counts ? (counts.get(c.id) ?? 0) : null}
              />
            ))}
          </Box>
        </Box>
      )}
      <NearYouSection categories={all} />
      {regularCategories.length > 0 && (
        <Box component="section" sx={{ mt: '24px' }}>
          <SectionHeader title={t.moreHelplinesHeading} subtitle={t.moreHelplinesSubtitle} />
          <Box
            sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '16px', pt: '12px' }}
          >
            {regularCategories.map((c) => (
              <HelplineRow key={c.slug} category={c} />
            ))}
          </Box>
        </Box>
      )}
      <Typography
        sx={{ textAlign: 'center', color: 'hl.subtle', fontSize: rem(13), px: '24px', py: '28px' }}
      >
        {t.call112First}
      </Typography>
      {categories.state === 'hasError' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: '24px' }}>
          <Button
            startIcon={<Refresh />}
            onClick={() => invalidate(store, categoriesProvider)}
            sx={{ minHeight: 48, fontWeight: 700 }}
          >
            {t.tryAgain}
          </Button>
        </Box>
      )}
    </>
  );
  // The back button leads to the home page whichever page came before. The offline banner stands
  // above the content and does not replace it, so the helplines stay in reach without a
  // connection. `clip` cuts off sideways overflow without making this box a scroll container, as
  // `hidden` would.
  return (
    <Box
      component="main"
      data-page="AllEmergencyCategoriesPage"
      sx={{ bgcolor: 'hl.background', minHeight: '100dvh', width: '100%', overflowX: 'clip' }}
    >
      <StatusBarSpacer />
      <TabPageHeader
        title={t.emergencyPageTitle}
        subtitle={t.tapPhoneButtonToCall}
        onBack={() => nav.go(paths.home.to())}
      />
      <SliverOfflineBanner />
      {body}
    </Box>
  );
}
