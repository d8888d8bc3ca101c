/**
 * Draws a tree inside the app: the one place the tests supply the store through
 * react-redux's Provider, which only the components still reading it with
 * `useSelector` need; those reading it with `useStored` take the store directly.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { stateStore } from '../core/state/StateStore';

export type AppStore = typeof stateStore;

export interface AppOptions {
  /** The store the tree reads (default the app's; a suite with its own module registry passes its own). */
  store?: AppStore;
}

/** Wraps a tree in what the app supplies around its screens; `renderHook` takes it as `wrapper`. */
export function appWrapper(store: AppStore = stateStore) {
  return function AppWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** `render` inside the app: a `rerender` of the result keeps the same wrapper. */
export function renderWithApp(ui: ReactElement, { store, ...options }: AppOptions & Omit<RenderOptions, 'wrapper'> = {}) {
  return render(ui, { ...options, wrapper: appWrapper(store) });
}
