// The PickupList of this device: every item its own player takes is logged for the partner.

import type { Game } from '../world/game.ts';

/** Logs grid index i in this device's PickupList during a two-player match (not with noCheck). */
export function fnDoDBCollect(game: Game, i: number, noCheck?: 1): void {
  const link = game.link;
  if (link.varToken2 !== 1 || noCheck === 1) return;
  const which = game.host.field('idWhichPlayer');
  if (which === '1') link.strP1Collected += `,${i}`;
  else if (which === '2') link.strP2Collected += `,${i}`;
}
