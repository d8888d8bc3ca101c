/**
 * Draws one screen the way its stack does: inside the app's store, with a route
 * carrying `params` and a navigation prop. By default the navigation is the fake
 * of ./navigation; with `stack` the screen is the first route of a real stack
 * whose other routes are the given components, for roads that move between them.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { stateStore } from '../core/state/StateStore';
import { fakeNavigation, type FakeNavigation } from './navigation';

type Params = Record<string, unknown>;

interface ScreenOptions {
  /** The route's name (default 'Screen'). */
  name?: string;
  params?: Params;
  /** The store the screen reads (default the app's). */
  store?: typeof stateStore;
}

interface FakeStackOptions extends ScreenOptions {
  /**
   * The navigation prop (default a fresh fake). Pass `fakeNavigation({ params })` with the
   * same `params` for a `setParams` that writes into the route, as the navigator does.
   */
  navigation?: FakeNavigation;
}

interface RealStackOptions extends ScreenOptions {
  /** The other routes of the stack, by name. */
  stack: Record<string, ComponentType<any>>;
  /** The header options of the screen's route. */
  options?: StackNavigationOptions | ((props: any) => StackNavigationOptions);
}

export function renderScreen(Screen: ComponentType<any>, options?: FakeStackOptions): ReturnType<typeof render> & { navigation: FakeNavigation; route: { key: string; name: string; params: Params } };
export function renderScreen(Screen: ComponentType<any>, options: RealStackOptions): ReturnType<typeof render> & { navigator: ReturnType<typeof createNavigationContainerRef<ParamListBase>> };
export function renderScreen(Screen: ComponentType<any>, options: FakeStackOptions | RealStackOptions = {}) {
  const { name = 'Screen', store = stateStore } = options;
  if ('stack' in options) {
    const Stack = createStackNavigator();
    const navigator = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navigator}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={Screen} options={options.options} initialParams={options.params} />
            {Object.entries(options.stack).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return { ...view, navigator };
  }
  const navigation = (options as FakeStackOptions).navigation ?? fakeNavigation();
  const route = { key: name, name, params: options.params ?? {} };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  return { ...view, navigation, route };
}
