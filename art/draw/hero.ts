// The two players: the hero (a small box with a gun) and the shadow box, its
// dark twin with a sword; plus the sword and slash sheets and the 3D textures.
import {
  type Ctx, type Cell, roundRect, poly, lgrad, rgrad, circle, ellipse, glint, lighten, alpha, clamp01,
} from '../lib/paint.ts';

/**
 * Drives both geometry() and details in paintBox: a jump casts no ground shadow and a slash gets
 * brows. 'stand' has no case of its own in geometry() and takes the default branch.
 */
export type Pose = 'stand' | 'walk' | 'duck' | 'jump' | 'slash';
/**
 * Directions are relative to the facing, so one 'fwd' serves both right and left rows.
 */
export type Aim = 'up' | 'upfwd' | 'fwd' | 'downfwd' | 'down';

/**
 * The two flags change what is painted, not just its colour: gun adds the weapon and also picks
 * what the 'gun' cube face shows, while glowEyes adds a halo, darkens the feet and keeps the brows
 * on in every pose.
 */
export interface BoxLook {
  body: string; light: string; dark: string; edge: string;
  eye: string; pupil: string; hat: string; hatBand: string; pompom: string; gun: boolean; glowEyes: boolean;
}

export const HERO: BoxLook = {
  body: '#f39a2c', light: '#ffd27a', dark: '#b5600e', edge: '#4a2306',
  eye: '#ffffff', pupil: '#1b1b2a', hat: '#2f7fd6', hatBand: '#e8f4ff', pompom: '#ffffff', gun: true, glowEyes: false,
};

export const SHADOW: BoxLook = {
  body: '#3d3552', light: '#6d6290', dark: '#1c1728', edge: '#0a0810',
  eye: '#ff3b6b', pupil: '#ffe0ea', hat: '#5a1030', hatBand: '#b02050', pompom: '#ff7aa0', gun: false, glowEyes: true,
};

export interface BoxPose {
  pose: Pose;
  /**
   * Used as an index into four-entry tables in geometry(), so it has to be a whole number; a
   * fraction would read undefined and turn the coordinates into NaN.
   */
  t: number; // 0..3, time order within the four-frame cycle
  /**
   * More than a direction: leaving it out means not shooting. When present it turns on the brows
   * and, for a look with a gun, the muzzle flash and recoil on even t.
   */
  aim?: Aim;
  face: 1 | -1;
  fade?: number; // 0 visible .. 1 hidden (the hide animation)
}

/**
 * Middle of the 112-wide drawing space. The mirror in paintBox maps x to 112 - x, so 56 stays
 * where it is and both facings share one centre line.
 */
const CX = 56;
/**
 * Radians on a canvas whose y axis points down, hence negative for up.
 */
const AIM_ANGLE: Record<Aim, number> = { up: -Math.PI / 2, upfwd: -Math.PI / 4, fwd: 0, downfwd: Math.PI / 4, down: Math.PI / 2 };

/**
 * bottom is the absolute y of the body's lower edge, and the body grows upward from it by h. feet
 * holds two x, y pairs, where x is an offset from CX but y is absolute. lean is in radians,
 * positive tipping the top forward.
 */
interface Geometry { w: number; h: number; bottom: number; bob: number; feet: [number, number, number, number]; squint: boolean; lean: number; }

function geometry(p: BoxPose): Geometry {
  const t = p.t;
  switch (p.pose) {
    // The feet move in opposite directions around the centre: offsets -1 and 1 at t 0, -15 and 15
    // at t 2, and -8 and 8 at t 1 and 3, where one foot is also lifted by 2.
    case 'walk': {
      // a stride: contact, passing (up), opposite contact, passing (up)
      const stride = [7, 0, -7, 0][t];
      // Negative is up, so on odd frames the body's lower edge rises from 41 to 39.5 while the
      // standing foot stays at 46.
      const bob = t % 2 === 1 ? -1.5 : 0;
      return { w: 36, h: 30, bottom: 41 + bob, bob, feet: [-8 + stride, 46 - (t === 1 ? 2 : 0), 8 - stride, 46 - (t === 3 ? 2 : 0)], squint: false, lean: 0.04 };
    }
    case 'duck':
      return { w: 40, h: 21, bottom: 45, bob: 0, feet: [-10, 46, 10, 46], squint: true, lean: 0 };
    case 'jump': {
      // Rises and falls within the cycle: at t 2 the kick of 2 puts the body's lower edge at 37
      // and the feet at 41 and 39, so the legs tuck up faster than the body lifts.
      const kick = [0, 1, 2, 1][t];
      return { w: 34, h: 31, bottom: 38 - kick * 0.5, bob: 0, feet: [-9, 43 - kick, 7, 41 - kick], squint: false, lean: -0.03 };
    }
    case 'slash':
      return { w: 37, h: 29, bottom: 41, bob: 0, feet: [-10, 46, 10, 46], squint: true, lean: 0.12 };
    default: {
      // Breathing trades height for width with the bottom held at 41, so just the top edge moves:
      // at t 2 the body is 36.6 by 29.4 and its top drops from 11 to 11.6.
      const breath = [0, 0.6, 1, 0.6][t];
      return { w: 36 + breath * 0.6, h: 30 - breath * 0.6, bottom: 41, bob: 0, feet: [-8, 46, 8, 46], squint: false, lean: 0 };
    }
  }
}

