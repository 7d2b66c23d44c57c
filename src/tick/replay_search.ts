// A search for a level's replay over the deterministic game: a beam of replay prefixes, each
// grown by short actions (walks, jumps, single shots and bursts, slides, waits) and replayed
// from the level's start, kept by how close the hero stands to the nearest goal, how many goals
// are left and how much of the level score is left. A prefix whose score fell below the default
// record, or that lost, is dropped.

import type { BuiltInLevel } from '../database/levels/index.ts';
import type { Game } from '../world/game.ts';
import { TILE_CODES } from '../world/tile_codes.ts';
import { formatReplay, type Replay, type ReplayEvent } from './replay.ts';
import { startReplay, type ReplayResult } from './replay_runner.ts';

interface Move {
  readonly name: string;
  /** the changes, at steps from the move's start */
  readonly changes: ReadonlyArray<readonly [offset: number, action: string]>;
  readonly length: number;
}

const move = (name: string, length: number, ...changes: Array<readonly [number, string]>): Move => ({ name, length, changes });

function moves(): Move[] {
  const list: Move[] = [move('wait', 12), move('wait-long', 40)];
  for (const side of ['left', 'right'] as const) {
    for (const n of [6, 16, 36]) list.push(move(`${side}${n}`, n, [0, side], [n, `stop-${side}`]));
    list.push(move(`jump-${side}`, 30, [0, `jump-${side}`]));
    list.push(move(`run-jump-${side}`, 36, [0, side], [0, `jump-${side}`], [30, `stop-${side}`]));
    list.push(move(`slide-${side}`, 24, [0, `slide-${side}`], [20, `stop-slide-${side}`]));
  }
  list.push(move('jump-up', 30, [0, 'jump-up'], [10, 'stop-up']));
  for (let aim = 1; aim <= 8; aim++) {
    list.push(move(`shot-${aim}`, 4, [0, `shoot-${aim}`], [1, `stop-shoot-${aim}`]));
    list.push(move(`burst-${aim}`, 12, [0, `shoot-${aim}`], [7, `stop-shoot-${aim}`]));
  }
  return list;
}

export const SEARCH_MOVES: readonly Move[] = moves();

const GOAL_KINDS: ReadonlySet<string> = new Set(
  [...TILE_CODES.values()].flatMap((spec) => (spec.goal ? [spec.kind, ...(spec.layers ?? []).map((layer) => layer.kind)] : [])),
);

interface Node {
  readonly events: readonly ReplayEvent[];
  readonly length: number;
  readonly value: number;
  readonly key: string;
}

interface Evaluation {
  readonly result: ReplayResult | null;
  readonly value: number;
  readonly key: string;
  readonly dead: boolean;
}

function goalPlaces(game: Game): string {
  let places = '';
  for (const entry of game.world.arrTheGrid) if (entry && GOAL_KINDS.has(entry.kind)) places += `${Math.round(entry.x / 35)}:${Math.round(entry.y / 35)};`;
  return places;
}

function goalDistance(game: Game): { goalsShown: number; distance: number } {
  const heroX = game.hero.left + 40;
  const heroY = game.hero.top + 23;
  let distance = Infinity;
  let goalsShown = 0;
  for (const entry of game.world.arrTheGrid) {
    if (!entry || !GOAL_KINDS.has(entry.kind)) continue;
    goalsShown += 1;
    const d = Math.hypot(entry.x + 35 - heroX, (entry.y + 35 - heroY) * 1.5);
    if (d < distance) distance = d;
  }
  return { goalsShown, distance: Number.isFinite(distance) ? distance : 0 };
}

/**
 * The level's columns span x 140 to 700; left of them only the start block stands. A hero out
 * there (or falling down the margin past the floors) plays round the layout, not through it.
 */
function offTheGrid(game: Game): boolean {
  const { left, top } = game.hero;
  if (left < 20 || left > 640 || top > 780) return true;
  return left + 40 < 140 && top < 380;
}

function evaluate(level: BuiltInLevel, record: number, events: readonly ReplayEvent[], length: number): Evaluation {
  const run = startReplay(level, { events, end: length });
  let result: ReplayResult | null = null;
  while (!(result = run.step()));
  const game = run.scenario.game;
  if (result.won) return { result, value: Infinity, key: 'won', dead: false };
  if (result.reason !== 'stuck') return { result: null, value: -Infinity, key: '', dead: true };
  const w = game.world;
  const { goalsShown, distance } = goalDistance(game);
  const dead = w.varLevelScore < record || goalsShown < w.numGoals || offTheGrid(game);
  const value = -2000 * w.numGoals - distance + 0.3 * w.varLevelScore - 0.02 * length;
  // one node per place of the hero (half cells), score left (what was broken), goals left and where they stand
  const key = `${Math.round((game.hero.left + 40) / 35)},${Math.round((game.hero.top + 23) / 35)},${w.varLevelScore},${w.numGoals},${goalPlaces(game)},${game.hero.varOnGround}`;
  return { result: null, value, key, dead };
}

export interface SearchOptions {
  readonly record: number;
  readonly beam?: number;
  readonly depth?: number;
  /** wall time allowed, in ms */
  readonly budgetMs?: number;
  readonly log?: (text: string) => void;
  /** a replay to grow from: its changes, then moves from its end step */
  readonly prefix?: Replay;
}

export interface SearchOutcome {
  readonly replay: string | null;
  readonly result: ReplayResult | null;
  readonly nodes: number;
}

/** Beam search; returns the first winning replay at or above the record, with its end tightened. */
export function searchReplay(level: BuiltInLevel, options: SearchOptions): SearchOutcome {
  const { record, beam = 24, depth = 60, budgetMs = 120_000, log, prefix } = options;
  const started = Date.now();
  let frontier: Node[] = [{ events: prefix?.events ?? [], length: prefix?.end ?? 0, value: 0, key: 'start' }];
  let nodes = 0;
  // how often each place was kept before: a place visited again and again counts less
  const seen = new Map<string, number>();
  for (let d = 0; d < depth && frontier.length; d++) {
    const next = new Map<string, Node>();
    for (const node of frontier) {
      for (const m of SEARCH_MOVES) {
        if (Date.now() - started > budgetMs) return { replay: null, result: null, nodes };
        const events = [...node.events, ...m.changes.map(([offset, action]) => ({ step: node.length + offset, action }))];
        const length = node.length + m.length;
        nodes += 1;
        const e = evaluate(level, record, events, length);
        if (e.result?.won) {
          if (e.result.score >= record) {
            const replay: Replay = { events: events.filter((ev) => ev.step <= e.result!.steps), end: e.result.steps + 30 };
            return { replay: formatReplay(replay), result: e.result, nodes };
          }
          continue;
        }
        if (e.dead) continue;
        const value = e.value - 40 * (seen.get(e.key) ?? 0);
        const held = next.get(e.key);
        if (!held || held.value < value) next.set(e.key, { events, length, value, key: e.key });
      }
    }
    frontier = [...next.values()].sort((a, b) => b.value - a.value).slice(0, beam);
    for (const node of frontier) seen.set(node.key, (seen.get(node.key) ?? 0) + 1);
    log?.(`depth ${d + 1}: ${next.size} places of ${nodes}, best ${frontier[0]?.value.toFixed(0)} ${frontier[0]?.key}`);
  }
  return { replay: null, result: null, nodes };
}
