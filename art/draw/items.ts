// Things to take, kick and blow up: hearts, goal flags, air bubbles, skulls,
// keys, detonators, snowballs, bombs, time bombs, drums; shields and water.
import {
  type Ctx, type Cell, offscreen, roundRect, poly, vgrad, lgrad, rgrad, circle, ellipse, glint, mix,
  darken, lighten, alpha, drawBreakFrame, drawBlastFrame, clamp01, METAL, SNOW,
} from '../lib/paint.ts';
import { makeRng, between } from '../lib/rng.ts';
import { drawText } from '../lib/font.ts';

/**
 * Frame side in pixels. The painters below write the frame centre as a literal 35, so changing S
 * alone would resize the sheets' originals and leave the drawings off centre.
 */
const S = 70;
const TAU = Math.PI * 2;

// ---- hearts ------------------------------------------------------------

function heartPath(ctx: Ctx, cx: number, cy: number, s: number): void {
  // Only traces the outline; callers fill, stroke or clip it. The tip lies 0.95 s below cy and the
  // notch 0.45 s above it, so cy 35 with s 22 puts them at about 55.9 and 25.1.
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.95);
  ctx.bezierCurveTo(cx - s * 1.5, cy + s * 0.1, cx - s * 1.05, cy - s * 1.05, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 1.05, cy - s * 1.05, cx + s * 1.5, cy + s * 0.1, cx, cy + s * 0.95);
  ctx.closePath();
}

/**
 * The heart grows about the fixed point (35, 35), so a beat swells in place. A positive shineShift
 * moves the soft highlight right and the glint left, which makes the surface seem to bulge.
 */
export function paintHeart(ctx: Ctx, scale = 1, shineShift = 0): void {
  const s = 22 * scale;
  ctx.fillStyle = 'rgba(0,30,60,0.25)';
  ellipse(ctx, 35, 62, 16 * scale, 3.5); ctx.fill();
  heartPath(ctx, 35, 35, s);
  ctx.fillStyle = rgrad(ctx, 28, 26, 2, s * 1.6, [[0, '#ffb3c1'], [0.35, '#ff3358'], [0.85, '#b3002a'], [1, '#7a001c']], 26, 24);
  ctx.fill();
  ctx.strokeStyle = '#5c0016'; ctx.lineWidth = 2; ctx.stroke();
  ctx.save();
  // The clip holds the highlight inside the heart at every scale. The restore below removes it, so
  // the glint may reach past the outline.
  heartPath(ctx, 35, 35, s); ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ellipse(ctx, 25 + shineShift, 25, 7 * scale, 4 * scale, -0.6); ctx.fill();
  ctx.restore();
  glint(ctx, 46 - shineShift, 22, 4 * scale, 0.9);
}

export function heartSheet() {
  // Painted once when the sheet is built and shared by all the break frames, which cut up this
  // finished picture instead of drawing the heart again.
  const whole = offscreen(S, S, (c) => paintHeart(c));
  return (ctx: Ctx, cell: Cell) => {
    if (cell.row === 1) {
      // taken or shot: the heart cracks and bursts; frame 6 empty
      drawBreakFrame(ctx, cell.col, S, S, whole, { frames: 6, seed: 'heart', crackColor: '#4a0010', crackLight: '#ffd0da', dust: ['#ff3358', '#ffb3c1'], shardCount: 6 });
    } else {
      // beating, 6 frames in a loop
      const beat = [1, 1.08, 1.14, 1.06, 0.98, 0.96][cell.col - 1];
      // Columns count from 1, hence the minus 1 in both tables. A column past 6 reads undefined
      // from each, and the default parameters then give the resting heart.
      paintHeart(ctx, beat, [0, 1, 2, 2, 1, 0][cell.col - 1]);
    }
  };
}

// ---- goal flag ---------------------------------------------------------

