// fnNextLevel: the entry of a won level into its records chain, which leads to the next level.
// The chain comes with the records; until then a won level stays on its win picture.

import type { Game } from '../world/game.ts';

export function fnNextLevel(_game: Game): void {}
