// A WebSQL-style database over sql.js (SQLite in WebAssembly).
//
// Transactions run one at a time in the order they were asked for. Each runs whole within
// one task: it first loads the newest committed image from storage (another screen may have
// written), then runs its statements, commits, and writes the image back before its success
// callback fires, so a navigation right after a commit keeps the write.

import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import {
  SQLErrorCode,
  type Database,
  type ImageStorage,
  type OpenDatabase,
  type SQLError,
  type SQLResultSet,
  type SQLStatementCallback,
  type SQLStatementErrorCallback,
  type SQLTransaction,
  type SQLTransactionCallback,
  type SQLTransactionErrorCallback,
  type SQLVoidCallback,
  type SqlArg,
  type SqlRow,
  type SqlValue,
} from './types.ts';
import { bytesToBase64, base64ToBytes } from './base64.ts';

const KEY_PREFIX = 'sqldb:';

interface Engine {
  name: string;
  db: SqlJsDatabase | null;
  /** Generation of the image `db` was loaded from or last wrote. */
  generation: number;
}

interface Statement {
  sql: string;
  args: readonly SqlArg[];
  success: SQLStatementCallback | null;
  error: SQLStatementErrorCallback | null;
}

class SqlError implements SQLError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

function errorFrom(e: unknown): SQLError {
  const message = e instanceof Error ? e.message : String(e);
  const lower = message.toLowerCase();
  let code: number = SQLErrorCode.DATABASE_ERR;
  if (lower.includes('constraint')) code = SQLErrorCode.CONSTRAINT_ERR;
  else if (lower.includes('syntax') || lower.includes('no such') || lower.includes('incomplete input')) code = SQLErrorCode.SYNTAX_ERR;
  return new SqlError(code, message);
}

function bindable(value: SqlArg): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function isReadOnly(sql: string): boolean {
  return /^\s*(select|pragma\s+\w+\s*$|explain)\b/i.test(sql);
}

function resultSet(insertId: number, rowsAffected: number, list: SqlRow[]): SQLResultSet {
  return {
    insertId,
    rowsAffected,
    rows: {
      length: list.length,
      item(index: number): SqlRow {
        const row = list[index];
        if (!row) throw new RangeError(`no row ${index}`);
        return row;
      },
    },
  };
}

class RollBack extends Error {
  constructor(readonly sqlError: SQLError) {
    super(sqlError.message);
  }
}

export interface DatabaseFactoryOptions {
  sqlJs: Promise<SqlJsStatic>;
  storage: ImageStorage;
}

/** Makes an `openDatabase` bound to one storage (one per page). */
export interface LocalOpenDatabase extends OpenDatabase {
  /** Resolves once every transaction asked for so far has finished (tests and benchmarks). */
  idle(): Promise<void>;
}