function paintFlag(ctx: Ctx, phase: number, lean = 0): void {
  // The flag is built in coordinates whose origin is the foot of the pole. Phase is in whole turns
  // of the wave, so 0 and 1 look the same; lean is in radians, positive to the right.
  ctx.save();
  // snow mound at the foot
  ctx.fillStyle = vgrad(ctx, 58, 70, [[0, SNOW.light], [1, SNOW.shade]]);
  ellipse(ctx, 30, 66, 20, 6); ctx.fill();
  // The mound is already painted at this point, so it stays level while the pole and cloth turn
  // about (22, 66).
  ctx.translate(22, 66);
  ctx.rotate(lean);
  // pole
  ctx.fillStyle = lgrad(ctx, -2, 0, 2, 0, [[0, '#8a8f96'], [0.5, '#f2f5f8'], [1, '#5c6168']]);
  ctx.fillRect(-2, -60, 4, 60);
  ctx.fillStyle = rgrad(ctx, -1, -62, 0, 4, [[0, '#fff6c0'], [1, '#d9a520']]);
  circle(ctx, 0, -61, 3.5); ctx.fill();
  // cloth: waves travel along it
  const top = -56; const h = 24; const len = 38;
  ctx.beginPath();
  const pts: number[][] = [];
  for (let i = 0; i <= 12; i += 1) {
    const x = (i / 12) * len;
    // The factor i / 12 ties the cloth to the pole: the first point does not move, and the swing
    // grows to 3.2 px at the free end. Subtracting i * 0.55 makes the crests run away from the
    // pole as phase rises.
    const y = Math.sin(phase * TAU - i * 0.55) * 3.2 * (i / 12);
    pts.push([x + 2, top + y]);
  }
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (const p of pts) ctx.lineTo(p[0], p[1]);
  // Walks back along the lower edge so that the outline closes. The cloth narrows on the way out,
  // from 24 px at the pole to 20 px at the free end.
  for (let i = pts.length - 1; i >= 0; i -= 1) ctx.lineTo(pts[i][0], pts[i][1] + h - (i / 12) * 4);
  ctx.closePath();
  ctx.fillStyle = lgrad(ctx, 0, top, 0, top + h, [[0, '#6cf08a'], [1, '#14a043']]);
  ctx.fill();
  ctx.strokeStyle = '#0b5a25'; ctx.lineWidth = 1.5; ctx.stroke();
  // shading of the folds
  ctx.save(); ctx.clip();
  for (let i = 0; i < 12; i += 1) {
    const s = Math.cos(phase * TAU - i * 0.55);
    // The cosine belongs to the same angle as the wave, so the shading travels with the folds. The
    // dark branch gets s at or below zero, and the minus sign turns it into a valid opacity of at
    // most 0.3.
    ctx.fillStyle = s > 0 ? `rgba(255,255,255,${0.25 * s})` : `rgba(0,40,10,${-0.3 * s})`;
    // Each strip is half a pixel too wide so that no gap shows between neighbours, and reaches 6
    // px past the cloth at top and bottom to cover the wave. The clip trims the excess.
    ctx.fillRect(2 + (i / 12) * len, top - 6, len / 12 + 0.5, h + 12);
  }
  ctx.restore();
  // snowflake emblem
  ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 1.8; ctx.lineCap = 'round';
  // The emblem rides on the cloth: it uses the wave of point 6, the middle one, where the swing is
  // half of 3.2, that is 1.6.
  const ex = 20; const ey = top + h / 2 + Math.sin(phase * TAU - 6 * 0.55) * 1.6;
  for (let i = 0; i < 3; i += 1) {
    // Three strokes through the centre, 60 degrees apart, give six arms.
    const a = (i / 3) * Math.PI;
    ctx.beginPath(); ctx.moveTo(ex - Math.cos(a) * 7, ey - Math.sin(a) * 7); ctx.lineTo(ex + Math.cos(a) * 7, ey + Math.sin(a) * 7); ctx.stroke();
  }
  ctx.restore();
}

export function flagSheet() {
  return (ctx: Ctx, cell: Cell) => {
    if (cell.col === 6) return; // empty: wrecked or taken
    // Columns 1 to 5 take phases 0, 0.2, 0.4, 0.6 and 0.8. The next step would be 1, which equals
    // 0, so the wave loops without a jump.
    if (cell.row === 2) { paintFlag(ctx, (cell.col - 1) / 5); return; }
    // shot down: the pole snaps and falls over, the flag crumples
    const t = (cell.col - 1) / 4;
    // The fade starts late: at t 0.25 the clamp still gives 1, at 0.5 the flag has 0.8 and at the
    // last drawn column 0.3. The value also applies to the snow puffs below.
    ctx.globalAlpha = clamp01(1.3 - t);
    // At t 1 the lean is 1.45 radians, about 83 degrees, so the pole ends almost flat. The phase
    // moves on as well, to keep the cloth flapping during the fall.
    paintFlag(ctx, t * 0.7, t * 1.45);
    if (cell.col >= 2) {
      ctx.fillStyle = alpha('#ffffff', 0.8 * (1 - t));
      // The remainder spreads the six puffs over three heights, 60, 57 and 54. They grow from 2 to
      // 4 px while their own opacity runs down to zero.
      for (let i = 0; i < 6; i += 1) { circle(ctx, 22 + i * 4 - 10, 60 - i % 3 * 3, 2 + t * 2); ctx.fill(); }
    }
  };
}

// ---- air bubble --------------------------------------------------------

function paintBubble(ctx: Ctx, r: number, wobble = 0): void {
  ctx.save();
  ctx.translate(35, 35);
  // A positive wobble widens the bubble and flattens it by the same share: r 27 with 0.12 gives
  // half axes of about 30.2 and 23.8. The label is drawn under the same scale, so it stretches
  // with the skin.
  ctx.scale(1 + wobble, 1 - wobble);
  circle(ctx, 0, 0, r);
  ctx.fillStyle = rgrad(ctx, 0, 0, r * 0.2, r, [[0, 'rgba(190,240,255,0.15)'], [0.75, 'rgba(120,210,255,0.35)'], [1, 'rgba(230,250,255,0.9)']]);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.95)'; ctx.lineWidth = 2; ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ellipse(ctx, -r * 0.4, -r * 0.45, r * 0.28, r * 0.16, -0.7); ctx.fill();
  circle(ctx, r * 0.45, r * 0.4, r * 0.08); ctx.fill();
  drawText(ctx, 'O2', 0, -6, { size: 12, fill: '#ffffff', outline: '#2b7fb8', outlineWidth: 1.5, align: 'center', weight: 0.24 });
  ctx.restore();
}

