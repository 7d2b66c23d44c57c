// fnDropInDetonator: once per level the detonator button turns a plain ice block into a
// detonator under a fresh ice cover, and shoots the cover at once so that it shows as the
// cover shatters. In a match player 1's device sends the placement; the partner replays it.

import { clearTimer } from '../platform/timers.ts';
import { random } from '../platform/random.ts';
import { appendBlockElement } from '../presentation/block_elements.ts';
import { sheetPath } from '../presentation/preload.ts';
import type { Game } from '../world/game.ts';
import { newSpriteAnimation, type GridEntry } from '../world/state.ts';
import { fnDoSpriteShot } from './hit_effect.ts';

/** A detonator entry of the DestroyedBlockList is this plus the grid index of its block. */
export const DETONATOR_ENTRY_BASE = 99900;
export const DETONATOR_KIND = 'images/2013/new_animations/detonator.png';
const PLAIN_ICE = 'images/ice.png';
const DETONATOR_SHEET = 28;
const ICE_SHEET = 1;

function cellHasCoverLayers(grid: readonly GridEntry[], entry: GridEntry): boolean {
  return grid.some((e) => e.row === entry.row && e.col === entry.col && (e.layer === 'B' || e.layer === 'C'));
}

/** Plain ice of a cell with no layers: ice of several strengths and covered items never qualify. */
export function qualifiesForDetonator(grid: readonly GridEntry[], index: number): boolean {
  const entry = grid[index];
  return index >= 1 && entry !== undefined && entry.kind === PLAIN_ICE && !cellHasCoverLayers(grid, entry);
}

export function fnDropInDetonator(game: Game, setBlock?: number): void {
  const abilities = game.heroAbilities;
  if (abilities.varBoxDetonator !== 0) return;
  const grid = game.world.arrTheGrid;
  if (setBlock !== undefined) {
    if (qualifiesForDetonator(grid, setBlock)) placeDetonator(game, setBlock);
    else abilities.varBoxDetonator = 1;
    return;
  }
  for (;;) {
    let qualifying = 0;
    for (let i = grid.length - 1; i >= 1; i--) {
      if (grid[i].kind !== PLAIN_ICE) continue;
      const draw = Math.floor(random() * 10) + 1;
      if (!qualifiesForDetonator(grid, i)) continue;
      qualifying += 1;
      if (draw === 4) {
        placeDetonator(game, i);
        return;
      }
    }
    if (qualifying === 0) {
      // silent: no plain ice, and the level's detonator is spent
      abilities.varBoxDetonator = 1;
      return;
    }
  }
}

function placeDetonator(game: Game, c: number): void {
  const { world: w, view } = game;
  const grid = w.arrTheGrid;
  const { row, col, x, y } = grid[c];
  view.setPicture(`${row}_${col}`, sheetPath(game, DETONATOR_SHEET));
  clearTimer(w.aniSprite[c]?.timer);
  grid[c] = { row, col, x, y, kind: DETONATOR_KIND, state: 'active' };
  w.aniSprite[c] = newSpriteAnimation();

  appendBlockElement(view, { id: `${row}_${col}_b`, left: x, top: y, picture: sheetPath(game, ICE_SHEET) });
  const cover = grid.length;
  grid.push({ row, col, x, y, kind: PLAIN_ICE, state: 'active', layer: 'B' });
  w.aniSprite[cover] = newSpriteAnimation();
  game.heroAbilities.varBoxDetonator = 1;
  if (game.link.varToken2 === 1 && game.host.field('idWhichPlayer') === '1') game.link.strP1Blocks += `,${DETONATOR_ENTRY_BASE + c}`;
  fnDoSpriteShot(game, cover, undefined, undefined, undefined, 1);
}
