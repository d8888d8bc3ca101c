import { getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from './AppNavigator';

type Found = { name: string; params?: object; state?: { routes: Found[] } };

/** The route names from the switch down to the innermost route, and that route's params. */
function resolve(path: string): { routes: string[]; params?: object } | undefined {
  const state = getStateFromPath(path, linkingConfig as never) as { routes: Found[] } | undefined;
  if (!state) return undefined;
  const routes: string[] = [];
  let route: Found | undefined = state.routes[0];
  let params: object | undefined;
  while (route) {
    routes.push(route.name);
    params = route.params;
    route = route.state?.routes[0];
  }
  return params ? { routes, params } : { routes };
}

// The paths the container routes itself, as the library reads them. The link
// handler on the Home screen deals with links that carry a last segment.
describe('link paths of the navigator', () => {
  test.each([
    ['recoveryPassword', { routes: ['BuyerLoadingFirstTime', 'RecoveryPassword'] }],
    ['recoveryPassword?code=ab12', { routes: ['BuyerLoadingFirstTime', 'RecoveryPassword'], params: { code: 'ab12' } }],
    ['shoppinglist', { routes: ['App', 'ShoppingLists', 'ShoppingLists'] }],
    ['shoppinglist/', { routes: ['App', 'ShoppingLists', 'ShoppingLists'] }],
    ['offer', { routes: ['App', 'Offers'] }],
  ])('%p opens %j', (path, expected) => {
    expect(resolve(path)).toEqual(expected);
  });

  test.each([['recoveryPassword/ab12'], ['offer/77'], ['shoppinglist/abc'], ['en/offer/12'], [''], ['HomeScreen']])(
    '%p is left to the link handler',
    (path) => {
      expect(resolve(path)).toBeUndefined();
    },
  );
});
