// queryForDaLevel: the first published built-in level above the search floor L.

import type { SQLResultSet, SQLTransaction } from '../platform/sqldb/index.ts';
import { openGameDatabase, type Game } from './game.ts';
import { fnBuildLevelDisplay } from './level_builder.ts';

/**
 * Finds the level to build next and hands it to the builder. startLevelQuery opens a transaction,
 * queryForDaLevel sets the search floor and asks for the lowest published id above it, and the
 * success callback stores the rows in arrRecords before the build reads them.
 */
export const BUILT_IN_AUTHOR = 11;

export function startLevelQuery(game: Game): void {
  openGameDatabase(game).transaction((tx) => queryForDaLevel(game, tx), errorCB);
}

export function queryForDaLevel(game: Game, tx: SQLTransaction): void {
  const w = game.world;
  // The id test is strictly greater, so a reload first goes back to the earlier floor; otherwise
  // the query would pass over the level being reloaded.
  if (w.varLevelAction === 'reload') w.varCurrentLevel = w.varPreviousLevel;
  const floor = w.varCurrentLevel;
  tx.executeSql(
    'SELECT * FROM tbl_cubiary WHERE numUserId = ? AND numId > ? AND numPublishStatus = ? ORDER BY numId LIMIT 1',
    [BUILT_IN_AUTHOR, floor, 1],
    (_tx, results) => queryForDaLevelSuccess(game, results),
    () => {
      console.error('the level query failed');
    },
  );
}

export function queryForDaLevelSuccess(game: Game, results: SQLResultSet): void {
  const rows = [];
  for (let i = 0; i < results.rows.length; i++) rows.push(results.rows.item(i));
  game.world.arrRecords = rows;
  fnBuildLevelDisplay(game, game.world.varLevelAction, game.world.varSkipMovie);
}

function errorCB(): void {
  // silent: the statement's own error handler has said what failed
}
