// fnAnimate, the hero's frame cycle, which also steps the water: re-armed every 50 ms for the
// life of the page, drawing only while the game runs and the hero is not hiding.
// fnAnimateReadyLoad, the two-player waiting panel's spinner, turning while a loader shows.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { stepSpinner } from './spinner_step.ts';
import { WATER_START_X } from './state.ts';

export const HERO_FRAME_MS = 50;
export const READY_SPINNER_MS = 100;
/** width of one frame of the hero's sheet */
const HERO_FRAME_WIDTH = 112;
/** the loaders of player 1's and player 2's waiting panels, in the order they are drawn */
const READY_LOADERS = ['idStatusLoad2', 'idStatusLoad'] as const;

export function fnAnimate(game: Game): void {
  const p = game.presentation;
  const hero = game.hero;
  clearTimer(p.aniWumpleTimer);
  if (game.world.varPause === 0 && game.heroAbilities.varBoxHide === 0) {
    // five steps a cycle: 0, 112, 224, 336, then 336 held once more
    if (hero.aniFrame < 4) {
      hero.aniFrame += 1;
      hero.aniCol = HERO_FRAME_WIDTH * (hero.aniFrame - 1);
    } else {
      hero.aniFrame = 0;
    }
    game.view.setBgPos(hero.ids.element, hero.aniCol, hero.aniRow);
  }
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

export function fnAnimateReadyLoad(game: Game): void {
  const p = game.presentation;
  clearTimer(p.aniTimerReady);
  p.aniTimerReady = null;
  const next = stepSpinner({ frame: p.aniFrameReady, col: p.aniColReady });
  p.aniFrameReady = next.frame;
  p.aniColReady = next.col;
  let shown = false;
  for (const id of READY_LOADERS) {
    if (!game.view.isShown(id)) continue;
    shown = true;
    game.view.setBgPos(id, p.aniColReady, p.aniRowReady);
  }
  // once the handshake has hidden both loaders the spinner stops
  if (shown) p.aniTimerReady = setTimer(() => fnAnimateReadyLoad(game), READY_SPINNER_MS);
}