/**
 * y is the sole, and the foot reaches 5 units up from it. With y 46 it spans 41 to 46, meeting the
 * lower edge of a standing body at 41.
 */
function paintFoot(ctx: Ctx, look: BoxLook, x: number, y: number): void {
  ctx.fillStyle = look.glowEyes ? '#0d0a14' : '#2a2030';
  roundRect(ctx, x - 5.5, y - 5, 11, 5, 2.5); ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.25)'; ctx.fillRect(x - 3.5, y - 4.2, 6, 1);
}

/**
 * Draws along +x around the origin, so the caller must first translate to the point where the gun
 * is held. Recoil is applied after the rotation and therefore slides the gun back along its own
 * barrel, whatever the angle.
 */
function paintGun(ctx: Ctx, angle: number, flash: boolean, recoil: number): void {
  ctx.save();
  ctx.rotate(angle);
  ctx.translate(-recoil, 0);
  // grip
  ctx.fillStyle = '#2a2f36'; roundRect(ctx, -2, -1, 5, 8, 1.5); ctx.fill();
  // body
  ctx.fillStyle = lgrad(ctx, 0, -4, 0, 4, [[0, '#dfe6ee'], [0.45, '#8595a6'], [1, '#3a4450']]);
  roundRect(ctx, -4, -4, 17, 8, 2); ctx.fill();
  ctx.strokeStyle = '#1b2128'; ctx.lineWidth = 1; ctx.stroke();
  ctx.fillStyle = '#4fd2ff'; ctx.fillRect(0, -1, 9, 2);
  // barrel
  ctx.fillStyle = lgrad(ctx, 0, -2.5, 0, 2.5, [[0, '#c9d2dc'], [1, '#4a5562']]);
  ctx.fillRect(13, -2.5, 7, 5);
  ctx.strokeStyle = '#1b2128'; ctx.strokeRect(13, -2.5, 7, 5);
  // The barrel ends at x 20, so moving to 23 centres the burst just beyond the muzzle. This shift
  // is undone by the restore below.
  if (flash) {
    ctx.translate(23, 0);
    ctx.fillStyle = rgrad(ctx, 0, 0, 0, 9, [[0, 'rgba(255,255,255,1)'], [0.35, 'rgba(255,240,120,0.95)'], [1, 'rgba(255,150,30,0)']]);
    circle(ctx, 0, 0, 9); ctx.fill();
    ctx.fillStyle = '#fffbe0';
    poly(ctx, [-2, -2, 10, 0, -2, 2, 0, 0]); ctx.fill();
    poly(ctx, [0, -2, 5, -7, 2, 0]); ctx.fill();
    poly(ctx, [0, 2, 5, 7, 2, 0]); ctx.fill();
  }
  ctx.restore();
}

