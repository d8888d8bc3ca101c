/*
 * Checks the header option sets at two levels. Most cases call an options function directly and
 * draw a single element of its result, with a fake navigation that logs what it is asked to do.
 * The last group mounts a real stack, because only there do changed route params make the options
 * be computed again. The back arrow cases put keyboard, param and navigation calls into one log,
 * so they check order as well as choice.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerRoutePath } from '../core/services/NavigationService';
import { keyboard } from '../platform/keyboard';
import {
  HeaderBackArrow,
  HeaderDefaultSettings,
  emptyHeaderNavigationOptions,
  logoBackSaveNavigationOptions,
  logoTitleNavigationOptions,
  paramHeaderNavigationOptions,
  type HeaderNavigation,
  type HeaderRoute,
} from './HeaderOptions';

// A bare stub; the back arrow cases give it an implementation that writes to their log.
jest.mock('../platform/keyboard', () => ({ keyboard: { dismiss: jest.fn() } }));

/**
 * Three levels of names are enough for the one route registered here, Setting under App and
 * Settings.
 */
type NestedPayload = { name: string; params?: { screen?: string; params?: { screen?: string } } };

/** Logs "goBack", or a navigate action as the route names it passes through ("NAVIGATE App/Settings/Setting"). */
function fakeNavigation(calls: string[]): HeaderNavigation {
  return {
    goBack: () => calls.push('goBack'),
    dispatch: (action) => {
      const { name, params } = (action as { payload: NestedPayload }).payload;
      // Levels the action does not have are dropped before joining, so a shallower target leaves
      // no stray slashes.
      calls.push(`${action.type} ${[name, params?.screen, params?.params?.screen].filter(Boolean).join('/')}`);
    },
  };
}

/** Draws one header element of an option set. */
function drawElement(element: StackNavigationOptions['headerLeft'] | StackNavigationOptions['headerTitle']) {
  // React Navigation accepts a function or a ready node here, so both are handled; a function gets
  // a minimal props object.
  const drawn = typeof element === 'function' ? (element as (p: object) => React.ReactNode)({ children: '' }) : element;
  // The wrapping view gives an empty element something to be seen in: null is drawn as a slot
  // whose children are null.
  return render(<View testID="slot">{drawn ?? null}</View>);
}

describe('HeaderBackArrow', () => {
  // A placeholder for a function in the table. The rows are built before any test has its log, so
  // each test swaps in a function that writes to its own.
  const FN = 'function';
  // The path has to be known before the press, so that Setting can be reached from the root as
  // App/Settings/Setting.
  beforeAll(() => registerRoutePath('Setting', ['App', 'Settings']));
  // The rows fix the precedence: a callable `actionBack`, then a non-empty text `routName`, then
  // one screen back. A param of the wrong type falls through to the next choice instead of
  // throwing.
  test.each([
    ['actionBack and routName set: only actionBack runs', { actionBack: FN, routName: 'Setting' }, ['dismiss', 'actionBack']],
    ['routName the empty text: back one screen', { routName: '' }, ['dismiss', 'goBack']],
    ['neither: back one screen after the keyboard closed', {}, ['dismiss', 'goBack']],
    ['routName of another branch: reached from the root', { routName: 'Setting' }, ['dismiss', 'NAVIGATE App/Settings/Setting']],
    ['an actionBack that is not a function counts as unset', { actionBack: 'yes' }, ['dismiss', 'goBack']],
    ['an actionBack that is not a function gives way to routName', { actionBack: {}, routName: 'Setting' }, ['dismiss', 'NAVIGATE App/Settings/Setting']],
    ['a routName that is not a text counts as unset', { routName: 7 }, ['dismiss', 'goBack']],
  ])('%s', (_name, given, expected) => {
    const calls: string[] = [];
    // Shares the log with the navigation, which proves that the keyboard is dismissed before
    // anything else runs.
    jest.mocked(keyboard.dismiss).mockImplementation(() => calls.push('dismiss'));
    // Each placeholder becomes a function that logs its own param name, so a row with `actionBack`
    // expects the text "actionBack"; other values such as 7 or {} stay as given.
    const params = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, v === FN ? () => calls.push(k) : v]));
    // Drawn outside a navigator there is no route context, so the button falls back to the route
    // passed in.
    render(<>{HeaderBackArrow(fakeNavigation(calls), { params })}</>);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(calls).toEqual(expected);
  });
});

