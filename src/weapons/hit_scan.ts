// fnCauseEffect: the hit-scan of one shot or slash in an AimDirection 1 to 8. The scan and the
// hit effects come with the weapons; until then a shot hits nothing.

import type { Game } from '../world/game.ts';

export function fnCauseEffect(_game: Game, _direction: number, _shad?: 1): void {}
