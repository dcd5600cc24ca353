// Step 3's actions: proving the number (the code dialog) and the e-mail address (a code sent to
// it, or the account's own address), then finishing or adding another listing.
import { useMemo, useRef } from 'react';
import { paths } from '../../core/router/paths';
import { fullListingPhone } from '../../core/utils/phone_utils';
import { contactVerificationProvider } from '../../providers/account_service_providers';
import { categoriesProvider } from '../../providers/category_providers';
import {
  categoryContactsProvider,
  hoodlistProvider,
  myContactsProvider,
} from '../../providers/contact_providers';
import { dataOrNull, loadableOf } from '../../providers/provider_utils';
import { OtpRateLimitException } from '../../services/contact_verification_service';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { OtpRateLimitService } from '../../services/otp_rate_limit_service';
import { PendingAddContact } from '../../services/pending_add_contact';
import { showPhoneOtpDialog } from '../../widgets/phone_otp_dialog';
import { finishRoute, isConnectionError } from './add_contact_rules';
import type { WizardContext } from './wizard_state';

/**
 * Proves the listing's phone number and e-mail address with codes, then leaves the wizard. The
 * phone dialog hands back a proof that is recorded against the listing. The e-mail path has two
 * calls: `sendEmailOtp` stores a verification id, and `verifyEmailOtp` needs that id together with
 * the typed code. Both paths end by patching a verified flag, which also decides the closing
 * message in the case of the phone.
 */
export function useStep3ProofActions(ctx: WizardContext) {
  const { args, t, store, kit, snack, nav, live, shown, patch, say, persistPending } = ctx;
  const rateLimit = useMemo(() => new OtpRateLimitService(), []);

  // One code dialog at a time: a second tap while it opens (or is open) does nothing.
  const phoneDialogOpen = useRef(false);
  const verifyPhoneNow = async () => {
    const s = live.current;
    const id = s.contactId;
    if (!id || phoneDialogOpen.current) return;
    phoneDialogOpen.current = true;
    const verification = store.get(contactVerificationProvider);
    // `||` also catches an empty dial code, so '+91' is used then, not just when the value is
    // missing.
    const number = fullListingPhone(s.country.dialCode || '+91', s.phone);
    let proof: string | undefined;
    try {
      proof = await showPhoneOtpDialog(kit, number, () => verification.sendOtp(number, false));
    } finally {
      phoneDialogOpen.current = false;
    }
    // Closing the dialog without a proof leaves the number unverified, and the user can try again.
    if (!proof || !shown.current) return;
    try {
      await verification.markPhoneVerified(id, proof);
      // Set only after the server has accepted the proof; a rejection leaves the flag as it was,
      // so the verify button stays.
      patch({ phoneVerified: true });
    } catch (e) {
      void ErrorLoggingService.instance.log(
        e,
        'add_listing.markPhoneVerified',
        e instanceof Error ? e.stack : null,
      );
      say(ErrorLoggingService.serverMessage(e));
    }
  };

  // Needs both the listing id and the verification id, and does nothing without them. A rejected
  // write is swallowed, so the caller carries on.
  const markEmailVerifiedInDb = async () => {
    const s = live.current;
    if (!s.contactId || !s.emailVerificationId) return;
    await store
      .get(contactVerificationProvider)
      .markEmailVerified(s.contactId, s.emailVerificationId)
      .catch(() => undefined);
  };

  const sendEmailOtp = async () => {
    const address = live.current.email.trim();
    if (address === '') return;
    patch({ sendingEmailCode: true });
    try {
      const own = ctx.ownEmail();
      // The signed-in account's own address needs no code. Case is ignored, so different capitals
      // still match.
      if (own && own.toLowerCase() === address.toLowerCase()) {
        await markEmailVerifiedInDb();
        patch({ sendingEmailCode: false, emailVerified: true });
        return;
      }
      const id = await store.get(contactVerificationProvider).sendOtp(address, true);
      if (!shown.current) return;
      // The new id replaces the earlier one and the typed code is emptied, since a code belongs to
      // the id it was sent under.
      patch({
        emailVerificationId: id,
        emailCodeSent: true,
        sendingEmailCode: false,
        emailCode: '',
      });
      persistPending();
    } catch (e) {
      void ErrorLoggingService.instance.log(
        e,
        'add_listing.sendEmailOtp',
        e instanceof Error ? e.stack : null,
      );
      patch({ sendingEmailCode: false });
      say(ErrorLoggingService.friendlyMessage(e, t.couldNotSendEmailCode));
    }
  };

  const verifyEmailOtp = async () => {
    const s = live.current;
    const code = s.emailCode.trim();
    const address = s.email.trim();
    // Tested before anything is counted or sent, so a half-typed code costs no try.
    if (code.length !== 6) {
      say(t.enterSixDigitCode);
      return;
    }
    // The local block is asked first, so a blocked address makes no request to the server.
    if (await rateLimit.isBlocked(address)) {
      say(t.tooManyWrongTries);
      return;
    }
    if (!s.emailVerificationId) return;
    patch({ verifyingEmailCode: true });
    try {
      const valid = await store
        .get(contactVerificationProvider)
        .verifyOtp(s.emailVerificationId, code);
      if (valid) {
        await rateLimit.clearFailures(address);
        await markEmailVerifiedInDb();
        patch({ verifyingEmailCode: false, emailVerified: true });
        return;
      }
      // A wrong code: counted for the address and the day.
      await rateLimit.recordFailure(address);
      // Read after the failure is recorded, so the number shown already includes this wrong try.
      // At 0 the message changes to the one for too many tries.
      const left = await rateLimit.remainingAttempts(address);
      patch({ verifyingEmailCode: false });
      say(left > 0 ? t.wrongCodeTriesLeft(left) : t.tooManyWrongTries);
    } catch (e) {
      patch({ verifyingEmailCode: false });
      // The server's own daily limit, a network failure or a server error: the code was not
      // judged, so nothing is counted.
      say(
        e instanceof OtpRateLimitException
          ? t.tooManyWrongTries
          : isConnectionError(e)
            ? t.noInternetTurnOnData
            : ErrorLoggingService.friendlyMessage(e, t.couldNotCheckCode),
      );
    }
  };

  const finishAndGoHome = () => {
    store.set(hoodlistProvider);
    store.set(myContactsProvider);
    const s = live.current;
    if (s.category.categoryId) {
      // Categories that are not loaded count as an empty list; then no category list is refreshed
      // and leaving still works. The lookup is needed because the listing holds the category's id
      // while its contacts are keyed by slug.
      const list = dataOrNull(store.get(loadableOf(categoriesProvider))) ?? [];
      const found = list.find((c) => c.id === s.category.categoryId);
      if (found) store.set(categoryContactsProvider(found.slug));
    }
    // An unproved number gets the message that a call will follow, matching the choice offered on
    // the phone card.
    snack?.show(s.phoneVerified ? t.thanksWaitingForApproval : t.thanksWeWillCall);
    nav.go(finishRoute(args.done, paths.home.to()));
  };

  const addAnother = async () => {
    // The record of the listing just sent must be gone before the new page looks for one.
    await PendingAddContact.clear();
    nav.go(paths.addContact.to());
  };

  return { verifyPhoneNow, sendEmailOtp, verifyEmailOtp, finishAndGoHome, addAnother };
}
