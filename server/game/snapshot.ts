// The partner snapshot: a fragment of hidden inputs, one per named field, values HTML-escaped.

import { KEPT_KEYS, type KeptKey, type PlayerValues } from './fields.ts';

/** Field id of a kept key for player 1 and for player 2 (null: not echoed for that player). */
function fieldIds(key: KeptKey): [string, string | null] {
  const button = /^btn(\d+)$/.exec(key);
  if (button) return [`idRemoteBtn_${button[1]}_1`, `idRemoteBtn_${button[1]}_2`];
  const named: Record<string, string> = {
    pause: 'idPause', reload: 'idReload', varexit: 'idExit', squish: 'idAutoDeath',
    posX: 'idPosX', posY: 'idPosY', blocks: 'idBlocks', collected: 'idCollected',
    air: 'idAir', health: 'idHealth', victory: 'idVictory',
  };
  if (key === 'eventStatus') return ['idEventStatus_Remote', null];
  if (key === 'eventStatus2') return ['idEventStatus2_Remote', null];
  return [`${named[key]}_Remote`, `${named[key]}_Remote_2`];
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const SPECIAL = /[&<>"']/;

export function escapeHtml(text: string): string {
  return SPECIAL.test(text) ? text.replace(/[&<>"']/g, (c) => ESCAPES[c]) : text;
}

const ids: [string[], string[]] = [[], []];
for (const key of KEPT_KEYS) {
  const [one, two] = fieldIds(key);
  ids[0].push(one);
  ids[1].push(two ?? '');
}
/** Each side's markup before each value (null: the value is not shown on that side). */
const openings = ids.map((names) => names.map((id) => (id ? `<input type="hidden" id="${id}" value="` : null)));

// values are never changed once stored (an upload makes a new list), so a side read many times
// between two uploads is built once
const rendered: [WeakMap<PlayerValues, string>, WeakMap<PlayerValues, string>] = [new WeakMap(), new WeakMap()];

/** The inputs of one player's side (1 or 2). */
export function renderSide(player: 1 | 2, values: PlayerValues): string {
  const cache = rendered[player - 1];
  let html = cache.get(values);
  if (html === undefined) {
    html = buildSide(player, values);
    cache.set(values, html);
  }
  return html;
}

function buildSide(player: 1 | 2, values: PlayerValues): string {
  const opening = openings[player - 1];
  // joined, not added up: a text built with += stays a tree of pieces that every reply walks again
  const parts: string[] = [];
  for (let i = 0; i < opening.length; i++) {
    const start = opening[i];
    if (start !== null) parts.push(start, escapeHtml(values[i]), '">');
  }
  return parts.join('');
}

export function renderSnapshot(one: PlayerValues, two: PlayerValues): string {
  return renderSide(1, one) + renderSide(2, two);
}

/** Every field id the snapshot carries, player 1's first. */
export const SNAPSHOT_FIELD_IDS: readonly string[] = [...ids[0], ...ids[1].filter(Boolean)];
