import * as SplashScreen from 'expo-splash-screen';

import { ignoreFailure } from './bestEffort';

/** Keeps the launch splash up until the root component asks to hide it. */
export function keepSplashVisible(): void {
  ignoreFailure(SplashScreen.preventAutoHideAsync());
}

/** Hides the splash screen; hiding it again does nothing. */
export function hideSplash(): void {
  ignoreFailure(SplashScreen.hideAsync());
}
