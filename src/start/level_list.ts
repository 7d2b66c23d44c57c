// The level list in the right box of the open blade: five listed levels a page, each with its
// title, difficulty, record and whether it is open yet; paging wraps around.
import type { SQLResultSet, SqlRow, SQLTransaction } from '../platform/sqldb/types.ts';
import { byId, startState as s } from './start_state.ts';
import { errorCB, openGameDatabase } from '../database/open.ts';
import { fnGoLevel } from './level_launch.ts';
import { fnGoLevelShadow } from './two_player_start.ts';
import { cell, pagingRow, wrappedPages } from './list_table.ts';

/**
 * fetchWindow also has this size built into its fixed offset of 6, so the two must change
 * together.
 */
export const rows_per_page = 5;
/**
 * The limit used when there is no usable win: this level is playable from the start, and levels
 * with higher ids are locked.
 */
export const ALWAYS_OPEN_LEVEL = 3001;
/**
 * Shared by the count and the select, so that the number of pages matches the rows that can be
 * listed.
 */
const LISTED = 'numUserId = 11 AND numPublishStatus = 1';

export interface LevelRow {
  numId: number;
  txtFilename: string;
  numDifficulty: number | string;
}

export interface RecordRow {
  numLevel: number;
  txtPlayerName: string;
  numHighScore: number | string;
}

/**
 * One object per request travels through the chain and each step fills in its part, so overlapping
 * requests cannot mix their rows.
 */
export interface LevelListRequest {
  varPage: number;
  row_count: number;
  page_count: number;
  /**
   * From page 2 on, the first entry is the last level of the page before; it is there for the lock
   * check and is not displayed.
   */
  arrRecords: LevelRow[];
  /**
   * Must be in ascending order, because nextPlayableLevel takes the last entry as the highest win.
   */
  arrRecords2: Array<{ numCurrentLevel: unknown }>;
  arrScores: RecordRow[];
}

/** Requests started so far; only the newest one may build the box. */
let newestRequest = 0;

/**
 * Copies the result into a plain array so that callers can slice and search it. T is the caller's
 * word for the row's shape; nothing checks it at run time.
 */
function rowsOf<T>(result: SQLResultSet): T[] {
  const rows: T[] = [];
  for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i) as SqlRow as T);
  return rows;
}

/** The page asked for as a whole number within 1..pageCount (1 when empty, 0 or not a number). */
export function pageNumber(page: unknown, pageCount: number): number {
  const n = Number(page);
  if (!Number.isInteger(n) || n < 1) return 1;
  // A pageCount of 0 sets no upper limit. Before the count is read, 99 therefore stays 99; with 13
  // pages it becomes 13.
  return pageCount > 0 ? Math.min(n, pageCount) : n;
}

/** Offset and count of the rows fetched for a page: later pages also fetch the last row of the page before. */
export function fetchWindow(page: number): { offset: number; count: number } {
  // Page 2 gives offset 5 * 2 - 6 = 4 and six rows. Without the extra row, a win on the last level
  // of page 1 could not open the first level of page 2.
  return page === 1 ? { offset: 0, count: rows_per_page } : { offset: rows_per_page * page - 6, count: rows_per_page + 1 };
}

/** The highest level that may be played, worked out from the fetched rows and the won levels. */
export function nextPlayableLevel(fetched: readonly LevelRow[], tracking: ReadonlyArray<{ numCurrentLevel: unknown }>): number {
  if (tracking.length === 0) return ALWAYS_OPEN_LEVEL;
  const last = tracking[tracking.length - 1].numCurrentLevel;
  const won = Number(last);
  // Null, empty text, 0 and anything that is not a number all count as no win.
  if (last === null || last === '' || !won) return ALWAYS_OPEN_LEVEL;
  const at = fetched.findIndex((row) => Number(row.numId) === won);
  // The next level is the next fetched row, not won + 1, so gaps in the ids do no harm.
  if (at >= 0 && at + 1 < fetched.length) return Number(fetched[at + 1].numId);
  // The win lies outside the window or is its last row. Comparing ids is then enough: with 3012
  // won, page 2 (to 3010) is all open and page 4 (from 3016) all locked. The result therefore
  // holds for the fetched page only.
  return won;
}

/** The record cell of a level: the last record row read for it, as "initials score". */
export function recordText(level: number, records: readonly RecordRow[]): string {
  let found: RecordRow | null = null;
  // The loop runs on after a match, so a later row replaces an earlier one. Both sides are
  // converted, so a level number held as text matches too.
  for (const row of records) if (Number(row.numLevel) === Number(level)) found = row;
  return found ? `${found.txtPlayerName} ${found.numHighScore}` : '';
}

/**
 * Starts a chain of count, levels, won levels and records, in which each step opens its own
 * transaction from the success callback of the one before. A failed query ends the chain and
 * leaves the box as it was. The colour argument is not read; the mode comes from the start state
 * when the table is built.
 */
export function LOCAL_ajaxGetLevels(_color: string, page?: number | string): void {
  const request: LevelListRequest = {
    varPage: pageNumber(page, 0),
    row_count: 0,
    page_count: 0,
    arrRecords: [],
    arrRecords2: [],
    arrScores: [],
  };
  // Taken before any read starts, so the order of the calls decides which request is newest, not
  // the order in which the reads finish.
  const id = ++newestRequest;
  openGameDatabase().transaction((tx) => queryPagesCount(tx, request, id), errorCB);
}

