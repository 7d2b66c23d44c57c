// The contract between the host screen `main` and the game view in its frame. The host
// exposes HostPageSide on its window as `hostPage`; the game view exposes GameViewSide on its
// own window as `gameView`. Each side reaches the other through window.parent / the frame's
// contentWindow (same origin, synchronous calls). Elements are reached by id in the other
// side's document.

/** Host hidden fields the game view reads (texts). */
export const HOST_IDENTITY_FIELDS = ['idToken', 'idToken2', 'idWhichPlayer', 'idDaHeight', 'idMainHeight'] as const;
export type HostIdentityField = (typeof HOST_IDENTITY_FIELDS)[number];

/** Host displays the game view writes as text (air and level score are also read back). */
export const HOST_TEXT_DISPLAYS = [
  'idLevelName',
  'idDifficulty',
  'idLevelScore',
  'idTotalScore',
  'idNumLife',
  'idNumLifeShad',
  'idNumAir',
  'idNumAirShad',
  'idInitial1',
  'idInitial2',
  'idInitial3',
] as const;
export type HostTextDisplay = (typeof HOST_TEXT_DISPLAYS)[number];

/** Host elements the game view shows and hides through their display. */
export const HOST_PANELS = [
  'idMoveControls',
  'idShootControls',
  'idMenuControls',
  'idMenuPopup',
  'exitOptions_C',
  'reloadOptions_C',
  'idTouchCapture',
  'idBlackBar',
  'idLevelInfoWrapper',
  'idNumLifeWrapper',
  'idNumLifeWrapperShad',
  'idNumAirWrapper',
  'idNumAirWrapperShad',
  'idMessage',
  'idEnterInitials',
  'idDoHide',
  'idDoDetonator',
  'idDoShield',
  'idSpecialItemsWrap',
  // the menu's row highlights count as on while shown
  'hovReload',
  'hovHowTo',
  'hovExit',
] as const;
export type HostPanel = (typeof HOST_PANELS)[number];

/** The pads' caps, whose background position shows the frame of the zone touched. */
export const HOST_PAD_CAPS = ['idNon3d', 'idNon3d_2'] as const;
export type HostPadCap = (typeof HOST_PAD_CAPS)[number];

/** Host elements whose background picture the game view sets (and for idMessage reads back). */
export const HOST_PICTURES = [
  'idMessage',
  'idDoHide',
  'idDoDetonator',
  'idDoShield',
  'idExitY',
  'idExitN',
  'idReloadY',
  'idReloadN',
  'hovReload',
  'hovHowTo',
  'hovExit',
] as const;
export type HostPicture = (typeof HOST_PICTURES)[number];

export const MESSAGE_PAUSE = 'images/2013/pause.png';
export const MESSAGE_GAME_OVER = 'images/2013/game_over.png';
export const MESSAGE_YOU_WIN = 'images/2013/you_win.png';
export const MESSAGE_SQUISH = 'images/2013/squish.png';

/**
 * What the initials panel was opened for; the game view sets it on `idEnterInitials` as the
 * attribute below together with the panel's content, and the host's "[ end ]" saves by it.
 */
export type InitialsPanelMode = 'GameRecord' | 'LevelRecord';
export const INITIALS_MODE_ATTRIBUTE = 'data-mode';

/** Functions of the host screen, on its window as `hostPage`. */
export interface HostPageSide {
  /** the play background: colour "#6bcde3" and "images/2013/outer_frame_bg.png" */
  fnChangeBg1(): void;
  /** the black background behind the loading screen */
  fnChangeBg2(): void;
  /** to the start screen with t, t2, dw, dh */
  fnDoExit_A(): void;
  /** the same with e=1 first: the start screen plays the ending */
  fnDoExit_B(): void;
  fnGetParentHeight(): number;
  fnGetParentWidth(): number;
  /** the host window's height minus 269 */
  getCaseTop(): number;
  getScrollTop(): number;
  getOffset(element: Element): { left: number; top: number };
  /** the host's touch-end router, also the game view's touch-end handler */
  fnTouchEnd(event: TouchEvent): void;
}

type TouchZoneHandlers = { [K in `fnTouchStart_${number}` | `fnTouchMove_${number}`]?: (event: TouchEvent) => void };

/** Functions and variables of the game view, on its window as `gameView`. */
export interface GameViewSide extends TouchZoneHandlers {
  /**
   * The zones (1 to 18) under the fingers still down, after each routed touch start, move and
   * end: the held marks become exactly these, and a zone already held repeats no one-shot action.
   */
  fnHeldZones?(zones: number[]): void;
  fnTouchEnd_A?(): void;
  fnTouchEnd_B?(): void;
  fnTouchEnd_C?(): void;
  fnTouchMenu?(): void;
  fnOpenReloadWindow_C?(): void;
  fnCloseReloadWindow_C?(): void;
  fnOpenExitWindow_C?(): void;
  fnCloseExitWindow_C?(): void;
  fnShowPDF?(): void;
  fnReload?(): void;
  fnExit?(): void;
  fnNextABC?(id: string, letter: string): void;
  ajaxGameHighScore?(): void;
  ajaxLevelTracking?(answer: 'yes'): void;
  /** 1 unless the PauseState is Paused, else 0 */
  fnReportPauseOrLoad(): 0 | 1;
  fnCloseVideo(): void;
  fnResumeVideo(): void;
  fnHide?(): void;
  fnUnHide?(): void;
  fnDropInDetonator?(): void;
  /** the PauseState (read) */
  readonly varPause: 0 | 1 | 2;
  /** player 1's shield switch (read and written by the shield button) */
  varBoxShield: 0 | 1;
  /** 0 while this level's detonator has not been dropped (read) */
  readonly varBoxDetonator: 0 | 1;
}

declare global {
  interface Window {
    hostPage?: HostPageSide;
    gameView?: GameViewSide;
  }
}
