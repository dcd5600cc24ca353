// Code loaded on first need (a chunk of its own): one load for every caller, the loaded module
// kept; a failed load (offline, the chunk not yet stored) is forgotten, so the next need loads
// again instead of failing for the rest of the run.

/** The loader; `loaded()` answers the module once it is there. */
export interface LoadOnce<M> {
  (): Promise<M>;
  loaded(): M | null;
}

export function loadOnce<M>(load: () => Promise<M>): LoadOnce<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const get = (): Promise<M> => {
    if (module) return Promise.resolve(module);
    loading ??= load().then(
      (m) => (module = m),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(get, { loaded: () => module });
}
