// Matches in Redis, for several server processes behind one address. A change reads the match,
// runs the rules in this process and writes back only if the match is still what was read (a
// compare-and-set script); otherwise it reads again. Keys expire in Redis with their match.

import { Redis } from 'ioredis';
import type { Change, Clock, Match, MatchStore } from './store.ts';

const CREATE = `
if redis.call('EXISTS', KEYS[1]) == 1 or redis.call('EXISTS', KEYS[2]) == 1 then return 0 end
redis.call('SET', KEYS[1], ARGV[1], 'PX', ARGV[3])
redis.call('SET', KEYS[2], ARGV[2], 'PX', ARGV[3])
return 1`;

const COMPARE_AND_SET = `
local current = redis.call('GET', KEYS[1])
if current ~= ARGV[1] then return 0 end
redis.call('SET', KEYS[1], ARGV[2], 'PX', ARGV[3])
redis.call('SET', KEYS[2], ARGV[4], 'PX', ARGV[3])
return 1`;

const COUNT = `
local total = redis.call('INCRBY', KEYS[1], ARGV[1])
if redis.call('PTTL', KEYS[1]) < 0 then redis.call('PEXPIRE', KEYS[1], ARGV[2]) end
return total`;

const MAX_ATTEMPTS = 100;

interface Scripts {
  wumpleCreate(match: string, code: string, json: string, t1: string, ttl: number): Promise<number>;
  wumpleCompareAndSet(match: string, code: string, read: string, json: string, ttl: number, t1: string): Promise<number>;
  wumpleCount(key: string, weight: number, windowMs: number): Promise<number>;
}

export class RedisMatchStore implements MatchStore {
  private readonly redis: Redis & Scripts;

  constructor(
    url: string,
    private readonly now: Clock = Date.now,
    private readonly prefix = 'wumple:',
  ) {
    this.redis = new Redis(url, { maxRetriesPerRequest: 2, enableAutoPipelining: true }) as Redis & Scripts;
    this.redis.defineCommand('wumpleCreate', { numberOfKeys: 2, lua: CREATE });
    this.redis.defineCommand('wumpleCompareAndSet', { numberOfKeys: 2, lua: COMPARE_AND_SET });
    this.redis.defineCommand('wumpleCount', { numberOfKeys: 1, lua: COUNT });
    this.redis.on('error', () => {
      // silent: ioredis reconnects by itself, and each failed command reaches its request
    });
  }

  private matchKey(t1: string): string {
    return `${this.prefix}m:${t1}`;
  }

  private codeKey(t2: string): string {
    return `${this.prefix}j:${t2}`;
  }

  private ttlOf(match: Match): number {
    return Math.max(1, Math.ceil(match.expiresAt - this.now()));
  }

  private parse(json: string | null): Match | null {
    if (json === null) return null;
    const match = JSON.parse(json) as Match;
    return match.expiresAt > this.now() ? match : null;
  }

  async create(match: Match): Promise<boolean> {
    const created = await this.redis.wumpleCreate(
      this.matchKey(match.t1), this.codeKey(match.t2), JSON.stringify(match), match.t1, this.ttlOf(match),
    );
    return created === 1;
  }

  async get(t1: string): Promise<Match | null> {
    return this.parse(await this.redis.get(this.matchKey(t1)));
  }

  async matchOfJoinCode(t2: string): Promise<string | null> {
    // the index lives and dies with its match; the caller checks the match it finds
    return this.redis.get(this.codeKey(t2));
  }

  async update<R>(t1: string, change: (match: Match | null) => Change<R>): Promise<R> {
    const key = this.matchKey(t1);
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const read = await this.redis.get(key);
      const outcome = change(this.parse(read));
      if (!outcome.match || read === null) return outcome.result;
      const written = await this.redis.wumpleCompareAndSet(
        key, this.codeKey(outcome.match.t2), read, JSON.stringify(outcome.match), this.ttlOf(outcome.match), t1,
      );
      if (written === 1) return outcome.result;
    }
    throw new Error(`match changed under ${MAX_ATTEMPTS} attempts to update it`);
  }

  async count(key: string, weight: number, windowMs: number): Promise<number> {
    const window = Math.floor(this.now() / windowMs);
    return this.redis.wumpleCount(`${this.prefix}r:${key}:${window}`, weight, windowMs * 2);
  }

  async close(): Promise<void> {
    await this.redis.quit().catch(() => this.redis.disconnect());
  }
}
