// Test helpers: a game view over happy-dom's document with its markup, a Node database seeded
// with levels, a detached host and a sound service that records its calls.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CREATE_TABLES } from '../database/schema.ts';
import { MemoryStorage, nodeOpenDatabase } from '../platform/sqldb/node.ts';
import type { LocalOpenDatabase } from '../platform/sqldb/database.ts';
import type { SqlArg } from '../platform/sqldb/index.ts';
import { createMyCls, type NativeSoundService } from '../platform/sound.ts';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import type { GameServerClient } from '../link/client.ts';
import { createGameViewDom } from '../presentation/view.ts';
import { createGame, type Game } from './game.ts';
import { detachedHost, type DetachedHost, type DetachedHostOptions } from './host_access.ts';

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const MARKUP = readFileSync(join(here, '../../web/touch_2013_wumple_key_mouse.html'), 'utf8');

export interface LevelFixture {
  numId: number;
  txtFilename?: string;
  numDifficulty?: number;
  txtData: string;
  numPublishStatus?: number;
}

/** A LevelString from 80 cells written row by row, separated by white space. */
export function levelString(cells: string): string {
  const list = cells.trim().split(/\s+/);
  if (list.length !== 80) throw new Error(`80 cells needed, got ${list.length}`);
  return list.map((cell) => `${cell}|`).join('');
}

/** 80 cells of "0" with some cells set: [row, col, code] from 1. */
export function sparseLevel(cells: ReadonlyArray<readonly [number, number, string]>): string {
  const list = Array.from({ length: 80 }, () => '0');
  for (const [row, col, code] of cells) list[8 * (row - 1) + col - 1] = code;
  return list.map((cell) => `${cell}|`).join('');
}

export interface TestGame {
  game: Game;
  clock: Scheduler;
  db: LocalOpenDatabase;
  host: DetachedHost;
  sounds: string[];
  /** lets the queued database work run */
  settle(): Promise<void>;
}

export interface TestGameOptions {
  query?: string;
  levels?: readonly LevelFixture[];
  host?: DetachedHostOptions;
  store?: { txtStore: string; txtStorePDF: string } | null;
  tokens?: Record<string, SqlArg> | null;
  /** the game server as this game view reaches it (default: one that is never reached) */
  server?: GameServerClient;
  /** a clock shared with another game view (default: a fresh virtual clock) */
  clock?: Scheduler;
  /** the document of the game view's markup (default: the test's own document) */
  doc?: Document;
}

/** A game server that cannot be reached: every request answers "", as a failed one does. */
export const unreachableServer: GameServerClient = {
  available: () => true,
  get: () => Promise.resolve(''),
  post: () => Promise.resolve(''),
  alert: () => {},
};

/** A sound service that records each call's name ("goSound_36", "stopMusic", ...). */
export function recordingSound(sounds: string[]): NativeSoundService {
  const service = createMyCls();
  for (const name of Object.keys(service) as Array<keyof NativeSoundService>) {
    service[name] = () => void sounds.push(name);
  }
  return service;
}

function run(db: LocalOpenDatabase, statements: Array<[string, SqlArg[]]>): Promise<void> {
  return new Promise((resolve, reject) =>
    db('Database', '1.0', 'Database', 200000).transaction(
      (tx) => statements.forEach(([sql, args]) => tx.executeSql(sql, args)),
      (error) => reject(new Error(error.message)),
      resolve,
    ),
  );
}

export async function seedDatabase(db: LocalOpenDatabase, options: TestGameOptions): Promise<void> {
  const statements: Array<[string, SqlArg[]]> = CREATE_TABLES.map((sql) => [sql, []]);
  for (const level of options.levels ?? []) {
    statements.push([
      'INSERT INTO tbl_cubiary (numId, txtFilename, txtData, numDifficulty, numUserId, numVotes, numPublishStatus) VALUES (?, ?, ?, ?, 11, 0, ?)',
      [level.numId, level.txtFilename ?? `Level ${level.numId}`, level.txtData, level.numDifficulty ?? 1, level.numPublishStatus ?? 1],
    ]);
  }
  const store = options.store === undefined ? { txtStore: 'files/cutscenes/', txtStorePDF: 'files/pdf/' } : options.store;
  if (store) statements.push(['INSERT INTO tbl_wumple_store (txtStore, txtStorePDF) VALUES (?, ?)', [store.txtStore, store.txtStorePDF]]);
  if (options.tokens) {
    const columns = Object.keys(options.tokens);
    statements.push([
      `INSERT INTO tbl_wumple_tokens (txtToken, ${columns.join(', ')}) VALUES ('local', ${columns.map(() => '?').join(', ')})`,
      Object.values(options.tokens),
    ]);
  }
  await run(db, statements);
}

/** Puts the game view's markup into happy-dom's document (without its script). */
export function loadMarkup(doc: Document): void {
  const body = /<body>([\s\S]*)<\/body>/.exec(MARKUP)![1].replace(/<script[\s\S]*?<\/script>/g, '');
  const style = /<style>([\s\S]*?)<\/style>/.exec(MARKUP)![1];
  doc.head.innerHTML = `<style>${style}</style>`;
  doc.body.innerHTML = body;
}

/** A game view at page start over a fresh virtual clock and database. Nothing has run yet. */
export async function makeTestGame(options: TestGameOptions = {}): Promise<TestGame> {
  const clock = options.clock ?? useVirtualClock();
  const db = nodeOpenDatabase(new MemoryStorage());
  await seedDatabase(db, options);
  const doc = options.doc ?? document;
  loadMarkup(doc);
  const sounds: string[] = [];
  const host = detachedHost(options.host);
  const game = createGame({
    view: createGameViewDom(doc),
    host,
    sound: recordingSound(sounds),
    openDatabase: db,
    address: `http://localhost/touch_2013_wumple_key_mouse.html${options.query ? `?${options.query}` : ''}`,
  });
  game.link.client = options.server ?? unreachableServer;
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await db.idle();
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { game, clock, db, host, sounds, settle };
}
