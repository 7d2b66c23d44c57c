// Air under water: fnHoldBreath / fnHoldBreathShad count a diving player's air down by 1 every
// 200 ms on its own device. The host's air display is the only store of the air.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { fnGameOver } from '../world/game_over.ts';
import { fnOnOffPokeShad, ownsHero, ownsShad } from './damage.ts';
import type { PlayerState } from './state.ts';

export const AIR_STEP_MS = 200;

/** One step of a player's air count; returns true when the air has just run out. */
function breathStep(game: Game, p: PlayerState, owns: boolean, again: () => void): boolean {
  clearTimer(p.aniAir);
  p.aniAir = null;
  if (!owns || p.airMeterOn !== 1) return false;
  let drowned = false;
  if (game.world.varPause === 0) {
    let air = Number(game.host.getText(p.ids.air)) - 1;
    if (air <= 0) {
      air = 0;
      p.numLife = 0;
      game.host.setText(p.ids.life, 0);
      drowned = true;
    }
    game.host.setText(p.ids.air, air);
  }
  p.aniAir = setTimer(again, AIR_STEP_MS);
  return drowned;
}

export function fnHoldBreath(game: Game): void {
  if (breathStep(game, game.hero, ownsHero(game), () => fnHoldBreath(game))) fnGameOver(game);
}

export function fnHoldBreathShad(game: Game): void {
  if (breathStep(game, game.shad, ownsShad(game), () => fnHoldBreathShad(game))) fnOnOffPokeShad(game);
}
