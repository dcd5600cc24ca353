// Provider values as loading / data / error, for views that must not suspend.
import { useAtomValue, type Atom } from 'jotai';
import { loadable } from 'jotai/utils';

export type Loaded<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T };

const loadables = new WeakMap<Atom<unknown>, Atom<unknown>>();

/** The provider's state, made once per provider. */
export function loadableOf<V>(a: Atom<V>): Atom<Loaded<Awaited<V>>> {
  let l = loadables.get(a as Atom<unknown>);
  if (!l) {
    l = loadable(a) as Atom<unknown>;
    loadables.set(a as Atom<unknown>, l);
  }
  return l as Atom<Loaded<Awaited<V>>>;
}

export function useLoaded<V>(a: Atom<V>): Loaded<Awaited<V>> {
  return useAtomValue(loadableOf(a));
}

/** The provider's value, or null while it loads or after an error. */
export function useValueOrNull<V>(a: Atom<V>): Awaited<V> | null {
  const state = useLoaded(a);
  return state.state === 'hasData' ? state.data : null;
}
