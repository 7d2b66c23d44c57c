// Levels 3061 to 3065: the ring of bombs, the mixed finale, the open field, the tank and the
// polar bear.

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3061_3065: readonly BuiltInLevel[] = [
  // The flag sits in a ring of bombs over a pit: drain the ring through its ice floor without
  // setting it off.
  level(3061, 'Ring of Fire', 5, `
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    2 2 11 11 11 2 2 2
    0 0 11 6 11 0 0 0
    0 0 11 11 11 0 0 0
    18 0 1 1 1 0 0 5
    2 2 1 1 1 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Everything at once: time bombs (one with a minute), metal, snowballs, splits and crates. The
  // short fuse in the tunnel is the way down: set it off from a safe distance and its blast opens
  // the floor to the flag under the stone.
  level(3062, 'Mixed Madness', 4, `
    1 1 1 1 1 1 1 1
    1 22 1 7 1 45 1 1
    1 1 23 10 1 1 21 1
    2 14 1 2 12-1:00 1 1 1
    0 0 2 1 2 15 2 1
    0 1 0 12-30 1 1 44 1
    2 2 2 1 2 2 2 2
    1 1 1 1 1 1 1 1
    1 5 1 1 1 1 6 1
    2 2 2 2 2 2 2 2`),
  // Walled in by an open field of ice, with a flag in each bottom corner: the way is yours to find.
  level(3063, 'Find Your Own Way', 5, `
    5 1 1 1 1 1 1 5
    1 1 20 1 1 20 1 1
    1 1 1 17 16 1 1 1
    1 21 1 1 1 1 21 1
    1 1 1 18 1 1 1 1
    1 1 20 2 2 20 1 1
    2 1 1 1 1 1 1 2
    1 1 1 1 1 1 1 1
    6 1 1 5 24 1 1 6
    2 2 2 2 2 2 2 2`),
  // The tank drives between its bounds and fires its cannon to the left. From the ledge at the
  // start, shoot the ice column away under the cannon and push the roof slant until the snowball
  // sticks; then drop to the start block and shoot the ice under the left wheel when the tank
  // stands at its left bound: the wheel rolls down the slants and takes the ice from under the
  // other four.
  level(3064, 'Tank', 4, `
    0 0 0 0 0 0 7 0
    0 0 54 31 0 0 30 0
    0 0 21 23 23 23 23 0
    0 0 21 23 0 0 23 0
    18 0 21 23 51 0 23 0
    2 0 30 23 23 23 23 0
    0 0 53 53 53 53 53 0
    2 1 1 1 1 1 1 1
    2 10 10 10 10 10 10 10
    2 2 2 2 2 2 2 2`),
  // The polar bear kicks drums and snowballs from its ledge; shoot the gear so the trap doors drop
  // the ice on it, five times. The last skull is frozen in the corner.
  level(3065, 'Bi-Polar Bear', 4, `
    2 2 2 27-32 27-32 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 52 0 0 0
    0 0 0 9 2 2 0 26
    0 0 0 0 0 0 0 2
    0 0 0 0 0 0 0 2
    1 43 0 0 18 0 0 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
];
