// The 65 built-in levels, 3001 to 3065 in order of play.

import type { BuiltInLevel } from './layout.ts';
import { LEVELS_3001_3010 } from './levels_3001_3010.ts';
import { LEVELS_3011_3020 } from './levels_3011_3020.ts';
import { LEVELS_3021_3030 } from './levels_3021_3030.ts';
import { LEVELS_3031_3040 } from './levels_3031_3040.ts';
import { LEVELS_3041_3050 } from './levels_3041_3050.ts';
import { LEVELS_3051_3060 } from './levels_3051_3060.ts';
import { LEVELS_3061_3065 } from './levels_3061_3065.ts';

export type { BuiltInLevel } from './layout.ts';
export { cellNumber, cellsOf, layout } from './layout.ts';

/**
 * The spread order is the order of play: the arrays are joined as listed, without sorting, and the
 * catalogue test compares the result row by row.
 */
export const LEVEL_CATALOGUE: readonly BuiltInLevel[] = [...LEVELS_3001_3010, ...LEVELS_3011_3020, ...LEVELS_3021_3030, ...LEVELS_3031_3040, ...LEVELS_3041_3050, ...LEVELS_3051_3060, ...LEVELS_3061_3065];

/** The built-in level with this id, or undefined. */
export function builtInLevel(numId: number): BuiltInLevel | undefined {
  // A linear scan by exact id, so an id outside the catalogue, such as 3066, gives undefined and
  // the caller has to handle it.
  return LEVEL_CATALOGUE.find((row) => row.numId === numId);
}
