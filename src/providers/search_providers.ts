// The home search as shared state: the query, and the reset and focus requests (the results are
// in search_results_provider.ts, loaded with the search results' code).
import { atom } from 'jotai';

export const searchQueryProvider = atom('');
export const homeResetProvider = atom(0);
export const homeSearchFocusRequestProvider = atom(false);
