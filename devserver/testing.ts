// Test-mode facilities: the decoded request log, injected faults and the /__test/ endpoints.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BodyKind, DecodedBody } from './api';
import { SeedError, type DevStore, type SeedRequest } from './store';

export interface LoggedRequest {
  /** Running number of the request since the last reset. */
  seq: number;
  path: string;
  kind: BodyKind;
  /** Form fields in the order the client sent them (empty for JSON bodies). */
  fields: [string, string][];
  /** The JSON body (absent for forms). */
  json?: unknown;
  files: { name: string; filename: string; mimetype: string; size: number }[];
  /** ISO time the request arrived. */
  time: string;
  /** The request's Idempotency-Key header, when it had one. */
  idempotencyKey?: string;
}

export const FAULT_KINDS = ['status500', 'notJson', 'fail', 'forceLogout', 'dataNull', 'dataEmpty', 'delay', 'drop', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Delay of the "delay" kind, in milliseconds. */
  ms?: number;
  /** How many requests the fault still applies to; unlimited when absent. */
  times?: number;
  /** The "fail" kind's reason in place of "fault"; null answers a refusal without one. */
  errMsg?: string | null;
}

const LOG_LIMIT = 10000;

export class TestState {
  private log: LoggedRequest[] = [];
  private seq = 0;
  private faults = new Map<string, Fault>();
  /** Requests held by "hang" faults, released when the server closes. */
  readonly hanging = new Set<FastifyRequest>();

  record(path: string, body: DecodedBody, idempotencyKey?: string): void {
    const entry: LoggedRequest = {
      seq: ++this.seq,
      path,
      kind: body.kind,
      fields: body.fields,
      files: body.files.map(({ name, filename, mimetype, size }) => ({ name, filename, mimetype, size })),
      time: new Date().toISOString(),
      ...(idempotencyKey ? { idempotencyKey } : {}),
    };
    // A copy, so a handler that keeps parts of the body cannot change what the log shows.
    if (body.kind === 'json') entry.json = structuredClone(body.json);
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.shift();
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  setFault(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clearFaults(path?: string): void {
    if (path) this.faults.delete(path);
    else this.faults.clear();
  }

  /** The fault for this request, counting it against `times`. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
    this.seq = 0;
  }
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server could not complete the request.</p></body></html>';
const NOT_JSON_PAGE = '<html><body><p>Service temporarily unavailable</p></body></html>';

/**
 * Answers the request as the fault says. Returns true when the reply is done (or will never come),
 * false when the normal answer should follow (after a delay).
 */
export async function applyFault(fault: Fault, state: TestState, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'status500':
      await reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
      return true;
    case 'notJson':
      await reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      return true;
    case 'fail':
      await reply.send(fault.errMsg === null ? { success: false } : { success: false, errMsg: fault.errMsg ?? 'fault' });
      return true;
    case 'forceLogout':
      await reply.send({ success: false, forceLogout: true });
      return true;
    case 'dataNull':
      await reply.send({ success: true, data: null });
      return true;
    case 'dataEmpty':
      await reply.send({ success: true, data: [] });
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
      return false;
    case 'drop':
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    case 'hang':
      reply.hijack();
      state.hanging.add(req);
      req.raw.socket.once('close', () => state.hanging.delete(req));
      return true;
  }
}

function parseFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object') return 'a JSON object is needed';
  const { path, kind, ms, times, errMsg } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (kind === 'delay' && !(typeof ms === 'number' && ms >= 0)) return 'a delay needs ms, a number of 0 or more';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times must be a whole number above 0';
  if (errMsg !== undefined && errMsg !== null && typeof errMsg !== 'string') return 'errMsg must be a text or null';
  return { path, kind: kind as FaultKind, ms: ms as number | undefined, times: times as number | undefined, errMsg };
}

export function registerTestRoutes(app: FastifyInstance, store: DevStore, state: TestState, forgetRepeats: () => void): void {
  app.post('/__test/reset', async () => {
    store.reset();
    state.reset();
    forgetRepeats();
    return { success: true };
  });

  app.post('/__test/seed', async (req, reply) => {
    try {
      return { success: true, data: store.seed((req.body ?? {}) as SeedRequest) };
    } catch (error) {
      if (!(error instanceof SeedError)) throw error;
      return reply.code(400).send({ success: false, errMsg: error.message });
    }
  });

  app.get('/__test/requests', async (req) => state.requests((req.query as { path?: string }).path));

  app.post('/__test/requests/clear', async () => {
    state.clearRequests();
    return { success: true };
  });

  app.post('/__test/fault', async (req, reply) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ success: false, errMsg: fault });
    state.setFault(fault);
    return { success: true, data: fault };
  });

  app.post('/__test/fault/clear', async (req) => {
    const path = (req.body as { path?: unknown } | undefined)?.path;
    state.clearFaults(typeof path === 'string' ? path : undefined);
    return { success: true };
  });

  // Requests held by "hang" faults never get an answer; free their sockets so the server can close.
  app.addHook('preClose', async () => {
    for (const req of state.hanging) req.raw.socket.destroy();
    state.hanging.clear();
  });
}
