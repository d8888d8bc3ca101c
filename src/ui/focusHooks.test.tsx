/*
 * Mounts a real stack navigator at a chosen history, replays push and back steps on it, and counts
 * how often useRefocus calls its handler. The one mock handler is shared by the whole table, so
 * its calls are cleared before each case.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { useRefocus } from './focusHooks';

const Stack = createStackNavigator();
const onFocus = jest.fn();

function Watched() {
  useRefocus(onFocus);
  return <Text>watched</Text>;
}
const Over = () => <Text>over</Text>;

/**
 * The last route is the one in view, so ['Watched', 'Over'] gives index 1 and mounts Watched
 * beneath Over.
 */
function mount(routes: string[]) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}>
      <Stack.Navigator>
        <Stack.Screen name="Watched" component={Watched} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => onFocus.mockClear());

test.each<[string, string[], ('push' | 'back')[], number]>([
  ['shown at mount: nothing', ['Watched'], [], 0],
  ['shown at mount, covered and shown again: once', ['Watched'], ['push', 'back'], 1],
  ['shown again twice: twice', ['Watched'], ['push', 'back', 'push', 'back'], 2],
  // Mounted beneath another screen (a link opened it over this one): its first view runs it.
  ['mounted beneath, then shown: once', ['Watched', 'Over'], ['back'], 1],
])('%s', async (_name, routes, steps, calls) => {
  const ref = mount(routes);
  await screen.findByText('watched', { includeHiddenElements: true });
  // Each step has an act of its own, so the focus effects of a push run before the back that
  // follows.
  for (const step of steps) act(() => (step === 'push' ? ref.current!.navigate('Over') : ref.current!.goBack()));
  expect(onFocus).toHaveBeenCalledTimes(calls);
});