/** One frame of a box, facing right in its own space (mirrored for left). */
export function paintBox(ctx: Ctx, look: BoxLook, p: BoxPose): void {
  const g = geometry(p);
  // A missing fade counts as fully visible, and clamping keeps the alpha and size formulas below
  // within their intended range.
  const fade = clamp01(p.fade ?? 0);
  ctx.save();
  // Flipping the axis and shifting by the full width lets the body, eyes and hat below be written
  // once, as if facing right.
  if (p.face === -1) { ctx.translate(112, 0); ctx.scale(-1, 1); }
  // hide: the box sinks, flattens and turns to a frosty ghost
  const sink = fade * 6;
  // Even at fade 1 the body keeps an alpha of 0.28, so it turns ghostly rather than vanishing.
  ctx.globalAlpha = 1 - fade * 0.72;
  // The box gets wider, flatter and lower together. For a standing box at t 0 with fade 0.5, w is
  // 38.16, h is 25.5 and bottom is 43.1, which puts top at 17.6. Since top is derived from bottom,
  // the squash comes from above.
  const w = g.w * (1 + fade * 0.12);
  const h = g.h * (1 - fade * 0.3);
  const bottom = g.bottom + sink * 0.7;
  const left = CX - w / 2;
  const top = bottom - h;
  // shadow on the ground
  if (p.pose !== 'jump') {
    // The shadow has a fixed y instead of following bottom, so it stays on the ground while the
    // body bobs.
    ctx.fillStyle = 'rgba(0,20,40,0.25)'; ellipse(ctx, CX, 45.5, w * 0.55, 1.6); ctx.fill();
  }
  // Feet go before the body so that the body overlaps them. Of the fades used by bodySheet, just
  // the last one, 0.95, drops them.
  if (fade < 0.9) {
    paintFoot(ctx, look, CX + g.feet[0], g.feet[1]);
    if (p.pose !== 'duck') paintFoot(ctx, look, CX + g.feet[2], g.feet[3]);
  }
  ctx.save();
  // Moves the pivot to the middle of the lower edge, so the lean tips the top while the base stays
  // over the feet. The feet are already painted and do not tilt; the eyes, brows and hat that
  // follow do.
  ctx.translate(CX, bottom);
  ctx.rotate(g.lean);
  ctx.translate(-CX, -bottom);
  // body with top and side light
  roundRect(ctx, left, top, w, h, 5);
  ctx.fillStyle = lgrad(ctx, left, top, left + w * 0.6, bottom, [[0, look.light], [0.45, look.body], [1, look.dark]]);
  ctx.fill();
  ctx.lineWidth = 1.6; ctx.strokeStyle = look.edge; ctx.stroke();
  // the lid seam and the tape strip make it a box
  ctx.strokeStyle = alpha(look.edge, 0.45); ctx.lineWidth = 1;
  ctx.beginPath(); ctx.moveTo(left + 3, top + 6); ctx.lineTo(left + w - 3, top + 6); ctx.stroke();
  ctx.fillStyle = alpha(look.light, 0.55); ctx.fillRect(CX - 3, top + 1, 6, h - 2);
  ctx.fillStyle = 'rgba(255,255,255,0.35)'; roundRect(ctx, left + 2.5, top + 1.5, w * 0.4, 3, 1.5); ctx.fill();
  // eyes look the way the gun points
  const angle = p.aim ? AIM_ANGLE[p.aim] : 0.05;
  // A ducked body is just 21 high, so the eyes sit closer to its top edge.
  const ey = top + (p.pose === 'duck' ? 9 : 13);
  // Both eyes lie right of the centre line, which is what makes the box read as facing right
  // before any mirroring.
  for (const ex of [CX + 5, CX + 13]) {
    if (look.glowEyes) {
      ctx.fillStyle = rgrad(ctx, ex, ey, 0, 6, [[0, alpha(look.eye, 0.7)], [1, alpha(look.eye, 0)]]);
      circle(ctx, ex, ey, 6); ctx.fill();
    }
    ctx.fillStyle = look.eye;
    // Squinting poses and fades above 0.3 get a plain slit, and continue skips the outline, pupil
    // and highlight. The halo is already down by then, so glowing eyes keep their glow when
    // narrowed.
    if (g.squint || fade > 0.3) { roundRect(ctx, ex - 3.5, ey - 1, 7, 2.6, 1.3); ctx.fill(); continue; }
    ellipse(ctx, ex, ey, 3.4, 4.4); ctx.fill();
    ctx.strokeStyle = alpha(look.edge, 0.6); ctx.lineWidth = 0.8; ctx.stroke();
    ctx.fillStyle = look.pupil;
    // The offsets keep the pupil inside the 3.4 by 4.4 eye: straight ahead it reaches 1.4 + 1.9 =
    // 3.3 sideways, straight up 2 + 1.9 = 3.9.
    circle(ctx, ex + Math.cos(angle) * 1.4, ey + Math.sin(angle) * 2, 1.9); ctx.fill();
    ctx.fillStyle = '#ffffff'; circle(ctx, ex + Math.cos(angle) * 1.4 - 0.6, ey + Math.sin(angle) * 2 - 0.8, 0.6); ctx.fill();
  }
  // brows: determined when aiming or slashing
  if (p.aim || p.pose === 'slash' || look.glowEyes) {
    ctx.strokeStyle = look.edge; ctx.lineWidth = 1.6; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(CX + 1.5, ey - 6.5); ctx.lineTo(CX + 8, ey - 4.8);
    ctx.moveTo(CX + 10, ey - 4.8); ctx.lineTo(CX + 16.5, ey - 6.5); ctx.stroke();
  }
  // knit hat against the cold
  ctx.save();
  // The hat is measured from the body's own edges, so it widens and sinks with the body as it
  // breathes or hides. hc sits one unit behind the middle of the hat and carries the pompom.
  const hl = left + 4; const hr = left + w - 5; const hc = (hl + hr) / 2 - 1;
  ctx.beginPath();
  ctx.moveTo(hl, top + 2);
  // The control points are at top - 9, but the curve itself peaks near top - 6.25. The pompom,
  // centred at top - 8.5 with radius 3.3, therefore overlaps the crown instead of floating above
  // it.
  ctx.bezierCurveTo(hl, top - 9, hr, top - 9, hr, top + 2);
  ctx.closePath();
  ctx.fillStyle = lgrad(ctx, 0, top - 8, 0, top + 2, [[0, lighten(look.hat, 0.3)], [1, look.hat]]); ctx.fill();
  ctx.strokeStyle = look.edge; ctx.lineWidth = 1; ctx.stroke();
  ctx.strokeStyle = alpha(look.edge, 0.35); ctx.lineWidth = 0.8;
  // Four knit ribs, with upper ends pushed away from hc in proportion to their distance, so they
  // fan out.
  for (let i = 1; i < 5; i += 1) { const x = hl + ((hr - hl) * i) / 5; ctx.beginPath(); ctx.moveTo(x, top + 1); ctx.lineTo(x + (x - hc) * 0.15, top - 5); ctx.stroke(); }
  ctx.fillStyle = look.hatBand; roundRect(ctx, hl - 1, top - 1, hr - hl + 2, 4, 2); ctx.fill();
  ctx.strokeStyle = alpha(look.edge, 0.5); ctx.lineWidth = 0.7; ctx.stroke();
  // A white pompom would have no shading with its own colour at the rim, so it gets a pale blue
  // one instead.
  ctx.fillStyle = rgrad(ctx, hc - 1, top - 9, 0, 3.5, [[0, '#ffffff'], [1, look.pompom === '#ffffff' ? '#c8dcea' : look.pompom]]);
  circle(ctx, hc, top - 8.5, 3.3); ctx.fill();
  ctx.restore();
  ctx.restore();
  ctx.restore();
  // the hero's gun
  if (look.gun && fade < 0.5) {
    const aim = p.aim;
    // Flash and recoil share the same even-t test, so they appear together. Through
    // CYCLE_TIME_OF_COLUMN that means columns 1 and 3 of an aiming row.
    const flash = aim !== undefined && p.t % 2 === 0;
    const recoil = aim !== undefined && p.t % 2 === 0 ? 1.5 : 0;
    let px = left + w - 5; let py = top + h * 0.62;
    if (aim === 'up') { px = left + w - 3; py = top + 8; }
    if (aim === 'down') { px = left + w + 1; py = top + 7; }
    if (aim === 'upfwd') { px = left + w - 4; py = top + h * 0.45; }
    ctx.save();
    ctx.translate(px, py);
    paintGun(ctx, aim ? AIM_ANGLE[aim] : 0.2, flash, recoil);
    ctx.restore();
  }
  if (fade > 0.4) {
    // frost outline that marks where the hidden box waits
    ctx.globalAlpha = 0.4 + fade * 0.5;
    ctx.strokeStyle = 'rgba(220,245,255,0.95)'; ctx.lineWidth = 1.2; ctx.setLineDash([3, 2]);
    roundRect(ctx, left, top, w, h, 5); ctx.stroke();
    ctx.setLineDash([]);
  }
  ctx.restore();
}

