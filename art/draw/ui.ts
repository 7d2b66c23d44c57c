// Panels, buttons, messages and menus: the frozen-metal frame that every
// window of the game shares, with our own block lettering.
import {
  type Ctx, roundRect, poly, vgrad, lgrad, rgrad, circle, ellipse, glint, alpha, lighten, darken, METAL,
} from '../lib/paint.ts';
import { drawText, textWidth, type TextStyle } from '../lib/font.ts';
import { makeRng, between } from '../lib/rng.ts';

/**
 * Shared palette: panel takes its frame and default glass colours from here, and goldText its
 * middle stop. The button tones and the icons carry their own literals, so a change here does not
 * recolour them.
 */
export const UI = {
  frameLight: '#e9f6ff', frame: '#8fb3cf', frameDark: '#2f4f6e', glass: '#0d2a47', glassLight: '#1f5a8a',
  gold: '#ffd24a', goldDark: '#b07a00', red: '#ff4a3c', green: '#52e07a',
};

/** Icy letters: white to pale blue, with a dark outline and a soft shadow. */
export function iceText(size: number, align: TextStyle['align'] = 'center'): TextStyle {
  // The outline grows as a ninth of the size but never drops below 1.2: size 27 gives 3, while
  // anything under 10.8 stays at 1.2 so small letters keep a visible edge.
  return { size, fill: '#ffffff', outline: '#123a5e', outlineWidth: Math.max(1.2, size / 9), shadow: 'rgba(0,0,0,0.45)', highlight: 'rgba(255,255,255,0.9)', align, weight: 0.24 };
}

/**
 * The gradient is fixed in canvas coordinates from y to y + size, not relative to the letters.
 * Pass the same y and size that the text is drawn with, and build a new style when the text moves,
 * or the colour bands slide off the glyphs.
 */
export function goldText(ctx: Ctx, y: number, size: number, align: TextStyle['align'] = 'center'): TextStyle {
  return { size, fill: vgrad(ctx, y, y + size, [[0, '#fff6c0'], [0.5, UI.gold], [1, '#e08a00']]) as unknown as string, outline: '#4a2a00', outlineWidth: Math.max(1.2, size / 9), shadow: 'rgba(0,0,0,0.5)', align, weight: 0.26 };
}

/**
 * Follows the same rule as goldText: y must match the line being drawn, because the two colours
 * sit at y and y + size.
 */
export function gradientText(ctx: Ctx, y: number, size: number, top: string, bottom: string, outline: string, align: TextStyle['align'] = 'center'): TextStyle {
  return { size, fill: vgrad(ctx, y, y + size, [[0, top], [1, bottom]]) as unknown as string, outline, outlineWidth: Math.max(1.2, size / 9), shadow: 'rgba(0,0,0,0.5)', highlight: 'rgba(255,255,255,0.55)', align, weight: 0.26 };
}

/** Frosted glass in a steel frame, with a rim of snow on top. */
export function panel(ctx: Ctx, x: number, y: number, w: number, h: number, o: { radius?: number; glass?: [string, string]; snow?: boolean; seed?: string } = {}): void {
  const r = o.radius ?? 12;
  ctx.save();
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  roundRect(ctx, x + 3, y + 4, w, h, r); ctx.fill();
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = lgrad(ctx, x, y, x, y + h, [[0, UI.frameLight], [0.5, UI.frame], [1, UI.frameDark]]); ctx.fill();
  // Frame thickness follows the height within 3 to 7 pixels: h = 70 gives 5, h = 30 gives 3, h =
  // 200 gives 7. The inner radius shrinks by the same amount, so the default 12 becomes 5 beside a
  // 7 pixel frame.
  const b = Math.max(3, Math.min(7, h / 14));
  roundRect(ctx, x + b, y + b, w - 2 * b, h - 2 * b, Math.max(2, r - b));
  const [g0, g1] = o.glass ?? [UI.glassLight, UI.glass];
  ctx.fillStyle = lgrad(ctx, x, y, x + w * 0.3, y + h, [[0, g0], [1, g1]]); ctx.fill();
  ctx.strokeStyle = 'rgba(0,0,0,0.5)'; ctx.lineWidth = 1; ctx.stroke();
  // sheen across the glass
  ctx.save();
  // The sheen's slanted band starts left of the panel at the bottom, so it is clipped to the
  // glass. The inner save and restore drop that clip again before the snow, which rises above the
  // top edge.
  roundRect(ctx, x + b, y + b, w - 2 * b, h - 2 * b, Math.max(2, r - b)); ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.08)';
  poly(ctx, [x, y, x + w * 0.55, y, x + w * 0.25, y + h, x - w * 0.3, y + h]); ctx.fill();
  ctx.restore();
  // Snow is drawn unless the option is exactly false. It is inset by half the radius at each end
  // to stay off the rounded corners. The default seed comes from position and width, so a moving
  // panel needs a fixed seed to keep one snow shape.
  if (o.snow !== false) snowRim(ctx, x + r * 0.5, y, w - r, o.seed ?? `${x},${y},${w}`);
  ctx.restore();
}

