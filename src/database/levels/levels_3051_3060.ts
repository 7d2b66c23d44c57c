// Levels 3051 to 3060: bombs in every arrangement, time bombs against the clock, rolling
// snowballs and the sandwich.

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3051_3060: readonly BuiltInLevel[] = [
  // Bombs scattered through the ice: every chain you start eats into the score, and the gap in
  // the shelf lets the ice above come down into the tunnel.
  level(3051, 'Bombs! 2', 5, `
    1 1 1 1 1 1 1 1
    1 11 1 1 11 1 1 1
    1 1 11 1 1 1 11 1
    2 2 2 2 1 2 2 2
    1 11 1 1 1 11 1 11
    1 1 1 11 1 1 1 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // The third skull sits between two bombs: free it before a blast destroys it. The gap in the
  // shelf by the flag pours the ice above into the tunnel.
  level(3052, 'Bombs! 3', 5, `
    1 1 1 11 1 1 1 1
    1 21 1 1 1 11 21 1
    11 1 1 1 1 1 1 11
    2 2 2 2 2 2 1 2
    1 11 1 1 1 11 20 1
    1 1 11 41 11 1 1 6
    2 2 2 2 2 2 2 1
    2 1 1 1 1 1 1 2
    2 1 5 1 1 5 1 2
    2 2 2 2 2 2 2 2`),
  // A pile of bombs over the ice that hides the flag: dig under it without setting it off. A
  // stone shelf holds most of the pile over the tunnel, and the flag waits in a pit in the
  // tunnel's floor; down the gap at the shelf's left end the column comes into the tunnel, bomb
  // and all, and that bomb must be blasted from two cells away.
  level(3053, 'Pile O Bombs', 5, `
    0 0 0 11 11 0 0 0
    0 0 11 11 11 11 0 0
    0 11 11 11 11 11 11 0
    1 1 1 1 1 1 1 1
    1 1 2 2 2 2 2 2
    1 1 1 1 1 1 1 1
    2 2 2 6 2 2 2 2
    2 22 22 22 22 22 22 2
    2 22 22 45 22 22 22 2
    2 2 2 2 2 2 2 2`),
  // Time bombs with short fuses all along the way, and the last one right beside the flag.
  level(3054, 'Mad Bomber!', 5, `
    1 1 1 1 1 1 1 1
    1 12-10 1 1 12-15 1 1 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 1 12-20 1 12-25 1 12-30 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Run: the time bombs in the corridor go off one after the other.
  level(3055, 'Speed', 2, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    1 1 1 1 1 1 1 1
    1 1 5 1 1 1 1 1
    2 2 2 2 2 2 2 2
    0 0 12-15 0 0 12-20 0 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // A snowball rolls back and forth in the valley between two slopes; cross it to the flag.
  level(3056, 'Keep on Rollin', 3, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 1
    0 0 0 0 0 0 0 1
    0 7 0 0 0 0 0 6
    0 10 0 1 1 0 9 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Snowballs on the slopes carve the ice rows for you; stay out of their way until the lower one
  // has dropped into the pit.
  level(3057, 'Roller Ball', 2, `
    1 1 1 1 1 1 1 1
    7 1 1 1 1 1 1 1
    10 1 1 1 1 2 1 1
    2 1 1 1 1 2 2 1
    7 1 1 1 1 0 0 1
    10 1 1 1 1 0 0 6
    2 2 2 2 2 0 2 2
    0 0 0 0 0 2 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Drop the snowball onto the time bomb to blast the triple ice, or wait for the fuse.
  level(3058, 'Roller Ball 2', 3, `
    0 0 0 0 0 0 0 0
    0 0 0 0 7 0 0 0
    0 0 0 0 1 0 0 0
    0 0 0 0 1 0 0 0
    0 0 0 0 12-30 21 21 0
    0 0 1 1 1 21 21 6
    2 2 2 2 2 2 2 2
    2 1 1 5 1 1 24 2
    2 1 1 1 1 1 1 2
    2 2 2 2 2 2 2 2`),
  // Dig a tunnel under ice full of snowballs that drop when you take their support: let each one
  // fall into the pit beneath the tunnel, not into your way. The fourth skull is frozen in the
  // tunnel too.
  level(3059, 'Boulder Dash', 4, `
    1 7 1 1 7 1 1 1
    1 1 1 7 1 1 1 1
    7 1 1 1 1 7 1 1
    1 1 2 2 2 1 2 1
    2 2 7 1 7 1 7 1
    0 7 1 7 1 2 7 2
    0 1 1 1 1 42 1 6
    1 0 0 0 0 1 0 1
    1 1 0 1 1 1 0 1
    2 2 2 2 2 2 2 2`),
  // Layer on layer: stone, crates, ice; the filling is the way to the flag.
  level(3060, 'Adventure Sandwich', 2, `
    2 2 2 2 2 2 2 2
    22 22 22 22 22 22 22 22
    1 1 1 1 1 1 1 1
    2 2 2 2 2 2 2 2
    18 0 22 0 5 0 1 6
    2 2 2 2 2 2 2 2
    1 1 1 1 1 1 1 1
    22 22 22 22 22 22 22 22
    1 1 1 1 1 1 1 1
    2 2 2 2 2 2 2 2`),
];
