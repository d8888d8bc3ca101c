import type { StyleProp, ViewStyle } from 'react-native';

import { testHooks } from './buildSettings';
import type { SocialProvider, SocialSignIn, SocialSignInResult } from './types';

/** A browser test's answer in the provider's place, when it gave one; it hands over only what a provider would. */
function hookAnswer(provider: SocialProvider): SocialSignInResult {
  return testHooks?.socialAnswer(provider) ?? { status: 'unavailable' };
}

// The providers' native sign-ins do not exist in a browser.
export const socialSignIn: SocialSignIn = {
  async signIn(provider) {
    return hookAnswer(provider);
  },
  async isAppleAvailable() {
    return false;
  },
  async signOut() {
    return undefined;
  },
};

/** Sign in with Apple has no web button here. */
export function AppleSignInButton(_props: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return null;
}
