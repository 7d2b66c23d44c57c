// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlArg } from '../platform/sqldb/index.ts';
import { showWinPicture } from '../world/level_end.ts';
import { saveInitialsPanel } from '../world/level_actions.ts';
import { fnGameOver } from '../world/game_over.ts';
import { fnDoOnload } from '../world/startup.ts';
import { makeTestGame, sparseLevel, type TestGame, type TestGameOptions } from '../world/test_support.ts';
import { ajaxCheckForHighScore_GO, ajaxGameHighScore } from './game_high_score.ts';
import { fnNextABC, INITIALS_CYCLE, PANEL_COLOURS, RECORD_NOT_SAVED } from './initials_entry.ts';
import { ajaxLevelTracking, fnNextLevel, updatedRecordLevelList } from './level_record.ts';
import { ajaxCollectSkull } from './skulls.ts';
import { execute, select } from './test_support.ts';

/**
 * The three levels share one sparse layout, because these tests read scores, records and
 * navigation, not the board. Level 3006, which the wins below lead on to, needs no entry here: the
 * tests check the address and do not load it.
 */
const LEVELS = [3001, 3005, 3064].map((numId) => ({ numId, txtData: sparseLevel([[2, 1, '1']]) }));
const TOKENS = { numDetonator: 0, numShield: 0 };

/**
 * Rows to put in the database before start-up; a field left out adds none. The player name on
 * seeded scores is BOX, so rows are told apart by their numbers.
 */
interface Seed {
  highScores?: number[];
  levelScores?: Array<[level: number, score: number]>;
  tracked?: number[];
  /**
   * Goes into txtHiScoreLevels of the tokens row: level numbers joined by commas, with the word
   * "null" as the first entry in the samples here. Left out, the column holds a real null.
   */
  list?: string | null;
}

/**
 * Builds a game on the given level, fills its tables, runs start-up and moves the clock on, so a
 * test begins in a running level. Seeding comes before fnDoOnload so that start-up already meets
 * the rows.
 */
async function playing(level: number, seed: Seed = {}, options: TestGameOptions = {}): Promise<TestGame> {
  // The options are spread last, so a test that passes its own tokens replaces the whole default,
  // seed.list included; tokens: null leaves the game without a tokens row.
  const t = await makeTestGame({ query: `lvl=${level}&t=local`, levels: LEVELS, tokens: { ...TOKENS, txtHiScoreLevels: seed.list ?? null }, ...options });
  const statements: Array<[string, SqlArg[]]> = [];
  for (const score of seed.highScores ?? []) statements.push(['INSERT INTO tbl_wumple_high_scores (txtPlayerName, numHighScore) VALUES (?, ?)', ['BOX', score]]);
  for (const [lvl, score] of seed.levelScores ?? []) {
    statements.push(['INSERT INTO tbl_wumple_level_high_scores (numLevel, txtPlayerName, numHighScore) VALUES (?, ?, ?)', [lvl, 'BOX', score]]);
  }
  for (const lvl of seed.tracked ?? []) statements.push(['INSERT INTO tbl_wumple_tracking (numUserId, numCurrentLevel) VALUES (11, ?)', [lvl]]);
  if (statements.length) await execute(database(t), statements);
  fnDoOnload(t.game);
  await t.settle();
  t.clock.advance(6100);
  return t;
}

/**
 * Name and version match DB_NAME and DB_VERSION in open.ts, so seeding and checks work on the
 * game's own database.
 */
function database(t: TestGame) {
  return t.db('Database', '1.0', 'Database', 200000);
}

const rows = (t: TestGame, sql: string, args: SqlArg[] = []) => select(database(t), sql, args);
const levelRecords = (t: TestGame, level: number) =>
  rows(t, 'SELECT txtPlayerName, numHighScore FROM tbl_wumple_level_high_scores WHERE numLevel = ?', [level]);
/**
 * Ordered by row id, so the array shows the order of insertion and a level tracked twice would
 * appear twice.
 */
