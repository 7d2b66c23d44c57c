// Jumps: fnJump starts the rise (fnJumpVertical, a loop of "Up" steps during which the tick
// does not let the player fall) and, for a diagonal jump, the sideways push
// (fnJumpHorizontal, a loop of walking steps). Both loops hold while paused. The hero and the
// shadow box share the loops; JUMPERS holds what differs.

import { fnStopMove_C, fnStopMoveShad_C, type ReleaseDirection } from '../controls/writers.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import type { PlayerSide } from './state.ts';
import { HERO_AIR_LEFT, HERO_AIR_RIGHT, HERO_WALKER, SHAD_WALKER, walkStep, type Walker } from './walk.ts';

export interface Jumper {
  side: PlayerSide;
  walker: Walker;
  /** the rise ends when its counter reaches this: limit - 1 steps */
  riseLimit: number;
  riseMs: number;
  /** the push's limit while the jump lasts, and once no jump is in progress */
  pushLimit: number;
  pushLimitLanded: number;
  pushMs: number;
  airRight: number;
  airLeft: number;
  /** rows a straight jump turns into air rows */
  straightRows: Record<number, number>;
  /** rows the push turns into air rows before its step */
  pushRows: Record<number, number>;
  /** rows on which the push steps right, and left */
  pushRight: number[];
  pushLeft: number[];
  stopMove(game: Game, direction: ReleaseDirection): void;
}

export const HERO_JUMPER: Jumper = {
  side: 'hero',
  walker: HERO_WALKER,
  riseLimit: 8,
  riseMs: 0,
  pushLimit: 65,
  pushLimitLanded: 35,
  pushMs: 0,
  airRight: HERO_AIR_RIGHT,
  airLeft: HERO_AIR_LEFT,
  straightRows: { 0: HERO_AIR_RIGHT, [-46]: HERO_AIR_RIGHT, [-368]: HERO_AIR_LEFT, [-414]: HERO_AIR_LEFT },
  pushRows: { [-46]: HERO_AIR_RIGHT, [-414]: HERO_AIR_LEFT },
  pushRight: [HERO_AIR_RIGHT, 0],
  pushLeft: [HERO_AIR_LEFT, -368],
  stopMove: fnStopMove_C,
};

export const SHAD_JUMPER: Jumper = {
  side: 'shad',
  walker: SHAD_WALKER,
  riseLimit: 16,
  riseMs: 10,
  pushLimit: 130,
  pushLimitLanded: 70,
  pushMs: 25,
  airRight: -184,
  airLeft: -506,
  straightRows: { 0: -184, [-46]: -184, [-322]: -506 },
  // the walking-left row turns into the air row like the walking-right one, or a leftward push stalls
  pushRows: { [-46]: -184, [-322]: -506, [-368]: -506 },
  pushRight: [-184, 0],
  pushLeft: [-506],
  stopMove: fnStopMoveShad_C,
};

export function startJump(game: Game, jumper: Jumper, direction: string | number): void {
  const p = game[jumper.side];
  const asked = String(direction);
  if (jumper.side === 'hero') p.varJumpDirection = asked;
  if (game.world.varPause !== 0) return;
  p.URJumping = 1;
  if (p.varBoxFall !== 0 && p.varOnGround !== 1) return;
  if (asked !== '2') {
    p.aniRow = asked === '1' ? jumper.airLeft : jumper.airRight;
    jumpHorizontal(game, jumper);
  } else {
    const air = jumper.straightRows[p.aniRow];
    if (air !== undefined) p.aniRow = air;
  }
  jumpVertical(game, jumper);
}

export function jumpVertical(game: Game, jumper: Jumper): void {
  const p = game[jumper.side];
  clearTimer(p.jumpVertTimer);
  p.jumpVertTimer = null;
  p.varOnSlant = 'cherry pie';
  if (game.world.varPause !== 0) {
    p.jumpVertTimer = setTimer(() => jumpVertical(game, jumper), jumper.riseMs);
    return;
  }
  p.peakCount += 1;
  if (p.peakCount < jumper.riseLimit) {
    // a blocked step still counts: a ceiling keeps the player pressed under it
    walkStep(game, jumper.walker, 'Up');
    p.jumpVertTimer = setTimer(() => jumpVertical(game, jumper), jumper.riseMs);
  } else {
    p.peakCount = 0;
    p.numJumpInProgress = 2;
  }
}

export function jumpHorizontal(game: Game, jumper: Jumper): void {
  const p = game[jumper.side];
  clearTimer(p.jumpHorTimer);
  p.jumpHorTimer = null;
  if (game.world.varPause !== 0) {
    p.jumpHorTimer = setTimer(() => jumpHorizontal(game, jumper), jumper.pushMs);
    return;
  }
  p.distanceCount += 5;
  const limit = p.numJumpInProgress !== 0 ? jumper.pushLimit : jumper.pushLimitLanded;
  if (p.distanceCount >= limit) {
    p.distanceCount = 0;
    jumper.stopMove(game, 'Up');
    return;
  }
  const air = jumper.pushRows[p.aniRow];
  if (air !== undefined) p.aniRow = air;
  // the side comes from the row at every step, so a step the other way turns the push
  if (jumper.pushRight.includes(p.aniRow)) walkStep(game, jumper.walker, 'Right');
  else if (jumper.pushLeft.includes(p.aniRow)) walkStep(game, jumper.walker, 'Left');
  p.jumpHorTimer = setTimer(() => jumpHorizontal(game, jumper), jumper.pushMs);
}

export function fnJump(game: Game, direction: string | number): void {
  startJump(game, HERO_JUMPER, direction);
}

export function fnJumpVertical(game: Game): void {
  jumpVertical(game, HERO_JUMPER);
}

export function fnJumpHorizontal(game: Game): void {
  jumpHorizontal(game, HERO_JUMPER);
}

export function fnJumpShad(game: Game, direction: string | number): void {
  startJump(game, SHAD_JUMPER, direction);
}

export function fnJumpVerticalShad(game: Game): void {
  jumpVertical(game, SHAD_JUMPER);
}

export function fnJumpHorizontalShad(game: Game): void {
  jumpHorizontal(game, SHAD_JUMPER);
}
