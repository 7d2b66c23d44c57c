// The local database's open values, the same for every step of every screen.

import type { Database, OpenDatabase } from '../platform/sqldb/types.ts';

export const DB_NAME = 'Database';
export const DB_VERSION = '1.0';
export const DB_DISPLAY_NAME = 'Game data';
export const DB_SIZE = 200000;

/** Opens the local database through the page's `openDatabase` (installed by each screen's entry module). */
export function openGameDatabase(): Database {
  const open = (globalThis as { openDatabase?: OpenDatabase }).openDatabase;
  if (!open) throw new Error('the local database is not installed on this page');
  return open(DB_NAME, DB_VERSION, DB_DISPLAY_NAME, DB_SIZE);
}

/** Failure handler of every start-up step. */
export function errorCB(): void {
  // silent: a failed step ends its chain; the next start tries again
}
