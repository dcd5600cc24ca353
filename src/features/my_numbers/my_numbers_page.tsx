// The My Numbers tab: the numbers kept only on this phone and the listings saved from the
// directory, a search once the list is long, and the ways to add a number.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import Groups from '@mui/icons-material/Groups';
import Share from '@mui/icons-material/Share';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { paths } from '../../core/router/paths';
import { AppColors } from '../../core/themes/app_colors';
import { appPalette } from '../../core/themes/app_palette';
import { prettyNumber } from '../../core/utils/format_utils';
import { shareText } from '../../core/utils/share_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Category } from '../../models/category';
import type { PersonalContact } from '../../models/personal_contact';
import { isAuthenticatedProvider } from '../../providers/auth_provider';
import { categoriesProvider, categoryByIdProvider } from '../../providers/category_providers';
import { favoriteContactsProvider } from '../../providers/favorites_providers';
import { myNumbersNotifier, myNumbersProvider } from '../../providers/my_numbers_provider';
import { useValueOrNull } from '../../providers/provider_utils';
import { flushRecommendations } from '../../providers/recommend_providers';
import { AppCard } from '../../widgets/app_ui/app_card';
import { AppSearchField } from '../../widgets/app_ui/app_search_field';
import { StatusBarSpacer, TabPageHeader } from '../../widgets/app_ui/headers';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { openOverlay, useKitContext, type KitContext } from '../../widgets/kit_context/overlays';
import {
  copyNumber,
  showNumberActions,
  type NumberAction,
} from '../../widgets/number_actions/listing_actions';
import { NumberGroup, SliverNumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import { NumberAvatar } from '../../widgets/number_row/number_avatar';
import { NumberRow } from '../../widgets/number_row/number_row';
import { AddSection, MyNumbersInvite } from './add_section';
import {
  groupSaved,
  matchingOwn,
  ownMetaParts,
  SAVED_GROUP_ORDER,
  SavedGroup,
} from './my_numbers_rules';
import { usePullToRefresh } from './pull_to_refresh';

/** Entries from which on the search field shows. */
const SEARCH_FROM = 7;

/**
 * The text is upper-cased here rather than in the translations, so callers pass it in its normal
 * form. Scripts without letter case, such as Devanagari, come out unchanged.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        px: '20px',
        pt: '18px',
        pb: '8px',
        fontSize: '0.75rem',
        fontWeight: 700,
        color: 'hl.subtle',
        letterSpacing: '0.06em',
      }}
    >
      {text.toUpperCase()}
    </Typography>
  );
}

/**
 * Reads two sources that stay separate down to the rows: own numbers kept on the phone, and saved
 * listings. Both pass through the same query. Own numbers find their category by slug and saved
 * listings find theirs by id, which is why two category maps are needed and must not be swapped.
 * The matches go to PrivateList and to one section per saved group, while the counts and the empty
 * state use the unfiltered lists.
 */
export function MyNumbersPage() {
  const t = useAppLocalizations();
  const store = useStore();
  const nav = useKitNavigation();
  const [query, setQuery] = useState('');
  const categories = useValueOrNull(categoriesProvider);
  // Without categories the map is empty: own numbers still show, but without a category label, and
  // a query can't match them by category name. The memo keeps the same map until the categories
  // change.
  const bySlug = useMemo(
    () => new Map((categories ?? []).map((c) => [c.slug, c] as const)),
    [categories],
  );
  const byId = useAtomValue(categoryByIdProvider);
  const own = useAtomValue(myNumbersProvider);
  // A null value counts as an empty list, so until there is one the total and the sections rest on
  // the own numbers alone.
  const saved = useValueOrNull(favoriteContactsProvider) ?? [];
  const signedIn = useAtomValue(isAuthenticatedProvider);
  const reloadSaved = useSetAtom(favoriteContactsProvider);

  // Offers that wait (or were refused meanwhile, by the daily task too) are sent and applied.
  useEffect(() => {
    // Runs after the first render and again if the store changes. Nothing waits for it, so the
    // page shows at once.
    void flushRecommendations(store);
  }, [store]);

  // The order matters: the reload is asked for first, then the atom is read, so the wait is for
  // the value that follows the reload. A failed load is turned into undefined because
  // usePullToRefresh has no catch of its own. Without that, the failure would surface as an
  // unhandled rejection.
  const refresh = useCallback(async () => {
    reloadSaved();
    await store.get(favoriteContactsProvider).catch(() => undefined);
  }, [reloadSaved, store]);
  const pull = usePullToRefresh(refresh);

  // Counted before the search, so typing changes neither the subtitle nor the presence of the
  // search field. With 5 own and 2 saved entries the total is 7 and the field shows, and it stays
  // when a query leaves one match.
  const total = own.length + saved.length;
  // Counts all own numbers that carry a share date, whether or not they match the query.
  const recommended = own.filter((p) => p.sharedAt).length;
  const ownShown = matchingOwn(own, query, bySlug);
  const groups = groupSaved(saved, query, byId);
  // The query is trimmed because a blank one matches everything. An empty groups map means no
  // saved listing matched, since groupSaved adds a group only together with its first listing.
  const nothing = query.trim() !== '' && ownShown.length === 0 && groups.size === 0;
  // The last branch takes every group that isn't emergency or customer care, so a new SavedGroup
  // would get the local services title until it has its own case here.
  const groupTitle = (g: SavedGroup) =>
    g === SavedGroup.emergency
      ? t.emergencySectionTitle
      : g === SavedGroup.customerCare
        ? t.customerCareTitle
        : t.localServicesTitle;

  // The ring follows the finger: a pull of 35 gives 50 percent and 70 gives 100. The hook lets the
  // pull grow to 100, which would be about 143 percent, hence the cap. On release the pull drops
  // to 0 and the ring stays only while the refresh is busy, then spinning. Below it, a total of 0
  // swaps the lists and the add card for the invitation, while a query without matches keeps the
  // add card in reach.
  return (
    <Box
      data-page="MyNumbersPage"
      component="main"
      {...pull.handlers}
      sx={{ bgcolor: 'hl.background', minHeight: '100dvh', pb: '24px' }}
    >
      <StatusBarSpacer />
      <TabPageHeader
        title={t.tabMyNumbers}
        subtitle={total === 0 ? t.mnSubtitleEmpty : t.mnSavedCount(total)}
        onBack={() => nav.go(paths.home.to())}
      />
      {(pull.busy || pull.pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          <CircularProgress
            size={28}
            aria-hidden
            variant={pull.busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull.pull / 70) * 100)}
          />
        </Box>
      )}
      {recommended > 0 && (
        <AppCard
          margin="16px 16px 0"
          color={appPalette.noticeTint}
          borderColor={appPalette.noticeLine}
        >
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', color: 'hl.noticeInk' }}>
            <Groups aria-hidden />
            <Typography sx={{ fontWeight: 700, fontSize: '0.875rem' }}>
              {t.mnRecommendedCount(recommended)}
            </Typography>
          </Box>
        </AppCard>
      )}
      {total >= SEARCH_FROM && (
        <Box sx={{ px: '16px', pt: '16px' }}>
          <AppSearchField
            value={query}
            hint={t.mnSearchHint(t.tabMyNumbers)}
            onChanged={setQuery}
            onClear={() => setQuery('')}
            showClear={query !== ''}
          />
        </Box>
      )}
      {total === 0 ? (
        <MyNumbersInvite margin="16px" />
      ) : (
        <>
          {nothing && (
            <Typography role="status" sx={{ px: '20px', pt: '16px', color: 'hl.muted' }}>
              {t.mnNothingMatches(query.trim())}
            </Typography>
          )}
          {ownShown.length > 0 && (
            <Box component="section">
              <SectionTitle text={t.mnOnlyOnPhone} />
              <PrivateList numbers={ownShown} bySlug={bySlug} />
            </Box>
          )}
          {SAVED_GROUP_ORDER.filter((g) => groups.has(g)).map((g) => {
            // The filter before this kept only groups present in the map, so the lookup can't
            // fail. Going through SAVED_GROUP_ORDER fixes the order on screen, since the map's own
            // order depends on which listing was saved first.
            const list = groups.get(g)!;
            return (
              <Box component="section" key={g}>
                <SectionTitle text={groupTitle(g)} />
                <SliverNumberGroup
                  itemCount={list.length}
                  itemBuilder={(i) => (
                    <ListingRow
                      contact={list[i]}
                      emergency={g === SavedGroup.emergency}
                      showCategory
                    />
                  )}
                />
              </Box>
            );
          })}
          <AddSection margin="20px 16px 0" />
        </>
      )}
      {!signedIn && saved.length > 0 && (
        <Box sx={{ px: '20px', pt: '16px' }}>
          <Typography sx={{ fontSize: '0.8125rem', color: 'hl.subtle' }}>
            {t.mnSignInHint}
          </Typography>
          <Button
            onClick={() => nav.push(paths.login.to())}
            sx={{ minHeight: 48, fontWeight: 700 }}
          >
            {t.signInTitle}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws the rows in the order given, with filtering already done by the page. A tap on the row and
 * its "more" button open the same action sheet, so both reach every action of the number.
 */
function PrivateList({
  numbers,
  bySlug,
}: {
  numbers: PersonalContact[];
  bySlug: ReadonlyMap<string, Category>;
}) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  return (
    <NumberGroup
      rows={numbers.map((p) => {
        // A shared number gets the notice colours in its meta line and avatar. They go with the
        // "recommended" wording that ownMetaParts picks from the same field, so the two must keep
        // testing sharedAt alike.
        const shared = !!p.sharedAt;
        const open = () => ownActions(kit, p);
        return (
          <NumberRow
            key={p.id}
            title={p.name}
            number={p.number}
            meta={ownMetaParts(p, bySlug, t).join(' · ')}
            metaColor={shared ? appPalette.notice : undefined}
            avatar={
              <NumberAvatar
                name={p.name}
                background={shared ? appPalette.noticeWash : appPalette.fill}
                foreground={shared ? appPalette.notice : appPalette.subtle}
              />
            }
            onTap={open}
            onMore={open}
            callColor={AppColors.primary}
          />
        );
      })}
    />
  );
}

/** The action sheet of one own number. */
function ownActions(kit: KitContext, p: PersonalContact): void {
  // Texts and navigation come from the kit, because this is a plain function called from a tap,
  // where hooks can't be used.
  const t = kit.l10nContext.l10n;
  const nav = kit.navigation;
  const actions: NumberAction[] = [
    {
      icon: <ContentCopy />,
      label: t.copyNumber,
      // The number is copied as stored, whereas the share action below sends it formatted and with
      // the name in front.
      onTap: () => copyNumber(kit.snackBar, t, p.number),
    },
    {
      icon: <Share />,
      label: t.share,
      onTap: async () => {
        await shareText(null, `${p.name}: ${prettyNumber(p.number)}`, 'my_number');
      },
    },
  ];
  // A number that already has a share date isn't offered for recommending again. The action itself
  // changes nothing: it opens the add page with this number's id.
  if (!p.sharedAt) {
    actions.push({
      icon: <Groups />,
      label: t.mnRecommendToNeighbours,
      onTap: () => nav.push(paths.addNumber.to({ recommend: p.id })),
    });
  }
  // Added after the optional entry so that removal stays last: copy, share, recommend, remove for
  // a private number, and copy, share, remove for a shared one.
  actions.push({
    icon: <Delete />,
    label: t.mnRemove,
    destructive: true,
    // The tap leads to a question first, and nothing is deleted before it is answered.
    onTap: () => confirmRemove(kit, p),
  });
  void showNumberActions(kit, actions, p.name, p.number);
}

/**
 * Removes the number by id once the person has confirmed. The promise settles after the removal
 * has finished, or right after the dialog when the answer was no.
 */
async function confirmRemove(kit: KitContext, p: PersonalContact): Promise<void> {
  const notifier = myNumbersNotifier(kit.store);
  const t = kit.l10nContext.l10n;
  // Escape and a tap beside the dialog go through onClose and count as cancelling, just like the
  // cancel button.
  const yes = await openOverlay<boolean>(kit, ({ open, close }) => (
    <Dialog open={open} onClose={() => close(false)} aria-labelledby="mn-remove-title">
      <DialogTitle id="mn-remove-title">{t.mnRemoveConfirm(p.name)}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button color="error" onClick={() => close(true)} sx={{ minHeight: 48, fontWeight: 700 }}>
          {t.mnRemove}
        </Button>
      </DialogActions>
    </Dialog>
  ));
  // Compared with true itself, so false and an overlay that ends without a result both leave the
  // number in place.
  if (yes === true) await notifier.remove(p.id);
}
