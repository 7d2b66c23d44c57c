// State of the two-player link: exchange values, destroyed-block and pick-up lists, the boss
// event channel and the pending-move memories of the partner replay.

import type { TimerId } from '../platform/timers.ts';
import { httpGameServer, type GameServerClient } from './client.ts';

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
  /** player 1's pause as mirrored on player 2's device, and player 2's on player 1's */
  varRemotePause: number;
  varRemotePause_2: number;
  numReadyCheckTimer: TimerId | null;
  /** the game server as this page reaches it */
  client: GameServerClient;
  /** the pending show of the no-connection line (5 s after the last completed exchange) */
  linkLostTimer: TimerId | null;
  /** 1 once a partner's or own exit request has sent this page to the start screen */
  varExitCalled: number;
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
    varRemotePause_2: 0,
    numReadyCheckTimer: null,
    client: httpGameServer,
    linkLostTimer: null,
    varExitCalled: 0,
  };
}
