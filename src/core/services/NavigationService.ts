import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { AppRoutes, RouteName } from '../types/routeTypes';

type Navigator = NavigationContainerRef<ParamListBase>;

let navigator: Navigator | null = null;

/**
 * Where each route lives: the names of the navigators above it, outermost first
 * (e.g. "BuyerOfferDetailScreen" → ["App", "Offers"]). A route that several
 * stacks hold resolves to the first one declared. Filled by the navigator.
 */
const routePaths = new Map<string, string[]>();

export function registerRoutePath(routeName: string, parents: string[]): void {
  if (!routePaths.has(routeName)) routePaths.set(routeName, parents);
}

export interface NestedNavigateOptions {
  /**
   * Return to the route where its stack already holds it, closing the screens above
   * it, rather than opening a second one over them (a stack's navigate opens a new
   * screen for a route it holds but is not showing).
   */
  pop?: boolean;
}

/**
 * A navigate action that reaches `routeName` from the root through the navigators
 * above it. A navigator that is open keeps its routes; one opened by this action
 * starts with its own first route beneath the target, so Back leads there.
 */
export function nestedNavigate<N extends RouteName>(routeName: N, params?: AppRoutes[N], options: NestedNavigateOptions = {}) {
  const parents = routePaths.get(routeName) ?? [];
  const pop = options.pop === true ? { pop: true } : {};
  if (parents.length === 0) return CommonActions.navigate(routeName, params, pop);
  // The innermost navigator reads `pop` beside the screen it is asked for.
  let action: { name: string; params?: object } = { name: parents[parents.length - 1], params: { screen: routeName, params, initial: false, ...pop } };
  for (let i = parents.length - 2; i >= 0; i -= 1) {
    action = { name: parents[i], params: { screen: action.name, params: action.params, initial: false } };
  }
  return CommonActions.navigate(action.name, action.params);
}

/** A navigate action back to `routeName` where it stands, or to a new one where it does not. */
export const returnTo = <N extends RouteName>(routeName: N, params?: AppRoutes[N]) => nestedNavigate(routeName, params, { pop: true });

export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null | undefined): void {
    navigator = ref ?? null;
  },

  /** Navigates to any route of the tree by its name; does nothing before the navigator is mounted. */
  navigate<N extends RouteName>(routeName: N, params?: AppRoutes[N]): void {
    if (!navigator || !navigator.isReady()) return;
    navigator.dispatch(nestedNavigate(routeName, params));
  },

  /** Returns to a route of the tree where its stack holds it (see `returnTo`); opens it elsewhere. */
  returnTo<N extends RouteName>(routeName: N, params?: AppRoutes[N]): void {
    if (!navigator || !navigator.isReady()) return;
    navigator.dispatch(returnTo(routeName, params));
  },

  getNavigator(): Navigator | null {
    return navigator;
  },
};
