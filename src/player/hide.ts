// Hiding: the hero behind the blocks while the hide button is held, and the shadow box's
// duck-hide. Each player's hide and unhide animations share one timer (150 ms a step), so
// starting one stops the other; all of them hold while paused.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import type { PlayerState } from './state.ts';

export const HIDE_STEP_MS = 150;
const FRAME_PX = 112;
const FRAMES_PER_ROW = 4;
/** the first-row frame at which the hero steps behind the blocks (and back in front) */
const STACKING_FRAME = 3;

/** The hero's rows (facing right, facing left) and the shadow box's. */
export const HERO_HIDE_ROWS = { hide: [-2208, -2300], unhide: [-2254, -2346] } as const;
export const SHAD_HIDE_ROWS = { hide: [-230, -552], unhide: [-276, -598] } as const;

/** What differs between the hero's hide and the shadow box's. */
interface HideTwin {
  player(game: Game): PlayerState;
  hidden(game: Game): 0 | 1;
  rows: typeof HERO_HIDE_ROWS | typeof SHAD_HIDE_ROWS;
  /** stacking order of the element, or nothing where the player keeps its own */
  stack(game: Game, zIndex: number): void;
  /** the last unhide step: the player is back */
  unhidden(game: Game): void;
}

const HERO: HideTwin = {
  player: (game) => game.hero,
  hidden: (game) => game.heroAbilities.varBoxHide,
  rows: HERO_HIDE_ROWS,
  stack(game, zIndex) {
    game.hero.zIndex = zIndex;
    game.view.setStyle('idWumple', 'z-index', String(zIndex));
  },
  unhidden(game) {
    game.heroAbilities.varBoxHide = 0;
  },
};

const SHAD: HideTwin = {
  player: (game) => game.shad,
  hidden: (game) => game.shadExtras.varShadHide,
  rows: SHAD_HIDE_ROWS,
  stack: () => {},
  unhidden(game) {
    game.shadExtras.varShadHide = 0;
    showSwordAndSlash(game, true);
    game.controls.live.idDuckShad = '0';
  },
};

function rowOf(rows: readonly [number, number], facing: 0 | 1): number {
  return facing === 1 ? rows[0] : rows[1];
}

function draw(game: Game, p: PlayerState, column: number, row: number): void {
  game.view.setBgPos(p.ids.element, column, row);
}

function hideStep(game: Game, twin: HideTwin, row: number, facing: 0 | 1, unhide: boolean): void {
  const p = twin.player(game);
  clearTimer(p.hideTimer);
  p.hideTimer = null;
  const firstRow = rowOf(twin.rows.hide, facing);
  const secondRow = rowOf(twin.rows.unhide, facing);
  let ended = false;
  if (game.world.varPause === 0) {
    let column = -FRAME_PX * Math.max(0, p.varHideFrame - 1);
    if (!unhide) {
      if (p.varHideFrame < FRAMES_PER_ROW) {
        p.varHideFrame += 1;
        column = -FRAME_PX * (p.varHideFrame - 1);
        if (row === firstRow && p.varHideFrame === STACKING_FRAME) twin.stack(game, 0);
      } else if (row === firstRow) {
        row = secondRow;
        p.varHideFrame = 1;
        column = 0;
      } else ended = true;
    } else if (p.varHideFrame > 1) {
      p.varHideFrame -= 1;
      column = -FRAME_PX * (p.varHideFrame - 1);
      if (row === firstRow && p.varHideFrame === STACKING_FRAME) twin.stack(game, 2);
    } else if (row === secondRow) {
      row = firstRow;
      p.varHideFrame = FRAMES_PER_ROW;
      column = -FRAME_PX * (FRAMES_PER_ROW - 1);
    } else {
      ended = true;
      twin.unhidden(game);
    }
    if (!ended) draw(game, p, column, row);
  }
  if (ended || twin.hidden(game) !== 1) return;
  const next = row;
  p.hideTimer = setTimer(() => hideStep(game, twin, next, facing, unhide), HIDE_STEP_MS);
}

/** One step of the hero's hide: the first row's four frames, then the second row's, held. */
export function fnAnimateHide(game: Game, tmpDisRow: number, tmpDisFace: 0 | 1): void {
  hideStep(game, HERO, tmpDisRow, tmpDisFace, false);
}

/** One step of the hero's unhide: the second row backwards, then the first, then it is back. */
export function fnAnimateUnHide(game: Game, tmpDisRow: number, tmpDisFace: 0 | 1): void {
  hideStep(game, HERO, tmpDisRow, tmpDisFace, true);
}

export function fnAnimateHideShad(game: Game, tmpDisRow: number, tmpDisFace: 0 | 1): void {
  hideStep(game, SHAD, tmpDisRow, tmpDisFace, false);
}

export function fnAnimateUnHideShad(game: Game, tmpDisRow: number, tmpDisFace: 0 | 1): void {
  hideStep(game, SHAD, tmpDisRow, tmpDisFace, true);
}

/** The hide button is pressed: the hero hides unless it already does. */
export function fnHide(game: Game): void {
  const abilities = game.heroAbilities;
  if (abilities.varBoxHide !== 0) return;
  abilities.varBoxHide = 1;
  game.hero.varHideFrame = 0;
  const face = game.hero.face;
  fnAnimateHide(game, rowOf(HERO_HIDE_ROWS.hide, face), face);
}

/** The hide button is released: the unhide plays from wherever the hide has come. */
export function fnUnHide(game: Game): void {
  const face = game.hero.face;
  fnAnimateUnHide(game, rowOf(HERO_HIDE_ROWS.unhide, face), face);
}

function showSwordAndSlash(game: Game, shown: boolean): void {
  const extras = game.shadExtras;
  extras.swordShown = shown;
  extras.slashShown = shown;
  for (const id of ['idSword', 'idSlash']) {
    if (shown) game.view.show(id);
    else game.view.hide(id);
  }
}

export function fnHideShad(game: Game): void {
  const extras = game.shadExtras;
  if (extras.varShadHide !== 0) return;
  game.controls.intent.idDuckShad_C = '1';
  game.controls.live.idDuckShad = '1';
  showSwordAndSlash(game, false);
  extras.varShadHide = 1;
  game.shad.varHideFrame = 0;
  const face = game.shad.face;
  fnAnimateHideShad(game, rowOf(SHAD_HIDE_ROWS.hide, face), face);
}

export function fnUnHideShad(game: Game): void {
  const extras = game.shadExtras;
  extras.varDoUnHideShad = 1;
  // stays hidden until nothing is above its head; the collision test asks again
  if (game.shad.stopUp !== 0) return;
  extras.varDoUnHideShad = 0;
  game.controls.intent.idDuckShad_C = '0';
  game.controls.live.idDuckShad = '0';
  const face = game.shad.face;
  fnAnimateUnHideShad(game, rowOf(SHAD_HIDE_ROWS.unhide, face), face);
}

/** A level setup ends any hide: the pending step goes and the hero stands in front again. */
export function endHeroHide(game: Game): void {
  clearTimer(game.hero.hideTimer);
  game.hero.hideTimer = null;
  game.heroAbilities.varBoxHide = 0;
  game.hero.varHideFrame = 0;
  HERO.stack(game, 2);
}
