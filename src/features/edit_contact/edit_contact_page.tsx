// The edit screen ("/edit-contact/:id"): the stored listing as one long form, saved in one go.
// A new number goes to the operators as a request and a new e-mail address is written only once
// proven; a listing that could not be loaded shows no form, so nothing can be saved from it.
import { Box, Button, CircularProgress } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import { provenPhoneOf } from '../../core/utils/phone_utils';
import { useOwnerTexts } from '../../l10n/owner_texts';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import {
  contactVerificationProvider,
  storageServiceProvider,
  userRequestsServiceProvider,
} from '../../providers/account_service_providers';
import { currentUserProvider } from '../../providers/auth_provider';
import { categoriesProvider } from '../../providers/category_providers';
import {
  contactDetailProvider,
  hoodlistProvider,
  myContactsProvider,
} from '../../providers/contact_providers';
import { dataOrNull, loadableOf } from '../../providers/provider_utils';
import {
  connectivityServiceProvider,
  contactsServiceProvider,
} from '../../providers/service_providers';
import { ListingPhotosService } from '../../services/listing_photos_service';
import { LocationService } from '../../services/location_service';
import { OtpRateLimitService } from '../../services/otp_rate_limit_service';
import { EmptyView, OfflineErrorView } from '../../widgets/error_view';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { refreshCategoryLists } from '../../widgets/listing_form/category_field';
import { listingRefusalText } from '../../widgets/listing_form/listing_form_rules';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import { usePageTitle } from '../../widgets/page_title';
import SearchOff from '@mui/icons-material/SearchOff';
import { showEmailCodeDialog } from './email_code_dialog';
import { EditForm } from './edit_form';
import { formProblems, hasProblems } from './edit_rules';
import { formOf, type EditFormState, type LoadedListing } from './edit_form_state';
import { saveEdit, type EditSaveMemory } from './edit_save';
import { showPhoneChangeDialog } from './phone_change_dialog';

