// The start screen's page state, shared by its boot, menu, level list and launch.
import type { TimerId } from '../platform/timers.ts';

export type ModeColor = '' | 'green' | 'yellow';

export interface StartState {
  varLoaded: 0 | 1;
  winW: number;
  winH: number;
  /** The dw and dh keys as the boot read them, handed on by the launch addresses. */
  tmpDaW: string;
  tmpDaH: string;
  myWidth: number;
  myHeight: number;
  myHeight2: number;
  store: string;
  store_PDF: string;
  // media installation
  /** one flag per file of the MediaFileList: 1 when missing */
  arrToDownload: Array<0 | 1>;
  varDownloadsNeeded: number;
  varDownloadCount: number;
  /** the success text's pending close */
  timerMsg: TimerId | null;
  // menu
  varColor: ModeColor;
  varLock: 0 | 1;
  levelChosen: 0 | 1;
  bladeTimer: TimerId | null;
  aniTimer: TimerId | null;
  aniFrame: number;
  aniCol: number;
  aniRow: number;
  // launch
  varBoxTimer: TimerId | null;
  varCount: number;
  aniBoxCol: number;
  aniBoxRow: number;
  aniSBoxRow: number;
  boxMove: 'Left' | 'Right' | '';
  varP2Token: string;
  varWhichPlayer: string;
  arrBoxImages: HTMLImageElement[];
}

export function createStartState(): StartState {
  return {
    varLoaded: 0,
    winW: 0,
    winH: 0,
    tmpDaW: '',
    tmpDaH: '',
    myWidth: 0,
    myHeight: 0,
    myHeight2: 0,
    store: '',
    store_PDF: '',
    arrToDownload: [],
    varDownloadsNeeded: 0,
    varDownloadCount: 0,
    timerMsg: null,
    varColor: '',
    varLock: 0,
    levelChosen: 0,
    bladeTimer: null,
    aniTimer: null,
    aniFrame: 0,
    aniCol: 0,
    aniRow: 0,
    varBoxTimer: null,
    varCount: 0,
    aniBoxCol: -112,
    aniBoxRow: 0,
    aniSBoxRow: 0,
    boxMove: '',
    varP2Token: '',
    varWhichPlayer: '',
    arrBoxImages: [],
  };
}

/** The one state of this page. */
export const startState: StartState = createStartState();

export function resetStartState(): void {
  Object.assign(startState, createStartState());
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** The text of a hidden field of the start screen. */
export function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? '';
}

export function setFieldValue(id: string, value: string): void {
  const field = byId<HTMLInputElement>(id);
  if (field) field.value = value;
}

export function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}
