// A module of start-up code loaded once, on first ask; a failed load is tried again on the next ask.

export interface LoadedOnce<M> {
  load(): Promise<M>;
  /** The module once loaded; throws before, naming `what`. */
  get(what: string): M;
  /** Completes when a load asked for by anyone has brought the module in; starts nothing itself. */
  whenLoaded(): Promise<M>;
}

/** `installed` runs once, when the module first comes in. */
export function loadOnce<M>(
  load: () => Promise<M>,
  installed: (module: M) => void = () => undefined,
): LoadedOnce<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let arrived: (module: M) => void = () => undefined;
  const arrival = new Promise<M>((resolve) => {
    arrived = resolve;
  });
  return {
    load() {
      loading ??= load().then(
        (module) => {
          if (!loaded) installed(module);
          loaded = module;
          arrived(module);
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get(what) {
      if (!loaded) throw new Error(`${what} is not loaded yet`);
      return loaded;
    },
    whenLoaded: () => arrival,
  };
}
