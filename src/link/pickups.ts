// The PickupList: every item this device's own player takes is logged for the partner, and the
// partner's list, sent whole in every snapshot, is applied here item by item.

import { takeItem } from '../player/contacts.ts';
import type { Game } from '../world/game.ts';
import { snapshotField } from './snapshot_reader.ts';

/** Logs grid index i in this device's PickupList during a two-player match (not with noCheck). */
export function fnDoDBCollect(game: Game, i: number, noCheck?: 1): void {
  const link = game.link;
  if (link.varToken2 !== 1 || noCheck === 1) return;
  const which = game.host.field('idWhichPlayer');
  if (which === '1') link.strP1Collected += `,${i}`;
  else if (which === '2') link.strP2Collected += `,${i}`;
}

/**
 * A pick-up made on the partner's device, applied by the item's kind alone with the partner's
 * sounds and values; a cell whose item is gone already takes nothing.
 */
export function fnProcessCollect(game: Game, index: number, player: number): void {
  takeItem(game, player === 2 ? 'shad' : 'hero', index, false);
}

/** The pick-up step of a snapshot: the partner's whole list, every entry that names a grid entry. */
export function applyPartnerPickUps(game: Game, fields: ReadonlyMap<string, string>): void {
  if (game.link.varToken2 !== 1) return;
  const onOne = game.host.field('idWhichPlayer') === '1';
  const list = snapshotField(fields, onOne ? 'idCollected_Remote_2' : 'idCollected_Remote');
  const grid = game.world.arrTheGrid;
  for (const piece of list.split(',')) {
    // silent: empty pieces and pieces that name no grid entry take nothing
    if (!/^\d{1,7}$/.test(piece)) continue;
    const index = Number(piece);
    if (index >= grid.length) continue;
    fnProcessCollect(game, index, onOne ? 2 : 1);
  }
}
