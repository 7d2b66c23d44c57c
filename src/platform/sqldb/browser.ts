// Installs `openDatabase` on a screen's window, over sql.js and localStorage.

import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { createOpenDatabase, type LocalOpenDatabase } from './database.ts';

declare global {
  interface Window {
    openDatabase: LocalOpenDatabase;
  }
}

let installed: LocalOpenDatabase | null = null;

export function installOpenDatabase(target: Window = window): LocalOpenDatabase {
  if (!installed) {
    installed = createOpenDatabase({
      sqlJs: initSqlJs({ locateFile: () => wasmUrl }),
      storage: target.localStorage,
    });
  }
  target.openDatabase = installed;
  return installed;
}
