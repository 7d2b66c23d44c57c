/*
 * Runs a shared list of database cases in Node over an in-memory profile and turns each result
 * into a test of its own. The cases run while the suite is collected, with the console muted; the
 * messages caught then are checked by a later test. The last test needs no profile: its IndexedDB
 * refuses to open.
 */
import { describe, expect, it, vi } from 'vitest';
import { runDatabaseCases } from './cases.ts';
import { createOpenDatabase } from './database.ts';
import { LocalLocks } from './locks.ts';
import { loadSqlJs, MemoryStorage, nodeOpenDatabase } from './node.ts';

describe('database layer', async () => {
  const profile = new MemoryStorage();
  profile.quota = 256 * 1024;
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const results = await runDatabaseCases({ newPage: () => nodeOpenDatabase(profile), store: profile.store, legacyStorage: profile.localStorage, quota: profile.quota }, 'node');
  // Copied out before the restore, which can clear the recorded calls.
  const said = [warnings.mock.calls.length, errors.mock.calls.map((call) => String(call[0]))];
  warnings.mockRestore();
  errors.mockRestore();

  it.each(results)('$name', ({ actual, expected }) => {
    expect(actual).toEqual(expected);
  });

  it('a damaged image is told in the console: a warning for a fallback, an error for a fresh start', () => {
    expect(said[0]).toBe(4);
    expect(said[1]).toHaveLength(4);
    // Two kept keys appear only when the current and the previous image are both damaged; with no
    // previous record the message names one.
    for (const message of said[1] as string[]) expect(message).toMatch(/damaged; starting from an empty database \(kept as \S+~damaged-\d+ and \S+~damaged-\d+~previous\)$/);
  });

  it('with the storage out of reach, every transaction still ends in its error callback', async () => {
    const refusing = {
      open() {
        // Thrown inside the promise executor of `connect`, this becomes a rejection and clears
        // `connection`, so each transaction tries to open again.
        throw new DOMException('storage access denied', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const db = createOpenDatabase({ sqlJs: loadSqlJs(), indexedDB: refusing, locks: new LocalLocks(), nextTask: setImmediate })('Database', '1.0', 'Database', 200000);
    // Covers both failure paths: writes fail in `runLocked`, the read in `runJob`.
    const outcomes = await Promise.all(
      (['transaction', 'readTransaction', 'transaction'] as const).map(
        (kind) => new Promise<string>((resolve) => db[kind]((tx) => tx.executeSql('SELECT 1'), (e) => resolve(`error:${e.code}`), () => resolve('success'))),
      ),
    );
    // A DOMException is no StoreError, so `storageError` picks DATABASE_ERR over QUOTA_ERR.
    expect(outcomes).toEqual(['error:1', 'error:1', 'error:1']);
  });
});
