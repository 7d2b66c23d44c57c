// EnemyRegistry and the boss flags. The level builder fills the registry, the reset clears it.

import type { TimerId } from '../platform/timers.ts';

/** display entry index (the "C" layer), steps walked, role ("diver" or ""), ceiling turns */
export interface SpikePenguinRecord {
  display: number;
  steps: number;
  role: string;
  ceilingTurns?: number;
}

/** kind code (1 time bomb, 2 snowball, 3 ice, 4 key) and, once it entered the grid, its index */
export type ThrownBlockRecord = [kindCode: 1 | 2 | 3 | 4, gridIndex?: number];

export interface EnemiesState {
  /** walking penguins, counted from 1: each a record of the main entry index */
  arrBaddies: number[][];
  varPengCount: number;
  arrSpikePengs: (SpikePenguinRecord | null)[];
  /** the dive point; undefined when no rule has set one */
  varSpikeDiveAt: number | undefined;
  varDefeatedSpikePengs: number;
  tmpSpikePengDetect: number;
  varLetsStickTogether: number;
  /** 1 once a dive at the dive point was refused on the current ceiling stretch */
  varNoFallSpikePeng: number;
  varLeverPenguin: number;
  varBeatElevator: number;
  varWallRuss: number;
  varWallThrowCount: number;
  varWallBlockSwap: number;
  varWallFirstFall: number;
  /** never emptied: reloads keep the old records */
  arrThrownBlocks: ThrownBlockRecord[];
  /**
   * Player 2's device: counter events that arrived ahead of the boss, by channel (1, 2); each
   * is carried out when the boss next stands where player 1's device decided it.
   */
  bossBacklog: [unused: 0, channel1: number, channel2: number];
  /** 1 on a walrus level, empty otherwise */
  varCage: 1 | '';
  varPolarBear: number;
  /** the last gear turned on the polar-bear level */
  varPolarGear: number;
  varPolarLever: number;
  varFirstPolar: number;
  arrWheels: number[];
  varPolarSwitch: number;
  varPolarMove: number;
  varPolarFallen: number;
  varPolarDisarmSnowball: number;
  varPolarDisarmCannon: number;
  varCannonSlideRange: number;
  varPolarWin: number;
  varPolarFall: number;
  varPolarBearActive: 1 | null;
  varSnowBallCount: number;
  timerPolar: TimerId | null;
  timerPolarFall: TimerId | null;
  timerCannonFall: TimerId | null;
  timerThrowBlock: TimerId | null;
  /** the walrus's key wait */
  timerWallRussKey: TimerId | null;
  /** element idCage shown (walrus levels) */
  cageShown: boolean;
  /** element idBlocky: the block in flight */
  blocky: { shown: boolean; picture: string; left: number; top: number };
}

export function createEnemiesState(): EnemiesState {
  return {
    arrBaddies: [],
    varPengCount: 0,
    arrSpikePengs: [],
    varSpikeDiveAt: 0,
    varDefeatedSpikePengs: 0,
    tmpSpikePengDetect: 0,
    varLetsStickTogether: 0,
    varNoFallSpikePeng: 0,
    varLeverPenguin: 0,
    varBeatElevator: 0,
    varWallRuss: 0,
    varWallThrowCount: 0,
    varWallBlockSwap: 1,
    varWallFirstFall: 0,
    arrThrownBlocks: [],
    bossBacklog: [0, 0, 0],
    varCage: '',
    varPolarBear: 0,
    varPolarGear: 0,
    varPolarLever: 0,
    varFirstPolar: 1,
    arrWheels: [0, 0, 0, 0, 0],
    varPolarSwitch: 0,
    varPolarMove: 0,
    varPolarFallen: 0,
    varPolarDisarmSnowball: 0,
    varPolarDisarmCannon: 0,
    varCannonSlideRange: 0,
    varPolarWin: 0,
    varPolarFall: 0,
    varPolarBearActive: null,
    varSnowBallCount: 0,
    timerPolar: null,
    timerPolarFall: null,
    timerCannonFall: null,
    timerThrowBlock: null,
    timerWallRussKey: null,
    cageShown: false,
    blocky: { shown: false, picture: '', left: 348, top: 280 },
  };
}
