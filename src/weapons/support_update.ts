// The support update after a hit destroyed a block or an item: one scan of the hit entry's
// column sets a hanging icicle falling, lets rolling objects go, keeps a column of empties
// holding (or stops it holding below), and gives fixed covers their normal kinds back.

import { fnSound } from '../presentation/sound_events.ts';
import { elementLeft, elementTop } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';

const NA = 'images/2013/new_animations/';

export const ICICLE = 'images/tite.png';
const EMPTIES: ReadonlySet<string> = new Set(['images/blank.gif', 'images/TEST.gif']);
export const LET_GO_KINDS: ReadonlySet<string> = new Set([
  `${NA}drum.png`,
  'images/bomb.png',
  'images/timebomb.png',
  `${NA}tank_wheel.png`,
  'images/snowball.png',
]);

/** No-fall cover kind -> its normal kind, for the covers a roller fixed over its tunnel. */
export const NO_FALL_COVERS: ReadonlyMap<string, string> = new Map([
  ['crate_no_fall.png', `${NA}crate.png`],
  ...['heart', 'flag', 'detonator', 'metal_gear'].map((item): [string, string] => [`${item}_crate_no_fall.png`, `${NA}${item}_crate.png`]),
  ...['heart', 'flag', 'detonator', 'metal_gear', 'skull_1', 'skull_2', 'skull_3', 'skull_4', 'skull_5'].map(
    (item): [string, string] => [`${item}_on_ice_no_fall.png`, `${NA}${item}_on_ice.png`],
  ),
]);

/** The no-fall covers that a support update gives back their normal kind (all but the plain crate). */
const RELEASED_BY_UPDATE: ReadonlySet<string> = new Set([...NO_FALL_COVERS.keys()].filter((kind) => kind !== 'crate_no_fall.png'));

export function isActiveEmpty(e: GridEntry): boolean {
  return e.state === 'active' && EMPTIES.has(e.kind);
}

/** Grid index of the cell's main element (row_col), or -1 where the grid has none. */
export function mainEntryIndex(game: Game, entry: GridEntry): number {
  if (!entry.layer) {
    const own = game.world.arrTheGrid.indexOf(entry);
    if (own >= 0) return own;
  }
  return game.world.arrTheGrid.findIndex((e) => e.row === entry.row && e.col === entry.col && !e.layer);
}

/** fnCheckForFallingBlocks: the whole update, no-fall covers included. */
export function fnCheckForFallingBlocks(game: Game, tmpJJ: number): void {
  supportUpdate(game, tmpJJ, true);
}

/** The scan; `releaseNoFall` adds the step that gives fixed covers their normal kinds back. */
export function supportUpdate(game: Game, tmpJJ: number, releaseNoFall: boolean): void {
  const grid = game.world.arrTheGrid;
  const hit = grid[tmpJJ];
  if (!hit) return;
  const main = mainEntryIndex(game, hit);
  if (main < 0) return;
  const X = elementLeft(game, main);
  const Y = elementTop(game, main);
  let stop = false;
  for (let k = 0; k < grid.length; k++) {
    const e = grid[k];
    if (!(X >= e.x && X < e.x + 70)) continue;
    // just below: a hanging icicle drops
    if (e.state === 'active' && e.y > Y && e.y <= Y + 70 && e.kind === ICICLE) {
      e.state = 'falling';
      fnSound(game, 23);
    }
    const above = e.y > Y - 140 && e.y <= Y;
    if (e.state === 'active' && above) {
      if (EMPTIES.has(e.kind)) hit.state = 'active';
      else if (LET_GO_KINDS.has(e.kind)) game.weapons.arrDrop[k] = 1;
    }
    if (releaseNoFall && e.state === 'active' && above && RELEASED_BY_UPDATE.has(e.kind)) {
      e.kind = NO_FALL_COVERS.get(e.kind)!;
    }
    if (!stop && e.state === 'active' && e.y > Y && e.y <= Y + 700) {
      if (EMPTIES.has(e.kind)) e.state = 'inactive';
      else stop = true;
    }
  }
}
