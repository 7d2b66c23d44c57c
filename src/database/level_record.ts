// A won level's records chain: the level score against the level's record (the gold initials
// panel when it equals or beats it, or the level has none), the record's replacement with the
// RecordLevelList update, then the level entered once as completed, then the level end.
// The score is taken once, at the win: later scoring behind the panel changes nothing stored.
// A failed step tells the player the record was not saved and still leads to the level end.

import type { SQLError, SQLResultSet, SQLTransaction } from '../platform/sqldb/index.ts';
import { clearTimer } from '../platform/timers.ts';
import { openGameDatabase, type Game } from '../world/game.ts';
import { fnDoNextLevel } from '../world/level_end.ts';
import { fnBankLevelScore } from '../world/total_score.ts';
import { beginInitialsSave, initialsName, openInitialsPanel, showRecordNotSaved } from './initials_entry.ts';
import { BUILT_IN_AUTHOR, LOCAL_TOKEN } from './schema.ts';

/** The level score as the host displays it; null when the display holds no number. */
function displayedLevelScore(game: Game): number | null {
  const text = game.host.getText('idLevelScore').trim();
  const score = Number(text);
  return text === '' || !Number.isFinite(score) ? null : Math.trunc(score);
}

function level(game: Game): number {
  return Number(game.world.varCurrentLevel);
}

/** The win entry: the level's first win starts the records chain; later ones change nothing. */
export function fnNextLevel(game: Game): void {
  const w = game.world;
  // a later win entry must not cancel the wait the first one's chain has started
  if (w.varLevelWon === 1) return;
  clearTimer(w.timerLoadLevel);
  w.timerLoadLevel = null;
  w.varLevelWon = 1;
  w.varWonLevelScore = displayedLevelScore(game);
  fnBankLevelScore(w, w.varWonLevelScore ?? 0);
  ajaxCheckForHighScore_YW(game);
}

function failed(game: Game, step: string): (error: SQLError) => void {
  return (error) => {
    showRecordNotSaved(game, 'LevelRecord', step, error);
    fnDoNextLevel(game);
  };
}

export function ajaxCheckForHighScore_YW(game: Game): void {
  openGameDatabase(game).transaction((tx) => queryForLevelHighScores(game, tx), failed(game, 'level record check'));
}

function queryForLevelHighScores(game: Game, tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_level_high_scores WHERE numLevel = ?', [level(game)], (_tx, results) =>
    queryForLevelHighScoresSuccess(game, results),
  );
}

function queryForLevelHighScoresSuccess(game: Game, results: SQLResultSet): void {
  const score = game.world.varWonLevelScore;
  let record = results.rows.length === 0;
  for (let i = 0; i < results.rows.length && !record && score !== null; i++) {
    record = Number(results.rows.item(i).numHighScore) <= score;
  }
  if (record) openInitialsPanel(game, 'LevelRecord');
  else ajaxLevelTracking(game);
}

/** After the gold panel ("yes"): stores the record, then tracks the level; without it only tracks. */
export function ajaxLevelTracking(game: Game, tmpHighScore?: 'yes'): void {
  let name = '';
  let score: number | null = null;
  if (tmpHighScore === 'yes') {
    if (!beginInitialsSave(game, 'LevelRecord')) return;
    name = initialsName(game);
    score = game.world.varWonLevelScore;
  }
  game.host.hide('idEnterInitials');
  game.world.varInitialsMode = '';
  const db = openGameDatabase(game);
  if (score !== null) {
    db.transaction(
      (tx) => queryPullLevelHighScoresForUpdate(game, tx, name, score),
      failed(game, 'level record save'),
    );
  } else {
    db.transaction(
      (tx) => queryPointless(tx),
      failed(game, 'level tracking'),
      () => queryUpDateOrInsertLevelHighScoresForUpdateSuccess3(game),
    );
  }
}

function queryPullLevelHighScoresForUpdate(game: Game, tx: SQLTransaction, name: string, score: number): void {
  tx.executeSql('SELECT * FROM tbl_wumple_level_high_scores WHERE numLevel = ?', [level(game)], (_tx, results) =>
    queryPullLevelHighScoresForUpdateSuccess(game, results, name, score),
  );
}

