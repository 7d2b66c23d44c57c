// The solid world: ice of three strengths, stone, metal, slopes, splits, crates,
// icicles, doors and gears. Every tile is 70 x 70 and lit from the top left.
import {
  type Ctx, type Cell, offscreen, roundRect, poly, vgrad, lgrad, rgrad, circle, glint, speckle, mix,
  darken, lighten, alpha, drawBreakFrame, ICE, STONE, METAL, WOOD, SNOW, clamp01,
} from '../lib/paint.ts';
import { makeRng, between } from '../lib/rng.ts';

/**
 * The side of a tile in pixels. Much of the drawing below uses literal 35s and 70s, so changing
 * this constant alone would not resize the tiles.
 */
const S = 70;

/**
 * The names also go into the random seeds of ice and stone (look.seed + shape), so renaming a
 * shape changes where its bubbles and grains fall.
 */
export type Shape = 'block' | 'slopeLeft' | 'slopeRight';

/** Slope "left" falls to the left: the solid half is the lower right triangle. */
export function shapePath(ctx: Ctx, shape: Shape, inset = 0): void {
  // For slopes the two sharp corners are pulled in by a further 0.6 of the inset, so a stroke
  // along the slant stays closer to the tile. With inset 1, slopeLeft becomes the triangle (69,
  // 1.6), (69, 69), (1.6, 69).
  const a = inset;
  const b = S - inset;
  if (shape === 'block') roundRect(ctx, a, a, b - a, b - a, 5);
  else if (shape === 'slopeLeft') poly(ctx, [b, a + inset * 0.6, b, b, a + inset * 0.6, b]);
  else poly(ctx, [a, a + inset * 0.6, b - inset * 0.6, b, a, b]);
}

// ---- ice ---------------------------------------------------------------

export interface IceLook {
  /**
   * Opacity runs 0..1 and also decides the highlights: above 0.6 one glint, otherwise two smaller
   * ones. Pips count the diamonds on a block; any pips add an inner frame, and more than two add a
   * second one.
   */
  top: string; bottom: string; rim: string; deep: string; opacity: number; pips: number; seed: string; frost?: boolean;
}

export const ICE_PLAIN: IceLook = { top: '#e6fbff', bottom: '#8fd4f0', rim: '#ffffff', deep: '#3f9fd0', opacity: 0.92, pips: 0, seed: 'ice1' };
export const ICE_DOUBLE: IceLook = { top: '#b8e6ff', bottom: '#3f8fd0', rim: '#e3f6ff', deep: '#24609e', opacity: 0.96, pips: 2, seed: 'ice2' };
export const ICE_TRIPLE: IceLook = { top: '#6fa7e6', bottom: '#1d3f8a', rim: '#b3d4ff', deep: '#0f2560', opacity: 1, pips: 3, seed: 'ice3', frost: true };
/**
 * At opacity 0.5 the tile stays half see-through, and it falls under the 0.6 limit in paintIce, so
 * it gets the pair of small glints.
 */
export const ICE_COVER: IceLook = { top: '#f4feff', bottom: '#bfeaff', rim: '#ffffff', deep: '#8fd0ee', opacity: 0.5, pips: 0, seed: 'cover' };

/**
 * Works in layers: the translucent body under a clip, then the rims without the clip, then the
 * hardness marks, then the glints. The order matters because each layer covers part of the one
 * before.
 */
