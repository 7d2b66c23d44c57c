import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryMatchStore, type Match, type MatchStore, type PlayerSlot } from './store.ts';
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

function match(ttlMs = 60_000): Match {
  return {
    t1: newMatchToken(), t2: newJoinCode(), joined: false, joinedAt: 0, joinAddress: '',
    one: slot(3001), two: slot(3001), expiresAt: clock + ttlMs,
  };
}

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

describe.each(kinds)('%s match store', (kind, make) => {
  let store: MatchStore;
  beforeAll(() => {
    if (kind === 'redis' && !hasRedis) return;
    store = make();
    opened.push(store);
  });

  it.skipIf(kind === 'redis' && !hasRedis)('creates a match once and finds it by either token', async () => {
    const m = match();
    expect(await store.create(m)).toBe(true);
    expect(await store.create({ ...match(), t1: m.t1 })).toBe(false);
    expect(await store.create({ ...match(), t2: m.t2 })).toBe(false);
    expect(await store.get(m.t1)).toEqual(m);
    expect(await store.matchOfJoinCode(m.t2)).toBe(m.t1);
    expect(await store.get(newMatchToken())).toBeNull();
    expect(await store.matchOfJoinCode(newJoinCode())).toBeNull();
  });

  it.skipIf(kind === 'redis' && !hasRedis)('makes concurrent changes of one match atomic', async () => {
    const m = match();
    await store.create(m);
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
    await store.create(m);
    expect(await store.update(m.t1, () => ({ match: null, result: 'kept' }))).toBe('kept');
    expect(await store.get(m.t1)).toEqual(m);
    expect(await store.update(newMatchToken(), (found) => ({ match: null, result: found }))).toBeNull();
  });

  it.skipIf(kind === 'redis' && !hasRedis)('forgets a match at its expiry and keeps it while it is changed', async () => {
    const m = match(10_000);
    await store.create(m);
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
});
