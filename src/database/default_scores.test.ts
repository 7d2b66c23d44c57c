/*
 * Checks the two starting score tables against values written out separately here, so a changed,
 * missing or shifted entry fails. Level records are looked up by level number, while the order and
 * completeness of the rows are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HIGH_SCORES, DEFAULT_LEVEL_SCORES } from './default_scores.ts';

// The starting records, written out by decade as the game ships them.
const BY_DECADE: ReadonlyArray<readonly [first: number, scores: readonly number[]]> = [
  [3001, [310, 150, 200, 110, 200, 70, 40, 80, 190, 120]],
  [3011, [210, 150, 150, 70, 10, 200, 150, 20, 220, 220]],
  [3021, [380, 230, 10, 20, 40, 80, 10, 50, 130, 130]],
  [3031, [250, 0, 90, 20, 160, 0, 80, 50, 40, 40]],
  [3041, [40, 0, 60, 10, 40, 210, 50, 30, 30, 10]],
  [3051, [220, 300, 270, 100, 140, 20, 250, 90, 340, 50]],
  [3061, [60, 240, 450, 0, 0]],
];

/**
 * A missing level gives undefined, which matches no expected number, so a gap cannot pass as a 0.
 */
const recordOf = (numLevel: number) => DEFAULT_LEVEL_SCORES.find((row) => row.numLevel === numLevel)?.numHighScore;

describe('default scores', () => {
  it('one "BOX" record for each level 3000 to 3065, in level order', () => {
    expect(DEFAULT_LEVEL_SCORES.map((row) => row.numLevel)).toEqual(Array.from({ length: 66 }, (_, i) => 3000 + i));
    expect(DEFAULT_LEVEL_SCORES.every((row) => row.txtPlayerName === 'BOX' && Number.isInteger(row.numHighScore))).toBe(true);
  });

  // Position gives the level: in the 3011 row the fifth score, 10, belongs to 3015.
  it.each(BY_DECADE)('the records from level %i on', (first, scores) => {
    expect(scores.map((_, i) => recordOf(first + i))).toEqual(scores);
  });

  // No decade row covers 3000, so its value is checked here.
  it('level 3000 and the levels 3032, 3036, 3042, 3064 and 3065 start at 0', () => {
    expect([3000, 3032, 3036, 3042, 3064, 3065].map(recordOf)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('ten overall high scores "BOX" 500 with the ids 1 to 10', () => {
    expect(DEFAULT_HIGH_SCORES).toEqual(Array.from({ length: 10 }, (_, i) => ({ numId: i + 1, txtPlayerName: 'BOX', numHighScore: 500 })));
  });
});
