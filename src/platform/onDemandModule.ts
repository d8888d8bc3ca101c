import { use } from 'react';

import { bestEffort } from './bestEffort';
import type { SubscribeConnectivity } from './types';

/** Where a module loaded on demand stands. */
export type OnDemandState<M> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; module: M }
  | { kind: 'failed'; error: unknown };

/** A module loaded the first time it is asked for; see `onDemand`. */
export interface OnDemandModule<M> {
  /** Starts loading, once (again after a failure); resolves with the module. */
  load(): Promise<M>;
  /**
   * The module, inside a component: until it has loaded, the component suspends (the
   * nearest `Suspense` shows its fallback) and draws again once it is there.
   */
  useModule(): M;
  /** Where the module stands now; a new object on each change. */
  state(): OnDemandState<M>;
  /** Calls `listener` on each change of `state`; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

/** The retries of the modules whose last load failed, run when the connection returns. */
const awaitingConnection = new Set<() => void>();
let followingConnection = false;

/** Runs the waiting retries each time the connection returns after it was lost. */
function followConnection() {
  if (followingConnection) return;
  followingConnection = true;
  let offline = false;
  // Required on the first failure only: the services load modules on demand too, and need no
  // connection watcher until one fails.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { subscribeConnectivity } = require('./connectivity') as { subscribeConnectivity: SubscribeConnectivity };
  subscribeConnectivity(({ type }) => {
    if (type === 'none') offline = true;
    else if (offline) {
      offline = false;
      for (const retry of [...awaitingConnection]) retry();
    }
  });
}

/**
 * A large library that only screens off the first road draw, kept out of the
 * JavaScript that every page loads: `import()` gives it a file of its own, fetched
 * when `load` or `useModule` first asks for it. A failed fetch is tried again, asking for
 * the file afresh, on the next request and when the connection returns.
 */
export function onDemand<M>(importModule: () => Promise<M>): OnDemandModule<M> {
  let current: OnDemandState<M> = { kind: 'idle' };
  let pending: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  const become = (next: OnDemandState<M>) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  const retry = () => {
    // The failure is in `state` for whoever draws the module.
    bestEffort(load());
  };
  const load = (): Promise<M> => {
    if (current.kind === 'loaded') return Promise.resolve(current.module);
    if (!pending) {
      awaitingConnection.delete(retry);
      pending = importModule().then(
        (module) => {
          pending = undefined;
          become({ kind: 'loaded', module });
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          awaitingConnection.add(retry);
          followConnection();
          become({ kind: 'failed', error });
          throw error;
        },
      );
      become({ kind: 'loading' });
    }
    return pending;
  };
  return {
    load,
    useModule: () => (current.kind === 'loaded' ? current.module : use(load())),
    state: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
