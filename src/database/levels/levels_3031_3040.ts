// Levels 3031 to 3040: bridges burnt and built, the penguin ring, the walrus, tunnels, the
// first elevator and the pinball table.

import { level, type BuiltInLevel } from './layout.ts';

export const LEVELS_3031_3040: readonly BuiltInLevel[] = [
  // The detonator burns the plain ice of the bridge and leaves the double ice as stepping
  // stones; jump them to the flag before the guard does.
  level(3031, 'Burning Bridges 2', 4, `
    22 22 22 22 22 22 22 22
    22 45 22 22 22 22 45 22
    2 2 2 3 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    18 0 0 28 0 29 0 6
    2 1 20 20 1 20 1 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    2 22 22 22 22 22 22 2`),
  // Doors are floors and walls at once: open the walls of the top corridor with the gears in it,
  // drop down the shaft, and leave the gears that pull the floor away alone.
  level(3032, 'Building Bridges', 4, `
    0 0 0 0 0 0 0 0
    18 0 26 27-11 0 26 27-14 0
    2 27-65 27-65 27-65 27-65 27-65 27-65 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 27-11
    27-60 27-60 27-60 27-54 27-54 27-54 0 27-79
    2 2 2 2 2 26 0 2
    0 0 0 26 0 0 0 0
    26 27-77 27-77 2 27-79 27-79 2 6
    2 2 2 2 26 2 26 2`),
  // Penguins on every side, walled in with you; shoot the two gears to drop the flags down their
  // shafts.
  level(3033, 'Surrounded!', 5, `
    2 2 6 2 2 6 2 2
    2 2 27-39 2 2 27-34 2 2
    2 2 0 2 2 0 2 2
    2 29 0 0 0 0 29 2
    2 26 0 18 0 0 26 2
    2 2 2 2 2 2 2 2
    2 29 0 0 29 0 29 2
    2 2 1 1 1 1 2 2
    2 1 1 1 1 1 1 2
    2 2 2 2 2 2 2 2`),
  // The walrus sits caged on its ledge and throws over the cage; it stands on the ice pillar at
  // the far left, which rests on the block in row 7 with nothing below it. Shoot that block away
  // along row 7 and the pillar and the walrus drop out of the world.
  level(3034, 'Wall-Russ', 3, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 1
    0 0 0 0 0 0 0 1
    0 50 0 0 0 0 0 1
    1 2 0 0 0 0 1 1
    1 0 0 0 0 0 1 1
    1 0 0 0 0 18 5 12-25
    0 0 2 2 2 2 2 2
    0 0 0 0 0 0 0 2
    0 0 2 1 1 1 1 2`),
  // A snowball cuts the tunnel under the heart at the start; walk in and shoot the flag down.
  level(3035, 'Tunnel of Love', 3, `
    0 5 5 0 0 5 5 0
    5 1 1 5 5 1 1 5
    5 1 1 1 1 1 1 5
    2 5 1 1 1 1 5 2
    0 2 5 36 1 5 2 0
    7 1 1 1 1 1 1 2
    10 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Dig down through the triple ice and the one hole in the floor; each flag below lies behind a
  // door whose gear sits on top of it.
  level(3036, 'Dig Deep', 5, `
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 2
    0 0 0 0 0 0 0 2
    0 20 20 20 20 20 20 2
    0 21 21 21 21 21 21 2
    2 2 2 21 2 2 2 2
    2 0 26 0 0 26 0 2
    2 6 27-59 0 24 27-62 6 2
    2 2 2 2 2 2 2 2`),
  // Climb the ice-slope stairs to the flag on the ledge; at the top step dig up through the
  // ice overhead, and let the block above drop into the hole before shooting it too.
  level(3037, 'Stairs or Elevator?', 2, `
    1 1 1 1 1 2 2 2
    1 1 1 2 1 0 0 6
    2 2 2 0 16 1 2 2
    0 0 0 16 2 2 2 2
    0 0 16 2 2 2 2 2
    0 16 2 2 2 2 2 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
  // Each floor of the shaft is a door; shoot the gear beside it and ride down to the flag.
  level(3038, 'Elevator Shaft', 2, `
    2 2 2 2 2 2 2 2
    2 0 0 18 0 0 0 2
    2 1 2 27-21 26 2 1 2
    2 1 2 0 2 2 1 2
    2 1 26 27-35 2 2 1 2
    2 1 2 0 2 2 1 2
    2 1 2 27-53 26 2 1 2
    2 1 2 0 2 2 1 2
    2 1 2 6 2 2 1 2
    2 2 2 2 2 2 2 2`),
  // The elevator rides its shaft; shoot its floor away, the door in it by its gear, and let it sink.
  level(3039, 'Just Talkin Bout Shaft', 2, `
    0 0 0 0 0 1 1 1
    0 0 49 0 0 1 1 1
    0 0 0 0 2 2 2 2
    0 0 0 0 2 0 18 2
    0 0 0 0 2 0 2 2
    0 0 0 0 2 0 0 2
    2 1 27-55 1 0 0 26 2
    2 0 0 0 2 2 2 2
    2 0 0 0 2 1 1 2
    2 0 0 0 2 2 2 2`),
  // Release the snowball at the top and let it bounce from slope to slope through the ice bumpers.
  level(3040, 'Pinball Wizard', 2, `
    0 0 0 7 0 0 0 0
    0 0 0 1 0 0 0 0
    0 0 0 10 1 1 9 0
    0 0 0 2 1 1 2 0
    0 9 1 1 1 1 1 10
    0 2 1 1 6 1 1 2
    2 2 2 2 2 2 2 2
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0
    0 0 0 0 0 0 0 0`),
];
