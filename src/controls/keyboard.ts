// The keyboard: the hero's walk, jumps, duck, duck-slide and eight shooting directions, and
// the keys that work the menu, the confirmation windows and the initials panel. Keys act only
// through the control writers and the window operations; the pump applies them.

import type { Game } from '../world/game.ts';
import { fnCloseExitWindow_C, fnCloseReloadWindow_C, fnOpenExitWindow_C, fnOpenReloadWindow_C } from './windows.ts';
import {
  fnDuck4SlideShad_C,
  fnDuck4Slide_C,
  fnDuckShad_C,
  fnDuck_C,
  fnJumpShad_C,
  fnJump_C,
  fnMoveShad_C,
  fnMove_C,
  fnPause_C,
  fnShoot_C,
  fnSlash_C,
  fnStopMoveShad_C,
  fnStopMove_C,
  fnStopShoot_C,
} from './writers.ts';

export const KEY = {
  enter: 13,
  esc: 27,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  A: 65,
  C: 67,
  D: 68,
  E: 69,
  Q: 81,
  R: 82,
  S: 83,
  W: 87,
  Z: 90,
} as const;

/** numeric keypad code -> AimDirection */
const KEYPAD_AIM: Record<number, number> = { 103: 1, 104: 2, 105: 3, 100: 4, 102: 5, 97: 6, 98: 7, 99: 8 };

const ANSWER_MARK = 'images/2013/menu_hover.png';
const MENU_ROWS = ['hovReload', 'hovHowTo', 'hovExit'] as const;

type KeyAction = (game: Game) => void;

const KEY_DOWN: Record<number, KeyAction> = {
  [KEY.Z]: (game) => {
    fnDuck4Slide_C(game);
    fnMove_C(game, 'Left');
  },
  [KEY.C]: (game) => {
    fnDuck4Slide_C(game);
    fnMove_C(game, 'Right');
  },
  [KEY.Q]: (game) => fnJump_C(game, 1),
  [KEY.W]: (game) => fnJump_C(game, 2),
  [KEY.E]: (game) => fnJump_C(game, 3),
  [KEY.A]: (game) => fnMove_C(game, 'Left'),
  [KEY.D]: (game) => fnMove_C(game, 'Right'),
  [KEY.S]: fnDuck_C,
  [KEY.enter]: confirm,
  [KEY.left]: (game) => markAnswer(game, 'yes'),
  [KEY.right]: (game) => markAnswer(game, 'no'),
  [KEY.up]: (game) => moveHighlight(game, -1),
  [KEY.down]: (game) => moveHighlight(game, 1),
  [KEY.esc]: fnOpenExitWindow_C,
  [KEY.space]: (game) => {
    fnPause_C(game);
    if (game.host.isShown('idMenuPopup')) game.host.hide('idMenuPopup');
    else game.host.show('idMenuPopup');
  },
  [KEY.R]: fnOpenReloadWindow_C,
  ...Object.fromEntries(Object.entries(KEYPAD_AIM).map(([code, aim]) => [code, (game: Game) => fnShoot_C(game, aim)])),
};

const KEY_UP: Record<number, KeyAction> = {
  [KEY.Z]: (game) => fnStopMove_C(game, 'Left'),
  [KEY.C]: (game) => fnStopMove_C(game, 'Right'),
  [KEY.W]: (game) => fnStopMove_C(game, 'Up'),
  [KEY.A]: (game) => fnStopMove_C(game, 'Left'),
  [KEY.S]: (game) => fnStopMove_C(game, 'Down'),
  [KEY.D]: (game) => fnStopMove_C(game, 'Right'),
  ...Object.fromEntries(Object.keys(KEYPAD_AIM).map((code) => [code, fnStopShoot_C])),
};

/** Key-down by code (also the hero's virtual key presses). Returns whether the key means something. */
export function keyDown(game: Game, code: number): boolean {
  const action = KEY_DOWN[code];
  action?.(game);
  return !!action;
}

export function keyUp(game: Game, code: number): boolean {
  const action = KEY_UP[code];
  action?.(game);
  return !!action;
}

/**
 * A keypad key counts by its place: with Num Lock off it arrives with the code of Home, an
 * arrow or Page Up, and would not shoot.
 */
function keyCodeOf(event: KeyboardEvent): number {
  const keypad = /^Numpad([1-9])$/.exec(event.code ?? '');
  if (keypad) return 96 + Number(keypad[1]);
  return event.keyCode || event.which || 0;
}

/** A key the game uses does not also scroll the page or type into the focus field. */
function claim(event: KeyboardEvent, used: boolean): void {
  if (used && event.cancelable) event.preventDefault();
}

export function fnKeyCheck(game: Game, event: KeyboardEvent): void {
  claim(event, keyDown(game, keyCodeOf(event)));
}

