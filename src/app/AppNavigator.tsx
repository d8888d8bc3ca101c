import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  StackActions,
  type EventArg,
  type LinkingOptions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { createContext, useMemo, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationLinking } from '../platform/navigationLinking';
import { navigationTheme } from '../platform/navigationTheme';
import {
  defaultStackNavigationOptions,
  emptyHeaderNavigationOptions,
  logoBackNavigationOptions,
  logoBackSaveNavigationOptions,
  logoTitleNavigationOptions,
  paramHeaderNavigationOptions,
  type ScreenOptionsArgs,
} from '../ui/HeaderOptions';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { NavigationService, registerRoutePath } from '../core/services/NavigationService';
import type { RouteName, ScreenProps } from '../core/types/routeTypes';
import { PushNotificationManager } from '../ui/PushNotificationManager';
import { BadgedTabIcon } from '../ui/BadgedTabIcon';
import { OffersIcon } from '../look/drawings/OffersIcon';
import { HomeTabIcon } from '../ui/HomeTabIcon';
import { lazySheet } from '../ui/lazySheet';
import { SettingsTabIcon } from '../ui/SettingsTabIcon';
import { ShoppingListsTabIcon } from '../ui/ShoppingListsTabIcon';
import { TabBarButton } from '../ui/TabBarButton';
import { promotionWizardNavigationOptions, saveButtonNavigationOptions, storeInfoPageNavigationOptions } from '../seller/sellerHeaders';
import { DashboardTabIcon, ProductsTabIcon } from '../seller/SellerTabIcons';
import { hiddenHeaderNavigationOptions, logoHeaderNavigationOptions } from '../seller_onboarding/onboardingHeaders';
import { colors, fontSizes, spacing } from '../look/tokens';
import * as screens from './screens';
import { withBranchBoundary } from './BranchErrorBoundary';
import { createSwitchNavigator } from './SwitchNavigator';
import type {
  BecomeSellerParamList,
  BecomeSellerRequestParamList,
  FirstRunParamList,
  HomeParamList,
  InterestParamList,
  MessagesParamList,
  OffersParamList,
  PromotionStepsParamList,
  SellerDashboardParamList,
  SellerMessagesParamList,
  SellerOffersParamList,
  SellerProductsParamList,
  SellerSettingsParamList,
  SettingsParamList,
  ShoppingListsParamList,
  WizardParams,
} from './routeParams';
import { useNavigatorBackPress } from './useNavigatorBackPress';
import { documentTitleOf } from './documentTitle';

export const LINK_PREFIX = 'revovevizo://';

/** A route's header options: a fixed set, or one computed from the screen's navigation and route. */
type Options = StackNavigationOptions | ((args: ScreenOptionsArgs) => StackNavigationOptions);

/** One route of a stack of param list `L`: its screen, the params it is given and its header options. */
export type RouteSpec<L extends ParamListBase> = {
  [N in keyof L & string]: {
    name: N;
    /** A screen that takes the route's props; the navigator builders take any route's. */
    component: N extends RouteName ? FunctionComponent<ScreenProps<N>> : ComponentType<any>;
    params?: NonNullable<L[N]>;
    options?: Options;
    path?: string;
    /** Opening the route again with the same id reuses the open one. */
    getId?(p: { params: Readonly<L[N]> }): string | undefined;
  };
}[keyof L & string];

/** A route of any stack, as the navigator builders take it. */
type AnyRouteSpec = RouteSpec<ParamListBase>;

/** The stack's default header without its back arrow and right element. */
const withoutSideElements: Options = { headerLeft: () => null, headerRight: () => null };

const offerKey = ({ params }: { params: Readonly<OffersParamList['BuyerOfferDetailScreen']> }) => {
  const id = params?.idStoreOffer;
  return id !== undefined ? String(id) : undefined;
};

