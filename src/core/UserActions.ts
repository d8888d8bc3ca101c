/*
 * Turns each change of the app's shared state into an action and dispatches it to the store
 * through one helper. Reads go straight to the store's current state, so nothing is cached here.
 * Refreshing the user fetches the record and then takes the same path as setting one. Loading the
 * module also registers the sign-out handler with the request code, which therefore needs no call
 * to this class by name.
 */
import { setAppBadgeCount } from '../platform/badge';
import { ActionTypes, type StateAction } from './ActionTypes';
import { fetchFromUrlPOSTAsync, onForcedSignOut, type ApiReply } from './ApiHelpers';
import { AppEnums } from './AppEnums';
import { getState, stateStore, type UserRecord } from './StateStore';

export const URL_Refresh_User = '/users/refresh_user';

function send(action: StateAction): void {
  stateStore.dispatch(action as never);
}

/** The one writer of the state store. */
class UserActionsService {
  /**
   * Await this before reading the user back: for a buyer the login type is dispatched first, and
   * the user only after an await. Null or no argument stores a null user and skips the other
   * steps.
   */
  async setUser(user?: UserRecord | null): Promise<void> {
    const record = user ?? null;
    if (record && record.type === AppEnums.UserConst.type.buyer) await this.setLastLoginType(AppEnums.UserConst.type.buyer);
    send({ type: ActionTypes.SET_USER, user: record });
    // The state is read after the dispatches above, so the test sees their effect, including the
    // first-time value of false sent for a buyer.
    if (record && getState().deviceReducer.isFirstTime) {
      send({ type: ActionTypes.SET_USER_IS_FIRST_TIME, value: record.firstLogin });
      send({ type: ActionTypes.SET_USER_Message_COUNT, value: record.unreadMessageCount });
    }
  }

  getUser(): UserRecord | null {
    return getState().userReducer.user;
  }

  async clearUser(): Promise<void> {
    send({ type: ActionTypes.SET_RESET });
  }

  async setFirstTime(value: boolean): Promise<void> {
    send({ type: ActionTypes.SET_USER_IS_FIRST_TIME, value });
  }

  async setBiometricType(value: -1 | boolean): Promise<void> {
    send({ type: ActionTypes.SET_BIOMETRIC_TYPE_ACTION, value });
  }

  async setBiometricTypeString(value: string | false): Promise<void> {
    send({ type: ActionTypes.SET_BIOMETRIC_TYPE_STRING, value });
  }

  async setBiometricModal(value: boolean): Promise<void> {
    send({ type: ActionTypes.SET_BIOMETRIC_MODAL_VISABLE, value });
  }

  async setReciveMessageAction(value: unknown): Promise<void> {
    send({ type: ActionTypes.SET_RECIVE_MESSAGE_ACTION, value });
  }

  async setCurrentIpAddress(value: string): Promise<void> {
    send({ type: ActionTypes.SET_CURRENT_IP_ADDRESS, value });
  }

  async setHasSetCurrency(value: boolean): Promise<void> {
    send({ type: ActionTypes.SET_USER_CHANGED_CURRENCY, value });
  }

  async setFirstTimeProduct(value: boolean): Promise<void> {
    send({ type: ActionTypes.SET_USER_IS_FIRST_TIME_PRODUCT, value });
  }

  async setOfferCount(value: number): Promise<void> {
    // The badge comes first: if setting it fails, the promise rejects and the count is not
    // dispatched.
    await setAppBadgeCount(value);
    send({ type: ActionTypes.SET_USER_OFFER_COUNT, value });
  }

  async setMessageCount(value: number): Promise<void> {
    send({ type: ActionTypes.SET_USER_Message_COUNT, value });
  }

  /**
   * Also marks the first time as over, so callers need not send that themselves.
   */
  async setLastLoginType(value: number): Promise<void> {
    send({ type: ActionTypes.SET_USER_LAST_LOGIN_TYPE, value });
    await this.setFirstTime(false);
  }

  /** Fetches the signed-in user again and stores it when the server answers with it. */
  async refreshUserFS(): Promise<ApiReply<UserRecord>> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(URL_Refresh_User, []);
    // A success without a record must not sign the user out.
    if (reply.success === true && reply.data && typeof reply.data === 'object') await this.setUser(reply.data);
    // The caller gets the reply as it came, even when no user was stored, and must check `success`
    // itself.
    return reply;
  }
}

export const UserActions = new UserActionsService();

// A reply that demands it signs the user out before its caller sees it.
onForcedSignOut(() => UserActions.clearUser());
