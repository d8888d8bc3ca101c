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

/**
 * The saves of one form that makes one record (a new product, a new offer). Each save is an
 * action of its own, keyed by the record it sends. A save of unknown outcome may have made the
 * record on the server all the same, so the next save of a changed record first sends the
 * unknown one again with its key (the server answers with what it did then, or does it now)
 * and saves the change to the record that answer names: however the form was edited
 * meanwhile, it ends as one record holding the latest fields. While that first save still
 * gets no answer, nothing else is sent and the failure reaches the caller.
 */
export class RecordSave<K extends string, R extends Partial<Record<K, unknown>>, T extends Partial<Record<K, unknown>>> {
  private readonly key = new ActionKey();
  /** The record of the last save whose outcome is unknown. */
  private unknown: R | null = null;

  constructor(
    private readonly send: (record: R, options: RequestOptions) => Promise<ApiReply<T>>,
    /** The field of the record and of the reply's data that holds the record's id. */
    private readonly idField: K,
  ) {}

  async save(record: R): Promise<ApiReply<T>> {
    const earlier = this.unknown;
    if (earlier === null || JSON.stringify(earlier) === JSON.stringify(record)) return this.attempt(record);
    const settled = await this.attempt(earlier);
    const id = Number(settled.data?.[this.idField]);
    // A refused first save made nothing: the change goes as it is.
    return this.attempt(settled.success === true && id > 0 ? { ...record, [this.idField]: id } : record);
  }

  private async attempt(record: R): Promise<ApiReply<T>> {
    this.unknown = record;
    const reply = await this.key.about(JSON.stringify(record)).run((options) => this.send(record, options));
    this.unknown = null;
    return reply;
  }
}

/** One record save for the life of the form that submits it. */
export function useRecordSave<K extends string, R extends Partial<Record<K, unknown>>, T extends Partial<Record<K, unknown>>>(
  send: (record: R, options: RequestOptions) => Promise<ApiReply<T>>,
  idField: K,
): RecordSave<K, R, T> {
  const [saves] = useState(() => new RecordSave(send, idField));
  return saves;
}
