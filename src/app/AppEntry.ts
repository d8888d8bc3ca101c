import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { setBackgroundMessageHandler } from '../platform/pushMessaging';
import { loadArmenianFont } from '../platform/armenianFont';
import { keepHiddenContentOutOfReach } from '../platform/hiddenContent';
import { setPageLayoutDefaults } from '../platform/pageLayout';
import { keepSplashVisible } from '../platform/splash';
import { BackgroundMessageHandler } from '../core/services/BackgroundMessageHandler';
import { AppRoot } from './AppRoot';

export const AppManifest = { name: 'Zentavo', displayName: 'Zentavo' } as const;

keepSplashVisible();
// Data messages that arrive while no screen runs.
setBackgroundMessageHandler(BackgroundMessageHandler);
loadArmenianFont();
setPageLayoutDefaults();
keepHiddenContentOutOfReach();
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
// Expo's host starts the component it registers itself; it is the same root.
registerRootComponent(AppRoot);
