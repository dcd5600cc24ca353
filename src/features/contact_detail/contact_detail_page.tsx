// The listing page ("/contact/:id"): one listing with its category and call statistics, its
// sections in a fixed order, and every action on it. It keeps what it shows while it reloads:
// again when the app comes back to the front, and when the connection returns after a failed
// load (with the shared growing wait, not at every connection report).
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import { paths } from '../../core/router/paths';
import { categoryLabel, contactCategoryLabel } from '../../core/utils/category_labels';
import { listingKind } from '../../core/utils/listing_kind';
import { ReloadOnReconnect } from '../../core/utils/reload_on_reconnect';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { useOwnerTexts } from '../../l10n/owner_texts';
import type { Contact } from '../../models/contact';
import { lifecycle } from '../../platform/lifecycle';
import { ConnectivityService } from '../../services/connectivity_service';
import { provenPhoneOf } from '../../core/utils/phone_utils';
import { currentUserProvider } from '../../providers/auth_provider';
import {
  listingOwnerProvider,
  recordOwnerVisit,
  verifiedOwnersProvider,
} from '../../providers/business_provider';
import { categoryByIdProvider } from '../../providers/category_providers';
import { contactDetailProvider } from '../../providers/contact_providers';
import { isContactFavoritedProvider } from '../../providers/favorites_providers';
import { useLoaded, type Loaded } from '../../providers/provider_utils';
import { connectivityServiceProvider } from '../../providers/service_providers';
import { openBusinessCard } from '../../widgets/business_claim';
import { ErrorView, OfflineErrorView } from '../../widgets/error_view';
import { usePageTitle } from '../../widgets/page_title';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { isOfflineError, listingSections, locationAddress } from './contact_detail_rules';
import {
  copyListingNumber,
  launchWhatsApp,
  openDirections,
  sendReport,
  shareContact,
  toggleFavorite,
  type ActionDeps,
  type ReportDraft,
} from './listing_actions';
import { confirmDelete } from './remove_listing';
import { BusinessLink } from './sections/blocks';
import { CommentsSection } from './sections/comments';
import { GallerySection } from './sections/gallery';
import { HeaderBlock } from './sections/header_block';
import {
  AboutCard,
  LocationCard,
  RatingCard,
  ReportLink,
  ServicesCard,
} from './sections/info_sections';
import { showReportDialog } from './sections/report_dialog';
import { SimilarContactsSection } from './sections/similar_section';
import { InlineStarRating } from './sections/star_rating';
import { TrustPanel } from './sections/trust_panel';
import { WorkingHoursCard } from './sections/working_hours_card';

/**
 * Shared by the listing, the failed load and the not-found view, the last two with a blank title
 * since no name is known there. The owner's buttons come in as children, and flex 1 on the title
 * pushes them to the right edge. With minWidth 0 a long category name is cut with an ellipsis
 * instead of pushing the buttons off the bar.
 */
function AppBar({ title, children }: { title: string; children?: React.ReactNode }) {
  const t = useAppLocalizations();
  const nav = useAppNavigation();
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        bgcolor: 'hl.surface',
        borderBottom: '1px solid',
        borderColor: 'hl.border',
        pt: 'env(safe-area-inset-top)',
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        pl: 0.5,
        pr: 1,
        minHeight: 56,
      }}
    >
      <IconButton aria-label={t.back} onClick={() => nav.back()} sx={{ width: 48, height: 48 }}>
        <ArrowBack sx={{ color: 'hl.ink' }} />
      </IconButton>
      <Typography
        sx={{ flex: 1, minWidth: 0, fontSize: '1.125rem', fontWeight: 800, color: 'hl.ink' }}
        noWrap
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The last settled load, kept on screen while a reload runs. */
function useSettled<T>(state: Loaded<T>): Loaded<T> {
  // Keeps errors as well as data. While a retry is loading the error view therefore stays up, and
  // a reload that fails replaces the listing that was shown. Writing to a ref needs no extra
  // render, because the same render already returns the value.
  const last = useRef<Loaded<T> | null>(null);
  if (state.state !== 'loading') last.current = state;
  // With nothing settled yet, the loading state itself goes through, which is the one case in
  // which the page draws its spinner.
  return state.state === 'loading' && last.current ? last.current : state;
}

/**
 * Mounted only once a listing has been read. A reload hands it a new contact without remounting
 * it, so the refs and state below (visit recorded, removal running, report draft) outlive the
 * reload.
 */