export function createOpenDatabase({ sqlJs, storage }: DatabaseFactoryOptions): LocalOpenDatabase {
  const engines = new Map<string, Engine>();
  let SQL: SqlJsStatic | null = null;
  let queue: Promise<void> = sqlJs.then((s) => {
    SQL = s;
  });

  const imageKey = (name: string) => `${KEY_PREFIX}${name}`;
  const generationKey = (name: string) => `${KEY_PREFIX}${name}:generation`;
  const storedGeneration = (name: string) => Number(storage.getItem(generationKey(name)) ?? '0') || 0;

  function loadNewest(engine: Engine): SqlJsDatabase {
    const stored = storedGeneration(engine.name);
    if (engine.db && stored === engine.generation) return engine.db;
    engine.db?.close();
    const image = storage.getItem(imageKey(engine.name));
    engine.db = image ? new SQL!.Database(base64ToBytes(image)) : new SQL!.Database();
    engine.generation = stored;
    return engine.db;
  }

  function persist(engine: Engine, db: SqlJsDatabase): void {
    const next = storedGeneration(engine.name) + 1;
    const image = bytesToBase64(db.export());
    try {
      storage.setItem(imageKey(engine.name), image);
      storage.setItem(generationKey(engine.name), String(next));
    } catch (e) {
      // storage full: the whole transaction fails; the image in storage is still the last good one
      try {
        storage.setItem(generationKey(engine.name), String(next));
      } catch {
        // silent: the generation bump only makes other screens reload; the old image stands
      }
      engine.db?.close();
      engine.db = null;
      engine.generation = -1;
      throw new RollBack(new SqlError(SQLErrorCode.QUOTA_ERR, `storage full: ${e instanceof Error ? e.message : String(e)}`));
    }
    engine.generation = next;
  }

  function run(
    engine: Engine,
    readOnly: boolean,
    callback: SQLTransactionCallback,
    onError: SQLTransactionErrorCallback | null,
    onSuccess: SQLVoidCallback | null,
  ): void {
    const db = loadNewest(engine);
    const pending: Statement[] = [];
    let open = true;
    let wrote = false;
    const tx: SQLTransaction = {
      executeSql(sql, args = [], success = null, error = null) {
        if (!open) throw new DOMException('transaction has finished', 'InvalidStateError');
        pending.push({ sql, args: args ?? [], success: success ?? null, error: error ?? null });
      },
    };

    const execute = (statement: Statement): SQLResultSet => {
      if (readOnly && !isReadOnly(statement.sql)) {
        throw new SqlError(SQLErrorCode.DATABASE_ERR, 'write statement in a read-only transaction');
      }
      const prepared = db.prepare(statement.sql);
      try {
        prepared.bind(statement.args.map(bindable));
        const rows: SqlRow[] = [];
        while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
        const reads = isReadOnly(statement.sql);
        if (!reads) wrote = true;
        const affected = reads ? 0 : db.getRowsModified();
        let insertId = 0;
        if (!reads && /^\s*(insert|replace)\b/i.test(statement.sql)) {
          insertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
        }
        return resultSet(insertId, affected, rows);
      } finally {
        prepared.free();
      }
    };

    // a read transaction writes nothing, so it needs no SQL transaction: it runs whole within this task
    if (!readOnly) db.exec('BEGIN');
    try {
      try {
        callback(tx);
      } catch (e) {
        throw new RollBack(errorFrom(e));
      }
      while (pending.length) {
        const statement = pending.shift()!;
        let result: SQLResultSet;
        try {
          result = execute(statement);
        } catch (e) {
          const sqlError = e instanceof SqlError ? e : errorFrom(e);
          let handled: unknown = undefined;
          if (statement.error) {
            try {
              handled = statement.error(tx, sqlError);
            } catch (thrown) {
              throw new RollBack(errorFrom(thrown));
            }
          }
          if (handled === false) continue;
          throw new RollBack(sqlError);
        }
        if (statement.success) {
          try {
            statement.success(tx, result);
          } catch (e) {
            throw new RollBack(errorFrom(e));
          }
        }
      }
      open = false;
      if (!readOnly) db.exec('COMMIT');
      if (wrote) persist(engine, db);
    } catch (e) {
      open = false;
      if (!readOnly && engine.db === db && db) {
        try {
          db.exec('ROLLBACK');
        } catch {
          // silent: a failed COMMIT already ended the transaction
        }
      }
      const sqlError = e instanceof RollBack ? e.sqlError : errorFrom(e);
      onError?.(sqlError);
      return;
    }
    onSuccess?.();
  }

  const openDatabase = (name: string, version: string, _displayName: string, _estimatedSize: number): Database => {
    let engine = engines.get(name);
    if (!engine) {
      engine = { name, db: null, generation: -1 };
      engines.set(name, engine);
    }
    const target = engine;
    const enqueue = (
      readOnly: boolean,
      callback: SQLTransactionCallback,
      onError?: SQLTransactionErrorCallback | null,
      onSuccess?: SQLVoidCallback | null,
    ) => {
      queue = queue.then(() => {
        try {
          run(target, readOnly, callback, onError ?? null, onSuccess ?? null);
        } catch (e) {
          // an exception from a transaction's own error or success callback: report it, keep the queue going
          console.error(e);
        }
      });
    };
    return {
      version,
      transaction: (callback, onError, onSuccess) => enqueue(false, callback, onError, onSuccess),
      readTransaction: (callback, onError, onSuccess) => enqueue(true, callback, onError, onSuccess),
    };
  };

  return Object.assign(openDatabase, { idle: () => queue });
}
