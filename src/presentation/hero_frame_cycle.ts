// fnAnimate, the hero's frame cycle, which also steps the water: re-armed every 50 ms for the
// life of the page, drawing only while the game runs.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';

export const HERO_FRAME_MS = 50;

export function fnAnimate(game: Game): void {
  const p = game.presentation;
  clearTimer(p.aniWumpleTimer);
  fnWater(game);
  p.aniWumpleTimer = setTimer(() => fnAnimate(game), HERO_FRAME_MS);
}

/** One step of the water surface. */
export function fnWater(_game: Game): void {}