/**
 * A list's editor opened by a share link is told apart by the link's list: a link for
 * another list opens a new editor over the open one, whose params it would otherwise
 * take (the open editor would neither reload nor join the new list).
 */
export const sharedListKey = ({ params }: { params: Readonly<ShoppingListsParamList['AddLists']> }) => {
  const id = params?.idShoppingList;
  return id !== undefined ? `link:${String(id)}` : undefined;
};

const firstRunStack: RouteSpec<FirstRunParamList>[] = [
  { name: 'BuyerLoadingScreen', component: screens.BuyerLoadingScreen, options: emptyHeaderNavigationOptions },
  { name: 'RecoveryPassword', component: screens.RecoveryPassword, options: emptyHeaderNavigationOptions, path: 'recoveryPassword' },
];

const interestStack: RouteSpec<InterestParamList>[] = [
  { name: 'CategorySelectScreen', component: screens.CategorySelectScreen, params: { isFirstSelect: true }, options: logoTitleNavigationOptions },
  { name: 'BuyerInfoEditScreen', component: screens.BuyerInfoEditScreen, params: { isFirstSelect: true }, options: logoBackSaveNavigationOptions },
];

const homeStack: RouteSpec<HomeParamList>[] = [
  { name: 'HomeScreen', component: screens.HomeScreen, options: emptyHeaderNavigationOptions },
  { name: 'StoreInfoPage', component: screens.StoreInfoPage, params: { isSeller: false } },
  { name: 'ProductInfoPage', component: screens.ProductInfoPage, params: { isSeller: false }, options: paramHeaderNavigationOptions },
  { name: 'RatingsRaviews', component: screens.RatingsRaviews, params: { isSeller: false } },
  { name: 'StoresListScreen', component: screens.StoresListScreen },
];

const shoppingListsStack: RouteSpec<ShoppingListsParamList>[] = [
  { name: 'ShoppingLists', component: screens.ShoppingLists, options: { title: 'Lists' }, path: '/' },
  { name: 'Lists', component: screens.Lists },
  { name: 'AddLists', component: screens.AddLists, params: { showTabBar: false }, options: { headerShown: false }, getId: sharedListKey },
];

const offersStack: RouteSpec<OffersParamList>[] = [
  { name: 'Offer', component: screens.Offer, params: { isSeller: false }, options: withoutSideElements },
  { name: 'BuyerOfferDetailScreen', component: screens.BuyerOfferDetailScreen, params: { isSeller: false }, getId: offerKey },
  { name: 'StoreInfoPage', component: screens.StoreInfoPage, params: { isSeller: false } },
];

// The message stacks stand ready; no tab, link or notification opens them.
export const messagesStack: RouteSpec<MessagesParamList>[] = [
  { name: 'Messages', component: screens.Messages },
  { name: 'MyMassages', component: screens.MyMassages, params: { isSeller: false }, options: paramHeaderNavigationOptions },
];

export const sellerMessagesStack: RouteSpec<SellerMessagesParamList>[] = [
  { name: 'SellerMessages', component: screens.Messages },
  { name: 'MyMassages', component: screens.MyMassages, params: { isSeller: true } },
];

const settingsStack: RouteSpec<SettingsParamList>[] = [
  { name: 'Setting', component: screens.Setting, options: withoutSideElements },
  { name: 'BuyerInfoEditScreen', component: screens.BuyerInfoEditScreen },
  { name: 'CategorySelectScreen', component: screens.CategorySelectScreen, options: logoBackNavigationOptions },
  { name: 'ChangePasswordScreen', component: screens.ChangePasswordScreen },
  { name: 'BuyerDeleteAccount', component: screens.BuyerDeleteAccount },
  { name: 'Favorites', component: screens.Favorites, options: logoBackNavigationOptions },
  { name: 'ProductInfoPage', component: screens.ProductInfoPage, options: paramHeaderNavigationOptions },
  { name: 'RatingsRaviews', component: screens.RatingsRaviews, params: { isSeller: false } },
  { name: 'StoreInfoPage', component: screens.StoreInfoPage, params: { isSeller: false } },
];

