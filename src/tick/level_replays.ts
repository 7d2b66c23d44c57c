// The built-in levels' replays, played headless: one line of result per level.

import { DEFAULT_LEVEL_SCORES } from '../database/default_scores.ts';
import { LEVEL_CATALOGUE, type BuiltInLevel } from '../database/levels/index.ts';
import { LEVEL_REPLAYS } from '../database/levels/replays.ts';
import { parseReplay } from './replay.ts';
import { runReplay, type ReplayResult } from './replay_runner.ts';

/**
 * A level without a score row has a record of 0, so for it a win at any score from 0 up is proven.
 */
export function defaultRecord(numId: number): number {
  return DEFAULT_LEVEL_SCORES.find((row) => row.numLevel === numId)?.numHighScore ?? 0;
}

export interface LevelReplayLine {
  readonly level: BuiltInLevel;
  readonly record: number;
  /** null when the level has no replay */
  readonly result: ReplayResult | null;
  /** won at or above its default record */
  readonly proven: boolean;
}

export function replayLevel(level: BuiltInLevel): LevelReplayLine {
  const record = defaultRecord(level.numId);
  const text = LEVEL_REPLAYS[level.numId];
  if (text === undefined) return { level, record, result: null, proven: false };
  // Malformed replay text makes parseReplay throw, so a mistake in the data stops the caller
  // instead of being counted as a loss.
  const result = runReplay(level, parseReplay(text));
  // Equalling the record is enough: with a record of 500, a win at 500 is proven and a win at 499
  // is not.
  return { level, record, result, proven: result.won && result.score >= record };
}

export function describeLine(line: LevelReplayLine): string {
  const { level, record, result } = line;
  if (!result) return `${level.numId} lost 0 steps score 0 (record ${record}) no replay`;
  const outcome = result.won ? 'won' : `lost (${result.reason})`;
  // Only a win can be marked short, since a lost line already gives its reason.
  const short = result.won && result.score < record ? ' BELOW RECORD' : '';
  return `${level.numId} ${outcome} ${result.steps} steps score ${result.score} (record ${record})${short}`;
}

/**
 * No ids means the whole catalogue, copied so that the caller can reorder the list without
 * touching LEVEL_CATALOGUE. Otherwise the order and any duplicates of the ids are kept, and one
 * unknown id throws.
 */
export function levelsToReplay(ids: readonly number[]): BuiltInLevel[] {
  if (ids.length === 0) return [...LEVEL_CATALOGUE];
  return ids.map((id) => {
    const level = LEVEL_CATALOGUE.find((row) => row.numId === id);
    if (!level) throw new Error(`no built-in level ${id}`);
    return level;
  });
}
