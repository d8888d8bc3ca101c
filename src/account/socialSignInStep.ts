import type { ApiReply } from '../core/api/ApiHelpers';
import { serverText, strings } from '../core/i18n/LocaleStrings';
import type { UserRecord } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import { socialSignIn } from '../platform/socialSignIn';
import type { SocialProvider } from '../platform/types';

/** The system's own text for a sign-in that could not be done. */
export const OPERATION_FAILED = 'The operation couldn’t be completed.';

/** Apple's relay domain: an Apple account's e-mail is built from its user id. */
const APPLE_MAIL_DOMAIN = 'privaterelay.appleid.com';

/** The e-mail of an Apple account: always the same for the same Apple user, whatever Apple answered. */
export function actionReturnEmail(appleUserId: string): string {
  return `${appleUserId}@${APPLE_MAIL_DOMAIN}`;
}

export interface SocialHandlers {
  /** The server signed in an existing account. */
  onLoginSuccess: () => void;
  /** A new buyer account was created and signed in. */
  onRegisterSuccessPress: () => void;
  showAlert: (text: string) => void;
  showWarn: (text: string) => void;
}

type ServerSignIn = (email: string, accountId: string) => Promise<ApiReply<UserRecord>>;

const serverSignIn: Record<SocialProvider, ServerSignIn> = {
  facebook: (email, id) => UserActions.getUserFromServerFB(email, id),
  google: (email, id) => UserActions.getUserFromServerGM(email, id),
  apple: (email, id) => UserActions.getUserFromServerApple(email, id),
};

/**
 * The server's part, once the provider handed over e-mail E and account id I: sign
 * in with them, else register a buyer with them (which signs in too), else show
 * why the registration was refused.
 */
export async function socialServerStep(provider: SocialProvider, email: string, accountId: string, handlers: SocialHandlers) {
  try {
    const reply = await serverSignIn[provider](email, accountId);
    if (reply.success === true) {
      handlers.onLoginSuccess();
      return;
    }
    const registration = await UserActions.registerBuyer(email, accountId);
    if (registration.success === true) handlers.onRegisterSuccessPress();
    else handlers.showAlert(serverText(registration.errMsg));
  } catch (error) {
    console.log(`${provider} sign-in: no reply`, error instanceof Error ? error.message : '');
    handlers.showAlert(OPERATION_FAILED);
  }
}

/**
 * A press on a provider's button: the provider's own sign-in, then the server's part.
 * `onAnswered` runs once the provider has answered with a profile, before the server is asked.
 */
export async function runSocialSignIn(provider: SocialProvider, handlers: SocialHandlers, onAnswered?: () => void) {
  const result = await socialSignIn.signIn(provider);
  switch (result.status) {
    case 'cancel':
      if (provider === 'apple') handlers.showWarn(strings('ERR_SRV_canceled_by_user'));
      return;
    case 'unavailable':
      handlers.showWarn(OPERATION_FAILED);
      return;
    case 'fail':
      console.log(`${provider} sign-in failed: ${result.reason}`);
      handlers.showAlert(OPERATION_FAILED);
      return;
    default: {
      const email = provider === 'apple' ? actionReturnEmail(result.id) : result.email;
      if (!result.id || !email) {
        handlers.showAlert(OPERATION_FAILED);
        return;
      }
      onAnswered?.();
      await socialServerStep(provider, email, result.id, handlers);
    }
  }
}
