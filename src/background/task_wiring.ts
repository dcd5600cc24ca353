// The part of the service wiring that every worker needs, the daily task's service worker as well
// as the page: failures the data services log reach `ErrorLoggingService`, usage events reach
// `Analytics` (which queues nothing in a worker where it was never started), both through
// `deferred_logs` (their code loads when first needed), and the sync reads
// profiles through one `UserProfileService`, whose code loads at the first read.
import { logFailure, usageEvent } from '../services/deferred_logs';
import { setErrorLogger, setUsageLogger } from '../services/service_hooks';
import { setProfileReader } from '../services/sync_service';
import type { UserProfileService } from '../services/user_profile_service';

let installed = false;

/** Installs the logging hooks once per worker; later calls do nothing. */
export function installTaskWiring(): void {
  if (installed) return;
  installed = true;
  setErrorLogger(logFailure);
  setUsageLogger(usageEvent);
  let profiles: Promise<UserProfileService> | null = null;
  setProfileReader({
    async getProfile(userId) {
      // A failed load (offline, not yet stored) is tried again at the next read.
      profiles ??= import('../services/user_profile_service').then(
        (m) => new m.UserProfileService(),
        (error: unknown) => {
          profiles = null;
          throw error;
        },
      );
      return (await profiles).getProfile(userId);
    },
  });
}

/** Takes the hooks back to their defaults (tests). */
export function uninstallTaskWiring(): void {
  installed = false;
  setErrorLogger(null);
  setUsageLogger(null);
  setProfileReader(null);
}
