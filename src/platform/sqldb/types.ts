// The local SQL database as the screens use it: open by name, transactions of statements
// with success and error callbacks, result rows by index and count.

export type SqlValue = string | number | null;
export type SqlArg = SqlValue | boolean | undefined;
export type SqlRow = Record<string, SqlValue>;

export interface SQLResultSetRowList {
  readonly length: number;
  item(index: number): SqlRow;
}

export interface SQLResultSet {
  /** Row id of the last inserted row (0 when the statement inserted nothing). */
  readonly insertId: number;
  readonly rowsAffected: number;
  readonly rows: SQLResultSetRowList;
}

export interface SQLError {
  readonly code: number;
  readonly message: string;
}

export const SQLErrorCode = {
  UNKNOWN_ERR: 0,
  DATABASE_ERR: 1,
  VERSION_ERR: 2,
  TOO_LARGE_ERR: 3,
  QUOTA_ERR: 4,
  SYNTAX_ERR: 5,
  CONSTRAINT_ERR: 6,
  TIMEOUT_ERR: 7,
} as const;

export type SQLStatementCallback = (tx: SQLTransaction, result: SQLResultSet) => void;
/** Returning exactly `false` means "handled": the transaction goes on. Anything else rolls it back. */
export type SQLStatementErrorCallback = (tx: SQLTransaction, error: SQLError) => boolean | void;
export type SQLTransactionCallback = (tx: SQLTransaction) => void;
export type SQLTransactionErrorCallback = (error: SQLError) => void;
export type SQLVoidCallback = () => void;

export interface SQLTransaction {
  executeSql(
    sql: string,
    args?: readonly SqlArg[],
    success?: SQLStatementCallback | null,
    error?: SQLStatementErrorCallback | null,
  ): void;
}

export interface Database {
  readonly version: string;
  transaction(
    callback: SQLTransactionCallback,
    error?: SQLTransactionErrorCallback | null,
    success?: SQLVoidCallback | null,
  ): void;
  readTransaction(
    callback: SQLTransactionCallback,
    error?: SQLTransactionErrorCallback | null,
    success?: SQLVoidCallback | null,
  ): void;
}

export type OpenDatabase = (name: string, version: string, displayName: string, estimatedSize: number) => Database;

/** Where database images are kept between pages (localStorage in a browser). */
export interface ImageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
