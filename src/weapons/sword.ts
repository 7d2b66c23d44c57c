// fnAnimateSword: one step of the shadow box's sword, every aniSwordSpeed ms. This version
// only runs the five frames and sheathes the sword; the drawing, the slash's hit-scan and the
// combos come with the sword rules.

import { fnStopSlash_C } from '../controls/writers.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';

export function fnAnimateSword(game: Game): void {
  const extras = game.shadExtras;
  clearTimer(extras.aniSwordTimer);
  extras.aniSwordTimer = null;
  if (game.world.varPause !== 0) {
    extras.aniSwordTimer = setTimer(() => fnAnimateSword(game), extras.aniSwordSpeed);
    return;
  }
  extras.aniSwordFrame += 1;
  if (extras.aniSwordFrame < 5) {
    extras.aniSwordTimer = setTimer(() => fnAnimateSword(game), extras.aniSwordSpeed);
    return;
  }
  extras.aniSwordFrame = 0;
  game.shad.aniRow = game.shad.face === 1 ? 0 : -322;
  fnStopSlash_C(game);
}
