// A game view opened on its own (the level preview, tests) has no start screen before it that
// created the tables and wrote the built-in levels; it makes sure of them itself, in a
// transaction queued before its own, so the level query finds its level.

import { CREATE_TABLES } from '../database/schema.ts';
import { LEVEL_CATALOGUE } from '../database/levels/index.ts';
import type { OpenDatabase } from '../platform/sqldb/index.ts';

const INSERT_MISSING_LEVEL =
  'INSERT OR IGNORE INTO tbl_cubiary (numId, txtFilename, txtData, numDifficulty, numUserId, numVotes, numPublishStatus) VALUES (?, ?, ?, ?, 11, 0, 1)';

export function ensureBuiltInLevels(openDatabase: OpenDatabase): void {
  openDatabase('Database', '1.0', 'Database', 200000).transaction(
    (tx) => {
      for (const sql of CREATE_TABLES) tx.executeSql(sql);
      for (const level of LEVEL_CATALOGUE) {
        tx.executeSql(INSERT_MISSING_LEVEL, [level.numId, level.txtFilename, level.txtData, level.numDifficulty]);
      }
    },
    (error) => console.error('the built-in levels could not be written:', error.message),
  );
}
