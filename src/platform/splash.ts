import * as SplashScreen from 'expo-splash-screen';

import { bestEffort } from './bestEffort';

/** Keeps the launch splash up until the root component asks to hide it. */
export function keepSplashVisible(): void {
  bestEffort(SplashScreen.preventAutoHideAsync());
}

/** Hides the splash screen; hiding it again does nothing. */
export function hideSplash(): void {
  bestEffort(SplashScreen.hideAsync());
}
