// The InputPump: once per turn it copies the ControlIntent into the LiveControls and applies
// them. This version carries the pause and resume rules; movement and shooting come with the
// controls.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { fnPause, fnUnPause } from '../world/pause.ts';

export function fnTimerControl_C(game: Game): void {
  const controls = game.controls;
  clearTimer(controls.goTimer_C);
  copyIntent(game);
  // the two-player pacing by the server exchange replaces this re-arm when the link exists
  controls.goTimer_C = setTimer(() => fnTimerControl_C(game), 0);
  fnReceive(game);
}

function copyIntent(game: Game): void {
  const { intent, live } = game.controls;
  live.idMovement = intent.idMovement_C;
  live.idJump = intent.idJump_C;
  live.idJumpDirection = intent.idJumpDirection_C;
  live.idDuck = intent.idDuck_C;
  live.idShootStatus = intent.idShootStatus_C;
  live.idReload = intent.idReload_C;
  live.idPause = intent.idPause_C;
  live.idExit = intent.idExit_C;
  live.idSlashStatus = intent.idSlashStatus_C;
  live.idMovementShad = intent.idMovementShad_C;
  live.idJumpShad = intent.idJumpShad_C;
  live.idJumpDirectionShad = intent.idJumpDirectionShad_C;
  live.idDuckShad = intent.idDuckShad_C;
}

/** The apply step, at the end of each turn. */
export function fnReceive(game: Game): void {
  const w = game.world;
  const request = game.controls.live.idPause;
  if (request === '1' && w.varGameOver === 0 && w.varPause === 0) {
    fnPause(game);
  } else if (request === '0' && w.varPause === 1 && w.varGameOver === 0 && !w.loadingScreenUp) {
    fnUnPause(game);
  }
}