// ---- rows of the two body sheets --------------------------------------------

export interface RowSpec { label: string; pose: Pose; face: 1 | -1; aim?: Aim; hide?: 'hide1' | 'hide2'; }

/**
 * Must stay in the same order as the two name lists below, because aimRows pairs them by index.
 */
const AIMS_R: Aim[] = ['up', 'upfwd', 'fwd', 'downfwd', 'down'];
const AIM_NAMES_R = ['up', 'up-right', 'right', 'down-right', 'down'];
const AIM_NAMES_L = ['up', 'up-left', 'left', 'down-left', 'down'];

/**
 * Returns five consecutive rows, from up to down. Position in the table is the sheet row, so
 * adding or removing an aim would shift each row that comes after a call.
 */
function aimRows(prefix: string, pose: Pose, face: 1 | -1): RowSpec[] {
  const names = face === 1 ? AIM_NAMES_R : AIM_NAMES_L;
  return AIMS_R.map((aim, i) => ({ label: `${prefix} ${names[i]}`, pose, face, aim }));
}

/** Hero rows 0..51 (46 px apart). */
export const HERO_ROWS: RowSpec[] = [
  { label: 'stand right', pose: 'stand', face: 1 },
  { label: 'walk right', pose: 'walk', face: 1 },
  ...aimRows('aim R', 'stand', 1),
  { label: 'duck right', pose: 'duck', face: 1 },
  { label: 'stand left', pose: 'stand', face: -1 },
  { label: 'walk left', pose: 'walk', face: -1 },
  ...aimRows('aim L', 'stand', -1),
  { label: 'duck left', pose: 'duck', face: -1 },
  ...aimRows('walk+aim R', 'walk', 1),
  ...aimRows('duck+aim R', 'duck', 1),
  { label: 'jump right', pose: 'jump', face: 1 },
  ...aimRows('walk+aim L', 'walk', -1),
  ...aimRows('duck+aim L', 'duck', -1),
  { label: 'jump left', pose: 'jump', face: -1 },
  ...aimRows('air aim R', 'jump', 1),
  ...aimRows('air aim L', 'jump', -1),
  { label: 'hide right 1', pose: 'stand', face: 1, hide: 'hide1' },
  { label: 'hide right 2', pose: 'stand', face: 1, hide: 'hide2' },
  { label: 'hide left 1', pose: 'stand', face: -1, hide: 'hide1' },
  { label: 'hide left 2', pose: 'stand', face: -1, hide: 'hide2' },
];

