// Step 1's action: inserts the listing through the server (or changes the one already inserted)
// and files its verification request.
import { AppLinks } from '../../core/constants/app_links';
import { fullListingPhone, typedPhoneProblem } from '../../core/utils/phone_utils';
import {
  contactVerificationProvider,
  userRequestsServiceProvider,
} from '../../providers/account_service_providers';
import { Analytics } from '../../services/analytics';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { UserRequestType } from '../../services/user_requests_service';
import { hasCategory, refreshCategoryLists } from '../../widgets/listing_form/category_field';
import { listingNameProblem } from '../../widgets/listing_form/listing_form_rules';
import { insertColumns, insertFailureText, resubmitChanges } from './add_contact_rules';
import type { WizardContext } from './wizard_state';

/**
 * Builds the action around the wizard's shared context. `live` and `busyNow` are refs, so the
 * action reads their present values even when it was created during an earlier render.
 */
export function step1BasicsActions(ctx: WizardContext) {
  const { t, store, live, shown, busyNow, insertedNumber, patch, say, touch } = ctx;

  const submitStep1 = async () => {
    touch('name', 'phone');
    // One snapshot serves the whole run: later tests of `s.contactId` still ask whether the
    // listing existed before this submit, even after the new id has been stored.
    const s = live.current;
    if (listingNameProblem(s.name) || typedPhoneProblem(s.country.dialCode || '+91', s.phone))
      return;
    if (!hasCategory(s.category)) {
      say(t.chooseCategoryOrTypeNew);
      return;
    }
    // The ref changes at once, whereas the `busy` state shows only after a render, so a double tap
    // cannot insert two listings. Nothing is awaited between the test and the set.
    if (busyNow.current) return;
    busyNow.current = true;
    patch({ busy: true });
    const verification = store.get(contactVerificationProvider);
    const number = fullListingPhone(s.country.dialCode || '+91', s.phone);
    const basics = { name: s.name, fullPhone: number, category: s.category, whatsapp: s.whatsapp };
    try {
      let id = s.contactId;
      let serverCode: string | null = null;
      // Example: inserted with +919845012345, then corrected to +919845000000, gives true, so a
      // new verification request follows below. A changed name alone gives false and files none.
      const numberChanged = id !== null && insertedNumber.current !== number;
      if (id !== null) {
        // The listing exists already: a second submit changes it instead of adding another.
        await verification.updateContact(
          id,
          resubmitChanges(basics, insertedNumber.current ?? number),
        );
      } else {
        const inserted = await verification.adminInsertListing(insertColumns(basics));
        id = inserted.contactId;
        serverCode = inserted.verificationCode;
      }
      // Kept as soon as the server has accepted the number, so the next submit compares against
      // what is stored there.
      insertedNumber.current = number;
      if (s.category.newCategoryName !== null) refreshCategoryLists(store);
      if (s.contactId === null)
        Analytics.log('listing_add', {
          cat_id: s.category.categoryId,
          new_cat: s.category.newCategoryName !== null,
        });
      // The server's code for the new listing; the request stores that one whatever is sent.
      const code = serverCode ?? live.current.verificationCode ?? verification.generateUniqueCode();
      // If the page is no longer shown, the id and code are written straight into `live`, so they
      // are not lost.
      if (shown.current) patch({ contactId: id, verificationCode: code });
      else live.current = { ...live.current, contactId: id, verificationCode: code };
      if (s.contactId === null || numberChanged) {
        const email = ctx.ownEmail();
        try {
          const editToken = await verification.editTokenFor(id);
          await store.get(userRequestsServiceProvider).submit(
            UserRequestType.contactVerification,
            {
              code,
              central_number: AppLinks.helpdeskNumber,
              flow: 'add_contact',
              // Shows the server that this phone added the listing (not stored with it).
              ...(editToken ? { edit_token: editToken } : {}),
            },
            email,
            number,
            { contactId: id },
          );
        } catch (e) {
          // A request that fails is only logged: the listing is already saved, so the person still
          // moves on to step 2.
          void ErrorLoggingService.instance.log(
            e,
            'add_listing.persistVerificationCode',
            e instanceof Error ? e.stack : null,
          );
        }
      }
      patch({ busy: false, step: 2 });
    } catch (e) {
      // The step stays at 1 and the typed values remain, so the same button tries again.
      patch({ busy: false });
      say(insertFailureText(e, t));
    } finally {
      // Runs after success and failure alike. The early returns above come before the flag is set,
      // so they cannot release another run's hold.
      busyNow.current = false;
    }
  };

  return { submitStep1 };
}
