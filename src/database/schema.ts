// The six tables, in the order they are created. Only numId has a declared type: every other
// value keeps the type it was inserted with (integers stay integers, texts stay texts).

export const KEY_COLUMN = 'numId INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';

export const LEVEL_TABLE_COLUMNS = `${KEY_COLUMN}, txtFilename, txtData, numDifficulty, numUserId, numVotes, numPublishStatus`;

/** The six tables in creation order, each with the statement that creates it where missing. */
export const TABLES: ReadonlyArray<readonly [name: string, create: string]> = [
  ['tbl_cubiary', `CREATE TABLE IF NOT EXISTS tbl_cubiary (${LEVEL_TABLE_COLUMNS})`],
  ['tbl_wumple_high_scores', `CREATE TABLE IF NOT EXISTS tbl_wumple_high_scores (${KEY_COLUMN}, txtPlayerName, numHighScore)`],
  ['tbl_wumple_level_high_scores', `CREATE TABLE IF NOT EXISTS tbl_wumple_level_high_scores (${KEY_COLUMN}, numLevel, txtPlayerName, numHighScore)`],
  ['tbl_wumple_tracking', `CREATE TABLE IF NOT EXISTS tbl_wumple_tracking (${KEY_COLUMN}, numUserId, numCurrentLevel, numVoteStatus, txtToken)`],
  ['tbl_wumple_store', `CREATE TABLE IF NOT EXISTS tbl_wumple_store (${KEY_COLUMN}, txtStore, txtStorePDF)`],
  [
    'tbl_wumple_tokens',
    'CREATE TABLE IF NOT EXISTS tbl_wumple_tokens (txtToken, numDetonator, numShield, numSkull_1, numSkull_2, numSkull_3, numSkull_4, numSkull_5, txtHiScoreLevels, numUpdate_1)',
  ],
];

/** The create statements alone, in creation order. */
export const CREATE_TABLES: readonly string[] = TABLES.map(([, create]) => create);

export const CREATE_LEVEL_TABLE = `CREATE TABLE tbl_cubiary (${LEVEL_TABLE_COLUMNS})`;

/** The token that names the one-player row of tbl_wumple_tokens. */
export const LOCAL_TOKEN = 'local';

/** numUpdate_1 of a database whose built-in content this version wrote. */
export const UPDATE_MARKER = 2;

/** Author of the built-in levels. */
export const BUILT_IN_AUTHOR = 11;
