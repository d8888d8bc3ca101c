// The purchase of a promotion, and what outlives the review screen that sends it: a purchase whose
// outcome is not known yet.
import { ActionKey } from '../core/api/ActionKey';
import { AdDetailsService, type AdDetails } from '../core/services/AdDetailsService';
import { StoreService } from '../core/services/StoreService';
import { readStored, storedUser } from '../core/state/stored';

export type PurchaseOutcome = 'bought' | 'refused' | 'failed' | 'unknown';

export interface PurchaseHooks {
  /** Shows a refusal's message. */
  onRefused(message: string): void;
  /** Says that a request got no answer that could be read. */
  onConnectionError(): void;
  /** The store's balance now, or null when it cannot be read. */
  readBalance(): Promise<number | null>;
}

/** A purchase sent without a definite answer: the key it goes with, the balance read before it was first sent. */
interface OpenPurchase {
  key: ActionKey;
  balanceBefore: number | null;
}

/**
 * The purchases of unknown outcome, by what they buy and who buys. They live in memory as long
 * as the app runs (not across a restart), until a definite answer: the review of the same
 * purchase opened again (Back, Next) settles the earlier one instead of starting another.
 */
const openPurchases = new Map<string, OpenPurchase>();

/** Forgets every purchase of unknown outcome. */
export function forgetOpenPurchases(): void {
  openPurchases.clear();
}

/** What makes two purchases the same one: the buyer, the type, the promoted item, the days and the sums. */
function purchaseIdentity(record: AdDetails): string {
  const { idAdType, idRelation, dayCount, idCurrency, price, totalPrice } = record;
  const buyer = readStored(storedUser)?.idUser ?? null;
  return JSON.stringify([buyer, idAdType, idRelation ?? 0, dayCount, idCurrency, price, totalPrice]);
}

/** Whether the balance fell by the purchase's total since it was read before the purchase. */
function balanceShowsPurchase(before: number | null, after: number | null, total: number): boolean {
  if (before === null || after === null || !(total > 0)) return false;
  return before - after >= total - 0.005;
}

/** Reads the balance again; when it shows the open purchase went through, that purchase is done. */
async function wentThrough(identity: string, open: OpenPurchase, record: AdDetails, hooks: Pick<PurchaseHooks, 'readBalance'>): Promise<boolean> {
  if (!balanceShowsPurchase(open.balanceBefore, await hooks.readBalance(), Number(record.totalPrice))) return false;
  openPurchases.delete(identity);
  return true;
}

/** The store balance, or null when it cannot be read. */
export async function readStoreBalance(): Promise<number | null> {
  try {
    const reply = await StoreService.getBalance();
    const balance = Number(reply.data?.balance);
    return reply.success === true && Number.isFinite(balance) ? balance : null;
  } catch {
    return null;
  }
}

/**
 * Settles an earlier purchase of the same record whose outcome is unknown: true when the balance
 * shows it went through. A purchase whose offer is still to be saved is settled when it is bought.
 */
export async function settleOpenPurchase(record: AdDetails, hooks: Pick<PurchaseHooks, 'readBalance'>): Promise<boolean> {
  if (record.afterSaveFuction) return false;
  const identity = purchaseIdentity(record);
  const open = openPurchases.get(identity);
  return !!open && wentThrough(identity, open, record, hooks);
}

/**
 * The purchase of a review: first the attached offer save, once, then the purchase. Works on its
 * own copy of the record, so a retry after a refused purchase sends the same record without
 * saving the offer again, and a failed offer save keeps the save for the next try.
 *
 * The purchase carries an idempotency key kept while its outcome is unknown (time-out, dropped
 * connection, a reply that is not JSON), in the app's memory and not in the screen's, so a retry
 * from this review or from a review of the same purchase opened again is the same purchase and
 * the server charges at most once. The balance read before the first attempt is kept with it:
 * when the balance read again shows the purchase, it is done; otherwise the error banner says
 * the outcome is unknown.
 */
export function makePurchase(given: AdDetails, hooks: PurchaseHooks) {
  const record: AdDetails = { ...given };
  return async (): Promise<PurchaseOutcome> => {
    const saveOffer = record.afterSaveFuction;
    if (saveOffer) {
      let saved: Awaited<ReturnType<typeof saveOffer>>;
      try {
        saved = await saveOffer();
      } catch {
        hooks.onConnectionError();
        return 'failed';
      }
      // The offer editor has shown its own message; no purchase for an offer that is not saved.
      if (!saved?.success) return 'failed';
      record.idRelation = Number(saved.data?.idStoreOffer);
      delete record.afterSaveFuction;
    }
    const identity = purchaseIdentity(record);
    const earlier = openPurchases.get(identity);
    if (earlier && (await wentThrough(identity, earlier, record, hooks))) return 'bought';
    // A new purchase (not one whose outcome is unknown) notes the balance it starts from.
    const open = earlier ?? { key: new ActionKey(), balanceBefore: await hooks.readBalance() };
    let reply: Awaited<ReturnType<typeof AdDetailsService.save>>;
    try {
      reply = await open.key.run((options) => AdDetailsService.save(record, options));
    } catch {
      openPurchases.set(identity, open);
      if (await wentThrough(identity, open, record, hooks)) return 'bought';
      hooks.onConnectionError();
      return 'unknown';
    }
    openPurchases.delete(identity);
    if (reply.success) return 'bought';
    hooks.onRefused(String(reply.errMSG ?? reply.errMsg ?? ''));
    return 'refused';
  };
}
