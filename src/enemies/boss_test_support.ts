// Shared helpers of the boss fights' tests: a level played through the controls' own input
// step, and the win's outward signs.

import { fnReceive } from '../controls/apply.ts';
import { MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import type { Scenario } from '../tick/harness.ts';

/** Holds a move and a shot for n passes, as a player's pad would, then lets go. */
export function hold(s: Scenario, n: number, input: { move?: string; shot?: string }): void {
  const live = s.game.controls.live;
  for (let i = 0; i < n; i++) {
    live.idMovement = input.move ?? '';
    live.idShootStatus = input.shot ?? '0';
    fnReceive(s.game);
    s.pass(1);
  }
  live.idMovement = '';
  live.idShootStatus = '0';
  fnReceive(s.game);
}

/** Passes until the condition holds (at most `limit`); returns the passes run. */
export function passUntil(s: Scenario, condition: () => boolean, limit: number): number {
  for (let n = 0; n < limit; n++) {
    if (condition()) return n;
    s.pass(1);
  }
  return limit;
}

export function wonLevel(s: Scenario): boolean {
  return s.game.world.varLevelWon === 1 && s.host.getPicture('idMessage') === MESSAGE_YOU_WIN;
}
