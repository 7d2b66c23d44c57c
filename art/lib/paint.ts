// Drawing helpers shared by every picture: colours, gradients, grids of frames,
// and the two effects most sheets share (shattering and blasts).
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { makeRng, between, type Rng } from './rng.ts';

export type Ctx = SKRSContext2D;

export interface Cell {
  col: number; // 1-based frame number
  row: number; // 1-based row
  w: number;
  h: number;
}

/** Calls paintCell once per frame with the context moved to that frame and clipped to it. */
export function eachCell(ctx: Ctx, fw: number, fh: number, cols: number, rows: number,
  paintCell: (ctx: Ctx, cell: Cell) => void): void {
  for (let r = 1; r <= rows; r += 1) {
    for (let c = 1; c <= cols; c += 1) {
      // The save and restore pair undoes the offset, the clip and any state paintCell leaves
      // behind. A clip can only shrink, so without the restore the next frame would have nothing
      // left to draw in.
      ctx.save();
      // Frame numbers start at 1 but offsets at 0: column 3, row 2 of 40 x 30 frames begins at
      // (80, 30).
      ctx.translate((c - 1) * fw, (r - 1) * fh);
      ctx.beginPath();
      ctx.rect(0, 0, fw, fh);
      ctx.clip();
      paintCell(ctx, { col: c, row: r, w: fw, h: fh });
      ctx.restore();
    }
  }
}

/**
 * The canvas is returned as soon as paint returns, so paint has to finish its drawing
 * synchronously.
 */
export function offscreen(w: number, h: number, paint: (ctx: Ctx) => void): Canvas {
  const canvas = createCanvas(w, h);
  paint(canvas.getContext('2d'));
  return canvas;
}

// ---- colour -------------------------------------------------------------

export function rgb(hex: string): [number, number, number] {
  // Expects six hex digits, with or without the '#'. The three-digit short form yields NaN for
  // blue, and rgba() strings are not understood.
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/**
 * Blends each channel on its own and rounds: black and white at 0.5 give 127.5, so 128 and
 * '#808080'. t is not clamped, so keep it within 0 to 1 or a channel may leave the two-digit
 * range.
 */
export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export function lighten(c: string, t: number): string { return mix(c, '#ffffff', t); }
export function darken(c: string, t: number): string { return mix(c, '#000000', t); }

/**
 * The result is an rgba() string, good as a fill or gradient stop but not as input to rgb, mix,
 * lighten or darken.
 */
export function alpha(c: string, a: number): string {
  const [r, g, b] = rgb(c);
  return `rgba(${r},${g},${b},${a})`;
}

export const ICE = { light: '#e8fbff', mid: '#9fdcf2', deep: '#4aa6d6', dark: '#1f5f8f', edge: '#cdf4ff' };
export const STONE = { light: '#9aa3ad', mid: '#6f7883', dark: '#444b54', edge: '#2c3138' };
export const METAL = { light: '#dfe7ee', mid: '#93a4b4', dark: '#4d5c6b', edge: '#2b3540' };
export const WOOD = { light: '#d9a566', mid: '#a8713a', dark: '#6b4320', edge: '#3d250f' };
export const SNOW = { light: '#ffffff', mid: '#e6f2fa', shade: '#b9d3e6' };

// ---- shapes -------------------------------------------------------------

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side and to no less than 0: a 10 x 4 box asked for 6
  // gets 2. Only the path is built; the caller fills or strokes it.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * Takes a flat x, y, x, y list with at least one point and replaces any path in progress.
 */
export function poly(ctx: Ctx, pts: number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
}

export function vgrad(ctx: Ctx, y0: number, y1: number, stops: [number, string][]) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [o, c] of stops) g.addColorStop(o, c);
  return g;
}

export function lgrad(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [o, c] of stops) g.addColorStop(o, c);
  return g;
}

/**
 * The outer circle is centred on x, y and the inner one on fx, fy, so passing the last two moves
 * the bright spot off centre, as on a lit ball.
 */
export function rgrad(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: [number, string][], fx = x, fy = y) {
  const g = ctx.createRadialGradient(fx, fy, r0, x, y, r1);
  for (const [o, c] of stops) g.addColorStop(o, c);
  return g;
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  // The floor of 0.1 matters to callers whose radius shrinks to nothing: a negative radius is an
  // error for canvas arcs.
  ctx.arc(x, y, Math.max(0.1, r), 0, Math.PI * 2);
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
}

