import { useState } from 'react';

import { randomKey } from '../../platform/randomKey';
import type { ApiReply, RequestOptions } from './ApiHelpers';

/**
 * The idempotency key of one user action that creates or pays (a purchase, a
 * new product, list, item, offer or message). A submit hook holds one keeper
 * per action and sends every attempt through `run`:
 * - the first attempt makes a new key;
 * - an attempt whose outcome is unknown (time-out, dropped connection, a reply
 *   that is not JSON: the request function failed) keeps the key, so the retry
 *   is the same action and the server does the work at most once;
 * - a definite reply, accepted or refused, ends the action: the next tap is a
 *   new action with a new key.
 */
export class ActionKey {
  private key: string | null = null;
  private content: string | undefined;

  /** The key the next attempt will carry, or null when no action is open. */
  get pending(): string | null {
    return this.key;
  }

  async run<T>(send: (options: RequestOptions) => Promise<ApiReply<T>>): Promise<ApiReply<T>> {
    this.key ??= randomKey();
    const reply = await send({ idempotencyKey: this.key });
    this.key = null;
    return reply;
  }

  /**
   * Ties the open action to what it sends: a different content (another text
   * typed after a lost send) is a new action with a new key.
   */
  about(content: string): this {
    if (this.content !== content) this.key = null;
    this.content = content;
    return this;
  }

  /** Forgets the open action: what follows is a new one. */
  reset(): void {
    this.key = null;
  }
}

/** One keeper for the life of the component that submits the action. */
export function useActionKey(): ActionKey {
  const [keeper] = useState(() => new ActionKey());
  return keeper;
}
