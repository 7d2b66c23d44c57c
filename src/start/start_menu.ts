// The start menu: the two mode boxes, the options blade that slides over them, the hero that
// turns to the pointer, and the spinner step shared by every loading indicator of the screen.
import { clearTimer, setTimer } from '../platform/timers.ts';
import { stepSpinner } from '../presentation/spinner_step.ts';
import { byId, fieldValue, px, startState as s, type ModeColor } from './start_state.ts';
import { LOCAL_ajaxGetLevels } from './level_list.ts';
import { LOCAL_ajaxGetHighScores } from './high_scores.ts';

/**
 * The way of 305 px is no multiple of the 10 px step, so the last step overshoots, to 123 when
 * opening and to 438 when closing. The arrival branches then set the exact value.
 */
export const BLADE_OPEN_TOP = 128;
export const BLADE_CLOSED_TOP = 433;
const BLADE_STEP = 10;
const SPINNER_MS = 100;

type Mode = Exclude<ModeColor, ''>;

/**
 * The left picture goes to idHighScores and the right one to idChooseLevel, so in yellow the same
 * left element shows join_game.png. heroY is the hero's vertical background offset.
 */
const MODE_PICTURES: Record<Mode, { glow: string; tab: string; left: string; right: string; spinner: string; heroY: number }> = {
  green: {
    glow: 'images/start_page/green_burst.png',
    tab: 'images/start_page/2013/classic_game_tab.png',
    left: 'images/start_page/2013/high_scores.png',
    right: 'images/start_page/choose_level.png',
    spinner: 'images/start_page/2013/red_load.png',
    heroY: -414,
  },
  yellow: {
    glow: 'images/start_page/yellow_burst.png',
    tab: 'images/start_page/2013/2_player_game_tab.png',
    left: 'images/start_page/2013/join_game.png',
    right: 'images/start_page/choose_level.png',
    spinner: 'images/start_page/2013/blue_load.png',
    heroY: 0,
  },
};
const UNLIT = 'images/blank.gif';

function glowLayer(color: Mode): HTMLElement | null {
  return byId(color === 'green' ? 'id_green_glow' : 'id_yellow_glow');
}

function setGlow(color: Mode, picture: string): void {
  const layer = glowLayer(color);
  if (layer) layer.style.backgroundImage = `url("${picture}")`;
}

function show(id: string, visible: boolean): void {
  const element = byId(id);
  if (element) element.style.display = visible ? 'block' : 'none';
}

function setPicture(id: string, picture: string): void {
  const element = byId<HTMLImageElement>(id);
  if (element) element.src = picture;
}

function setHeroFrame(y: number): void {
  const hero = byId('idWumple');
  if (hero) hero.style.backgroundPosition = `0px ${y}px`;
}

/**
 * The blade's inline style is the one record of where it stands. A missing or unreadable top
 * counts as closed; so would 0, which the steps do not reach.
 */
function bladeTop(): number {
  return px(byId('idOptions')?.style.top ?? '') || BLADE_CLOSED_TOP;
}

function setBladeTop(top: number): void {
  const blade = byId('idOptions');
  if (blade) blade.style.top = `${top}px`;
}

/** Measures the window and stands both sprites in the middle. */
export function alertSize(): void {
  s.myWidth = window.innerWidth;
  s.myHeight = window.innerHeight;
  const left = `${s.myWidth / 2 - 60}px`;
  const hero = byId('idWumple');
  const shadow = byId('idShadowBox');
  if (hero) {
    hero.style.left = left;
    hero.style.display = 'block';
  }
  if (shadow) shadow.style.left = left;
}

/** The hero faces the side of the screen the pointer is on. */
export function fnMouser(event: { pageX: number }): void {
  if (s.varLock !== 0 || s.levelChosen !== 0) return;
  setHeroFrame(event.pageX < s.myWidth / 2 ? MODE_PICTURES.green.heroY : MODE_PICTURES.yellow.heroY);
}

export function fnGlow(color: Mode): void {
  if (s.levelChosen === 0 && s.varLock === 0) setGlow(color, MODE_PICTURES[color].glow);
}

/**
 * The lock test keeps the chosen mode lit when the finger lifts after the blade has arrived.
 * Lifted earlier, the glow goes out and fnDoSelectPlay lights it again.
 */
export function fnDim(color: Mode): void {
  if (s.varLock === 0) setGlow(color, UNLIT);
}

/** One opening step of the blade; the select step once it has arrived. */
export function fnSelectPlay(color: Mode, auto?: string): void {
  // A step already waiting ends here too, so a launch leaves the blade where it stands.
  if (s.levelChosen === 1) return;
  // Opening and closing share bladeTimer. Cancelling the waiting step first keeps a single chain
  // running, so a touch on the other mode or on close takes over from the present position.
  clearTimer(s.bladeTimer);
  s.bladeTimer = null;
  const top = bladeTop();
  if (top > BLADE_OPEN_TOP) {
    setBladeTop(top - BLADE_STEP);
    s.bladeTimer = setTimer(() => fnSelectPlay(color, auto), 0);
  } else {
    fnDoSelectPlay(color, auto);
  }
}

