// ajaxCheckForHighScore_GO: the game high-score test of a lost game. It comes with the records;
// until then a lost game offers no entry.

import type { Game } from '../world/game.ts';

export function ajaxCheckForHighScore_GO(_game: Game): void {}