// The seller's tabs. A shared screen runs with `isSeller` true; the promotion
// wizard's later steps keep one name in every stack, so each step opens the next
// one in the stack it runs in.
const SELLER = { isSeller: true };
const HIDDEN_BAR = { showTabBar: false, isSeller: true };
const SHOWN_BAR = { showTabBar: true, isSeller: true };

function promotionSteps(stepParams: WizardParams, lastParams: WizardParams): RouteSpec<PromotionStepsParamList>[] {
  return [
    { name: 'PromotionBudgetAndDuration', component: screens.PromotionBudgetAndDuration, params: stepParams, options: promotionWizardNavigationOptions },
    { name: 'PromotionReview', component: screens.PromotionReview, params: stepParams, options: promotionWizardNavigationOptions },
    { name: 'PromotionFinalReview', component: screens.PromotionFinalReview, params: lastParams, options: withoutSideElements },
  ];
}

const sellerDashboardStack: RouteSpec<SellerDashboardParamList>[] = [
  { name: 'Dashboard', component: screens.Dashboard, options: emptyHeaderNavigationOptions },
  { name: 'StorePromoteDestination', component: screens.PromotionDestination, params: { ...HIDDEN_BAR, isStore: true }, options: promotionWizardNavigationOptions },
  ...promotionSteps(HIDDEN_BAR, SHOWN_BAR),
  { name: 'SellerProductInfoPage', component: screens.ProductInfoPage, params: SHOWN_BAR, options: paramHeaderNavigationOptions },
  { name: 'RatingsRaviews', component: screens.RatingsRaviews, params: SELLER },
];

const sellerProductsStack: RouteSpec<SellerProductsParamList>[] = [
  { name: 'Products', component: screens.Products, options: withoutSideElements },
  { name: 'Destination', component: screens.PromotionDestination, params: SELLER, options: promotionWizardNavigationOptions },
  ...promotionSteps(SELLER, SELLER),
  { name: 'SellerProductInfoPage', component: screens.ProductInfoPage, params: SELLER, options: paramHeaderNavigationOptions },
  { name: 'RatingsRaviews', component: screens.RatingsRaviews, params: SELLER },
  { name: 'StoreInfoPage', component: screens.StoreInfoPage, params: SELLER },
  { name: 'PromoteProduct', component: screens.PromoteProduct },
  { name: 'AddStoreProducts', component: screens.AddStoreProducts, params: SELLER, options: saveButtonNavigationOptions },
];

const sellerOffersStack: RouteSpec<SellerOffersParamList>[] = [
  { name: 'Offer', component: screens.Offer, params: SELLER, options: withoutSideElements },
  { name: 'CreateOffer', component: screens.CreateOffer },
  { name: 'SellerOfferDetailScreen', component: screens.SellerOfferDetailScreen, params: SELLER },
  { name: 'StoreInfoPage', component: screens.StoreInfoPage, params: SELLER, options: storeInfoPageNavigationOptions },
  { name: 'SellerProductInfoPage', component: screens.ProductInfoPage, params: SELLER, options: paramHeaderNavigationOptions },
  { name: 'RatingsRaviews', component: screens.RatingsRaviews, params: SELLER },
  { name: 'OfferPromoteDestination', component: screens.PromotionDestination, params: { ...SELLER, isStore: true }, options: promotionWizardNavigationOptions },
  ...promotionSteps(SELLER, SELLER),
];