const tracked = async (t: TestGame) => (await rows(t, 'SELECT numCurrentLevel FROM tbl_wumple_tracking ORDER BY numId')).map((r) => r.numCurrentLevel);
const list = async (t: TestGame) => (await rows(t, 'SELECT txtHiScoreLevels FROM tbl_wumple_tokens'))[0]?.txtHiScoreLevels;
const highScores = async (t: TestGame) => (await rows(t, 'SELECT txtPlayerName, numHighScore FROM tbl_wumple_high_scores ORDER BY numId')).map((r) => `${r.txtPlayerName} ${r.numHighScore}`);

/** A won level with the level score shown as `score`. */
async function win(t: TestGame, score: number) {
  t.host.setText('idLevelScore', score);
  showWinPicture(t.game);
  fnNextLevel(t.game);
  await t.settle();
}

/**
 * The mode counts only while the panel is visible, so a mode left from an earlier opening still
 * reads as closed.
 */
const panelMode = (t: TestGame) => (t.host.isShown('idEnterInitials') ? t.host.initialsMode : 'closed');

// Two tests silence console.error to provoke a failed save; this gives the real one back to the
// tests after them.
afterEach(() => vi.restoreAllMocks());

describe('game high score after a loss', () => {
  // A loss must beat the lowest row strictly: with 900, 100 and 800 stored, 101 qualifies, while
  // 500 against three rows of 500 does not. An empty table has no row to beat, so even 99999 opens
  // no panel.
  it.each([
    ['a total equal to the lowest score', [500, 500, 500], 500, 'closed'],
    ['one point more', [500, 500, 500], 501, 'GameRecord'],
    ['beating only the lowest of many', [900, 100, 800], 101, 'GameRecord'],
    ['an empty table', [], 99999, 'closed'],
  ])('%s: %s', async (_name, scores, total, panel) => {
    const t = await playing(3001, { highScores: scores });
    t.game.world.varTotalScore = total;
    fnGameOver(t.game);
    await t.settle();
    expect(panelMode(t)).toBe(panel);
    if (panel !== 'closed') expect(t.host.initialsHtml).toContain(PANEL_COLOURS.GameRecord);
  });

  it('confirming at once stores "BOX" in the lowest row\'s place; the lost level stays with its reload window', async () => {
    const t = await playing(3001, { highScores: [700, 300, 600, 300] });
    t.game.world.varTotalScore = 650;
    fnGameOver(t.game);
    await t.settle();
    expect(['idInitial1', 'idInitial2', 'idInitial3'].map((id) => t.host.getText(id as 'idInitial1'))).toEqual(['B', 'O', 'X']);
    // Two confirmations come before anything settles, as with a double click; the second must not
    // store another row.
    saveInitialsPanel(t.game);
    ajaxGameHighScore(t.game);
    await t.settle();
    // One of the two tied 300 rows goes, the earlier one, and 650 arrives as a new row at the end.
    // The table still has four rows.
    expect(await highScores(t)).toEqual(['BOX 700', 'BOX 600', 'BOX 300', 'BOX 650']);
    expect(t.host.isShown('idEnterInitials')).toBe(false);
    t.clock.advance(5000);
    expect(t.host.navigations).toEqual([]);
    expect(t.host.isShown('reloadOptions_C')).toBe(true);
    // a crush's check in the same level offers the run's total no second time
    ajaxCheckForHighScore_GO(t.game);
    await t.settle();
    expect(t.host.isShown('idEnterInitials')).toBe(false);
  });

  it('a failing insert leaves the table as it was and tells the player in red', async () => {
    const t = await playing(3001, { highScores: [500, 400] });
    // The trigger is created after seeding, since it aborts every insert into this table. The 400
    // row surviving below shows that removing the lowest row and adding the new one succeed or
    // fail together.
    await execute(database(t), ['CREATE TRIGGER full BEFORE INSERT ON tbl_wumple_high_scores BEGIN SELECT RAISE(ABORT, \'full\'); END']);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.game.world.varTotalScore = 450;
    fnGameOver(t.game);
    await t.settle();
    fnNextABC(t.game, 'idInitial1', 'B');
    ajaxGameHighScore(t.game);
    await t.settle();
    expect(await highScores(t)).toEqual(['BOX 500', 'BOX 400']);
    expect(t.host.isShown('idEnterInitials')).toBe(true);
    expect(t.host.initialsHtml).toContain(RECORD_NOT_SAVED);
    expect(t.host.initialsHtml).toContain(PANEL_COLOURS.GameRecord);
    expect(errors).toHaveBeenCalled();
    // the notice saves nothing
    saveInitialsPanel(t.game);
    await t.settle();
    expect(await highScores(t)).toEqual(['BOX 500', 'BOX 400']);
  });
});

