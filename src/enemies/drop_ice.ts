// fnDropIce: two falling ice blocks appended above the world (polar-bear level).

import type { Game } from '../world/game.ts';
import { appendBlockElement } from '../presentation/block_elements.ts';
import { sheetPath } from '../presentation/preload.ts';
import { newSpriteAnimation } from '../world/state.ts';

export function fnDropIce(game: Game): void {
  const grid = game.world.arrTheGrid;
  const last = grid[grid.length - 1];
  const col = last.col + 1 > 10 ? last.col + 1 : 11;
  for (const [c, x] of [
    [col, 350],
    [col + 1, 420],
  ]) {
    grid.push({ row: 1, col: c, x, y: -70, kind: 'images/ice.png', state: 'active' });
    game.world.aniSprite[grid.length - 1] = newSpriteAnimation();
    appendBlockElement(game.view, { id: `1_${c}`, left: x, top: -70, picture: sheetPath(game, 1), zIndex: 1 });
  }
}
