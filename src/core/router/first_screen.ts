// The first screen of a start, prepared before the root view is drawn: when the app opens on
// Home (and no welcome comes first), the cold-start step sets the place and Home's first frame is
// read from the stored directory, within a short limit, so that the first frame shows it. On a
// first start the splash's connection check and category read go out instead.
import { withTimeout } from '../utils/timeout';
import { restoreColdStart } from '../../features/onboarding/cold_start';
import { readHomeFirstFrame } from '../../features/home/home_first_frame';
import type { Store } from '../../providers/provider_utils';
import { paths } from './paths';
import { initialLocation } from './redirects';
import { sendFirstStartAsks } from '../../features/splash/splash_controller';
import { LocalCacheService } from '../../services/local_cache_service';

/** Whether the terms were never accepted here: the start goes through the welcome. */
function firstStart(): boolean {
  try {
    return !LocalCacheService.isDisclaimerAccepted();
  } catch {
    return false;
  }
}

/** The longest the root view waits for the stored directory: it is in memory once the box is open. */
export const FIRST_SCREEN_WAIT_MS = 100;

/** The longest a first start's root view waits for its category read to be on its way. */
export const FIRST_START_ASKS_WAIT_MS = 250;

/** Prepares the first screen for the location the app was opened at; never fails. */
export async function prepareFirstScreen(
  store: Store,
  handedIn: string,
  waitMs: number = FIRST_SCREEN_WAIT_MS,
): Promise<void> {
  try {
    const location = initialLocation(handedIn);
    if (location === paths.splash.to() && firstStart()) {
      // Its splash waits for the network: the asks go out now, not after the splash's render.
      await withTimeout(sendFirstStartAsks(store), FIRST_START_ASKS_WAIT_MS, () => undefined);
      return;
    }
    if (location !== paths.home.to()) return;
    // The same step the router's gate runs for this location: it answers the same there.
    if (restoreColdStart(store, location) !== null) return;
    await withTimeout(readHomeFirstFrame(store), waitMs, () => undefined);
  } catch {
    // The page loads what it shows itself.
  }
}
