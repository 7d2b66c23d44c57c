// The left box of the open blade: the high-score list, five scores a page with wrapping pages,
// in the classic mode, and the join panel in the two-player mode. One chain serves both: the
// scores are read in either mode and the last step builds what the mode asks for.
import type { SQLResultSet, SQLTransaction } from '../platform/sqldb/types.ts';
import { errorCB, openGameDatabase } from '../database/open.ts';
import { byId, startState as s } from './start_state.ts';
import { cell, pagingRow, wrappedPages } from './list_table.ts';
import { fnJoin } from './two_player_start.ts';

export const HS_ROWS_PER_PAGE = 5;
export const JOIN_HELP =
  'PLAYER 1 starts the game by choosing a level in 2 PLAYER MODE. When the level loads, a prompt will show the token for PLAYER 2. On another device, PLAYER 2 enters the token in the field above to join the game (internet required).';

export interface HighScoreRow {
  numId: number;
  txtPlayerName: string;
  numHighScore: number | string;
}

/** The list's state: the page shown, the number of pages and the page's rows. */
export const highScoreList = {
  HSvarPage: 1,
  HSpage_count: 0,
  HSarrRecords: [] as HighScoreRow[],
};

interface HighScoreRequest {
  id: number;
  page: number;
  pageCount: number;
}

/** Requests started so far; only the newest one builds the panel. */
let newestRequest = 0;

/** An absent, zero or unreadable page is page 1. */
function pageOf(page: unknown): number {
  const n = Number(page);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export function LOCAL_ajaxGetHighScores(page?: number | string): void {
  const request: HighScoreRequest = { id: ++newestRequest, page: pageOf(page), pageCount: 0 };
  highScoreList.HSvarPage = request.page;
  openGameDatabase().transaction((tx) => queryHSPagesCount(tx, request), errorCB);
}

function queryHSPagesCount(tx: SQLTransaction, request: HighScoreRequest): void {
  tx.executeSql(
    'SELECT COUNT(*) AS numCount FROM tbl_wumple_high_scores',
    [],
    (_tx, result) => queryHSPagesCountSuccess(request, Number(result.rows.item(0).numCount)),
    errorCB,
  );
}

function queryHSPagesCountSuccess(request: HighScoreRequest, count: number): void {
  request.pageCount = Math.ceil(count / HS_ROWS_PER_PAGE);
  openGameDatabase().transaction((tx) => queryHSSelect(tx, request), errorCB);
}

function queryHSSelect(tx: SQLTransaction, request: HighScoreRequest): void {
  // scores sort as numbers, also one stored as text; equal scores keep the order they were stored in
  tx.executeSql(
    'SELECT * FROM tbl_wumple_high_scores ORDER BY CAST(numHighScore AS REAL) DESC, numId ASC LIMIT ? OFFSET ?',
    [HS_ROWS_PER_PAGE, HS_ROWS_PER_PAGE * (request.page - 1)],
    (_tx, result) => queryHSSelectSuccess(request, result),
    errorCB,
  );
}

function queryHSSelectSuccess(request: HighScoreRequest, result: SQLResultSet): void {
  if (request.id !== newestRequest) return; // overtaken: the page asked for last is the one to show
  const rows: HighScoreRow[] = [];
  for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i) as unknown as HighScoreRow);
  highScoreList.HSvarPage = request.page;
  highScoreList.HSpage_count = request.pageCount;
  highScoreList.HSarrRecords = rows;
  fnBuildHighScoresDisplay();
}

/** Builds the left box from the list state: the list in the classic mode, else the join panel. */
export function fnBuildHighScoresDisplay(): void {
  const box = byId('idScoresContent');
  if (!box) return;
  box.replaceChildren(s.varColor === 'green' ? scoreTable() : joinPanel());
}

function scoreTable(): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'level-list score-list mode-green';
  const header = table.insertRow();
  header.className = 'list-header';
  cell(header, 'Player Initials');
  cell(header, 'Score');
  highScoreList.HSarrRecords.forEach((score, i) => {
    const row = table.insertRow();
    row.className = i % 2 === 0 ? 'list-row shaded' : 'list-row';
    cell(row, String(score.txtPlayerName ?? ''));
    cell(row, String(score.numHighScore ?? ''));
  });
  const { previous, next } = wrappedPages(highScoreList.HSvarPage, highScoreList.HSpage_count);
  pagingRow(
    table,
    2,
    () => LOCAL_ajaxGetHighScores(previous),
    () => LOCAL_ajaxGetHighScores(next),
  );
  return table;
}

function joinPanel(): HTMLElement {
  const panel = document.createElement('div');
  panel.className = 'join-panel';
  const form = document.createElement('form');
  form.id = 'idJoinForm';
  form.action = '#';
  const field = document.createElement('input');
  field.type = 'text';
  field.id = 'idJoinToken';
  field.name = 't2';
  field.value = '';
  field.autocomplete = 'off';
  field.setAttribute('autocapitalize', 'off');
  field.spellcheck = false;
  field.setAttribute('enterkeyhint', 'go');
  const button = document.createElement('img');
  button.id = 'idJoinButton';
  button.src = 'images/start_page/2013/enter_token.png';
  button.alt = 'Join';
  button.addEventListener('pointerdown', (event) => {
    event.preventDefault();
    fnJoin();
  });
  // the keyboard's enter or go key joins too, and the screen is never left
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    fnJoin();
  });
  form.append(field, button);
  const help = document.createElement('p');
  help.className = 'join-help';
  help.textContent = JOIN_HELP;
  panel.append(form, help);
  return panel;
}
