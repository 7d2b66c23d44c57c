// fnCauseEffect: the hit-scan of one shot (player 1's gun) or slash (player 2's sword) in an
// AimDirection 1 to 8. A shot is instant: up to eight points along the line of fire are tested
// against every grid entry, and the nearest entry that can be hit takes the hit, unless a
// blocking kind stands in the way first.

import { PLAYER_WIDTH } from '../player/state.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { fnDoSpriteShot } from './hit_effect.ts';

const NA = 'images/2013/new_animations/';

/** Kinds that stop a shot, whatever their state. */
export const BLOCKING_KINDS: ReadonlySet<string> = new Set([
  'images/stone.png',
  `${NA}tank_wheel.png`,
  'images/snowball.png',
  'images/slant_to_left.png',
  'images/slant_to_right.png',
  'images/mite.png',
  'images/miteB.png',
  'images/titeB.png',
]);
const MARKERS: ReadonlySet<string> = new Set(['images/TEST.gif', 'images/blank.gif']);
/** The elevator's frame: hittable although never active. */
const FRAME_LAYERS: ReadonlySet<string> = new Set(['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K']);

const CELL = 70;

type Point = readonly [x: number, y: number];

/** Player 1's offset from its top-left corner, by its shooting pose row. */
function heroPoseOffset(aniRow: number, W: number): Point {
  switch (aniRow) {
    case -92:
    case -1748:
    case -460:
    case -1978:
      return [W - 30, 0];
    case -138:
    case -1794:
      return [W, 0];
    case -184:
    case -1840:
      return [W, W - 15];
    case -230:
    case -1886:
      return [W, W];
    case -276:
    case -1932:
      return [W - 30, W];
    case -644:
    case -2162:
      return [W - 100, W];
    default:
      return [0, 0];
  }
}

const SHAD_POSE_OFFSETS: Readonly<Record<number, Point>> = {
  2: [70, 0],
  3: [140, 0],
  5: [140, 70],
  7: [70, 70],
  8: [140, 70],
};

function directionCorrection(direction: number, shad: boolean, facesRight: boolean): Point {
  switch (direction) {
    case 1:
    case 4:
    case 6:
      return [70, 0];
    case 3:
      return [-70, 0];
    case 5:
    case 8:
      return [-70, -70];
    case 2:
      return [facesRight ? -10 : shad ? -18 : -35, 0];
    case 7:
      return [facesRight ? -10 : shad ? -18 : 35, -70];
    default:
      return [0, 0];
  }
}

const STEPS: Readonly<Record<number, Point>> = {
  1: [-CELL, -CELL],
  2: [0, -CELL],
  3: [CELL, -CELL],
  4: [-CELL, 0],
  5: [CELL, 0],
  6: [-CELL, CELL],
  7: [0, CELL],
  8: [CELL, CELL],
};

/** Whether `e` is strictly nearer the shooter than `held` along the direction's axis. */
function nearer(direction: number, e: GridEntry, held: GridEntry): boolean {
  switch (direction) {
    case 1:
    case 4:
    case 6:
      return e.x > held.x;
    case 2:
      return e.y > held.y;
    case 7:
      return e.y < held.y;
    default:
      return e.x < held.x;
  }
}

function hittable(e: GridEntry): boolean {
  if (MARKERS.has(e.kind)) return false;
  return e.state === 'active' || (e.layer !== undefined && FRAME_LAYERS.has(e.layer));
}

/** The probe points of a shot or slash, nearest first. */
export function probePoints(game: Game, direction: number, shad: boolean): Point[] {
  const player = shad ? game.shad : game.hero;
  // the blink hides the hero by its width; the aim keeps the full body
  const W = PLAYER_WIDTH;
  const pose = shad ? (SHAD_POSE_OFFSETS[direction] ?? [0, 0]) : heroPoseOffset(player.aniRow, W);
  const fix = directionCorrection(direction, shad, player.face === 1);
  const sx = player.left + pose[0] + fix[0];
  const sy = player.top + pose[1] + fix[1];
  const [dx, dy] = STEPS[direction];
  const count = shad ? 1 : 8;
  return Array.from({ length: count }, (_, k) => [sx + (k + 1) * dx, sy + (k + 1) * dy] as const);
}

/** The grid index the shot reaches, or -1. */
export function scanTarget(game: Game, direction: number, shad: boolean): number {
  const grid = game.world.arrTheGrid;
  let blocked = false;
  let held = -1;
  for (const [px, py] of probePoints(game, direction, shad)) {
    for (let i = 0; i < grid.length; i++) {
      const e = grid[i];
      if (!(e.x <= px && px < e.x + CELL && e.y <= py && py < e.y + CELL)) continue;
      if (BLOCKING_KINDS.has(e.kind)) {
        blocked = true;
        continue;
      }
      if (blocked || !hittable(e)) continue;
      if (held < 0 || nearer(direction, e, grid[held])) held = i;
    }
  }
  return held;
}

export function fnCauseEffect(game: Game, direction: number, shad?: 1): void {
  if (game.world.varPause !== 0 || !STEPS[direction]) return;
  const target = scanTarget(game, direction, shad === 1);
  if (target <= 0) return;
  const device = game.host.field('idWhichPlayer');
  if (shad === 1) {
    if (device !== '1') fnDoSpriteShot(game, target, direction, undefined, 2);
  } else if (device !== '2') {
    fnDoSpriteShot(game, target, direction);
  }
}