describe('initials', () => {
  // The cycle runs A to Z, 1 to 9, 0, underscore and back to A. The letter passed in decides the
  // result, not the text on show, and a character outside the cycle is written back unchanged.
  it.each([
    ['A', 'B'],
    ['Z', '1'],
    ['9', '0'],
    ['0', '_'],
    ['_', 'A'],
    ['?', '?'],
    ['', ''],
  ])('after %j comes %j', async (letter, next) => {
    const t = await makeTestGame();
    fnNextABC(t.game, 'idInitial2', letter);
    expect(t.host.getText('idInitial2')).toBe(next);
  });

  it('37 steps bring an initial back to where it started', async () => {
    const t = await makeTestGame();
    expect(INITIALS_CYCLE).toHaveLength(37);
    t.host.setText('idInitial1', 'B');
    for (let i = 0; i < 37; i++) fnNextABC(t.game, 'idInitial1', t.host.getText('idInitial1'));
    expect(t.host.getText('idInitial1')).toBe('B');
  });
});

describe('level record and tracking', () => {
  // Unlike the game high score, a tie is enough here, and a level without a record accepts even 0.
  // With several rows the lowest counts: 60 opens the panel against 300 and 50.
  it.each([
    ['a score equal to the record', [[3005, 120]], 120, 'LevelRecord'],
    ['one point less', [[3005, 120]], 119, 'closed'],
    ['a level without a record, score 0', [], 0, 'LevelRecord'],
    ['beating one of several rows', [[3005, 300], [3005, 50]], 60, 'LevelRecord'],
  ] as Array<[string, Array<[number, number]>, number, string]>)('%s', async (_name, levelScores, score, panel) => {
    const t = await playing(3005, { levelScores });
    await win(t, score);
    expect(panelMode(t)).toBe(panel);
    if (panel === 'closed') {
      // no record: the level is tracked and the level end is under way
      expect(await tracked(t)).toEqual([3005]);
      t.clock.advance(4000);
      expect(t.host.navigations[0]).toContain('lvl=3006');
    }
  });

  it('confirming stores one row with the initials, moves the level to the end of the list, tracks it and leads on', async () => {
    const t = await playing(3005, { levelScores: [[3005, 10], [3005, 20], [3001, 5]], list: 'null,3005,3010' });
    // The run's total before this level; with the level's 80 it makes the ts=180 in the address at
    // the end. The 30 shown later would have given 130.
    t.game.world.varTotalScore = 100;
    await win(t, 80);
    expect(t.host.initialsHtml).toContain(PANEL_COLOURS.LevelRecord);
    // X steps to Y, which turns the preset BOX into BOY.
    fnNextABC(t.game, 'idInitial3', 'X');
    // behind the panel the game goes on; a lower score is not the one stored
    t.host.setText('idLevelScore', 30);
    // Both ways of confirming run back to back; the single row, single list entry and single
    // tracking row below show that the save happens once.
    saveInitialsPanel(t.game);
    ajaxLevelTracking(t.game, 'yes');
    await t.settle();
    expect(await levelRecords(t, 3005)).toEqual([{ txtPlayerName: 'BOY', numHighScore: 80 }]);
    expect(await levelRecords(t, 3001)).toHaveLength(1);
    expect(await list(t)).toBe('null,3010,3005');
    expect(await tracked(t)).toEqual([3005]);
    expect(t.host.isShown('idEnterInitials')).toBe(false);
    // The wait is exactly 4000 ms: nothing at 3999, the next level one millisecond later.
    t.clock.advance(3999);
    expect(t.host.navigations).toEqual([]);
    t.clock.advance(1);
    expect(t.host.navigations).toEqual(['main.html?lvl=3006&t=&t2=&p=&h=0&dw=&dh=&bm=1&ts=180']);
  });

  it('a second win of a completed level adds no tracking row; without a record nothing else changes', async () => {
    const t = await playing(3005, { levelScores: [[3005, 500]], tracked: [3005], list: 'null,3001' });
    await win(t, 10);
    expect(await tracked(t)).toEqual([3005]);
    expect(await levelRecords(t, 3005)).toEqual([{ txtPlayerName: 'BOX', numHighScore: 500 }]);
    expect(await list(t)).toBe('null,3001');
  });

  it('two win entries run one chain: one panel, one wait, one tracking row', async () => {
    const t = await playing(3005, { levelScores: [[3005, 500]] });
    await win(t, 10);
    t.clock.advance(2000);
    // The second win comes 2000 ms into the wait and must not restart it: 2000 + 1999 + 1 still
    // makes 4000 ms from the first.
    await win(t, 10);
    expect(await tracked(t)).toEqual([3005]);
    t.clock.advance(1999);
    expect(t.host.navigations).toEqual([]);
    t.clock.advance(1);
    expect(t.host.navigations).toHaveLength(1);
  });

  it('without a tokens row the save is undone whole, the player is told, and the level end still comes', async () => {
    // The save also updates the list in the tokens row, so without that row it fails and the old
    // record of 10 has to come back.
    const t = await playing(3005, { levelScores: [[3005, 10]] }, { tokens: null });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await win(t, 40);
    ajaxLevelTracking(t.game, 'yes');
    await t.settle();
    expect(await levelRecords(t, 3005)).toEqual([{ txtPlayerName: 'BOX', numHighScore: 10 }]);
    expect(t.host.initialsHtml).toContain(RECORD_NOT_SAVED);
    expect(t.host.initialsHtml).toContain(PANEL_COLOURS.LevelRecord);
    expect(errors).toHaveBeenCalled();
    // a second confirmation while the notice shows saves nothing
    ajaxLevelTracking(t.game, 'yes');
    // The notice stays up for the same 4000 ms and closes as the game moves on, so a failed save
    // never strands the player on a won level.
    t.clock.advance(3999);
    expect(t.host.isShown('idEnterInitials')).toBe(true);
    t.clock.advance(1);
    expect(t.host.navigations[0]).toContain('lvl=3006');
    expect(t.host.isShown('idEnterInitials')).toBe(false);
  });

  // An existing entry moves to the end instead of being repeated, and a null list starts with the
  // word "null". Entries are compared whole: 3001 is not found inside 30010, so it is appended.
  it.each([
    ['null,3005,3010', 3005, 'null,3010,3005'],
    ['null,3005,3010', 3020, 'null,3005,3010,3020'],
    [null, 3005, 'null,3005'],
    ['null,3010,3001', 3001, 'null,3010,3001'],
    ['null,30010', 3001, 'null,30010,3001'],
  ])('the list %j after a record on %i reads %j', (before, level, after) => {
    expect(updatedRecordLevelList(before, level)).toBe(after);
  });
});

describe('skulls', () => {
  const skulls = async (t: TestGame) =>
    (await rows(t, 'SELECT numSkull_1, numSkull_2, numSkull_3, numSkull_4, numSkull_5 FROM tbl_wumple_tokens'))[0];

  // Each expected array lists the columns for skulls 1 to 5 in order; a found skull is stored as
  // 2, and the untouched ones stay null.
  it.each([
    ['skull 3 is marked found', 3, '', [null, null, 2, null, null]],
    ['skull 5 again is marked again', 5, '', [null, null, null, null, 2]],
    ['a number outside 1 to 5 does nothing', 6, '', [null, null, null, null, null]],
    ['with hide unlocked nothing is written', 2, '1', [null, null, null, null, null]],
  ] as const)('%s', async (_name, skull, u2, expected) => {
    const t = await playing(3001);
    t.game.world.u2 = u2;
    ajaxCollectSkull(t.game, skull);
    await t.settle();
    // Object.values follows the column order of the SELECT, so changing that order would break the
    // comparison.
    expect(Object.values((await skulls(t))!)).toEqual(expected);
  });
});