const sellerSettingsStack: RouteSpec<SellerSettingsParamList>[] = [
  { name: 'SellerSettings', component: screens.SellerSettings, options: withoutSideElements },
  { name: 'ChangePasswordScreen', component: screens.ChangePasswordScreen },
  { name: 'DeleteAccount', component: screens.DeleteAccount },
  { name: 'StoreInfoPage', component: screens.StoreInfoPage, params: SELLER, options: storeInfoPageNavigationOptions },
  { name: 'AddStoreProducts', component: screens.AddStoreProducts, params: SELLER, options: saveButtonNavigationOptions },
  { name: 'SellerProductInfoPage', component: screens.ProductInfoPage, params: SELLER, options: paramHeaderNavigationOptions },
  { name: 'RatingsRaviews', component: screens.RatingsRaviews, params: SELLER },
  { name: 'StoreSettings', component: screens.StoreSettings, params: { isProgress: false, isSeller: true }, options: saveButtonNavigationOptions },
  { name: 'SellerAddressEditScreen', component: screens.SellerAddressEditScreen },
  { name: 'SyncSettings', component: screens.SyncSettings },
  { name: 'Followers', component: screens.Followers },
  { name: 'StorePromoteDestination', component: screens.PromotionDestination, params: { ...SELLER, isStore: true }, options: promotionWizardNavigationOptions },
  ...promotionSteps(SELLER, SELLER),
  { name: 'Billing', component: screens.Billing },
  { name: 'SyncSuccess', component: screens.SyncSuccess, options: logoTitleNavigationOptions },
];

const becomeSellerRequestStack: RouteSpec<BecomeSellerRequestParamList>[] = [
  { name: 'BecomeSeller1', component: screens.BecomeSeller1, params: { routName: 'Setting' } },
  { name: 'BecomeSeller2', component: screens.BecomeSeller2 },
  { name: 'BecomeSeller3', component: screens.BecomeSeller3 },
  { name: 'BecomeSeller4', component: screens.BecomeSeller4, options: emptyHeaderNavigationOptions },
];

const becomeSellerStack: RouteSpec<BecomeSellerParamList>[] = [
  { name: 'Congratulation1', component: screens.Congratulation1, options: emptyHeaderNavigationOptions },
  { name: 'Congratulation2', component: screens.Congratulation2, options: emptyHeaderNavigationOptions },
  { name: 'BecomeSellerSettings1', component: screens.SellerInfoEditScreen, params: { routName: 'Congratulation1', isProgress: true }, options: () => ({ title: strings('ST_store_settings') }) },
  { name: 'BecomeSellerNewAddress', component: screens.SellerAddressEditScreen, params: { isProgress: true }, options: () => ({ title: strings('ST_address') }) },
  { name: 'Congratulation3', component: screens.Congratulation3, options: hiddenHeaderNavigationOptions },
  { name: 'BecomeSellerProducts', component: screens.SellerAddProductSettings, options: () => ({ title: strings('ST_products') }) },
  { name: 'BecomeSellerAddProducts', component: screens.SellerAddProductScreen, params: { isProgress: true } },
  { name: 'SellerAddProductSyncCorvalt', component: screens.SellerAddProductSyncCorvalt, options: () => ({ title: strings('ST_add_products') }) },
  { name: 'SellerProductSuccess', component: screens.SellerProductSuccess, options: logoHeaderNavigationOptions },
  { name: 'ProductSuccessCongratulation', component: screens.BecomeSeller5Final, options: () => ({ ...logoTitleNavigationOptions(), gestureEnabled: false }) },
];

/** A tab's icon, drawn with its focus state and tint. */
type TabIcon = (state: { focused: boolean; color: string }) => ReactNode;

export interface TabSpec {
  name: string;
  /** The tab's link path; a tab without one is reached by no link. */
  path?: string;
  routes: AnyRouteSpec[];
  icon?: TabIcon;
  /** Whether the tab bar shows over the stack's state; shown on every route when absent. */
  showsTabBar?: (stack: StackRouteState | undefined) => boolean;
}

/**
 * The Dashboard stack hides the tab bar: it shows over the first screen, and over
 * a later one only when that route's params hold `showTabBar` true.
 */
export function dashboardShowsTabBar(stack: StackRouteState | undefined): boolean {
  if (!stack || stack.index === 0) return true;
  return stack.routes[stack.index]?.params?.showTabBar === true;
}

