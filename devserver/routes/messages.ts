// Direct messages between users: sending, a pair's history, marking read and the conversation list.
import { fail, ok, type ApiRequest, type RouteModule } from '../api';
import type { MessageRecord } from '../data/market';
import { ProductStatus } from '../data/products';
import { nextId, type DevStore } from '../store';
import type { StoredUser } from '../types';
import { boundedText, matches, nowText, requireRecord, wholeNumber } from './helpers';

/**
 * These are the two `typeMessage` values that `send` accepts. Any other value, including a missing
 * one, is refused before a record is built.
 */
const TEXT = 1;
const PRODUCT = 5;
/**
 * Serves both as the page size `history` uses when none is asked for and as the largest one it
 * allows.
 */
const MAX_PAGE = 100;

/**
 * Builds the row sent to the client from a copy, so the stored message keeps its `idMessage` and
 * `readed`. The sender's name and icon are looked up at reply time, so a changed name also shows
 * on old messages; an unknown sender gives empty strings.
 */
function messageRow(store: DevStore, m: MessageRecord) {
  const sender = store.users.get(m.idSender);
  const { idMessage: _id, readed: _r, ...row } = m;
  return { ...row, userSendName: sender?.fullName ?? '', userSendIcon: sender?.icon ?? '' };
}

/**
 * Matches both directions, so the order of `a` and `b` does not matter. Rows keep their stored
 * order, and `send` appends, so newer messages come last.
 */
function between(store: DevStore, a: number, b: number): MessageRecord[] {
  return store.market.messages.filter((m) => (m.idSender === a && m.idReceiver === b) || (m.idSender === b && m.idReceiver === a));
}

/** Keeps the user's record in step with the messages waiting for them. */
export function unreadFor(store: DevStore, user: StoredUser): number {
  // Counted afresh from the messages instead of adjusted by one, so repeated calls cannot make the
  // stored number drift.
  const count = store.market.messages.filter((m) => m.idReceiver === user.idUser && !m.readed).length;
  user.unreadMessageCount = count;
  return count;
}

function send(store: DevStore, req: ApiRequest) {
  const user = req.requireUser();
  const r = requireRecord(req);
  const idReceiver = wholeNumber(r.idReceiver);
  // Besides refusing messages to oneself, this proves that the receiver exists, which the non-null
  // assertion further down relies on.
  if (idReceiver === undefined || idReceiver === user.idUser || !store.users.has(idReceiver)) return fail('AMSG_error_while_saving');
  const typeMessage = wholeNumber(r.typeMessage);
  let message = '';
  let image = '';
  let idType = 0;
  if (typeMessage === TEXT) {
    // An undefined result becomes an empty string, so rejected text and empty text end in the same
    // refusal below.
    message = boundedText(r.message, 2000) ?? '';
    if (!message) return fail('AMSG_error_while_saving');
  } else if (typeMessage === PRODUCT) {
    // A product message shows the product as this server knows it.
    const product = store.products.get(wholeNumber(r.idType) ?? 0);
    if (!product || product.status !== ProductStatus.ACTIVE) return fail('AMSG_error_while_saving');
    // Title and icon are copied into the message, so later edits of the product do not change what
    // was sent.
    message = product.title;
    image = product.icon;
    idType = product.idProduct;
  } else {
    return fail('AMSG_error_while_saving');
  }
  const record: MessageRecord = {
    idMessage: nextId(store.market.messages.map((m) => m.idMessage)),
    idSender: user.idUser,
    idReceiver,
    typeMessage,
    message,
    image,
    idType,
    createdAt: nowText(),
    readed: 0,
  };
  store.market.messages.push(record);
  // Has to follow the push, or the new message would be missing from the receiver's count. The
  // sender's own count is not affected.
  unreadFor(store, store.users.get(idReceiver)!);
  return ok(messageRow(store, record));
}

function history(store: DevStore, req: ApiRequest) {
  const user = req.requireUser();
  const start = req.int('start') ?? 0;
  const range = req.int('range') ?? MAX_PAGE;
  // `start` is a page index, not a row offset: `start` 2 with `range` 20 returns the rows at
  // positions 40 to 59.
  if (start < 0 || range < 1 || range > MAX_PAGE) return fail();
  const options = req.record<{ filters?: { idUser?: unknown } }>('paginationOptions');
  const other = wholeNumber(options?.filters?.idUser);
  if (other === undefined) return fail();
  // The whole conversation is turned into rows before slicing because the reply also carries the
  // total. A page past the end is an empty list with that same total.
  const rows = between(store, user.idUser, other).map((m) => messageRow(store, m));
  return ok(rows.slice(start * range, start * range + range), rows.length);
}

function conversations(store: DevStore, req: ApiRequest) {
  const user = req.requireUser();
  const keyword = req.text('searchKeyword')?.trim() ?? '';
  const latest = new Map<number, MessageRecord>();
  // The map is keyed by the other person, and each later message overwrites the earlier one. The
  // last message therefore wins only as long as the array stays in sending order.
  for (const m of store.market.messages) {
    if (m.idSender !== user.idUser && m.idReceiver !== user.idUser) continue;
    latest.set(m.idSender === user.idUser ? m.idReceiver : m.idSender, m);
  }
  // Partners without a user record are filtered out first, which is what makes the later `other!`
  // valid. Conversations with the newest last message come first, and equal times are settled by
  // the higher message id.
  return ok(
    [...latest]
      .map(([idUser, last]) => ({ other: store.users.get(idUser), last }))
      .filter(({ other }) => other && matches(other.fullName, keyword))
      .sort((a, b) => b.last.createdAt.localeCompare(a.last.createdAt) || b.last.idMessage - a.last.idMessage)
      .map(({ other, last }) => ({ idUser: other!.idUser, fullName: other!.fullName, icon: other!.icon, lastItem: messageRow(store, last) })),
  );
}

const messages: RouteModule = (routes, store) => {
  routes.post('/messages_v2/send_message', (req) => send(store, req));
  routes.post('/messages_v2/fill_by_user', (req) => history(store, req));
  routes.post('/messages_v2/set_readed', (req) => {
    const user = req.requireUser();
    const other = req.int('idUser');
    if (other === undefined) return fail();
    // Only messages received from this one person are marked; those the user sent keep their flag,
    // since it tells whether the other side has read them. The recount in the reply must come
    // after this loop.
    for (const m of store.market.messages) if (m.idSender === other && m.idReceiver === user.idUser) m.readed = 1;
    return ok({ unreadMessageCount: unreadFor(store, user) });
  });
  routes.post('/messages_v2/fill_conversation_by_user', (req) => conversations(store, req));
};

export default messages;
