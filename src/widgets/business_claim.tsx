// Claiming a listing to open its free business card: the owner goes straight to the card; anyone
// else confirms, proves the listing's number with a 4-digit code, and the server records the
// proof. The claim lasts for this run of the app (`verifiedOwnersProvider`).
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { paths } from '../core/router/paths';
import { useOwnerTexts, type OwnerLocalizations } from '../l10n/owner_texts';
import type { Contact } from '../models/contact';
import { contactVerificationProvider } from '../providers/account_service_providers';
import { canOpenBusinessCard, verifiedOwnersProvider } from '../providers/business_provider';
import { ErrorLoggingService } from '../services/error_logging_service';
import { openOverlay, type KitContext } from './kit_context/overlays';
import { showPhoneOtpDialog } from './phone_otp_dialog';

/** Whether a listing can have a card at all: a helpdesk listing's number is never printed. */
export function hasBusinessCard(contact: Pick<Contact, 'viaHelpdesk' | 'contactNumber'>): boolean {
  return !contact.viaHelpdesk && contact.contactNumber.trim() !== '';
}

function ClaimDialog({
  number,
  open,
  onClose,
}: {
  number: string;
  open: boolean;
  onClose: (yes: boolean) => void;
}) {
  const t = useOwnerTexts();
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      data-dialog="ClaimDialog"
    >
      <DialogTitle id={titleId}>{t.confirmYourBusiness}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'hl.body' }}>{t.claimCodeBody(number)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button variant="contained" onClick={() => onClose(true)} sx={{ minHeight: 48 }}>
          {t.sendCode}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the business card of `contact` when the person may, otherwise runs the claim and then
 * opens it. `shown` tells whether the calling view is still on screen.
 */
export async function openBusinessCard(
  kit: KitContext,
  t: OwnerLocalizations,
  contact: Contact,
  shown: () => boolean,
): Promise<void> {
  const route = paths.businessCard.to(contact.id);
  if (canOpenBusinessCard(kit.store.get.bind(kit.store), contact)) {
    kit.navigation.push(route);
    return;
  }
  // A listing reached through the helpdesk has no public number to prove or to print.
  if (!hasBusinessCard(contact)) return;
  const number = contact.contactNumber;
  const yes = await openOverlay<boolean>(kit, ({ open, close }) => (
    <ClaimDialog number={number} open={open} onClose={(a) => close(a)} />
  ));
  if (yes !== true || !shown()) return;
  const verification = kit.store.get(contactVerificationProvider);
  const verificationId = await showPhoneOtpDialog(kit, number, () =>
    verification.sendOtp(number, false),
  );
  if (!verificationId || !shown()) return;
  try {
    await verification.markPhoneVerified(contact.id, verificationId);
  } catch (e) {
    kit.snackBar?.show(ErrorLoggingService.serverMessage(e) || t.somethingWentWrong);
    return;
  }
  kit.store.set(
    verifiedOwnersProvider,
    new Set([...kit.store.get(verifiedOwnersProvider), contact.id]),
  );
  kit.snackBar?.show(t.claimConfirmed);
  if (shown()) kit.navigation.push(route);
}
