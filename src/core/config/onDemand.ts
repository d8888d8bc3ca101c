import { use } from 'react';

/** A module loaded the first time it is asked for; see `onDemand`. */
export interface OnDemandModule<M> {
  /** Starts loading, once; resolves with the module. */
  load(): Promise<M>;
  /**
   * The module, inside a component: until it has loaded, the component suspends (the
   * nearest `Suspense` shows its fallback) and draws again once it is there.
   */
  useModule(): M;
}

/**
 * A large library that only screens off the first road draw, kept out of the
 * JavaScript that every page loads: `import()` gives it a file of its own, fetched
 * when `load` or `useModule` first asks for it. A failed fetch is tried again on the
 * next request.
 */
export function onDemand<M>(importModule: () => Promise<M>): OnDemandModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const load = (): Promise<M> => {
    pending ??= importModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    useModule: () => loaded ?? use(load()),
  };
}
