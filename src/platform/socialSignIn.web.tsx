import type { StyleProp, ViewStyle } from 'react-native';

import type { SocialProvider, SocialSignIn, SocialSignInResult } from './types';

/** What a browser test answers in a provider's place: a profile, "cancel" or "fail". */
type HookAnswer = { email?: unknown; id?: unknown } | 'cancel' | 'fail';

type TestWindow = { __zentavoTest?: { social?: Partial<Record<SocialProvider, HookAnswer>> } };

// The test hook exists only when the page set it before the app loaded.
const testHook: TestWindow['__zentavoTest'] =
  typeof window === 'undefined' ? undefined : (window as unknown as TestWindow).__zentavoTest;

/** The hook's answer at this press; it hands over only what a provider would. */
function hookAnswer(provider: SocialProvider): SocialSignInResult {
  const answer = testHook?.social?.[provider];
  if (answer === 'cancel') return { status: 'cancel' };
  if (answer === 'fail') return { status: 'fail', reason: 'provider failed' };
  if (answer && typeof answer === 'object') {
    return {
      status: 'profile',
      email: typeof answer.email === 'string' ? answer.email : '',
      id: typeof answer.id === 'string' || typeof answer.id === 'number' ? String(answer.id) : '',
    };
  }
  return { status: 'unavailable' };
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
