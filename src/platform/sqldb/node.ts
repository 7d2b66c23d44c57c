// The database layer in Node (tests, benchmarks, headless runs), over an in-memory storage.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { createOpenDatabase, type LocalOpenDatabase } from './database.ts';
import type { ImageStorage } from './types.ts';

const require = createRequire(import.meta.url);
let sqlJs: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({ locateFile: (file: string) => join(dirname(require.resolve('sql.js')), file) });
  return sqlJs;
}

/** A Map-backed storage; `quota` (characters) makes setItem throw like a full localStorage. */
export class MemoryStorage implements ImageStorage {
  readonly items = new Map<string, string>();
  quota = Infinity;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    let used = value.length;
    for (const [k, v] of this.items) if (k !== key) used += v.length;
    if (used > this.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

export function nodeOpenDatabase(storage: ImageStorage = new MemoryStorage()): LocalOpenDatabase {
  return createOpenDatabase({ sqlJs: loadSqlJs(), storage });
}
