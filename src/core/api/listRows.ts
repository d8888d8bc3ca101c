import { fetchFromUrlPOSTAsync, type ApiReply, type FormField } from './ApiHelpers';

/**
 * The reply's rows when the server accepted the request, else an empty list. A
 * successful reply whose `data` is missing or not a list also gives an empty list.
 */
export function dataOrEmpty<T>(reply: ApiReply<T[]>): T[] {
  return reply.success === true && Array.isArray(reply.data) ? reply.data : [];
}

/** Posts a request that answers with a list and keeps the rows (or none). */
export async function fetchRows<T>(path: string, fields: FormField[] = []): Promise<T[]> {
  return dataOrEmpty(await fetchFromUrlPOSTAsync<T[]>(path, fields));
}