export function airSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const f = cell.col;
    if (f === 1) { paintBubble(ctx, 25); return; }
    if (f >= 6) return;
    // pop: the skin stretches, bursts into a ring of droplets
    const t = (f - 2) / 3;
    // Column 2 shows the skin still whole, so the burst below starts at column 3 with t at one
    // third and ends at column 5 with t at 1.
    if (f === 2) { paintBubble(ctx, 27, 0.12); return; }
    ctx.save();
    ctx.translate(35, 35);
    ctx.strokeStyle = `rgba(255,255,255,${0.9 - t * 0.7})`;
    ctx.lineWidth = 3 - t * 2;
    circle(ctx, 0, 0, 26 + t * 8); ctx.stroke();
    for (let i = 0; i < 10; i += 1) {
      const a = (i / 10) * TAU;
      const d = 20 + t * 16;
      ctx.fillStyle = `rgba(200,240,255,${1 - t * 0.8})`;
      circle(ctx, Math.cos(a) * d, Math.sin(a) * d, 2.6 - t); ctx.fill();
    }
    ctx.restore();
  };
}

// ---- skulls ------------------------------------------------------------

export const SKULL_LOOKS = [
  { bone: '#f3ead2', shade: '#a8977a', eye: '#2a1a10', gem: '#ff5a3c' }, // 1 bone
  { bone: '#dfe9f2', shade: '#7e93a8', eye: '#0f1c2a', gem: '#3cc8ff' }, // 2 frost
  { bone: '#ffe08a', shade: '#b8861a', eye: '#3a2400', gem: '#ff3c8a' }, // 3 gold
  { bone: '#c8f6ff', shade: '#4fb4d6', eye: '#06304a', gem: '#ffffff' }, // 4 crystal
  { bone: '#5a5468', shade: '#2a2636', eye: '#ff3c3c', gem: '#b06cff' }, // 5 obsidian
];

/**
 * n runs from 1 to 5 and picks the look at n - 1. Any other number finds no entry, and reading its
 * colours would throw.
 */
export function paintSkull(ctx: Ctx, n: number): void {
  const k = SKULL_LOOKS[n - 1];
  ctx.fillStyle = 'rgba(0,20,40,0.25)'; ellipse(ctx, 35, 63, 17, 3.5); ctx.fill();
  ctx.beginPath();
  ctx.moveTo(17, 34); ctx.bezierCurveTo(15, 12, 55, 12, 53, 34);
  ctx.bezierCurveTo(53, 42, 49, 44, 47, 46); ctx.lineTo(47, 55); ctx.lineTo(23, 55); ctx.lineTo(23, 46);
  ctx.bezierCurveTo(21, 44, 17, 42, 17, 34); ctx.closePath();
  ctx.fillStyle = rgrad(ctx, 30, 24, 2, 32, [[0, lighten(k.bone, 0.5)], [0.5, k.bone], [1, k.shade]], 28, 20);
  ctx.fill();
  ctx.strokeStyle = darken(k.shade, 0.45); ctx.lineWidth = 1.8; ctx.stroke();
  ctx.fillStyle = k.eye;
  ellipse(ctx, 27, 35, 5.5, 6.5, 0.2); ctx.fill();
  ellipse(ctx, 43, 35, 5.5, 6.5, -0.2); ctx.fill();
  poly(ctx, [35, 40, 32, 46, 38, 46]); ctx.fill();
  ctx.strokeStyle = darken(k.shade, 0.4); ctx.lineWidth = 1.2;
  for (let x = 27; x <= 43; x += 4) { ctx.beginPath(); ctx.moveTo(x, 49); ctx.lineTo(x, 55); ctx.stroke(); }
  // the gems in the eyes tell the five skulls apart, and so do the dots on the brow
  ctx.fillStyle = k.gem;
  circle(ctx, 27, 35, 1.8); ctx.fill(); circle(ctx, 43, 35, 1.8); ctx.fill();
  for (let i = 0; i < n; i += 1) {
    // Keeps the row of dots centred on x 35 for any count: one dot sits at 35, two at 32.5 and
    // 37.5, three at 30, 35 and 40.
    const x = 35 + (i - (n - 1) / 2) * 5;
    ctx.fillStyle = k.gem; circle(ctx, x, 21, 1.7); ctx.fill();
  }
  glint(ctx, 24, 22, 3.5, 0.8);
}

export function skullSheet(n: number) {
  // The whole skull is painted once per sheet. Rows are ignored: each cell is chosen by its column
  // alone, and n is part of the seed text, so each skull breaks with its own seed.
  const whole = offscreen(S, S, (c) => paintSkull(c, n));
  const k = SKULL_LOOKS[n - 1];
  return (ctx: Ctx, cell: Cell) => drawBreakFrame(ctx, cell.col, S, S, whole,
    { frames: 6, seed: `skull${n}`, crackColor: darken(k.shade, 0.6), crackLight: lighten(k.bone, 0.6), dust: [k.bone, k.shade], shardCount: 6 });
}

// ---- key ---------------------------------------------------------------

