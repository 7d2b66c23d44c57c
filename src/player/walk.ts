// fnDoMove / fnDoMoveShad: one walking step left or right (climbing a slope on the way), one
// rise step of a jump ("Up"), or coming to a stand ("None"). The collision test runs before
// and after the step. Both players share the step; WALKERS holds what differs.

import { fnPositionSword } from '../weapons/shadow_box_body.ts';
import type { Game } from '../world/game.ts';
import { fnDetect, fnDetectShad } from './detect.ts';
import type { PlayerSide, PlayerState } from './state.ts';

export type StepDirection = 'None' | 'Left' | 'Right' | 'Up';

export const WALK_STEP = 6;
export const SLOPE_CLIMB = 7;
/** on the walrus level the hero's left must stay above this */
export const CAGE_LIMIT = 314;

export interface Walker {
  side: PlayerSide;
  detect(game: Game, direction: string): void;
  /** walking width while a jump is in progress */
  jumpWidth: number;
  /** the rise of one "Up" step */
  rise: number;
  /** the hero turns on entry, also while paused; the shadow box only once the step runs */
  turnsWhilePaused: boolean;
  /** rows after a "None" step: walking row -> standing row */
  standRows: Record<number, number>;
  rowsAfterStep(game: Game, direction: 'Left' | 'Right'): void;
  /** after every position write (the shadow box's sword follows it) */
  afterWrite(game: Game): void;
  /** at the end of the step, on every device */
  afterStep(game: Game): void;
}

/** The player's position is written only on the device that plays it. */
export function ownsPlayer(game: Game, side: PlayerSide): boolean {
  const which = game.host.field('idWhichPlayer');
  return side === 'shad' ? which === '2' : which !== '2';
}

/** Writes the player's position from its state to its element. */
export function placePlayer(game: Game, p: PlayerState): void {
  game.view.setLeftTop(p.ids.element, p.left, p.top);
}

// the hero's aiming rows turned into walking-while-aiming rows: [after "Left", after "Right"]
const AIM_WALK_ROWS: Record<number, [number, number]> = {
  [-506]: [-1288, -1288],
  [-92]: [-414, -736],
  [-460]: [-1242, -736],
  [-138]: [-782, -782],
  [-552]: [-1334, -1334],
  [-184]: [-828, -828],
  [-598]: [-1380, -1380],
  [-276]: [-414, -920],
  [-644]: [-1426, -920],
  [-230]: [-874, -874],
};

export const HERO_AIR_RIGHT = -1196;
export const HERO_AIR_LEFT = -1702;

function heroRows(game: Game, direction: 'Left' | 'Right'): void {
  const hero = game.hero;
  const leftward = direction === 'Left';
  if (game.controls.live.idShootStatus === '0' && hero.varOnGround === 0) hero.aniRow = leftward ? HERO_AIR_LEFT : HERO_AIR_RIGHT;
  if (hero.aniRow !== HERO_AIR_RIGHT && hero.aniRow !== HERO_AIR_LEFT && hero.varOnGround === 1) {
    const aiming = AIM_WALK_ROWS[hero.aniRow];
    hero.aniRow = aiming ? aiming[leftward ? 0 : 1] : leftward ? -414 : -46;
  }
  if (leftward && hero.aniRow === HERO_AIR_RIGHT) hero.aniRow = HERO_AIR_LEFT;
  if (!leftward && hero.aniRow === HERO_AIR_LEFT) hero.aniRow = HERO_AIR_RIGHT;
}

function shadRows(game: Game, direction: 'Left' | 'Right'): void {
  const { shad, shadExtras: extras } = game;
  const leftward = direction === 'Left';
  const onGround = shad.varOnGround === 1;
  shad.aniRow = leftward ? (onGround ? -368 : -506) : onGround ? -46 : -184;
  // the sheathed sword turns with the shadow box
  if (extras.varCurrentSlash === 0 && extras.aniSwordRow === 0) {
    if (leftward && extras.aniSwordCol === 0) extras.aniSwordCol = -150;
    if (!leftward && extras.aniSwordCol === -150) extras.aniSwordCol = 0;
  }
  shad.face = leftward ? 0 : 1;
  extras.drawSlashLeft = leftward ? 16 : 22;
}

export const HERO_WALKER: Walker = {
  side: 'hero',
  detect: (game, direction) => fnDetect(game, 'idWumple', direction),
  jumpWidth: 5,
  rise: 14,
  turnsWhilePaused: true,
  standRows: { [-46]: 0, [-414]: -368 },
  rowsAfterStep: heroRows,
  afterWrite: () => {},
  afterStep: () => {},
};

export const SHAD_WALKER: Walker = {
  side: 'shad',
  detect: (game, direction) => fnDetectShad(game, 'idShadowBox', direction),
  jumpWidth: 3,
  rise: 7,
  turnsWhilePaused: false,
  standRows: { [-46]: 0, [-368]: -322 },
  rowsAfterStep: shadRows,
  afterWrite: (game) => fnPositionSword(game),
  afterStep: (game) => fnPositionSword(game),
};

export function walkStep(game: Game, walker: Walker, direction: StepDirection): void {
  const p = game[walker.side];
  if (walker.turnsWhilePaused) {
    if (direction === 'Right') p.face = 1;
    if (direction === 'Left') p.face = 0;
  }
  if (game.world.varPause !== 0) return;
  const own = ownsPlayer(game, walker.side);
  const write = (left: number, top: number) => {
    if (!own) return;
    p.left = left;
    p.top = top;
    placePlayer(game, p);
    walker.afterWrite(game);
  };
  let left = p.left;
  let top = p.top;
  walker.detect(game, direction);
  if (direction === 'None') {
    const standing = walker.standRows[p.aniRow];
    if (standing !== undefined) p.aniRow = standing;
  } else if (direction === 'Left' || direction === 'Right') {
    const leftward = direction === 'Left';
    if ((leftward ? p.stopLeft : p.stopRight) === 0) {
      const width = p.numJumpInProgress !== 0 ? walker.jumpWidth : WALK_STEP;
      // walking into the rise of a slope lifts the player
      const climbFrom = leftward ? 'Right' : 'Left';
      if (p.varOnSlant === climbFrom && p.URJumping === 0) {
        top -= SLOPE_CLIMB;
        write(p.left, top);
      }
      if (p.varOnSlant !== climbFrom) p.varDoSlant = 0;
      left += leftward ? -width : width;
      const caged = walker.side === 'hero' && leftward && game.enemies.varCage === 1 && left <= CAGE_LIMIT;
      if (!caged) write(left, top);
    }
    walker.rowsAfterStep(game, direction);
  } else if (direction === 'Up') {
    if (p.stopUp === 0) write(p.left, top - walker.rise);
  }
  walker.afterStep(game);
  p.stopLeft = 0;
  p.stopRight = 0;
  p.stopUp = 0;
  p.stopDown = 0;
  walker.detect(game, direction);
}

export function fnDoMove(game: Game, direction: StepDirection): void {
  walkStep(game, HERO_WALKER, direction);
}

export function fnDoMoveShad(game: Game, direction: StepDirection): void {
  walkStep(game, SHAD_WALKER, direction);
}