export function fnKeyCheckUp(game: Game, event: KeyboardEvent): void {
  claim(event, keyUp(game, keyCodeOf(event)));
}

/** The hero's virtual key presses of the two-player replay use the keyboard's tables. */
export const fnAutoKey = keyDown;
export const fnAutoKeyUp = keyUp;

// The shadow box's virtual keys: the same codes on its own writers; the keypad slashes, and a
// slash ends when the sword sheathes, so a keypad key-up releases nothing.
const SHAD_KEY_DOWN: Record<number, KeyAction> = {
  [KEY.Z]: (game) => {
    fnDuck4SlideShad_C(game);
    fnMoveShad_C(game, 'Left');
  },
  [KEY.C]: (game) => {
    fnDuck4SlideShad_C(game);
    fnMoveShad_C(game, 'Right');
  },
  [KEY.Q]: (game) => fnJumpShad_C(game, 1),
  [KEY.W]: (game) => fnJumpShad_C(game, 2),
  [KEY.E]: (game) => fnJumpShad_C(game, 3),
  [KEY.A]: (game) => fnMoveShad_C(game, 'Left'),
  [KEY.D]: (game) => fnMoveShad_C(game, 'Right'),
  [KEY.S]: fnDuckShad_C,
  ...Object.fromEntries(Object.entries(KEYPAD_AIM).map(([code, aim]) => [code, (game: Game) => fnSlash_C(game, aim)])),
};

const SHAD_KEY_UP: Record<number, KeyAction> = {
  [KEY.Z]: (game) => fnStopMoveShad_C(game, 'Left'),
  [KEY.C]: (game) => fnStopMoveShad_C(game, 'Right'),
  [KEY.W]: (game) => fnStopMoveShad_C(game, 'Up'),
  [KEY.A]: (game) => fnStopMoveShad_C(game, 'Left'),
  [KEY.S]: (game) => fnStopMoveShad_C(game, 'Down'),
  [KEY.D]: (game) => fnStopMoveShad_C(game, 'Right'),
};

/** Virtual key-down for the shadow box (the replay sends only the sixteen play codes). */
export function fnAutoKeyShad(game: Game, keyCode: number): void {
  SHAD_KEY_DOWN[keyCode]?.(game);
}

export function fnAutoKeyUpShad(game: Game, keyCode: number): void {
  SHAD_KEY_UP[keyCode]?.(game);
}

/** Enter: an initials panel waiting for its save is modal and goes first, then the open window, then the menu. */
function confirm(game: Game): void {
  const host = game.host;
  const actions = game.controls.actions;
  // a "record not saved" notice in the panel's place waits for no save
  if (host.isShown('idEnterInitials') && game.world.varInitialsMode !== '') {
    actions.saveInitialsPanel?.();
    return;
  }
  if (host.isShown('reloadOptions_C')) {
    if (host.getPicture('idReloadN') === '') {
      host.hide('idMenuPopup');
      actions.fnReload?.();
    } else {
      fnCloseReloadWindow_C(game);
    }
    return;
  }
  if (host.isShown('exitOptions_C')) {
    if (host.getPicture('idExitN') === '') actions.fnExit?.();
    else fnCloseExitWindow_C(game);
    return;
  }
  if (host.isShown('idMenuPopup')) {
    const on = MENU_ROWS.find((row) => host.isShown(row));
    if (on === 'hovReload') fnOpenReloadWindow_C(game);
    else if (on === 'hovHowTo') actions.fnShowPDF?.();
    else if (on === 'hovExit') fnOpenExitWindow_C(game);
  }
}

function markAnswer(game: Game, answer: 'yes' | 'no'): void {
  const host = game.host;
  const fields = host.isShown('reloadOptions_C')
    ? (['idReloadY', 'idReloadN'] as const)
    : host.isShown('exitOptions_C')
      ? (['idExitY', 'idExitN'] as const)
      : null;
  if (!fields) return;
  const [yes, no] = fields;
  host.setPicture(yes, answer === 'yes' ? ANSWER_MARK : '');
  host.setPicture(no, answer === 'no' ? ANSWER_MARK : '');
}

/** Arrow up and down move the menu's row highlight, wrapping past either end. */
function moveHighlight(game: Game, step: -1 | 1): void {
  const host = game.host;
  if (!host.isShown('idMenuPopup')) return;
  const on = MENU_ROWS.findIndex((row) => host.isShown(row));
  const next = on < 0 ? (step < 0 ? MENU_ROWS.length - 1 : 0) : (on + step + MENU_ROWS.length) % MENU_ROWS.length;
  if (on >= 0) host.hide(MENU_ROWS[on]);
  host.show(MENU_ROWS[next]);
}
