// Blocks that appear during a level (dropped ice, thrown blocks, the cannon's bombs) are
// appended to the grid in row 1 with columns of their own, 11, 12, ... counted per level, so
// that no two elements share an id whatever else the grid gained.

import { appendBlockElement, type BlockElementSpec } from '../presentation/block_elements.ts';
import type { Game } from './game.ts';
import { newSpriteAnimation, type EntryState } from './state.ts';

export const FIRST_SPAWN_COLUMN = 11;

export interface SpawnedBlock {
  x: number;
  y: number;
  kind: string;
  state?: EntryState;
  spriteState?: string;
  /** the element's looks; a spawned block stands over the level's own (stacking order 1) */
  element: Omit<BlockElementSpec, 'id' | 'left' | 'top'>;
}

/** Appends the entry, its animation record and its element; returns its grid index. */
export function appendSpawnedBlock(game: Game, block: SpawnedBlock): number {
  const w = game.world;
  const col = w.nextSpawnColumn;
  w.nextSpawnColumn += 1;
  const index = w.arrTheGrid.length;
  w.arrTheGrid.push({ row: 1, col, x: block.x, y: block.y, kind: block.kind, state: block.state ?? 'active', spriteState: block.spriteState });
  if (block.spriteState === undefined) delete w.arrTheGrid[index].spriteState;
  w.aniSprite[index] = newSpriteAnimation();
  appendBlockElement(game.view, { zIndex: 1, ...block.element, id: `1_${col}`, left: block.x, top: block.y });
  return index;
}
