import React, { Suspense, lazy, use, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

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

/** The props of a component; none for anything else. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A component whose code loads the first time it is drawn (the web export puts it in a file
 * of its own); until it is there, `fallback` stands in its place. `load` names the module's
 * export: `lazyComponent(() => import('./A'), 'A')`. A failed load throws to the nearest
 * error boundary.
 */
export function lazyComponent<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
): FunctionComponent<PropsOf<M[K]>> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<PropsOf<M[K]>> }));
  function LazyComponent(props: PropsOf<M[K]>) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
