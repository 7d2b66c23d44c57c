// The game high score after a lost level: the run's total against the stored high scores; a
// record opens the red initials panel, whose save replaces the lowest stored score. The lost
// level stays lost with its reload window: only a win leads on to the next level.

import type { SQLError, SQLResultSet, SQLTransaction } from '../platform/sqldb/index.ts';
import { openGameDatabase, type Game } from '../world/game.ts';
import { beginInitialsSave, initialsName, openInitialsPanel, showRecordNotSaved } from './initials_entry.ts';

/** The run's total, as the game view's own total display shows it. */
function runTotal(game: Game): number {
  return game.world.varTotalScore;
}

/** Starts the game high-score check of a lost level. */
export function ajaxCheckForHighScore_GO(game: Game): void {
  // a level already won is not lost
  if (game.world.varLevelWon === 1) return;
  openGameDatabase(game).transaction(
    (tx) => queryForHighScores(game, tx),
    (error) => errorCB1C(error),
  );
}

function queryForHighScores(game: Game, tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_high_scores ORDER BY numHighScore ASC', [], (_tx, results) =>
    queryForHighScoresSuccess(game, results),
  );
}

function queryForHighScoresSuccess(game: Game, results: SQLResultSet): void {
  const w = game.world;
  // a crush and a loss in one level offer the run's total once
  if (w.varLevelWon === 1 || w.varGameRecordOffered === 1) return;
  const total = runTotal(game);
  for (let i = 0; i < results.rows.length; i++) {
    if (Number(results.rows.item(i).numHighScore) < total) {
      w.varGameRecordOffered = 1;
      openInitialsPanel(game, 'GameRecord');
      return;
    }
  }
}

function errorCB1C(error: SQLError): void {
  // no panel: the lost level's screen with its reload window stays
  console.error(`records: game high-score check failed: ${error.message}`);
}

/** The save of the red panel: the lowest stored score gives way to the run's total, in one transaction. */
export function ajaxGameHighScore(game: Game): void {
  if (!beginInitialsSave(game, 'GameRecord')) return;
  const name = initialsName(game);
  const score = runTotal(game);
  openGameDatabase(game).transaction(
    (tx) => queryPullHighScores(tx, name, score),
    (error) => showRecordNotSaved(game, 'GameRecord', 'game high-score save', error),
    () => queryInsertHighScoresSuccess(game),
  );
}

function queryPullHighScores(tx: SQLTransaction, name: string, score: number): void {
  tx.executeSql('SELECT * FROM tbl_wumple_high_scores ORDER BY numHighScore ASC', [], (t, results) =>
    queryPullHighScoresSuccess(t, results, name, score),
  );
}

function queryPullHighScoresSuccess(tx: SQLTransaction, results: SQLResultSet, name: string, score: number): void {
  if (results.rows.length > 0) {
    tx.executeSql('DELETE FROM tbl_wumple_high_scores WHERE numId = ?', [results.rows.item(0).numId]);
  }
  tx.executeSql('INSERT INTO tbl_wumple_high_scores (txtPlayerName, numHighScore) VALUES (?, ?)', [name, score]);
}

function queryInsertHighScoresSuccess(game: Game): void {
  game.host.hide('idEnterInitials');
  game.world.varInitialsMode = '';
}