export function paintKey(ctx: Ctx): void {
  // The key is laid out flat along the x axis around the frame centre and tilted as a whole, so
  // its parts can use plain coordinates.
  ctx.save();
  ctx.translate(35, 35); ctx.rotate(-0.6);
  // Builds a fresh gradient for each part's own x range, so the ring and the shaft both run the
  // full way from bright to dark.
  const gold = (x0: number, x1: number) => lgrad(ctx, x0, -8, x1, 8, [[0, '#fff3b0'], [0.5, '#f0b820'], [1, '#8a5a00']]);
  ctx.fillStyle = gold(-28, -6);
  circle(ctx, -16, 0, 12); ctx.fill();
  ctx.strokeStyle = '#5a3a00'; ctx.lineWidth = 1.5; ctx.stroke();
  // Punches the hole by erasing down to transparency. That removes anything painted there earlier
  // too, so the key needs a canvas with nothing to keep under it. The normal mode must come back
  // before the next stroke, or the outline would erase as well.
  ctx.globalCompositeOperation = 'destination-out';
  circle(ctx, -16, 0, 5); ctx.fill();
  ctx.globalCompositeOperation = 'source-over';
  ctx.strokeStyle = '#5a3a00'; circle(ctx, -16, 0, 5); ctx.stroke();
  ctx.fillStyle = gold(-5, 28);
  roundRect(ctx, -5, -3.5, 33, 7, 2); ctx.fill(); ctx.stroke();
  roundRect(ctx, 16, 3, 5, 9, 1); ctx.fill(); ctx.stroke();
  roundRect(ctx, 23, 3, 5, 6, 1); ctx.fill(); ctx.stroke();
  ctx.restore();
  glint(ctx, 22, 22, 5);
}

// ---- detonator ---------------------------------------------------------

export function paintDetonator(ctx: Ctx, press: number, light: boolean): void {
  // wooden box with a plunger; press 0 up .. 1 down
  ctx.fillStyle = 'rgba(0,0,0,0.25)'; ellipse(ctx, 35, 65, 26, 4); ctx.fill();
  // Upper edge of the box. The plunger rod ends here, and the stripe, label, lamp and the start of
  // the wire are placed from it.
  const top = 34;
  ctx.fillStyle = lgrad(ctx, 0, top, 0, 64, [[0, '#e04a32'], [1, '#8a1a10']]);
  roundRect(ctx, 10, top, 50, 30, 3); ctx.fill();
  ctx.strokeStyle = '#4a0a04'; ctx.lineWidth = 1.5; ctx.stroke();
  ctx.fillStyle = '#f2c230'; ctx.fillRect(10, top + 12, 50, 6);
  drawText(ctx, 'TNT', 35, top + 13, { size: 5, fill: '#2a1a00', align: 'center', weight: 0.28 });
  // The handle sinks from 10 to 28 while the rod is cut to the remaining distance, from 24 px down
  // to 6. Its foot therefore stays on the box and the rod seems to slide inside.
  const rodTop = 10 + press * 18;
  ctx.fillStyle = lgrad(ctx, 32, 0, 38, 0, [[0, METAL.dark], [0.5, METAL.light], [1, METAL.dark]]);
  ctx.fillRect(32, rodTop, 6, top - rodTop);
  ctx.fillStyle = lgrad(ctx, 0, rodTop - 4, 0, rodTop + 4, [[0, '#5a5a5a'], [0.5, '#cfcfcf'], [1, '#3a3a3a']]);
  roundRect(ctx, 18, rodTop - 4, 34, 7, 3); ctx.fill();
  ctx.strokeStyle = '#1e1e1e'; ctx.lineWidth = 1; ctx.stroke();
  // status lamp
  ctx.fillStyle = light ? rgrad(ctx, 52, top + 6, 0, 5, [[0, '#ffffff'], [0.4, '#ff4a3c'], [1, '#8a0000']]) : '#3a0a0a';
  circle(ctx, 52, top + 6, 3.2); ctx.fill();
  if (light) { ctx.fillStyle = 'rgba(255,80,60,0.35)'; circle(ctx, 52, top + 6, 8); ctx.fill(); }
  // wire
  ctx.strokeStyle = '#2a2a2a'; ctx.lineWidth = 2;
  ctx.beginPath(); ctx.moveTo(12, top + 20); ctx.bezierCurveTo(2, top + 22, 4, 60, 0, 62); ctx.stroke();
}

export function detonatorSheet() {
  return (ctx: Ctx, cell: Cell) => {
    // Columns past 6 repeat the last frame, so both the press table and the lamp rule stay within
    // six steps.
    const f = Math.min(cell.col, 6);
    const press = [0, 0.35, 0.7, 1, 1, 1][f - 1];
    // The lamp blinks: dark in frames 1, 3 and 5, lit in 2, 4 and 6.
    paintDetonator(ctx, press, f === 1 ? false : f % 2 === 0 || f === 6);
    if (f >= 3 && f <= 5) {
      ctx.strokeStyle = '#fff3a0'; ctx.lineWidth = 1.5;
      // Four short rays fan out around straight up, at 0.25 and 0.75 radians to either side,
      // because i - 1.5 gives -1.5, -0.5, 0.5 and 1.5.
      for (let i = 0; i < 4; i += 1) { const a = -Math.PI / 2 + (i - 1.5) * 0.5; ctx.beginPath(); ctx.moveTo(35 + Math.cos(a) * 14, 30 + Math.sin(a) * 14); ctx.lineTo(35 + Math.cos(a) * 20, 30 + Math.sin(a) * 20); ctx.stroke(); }
    }
  };
}

// ---- rolling things ----------------------------------------------------

