// RollerState and TimeBombState: side tables keyed by grid index, emptied by the level reset.

import type { TimerId } from '../platform/timers.ts';

export interface WeaponsState {
  // RollerState
  arrSnowFall: number[];
  arrSnowBallDirection: string[];
  arrAniSnowBall: (TimerId | null)[];
  arrBounceTrack: (number | string)[];
  arrGravityTopMoved: number[];
  arrDrop: number[];
  // TimeBombState
  arrBombTime: number[];
  arrBombTimeLimit: number[];
  arrBombTimer: (TimerId | null)[];
}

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
  };
}

/** Empties the tables (the level reset). */
export function clearRollersAndBombs(w: WeaponsState): void {
  w.arrSnowFall = [];
  w.arrSnowBallDirection = [];
  w.arrAniSnowBall = [];
  w.arrGravityTopMoved = [];
  w.arrDrop = [];
  w.arrBombTime = [];
  w.arrBombTimeLimit = [];
  w.arrBombTimer = [];
}
