// The elevator penguin's cage: fnStayTogetherLever lines the eight frame blocks up around the
// centre again after the centre moved.

import { blockElementId } from '../presentation/block_elements.ts';
import type { Game } from '../world/game.ts';

/** Frame layer -> offset from the centre's cell. */
const CAGE_OFFSETS: Readonly<Record<string, readonly [number, number]>> = {
  D: [-70, -70],
  E: [0, -70],
  F: [70, -70],
  G: [-70, 0],
  H: [70, 0],
  I: [-70, 70],
  J: [0, 70],
  K: [70, 70],
};

export function fnStayTogetherLever(game: Game, centre: number): void {
  const grid = game.world.arrTheGrid;
  const c = grid[centre];
  if (!c) return;
  for (const e of grid) {
    const offset = e.layer && e.row === c.row && e.col === c.col ? CAGE_OFFSETS[e.layer] : undefined;
    if (!offset) continue;
    e.x = c.x + offset[0];
    e.y = c.y + offset[1];
    game.view.setLeftTop(blockElementId(e), e.x, e.y);
  }
}
