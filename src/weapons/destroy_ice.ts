// fnDestroyIceInPath: a rolling object meets a block in its row. A gear turns and opens its
// doors; ice, crates, item covers and splits break or turn into slopes; a slope bounces the
// roller back or smashes (ice, met its own way); then the column rules release or hold what
// rests on the block and open the empty cells under it.

import { fnResetPolar } from '../enemies/polar_reset.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { K, MARKERS, SLOPES_LEFT, SLOPES_RIGHT } from '../tick/kinds.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { logOwnDestroyedBlock } from './destroyed_blocks.ts';
import { takeTenOffLevelScore } from './level_score.ts';
import { endRoll, fnSnowBall, startRollAnimation, type RollDirection } from './roll.ts';

const NA = 'images/2013/new_animations/';
const SKULL_NUMBERS = [1, 2, 3, 4, 5];

/** Items on ice: each a cover whose item is the entry before it. */
const ITEMS_ON_ICE = [
  `${NA}heart_on_ice.png`,
  `${NA}flag_on_ice.png`,
  `${NA}metal_gear_on_ice.png`,
  `${NA}detonator_on_ice.png`,
  ...SKULL_NUMBERS.map((n) => `${NA}skull_${n}_on_ice.png`),
];
const ITEM_CRATES = [`${NA}heart_crate.png`, `${NA}flag_crate.png`, `${NA}detonator_crate.png`, `${NA}metal_gear_crate.png`];
const ITEM_COVERS: ReadonlySet<string> = new Set([...ITEMS_ON_ICE, ...ITEM_CRATES]);

/** Splits turn into the slope of their side. */
export const SPLIT_TO_SLOPE: ReadonlyMap<string, string> = new Map([
  ['images/split_left.png', K.slantLeft],
  ['images/split_right.png', K.slantRight],
  [`${NA}metal_split_left.png`, K.metalSlantLeft],
  [`${NA}metal_split_right.png`, K.metalSlantRight],
]);

/** The kinds a roller hands to this routine. */
export const ROLLER_PATH_KINDS: ReadonlySet<string> = new Set([
  K.ice,
  K.ice2,
  K.ice3,
  ...ITEM_COVERS,
  K.crate,
  K.metalSlantLeft,
  K.metalSlantRight,
  K.slantLeft,
  K.slantRight,
  ...SPLIT_TO_SLOPE.keys(),
  K.gear,
  K.iceSlantLeft,
  K.iceSlantRight,
]);

/** No-fall marks: the tick leaves these kinds in place over a roller's tunnel. */
export const NO_FALL_MARKS: ReadonlyMap<string, string> = new Map([
  [K.ice, 'images/ice_no_fall.png'],
  ...[...ITEMS_ON_ICE, ...ITEM_CRATES, K.crate].map((kind) => [kind, kind.slice(NA.length).replace('.png', '_no_fall.png')] as const),
]);

const ICE_AND_ITEMS_ON_ICE: ReadonlySet<string> = new Set([K.ice, ...ITEMS_ON_ICE]);
const CRATES: ReadonlySet<string> = new Set([...ITEM_CRATES, K.crate]);
const DROPPING_ON_BREAK: ReadonlySet<string> = new Set([K.bomb, K.timeBomb, K.drum]);
const ITEMS_FALLING_IN: ReadonlySet<string> = new Set([K.heart, K.goal, K.airBubble]);

export const REVEAL_MS = 1400;
export const POLAR_RESET_MS = 15000;
const BREAK_FRAMES = 13;

/** A layer or an ice slope breaks away: the cleared marker, out of play, 10 off. */
function clearAway(game: Game, index: number): void {
  const layer = game.world.arrTheGrid[index];
  layer.kind = K.cleared;
  layer.state = 'inactive';
  fnAnimateSprite(game, index, BREAK_FRAMES, undefined, 1);
  takeTenOffLevelScore(game);
}

export function fnDestroyIceInPath(game: Game, daTmpId: number, daBall: number, tmpDirection: RollDirection): void {
  const world = game.world;
  if (world.varPause !== 0) return;
  const grid = world.arrTheGrid;
  const B = grid[daTmpId];
  if (!B) return;

  if (B.kind === K.gear) {
    // a gear stays a gear: it turns, opens its doors and costs nothing, as after a shot
    turnGear(game, daTmpId, B, tmpDirection);
  } else if (ROLLER_PATH_KINDS.has(B.kind) && !SLOPES_LEFT.has(B.kind) && !SLOPES_RIGHT.has(B.kind)) {
    breakBlock(game, daTmpId, B);
  }
  slopeStage(game, daTmpId, B, daBall, tmpDirection);
  columnRules(game, daTmpId, B, daBall);
}

function turnGear(game: Game, g: number, B: GridEntry, tmpDirection: RollDirection): void {
  if (B.state !== 'active' || B.spriteState === 'pending') return;
  const world = game.world;
  B.state = 'inactive';
  fnSound(game, 7);
  B.spriteState = 'pending';
  world.aniSprite[g].frame = 0;
  fnAnimateSprite(game, g, 13, undefined, tmpDirection === 'Right' ? 2 : 1, undefined, 'ready');
  const grid = world.arrTheGrid;
  for (let d = 0; d < grid.length; d++) {
    if (world.arrDoorGears[d] !== g) continue;
    world.aniSprite[d].frame = 0;
    fnAnimateSprite(game, d, 11, undefined, 1);
    grid[d].state = 'inactive';
    fnSound(game, 3);
    logOwnDestroyedBlock(game, g);
  }
  const enemies = game.enemies;
  // one reset at a time, as after a shot; the handle is emptied when it runs, so a later turn arms again
  if (enemies.varPolarBear !== 0 && enemies.timerPolar === null) {
    enemies.varPolarGear = g;
    const face = game.hero.face;
    enemies.timerPolar = setTimer(() => {
      enemies.timerPolar = null;
      fnResetPolar(game, g, face);
    }, POLAR_RESET_MS);
  }
}

