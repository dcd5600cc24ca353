// Small building blocks for the app-wide providers (Jotai atoms).
//
// A "loaded" view of a provider reads its value as loading / data / error without suspending; use
// `useValueOrNull` or `useLoaded` in views, `loadableOf` inside other atoms.
//
// A "refreshable" provider is a writable atom: writing it with no arguments invalidates it (the
// next read computes afresh), as `useSetAtom(provider)()` or `store.set(provider)`.
import { atom, useAtomValue, type Atom, type Getter, type WritableAtom, createStore } from 'jotai';
import { unwrap } from 'jotai/utils';

export type Store = ReturnType<typeof createStore>;
export type Refreshable<T> = WritableAtom<T, [], void>;

export function refreshable<T>(
  read: (get: Getter, opts: { signal: AbortSignal }) => T,
): Refreshable<T> {
  const version = atom(0);
  return atom(
    (get, { signal }) => {
      get(version);
      return read(get, { signal });
    },
    (_get, set) => set(version, (v) => v + 1),
  );
}

/**
 * A refreshable provider that drops its value when nothing watches it any more: the next watch
 * loads again.
 */
export function autoDisposed<T>(
  read: (get: Getter, opts: { signal: AbortSignal }) => T,
): Refreshable<T> {
  const a = refreshable(read);
  a.onMount = (invalidate) => () => invalidate();
  return a;
}

/** A family of atoms by a text key, each made once. */
export interface Family<A> {
  (key: string): A;
  /** Forgets one member (or all), so that the next use makes it afresh. */
  remove(key?: string): void;
}

export function family<A extends Atom<unknown>>(make: (key: string) => A): Family<A> {
  const members = new Map<string, A>();
  const get = ((key: string) => {
    let a = members.get(key);
    if (!a) {
      a = make(key);
      members.set(key, a);
    }
    return a;
  }) as Family<A>;
  get.remove = (key?: string) => {
    if (key === undefined) members.clear();
    else members.delete(key);
  };
  return get;
}

/** Invalidates a refreshable provider. */
export function invalidate(store: Store, provider: Refreshable<unknown>): void {
  store.set(provider);
}

/** A provider's state without suspending. */
export type Loaded<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T };

const LOADING = { state: 'loading' } as const;
const loadingFallback = () => LOADING;
const loadedAtoms = new WeakMap<Atom<unknown>, Atom<unknown>>();

/**
 * A provider's value as loading / data / error, made once per provider (safe to call inside an
 * atom's read or a render). A new pending value shows as loading again.
 */
export function loadableOf<V>(a: Atom<V>): Atom<Loaded<Awaited<V>>> {
  let l = loadedAtoms.get(a as Atom<unknown>);
  if (!l) {
    const unwrapped = unwrap(a, loadingFallback);
    l = atom((get): Loaded<unknown> => {
      try {
        const data = get(unwrapped);
        return data === LOADING ? LOADING : { state: 'hasData', data };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    loadedAtoms.set(a as Atom<unknown>, l);
  }
  return l as Atom<Loaded<Awaited<V>>>;
}

/** The data of a loaded state, or null while loading or after an error. */
export function dataOrNull<T>(state: Loaded<T>): T | null {
  return state.state === 'hasData' ? state.data : null;
}

/** In a view: the provider's state, without suspending. */
export function useLoaded<V>(a: Atom<V>): Loaded<Awaited<V>> {
  return useAtomValue(loadableOf(a));
}

/** In a view: the provider's value, or null while it loads or after an error. */
export function useValueOrNull<V>(a: Atom<V>): Awaited<V> | null {
  return dataOrNull(useLoaded(a));
}
