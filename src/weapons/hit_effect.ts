// fnDoSpriteShot, the hit effect of one grid entry by its kind. The effects come with the
// weapons; until then a hit changes nothing.

import type { Game } from '../world/game.ts';

export function fnDoSpriteShot(
  _game: Game,
  _tmpJJ: number,
  _direction?: number | string,
  _noCheck?: 1,
  _tmpPlayer2?: 1,
  _skipLog?: 1,
): void {}
