// A small stroked block font drawn from line segments, so text in the pictures
// looks the same on every machine (no system fonts are involved).
import type { SKRSContext2D } from '@napi-rs/canvas';

type Stroke = number[]; // x0, y0, x1, y1, ... on a 4 x 6 grid (y down, 6 = baseline)

/**
 * Keyed by single upper-case characters, since textWidth and tracePath both upper-case their text
 * first. Both also fall back to the '?' entry for a character that has none, so that entry must
 * stay.
 */
const GLYPHS: Record<string, { width: number; strokes: Stroke[] }> = {};

/**
 * Every character in chars shares one width and one set of strokes. With no strokes given the list
 * is empty, so the glyph only moves the pen on, as the space does.
 */
function glyph(chars: string, width: number, ...strokes: Stroke[]): void {
  for (const c of chars) GLYPHS[c] = { width, strokes };
}

glyph('A', 4, [0, 6, 0, 1, 1, 0, 3, 0, 4, 1, 4, 6], [0, 3.5, 4, 3.5]);
glyph('B', 4, [0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3], [3, 3, 4, 4, 4, 5, 3, 6, 0, 6, 0, 0]);
glyph('C', 4, [4, 1, 3, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5]);
glyph('D', 4, [0, 0, 3, 0, 4, 1, 4, 5, 3, 6, 0, 6, 0, 0]);
glyph('E', 4, [4, 0, 0, 0, 0, 6, 4, 6], [0, 3, 3, 3]);
glyph('F', 4, [4, 0, 0, 0, 0, 6], [0, 3, 3, 3]);
glyph('G', 4, [4, 1, 3, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 3.5, 2, 3.5]);
glyph('H', 4, [0, 0, 0, 6], [4, 0, 4, 6], [0, 3, 4, 3]);
glyph('I', 2, [0, 0, 2, 0], [1, 0, 1, 6], [0, 6, 2, 6]);
glyph('J', 4, [4, 0, 4, 5, 3, 6, 1, 6, 0, 5]);
glyph('K', 4, [0, 0, 0, 6], [4, 0, 1, 3, 0, 3], [1, 3, 4, 6]);
glyph('L', 4, [0, 0, 0, 6, 4, 6]);
glyph('M', 5, [0, 6, 0, 0, 2.5, 3, 5, 0, 5, 6]);
glyph('N', 4, [0, 6, 0, 0, 4, 6, 4, 0]);
glyph('O', 4, [1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0]);
glyph('P', 4, [0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3]);
glyph('Q', 4, [1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0], [2.5, 4.5, 4, 6]);
glyph('R', 4, [0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3], [2, 3, 4, 6]);
glyph('S', 4, [4, 1, 3, 0, 1, 0, 0, 1, 0, 2, 1, 3, 3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5]);
glyph('T', 4, [0, 0, 4, 0], [2, 0, 2, 6]);
glyph('U', 4, [0, 0, 0, 5, 1, 6, 3, 6, 4, 5, 4, 0]);
glyph('V', 4, [0, 0, 2, 6, 4, 0]);
glyph('W', 5, [0, 0, 1, 6, 2.5, 2.5, 4, 6, 5, 0]);
glyph('X', 4, [0, 0, 4, 6], [4, 0, 0, 6]);
glyph('Y', 4, [0, 0, 2, 3, 4, 0], [2, 3, 2, 6]);
glyph('Z', 4, [0, 0, 4, 0, 0, 6, 4, 6]);
// The second stroke is the slash that tells zero from the letter O, whose outline is the same.
glyph('0', 4, [1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0], [3.5, 1, 0.5, 5]);
glyph('1', 3, [0, 1, 1.5, 0, 1.5, 6], [0, 6, 3, 6]);
glyph('2', 4, [0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 0, 6, 4, 6]);
glyph('3', 4, [0, 0, 4, 0, 2, 2.5, 3, 2.5, 4, 3.5, 4, 5, 3, 6, 1, 6, 0, 5]);
glyph('4', 4, [3, 6, 3, 0, 0, 4, 4, 4]);
glyph('5', 4, [4, 0, 0, 0, 0, 2.5, 3, 2.5, 4, 3.5, 4, 5, 3, 6, 0, 6]);
glyph('6', 4, [3.5, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 3.5, 3, 2.5, 0, 2.5]);
glyph('7', 4, [0, 0, 4, 0, 1.5, 6]);
glyph('8', 4, [1, 0, 3, 0, 4, 1, 4, 2, 3, 3, 1, 3, 0, 4, 0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 3, 3], [1, 3, 0, 2, 0, 1, 1, 0]);
glyph('9', 4, [4, 3.5, 1, 3.5, 0, 2.5, 0, 1, 1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 0.5, 6]);
glyph('!', 1, [0.5, 0, 0.5, 4], [0.5, 5.8, 0.5, 6]);
glyph('?', 4, [0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 2, 3.5, 2, 4.2], [2, 5.8, 2, 6]);
glyph('.', 1, [0.5, 5.8, 0.5, 6]);
// The tail runs to 6.8, below the baseline at 6, so it hangs lower than the nominal text height.
glyph(',', 1, [0.7, 5.6, 0.2, 6.8]);
glyph(':', 1, [0.5, 1.8, 0.5, 2], [0.5, 5.8, 0.5, 6]);
glyph("'", 1, [0.5, 0, 0.5, 1.5]);
glyph('-', 3, [0, 3, 3, 3]);
glyph('+', 4, [0, 3, 4, 3], [2, 1, 2, 5]);
glyph('/', 3, [3, 0, 0, 6]);
glyph('[', 2, [2, 0, 0, 0, 0, 6, 2, 6]);
glyph(']', 2, [0, 0, 2, 0, 2, 6, 0, 6]);
glyph('(', 2, [2, 0, 0.5, 1.5, 0.5, 4.5, 2, 6]);
glyph(')', 2, [0, 0, 1.5, 1.5, 1.5, 4.5, 0, 6]);
glyph('&', 4, [4, 6, 0.5, 2, 0.5, 1, 1.5, 0, 2.5, 0, 3, 1, 0, 4, 0, 5, 1, 6, 2.5, 6, 4, 4]);
glyph('<', 3, [3, 0, 0, 3, 3, 6]);
glyph('>', 3, [0, 0, 3, 3, 0, 6]);
glyph('_', 4, [0, 6.3, 4, 6.3]);
glyph('=', 4, [0, 2, 4, 2], [0, 4, 4, 4]);
glyph(' ', 2.5);

