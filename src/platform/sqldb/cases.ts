// Behaviour cases of the database layer, run in Node and in Chromium alike. The function is
// self-contained (no imports, no outer names) so a browser test can hand it to a page.

import type { OpenDatabase } from './types.ts';

export interface CaseResult {
  name: string;
  actual: unknown;
  expected: unknown;
}

export async function runDatabaseCases(openDatabase: OpenDatabase, prefix: string): Promise<CaseResult[]> {
  type Tx = Parameters<Parameters<ReturnType<OpenDatabase>['transaction']>[0]>[0];
  const results: CaseResult[] = [];
  let counter = 0;
  const fresh = () => openDatabase(`${prefix}-${counter++}`, '1.0', 'cases', 200000);

  const transaction = (db: ReturnType<OpenDatabase>, body: (tx: Tx) => void) =>
    new Promise<string>((resolve) => {
      db.transaction(body, (e) => resolve(`error:${e.code}`), () => resolve('success'));
    });
  const select = (db: ReturnType<OpenDatabase>, sql: string, args: unknown[] = []) =>
    new Promise<Record<string, unknown>[]>((resolve, reject) => {
      db.readTransaction(
        (tx) =>
          tx.executeSql(sql, args as never[], (_t, rs) => {
            const rows: Record<string, unknown>[] = [];
            for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
            resolve(rows);
          }),
        (e) => reject(new Error(e.message)),
      );
    });

  // A failing statement in the middle; its error callback decides whether the transaction goes on.
  const errorCallbacks: Array<[string, ((tx: Tx, e: unknown) => boolean | void) | null, string, number]> = [
    ['returns false', () => false, 'success', 2],
    ['returns nothing', () => undefined, 'error:5', 0],
    ['returns true', () => true, 'error:5', 0],
    ['throws', () => {
      throw new Error('boom');
    }, 'error:1', 0],
    ['absent', null, 'error:5', 0],
  ];
  for (const [label, callback, outcome, rowsKept] of errorCallbacks) {
    const db = fresh();
    await transaction(db, (tx) => tx.executeSql('CREATE TABLE t (n INTEGER)'));
    let afterError = 0;
    const ended = await transaction(db, (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (1)');
      tx.executeSql('INSERT INTO nowhere VALUES (1)', [], null, callback as never);
      tx.executeSql('INSERT INTO t (n) VALUES (2)', [], () => {
        afterError++;
      });
    });
    const rows = await select(db, 'SELECT COUNT(*) AS c FROM t');
    results.push({
      name: `statement error callback ${label}`,
      actual: [ended, rows[0].c, afterError],
      expected: [outcome, rowsKept, rowsKept ? 1 : 0],
    });
  }

  {
    const db = fresh();
    const order: string[] = [];
    const ended = await transaction(db, (tx) => {
      tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', [], (inner) => {
        order.push('create');
        inner.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], (deeper, rs) => {
          order.push(`insert ${rs.insertId} ${rs.rowsAffected}`);
          deeper.executeSql('SELECT name AS alias FROM t', [], (_t, sel) => order.push(`select ${String(sel.rows.item(0).alias)}`));
        });
      });
      tx.executeSql('SELECT 1', [], () => order.push('queued first'));
    });
    results.push({
      name: 'statements queued from success callbacks join the transaction, in order',
      actual: [ended, order],
      expected: ['success', ['create', 'queued first', 'insert 1 1', 'select a']],
    });
  }

  {
    const db = fresh();
    await transaction(db, (tx) => {
      tx.executeSql('CREATE TABLE v (a, b INTEGER, c TEXT)');
      tx.executeSql('INSERT INTO v VALUES (?, ?, ?)', [2, 2, '2']);
      tx.executeSql('INSERT INTO v VALUES (?, ?, ?)', ['2', 3.5, 'x']);
    });
    const byNumber = await select(db, 'SELECT COUNT(*) AS hits FROM v WHERE a = 2');
    const typed = await select(db, 'SELECT typeof(a) AS ta, typeof(b) AS tb, typeof(c) AS tc, a, c FROM v ORDER BY rowid');
    results.push({
      name: 'integers stay integers and texts stay texts',
      actual: [byNumber[0].hits, typed.map((r) => [r.ta, r.tb, r.tc, typeof r.a, typeof r.c])],
      expected: [1, [['integer', 'integer', 'text', 'number', 'string'], ['text', 'real', 'text', 'string', 'string']]],
    });
  }

  {
    const db = fresh();
    let caught = '';
    await transaction(db, (tx) => tx.executeSql('CREATE TABLE t (n)'));
    const ended = await transaction(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (1)', [], () => {
        throw new Error('handler fault');
      });
    });
    const rows = await select(db, 'SELECT COUNT(*) AS c FROM t');
    try {
      await select(db, "INSERT INTO t VALUES (5)");
    } catch (e) {
      caught = e instanceof Error ? 'rejected' : 'other';
    }
    results.push({
      name: 'a throwing success callback rolls back; a read transaction refuses writes',
      actual: [ended, rows[0].c, caught],
      expected: ['error:1', 0, 'rejected'],
    });
  }

  {
    const db = fresh();
    const injected = "x'); DROP TABLE t; --";
    await transaction(db, (tx) => {
      tx.executeSql('CREATE TABLE t (s TEXT)');
      tx.executeSql('INSERT INTO t VALUES (?)', [injected]);
    });
    const rows = await select(db, 'SELECT s FROM t WHERE s = ?', [injected]);
    results.push({ name: 'values are bound, never pasted', actual: rows.map((r) => r.s), expected: [injected] });
  }

  return results;
}
