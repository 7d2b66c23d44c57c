// Levels 3011 to 3020: snowballs, the rock, the climb, the first penguins, bombs and the warehouse.

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3011_3020: readonly BuiltInLevel[] = [
  // Snowballs on ice towers above stone slopes; the first skull is frozen in the middle. A stone
  // shelf holds the left tower up, so the tunnel under it costs two shots, not the whole tower.
  level(3011, 'Snow Balls 3', 3, `
    0 7 1 1 1 1 7 0
    0 1 1 1 1 1 1 0
    0 1 1 1 1 1 1 0
    0 10 1 39 1 1 9 0
    0 2 2 2 1 1 2 0
    0 0 1 1 6 1 0 0
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // The flag sits in a hollow of the rock; drop the metal plug out of its belly to get in. The
  // pocket beside the plug is the step up onto it once it has dropped.
  level(3012, 'The Rock', 4, `
    1 1 1 1 1 1 1 1
    1 1 2 2 2 2 1 1
    1 2 2 2 2 2 2 1
    1 2 2 0 6 2 2 1
    1 2 0 23 2 2 2 1
    1 1 1 1 1 1 1 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // A staircase to the summit: shoot each split block into a slope and climb.
  level(3013, 'Higher Elevations', 5, `
    0 0 0 0 0 0 14 6
    0 0 0 0 0 16 2 2
    0 0 0 0 14 2 2 2
    0 0 0 16 1 1 1 1
    0 0 14 20 20 20 20 20
    18 16 21 21 21 21 21 21
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Tunnel along the top and down the shaft to the flag before the penguin below gets there; a
  // stone ends its floor on the left.
  level(3014, 'Race to the Goal', 2, `
    1 1 1 1 1 1 1 1
    18 1 1 5 1 1 1 2
    2 2 2 2 2 2 1 2
    0 0 0 0 0 2 1 2
    0 0 0 0 0 2 1 2
    2 0 29 0 0 0 1 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Shoot the gear past the guard to open the trap door, then chase the flag through the penguins
  // below. A stone behind the start keeps the guard on its floor.
  level(3015, 'Penguin Chase', 2, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 2
    2 18 0 29 0 26 0 2
    2 2 2 2 2 2 27-22 2
    0 0 0 0 0 0 0 2
    6 45 29 0 0 29 0 1
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Three sentries walk three floors between the start and the flag on the roof; a hatch leads
  // down to the frozen cellar.
  level(3016, 'Story of the Sentry', 3, `
    1 1 2 2 2 1 1 6
    1 1 0 29 0 1 1 1
    2 2 2 2 0 2 2 2
    1 0 29 0 1 1 1 1
    1 2 2 2 2 2 2 1
    1 0 0 29 0 0 0 1
    2 2 2 2 2 2 2 1
    2 5 1 1 1 1 24 2
    2 1 1 1 1 1 1 2
    2 2 2 2 2 2 2 2`),
  // A field of bombs: pick which to set off so the chain clears the ice but spares the flag.
  level(3017, 'Bombs!', 2, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    18 0 1 1 1 1 1 1
    2 1 1 1 1 1 1 1
    0 1 11 1 1 11 1 1
    0 1 1 11 1 11 1 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Time bombs between walls of triple ice: shoot them from afar or wait them out.
  level(3018, 'The Big Guns', 2, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    18 0 0 0 0 0 0 0
    2 0 0 1 1 1 0 0
    0 0 21 12-20 21 12-10 21 6
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Crooked stacks of crates and ice; bring the flag down without burying yourself.
  level(3019, 'Who Stacked These?', 4, `
    22 0 0 6 0 0 0 22
    22 0 20 22 0 0 21 22
    20 0 22 20 22 0 22 20
    22 21 20 22 20 0 20 22
    21 22 22 21 22 22 21 22
    1 20 22 22 20 22 22 21
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // One gear crate opens all eight doors of the store; the big time bomb gives you a minute. The
  // way in runs under the warehouse's stone shelf: blow the bomb from a safe distance (or wait for
  // it), open the store and climb onto the heart crate to the flag.
  level(3020, 'Where-House', 4, `
    1 1 1 1 1 1 1 1
    22 1 22 1 22 2 2 2
    1 22 1 22 1 27-46 27-46 27-46
    22 1 22 1 22 27-46 44 27-46
    2 2 2 2 2 27-46 45 27-46
    22 22 12-1:00 22 22 47 27-46 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
];