const GAP = 1.4; // grid units between letters

export interface TextStyle {
  size: number; // cap height in px
  fill: string | CanvasGradient | CanvasPattern;
  outline?: string; // dark edge around each stroke
  outlineWidth?: number;
  weight?: number; // stroke width as a share of the cap height
  shadow?: string; // drop shadow colour, drawn 1/10 of the size down-right
  highlight?: string; // thin light line along the top of each stroke
  align?: 'left' | 'center' | 'right';
  spacing?: number; // extra grid units between letters
}

type Ctx = SKRSContext2D;
/**
 * Derived from the context's own methods, so inside this module these two names mean the canvas
 * library's types rather than the DOM globals of the same name.
 */
type CanvasGradient = ReturnType<Ctx['createLinearGradient']>;
type CanvasPattern = NonNullable<ReturnType<Ctx['createPattern']>>;

/**
 * Adds up glyph widths in grid units and scales once at the end. 'HI' at size 12 has a unit of 2
 * px and measures (4 + 1.4 + 2) * 2 = 14.8 px. Empty text gives 0. The thickness of the strokes is
 * not counted, so round caps and outlines reach a little past this width.
 */
export function textWidth(text: string, style: Pick<TextStyle, 'size' | 'spacing'>): number {
  const unit = style.size / 6;
  let units = 0;
  const chars = [...text.toUpperCase()];
  chars.forEach((c, i) => {
    units += (GLYPHS[c] ?? GLYPHS['?']).width;
    // No gap after the last letter, or centred and right-aligned text would sit too far left.
    if (i < chars.length - 1) units += GAP + (style.spacing ?? 0);
  });
  return units * unit;
}

/**
 * Builds all the letters as one path and strokes nothing, so drawText can stroke the same path
 * more than once with different widths. Glyph lookup and advance must match textWidth, or
 * alignment drifts.
 */
function tracePath(ctx: Ctx, text: string, x: number, y: number, style: TextStyle): void {
  const unit = style.size / 6;
  let pen = x;
  ctx.beginPath();
  for (const c of text.toUpperCase()) {
    const g = GLYPHS[c] ?? GLYPHS['?'];
    for (const s of g.strokes) {
      // Each stroke starts with its own moveTo, which keeps separate strokes and neighbouring
      // letters from being joined by a line.
      ctx.moveTo(pen + s[0] * unit, y + s[1] * unit);
      for (let i = 2; i < s.length; i += 2) ctx.lineTo(pen + s[i] * unit, y + s[i + 1] * unit);
      // Catches the dots, such as 5.8 to 6 in the full stop, and adds a tiny sideways step; the
      // round caps set in drawText swell the short segment into a dot.
      if (s.length === 4 && s[0] === s[2] && Math.abs(s[1] - s[3]) < 0.3) ctx.lineTo(pen + s[2] * unit + 0.01, y + s[3] * unit);
    }
    pen += (g.width + GAP + (style.spacing ?? 0)) * unit;
  }
}

/** Draws text with its top-left (or top-centre / top-right) at x, y. */
export function drawText(ctx: Ctx, text: string, x: number, y: number, style: TextStyle): void {
  const width = textWidth(text, style);
  // x is the left edge, the middle or the right edge depending on align. A 14.8 px text centred on
  // 100 starts at 92.6.
  const left = style.align === 'center' ? x - width / 2 : style.align === 'right' ? x - width : x;
  const line = style.size * (style.weight ?? 0.2);
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The shadow is stroked first so that everything after it lands on top.
  if (style.shadow) {
    const d = Math.max(1, style.size / 10);
    tracePath(ctx, text, left + d, y + d, style);
    ctx.strokeStyle = style.shadow;
    ctx.lineWidth = line + 2 * (style.outlineWidth ?? 0);
    ctx.stroke();
  }
  // Stroking does not clear the path, so the outline and the fill below share this one trace.
  tracePath(ctx, text, left, y, style);
  if (style.outline) {
    ctx.strokeStyle = style.outline;
    // The outline is a wider stroke whose middle the fill then covers. At size 24 with defaults
    // the fill is 4.8 px and the outline 4.8 + 2 * 2 = 8.8 px, leaving 2 px showing on each side.
    ctx.lineWidth = line + 2 * (style.outlineWidth ?? Math.max(1, style.size / 12));
    ctx.stroke();
  }
  ctx.strokeStyle = style.fill as string;
  ctx.lineWidth = line;
  ctx.stroke();
  if (style.highlight) {
    // Retraced slightly up and to the left, so the thin line sits near the upper edge of each
    // stroke instead of its centre.
    tracePath(ctx, text, left - line * 0.12, y - line * 0.18, style);
    ctx.strokeStyle = style.highlight;
    ctx.lineWidth = Math.max(0.8, line * 0.28);
    ctx.stroke();
  }
  ctx.restore();
}
