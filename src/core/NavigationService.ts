import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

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

type Params = Record<string, unknown> | undefined;

/**
 * A navigate action that reaches `routeName` from the root through the navigators
 * above it. A navigator that is open keeps its routes; one opened by this action
 * starts with its own first route beneath the target, so Back leads there.
 */
export function nestedNavigate(routeName: string, params?: Params) {
  const parents = routePaths.get(routeName) ?? [];
  let action: { name: string; params?: object } = params ? { name: routeName, params } : { name: routeName };
  for (let i = parents.length - 1; i >= 0; i -= 1) {
    action = { name: parents[i], params: { screen: action.name, params: action.params, initial: false } };
  }
  return CommonActions.navigate(action.name, action.params);
}

export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null | undefined): void {
    navigator = ref ?? null;
  },

  /** Navigates to any route of the tree by its name; does nothing before the navigator is mounted. */
  navigate(routeName: string, params?: Record<string, unknown>): void {
    if (!navigator || !navigator.isReady()) return;
    navigator.dispatch(nestedNavigate(routeName, params));
  },

  getNavigator(): Navigator | null {
    return navigator;
  },
};