export const buyerTabs: TabSpec[] = [
  { name: 'Home', routes: homeStack, icon: ({ focused }) => <HomeTabIcon focused={focused} /> },
  { name: 'ShoppingLists', path: 'shoppinglist', routes: shoppingListsStack, icon: ({ color }) => <ShoppingListsTabIcon color={color} /> },
  { name: 'Offers', path: 'offer', routes: offersStack, icon: ({ color, focused }) => <BadgedTabIcon type="Offer" color={color} lit={focused} /> },
  { name: 'Settings', routes: settingsStack, icon: ({ focused }) => <SettingsTabIcon focused={focused} /> },
];

export const sellerTabs: TabSpec[] = [
  {
    name: 'Dashboard',
    routes: sellerDashboardStack,
    icon: ({ color }) => <DashboardTabIcon width={28} height={24} color={color} />,
    showsTabBar: dashboardShowsTabBar,
  },
  { name: 'Products', routes: sellerProductsStack, icon: ({ color }) => <ProductsTabIcon width={26} height={24} color={color} /> },
  { name: 'Offers', routes: sellerOffersStack, icon: ({ color }) => <OffersIcon width={26} height={24} color={color} /> },
  { name: 'Settings', routes: sellerSettingsStack, icon: ({ focused }) => <SettingsTabIcon focused={focused} /> },
];

function registerStack(parents: string[], routes: AnyRouteSpec[]) {
  for (const r of routes) registerRoutePath(r.name, parents);
}
function registerTabs(branch: string, tabs: TabSpec[]) {
  for (const tab of tabs) {
    registerRoutePath(tab.name, [branch]);
    registerStack([branch, tab.name], tab.routes);
  }
}

/**
 * Tells NavigationService where each route of the tables lives; the navigator calls it
 * as it is set up. The first declaration of a name wins, so a bare "StoreInfoPage"
 * opens in the Home stack. Calling it again changes nothing.
 */
export function registerRoutePaths(): void {
  registerTabs('App', buyerTabs);
  registerStack(['BuyerLoadingFirstTime'], firstRunStack);
  registerStack(['SelectCategory'], interestStack);
  registerTabs('SellerApp', sellerTabs);
  registerStack(['BecomeSellerRequestStack'], becomeSellerRequestStack);
  registerStack(['BecomeSellerStack'], becomeSellerStack);
}

const Switch = createSwitchNavigator();
const Tab = createBottomTabNavigator();

/**
 * Every card keeps to the place the stack gives it, and the screen's own scroll view scrolls
 * inside it. In a browser the stack lays a card that fills the whole window out as a page
 * that grows with its content, for the document to scroll; the app's document never
 * scrolls, so the lower part of such a screen (a screen without the tab bar, a branch
 * outside the tabs) could never be reached.
 */
export const cardKeepsItsPlace: StackNavigationOptions = { cardStyle: { flex: 1, overflow: 'hidden' } };

/** A stack's options for every route: its defaults over the card's own layout. */
export function stackScreenOptions(defaults: Options): (args: ScreenOptionsArgs) => StackNavigationOptions {
  return (args) => ({ ...cardKeepsItsPlace, ...(typeof defaults === 'function' ? defaults(args) : defaults) });
}

/**
 * A route's screen that draws again when the language changes. The navigator keeps each
 * screen from redrawing while its route stays the same, so a screen drawn before a switch
 * would keep the texts of the old language; its state and requests stay as they are.
 */
export function inLanguage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScreenInLanguage(props: P) {
    useLanguage();
    return <Screen {...props} />;
  }
  ScreenInLanguage.displayName = `InLanguage(${Screen.displayName ?? Screen.name})`;
  return ScreenInLanguage;
}