/** The record's replacement and the list update: one transaction, undone as a whole if any part fails. */
function queryPullLevelHighScoresForUpdateSuccess(game: Game, results: SQLResultSet, name: string, score: number): void {
  const hadRows = results.rows.length > 0;
  openGameDatabase(game).transaction(
    (tx) => {
      if (hadRows) queryUpdateLevelHighScoresForUpdate(game, tx, name, score);
      else queryInsertLevelHighScoresForUpdate(game, tx, name, score);
    },
    failed(game, 'level record save'),
    () => queryUpDateOrInsertLevelHighScoresForUpdateSuccess3(game),
  );
}

function queryUpdateLevelHighScoresForUpdate(game: Game, tx: SQLTransaction, name: string, score: number): void {
  tx.executeSql('DELETE FROM tbl_wumple_level_high_scores WHERE numLevel = ?', [level(game)], (t) =>
    queryInsertLevelHighScoresForUpdate(game, t, name, score),
  );
}

function queryInsertLevelHighScoresForUpdate(game: Game, tx: SQLTransaction, name: string, score: number): void {
  tx.executeSql(
    'INSERT INTO tbl_wumple_level_high_scores (numLevel, txtPlayerName, numHighScore) VALUES (?, ?, ?)',
    [level(game), name, score],
    (t) => queryUpDateOrInsertLevelHighScoresForUpdateSuccess(game, t),
  );
}

function queryUpDateOrInsertLevelHighScoresForUpdateSuccess(game: Game, tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_tokens WHERE txtToken = ?', [LOCAL_TOKEN], (t, results) =>
    queryUpDateOrInsertLevelHighScoresForUpdateSuccess2(game, t, results),
  );
}

/** The RecordLevelList with this level moved to its end. */
export function updatedRecordLevelList(list: string | null, levelId: number): string {
  const text = list === null ? 'null' : String(list);
  const entry = `,${levelId}`;
  // an entry is a whole id: ",300" must not match the start of ",3001"
  const parts = text.split(',');
  const at = parts.indexOf(String(levelId), 1);
  const without = at > 0 ? [...parts.slice(0, at), ...parts.slice(at + 1)].join(',') : text;
  return `${without}${entry}`;
}

function queryUpDateOrInsertLevelHighScoresForUpdateSuccess2(game: Game, tx: SQLTransaction, results: SQLResultSet): void {
  // without a tokens row item(0) throws, and the whole transaction is undone
  const list = results.rows.item(0).txtHiScoreLevels;
  tx.executeSql('UPDATE tbl_wumple_tokens SET txtHiScoreLevels = ? WHERE txtToken = ?', [
    updatedRecordLevelList(list === null ? null : String(list), level(game)),
    LOCAL_TOKEN,
  ]);
}

function queryPointless(tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_tokens WHERE txtToken = ?', [LOCAL_TOKEN]);
}

/** The tracking step: the level's catalogue row is read first, whatever it holds. */
function queryUpDateOrInsertLevelHighScoresForUpdateSuccess3(game: Game): void {
  const db = openGameDatabase(game);
  db.transaction(
    (tx) => tx.executeSql('SELECT * FROM tbl_cubiary WHERE numId = ?', [level(game)]),
    failed(game, 'level read'),
    () =>
      db.transaction((tx) => querySelectBoxTrackingForUpdate(game, tx), failed(game, 'level tracking')),
  );
}

function querySelectBoxTrackingForUpdate(game: Game, tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_tracking WHERE numCurrentLevel = ?', [level(game)], (_tx, results) =>
    querySelectBoxTrackingForUpdateSuccess(game, results),
  );
}

function querySelectBoxTrackingForUpdateSuccess(game: Game, results: SQLResultSet): void {
  if (results.rows.length > 0) {
    fnDoNextLevel(game);
    return;
  }
  openGameDatabase(game).transaction(
    (tx) => queryInsertBoxTrackingForUpdate(game, tx),
    failed(game, 'level tracking'),
    () => fnDoNextLevel(game),
  );
}

function queryInsertBoxTrackingForUpdate(game: Game, tx: SQLTransaction): void {
  tx.executeSql('INSERT INTO tbl_wumple_tracking (numUserId, numCurrentLevel) VALUES (?, ?)', [BUILT_IN_AUTHOR, level(game)]);
}
