// The tank boss: fnAIPolarLever drives the tank between its bounds, fires its cannon twice at each
// bound and pulls the lever to turn back, player 1 deciding shots and pulls; it is beaten once its
// cannon has sunk, its snowball is off the roof and all five wheels are out.

import { clearTimer, setTimer } from '../platform/timers.ts';
import { sheetPath } from '../presentation/preload.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { elementLeft, setElementLeftAndX, setElementPlace } from '../tick/state.ts';
import { fnSnowBall } from '../weapons/roll.ts';
import type { Game } from '../world/game.ts';
import { appendSpawnedBlock } from '../world/spawned_blocks.ts';
import { bossGate, bossWin, decidesBossMoves, publishCounterEvent } from './boss_rules.ts';
import { fnStayTogetherPolarLever, fnTankMoveLooseItems } from './tank_assembly.ts';
import { TankLayout } from './tank_layout.ts';

const SHOT_PASSES = [25, 75];
const LEVER_PASSES = 100;
const DRIVE_STEP = 5;
/** the tank's span (X − 140 to X + 210) turns at these bounds */
const LEFT_BOUND = 210;
const RIGHT_BOUND = 630;
const BOMB_SHEET = 11;
const DISARM_MS = 50;
const GONE_Y = 900;

/** The cannon's shot: here on the deciding device, and in player 2's replay. */
export function fireCannon(game: Game, a: number): void {
  const cannon = a + TankLayout.cannon;
  game.world.arrTheGrid[cannon].spriteState = 'pending';
  game.world.aniSprite[cannon].frame = 0;
  fnAnimateSprite(game, cannon, 7, undefined, 1, undefined, 'ready', 100);
  fnShootCannon(game, a);
}

/** The lever pull that turns the tank about: here on the deciding device, and in player 2's replay. */
export function pullLever(game: Game, a: number): void {
  const e = game.enemies;
  game.world.aniSprite[a].frame = 0;
  game.world.arrTheGrid[a].spriteState = 'levering';
  fnSound(game, 32);
  const towardLeft = e.varPolarSwitch === 1;
  e.varPolarSwitch = towardLeft ? 0 : 1;
  fnAnimateSprite(game, a, 11, undefined, towardLeft ? 2 : 3, undefined, 'start_blinking', 200);
}

export function fnAIPolarLever(game: Game, a: number): void {
  const { world: w, enemies: e } = game;
  const grid = w.arrTheGrid;
  if (bossGate(game, a)) {
    const anchor = grid[a];
    e.varWallThrowCount += 1;
    if (e.varPolarDisarmCannon === 0 && SHOT_PASSES.includes(e.varWallThrowCount)) {
      publishCounterEvent(game, 2);
      if (decidesBossMoves(game)) fireCannon(game, a);
    }
    if (e.varPolarFallen !== 1 && e.varWallThrowCount >= LEVER_PASSES) {
      e.varWallThrowCount = 0;
      if (anchor.spriteState !== 'levering') {
        publishCounterEvent(game, 1);
        if (decidesBossMoves(game)) pullLever(game, a);
      }
    }
    if (anchor.spriteState === 'start_blinking') {
      w.aniSprite[a].frame = 0;
      anchor.spriteState = 'blinking';
      e.varPolarMove = 1;
      fnAnimateSprite(game, a, 2, 'infinite', e.varPolarSwitch === 1 ? 1 : 4, undefined, undefined, 500);
    } else if (anchor.spriteState === 'blinking' && e.varPolarFallen !== 1) {
      driveStep(game, a);
    }
    const cannon = grid[a + TankLayout.cannon];
    if (cannon && cannon.y >= anchor.y - 10 && e.varPolarDisarmCannon === 0) {
      e.varPolarDisarmCannon = 1;
      fnPolarDisarmCannon(game, a);
    }
    const snowball = grid[a + TankLayout.snowball];
    if (snowball && (snowball.x < anchor.x - 140 || snowball.x > anchor.x + 210)) e.varPolarDisarmSnowball = 1;
  }

  const beaten = e.varPolarDisarmCannon === 1 && e.varPolarDisarmSnowball === 1 && e.varPolarFallen === 1;
  fnStayTogetherPolarLever(game, a);
  if (beaten && e.varPolarWin === 0) {
    e.varPolarWin = 1;
    fnSound(game, 29);
    bossWin(game, { victory: true });
  }
}

/** 5 px toward the bound the tank drives to; at the bound it stands and the counter runs. */
function driveStep(game: Game, a: number): void {
  const e = game.enemies;
  const X = game.world.arrTheGrid[a].x;
  const left = e.varPolarSwitch === 0;
  if (left ? X - 140 <= LEFT_BOUND : X + 140 >= RIGHT_BOUND) return;
  const to = elementLeft(game, a + TankLayout.lever) + (left ? -DRIVE_STEP : DRIVE_STEP);
  setElementPlace(game, a + TankLayout.lever, { left: to });
  setElementPlace(game, a + TankLayout.shield, { left: to });
  // the driver's display draws 16 px left of the cell: its element follows the anchor's x
  setElementLeftAndX(game, a, to);
  setElementPlace(game, a, { left: to - 16 });
  e.varWallThrowCount = 0;
  fnTankMoveLooseItems(game, a, left ? 'Left' : 'Right');
}

/** A bomb appended at the cannon's mouth, rolling left. */
export function fnShootCannon(game: Game, a: number): void {
  const cannon = game.world.arrTheGrid[a + TankLayout.cannon];
  const x = cannon.x - 117;
  const y = cannon.y;
  const index = appendSpawnedBlock(game, { x, y, kind: 'images/bomb.png', element: { picture: sheetPath(game, BOMB_SHEET) } });
  const weapons = game.weapons;
  weapons.arrSnowFall[index] = 1;
  weapons.arrSnowBallDirection[index] = 'Left';
  weapons.arrBounceTrack[index] = [x, y];
  fnSound(game, 31);
  fnSnowBall(game, index, 'Left', y, x);
  game.world.aniSprite[index].frame = 0;
  fnAnimateSprite(game, index, 8, 'infinite', 2, undefined, undefined, 50);
}

/** One step of the cannon's disarm: it slides left into the tank and sinks away. */
export function fnPolarDisarmCannon(game: Game, a: number): void {
  const e = game.enemies;
  clearTimer(e.timerCannonFall);
  e.timerCannonFall = null;
  const grid = game.world.arrTheGrid;
  const cannon = grid[a + TankLayout.cannon];
  if (!cannon || cannon.y >= GONE_Y) return;
  if (game.world.varPause === 0) {
    if (cannon.x > grid[a].x - 210) e.varCannonSlideRange -= 8;
    setElementPlace(game, a + TankLayout.cannonDetection, { top: cannon.y + 10 });
    cannon.y += 10;
  }
  e.timerCannonFall = setTimer(() => fnPolarDisarmCannon(game, a), DISARM_MS);
}

