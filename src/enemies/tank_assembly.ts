// The tank's body: fnStayTogetherPolarLever keeps every piece at its place around the anchor on
// each pass and counts the wheels knocked out; fnPolarFall drops the tank one row once all five
// are out; fnTankMoveLooseItems carries what stands on the tank along with a driving step.

import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { px } from '../presentation/view.ts';
import { fnSquish, fnSquishShad } from '../player/damage.ts';
import type { PlayerState } from '../player/state.ts';
import { elementLeft, elementTop, setElementLeftAndX, setElementPlace, setElementTopAndY } from '../tick/state.ts';
import { fnPositionSword } from '../weapons/shadow_box_body.ts';
import type { Game } from '../world/game.ts';
import { TankLayout } from './tank_layout.ts';

/** the tank comes to rest one row lower, on the ground under its wheels */
export const TANK_DOWN_Y = 420;
const DROP_STEP = 5;
const DROP_MS = 50;
const WHEEL_SPIN_FRAMES = 29;
const WHEEL_SPIN_MS = 50;
/** a piece at or below the anchor's y + 140 has left the tank */
const BELOW_TANK = 140;

export function fnStayTogetherPolarLever(game: Game, a: number): void {
  const { world: w, enemies: e } = game;
  const grid = w.arrTheGrid;
  if (!grid[a + TankLayout.wheels[4]]) return;
  const anchor = grid[a];
  const X = anchor.x;
  const Y = anchor.y;
  const cannon = a + TankLayout.cannon;
  const detection = a + TankLayout.cannonDetection;

  setElementTopAndY(game, cannon, elementTop(game, detection) - 6);
  for (const piece of TankLayout.frame) setElementTopAndY(game, a + piece.offset, Y + piece.dy);
  // the driver's display keeps its place over the cell (its element stands 117 px above it)
  game.view.setStyle(blockElementId(anchor), 'top', px(elementTop(game, a)));
  setElementTopAndY(game, a + TankLayout.shield, Y);

  if (grid[cannon].y < Y + BELOW_TANK) {
    // the cannon's picture and its detection block draw at each other's lefts
    const slide = e.varCannonSlideRange;
    grid[detection].x = X - 220 + slide;
    setElementPlace(game, cannon, { left: X - 220 + slide });
    grid[cannon].x = X - 140 + slide;
    setElementPlace(game, detection, { left: X - 140 + slide });
  }
  for (const offset of TankLayout.iceColumn) setElementLeftAndX(game, a + offset, X - 140);
  for (const piece of TankLayout.frame) setElementLeftAndX(game, a + piece.offset, X + piece.dx);

  if (e.arrWheels.every((out) => out === 1) && e.varPolarFallen === 0) {
    e.varPolarFallen = 1;
    fnPolarFall(game, a);
  }

  TankLayout.wheels.forEach((offset, k) => {
    const wheel = a + offset;
    if (grid[wheel].y <= Y + BELOW_TANK) {
      setElementLeftAndX(game, wheel, X + 70 * (k - 2));
      if (e.varPolarMove === 1) {
        w.aniSprite[wheel].frame = 0;
        fnAnimateSprite(game, wheel, WHEEL_SPIN_FRAMES, undefined, e.varPolarSwitch === 1 ? 2 : 1, undefined, undefined, WHEEL_SPIN_MS);
      }
    } else {
      e.arrWheels[k] = 1;
    }
  });
  e.varPolarMove = 0;
}

/** One step of the drop; it goes on while paused. */
export function fnPolarFall(game: Game, a: number): void {
  const e = game.enemies;
  clearTimer(e.timerPolarFall);
  e.timerPolarFall = null;
  const grid = game.world.arrTheGrid;
  const anchor = grid[a];
  if (!anchor) return;
  setElementPlace(game, a + TankLayout.lever, { top: anchor.y + DROP_STEP });
  anchor.y += DROP_STEP;

  const floorBottom = grid[a + TankLayout.floorRight].y + 70;
  const under = (p: PlayerState) => p.top < floorBottom && p.top > anchor.y && p.left + 87 > anchor.x - 140 && p.left + 53 < anchor.x + 210;
  if (under(game.hero)) fnSquish(game);
  const shad = game.shad;
  if (game.link.varToken2 === 1 && shad.numLife > 0 && under(shad)) fnSquishShad(game);

  if (anchor.y < TANK_DOWN_Y) {
    e.timerPolarFall = setTimer(() => fnPolarFall(game, a), DROP_MS);
  } else {
    setElementPlace(game, a + TankLayout.lever, { top: TANK_DOWN_Y });
    anchor.y = TANK_DOWN_Y;
  }
}

/** Carries the players standing on the tank, its roof slants and its snowball by the step's 5 px. */
export function fnTankMoveLooseItems(game: Game, a: number, direction: string): void {
  const grid = game.world.arrTheGrid;
  const X = grid[a].x;
  const Y = grid[a].y;
  const s = direction === 'Left' ? -5 : 5;
  const carry = (p: PlayerState): boolean => {
    if (p.varOnGround !== 1 || !(p.top < Y + BELOW_TANK && p.left + 72 > X - 140 && p.left + 53 < X + 210)) return false;
    p.left += s;
    game.view.setStyle(p.ids.element, 'left', px(p.left));
    return true;
  };
  carry(game.hero);
  if (carry(game.shad)) fnPositionSword(game);

  for (const offset of [...TankLayout.roofSlants, TankLayout.snowball]) {
    const i = a + offset;
    const piece = grid[i];
    if (!piece) continue;
    const E = elementLeft(game, i);
    if (!(E + 72 > X - 140 && E - 2 < X + 210)) continue;
    setElementLeftAndX(game, i, piece.x + s);
    const bounce = game.weapons.arrBounceTrack[i];
    if (offset === TankLayout.snowball && bounce && bounce[0] !== null) game.weapons.arrBounceTrack[i] = [bounce[0] + s, bounce[1]];
  }
}
