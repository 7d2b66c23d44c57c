// The launch run: the hero walks off, jumps and drops in 50-ms steps (in a two-player match the
// shadow box follows), and only the run's last step opens the host screen.
import { clearTimer, setTimer } from '../platform/timers.ts';
import { byId, px, startState as s } from './start_state.ts';
import { fnDeSelect } from './start_menu.ts';
import { writePageQuery } from './page_query.ts';

export const HERO_SHEET = 'images/2013/wumple_player1.png';
export const SHADOW_SHEET = 'images/2013/wumple_player_shadow.png';
const SHEET_WIDTH = 448;
const SHEET_HEIGHT = 2208;
const TICK_MS = 50;
const FRAME_W = 112;

const ROW_WALK_LEFT = -414;
const ROW_JUMP_LEFT = -1702;
const ROW_WALK_RIGHT = -46;
const ROW_JUMP_RIGHT = -1196;
const SHADOW_AIRBORNE = -184;
const SHADOW_WALK_RIGHT = -46;

/** Preloads both sheets under the numbers the game view's catalogue uses for them. */
export function fnQvPreLoad(): void {
  for (const [index, picture] of [[18, HERO_SHEET], [34, SHADOW_SHEET]] as const) {
    const image = new Image(SHEET_WIDTH, SHEET_HEIGHT);
    image.src = picture;
    s.arrBoxImages[index] = image;
  }
}

export function classicAddress(level: string, token: string): string {
  return writePageQuery('main', [['lvl', level], ['t', token], ['h', s.myHeight], ['dw', s.tmpDaW], ['dh', s.tmpDaH]]);
}

export function twoPlayerAddress(level: string, token: string): string {
  return writePageQuery('main', [
    ['lvl', level], ['t', token], ['t2', s.varP2Token], ['p', s.varWhichPlayer],
    ['h', s.myHeight], ['dw', s.tmpDaW], ['dh', s.tmpDaH],
  ]);
}

/** Opens the host screen; a setting for tests that watch the address instead of leaving the page. */
export const launchTarget = {
  open(address: string): void {
    window.location.assign(address);
  },
};

interface Sprite {
  element: HTMLElement;
  left: number;
  top: number;
}

function sprite(id: string): Sprite | null {
  const element = byId(id);
  return element ? { element, left: px(element.style.left), top: px(element.style.top) } : null;
}

function place(sp: Sprite, dLeft: number, dTop: number): void {
  sp.element.style.left = `${sp.left + dLeft}px`;
  sp.element.style.top = `${sp.top + dTop}px`;
}

/** Steps 1 to 3 of every tick: the frame column advances every third tick and both sprites are drawn. */
function stepFrames(twoPlayer: boolean): void {
  clearTimer(s.varBoxTimer);
  s.varBoxTimer = null;
  if (s.varCount === 3) {
    s.varCount = 0;
    s.aniBoxCol += FRAME_W;
    if (s.aniBoxCol > 336) s.aniBoxCol = 0;
  }
  s.varCount += 1;
  if (s.aniBoxCol < 0) return; // the start column is never drawn: the sprites keep their menu frames
  const hero = byId('idWumple');
  if (hero) hero.style.backgroundPosition = `${-s.aniBoxCol}px ${s.aniBoxRow}px`;
  if (twoPlayer) {
    const shadow = byId('idShadowBox');
    if (shadow) shadow.style.backgroundPosition = `${-s.aniBoxCol}px ${s.aniSBoxRow}px`;
  }
}

function beginRun(row: number, direction: 'Left' | 'Right', tick: (level: string, token: string, start: number) => void, level: string, token: string): void {
  s.levelChosen = 1;
  fnDeSelect();
  s.aniBoxRow = row;
  s.boxMove = direction;
  const start = px(byId('idWumple')?.style.left ?? '');
  tick(level, token, start);
}

export function fnGoLevel(level: string, token: string): void {
  beginRun(ROW_WALK_LEFT, 'Left', fnAnimateWumple, level, token);
}

export function fnDoGoLevelShadow(level: string, token: string): void {
  beginRun(ROW_WALK_RIGHT, 'Right', fnAnimateWumpleShadow, level, token);
}

/** One tick of the classic run. */
export function fnAnimateWumple(level: string, token: string, startPos: number): void {
  stepFrames(false);
  const hero = sprite('idWumple');
  if (!hero) return;
  if (hero.left > startPos - 120) place(hero, -5, 0);
  else if (hero.left > startPos - 190) {
    place(hero, -6, -3);
    s.aniBoxRow = ROW_JUMP_LEFT;
  } else if (hero.left > startPos - 280) {
    place(hero, -5, 11);
    s.aniBoxRow = ROW_JUMP_LEFT;
  } else {
    launchTarget.open(classicAddress(level, token));
    return;
  }
  s.varBoxTimer = setTimer(() => fnAnimateWumple(level, token, startPos), TICK_MS);
}

/** One tick of the two-player run. */
export function fnAnimateWumpleShadow(level: string, token: string, startPos: number): void {
  stepFrames(true);
  const hero = sprite('idWumple');
  const shadow = sprite('idShadowBox');
  if (!hero || !shadow) return;
  if (hero.left < startPos + 130) place(hero, 5, 0);
  else if (hero.left < startPos + 200) {
    place(hero, 6, -3);
    s.aniBoxRow = ROW_JUMP_RIGHT;
  } else if (hero.left < startPos + 290) {
    place(hero, 5, 11);
    s.aniBoxRow = ROW_JUMP_RIGHT;
  } else {
    s.aniSBoxRow = SHADOW_AIRBORNE;
    shadow.element.style.display = 'block';
    if (shadow.top < 85 && shadow.left < startPos + 130) place(shadow, 0, 5);
    else if (shadow.left < startPos + 130) {
      place(shadow, 5, 0);
      s.aniSBoxRow = SHADOW_WALK_RIGHT;
    } else if (shadow.left < startPos + 200) place(shadow, 6, -3);
    else if (shadow.left < startPos + 290) place(shadow, 5, 11);
    else {
      launchTarget.open(twoPlayerAddress(level, token));
      return;
    }
  }
  s.varBoxTimer = setTimer(() => fnAnimateWumpleShadow(level, token, startPos), TICK_MS);
}