function breakBlock(game: Game, b: number, B: GridEntry): void {
  const weapons = game.weapons;
  const grid = game.world.arrTheGrid;
  fnAnimateSprite(game, b, BREAK_FRAMES, undefined, 1);
  const slope = SPLIT_TO_SLOPE.get(B.kind);
  if (slope) {
    B.kind = slope;
  } else if (ITEM_COVERS.has(B.kind)) {
    const item = grid[b - 1];
    // kept so that the level reset can cancel it before the rebuilt level is touched
    const reveal = setTimer(() => {
      weapons.revealTimers = weapons.revealTimers.filter((t) => t !== reveal);
      if (item) item.state = 'active';
    }, REVEAL_MS);
    weapons.revealTimers.push(reveal);
    B.state = 'inactive';
    B.kind = K.blank;
    logOwnDestroyedBlock(game, b);
  } else if (B.kind === K.ice3 || B.kind === K.ice2) {
    const layers = B.kind === K.ice3 ? [b, b - 1, b - 2] : [b, b - 1];
    for (const layer of layers) {
      if (layer === b) {
        B.kind = K.cleared;
        B.state = 'inactive';
        takeTenOffLevelScore(game);
        logOwnDestroyedBlock(game, b);
      } else if (grid[layer]) {
        clearAway(game, layer);
        logOwnDestroyedBlock(game, layer);
      }
    }
  } else {
    B.kind = K.blank;
  }
  takeTenOffLevelScore(game);
}

function slopeStage(game: Game, b: number, B: GridEntry, r: number, tmpDirection: RollDirection): void {
  const weapons = game.weapons;
  const rolling = weapons.arrSnowFall[r] === 1;
  if (rolling && ((B.kind === K.iceSlantRight && tmpDirection === 'Right') || (B.kind === K.iceSlantLeft && tmpDirection === 'Left'))) {
    clearAway(game, b);
    return;
  }
  if (B.state !== 'active') return;
  const bounceTo: RollDirection | null = SLOPES_LEFT.has(B.kind) ? 'Left' : SLOPES_RIGHT.has(B.kind) ? 'Right' : null;
  if (!bounceTo) return;

  const R = game.world.arrTheGrid[r];
  const track = weapons.arrBounceTrack[r];
  if (track && track[1] === R.y && track[0] !== null && Math.abs(track[0] - R.x) <= 5) {
    // stuck between two slopes: the roll ends here
    endRoll(game, r);
    game.enemies.varPolarDisarmSnowball = 1;
  }
  const direction = weapons.arrSnowBallDirection[r];
  if (!direction || direction === bounceTo) return;

  clearTimer(weapons.arrAniSnowBall[r]);
  weapons.arrAniSnowBall[r] = null;
  weapons.arrDrop[r] = null;
  weapons.arrSnowFall[r] = 1;
  if (R.kind === K.penguin) R.spriteState = bounceTo === 'Left' ? 'start_sliding_left' : 'start_sliding_right';
  else startRollAnimation(game, r, bounceTo);
  weapons.arrSnowBallDirection[r] = bounceTo;
  weapons.arrBounceTrack[r] = [R.x, R.y];
  weapons.rollerBounces[r] = (weapons.rollerBounces[r] ?? 0) + 1;
  fnSnowBall(game, r, bounceTo, R.y, R.x);
}

function inColumn(E: GridEntry, X: number): boolean {
  return E.x > X - 70 && E.x <= X;
}

/** Gives every active entry of a no-fall kind in the two cells above the block its mark. */
function markAboveDroppingRoller(game: Game, X: number, Y: number): void {
  for (const E of game.world.arrTheGrid) {
    if (!E || E.state !== 'active' || !inColumn(E, X) || E.y <= Y - 210 || E.y > Y - 70) continue;
    const mark = NO_FALL_MARKS.get(E.kind);
    if (mark) E.kind = mark;
  }
}

function columnRules(game: Game, b: number, B: GridEntry, r: number): void {
  const weapons = game.weapons;
  const grid = game.world.arrTheGrid;
  const X = B.x;
  const Y = B.y;
  let belowOpen = true;
  for (let e = 0; e < grid.length; e++) {
    const E = grid[e];
    if (!E || E.state !== 'active' || !inColumn(E, X)) continue;
    const kind = E.kind;
    if (e !== b && e !== r && E.y > Y - 140 && E.y <= Y) {
      const stillRoller = (kind === K.snowball || kind === K.tankWheel) && weapons.arrSnowFall[e] !== 1;
      if (DROPPING_ON_BREAK.has(kind) || stillRoller) {
        B.state = 'inactive';
        weapons.arrDrop[e] = 1;
        markAboveDroppingRoller(game, X, Y);
      } else if (ITEMS_FALLING_IN.has(kind)) {
        B.state = 'inactive';
      } else if (MARKERS.has(kind)) {
        B.state = 'active';
      } else if (ICE_AND_ITEMS_ON_ICE.has(kind)) {
        fnSound(game, 1);
        E.kind = NO_FALL_MARKS.get(kind) ?? kind;
      } else if (CRATES.has(kind)) {
        fnSound(game, 2);
        E.kind = NO_FALL_MARKS.get(kind) ?? kind;
      }
    }
    if (belowOpen && E.y > Y && E.y <= Y + 700) {
      if (MARKERS.has(kind)) E.state = 'inactive';
      else belowOpen = false;
    }
  }
}
