// fnAnimateShadowBox, the shadow box's body cycle every aniShadSpeed ms, and fnPositionSword,
// which keeps the sword and slash overlays at the body.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';

/** Five steps a cycle: the offsets 0, 112, 224, 336 and 336 again. */
export function fnAnimateShadowBox(game: Game): void {
  const { shad, shadExtras: extras, view } = game;
  clearTimer(extras.aniShadTimer);
  if (game.world.varPause === 0 && extras.varShadHide === 0) {
    if (shad.aniFrame < 4) {
      shad.aniFrame += 1;
      shad.aniCol = 112 * (shad.aniFrame - 1);
    } else {
      shad.aniFrame = 0;
    }
    view.setBgPos('idShadowBox', shad.aniCol, shad.aniRow);
    // a turn while sheathed switched the cell unseen; it shows here
    const sheathed = extras.aniSwordRow === 0 && (extras.aniSwordCol === 0 || extras.aniSwordCol === -150);
    if (extras.varCurrentSlash === 0 && sheathed) view.setBgPos('idSword', extras.aniSwordCol, 0);
  }
  extras.aniShadTimer = setTimer(() => fnAnimateShadowBox(game), extras.aniShadSpeed);
}

/** Sword and slash stand drawSlashLeft px left of and drawSlashTop px above the shadow box. */
export function fnPositionSword(game: Game): void {
  const { shad, shadExtras } = game;
  const left = shad.left - shadExtras.drawSlashLeft;
  const top = shad.top - shadExtras.drawSlashTop;
  game.view.setLeftTop('idSword', left, top);
  game.view.setLeftTop('idSlash', left, top);
}
