// Where matches live. Every change of a match goes through `update`, which each store makes atomic,
// so handlers keep no state and several server processes can share one store.

import type { PlayerValues } from './fields.ts';

export interface Readiness {
  level: number;
  generation: number;
}

/** One player's side of a match. */
export interface PlayerSlot {
  /** The device cookie bound to this player, null until the player is in the match. */
  device: string | null;
  /** True once the device has sent its cookie back, so requests without it are no longer this player. */
  confirmed: boolean;
  /** Restart generation: each "next" or "reload" by this player starts the next one. */
  generation: number;
  /** Level of the current generation. */
  level: number;
  /** False from a setup until the new page's ready report: uploads of the old page are dropped. */
  accepting: boolean;
  ready: Readiness | null;
  /** Values uploaded in the current generation and in the one before (null: none uploaded). */
  current: PlayerValues | null;
  previous: PlayerValues | null;
  /** The setup that started the current generation, so a repeated request does not start another. */
  lastSetup: { kind: 'next' | 'reload'; level: number } | null;
}

export interface Match {
  /** Player 1's token, the match's key. */
  t1: string;
  /** Player 2's token, the join code. */
  t2: string;
  joined: boolean;
  /** The address that started the match: it counts against that address's open matches until joined. */
  openedBy: string;
  one: PlayerSlot;
  two: PlayerSlot;
  /** Clock time after which the match is gone; moved on by every change. */
  expiresAt: number;
}

/** What a change function decides: the match to write (null: write nothing) and its result. */
export interface Change<R> {
  match: Match | null;
  result: R;
}

/** Bounds on new matches, checked by the store as one step with the creation. */
export interface CreateLimits {
  /** Live matches in the store at most (a store may count a match until a minute after its end). */
  maxMatches: number;
  /** Live, unjoined matches of the starting address at most. */
  openPerAddress: number;
}

/** Created; a token already in use; the store at its cap; the address at its open matches. */
export type Created = 'created' | 'taken' | 'busy' | 'full';

export interface MatchStore {
  /** Adds a new match within the limits. */
  create(match: Match, limits: CreateLimits): Promise<Created>;
  /** The live match of player 1's token, or null. */
  get(t1: string): Promise<Match | null>;
  /** Player 1's token of the match this join code was given to, or null; the caller checks the match. */
  matchOfJoinCode(t2: string): Promise<string | null>;
  /**
   * Runs `change` on the live match (null when there is none) and writes what it returns, as one
   * atomic step: no other change of that match comes between the read and the write.
   */
  update<R>(t1: string, change: (match: Match | null) => Change<R>): Promise<R>;
  /** Adds `weight` to a counter of the current window and returns its total (0 peeks). */
  count(key: string, weight: number, windowMs: number): Promise<number>;
  close(): Promise<void>;
}

export type Clock = () => number;

interface Counter {
  count: number;
  resetAt: number;
}

/** The store of one server process. */
export class MemoryMatchStore implements MatchStore {
  private readonly matches = new Map<string, Match>();
  private readonly codes = new Map<string, string>();
  private readonly counters = new Map<string, Counter>();
  /** Per starting address, the matches it started that may still wait for their second player. */
  private readonly opened = new Map<string, string[]>();
  private readonly sweeper: NodeJS.Timeout;
  private lastSweepAt = -Infinity;

  constructor(private readonly now: Clock = Date.now, sweepEveryMs = 60_000) {
    this.sweeper = setInterval(() => this.sweep(), sweepEveryMs);
    this.sweeper.unref();
  }

  private live(t1: string): Match | null {
    const match = this.matches.get(t1);
    if (!match) return null;
    if (match.expiresAt > this.now()) return match;
    this.forget(match);
    return null;
  }

  private forget(match: Match): void {
    this.matches.delete(match.t1);
    if (this.codes.get(match.t2) === match.t1) this.codes.delete(match.t2);
  }

  /** The address's matches still waiting for their second player. */
  private openOf(address: string): string[] {
    return (this.opened.get(address) ?? []).filter((t1) => this.live(t1)?.joined === false);
  }

  /** Drops expired matches and counters, so memory stays bounded by the live ones. */
  sweep(): void {
    const now = this.now();
    this.lastSweepAt = now;
    for (const match of this.matches.values()) if (match.expiresAt <= now) this.forget(match);
    for (const [key, counter] of this.counters) if (counter.resetAt <= now) this.counters.delete(key);
    for (const address of this.opened.keys()) {
      const open = this.openOf(address);
      if (open.length === 0) this.opened.delete(address);
      else this.opened.set(address, open);
    }
  }

  async create(match: Match, limits: CreateLimits): Promise<Created> {
    const code = this.codes.get(match.t2);
    if (this.live(match.t1) || (code !== undefined && this.live(code))) return 'taken';
    // at the cap, expired matches may still be counted: look for them, but at most once a second,
    // as a flood at the cap would otherwise walk every match at every request
    if (this.matches.size >= limits.maxMatches && this.now() - this.lastSweepAt >= 1000) this.sweep();
    if (this.matches.size >= limits.maxMatches) return 'busy';
    const open = this.openOf(match.openedBy);
    if (open.length >= limits.openPerAddress) {
      this.opened.set(match.openedBy, open);
      return 'full';
    }
    this.matches.set(match.t1, match);
    this.codes.set(match.t2, match.t1);
    open.push(match.t1);
    this.opened.set(match.openedBy, open);
    return 'created';
  }
  async get(t1: string): Promise<Match | null> {
    return this.live(t1);
  }

  async matchOfJoinCode(t2: string): Promise<string | null> {
    const t1 = this.codes.get(t2);
    return t1 !== undefined && this.live(t1)?.t2 === t2 ? t1 : null;
  }

  async update<R>(t1: string, change: (match: Match | null) => Change<R>): Promise<R> {
    // one thread: nothing runs between this read and this write
    const outcome = change(this.live(t1));
    if (outcome.match) {
      this.matches.set(t1, outcome.match);
      this.codes.set(outcome.match.t2, t1);
    }
    return outcome.result;
  }

  async count(key: string, weight: number, windowMs: number): Promise<number> {
    const window = Math.floor(this.now() / windowMs);
    const name = `${key}:${window}`;
    const counter = this.counters.get(name) ?? { count: 0, resetAt: (window + 1) * windowMs };
    counter.count += weight;
    if (weight > 0) this.counters.set(name, counter);
    return counter.count;
  }

  async close(): Promise<void> {
    clearInterval(this.sweeper);
  }
}
