import { describe, expect, it } from 'vitest';
import { runDatabaseCases } from './cases.ts';
import { MemoryStorage, nodeOpenDatabase } from './node.ts';
import type { Database } from './types.ts';

function write(db: Database, sql: string, args: unknown[] = []): Promise<string> {
  return new Promise((resolve) =>
    db.transaction(
      (tx) => tx.executeSql(sql, args as never[]),
      (e) => resolve(`error:${e.code}`),
      () => resolve('success'),
    ),
  );
}

function count(db: Database, table = 't'): Promise<number> {
  return new Promise((resolve, reject) =>
    db.readTransaction(
      (tx) => tx.executeSql(`SELECT COUNT(*) AS c FROM ${table}`, [], (_t, rs) => resolve(Number(rs.rows.item(0).c))),
      (e) => reject(new Error(e.message)),
    ),
  );
}

describe('database layer', async () => {
  const results = await runDatabaseCases(nodeOpenDatabase(), 'node');
  it.each(results)('$name', ({ actual, expected }) => {
    expect(actual).toEqual(expected);
  });

  it('two instances on one storage see each other\'s commits', async () => {
    const storage = new MemoryStorage();
    const host = nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000);
    const frame = nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000);
    expect(await write(host, 'CREATE TABLE t (n INTEGER)')).toBe('success');
    expect(await write(frame, 'INSERT INTO t VALUES (1)')).toBe('success');
    expect(await write(host, 'INSERT INTO t VALUES (2)')).toBe('success');
    expect(await count(frame)).toBe(2);
    expect(await count(host)).toBe(2);
  });

  it('a new page after a reload finds the committed rows', async () => {
    const storage = new MemoryStorage();
    const first = nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000);
    await write(first, 'CREATE TABLE t (n INTEGER)');
    await write(first, 'INSERT INTO t VALUES (7)');
    const reloaded = nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000);
    expect(await count(reloaded)).toBe(1);
  });

  it('storage full fails the whole transaction and keeps the last good image', async () => {
    const storage = new MemoryStorage();
    const open = nodeOpenDatabase(storage);
    const db = open('Database', '1.0', 'Database', 200000);
    await write(db, 'CREATE TABLE t (s TEXT)');
    storage.quota = [...storage.items.values()].reduce((n, v) => n + v.length, 0) + 200;
    let ok = 0;
    const outcome = await new Promise<string>((resolve) =>
      db.transaction(
        (tx) => {
          tx.executeSql('INSERT INTO t VALUES (?)', ['small'], () => ok++);
          tx.executeSql('INSERT INTO t VALUES (?)', ['x'.repeat(20000)], () => ok++);
        },
        (e) => resolve(`error:${e.code}`),
        () => resolve('success'),
      ),
    );
    expect(outcome).toBe('error:4');
    expect(await count(db)).toBe(0);
    expect(await count(nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000))).toBe(0);
  });

  it('transactions run one at a time in the order asked for, across instances', async () => {
    const storage = new MemoryStorage();
    const a = nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000);
    const b = nodeOpenDatabase(storage)('Database', '1.0', 'Database', 200000);
    await write(a, 'CREATE TABLE t (n INTEGER)');
    const order: number[] = [];
    const done = [a, b, a, b].map(
      (db, i) =>
        new Promise<void>((resolve) =>
          db.transaction((tx) => tx.executeSql('INSERT INTO t VALUES (?)', [i], () => order.push(i)), undefined, () => resolve()),
        ),
    );
    await Promise.all(done);
    expect(order).toEqual([0, 1, 2, 3]);
    expect(await count(a)).toBe(4);
  });
});
