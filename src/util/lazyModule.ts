/** A chunk asked for by more than one caller, fetched once and kept. */
export interface LazyModule<M> {
  /** The module, fetched at the first ask; one that failed to arrive is fetched again at the next. */
  load(): Promise<M>;
  /** The module once it has arrived, for a render that must not wait. */
  loaded(): M | undefined;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (m) => (module = m),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
