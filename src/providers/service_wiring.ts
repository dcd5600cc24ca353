// Puts the real account, logging and assistant services behind the hooks that the data services
// and providers call (each hook does nothing until this runs). Called once at start-up, before
// the first service is used, and by tests that need the real services behind the hooks. The
// logging part is shared with the daily task's worker (`installTaskWiring`).
import { AuthService } from '../services/auth_service';
import { installTaskWiring, uninstallTaskWiring } from '../background/task_wiring';
import { setUsageLanguage, setUsagePlace } from '../services/deferred_logs';
import type { ContactVerificationService } from '../services/contact_verification_service';
import { setContactUpdateSender } from '../services/contacts_service';
import { setAreaNamer, setPlaceReporter } from '../services/service_hooks';
import { getDefaultStore } from 'jotai';
import { setAuthSubscriber, setCurrentUserSource, setUserProfileSource } from './auth_bridge';
import { currentUserProvider } from './auth_provider';
import type { Store } from './provider_utils';
import { setAnalyticsLanguageHook } from './settings_providers';
import { loadedUserProfileProvider } from './profile_init_provider';

let installed = false;

/** Installs every hook once, over the services of the app's store; later calls do nothing. */
export function installServiceWiring(store: Store = getDefaultStore()): void {
  if (installed) return;
  installed = true;
  installTaskWiring();
  setAnalyticsLanguageHook(setUsageLanguage);
  setPlaceReporter(setUsagePlace);
  // The assistant's and the verification service's code load at their first call.
  setAreaNamer(async (candidates, lat, lng) => {
    const { aiAssistProvider } = await import('./ai_provider');
    return store.get(aiAssistProvider).areaName(candidates, lat, lng);
  });
  let verification: Promise<ContactVerificationService> | null = null;
  setContactUpdateSender(async (id, changes) => {
    // A failed load (offline, not yet stored) is tried again at the next call.
    verification ??= import('../services/contact_verification_service').then(
      (m) => new m.ContactVerificationService(),
      (error: unknown) => {
        verification = null;
        throw error;
      },
    );
    return (await verification).updateContact(id, changes);
  });
  setAuthSubscriber((listener) =>
    new AuthService().authStateChanges((e) => listener(e.event, e.session)),
  );
  setCurrentUserSource(currentUserProvider);
  setUserProfileSource(loadedUserProfileProvider);
}

/** Takes the hooks back to their defaults (tests). */
export function uninstallServiceWiring(): void {
  installed = false;
  uninstallTaskWiring();
  setAnalyticsLanguageHook(null);
  setPlaceReporter(null);
  setAreaNamer(null);
  setContactUpdateSender(null);
  setAuthSubscriber(null);
  setCurrentUserSource(null);
  setUserProfileSource(null);
}
