// fnDetect / fnDetectShad: the player collision test for blocking and slopes. This version
// holds the stops and the slope marks that walking needs; the pick-ups and contact effects
// come with the full test.

import type { Game } from '../world/game.ts';
import type { PlayerSide } from './state.ts';

const LEFT_SLANTS = new Set([
  'images/2013/new_animations/metal_slant_left.png',
  'images/slant_to_left.png',
  'images/ice_slant_left.png',
]);
const RIGHT_SLANTS = new Set([
  'images/2013/new_animations/metal_slant_right.png',
  'images/slant_to_right.png',
  'images/ice_slant_right.png',
]);
const METAL = 'images/2013/new_animations/metal.png';

const SOLID = new Set([
  'images/stone.png',
  'start block # 0',
  'images/ice.png',
  'images/ice_no_fall.png',
  'images/2013/new_animations/ice_lvl2.png',
  'images/2013/new_animations/ice_lvl3.png',
  'images/2013/new_animations/heart_on_ice.png',
  'images/2013/new_animations/flag_on_ice.png',
  'images/2013/new_animations/metal_gear_on_ice.png',
  'images/2013/new_animations/detonator_on_ice.png',
  ...[1, 2, 3, 4, 5].map((n) => `images/2013/new_animations/skull_${n}_on_ice.png`),
  'heart_on_ice_no_fall.png',
  'flag_on_ice_no_fall.png',
  'detonator_on_ice_no_fall.png',
  'metal_gear_on_ice_no_fall.png',
  ...[1, 2, 3, 4, 5].map((n) => `skull_${n}_on_ice_no_fall.png`),
  'images/2013/new_animations/crate.png',
  'images/2013/new_animations/flag_crate.png',
  'images/2013/new_animations/heart_crate.png',
  'images/2013/new_animations/detonator_crate.png',
  'images/2013/new_animations/metal_gear_crate.png',
  'crate_no_fall.png',
  'heart_crate_no_fall.png',
  'flag_crate_no_fall.png',
  'detonator_crate_no_fall.png',
  'metal_gear_crate_no_fall.png',
  METAL,
  'images/2013/new_animations/door.png',
  'images/2013/new_animations/tank_wheel.png',
  'images/snowball.png',
  'images/bomb.png',
  'images/timebomb.png',
  'images/2013/new_animations/drum.png',
  'images/tite.png',
  'images/titeB.png',
  'images/mite.png',
  'images/miteB.png',
]);
const SIDE_ONLY = new Set(['images/titeC.png', ...[1, 2, 3, 4, 5].map((n) => `skull_${n}_crate_no_fall.png`)]);

function detectPlayer(game: Game, side: PlayerSide, direction: string): void {
  const p = game[side];
  p.varDetectIsGo = 1;
  if (game.world.varPause === 0) {
    const L = p.left;
    const T = p.top;
    const sidesStop = side === 'hero' || game.shadExtras.varShadHide === 0;
    const walking = direction === 'Left' || direction === 'Right';
    for (const e of game.world.arrTheGrid) {
      const { x, y, kind } = e;
      const left = LEFT_SLANTS.has(kind);
      const right = RIGHT_SLANTS.has(kind);
      // A: slopes
      const inWindow =
        walking && y - 70 <= T && T <= y + 70 && ((L + 36 > x && L + 36 < x + 70) || (L + 76 > x && L + 76 < x + 70)) && (left || right);
      if (p.URJumping === 0) {
        if (inWindow) {
          if (left && !(kind === 'images/ice_slant_left.png' && e.state === 'inactive') && L + 76 > x && L + 76 < x + 70) {
            p.varOnSlant = 'Left';
            p.varDoSlant = 1;
          } else if (right && !(kind === 'images/ice_slant_right.png' && e.state === 'inactive') && L + 36 > x && L + 36 < x + 70) {
            p.varOnSlant = 'Right';
            p.varDoSlant = 1;
          }
        } else if (kind === 'images/slant_to_left.png') p.varDetectSlant = 'noodle left';
        else if (kind === 'images/slant_to_right.png') p.varDetectSlant = 'noodle right';
      }
      // B: the head, in every direction (the front probe's y is the top for every caller)
      if (y <= T && T <= y + 70 && L + 76 > x && L + 36 < x + 70) {
        const blocksHead = SOLID.has(kind) || ((left || right) && T >= y + 60);
        if (blocksHead && (e.state !== 'inactive' || kind === METAL)) p.stopUp = 1;
      }
      if (!sidesStop) continue;
      // C: the slants' high sides
      if (direction === 'Right' && y <= T && T <= y + 70 && x < L + 76 && L + 76 <= x + 70 && right) p.stopRight = 1;
      if (direction === 'Left' && y <= T && T <= y + 70 && x <= L + 36 && L + 36 < x + 70 && left) p.stopLeft = 1;
      // D: side contact at the reach point
      if (!walking) continue;
      const reachRight = L + 81;
      const reachLeft = L + 31;
      const inReach = direction === 'Right' ? x <= reachRight && reachRight < x + 70 : x < reachLeft && reachLeft <= x + 70;
      const live = e.state === 'active' || e.state === 'falling' || (kind === METAL && e.state === 'inactive');
      if (!inReach || !(y - 20 <= T && T < y + 70) || !live) continue;
      let blocked = SOLID.has(kind) || SIDE_ONLY.has(kind);
      if (left) blocked = direction === 'Left' && reachLeft >= x + 60;
      if (right) blocked = direction === 'Right' && reachRight <= x + 10;
      if (blocked) {
        if (direction === 'Right') p.stopRight = 1;
        else p.stopLeft = 1;
      }
    }
  }
  p.varDetectIsGo = 0;
}

export function fnDetect(game: Game, _sprite: string, direction: string): void {
  detectPlayer(game, 'hero', direction);
}

export function fnDetectShad(game: Game, _sprite: string, direction: string): void {
  detectPlayer(game, 'shad', direction);
}
