// The shadow box's duck-hide and stand-up. The hide animations come with the hide and shield
// rules; until then hiding and standing up take effect at once.

import type { Game } from '../world/game.ts';

export function fnHideShad(game: Game): void {
  const extras = game.shadExtras;
  if (extras.varShadHide !== 0) return;
  game.controls.intent.idDuckShad_C = '1';
  game.controls.live.idDuckShad = '1';
  extras.swordShown = false;
  extras.slashShown = false;
  extras.varShadHide = 1;
}

export function fnUnHideShad(game: Game): void {
  const extras = game.shadExtras;
  extras.varDoUnHideShad = 1;
  // stays hidden until nothing is above its head; the collision test asks again
  if (game.shad.stopUp !== 0) return;
  extras.varDoUnHideShad = 0;
  game.controls.intent.idDuckShad_C = '0';
  game.controls.live.idDuckShad = '0';
  extras.varShadHide = 0;
  extras.swordShown = true;
  extras.slashShown = true;
}
