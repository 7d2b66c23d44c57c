// Blocks the bosses throw and kick: the flight of the staging element idBlocky up out of the
// view and the thrown block's entry above column 3, and the kicked drum or snowball dropped
// beside the staging element.

import { clearTimer, setTimer } from '../platform/timers.ts';
import { px } from '../presentation/view.ts';
import { fnTimeBomb, fuseText } from '../weapons/time_bomb.ts';
import type { Game } from '../world/game.ts';
import { sharedDraw } from './boss_rules.ts';
import { sheetPath } from '../presentation/preload.ts';
import { appendSpawnedBlock } from '../world/spawned_blocks.ts';

const NA = 'images/2013/new_animations/';

/** kind and catalogue sheet by kind code: 1 time bomb, 2 snowball, 3 ice, 4 key */
const THROWN_KINDS: Readonly<Record<1 | 2 | 3 | 4, readonly [kind: string, sheet: number]>> = {
  1: ['images/timebomb.png', 12],
  2: ['images/snowball.png', 7],
  3: ['images/ice.png', 1],
  4: [`${NA}key.png`, 107],
};
const DRUM: readonly [string, number] = [`${NA}drum.png`, 25];

/** a thrown time bomb's fuse in seconds, by the shared draw over 1..5 */
const THROWN_FUSES = [15, 20, 25, 30, 45] as const;

const FLIGHT_STEP = 10;
const ENTRY_X = 280;
const ENTRY_Y = -140;

/** Shows idBlocky at (left, top), with a new picture when one is given (the staging of a throw or kick). */
export function showBlocky(game: Game, left: number, top: number, picture?: string): void {
  const blocky = game.enemies.blocky;
  blocky.shown = true;
  blocky.left = left;
  blocky.top = top;
  if (picture !== undefined) {
    blocky.picture = picture;
    game.view.setPicture('idBlocky', picture);
  }
  game.view.setLeftTop('idBlocky', left, top);
  game.view.show('idBlocky');
}

export function hideBlocky(game: Game): void {
  game.enemies.blocky.shown = false;
  game.view.hide('idBlocky');
}

/** One step of the flight of idBlocky; at its end the last thrown record's block enters the grid. */
export function fnThrowBlock(game: Game): void {
  const e = game.enemies;
  clearTimer(e.timerThrowBlock);
  e.timerThrowBlock = null;
  let top = e.blocky.top;
  if (game.world.varPause === 0) {
    top -= FLIGHT_STEP;
    e.blocky.top = top;
    game.view.setStyle('idBlocky', 'top', px(top));
  }
  if (top > -70) {
    e.timerThrowBlock = setTimer(() => fnThrowBlock(game), 0);
    return;
  }

  hideBlocky(game);
  const records = e.arrThrownBlocks;
  const last = records[records.length - 1];
  // silent: a flight that no throw staged carries nothing
  if (!last) return;
  const code = last[0];
  const [kind, sheet] = THROWN_KINDS[code];
  const grid = game.world.arrTheGrid;
  const index = grid.length;

  let countdown: { id: string; text: string } | undefined;
  if (code === 1) {
    const fuse = THROWN_FUSES[sharedDraw(game, 5) - 1];
    game.weapons.arrBombTime[index] = 0;
    game.weapons.arrBombTimeLimit[index] = fuse;
    countdown = { id: `timebomb_${index}`, text: fuseText(fuse) };
  }

  // a block thrown while the one before still waits above the world is stacked on top of it
  let y = ENTRY_Y;
  const before = records[records.length - 2];
  const waiting = before?.[1] !== undefined ? grid[before[1]] : undefined;
  if (waiting && waiting.y <= ENTRY_Y) y = waiting.y - 70;

  last[1] = index;
  appendSpawnedBlock(game, { x: ENTRY_X, y, kind, element: { picture: sheetPath(game, sheet), countdown } });
  if (code === 1) fnTimeBomb(game, index);
}

/** The kicked block shown by idBlocky enters the grid 35 px to its left (direction 1) or right. */
export function fnDropDrumBarrel(game: Game, tmpDirection: number, tmpSprite: number): void {
  const { top, left } = game.enemies.blocky;
  hideBlocky(game);
  const [kind, sheet] = tmpSprite === 1 ? DRUM : THROWN_KINDS[2];
  const x = tmpDirection === 1 ? left - 35 : left + 35;
  appendSpawnedBlock(game, { x, y: top, kind, element: { picture: sheetPath(game, sheet) } });
}