export function paintIce(ctx: Ctx, look: IceLook, shape: Shape = 'block'): void {
  // The seed joins look and shape, so the same tile comes out alike on each run while a slope gets
  // other bubbles than the block. The bubbles draw from this generator before the veins do, so an
  // extra draw up here would move all that follows.
  const rng = makeRng(look.seed + shape);
  ctx.save();
  shapePath(ctx, shape, 1);
  ctx.clip();
  // Applies to each fill up to the next change of globalAlpha, so the gradient and the dark depth
  // share the transparency of the look.
  ctx.globalAlpha = look.opacity;
  ctx.fillStyle = lgrad(ctx, 0, 0, S, S, [[0, look.top], [0.55, mix(look.top, look.bottom, 0.6)], [1, look.bottom]]);
  ctx.fillRect(0, 0, S, S);
  // darker depth in the lower right, like light passing through
  ctx.fillStyle = rgrad(ctx, 52, 56, 2, 46, [[0, alpha(look.deep, 0.55)], [1, alpha(look.deep, 0)]]);
  ctx.fillRect(0, 0, S, S);
  // Streaks, bubbles and veins are a little more solid than the body. The cap matters for the
  // strong looks: 0.92 + 0.1 would be 1.02 and becomes 1, while the cover goes from 0.5 to 0.6.
  ctx.globalAlpha = Math.min(1, look.opacity + 0.1);
  // diagonal light streaks
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = 5;
  ctx.beginPath(); ctx.moveTo(8, 34); ctx.lineTo(34, 8); ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.beginPath(); ctx.moveTo(14, 44); ctx.lineTo(44, 14); ctx.stroke();
  ctx.lineWidth = 1.5;
  ctx.beginPath(); ctx.moveTo(40, 62); ctx.lineTo(62, 40); ctx.stroke();
  // trapped air bubbles
  for (let i = 0; i < 6; i += 1) {
    // Each bubble takes three numbers in the order x, y, radius; swapping the calls would change
    // the picture.
    const x = between(rng, 10, 60); const y = between(rng, 10, 60); const r = between(rng, 1, 2.6);
    ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 0.8;
    circle(ctx, x, y, r); ctx.stroke();
  }
  if (look.frost) {
    // frost veins of the hardest ice
    ctx.strokeStyle = alpha(look.rim, 0.5);
    ctx.lineWidth = 1;
    for (let i = 0; i < 5; i += 1) {
      // A vein is a random walk of four steps, each up to 9 px per axis. Started near 8 or 62 it
      // can wander off the tile, and the clip set above cuts it there.
      let x = between(rng, 8, 62); let y = between(rng, 8, 62);
      ctx.beginPath(); ctx.moveTo(x, y);
      for (let k = 0; k < 4; k += 1) { x += between(rng, -9, 9); y += between(rng, -9, 9); ctx.lineTo(x, y); }
      ctx.stroke();
    }
  }
  // Drops the clip and the transparency together. The rim below reaches the very edge of the tile,
  // which the clip at inset 1 would shave off.
  ctx.restore();
  // bevel: bright top-left rim, dark bottom-right rim
  ctx.save();
  // Inset and line width belong together: a 3 px line centred 1.5 px inside covers 0 to 3 px from
  // the edge. The thin dark line after it, inset 0.5 and width 1, covers the outermost pixel.
  shapePath(ctx, shape, 1.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = lgrad(ctx, 0, 0, S, S, [[0, alpha(look.rim, 0.95)], [0.5, alpha(look.rim, 0.35)], [1, alpha(darken(look.bottom, 0.35), 0.9)]]);
  ctx.stroke();
  shapePath(ctx, shape, 0.5);
  ctx.lineWidth = 1;
  ctx.strokeStyle = alpha(darken(look.bottom, 0.5), 0.8);
  ctx.stroke();
  ctx.restore();
  // Slopes skip the frame and the pips, so there harder ice is told apart by its colours and frost
  // alone.
  if (look.pips > 0 && shape === 'block') {
    // inner frame marks the harder ice at a glance
    ctx.save();
    ctx.strokeStyle = alpha(look.rim, 0.75);
    ctx.lineWidth = 2;
    roundRect(ctx, 8, 8, 54, 54, 3); ctx.stroke();
    if (look.pips > 2) { ctx.lineWidth = 1.5; roundRect(ctx, 14, 14, 42, 42, 2); ctx.stroke(); }
    for (let i = 0; i < look.pips; i += 1) {
      // The pips run from right to left along the lower frame line: for three pips x is 50, 42 and
      // 34. Each diamond reaches 3 px from its centre, which leaves 2 px between neighbours.
      const x = 50 - i * 8; const y = 57;
      ctx.fillStyle = look.rim;
      poly(ctx, [x, y - 3, x + 3, y, x, y + 3, x - 3, y]); ctx.fill();
    }
    ctx.restore();
  }
  if (look.opacity > 0.6) glint(ctx, 16, 14, 6, 0.95);
  else { glint(ctx, 15, 13, 5, 0.9); glint(ctx, 55, 52, 3, 0.6); }
}

/**
 * Renders the tile once into its own picture, so that a sheet can stamp or break it many times
 * without painting it again.
 */
export function iceIntact(look: IceLook, shape: Shape = 'block') {
  return offscreen(S, S, (c) => paintIce(c, look, shape));
}

/**
 * Shared by each ice look, so cracks and dust have the same colours whichever strength breaks.
 */
const ICE_BREAK = { crackColor: '#2a6f9c', crackLight: 'rgba(255,255,255,0.9)', dust: ['#ffffff', '#d4f3ff', '#9fdcf2'] };

/** A 13-frame ice break on row 1; other rows repeat it. */
export function iceBreakSheet(look: IceLook, shape: Shape = 'block', seed = look.seed) {
  // Drawn once when the sheet is created and then reused by the returned function for each cell.
  const intact = iceIntact(look, shape);
  // Only the column goes in, which is why other rows repeat the same frames. The shape is part of
  // the seed, for example "ice1/slopeLeft", so block and slope do not share one break pattern.
  return (ctx: Ctx, cell: Cell) => drawBreakFrame(ctx, cell.col, S, S, intact, { frames: 13, seed: `${seed}/${shape}`, ...ICE_BREAK });
}

// ---- stone -------------------------------------------------------------

export function paintStone(ctx: Ctx, shape: Shape = 'block', seed = 'stone'): void {
  // The caller's seed separates the variants: plain blocks use "stone", slopes "slope", and the
  // block of a split "split". The speckles and the snow edge both use this one generator.
  const rng = makeRng(seed + shape);
  ctx.save();
  shapePath(ctx, shape, 0.5);
  ctx.clip();
  ctx.fillStyle = lgrad(ctx, 0, 0, S, S, [[0, STONE.light], [0.6, STONE.mid], [1, STONE.dark]]);
  ctx.fillRect(0, 0, S, S);
  // masonry: two courses of cut stone
  ctx.strokeStyle = alpha(STONE.edge, 0.7);
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The upright joints are staggered between the courses: x = 38 in the upper one, 20 and 56 in
  // the lower one.
  ctx.moveTo(0, 35); ctx.lineTo(70, 35);
  ctx.moveTo(38, 0); ctx.lineTo(38, 35);
  ctx.moveTo(20, 35); ctx.lineTo(20, 70);
  ctx.moveTo(56, 35); ctx.lineTo(56, 70);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.22)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  // Repeats the joints 2 px further right and down in faint white, which makes the dark lines read
  // as grooves lit from the top left.
  ctx.moveTo(0, 37); ctx.lineTo(70, 37);
  ctx.moveTo(40, 0); ctx.lineTo(40, 34);
  ctx.moveTo(22, 37); ctx.lineTo(22, 70);
  ctx.moveTo(58, 37); ctx.lineTo(58, 70);
  ctx.stroke();
  speckle(ctx, rng, 0, 0, S, S, 60, ['rgba(0,0,0,0.18)', 'rgba(255,255,255,0.16)', 'rgba(40,48,60,0.25)'], [0.5, 1.6]);
  // a frosting of snow along the top
  if (shape === 'block') {
    ctx.fillStyle = vgrad(ctx, 0, 9, [[0, SNOW.light], [1, SNOW.shade]]);
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(70, 0); ctx.lineTo(70, 5);
    // Walks the lower edge of the snow back from right to left in 7 px steps. The sine and the
    // random part keep it uneven, and the depth stays within the 9 px of the gradient.
    for (let x = 70; x >= 0; x -= 7) ctx.lineTo(x, 4 + Math.sin(x * 0.7) * 2 + rng() * 2.5);
    ctx.closePath(); ctx.fill();
  }
  // Ends the clip, so the outline below, 2 px wide at inset 1, is drawn in full right to the tile
  // edge.
  ctx.restore();
  ctx.save();
  shapePath(ctx, shape, 1);
  ctx.lineWidth = 2;
  ctx.strokeStyle = lgrad(ctx, 0, 0, S, S, [[0, 'rgba(255,255,255,0.45)'], [1, 'rgba(0,0,0,0.55)']]);
  ctx.stroke();
  ctx.restore();
}

