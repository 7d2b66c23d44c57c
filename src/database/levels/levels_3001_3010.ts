// Levels 3001 to 3010: digging, water, caves, mirrored halves, the depot and the first traps.
// A layout reads as the level looks: row 1 at the top, 8 cells a row. Codes are the level
// builder's tile codes; "12-30" is a time bomb with its fuse, "27-5" a door opened by the gear
// in cell 5. The hero starts on the start block at the left of row 6 unless a cell holds 18.

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3001_3010: readonly BuiltInLevel[] = [
  // Dig through the ice; the flag comes down with the column under it.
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
  // Break through the ice floor into the flooded cellar; bubbles keep the air up on the way to the flag.
  level(3002, 'Under the Sea', 2, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 1 1 1 1 1 1 1
    0 1 1 1 1 1 1 1
    2 1 1 1 1 1 1 2
    2 0 24 0 1 24 0 2
    2 1 1 0 1 1 6 2
    2 2 2 2 2 2 2 2`),
  // Stalagmites guard the floor, stalactites hang over it; the flag waits at the far wall.
  level(3003, 'The Cavern', 3, `
    1 1 1 1 1 1 1 1
    1 1 1 5 1 1 1 1
    2 2 2 2 2 2 2 2
    0 3 0 0 3 0 3 0
    0 0 0 0 0 0 0 0
    0 0 4 0 0 4 0 6
    2 2 2 2 1 2 2 2
    2 5 1 1 1 1 1 2
    2 1 1 1 1 1 1 2
    2 2 2 2 2 2 2 2`),
  // Two mirrored halves, a flag on top of each; bring both columns down.
  level(3004, 'The Mirror', 3, `
    6 1 1 2 2 1 1 6
    1 1 1 2 2 1 1 1
    1 20 1 2 2 1 20 1
    1 1 1 2 2 1 1 1
    1 1 17 2 2 16 1 1
    1 1 1 0 0 1 1 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // A face of ice: the flags are its eyes, stone slopes its grin.
  level(3005, 'The Grin', 3, `
    1 1 1 1 1 1 1 1
    1 21 6 1 1 6 21 1
    1 1 1 1 1 1 1 1
    1 1 1 2 2 1 1 1
    9 1 1 1 1 1 1 10
    0 9 2 2 2 2 10 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Climb the crate stairs, shoot the gear above the shelf to open the store room; a guard
  // walks each floor and the detonator lies in a crate below.
  level(3006, 'Supply Depot', 2, `
    0 0 0 0 26 0 1 1
    0 0 0 0 1 0 1 1
    0 0 0 29 1 27-5 44 45
    0 0 20 2 2 2 2 2
    0 20 22 0 0 0 0 0
    21 45 20 0 29 46 0 0
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Bombs packed in the ice: set them off from a distance to open the way down to the flag.
  level(3007, 'Booby Traps', 3, `
    2 2 2 2 2 2 2 2
    18 0 3 0 0 0 3 0
    2 1 1 1 11 1 1 1
    2 1 11 1 1 1 11 1
    2 1 1 1 11 1 1 1
    2 11 1 1 1 1 1 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // The same trap from the other side, with split blocks that turn into slopes when shot.
  level(3008, 'Booby Traps 2', 3, `
    2 2 2 2 2 2 2 2
    0 3 0 0 3 0 18 2
    1 1 11 1 1 14 1 2
    11 1 1 15 11 1 1 2
    1 14 1 1 1 1 11 2
    6 1 11 1 15 1 1 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Drop the snowballs onto the slopes and let them bore through the ice, clear of the flag: the
  // first comes to rest in a pit in the floor, the second runs out past the flag's column and lets
  // the flag down into its tunnel.
  level(3009, 'Snow Balls', 3, `
    1 0 1 1 1 1 1 1
    1 0 1 1 1 1 1 1
    1 0 2 1 1 2 2 1
    1 0 7 1 2 7 6 1
    2 0 1 1 0 1 1 2
    0 0 10 1 0 10 1 0
    2 2 2 2 0 2 2 2
    0 0 0 0 2 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Snowballs wait on ledges above ice slopes; the flag sits low where a loose ball would run.
  level(3010, 'Snow Balls 2', 3, `
    0 0 0 0 0 0 0 0
    0 0 1 1 1 1 0 0
    0 7 1 1 1 1 7 0
    0 2 1 1 1 1 2 0
    0 0 17 1 1 16 0 0
    0 0 1 1 1 1 0 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
];
