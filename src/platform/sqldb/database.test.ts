import { describe, expect, it, vi } from 'vitest';
import { runDatabaseCases } from './cases.ts';
import { MemoryStorage, nodeOpenDatabase } from './node.ts';

describe('database layer', async () => {
  const profile = new MemoryStorage();
  profile.quota = 256 * 1024;
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const results = await runDatabaseCases({ newPage: () => nodeOpenDatabase(profile), store: profile.store, legacyStorage: profile.localStorage, quota: profile.quota }, 'node');
  const said = [warnings.mock.calls.length, errors.mock.calls.map((call) => String(call[0]))];
  warnings.mockRestore();
  errors.mockRestore();

  it.each(results)('$name', ({ actual, expected }) => {
    expect(actual).toEqual(expected);
  });

  it('a damaged image is told in the console: a warning for a fallback, an error for a fresh start', () => {
    expect(said[0]).toBe(4);
    expect(said[1]).toHaveLength(4);
    for (const message of said[1] as string[]) expect(message).toMatch(/damaged; starting from an empty database \(kept as \S+~damaged-\d+ and \S+~damaged-\d+~previous\)$/);
  });
});
