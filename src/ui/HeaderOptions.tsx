import { NavigationRouteContext } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { isValidElement, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { returnTo, type nestedNavigate } from '../core/services/NavigationService';
import type { RouteName } from '../core/types/routeTypes';
import { keyboard } from '../platform/keyboard';
import { AppIcons } from '../look/AppIcons';
import { BackArrowButton } from './BackArrowButton';
import { colors, fontSizes } from '../look/tokens';

/** What the back arrow needs of a screen's navigation object. */
export interface HeaderNavigation {
  goBack(): void;
  dispatch(action: ReturnType<typeof nestedNavigate>): void;
}

/**
 * The params a header reads, of whichever route it is drawn for: each is checked for
 * what it must be (a function to run, an element to draw) before it is used.
 */
export interface HeaderParams {
  actionBack?: unknown;
  routName?: RouteName;
  actionSave?: unknown;
  headerTitle?: unknown;
  headerRight?: unknown;
  /** Read by the seller's headers (src/seller/sellerHeaders.tsx). */
  actionNext?: unknown;
  actionEdit?: unknown;
  isSelected?: unknown;
  isSeller?: unknown;
}

/** The route of the screen whose header is drawn; only its name and params are read. */
export interface HeaderRoute {
  name?: string;
  params?: HeaderParams;
}

/** What React Navigation hands an options function. */
export interface ScreenOptionsArgs {
  navigation: HeaderNavigation;
  route: HeaderRoute;
}

const paramsOf = (route: HeaderRoute | undefined): HeaderParams => route?.params ?? {};

/** A param meant to be run: only a function counts as set. */
function action(value: unknown): (() => void) | null {
  return typeof value === 'function' ? (value as () => void) : null;
}

/** A param meant to be drawn: only an element counts as set. */
function element(value: unknown): ReactNode {
  return isValidElement(value) ? value : null;
}

const empty = () => null;

/** The base header: white, flat, a centred bold title, the swipe-back gesture on, both ends empty. */
export function HeaderDefaultSettings(title = ''): StackNavigationOptions {
  return {
    headerStyle: {
      backgroundColor: colors.surface,
      borderBottomWidth: 0,
      borderBottomColor: 'transparent',
      shadowOpacity: 0,
      shadowColor: 'transparent',
      elevation: 0,
    },
    headerShadowVisible: false,
    title,
    headerTitleAlign: 'center',
    // No flex on the title: in the browser it would stretch the text to the header's top edge.
    headerTitleStyle: { textAlign: 'center', color: colors.textTitle, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
    gestureEnabled: true,
    headerLeft: empty,
    headerRight: empty,
  };
}

function HeaderBackArrowButton({ navigation, route }: { navigation: HeaderNavigation; route?: HeaderRoute }) {
  // The route of the header being drawn, when there is one: its params are the latest.
  const current = useContext(NavigationRouteContext) ?? route;
  const onPress = () => {
    keyboard.dismiss();
    const params = paramsOf(current);
    const actionBack = action(params.actionBack);
    if (actionBack) {
      actionBack();
      return;
    }
    const { routName } = params;
    if (typeof routName === 'string' && routName.length > 0) {
      // The route may sit in another branch of the tree: reach it from the root. In
      // this stack it stands beneath: return to it, closing the screens above.
      navigation.dispatch(returnTo(routName));
      return;
    }
    navigation.goBack();
  };
  return <BackArrowButton onPress={onPress} />;
}

/**
 * The header's back arrow. A press closes the keyboard, then runs the screen's
 * `actionBack` when it is set, else returns to the route named by `routName` when that
 * is set and not empty, else goes back one screen.
 */
export function HeaderBackArrow(navigation: HeaderNavigation, route?: HeaderRoute): ReactNode {
  return <HeaderBackArrowButton navigation={navigation} route={route} />;
}

/** The default of every stack: the base header with the back arrow on the left. */
export function defaultStackNavigationOptions({ navigation, route }: ScreenOptionsArgs): StackNavigationOptions {
  return { ...HeaderDefaultSettings(), headerLeft: () => HeaderBackArrow(navigation, route), headerRight: empty };
}

/** In effect no header: one 1 high with nothing in it. */
export function emptyHeaderNavigationOptions(): StackNavigationOptions {
  const base = HeaderDefaultSettings();
  return {
    ...base,
    headerStyle: [base.headerStyle, styles.emptyHeader],
    headerTitle: empty,
    headerLeft: empty,
    headerRight: empty,
  };
}

function Wordmark() {
  return (
    <View style={styles.wordmark} testID="header-wordmark">
      <AppIcons.AppLogoHeader width={137} height={25} />
    </View>
  );
}

/** The base header with the app's wordmark as its title. */
export function logoTitleNavigationOptions(): StackNavigationOptions {
  return { ...HeaderDefaultSettings(), headerTitle: () => <Wordmark /> };
}

/** The wordmark header with the back arrow on the left. */
export function logoBackNavigationOptions({ navigation, route }: ScreenOptionsArgs): StackNavigationOptions {
  return { ...logoTitleNavigationOptions(), headerLeft: () => HeaderBackArrow(navigation, route) };
}

function SaveButton({ route }: { route: HeaderRoute }) {
  const current = useContext(NavigationRouteContext) ?? route;
  return (
    <View style={styles.saveRow}>
      <TouchableOpacity accessibilityRole="button" onPress={() => action(paramsOf(current).actionSave)?.()}>
        <Text style={styles.save}>{strings('BTN_save')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The wordmark header with the back arrow and, while the screen has set `actionSave`, a Save button. */
export function logoBackSaveNavigationOptions(args: ScreenOptionsArgs): StackNavigationOptions {
  const hasSave = action(paramsOf(args.route).actionSave) !== null;
  return { ...logoBackNavigationOptions(args), headerRight: hasSave ? () => <SaveButton route={args.route} /> : undefined };
}

/** The base header with the back arrow, its title and right end drawn from the screen's params. */
export function paramHeaderNavigationOptions({ navigation, route }: ScreenOptionsArgs): StackNavigationOptions {
  const params = paramsOf(route);
  const title = element(params.headerTitle);
  const right = element(params.headerRight);
  return {
    ...HeaderDefaultSettings(),
    headerLeft: () => HeaderBackArrow(navigation, route),
    headerTitle: () => title,
    headerRight: () => right,
  };
}

const styles = StyleSheet.create({
  emptyHeader: { height: 1 },
  wordmark: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  saveRow: { flexDirection: 'row', paddingRight: 15 },
  save: { fontSize: fontSizes.headerAction, fontWeight: '400', color: colors.accent },
});