/**
 * Expects one of the two slopes: anything but slopeLeft gets the snow band of the right-hand
 * slope. The stone goes first because the snow lies over its edge line.
 */
export function paintStoneSlope(ctx: Ctx, shape: Shape): void {
  paintStone(ctx, shape, 'slope');
  // snow lying on the slanted face
  ctx.save();
  ctx.fillStyle = vgrad(ctx, 0, 70, [[0, SNOW.light], [1, SNOW.shade]]);
  // A band 6 px deep, measured straight down from the slant: at x = 70 it runs from y = 0 to 6.
  if (shape === 'slopeLeft') poly(ctx, [70, 0, 70, 6, 6, 70, 0, 70]);
  else poly(ctx, [0, 0, 64, 70, 70, 70, 0, 6]);
  ctx.fill();
  ctx.restore();
}

// ---- metal -------------------------------------------------------------

export function paintMetal(ctx: Ctx, shape: Shape = 'block', shine = 0): void {
  // Uses no random numbers, so each call with the same shape and shine gives the same plate. Shine
  // places a bright band, and 0 leaves it out.
  ctx.save();
  shapePath(ctx, shape, 0.5);
  ctx.clip();
  // The close stops at 0.45 and 0.5 make a quick change of tone across the middle, which reads as
  // a reflected horizon.
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, S, [[0, METAL.light], [0.45, METAL.mid], [0.5, mix(METAL.mid, METAL.dark, 0.3)], [1, METAL.dark]]);
  ctx.fillRect(0, 0, S, S);
  // brushed lines
  for (let x = 2; x < S; x += 3) {
    // x goes 2, 5, 8, 11, so it is even and odd by turns and dark lines alternate with light ones.
    ctx.fillStyle = x % 2 ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.05)';
    ctx.fillRect(x, 0, 1, S);
  }
  if (shape === 'block') {
    // raised centre plate
    ctx.fillStyle = lgrad(ctx, 0, 12, 0, 58, [[0, lighten(METAL.mid, 0.35)], [1, METAL.dark]]);
    roundRect(ctx, 12, 12, 46, 46, 3); ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.5)'; ctx.lineWidth = 1;
    roundRect(ctx, 12.5, 12.5, 45, 45, 3); ctx.stroke();
    ctx.strokeStyle = alpha(METAL.edge, 0.7);
    ctx.beginPath(); ctx.moveTo(16, 16); ctx.lineTo(54, 54); ctx.moveTo(54, 16); ctx.lineTo(16, 54); ctx.stroke();
  }
  if (shine > 0) {
    // Moves the slanted band across the tile. The ding sheet passes 0.31, 0.63 and 0.94, which
    // puts x at about 11, 51 and 92; the last one lies past the right edge, so the flash has left
    // the tile.
    const x = -30 + shine * 130;
    ctx.fillStyle = lgrad(ctx, x - 18, 0, x + 18, 0, [[0, 'rgba(255,255,255,0)'], [0.5, 'rgba(255,255,255,0.75)'], [1, 'rgba(255,255,255,0)']]);
    ctx.beginPath(); ctx.moveTo(x - 18, 70); ctx.lineTo(x + 2, 0); ctx.lineTo(x + 22, 0); ctx.lineTo(x + 2, 70); ctx.fill();
  }
  ctx.restore();
  // rivets
  const rivets = shape === 'block' ? [[6, 6], [64, 6], [6, 64], [64, 64]]
    : shape === 'slopeLeft' ? [[64, 12], [64, 64], [12, 64], [40, 64], [64, 40]] : [[6, 12], [6, 64], [58, 64], [30, 64], [6, 40]];
  // On slopes the rivets keep clear of the slant: (64, 12) on slopeLeft is about 4.2 px inside the
  // diagonal, enough for a radius of 3. Moving one towards the empty half would leave it hanging
  // in the air.
  for (const [x, y] of rivets) {
    ctx.fillStyle = rgrad(ctx, x, y, 0, 3.2, [[0, '#ffffff'], [0.5, METAL.mid], [1, METAL.edge]], x - 1, y - 1);
    circle(ctx, x, y, 3); ctx.fill();
  }
  ctx.save();
  shapePath(ctx, shape, 1);
  ctx.lineWidth = 2;
  ctx.strokeStyle = lgrad(ctx, 0, 0, S, S, [[0, 'rgba(255,255,255,0.8)'], [1, alpha(METAL.edge, 1)]]);
  ctx.stroke();
  ctx.restore();
}