/** Packed snow: a lumpy outline that turns with the ball, clumps pressed into it, soft blue shade. */
export function paintSnowball(ctx: Ctx, angle: number): void {
  const cx = 35; const cy = 37; const r = 29;
  ctx.fillStyle = 'rgba(0,40,80,0.22)'; ellipse(ctx, 35, 67, 22, 3); ctx.fill();
  // The fixed seed makes every call draw the same random numbers, so all frames show one and the
  // same ball and differ only by angle. The order of the draws matters: an extra one in the middle
  // would change everything after it.
  const rng = makeRng('snowball');
  const bumps = Array.from({ length: 9 }, () => [between(rng, 0.9, 2.6), between(rng, 0, TAU)]);
  const outline = (grow: number) => {
    ctx.beginPath();
    for (let i = 0; i <= 48; i += 1) {
      const a = (i / 48) * TAU;
      let k = 0;
      // Each bump is a sine with 3, 4 or 5 whole waves round the ball, so the outline meets itself
      // at the end. Subtracting the angle times that same count equals reading the curve at a -
      // angle, which turns the shape without deforming it.
      bumps.forEach(([amp, phase], j) => { k += amp * Math.sin(a * (j % 3 + 3) + phase - angle * (j % 3 + 3)); });
      const rr = r + grow + k * 0.3;
      if (i === 0) ctx.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr); else ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    ctx.closePath();
  };
  outline(0);
  // The light centre sits up and to the left in canvas coordinates, so it keeps its place while
  // the ball turns.
  ctx.fillStyle = rgrad(ctx, cx, cy, 3, r + 2, [[0, '#ffffff'], [0.55, '#f1f7fb'], [0.85, '#c9dceb'], [1, '#9db9d2']], cx - 9, cy - 10);
  ctx.fill();
  ctx.save();
  // The clip must be set before the translate and rotate, since the outline uses canvas
  // coordinates and contains the angle already. Shrinking it by half a pixel keeps the clumps off
  // the edge.
  outline(-0.5); ctx.clip();
  ctx.translate(cx, cy); ctx.rotate(angle);
  // clumps of snow pressed on as it rolled: each a bright blob with a shaded lower edge
  for (let i = 0; i < 11; i += 1) {
    // Clumps lie up to 24 px from the centre in the turning coordinates, so they travel round with
    // the ball. Their sizes and tilts come from the shared generator in a fixed order.
    const a = rng() * TAU; const d = between(rng, 3, 24);
    const w = between(rng, 5, 10); const h = w * between(rng, 0.45, 0.7); const tilt = rng() * Math.PI;
    const x = Math.cos(a) * d; const y = Math.sin(a) * d;
    ctx.fillStyle = 'rgba(120,160,200,0.28)'; ellipse(ctx, x + 1, y + 1.6, w, h, tilt); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.9)'; ellipse(ctx, x, y, w * 0.9, h * 0.85, tilt); ctx.fill();
  }
  // a few seams where the snow was packed together
  ctx.strokeStyle = 'rgba(130,165,200,0.45)'; ctx.lineWidth = 1.1;
  for (let i = 0; i < 4; i += 1) {
    const a = rng() * TAU; const d = between(rng, 6, 20);
    ctx.beginPath(); ctx.arc(Math.cos(a) * d, Math.sin(a) * d, between(rng, 6, 12), a, a + between(rng, 0.8, 1.6)); ctx.stroke();
  }
  ctx.restore();
  // shade on the lower right, where the light does not reach
  ctx.save(); outline(0); ctx.clip();
  ctx.fillStyle = rgrad(ctx, cx - 8, cy - 9, r * 0.6, r * 1.35, [[0, 'rgba(110,150,195,0)'], [1, 'rgba(90,130,185,0.5)']]);
  // Painted after the rotation is undone, so the shadow side stays at the lower right in all
  // frames.
  ctx.fillRect(0, 0, 70, 70);
  ctx.restore();
  outline(0); ctx.strokeStyle = 'rgba(120,150,180,0.8)'; ctx.lineWidth = 1.2; ctx.stroke();
  // glitter of ice crystals
  ctx.fillStyle = '#ffffff';
  // Uses the same generator but canvas coordinates, so the sparkles keep their places while the
  // clumps move beneath them.
  for (let i = 0; i < 6; i += 1) { circle(ctx, cx - 14 + rng() * 20, cy - 16 + rng() * 18, between(rng, 0.6, 1.3)); ctx.fill(); }
}

export function snowballSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const dir = cell.row === 1 ? -1 : 1;
    // Eight columns make a full turn in steps of 45 degrees; column 9 would equal column 1. Row 1
    // turns counter-clockwise, for rolling left, and other rows clockwise.
    paintSnowball(ctx, dir * ((cell.col - 1) / 8) * TAU);
  };
}

