// The database layer in Node (tests, benchmarks, headless runs), over an in-memory browser
// profile: IndexedDB from fake-indexeddb, locks within the process, and a localStorage stand-in.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { createOpenDatabase, type LocalOpenDatabase } from './database.ts';
import { LocalLocks } from './locks.ts';
import { imageBytes } from './image_check.ts';
import { openImageStore, type ImageStore } from './image_store.ts';
import type { ImageStorage } from './types.ts';

const require = createRequire(import.meta.url);
let sqlJs: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({ locateFile: (file: string) => join(dirname(require.resolve('sql.js')), file) });
  return sqlJs;
}

/** A Map-backed localStorage. */
export class MemoryLocalStorage implements ImageStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

// Connections of profiles with a quota, so a put can fail the way a full browser storage fails it.
const quotaOf = new WeakMap<IDBDatabase, MemoryStorage>();

class ProfileIndexedDB extends IDBFactory {
  constructor(private readonly profile: MemoryStorage) {
    super();
  }
  override open(name: string, version?: number): IDBOpenDBRequest {
    const request = super.open(name, version);
    request.addEventListener('success', () => quotaOf.set(request.result, this.profile));
    return request;
  }
}

const put = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
  const request = put.call(this, value, key);
  const profile = quotaOf.get(this.transaction.db);
  if (profile && (imageBytes(value)?.byteLength ?? 0) > profile.quota) {
    // as a browser does at commit: the transaction aborts with a QuotaExceededError
    const transaction = this.transaction as unknown as { _abort(name: string): void };
    queueMicrotask(() => transaction._abort('QuotaExceededError'));
  }
  return request;
};

/** One browser profile's storage as the database layer uses it, in memory. */
export class MemoryStorage {
  readonly indexedDB: IDBFactory = new ProfileIndexedDB(this);
  readonly locks = new LocalLocks();
  readonly localStorage = new MemoryLocalStorage();
  /** Most bytes one stored image may take; a larger one fails its commit as a full storage does. */
  quota = Infinity;
  private images: ImageStore | null = null;

  /** The stored records themselves (to inspect or damage them). */
  get store(): ImageStore {
    return (this.images ??= openImageStore(this.indexedDB));
  }
}

export function nodeOpenDatabase(storage: MemoryStorage = new MemoryStorage()): LocalOpenDatabase {
  return createOpenDatabase({
    sqlJs: loadSqlJs(),
    indexedDB: storage.indexedDB,
    locks: storage.locks,
    legacyStorage: storage.localStorage,
    nextTask: setImmediate,
  });
}
