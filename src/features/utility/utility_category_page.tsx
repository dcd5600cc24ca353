// The customer-care numbers of one customer-care category (banks, telecom, power, gas and the
// like), grouped by company, with a search and company chips.
import PhoneMissed from '@mui/icons-material/PhoneMissed';
import SearchOff from '@mui/icons-material/SearchOff';
import { Box, Divider } from '@mui/material';
import { useAtomValue } from 'jotai';
import { Fragment, useState, type ReactNode } from 'react';
import type { UtilityArgs } from '../../core/router/route_args';
import { useAppNavigation } from '../../core/router/navigation';
import { categoryLabel, categoryLabelOf } from '../../core/utils/category_labels';
import { utilityColor } from '../../core/utils/category_style';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Contact } from '../../models/contact';
import { categoriesProvider } from '../../providers/category_providers';
import { utilityCategoryContactsProvider } from '../../providers/contact_providers';
import { locationSelectedProvider } from '../../providers/location_provider';
import { useLoaded } from '../../providers/provider_utils';
import { AppChip } from '../../widgets/app_ui/app_chip';
import { AddContactCard } from '../../widgets/category_cards';
import { EmptyView } from '../../widgets/error_view';
import { SliverOfflineBanner } from '../../widgets/offline_banner';
import {
  ListChipRow,
  ListLoadView,
  ListPageFrame,
  ListSearchBar,
  NoAreaNotice,
  readyListings,
  useDebouncedSearch,
  useReloadingList,
} from '../../widgets/list_page_frame';
import { GroupHeading, SliverNumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import { badgeFor } from '../../widgets/number_row_rules';
import { utilityView } from './utility_page_rules';
import { paths } from '../../core/router/paths';

/**
 * Shows one of three bodies: the load view, an empty notice, or the grouped list. The route's name
 * is only a fallback for the title, used while the category is not found among the loaded ones.
 */
export function UtilityCategoryPage({ slug, name: routeName }: UtilityArgs) {
  const t = useAppLocalizations();
  const nav = useAppNavigation();
  const load = useReloadingList(utilityCategoryContactsProvider(slug));
  const cats = useLoaded(categoriesProvider);
  const placeSet = useAtomValue(locationSelectedProvider);
  // Null stands for all companies. Tapping the selected chip again returns to null, as does the
  // first chip.
  const [selectedSubId, setSelectedSubId] = useState<string | null>(null);
  const search = useDebouncedSearch();

  // Null while the categories load, after a failure, or when none has this slug. The page still
  // works then: without sub-categories the listings appear as one untitled group with no chips,
  // and the grouping arrives once the categories do.
  const category =
    cats.state === 'hasData' ? (cats.data.find((c) => c.slug === slug) ?? null) : null;
  const name = category ? categoryLabel(t, category) : categoryLabelOf(t, slug, routeName);
  const accent = utilityColor(slug);
  const addContact = () => nav.push(paths.addContact.to());

  // Null and empty differ: null goes to the load view, while an empty array is a finished load
  // without listings. The empty case then tells apart a chosen place with no numbers and no chosen
  // place at all.
  const all = readyListings(load);
  let body: ReactNode;
  if (all === null) {
    body = <ListLoadView load={load} />;
  } else if (all.length === 0) {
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
    const subs = category?.subCategories ?? [];
    // Search and chip narrow the groups and `shownCount`, but the chip counts come from all
    // listings, so they hold still while the user types.
    const v = utilityView(all, subs, search.query, selectedSubId, t.otherCompanies);
    // The subtitle and badge use the first of the listing's sub-categories that this category
    // knows. A listing of no known company gets no subtitle, and its badge is built from its own
    // name. `showCategory` is on only when no company headings stand above the rows.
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
    // Chips need at least two companies with listings, since one would offer no choice; the search
    // bar then takes the bottom padding instead. As `all` is not empty here, a `shownCount` of 0
    // means the search or the chip ruled everything out, so both stay on screen to be undone. An
    // untitled group has no name to serve as key and uses its index.
    body = (
      <>
        <SliverOfflineBanner />
        <ListSearchBar
          search={search}
          hint={t.searchInHint(name)}
          padBottom={v.withListings.length < 2}
        />
        {v.withListings.length >= 2 && (
          <ListChipRow>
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
          </ListChipRow>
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

  // An empty name would leave the bar blank, so the general customer-care title takes its place.
  return (
    <ListPageFrame
      page="UtilityCategoryPage"
      title={name !== '' ? name : t.customerCareTitle}
      onAdd={addContact}
    >
      {body}
    </ListPageFrame>
  );
}