export function paintBomb(ctx: Ctx, angle: number, timer: boolean): void {
  const cx = 35; const cy = 39; const r = 25;
  ctx.fillStyle = 'rgba(0,20,40,0.3)'; ellipse(ctx, 35, 66, 22, 3.5); ctx.fill();
  circle(ctx, cx, cy, r);
  ctx.fillStyle = timer
    ? rgrad(ctx, cx, cy, 3, r, [[0, '#9aa8b8'], [0.6, '#4a5868'], [1, '#1a222c']], cx - 9, cy - 10)
    : rgrad(ctx, cx, cy, 3, r, [[0, '#6a6a7a'], [0.55, '#24242e'], [1, '#050508']], cx - 9, cy - 10);
  ctx.fill();
  ctx.save();
  // Without the clip the square ends of the 6 px band would stick out past the round edge of the
  // ball.
  circle(ctx, cx, cy, r); ctx.clip();
  ctx.translate(cx, cy); ctx.rotate(angle);
  // a band with rivets turns as it rolls
  ctx.strokeStyle = timer ? '#d9342a' : '#3a3a48'; ctx.lineWidth = 6;
  ctx.beginPath(); ctx.moveTo(-r, 0); ctx.lineTo(r, 0); ctx.stroke();
  ctx.fillStyle = timer ? '#ffd0c0' : '#8a8a9a';
  for (let i = -2; i <= 2; i += 1) { circle(ctx, i * 9, 0, 1.4); ctx.fill(); }
  ctx.restore();
  ctx.fillStyle = 'rgba(255,255,255,0.45)'; ellipse(ctx, cx - 9, cy - 11, 7, 4, -0.6); ctx.fill();
  // The rotation is undone by now, so the window, like the highlight and the fuse, stays upright
  // while the band turns behind it.
  if (timer) {
    // countdown window (its digits are written over it by the game)
    ctx.fillStyle = '#101418'; roundRect(ctx, 20, 30, 28, 18, 3); ctx.fill();
    ctx.strokeStyle = '#c9d3dc'; ctx.lineWidth = 1.5; ctx.stroke();
    ctx.fillStyle = 'rgba(255,60,40,0.14)'; roundRect(ctx, 22, 32, 24, 14, 2); ctx.fill();
  }
  // fuse cap and burning fuse
  ctx.fillStyle = lgrad(ctx, 29, 0, 41, 0, [[0, '#3a3a3a'], [0.5, '#9a9a9a'], [1, '#2a2a2a']]);
  ctx.fillRect(29, 10, 12, 6);
  ctx.strokeStyle = '#c9a36a'; ctx.lineWidth = 2.2;
  ctx.beginPath(); ctx.moveTo(35, 10); ctx.quadraticCurveTo(38, 2, 46, 5); ctx.stroke();
  ctx.fillStyle = rgrad(ctx, 47, 5, 0, 6, [[0, '#ffffff'], [0.3, '#ffe060'], [1, 'rgba(255,120,0,0)']]);
  // The glow reaches full transparency at radius 6, the same as the circle, so it has no visible
  // rim.
  circle(ctx, 47, 5, 6); ctx.fill();
}

/** Bomb and time bomb: row 1 the blast (frame 1 the bomb, frame 10 empty), rows 2 and 3 rolls. */
export function bombSheet(timer: boolean) {
  return (ctx: Ctx, cell: Cell) => {
    if (cell.row === 1) {
      // Frame 1 is the untouched bomb, frame 2 lays the first blast over it, and from frame 3 on
      // the blast stands alone. The bomb therefore vanishes behind the flash.
      if (cell.col === 1) paintBomb(ctx, 0, timer);
      else if (cell.col === 2) { paintBomb(ctx, 0, timer); drawBlastFrame(ctx, 2, 10, S, S, `blast${timer}`); }
      else drawBlastFrame(ctx, cell.col, 10, S, S, `blast${timer}`);
      return;
    }
    // A roll needs only eight columns, while the blast row has ten; the spare cells stay empty.
    if (cell.col > 8) return;
    const dir = cell.row === 2 ? -1 : 1;
    paintBomb(ctx, dir * ((cell.col - 1) / 8) * TAU, timer);
  };
}

// ---- drum: standing, tipping toward the viewer, rolling on its side ------------

function paintDrumStanding(ctx: Ctx, squash = 1): void {
  // The foot stays at y 66 and only the top comes down: squash 1 gives a height of 54 and a top of
  // 12, squash 0.44 about 23.8 and 42.2.
  const h = 54 * squash; const top = 66 - h;
  ctx.fillStyle = 'rgba(0,20,40,0.3)'; ellipse(ctx, 35, 66, 22, 3.5); ctx.fill();
  ctx.fillStyle = lgrad(ctx, 13, 0, 57, 0, [[0, '#7a1208'], [0.3, '#e8442a'], [0.55, '#ff8a60'], [1, '#5a0a04']]);
  ctx.fillRect(13, top + 4, 44, h - 8);
  ellipse(ctx, 35, 66 - 4, 22, 4); ctx.fill();
  for (const y of [top + h * 0.3, top + h * 0.7]) {
    ctx.fillStyle = lgrad(ctx, 13, 0, 57, 0, [[0, '#3a0804'], [0.35, '#ffb090'], [1, '#2a0402']]);
    ctx.fillRect(13, y - 2, 44, 4);
  }
  // The lid opens wider as the body gets shorter, from 5 px at squash 1 to about 6.1 at 0.44,
  // which reads as tipping toward the viewer.
  ellipse(ctx, 35, top + 4, 22, 5 * (1.4 - squash * 0.4));
  ctx.fillStyle = lgrad(ctx, 13, 0, 57, 0, [[0, '#b02a1a'], [1, '#ff9a80']]); ctx.fill();
  ctx.strokeStyle = '#3a0804'; ctx.lineWidth = 1.2; ctx.stroke();
  // hazard label
  ctx.fillStyle = '#f2c230';
  const ly = top + h * 0.5;
  poly(ctx, [35, ly - 8 * squash, 43, ly + 6 * squash, 27, ly + 6 * squash]); ctx.fill();
  ctx.fillStyle = '#1a1a1a'; ctx.fillRect(34, ly - 3 * squash, 2, 5 * squash); ctx.fillRect(34, ly + 3.5 * squash, 2, 1.5);
}

