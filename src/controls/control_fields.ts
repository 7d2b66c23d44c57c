// The two resets of the control fields.

import type { Game } from '../world/game.ts';

// level setup releases the held directions through the writers
export { fnPause_C, fnStopMove_C } from './writers.ts';

/** The hero's eight ControlIntent fields to their start values (once per page, after level setup). */
export function fnSet_C(game: Game): void {
  const c = game.controls.intent;
  c.idMovement_C = 'None';
  c.idJump_C = '0';
  c.idJumpDirection_C = '0';
  c.idDuck_C = '0';
  c.idShootStatus_C = '0';
  c.idReload_C = '0';
  c.idPause_C = '0';
  c.idExit_C = '0';
}

/** All thirteen fields to their start values, with the reload code "1" (two-player level setup). */
export function fnReset2_C(game: Game): void {
  fnSet_C(game);
  const c = game.controls.intent;
  c.idReload_C = '1';
  c.idSlashStatus_C = '0';
  c.idMovementShad_C = 'None';
  c.idJumpShad_C = '0';
  c.idJumpDirectionShad_C = '0';
  c.idDuckShad_C = '0';
}
