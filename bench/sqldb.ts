// The database layer against raw sql.js: 100 single-row selects on a database of 65 level rows
// and 76 score rows.
import { loadSqlJs, MemoryStorage, nodeOpenDatabase } from '../src/platform/sqldb/node.ts';
import type { Database } from '../src/platform/sqldb/types.ts';
import { report, timeBest } from './measure.ts';

const SCHEMA = [
  'CREATE TABLE tbl_cubiary (numId INTEGER PRIMARY KEY, txtFilename TEXT, txtData TEXT, numDifficulty INTEGER)',
  'CREATE TABLE tbl_wumple_level_high_scores (numId INTEGER PRIMARY KEY, numLevel INTEGER, numScore INTEGER, txtName TEXT)',
];
/**
 * Eighty cells cycling through 0 to 6, each followed by a bar: "0|1|2|3|4|5|6|0|" and so on, 160
 * characters for every level row.
 */
const levelData = Array.from({ length: 80 }, (_, i) => (i % 7) + '|').join('');

/**
 * Settles with the transaction, not with the row: the row callback discards its result, and the
 * promise resolves in the success callback. A timed select therefore includes opening and
 * completing its own read transaction.
 */
function selectOne(db: Database, id: number): Promise<void> {
  return new Promise((resolve, reject) =>
    db.readTransaction(
      (tx) => tx.executeSql('SELECT * FROM tbl_cubiary WHERE numId = ?', [id], () => undefined),
      (e) => reject(new Error(e.message)),
      () => resolve(),
    ),
  );
}

export async function run(): Promise<void> {
  const SQL = await loadSqlJs();
  const raw = new SQL.Database();
  for (const sql of SCHEMA) raw.run(sql);
  for (let i = 0; i < 65; i++) raw.run('INSERT INTO tbl_cubiary VALUES (?, ?, ?, ?)', [3001 + i, `Level ${i}`, levelData, 1 + (i % 5)]);
  for (let i = 0; i < 76; i++) raw.run('INSERT INTO tbl_wumple_level_high_scores VALUES (?, ?, ?, ?)', [i + 1, 3000 + i, 300, 'BOX']);

  const storage = new MemoryStorage();
  // Exported only after the inserts, so the layer opens an image holding the same rows that the
  // raw side queries.
  await storage.store.put('Database', { generation: 1, bytes: raw.export() });
  const db = nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000);
  await selectOne(db, 3001); // loads the image

  // Prepares and frees a statement for each select, so no prepared statement is reused between
  // selects. The ids wrap within the stored rows: i = 64 asks for 3065, i = 65 for 3001 again. The
  // await gives each raw select a promise turn too.
  const rawRuns = async () => {
    for (let i = 0; i < 100; i++) {
      const statement = raw.prepare('SELECT * FROM tbl_cubiary WHERE numId = ?');
      statement.bind([3001 + (i % 65)]);
      while (statement.step()) statement.getAsObject();
      statement.free();
      await Promise.resolve();
    }
  };
  const layerRuns = async () => {
    for (let i = 0; i < 100; i++) await selectOne(db, 3001 + (i % 65));
  };
  // Untimed rounds warm up both paths before either is measured.
  for (let i = 0; i < 5; i++) {
    await rawRuns();
    await layerRuns();
  }
  const baseline = await timeBest(20, rawRuns);
  const measured = await timeBest(20, layerRuns);
  report('100 single-row selects through the layer', measured, baseline, 1.5);
}