function paintDrumLid(ctx: Ctx, angle: number, open = 1): void {
  // lying on its side, seen end-on: a disc with ribs that turns as it rolls
  ctx.fillStyle = 'rgba(0,20,40,0.3)'; ellipse(ctx, 35, 67, 24, 3); ctx.fill();
  ctx.save();
  ctx.translate(35, 40);
  // The squeeze comes before the rotation, so it works on the screen's vertical at any angle. An
  // open below 1 shows the end of the drum at a slant.
  ctx.scale(1, open);
  circle(ctx, 0, 0, 27);
  ctx.fillStyle = rgrad(ctx, 0, 0, 2, 28, [[0, '#ff9a80'], [0.6, '#d8381e'], [1, '#6a0c04']], -8, -8); ctx.fill();
  ctx.strokeStyle = '#3a0804'; ctx.lineWidth = 2; ctx.stroke();
  ctx.strokeStyle = 'rgba(255,200,180,0.7)'; ctx.lineWidth = 2; circle(ctx, 0, 0, 21); ctx.stroke();
  // The disc, its shading and the rib are done before this turn, so the light stays put and only
  // the label and the small round cap go round.
  ctx.rotate(angle);
  ctx.fillStyle = '#f2c230';
  poly(ctx, [0, -12, 11, 8, -11, 8]); ctx.fill();
  ctx.fillStyle = '#1a1a1a'; ctx.fillRect(-1.2, -5, 2.4, 7); ctx.fillRect(-1.2, 4, 2.4, 2);
  ctx.fillStyle = '#5a5a60'; circle(ctx, 14, -8, 3.2); ctx.fill();
  ctx.fillStyle = '#c0c0c8'; circle(ctx, 14, -8, 1.6); ctx.fill();
  ctx.restore();
  ctx.fillStyle = 'rgba(255,255,255,0.35)'; ellipse(ctx, 26, 27, 8, 4, -0.6); ctx.fill();
}

export function drumSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const f = cell.col;
    switch (cell.row) {
      case 1: // blast of a standing drum
        if (f === 1) paintDrumStanding(ctx);
        else if (f === 2) { paintDrumStanding(ctx); drawBlastFrame(ctx, 2, 10, S, S, 'drum1'); }
        else drawBlastFrame(ctx, f, 10, S, S, 'drum1');
        break;
      case 2: case 3: // rolls
        // Same turn as the snowball and the bombs: 45 degrees a column, row 2 to the left, row 3
        // to the right.
        if (f <= 8) paintDrumLid(ctx, (cell.row === 2 ? -1 : 1) * ((f - 1) / 8) * TAU);
        break;
      case 4: // blast of a rolling drum
        if (f === 1) paintDrumLid(ctx, 0);
        else if (f === 2) { paintDrumLid(ctx, 0); drawBlastFrame(ctx, 2, 10, S, S, 'drum4'); }
        else drawBlastFrame(ctx, f, 10, S, S, 'drum4');
        break;
      default: // tip-over: the drum topples toward the viewer and lands on its side
        // Frames 1 to 3 squash the drum to 1, 0.72 and 0.44. Frames 4 and 5 then show its end
        // opened to 0.55 and 1, and frames 6 to 8 roll it at 225, 270 and 315 degrees, so column 1
        // of row 3 can follow on.
        if (f <= 3) paintDrumStanding(ctx, 1 - (f - 1) * 0.28);
        else if (f <= 5) paintDrumLid(ctx, 0, 0.55 + (f - 4) * 0.45);
        else if (f <= 8) paintDrumLid(ctx, ((f - 1) / 8) * TAU);
    }
  };
}

// ---- shields -----------------------------------------------------------

/** The energy shield that flashes on the side a hit comes from; strength 0..1. */
export function paintShieldArc(ctx: Ctx, side: -1 | 1, cx: number, strength: number, grow: number): void {
  if (strength <= 0) return;
  ctx.save();
  ctx.translate(cx, 35);
  // The arc is drawn once, for side 1; side -1 mirrors it about cx.
  ctx.scale(side, 1);
  const r = 26 + grow * 6;
  ctx.globalAlpha = strength;
  ctx.fillStyle = rgrad(ctx, 12, 0, 4, r + 6, [[0, 'rgba(120,240,255,0)'], [0.7, 'rgba(120,240,255,0.55)'], [1, 'rgba(200,255,255,0)']]);
  ctx.beginPath(); ctx.ellipse(12, 0, r * 0.55, r, 0, Math.PI / 2, Math.PI * 1.5); ctx.closePath(); ctx.fill();
  ctx.strokeStyle = 'rgba(230,255,255,0.95)'; ctx.lineWidth = 4.5;
  ctx.beginPath(); ctx.ellipse(12, 0, r * 0.55, r, 0, Math.PI * 0.58, Math.PI * 1.42); ctx.stroke();
  ctx.strokeStyle = 'rgba(80,200,255,0.9)'; ctx.lineWidth = 2.5;
  ctx.beginPath(); ctx.ellipse(15, 0, r * 0.45, r * 0.82, 0, Math.PI * 0.62, Math.PI * 1.38); ctx.stroke();
  // hexagon sparks on the surface
  for (let i = -2; i <= 2; i += 1) {
    const a = Math.PI + i * 0.32;
    // The sparks use the same centre and half axes as the main arc, so they sit on its line and
    // move out with it as r grows.
    const x = 12 + Math.cos(a) * r * 0.55; const y = Math.sin(a) * r;
    ctx.fillStyle = 'rgba(255,255,255,0.9)'; circle(ctx, x, y, 1.6 + strength); ctx.fill();
  }
  ctx.restore();
}

