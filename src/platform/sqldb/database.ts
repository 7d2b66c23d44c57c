// A WebSQL-style database over sql.js (SQLite in WebAssembly), its image kept in IndexedDB.
//
// Transactions of a page run one at a time in the order they were asked for. A read-write
// transaction holds the database's Web Lock from its start to the end of its storage write:
// under the lock it first reloads the image if another page or tab has committed since, runs
// its statements, and stores the new image in one IndexedDB transaction before its success
// callback runs, so a navigation made there keeps the commit. Read transactions take no lock;
// they reload first when the stored generation has moved on (checked once a task, so a run
// of reads in one go pays for one check).

import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import {
  SQLErrorCode,
  type Database,
  type ImageStorage,
  type OpenDatabase,
  type SQLError,
  type SQLTransactionCallback,
  type SQLTransactionErrorCallback,
  type SQLVoidCallback,
} from './types.ts';
import { forgetLegacyImage, readLegacyImage, type LegacyImage } from './legacy.ts';
import { damagedKey, openImageStore, previousKey, StoreError, type ImageRecord, type RecordWrite, type Stamp } from './image_store.ts';
import { imageBytes, openSoundImage, recordGeneration } from './image_check.ts';
import type { ImageLocks } from './locks.ts';
import { runStatements, SqlError } from './statements.ts';


interface Engine {
  name: string;
  db: SqlJsDatabase | null;
  /** Stamp of the stored current record `db` stands on (what a commit expects to replace). */
  stamp: Stamp;
  /** Highest generation met in the stored records; the next commit takes one more. */
  generation: number;
  /** The stored current image `db` was loaded from or last wrote; null when it was absent or damaged. */
  base: Uint8Array | null;
  /** Damaged records to keep under other keys with the next commit (and whether "~previous" goes with them). */
  setAside: RecordWrite[];
  dropPrevious: boolean;
  /** The image came from an earlier version's localStorage and is not in IndexedDB yet. */
  legacyPending: boolean;
  /** The image was checked against storage in the current task. */
  fresh: boolean;
}

interface Job {
  engine: Engine;
  readOnly: boolean;
  callback: SQLTransactionCallback;
  onError: SQLTransactionErrorCallback | null;
  onSuccess: SQLVoidCallback | null;
}

export interface DatabaseFactoryOptions {
  sqlJs: Promise<SqlJsStatic>;
  indexedDB: IDBFactory;
  locks: ImageLocks;
  /** Where an earlier version kept its images; moved over once. */
  legacyStorage?: ImageStorage | null;
  /** Runs a function in a later task (a message channel, setImmediate). */
  nextTask: (run: () => void) => void;
}

/** Makes an `openDatabase` bound to one storage (one per page). */
export interface LocalOpenDatabase extends OpenDatabase {
  /** Resolves once every transaction asked for so far has finished (tests and benchmarks). */
  idle(): Promise<void>;
}

const MAX_LOCKED_RUN = 64;

const storageError = (e: unknown): SQLError =>
  e instanceof StoreError && e.quota
    ? new SqlError(SQLErrorCode.QUOTA_ERR, `storage full: ${e.message}`)
    : new SqlError(SQLErrorCode.DATABASE_ERR, `storage: ${e instanceof Error ? e.message : String(e)}`);

