// The control fields: ControlIntent (the fields ending in _C, written by every input source),
// LiveControls (what the pump applied this turn), the touch zones and the pump's own values.
// Values are texts, as the hidden fields hold them.

import type { TimerId } from '../platform/timers.ts';

export interface ControlIntent {
  idPosX_C: string;
  idMovement_C: string;
  idJump_C: string;
  idJumpDirection_C: string;
  idDuck_C: string;
  idShootStatus_C: string;
  idReload_C: string;
  idPause_C: string;
  idExit_C: string;
  idSlashStatus_C: string;
  idPosXShad_C: string;
  idMovementShad_C: string;
  idJumpShad_C: string;
  idJumpDirectionShad_C: string;
  idDuckShad_C: string;
}

export interface LiveControls {
  idMovement: string;
  idJump: string;
  idJumpStop: string;
  idJumpDirection: string;
  idDuck: string;
  idShootStatus: string;
  idReload: string;
  idPause: string;
  idExit: string;
  idSlashStatus: string;
  idMovementShad: string;
  idJumpShad: string;
  idJumpDirectionShad: string;
  idDuckShad: string;
}

export interface ControlsState {
  intent: ControlIntent;
  live: LiveControls;
  /** TouchZoneStates: index 1..18 (idRemoteBtn_1 .. idRemoteBtn_18), "1" held, "0" released */
  idRemoteBtn: string[];
  /** the partner's snapshot text (idPosInfo_Remote) */
  idPosInfo_Remote: string;
  goTimer_C: TimerId | null;
  varEveryOther: number;
  varTabletShooting: number;
  varMouseDown: number;
  varMouseDown2: number;
  varShadSoundGo: number;
}

export function createControlIntent(): ControlIntent {
  return {
    idPosX_C: '36',
    idMovement_C: 'None',
    idJump_C: '0',
    idJumpDirection_C: '0',
    idDuck_C: '0',
    idShootStatus_C: '0',
    idReload_C: '0',
    idPause_C: '0',
    idExit_C: '0',
    idSlashStatus_C: '0',
    idPosXShad_C: '36',
    idMovementShad_C: 'None',
    idJumpShad_C: '0',
    idJumpDirectionShad_C: '0',
    idDuckShad_C: '0',
  };
}

export function createLiveControls(): LiveControls {
  return {
    idMovement: '',
    idJump: '0',
    idJumpStop: '0',
    idJumpDirection: '0',
    idDuck: '0',
    idShootStatus: '0',
    idReload: '0',
    idPause: '0',
    idExit: '0',
    idSlashStatus: '0',
    idMovementShad: '',
    idJumpShad: '0',
    idJumpDirectionShad: '0',
    idDuckShad: '0',
  };
}

export function createControlsState(): ControlsState {
  return {
    intent: createControlIntent(),
    live: createLiveControls(),
    idRemoteBtn: Array.from({ length: 19 }, () => '0'),
    idPosInfo_Remote: '',
    goTimer_C: null,
    varEveryOther: 1,
    varTabletShooting: 0,
    varMouseDown: 0,
    varMouseDown2: 0,
    varShadSoundGo: 0,
  };
}
