/*
 * Runs the start-up chain against databases in different states and checks both the order of its
 * steps and the rows it leaves. start() triggers setDB, waits until the page has settled and
 * returns the chain steps logged meanwhile; startAgain() does the same on a new page over the same
 * storage, so rows carry over while the step log begins empty. The assertions read through the
 * same logging database, which is why the log is filtered by name. The file system and the start
 * screen's install are mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database, SqlRow } from '../platform/sqldb/types.ts';
import { DEFAULT_LEVEL_SCORES } from './default_scores.ts';
import { LEVEL_CATALOGUE } from './levels/index.ts';
import { MAX_REPAIRS_PER_START, setDB } from './startup.ts';
import { execute, installTestPage, select, type TestPage } from './test_support.ts';
import { init2 } from '../start/store_row.ts';

const FILES_ROOT = 'http://game.test/files/';

// Vitest hoists vi.mock above the imports, so startup.ts receives this bridge although it is
// imported earlier in the text. FILES_ROOT is read inside toURL, long after the hoisted call. The
// microtask makes the answer arrive after requestFileSystem has returned, as a callback-based
// bridge would.
vi.mock('../platform/bridge.ts', () => ({
  requestFileSystem: (success: (fs: unknown) => void) =>
    queueMicrotask(() => success({ name: 'persistent', root: { isDirectory: true, fullPath: '/', toURL: () => FILES_ROOT } })),
}));
// The start screen's install is not part of the chain; only that it is handed the file system.
vi.mock('../start/store_row.ts', () => ({ init2: vi.fn(), onFail: vi.fn() }));

/**
 * The log records callback.name, so these strings must equal the function names in startup.ts,
 * seed.ts and the unlock check. A renamed step would be filtered out here and show up as missing
 * from the expected lists.
 */
const CHAIN_STEPS = new Set([
  'LOCAL_onloadSQL',
  'queryFindBoxToken',
  'queryDELETEBoxToken',
  'querySetScores',
  'LOCAL_buildCubiarySQL',
  'queryFindCubiary',
  'queryDELETECubiary',
  'queryCheckFoUnlockables',
]);

async function start(page: TestPage): Promise<string[]> {
  // Remembers where the log stands, so that transactions run before this start, such as a test's
  // own setup, are not counted.
  const from = page.steps.length;
  setDB();
  await page.settle();
  return page.steps.slice(from).filter((name) => CHAIN_STEPS.has(name));
}

/** A new page on the same storage, as the next opening of the start screen. */
async function startAgain(page: TestPage): Promise<{ page: TestPage; steps: string[] }> {
  // The new page replaces the global openDatabase. Modules are not reloaded, so the repair counter
  // in startup.ts begins at zero again because setDB resets it, not because the page is new.
  const next = installTestPage(page.storage);
  return { page: next, steps: await start(next) };
}

/**
 * The explicit order makes whole-table comparisons repeatable, since SQL promises no row order
 * without it.
 */
const all = (db: Database, table: string, order = 'rowid') => select(db, `SELECT * FROM ${table} ORDER BY ${order}`);

/**
 * Without the marker, the reset, the records, the build and the catalogue test are each queued by
 * the step before. The unlock check comes last because the catalogue test starts it once level
 * 3001 is found.
 */
const FIRST_START = [
  'LOCAL_onloadSQL',
  'queryFindBoxToken',
  'queryDELETEBoxToken',
  'querySetScores',
  'LOCAL_buildCubiarySQL',
  'queryFindCubiary',
  'queryCheckFoUnlockables',
];
/**
 * With the marker present, the marker test goes straight to the catalogue test, so no writing step
 * appears.
 */
const NORMAL_START = ['LOCAL_onloadSQL', 'queryFindBoxToken', 'queryFindCubiary', 'queryCheckFoUnlockables'];
/**
 * One repair round. It ends with another catalogue test, whose result decides between a further
 * round and the unlock check, so rounds can simply be put one after another.
 */