function queryPagesCount(tx: SQLTransaction, request: LevelListRequest, id: number): void {
  tx.executeSql(
    `SELECT COUNT(*) AS numCount FROM tbl_cubiary WHERE ${LISTED}`,
    [],
    (_tx, result) => queryPagesCountSuccess(request, id, Number(result.rows.item(0).numCount)),
    errorCB,
  );
}

function queryPagesCountSuccess(request: LevelListRequest, id: number, count: number): void {
  request.row_count = count;
  request.page_count = Math.ceil(count / rows_per_page);
  // Now that the count is known, the page is limited again: with 12 levels there are 3 pages, and
  // a request for page 99 becomes page 3. This must come before the select, which works out its
  // offset from varPage.
  request.varPage = pageNumber(request.varPage, request.page_count);
  openGameDatabase().transaction((tx) => queryLevelsSelect(tx, request, id), errorCB);
}

function queryLevelsSelect(tx: SQLTransaction, request: LevelListRequest, id: number): void {
  // The window relies on the ORDER BY below; without a fixed order, the extra first row might not
  // be the level before the page.
  const { offset, count } = fetchWindow(request.varPage);
  tx.executeSql(
    `SELECT numId, txtFilename, numDifficulty FROM tbl_cubiary WHERE ${LISTED} ORDER BY numId ASC LIMIT ? OFFSET ?`,
    [count, offset],
    (_tx, result) => querySelectSuccess(request, id, rowsOf<LevelRow>(result)),
    errorCB,
  );
}

function querySelectSuccess(request: LevelListRequest, id: number, rows: LevelRow[]): void {
  request.arrRecords = rows;
  openGameDatabase().transaction((tx) => queryTracking(tx, request, id), errorCB);
}

function queryTracking(tx: SQLTransaction, request: LevelListRequest, id: number): void {
  tx.executeSql(
    'SELECT numCurrentLevel FROM tbl_wumple_tracking ORDER BY numCurrentLevel ASC',
    [],
    (_tx, result) => queryTrackingSuccess(request, id, rowsOf(result)),
    errorCB,
  );
}

function queryTrackingSuccess(request: LevelListRequest, id: number, rows: Array<{ numCurrentLevel: unknown }>): void {
  request.arrRecords2 = rows;
  openGameDatabase().transaction((tx) => queryScores(tx, request, id), errorCB);
}

/**
 * Reads the records of every level, not just the page's; recordText picks the matching one for
 * each row.
 */
function queryScores(tx: SQLTransaction, request: LevelListRequest, id: number): void {
  tx.executeSql(
    'SELECT numLevel, txtPlayerName, numHighScore FROM tbl_wumple_level_high_scores ORDER BY numLevel ASC',
    [],
    (_tx, result) => queryScoresSuccess(request, id, rowsOf<RecordRow>(result)),
    errorCB,
  );
}

function queryScoresSuccess(request: LevelListRequest, id: number, rows: RecordRow[]): void {
  request.arrScores = rows;
  // The check comes at the end of the chain, so an overtaken request still does its reads but does
  // not touch the box.
  if (id !== newestRequest) return; // overtaken by a newer request: its page is the one to show
  fnBuildDisplay(request);
}

/** Replaces the box's content with the page of the request. */
export function fnBuildDisplay(request: LevelListRequest): void {
  const box = byId('idLevelsContent');
  if (!box) return;
  // Fixed when the table is built, so its Play buttons keep this mode even if the start state
  // changes later.
  const twoPlayer = s.varColor === 'yellow';
  const table = document.createElement('table');
  table.className = `level-list ${twoPlayer ? 'mode-yellow' : 'mode-green'}`;
  const header = table.insertRow();
  header.className = 'list-header';
  for (const text of ['Level Name', 'Difficulty', 'Hi Score', 'Status']) cell(header, text);

  // Worked out from the full window, before the extra row is cut off, because that row may be the
  // highest won level.
  const next = nextPlayableLevel(request.arrRecords, request.arrRecords2);
  // On page 2 the window holds levels 5 to 10 of the list, and dropping the first leaves 6 to 10.
  const shown = request.varPage > 1 ? request.arrRecords.slice(1) : request.arrRecords;
  shown.forEach((level, i) => {
    const row = table.insertRow();
    row.className = i % 2 === 0 ? 'list-row shaded' : 'list-row';
    row.dataset.level = String(level.numId);
    cell(row, String(level.txtFilename ?? ''));
    cell(row, String(level.numDifficulty ?? ''));
    cell(row, recordText(level.numId, request.arrScores));
    const status = row.insertCell();
    // A single limit decides the whole page: with a limit of 3006, level 3006 gets a Play button
    // and 3007 is locked.
    if (next >= Number(level.numId)) {
      const play = document.createElement('span');
      play.className = 'play';
      play.textContent = 'Play';
      const id = String(level.numId);
      play.addEventListener('pointerdown', (event) => {
        event.preventDefault();
        if (twoPlayer) fnGoLevelShadow(id, 'new', 1);
        else fnGoLevel(id, 'local');
      });
      status.append(play);
    } else {
      status.textContent = 'Locked';
      status.className = 'locked';
    }
  });

  // Renamed because next already holds the highest playable level here.
  const { previous, next: following } = wrappedPages(request.varPage, request.page_count);
  // The target pages are fixed now, while the colour is read at the click.
  pagingRow(table, 4, () => LOCAL_ajaxGetLevels(s.varColor, previous), () => LOCAL_ajaxGetLevels(s.varColor, following));
  // The finished table goes in with a single call, so the spinner or the previous page stays
  // visible until then.
  box.replaceChildren(table);
}
