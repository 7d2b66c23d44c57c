// An affine transform of 3D space (a 3 x 4 matrix), built by resets, rotations and translations
// that each apply before the ones already in it: reset, rotateX(a), rotateY(b) turns a point
// about Y first and then tilts it about X.

export type Vec3 = readonly [number, number, number];

export class Transform3d {
  /** row-major: m[0..3] the first row, m[4..7] the second, m[8..11] the third */
  readonly m = new Float64Array(12);

  constructor() {
    this.reset();
  }

  reset(): this {
    this.m.fill(0);
    this.m[0] = this.m[5] = this.m[10] = 1;
    return this;
  }

  /** this = this · other, for an other given by its rows */
  private multiply(o: readonly number[]): this {
    const a = this.m;
    const r = new Float64Array(12);
    for (let row = 0; row < 3; row++) {
      const [x, y, z, w] = [a[row * 4], a[row * 4 + 1], a[row * 4 + 2], a[row * 4 + 3]];
      for (let col = 0; col < 4; col++) {
        r[row * 4 + col] = x * o[col] + y * o[4 + col] + z * o[8 + col] + (col === 3 ? w : 0);
      }
    }
    a.set(r);
    return this;
  }

  rotateX(radians: number): this {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return this.multiply([1, 0, 0, 0, 0, c, -s, 0, 0, s, c, 0]);
  }

  rotateY(radians: number): this {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return this.multiply([c, 0, s, 0, 0, 1, 0, 0, -s, 0, c, 0]);
  }

  rotateZ(radians: number): this {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return this.multiply([c, -s, 0, 0, s, c, 0, 0, 0, 0, 1, 0]);
  }

  translate(x: number, y: number, z: number): this {
    return this.multiply([1, 0, 0, x, 0, 1, 0, y, 0, 0, 1, z]);
  }

  apply(p: Vec3): [number, number, number] {
    const m = this.m;
    return [
      m[0] * p[0] + m[1] * p[1] + m[2] * p[2] + m[3],
      m[4] * p[0] + m[5] * p[1] + m[6] * p[2] + m[7],
      m[8] * p[0] + m[9] * p[1] + m[10] * p[2] + m[11],
    ];
  }
}
