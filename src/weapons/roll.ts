// fnSnowBall, one step of a rolling object: snowballs, tank wheels, bombs, time bombs, drums
// and sliding penguins. Each roller has its own 0-ms loop; a roll along a slope is pinned to
// the slope's height until the roller is half a cell past the slope's x, then the tick lets
// it fall. The collision test runs before the move, at the roller's old position.

import { clearTimer, setTimer } from '../platform/timers.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { K } from '../tick/kinds.ts';
import { elementLeft, elementTop } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import { fnDetectSprite } from './detect_sprite.ts';

export type RollDirection = 'Left' | 'Right';

/** Steps at or past these lefts end the roll. */
export const RIGHT_BOUND = 754;
export const LEFT_BOUND = -54;
/** The pin of a slope roll ends this far past the slope's x. */
export const PIN_END_DISTANCE = 35;
export const ROLL_STEP = 6;
export const DESCENT_STEP = 7;

/** Sheet row of a roller's roll animation, or null for a penguin (its own logic slides it). */
export function rollRow(kind: string, direction: RollDirection): number | null {
  if (kind === K.penguin) return null;
  const low = kind === K.snowball || kind === K.tankWheel;
  if (direction === 'Left') return low ? 1 : 2;
  return low ? 2 : 3;
}

/** The 8-frame looping roll animation of a roller. */
export function startRollAnimation(game: Game, id: number, direction: RollDirection): void {
  const row = rollRow(game.world.arrTheGrid[id].kind, direction);
  if (row !== null) fnAnimateSprite(game, id, 8, 'infinite', row);
}

/** Ends a roll: not rolling, no direction, no track, no pending step. */
export function endRoll(game: Game, id: number): void {
  const w = game.weapons;
  w.arrSnowFall[id] = 0;
  w.arrSnowBallDirection[id] = null;
  w.arrBounceTrack[id] = [null, null];
  clearTimer(w.arrAniSnowBall[id]);
  w.arrAniSnowBall[id] = null;
}

export function fnSnowBall(game: Game, tmpId: number, tmpDirection: string | null | undefined, snowTop: number, snowLeft: number): void {
  const w = game.weapons;
  if (tmpDirection) w.arrSnowBallDirection[tmpId] = tmpDirection;
  w.arrDrop[tmpId] = null;
  clearTimer(w.arrAniSnowBall[tmpId]);
  w.arrAniSnowBall[tmpId] = null;
  const again = (top: number) => {
    w.arrAniSnowBall[tmpId] = setTimer(() => fnSnowBall(game, tmpId, tmpDirection, top, snowLeft), 0);
  };
  if (game.world.varPause !== 0) {
    again(snowTop);
    return;
  }

  const left = elementLeft(game, tmpId);
  const top = elementTop(game, tmpId);
  if (w.arrSnowFall[tmpId] !== 1) return;

  const right = tmpDirection === 'Right';
  let x: number;
  let y = top;
  if (top < snowTop) {
    if (snowTop !== 0) y = top + DESCENT_STEP;
    x = right ? left + 1 : left - 1;
  } else {
    if (snowTop !== 0) y = snowTop;
    if ((right && left >= snowLeft + PIN_END_DISTANCE) || (!right && left <= snowLeft - PIN_END_DISTANCE)) {
      snowTop = 0;
      w.arrGravityTopMoved[tmpId] = 1;
    }
    x = right ? left + ROLL_STEP : left - ROLL_STEP;
  }

  if (x >= RIGHT_BOUND || x <= LEFT_BOUND) {
    w.arrSnowFall[tmpId] = 0;
    w.arrSnowBallDirection[tmpId] = null;
    w.arrBounceTrack[tmpId] = [null, null];
  }

  const bounces = w.rollerBounces[tmpId] ?? 0;
  fnDetectSprite(game, tmpId, right ? 'Right' : 'Left');
  // a bounce ran its own step inside the test: it moved the roller and armed the next one
  if ((w.rollerBounces[tmpId] ?? 0) !== bounces) return;
  if (w.arrSnowFall[tmpId] !== 1) return;

  moveRoller(game, tmpId, x, y);
  again(snowTop);
}

function moveRoller(game: Game, id: number, x: number, y: number): void {
  const grid = game.world.arrTheGrid;
  const entry = grid[id];
  entry.x = x;
  entry.y = y;
  game.view.setLeftTop(blockElementId(entry), x, y);
  if (entry.kind === K.penguin) {
    const shield = grid[id - 1];
    if (shield) {
      shield.x = x;
      shield.y = y;
      game.view.setLeftTop(blockElementId(shield), x, y);
    }
  }
}
