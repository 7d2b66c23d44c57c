// Where the database images live: IndexedDB database "sqldb", object store "images". The
// record under a database's name is its current image, `{ generation, bytes }`; the record
// under the name plus "~previous" is the last good image before it. Every tab sees the
// store's transactions in one order, so a commit is either wholly there or not at all.

export const IMAGE_DATABASE = 'sqldb';
export const IMAGE_STORE = 'images';
const GENERATION_INDEX = 'generation';

export interface ImageRecord {
  generation: number;
  bytes: Uint8Array;
}

/** Generations count commits from 1. */
export const isGeneration = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export const previousKey = (name: string) => `${name}~previous`;
export const damagedKey = (name: string, time: number, suffix = '') => `${name}~damaged-${time}${suffix}`;

/**
 * What stands under a database's name, told by its generation without reading the image:
 * 0 when there is no record, -1 for a record without a generation, else the generation.
 */
export type Stamp = number;

export class StoreError extends Error {
  constructor(
    message: string,
    /** The storage was full (the commit left both records as they were). */
    readonly quota: boolean,
  ) {
    super(message);
  }
}

/** A write of one commit: a value to put under a key, or `undefined` to delete the key. */
export type RecordWrite = readonly [key: string, value: unknown];

export interface ImageStore {
  stamp(name: string): Promise<Stamp>;
  get(key: string): Promise<unknown>;
  /**
   * Writes every record in one IndexedDB transaction, provided the record under `name` still
   * has the stamp `expected` (else nothing is written: another page committed first).
   */
  commit(name: string, expected: Stamp, writes: readonly RecordWrite[]): Promise<void>;
  /** Every key of the store (tests and tools). */
  keys(): Promise<string[]>;
  /** Writes one record as it stands, outside any commit (tests and tools). */
  put(key: string, value: unknown): Promise<void>;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Reads the stamp of `name` inside `store`'s transaction and hands it to `done`. */
function readStamp(store: IDBObjectStore, name: string, done: (stamp: Stamp) => void): void {
  // the current image carries the highest generation, so walking the index downwards meets it first
  const cursor = store.index(GENERATION_INDEX).openKeyCursor(null, 'prev');
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (at && at.primaryKey !== name) {
      at.continue();
      return;
    }
    if (at) {
      done(isGeneration(at.key) ? at.key : -1);
      return;
    }
    const counted = store.count(name);
    counted.onsuccess = () => done(counted.result ? -1 : 0);
  };
}

function explain(error: unknown): string {
  if (error instanceof Error || error instanceof DOMException) return `${error.name}: ${error.message}`;
  return String(error);
}

export function openImageStore(factory: IDBFactory): ImageStore {
  let connection: Promise<IDBDatabase> | null = null;

  const connect = (): Promise<IDBDatabase> => {
    connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(IMAGE_DATABASE, 1);
      request.onupgradeneeded = () => {
        const images = request.result.createObjectStore(IMAGE_STORE);
        images.createIndex(GENERATION_INDEX, 'generation');
      };
      request.onsuccess = () => {
        const db = request.result;
        // a later version of the game wants to upgrade the store: let it, and reopen on next use
        db.onversionchange = () => {
          db.close();
          connection = null;
        };
        db.onclose = () => (connection = null);
        resolve(db);
      };
      request.onerror = () => reject(new StoreError(`cannot open the image store: ${explain(request.error)}`, false));
      request.onblocked = () => reject(new StoreError('the image store is held open by an older page', false));
    }).catch((e: unknown) => {
      connection = null;
      throw e;
    });
    return connection;
  };

  const transaction = async (mode: IDBTransactionMode): Promise<IDBObjectStore> =>
    (await connect()).transaction(IMAGE_STORE, mode).objectStore(IMAGE_STORE);

  return {
    async stamp(name) {
      const store = await transaction('readonly');
      return new Promise<Stamp>((resolve, reject) => {
        store.transaction.onerror = () => reject(new StoreError(explain(store.transaction.error), false));
        readStamp(store, name, resolve);
      });
    },

    async get(key) {
      return requestResult((await transaction('readonly')).get(key));
    },

    async keys() {
      return (await requestResult((await transaction('readonly')).getAllKeys())).map(String);
    },

    async put(key, value) {
      const store = await transaction('readwrite');
      await new Promise<void>((resolve, reject) => {
        store.transaction.oncomplete = () => resolve();
        store.transaction.onabort = () => reject(store.transaction.error ?? new Error('put aborted'));
        store.put(value, key);
      });
    },

    async commit(name, expected, writes) {
      const store = await transaction('readwrite');
      const tx = store.transaction;
      await new Promise<void>((resolve, reject) => {
        let conflict = false;
        tx.oncomplete = () => resolve();
        tx.onabort = () => {
          const error = tx.error;
          if (conflict) reject(new StoreError('another page committed first', false));
          else reject(new StoreError(`storage write failed: ${explain(error)}`, error?.name === 'QuotaExceededError'));
        };
        readStamp(store, name, (stamp) => {
          if (stamp !== expected) {
            conflict = true;
            tx.abort();
            return;
          }
          try {
            for (const [key, value] of writes) {
              if (value === undefined) store.delete(key);
              else store.put(value, key);
            }
          } catch (e) {
            // a value the store cannot take (it aborts with the transaction's own error if it already ended)
            if (e instanceof DOMException && e.name === 'QuotaExceededError') {
              tx.onabort = () => reject(new StoreError(`storage full: ${explain(e)}`, true));
            } else {
              tx.onabort = () => reject(new StoreError(`storage write failed: ${explain(e)}`, false));
            }
            try {
              tx.abort();
            } catch {
              // silent: the transaction had already ended, its abort event reports it
            }
          }
        });
      });
    },
  };
}
