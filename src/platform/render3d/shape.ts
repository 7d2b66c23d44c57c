// Shapes of the 3D renderer: corner points and faces, and the split of square faces into triangles.

import type { Vec3 } from './transform.ts';

/** Corner indexes of a face, in the face's own order (top-left, bottom-left, bottom-right, top-right). */
export type Face = readonly number[];

export interface Shape {
  readonly points: readonly Vec3[];
  readonly faces: readonly Face[];
}

/**
 * A cube centred on the origin. Faces in this order: 0 left (-x), 1 front (+z), 2 right (+x),
 * 3 back (-z), 4 top (+y), 5 bottom (-y); each face's corners run top-left, bottom-left,
 * bottom-right, top-right as seen from outside, so a picture stands upright on the four sides.
 */
export function makeCube(size: number): Shape {
  const h = size / 2;
  const points: Vec3[] = [];
  const faces: Face[] = [];
  const face = (...corners: Vec3[]) => {
    faces.push(corners.map((corner) => points.push(corner) - 1));
  };
  face([-h, h, -h], [-h, -h, -h], [-h, -h, h], [-h, h, h]);
  face([-h, h, h], [-h, -h, h], [h, -h, h], [h, h, h]);
  face([h, h, h], [h, -h, h], [h, -h, -h], [h, h, -h]);
  face([h, h, -h], [h, -h, -h], [-h, -h, -h], [-h, h, -h]);
  face([-h, h, -h], [-h, h, h], [h, h, h], [h, h, -h]);
  face([-h, -h, h], [-h, -h, -h], [h, -h, -h], [h, -h, h]);
  return { points, faces };
}

/**
 * Splits every square face into two triangles: triangle k is the first half of face k (corners
 * 1, 2, 3), and triangle k + n, for n faces, its second half (corners 1, 3, 4). Both halves share
 * the diagonal from the first corner to the third.
 */
export function splitQuads(shape: Shape): Shape {
  const first = shape.faces.map((f) => [f[0], f[1], f[2]]);
  const second = shape.faces.map((f) => [f[0], f[2], f[3]]);
  return { points: shape.points, faces: [...first, ...second] };
}
