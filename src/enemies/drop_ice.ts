// fnDropIce: two falling ice blocks appended above the world (polar-bear level).

import type { Game } from '../world/game.ts';
import { sheetPath } from '../presentation/preload.ts';
import { appendSpawnedBlock } from '../world/spawned_blocks.ts';

export function fnDropIce(game: Game): void {
  for (const x of [350, 420]) {
    appendSpawnedBlock(game, { x, y: -70, kind: 'images/ice.png', element: { picture: sheetPath(game, 1) } });
  }
}