function ListingBody({ contact }: { contact: Contact }) {
  const t = useAppLocalizations();
  const ot = useOwnerTexts();
  const kit = useKitContext();
  const nav = useAppNavigation();
  const store = useStore();
  // Handed to confirmDelete as setDeleting. While it is true, a spinner of the same 48 px size
  // takes the place of the remove button, so the bar does not shift and a second removal cannot be
  // started from it.
  const [deleting, setDeleting] = useState(false);
  const categories = useAtomValue(categoryByIdProvider);
  const saved = useAtomValue(isContactFavoritedProvider(contact.id));
  const owner = useLoaded(listingOwnerProvider(contact.id));
  const claimed = useAtomValue(verifiedOwnersProvider);
  // A ref rather than state: handlers that wait on the network were created in an earlier render
  // and must still read the present value when they resume.
  const shownRef = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on mount; without this line the flag would stay false and every message
    // after a wait would be dropped.
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  // Passes shown as a function so that an action asks after its wait, not before it. For example,
  // a save that fails after the user has left shows no message on the next page.
  const deps: ActionDeps = useMemo(
    () => ({ store, snackBar: kit.snackBar, t, shown: () => shownRef.current }),
    [store, kit.snackBar, t],
  );

  // The owner's visit: once per opening of the page, never for anyone else.
  const ownerNow = owner.state === 'hasData' && owner.data;
  // Marked before the call is made, so a later run of the effect, say when ownership turns false
  // and then true again in a reload, records nothing more.
  const tracked = useRef(false);
  useEffect(() => {
    if (!ownerNow || tracked.current) return;
    tracked.current = true;
    void recordOwnerVisit(store, contact.id);
  }, [ownerNow, store, contact.id]);

  // One kind feeds both the section flags and the trust panel, so the two cannot disagree about
  // what sort of listing this is.
  const kind = listingKind(contact, categories);
  const sections = listingSections(contact, kind);
  // The bar shows the category, not the listing's name. A category that cannot be named leaves the
  // bar blank instead of showing a placeholder.
  const title = kind.category
    ? categoryLabel(t, kind.category)
    : (contactCategoryLabel(t, contact, categories) ?? '');

  // The connection check takes time, so shownRef is read right after it: without that, a slow
  // check could push the edit page on top of whatever the user has moved on to.
  const edit = async () => {
    const online = await store.get(connectivityServiceProvider).isOnline();
    if (!shownRef.current) return;
    if (online) nav.push(paths.editContact.to(contact.id));
    else kit.snackBar?.show(t.offlineEditingNeedsInternet);
  };

  // Checks in the same order as edit: still shown first, then online, so neither the offline
  // message nor the confirmation appears after the page is gone.
  const remove = async () => {
    const online = await store.get(connectivityServiceProvider).isOnline();
    if (!shownRef.current) return;
    if (!online) {
      kit.snackBar?.show(ot.offlineRemovingNeedsInternet);
      return;
    }
    // A listing reached through the helpdesk shows no number: its owner proved it through the
    // private number, which is the owner's own proven phone, so the code goes there.
    // The auth service keeps it as digits; the code is sent to it in international form.
    const proven = provenPhoneOf(store.get(currentUserProvider)) ?? '';
    // A proven number held as 919845012345 becomes +919845012345, and one that already starts with
    // + is left alone. An empty one stays empty, since prefixing it would give a bare "+" that
    // looks like a number.
    const number = !contact.viaHelpdesk
      ? contact.contactNumber
      : proven === '' || proven.startsWith('+')
        ? proven
        : `+${proven}`;
    await confirmDelete(
      { kit, t: ot, shown: () => shownRef.current, setDeleting },
      contact.id,
      number,
      contact.categoryId,
    );
  };

  // An approximate place never reaches the map sheet, which is given exact coordinates; it opens
  // the same search in another app as the directions action.
  const openMap = async () => {
    if (contact.locationApproximate) {
      openDirections(contact);
      return;
    }
    // Imported on the tap, so the map code is not loaded with the page; later taps reuse the
    // loaded module.
    const { showMapSheet } = await import('./sections/map_sheet');
    void showMapSheet(kit, {
      name: contact.name,
      address: locationAddress(contact).trim(),
      latitude: contact.latitude,
      longitude: contact.longitude,
    });
  };

  const tellOthers = async () => {
    const { showDidItWorkSheet } = await import('../../widgets/did_it_work_sheet');
    void showDidItWorkSheet(kit, contact, false);
  };

  // What the report dialog held: kept until a report is sent, so a failed one loses nothing.
  const reportDraft = useRef<ReportDraft>({ reason: null, details: '' });
  // An undefined answer means there is nothing to send, and the draft is left as it is. sendReport
  // shows the message for both outcomes itself, so only its boolean matters here: true replaces
  // the draft with an empty one, false keeps it for the next opening.
  const report = async () => {
    const reason = await showReportDialog(kit, contact.name, reportDraft.current);
    if (reason === undefined) return;
    if (await sendReport(deps, contact.id, reason))
      reportDraft.current = { reason: null, details: '' };
  };

  // The order of the elements is the order on screen; the flags only leave sections out. The
  // header, trust panel, comments and report link have no flag here, so they are also handed
  // helpline and helpdesk listings.
  return (
    <>
      <AppBar title={title}>
        {ownerNow && (
          <Tooltip title={t.editListing}>
            <IconButton
              aria-label={t.editListing}
              onClick={() => void edit()}
              sx={{ width: 48, height: 48 }}
            >
              <EditOutlined />
            </IconButton>
          </Tooltip>
        )}
        {ownerNow &&
          (deleting ? (
            <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
              <CircularProgress size={20} aria-label={ot.removeListing} />
            </Box>
          ) : (
            <Tooltip title={ot.removeListing}>
              <IconButton
                aria-label={ot.removeListing}
                onClick={() => void remove()}
                sx={{ width: 48, height: 48 }}
              >
                <DeleteOutline />
              </IconButton>
            </Tooltip>
          ))}
      </AppBar>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <HeaderBlock
          contact={contact}
          sections={sections}
          saved={saved}
          actions={{
            // Copy and WhatsApp return early for a helpdesk listing, a second guard besides the
            // section flags, so its number stays private even if a button were drawn.
            onCopy: () => void copyListingNumber(deps, contact),
            onWhatsApp: () => void launchWhatsApp(deps, contact),
            onDirections: () => openDirections(contact),
            // The category word may be null here; the share text then uses the general word for a
            // service.
            onShare: (anchor) =>
              shareContact(contact, contactCategoryLabel(t, contact, categories), t, anchor),
            // Passes the value this render showed, so a tap reverses what the user saw: an empty
            // heart adds the listing, a filled one removes it.
            onToggleSave: () => void toggleFavorite(deps, contact.id, saved),
          }}
        />
        <TrustPanel
          contact={contact}
          official={kind.official}
          canAskFeedback={kind.canAskFeedback}
          onTellOthers={() => void tellOthers()}
        />
        {sections.businessLink && (
          <BusinessLink
            owner={ownerNow || claimed.has(contact.id)}
            onTap={() => void openBusinessCard(kit, ot, contact, () => shownRef.current)}
          />
        )}
        {sections.location && (
          <LocationCard
            contact={contact}
            withMap={sections.mapButton}
            onMap={() => void openMap()}
          />
        )}
        {sections.hours && <WorkingHoursCard hours={contact.workingHours ?? ''} />}
        {sections.about && <AboutCard description={contact.description ?? ''} />}
        {sections.services && <ServicesCard services={contact.servicesProvided} />}
        {sections.photos && <GallerySection urls={contact.coverPhotoUrls} />}
        {sections.rating && (
          <RatingCard
            rating={contact.rating}
            count={contact.ratingsCount}
            control={<InlineStarRating contactId={contact.id} />}
          />
        )}
        <CommentsSection contactId={contact.id} isHelpline={contact.isHelpline} />
        {sections.similar && <SimilarContactsSection contactId={contact.id} />}
        <ReportLink onTap={() => void report()} />
      </Box>
    </>
  );
}

