// Repeats of one client action: a POST that carries an "Idempotency-Key" header is done once; a
// repeat of the same key (same path, same access token) within a day gets the first reply again
// and changes nothing. A repeat that arrives while the first is still being answered waits for it.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEEP_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 255;

interface Kept {
  reply: Promise<unknown>;
  at: number;
}

export class IdempotencyKeeper {
  private kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Answers through `answer` once per key; without a usable key every request is answered anew.
   * A request whose answering failed (a server error) is not kept, so its repeat is tried again.
   */
  once(key: string | undefined, scope: string, answer: () => Promise<unknown>): Promise<unknown> {
    if (!key || key.length > MAX_KEY_LENGTH) return answer();
    this.sweep();
    const id = `${scope}\n${key}`;
    const found = this.kept.get(id);
    if (found) return found.reply;
    const reply = answer();
    this.kept.set(id, { reply, at: this.now() });
    reply.catch(() => this.kept.delete(id));
    return reply;
  }

  clear(): void {
    this.kept.clear();
  }

  private sweep(): void {
    const oldest = this.now() - KEEP_MS;
    for (const [id, entry] of this.kept) if (entry.at < oldest) this.kept.delete(id);
  }
}
