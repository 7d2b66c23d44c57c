// The shield flash: what a hurt or a crush becomes while the hero's shield is on. Thirteen
// steps of 150 ms beside the hero; the hero can be hit again at the twelfth.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';

export const SHIELD_STEP_MS = 150;
/** the step at which the hero can be hurt again */
export const SHIELD_LAST_STEP = 12;
const SHIELD_FRAMES = 9;
const SHIELD_FRAME_PX = 70;

/** Places idBoxShield beside the hero on its facing side and starts a flash. */
export function startShieldFlash(game: Game): void {
  const hero = game.hero;
  const abilities = game.heroAbilities;
  const facingLeft = hero.face === 0;
  abilities.varBoxShieldRow = facingLeft ? 0 : -70;
  game.view.setLeftTop('idBoxShield', facingLeft ? hero.left - 13 : hero.left + 55, hero.top - 10);
  fnBoxShield(game, 0, abilities.varBoxShieldRow, 0);
}

/** One step of the shield flash: frame number, the sheet row offset and the column offset. */
export function fnBoxShield(game: Game, tmpCurrentFrame: number, tmpDaRow: number, tmpDaCol: number): void {
  const abilities = game.heroAbilities;
  let frame = tmpCurrentFrame;
  let column = tmpDaCol;
  game.view.setStyle('idBoxShield', 'z-index', frame < 2 || frame > 7 ? '0' : '50');
  const last = frame === SHIELD_LAST_STEP;
  if (last) game.hero.varPoke = 0;
  clearTimer(abilities.boxShieldTimer);
  abilities.boxShieldTimer = null;
  if (game.world.varPause === 0) {
    if (abilities.varBoxShield === 1) {
      abilities.boxShieldShown = true;
      game.view.show('idBoxShield');
    }
    frame += 1;
    if (frame <= SHIELD_FRAMES) column = SHIELD_FRAME_PX * (frame - 1);
    else {
      abilities.boxShieldShown = false;
      game.view.hide('idBoxShield');
    }
    game.view.setBgPos('idBoxShield', column, tmpDaRow);
  }
  if (last) return;
  abilities.boxShieldTimer = setTimer(() => fnBoxShield(game, frame, tmpDaRow, column), SHIELD_STEP_MS);
}
