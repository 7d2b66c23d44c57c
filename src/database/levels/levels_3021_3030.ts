// Levels 3021 to 3030: crates that look alike, the stash, metal, bomb bridges, the spike
// penguins and the first burning bridge.

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3021_3030: readonly BuiltInLevel[] = [
  // Every crate looks the same: remember where the four flags were before the stacks shift.
  // Each shot at the foot of a stack lets it down a cell; a flag or a heart taken leaves a
  // hollow the stack stays on, so the hero works along the floor, and every crate broken
  // costs the record. The big time bomb ends the game of memory after a minute.
  level(3021, 'Memory', 4, `
    1 1 1 1 1 1 1 1
    22 22 22 22 22 45 22 22
    22 22 22 22 22 22 22 45
    22 22 22 44 22 22 22 22
    44 22 22 22 22 22 45 22
    22 44 45 22 44 12-1:00 22 22
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Fourteen flags hidden in the ice and in crates, low in the stacks: work along the floor,
  // shooting out the foot of each stack or the flag over the hero's head. Plain ice shot from
  // under a stack brings the stack down on the hero; a flag taken leaves a hollow it rests on.
  level(3022, 'The Stash', 4, `
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    1 1 36 6 1 1 44 44
    36 44 1 1 36 36 1 36
    36 6 1 44 6 1 1 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Shots push metal: shove the two blocks into the gaps of the walkway and cross to the flag.
  level(3023, 'Heavy Metal', 2, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 5 0 0
    0 23 0 23 0 21 0 6
    2 2 0 2 0 2 2 2
    2 2 1 2 1 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // A hill of metal with metal slopes; push the slopes into place to climb to the flag.
  level(3024, 'Heavy Metal 2', 2, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 5 0 0
    0 0 0 0 1 6 1 0
    0 0 0 0 30 23 31 0
    0 0 0 30 23 23 23 31
    0 0 30 23 23 23 23 23
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Push the front block into the first gap and the other across it into the second.
  level(3025, 'Heavy Metal 3', 4, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    18 23 23 0 0 0 0 6
    2 2 2 0 2 0 2 2
    0 0 0 2 0 2 0 0
    1 1 1 1 1 1 1 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // A bridge of bombs over the water; shoot only what stands on it, never what hangs above.
  level(3026, 'Walking on Coals', 3, `
    1 1 1 1 1 1 1 1
    1 1 1 1 1 1 1 1
    2 2 2 2 2 2 2 2
    0 3 0 3 0 3 0 0
    0 0 0 0 0 0 0 0
    0 0 1 4 0 1 0 6
    2 11 11 11 11 11 11 2
    2 1 1 1 1 1 1 2
    2 1 1 5 1 1 1 2
    2 2 2 2 2 2 2 2`),
  // The same bridge under a ceiling of icicles, with more in the way.
  level(3027, 'Walking on Coals 2', 5, `
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    2 3 2 3 3 2 3 2
    0 0 0 0 0 0 0 0
    0 0 1 4 1 0 4 6
    2 11 11 11 11 11 11 2
    2 1 1 1 1 1 1 2
    2 1 24 1 1 24 1 2
    2 2 2 2 2 2 2 2`),
  // Two spike penguins on two tiers with the water gap in the middle, walled in by stone: the
  // pillar beside the gap keeps them off the hero's ledge, the stones hanging from the ceiling
  // turn the diver back before it can drop onto the ledge or past the walls, and the ends of both
  // floors are stone. From the ledge the hero shoots the gear, which opens the trap door in the
  // lower floor: whoever walks over it, or drops down the gap, sinks.
  level(3028, 'Get the Point', 3, `
    2 2 2 2 2 2 2 2
    0 0 0 2 0 0 2 2
    0 0 0 0 0 0 1 1
    0 0 0 0 0 0 1 5
    5 0 26 2 0 48 2 1
    2 2 2 2 0 2 2 2
    0 0 0 0 0 0 0 2
    2 0 0 48 0 0 0 2
    2 1 1 1 27-35 1 1 2
    2 2 2 2 0 2 2 2`),
  // Bombs wait on ice towers above stone slopes: bring them down to roll into each other and
  // blast open the way to the flags.
  level(3029, 'Bombs Away', 3, `
    0 0 0 0 0 0 0 0
    0 0 11 0 0 11 1 1
    0 0 1 0 0 1 1 1
    0 0 10 1 1 9 1 1
    0 0 2 1 1 2 1 1
    0 0 21 36 36 21 1 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Drop the icicle onto the detonator: the ice bridge burns with its guards, and the flag waits
  // at the bottom of the flooded pit.
  level(3030, 'Burning Bridges', 2, `
    22 22 22 22 22 22 22 22
    22 45 22 22 22 22 45 22
    2 2 2 2 3 2 2 2
    0 0 0 0 0 0 0 2
    0 0 0 0 0 0 0 2
    0 0 29 0 28 0 29 2
    2 1 1 1 1 1 1 2
    0 0 0 0 0 0 0 0
    0 24 0 0 0 24 0 6
    2 2 2 2 2 2 2 2`),
];
