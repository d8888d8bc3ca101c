import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * Every route of the navigation tree by name, with the params it takes. The route
 * tables fill it in (src/app/routeParams.ts), so the layers below them read the
 * routes' params without importing the tables.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsByName {}

/** The routes by name as a navigator's param list. */
export type AppRoutes = { [N in keyof RouteParamsByName]: RouteParamsByName[N] };

export type RouteName = keyof AppRoutes & string;

/** A route to open, by name, with the params it takes. */
export type RouteTarget = { [N in RouteName]: { route: N; params?: AppRoutes[N] } }[RouteName];

/** The navigation object of the screen shown for `N` (a union where one screen serves several routes). */
export type ScreenNavigation<N extends RouteName> = StackNavigationProp<AppRoutes, N>;

export type ScreenRoute<N extends RouteName> = RouteProp<AppRoutes, N>;

/**
 * The props the stack hands the screen of route `N`. A screen that serves several
 * routes takes the props of each (written as a conditional type, which the compiler
 * compares member by member rather than holding the route name fixed).
 */
export type ScreenProps<N extends RouteName> = [N] extends [RouteName] ? { navigation: ScreenNavigation<N>; route: ScreenRoute<N> } : never;
