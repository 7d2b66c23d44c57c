// fnGameOver: the level is lost. The message picture, sound, high-score test and reload
// window come with the level states; the flags that stop play are set here.

import type { Game } from './game.ts';

export function fnGameOver(game: Game): void {
  const w = game.world;
  if (w.varGameOver === 1) return;
  w.varGameOver = 1;
  w.varPause = 1;
}