function spinner(id: string, picture: string): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  element.className = 'spinner';
  element.style.backgroundImage = `url("${picture}")`;
  // Taken from the shared position, so a new spinner is in step with the others before the next
  // fnAnimate.
  element.style.backgroundPosition = `${s.aniCol}px ${s.aniRow}px`;
  return element;
}

export function fnDoSelectPlay(color: Mode, auto?: string): void {
  alertSize();
  // From here fnGlow, fnDim and fnMouser do nothing until fnDoDeSelect frees the lock; the writes
  // below go past it through setGlow and setHeroFrame.
  s.varLock = 1;
  const pictures = MODE_PICTURES[color];
  setGlow(color, pictures.glow);
  setBladeTop(BLADE_OPEN_TOP);
  show('idGameSetup', true);
  show('idCloseButton', true);
  show('idGameSetupContent', true);
  s.varColor = color;
  setGlow(color === 'green' ? 'yellow' : 'green', UNLIT);
  setHeroFrame(pictures.heroY);
  setPicture('idGameSetup', pictures.tab);
  setPicture('idHighScores', pictures.left);
  setPicture('idChooseLevel', pictures.right);
  // Replacing the children removes the former mode's list along with any old spinner, so its id is
  // not left in the page twice.
  byId('idLevelsContent')?.replaceChildren(spinner('idLevelsLoad', pictures.spinner));
  byId('idScoresContent')?.replaceChildren(spinner('idScoresLoad', pictures.spinner));
  show('idScoresContent', true);
  show('idLevelsContent', true);
  LOCAL_ajaxGetHighScores(1);
  // The boot passes "auto" when the address has a pg key. The page then goes on as the field's
  // text, not as a number.
  if (auto === 'auto') LOCAL_ajaxGetLevels('yellow', fieldValue('idPg'));
  else LOCAL_ajaxGetLevels(color, 1);
}

/** Hides the blade's contents and makes one closing step. */
export function fnDeSelect(): void {
  for (const id of ['idCloseButton', 'idGameSetup', 'idGameSetupContent', 'idScoresContent', 'idLevelsContent']) show(id, false);
  fnDoDeSelect();
}

export function fnDoDeSelect(): void {
  clearTimer(s.bladeTimer);
  s.bladeTimer = null;
  const top = bladeTop();
  if (top < BLADE_CLOSED_TOP) {
    setBladeTop(top + BLADE_STEP);
    // The timer returns through fnDeSelect, so the hiding is repeated at each step.
    s.bladeTimer = setTimer(fnDeSelect, 0);
  } else {
    setBladeTop(BLADE_CLOSED_TOP);
  }
  setGlow('green', UNLIT);
  setGlow('yellow', UNLIT);
  // Freed at every step, not on arrival, so the menu answers while the blade is still sinking.
  // varColor keeps the last mode.
  s.varLock = 0;
}

/** The spinner step: eight frames, the last held for two steps, on every spinner shown. */
export function fnAnimate(): void {
  // A second call replaces the waiting step instead of starting another chain, which would make
  // the spinners run faster.
  clearTimer(s.aniTimer);
  ({ frame: s.aniFrame, col: s.aniCol } = stepSpinner({ frame: s.aniFrame, col: s.aniCol }));
  for (const id of ['idScoresLoad', 'idLevelsLoad', 'idStatusLoad']) {
    const element = byId(id);
    if (element) element.style.backgroundPosition = `${s.aniCol}px ${s.aniRow}px`;
  }
  s.aniTimer = setTimer(fnAnimate, SPINNER_MS);
}

/** Wires the menu's controls (touch and mouse alike, through pointer events). */
export function installStartMenu(): void {
  // Call this once: the listeners on the faces and close controls are new closures each time, so a
  // second call would add them again.
  const faces: Array<[string, Mode]> = [['idClassicFace', 'green'], ['idTwoPlayerFace', 'yellow']];
  for (const [id, color] of faces) {
    const face = byId(id);
    if (!face) continue;
    face.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      if (s.levelChosen !== 0) return;
      fnGlow(color);
      fnSelectPlay(color);
    });
    // A touch the browser takes over ends with pointercancel and no pointerup; without it the glow
    // would stay lit.
    for (const type of ['pointerup', 'pointercancel'] as const) face.addEventListener(type, () => fnDim(color));
  }
  for (const id of ['idTab', 'idCloseButton']) {
    byId(id)?.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      event.stopPropagation();
      fnDeSelect();
    });
  }
  document.addEventListener('pointermove', fnMouser);
}
