/**
 * A stand-in for the navigation prop a screen gets from its stack. Every member
 * is a jest mock; a test that needs another answer sets it on the member
 * (`navigation.getState.mockReturnValue({ index: 1 })`). Listeners added through
 * `addListener` are kept, so the test can raise `focus`, `blur` or `beforeRemove`.
 */
import { act } from '@testing-library/react-native';

type Listener = (event?: unknown) => void;

export interface FakeNavigationOptions {
  /** The route's params: `setParams` writes into this object, as the navigator does. */
  params?: Record<string, unknown>;
  /** What `isFocused` answers (default: the screen is in view). */
  focused?: boolean;
  /** What `canGoBack` answers (default: a screen stands under this one). */
  canGoBack?: boolean;
  /** The stack's index that `getState` answers (default 0, the stack's first screen). */
  index?: number;
}

export function fakeNavigation({ params = {}, focused = true, canGoBack = true, index = 0 }: FakeNavigationOptions = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn((next: Record<string, any>) => {
      Object.assign(params, next);
    }),
    isFocused: jest.fn(() => focused),
    canGoBack: jest.fn(() => canGoBack),
    getState: jest.fn((): { index: number } => ({ index })),
    getParent: jest.fn((): unknown => undefined),
    addListener: jest.fn((event: string, callback: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      return () => {
        listeners.get(event)?.delete(callback);
      };
    }),
  };
  return Object.assign(navigation, {
    /** Raises `event` to the listeners added so far, inside act. */
    emit: (event: string, data?: unknown) => act(() => listeners.get(event)?.forEach((callback) => callback(data))),
    /** The listeners still subscribed, over every event. */
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  });
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
