// The assistant's closest-match hint for the home search (the results are the shared
// `searchResultsProvider`).
import { delay } from '../../core/utils/timeout';
import { aiAssistProvider } from '../../providers/ai_provider';
import { family, refreshable } from '../../providers/provider_utils';
import type { AiCategoryHint } from '../../services/ai_assist_service';
import { Analytics } from '../../services/analytics';

/** How long a query must stay before the assistant is asked about it. */
export const AI_HINT_WAIT_MS = 700;

/**
 * The assistant's guess of the category a query means, asked 700 ms after the query appeared and
 * only while somebody still watches it. Nothing is sent while usage data is switched off: the
 * query would leave the phone for a service that is not needed to search.
 */
export const aiSearchHintProvider = family((text: string) => {
  const watchers = { count: 0 };
  const hint = refreshable(async (get, { signal }): Promise<AiCategoryHint | null> => {
    const service = get(aiAssistProvider);
    await delay(AI_HINT_WAIT_MS);
    // The query changed during the wait and nobody looks at this one any more: do not ask.
    if (signal.aborted || watchers.count === 0 || Analytics.off) return null;
    return service.classify(text, { search: true });
  });
  hint.onMount = (invalidate) => {
    watchers.count++;
    return () => {
      watchers.count--;
      invalidate();
    };
  };
  return hint;
});
