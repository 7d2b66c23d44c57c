// RollerState and TimeBombState: side tables keyed by grid index, emptied by the level reset.

import type { TimerId } from '../platform/timers.ts';

export interface WeaponsState {
  // RollerState
  arrSnowFall: number[];
  arrSnowBallDirection: (string | null)[];
  arrAniSnowBall: (TimerId | null)[];
  /** where the current roll started or last bounced; (null, null) after a stop */
  arrBounceTrack: (BounceTrack | undefined)[];
  arrGravityTopMoved: number[];
  arrDrop: (number | null)[];
  // TimeBombState
  arrBombTime: number[];
  arrBombTimeLimit: number[];
  arrBombTimer: (TimerId | null)[];
  /** bounces per roller, so a step can tell that its collision test bounced the roller */
  rollerBounces: number[];
  /** the pending item reveals of broken covers, cancelled by the level reset */
  revealTimers: TimerId[];
}

export type BounceTrack = readonly [x: number, y: number] | readonly [x: null, y: null];

export function createWeaponsState(): WeaponsState {
  return {
    arrSnowFall: [],
    arrSnowBallDirection: [],
    arrAniSnowBall: [],
    arrBounceTrack: [],
    arrGravityTopMoved: [],
    arrDrop: [],
    arrBombTime: [],
    arrBombTimeLimit: [],
    arrBombTimer: [],
    rollerBounces: [],
    revealTimers: [],
  };
}

/** Empties the tables (the level reset). */
export function clearRollersAndBombs(w: WeaponsState): void {
  w.arrSnowFall = [];
  w.arrSnowBallDirection = [];
  w.arrAniSnowBall = [];
  w.arrBounceTrack = [];
  w.arrGravityTopMoved = [];
  w.arrDrop = [];
  w.arrBombTime = [];
  w.arrBombTimeLimit = [];
  w.arrBombTimer = [];
  w.rollerBounces = [];
  w.revealTimers = [];
}
