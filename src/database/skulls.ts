// ajaxCollectSkull: records a found skull. It comes with the records; until then a skull is
// taken in the level but not stored.

import type { Game } from '../world/game.ts';

export function ajaxCollectSkull(_game: Game, _tmpSkull: number): void {}
