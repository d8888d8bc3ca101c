import React, { Suspense, useCallback, useEffect, useState, useSyncExternalStore, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

import { onDemand, type OnDemandModule, type OnDemandState } from '../../platform/onDemandModule';
import { bestEffort } from '../../platform/bestEffort';

export { onDemand, type OnDemandModule, type OnDemandState };

/**
 * The module inside a component, without suspending: its state, loading started as the
 * component mounts (again if an earlier load failed), and `retry`, which asks for a failed
 * file afresh (as the module does itself when the connection returns). A failed load shows in
 * the state, so its promise is not waited on.
 */
export function useOnDemand<M>(library: OnDemandModule<M>): { state: OnDemandState<M>; retry: () => void } {
  const retry = useCallback(() => {
    bestEffort(library.load());
  }, [library]);
  // Started before the state is first read, so a component mounting after a failure
  // draws as loading at once rather than as failed for a frame.
  useState(retry);
  const state = useSyncExternalStore(library.subscribe, library.state, library.state);
  return { state, retry };
}

/**
 * The module inside a component that can do without it (an icon, a swipe gesture): until it
 * has loaded the component suspends, as with `useModule`; null once its file could not be
 * fetched, so that only this component goes without. The file is asked for again as such a
 * component mounts and when the connection returns, and the component draws again with it.
 */
export function useModuleUnlessFailed<M>(library: OnDemandModule<M>): M | null {
  const state = useSyncExternalStore(library.subscribe, library.state, library.state);
  const failed = state.kind === 'failed';
  useEffect(() => {
    if (failed) bestEffort(library.load());
    // Only as the component mounts: later failures wait for the next mount or the connection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library]);
  return failed ? null : library.useModule();
}

/** The props of a component; none for anything else. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** What stands in for a component loaded on demand while its code is not there. */
export interface LazyPlaceholders<P> {
  /** Drawn while the code loads. */
  loading?: (props: P) => ReactNode;
  /** Drawn when the code could not be fetched; `retry` asks for it again. */
  failed?: (props: P, retry: () => void) => ReactNode;
}

/**
 * A component whose code loads the first time it is drawn (the web export puts it in a file
 * of its own); until it is there, `loading` stands in its place. `load` names the module's
 * export: `lazyComponent(() => import('./A'), 'A')`. A file that could not be fetched costs
 * only this component: `failed` stands in its place, and the file is asked for again on
 * its retry, when the component mounts again and when the connection returns. Errors of the
 * loaded component's own drawing go to the nearest error boundary, as any other.
 */
export function lazyComponent<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  placeholders: LazyPlaceholders<PropsOf<M[K]>> = {},
): FunctionComponent<PropsOf<M[K]>> {
  const library = onDemand(load);
  function LazyComponent(props: PropsOf<M[K]>) {
    const { state, retry } = useOnDemand(library);
    const loading = placeholders.loading?.(props) ?? null;
    if (state.kind === 'loaded') {
      const Loaded = state.module[name] as ComponentType<PropsOf<M[K]>>;
      // What the component itself waits for (an icon set, say) shows the same stand-in.
      return (
        <Suspense fallback={loading}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    if (state.kind === 'failed') return <>{placeholders.failed?.(props, retry) ?? null}</>;
    return <>{loading}</>;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