/** Shadow-box rows 0..13. */
export const SHADOW_ROWS: RowSpec[] = [
  { label: 'stand right', pose: 'stand', face: 1 },
  { label: 'walk right', pose: 'walk', face: 1 },
  { label: 'duck right', pose: 'duck', face: 1 },
  { label: 'slash right', pose: 'slash', face: 1 },
  { label: 'air right', pose: 'jump', face: 1 },
  { label: 'hide right 1', pose: 'duck', face: 1, hide: 'hide1' },
  { label: 'hide right 2', pose: 'duck', face: 1, hide: 'hide2' },
  { label: 'stand left', pose: 'stand', face: -1 },
  { label: 'walk left', pose: 'walk', face: -1 },
  { label: 'duck left', pose: 'duck', face: -1 },
  { label: 'slash left', pose: 'slash', face: -1 },
  { label: 'air left', pose: 'jump', face: -1 },
  { label: 'hide left 1', pose: 'duck', face: -1, hide: 'hide1' },
  { label: 'hide left 2', pose: 'duck', face: -1, hide: 'hide2' },
];

/**
 * The frame cycles step through positive offsets 0, 112, 224, 336, which show
 * the columns 1, 4, 3, 2: column c holds this moment of the cycle.
 */
export const CYCLE_TIME_OF_COLUMN = [0, 3, 2, 1];

/**
 * Returns a painter that is called once per cell, with rows and columns counted from 1. Rows past
 * the end of the table wrap around: with the 14 shadow rows, row 15 shows row 1 again. Columns do
 * not wrap and must be 1 to 4.
 */
export function bodySheet(look: BoxLook, rows: RowSpec[]) {
  return (ctx: Ctx, cell: Cell) => {
    const spec = rows[(cell.row - 1) % rows.length];
    if (spec.hide) {
      // the hide animations step the columns in their natural order
      const k = cell.col - 1;
      // The two rows form one eight-step fade, with hide2 picking up at 0.62 where hide1 stopped
      // at 0.5. The pose is held at t 0, so fading is the only motion.
      const fade = spec.hide === 'hide1' ? [0, 0.15, 0.35, 0.5][k] : [0.62, 0.74, 0.86, 0.95][k];
      paintBox(ctx, look, { pose: spec.pose, t: 0, face: spec.face, fade });
      return;
    }
    paintBox(ctx, look, { pose: spec.pose, t: CYCLE_TIME_OF_COLUMN[cell.col - 1], face: spec.face, aim: spec.aim });
  };
}

