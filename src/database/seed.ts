// The two seeding steps of the start-up chain: the default level records, and the build
// (default overall high scores, then the level catalogue). Each is one transaction.

import type { SQLTransaction } from '../platform/sqldb/types.ts';
import { DEFAULT_HIGH_SCORES, DEFAULT_LEVEL_SCORES } from './default_scores.ts';
import { LEVEL_CATALOGUE } from './levels/index.ts';
import { BUILT_IN_AUTHOR } from './schema.ts';

// A default takes its own id when it is free and the next free id otherwise (NULL lets the table
// choose), so a player's row under ids 1 to 10 neither blocks the build nor is replaced.
export const INSERT_DEFAULT_HIGH_SCORE =
  'INSERT INTO tbl_wumple_high_scores (numId, txtPlayerName, numHighScore) VALUES ' +
  '((SELECT CASE WHEN EXISTS (SELECT 1 FROM tbl_wumple_high_scores WHERE numId = ?1) THEN NULL ELSE ?1 END), ?2, ?3)';

export const INSERT_LEVEL =
  'INSERT INTO tbl_cubiary (numId, txtFilename, txtData, numDifficulty, numUserId, numVotes, numPublishStatus) VALUES (?, ?, ?, ?, ?, 0, 1)';

// A level that already has a record (the player's, from an older version) keeps it.
export const INSERT_DEFAULT_LEVEL_SCORE =
  'INSERT INTO tbl_wumple_level_high_scores (numLevel, txtPlayerName, numHighScore) ' +
  'SELECT ?1, ?2, ?3 WHERE NOT EXISTS (SELECT 1 FROM tbl_wumple_level_high_scores WHERE numLevel = ?1)';

/** The build: 10 default overall high scores in id order, then the 65 levels in id order. */
export function LOCAL_buildCubiarySQL(tx: SQLTransaction): void {
  for (const row of DEFAULT_HIGH_SCORES) tx.executeSql(INSERT_DEFAULT_HIGH_SCORE, [row.numId, row.txtPlayerName, row.numHighScore]);
  for (const row of LEVEL_CATALOGUE) {
    tx.executeSql(INSERT_LEVEL, [row.numId, row.txtFilename, row.txtData, row.numDifficulty, BUILT_IN_AUTHOR]);
  }
}

/** The default level records, levels 3000 to 3065 in order. */
export function querySetScores(tx: SQLTransaction): void {
  for (const row of DEFAULT_LEVEL_SCORES) tx.executeSql(INSERT_DEFAULT_LEVEL_SCORE, [row.numLevel, row.txtPlayerName, row.numHighScore]);
}
