import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up until the root component asks to hide it. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; hiding it again does nothing. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
