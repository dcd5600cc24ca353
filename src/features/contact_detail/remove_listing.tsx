// Removing a listing from its page: the owner is asked once more (with editing offered instead),
// proves the number with a 4-digit code, and the server function takes the listing down.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { paths } from '../../core/router/paths';
import type { OwnerLocalizations } from '../../l10n/owner_texts';
import { useOwnerTexts } from '../../l10n/owner_texts';
import { contactVerificationProvider } from '../../providers/account_service_providers';
import { categoryByIdProvider } from '../../providers/category_providers';
import {
  categoryContactsProvider,
  hoodlistProvider,
  myContactsProvider,
} from '../../providers/contact_providers';
import type { Store } from '../../providers/provider_utils';
import { LocalCacheService } from '../../services/local_cache_service';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';
import { showPhoneOtpDialog } from '../../widgets/phone_otp_dialog';

/** The remove dialog's answer: remove, keep it, or edit instead. */
export type RemoveAnswer = 'remove' | 'cancel' | 'edit';

function RemoveDialog({
  number,
  open,
  onClose,
}: {
  number: string;
  open: boolean;
  onClose: (answer: RemoveAnswer) => void;
}) {
  const t = useOwnerTexts();
  const titleId = useId();
  return (
    <Dialog
      open={open}
      // A tap outside or the back key keeps the listing: nothing happens.
      onClose={() => onClose('cancel')}
      aria-labelledby={titleId}
      data-dialog="RemoveListingDialog"
    >
      <DialogTitle id={titleId}>{t.removeListingTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', color: 'hl.body' }}>
          {t.removeListingBody(number)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 0.5 }}>
        <Button onClick={() => onClose('cancel')} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button onClick={() => onClose('edit')} sx={{ minHeight: 48 }}>
          {t.editInstead}
        </Button>
        <Button
          variant="contained"
          onClick={() => onClose('remove')}
          sx={{ minHeight: 48, bgcolor: 'hl.sos' }}
        >
          {t.sendCodeAndRemove}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function showRemoveDialog(kit: KitContext, number: string): Promise<RemoveAnswer> {
  return openOverlay<RemoveAnswer>(kit, ({ open, close }) => (
    <RemoveDialog number={number} open={open} onClose={(a) => close(a)} />
  )).then((a) => a ?? 'cancel');
}

export interface RemoveDeps {
  kit: KitContext;
  t: OwnerLocalizations;
  /** Whether the page is still shown. */
  shown: () => boolean;
  /** The removal runs (true) or ended (false): the page swaps its bin for a spinner. */
  setDeleting: (on: boolean) => void;
}

/**
 * Drops a removed listing from the phone's stored copies (the listing and its category's list),
 * so that the lists shown from them at once no longer carry it. Never throws.
 */
export async function forgetRemovedListing(
  store: Store,
  id: string,
  categoryId: string | null | undefined,
): Promise<void> {
  try {
    await LocalCacheService.clearContact(id);
    const slug = categoryId ? store.get(categoryByIdProvider).get(categoryId)?.slug : undefined;
    if (!slug) return;
    const stored = await LocalCacheService.getCachedContactsForCategory(slug);
    if (stored) {
      await LocalCacheService.cacheContactsForCategory(
        slug,
        stored.filter((row) => row.id !== id),
      );
    }
    store.set(categoryContactsProvider(slug));
  } catch {
    // The next read from the backend leaves the listing out anyway.
  }
}

/**
 * The remove flow for listing `id`, whose number is `number` as stored. Ends on Home with
 * "Listing removed", on the edit page ("Edit instead"), or back on the listing page.
 */
export async function confirmDelete(
  d: RemoveDeps,
  id: string,
  number: string,
  categoryId?: string | null,
): Promise<void> {
  const { kit, t } = d;
  const answer = await showRemoveDialog(kit, number);
  if (!d.shown()) return;
  if (answer === 'edit') {
    kit.navigation.push(paths.editContact.to(id));
    return;
  }
  if (answer !== 'remove') return;
  const verification = kit.store.get(contactVerificationProvider);
  const verificationId = await showPhoneOtpDialog(kit, number, () =>
    verification.sendOtp(number, false),
  );
  if (!verificationId || !d.shown()) return;
  d.setDeleting(true);
  try {
    await verification.deactivateContact(id, verificationId);
    await forgetRemovedListing(kit.store, id, categoryId);
    if (!d.shown()) return;
    kit.store.set(hoodlistProvider);
    kit.store.set(myContactsProvider);
    kit.snackBar?.show(t.listingRemoved);
    kit.navigation.go(paths.home.to());
  } catch (e) {
    void Promise.resolve()
      .then(() =>
        ErrorLoggingService.instance.log(
          e,
          'contact_detail.deleteContact',
          e instanceof Error ? e.stack : undefined,
        ),
      )
      .catch(() => undefined);
    if (d.shown())
      kit.snackBar?.show(ErrorLoggingService.friendlyMessage(e, t.couldNotRemoveListing));
  } finally {
    if (d.shown()) d.setDeleting(false);
  }
}
