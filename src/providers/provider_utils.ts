// Small building blocks for the app-wide providers (Jotai atoms).
//
// A "refreshable" provider is a writable atom: writing it with no arguments invalidates it (the
// next read computes afresh), as `useSetAtom(provider)()` or `store.set(provider)`.
import { atom, type Atom, type Getter, type WritableAtom, createStore } from 'jotai';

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

export function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