/** A stack navigator over `routes`, first route first. */
function makeStack(routes: AnyRouteSpec[], defaults: Options = defaultStackNavigationOptions) {
  const Stack = createStackNavigator();
  const screenOptions = stackScreenOptions(defaults);
  const components = new Map(routes.map((r) => [r.name, inLanguage(r.component)]));
  return function StackOf() {
    // The route options (their titles) are worked out again in the new language.
    useLanguage();
    // The stack, its headers included, is the page's main content (a screen reader's landmark); the tab bar stands beside it.
    return (
      <View role="main" style={styles.fill}>
        <Stack.Navigator screenOptions={screenOptions}>
          {routes.map((r) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={components.get(r.name)!}
              initialParams={r.params}
              options={r.options}
              getId={r.getId}
            />
          ))}
        </Stack.Navigator>
      </View>
    );
  };
}

type TabNavigation = NavigationProp<ParamListBase>;
type StackRouteState = { key: string; index: number; routes: { key: string; name: string; params?: Record<string, unknown> }[] };

/**
 * A press on a tab: on the focused tab deep in its stack, back to the stack's
 * first route; on the focused tab at its first route, that screen's reset and
 * scroll-to-top handlers; otherwise, the tab opens.
 */
export function handleTabPress(
  e: EventArg<'tabPress', true>,
  navigation: TabNavigation,
  route: RouteProp<ParamListBase>,
): void {
  e.preventDefault();
  const tabState = navigation.getState();
  const isFocused = tabState.routes[tabState.index]?.key === route.key;
  const stack = (route as { state?: StackRouteState }).state;
  if (isFocused && stack && stack.index > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    return;
  }
  const first = stack?.routes[0];
  const firstFocused = isFocused && (!stack || stack.index === 0);
  const openTab = () => navigation.navigate(route.name);
  const resetHomeScreen = firstFocused ? first?.params?.resetHomeScreen : undefined;
  if (typeof resetHomeScreen === 'function') resetHomeScreen();
  else openTab();
  const upButtonHandler = firstFocused ? first?.params?.upButtonHandler : undefined;
  if (typeof upButtonHandler === 'function') upButtonHandler();
  else openTab();
}

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.textMuted,
  tabBarLabelStyle: { fontSize: fontSizes.tiny, fontWeight: 'bold', textAlign: 'center' },
  // The 10 of top margin stands in for the tab's own top padding, so icon and label fit the 55 of the bar.
  tabBarIconStyle: { marginTop: spacing.sm, height: 24 },
  tabBarItemStyle: { paddingTop: 0 },
  lazy: true,
};

/** The height of the tab bar's icons and labels, above the home indicator or the navigation buttons. */
const TAB_BAR_HEIGHT = 55;

/** The tab bar's style: its 55 and, beneath, the screen's bottom inset (the app draws edge to edge). */
function useTabBarStyle() {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom }), [bottom]);
}

const noIcon: TabIcon = () => null;

/** The tab bar as the page's navigation landmark. */
const tabBarLandmark = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

// The account switch opens only on a seller's long press of the Settings tab: its code loads then.
const AccountSwitchModal = lazySheet(() => import('../ui/AccountSwitchModal'), 'AccountSwitchModal', (props) => props.onClosePress);

/** The state of a tab's stack, as the tab navigator holds it (the route handed to options carries none). */
function stackStateOf(navigation: TabNavigation, tabKey: string): StackRouteState | undefined {
  const tab = navigation.getState().routes.find((r) => r.key === tabKey) as { state?: StackRouteState } | undefined;
  return tab?.state;
}