/** Metal "ding": five frames over four columns, ending back on column 1 at rest. */
export function metalDingSheet(shape: Shape) {
  return (ctx: Ctx, cell: Cell) => {
    const push = cell.row === 1 ? -1 : 1; // row 1 pushed left, row 2 pushed right
    // One entry for each of the four columns: row 2 shifts by 0, 3, -2, 1 and row 1 by the
    // opposite. A fifth column would give NaN, so the sheet must keep to four.
    const shift = [0, 3, -2, 1][cell.col - 1] * push;
    // The shift is not undone here, so the caller has to restore the context between cells.
    ctx.translate(shift, 0);
    paintMetal(ctx, shape, cell.col === 1 ? 0 : (cell.col - 1) / 3.2);
  };
}

// ---- splits: a block that cracks along its diagonal and drops its upper half --

export function splitSheet(shape: 'slopeLeft' | 'slopeRight', material: 'stone' | 'metal') {
  // Both end states are drawn once up front. The frames then combine the whole block and the slope
  // that remains, without painting either again.
  const whole = offscreen(S, S, (c) => (material === 'stone' ? paintStone(c, 'block', 'split') : paintMetal(c, 'block')));
  const rest = offscreen(S, S, (c) => (material === 'stone' ? paintStoneSlope(c, shape) : paintMetal(c, shape)));
  // the half that falls away: the triangle opposite the slope
  const off = shape === 'slopeLeft' ? [0, 0, 70, 0, 0, 70] : [0, 0, 70, 0, 70, 70];
  // The end points of the diagonal, shared by the dashed line of frame 1 and the flash of the
  // first cracking frames.
  const seam = shape === 'slopeLeft' ? [70, 0, 0, 70] : [0, 0, 70, 70];
  return (ctx: Ctx, cell: Cell) => {
    const f = cell.col;
    // The unbroken block with a dashed line where it will split. The return leaves the dash
    // pattern set on the context, so the caller must restore it before the next cell.
    if (f === 1) {
      ctx.drawImage(whole, 0, 0);
      ctx.strokeStyle = material === 'stone' ? 'rgba(30,34,40,0.55)' : 'rgba(20,28,36,0.6)';
      ctx.lineWidth = 1.5;
      ctx.setLineDash([5, 3]);
      ctx.beginPath(); ctx.moveTo(seam[0], seam[1]); ctx.lineTo(seam[2], seam[3]); ctx.stroke();
      return;
    }
    if (f >= 13) { ctx.drawImage(rest, 0, 0); return; }
    // The remaining slope lies underneath, so the loose half covers it at first and uncovers it
    // while falling.
    ctx.drawImage(rest, 0, 0);
    const t = (f - 1) / 11;
    // Frames 2 and 3 jolt by -1.5 and then 1.5 px before anything falls; from frame 4 on the shake
    // is 0.
    const shake = f <= 3 ? (f % 2 ? 1.5 : -1.5) : 0;
    const away = shape === 'slopeLeft' ? -1 : 1;
    ctx.save();
    // Runs from 1/9 in frame 4 to 1 in frame 12, and it drives fading, path and turning together.
    const fall = f <= 3 ? 0 : ((f - 3) / 9);
    // Stays fully solid until fall passes about 0.18, so frame 4 is still opaque, then fades to
    // 0.1 in frame 12.
    ctx.globalAlpha = clamp01(1.2 - fall * 1.1);
    // Sideways travel is even while the drop grows with the square, like gravity: in frame 8 fall
    // is 5/9, which gives about 14 px sideways and 22 px down. Moving to the centre first makes
    // the half turn about the middle of the tile.
    ctx.translate(35 + shake + away * fall * 26, 35 + fall * fall * 70);
    ctx.rotate(away * fall * 0.9);
    ctx.translate(-35, -35);
    // Clipped after the move and turn, so the triangle travels with the picture and cuts the same
    // half out of it in each frame.
    poly(ctx, off);
    ctx.clip();
    ctx.drawImage(whole, 0, 0);
    ctx.restore();
    // The bright seam widens over frames 2 to 4, from about 1.4 to 2.1 px, and is then gone.
    if (f <= 4) {
      ctx.strokeStyle = 'rgba(255,255,255,0.8)'; ctx.lineWidth = 1 + t * 4;
      ctx.beginPath(); ctx.moveTo(seam[0], seam[1]); ctx.lineTo(seam[2], seam[3]); ctx.stroke();
    }
  };
}

