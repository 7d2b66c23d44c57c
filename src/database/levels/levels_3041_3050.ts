// Levels 3041 to 3050: pinball, the floating climb, elevators, stairwells, tubes, hatches and
// the mountain of falling bombs.

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3041_3050: readonly BuiltInLevel[] = [
  // Two snowballs, stone and ice slopes: send them across the table without hitting the flag.
  level(3041, 'Pinball Wizard 2', 2, `
    7 0 0 0 0 0 0 7
    1 0 0 0 0 0 0 1
    10 1 1 0 0 1 1 9
    2 17 1 1 1 1 16 2
    0 2 1 1 1 1 2 0
    0 0 1 6 1 1 0 0
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Floating stones, slopes and split blocks climb into the sky; a miss drops you into the sea.
  level(3042, 'Up in the Air', 3, `
    0 0 0 0 0 0 0 6
    0 0 0 0 0 0 2 2
    0 0 0 0 0 14 0 0
    0 0 0 0 2 0 0 0
    0 0 0 9 0 0 0 0
    0 0 2 0 0 0 0 0
    18 15 0 0 0 0 0 0
    2 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Two floors under the elevator: shoot the upper one from the side window, then slip under
  // the cage between its rides to break the lower one.
  level(3043, 'Elevator Action', 3, `
    1 1 1 0 0 0 1 1
    1 1 1 0 49 0 1 1
    2 2 2 0 0 0 2 2
    0 0 2 0 0 0 2 0
    0 0 2 0 0 0 2 0
    0 0 2 0 0 0 2 0
    2 18 0 1 1 1 0 2
    2 2 0 0 0 0 0 2
    2 5 0 0 0 0 24 2
    2 2 2 1 1 1 2 2`),
  // Each step of the stairwell is a door; shoot its gear and drop to the next, down to the flag.
  level(3044, 'Farewell Stairwell!', 3, `
    2 2 2 2 2 2 2 2
    18 0 26 0 0 1 1 2
    27-11 2 2 0 1 1 1 2
    0 0 26 2 1 1 1 2
    27-27 2 2 2 1 1 1 2
    0 0 0 26 1 1 1 2
    27-44 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 2
    6 1 1 1 1 1 1 2
    2 2 2 2 2 2 2 2`),
  // Three tubes between metal walls: one full of ice, one full of bombs, one with the flag at
  // the bottom of the water.
  level(3045, 'Down the Tubes', 4, `
    0 0 18 0 0 0 0 2
    23 1 23 23 1 23 1 23
    23 1 23 23 1 23 1 23
    23 1 23 23 11 23 1 23
    23 1 23 23 1 23 1 23
    23 1 23 23 1 23 24 23
    23 1 23 23 11 23 1 23
    23 1 23 23 1 23 1 23
    23 5 23 23 1 23 6 23
    2 2 2 2 2 2 2 2`),
  // Dig down past the second skull, open the door by its gear, and break both floors from under
  // the elevator until it sinks.
  level(3046, 'Going Down', 3, `
    1 1 0 0 0 1 0 1
    1 1 0 49 0 1 18 1
    1 1 0 0 0 2 1 2
    1 1 0 0 0 2 1 1
    1 1 0 0 0 26 40 1
    2 2 0 0 0 2 27-38 2
    22 22 1 1 1 0 0 2
    22 22 0 0 0 0 2 2
    22 22 0 0 0 0 24 2
    2 2 1 1 1 2 2 2`),
  // The time bomb under the icicles brings the roof down: reach the flag before it goes off.
  level(3047, 'Cave In!', 3, `
    1 1 1 1 1 1 1 1
    1 1 5 1 1 5 1 1
    1 1 1 1 1 1 1 1
    2 2 2 2 2 2 2 2
    0 3 3 3 3 3 3 0
    18 0 1 12-45 1 0 1 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Through the hatch, down the hole, and one gear opens both the next hatch and the flag's door.
  level(3048, 'Down the Hatch', 3, `
    0 0 0 0 0 0 0 2
    0 0 0 18 26 0 0 2
    2 2 2 27-13 2 2 2 2
    1 0 0 0 0 0 0 1
    1 1 0 0 0 0 0 1
    1 1 1 0 0 0 0 1
    2 2 2 27-60 2 2 0 2
    6 27-60 0 26 0 0 0 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0`),
  // The gear opens all three doors of the elevator's floor; drop down the side shaft, dig into
  // the pit under it and break the last floor while the elevator is up.
  level(3049, 'This Is Your Floor', 3, `
    0 0 0 0 0 0 0 0
    18 0 26 2 0 0 0 2
    2 0 2 2 0 49 0 2
    1 0 1 2 0 0 0 2
    1 0 1 2 0 0 0 2
    1 0 1 2 27-11 27-11 27-11 2
    2 0 2 2 0 0 0 2
    1 0 1 0 0 0 0 1
    1 0 1 0 0 0 0 1
    2 2 2 2 1 1 1 2`),
  // Bombs tumble from the sky and roll down the mountain: climb to the flag on the summit.
  level(3050, 'Look Out! Mountain', 2, `
    0 0 11 0 11 0 11 0
    0 0 0 0 0 0 0 0
    0 0 11 0 11 0 0 0
    0 0 0 6 0 0 0 0
    0 0 0 9 10 0 0 0
    0 0 9 2 2 10 0 0
    2 9 2 2 2 2 10 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
];