/** A four-pointed glint, the sparkle of ice and polished metal. */
export function glint(ctx: Ctx, x: number, y: number, r: number, a = 1): void {
  ctx.save();
  // Multiplies instead of assigning, so a glint fades along with whatever alpha the caller has
  // set.
  ctx.globalAlpha *= a;
  ctx.fillStyle = '#ffffff';
  poly(ctx, [x, y - r, x + r * 0.18, y - r * 0.18, x + r, y, x + r * 0.18, y + r * 0.18, x, y + r, x - r * 0.18, y + r * 0.18, x - r, y, x - r * 0.18, y - r * 0.18]);
  ctx.fill();
  ctx.restore();
}

export function speckle(ctx: Ctx, rng: Rng, x: number, y: number, w: number, h: number, n: number, colors: string[], size: [number, number]): void {
  // Four random draws per dot, in the order colour, x, y, radius. Changing n or that order shifts
  // everything drawn later from the same stream.
  for (let i = 0; i < n; i += 1) {
    ctx.fillStyle = colors[Math.floor(rng() * colors.length)];
    circle(ctx, x + rng() * w, y + rng() * h, between(rng, size[0], size[1]));
    ctx.fill();
  }
}

export function easeOut(t: number): number { return 1 - (1 - t) * (1 - t); }
export function clamp01(t: number): number { return Math.max(0, Math.min(1, t)); }

// ---- breaking -----------------------------------------------------------

interface Shard { pts: number[]; cx: number; cy: number; vx: number; vy: number; spin: number; }

/**
 * Cuts the rectangle into wedges that meet at one point near the centre, so together they cover
 * the whole block with no gaps.
 */
function makeShards(rng: Rng, w: number, h: number, count: number): Shard[] {
  const cx = w / 2 + between(rng, -6, 6);
  const cy = h / 2 + between(rng, -6, 6);
  const perimeter: number[][] = [];
  const angles: number[] = [];
  // Each angle stays inside its own slice, between 15% and 85% of it, so the list is already
  // ascending and no wedge gets too thin. With 9 shards a slice is 40 degrees and neighbours are
  // 12 to 68 degrees apart.
  for (let i = 0; i < count; i += 1) angles.push((i + between(rng, 0.15, 0.85)) / count * Math.PI * 2);
  for (const a of angles) {
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    // Distance along the ray to the nearer of the vertical and horizontal edges it faces. From
    // (50, 50) in a 100 x 100 block at angle 0, the first is 50 and the second Infinity, so the
    // ray ends at (100, 50).
    const t = Math.min(dx > 0 ? (w - cx) / dx : dx < 0 ? -cx / dx : Infinity, dy > 0 ? (h - cy) / dy : dy < 0 ? -cy / dy : Infinity);
    perimeter.push([cx + dx * t, cy + dy * t, a]);
  }
  // atan2 answers from -PI to PI; negative angles gain a full turn so they compare with the ray
  // angles, which run upward from 0.
  const corners = [[w, h], [0, h], [0, 0], [w, 0]].map(([x, y]) => [x, y, Math.atan2(y - cy, x - cx) < 0 ? Math.atan2(y - cy, x - cx) + Math.PI * 2 : Math.atan2(y - cy, x - cx)]);
  const shards: Shard[] = [];
  for (let i = 0; i < perimeter.length; i += 1) {
    const a0 = perimeter[i][2];
    // The last wedge closes on the first ray one full turn later, which keeps a1 above a0.
    const a1 = i + 1 < perimeter.length ? perimeter[i + 1][2] : perimeter[0][2] + Math.PI * 2;
    const pts = [cx, cy, perimeter[i][0], perimeter[i][1]];
    for (const c of corners) {
      // A block corner lying between two rays has to join the wedge, or the straight edge would
      // slice it off. The second try, a full turn on, finds corners past the zero angle for the
      // last wedge.
      for (const k of [0, Math.PI * 2]) {
        if (c[2] + k > a0 && c[2] + k < a1) pts.push(c[0], c[1]);
      }
    }
    const p1 = perimeter[(i + 1) % perimeter.length];
    pts.push(p1[0], p1[1]);
    let sx = 0; let sy = 0;
    // The average of the points serves as the shard's pivot and gives its direction of flight away
    // from the impact point.
    for (let j = 0; j < pts.length; j += 2) { sx += pts[j]; sy += pts[j + 1]; }
    const n = pts.length / 2;
    const mx = sx / n; const my = sy / n;
    // Speed grows with distance from the impact point. y points down, so subtracting 4 to 10 gives
    // every shard an upward kick before it falls.
    shards.push({ pts, cx: mx, cy: my, vx: (mx - cx) * between(rng, 0.35, 0.6), vy: (my - cy) * between(rng, 0.2, 0.45) - between(rng, 4, 10), spin: between(rng, -1.2, 1.2) });
  }
  return shards;
}

