import * as AppleAuthentication from 'expo-apple-authentication';
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchUserInfoAsync,
  makeRedirectUri,
  ResponseType,
  revokeAsync,
  type AuthSessionResult,
} from 'expo-auth-session';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SocialProvider, SocialSignIn, SocialSignInResult } from './types';
import { buildSettings } from './buildSettings';

// Provider ids are build settings; an empty one leaves that sign-in unavailable.
function facebookAppId(): string {
  return (buildSettings.facebookAppId ?? '').trim();
}
function googleClientId(): string {
  return (buildSettings.googleClientId ?? '').trim();
}

const FACEBOOK_DIALOG = 'https://www.facebook.com/v19.0/dialog/oauth';
const GRAPH_ME = 'https://graph.facebook.com/v19.0/me';
/** The fields the app asks of the Graph "/me" request; only `email` and `id` are used. */
export const FB_ME_FIELDS = 'email,name,first_name,last_name,picture.type(large),gender';

const GOOGLE = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  revocationEndpoint: 'https://oauth2.googleapis.com/revoke',
  userInfoEndpoint: 'https://openidconnect.googleapis.com/v1/userinfo',
};

/** The Google access token of this run, kept only to revoke it at sign-out. */
let googleToken: string | null = null;

/**
 * Fills gaps with empty strings, so a `profile` may carry no e-mail or no id. A numeric id becomes
 * text (42 gives "42"), and 0 survives as "0" because only null and undefined count as absent.
 */
function profile(email: unknown, id: unknown): SocialSignInResult {
  return { status: 'profile', email: typeof email === 'string' ? email : '', id: id == null ? '' : String(id) };
}

/**
 * Null means the session succeeded and the caller goes on. Every type other than success and
 * error, such as a dismissed page, counts as a cancel.
 */
function sessionOutcome(result: AuthSessionResult): SocialSignInResult | null {
  if (result.type === 'success') return null;
  if (result.type === 'error') return { status: 'fail', reason: result.error?.message ?? 'error' };
  return { status: 'cancel' };
}

/** The Graph "/me" request of the signed-in Facebook user. */
export async function getFBGraphRequest(accessToken: string): Promise<{ email?: string; id?: string }> {
  const query = `fields=${encodeURIComponent(FB_ME_FIELDS)}&access_token=${encodeURIComponent(accessToken)}`;
  const response = await fetch(`${GRAPH_ME}?${query}`);
  if (!response.ok) throw new Error(`Graph answered ${response.status}`);
  return (await response.json()) as { email?: string; id?: string };
}

/**
 * The token response type puts the access token straight into the redirect, so there is no code
 * exchange and PKCE is off.
 */
async function facebook(): Promise<SocialSignInResult> {
  const FACEBOOK_APP_ID = facebookAppId();
  if (!FACEBOOK_APP_ID) return { status: 'unavailable' };
  // Facebook's web page signs in; no Facebook app is involved.
  const request = new AuthRequest({
    clientId: FACEBOOK_APP_ID,
    scopes: ['public_profile', 'email'],
    redirectUri: makeRedirectUri({ native: `fb${FACEBOOK_APP_ID}://authorize` }),
    responseType: ResponseType.Token,
    usePKCE: false,
  });
  const result = await request.promptAsync({ authorizationEndpoint: FACEBOOK_DIALOG });
  const ended = sessionOutcome(result);
  if (ended) return ended;
  // `sessionOutcome` has already returned for the other types; the check here narrows the type for
  // TypeScript.
  const token = result.type === 'success' ? result.params.access_token : undefined;
  if (!token) return { status: 'fail', reason: 'no access token' };
  const me = await getFBGraphRequest(token);
  return profile(me.email, me.id);
}

async function google(): Promise<SocialSignInResult> {
  const GOOGLE_CLIENT_ID = googleClientId();
  if (!GOOGLE_CLIENT_ID) return { status: 'unavailable' };
  // Google's native redirect scheme is the client id with its dotted parts reversed:
  // "12-ab.apps.googleusercontent.com" gives "com.googleusercontent.apps.12-ab".
  const reversed = GOOGLE_CLIENT_ID.split('.').reverse().join('.');
  const redirectUri = makeRedirectUri({ native: `${reversed}:/oauthredirect` });
  const request = new AuthRequest({
    clientId: GOOGLE_CLIENT_ID,
    scopes: ['openid', 'email', 'profile'],
    redirectUri,
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  const result = await request.promptAsync(GOOGLE);
  const ended = sessionOutcome(result);
  if (ended) return ended;
  const code = result.type === 'success' ? result.params.code : undefined;
  if (!code) return { status: 'fail', reason: 'no code' };
  // The exchange must repeat the redirect URI of the request, and the verifier must come from the
  // same `request` object that opened the page.
  const tokens = await exchangeCodeAsync(
    { clientId: GOOGLE_CLIENT_ID, code, redirectUri, extraParams: { code_verifier: request.codeVerifier ?? '' } },
    GOOGLE,
  );
  // Stored before the user-info request, so `signOut` can still revoke the token if that request
  // fails.
  googleToken = tokens.accessToken;
  // `sub` is the Google account's stable id.
  const user = await fetchUserInfoAsync(tokens, GOOGLE);
  return profile(user.email, user.sub);
}

const APPLE_CANCEL = 'ERR_REQUEST_CANCELED';

async function apple(): Promise<SocialSignInResult> {
  if (!(await AppleAuthentication.isAvailableAsync())) return { status: 'unavailable' };
  try {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // The token itself goes nowhere; an answer without one is no sign-in.
    if (!answer.identityToken) return { status: 'fail', reason: 'no identity token' };
    // Apple gives the e-mail only at the first authorization; later sign-ins yield "" here, and
    // `user` is what identifies the account.
    return profile(answer.email ?? '', answer.user);
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (code === APPLE_CANCEL) return { status: 'cancel' };
    // `||` rather than `??`, so an empty code falls back to the error's text.
    return { status: 'fail', reason: code || String(error) };
  }
}

const legs: Record<SocialProvider, () => Promise<SocialSignInResult>> = { facebook, google, apple };

/** A system that cannot say whether it offers Sign in with Apple does not offer it: the button is left out. */
const appleUnavailable = () => false;
/** Signing out goes on when the token cannot be revoked: the app forgets it all the same, and it expires. */
const notRevoked = () => false;

export const socialSignIn: SocialSignIn = {
  async signIn(provider) {
    try {
      // The `await` matters: returning the bare promise would let a rejection get past this catch.
      return await legs[provider]();
    } catch (error) {
      return { status: 'fail', reason: error instanceof Error ? error.message : String(error) };
    }
  },

  async isAppleAvailable() {
    return AppleAuthentication.isAvailableAsync().catch(appleUnavailable);
  },

  async signOut() {
    const token = googleToken;
    googleToken = null;
    if (token) await revokeAsync({ token, clientId: googleClientId() }, GOOGLE).catch(notRevoked);
  },
};

/** The system's own Sign in with Apple button. */
export function AppleSignInButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={13}
      style={style}
      onPress={onPress}
    />
  );
}
