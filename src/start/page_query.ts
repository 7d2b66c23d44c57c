// The keys that each screen hands to the next in its address.
//
// Values are percent-encoded when written and decoded when read, so a value holding "&", "="
// or "?" (a typed join code, say) stays one value and never adds keys. The two-player values
// are checked against the token format before any screen uses them.

export type QueryPairs = ReadonlyArray<readonly [key: string, value: string | number]>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // a stray "%" from an old or hand-typed address: keep it as it stands
  }
}

/**
 * Reads the keys of an address: the text after the first "?" up to a second "?", split into
 * pairs at "&" and each pair at "="; a later pair with the same key wins. An address without
 * "?" or with an empty query has no keys.
 */
export function readPageQuery(address: string): Map<string, string> {
  const keys = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return keys;
  let query = address.slice(start + 1);
  const end = query.search(/[?#]/);
  if (end >= 0) query = query.slice(0, end);
  if (query === '') return keys;
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    keys.set(decode(parts[0]), parts.length > 1 ? decode(parts[1]) : '');
  }
  return keys;
}

/** The address of a screen with its keys in the order given; every key is written, empty or not. */
export function writePageQuery(screen: string, pairs: QueryPairs): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${screen}.html?${query}`;
}

/** "local" or a game-server match token: letters, digits, "_" and "-", at most 64. */
export const TOKEN_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function isToken(value: string): boolean {
  return TOKEN_PATTERN.test(value);
}

/**
 * The value a screen may use for a key: the two-player values `t`, `t2` (tokens) and `p`
 * ("1" or "2") that fail their format count as empty; every other value stands as read.
 */
export function checkedValue(key: string, value: string): string {
  if (value === '') return value;
  if (key === 't' || key === 't2') return isToken(value) ? value : '';
  if (key === 'p') return value === '1' || value === '2' ? value : '';
  return value;
}

/** Reads an address and keeps the checked value of each key. */
export function readCheckedQuery(address: string): Map<string, string> {
  const keys = readPageQuery(address);
  for (const [key, value] of keys) keys.set(key, checkedValue(key, value));
  return keys;
}
