// Runs one transaction's statements on an open sql.js database, whole within one task: the
// transaction callback, then every statement queued (also those queued from success
// callbacks), each with its success or error callback. A statement error whose callback does
// not return exactly `false` rolls the whole transaction back.

import type { Database as SqlJsDatabase } from 'sql.js';
import {
  SQLErrorCode,
  type SQLError,
  type SQLResultSet,
  type SQLStatementCallback,
  type SQLStatementErrorCallback,
  type SQLTransaction,
  type SQLTransactionCallback,
  type SqlArg,
  type SqlRow,
  type SqlValue,
} from './types.ts';

interface Statement {
  sql: string;
  args: readonly SqlArg[];
  success: SQLStatementCallback | null;
  error: SQLStatementErrorCallback | null;
}

export class SqlError implements SQLError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export function errorFrom(e: unknown): SQLError {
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

/** Row changes of these show in the statement's change count. */
const ROW_WRITE = /^\s*(insert|update|delete|replace)\b/i;
/** These change nothing but the schema, which then takes a new version. */
const SCHEMA_WRITE = /^\s*(create|drop|alter)\b/i;

const schemaVersion = (db: SqlJsDatabase) => db.exec('PRAGMA schema_version')[0]?.values[0]?.[0];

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

export interface StatementsOutcome {
  /** Null when the transaction committed. */
  error: SQLError | null;
  /** The committed transaction changed the database, so its image must be stored. */
  changed: boolean;
}

export function runStatements(db: SqlJsDatabase, readOnly: boolean, callback: SQLTransactionCallback): StatementsOutcome {
  const pending: Statement[] = [];
  let open = true;
  // whether the commit changes the database: a row changed, the schema moved, or a write of another kind ran
  let changed = false;
  let schemaBefore: unknown = undefined;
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
    if (!readOnly && schemaBefore === undefined && SCHEMA_WRITE.test(statement.sql)) schemaBefore = schemaVersion(db);
    const prepared = db.prepare(statement.sql);
    try {
      prepared.bind(statement.args.map(bindable));
      const rows: SqlRow[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
      const reads = isReadOnly(statement.sql);
      const rowWrite = ROW_WRITE.test(statement.sql);
      const affected = rowWrite ? db.getRowsModified() : 0;
      if (!reads && (rowWrite ? affected > 0 : !SCHEMA_WRITE.test(statement.sql))) changed = true;
      let insertId = 0;
      if (rowWrite && /^\s*(insert|replace)\b/i.test(statement.sql)) {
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
    if (readOnly) return { error: null, changed: false };
    db.exec('COMMIT');
    return { error: null, changed: changed || (schemaBefore !== undefined && schemaVersion(db) !== schemaBefore) };
  } catch (e) {
    open = false;
    if (!readOnly) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // silent: a failed COMMIT already ended the transaction
      }
    }
    return { error: e instanceof RollBack ? e.sqlError : errorFrom(e), changed: false };
  }
}
