import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppBadgeCount } from '../../platform/badge';
import { getDeviceDescription } from '../../platform/deviceInfo';
import { ActionTypes, type StateAction } from './ActionTypes';
import { fetchFromUrlPOSTAsync, onForcedSignOut, type ApiReply, type FormField, type LoginDeviceInfo } from '../api/ApiHelpers';
import { isRecord } from '../api/recordValues';
import { AppEnums } from '../config/AppEnums';
import { strings } from '../i18n/LocaleStrings';
import { showAlert } from '../services/AlertService';
import { onDemand } from '../config/onDemand';
import { getState, stateStore, type UserRecord } from './StateStore';

export const URL_Refresh_User = '/users/refresh_user';

export const URL_Register = '/users/register';
export const URL_Login = '/users/login';
export const URL_Login_FB = '/users/login_fb';
export const URL_Login_GM = '/users/login_gm';
export const URL_Login_Apple = '/users/login_apple';
export const URL_Change_Password = '/users/change_password';
export const URL_Forgot_Password = '/users/forgot_password';
export const URL_Reset_Password = '/users/reset_password';
export const URL_Save_Info = '/users/save_info';
export const URL_Save_Sync_Settings = '/users/save_sync_settings';
export const URL_Sync_Corvalt = '/users/syncCorvalt';

export const URL_Can_Send_Request = '/users/can_send_request';
export const URL_Become_Seller_Request = '/users/become_seller_request';
export const URL_Seller_Reg_Step1 = '/users/set_seller_reg_step1';
export const URL_Seller_Reg_Step2 = '/users/set_seller_reg_step2';
export const URL_Set_Store_Fav = '/fav_stores/set_store_fav';
export const URL_Set_Product_Fav = '/fav_products/set_product_fav';
export const URL_Fill_Store_Fav_List_By_User_All = '/fav_stores/fill_by_user_all';
export const URL_Get_Single_Offer = '/user_offers/get_single_offer';
export const URL_Get_Single_Offer_Id = '/user_offers/get_single_offer_id';
export const URL_Set_Offer_Readed = '/user_offers/set_offer_readed';
export const URL_Get_User_Not_Readed_Offer_Count = '/user_offers/get_user_not_readed_offer_count';

/** Paged lists, fetched by the paged lists of the screens. */
export const URL_Fill_User_Offer_List = '/user_offers/fill_user_offers_list';
export const URL_Fill_Store_Fav_List_By_User = '/fav_stores/fill_by_user';
export const URL_Fill_Product_Fav_List_By_User = '/fav_products/fill_by_user';

/** Where the push-notification manager keeps the device's push token. */
export const FCM_TOKEN_KEY = 'fcmToken';

/** An offer as the buyer received it. */
export interface UserOffer {
  /** The received offer's own id. */
  id: number;
  idStoreOffer: number;
  idSeller?: number;
  storeName?: string;
  storeLogo?: string;
  updateDate?: string;
  icon?: string;
  title?: string;
  description?: string;
  readed?: boolean | number;
  isStoreFollowed?: boolean | number;
  [key: string]: unknown;
}

/** The user's last become-seller request: its status and whether a new one may be sent. */
export interface BecomeSellerRequestState {
  status: number;
  canSend: boolean | number;
}

export interface OfferCountData {
  offerCount: number;
}

/** The stored push token, or null; a failed read fails the caller. */
export function getFcmToken(): Promise<string | null> {
  return AsyncStorage.getItem(FCM_TOKEN_KEY);
}

// The digest is needed only by the account requests: it loads with the first of them.
const md5Library = onDemand(() => import('js-md5'));

/** A password (or a provider account id in its place) as the server takes it. */
export async function passwordDigest(text: string): Promise<string> {
  const { md5 } = await md5Library.load();
  return md5(text);
}

/** The fields of a sign-in: "deviceInfo" goes only when a push token is stored. */
async function signInFields(email: string, passwordKey: string, secret: string): Promise<FormField[]> {
  const device = getDeviceDescription();
  const fcmToken = await getFcmToken();
  const fields: FormField[] = [
    { key: 'email', value: email },
    { key: passwordKey, value: await passwordDigest(secret) },
  ];
  if (typeof fcmToken === 'string' && fcmToken !== '') {
    const info: LoginDeviceInfo = { brand: device.brand, model: device.model, isTablet: device.isTablet, fcmToken };
    fields.push({ key: 'deviceInfo', value: JSON.stringify(info) });
  }
  return fields;
}

