// fnDetect / fnDetectShad: the player collision test of one step, before or after the step.
// It only raises flags (the stops, the slope marks) and runs the contact effects; the movers
// lower the stops. Both players share the test; CollisionTwin holds what differs.

import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { cellPickUps, sidePickUps, tankWheelCrush } from './contacts.ts';
import { fnHurt, fnHurtShad } from './damage.ts';
import { fnUnHideShad } from './hide.ts';
import type { PlayerSide, PlayerState } from './state.ts';

export type DetectDirection = 'Left' | 'Right' | 'Up' | 'Down' | 'None';

const NA = 'images/2013/new_animations/';
const METAL = `${NA}metal.png`;
const TITE = 'images/tite.png';
const MITE = 'images/mite.png';
const PENGUIN = `${NA}penguin.png`;
const SPIKE_PENGUIN = `${NA}spike_penguin.png`;
const ICE_SLANT_LEFT = 'images/ice_slant_left.png';
const ICE_SLANT_RIGHT = 'images/ice_slant_right.png';
const PLAIN_SLANT_LEFT = 'images/slant_to_left.png';
const PLAIN_SLANT_RIGHT = 'images/slant_to_right.png';

export const LEFT_SLANTS: ReadonlySet<string> = new Set([`${NA}metal_slant_left.png`, PLAIN_SLANT_LEFT, ICE_SLANT_LEFT]);
export const RIGHT_SLANTS: ReadonlySet<string> = new Set([`${NA}metal_slant_right.png`, PLAIN_SLANT_RIGHT, ICE_SLANT_RIGHT]);

const SKULL_DIGITS = [1, 2, 3, 4, 5];

/** What stops the head and the sides. */
export const DETECT_SOLIDS: ReadonlySet<string> = new Set([
  'images/stone.png',
  'start block # 0',
  'images/ice.png',
  'images/ice_no_fall.png',
  `${NA}ice_lvl2.png`,
  `${NA}ice_lvl3.png`,
  `${NA}heart_on_ice.png`,
  `${NA}flag_on_ice.png`,
  `${NA}metal_gear_on_ice.png`,
  `${NA}detonator_on_ice.png`,
  ...SKULL_DIGITS.map((n) => `${NA}skull_${n}_on_ice.png`),
  'heart_on_ice_no_fall.png',
  'flag_on_ice_no_fall.png',
  'detonator_on_ice_no_fall.png',
  'metal_gear_on_ice_no_fall.png',
  ...SKULL_DIGITS.map((n) => `skull_${n}_on_ice_no_fall.png`),
  `${NA}crate.png`,
  `${NA}flag_crate.png`,
  `${NA}heart_crate.png`,
  `${NA}detonator_crate.png`,
  `${NA}metal_gear_crate.png`,
  'crate_no_fall.png',
  'heart_crate_no_fall.png',
  'flag_crate_no_fall.png',
  'detonator_crate_no_fall.png',
  'metal_gear_crate_no_fall.png',
  METAL,
  `${NA}door.png`,
  `${NA}tank_wheel.png`,
  'images/snowball.png',
  'images/bomb.png',
  'images/timebomb.png',
  `${NA}drum.png`,
  TITE,
  'images/titeB.png',
  MITE,
  'images/miteB.png',
]);

/** Kinds that stop the sides but not the head. */
export const SIDE_ONLY_SOLIDS: ReadonlySet<string> = new Set(['images/titeC.png', ...SKULL_DIGITS.map((n) => `skull_${n}_crate_no_fall.png`)]);

export interface CollisionTwin {
  side: PlayerSide;
  /** left and right stops are raised (the shadow box gets none while it hides) */
  sidesStop(game: Game): boolean;
  hurt(game: Game, penguin?: 1): void;
  /** at the end of every call, paused or not */
  afterScan(game: Game): void;
}

export const HERO_COLLISION: CollisionTwin = {
  side: 'hero',
  sidesStop: () => true,
  hurt: (game, penguin) => fnHurt(game, penguin),
  afterScan: () => {},
};

export const SHAD_COLLISION: CollisionTwin = {
  side: 'shad',
  sidesStop: (game) => game.shadExtras.varShadHide === 0,
  hurt: (game, penguin) => fnHurtShad(game, penguin),
  afterScan(game) {
    // a stand-up waits for head room; every test gives it another chance
    if (game.shadExtras.varDoUnHideShad === 1) fnUnHideShad(game);
  },
};

/** The probe points of a step in this direction: front (x, y) and back x. */
export function probes(p: PlayerState, direction: DetectDirection): { frontX: number; frontY: number; backX: number | null } {
  const L = p.left;
  const T = p.top;
  switch (direction) {
    case 'Right':
      return { frontX: L + 76, frontY: T, backX: L + 36 };
    case 'Left':
      return { frontX: L + 36, frontY: T, backX: L + 76 };
    case 'Up':
      return { frontX: L + 56, frontY: T, backX: null };
    case 'Down':
      return { frontX: L, frontY: T + 46, backX: null };
    default:
      return p.face === 0 ? { frontX: L + 76, frontY: T, backX: L + 36 } : { frontX: L + 36, frontY: T, backX: L + 76 };
  }
}

