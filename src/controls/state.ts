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
  /** TouchZoneStates: index 1..18 (idRemoteBtn_1 .. idRemoteBtn_18): "" never touched, "1" held, "0" released */
  idRemoteBtn: string[];
  /** the partner's snapshot text (idPosInfo_Remote) */
  idPosInfo_Remote: string;
  goTimer_C: TimerId | null;
  varEveryOther: number;
  /** the live shoot direction the previous turn saw */
  varLastShootVal: string;
  /** the hero's air-steering mark: steering in the air is possible while it is above 0 */
  numJumpStopCount: number;
  varTabletShooting: number;
  varMouseDown: number;
  varMouseDown2: number;
  varShadSoundGo: number;
  /** the two-player exchange of each pump turn; null until the link provides it */
  exchange: PumpExchange | null;
  /** exchange failures in a row (the pump backs off while this grows) */
  exchangeFailures: number;
  /** counts pump turns and downloads, so a late reply of an abandoned request is ignored */
  exchangeTurn: number;
  downloadTurn: number;
  exchangeWatchdog: TimerId | null;
  downloadWatchdog: TimerId | null;
  /** the level actions the keys and windows call, provided by the game view's start-up */
  actions: ControlActions;
}

/** How an upload of one pump turn ended. */
export type UploadOutcome = 'ok' | 'failed' | 'restart';

/**
 * One server exchange per pump turn of a two-player match, provided by the link.
 * `upload` sends this device's StateUpload and calls `done` once with how the reply went
 * ('restart' after sending reload code "2" or "3"); it returns false when nothing was sent
 * (the upload loop has ended). `download` fetches the PartnerSnapshot; its reply handler
 * applies it only while `current()` is true (a reply after the time-out is stale), replays
 * the partner's inputs, copies the intent (copyIntentToLive) and calls fnReceive, then calls
 * `done`, also when the reply could not be read. The pump keeps varReceived.
 */
export interface PumpExchange {
  upload(done: (outcome: UploadOutcome) => void): boolean;
  download(done: () => void, current: () => boolean): void;
}

/** Level actions owned elsewhere (level states, records, manual); absent ones do nothing. */
export interface ControlActions {
  fnReload?(): void;
  fnExit?(): void;
  fnShowPDF?(): void;
  /** the save the open initials panel's own end control runs (game high score or level record) */
  saveInitialsPanel?(): void;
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
    idRemoteBtn: Array.from({ length: 19 }, () => ''),
    idPosInfo_Remote: '',
    goTimer_C: null,
    varEveryOther: 1,
    varLastShootVal: '0',
    numJumpStopCount: 0,
    varTabletShooting: 0,
    varMouseDown: 0,
    varMouseDown2: 0,
    varShadSoundGo: 0,
    exchange: null,
    exchangeFailures: 0,
    exchangeTurn: 0,
    downloadTurn: 0,
    exchangeWatchdog: null,
    downloadWatchdog: null,
    actions: {},
  };
}
