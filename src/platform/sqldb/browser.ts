// Installs `openDatabase` on a screen's window, over sql.js, IndexedDB and the Web Locks API.

import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { createOpenDatabase, type LocalOpenDatabase } from './database.ts';
import { LocalLocks, type ImageLocks } from './locks.ts';
import type { ImageStorage } from './types.ts';

declare global {
  interface Window {
    openDatabase: LocalOpenDatabase;
  }
}

let sqlJs: Promise<SqlJsStatic> | null = null;
let installed: LocalOpenDatabase | null = null;

function localStorageOf(target: Window): ImageStorage | null {
  try {
    return target.localStorage;
  } catch {
    return null; // silent: storage access refused; there is no earlier image to move then
  }
}

/** A later task, sooner than a timer (a timer may be clamped to several milliseconds). */
function messageTask(): (run: () => void) => void {
  const channel = new MessageChannel();
  const waiting: Array<() => void> = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (run) => {
    waiting.push(run);
    channel.port2.postMessage(null);
  };
}

/** A new page's database layer (the installed one is made by this too). */
export function createBrowserOpenDatabase(target: Window = window): LocalOpenDatabase {
  sqlJs ??= initSqlJs({ locateFile: () => wasmUrl });
  // pages served without a secure context have no Web Locks: commits then still refuse to overwrite a newer image
  const locks: ImageLocks = (target.navigator.locks as ImageLocks | undefined) ?? new LocalLocks();
  return createOpenDatabase({ sqlJs, indexedDB: target.indexedDB, locks, legacyStorage: localStorageOf(target), nextTask: messageTask() });
}

export function installOpenDatabase(target: Window = window): LocalOpenDatabase {
  installed ??= createBrowserOpenDatabase(target);
  target.openDatabase = installed;
  return installed;
}

/** Asks the browser to keep this site's storage under storage pressure; the answer changes nothing. */
export function askPersistentStorage(target: Window = window): void {
  try {
    void target.navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // silent: a browser without the storage manager keeps its usual eviction rules
  }
}
