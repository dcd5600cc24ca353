// Puts the real account, logging and assistant services behind the hooks that the data services
// and providers call (each hook does nothing until this runs). Called once at start-up, before
// the first service is used, and by tests that need the real services behind the hooks. The
// logging part is shared with the daily task's worker (`installTaskWiring`).
import { AuthService } from '../services/auth_service';
import { installTaskWiring, uninstallTaskWiring } from '../background/task_wiring';
import { Analytics } from '../services/analytics';
import { ContactVerificationService } from '../services/contact_verification_service';
import { setContactUpdateSender } from '../services/contacts_service';
import { setAreaNamer, setPlaceReporter } from '../services/service_hooks';
import { getDefaultStore } from 'jotai';
import { aiAssistProvider } from './ai_provider';
import { setAuthSubscriber, setCurrentUserSource, setUserProfileSource } from './auth_bridge';
import { currentUserProvider } from './auth_provider';
import type { Store } from './provider_utils';
import { setAnalyticsLanguageHook } from './settings_providers';
import { userProfileProvider } from './user_profile_provider';

let installed = false;

/** Installs every hook once, over the services of the app's store; later calls do nothing. */
export function installServiceWiring(store: Store = getDefaultStore()): void {
  if (installed) return;
  installed = true;
  installTaskWiring();
  setAnalyticsLanguageHook((code) => {
    Analytics.lang = code;
  });
  setPlaceReporter((lat, lng) => Analytics.setPlace(lat, lng));
  setAreaNamer((candidates, lat, lng) =>
    store.get(aiAssistProvider).areaName(candidates, lat, lng),
  );
  const verification = new ContactVerificationService();
  setContactUpdateSender((id, changes) => verification.updateContact(id, changes));
  setAuthSubscriber((listener) =>
    new AuthService().authStateChanges((e) => listener(e.event, e.session)),
  );
  setCurrentUserSource(currentUserProvider);
  setUserProfileSource(userProfileProvider);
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