/** Random crack lines from an impact point, as a list of polylines; the first ones show first. */
function makeCracks(rng: Rng, w: number, h: number, count: number): number[][] {
  const cracks: number[][] = [];
  const ox = w / 2 + between(rng, -8, 8);
  const oy = h / 2 + between(rng, -8, 8);
  for (let i = 0; i < count; i += 1) {
    const a = (i / count) * Math.PI * 2 + between(rng, -0.3, 0.3);
    const line = [ox, oy];
    let x = ox; let y = oy; let dir = a;
    // Length walked along the crack, 33 to 55 px for a block whose longer side is 100; the bends
    // make its straight reach shorter.
    const len = between(rng, 0.6, 1) * Math.max(w, h) * 0.55;
    const steps = 4;
    for (let s = 0; s < steps; s += 1) {
      // The turns add up from step to step, so the line wanders instead of jittering about one
      // direction. Each crack ends up with five points.
      dir += between(rng, -0.45, 0.45);
      x += Math.cos(dir) * len / steps;
      y += Math.sin(dir) * len / steps;
      line.push(x, y);
    }
    cracks.push(line);
  }
  return cracks;
}

export interface BreakStyle {
  frames: number; // total frames, the last one empty
  crackColor: string;
  crackLight: string;
  /**
   * Needs at least one colour, because the chips pick theirs by index modulo the length.
   */
  dust: string[]; // colours of the small chips
  seed: string;
  shardCount?: number;
}

/**
 * One frame of a break: frame 1 intact, then cracks spread, the block bursts
 * into shards that fly out and fall, chips fade, and the last frame is empty.
 */
export function drawBreakFrame(ctx: Ctx, frame: number, w: number, h: number, intact: Canvas, style: BreakStyle): void {
  const n = style.frames;
  if (frame >= n) return;
  // Reseeded for each frame, so all frames of a break agree on the same cracks and shards. Both
  // lists are made every time, cracks first, because the shards continue the same stream; skipping
  // the cracks in later frames would change the shards' shapes.
  const rng = makeRng(style.seed);
  const cracks = makeCracks(rng, w, h, 7);
  const shards = makeShards(rng, w, h, style.shardCount ?? 9);
  // With 8 frames this is 3: frames 1 to 3 show the whole block, 4 to 7 the flying shards, 8
  // nothing. The minimum of 2 keeps the division for t below from being by zero.
  const crackEnd = Math.max(2, Math.round(n * 0.35)); // last frame that shows the whole block with cracks
  if (frame <= crackEnd) {
    ctx.drawImage(intact, 0, 0);
    if (frame === 1) return;
    const t = (frame - 1) / (crackEnd - 1);
    ctx.save();
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    cracks.forEach((line, i) => {
      // Each crack starts a little after the one before. Halfway, the first shows 4 of its 5
      // points and the seventh only 2; at t = 1 the last share is 1.04 before clamping, so all are
      // complete.
      const share = clamp01(t * 1.4 - i * 0.06);
      const pts = Math.max(2, Math.round((line.length / 2) * share));
      ctx.beginPath();
      ctx.moveTo(line[0], line[1]);
      for (let j = 1; j < pts; j += 1) ctx.lineTo(line[j * 2], line[j * 2 + 1]);
      // The wide light stroke goes under the narrow dark one on the same path, leaving a pale rim
      // on both sides of the crack.
      ctx.strokeStyle = style.crackLight;
      ctx.lineWidth = 2.6;
      ctx.stroke();
      ctx.strokeStyle = style.crackColor;
      ctx.lineWidth = 1.3;
      ctx.stroke();
    });
    ctx.restore();
    // a puff of frost at the impact point
    ctx.fillStyle = rgrad(ctx, w / 2, h / 2, 0, 14 * t, [[0, 'rgba(255,255,255,0.55)'], [1, 'rgba(255,255,255,0)']]);
    circle(ctx, w / 2, h / 2, 14 * t);
    ctx.fill();
    return;
  }
  const t = (frame - crackEnd) / (n - crackEnd); // 0..1 over the flying frames
  for (const s of shards) {
    ctx.save();
    const dx = s.vx * t * 2.2;
    // Steady drift plus a fall that grows with the square of t: 15 px at t = 0.5, nearly 60
    // towards the end.
    const dy = s.vy * t * 2.2 + 60 * t * t;
    ctx.globalAlpha = clamp01(1.15 - t * 1.1);
    ctx.translate(s.cx + dx, s.cy + dy);
    ctx.rotate(s.spin * t);
    const scale = 1 - 0.45 * t;
    ctx.scale(scale, scale);
    // Brings the shard's centre to the origin before the scale and rotation above act on it, so it
    // spins and shrinks about itself, not about the frame's corner.
    ctx.translate(-s.cx, -s.cy);
    poly(ctx, s.pts);
    // This inner pair confines the clip to the image. The path is not part of the saved state, so
    // it survives the restore and the stroke below can draw the edge at full width.
    ctx.save();
    ctx.clip();
    ctx.drawImage(intact, 0, 0);
    ctx.restore();
    ctx.strokeStyle = style.crackLight;
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.restore();
  }
  // A stream of their own, so changing the chips leaves the cracks and shards as they are.
  const chips = makeRng(`${style.seed}/chips`);
  for (let i = 0; i < 14; i += 1) {
    const a = chips() * Math.PI * 2;
    const sp = between(chips, 10, 34);
    const x = w / 2 + Math.cos(a) * sp * (0.4 + t);
    const y = h / 2 + Math.sin(a) * sp * (0.4 + t) + 40 * t * t;
    ctx.globalAlpha = clamp01(1 - t);
    ctx.fillStyle = style.dust[i % style.dust.length];
    ctx.fillRect(x, y, 2.5, 2.5);
  }
  ctx.globalAlpha = 1;
}

