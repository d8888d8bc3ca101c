// Which page the conversation asks for next and what a reply does to the shown messages.
import type { ApiReply } from '../core/api/ApiHelpers';
import { recordRows } from '../core/api/recordValues';
import type { Message } from './MessageActions';

/** The shown messages after the reply to `page`: page 0 replaces them, later pages append; a refused page 0 empties, a refused later page keeps them. */
export function historyAfterReply(shown: readonly Message[], page: number, reply: ApiReply<Message[]>): Message[] {
  const rows = reply.success === true && Array.isArray(reply.data) ? recordRows<Message>(reply.data) : null;
  if (page === 0) return rows ?? [];
  return rows ? [...shown, ...rows] : [...shown];
}

/** The page a pull asks for, or null: nothing shown, or a pull already under way. */
export function pageToPull(shownCount: number, lastPage: number, loading: boolean): number | null {
  if (loading || shownCount === 0) return null;
  return lastPage + 1;
}

/** Whether an incoming message belongs in the open conversation: sent by the peer to this user. */
export function isFromPeer(message: Message | undefined, idPeer: number, idSelf: number): boolean {
  return !!message && Number(message.idSender) === Number(idPeer) && Number(message.idReceiver) === Number(idSelf);
}