function strictlyInside(v: number, x: number): boolean {
  return x < v && v < x + 70;
}

function entryRules(game: Game, twin: CollisionTwin, p: PlayerState, direction: DetectDirection, i: number, E: GridEntry, sidesStop: boolean): void {
  const L = p.left;
  const T = p.top;
  const { x, y } = E;
  const sideways = direction === 'Left' || direction === 'Right';
  const { frontX, frontY } = probes(p, direction);
  const kind = E.kind;
  const leftSlant = LEFT_SLANTS.has(kind);
  const rightSlant = RIGHT_SLANTS.has(kind);

  // A: slopes that a walking step climbs
  if (p.URJumping === 0) {
    const inWindow = sideways && y - 70 <= T && T <= y + 70 && (strictlyInside(L + 36, x) || strictlyInside(L + 76, x)) && (leftSlant || rightSlant);
    if (inWindow) {
      if (leftSlant && !(kind === ICE_SLANT_LEFT && E.state === 'inactive') && strictlyInside(L + 76, x)) {
        p.varOnSlant = 'Left';
        p.varDoSlant = 1;
      } else if (rightSlant && !(kind === ICE_SLANT_RIGHT && E.state === 'inactive') && strictlyInside(L + 36, x)) {
        p.varOnSlant = 'Right';
        p.varDoSlant = 1;
      }
    } else if (kind === PLAIN_SLANT_LEFT) p.varDetectSlant = 'noodle left';
    else if (kind === PLAIN_SLANT_RIGHT) p.varDetectSlant = 'noodle right';
  }

  // B: the head
  if (y <= frontY && frontY <= y + 70 && L + 76 > x && L + 36 < x + 70) {
    const blocks = DETECT_SOLIDS.has(kind) || ((leftSlant || rightSlant) && frontY >= y + 60);
    if (blocks && (E.state !== 'inactive' || kind === METAL)) p.stopUp = 1;
  }

  // C: the slants' high vertical sides
  if (sidesStop && y <= T && T <= y + 70) {
    if (direction === 'Right' && x < L + 76 && L + 76 <= x + 70 && rightSlant) p.stopRight = 1;
    if (direction === 'Left' && x <= L + 36 && L + 36 < x + 70 && leftSlant) p.stopLeft = 1;
  }

  // D: what the step reaches sideways
  if (sideways) {
    const reach = direction === 'Right' ? L + 81 : L + 31;
    const inReach = direction === 'Right' ? x <= reach && reach < x + 70 : x < reach && reach <= x + 70;
    const live = E.state === 'active' || E.state === 'falling' || (kind === METAL && E.state === 'inactive');
    if (inReach && y - 20 <= T && T < y + 70 && live) {
      let blocked = false;
      if (leftSlant) blocked = direction === 'Left' && reach >= x + 60;
      else if (rightSlant) blocked = direction === 'Right' && reach <= x + 10;
      else if (kind === MITE) {
        blocked = true;
        twin.hurt(game);
      } else if (kind === PENGUIN || kind === SPIKE_PENGUIN) twin.hurt(game, 1);
      else blocked = DETECT_SOLIDS.has(kind) || SIDE_ONLY_SOLIDS.has(kind);
      sidePickUps(game, twin.side, i);
      if (blocked && sidesStop) {
        if (direction === 'Right') p.stopRight = 1;
        else p.stopLeft = 1;
      }
    }
  }

  // E: the cell under the front probe
  if (x <= frontX && frontX < x + 70 && y <= frontY && frontY < y + 70 && E.state === 'active') {
    cellPickUps(game, twin.side, i);
    tankWheelCrush(game, twin.side, i);
    if (direction === 'Up' && E.kind === TITE) {
      p.stopUp = 1;
      twin.hurt(game);
    }
  }
}

export function detect(game: Game, twin: CollisionTwin, direction: DetectDirection): void {
  const p = game[twin.side];
  p.varDetectIsGo = 1;
  if (game.world.varPause === 0) {
    const sidesStop = twin.sidesStop(game);
    const grid = game.world.arrTheGrid;
    for (let i = 0; i < grid.length; i++) {
      const E = grid[i];
      if (E) entryRules(game, twin, p, direction, i, E, sidesStop);
    }
  }
  p.varDetectIsGo = 0;
  twin.afterScan(game);
}

/** The hero's collision test ("idWumple"). */
export function fnDetect(game: Game, _sprite: string, direction: string): void {
  detect(game, HERO_COLLISION, direction as DetectDirection);
}

/** The shadow box's collision test ("idShadowBox"). */
export function fnDetectShad(game: Game, _sprite: string, direction: string): void {
  detect(game, SHAD_COLLISION, direction as DetectDirection);
}