// ---- blasts -------------------------------------------------------------

/** Frame k of a blast of n frames: frame 1 is left to the caller (the object), the last is empty. */
export function drawBlastFrame(ctx: Ctx, frame: number, n: number, w: number, h: number, seed: string): void {
  if (frame <= 1 || frame >= n) return;
  // For 8 frames, frames 2 to 7 give 0, 0.2 and so on up to 1. The minimum of 1 covers a 3-frame
  // blast, where only frame 2 is drawn, at t = 0.
  const t = (frame - 2) / Math.max(1, n - 3); // 0 .. 1 over frames 2 .. n-1
  const rng = makeRng(seed);
  const cx = w / 2;
  const cy = h / 2 + 4;
  const R = Math.min(w, h) / 2;
  // smoke puffs, growing and fading
  for (let i = 0; i < 9; i += 1) {
    // Same seed and same three draws per puff in every frame, so each puff keeps its direction and
    // relative size while t moves it outward and upward.
    const a = (i / 9) * Math.PI * 2 + rng() * 0.5;
    const d = R * (0.2 + 0.55 * easeOut(t)) * between(rng, 0.7, 1.1);
    const r = R * (0.22 + 0.28 * t) * between(rng, 0.8, 1.2);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d - 10 * t;
    const shade = t < 0.3 ? '#5a4a44' : '#6f747c';
    ctx.fillStyle = rgrad(ctx, x, y, 0, r, [[0, alpha(shade, 0.85 * (1 - t))], [1, alpha(shade, 0)]]);
    circle(ctx, x, y, r);
    ctx.fill();
  }
  // fireball: white core early, orange then red as it cools
  const heat = 1 - t;
  if (heat > 0.05) {
    // Grows to full size by about t = 0.45, then shrinks from 0.5 on. The two pieces meet without
    // a jump, since 1.6 - 0.5 * 1.2 is 1.
    const r = R * (0.45 + 0.55 * easeOut(Math.min(1, t * 2.2))) * (t > 0.5 ? 1.6 - t * 1.2 : 1);
    ctx.fillStyle = rgrad(ctx, cx, cy, 0, r, [
      [0, alpha('#ffffff', heat)],
      [0.25, alpha('#fff3a0', heat)],
      [0.55, alpha('#ffa22e', heat * 0.95)],
      [0.85, alpha('#d9381e', heat * 0.6)],
      [1, alpha('#d9381e', 0)],
    ]);
    circle(ctx, cx, cy, r);
    ctx.fill();
  }
  // first frames: a bright star-shaped flash
  if (t < 0.3) {
    const f = 1 - t / 0.3;
    ctx.save();
    ctx.globalAlpha = f;
    ctx.fillStyle = '#fffbe0';
    const spikes = 10;
    const pts: number[] = [];
    for (let i = 0; i < spikes * 2; i += 1) {
      const a = (i / (spikes * 2)) * Math.PI * 2;
      // Even points are the spike tips, shrinking from 1.1 R to 0.9 R as the flash dies; odd
      // points are the notches at a fixed 0.35 R.
      const rr = i % 2 === 0 ? R * (0.9 + 0.2 * f) : R * 0.35;
      pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    poly(ctx, pts);
    ctx.fill();
    ctx.restore();
  }
  // sparks flying out
  const sparks = makeRng(`${seed}/sparks`);
  for (let i = 0; i < 12; i += 1) {
    const a = sparks() * Math.PI * 2;
    const d = R * (0.3 + 1.1 * t) * between(sparks, 0.6, 1);
    ctx.fillStyle = alpha(i % 2 ? '#ffd25a' : '#ff8a2a', clamp01(1 - t * 1.2));
    circle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d + 14 * t * t, 1.6);
    ctx.fill();
  }
}
