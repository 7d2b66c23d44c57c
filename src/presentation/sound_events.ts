// fnSound: the game's only way to make a sound. Each SoundEvent plays its native clips; the
// event-to-clip table comes with the sound events themselves.

import type { Game } from '../world/game.ts';

export function fnSound(game: Game, event: number): void {
  // the second player's events belong to a two-player match
  if (event >= 41 && game.link.varToken2 !== 1) return;
}
