/** Time-out of JSON requests. */
export const JSON_TIMEOUT_MS = 240_000;

export interface HttpResponse<T = unknown> {
  status: number;
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: T;
}

/** Fails a request that took longer than its time-out. */
export class RequestTimeoutError extends Error {
  constructor(public readonly timeoutMs: number) {
    super(`request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Sends a request and reads its whole body as text; the call fails when no
 * complete reply has arrived within `timeoutMs`.
 */
export async function requestText(
  address: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function parseOrText(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The shared JSON client: every HTTP status is a reply; no cookies are sent. */
export const HttpClient = {
  timeoutMs: JSON_TIMEOUT_MS,
  /** Posts JSON; `timeoutMs` shortens the client's time-out for a call that must not hold anything up. */
  async post<T = unknown>(address: string, body: unknown, timeoutMs?: number): Promise<HttpResponse<T>> {
    const { status, text } = await requestText(
      address,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'omit',
      },
      timeoutMs ?? this.timeoutMs,
    );
    return { status, data: parseOrText(text) as T };
  },
};
