// Scenario helpers of the rolling-object tests: a level with the hero parked out of the way,
// the tick stopped where a test drives the movers by hand, and entries placed at any x, y.

import { clearTimer } from '../platform/timers.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { scenario, sparseLevel, type Scenario, type ScenarioOptions } from '../tick/harness.ts';
import { tickState } from '../tick/state.ts';
import type { GridEntry } from '../world/state.ts';
import { fnSnowBall, type RollDirection } from './roll.ts';

export type Cell = readonly [row: number, col: number, code: string];

/** the hero stands out of the way, on stone at the right edge of rows 4 and 5 */
export const PARKED_HERO: Cell[] = [
  [4, 8, '18'],
  [5, 8, '2'],
];

/** x of a cell's column (1 to 8) and y of its row (1 to 10) */
export const cellX = (col: number): number => 70 * (col + 1);
export const cellY = (row: number): number => 70 * row;

export function level(cells: Cell[], options?: ScenarioOptions): Scenario {
  return scenario(sparseLevel([...cells, ...PARKED_HERO]), options);
}

/** Stops the tick, so that only the movers' own steps run. */
export function withoutTick(s: Scenario): Scenario {
  clearTimer(tickState(s.game).gravTimer);
  return s;
}

/** Moves entry i and its element to (x, y). */
export function place(s: Scenario, i: number, x: number, y: number): GridEntry {
  const e = s.game.world.arrTheGrid[i];
  e.x = x;
  e.y = y;
  s.game.view.setLeftTop(blockElementId(e), x, y);
  return e;
}

/** Starts a roll as its starters do: rolling, the direction, the track at the roller, one step. */
export function startRoll(s: Scenario, i: number, direction: RollDirection, snowTop: number, snowLeft: number): void {
  const w = s.game.weapons;
  const e = s.game.world.arrTheGrid[i];
  w.arrSnowFall[i] = 1;
  w.arrSnowBallDirection[i] = direction;
  w.arrBounceTrack[i] = [e.x, e.y];
  fnSnowBall(s.game, i, direction, snowTop, snowLeft);
}

/** Marks entry i as rolling in a direction without a step (the test then runs the collision test). */
export function rolling(s: Scenario, i: number, direction: RollDirection): void {
  const w = s.game.weapons;
  const e = s.game.world.arrTheGrid[i];
  w.arrSnowFall[i] = 1;
  w.arrSnowBallDirection[i] = direction;
  w.arrBounceTrack[i] = [e.x, e.y];
  w.arrDrop[i] = null;
}
