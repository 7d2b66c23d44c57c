// A small 3D renderer on a 2D canvas: shapes are transformed and projected by a perspective
// camera into a buffer of screen triangles, faces turned away are dropped, and each triangle is
// painted with its texture by one affine canvas transform. Each triangle's clip reaches a little
// beyond its edges, so neighbouring triangles overlap and edge smoothing leaves no seam.

import { Transform3d, type Vec3 } from './transform.ts';
import type { Face, Shape } from './shape.ts';

export type TexturePoint = readonly [u: number, v: number];

/** A picture and the three picture points that land on a triangle's corners of the same rank. */
export interface Texture {
  readonly image: CanvasImageSource;
  readonly points: readonly [TexturePoint, TexturePoint, TexturePoint];
}

export function makeTexture(image: CanvasImageSource, points: readonly [TexturePoint, TexturePoint, TexturePoint]): Texture {
  return { image, points };
}

/** Called before each triangle is drawn; true leaves the triangle out. */
export type TriangleCallback = (triangle: Face, index: number, shape: Shape) => boolean;

export interface Camera {
  focalLength: number;
  readonly transform: Transform3d;
}

interface BufferedTriangle {
  readonly triangle: Face;
  readonly index: number;
  readonly shape: Shape;
  /** screen corners x0, y0, x1, y1, x2, y2 */
  readonly corners: readonly number[];
}

/** How far each triangle's clip reaches past its edges, in canvas px. */
const OVERLAP = 0.7;

export class Renderer3d {
  readonly camera: Camera = { focalLength: 1, transform: new Transform3d() };
  readonly model = new Transform3d();
  fillStyle = '#000000';
  /** off: triangles are painted with their texture only */
  fillTriangles = true;
  private texture: Texture | null = null;
  private callback: TriangleCallback | null = null;
  private buffer: BufferedTriangle[] = [];
  private readonly ctx: CanvasRenderingContext2D;

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas here');
    this.ctx = ctx;
  }

  setTriangleCallback(callback: TriangleCallback | null): void {
    this.callback = callback;
  }

  setTexture(texture: Texture | null): void {
    this.texture = texture;
  }

  /** Canvas px per unit of the image plane: the plane's height of 1 fills the canvas's height. */
  private get scale(): number {
    return this.canvas.height;
  }

  private project(point: Vec3): [number, number, number] {
    const [x, y, z] = this.camera.transform.apply(this.model.apply(point));
    // the camera looks down its -z axis
    const depth = -z;
    const k = (this.camera.focalLength * this.scale) / depth;
    return [this.canvas.width / 2 + x * k, this.canvas.height / 2 - y * k, depth];
  }

  /** Transforms and projects the shape's triangles into the buffer. */
  bufferShape(shape: Shape): void {
    const projected = shape.points.map((point) => this.project(point));
    shape.faces.forEach((triangle, index) => {
      if (triangle.length !== 3) return;
      const corners = triangle.map((i) => projected[i]);
      if (corners.some(([, , depth]) => depth <= 0)) return; // behind the camera
      this.buffer.push({ triangle, index, shape, corners: corners.flatMap(([x, y]) => [x, y]) });
    });
  }

  paintBackground(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = this.fillStyle;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  drawBuffer(): void {
    for (const item of this.buffer) {
      const [x0, y0, x1, y1, x2, y2] = item.corners;
      // corners run counter-clockwise on a face seen from outside; on the canvas (y down) that is clockwise
      if ((x1 - x0) * (y2 - y0) - (x2 - x0) * (y1 - y0) >= 0) continue;
      if (this.callback?.(item.triangle, item.index, item.shape)) continue;
      this.drawTriangle(item.corners);
    }
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
  }

  emptyBuffer(): void {
    this.buffer = [];
  }

  private drawTriangle(corners: readonly number[]): void {
    const ctx = this.ctx;
    const [x0, y0, x1, y1, x2, y2] = corners;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    const cx = (x0 + x1 + x2) / 3;
    const cy = (y0 + y1 + y2) / 3;
    for (let i = 0; i < 6; i += 2) {
      const dx = corners[i] - cx;
      const dy = corners[i + 1] - cy;
      const length = Math.hypot(dx, dy) || 1;
      // pushing each corner out from the centre widens every edge by at least OVERLAP
      const grow = 1 + (2 * OVERLAP) / length;
      const x = cx + dx * grow;
      const y = cy + dy * grow;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    if (this.fillTriangles) {
      ctx.fillStyle = this.fillStyle;
      ctx.fill();
    }
    const texture = this.texture;
    if (texture) {
      ctx.clip();
      const [[u0, v0], [u1, v1], [u2, v2]] = texture.points;
      const denominator = (u1 - u0) * (v2 - v0) - (u2 - u0) * (v1 - v0);
      if (denominator !== 0) {
        const a = ((x1 - x0) * (v2 - v0) - (x2 - x0) * (v1 - v0)) / denominator;
        const b = ((y1 - y0) * (v2 - v0) - (y2 - y0) * (v1 - v0)) / denominator;
        const c = ((x2 - x0) * (u1 - u0) - (x1 - x0) * (u2 - u0)) / denominator;
        const d = ((y2 - y0) * (u1 - u0) - (y1 - y0) * (u2 - u0)) / denominator;
        ctx.setTransform(a, b, c, d, x0 - a * u0 - c * v0, y0 - b * u0 - d * v0);
        ctx.drawImage(texture.image, 0, 0);
      }
    }
    ctx.restore();
  }
}
