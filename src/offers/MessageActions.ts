import { fetchFromUrlPOSTAsync, type ApiReply, type RequestOptions } from '../core/api/ApiHelpers';
import { AppEnums } from '../core/config/AppEnums';
import { UserActions } from '../core/state/UserActions';

/** One message between two users. The server fills `idSender`, `createdAt` and the sender's name and picture. */
export interface Message {
  idSender?: number;
  idReceiver: number;
  /** A code of `MessageConst`: text 1, product 5 (the others are never built here). */
  typeMessage: number;
  message?: string;
  image?: string;
  idType?: number;
  createdAt?: string;
  userSendName?: string;
  userSendIcon?: string;
  [key: string]: unknown;
}

/** One row of the conversation list: the other user and the latest message. */
export interface Conversation {
  idUser: number;
  fullName: string;
  icon: string;
  lastItem: Message & { unreadMessageCountX?: number };
}

/** What the incoming-message handlers take. */
export interface IncomingMessage {
  success: boolean;
  data: Message;
}

export const URL_send_message = '/messages_v2/send_message';
export const URL_set_readed = '/messages_v2/set_readed';
export const URL_fill_by_user = '/messages_v2/fill_by_user';
export const URL_fill_by_user_conversation = '/messages_v2/fill_conversation_by_user';

const HISTORY_PAGE_SIZE = 100;

class MessageActionsImpl {
  sendMessage(message: Message, options?: RequestOptions): Promise<ApiReply<Message>> {
    return fetchFromUrlPOSTAsync(URL_send_message, [{ key: 'saveData', value: JSON.stringify(message) }], options);
  }

  /** Marks the messages from `idUser` as read; on success the unread count becomes the server's. */
  async setReaded(idUser: number): Promise<ApiReply<{ unreadMessageCount: number }>> {
    const reply = await fetchFromUrlPOSTAsync<{ unreadMessageCount: number }>(URL_set_readed, [{ key: 'idUser', value: idUser }]);
    if (reply.success === true) await UserActions.setMessageCount(Number(reply.data?.unreadMessageCount) || 0);
    return reply;
  }

  /** One page (from 0) of the conversation with `idUser`. */
  fillUserMessageList(idUser: number, page: number): Promise<ApiReply<Message[]>> {
    return fetchFromUrlPOSTAsync(URL_fill_by_user, [
      { key: 'start', value: page },
      { key: 'range', value: HISTORY_PAGE_SIZE },
      { key: 'searchKeyword', value: '' },
      { key: 'paginationOptions', value: JSON.stringify({ filters: { idUser } }) },
    ]);
  }

  fillUserConversationList(searchKeyword: string): Promise<ApiReply<Conversation[]>> {
    return fetchFromUrlPOSTAsync(URL_fill_by_user_conversation, [{ key: 'searchKeyword', value: searchKeyword }]);
  }
}

export const MessageActions = new MessageActionsImpl();

/** A text message as the client sends it: only these keys, in this order. */
export function textMessage(text: string, idReceiver: number): Message {
  return { message: text, idReceiver, typeMessage: AppEnums.MessageConst.type.text };
}

/** A product message as the client sends it: only these keys, in this order. */
export function productMessage(product: { icon?: unknown; title?: unknown; idProduct: number }, idReceiver: number): Message {
  return {
    image: typeof product.icon === 'string' ? product.icon : '',
    message: typeof product.title === 'string' ? product.title : '',
    idReceiver,
    typeMessage: AppEnums.MessageConst.type.product,
    idType: product.idProduct,
  };
}
