// The partner snapshot's named fields, read without a document: the reply is a fragment of
// input elements, and only each input's id and value are taken, as plain text. Nothing of
// the reply is ever parsed as markup into a page, so a value can neither add elements nor
// run anything; a value is used as a number or compared as a text.

const INPUT_TAG = /<input\b([^<>]*)>/gi;
const ATTRIBUTE = /([A-Za-z_:][-\w:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const ENTITY = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|(amp|lt|gt|quot|apos));/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (name) return NAMED[name.toLowerCase()];
    const code = dec !== undefined ? Number(dec) : parseInt(hex!, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The snapshot's fields by id; an empty or unreadable reply gives none. A repeated id keeps its first value. */
export function readSnapshotFields(reply: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [, attributes] of reply.matchAll(INPUT_TAG)) {
    let id: string | undefined;
    let value = '';
    for (const [, name, double, single] of attributes.matchAll(ATTRIBUTE)) {
      const text = decodeEntities(double ?? single ?? '');
      const key = name.toLowerCase();
      if (key === 'id') id = text;
      else if (key === 'value') value = text;
    }
    if (id !== undefined && id !== '' && !fields.has(id)) fields.set(id, value);
  }
  return fields;
}

/** The fields a player who has not uploaded shows: what the game server answers for a missing value. */
const ZERO_FIELDS = /^id(Pause|Reload|Exit|AutoDeath|Victory)_Remote(_2)?$|^idEventStatus2?_Remote$/;

/** A field's text, or the game server's default when the reply lacks it. */
export function snapshotField(fields: ReadonlyMap<string, string>, id: string): string {
  const value = fields.get(id);
  if (value !== undefined) return value;
  return ZERO_FIELDS.test(id) ? '0' : '';
}

/** A field holding a number: its value; any other text (empty included) gives null. */
export function fieldNumber(text: string): number | null {
  if (!/^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** "A field is 1": its text read as a number equals n. */
export function fieldIs(text: string, n: number): boolean {
  return fieldNumber(text) === n;
}
