// The game server's HTTP client. Answers arrive as text; a failed request (network error,
// time-out or an error status) arrives as an empty text, which every caller treats as "no answer".

export const REQUEST_TIMEOUT_MS = 10000;

export type Fields = Record<string, string | number>;

function encode(fields: Fields): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) params.append(key, String(value));
  return params.toString();
}

async function textOf(request: Promise<Response>): Promise<string> {
  try {
    const response = await request;
    if (!response.ok) return '';
    return await response.text();
  } catch {
    return ''; // silent: the callers read an empty answer as a failure
  }
}

export function httpGet(url: string, query: Fields = {}, timeoutMs = REQUEST_TIMEOUT_MS): Promise<string> {
  const qs = encode(query);
  const address = qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url;
  return textOf(fetch(address, { credentials: 'same-origin', signal: AbortSignal.timeout(timeoutMs) }));
}

export function httpPost(url: string, fields: Fields = {}, timeoutMs = REQUEST_TIMEOUT_MS): Promise<string> {
  return textOf(
    fetch(url, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encode(fields),
      signal: AbortSignal.timeout(timeoutMs),
    }),
  );
}
