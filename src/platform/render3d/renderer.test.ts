/*
 * Checks which triangles of a cube the renderer lets through, and the conventions that decide it:
 * face order, the split into halves and the order of rotations. The canvas context is a stub, so
 * no pixels are compared; the triangle callback reports the indexes instead. Shape and transform
 * are also checked directly, because a changed face order or rotation order there would change the
 * visible sets.
 */
import { describe, expect, it } from 'vitest';
import { Renderer3d, makeCube, makeTexture, splitQuads, Transform3d } from './index.ts';

/** A canvas whose 2D context only counts the pictures drawn. */
function countingCanvas() {
  const drawn: number[] = [];
  const noop = () => {};
  const ctx = { setTransform: noop, fillRect: noop, save: noop, restore: noop, beginPath: noop, moveTo: noop, lineTo: noop, closePath: noop, fill: noop, clip: noop, drawImage: () => void drawn.push(1) };
  const canvas = { width: 576, height: 250, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, drawn };
}

function visibleTriangles(tilt: number, turn: number): number[] {
  const { canvas } = countingCanvas();
  const renderer = new Renderer3d(canvas);
  renderer.camera.focalLength = 4;
  renderer.camera.transform.reset().translate(0, 0, -8);
  const picture = {} as CanvasImageSource;
  renderer.setTexture(makeTexture(picture, [[0, 0], [0, 10], [10, 10]]));
  const seen: number[] = [];
  // The callback runs after the facing test, so it sees only triangles turned to the camera. The
  // comma expression records the index and returns false, which lets drawing go on.
  renderer.setTriangleCallback((_t, index) => (seen.push(index), false));
  renderer.model.reset().rotateX(tilt).rotateY(turn);
  renderer.bufferShape(splitQuads(makeCube(1)));
  renderer.drawBuffer();
  return seen;
}

describe('3D canvas renderer', () => {
  it('splits the six faces of a cube into twelve triangles, the first halves first', () => {
    const cube = makeCube(1);
    const split = splitQuads(cube);
    expect(split.faces).toHaveLength(12);
    cube.faces.forEach((face, k) => {
      expect(split.faces[k]).toEqual([face[0], face[1], face[2]]);
      expect(split.faces[k + 6]).toEqual([face[0], face[2], face[3]]);
    });
    // faces 1 and 3, 4 and 5, 0 and 2 face each other: their centres are opposite
    const centre = (k: number) => [0, 1, 2].map((axis) => cube.faces[k].reduce((sum, i) => sum + cube.points[i][axis], 0) / 4);
    for (const [a, b] of [[1, 3], [4, 5], [0, 2]]) expect(centre(a).map((v, axis) => v + centre(b)[axis])).toEqual([0, 0, 0]);
    expect(centre(1)).toEqual([0, 0, 0.5]);
  });

  it.each([
    ['straight ahead only the front shows', 0, 0, [1, 7]],
    ['turned a quarter the side of +x comes round to the front', 0, -Math.PI / 2, [2, 8]],
    ['tilted and turned three faces show: front, gun side and top', 0.2, 0.4, [0, 1, 4, 6, 7, 10]],
    ['turned half round the back shows', 0, Math.PI, [3, 9]],
  ])('%s', (_name, tilt, turn, triangles) => {
    // The numeric comparator matters: the default sort compares text and would put 10 before 4.
    expect(visibleTriangles(tilt, turn).sort((a, b) => a - b)).toEqual(triangles);
  });

  it('a transform applies its later rotations to the point first', () => {
    // The tilt first would give (0, -1, 0). Here y is a tiny negative rest that rounds to -0,
    // which toEqual tells apart from 0; adding 0 clears the sign.
    const p = new Transform3d().rotateX(Math.PI / 2).rotateY(Math.PI / 2).apply([0, 0, 1]);
    // about Y first: (0, 0, 1) -> (1, 0, 0), which the tilt about X leaves alone
    expect(p.map((v) => +v.toFixed(9) + 0)).toEqual([1, 0, 0]);
  });
});
