/*
 * Works out the next conversation list from one incoming message, leaving the given array and its
 * rows unchanged.
 */
import type { Conversation, IncomingMessage } from './MessageActions';

/** The conversations after an incoming message: its sender's row first, its counter raised by one. */
export function withIncoming(rows: readonly Conversation[], event: IncomingMessage): Conversation[] {
  const message = event.data;
  const at = rows.findIndex((row) => Number(row.idUser) === Number(message.idSender));
  const found = at >= 0 ? rows[at] : null;
  // A missing or non-numeric counter counts as 0, so 2 becomes 3 and undefined becomes 1.
  const count = (Number(found?.lastItem?.unreadMessageCountX ?? 0) || 0) + 1;
  const row: Conversation = found
    ? { ...found, lastItem: { ...message, unreadMessageCountX: count } }
    : { fullName: message.userSendName ?? '', icon: message.userSendIcon ?? '', idUser: Number(message.idSender), lastItem: { ...message, unreadMessageCountX: count } };
  // For a new sender `at` is -1, which matches no index, so every old row stays.
  return [row, ...rows.filter((_r, i) => i !== at)];
}