// ---- crates ------------------------------------------------------------

export function paintCrate(ctx: Ctx): void {
  // A fixed seed, so the crate at rest and the one that breaks in crateBreakSheet have the same
  // grain.
  const rng = makeRng('crate');
  roundRect(ctx, 1, 1, 68, 68, 3);
  ctx.fillStyle = WOOD.dark; ctx.fill();
  // planks
  for (let i = 0; i < 4; i += 1) {
    // Planks start at y = 4, 19.5, 35 and 50.5 and are 14 high; the 1.5 px gaps let the dark base
    // show through.
    const y = 4 + i * 15.5;
    ctx.fillStyle = lgrad(ctx, 0, y, 0, y + 14, [[0, lighten(WOOD.mid, 0.25 - i * 0.04)], [1, darken(WOOD.mid, 0.12)]]);
    ctx.fillRect(4, y, 62, 14);
    ctx.strokeStyle = 'rgba(60,30,10,0.35)'; ctx.lineWidth = 0.8;
    for (let k = 0; k < 3; k += 1) {
      const gy = y + 3 + k * 4 + rng() * 2;
      ctx.beginPath(); ctx.moveTo(6, gy); ctx.bezierCurveTo(25, gy + rng() * 2 - 1, 45, gy + rng() * 2 - 1, 64, gy); ctx.stroke();
    }
  }
  // cross brace
  ctx.save();
  ctx.strokeStyle = WOOD.edge; ctx.lineWidth = 11;
  ctx.beginPath(); ctx.moveTo(8, 8); ctx.lineTo(62, 62); ctx.stroke();
  ctx.strokeStyle = lgrad(ctx, 0, 0, 70, 70, [[0, WOOD.light], [1, WOOD.mid]]); ctx.lineWidth = 8;
  // Strokes the same path a second time with a narrower line: 8 px over 11 leaves a dark edge of
  // 1.5 px on both sides.
  ctx.stroke();
  ctx.restore();
  // frame
  ctx.strokeStyle = WOOD.edge; ctx.lineWidth = 2;
  roundRect(ctx, 2, 2, 66, 66, 3); ctx.stroke();
  ctx.strokeStyle = lighten(WOOD.light, 0.2); ctx.lineWidth = 1;
  roundRect(ctx, 4, 4, 62, 62, 2); ctx.stroke();
  // iron corners and nails
  for (const [x, y, sx, sy] of [[1, 1, 1, 1], [69, 1, -1, 1], [1, 69, 1, -1], [69, 69, -1, -1]]) {
    // sx and sy point from the corner into the crate, so one set of formulas serves all four. For
    // (69, 1, -1, 1) the plate is (69, 1), (56, 1), (69, 14) with its nail at (65, 5).
    ctx.fillStyle = lgrad(ctx, x, y, x + sx * 12, y + sy * 12, [[0, METAL.light], [1, METAL.dark]]);
    poly(ctx, [x, y, x + sx * 13, y, x, y + sy * 13]); ctx.fill();
    ctx.fillStyle = METAL.edge; circle(ctx, x + sx * 4, y + sy * 4, 1.4); ctx.fill();
  }
  // frost on the lid
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.beginPath(); ctx.moveTo(3, 3); ctx.lineTo(67, 3); ctx.lineTo(67, 5);
  for (let x = 67; x >= 3; x -= 6) ctx.lineTo(x, 5 + rng() * 3);
  ctx.closePath(); ctx.fill();
}