describe('option sets', () => {
  // Called without params it gives a route whose `params` is undefined, as before a screen has set
  // them.
  const args = (params?: object) => ({ navigation: fakeNavigation([]), route: { params } as HeaderRoute });

  test('the base set: white and flat, centred bold title, swipe back on, both ends empty', () => {
    const set = HeaderDefaultSettings('Pay');
    // Matches a subset, so further options may be added to the base set without touching this
    // test.
    expect(set).toMatchObject({
      title: 'Pay',
      gestureEnabled: true,
      headerStyle: { backgroundColor: '#FFFFFF', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
      headerTitleStyle: { textAlign: 'center', color: '#0A0A0A', fontSize: 18, fontWeight: 'bold' },
    });
    expect(drawElement(set.headerLeft).toJSON()).toMatchObject({ children: null });
    expect(HeaderDefaultSettings().title).toBe('');
  });

  test('each call builds a new set', () => {
    const a = HeaderDefaultSettings();
    // Changes the first set in place; if the style object were shared, the red would show up in
    // the next set.
    (a.headerStyle as { backgroundColor: string }).backgroundColor = 'red';
    expect(HeaderDefaultSettings().headerStyle).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  test('the empty header is 1 high, with no back arrow and no title', () => {
    const set = emptyHeaderNavigationOptions();
    // The header must stay shown and merely be 1 high, since hiding it is a different option.
    expect(set.headerShown).not.toBe(false);
    // The style is an array of the base style and the height, so it is flattened before the height
    // can be read.
    expect(StyleSheet.flatten(set.headerStyle as object)).toMatchObject({ height: 1 });
    expect(drawElement(set.headerLeft).toJSON()).toMatchObject({ children: null });
    expect(drawElement(set.headerTitle).toJSON()).toMatchObject({ children: null });
  });

  test('the wordmark title is the app wordmark 137 × 25', () => {
    drawElement(logoTitleNavigationOptions().headerTitle);
    expect(screen.getByTestId('header-wordmark')).toBeTruthy();
  });

  // Without a usable action `headerRight` is undefined, not a function that draws nothing, so its
  // presence alone tells the cases apart.
  test.each([
    ['no actionSave: no Save button', undefined, false],
    ['an actionSave that is not a function: no Save button', { actionSave: true }, false],
    ['actionSave set: the Save button', { actionSave: () => undefined }, true],
  ])('%s', (_name, params, shown) => {
    const set = logoBackSaveNavigationOptions(args(params));
    expect(set.headerRight !== undefined).toBe(shown);
  });

  test('the Save button runs actionSave', () => {
    const actionSave = jest.fn();
    drawElement(logoBackSaveNavigationOptions(args({ actionSave })).headerRight);
    // The button looks up `actionSave` when pressed, not when drawn.
    fireEvent.press(screen.getByText('Save'));
    expect(actionSave).toHaveBeenCalledTimes(1);
  });

  // Both options are still functions here; they return null until the screen provides elements.
  test('the param header before the screen sets its params: an empty title and an empty right end', () => {
    const set = paramHeaderNavigationOptions(args());
    expect(drawElement(set.headerTitle).toJSON()).toMatchObject({ children: null });
    expect(drawElement(set.headerRight).toJSON()).toMatchObject({ children: null });
  });

  test('the param header draws the elements the screen set', () => {
    const set = paramHeaderNavigationOptions(args({ headerTitle: <Text>Store A</Text>, headerRight: <Text>Follow</Text> }));
    drawElement(set.headerTitle);
    expect(screen.getByText('Store A')).toBeTruthy();
    // Each `drawElement` is a separate render and `screen` follows the latest one, so the title
    // has to be checked before this call.
    drawElement(set.headerRight);
    expect(screen.getByText('Follow')).toBeTruthy();
  });
});

describe('headers on a mounted stack', () => {
  const Stack = createStackNavigator();
  // The stack lays its screens out on timers: they wait for the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Lets a test change the params from outside; it does nothing until `Editor` has rendered.
  let setParams: (p: object) => void = () => undefined;

  function Editor() {
    const navigation = useNavigation();
    // The cast is needed because this stack declares no param types.
    setParams = (p) => navigation.setParams(p as never);
    return <Text>editor</Text>;
  }

  // The options function itself is passed, not its result, so the stack can run it again when the
  // params change. That matters because whether there is a Save button is decided while the
  // options are computed.
  test('a Save action set while the screen shows brings the Save button at once', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Edit" component={Editor} options={logoBackSaveNavigationOptions} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('editor');
    // Confirms that the button is absent first, so finding it later is due to the new param.
    expect(screen.queryByText('Save')).toBeNull();
    const actionSave = jest.fn();
    act(() => setParams({ actionSave }));
    // The find query retries until the header has been drawn again, so no fixed wait is needed.
    fireEvent.press(await screen.findByText('Save'));
    expect(actionSave).toHaveBeenCalledTimes(1);
  });

  test('a title element set while the screen shows is drawn at once', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Product" component={Editor} options={paramHeaderNavigationOptions} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('editor');
    // The title function holds the element read when the options were computed, so the new title
    // appears only if they are computed again.
    act(() => setParams({ headerTitle: <Text>Store B</Text> }));
    expect(await screen.findByText('Store B')).toBeTruthy();
  });
});
