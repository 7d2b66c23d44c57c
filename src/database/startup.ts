// The start-up chain that the start screen runs on every opening: create the tables, write the
// built-in content when the update marker is missing, make sure level 3001 is there, then hand
// over to the unlock check. Each step is one transaction of its own.

import { requestFileSystem } from '../platform/bridge.ts';
import type { SQLResultSet, SQLTransaction } from '../platform/sqldb/types.ts';
import { init2, onFail } from '../start/store_row.ts';
import { errorCB, openGameDatabase } from './open.ts';
import { CREATE_LEVEL_TABLE, LOCAL_TOKEN, TABLES, UPDATE_MARKER } from './schema.ts';
import { LOCAL_buildCubiarySQL, querySetScores } from './seed.ts';
import { resetUnlockCheck, startUnlockCheck } from './unlock_check.ts';

/** A catalogue that cannot be written is tried this often in one start; the next start tries again. */
export const MAX_REPAIRS_PER_START = 3;

let repairsThisStart = 0;

type Step = (tx: SQLTransaction) => void;

/** Queues `step`; `next` follows it whether it commits or fails, as if both had been queued together. */
function queueStep(step: Step, next?: () => void): void {
  openGameDatabase().transaction(
    step,
    () => {
      errorCB();
      next?.();
    },
    next,
  );
}

function countOf(result: SQLResultSet): number {
  return Number(result.rows.item(0).numCount);
}

/** The phone bridge's ready event on the start screen. */
export function setDB(): void {
  repairsThisStart = 0;
  resetUnlockCheck();
  const db = openGameDatabase();
  db.transaction(LOCAL_onloadSQL, errorCB);
  db.transaction(queryFindBoxToken, errorCB);
}

/** Schema step: the six tables where missing; then the file system for the start screen's install. */
export function LOCAL_onloadSQL(tx: SQLTransaction): void {
  // Only missing tables are created, so a start of a complete database writes nothing here.
  tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (t, result) => {
    const present = new Set<unknown>();
    for (let i = 0; i < result.rows.length; i++) present.add(result.rows.item(i).name);
    for (const [name, create] of TABLES) if (!present.has(name)) t.executeSql(create);
    // A tokens table of an older version may lack the marker column; add it before the marker test.
    if (present.has('tbl_wumple_tokens')) {
      t.executeSql(
        "SELECT COUNT(*) AS numCount FROM pragma_table_info('tbl_wumple_tokens') WHERE name = 'numUpdate_1'",
        [],
        (t2, columns) => {
          if (countOf(columns) === 0) t2.executeSql('ALTER TABLE tbl_wumple_tokens ADD COLUMN numUpdate_1');
        },
      );
    }
  });
  requestFileSystem(init2, onFail);
}

/** Marker test. */
export function queryFindBoxToken(tx: SQLTransaction): void {
  tx.executeSql('SELECT COUNT(*) AS numCount FROM tbl_wumple_tokens WHERE numUpdate_1 = ?', [UPDATE_MARKER], queryFindBoxTokenSuccess, errorCB);
}

export function queryFindBoxTokenSuccess(_tx: SQLTransaction, result: SQLResultSet): void {
  if (countOf(result) <= 0) {
    // reset, default level records, build, catalogue test: each queued by the one before, so
    // the records come right after the reset and before the build
    queueStep(queryDELETEBoxToken, () => queueStep(querySetScores, () => queueStep(LOCAL_buildCubiarySQL, queueCatalogueTest)));
  } else {
    queueCatalogueTest();
  }
}

/** Reset: a new level table and the marked TokensRow; the player's tables stay as they are. */
export function queryDELETEBoxToken(tx: SQLTransaction): void {
  tx.executeSql('DROP TABLE IF EXISTS tbl_cubiary');
  tx.executeSql(CREATE_LEVEL_TABLE);
  // An older version's "local" row keeps its content and gets the marker; there is never a second one.
  tx.executeSql('UPDATE tbl_wumple_tokens SET numUpdate_1 = ? WHERE txtToken = ?', [UPDATE_MARKER, LOCAL_TOKEN], (t, result) => {
    if (result.rowsAffected === 0) {
      t.executeSql('INSERT INTO tbl_wumple_tokens (txtToken, numUpdate_1) VALUES (?, ?)', [LOCAL_TOKEN, UPDATE_MARKER]);
    }
  });
}

function queueCatalogueTest(): void {
  openGameDatabase().transaction(queryFindCubiary, errorCB);
}

/** Catalogue test. */
export function queryFindCubiary(tx: SQLTransaction): void {
  tx.executeSql('SELECT COUNT(*) AS numCount FROM tbl_cubiary WHERE numId = ?', [3001], queryFindCubiarySuccess, errorCB);
}

export function queryFindCubiarySuccess(_tx: SQLTransaction, result: SQLResultSet): void {
  if (countOf(result) > 0) {
    startUnlockCheck();
    return;
  }
  if (repairsThisStart >= MAX_REPAIRS_PER_START) return; // silent: the next start tries again
  repairsThisStart++;
  queueStep(queryDELETECubiary, () => queueStep(LOCAL_buildCubiarySQL, queueCatalogueTest));
}

/** Repair: a new, empty level table; the build that follows fills it. The player's tables stay. */
export function queryDELETECubiary(tx: SQLTransaction): void {
  tx.executeSql('DROP TABLE IF EXISTS tbl_cubiary');
  tx.executeSql(CREATE_LEVEL_TABLE);
}
