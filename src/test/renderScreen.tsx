/**
 * Draws one screen the way its stack does, with a route carrying
 * `params` and a navigation prop. The route is named from the app's route tables
 * (src/app/routeParams.ts), so params the route does not take, or a screen that does
 * not serve the route, fail the type check.
 * By default the navigation is the fake of ./navigation; with `stack` the screen is
 * the first route of a real stack whose other routes are the given components, for
 * roads that move between them.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { AppRoutes, RouteName, ScreenProps } from '../core/types/routeTypes';
import { fakeNavigation, type FakeNavigation } from './navigation';

interface ScreenOptions<N extends RouteName> {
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

type FakeStackView<N extends RouteName> = RenderResult & {
  navigation: FakeNavigation;
  route: { key: string; name: N; params: NonNullable<AppRoutes[N]> };
};
type RealStackView = RenderResult & { navigator: ReturnType<typeof createNavigationContainerRef<ParamListBase>> };

export function renderScreen<N extends RouteName>(Screen: ComponentType<ScreenProps<N>>, options: FakeStackOptions<N>): FakeStackView<N>;
export function renderScreen<N extends RouteName>(Screen: ComponentType<ScreenProps<N>>, options: RealStackOptions<N>): RealStackView;
export function renderScreen<N extends RouteName>(Screen: ComponentType<any>, options: FakeStackOptions<N> | RealStackOptions<N>) {
  const { name } = options;
  if ('stack' in options) {
    // Loaded only for a real stack: the stack's modules are slow to load and warn as they do.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createStackNavigator } = require('@react-navigation/stack') as typeof import('@react-navigation/stack');
    const Stack = createStackNavigator<ParamListBase>();
    const navigator = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <NavigationContainer ref={navigator}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} options={options.options} initialParams={options.params ?? undefined} />
          {Object.entries(options.stack).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { ...view, navigator };
  }
  const navigation = options.navigation ?? fakeNavigation();
  const route = { key: name, name, params: (options.params ?? {}) as NonNullable<AppRoutes[N]> };
  const view = render(<Screen navigation={navigation} route={route} />);
  return { ...view, navigation, route };
}