// ---- sword and slash trail --------------------------------------------------

// Sweep cells, 150 x 150: on row 2 (clockwise) column c (from 0) holds the
// sword at 22.5 degrees x c from pointing right; on row 3 (counter-clockwise)
// at 180 - 22.5 x c. A slash shows four neighbouring columns.
const HUB = { x: 75, y: 77 };

/**
 * Positive angles turn clockwise on the canvas. Column 3 gives 45 degrees on row 2 and 135 on row
 * 3. Any row other than 2 takes the second formula, so both callers deal with row 1 before asking.
 */
function swordAngle(row: number, col: number): number {
  const c = col - 1;
  const deg = row === 2 ? 22.5 * c : 180 - 22.5 * c;
  return (deg * Math.PI) / 180;
}

/**
 * from and to are distances from HUB along the given angle. The hilt hangs around from, with the
 * pommel reaching about 8.4 units closer to the hub, and to is the tip. With from 14 and to 68 the
 * sword covers roughly 5.6 to 68.
 */
function paintBlade(ctx: Ctx, angle: number, from: number, to: number, glow: number): void {
  ctx.save();
  ctx.translate(HUB.x, HUB.y);
  ctx.rotate(angle);
  // glow scales the alpha of the pink haze, so 0.6 starts it at 0.21 before it fades out towards
  // the tip.
  if (glow > 0) {
    ctx.fillStyle = lgrad(ctx, from, 0, to, 0, [[0, `rgba(255,80,140,${0.35 * glow})`], [1, 'rgba(255,80,140,0)']]);
    roundRect(ctx, from, -6, to - from, 12, 6); ctx.fill();
  }
  // blade
  ctx.beginPath();
  ctx.moveTo(from + 10, -4.6); ctx.lineTo(to - 9, -4.2); ctx.lineTo(to, 0); ctx.lineTo(to - 9, 4.2); ctx.lineTo(from + 10, 4.6); ctx.closePath();
  ctx.fillStyle = lgrad(ctx, 0, -4.5, 0, 4.5, [[0, '#ffffff'], [0.45, '#c9d8e8'], [0.55, '#7d8ea3'], [1, '#3c4a5c']]); ctx.fill();
  ctx.strokeStyle = '#1a2230'; ctx.lineWidth = 0.8; ctx.stroke();
  ctx.strokeStyle = 'rgba(255,110,160,0.9)'; ctx.lineWidth = 0.8;
  ctx.beginPath(); ctx.moveTo(from + 12, 0); ctx.lineTo(to - 9, 0); ctx.stroke();
  // guard and grip
  ctx.fillStyle = lgrad(ctx, 0, -8, 0, 8, [[0, '#ff9ac0'], [1, '#7a1040']]);
  roundRect(ctx, from + 6, -10, 5, 20, 2); ctx.fill();
  ctx.strokeStyle = '#3a0820'; ctx.lineWidth = 0.8; ctx.stroke();
  ctx.fillStyle = '#2a1a24'; roundRect(ctx, from - 4, -3, 11, 6, 2); ctx.fill();
  ctx.fillStyle = rgrad(ctx, from - 5, 0, 0, 3.5, [[0, '#ffd0e0'], [1, '#d02060']]); circle(ctx, from - 5, 0, 3.4); ctx.fill();
  ctx.restore();
}

