// The host screen's start-up: the match identity from the address, the controls placed for the
// window height, and the game frame with the level's keys. Also the exits, the backgrounds and
// the phone's pause and resume handed on to the game view.
import { readCheckedQuery, writePageQuery } from '../start/page_query.ts';
import { callGameView, gameWindow, hostElement, hostState } from './host_state.ts';
import { fnGetWindow, getCaseTop } from './host_window.ts';

export const GAME_VIEW_SCREEN = 'touch_2013_wumple_key_mouse';

function setField(id: string, value: string): void {
  const field = hostElement<HTMLInputElement>(id);
  if (field) field.value = value;
}

function field(id: string): string {
  return hostElement<HTMLInputElement>(id)?.value ?? '';
}

function placeTop(id: string, top: number): void {
  const element = hostElement(id);
  if (element) element.style.top = `${top}px`;
}

/** The keys the host screen keeps for its frame. */
export interface FrameKeys {
  lvl: string;
  t: string;
  t2: string;
  h: string;
  dw: string;
  dh: string;
  bm: string;
  skip: string;
  /** The run's total score carried from the previous level (absent in a new game). */
  ts: string;
}

export function frameAddress(keys: FrameKeys, ms: number): string {
  return writePageQuery(GAME_VIEW_SCREEN, [
    ['lvl', keys.lvl], ['t', keys.t], ['t2', keys.t2], ['h', keys.h], ['ms', ms],
    ['dw', keys.dw], ['dh', keys.dh], ['bm', keys.bm], ['skip', keys.skip],
    ...(keys.ts ? [['ts', keys.ts] as [string, string]] : []),
  ]);
}

/** Runs once the screen has loaded. */
export function hostStartUp(address: string = window.location.href): void {
  fnGetWindow();
  setField('idMainHeight', String(hostState.winH));

  const caseTop = getCaseTop();
  placeTop('idMoveControls', caseTop - 30);
  placeTop('idShootControls', caseTop - 30);
  placeTop('idMenuControls', caseTop - 30 + 240);
  placeTop('idMenuPopup', caseTop - 30 + 134);
  placeTop('exitOptions_C', caseTop - 30 + 50);
  placeTop('reloadOptions_C', caseTop - 30 + 50);

  const query = readCheckedQuery(address);
  const key = (name: string) => query.get(name) ?? '';
  const keys: FrameKeys = {
    lvl: key('lvl'), t: key('t'), t2: key('t2'), h: key('h'),
    dw: key('dw'), dh: key('dh'), bm: key('bm'), skip: key('skip'),
    ts: /^\d{1,9}$/.test(key('ts')) ? key('ts') : '',
  };
  setField('idToken', keys.t);
  setField('idToken2', keys.t2);
  setField('idWhichPlayer', key('p'));
  setField('idDaHeight', keys.h);
  hostState.dw = keys.dw;
  hostState.dh = keys.dh;
  hostState.varBM = keys.bm;

  // the shadow box has no special items
  if (Number(field('idWhichPlayer')) === 2) {
    const items = hostElement('idSpecialItemsWrap');
    if (items) items.style.display = 'none';
  }

  const src = frameAddress(keys, new Date().getMilliseconds());
  fnGetWindow();
  const holder = hostElement('idTopPadding');
  if (holder) {
    const frame = document.createElement('iframe');
    frame.id = 'idIframe';
    frame.name = 'idIframe';
    frame.width = '800';
    frame.height = String(hostState.winH);
    frame.setAttribute('scrolling', 'no');
    frame.style.cssText = `display:block;width:800px;height:${hostState.winH}px;border:0;overflow:hidden;background:#000`;
    frame.addEventListener('load', fnIframeIsLoaded);
    frame.src = src;
    holder.replaceChildren(frame);
    holder.style.height = `${hostState.winH}px`;
  }
  const capture = hostElement('idTouchCapture');
  if (capture) capture.style.height = `${hostState.winH - 50}px`;
}

/** The game view has loaded: keys go to it. */
export function fnIframeIsLoaded(): void {
  try {
    const focus = gameWindow()?.document.getElementById('idHiddenFocus') as HTMLElement | null;
    focus?.focus();
  } catch {
    // silent: nothing to focus in a frame that is not the game view
  }
}

export function fnChangeBg1(): void {
  document.body.style.backgroundColor = '#6bcde3';
  document.body.style.backgroundImage = 'url("images/2013/outer_frame_bg.png")';
}

export function fnChangeBg2(): void {
  document.body.style.backgroundColor = 'black';
  document.body.style.backgroundImage = 'none';
}

export function exitAddress(withEnding: boolean): string {
  const pairs: Array<[string, string]> = [['t', field('idToken')], ['t2', field('idToken2')], ['dw', hostState.dw], ['dh', hostState.dh]];
  return writePageQuery('nada', withEnding ? [['e', '1'], ...pairs] : pairs);
}

/** Leaves the screen (a setting for tests that watch the address instead). */
export const hostNavigation = {
  open(address: string): void {
    window.location.assign(address);
  },
};

export function fnDoExit_A(): void {
  hostNavigation.open(exitAddress(false));
}

export function fnDoExit_B(): void {
  hostNavigation.open(exitAddress(true));
}

export function fnStopApp(): void {
  callGameView('fnCloseVideo');
}

export function fnStartApp(): void {
  callGameView('fnResumeVideo');
}