/**
 * Changes fillStyle without restoring it; panel covers this with its own save. One generator feeds
 * the bumps, lower edge and icicles in turn, so an extra draw early on alters everything after it.
 */
export function snowRim(ctx: Ctx, x: number, y: number, w: number, seed: string): void {
  const rng = makeRng(seed);
  ctx.fillStyle = vgrad(ctx, y - 5, y + 8, [[0, '#ffffff'], [1, '#cfe6f5']]);
  ctx.beginPath();
  ctx.moveTo(x, y + 2);
  let px = x;
  while (px < x + w) {
    const step = between(rng, 10, 22);
    // The last bump is cut at the right end: with w = 50 and two steps of 20, the third spans only
    // 10. This also ends the loop exactly at x + w.
    const nx = Math.min(x + w, px + step);
    ctx.quadraticCurveTo((px + nx) / 2, y - between(rng, 3, 7), nx, y + 1);
    px = nx;
  }
  // Walks back from right to left to give the same path a ragged underside, then closePath joins
  // it to the start.
  for (let qx = x + w; qx >= x; qx -= 8) ctx.lineTo(qx, y + 3 + rng() * 4);
  ctx.closePath(); ctx.fill();
  // a few icicles hanging from it
  ctx.fillStyle = 'rgba(220,245,255,0.9)';
  // One icicle per full 60 pixels, but at least one: w = 188 gives 3, w = 50 gives 1.
  for (let i = 0; i < Math.max(1, Math.floor(w / 60)); i += 1) {
    const ix = x + between(rng, 8, w - 8); const len = between(rng, 4, 9);
    poly(ctx, [ix - 2.5, y + 4, ix + 2.5, y + 4, ix, y + 4 + len]); ctx.fill();
  }
}

/** A pill-shaped button of polished ice or metal. */
export function button(ctx: Ctx, x: number, y: number, w: number, h: number, label: string, o: { tone?: 'ice' | 'red' | 'green' | 'gold' | 'dark'; size?: number } = {}): void {
  const tone = o.tone ?? 'ice';
  const colors: Record<string, [string, string, string]> = {
    ice: ['#bfeaff', '#3f8fd0', '#123a5e'], red: ['#ffb0a0', '#d83020', '#4a0a04'], green: ['#b8ffc8', '#28a850', '#0a3a18'],
    gold: ['#fff0b0', '#e0a010', '#4a2a00'], dark: ['#6a7a8a', '#26323e', '#05080c'],
  };
  const [top, mid, edge] = colors[tone];
  ctx.save();
  ctx.fillStyle = 'rgba(0,0,0,0.35)'; roundRect(ctx, x + 2, y + 3, w, h, h / 2); ctx.fill();
  roundRect(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = lgrad(ctx, x, y, x, y + h, [[0, top], [0.5, mid], [1, darken(mid, 0.35)]]); ctx.fill();
  ctx.strokeStyle = edge; ctx.lineWidth = 2; ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.35)'; roundRect(ctx, x + h * 0.3, y + 2.5, w - h * 0.6, h * 0.32, h * 0.16); ctx.fill();
  // Default lettering is 42% of the height, so h = 40 gives 17 with 11.5 pixels above it. The
  // label is not shrunk to the width; a long one needs a smaller size passed in, for example from
  // fitSize.
  const size = o.size ?? Math.round(h * 0.42);
  drawText(ctx, label, x + w / 2, y + (h - size) / 2, { size, fill: '#ffffff', outline: edge, outlineWidth: Math.max(1, size / 8), align: 'center', weight: 0.25 });
  ctx.restore();
}

/** Fits a label into a width by shrinking its size. */
export function fitSize(text: string, maxWidth: number, size: number): number {
  let s = size;
  while (s > 6 && textWidth(text, { size: s }) > maxWidth) s -= 1;
  return s;
}

// ---- icons for the special-item buttons and announcements -------------------------

