// Writers that put the control fields to rest, release held directions and toggle the pause request.

import type { Game } from '../world/game.ts';

/** Player 1's ControlIntent fields to rest (once per page, after the first reset). */
export function fnSet_C(game: Game): void {
  const c = game.controls.intent;
  c.idPosX_C = '36';
  c.idMovement_C = 'None';
  c.idJump_C = '0';
  c.idJumpDirection_C = '0';
  c.idDuck_C = '0';
  c.idShootStatus_C = '0';
  c.idReload_C = '0';
  c.idPause_C = '0';
  c.idExit_C = '0';
}

/** Both players' fields to rest, with the reload code "1" (a two-player reset). */
export function fnReset2_C(game: Game): void {
  fnSet_C(game);
  const c = game.controls.intent;
  c.idReload_C = '1';
  c.idSlashStatus_C = '0';
  c.idPosXShad_C = '36';
  c.idMovementShad_C = 'None';
  c.idJumpShad_C = '0';
  c.idJumpDirectionShad_C = '0';
  c.idDuckShad_C = '0';
}

export type HeldDirection = 'Left' | 'Right' | 'Up' | 'Down';

/** Releases one held direction of player 1; movement stops unless another direction that counts is held. */
export function fnStopMove_C(game: Game, direction: HeldDirection): void {
  const p = game.hero;
  const c = game.controls.intent;
  let stillHeld: boolean;
  switch (direction) {
    case 'Left':
      p.btnDaLeft = 0;
      stillHeld = !!(p.btnDaUp || p.btnDaRight);
      break;
    case 'Right':
      p.btnDaRight = 0;
      stillHeld = !!(p.btnDaUp || p.btnDaLeft);
      break;
    case 'Up':
      p.btnDaUp = 0;
      stillHeld = !!(p.btnDaDown || p.btnDaLeft || p.btnDaRight);
      break;
    case 'Down':
      p.btnDaDown = 0;
      c.idDuck_C = '0';
      stillHeld = !!(p.btnDaUp || p.btnDaLeft || p.btnDaRight);
      break;
  }
  if (!stillHeld) {
    c.idMovement_C = 'None';
    p.varDoSlide = 0;
  }
}

/** Toggles the pause request (menu button, space key). */
export function fnPause_C(game: Game): void {
  const c = game.controls.intent;
  c.idPause_C = c.idPause_C === '1' ? '0' : '1';
}
