// How the devserver tests talk to a running server: as the app does.

/** Posts a form the way the app does: the caller's fields in order (records as JSON text), then the common ones. */
export async function postForm(
  url: string,
  path: string,
  token: string | false,
  fields: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<any> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  body.append('accessToken', String(token));
  body.append('device', 'mobile');
  body.append('ipAddress', '');
  body.append('macAddress', 'AB1234567890');
  return (await fetch(url + path, { method: 'POST', body, headers })).json();
}
