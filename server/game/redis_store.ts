// Matches in Redis, for several server processes behind one address. A change reads the match,
// runs the rules in this process and writes back only if the match is still what was read (a
// compare-and-set script); otherwise it reads again. Keys expire in Redis with their match.
//
// Beside the matches: a sorted set of the live matches scored by their expiry rounded up to the
// minute (the store's cap counts it; a match's score moves only when the minute does, as moving it
// at every change would cost each upload), and per starting address a set of its matches that may
// still wait for player 2.

import { Redis } from 'ioredis';
import type { Change, Clock, Created, CreateLimits, Match, MatchStore } from './store.ts';

// KEYS: match, join code, live set, address's open set
// ARGV: json, t1, ttl, score, now, maxMatches, openPerAddress, match key prefix
const CREATE = `
if redis.call('EXISTS', KEYS[1]) == 1 or redis.call('EXISTS', KEYS[2]) == 1 then return 'taken' end
redis.call('ZREMRANGEBYSCORE', KEYS[3], '-inf', ARGV[5])
if redis.call('ZCARD', KEYS[3]) >= tonumber(ARGV[6]) then return 'busy' end
local open = 0
for _, t1 in ipairs(redis.call('SMEMBERS', KEYS[4])) do
  local json = redis.call('GET', ARGV[8] .. t1)
  local match = json and cjson.decode(json)
  if match and not match.joined and match.expiresAt > tonumber(ARGV[5]) then
    open = open + 1
  else
    redis.call('SREM', KEYS[4], t1)
  end
end
if open >= tonumber(ARGV[7]) then return 'full' end
redis.call('SET', KEYS[1], ARGV[1], 'PX', ARGV[3])
redis.call('SET', KEYS[2], ARGV[2], 'PX', ARGV[3])
redis.call('ZADD', KEYS[3], ARGV[4], ARGV[2])
redis.call('SADD', KEYS[4], ARGV[2])
redis.call('PEXPIRE', KEYS[4], ARGV[3])
return 'created'`;

// KEYS: match, join code, live set; ARGV: json read, json to write, ttl, t1, new score or ''
const COMPARE_AND_SET = `
local current = redis.call('GET', KEYS[1])
if current ~= ARGV[1] then return 0 end
redis.call('SET', KEYS[1], ARGV[2], 'PX', ARGV[3])
redis.call('SET', KEYS[2], ARGV[4], 'PX', ARGV[3])
if ARGV[5] ~= '' then redis.call('ZADD', KEYS[3], ARGV[5], ARGV[4]) end
return 1`;

const COUNT = `
local total = redis.call('INCRBY', KEYS[1], ARGV[1])
if redis.call('PTTL', KEYS[1]) < 0 then redis.call('PEXPIRE', KEYS[1], ARGV[2]) end
return total`;

const MAX_ATTEMPTS = 100;
const SCORE_STEP_MS = 60_000;

/** A match's score in the live set: its expiry, rounded up to the minute. */
function scoreOf(match: Match): number {
  return Math.ceil(match.expiresAt / SCORE_STEP_MS) * SCORE_STEP_MS;
}
/** Between probes of a Redis that does not answer. */
const PROBE_PAUSE_MS = 100;

interface Scripts {
  wumpleCreate(match: string, code: string, live: string, open: string, json: string, t1: string,
    ttl: number, score: number, now: number, maxMatches: number, openPerAddress: number, prefix: string): Promise<Created>;
  wumpleCompareAndSet(match: string, code: string, live: string, read: string, json: string, ttl: number, t1: string,
    score: number | ''): Promise<number>;
  wumpleCount(key: string, weight: number, windowMs: number): Promise<number>;
}

export class RedisMatchStore implements MatchStore {
  private readonly redis: Redis & Scripts;
  private connected = false;
  private readonly firstConnection: Promise<void>;
  private hanging = false;
  private closed = false;