/**
 * The seed steers the break alone; the crate itself comes from paintCrate with its own fixed seed.
 */
export function crateBreakSheet(seed = 'crate') {
  const intact = offscreen(S, S, paintCrate);
  return (ctx: Ctx, cell: Cell) => drawBreakFrame(ctx, cell.col, S, S, intact,
    { frames: 13, seed, crackColor: '#2b1708', crackLight: 'rgba(255,220,160,0.5)', dust: ['#a8713a', '#6b4320', '#d9a566'], shardCount: 7 });
}

// ---- icicles -----------------------------------------------------------

function icicleBody(ctx: Ctx, up: boolean): void {
  ctx.save();
  // Mirrors top and bottom, y becoming 70 - y: the long tip at 67 ends up at 3 and the rock lip
  // sits on the floor.
  if (up) { ctx.translate(0, 70); ctx.scale(1, -1); }
  // rock lip it hangs from
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, 12, [[0, STONE.mid], [1, STONE.dark]]);
  ctx.beginPath(); ctx.moveTo(4, 0); ctx.lineTo(66, 0); ctx.quadraticCurveTo(60, 12, 35, 11); ctx.quadraticCurveTo(10, 12, 4, 0); ctx.fill();
  const spikes = [[35, 14, 67], [20, 8, 44], [51, 8, 50]];
  for (const [x, hw, len] of spikes) {
    // Each spike is centre, half width and tip height. The middle one goes first, so the two
    // shorter ones overlap its sides.
    ctx.fillStyle = lgrad(ctx, x - hw, 0, x + hw, 0, [[0, '#ffffff'], [0.45, ICE.mid], [1, ICE.deep]]);
    ctx.beginPath(); ctx.moveTo(x - hw, 6); ctx.quadraticCurveTo(x - hw * 0.4, len * 0.6, x, len); ctx.quadraticCurveTo(x + hw * 0.4, len * 0.6, x + hw, 6); ctx.closePath(); ctx.fill();
    ctx.strokeStyle = 'rgba(20,70,110,0.6)'; ctx.lineWidth = 1; ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)'; ctx.lineWidth = 1.5;
    ctx.beginPath(); ctx.moveTo(x - hw * 0.45, 10); ctx.quadraticCurveTo(x - hw * 0.2, len * 0.5, x - 1, len - 8); ctx.stroke();
  }
  ctx.restore();
}

