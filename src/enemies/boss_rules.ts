// What every boss fight shares: the gate of its step, who decides its moves in a two-player
// match, the shared draw that keeps both devices' choices equal, and the win sequence.

import { fnNextLevel } from '../database/level_record.ts';
import { MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { randomInt } from '../platform/random.ts';
import type { Game } from '../world/game.ts';

/** A boss step acts only while the game runs and its registry entry exists. */
export function bossGate(game: Game, index: number): boolean {
  return game.world.varPause === 0 && game.world.arrTheGrid[index] !== undefined;
}

/** Player 1's device of a two-player match: it decides and publishes every boss move. */
export function isPlayerOneDevice(game: Game): boolean {
  return game.link.varToken2 === 1 && game.host.field('idWhichPlayer') === '1';
}

/** Player 2's device of a two-player match: its bosses wait for the replay of player 1's moves. */
export function isPlayerTwoDevice(game: Game): boolean {
  return game.link.varToken2 === 1 && game.host.field('idWhichPlayer') !== '1';
}

/** This device takes a decided transition itself: a one-player game or player 1's device. */
export function decidesBossMoves(game: Game): boolean {
  return !isPlayerTwoDevice(game);
}

export type BossChannel = 1 | 2;

/** Sets a counter channel to its next whole number, on player 1's device only. */
export function publishCounterEvent(game: Game, channel: BossChannel): void {
  if (!isPlayerOneDevice(game)) return;
  const link = game.link;
  if (channel === 1) link.varEventStatus = String((Number(link.varEventStatus) || 0) + 1);
  else link.varEventStatus2 = String((Number(link.varEventStatus2) || 0) + 1);
}

/**
 * A decision point of a counter boss: player 1's device publishes, then takes the transition;
 * a one-player game only takes it; player 2's device does neither and waits for the replay.
 */
export function bossDecision(game: Game, channel: BossChannel, transition: () => void): void {
  publishCounterEvent(game, channel);
  if (decidesBossMoves(game)) transition();
}

/**
 * A boss's choice of a whole number from 1 to n. In a two-player match it is the next value of
 * the shared counter varNoRandom, so that both devices choose alike; else the random source.
 */
export function sharedDraw(game: Game, n: number): number {
  const link = game.link;
  if (link.varToken2 !== 1) return 1 + randomInt(n);
  if (link.varNoRandom > n) link.varNoRandom = 1;
  const value = link.varNoRandom;
  link.varNoRandom += 1;
  return value;
}

/**
 * Steps 2 to 4 of a boss's win: the victory flag (unless the partner's win came first, or the
 * boss is the spike pair, which wins on each device by its own count), the win picture and the
 * level's end. The caller sets its own guard first and plays its sounds in its own order.
 */
export function bossWin(game: Game, options: { victory: boolean }): void {
  const link = game.link;
  if (options.victory && link.varOtherVictory === 0) link.varVictory = 1;
  game.host.setPicture('idMessage', MESSAGE_YOU_WIN);
  game.host.show('idMessage');
  fnNextLevel(game);
}
