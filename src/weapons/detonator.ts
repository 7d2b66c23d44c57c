// The detonator: once per level build a plain ice block becomes a detonator. The drop itself
// comes with the detonator rules; until then the button is only spent.

import type { Game } from '../world/game.ts';

export function fnDropInDetonator(game: Game): void {
  game.heroAbilities.varBoxDetonator = 1;
}
