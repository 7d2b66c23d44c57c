// The start-up chain against the same statements on raw sql.js: a first start (empty storage
// to the end of the chain) and a start of a database this version made.
import { loadSqlJs, MemoryStorage } from '../src/platform/sqldb/node.ts';
import { CREATE_TABLES } from '../src/database/schema.ts';
import { DEFAULT_HIGH_SCORES, DEFAULT_LEVEL_SCORES } from '../src/database/default_scores.ts';
import { LEVEL_CATALOGUE } from '../src/database/levels/index.ts';
import { INSERT_DEFAULT_HIGH_SCORE, INSERT_DEFAULT_LEVEL_SCORE, INSERT_LEVEL } from '../src/database/seed.ts';
import { setDB } from '../src/database/startup.ts';
import { installTestPage } from '../src/database/test_support.ts';
import { report, timeBest } from './measure.ts';

async function chainStart(storage: MemoryStorage): Promise<void> {
  const page = installTestPage(storage);
  setDB();
  await page.settle();
}

export async function run(): Promise<void> {
  const SQL = await loadSqlJs();
  const count = (db: InstanceType<typeof SQL.Database>, sql: string) => db.exec(sql)[0]?.values[0]?.[0];

  // The statements a first start makes, straight on sql.js in one database.
  const rawFirstStart = () => {
    const db = new SQL.Database();
    db.exec("SELECT name FROM sqlite_master WHERE type = 'table'");
    for (const sql of CREATE_TABLES) db.run(sql);
    count(db, 'SELECT COUNT(*) FROM tbl_wumple_tokens WHERE numUpdate_1 = 2');
    db.run('DROP TABLE IF EXISTS tbl_cubiary');
    db.run(CREATE_TABLES[0]!);
    db.run("UPDATE tbl_wumple_tokens SET numUpdate_1 = 2 WHERE txtToken = 'local'");
    db.run("INSERT INTO tbl_wumple_tokens (txtToken, numUpdate_1) VALUES ('local', 2)");
    db.run('BEGIN');
    for (const s of DEFAULT_LEVEL_SCORES) db.run(INSERT_DEFAULT_LEVEL_SCORE, [s.numLevel, s.txtPlayerName, s.numHighScore]);
    db.run('COMMIT');
    db.run('BEGIN');
    for (const s of DEFAULT_HIGH_SCORES) db.run(INSERT_DEFAULT_HIGH_SCORE, [s.numId, s.txtPlayerName, s.numHighScore]);
    for (const l of LEVEL_CATALOGUE) db.run(INSERT_LEVEL, [l.numId, l.txtFilename, l.txtData, l.numDifficulty, 11]);
    db.run('COMMIT');
    count(db, 'SELECT COUNT(*) FROM tbl_cubiary WHERE numId = 3001');
    db.exec("SELECT * FROM tbl_wumple_tokens WHERE txtToken = 'local'");
    db.close();
  };

  const made = new MemoryStorage();
  await chainStart(made);
  const image = await made.store.get('Database');
  // profiles holding that image, made before the timing starts
  const profilesWithImage = async (count: number) => {
    const profiles: MemoryStorage[] = [];
    for (let i = 0; i < count; i++) {
      const profile = new MemoryStorage();
      await profile.store.put('Database', image);
      profiles.push(profile);
    }
    return profiles;
  };

  for (let i = 0; i < 3; i++) {
    rawFirstStart();
    await chainStart(new MemoryStorage());
  }
  const raw = await timeBest(15, rawFirstStart);
  const first = await timeBest(15, () => chainStart(new MemoryStorage()));
  const ready = await profilesWithImage(15);
  const normal = await timeBest(15, () => chainStart(ready.pop()!));
  report('first start, the chain against raw sql.js', first, raw, 2);
  report('start of a database made by this version, against a first start', normal, first, 0.1);
}
