/*
 * Checks how an atom's value turns into loading, data or error states without suspending. The
 * tests hold promises open through deferred, read the state, then resolve or reject and let settle
 * run the waiting callbacks before reading again.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { dataOrNull, loadableOf, refreshable } from './provider_utils';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the atoms have seen the outcome by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loadableOf', () => {
  it('is the same atom for the same provider', () => {
    const a = atom(1);
    expect(loadableOf(a)).toBe(loadableOf(a));
  });

  it('a plain value is data at once', () => {
    const store = createStore();
    expect(store.get(loadableOf(atom('x')))).toEqual({ state: 'hasData', data: 'x' });
  });

  it('loading, then data; a refresh shows loading again until the new value arrives', async () => {
    const store = createStore();
    let pending = deferred<number>();
    const a = refreshable(() => pending.promise);
    const l = loadableOf(a);
    store.sub(l, () => {});
    expect(store.get(l)).toEqual({ state: 'loading' });
    pending.resolve(1);
    await settle();
    expect(store.get(l)).toEqual({ state: 'hasData', data: 1 });

    // The atom's read looks up this variable each time it runs, so the new promise must be in
    // place before the refresh below recomputes it.
    pending = deferred<number>();
    store.set(a);
    expect(store.get(l)).toEqual({ state: 'loading' });
    pending.resolve(2);
    await settle();
    expect(dataOrNull(store.get(l))).toBe(2);
  });

  it('a failure, thrown or rejected, is an error state and no data', async () => {
    const store = createStore();
    const boom = new Error('boom');
    const thrown = atom(() => {
      throw boom;
    });
    expect(store.get(loadableOf(thrown))).toEqual({ state: 'hasError', error: boom });

    const pending = deferred<number>();
    const rejected = atom(() => pending.promise);
    const l = loadableOf(rejected);
    store.sub(l, () => {});
    pending.reject(boom);
    await settle();
    expect(store.get(l)).toEqual({ state: 'hasError', error: boom });
    expect(dataOrNull(store.get(l))).toBeNull();
  });
});
