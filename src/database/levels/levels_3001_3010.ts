// Levels 3001 to 3010. Codes (see the level builder's tile code table): 0 empty, 1 ice, 2 stone,
// 6 goal flag, ...

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3001_3010: readonly BuiltInLevel[] = [
  level(3001, 'Got it?', 1, `
    1 1 1 1 1 1 1 6
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
];
