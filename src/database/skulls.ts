// A skull taken: marked as found in the tokens row, unless hide is unlocked already (its
// columns then hold 1, which a found mark must not overwrite).

import type { SQLTransaction } from '../platform/sqldb/index.ts';
import { openGameDatabase, type Game } from '../world/game.ts';
import { LOCAL_TOKEN } from './schema.ts';

export const SKULL_FOUND = 2;

function queryUpdateSkull(n: number): (tx: SQLTransaction) => void {
  return (tx) =>
    tx.executeSql(`UPDATE tbl_wumple_tokens SET numSkull_${n} = ? WHERE txtToken = ?`, [SKULL_FOUND, LOCAL_TOKEN], fnDoNuthin);
}

/** One step per skull column; the column's number is never taken from outside this table. */
export const queryUpdateSkull_1 = queryUpdateSkull(1);
export const queryUpdateSkull_2 = queryUpdateSkull(2);
export const queryUpdateSkull_3 = queryUpdateSkull(3);
export const queryUpdateSkull_4 = queryUpdateSkull(4);
export const queryUpdateSkull_5 = queryUpdateSkull(5);
const SKULL_STEPS = [queryUpdateSkull_1, queryUpdateSkull_2, queryUpdateSkull_3, queryUpdateSkull_4, queryUpdateSkull_5];

function fnDoNuthin(): void {}

/** Skull tmpSkull (1 to 5) was taken by either player; any other number does nothing. */
export function ajaxCollectSkull(game: Game, tmpSkull: number): void {
  if (game.world.u2 === '1') return;
  const step = Number.isInteger(tmpSkull) ? SKULL_STEPS[tmpSkull - 1] : undefined;
  if (!step) return;
  openGameDatabase(game).transaction(step, (error) => {
    // the game goes on; the skull stays unmarked until it is taken again
    console.error(`records: skull ${tmpSkull} not marked: ${error.message}`);
  });
}
