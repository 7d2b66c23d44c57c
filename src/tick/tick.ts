// fnGravity, the game tick: re-armed at 0 ms for the life of the page. The passes over the
// grid and the players come with the tick itself.

import { setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';

export function fnGravity(game: Game): void {
  setTimer(() => fnGravity(game), 0);
}