/**
 * The glint is added after icicleBody has undone its mirror, so both variants give its place in
 * plain tile coordinates.
 */
export function paintTite(ctx: Ctx): void { icicleBody(ctx, false); glint(ctx, 30, 22, 4); }
export function paintMite(ctx: Ctx): void { icicleBody(ctx, true); glint(ctx, 32, 44, 4); }

// ---- doors -------------------------------------------------------------

function paintDoorClosed(ctx: Ctx): void {
  roundRect(ctx, 1, 1, 68, 68, 4);
  ctx.fillStyle = lgrad(ctx, 0, 0, 70, 0, [[0, '#556676'], [0.5, '#8697a8'], [1, '#3c4955']]); ctx.fill();
  // hazard stripes along the bottom
  ctx.save();
  // The clip holds the slanted stripes inside the band; they start at x = -10 and run past the
  // sides to fill the corners.
  ctx.beginPath(); ctx.rect(4, 58, 62, 9); ctx.clip();
  ctx.fillStyle = '#f2c230'; ctx.fillRect(4, 58, 62, 9);
  ctx.fillStyle = '#262626';
  for (let x = -10; x < 70; x += 10) { poly(ctx, [x, 67, x + 5, 67, x + 14, 58, x + 9, 58]); ctx.fill(); }
  ctx.restore();
  // gear emblem: hit the gear, the door opens
  ctx.save();
  ctx.translate(35, 30);
  ctx.fillStyle = '#2d3842';
  // gearPath draws around the origin, hence the move to the emblem's centre. The dark gear, 2 px
  // larger, stays visible as an outline of the yellow one.
  gearPath(ctx, 15, 11, 8, 0); ctx.fill();
  ctx.fillStyle = '#f2c230';
  gearPath(ctx, 13, 9.5, 8, 0); ctx.fill();
  ctx.fillStyle = '#2d3842'; circle(ctx, 0, 0, 4); ctx.fill();
  ctx.restore();
  ctx.strokeStyle = 'rgba(255,255,255,0.6)'; ctx.lineWidth = 1.5; roundRect(ctx, 2, 2, 66, 66, 4); ctx.stroke();
  ctx.strokeStyle = '#1e262e'; ctx.lineWidth = 1; roundRect(ctx, 0.5, 0.5, 69, 69, 4); ctx.stroke();
  for (const [x, y] of [[7, 7], [63, 7], [7, 52], [63, 52]]) { ctx.fillStyle = '#cfd8e0'; circle(ctx, x, y, 2); ctx.fill(); }
}

/** How far up the door has slid, 0 closed .. 1 gone. */
function paintDoorAt(ctx: Ctx, open: number): void {
  // A door that is fully open draws nothing, which also avoids copying a strip of zero height.
  if (open >= 1) return;
  const img = offscreen(S, S, paintDoorClosed);
  const h = 70 * (1 - open);
  // Copies the lower part of the door to the top of the tile, so it seems to slide up into the
  // ceiling. At open 0.3, h is 49: rows 21 to 70 of the door appear at 0 to 49.
  ctx.drawImage(img, 0, 70 - h, 70, h, 0, 0, 70, h);
  if (open > 0) {
    ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.fillRect(0, h - 2, 70, 2);
  }
}

