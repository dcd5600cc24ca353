// The add-listing wizard's state and actions: step 1 inserts the listing through the server and
// files its verification request, step 2 writes the details into it (with the edit grant the
// insert gave), step 3 proves the number and the e-mail address. The pending record brings the
// person back to step 3 after the app was closed; it goes away with the page.
//
// This hook holds the state, the start and what the steps share (wizard_state.ts); each step's
// actions are a file of their own beside its view (step1_basics_actions.ts, …), the field checks
// are wizard_checks.ts.
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import type { AddContactArgs } from '../../core/router/route_args';
import { fullListingPhone, realEmail } from '../../core/utils/phone_utils';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { currentUserProvider } from '../../providers/auth_provider';
import { PendingAddContact } from '../../services/pending_add_contact';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import { pendingRecordOf } from './add_contact_rules';
import { step1BasicsActions } from './step1_basics_actions';
import { useStep2DetailsActions } from './step2_details_actions';
import { useStep3ProofActions } from './step3_proof_actions';
import { fieldErrors } from './wizard_checks';
import {
  countryOfDialCode,
  initialState,
  type Step,
  type WizardContext,
  type WizardPatch,
  type WizardState,
} from './wizard_state';

export type { Step, WizardState } from './wizard_state';

export function useAddContactWizard(args: AddContactArgs) {
  const t = useListingFormTexts();
  const store = useStore();
  const ownEmail = (): string | null => {
    const user = store.get(currentUserProvider);
    return user ? realEmail(user.email) : null;
  };
  const kit = useKitContext();
  const snack = useSnackBarHost();
  const nav = useAppNavigation();
  const [state, setState] = useState<WizardState>(() => initialState(args));
  const live = useRef(state);
  live.current = state;
  const shown = useRef(true);
  const busyNow = useRef(false);
  const insertedNumber = useRef<string | null>(null);

  const patch = useCallback((p: WizardPatch) => {
    if (!shown.current) return;
    const next = { ...live.current, ...(typeof p === 'function' ? p(live.current) : p) };
    live.current = next;
    setState(next);
  }, []);
  const say = useCallback(
    (text: string) => {
      if (shown.current) snack?.show(text);
    },
    [snack],
  );

  // Start: resume a pending listing when no category or number was handed in; going away
  // removes the pending record.
  useEffect(() => {
    shown.current = true;
    if (!args.categoryId && !args.phone) {
      void PendingAddContact.load().then((p) => {
        if (!p || !shown.current || live.current.contactId) return;
        insertedNumber.current = fullListingPhone(p.countryCode, p.phone);
        patch({
          contactId: p.contactId,
          name: p.name,
          phone: p.phone,
          country: countryOfDialCode(p.countryCode),
          email: p.email,
          verificationCode: p.phoneCode,
          emailVerificationId: p.emailVerificationId,
          emailCodeSent: p.emailVerificationId !== null,
          step: 3,
        });
      });
    }
    return () => {
      shown.current = false;
      void PendingAddContact.clear();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const touch = (...fields: string[]) =>
    patch((s) => ({ touched: new Set([...s.touched, ...fields]) }));

  const persistPending = () => {
    const s = live.current;
    if (!s.contactId) return;
    void pendingRecordOf({
      contactId: s.contactId,
      name: s.name,
      phone: s.phone,
      dialCode: s.country.dialCode || '+91',
      email: s.email,
      emailCodeSent: s.emailCodeSent,
      emailVerificationId: s.emailVerificationId,
      phoneCode: s.verificationCode,
    }).save();
  };

  const ctx: WizardContext = {
    args,
    t,
    store,
    kit,
    snack,
    nav,
    live,
    shown,
    busyNow,
    insertedNumber,
    patch,
    say,
    touch,
    persistPending,
    ownEmail,
  };
  const step2 = useStep2DetailsActions(ctx);
  const step3 = useStep3ProofActions(ctx);

  return {
    state,
    patch,
    touch,
    fullPhone: fullListingPhone(state.country.dialCode || '+91', state.phone),
    errors: fieldErrors(state, t),
    ...step1BasicsActions(ctx),
    ...step2,
    ...step3,
    back: () => patch((s) => ({ step: (s.step > 1 ? s.step - 1 : 1) as Step })),
  };
}

export type AddContactWizard = ReturnType<typeof useAddContactWizard>;
