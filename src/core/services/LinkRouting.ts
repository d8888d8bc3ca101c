import { StackActions, type NavigationAction } from '@react-navigation/native';

import { AppEnums } from '../config/AppEnums';
import { readStored, storedLastLoginType } from '../state/stored';
import { UserActions } from '../state/UserActions';
import { parseLink } from './LinkParser';
import { nestedNavigate, NavigationService, returnTo } from './NavigationService';

// Where a link leads: a link opened in the app (routed by the screen that holds the
// link handler) and the link of a tapped notification (routed from the root).

/** The navigation a link command asks for; null for a command the app does not know. */
export function linkActions(url: string): NavigationAction[] | null {
  const link = parseLink(url, 'skipWebHost');
  if (!link) return null;
  const { command, lastSegment } = link;
  switch (command) {
    case 'home':
      return [nestedNavigate('App'), StackActions.popToTop()];
    case 'requestSuccess':
      // The first screen of the seller steps: back to it when the road is under way.
      return [returnTo('Congratulation1')];
    case 'recoveryPassword':
      // An open recovery screen takes the new code in place.
      return lastSegment === null ? [] : [nestedNavigate('RecoveryPassword', { code: lastSegment })];
    case 'offer':
      // The offers list is the first screen of its tab: back to it, not a second one.
      return lastSegment === null ? [] : [returnTo('Offer', { code: lastSegment })];
    case 'shoppinglist':
      // A new editor over the one open for another list (the route's id tells them
      // apart); the one open for this same link is returned to.
      return [nestedNavigate('AddLists', { idShoppingList: lastSegment ?? -1 })];
    default:
      return [];
  }
}

/** Routes the link of a notification; links of the app's site route nothing, their command being the host. */
export function routeNotificationLink(url: string): void {
  const link = parseLink(url, 'firstSegment');
  if (!link) return;
  const { command, lastSegment } = link;
  const { buyer, seller } = AppEnums.UserConst.type;
  switch (command) {
    case 'home':
      NavigationService.navigate('App');
      break;
    case 'requestSuccess':
      NavigationService.returnTo('Congratulation1');
      break;
    case 'recoveryPassword':
      if (lastSegment !== null) NavigationService.navigate('RecoveryPassword', { code: lastSegment });
      break;
    case 'offer':
      if (lastSegment === null) break;
      if (readStored(storedLastLoginType) === seller) void UserActions.setLastLoginType(buyer);
      NavigationService.navigate('BuyerOfferDetailScreen', { idStoreOffer: lastSegment, isNotification: true });
      break;
    default:
      break;
  }
}