export function doorSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const f = cell.col;
    // Frame 4, for example, gives open 0.3. Row 4 counts the other way, so its frame 1 has no door
    // and its frame 11 is shut.
    if (cell.row === 1) paintDoorAt(ctx, (f - 1) / 10); // opening, frame 11 gone
    else if (cell.row === 4) paintDoorAt(ctx, (11 - f) / 10); // closing, frame 11 shut
    else {
      // rattle of a locked door: five frames, then it rests
      const dir = cell.row === 2 ? -1 : 1;
      // Columns past the sixth are held at the last entry, 0, so the door stands still there. Row
      // 2 turns the signs round and jolts to the left first.
      const shift = [0, 3, -2, 2, -1, 0][Math.min(5, f - 1)] * dir;
      ctx.translate(shift, 0);
      paintDoorAt(ctx, 0);
    }
  };
}

// ---- gears -------------------------------------------------------------

export function gearPath(ctx: Ctx, outer: number, inner: number, teeth: number, angle: number): void {
  // Leaves a path around the origin and paints nothing; the caller moves the origin and fills or
  // strokes it.
  ctx.beginPath();
  // Four points per tooth: two on the outer radius, then two on the inner one. With 8 teeth that
  // is 32 points, 11.25 degrees apart.
  const n = teeth * 4;
  for (let i = 0; i <= n; i += 1) {
    const a = angle + (i / n) * Math.PI * 2;
    const k = i % 4;
    const r = k === 0 || k === 1 ? outer : inner;
    const x = Math.cos(a) * r; const y = Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y); else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

export function paintGear(ctx: Ctx, angle: number): void {
  ctx.save();
  ctx.translate(35, 35);
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  // The shadow is the same outline moved by (2, 3). Its own save and restore keep the move from
  // reaching the gear, whose path is therefore built anew.
  ctx.save(); ctx.translate(2, 3); gearPath(ctx, 31, 24, 8, angle); ctx.fill(); ctx.restore();
  gearPath(ctx, 31, 24, 8, angle);
  ctx.fillStyle = rgrad(ctx, -8, -10, 2, 40, [[0, '#fff4c4'], [0.35, '#f0c040'], [1, '#9a6a10']]); ctx.fill();
  ctx.strokeStyle = '#5a3c06'; ctx.lineWidth = 1.5; ctx.stroke();
  // spokes and hub
  ctx.fillStyle = 'rgba(90,60,6,0.85)';
  for (let i = 0; i < 4; i += 1) {
    const a = angle + Math.PI / 8 + (i * Math.PI) / 2;
    ctx.save(); ctx.rotate(a);
    roundRect(ctx, 8, -5, 10, 10, 3); ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = rgrad(ctx, -2, -2, 1, 9, [[0, METAL.light], [1, METAL.dark]]); circle(ctx, 0, 0, 8); ctx.fill();
  ctx.fillStyle = METAL.edge; circle(ctx, 0, 0, 3); ctx.fill();
  ctx.restore();
  // Placed after the restore and without the angle, so the highlight stays still while the gear
  // turns under it.
  glint(ctx, 22, 18, 4, 0.8);
}

/** 13 frames that turn the gear by one tooth, so frame 13 matches frame 1. */
export function gearSheet() {
  return (ctx: Ctx, cell: Cell) => paintGear(ctx, ((cell.col - 1) / 12) * (Math.PI * 2 / 8));
}

// ---- the cage of the walrus level -------------------------------------------

export function paintCage(ctx: Ctx): void {
  // Wider than a 70 px tile, so the picture it is drawn into has to leave room for 74.
  const w = 74;
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, 8, [[0, METAL.light], [1, METAL.dark]]);
  roundRect(ctx, 0, 0, w, 8, 2); ctx.fill();
  roundRect(ctx, 0, 62, w, 8, 2); ctx.fill();
  for (let x = 6; x < w; x += 10.4) {
    ctx.fillStyle = lgrad(ctx, x - 2.5, 0, x + 2.5, 0, [[0, METAL.dark], [0.4, METAL.light], [1, METAL.edge]]);
    // The bars run 2 px into the rails at both ends, so no gap shows between them.
    ctx.fillRect(x - 2.5, 6, 5, 58);
  }
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  for (let x = 2; x < w; x += 9) { ctx.fillRect(x, 0, 5, 2); }
  ctx.fillStyle = METAL.edge;
  // Start and step must equal those of the bars above, so that each bar has a rivet over and under
  // it.
  for (let x = 6; x < w; x += 10.4) { circle(ctx, x, 4, 1.3); ctx.fill(); circle(ctx, x, 66, 1.3); ctx.fill(); }
}
