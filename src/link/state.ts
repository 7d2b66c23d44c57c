// State of the two-player link: exchange values, destroyed-block and pick-up lists, the boss
// event channel and the pending-move memories of the partner replay.

import type { TimerId } from '../platform/timers.ts';

export interface LinkState {
  /** 1 during a two-player match */
  varToken2: 0 | 1;
  varReceived: number;
  varStopCollecting: boolean;
  varReadyForReady: boolean;
  strP1Blocks: string;
  strP2Blocks: string;
  strP1Collected: string;
  strP2Collected: string;
  varEventStatus: string;
  varPreviousEventStatus: string;
  varEventStatus2: string;
  varPreviousEventStatus2: string;
  varNoRandom: number;
  varVictory: number;
  varOtherVictory: number;
  /** index 1..18: pending-move memories of player 1's zones, and of player 2's (_2) */
  varRemoteBtn: number[];
  varRemoteBtn_2: number[];
  varRemotePause: number;
  numReadyCheckTimer: TimerId | null;
}

export function createLinkState(): LinkState {
  return {
    varToken2: 0,
    varReceived: 0,
    varStopCollecting: false,
    varReadyForReady: false,
    strP1Blocks: '',
    strP2Blocks: '',
    strP1Collected: '',
    strP2Collected: '',
    varEventStatus: '0',
    varPreviousEventStatus: '0',
    varEventStatus2: '0',
    varPreviousEventStatus2: '0',
    varNoRandom: 1,
    varVictory: 0,
    varOtherVictory: 0,
    varRemoteBtn: Array.from({ length: 19 }, () => 0),
    varRemoteBtn_2: Array.from({ length: 19 }, () => 0),
    varRemotePause: 0,
    numReadyCheckTimer: null,
  };
}
