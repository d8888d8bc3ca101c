// What a route module sees: the decoded request, the reply helpers and the route table.
import type { FastifyRequest } from 'fastify';

import type { DevStore } from './store';
import type { ApiReply, StoredUser } from './types';

export type BodyKind = 'form' | 'json' | 'upload';

export interface FilePart {
  name: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

/** A request body as the client sent it: form fields in their order, a JSON value, file parts. */
export interface DecodedBody {
  kind: BodyKind;
  fields: [string, string][];
  json?: unknown;
  files: FilePart[];
}

/** Reads the body of a POST: multipart form (with or without files), url-encoded form or JSON. */
export async function decodeBody(req: FastifyRequest): Promise<DecodedBody> {
  if (req.isMultipart()) {
    const fields: [string, string][] = [];
    const files: FilePart[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length, data });
      } else {
        fields.push([part.fieldname, String(part.value)]);
      }
    }
    return { kind: files.length > 0 ? 'upload' : 'form', fields, files };
  }
  if (isUrlEncoded(req)) return { kind: 'form', fields: req.body as [string, string][], files: [] };
  if (req.body === undefined) return { kind: 'form', fields: [], files: [] };
  return { kind: 'json', fields: [], json: req.body, files: [] };
}

export function isUrlEncoded(req: FastifyRequest): boolean {
  return (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
}

/** Thrown by a handler to answer with this reply at once. */
export class ApiFailure extends Error {
  constructor(readonly reply: ApiReply) {
    super(reply.errMsg ?? 'request refused');
  }
}

export const ok = <T>(data?: T, count?: number): ApiReply<T> =>
  count === undefined ? { success: true, data } : { success: true, data, count };

export const fail = (errMsg?: string): ApiReply => (errMsg === undefined ? { success: false } : { success: false, errMsg });

export class ApiRequest {
  constructor(
    readonly path: string,
    readonly body: DecodedBody,
    readonly store: DevStore,
    readonly raw: FastifyRequest,
  ) {}

  /** A field as sent: the first form field of that key (text), or the JSON body's property. */
  field(key: string): unknown {
    if (this.body.kind === 'json') {
      const json = this.body.json;
      return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>)[key] : undefined;
    }
    return this.body.fields.find(([k]) => k === key)?.[1];
  }

  /** A field as text; records and lists as their JSON text. */
  text(key: string): string | undefined {
    const value = this.field(key);
    if (value === undefined) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  /** A field as a whole number; undefined when missing or not a whole number. */
  int(key: string): number | undefined {
    const text = this.text(key)?.trim();
    if (!text || !/^-?\d+$/.test(text)) return undefined;
    return Number(text);
  }

  /** A record sent as JSON text (as a rule under "saveData"), or sent as a JSON value. */
  record<T = unknown>(key: string): T | undefined {
    const value = this.field(key);
    if (typeof value !== 'string') return value as T | undefined;
    try {
      return JSON.parse(value) as T;
    } catch {
      return undefined;
    }
  }

  file(name: string): FilePart | undefined {
    return this.body.files.find((f) => f.name === name);
  }

  /** The signed-in user of the request's `accessToken`, if any. */
  get user(): StoredUser | undefined {
    return this.store.userForToken(this.field('accessToken'));
  }

  /**
   * The signed-in user; otherwise the request is refused: `{success:false}` when signed out
   * ("false", false or no token), `{success:false, forceLogout:true}` for a token nobody holds.
   */
  requireUser(): StoredUser {
    const token = this.field('accessToken');
    const user = this.store.userForToken(token);
    if (user) return user;
    if (token === undefined || token === false || token === 'false' || token === '' || token === null) throw new ApiFailure(fail());
    throw new ApiFailure({ success: false, forceLogout: true });
  }
}

export type ApiHandler = (req: ApiRequest) => unknown;

export interface ApiRoutes {
  /** Adds an API path; its handler returns the JSON to send (as a rule an `ApiReply`). */
  post(path: string, handler: ApiHandler): void;
}

export type RouteModule = (routes: ApiRoutes, store: DevStore) => void;