const REPAIR = ['queryDELETECubiary', 'LOCAL_buildCubiarySQL', 'queryFindCubiary'];

/**
 * The row that the reset inserts when there is no local row: it sets the token and the marker, and
 * the remaining columns stay NULL.
 */
const LOCAL_ROW_FRESH: SqlRow = {
  txtToken: 'local',
  numDetonator: null,
  numShield: null,
  numSkull_1: null,
  numSkull_2: null,
  numSkull_3: null,
  numSkull_4: null,
  numSkull_5: null,
  txtHiScoreLevels: null,
  numUpdate_1: 2,
};

async function expectCatalogue(db: Database): Promise<void> {
  // Comparing the full ordered list catches missing, extra and altered levels alike. The three
  // added values are those the build writes itself rather than taking from the catalogue.
  const levels = await all(db, 'tbl_cubiary', 'numId');
  expect(levels).toEqual(
    LEVEL_CATALOGUE.map((l) => ({ ...l, numUserId: 11, numVotes: 0, numPublishStatus: 1 })),
  );
}

// What an older version left: no marker column, the player's scores under the default ids,
// a record, completed levels, a store row and an old level table.
const OLDER_VERSION = [
  'CREATE TABLE tbl_cubiary (numId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, txtFilename, txtData, numDifficulty, numUserId, numVotes, numPublishStatus)',
  "INSERT INTO tbl_cubiary VALUES (3001, 'Old', '0|', 1, 11, 0, 1)",
  'CREATE TABLE tbl_wumple_high_scores (numId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, txtPlayerName, numHighScore)',
  ...Array.from({ length: 10 }, (_, i) => `INSERT INTO tbl_wumple_high_scores VALUES (${i + 1}, 'AAA', ${1000 + i})`),
  'CREATE TABLE tbl_wumple_level_high_scores (numId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, numLevel, txtPlayerName, numHighScore)',
  "INSERT INTO tbl_wumple_level_high_scores (numLevel, txtPlayerName, numHighScore) VALUES (3001, 'ZED', 999)",
  'CREATE TABLE tbl_wumple_tracking (numId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, numUserId, numCurrentLevel, numVoteStatus, txtToken)',
  'INSERT INTO tbl_wumple_tracking (numUserId, numCurrentLevel) VALUES (11, 3001)',
  'CREATE TABLE tbl_wumple_store (numId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, txtStore, txtStorePDF)',
  "INSERT INTO tbl_wumple_store (txtStore, txtStorePDF) VALUES ('old/cutscenes/', 'old/pdf/')",
  'CREATE TABLE tbl_wumple_tokens (txtToken, numDetonator, numShield, numSkull_1, numSkull_2, numSkull_3, numSkull_4, numSkull_5, txtHiScoreLevels)',
  "INSERT INTO tbl_wumple_tokens (txtToken, numDetonator, numSkull_1, txtHiScoreLevels) VALUES ('local', 1, 2, 'null,3001')",
];

