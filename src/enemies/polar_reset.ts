// fnResetPolar: 15 s after a gear was turned on the polar-bear level, the gear and its doors
// come back. It comes with the polar-bear fight; until then the call is taken and ignored.

import type { Game } from '../world/game.ts';

export function fnResetPolar(_game: Game, _spriteId: number, _daFace: number, _override?: 1): void {}
