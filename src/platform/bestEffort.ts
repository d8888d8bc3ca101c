/**
 * Sends a call whose failure is nobody's concern (a count, a log line, a best-effort clean-up): the
 * failure is dropped on purpose, and the caller goes on without waiting.
 */
export function bestEffort(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