export function createOpenDatabase(options: DatabaseFactoryOptions): LocalOpenDatabase {
  const { sqlJs, locks, nextTask, legacyStorage = null } = options;
  const store = openImageStore(options.indexedDB);
  const engines = new Map<string, Engine>();
  const queue: Job[] = [];
  let pumping: Promise<void> | null = null;
  let SQL: SqlJsStatic | null = null;

  const markFresh = (engine: Engine) => {
    if (engine.fresh) return;
    engine.fresh = true;
    nextTask(() => (engine.fresh = false));
  };

  const reset = (engine: Engine) => {
    engine.db?.close();
    engine.db = null;
  };

  const lockName = (engine: Engine) => `sqldb:${engine.name}`;

  /** Moves an earlier version's image into IndexedDB once. */
  async function moveLegacy(engine: Engine, legacy: LegacyImage): Promise<boolean> {
    try {
      // the record is written only where there is none, so two pages moving it at once write it once
      await store.commit(engine.name, 0, [[engine.name, legacy satisfies { generation: number }]]);
    } catch (e) {
      if ((await store.stamp(engine.name)) !== 0) return true;
      console.error(`database ${engine.name}: could not move the stored image out of localStorage (${e instanceof Error ? e.message : String(e)}); using it from there`);
      return false;
    }
    forgetLegacyImage(legacyStorage, engine.name);
    return true;
  }

  /** Loads the newest stored image into the engine, falling back past damaged ones. */
  async function load(engine: Engine): Promise<void> {
    reset(engine);
    engine.setAside = [];
    engine.dropPrevious = false;
    engine.legacyPending = false;
    const current = await store.get(engine.name);
    if (current === undefined) {
      const legacy = readLegacyImage(legacyStorage, engine.name);
      if (legacy && (await moveLegacy(engine, legacy))) return load(engine);
      const db = legacy ? openSoundImage(SQL!, legacy) : null;
      engine.db = db ?? new SQL!.Database();
      engine.stamp = 0;
      engine.generation = legacy?.generation ?? 0;
      engine.base = null;
      engine.legacyPending = db !== null;
      return;
    }
    engine.stamp = recordGeneration(current) ?? -1;
    engine.generation = Math.max(engine.generation, engine.stamp);
    const db = openSoundImage(SQL!, current);
    if (db) {
      engine.db = db;
      engine.base = imageBytes(current);
      return;
    }
    const time = Date.now();
    const previous = await store.get(previousKey(engine.name));
    engine.generation = Math.max(engine.generation, recordGeneration(previous) ?? 0);
    engine.base = null;
    engine.setAside = [[damagedKey(engine.name, time), current]];
    const fallback = openSoundImage(SQL!, previous);
    if (fallback) {
      engine.db = fallback;
      console.warn(`database ${engine.name}: the stored image is damaged; using the last good one (the damaged one is kept as ${damagedKey(engine.name, time)})`);
      return;
    }
    if (previous !== undefined) {
      engine.setAside.push([damagedKey(engine.name, time, '~previous'), previous]);
      engine.dropPrevious = true;
    }
    engine.db = new SQL!.Database();
    const what = previous === undefined ? 'the stored image is damaged and there is none before it' : 'the stored image and the one before it are damaged';
    console.error(`database ${engine.name}: ${what}; starting from an empty database (kept as ${engine.setAside.map(([key]) => key).join(' and ')})`);
  }

  /** Makes sure the engine's image is the stored one. */
  async function refresh(engine: Engine): Promise<void> {
    if (!engine.db || (await store.stamp(engine.name)) !== engine.stamp) await load(engine);
    markFresh(engine);
  }

  /** Stores the engine's image as the new current one, the old current becoming "~previous". */
  async function commit(engine: Engine): Promise<void> {
    const bytes = engine.db!.export();
    const generation = engine.generation + 1;
    const writes: RecordWrite[] = [];
    if (engine.base) writes.push([previousKey(engine.name), { generation: engine.stamp, bytes: engine.base } satisfies ImageRecord]);
    writes.push(...engine.setAside);
    if (engine.dropPrevious) writes.push([previousKey(engine.name), undefined]);
    writes.push([engine.name, { generation, bytes } satisfies ImageRecord]);
    await store.commit(engine.name, engine.stamp, writes);
    engine.stamp = generation;
    engine.generation = generation;
    engine.base = bytes;
    engine.setAside = [];
    engine.dropPrevious = false;
    if (engine.legacyPending) forgetLegacyImage(legacyStorage, engine.name);
    engine.legacyPending = false;
    markFresh(engine);
  }

  /**
   * Runs one transaction. Under the lock the image was checked when the lock was granted;
   * without it (a read), it is checked unless it already was in this task.
   */
  async function runJob(job: Job, locked: boolean): Promise<void> {
    const { engine } = job;
    let error: SQLError | null = null;
    try {
      if (!engine.db || (!locked && !engine.fresh)) await refresh(engine);
    } catch (e) {
      error = storageError(e);
    }
    if (!error) {
      const outcome = runStatements(engine.db!, job.readOnly, job.callback);
      error = outcome.error;
      if (!error && outcome.changed) {
        try {
          await commit(engine);
        } catch (e) {
          // the image in storage is still the last good one; this page's copy is ahead of it
          reset(engine);
          error = storageError(e);
        }
      }
    }
    report(job, error);
  }

  function report(job: Job, error: SQLError | null): void {
    try {
      if (error) job.onError?.(error);
      else job.onSuccess?.();
    } catch (e) {
      // an exception from a transaction's own error or success callback: report it, keep the queue going
      console.error(e);
    }
  }

  /**
   * Runs a write and the transactions of the same database queued right behind it (a chain's
   * next steps, queued from its callbacks) under one grant of the lock: holding it, the page
   * knows that no one else has written since the check at the grant.
   */
  async function runLocked(engine: Engine): Promise<void> {
    let error: SQLError | null = null;
    try {
      await locks.request(lockName(engine), async () => {
        try {
          await refresh(engine);
        } catch (e) {
          error = storageError(e);
          return;
        }
        // a bounded run, so another tab waiting for the lock gets its turn
        for (let run = 0; run < MAX_LOCKED_RUN && queue[0]?.engine === engine; run++) await runJob(queue.shift()!, true);
      });
    } catch (e) {
      error ??= storageError(e);
    }
    // the lock or the storage is out of reach: the transaction waiting for it fails
    if (error) report(queue.shift()!, error);
  }

  async function pump(): Promise<void> {
    try {
      SQL ??= await sqlJs;
    } catch (e) {
      // no SQLite: every transaction asked for fails, each through its own error callback
      for (const job of queue.splice(0)) report(job, storageError(e));
    }
    while (queue.length) {
      const next = queue[0]!;
      if (next.readOnly) await runJob(queue.shift()!, false);
      else await runLocked(next.engine);
    }
    pumping = null;
  }

  const openDatabase = (name: string, version: string, _displayName: string, _estimatedSize: number): Database => {
    let engine = engines.get(name);
    if (!engine) {
      engine = { name, db: null, stamp: 0, generation: 0, base: null, setAside: [], dropPrevious: false, legacyPending: false, fresh: false };
      engines.set(name, engine);
    }
    const target = engine;
    const enqueue = (
      readOnly: boolean,
      callback: SQLTransactionCallback,
      onError?: SQLTransactionErrorCallback | null,
      onSuccess?: SQLVoidCallback | null,
    ) => {
      queue.push({ engine: target, readOnly, callback, onError: onError ?? null, onSuccess: onSuccess ?? null });
      pumping ??= pump();
    };
    return {
      version,
      transaction: (callback, onError, onSuccess) => enqueue(false, callback, onError, onSuccess),
      readTransaction: (callback, onError, onSuccess) => enqueue(true, callback, onError, onSuccess),
    };
  };

  return Object.assign(openDatabase, { idle: () => pumping ?? Promise.resolve() });
}
