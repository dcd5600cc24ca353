// The search rules (`search_terms`: stop words, synonyms, the category names of three languages)
// load with the first search, or with the search results' code when the search field takes the
// focus, so that Home's first screen does not carry them. A failed load is tried again at the
// next search.
import { loadOnce } from './load_once';

export const loadSearchTerms = loadOnce(() => import('./search_terms'));
