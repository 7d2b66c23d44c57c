// fnAnimateSprite, the one animation service for grid entries, and fnStillFrame, which pins a
// frame. A request performs one step at once and re-arms one step per frame period until the
// last frame has shown a full period; then the closing step runs the end actions.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { fnAnimationEnd, fnEarlyHandOff, fnThrowStaging } from './animation_end.ts';
import { blockElementId } from './block_elements.ts';

export const DEFAULT_FRAME_MS = 50;

const NA = 'images/2013/new_animations/';
export const SHIELD_KIND = `${NA}shield.png`;
const SNOWBALL_KIND = 'images/snowball.png';
const GOAL_KIND = 'images/goal.png';
const STAGED_KINDS = new Set([`${NA}bi_polar.png`, `${NA}wall_russ.png`]);

/** Frame size by kind; every other kind has 70 x 70 frames. */
const FRAME_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  [`${NA}spike_penguin.png`]: [116, 116],
  [`${NA}penguin_lever.png`]: [70, 78],
  [`${NA}bi_polar_lever.png`]: [171, 187],
  [`${NA}tank_cannon.png`]: [150, 82],
  [`${NA}bi_polar.png`]: [156, 188],
  [`${NA}wall_russ.png`]: [228, 122],
};

export function frameSize(kind: string): readonly [number, number] {
  return FRAME_SIZES[kind] ?? [70, 70];
}

/** End action after the last frame. */
export type AnimationEndAction = 'infinite' | 'inactive' | 'gameover' | 'left' | 'right';

/** What every later step of a request carries. */
export interface AnimationRequest {
  spriteId: number;
  frameCount: number;
  activate?: AnimationEndAction;
  rowChange?: number;
  whoCalled?: string;
  tmpState?: string;
  setAniSpeed?: number;
  /** the last frame this animation staged a boss's block for (a held frame stages once) */
  stagedFrame?: number;
}

export function fnAnimateSprite(
  game: Game,
  spriteId: number,
  frameCount: number,
  activate?: AnimationEndAction,
  rowChange?: number,
  whoCalled?: string,
  tmpState?: string,
  setAniSpeed?: number,
  tmpLastFrame?: 0 | 1,
): void {
  animationStep(game, { spriteId, frameCount, activate, rowChange, whoCalled, tmpState, setAniSpeed }, tmpLastFrame === 1);
}

function animationStep(game: Game, request: AnimationRequest, closing: boolean): void {
  const { spriteId, frameCount, activate } = request;
  const entry = game.world.arrTheGrid[spriteId];
  const record = game.world.aniSprite[spriteId];
  const view = game.view;

  if (entry.kind === SHIELD_KIND) {
    const shieldId = `${entry.row}_${entry.col}_b`;
    view.show(shieldId);
    const low = record.frame === 0 || (record.frame === frameCount && !closing);
    view.setStyle(shieldId, 'z-index', low ? '0' : '50');
    if (record.frame === frameCount) view.hide(shieldId);
  }

  clearTimer(record.timer);
  record.timer = null;

  const row = request.rowChange || 1;
  const period = request.setAniSpeed || DEFAULT_FRAME_MS;
  const [width, height] = frameSize(entry.kind);
  if (STAGED_KINDS.has(entry.kind)) fnThrowStaging(game, request, record.frame);

  const runs = game.world.varPause === 0 || (entry.kind === GOAL_KIND && activate === 'gameover');
  if (runs && !closing) {
    if (record.frame < frameCount) {
      record.frame += 1;
      record.xOffset = -width * (record.frame - 1);
    }
    drawFrame(game, entry, spriteId, record.xOffset, record.baseY - height * (row - 1));
  }

  if (record.frame < frameCount) {
    record.timer = setTimer(() => animationStep(game, request, false), period);
  } else if (!closing) {
    record.timer = setTimer(() => animationStep(game, request, true), period);
  }

  if (record.frame === frameCount - 1) fnEarlyHandOff(game, request);
  if (closing) fnAnimationEnd(game, request);
}

function drawFrame(game: Game, entry: GridEntry, spriteId: number, x: number, y: number): void {
  if (entry.kind === SNOWBALL_KIND) {
    // a snowball is drawn only while it rolls, on its main element
    if (game.weapons.arrSnowFall[spriteId] === 1) game.view.setBgPos(`${entry.row}_${entry.col}`, x, y);
    return;
  }
  game.view.setBgPos(blockElementId(entry), x, y);
}

/** The loop restart: frame 0 and an ordinary step one period later. */
export function restartLoop(game: Game, request: AnimationRequest): void {
  const record = game.world.aniSprite[request.spriteId];
  record.frame = 0;
  clearTimer(record.timer);
  const again: AnimationRequest = { ...request, whoCalled: undefined, tmpState: undefined, stagedFrame: undefined };
  record.timer = setTimer(() => animationStep(game, again, false), request.setAniSpeed || DEFAULT_FRAME_MS);
}

/** Stops an entry's animation and pins one 70 x 70 frame. */
export function fnStillFrame(game: Game, spriteDaId: number, frameDaCount: number, rowDaChange: number): void {
  const entry = game.world.arrTheGrid[spriteDaId];
  const record = game.world.aniSprite[spriteDaId];
  clearTimer(record.timer);
  record.timer = null;
  record.frame = frameDaCount;
  record.xOffset = -70 * (frameDaCount - 1);
  const id = entry.layer === 'B' ? `${entry.row}_${entry.col}_b` : `${entry.row}_${entry.col}`;
  game.view.setBgPos(id, record.xOffset, record.baseY - 70 * (rowDaChange - 1));
}

/** Cancels every pending step and drops all records (a level setup). */
export function clearAnimations(game: Game): void {
  for (const record of game.world.aniSprite) if (record) clearTimer(record.timer);
  game.world.aniSprite = [];
}
