/** The state action types; each type's text equals its name. */
export const ActionTypes = {
  SET_USER: 'SET_USER',
  SET_USER_IS_FIRST_TIME: 'SET_USER_IS_FIRST_TIME',
  SET_USER_IS_FIRST_TIME_PRODUCT: 'SET_USER_IS_FIRST_TIME_PRODUCT',
  SET_USER_LAST_LOGIN_TYPE: 'SET_USER_LAST_LOGIN_TYPE',
  SET_USER_OFFER_COUNT: 'SET_USER_OFFER_COUNT',
  SET_USER_Message_COUNT: 'SET_USER_Message_COUNT',
  SET_USER_CHANGED_CURRENCY: 'SET_USER_CHANGED_CURRENCY',
  SET_CURRENT_IP_ADDRESS: 'SET_CURRENT_IP_ADDRESS',
  SET_RESET: 'SET_RESET',
  SET_RESET_DEVICE: 'SET_RESET_DEVICE',
  SET_RECIVE_MESSAGE_ACTION: 'SET_RECIVE_MESSAGE_ACTION',
  SET_BIOMETRIC_TYPE_ACTION: 'SET_BIOMETRIC_TYPE_ACTION',
  SET_BIOMETRIC_TYPE_STRING: 'SET_BIOMETRIC_TYPE_STRING',
  SET_BIOMETRIC_MODAL_VISABLE: 'SET_BIOMETRIC_MODAL_VISABLE',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** `SET_USER` carries `user`; the resets carry nothing; every other type carries `value`. */
export interface StateAction {
  type: string;
  value?: unknown;
  user?: unknown;
}
