// The hit rows of the things a hit does not destroy: enemies and bosses flash their shield,
// a gear turns and opens its doors, the tank's cannon recoils, metal is pushed 5 px, a door
// shakes. None of them changes the level score.

import { fnStayTogetherLever } from '../enemies/lever_penguin.ts';
import { fnResetPolar } from '../enemies/polar_reset.ts';
import { setTimer } from '../platform/timers.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { TANK_FRAME_OFFSETS, TankLayout } from '../enemies/tank_layout.ts';
import { elementLeft } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import { fnDetectSprite } from './detect_sprite.ts';

const NA = 'images/2013/new_animations/';
const SHIELDED = new Set([`${NA}penguin.png`, `${NA}spike_penguin.png`, `${NA}wall_russ.png`, `${NA}bi_polar.png`]);
const GEAR = `${NA}metal_gear.png`;
const CANNON = `${NA}tank_cannon.png`;
const METALS = new Set([`${NA}metal.png`, `${NA}metal_slant_left.png`, `${NA}metal_slant_right.png`]);
const DOOR = `${NA}door.png`;
export const POLAR_RESET_MS = 15000;
/** The cannon's entry, from the tank's anchor. */
export const CANNON_OFFSET = TankLayout.cannon;

export const MACHINE_KINDS: ReadonlySet<string> = new Set([...SHIELDED, GEAR, CANNON, ...METALS, DOOR]);

function restartAnimation(game: Game, index: number, frames: number, row: number, next?: string): void {
  const record = game.world.aniSprite[index];
  if (record) record.frame = 0;
  fnAnimateSprite(game, index, frames, undefined, row, undefined, next);
}

/** 1 when the hitting player faces right. */
function hitterFacesRight(game: Game, player2: boolean): boolean {
  return (player2 ? game.shad.face : game.hero.face) === 1;
}

export function hitMachine(game: Game, index: number, kind: string, direction: number | undefined, player2: boolean): void {
  if (SHIELDED.has(kind)) shieldFlash(game, index, player2);
  else if (kind === GEAR) turnGear(game, index);
  else if (kind === CANNON) cannonRecoil(game, player2);
  else if (METALS.has(kind)) pushMetal(game, index, direction, player2);
  else if (kind === DOOR) shakeDoor(game, index);
}

/** The shot ricochets off the enemy's shield layer (the entry just before it). */
function shieldFlash(game: Game, index: number, player2: boolean): void {
  const grid = game.world.arrTheGrid;
  const shield = grid[index - 1];
  if (grid[index].state !== 'active' || !shield || shield.spriteState === 'pending') return;
  fnSound(game, player2 ? 49 : 9);
  shield.spriteState = 'pending';
  restartAnimation(game, index - 1, 8, hitterFacesRight(game, player2) ? 1 : 2, 'ready');
}

function turnGear(game: Game, gear: number): void {
  const { world: w, enemies } = game;
  const entry = w.arrTheGrid[gear];
  if (entry.spriteState === 'pending') return;
  // rows by player 1's facing, whoever hit it
  const face = game.hero.face;
  if (entry.state === 'active') {
    fnSound(game, 7);
    entry.state = 'inactive';
    entry.spriteState = 'pending';
    restartAnimation(game, gear, 13, face === 1 ? 2 : 1, 'ready');
    for (let door = 0; door < w.arrTheGrid.length; door++) {
      if (w.arrDoorGears[door] !== gear) continue;
      restartAnimation(game, door, 11, 1);
      w.arrTheGrid[door].state = 'inactive';
      fnSound(game, 3);
    }
  }
  // the polar bear's gear turns back 15 s after the hit; one reset at a time
  if (enemies.varPolarBear !== 0 && enemies.timerPolar === null) {
    enemies.varPolarGear = gear;
    enemies.timerPolar = setTimer(() => {
      enemies.timerPolar = null;
      fnResetPolar(game, gear, face);
    }, POLAR_RESET_MS);
  }
}

function cannonRecoil(game: Game, player2: boolean): void {
  const cannon = game.enemies.varPolarLever + CANNON_OFFSET;
  const entry = game.world.arrTheGrid[cannon];
  if (!entry || entry.spriteState === 'pending') return;
  fnSound(game, player2 ? 49 : 9);
  restartAnimation(game, cannon, 4, 2, 'ready');
  entry.spriteState = 'pending';
}

/** The push of metal: 5 px away from the hitter, the tank's frame held, the elevator moving as one. */
function pushMetal(game: Game, index: number, direction: number | undefined, player2: boolean): void {
  const { world: w, enemies } = game;
  const grid = w.arrTheGrid;
  const hit = grid[index];
  const mover = hit.state === 'inactive' ? enemies.varLeverPenguin : index;
  if (enemies.varPolarLever && TANK_FRAME_OFFSETS.includes(mover - enemies.varPolarLever)) w.arrStopMetal[mover] = 1;
  const left = player2 ? direction === 1 || direction === 4 || direction === 6 : game.hero.face !== 1;
  if (hit.spriteState !== 'pending') {
    hit.spriteState = 'pending';
    fnSound(game, player2 ? 49 : 9);
    fnAnimateSprite(game, index, 5, undefined, left ? 1 : 2, undefined, 'ready');
  }
  const moving = grid[mover];
  if (moving) {
    const from = elementLeft(game, mover);
    fnDetectSprite(game, mover, left ? 'Left' : 'Right');
    if (direction === 2 || direction === 7) w.arrStopMetal[mover] = 1;
    if (w.arrStopMetal[mover] !== 1) {
      const to = from + (left ? -5 : 5);
      moving.x += to - from;
      game.view.setStyle(blockElementId(moving), 'left', `${to}px`);
    }
  }
  w.arrStopMetal[mover] = 0;
  if (enemies.varLeverPenguin) fnStayTogetherLever(game, enemies.varLeverPenguin);
}

function shakeDoor(game: Game, door: number): void {
  const entry = game.world.arrTheGrid[door];
  if (entry.spriteState === 'pending') return;
  entry.spriteState = 'pending';
  if (entry.state !== 'active') return;
  fnSound(game, 9);
  fnAnimateSprite(game, door, 5, undefined, game.hero.face === 1 ? 3 : 2, undefined, 'ready');
}
