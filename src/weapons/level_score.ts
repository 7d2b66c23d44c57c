// The level score is a pool: every breaker takes 10 for each scoring thing it destroys, never
// below 0, and the host's display follows at once.

import type { Game } from '../world/game.ts';

export function takeTenOffLevelScore(game: Game): void {
  const w = game.world;
  w.varLevelScore = Math.max(0, w.varLevelScore - 10);
  game.host.setText('idLevelScore', w.varLevelScore);
}
