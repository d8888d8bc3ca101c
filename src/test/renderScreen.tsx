/**
 * Draws one screen the way its stack does: inside the app, with a route carrying
 * `params` and a navigation prop. The route is named from the app's route tables
 * (src/app/routeParams.ts), so params the route does not take, or a screen that does
 * not serve the route, fail the type check.
 * By default the navigation is the fake of ./navigation; with `stack` the screen is
 * the first route of a real stack whose other routes are the given components, for
 * roads that move between them.
 *
 * `renderWithApp` draws any tree inside the app the same way. It is the one place the
 * tests supply the store through react-redux's Provider, which only the components
 * still reading it with `useSelector` need; those reading it with `useStored` take the
 * store directly.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppRoutes, RouteName, ScreenProps } from '../core/services/routeTypes';
import { stateStore } from '../core/state/StateStore';
import { fakeNavigation, type FakeNavigation } from './navigation';

type AppStore = typeof stateStore;

interface AppOptions {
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

interface ScreenOptions<N extends RouteName> extends AppOptions {
  /** The route the screen is drawn for. */
  name: N;
  params?: AppRoutes[N];
}

interface FakeStackOptions<N extends RouteName> extends ScreenOptions<N> {
  /**
   * The navigation prop (default a fresh fake). Pass `fakeNavigation({ params })` with the
   * same `params` for a `setParams` that writes into the route, as the navigator does.
   */
  navigation?: FakeNavigation;
}

interface RealStackOptions<N extends RouteName> extends ScreenOptions<N> {
  /** The other routes of the stack, by name. */
  stack: Partial<Record<RouteName, ComponentType<any>>>;
  /** The header options of the screen's route. */
  options?: StackNavigationOptions | ((props: any) => StackNavigationOptions);
}

type FakeStackView<N extends RouteName> = ReturnType<typeof render> & {
  navigation: FakeNavigation;
  route: { key: string; name: N; params: NonNullable<AppRoutes[N]> };
};
type RealStackView = ReturnType<typeof render> & { navigator: ReturnType<typeof createNavigationContainerRef<ParamListBase>> };

export function renderScreen<N extends RouteName>(Screen: ComponentType<ScreenProps<N>>, options: FakeStackOptions<N>): FakeStackView<N>;
export function renderScreen<N extends RouteName>(Screen: ComponentType<ScreenProps<N>>, options: RealStackOptions<N>): RealStackView;
export function renderScreen<N extends RouteName>(Screen: ComponentType<any>, options: FakeStackOptions<N> | RealStackOptions<N>) {
  const { name, store } = options;
  if ('stack' in options) {
    const Stack = createStackNavigator<ParamListBase>();
    const navigator = createNavigationContainerRef<ParamListBase>();
    const view = renderWithApp(
      <NavigationContainer ref={navigator}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} options={options.options} initialParams={options.params ?? undefined} />
          {Object.entries(options.stack).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    return { ...view, navigator };
  }
  const navigation = options.navigation ?? fakeNavigation();
  const route = { key: name, name, params: (options.params ?? {}) as NonNullable<AppRoutes[N]> };
  const view = renderWithApp(<Screen navigation={navigation} route={route} />, { store });
  return { ...view, navigation, route };
}
