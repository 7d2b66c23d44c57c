// The run's total score across level pages. A won level's score is banked into the total when
// it is won; the next level's page gets the total through its address (key TOTAL_SCORE_KEY,
// passed on by the host screen); a reload keeps the total the level started with; a new game
// from the start screen has no key and starts at 0.

import type { WorldState } from './state.ts';

export const TOTAL_SCORE_KEY = 'ts';

/** The total this page's level started with: the key's value when it is a plain number, else 0. */
export function pageTotalScore(w: WorldState): number {
  return /^\d{1,9}$/.test(w.idTotalStart) ? Number(w.idTotalStart) : 0;
}

/** Adds the won level's score (by default the pool as it stands) to the total; returns the total to carry on. */
export function fnBankLevelScore(w: WorldState, score: number = w.varLevelScore): number {
  w.varTotalScore += score;
  return w.varTotalScore;
}

/** The key=value pair that carries the total to the next level's page. */
export function totalScoreQueryPair(w: WorldState): string {
  return `${TOTAL_SCORE_KEY}=${w.varTotalScore}`;
}