/**
 * Reads the listing by id, smooths reloads through useSettled and picks one of four bodies:
 * spinner, error, not found or listing. The retry button, the return to the foreground and the
 * reconnect logic all go through the one reload function.
 */
export function ContactDetailPage({ id }: { id: string }) {
  const t = useAppLocalizations();
  const store = useStore();
  const provider = contactDetailProvider(id);
  const view = useSettled(useLoaded(provider));
  // The effects below and the reloader depend on this function. It must change only with the
  // provider, since a new function at each render would subscribe again and discard the reloader's
  // growing wait.
  const reload = useCallback(() => store.set(provider), [store, provider]);
  usePageTitle(view.state === 'hasData' && view.data ? view.data.name : '');

  // Back in the foreground: read the listing again (what is shown stays until it arrives).
  useEffect(() => lifecycle().listen((s) => s === 'resumed' && reload()), [reload]);

  // After a failed load, a connection report that finds the network reloads, with the shared
  // growing wait between fruitless tries.
  const reloader = useMemo(() => new ReloadOnReconnect(reload), [reload]);
  // Depends on the whole view, not just its state: a second failure in a row arrives as a new
  // object and lengthens the wait, while the state alone would still read hasError. A listing that
  // was not found counts as filled, because the server did answer.
  useEffect(() => {
    if (view.state === 'hasError') reloader.markFruitless();
    else if (view.state === 'hasData') reloader.markFilled();
  }, [view, reloader]);
  // The value returned by listen is the effect's cleanup, so a replaced reloader stops receiving
  // reports. Each report is passed on, and the reloader decides whether it leads to a load.
  useEffect(
    () => new ConnectivityService().onConnectivityChanged.listen((v) => reloader.onConnectivity(v)),
    [reloader],
  );

  let body: React.ReactNode;
  if (view.state === 'loading') {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100dvh',
        }}
      >
        <CircularProgress sx={{ color: 'primary.main' }} />
      </Box>
    );
  } else if (view.state === 'hasError') {
    // The same reload serves the retry button. The words depend on whether the error looks like a
    // missing network or another failure.
    body = (
      <>
        <AppBar title="" />
        <OfflineErrorView
          message={isOfflineError(view.error) ? t.listingOffline : t.listingLoadFailed}
          onRetry={reload}
        />
      </>
    );
  } else if (view.data === null) {
    // A null listing is a successful answer, not a failure, so no retry is offered.
    body = (
      <>
        <AppBar title="" />
        <ErrorView message={t.contactNotFound} />
      </>
    );
  } else {
    body = <ListingBody contact={view.data} />;
  }
  return (
    <Box
      component="main"
      data-page="ContactDetailPage"
      sx={{ minHeight: '100dvh', bgcolor: 'hl.background' }}
    >
      {body}
    </Box>
  );
}
