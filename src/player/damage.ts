// Hurts and crushes of both players (fnHurt, fnSquish and their Shad twins) and the shadow
// box's after-hit loop. The life loss, blinks and crush sequences come with the damage rules;
// until then the calls are taken and ignored, except that a shadow box without life leaves.

import type { Game } from '../world/game.ts';

export function fnHurt(_game: Game, _tmpPeng?: 1): void {}

export function fnHurtShad(_game: Game, _tmpPeng?: 1): void {}

export function fnSquish(_game: Game, _tmpBlockId?: number | null, _tmpPeng?: 1 | null, _override?: 1): void {}

export function fnSquishShad(_game: Game, _tmpBlockId?: number | null, _tmpPeng?: 1 | null): void {}

/** One step of the shadow box's blink; at its end a shadow box without life has left the level. */
export function fnOnOffPokeShad(game: Game): void {
  if (game.shad.numLife > 0) return;
  game.shad.shown = false;
  game.shadExtras.swordShown = false;
  game.shadExtras.slashShown = false;
  game.view.hide('idShadowBox');
  game.view.hide('idSword');
  game.view.hide('idSlash');
}
