// The game view's own state: the level model, level progress and score, the level states,
// reset and start, music and media folders. One object per page, reset in place by fnSetup2.

import type { TimerId } from '../platform/timers.ts';
import type { SqlRow } from '../platform/sqldb/index.ts';
import type { InitialsPanelMode } from '../host/host_page_interface.ts';

/** "active" in play, "inactive" out of play, "falling" a dropping stalactite. */
export type EntryState = 'active' | 'inactive' | 'falling';

/** Layer letter of a cell's extra entries; absent on a cell's main entry. */
export type LayerLetter = 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K';

/** One element of arrTheGrid, the level model. */
export interface GridEntry {
  readonly row: number;
  readonly col: number;
  /** left edge in px; kept equal to the element's left */
  x: number;
  /** top edge in px; kept equal to the element's top */
  y: number;
  /** an image path (compared as exact text), "null", "images/blank.gif" or "start block # 0" */
  kind: string;
  state: EntryState;
  readonly layer?: LayerLetter;
  readonly tag?: string;
  spriteState?: string;
}

/** Per grid entry: the pending animation step, the sheet's x offset, the base y and the frame (0 = not started). */
export interface SpriteAnimation {
  timer: TimerId | null;
  xOffset: number;
  baseY: number;
  frame: number;
}

/** The three level actions of a reset: '' is a new page. */
export type LevelAction = '' | 'load next' | 'reload';

export const START_BLOCK_KIND = 'start block # 0';
export const FIRST_LEVEL = 3001;
export const LAST_LEVEL = 3065;

export function startBlock(): GridEntry {
  return { row: 6, col: 0, x: 70, y: 490, kind: START_BLOCK_KIND, state: 'active' };
}

export function newSpriteAnimation(): SpriteAnimation {
  return { timer: null, xOffset: 0, baseY: 0, frame: 0 };
}

export interface WorldState {
  // hidden fields filled from the page address (texts)
  idCurrentLevel: string;
  idSkip: string;
  idToken: string;
  idToken2: string;
  idDaHeight: string;
  idDW: string;
  idDH: string;
  idBM: string;
  /** the running total this page's game started with (carried between level pages) */
  idTotalStart: string;
  u1: string;
  u2: string;
  u3: string;

  // level model
  arrTheGrid: GridEntry[];
  aniSprite: SpriteAnimation[];
  numGoals: number;
  goalShot: number;
  /** door index -> CellNumber of its gear during the build, the gear's grid index after it */
  arrDoorGears: number[];
  /** gear index -> CellNumber of the gear's cell */
  arrGearGears: number[];
  arrStopMetal: number[];
  tmpCountOffBy: number;
  /** the column the next block appended during the level takes (11, 12, ...) */
  nextSpawnColumn: number;
  /** rows of the last level query */
  arrRecords: SqlRow[];

  // level progress and score
  /** the search floor L before a build, the built level's id after it */
  varCurrentLevel: number;
  varPreviousLevel: number;
  varLastLevel: number;
  varLevelScore: number;
  varTotalScore: number;
  numSkull: number | null;
  timerLoadLevel: TimerId | null;
  /** runs of the level end so far; null after a level reset (counts as 0) */
  countLoadTimer: number | null;
  /** 1 once this level's first win entry has started its records chain */
  varLevelWon: 0 | 1;
  /** the level score taken at the win: what the record check compares, stores and banks */
  varWonLevelScore: number | null;
  /** 1 while the open initials panel's save is being stored (one save per opening) */
  varInitialsSaving: 0 | 1;
  /** what the open initials panel saves; '' while none is open */
  varInitialsMode: InitialsPanelMode | '';
  /** 1 once this level's loss has offered the game-record panel (a run's total is entered once) */
  varGameRecordOffered: 0 | 1;
  /** the built level's title and difficulty, as written to the host */
  levelTitle: string;
  levelDifficulty: number;

  // level states
  /** 0 Running, 1 Paused, 2 AwaitingPartner */
  varPause: 0 | 1 | 2;
  varGameOver: 0 | 1;
  varOpenReload: 0 | 1;

  // reset and start
  varLevelAction: LevelAction;
  varSkipMovie: 0 | 1;
  var3dFaceTime: 0 | 1;
  /** the loading-wait value the reset prepares for its build; null after a reload */
  var3dFaceTimePrepared: 0 | null;
  varTimerFaceTime: TimerId | null;
  /** when the current loading wait ends (virtual-clock ms); a build that comes later starts at once */
  loadingWaitEndsAt: number;
  varPosAbsoluteTimer: TimerId | null;
  varFirstLoad: 0 | 1;
  varBM: string;
  startHTML: string;
  tmpDoMovie: 0 | 1;
  startPollTimer: TimerId | null;
  /** the loading screen is up while its wrap is displayed */
  loadingScreenUp: boolean;

  // music
  varMusicPlaying: 0 | 1;
  varCloseApp: 0 | 1;
  /** 1 when going to the background paused the music, so that coming back may resume it */
  musicPausedByBackground: 0 | 1;
  /** the track a level start could not play because the app was in the background */
  varMusicDue: '' | 'boss' | 'normal' | 'resume';

  // media folders (unset until the store row is read)
  store: string | undefined;
  store_PDF: string | undefined;
}

export function createWorldState(): WorldState {
  return {
    idCurrentLevel: '14',
    idSkip: '',
    idToken: '',
    idToken2: '',
    idDaHeight: '',
    idDW: '',
    idDH: '',
    idBM: '',
    idTotalStart: '',
    u1: '',
    u2: '',
    u3: '',

    arrTheGrid: [],
    aniSprite: [],
    numGoals: 0,
    goalShot: 0,
    arrDoorGears: [],
    arrGearGears: [],
    arrStopMetal: [],
    tmpCountOffBy: 0,
    nextSpawnColumn: 11,
    arrRecords: [],

    varCurrentLevel: 3000,
    varPreviousLevel: 3000,
    varLastLevel: LAST_LEVEL,
    varLevelScore: 0,
    varTotalScore: 0,
    numSkull: null,
    timerLoadLevel: null,
    countLoadTimer: null,
    varLevelWon: 0,
    varWonLevelScore: null,
    varInitialsSaving: 0,
    varInitialsMode: '',
    varGameRecordOffered: 0,
    levelTitle: '',
    levelDifficulty: 0,

    varPause: 1,
    varGameOver: 0,
    varOpenReload: 0,

    varLevelAction: '',
    varSkipMovie: 0,
    var3dFaceTime: 0,
    var3dFaceTimePrepared: null,
    varTimerFaceTime: null,
    loadingWaitEndsAt: 0,
    varPosAbsoluteTimer: null,
    varFirstLoad: 1,
    varBM: '',
    startHTML: '',
    tmpDoMovie: 0,
    startPollTimer: null,
    loadingScreenUp: true,

    varMusicPlaying: 0,
    varCloseApp: 0,
    musicPausedByBackground: 0,
    varMusicDue: '',

    store: undefined,
    store_PDF: undefined,
  };
}