export function swordSheet() {
  return (ctx: Ctx, cell: Cell) => {
    if (cell.row === 1) {
      // Row 1 has just two sheathed swords, column 1 facing right and column 2 facing left; its
      // other cells stay empty.
      if (cell.col > 2) return;
      // sheathed across the back, the hilt over the shoulder behind the facing
      const right = cell.col === 1;
      ctx.save();
      if (!right) { ctx.translate(144, 0); ctx.scale(-1, 1); } // mirror about the left-facing body's middle (72)
      ctx.save();
      ctx.translate(62, 78);
      // About 72 degrees anticlockwise, so +x now points up and slightly right. The hilt, drawn at
      // the +x end, lands at the top: the pommel at x 31 ends up near (71.8, 48.6).
      ctx.rotate(-1.25);
      ctx.fillStyle = lgrad(ctx, 0, -5, 0, 5, [[0, '#6a5a86'], [1, '#1c1428']]);
      roundRect(ctx, -26, -5, 40, 10, 4); ctx.fill();
      ctx.strokeStyle = '#0a0810'; ctx.lineWidth = 1.2; ctx.stroke();
      ctx.fillStyle = '#b02050'; ctx.fillRect(-20, -5, 3, 10); ctx.fillRect(6, -5, 3, 10);
      ctx.fillStyle = '#e8e0f0'; poly(ctx, [-26, -5, -32, 0, -26, 5]); ctx.fill();
      // guard and grip sticking out of the scabbard
      ctx.fillStyle = lgrad(ctx, 0, -10, 0, 10, [[0, '#ff9ac0'], [1, '#7a1040']]);
      roundRect(ctx, 14, -10, 5, 20, 2); ctx.fill();
      ctx.fillStyle = '#2a1a24'; roundRect(ctx, 19, -3, 11, 6, 2); ctx.fill();
      ctx.fillStyle = rgrad(ctx, 31, 0, 0, 3.5, [[0, '#ffd0e0'], [1, '#d02060']]); circle(ctx, 31, 0, 3.4); ctx.fill();
      ctx.restore();
      ctx.restore();
      return;
    }
    // A reach of 68 around HUB stays inside the 150 by 150 cell at any angle, as the furthest
    // points are x 143 and y 145.
    paintBlade(ctx, swordAngle(cell.row, cell.col), 14, 68, 0.6);
  };
}

export function slashSheet() {
  return (ctx: Ctx, cell: Cell) => {
    // The sheathed swords of row 1 have no trail.
    if (cell.row === 1) return;
    const a = swordAngle(cell.row, cell.col);
    const behind = cell.row === 2 ? -1 : 1; // the trail lies where the blade came from
    // Radians, about 66 degrees, so the trail stretches back over nearly three of the 22.5 degree
    // steps between columns.
    const sweep = 1.15;
    ctx.save();
    ctx.translate(HUB.x, HUB.y);
    const steps = 14;
    // Builds the trail from 14 thin ring segments, since each can have its own alpha and inner
    // radius. From blade to tail the alpha falls from 0.75 to about 0.05 and the inner radius
    // grows from 24 to about 44, so the trail thins as it fades.
    for (let i = 0; i < steps; i += 1) {
      const k0 = i / steps; const k1 = (i + 1) / steps;
      const a0 = a + behind * sweep * k0; const a1 = a + behind * sweep * k1;
      const al = (1 - k0) * 0.75;
      ctx.beginPath();
      // On row 2 behind is -1 and a1 is smaller than a0. Sorting the angles keeps the clockwise
      // arc on the short side; unsorted it would run almost all the way round the circle. The
      // inner arc then goes back the other way to close the segment.
      ctx.arc(0, 0, 70, Math.min(a0, a1), Math.max(a0, a1));
      ctx.arc(0, 0, 24 + 22 * k0, Math.max(a0, a1), Math.min(a0, a1), true);
      ctx.closePath();
      ctx.fillStyle = `rgba(255,${170 + Math.round(60 * k0)},${220},${al})`;
      ctx.fill();
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.95)'; ctx.lineWidth = 2.5;
    // The bright edge runs at radius 68, the same distance as the sword's tip in swordSheet, and
    // covers the 70 percent of the sweep nearest the blade.
    ctx.beginPath(); ctx.arc(0, 0, 68, Math.min(a, a + behind * sweep * 0.7), Math.max(a, a + behind * sweep * 0.7)); ctx.stroke();
    ctx.restore();
  };
}

// ---- faces of the spinning box on the loading screens --------------------------

