// Recommending own numbers: hands an offer to the queue of the recommendation service, and takes
// back the numbers the server refused — at this flush or at an earlier one made elsewhere (the
// daily task's) — un-marking them as shared in My Numbers.
import { Recommendation, type RecommendationProps } from '../services/recommend_service';
import { logError } from '../services/service_hooks';
import { recommendServiceProvider } from './account_service_providers';
import { myNumbersNotifier } from './my_numbers_provider';
import type { Store } from './provider_utils';

/** Un-marks every own number whose offer the server refused since the last look. */
export async function applyRefusedRecommendations(store: Store): Promise<string[]> {
  const refused = await store.get(recommendServiceProvider).takeRejected();
  const notifier = myNumbersNotifier(store);
  for (const id of refused) await notifier.unmarkShared(id);
  return refused;
}

/**
 * Queues the offer and sends the queue. A send that fails keeps the offer queued; a refusal
 * un-marks the number. Never throws: what did not go now waits for the next flush.
 */
export async function recommendOwnNumber(store: Store, props: RecommendationProps): Promise<void> {
  try {
    await store.get(recommendServiceProvider).recommend(new Recommendation(props));
  } catch (e) {
    logError(e, 'recommend.send');
  }
  try {
    await applyRefusedRecommendations(store);
  } catch (e) {
    logError(e, 'recommend.refused');
  }
}

/** Sends what waits in the queue and applies the refusals; never throws. */
export async function flushRecommendations(store: Store): Promise<void> {
  try {
    await store.get(recommendServiceProvider).flush();
  } catch {
    // still queued: the next flush tries again
  }
  try {
    await applyRefusedRecommendations(store);
  } catch (e) {
    logError(e, 'recommend.refused');
  }
}

/**
 * Marks an own number as recommended only when an offer for it really waits in the queue (a
 * link to the number-shared page alone never does).
 */
export async function markSharedIfQueued(store: Store, personalId: string): Promise<boolean> {
  if (personalId === '') return false;
  try {
    if (!(await store.get(recommendServiceProvider).isQueued(personalId))) return false;
  } catch {
    return false;
  }
  await myNumbersNotifier(store).markShared(personalId);
  return true;
}
