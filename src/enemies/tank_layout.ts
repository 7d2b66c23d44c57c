// The tank's pieces as grid-index offsets from its anchor (the lever cell's display entry). The
// builder makes one entry per cell of the tank's rows, three for a three-level ice cell and the
// lever cell and two for the cannon cell, so every piece sits at a fixed distance from the anchor.

/** a frame piece: its offset, and where it is kept against the anchor's x and y */
export interface TankFramePiece {
  offset: number;
  dx: number;
  dy: number;
}

export const TankLayout = {
  snowball: -37,
  /** the cannon's display entry (layer "B") and its detection entry (the cell's main entry) */
  cannon: -33,
  cannonDetection: -32,
  /** the two roof slants, carried like the snowball */
  roofSlants: [-31, -28],
  /** the three-level ice column under the cannon: top, middle and bottom block, layers C, B, main */
  iceColumn: [-24, -23, -22, -14, -13, -12, -4, -3, -2],
  /** roof, cabin walls, floor's left end and floor: held by the tick, never pushed */
  frame: [
    { offset: -21, dx: -70, dy: -140 },
    { offset: -20, dx: 0, dy: -140 },
    { offset: -19, dx: 70, dy: -140 },
    { offset: -18, dx: 140, dy: -140 },
    { offset: -11, dx: -70, dy: -70 },
    { offset: -8, dx: 140, dy: -70 },
    { offset: -1, dx: -70, dy: 0 },
    { offset: 4, dx: 140, dy: 0 },
    { offset: 8, dx: -140, dy: 70 },
    { offset: 9, dx: -70, dy: 70 },
    { offset: 10, dx: 0, dy: 70 },
    { offset: 11, dx: 70, dy: 70 },
    { offset: 12, dx: 140, dy: 70 },
  ] as readonly TankFramePiece[],
  /** the lever cell's hidden shield and its detection entry, whose element carries the tank's place */
  shield: 1,
  lever: 2,
  /** the floor piece whose height bounds the crush window */
  floorRight: 12,
  /** wheels 1 to 5, left to right (arrWheels 0 to 4) */
  wheels: [16, 17, 18, 19, 20],
} as const;

export const TANK_FRAME_OFFSETS: readonly number[] = TankLayout.frame.map((piece) => piece.offset);