export function paintCubeFace(ctx: Ctx, size: number, look: BoxLook, face: 'front' | 'back' | 'side' | 'gun' | 'top' | 'bottom'): void {
  const s = size;
  ctx.fillStyle = lgrad(ctx, 0, 0, s, s, [[0, look.light], [0.5, look.body], [1, look.dark]]);
  ctx.fillRect(0, 0, s, s);
  // The stroke is centred on its path, so an inset of half its width keeps the whole border inside
  // the texture.
  ctx.strokeStyle = look.edge; ctx.lineWidth = s * 0.04; ctx.strokeRect(s * 0.02, s * 0.02, s * 0.96, s * 0.96);
  ctx.strokeStyle = alpha(look.light, 0.6); ctx.lineWidth = s * 0.015; ctx.strokeRect(s * 0.06, s * 0.06, s * 0.88, s * 0.88);
  // Details below are placed on a 100 by 100 grid, so the face looks the same at any texture size.
  const u = s / 100;
  if (face === 'front') {
    for (const ex of [36, 64]) {
      if (look.glowEyes) { ctx.fillStyle = rgrad(ctx, ex * u, 45 * u, 0, 16 * u, [[0, alpha(look.eye, 0.7)], [1, alpha(look.eye, 0)]]); circle(ctx, ex * u, 45 * u, 16 * u); ctx.fill(); }
      ctx.fillStyle = look.eye; ellipse(ctx, ex * u, 45 * u, 9 * u, 12 * u); ctx.fill();
      ctx.fillStyle = look.pupil; circle(ctx, (ex + 2) * u, 47 * u, 5 * u); ctx.fill();
      ctx.fillStyle = '#fff'; circle(ctx, (ex + 0.5) * u, 44.5 * u, 1.6 * u); ctx.fill();
    }
    ctx.strokeStyle = look.edge; ctx.lineWidth = 3 * u; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(24 * u, 27 * u); ctx.lineTo(44 * u, 31 * u); ctx.moveTo(56 * u, 31 * u); ctx.lineTo(76 * u, 27 * u); ctx.stroke();
    ctx.beginPath(); ctx.arc(50 * u, 66 * u, 10 * u, 0.2 * Math.PI, 0.8 * Math.PI); ctx.stroke();
  } else if (face === 'top') {
    ctx.fillStyle = look.hat; circle(ctx, 50 * u, 50 * u, 34 * u); ctx.fill();
    ctx.strokeStyle = look.hatBand; ctx.lineWidth = 5 * u; circle(ctx, 50 * u, 50 * u, 30 * u); ctx.stroke();
    ctx.fillStyle = look.pompom; circle(ctx, 50 * u, 50 * u, 11 * u); ctx.fill();
  } else if (face === 'gun' && look.gun) {
    // paintGun works in its own small units, so it is scaled up by 2.6: its length from -4 to 20
    // covers about 20 to 82 on the grid.
    ctx.save(); ctx.translate(30 * u, 55 * u); ctx.scale(u * 2.6, u * 2.6); paintGun(ctx, 0, false, 0); ctx.restore();
  } else if (face === 'gun') {
    // Reached for looks without a gun, which show the sword instead. paintBlade moves to HUB by
    // itself, so the scaled HUB is subtracted first and the pivot lands at (20, 50) on the grid.
    ctx.save(); ctx.translate(-HUB.x * u * 0.6 + 20 * u, -HUB.y * u * 0.6 + 50 * u); ctx.scale(u * 0.6, u * 0.6); paintBlade(ctx, 0, 14, 140, 0.5); ctx.restore();
  } else if (face === 'back') {
    ctx.fillStyle = alpha(look.light, 0.5); ctx.fillRect(44 * u, 4 * u, 12 * u, 92 * u);
    ctx.strokeStyle = alpha(look.edge, 0.5); ctx.lineWidth = 2 * u;
    ctx.beginPath(); ctx.moveTo(10 * u, 18 * u); ctx.lineTo(90 * u, 18 * u); ctx.stroke();
  } else if (face === 'side') {
    ctx.fillStyle = alpha(look.edge, 0.35);
    roundRect(ctx, 30 * u, 40 * u, 40 * u, 12 * u, 6 * u); ctx.fill();
  } else {
    // The remaining face, 'bottom', gets four dark pads centred on the quarter points.
    ctx.fillStyle = alpha(look.edge, 0.5);
    for (const [x, y] of [[25, 25], [75, 25], [25, 75], [75, 75]]) { roundRect(ctx, (x - 10) * u, (y - 6) * u, 20 * u, 12 * u, 5 * u); ctx.fill(); }
  }
  ctx.fillStyle = 'rgba(255,255,255,0.25)'; ctx.fillRect(s * 0.06, s * 0.06, s * 0.88, s * 0.05);
  glint(ctx, 14 * u, 14 * u, 5 * u, 0.7);
}