describe('start-up chain by the database found at start', () => {
  let page: TestPage;
  beforeEach(() => {
    page = installTestPage();
    // The mock is shared by all tests in this file, so earlier calls would otherwise spoil the
    // call counts below.
    vi.mocked(init2).mockClear();
  });

  it('none: writes the built-in content and ends in the unlock check', async () => {
    expect(await start(page)).toEqual(FIRST_START);
    const db = page.db();
    await expectCatalogue(db);
    expect(await all(db, 'tbl_wumple_high_scores', 'numId')).toEqual(
      Array.from({ length: 10 }, (_, i) => ({ numId: i + 1, txtPlayerName: 'BOX', numHighScore: 500 })),
    );
    const records = await all(db, 'tbl_wumple_level_high_scores', 'numId');
    expect(records.map(({ numLevel, txtPlayerName, numHighScore }) => ({ numLevel, txtPlayerName, numHighScore }))).toEqual(
      DEFAULT_LEVEL_SCORES,
    );
    // 66 records, from 3000 to 3065: one more than the 65 levels in the catalogue.
    expect(records.map((r) => r.numLevel)).toEqual(Array.from({ length: 66 }, (_, i) => 3000 + i));
    expect(await all(db, 'tbl_wumple_tokens')).toEqual([LOCAL_ROW_FRESH]);
    expect(await all(db, 'tbl_wumple_tracking')).toEqual([]);
    expect(vi.mocked(init2).mock.calls).toEqual([[expect.objectContaining({ name: 'persistent' })]]);
  });

  it('made by this version: only the tests run and nothing is written', async () => {
    await start(page);
    const tables = ['tbl_cubiary', 'tbl_wumple_high_scores', 'tbl_wumple_level_high_scores', 'tbl_wumple_tracking', 'tbl_wumple_tokens'];
    // Taken after the first start, so any row that the second start adds, removes or changes
    // breaks the comparison.
    const before = await Promise.all(tables.map((t) => all(page.db(), t)));
    const again = await startAgain(page);
    expect(again.steps).toEqual(NORMAL_START);
    expect(await Promise.all(tables.map((t) => all(again.page.db(), t)))).toEqual(before);
    // The schema step asks for the file system on each start, even when it has no table to create.
    expect(vi.mocked(init2)).toHaveBeenCalledTimes(2);
  });

  it("made by an older version: new levels, defaults beside the player's rows, which all survive", async () => {
    await execute(page.db(), OLDER_VERSION);
    // The old tokens table has no marker column. The schema step adds it, its value is NULL in the
    // existing row, the marker test counts 0, and the chain runs as on a first start.
    expect(await start(page)).toEqual(FIRST_START);
    const db = page.db();
    await expectCatalogue(db);
    const highScores = await all(db, 'tbl_wumple_high_scores', 'numId');
    expect(highScores.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => ({ numId: i + 1, txtPlayerName: 'AAA', numHighScore: 1000 + i })));
    // Ids 1 to 10 belong to the player, so each default is inserted with a NULL id and the table
    // assigns 11 to 20.
    expect(highScores.slice(10)).toEqual(Array.from({ length: 10 }, (_, i) => ({ numId: 11 + i, txtPlayerName: 'BOX', numHighScore: 500 })));
    const records = await all(db, 'tbl_wumple_level_high_scores', 'numLevel');
    expect(records).toHaveLength(66);
    // The default for 3001 is skipped because a record exists; the other 65 defaults and this one
    // make the 66 above.
    expect(records.filter((r) => r.numLevel === 3001)).toEqual([{ numId: 1, numLevel: 3001, txtPlayerName: 'ZED', numHighScore: 999 }]);
    expect(await all(db, 'tbl_wumple_tracking')).toEqual([{ numId: 1, numUserId: 11, numCurrentLevel: 3001, numVoteStatus: null, txtToken: null }]);
    // The reset updates the existing local row, so only the marker changes and no second row is
    // inserted.
    expect(await all(db, 'tbl_wumple_tokens')).toEqual([
      { ...LOCAL_ROW_FRESH, numDetonator: 1, numSkull_1: 2, txtHiScoreLevels: 'null,3001' },
    ]);
    expect(await all(db, 'tbl_wumple_store')).toEqual([{ numId: 1, txtStore: 'old/cutscenes/', txtStorePDF: 'old/pdf/' }]);
    // and from now on it counts as made by this version
    expect((await startAgain(page)).steps).toEqual(NORMAL_START);
  });

  it("marker present, level 3001 missing: the repair brings the catalogue back and keeps the player's rows", async () => {
    await start(page);
    await execute(page.db(), [
      'DELETE FROM tbl_cubiary WHERE numId = 3001',
      "UPDATE tbl_wumple_level_high_scores SET txtPlayerName = 'ZED', numHighScore = 999 WHERE numLevel = 3002",
      'INSERT INTO tbl_wumple_tracking (numUserId, numCurrentLevel) VALUES (11, 3001)',
    ]);
    const again = await startAgain(page);
    // The marker is still there, so the records step does not run again; the first catalogue test
    // counts 0 and begins a single repair round.
    expect(again.steps).toEqual(['LOCAL_onloadSQL', 'queryFindBoxToken', 'queryFindCubiary', ...REPAIR, 'queryCheckFoUnlockables']);
    const db = again.page.db();
    await expectCatalogue(db);
    expect(await all(db, 'tbl_wumple_tokens')).toEqual([LOCAL_ROW_FRESH]);
    expect(await select(db, 'SELECT txtPlayerName, numHighScore FROM tbl_wumple_level_high_scores WHERE numLevel = 3002')).toEqual([
      { txtPlayerName: 'ZED', numHighScore: 999 },
    ]);
    expect(await all(db, 'tbl_wumple_tracking')).toHaveLength(1);
    // Looks at ids 1 to 10 alone, because the repair repeats the whole build and its defaults then
    // take ids from 11 on.
    expect((await select(db, 'SELECT COUNT(*) AS n FROM tbl_wumple_high_scores WHERE numId <= 10'))[0]).toEqual({ n: 10 });
  });

  it('opened many times: one TokensRow, ten high scores, one record a level', async () => {
    await start(page);
    let current = page;
    for (let i = 0; i < 4; i++) current = (await startAgain(current)).page;
    const db = current.db();
    expect(await all(db, 'tbl_wumple_tokens')).toEqual([LOCAL_ROW_FRESH]);
    expect(await all(db, 'tbl_wumple_high_scores')).toHaveLength(10);
    expect(await all(db, 'tbl_wumple_level_high_scores')).toHaveLength(66);
  });

  it('a build whose insert fails: at most three repairs a start, then again at the next start', async () => {
    // The table must exist before a trigger can be attached; the schema step then leaves it alone.
    // The build inserts high scores first, so its first statement aborts and the transaction is
    // rolled back.
    await execute(page.db(), [
      'CREATE TABLE tbl_wumple_high_scores (numId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, txtPlayerName, numHighScore)',
      "CREATE TRIGGER full BEFORE INSERT ON tbl_wumple_high_scores BEGIN SELECT RAISE(ABORT, 'full'); END",
    ]);
    const repairs = Array.from({ length: MAX_REPAIRS_PER_START }, () => REPAIR).flat();
    // The unlock check is cut off because level 3001 is not found. The catalogue test runs four
    // times: once after the failed build and once after each of three repairs, the last finding
    // the limit reached.
    expect(await start(page)).toEqual([...FIRST_START.slice(0, -1), ...repairs]);
    // the whole build was undone each time: no level, no default high score
    expect(await all(page.db(), 'tbl_cubiary')).toEqual([]);
    expect(await all(page.db(), 'tbl_wumple_high_scores')).toEqual([]);
    // The reset committed in its own transaction before the build failed, so the marked row
    // remains and the next start takes the short path.
    expect(await all(page.db(), 'tbl_wumple_tokens')).toHaveLength(1);

    const stillFull = await startAgain(page);
    expect(stillFull.steps).toEqual(['LOCAL_onloadSQL', 'queryFindBoxToken', 'queryFindCubiary', ...repairs]);

    await execute(stillFull.page.db(), ['DROP TRIGGER full']);
    const mended = await startAgain(stillFull.page);
    // With the trigger gone, the first repair succeeds and its catalogue test moves on to the
    // unlock check.
    expect(mended.steps).toEqual(['LOCAL_onloadSQL', 'queryFindBoxToken', 'queryFindCubiary', ...REPAIR, 'queryCheckFoUnlockables']);
    await expectCatalogue(mended.page.db());
  });
});