  /**
   * Every command waits at most `timeoutMs`; while Redis cannot be reached commands fail at once
   * (no queue of them builds up), and the connection comes back by itself.
   */
  constructor(
    url: string,
    private readonly now: Clock = Date.now,
    private readonly prefix = 'wumple:',
    private readonly timeoutMs = 1000,
  ) {
    this.redis = new Redis(url, {
      commandTimeout: timeoutMs, connectTimeout: timeoutMs, enableOfflineQueue: false,
      maxRetriesPerRequest: 1, enableAutoPipelining: true,
    }) as Redis & Scripts;
    this.redis.defineCommand('wumpleCreate', { numberOfKeys: 4, lua: CREATE });
    this.redis.defineCommand('wumpleCompareAndSet', { numberOfKeys: 3, lua: COMPARE_AND_SET });
    this.redis.defineCommand('wumpleCount', { numberOfKeys: 1, lua: COUNT });
    this.redis.on('error', () => {
      // silent: ioredis reconnects by itself, and each failed command reaches its request
    });
    this.firstConnection = new Promise((resolve) => {
      const done = () => {
        this.connected = true;
        clearTimeout(timer);
        resolve();
      };
      // a store whose Redis is down at start serves failures until it comes up, as later on
      const timer = setTimeout(done, timeoutMs);
      this.redis.once('ready', done);
    });
  }

  /** Waits for the first connection (at most the command time-out). */
  ready(): Promise<void> {
    return this.firstConnection;
  }

  /**
   * Once a command has timed out, Redis hangs as far as this process can tell: commands fail at
   * once without being sent (a hung Redis would otherwise have every request wait, and add to the
   * replies owed on the connection) until a probe is answered again.
   */
  private call<T>(command: (redis: Redis & Scripts) => Promise<T>): Promise<T> {
    if (!this.connected) return this.firstConnection.then(() => this.call(command));
    if (this.hanging) return Promise.reject(new Error('Redis does not answer'));
    // ioredis times a command from when it is sent, and sends a batch only when the one before
    // is answered: the time-out counts from here
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.probe();
        reject(new Error('Command timed out'));
      }, this.timeoutMs);
      command(this.redis).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private probe(): void {
    if (this.hanging || this.closed) return;
    this.hanging = true;
    const again = () => {
      this.redis.ping().then(
        () => (this.hanging = false),
        () => {
          if (!this.closed) setTimeout(again, PROBE_PAUSE_MS).unref();
        },
      );
    };
    again();
  }

  private matchKey(t1: string): string {
    return `${this.prefix}m:${t1}`;
  }

  private codeKey(t2: string): string {
    return `${this.prefix}j:${t2}`;
  }

  private liveKey(): string {
    return `${this.prefix}live`;
  }

  private ttlOf(match: Match): number {
    return Math.max(1, Math.ceil(match.expiresAt - this.now()));
  }

  private parse(json: string | null): Match | null {
    if (json === null) return null;
    const match = JSON.parse(json) as Match;
    return match.expiresAt > this.now() ? match : null;
  }

  async create(match: Match, limits: CreateLimits): Promise<Created> {
    return this.call((redis) => redis.wumpleCreate(
      this.matchKey(match.t1), this.codeKey(match.t2), this.liveKey(), `${this.prefix}o:${match.openedBy}`,
      JSON.stringify(match), match.t1, this.ttlOf(match), scoreOf(match), this.now(),
      limits.maxMatches, limits.openPerAddress, this.matchKey(''),
    ));
  }

  async get(t1: string): Promise<Match | null> {
    return this.parse(await this.call((redis) => redis.get(this.matchKey(t1))));
  }

  async matchOfJoinCode(t2: string): Promise<string | null> {
    // the index lives and dies with its match; the caller checks the match it finds
    return this.call((redis) => redis.get(this.codeKey(t2)));
  }

  async update<R>(t1: string, change: (match: Match | null) => Change<R>): Promise<R> {
    const key = this.matchKey(t1);
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const read = await this.call((redis) => redis.get(key));
      const before = this.parse(read);
      const outcome = change(before);
      if (!outcome.match || read === null) return outcome.result;
      const written = outcome.match;
      const score = before && scoreOf(before) === scoreOf(written) ? '' : scoreOf(written);
      const done = await this.call((redis) => redis.wumpleCompareAndSet(
        key, this.codeKey(written.t2), this.liveKey(), read, JSON.stringify(written), this.ttlOf(written), t1, score,
      ));
      if (done === 1) return outcome.result;
    }
    throw new Error(`match changed under ${MAX_ATTEMPTS} attempts to update it`);
  }

  async count(key: string, weight: number, windowMs: number): Promise<number> {
    const window = Math.floor(this.now() / windowMs);
    return this.call((redis) => redis.wumpleCount(`${this.prefix}r:${key}:${window}`, weight, windowMs * 2));
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.redis.quit().catch(() => this.redis.disconnect());
  }
}
