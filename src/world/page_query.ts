// The PageQuery of the game view's address: key=value pairs after "?", joined by "&", values
// used raw. A key given twice keeps its last value; keys the game view does not use are ignored.

export function parsePageQuery(address: string): Array<[key: string, value: string]> {
  const at = address.indexOf('?');
  if (at < 0) return [];
  const text = address.slice(at + 1).split('#')[0];
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
  });
}

/** The last value of each key. */
export function pageQueryValues(address: string): Map<string, string> {
  return new Map(parsePageQuery(address));
}
