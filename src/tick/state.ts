// State of the game tick: the pass values, the values of the turn in hand, and the element
// positions of the entries whose element stands apart from their cell (boss display layers,
// the tank's cannon). One per game view.

import type { TimerId } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { TILE_CODES } from '../world/tile_codes.ts';
import { blockElementId } from '../presentation/block_elements.ts';

export interface TickState {
  gravTimer: TimerId | null;
  /** players in this pass: 2 in a two-player match while the shadow box lives, else 1 */
  tmpPlayers: 1 | 2;
  /** player 1's left and top when the gate opened; player 2's turn takes them over */
  boxLeft: number;
  boxTop: number;
  shadLeft: number;
  shadTop: number;

  // the turn in hand
  /** 0 a grid entry, 1 player 1, 2 player 2 */
  tmpDaPlayer: 0 | 1 | 2;
  tmpNoMove: 0 | 1;
  tmpBNoMove: 0 | 1;
  tmpMoveSetAlready: 0 | 1;
  tmpDaDistance: number;
  tmpLilCal: number;
  tmpDaTestTop: 0 | 1;

  /** element top minus entry y, and element left minus entry x, by grid index (0 for most) */
  elementShiftTop: number[];
  elementShiftLeft: number[];
  /** the grid the shifts belong to; a rebuilt level starts afresh */
  shiftsOf: GridEntry[] | null;
}

export function createTickState(): TickState {
  return {
    gravTimer: null,
    tmpPlayers: 1,
    boxLeft: 0,
    boxTop: 0,
    shadLeft: 0,
    shadTop: 0,
    tmpDaPlayer: 0,
    tmpNoMove: 0,
    tmpBNoMove: 0,
    tmpMoveSetAlready: 0,
    tmpDaDistance: 7,
    tmpLilCal: 0,
    tmpDaTestTop: 0,
    elementShiftTop: [],
    elementShiftLeft: [],
    shiftsOf: null,
  };
}

const states = new WeakMap<Game, TickState>();

export function tickState(game: Game): TickState {
  let state = states.get(game);
  if (!state) {
    state = createTickState();
    states.set(game, state);
  }
  return state;
}

/** Element offsets of the layers that draw apart from their cell, by kind and layer letter. */
const LAYER_SHIFTS = new Map<string, readonly [left: number, top: number]>();
for (const spec of TILE_CODES.values()) {
  for (const layer of spec.layers ?? []) {
    if (layer.elLeft || layer.elTop) LAYER_SHIFTS.set(`${layer.kind}|${layer.letter}`, [layer.elLeft ?? 0, layer.elTop ?? 0]);
  }
}

/** Brings the shift tables up to the grid's length (the grid only grows during a level). */
function syncShifts(game: Game, t: TickState): void {
  const grid = game.world.arrTheGrid;
  if (t.shiftsOf !== grid) {
    t.shiftsOf = grid;
    t.elementShiftTop = [];
    t.elementShiftLeft = [];
  }
  for (let i = t.elementShiftTop.length; i < grid.length; i++) {
    const e = grid[i];
    const shift = e?.layer ? LAYER_SHIFTS.get(`${e.kind}|${e.layer}`) : undefined;
    t.elementShiftLeft.push(shift ? shift[0] : 0);
    t.elementShiftTop.push(shift ? shift[1] : 0);
  }
}

export function elementTop(game: Game, index: number): number {
  const t = tickState(game);
  if (t.shiftsOf !== game.world.arrTheGrid || index >= t.elementShiftTop.length) syncShifts(game, t);
  return game.world.arrTheGrid[index].y + t.elementShiftTop[index];
}

export function elementLeft(game: Game, index: number): number {
  const t = tickState(game);
  if (t.shiftsOf !== game.world.arrTheGrid || index >= t.elementShiftLeft.length) syncShifts(game, t);
  return game.world.arrTheGrid[index].x + t.elementShiftLeft[index];
}

/**
 * Moves an entry's element to a new top and copies it into the entry's y, as the fall does:
 * from then on the entry's y is its element's top.
 */
export function setElementTopAndY(game: Game, index: number, top: number): void {
  const t = tickState(game);
  if (t.shiftsOf !== game.world.arrTheGrid || index >= t.elementShiftTop.length) syncShifts(game, t);
  const e = game.world.arrTheGrid[index];
  e.y = top;
  t.elementShiftTop[index] = 0;
  game.view.setStyle(blockElementId(e), 'top', `${top}px`);
}


/** Moves an entry's element to a new left and copies it into the entry's x. */
export function setElementLeftAndX(game: Game, index: number, left: number): void {
  const t = tickState(game);
  if (t.shiftsOf !== game.world.arrTheGrid || index >= t.elementShiftLeft.length) syncShifts(game, t);
  const e = game.world.arrTheGrid[index];
  e.x = left;
  t.elementShiftLeft[index] = 0;
  game.view.setStyle(blockElementId(e), 'left', `${left}px`);
}

/**
 * Moves an entry's element alone: the entry keeps its x and y (the element draws apart from
 * it from now on, as the tank's lever cell and cannon do).
 */
export function setElementPlace(game: Game, index: number, place: { left?: number; top?: number }): void {
  const t = tickState(game);
  if (t.shiftsOf !== game.world.arrTheGrid || index >= t.elementShiftLeft.length) syncShifts(game, t);
  const e = game.world.arrTheGrid[index];
  const id = blockElementId(e);
  if (place.left !== undefined) {
    t.elementShiftLeft[index] = place.left - e.x;
    game.view.setStyle(id, 'left', `${place.left}px`);
  }
  if (place.top !== undefined) {
    t.elementShiftTop[index] = place.top - e.y;
    game.view.setStyle(id, 'top', `${place.top}px`);
  }
}
