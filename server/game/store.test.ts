import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryMatchStore, type CreateLimits, type Match, type MatchStore, type PlayerSlot } from './store.ts';
import { RedisMatchStore } from './redis_store.ts';
import { hasRedis, startRedis, type RedisServer } from './test_redis.ts';
import { newJoinCode, newMatchToken } from './tokens.ts';

let clock = 1_000_000;
const now = () => clock;

function slot(level: number): PlayerSlot {
  return {
    device: null, confirmed: false, generation: 0, level, accepting: true, ready: null,
    current: null, previous: null, lastSetup: null,
  };
}

function match(ttlMs = 60_000, openedBy = '127.0.0.1'): Match {
  return {
    t1: newMatchToken(), t2: newJoinCode(), joined: false, openedBy,
    one: slot(3001), two: slot(3001), expiresAt: clock + ttlMs,
  };
}

const ROOMY: CreateLimits = { maxMatches: 1_000_000, openPerAddress: 1_000_000 };

let redis: RedisServer | undefined;
const opened: MatchStore[] = [];

beforeAll(async () => {
  if (hasRedis) redis = await startRedis();
});

afterAll(async () => {
  for (const store of opened) await store.close();
  await redis?.stop();
});

const kinds: [string, () => MatchStore][] = [
  ['memory', () => new MemoryMatchStore(now)],
  ['redis', () => new RedisMatchStore(redis!.url, now, `test${opened.length}:`)],
];

/** A store of its own, for tests that count every match in it. */
function fresh(make: () => MatchStore): MatchStore {
  const store = make();
  opened.push(store);
  return store;
}

describe.each(kinds)('%s match store', (kind, make) => {
  let store: MatchStore;
  beforeAll(() => {
    if (kind === 'redis' && !hasRedis) return;
    store = make();
    opened.push(store);
  });

  it.skipIf(kind === 'redis' && !hasRedis)('creates a match once and finds it by either token', async () => {
    const m = match();
    expect(await store.create(m, ROOMY)).toBe('created');
    expect(await store.create({ ...match(), t1: m.t1 }, ROOMY)).toBe('taken');
    expect(await store.create({ ...match(), t2: m.t2 }, ROOMY)).toBe('taken');
    expect(await store.get(m.t1)).toEqual(m);
    expect(await store.matchOfJoinCode(m.t2)).toBe(m.t1);
    expect(await store.get(newMatchToken())).toBeNull();
    expect(await store.matchOfJoinCode(newJoinCode())).toBeNull();
  });

  it.skipIf(kind === 'redis' && !hasRedis)('makes concurrent changes of one match atomic', async () => {
    const m = match();
    await store.create(m, ROOMY);
    // each change adds one to player 1's generation; none may be lost
    const bump = () =>
      store.update(m.t1, (found) => ({
        match: found && { ...found, one: { ...found.one, generation: found.one.generation + 1 } },
        result: found !== null,
      }));
    const results = await Promise.all(Array.from({ length: 40 }, bump));
    expect(results.every(Boolean)).toBe(true);
    expect((await store.get(m.t1))?.one.generation).toBe(40);
  });

  it.skipIf(kind === 'redis' && !hasRedis)('writes nothing when a change returns no match', async () => {
    const m = match();
    await store.create(m, ROOMY);
    expect(await store.update(m.t1, () => ({ match: null, result: 'kept' }))).toBe('kept');
    expect(await store.get(m.t1)).toEqual(m);
    expect(await store.update(newMatchToken(), (found) => ({ match: null, result: found }))).toBeNull();
  });

  it.skipIf(kind === 'redis' && !hasRedis)('forgets a match at its expiry and keeps it while it is changed', async () => {
    const m = match(10_000);
    await store.create(m, ROOMY);
    clock += 9_000;
    await store.update(m.t1, (found) => ({ match: found && { ...found, expiresAt: clock + 10_000 }, result: null }));
    clock += 9_000;
    expect(await store.get(m.t1)).not.toBeNull();
    clock += 1_000;
    expect(await store.get(m.t1)).toBeNull();
    expect(await store.matchOfJoinCode(m.t2)).toSatisfy((t1) => t1 === null || t1 === m.t1);
    expect(await store.update(m.t1, (found) => ({ match: null, result: found }))).toBeNull();
  });

  it.skipIf(kind === 'redis' && !hasRedis)('counts per key and window', async () => {
    const key = `k${Math.random()}`;
    clock = Math.ceil(clock / 60_000) * 60_000;
    expect(await store.count(key, 1, 60_000)).toBe(1);
    expect(await store.count(key, 1, 60_000)).toBe(2);
    expect(await store.count(key, 0, 60_000)).toBe(2);
    expect(await store.count(`${key}b`, 0, 60_000)).toBe(0);
    clock += 60_000;
    expect(await store.count(key, 0, 60_000)).toBe(0);
  });

  it.skipIf(kind === 'redis' && !hasRedis)('holds at most the cap of live matches, and new ones again once some expire', async () => {
    const capped = fresh(make);
    const limits = { maxMatches: 3, openPerAddress: 10 };
    const first = [match(10_000), match(300_000), match(300_000)];
    for (const m of first) expect(await capped.create(m, limits)).toBe('created');
    expect(await capped.create(match(), limits)).toBe('busy');
    // the matches already there go on as before
    const changed = await capped.update(first[1].t1, (found) => ({ match: found && { ...found, joined: true }, result: found !== null }));
    expect(changed).toBe(true);
    expect((await capped.get(first[1].t1))?.joined).toBe(true);
    // a store may go on counting a match for up to a minute after its end
    clock += 70_000;
    expect(await capped.create(match(), limits)).toBe('created');
    expect(await capped.create(match(), limits)).toBe('busy');
  });

  it.skipIf(kind === 'redis' && !hasRedis)('holds at most so many unjoined matches per starting address', async () => {
    const limited = fresh(make);
    const limits = { maxMatches: 100, openPerAddress: 2 };
    const [a, b] = [match(10_000, '10.0.0.1'), match(20_000, '10.0.0.1')];
    expect(await limited.create(a, limits)).toBe('created');
    expect(await limited.create(b, limits)).toBe('created');
    expect(await limited.create(match(60_000, '10.0.0.1'), limits)).toBe('full');
    expect(await limited.create(match(60_000, '10.0.0.2'), limits)).toBe('created');
    // a match that is joined, or gone, no longer counts
    await limited.update(b.t1, (found) => ({ match: found && { ...found, joined: true }, result: null }));
    expect(await limited.create(match(60_000, '10.0.0.1'), limits)).toBe('created');
    expect(await limited.create(match(60_000, '10.0.0.1'), limits)).toBe('full');
    clock += 10_000;
    expect(await limited.create(match(60_000, '10.0.0.1'), limits)).toBe('created');
  });
});
