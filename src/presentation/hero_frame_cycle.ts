// fnAnimate, the hero's frame cycle, which also steps the water: re-armed every 50 ms for the
// life of the page, drawing only while the game runs.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { WATER_START_X } from './state.ts';

export const HERO_FRAME_MS = 50;

export function fnAnimate(game: Game): void {
  const p = game.presentation;
  clearTimer(p.aniWumpleTimer);
  fnWater(game);
  p.aniWumpleTimer = setTimer(() => fnAnimate(game), HERO_FRAME_MS);
}

/** One step of the water surface: 20 px left, back to the start once it reaches -290. */
export function fnWater(game: Game): void {
  if (game.world.varPause !== 0) return;
  const p = game.presentation;
  let x = p.waterOffset - 20;
  if (x <= -290) x = WATER_START_X;
  p.waterOffset = x;
  game.view.setBgPos('idWater1', x, 0);
}
