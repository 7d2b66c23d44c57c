// fnAnimateShadowBox (the shadow box's body cycle, every aniShadSpeed ms) and fnPositionSword.
// The drawing of the body comes with the sword and slash rules.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';

export function fnAnimateShadowBox(game: Game): void {
  const extras = game.shadExtras;
  clearTimer(extras.aniShadTimer);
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
