// The call-feedback loop beside every page: it draws nothing and loads after the first screen
// (the root view imports it lazily). It follows the page's visibility (`CallFeedbackLoop`), asks "Did it work?" on the
// app's root, above whatever page is shown, and flushes the offline queues at start and on
// every return. It also opens the helpdesk sheet for calls of listings reached through the
// helpdesk. The sheets' code is fetched the first time one is needed.
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { setCallHooks } from '../core/utils/call_utils';
import type { Category } from '../models/category';
import type { Contact } from '../models/contact';
import { lifecycle } from '../platform/lifecycle';
import { WaitlistService } from '../services/waitlist_service';
import {
  callOutcomeServiceProvider,
  recommendServiceProvider,
} from '../providers/account_service_providers';
import { categoriesProvider } from '../providers/category_providers';
import { customLocationProvider } from '../providers/location_provider';
import { myNumbersNotifier } from '../providers/my_numbers_provider';
import { loadableOf, type Store } from '../providers/provider_utils';
import { contactsServiceProvider } from '../providers/service_providers';
import { waitlistNotifier, waitlistProvider } from '../providers/waitlist_provider';
import { useKitContext, type KitContext } from '../widgets/kit_context/overlays';
import { CallFeedbackLoop, type CallFeedbackDeps } from './call_feedback_loop';
import { installHelpdeskCalls, markCallFeedbackHost } from './helpdesk_call';

const categoriesNow = loadableOf(categoriesProvider);
// The last list seen, kept while the categories reload or after a failed reload.
let lastCategories: readonly Category[] = [];

function categoriesOf(store: Store): readonly Category[] {
  const s = store.get(categoriesNow);
  if (s.state === 'hasData') lastCategories = s.data;
  return lastCategories;
}

async function openHelpdeskSheet(kit: KitContext, contact: Contact): Promise<void> {
  const { callViaHelpdesk } = await import('../widgets/helpdesk_sheet');
  await callViaHelpdesk(kit, contact);
}

async function askDidItWork(kit: KitContext, contact: Contact): Promise<void> {
  const { showDidItWorkSheet } = await import('../widgets/did_it_work_sheet');
  void showDidItWorkSheet(kit, contact);
}

/** The loop's steps over the app-wide container. */
export function callFeedbackDeps(store: Store, ask: (contact: Contact) => void): CallFeedbackDeps {
  return {
    lifecycle: lifecycle(),
    categories: () => categoriesOf(store),
    ask,
    flushAnswers: () => store.get(callOutcomeServiceProvider).flush(),
    async flushRecommendations(live) {
      const service = store.get(recommendServiceProvider);
      await service.flush();
      const refused = await service.takeRejected();
      for (const id of refused) {
        if (!live()) return;
        await myNumbersNotifier(store).unmarkShared(id);
      }
    },
    waitlistReady: () =>
      store.get(customLocationProvider) !== null && store.get(waitlistProvider).size > 0,
    async checkWaitlist(live) {
      const place = store.get(customLocationProvider);
      if (!place) return;
      const found = await new WaitlistService().checkAndNotify(
        store.get(contactsServiceProvider),
        place.lat,
        place.lng,
      );
      if (found.size > 0 && live()) await waitlistNotifier(store).reload();
    },
  };
}

export function CallFeedbackHost(): null {
  const store = useStore();
  const kit = useKitContext();
  const kitRef = useRef(kit);
  kitRef.current = kit;

  useEffect(() => {
    const loop = new CallFeedbackLoop(
      callFeedbackDeps(store, (contact) => void askDidItWork(kitRef.current, contact)),
    );
    loop.start();
    // Calls of listings reached through the helpdesk open its sheet, over whatever page is shown.
    setCallHooks({ callViaHelpdesk: (contact) => openHelpdeskSheet(kitRef.current, contact) });
    markCallFeedbackHost(true);
    // A place chosen for the first time starts a waitlist check (one place to another does not).
    let hadPlace = store.get(customLocationProvider) !== null;
    const stopPlace = store.sub(customLocationProvider, () => {
      const has = store.get(customLocationProvider) !== null;
      if (has && !hadPlace) void loop.checkWaitlist();
      hadPlace = has;
    });
    return () => {
      markCallFeedbackHost(false);
      installHelpdeskCalls();
      stopPlace();
      loop.stop();
    };
  }, [store]);

  return null;
}