export function iconDetonator(ctx: Ctx, cx: number, cy: number, s: number, lit: boolean): void {
  // The icons are drawn in units around a centre at 0,0, with s = 30 as natural size; s = 60
  // doubles line widths too. Translating before scaling keeps cx and cy in the caller's units.
  ctx.save(); ctx.translate(cx, cy); ctx.scale(s / 30, s / 30);
  ctx.fillStyle = lgrad(ctx, 0, 0, 0, 14, [[0, lit ? '#ff6a4a' : '#9a9a9a'], [1, lit ? '#8a1a10' : '#4a4a4a']]);
  roundRect(ctx, -11, 0, 22, 12, 2); ctx.fill();
  ctx.strokeStyle = '#1a1a1a'; ctx.lineWidth = 1.2; ctx.stroke();
  ctx.fillStyle = lit ? '#f2c230' : '#bdbdbd'; ctx.fillRect(-11, 4, 22, 3);
  ctx.fillStyle = '#3a3a3a'; ctx.fillRect(-1.5, -9, 3, 9);
  ctx.fillStyle = lit ? '#e8e8e8' : '#8a8a8a'; roundRect(ctx, -8, -12, 16, 4, 2); ctx.fill();
  if (lit) { ctx.fillStyle = 'rgba(255,220,80,0.9)'; circle(ctx, 9, -6, 2.5); ctx.fill(); }
  ctx.restore();
}

export function iconHide(ctx: Ctx, cx: number, cy: number, s: number, on: boolean): void {
  ctx.save(); ctx.translate(cx, cy); ctx.scale(s / 30, s / 30);
  // the hero box, half faded, behind a dashed frost outline
  ctx.globalAlpha = on ? 0.55 : 1;
  roundRect(ctx, -10, -8, 20, 18, 3);
  ctx.fillStyle = lgrad(ctx, 0, -8, 0, 10, [[0, on ? '#bfeaff' : '#ffd27a'], [1, on ? '#3f8fd0' : '#b5600e']]); ctx.fill();
  ctx.strokeStyle = '#2a1a0a'; ctx.lineWidth = 1; ctx.stroke();
  // Back to full opacity, so only the box fades and the eyes and dashed outline stay crisp.
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#ffffff'; ctx.fillRect(-5, -3, 4, 2); ctx.fillRect(2, -3, 4, 2);
  // The dash pattern would carry over to later strokes; the closing restore clears it.
  ctx.strokeStyle = on ? '#ffffff' : 'rgba(255,255,255,0.7)'; ctx.setLineDash([2.5, 2]); ctx.lineWidth = 1.3;
  roundRect(ctx, -13, -11, 26, 24, 4); ctx.stroke();
  ctx.restore();
}

export function iconShield(ctx: Ctx, cx: number, cy: number, s: number, on: boolean): void {
  ctx.save(); ctx.translate(cx, cy); ctx.scale(s / 30, s / 30);
  ctx.beginPath();
  // Runs from the top point down the right side to the tip, then up the left with mirrored x
  // values. Edit both halves together to keep the shield symmetrical.
  ctx.moveTo(0, -12); ctx.quadraticCurveTo(8, -8, 11, -9); ctx.quadraticCurveTo(12, 6, 0, 13); ctx.quadraticCurveTo(-12, 6, -11, -9); ctx.quadraticCurveTo(-8, -8, 0, -12);
  ctx.closePath();
  ctx.fillStyle = on ? rgrad(ctx, -3, -4, 1, 16, [[0, '#ffffff'], [0.4, '#7ff0ff'], [1, '#1a8ac0']]) : lgrad(ctx, 0, -12, 0, 13, [[0, '#c8c8c8'], [1, '#5a5a5a']]);
  ctx.fill();
  ctx.strokeStyle = on ? '#0a4a6a' : '#2a2a2a'; ctx.lineWidth = 1.4; ctx.stroke();
  ctx.strokeStyle = on ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.4)'; ctx.lineWidth = 1.2;
  ctx.beginPath(); ctx.moveTo(0, -8); ctx.lineTo(0, 9); ctx.moveTo(-7, -3); ctx.lineTo(7, -3); ctx.stroke();
  ctx.restore();
}

/**
 * Fills a size by size square at the current origin rather than around a given centre, so
 * translate first. When off, the fill is fully transparent and changes no pixels, but fillStyle is
 * still left altered.
 */
export function roundIconBack(ctx: Ctx, size: number, on: boolean): void {
  const c = size / 2;
  ctx.fillStyle = on ? rgrad(ctx, c, c, 1, c, [[0, 'rgba(255,240,150,0.85)'], [1, 'rgba(255,180,40,0.35)']]) : 'rgba(0,0,0,0)';
  circle(ctx, c, c, c - 0.5); ctx.fill();
}

/**
 * Passed straight through from the paint library, so drawing code can import these helpers from
 * here as well.
 */
export { ellipse, glint, alpha, lighten, METAL };