/**
 * Loads one listing, keeps its editable form in state and gives both to saveEdit, which reaches
 * dialogs, messages and refreshes through callbacks built here. The load state picks the body of
 * the page, and only its ready variant carries a listing, so a save cannot start in any other. The
 * form is also mirrored in a ref, because a save spans several waits and must see edits made after
 * it began. Other refs hold the save lock, whether the page is still mounted and what saveEdit
 * remembers between attempts.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'missing' }
  | { state: 'ready'; listing: LoadedListing };

export function EditContactPage({ contactId }: { contactId: string }) {
  const t = useOwnerTexts();
  const ft = useListingFormTexts();
  const store = useStore();
  const kit = useKitContext();
  const nav = useAppNavigation();
  usePageTitle(t.editListing);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [form, setForm] = useState<EditFormState | null>(null);
  // Turned on by the first attempt to save and never turned off here, so the form knows from then
  // on that saving was tried.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  // The same object goes into every attempt, so what saveEdit notes in it, such as a phone change
  // already requested, is still known when the person saves again.
  const memory = useRef<EditSaveMemory>({ phoneChangeRequested: false });
  const formRef = useRef<EditFormState | null>(null);
  // Refreshed at each render. The save callbacks belong to the render in which the button was
  // pressed, and their own form would be the old one.
  formRef.current = form;
  const shown = useRef(true);
  useEffect(() => {
    // Set back to true because strict mode in development runs the cleanup and then the effect
    // again.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Used for the first load and for the retry button. A listing that does not exist ends as
  // missing, without a retry, while a thrown error ends as failed, which offers one.
  const loadListing = useCallback(async () => {
    setLoad({ state: 'loading' });
    try {
      const contact = await store.get(contactsServiceProvider).getContactById(contactId);
      if (!shown.current) return;
      if (!contact) {
        setLoad({ state: 'missing' });
        return;
      }
      // Takes the categories only if they are already loaded and does not wait for them; otherwise
      // formOf receives null.
      const categories = dataOrNull(store.get(loadableOf(categoriesProvider)));
      // A listing reached through the helpdesk keeps its number private; its owner proved it
      // with their own phone, which the form shows and compares with.
      const proven = provenPhoneOf(store.get(currentUserProvider));
      // Adds the plus sign when it is missing: 91 and ten digits become +91 and the same digits. A
      // number that already has it, or no number at all, passes through unchanged.
      const ownerPhone = proven && !proven.startsWith('+') ? `+${proven}` : proven;
      const listing = formOf(contact, categories, ownerPhone);
      setForm(listing.form);
      setLoad({ state: 'ready', listing });
    } catch {
      if (shown.current) setLoad({ state: 'failed' });
    }
  }, [store, contactId]);

  useEffect(() => {
    void loadListing();
  }, [loadListing]);

  const save = async () => {
    // Nothing is awaited between this check and setting the lock below, so two quick taps cannot
    // both get through.
    if (savingNow.current || load.state !== 'ready' || !form) return;
    // Comes before the validation, so the form learns of the attempt even when problems stop it on
    // the next line.
    setChecked(true);
    if (hasProblems(formProblems(form, t, ft, load.listing.contact.website ?? ''))) return;
    // Taken only after the validation has passed, because the early return above lies outside the
    // try and would leave the lock set.
    savingNow.current = true;
    setSaving(true);
    const { listing } = load;
    const verification = store.get(contactVerificationProvider);
    const limits = new OtpRateLimitService();
    try {
      const done = await saveEdit(
        {
          isOnline: () => store.get(connectivityServiceProvider).isOnline(),
          requests: store.get(userRequestsServiceProvider),
          verification,
          photos: new ListingPhotosService(store.get(storageServiceProvider)),
          geocode: (address) => new LocationService().getCoordinatesFromAddress(address),
        },
        {
          // A function rather than a value, so that saveEdit can ask again after each wait whether
          // the page is still there.
          shown: () => shown.current,
          say: (m, afterCurrent) => kit.snackBar?.show(m, { afterCurrent }),
          photoFailed: (slot) =>
            kit.snackBar?.show(
              ft.photoUploadFailed(slot === 'profile' ? ft.profilePhotoName : ft.coverPhotoName),
            ),
          phoneChangeFiled: (n) => showPhoneChangeDialog(kit, n),
          // Resolves to the dialog's answer, so saveEdit waits here until the code is confirmed or
          // skipped.
          emailCode: async (email, verificationId) => {
            const ok = await showEmailCodeDialog(kit, email, verificationId, {
              verification,
              limits,
            });
            // "Skip" (or the back key) keeps the stored address: the field is emptied.
            if (!ok && shown.current) {
              // The state empties the visible field at the next render. The ref is emptied as well
              // because currentEmail may be asked before that render and would still return the
              // skipped address.
              setForm((f) => (f ? { ...f, email: '' } : f));
              if (formRef.current) formRef.current = { ...formRef.current, email: '' };
            }
            return ok;
          },
          // Reads the ref because the form passed to saveEdit below is the copy from when the save
          // began.
          currentEmail: () => formRef.current?.email ?? '',
          refusalText: (e) => listingRefusalText(e, ft),
          refresh: (newCategory) => {
            // The category lists are reloaded only when the save brought in a new category; the
            // listing and the two lists after it are refreshed every time.
            if (newCategory) refreshCategoryLists(store);
            store.set(contactDetailProvider(contactId));
            store.set(hoodlistProvider);
            store.set(myContactsProvider);
          },
        },
        t,
        {
          contactId,
          storedPhone: listing.storedPhone,
          realPhone: listing.realPhone,
          storedEmail: listing.storedEmail,
          storedGallery: listing.contact.coverPhotoUrls,
        },
        form,
        memory.current,
      );
      // Goes back only after a finished save and while the page is mounted; otherwise it would
      // take the person away from a page they have since opened.
      if (done && shown.current) nav.back();
    } finally {
      // Runs whether saveEdit finishes, stops early or throws, so that saving can be tried again.
      savingNow.current = false;
      if (shown.current) setSaving(false);
    }
  };

  const saveButton = (
    <Button
      onClick={() => void save()}
      disabled={saving || load.state !== 'ready'}
      sx={{ minHeight: 48, minWidth: 64, fontWeight: 700 }}
    >
      {saving ? <CircularProgress size={18} aria-label={t.saveChanges} /> : t.save}
    </Button>
  );

  let body: React.ReactNode;
  if (load.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress sx={{ color: 'primary.main' }} />
      </Box>
    );
  } else if (load.state === 'failed') {
    body = <OfflineErrorView message={t.listingCouldNotLoad} onRetry={() => void loadListing()} />;
  } else if (load.state === 'missing' || !form) {
    // A ready state without a form also ends here, which lets the last branch rely on both being
    // present.
    body = <EmptyView icon={<SearchOff />} message={t.contactNotFound} />;
  } else {
    body = (
      <EditForm
        form={form}
        onChange={setForm}
        listing={load.listing}
        checked={checked}
        saving={saving}
        onSave={() => void save()}
      />
    );
  }
  // The bar stays in place in every load state, with its save button disabled until the listing is
  // ready.
  return (
    <Box
      component="main"
      data-page="EditContactPage"
      sx={{ minHeight: '100dvh', bgcolor: 'hl.surface' }}
    >
      <PushedPageBar title={t.editListing} actions={saveButton} />
      {body}
    </Box>
  );
}