function send(action: StateAction): void {
  stateStore.dispatch(action as never);
}

/** The one writer of the state store. */
class UserActionsService {
  async setUser(user?: UserRecord | null): Promise<void> {
    const record = user ?? null;
    if (record && record.type === AppEnums.UserConst.type.buyer) await this.setLastLoginType(AppEnums.UserConst.type.buyer);
    send({ type: ActionTypes.SET_USER, user: record });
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
    await setAppBadgeCount(value);
    send({ type: ActionTypes.SET_USER_OFFER_COUNT, value });
  }

  async setMessageCount(value: number): Promise<void> {
    send({ type: ActionTypes.SET_USER_Message_COUNT, value });
  }

  async setLastLoginType(value: number): Promise<void> {
    send({ type: ActionTypes.SET_USER_LAST_LOGIN_TYPE, value });
    await this.setFirstTime(false);
  }

  /**
   * Fetches the signed-in user again and stores it when the server answers with it;
   * `timeoutMs` gives up on the request sooner (the start-up waits only so long).
   */
  async refreshUserFS(timeoutMs?: number): Promise<ApiReply<UserRecord>> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(URL_Refresh_User, [], timeoutMs === undefined ? undefined : { timeoutMs });
    // A success without a record must not sign the user out.
    if (reply.success === true && isRecord(reply.data)) await this.setUser(reply.data);
    return reply;
  }

  // ---- Account requests ------------------------------------------------------

  /** Registers a buyer, then signs in with the same credentials; a refused registration comes back as it is. */
  async registerBuyer(email: string, password: string): Promise<ApiReply<UserRecord>> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(URL_Register, [
      { key: 'email', value: email },
      { key: 'password', value: await passwordDigest(password) },
      { key: 'type', value: AppEnums.UserConst.type.buyer },
    ]);
    if (reply.success !== true) return reply;
    return this.getUserFromServer(email, password);
  }

  getUserFromServer(email: string, password: string): Promise<ApiReply<UserRecord>> {
    return this.signIn(URL_Login, 'password', email, password);
  }

  getUserFromServerFB(email: string, facebookId: string): Promise<ApiReply<UserRecord>> {
    return this.signIn(URL_Login_FB, 'passwordFb', email, facebookId);
  }

  getUserFromServerGM(email: string, googleId: string): Promise<ApiReply<UserRecord>> {
    return this.signIn(URL_Login_GM, 'passwordGm', email, googleId);
  }

  getUserFromServerApple(email: string, appleUserId: string): Promise<ApiReply<UserRecord>> {
    return this.signIn(URL_Login_Apple, 'passwordApple', email, appleUserId);
  }

  async changePassword(passwordNew: string, passwordOld: string): Promise<ApiReply<UserRecord>> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(URL_Change_Password, [
      { key: 'passwordNew', value: await passwordDigest(passwordNew) },
      { key: 'passwordOld', value: await passwordDigest(passwordOld) },
    ]);
    await this.storeAcceptedUser(reply);
    return reply;
  }

  forgot_password(email: string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Forgot_Password, [{ key: 'email', value: email }]);
  }

  /** Sets a new password with the code of a reset link; a completed reset signs the user out. */
  async recoveryPassword(password: string, code: string): Promise<ApiReply> {
    const reply = await fetchFromUrlPOSTAsync(URL_Reset_Password, [
      { key: 'password', value: await passwordDigest(password) },
      { key: 'code', value: code },
    ]);
    if (reply.success === true) await this.clearUser();
    return reply;
  }

  async saveInfo(profile: Partial<UserRecord>): Promise<boolean> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(URL_Save_Info, [
      { key: 'saveData', value: JSON.stringify(profile) },
    ]);
    await this.storeAcceptedUser(reply);
    return reply.success === true;
  }

  async saveSyncSettings(login: string, token: string): Promise<boolean> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(URL_Save_Sync_Settings, [
      { key: 'login', value: login },
      { key: 'token', value: token },
    ]);
    await this.storeAcceptedUser(reply);
    return reply.success === true;
  }

  syncCorvalt(username: string, token: string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Sync_Corvalt, [
      { key: 'username', value: username },
      { key: 'token', value: token },
    ]);
  }

  // ---- Seller, favourite and offer requests ----------------------------------

  becomeSellercanRequest(): Promise<ApiReply<BecomeSellerRequestState>> {
    return fetchFromUrlPOSTAsync<BecomeSellerRequestState>(URL_Can_Send_Request, []);
  }

  sendBecomeSellerRequest(
    storeType: number | string,
    productCount: number | string,
    webSite: string,
    phoneCode: string,
    phoneNumber: string,
  ): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Become_Seller_Request, [
      { key: 'storeType', value: storeType },
      { key: 'productCount', value: productCount },
      { key: 'webSite', value: webSite },
      { key: 'phoneCode', value: phoneCode },
      { key: 'phoneNumber', value: phoneNumber },
    ]);
  }

  actionSendSellerStep1(): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Seller_Reg_Step1, []);
  }

  actionSendSellerStep2(): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Seller_Reg_Step2, []);
  }

  /** Follows the store when the user does not follow it yet, else unfollows it. */
  setStoreFav(idSeller: number | string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Set_Store_Fav, [{ key: 'idSeller', value: idSeller }]);
  }

  /** Toggles the product's favourite mark. */
  setProductFav(idProduct: number | string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Set_Product_Fav, [{ key: 'idProduct', value: idProduct }]);
  }

  getStoreFavList(searchKeyword: string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Fill_Store_Fav_List_By_User_All, [{ key: 'searchKeyword', value: searchKeyword }]);
  }

  getOneOffer(id: number | string): Promise<ApiReply<UserOffer>> {
    return fetchFromUrlPOSTAsync<UserOffer>(URL_Get_Single_Offer, [{ key: 'itemId', value: id }]);
  }

  getOneOfferID(idStoreOffer: number | string): Promise<ApiReply<UserOffer>> {
    return fetchFromUrlPOSTAsync<UserOffer>(URL_Get_Single_Offer_Id, [{ key: 'idStoreOffer', value: idStoreOffer }]);
  }

  /** Marks a received offer read; once the server accepted it, the unread count is fetched again. */
  async setOfferReaded(id: number | string): Promise<ApiReply> {
    const reply = await fetchFromUrlPOSTAsync(URL_Set_Offer_Readed, [{ key: 'itemId', value: id }]);
    if (reply.success === true) await this.setOfferCount(await this.getUserOfferNotReadedCount());
    return reply;
  }

  /** The number of unread offers; 0 when the server refuses. */
  async getUserOfferNotReadedCount(): Promise<number> {
    const reply = await fetchFromUrlPOSTAsync<OfferCountData>(URL_Get_User_Not_Readed_Offer_Count, []);
    if (reply.success !== true || !reply.data || typeof reply.data !== 'object') return 0;
    const count = Number(reply.data.offerCount);
    return Number.isFinite(count) ? count : 0;
  }

  async refreshUserOfferCount(): Promise<void> {
    await this.setOfferCount(await this.getUserOfferNotReadedCount());
  }

  // ---- Helpers -----------------------------------------------------------------

  /** A sign-in: an accepted one stores the returned user, a refused one signs out whoever was signed in. */
  private async signIn(path: string, passwordKey: string, email: string, secret: string): Promise<ApiReply<UserRecord>> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(path, await signInFields(email, passwordKey, secret));
    if (reply.success === true) await this.storeAcceptedUser(reply);
    else await this.clearUser();
    return reply;
  }

  /** Stores the user of an accepted reply; a success without a record leaves the stored user as it is. */
  private async storeAcceptedUser(reply: ApiReply<UserRecord>): Promise<void> {
    if (reply.success === true && isRecord(reply.data)) await this.setUser(reply.data);
  }
}

export const UserActions = new UserActionsService();

// A reply that demands it signs the user out before its caller sees it, and the banner says so.
onForcedSignOut(async () => {
  await UserActions.clearUser();
  showAlert(strings('AMSG_session_ended'));
});
