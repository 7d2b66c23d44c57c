// DestroyedBlockList: each device keeps player 1's and player 2's hits as text lists
// (",57,57,12") in a two-player match. A device uploads its own player's list; the other one
// is its record of the partner's, against which every download is cancelled afresh.

import type { Game } from '../world/game.ts';
import { DETONATOR_ENTRY_BASE, fnDropInDetonator } from './detonator.ts';
import { fnDoSpriteShot } from './hit_effect.ts';

/** Appends a hit to player 1's list, or to player 2's when `player2` is set (two-player match only). */
export function logDestroyedBlock(game: Game, index: number, player2: boolean): void {
  const link = game.link;
  if (link.varToken2 !== 1) return;
  if (player2) link.strP2Blocks += `,${index}`;
  else link.strP1Blocks += `,${index}`;
}

/** Appends to the list of this device's own player: player 1's on device "1", else player 2's. */
export function logOwnDestroyedBlock(game: Game, index: number): void {
  logDestroyedBlock(game, index, game.host.field('idWhichPlayer') !== '1');
}

/** The received entries that the record does not cancel, in the order received. */
export function uncancelledEntries(received: string, record: string): string[] {
  const left = received.split(',').filter((entry) => entry !== '');
  for (const entry of record.split(',')) {
    if (entry === '') continue;
    const at = left.indexOf(entry);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/**
 * Applies the partner's uploaded list on receipt. On player 1's device the partner is player 2
 * (record strP2Blocks, hits flagged as player 2's); on player 2's device it is player 1.
 */
export function applyPartnerBlocks(game: Game, received: string): void {
  const onDeviceOne = game.host.field('idWhichPlayer') === '1';
  const record = onDeviceOne ? game.link.strP2Blocks : game.link.strP1Blocks;
  for (const entry of uncancelledEntries(received, record)) {
    const value = Number(entry);
    // silent: an entry that is no number names nothing to replay
    if (!Number.isInteger(value) || value < 0) continue;
    if (value > DETONATOR_ENTRY_BASE) fnDropInDetonator(game, value - DETONATOR_ENTRY_BASE);
    if (onDeviceOne) fnDoSpriteShot(game, value, undefined, undefined, 2);
    else fnDoSpriteShot(game, value);
  }
}