/**
 * Strength by column: half at the first frame, the peak at the second, then a fade. The shield
 * sheet reads it with column - 1, so it serves columns 1 to 8.
 */
const FLASH = [0.5, 1, 0.95, 0.85, 0.7, 0.55, 0.35, 0.15];

/** Enemy shields: row 1 the hit comes from the left, row 2 from the right; 8 frames. */
export function shieldSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const k = cell.col - 1;
    paintShieldArc(ctx, cell.row === 1 ? -1 : 1, 35, FLASH[k], k / 7);
  };
}

/**
 * The hero's shield flash: its offsets are positive (0, 70 .. 560), so the
 * repeating background shows column 1 and then the columns from the right end
 * backwards. Column c holds flash step (10 - c) mod 9.
 */
export function boxShieldSheet() {
  // Indexed by flash step, not by column. The step also drives the growth, from 0 to 1 over the
  // nine entries.
  const steps = [0.55, 1, 0.95, 0.9, 0.8, 0.7, 0.55, 0.4, 0.25];
  return (ctx: Ctx, cell: Cell) => {
    const step = (10 - cell.col) % 9; // column 1 -> step 0, column 9 -> step 1 ...
    paintShieldArc(ctx, cell.row === 1 ? -1 : 1, cell.row === 1 ? 30 : 40, steps[step], step / 8);
  };
}

// ---- water and oil -----------------------------------------------------

/** A surface strip that repeats every 190 px across. */
export function paintLiquid(ctx: Ctx, w: number, h: number, oil: boolean, calm: boolean): void {
  const top = oil ? '#3a3344' : '#7fd6f2';
  const body = oil ? '#141018' : '#1f6fae';
  const depth = oil ? '#050308' : '#0b2f5a';
  // The two sines make one and three whole waves over the width, so the height is 14 at both ends
  // and neighbouring strips join. The sum stays between 7 and 21, or 9 and 19 when calm.
  const wave = (x: number) => 14 + Math.sin((x / w) * TAU) * (calm ? 3 : 5) + Math.sin((x / w) * TAU * 3) * 2;
  ctx.beginPath();
  ctx.moveTo(0, h);
  // Steps of 2 px; an even width such as 190 ends exactly on the right edge, where the surface has
  // to meet the next strip.
  for (let x = 0; x <= w; x += 2) ctx.lineTo(x, wave(x));
  ctx.lineTo(w, h); ctx.closePath();
  // oil stays dark at its surface but lets the blocks sunk in it read
  ctx.fillStyle = vgrad(ctx, 8, h, [[0, alpha(top, oil ? 0.88 : 0.7)], [0.15, alpha(body, oil ? 0.58 : 0.62)], [1, alpha(depth, oil ? 0.72 : 0.8)]]);
  ctx.fill();
  // light on the crest, foam on water and a rainbow sheen on oil
  ctx.beginPath();
  for (let x = 0; x <= w; x += 2) { if (x === 0) ctx.moveTo(x, wave(x)); else ctx.lineTo(x, wave(x)); }
  ctx.strokeStyle = oil ? 'rgba(190,150,255,0.7)' : 'rgba(255,255,255,0.9)'; ctx.lineWidth = 3; ctx.stroke();
  ctx.strokeStyle = oil ? 'rgba(120,255,200,0.35)' : 'rgba(200,245,255,0.6)'; ctx.lineWidth = 1.5;
  ctx.beginPath();
  // Repeats the surface 7 px lower as a thinner, fainter line, which gives the edge some
  // thickness.
  for (let x = 0; x <= w; x += 2) { const y = wave(x) + 7; if (x === 0) ctx.moveTo(x, y); else ctx.lineTo(x, y); }
  ctx.stroke();
  // light shafts (water) or slow bubbles (oil); each repeats with the strip
  const rng = makeRng(oil ? 'oil' : 'water');
  for (let i = 0; i < 5; i += 1) {
    // One item per fifth of the width, moved by up to 10 px. At 190 px the centres stay between 9
    // and 181, so oil bubbles, at most 4 px in radius, keep clear of the seam.
    const x = (i + 0.5) * (w / 5) + between(rng, -10, 10);
    if (oil) {
      ctx.fillStyle = 'rgba(160,140,200,0.25)'; circle(ctx, x, between(rng, 40, h - 20), between(rng, 2, 4)); ctx.fill();
    } else {
      ctx.fillStyle = lgrad(ctx, 0, 20, 0, h, [[0, 'rgba(255,255,255,0.16)'], [1, 'rgba(255,255,255,0)']]);
      poly(ctx, [x - 6, 22, x + 6, 22, x + 22, h, x + 4, h]); ctx.fill();
    }
  }
}

export { mix };
