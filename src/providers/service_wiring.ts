// Puts the real account, logging and assistant services behind the hooks that the data services
// and providers call (each hook does nothing until this runs). Called once at start-up, before
// the root view is shown, and by tests that need the real services behind the hooks.
import { AuthService } from '../services/auth_service';
import { Analytics } from '../services/analytics';
import { AiAssistService } from '../services/ai_assist_service';
import { ContactVerificationService } from '../services/contact_verification_service';
import { setContactUpdateSender } from '../services/contacts_service';
import { ErrorLoggingService } from '../services/error_logging_service';
import {
  setAreaNamer,
  setErrorLogger,
  setPlaceReporter,
  setUsageLogger,
} from '../services/service_hooks';
import { setAuthSubscriber, setCurrentUserSource, setUserProfileSource } from './auth_bridge';
import { currentUserProvider } from './auth_provider';
import { setAnalyticsLanguageHook } from './settings_providers';
import { userProfileProvider } from './user_profile_provider';

let installed = false;

export function installServiceWiring(): void {
  if (installed) return;
  installed = true;
  setErrorLogger((error, source, stack, metadata) => {
    void ErrorLoggingService.instance.log(error, source, stack, { metadata });
  });
  setUsageLogger((name, values) => Analytics.log(name, values));
  setAnalyticsLanguageHook((code) => {
    Analytics.lang = code;
  });
  setPlaceReporter((lat, lng) => Analytics.setPlace(lat, lng));
  setAreaNamer((candidates, lat, lng) => AiAssistService.shared.areaName(candidates, lat, lng));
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
  setErrorLogger(null);
  setUsageLogger(null);
  setAnalyticsLanguageHook(null);
  setPlaceReporter(null);
  setAreaNamer(null);
  setContactUpdateSender(null);
  setAuthSubscriber(null);
  setCurrentUserSource(null);
  setUserProfileSource(null);
}
