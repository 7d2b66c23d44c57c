// Helpers for tests that run the start-up chain in Node: a page's openDatabase over a shared
// storage that logs the steps it runs, and plain statements for setting up and reading a database.

import { MemoryStorage, nodeOpenDatabase } from '../platform/sqldb/node.ts';
import type { Database, OpenDatabase, SqlArg, SqlRow } from '../platform/sqldb/types.ts';
import { DB_DISPLAY_NAME, DB_NAME, DB_SIZE, DB_VERSION } from './open.ts';

export interface TestPage {
  storage: MemoryStorage;
  /** Names of the transaction bodies run, in order. */
  steps: string[];
  /** Resolves once no transaction is pending and none was started meanwhile. */
  settle(): Promise<void>;
  db(): Database;
}

/** Installs a fresh page's openDatabase on globalThis, over `storage`. */
export function installTestPage(storage = new MemoryStorage()): TestPage {
  const open = nodeOpenDatabase(storage);
  const steps: string[] = [];
  const logged: OpenDatabase = (name, version, displayName, size) => {
    const db = open(name, version, displayName, size);
    return {
      version: db.version,
      transaction: (callback, error, success) => {
        steps.push(callback.name);
        db.transaction(callback, error, success);
      },
      readTransaction: (callback, error, success) => {
        steps.push(callback.name);
        db.readTransaction(callback, error, success);
      },
    };
  };
  (globalThis as { openDatabase?: OpenDatabase }).openDatabase = logged;
  return {
    storage,
    steps,
    db: () => logged(DB_NAME, DB_VERSION, DB_DISPLAY_NAME, DB_SIZE),
    async settle() {
      for (;;) {
        const seen = steps.length;
        await open.idle();
        if (steps.length !== seen) continue;
        // a step may still be asked for from outside the queue (the file system's answer)
        await new Promise((resolve) => setImmediate(resolve));
        await open.idle();
        if (steps.length === seen) return;
      }
    },
  };
}

export function execute(db: Database, statements: ReadonlyArray<string | [string, SqlArg[]]>): Promise<void> {
  return new Promise((resolve, reject) =>
    db.transaction(
      (tx) => {
        for (const s of statements) {
          if (typeof s === 'string') tx.executeSql(s);
          else tx.executeSql(s[0], s[1]);
        }
      },
      (e) => reject(new Error(e.message)),
      () => resolve(),
    ),
  );
}

export function select(db: Database, sql: string, args: SqlArg[] = []): Promise<SqlRow[]> {
  return new Promise((resolve, reject) =>
    db.readTransaction(
      (tx) =>
        tx.executeSql(sql, args, (_t, rs) => {
          const rows: SqlRow[] = [];
          for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
          resolve(rows);
        }),
      (e) => reject(new Error(e.message)),
    ),
  );
}