function makeTabs(tabs: TabSpec[]) {
  const stacks = new Map(tabs.map((t) => [t.name, withBranchBoundary(t.name, makeStack(t.routes))]));
  return function Tabs() {
    useLanguage();
    const tabBarStyle = useTabBarStyle();
    return (
      <Tab.Navigator screenOptions={{ ...tabBarOptions, tabBarStyle }} tabBar={tabBarLandmark}>
        {tabs.map((t) => (
          <Tab.Screen
            key={t.name}
            name={t.name}
            component={stacks.get(t.name)!}
            listeners={({ navigation, route }) => ({
              tabPress: (e) => handleTabPress(e as EventArg<'tabPress', true>, navigation, route),
            })}
            options={({ route, navigation }) => ({
              tabBarStyle:
                getFocusedRouteNameFromRoute(route) === 'AddLists' ||
                t.showsTabBar?.(stackStateOf(navigation, route.key)) === false
                  ? { display: 'none' }
                  : tabBarStyle,
              tabBarIcon: t.icon ?? noIcon,
              tabBarButton: (button) => (
                <TabBarButton {...button} navigation={navigation} routeName={route.name} AccountSwitchModal={AccountSwitchModal} />
              ),
            })}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

// Each branch, and each tab's stack, sits in an error boundary of its own.
const BuyerTabs = withBranchBoundary('App', makeTabs(buyerTabs));
const TabNavigatorSeller = withBranchBoundary('SellerApp', makeTabs(sellerTabs));
const FirstRunStack = withBranchBoundary('BuyerLoadingFirstTime', makeStack(firstRunStack, {}));
const InterestStack = withBranchBoundary('SelectCategory', makeStack(interestStack));
const BecomeSellerRequestStack = withBranchBoundary('BecomeSellerRequestStack', makeStack(becomeSellerRequestStack, logoBackNavigationOptions));
const BecomeSellerStack = withBranchBoundary('BecomeSellerStack', makeStack(becomeSellerStack));

function stackPaths(routes: AnyRouteSpec[]) {
  return Object.fromEntries(routes.filter((r) => r.path !== undefined).map((r) => [r.name, r.path as string]));
}

function tabPaths(tabs: TabSpec[]) {
  return Object.fromEntries(
    tabs.flatMap((t) => (t.path === undefined ? [] : [[t.name, { path: t.path, screens: stackPaths(t.routes) }]])),
  );
}

/**
 * The container's link paths: only the paths the route tables declare. Branches
 * and tabs without a path of their own declare none, since several screens on
 * the same "" pattern make the library refuse every link.
 */
export const linkingConfig = {
  screens: {
    BuyerLoadingFirstTime: { screens: stackPaths(firstRunStack) },
    App: { screens: tabPaths(buyerTabs) },
  },
};

/** Props handed to every screen; the app passes none. */
export const ScreenPropsContext = createContext<unknown>(undefined);

export interface AppNavigatorProps {
  initRoute: string;
  screenProps?: unknown;
}

/** The whole navigation tree: a switch between the six branches, starting at `initRoute`. */
export function AppNavigator({ initRoute, screenProps }: AppNavigatorProps) {
  // Built once per mount: later redraws keep the navigation state in place. The route
  // paths are registered first, before any screen of the tree can navigate by name.
  const tree = useMemo(
    () => {
      registerRoutePaths();
      return (
        <Switch.Navigator initialRouteName={initRoute}>
          <Switch.Screen name="BuyerLoadingFirstTime" component={FirstRunStack} />
          <Switch.Screen name="App" component={BuyerTabs} />
          <Switch.Screen name="SelectCategory" component={InterestStack} />
          <Switch.Screen name="SellerApp" component={TabNavigatorSeller} />
          <Switch.Screen name="BecomeSellerRequestStack" component={BecomeSellerRequestStack} />
          <Switch.Screen name="BecomeSellerStack" component={BecomeSellerStack} />
        </Switch.Navigator>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useNavigatorBackPress();
  const linking = useMemo(() => navigationLinking([LINK_PREFIX], linkingConfig as LinkingOptions<ParamListBase>['config']), []);
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationContainer
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: documentTitleOf }}
        ref={(ref) => {
          NavigationService.setTopLevelNavigator(ref);
        }}
      >
        {tree}
      </NavigationContainer>
      <PushNotificationManager />
    </ScreenPropsContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
