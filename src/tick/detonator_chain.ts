// The detonator chain: from the last grid entry down to index 1 (never the start block), every
// entry of an ice kind, an ice slope or a split takes the hit effect. Falling index order
// breaks a cell's top layer first; the layer beneath, made active by that hit, is met next.

import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { logOwnDestroyedBlock } from '../weapons/destroyed_blocks.ts';
import type { Game } from '../world/game.ts';
import { K } from './kinds.ts';

const NA = 'images/2013/new_animations/';

export const DETONATOR_CHAIN_KINDS: ReadonlySet<string> = new Set([
  K.ice,
  K.ice2,
  K.ice3,
  K.iceSlantLeft,
  K.iceSlantRight,
  `${NA}heart_on_ice.png`,
  `${NA}flag_on_ice.png`,
  `${NA}metal_gear_on_ice.png`,
  `${NA}detonator_on_ice.png`,
  ...[1, 2, 3, 4, 5].map((n) => `${NA}skull_${n}_on_ice.png`),
  'images/split_left.png',
  'images/split_right.png',
  `${NA}metal_split_left.png`,
  `${NA}metal_split_right.png`,
]);

/**
 * Only entries still in play when the chain reaches them are hit: an opened cover keeps its
 * kind, and hitting it again would charge it twice and bring its item's cover back.
 */
export function detonatorChain(game: Game, log: boolean): void {
  const grid = game.world.arrTheGrid;
  for (let i = grid.length - 1; i >= 1; i--) {
    const E = grid[i];
    if (!E || E.state !== 'active' || !DETONATOR_CHAIN_KINDS.has(E.kind)) continue;
    fnDoSpriteShot(game, i);
    if (log) logOwnDestroyedBlock(game, i);
  }
}
