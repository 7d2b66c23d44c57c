// Penguins, spike penguins, the elevator penguin, the walrus, the polar bear and
// the tank it drives: wheels, cannon and the driver in its hatch.
import {
  type Ctx, type Cell, roundRect, poly, vgrad, lgrad, rgrad, circle, ellipse, glint, alpha, METAL, SNOW, clamp01,
} from '../lib/paint.ts';
import { gearPath } from './blocks.ts';

/**
 * A full turn in radians.
 */
const TAU = Math.PI * 2;

// ---- penguins -----------------------------------------------------------

export interface PenguinPose {
  /**
   * Multiplies the horizontal scale. The figure is drawn facing right, so -1 mirrors it with
   * everything it wears.
   */
  face: 1 | -1;
  lean?: number; // body tilt in radians (positive toward the facing)
  step?: number; // -1..1 which foot is forward
  /**
   * Values slightly above 1 are fine and are used below; they turn the flipper a little further.
   */
  flap?: number; // 0 flippers down .. 1 raised
  blink?: boolean;
  dizzy?: boolean;
  lie?: number; // 0 upright .. 1 lying on the belly (sliding), head first
  spikes?: boolean;
  angry?: boolean;
  scale?: number;
}

/** A penguin standing on (x, y) = the middle of its feet, about 56 px tall at scale 1. */
export function paintPenguin(ctx: Ctx, x: number, y: number, p: PenguinPose): void {
  // All that follows is in the penguin's own space: the feet at the origin, up is negative y, and
  // the beak towards positive x.
  const s = p.scale ?? 1;
  ctx.save();
  ctx.translate(x, y);
  // The mirror comes before the tilts, so a positive lean or lie tips the penguin towards its
  // facing whichever way it looks.
  ctx.scale(s * p.face, s);
  // Tips the body forward by up to 1.32 radians, about 76 degrees, and moves it back and up so
  // that it stays centred. At lie 1 the feet are 27 px behind x and the crown is about 27 px ahead
  // of it.
  if (p.lie) { ctx.translate(-27 * p.lie, -19 * p.lie); ctx.rotate(p.lie * 1.32); }
  ctx.rotate(p.lean ?? 0);
  const back = p.spikes ? '#2b2350' : '#1d2740';
  const backLight = p.spikes ? '#5c4f9c' : '#44557e';
  // feet
  const step = p.step ?? 0;
  ctx.fillStyle = '#ff9a1f';
  // Step moves the feet in opposite directions: 1 brings them together at -3 and 3, and -1 spreads
  // them to -11 and 11. They are painted before the body, which covers their upper edge.
  ellipse(ctx, -7 + step * 4, -2, 7, 3); ctx.fill();
  ellipse(ctx, 7 - step * 4, -2 - Math.abs(step) * 1.5, 7, 3); ctx.fill();
  // body
  ctx.beginPath();
  // The outline goes from the crown at -56 down one side to -2 and up the other, which sets the
  // height of 56 at scale 1.
  ctx.moveTo(0, -56);
  ctx.bezierCurveTo(17, -56, 22, -34, 21, -18);
  ctx.bezierCurveTo(20, -4, 11, -2, 0, -2);
  ctx.bezierCurveTo(-11, -2, -20, -4, -21, -18);
  ctx.bezierCurveTo(-22, -34, -17, -56, 0, -56);
  ctx.closePath();
  ctx.fillStyle = lgrad(ctx, -20, -56, 18, -4, [[0, backLight], [0.5, back], [1, '#090c18']]);
  ctx.fill();
  ctx.strokeStyle = '#05070e'; ctx.lineWidth = 1.5; ctx.stroke();
  // white belly and face, on the facing side
  ctx.beginPath();
  // Lies off centre towards positive x, so it turns with the mirror and shows on the facing side.
  ctx.moveTo(5, -47);
  ctx.bezierCurveTo(16, -46, 17, -30, 16, -18);
  ctx.bezierCurveTo(15, -8, 8, -5, 1, -5);
  ctx.bezierCurveTo(-8, -5, -12, -12, -11, -22);
  ctx.bezierCurveTo(-10, -32, -6, -40, 5, -47);
  ctx.closePath();
  ctx.fillStyle = rgrad(ctx, 6, -26, 2, 24, [[0, '#ffffff'], [0.7, '#eef4fb'], [1, '#b8c8dc']], 3, -30);
  ctx.fill();
  // spikes of ice on the back of the spike penguins
  if (p.spikes) {
    for (let i = 0; i < 5; i += 1) {
      // Angles from about -104 to -191 degrees fan the spikes from just behind the crown down the
      // back, away from the face.
      const a = -Math.PI * (0.58 + i * 0.12);
      // The foot of a spike lies on a 19 by 24 ellipse around (0, -30), close to the body outline,
      // and its tip on a wider one of 32 by 36.
      const bx = Math.cos(a) * 19; const by = -30 + Math.sin(a) * 24;
      const tx = Math.cos(a) * 32; const ty = -30 + Math.sin(a) * 36;
      // A vector 4 long at right angles to the spike; added and taken away at the foot, it makes
      // the base 8 px wide.
      const nx = -Math.sin(a) * 4; const ny = Math.cos(a) * 4;
      ctx.fillStyle = lgrad(ctx, bx, by, tx, ty, [[0, '#5fb4dc'], [1, '#f2fdff']]);
      poly(ctx, [bx + nx, by + ny, tx, ty, bx - nx, by - ny]); ctx.fill();
      ctx.strokeStyle = 'rgba(20,60,100,0.7)'; ctx.lineWidth = 0.8; ctx.stroke();
    }
  }
  // flipper
  ctx.save();
  ctx.translate(-13, -34);
  // Turns about the shoulder set by the translate: flap 0 lets the flipper hang at 0.25 radians,
  // and flap 1 gives -1.65, which swings it forward to about level.
  ctx.rotate(0.25 - (p.flap ?? 0) * 1.9);
  ctx.beginPath(); ctx.moveTo(0, 0); ctx.quadraticCurveTo(-10, 10, -5, 22); ctx.quadraticCurveTo(2, 12, 4, 2); ctx.closePath();
  ctx.fillStyle = lgrad(ctx, -8, 0, 4, 20, [[0, backLight], [1, '#0a0e1a']]); ctx.fill();
  ctx.strokeStyle = '#05070e'; ctx.lineWidth = 1; ctx.stroke();
  ctx.restore();
  // eye and beak
  const ex = 8; const ey = -41;
  // Dizzy wins over blink, and blink over the open eye, so a pose with both flags set shows the
  // crosses.
  if (p.dizzy) {
    ctx.strokeStyle = '#1a1a2a'; ctx.lineWidth = 1.6;
    ctx.beginPath(); ctx.moveTo(ex - 3, ey - 3); ctx.lineTo(ex + 3, ey + 3); ctx.moveTo(ex + 3, ey - 3); ctx.lineTo(ex - 3, ey + 3); ctx.stroke();
  } else if (p.blink) {
    ctx.strokeStyle = '#1a1a2a'; ctx.lineWidth = 1.6;
    ctx.beginPath(); ctx.moveTo(ex - 3.5, ey + 0.5); ctx.quadraticCurveTo(ex, ey + 2.5, ex + 3.5, ey + 0.5); ctx.stroke();
  } else {
    ctx.fillStyle = '#ffffff'; ellipse(ctx, ex, ey, 4, 4.6); ctx.fill();
    ctx.fillStyle = p.spikes ? '#c0102a' : '#10131f'; circle(ctx, ex + 1.3, ey + 0.5, 2.2); ctx.fill();
    ctx.fillStyle = '#ffffff'; circle(ctx, ex + 0.6, ey - 0.6, 0.7); ctx.fill();
  }
  // The brow is drawn when the flag is left out too; a pose must pass false to lose it.
  if (p.angry !== false) {
    ctx.strokeStyle = '#05070e'; ctx.lineWidth = 2;
    ctx.beginPath(); ctx.moveTo(ex - 5, ey - 7); ctx.lineTo(ex + 4, ey - 4.5); ctx.stroke();
  }
  ctx.fillStyle = lgrad(ctx, 10, -38, 24, -33, [[0, '#ffc040'], [1, '#e06a00']]);
  poly(ctx, [11, -38, 25, -34.5, 11, -31]); ctx.fill();
  ctx.strokeStyle = '#7a3a00'; ctx.lineWidth = 0.8; ctx.stroke();
  // scarf
  ctx.fillStyle = p.spikes ? '#9a1a3a' : '#d8342a';
  ctx.beginPath(); ctx.moveTo(-19, -29); ctx.quadraticCurveTo(0, -24, 19, -30); ctx.lineTo(19, -25); ctx.quadraticCurveTo(0, -19, -19, -24); ctx.closePath(); ctx.fill();
  ctx.fillRect(-17, -26, 5, 11);
  ctx.fillStyle = 'rgba(255,255,255,0.6)'; ctx.fillRect(-17, -18, 5, 2);
  ctx.restore();
  // The stars come after the restore, so lean, lie and facing do not move them. They circle a
  // point 60 px above the feet, times the scale, but still follow any transform the caller has
  // set.
  if (p.dizzy) {
    for (let i = 0; i < 3; i += 1) {
      // The three stars are 2.1 radians apart, roughly a third of a turn. Step serves a second
      // purpose here: a caller that changes it from frame to frame makes the stars go round.
      const a = i * 2.1 + (p.step ?? 0) * 1.2;
      starAt(ctx, x + Math.cos(a) * 14 * s, y - 60 * s + Math.sin(a) * 4 * s, 3.5 * s);
    }
  }
}

function starAt(ctx: Ctx, x: number, y: number, r: number): void {
  const pts: number[] = [];
  // Ten points starting straight up, by turns on the full radius and on 0.45 of it, give the five
  // tips.
  for (let i = 0; i < 10; i += 1) { const a = -Math.PI / 2 + (i / 10) * TAU; const rr = i % 2 ? r * 0.45 : r; pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr); }
  ctx.fillStyle = '#ffe04a'; poly(ctx, pts); ctx.fill();
  ctx.strokeStyle = '#a06a00'; ctx.lineWidth = 0.7; ctx.stroke();
}

/**
 * Trails lines and snow behind a sliding penguin, on the side away from its facing; k is the frame
 * number from 0. The round line cap stays set on the context afterwards.
 */
function speedLines(ctx: Ctx, face: 1 | -1, x: number, y: number, k: number): void {
  ctx.strokeStyle = 'rgba(255,255,255,0.85)'; ctx.lineWidth = 1.5; ctx.lineCap = 'round';
  for (let i = 0; i < 3; i += 1) {
    // The lengths 10, 14 and 18 change places from frame to frame: k = 0 gives 10, 14, 18 and k =
    // 1 gives 14, 18, 10, so the lines flicker.
    const yy = y - 6 - i * 7; const len = 10 + ((k + i) % 3) * 4;
    const x0 = x - face * (26 + i * 2);
    ctx.beginPath(); ctx.moveTo(x0, yy); ctx.lineTo(x0 - face * len, yy); ctx.stroke();
  }
  ctx.fillStyle = alpha(SNOW.light, 0.9);
  // Each frame sets the flakes 2 px further back, so they seem to stay behind.
  for (let i = 0; i < 4; i += 1) { circle(ctx, x - face * (18 + i * 5 + k * 2), y - 2 - ((i + k) % 3) * 2, 1.6); ctx.fill(); }
}

/** The walking penguin, 6 x 12 frames of 70 x 70. */
export function penguinSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const r = cell.row;
    const k = cell.col - 1;
    // Columns past the fourth and rows 5 and 10 stay empty.
    if (k > 3 || r === 5 || r === 10) return;
    const face: 1 | -1 = r <= 5 || r === 11 ? -1 : 1;
    // Rows 6 to 9 repeat the kinds of rows 1 to 4 with the other facing. Rows 11 and 12 have to be
    // tested first, since (11 - 1) % 5 is 0 and would pick the blink.
    const kind = r === 11 || r === 12 ? 'fall' : ['blink', 'walk', 'tip', 'slide'][(r - 1) % 5];
    const x = 35; const y = 68;
    switch (kind) {
      case 'blink': paintPenguin(ctx, x, y, { face, blink: k === 2 }); break;
      // The four frames are stride, pass, opposite stride, pass. In the passing frames the body
      // stands upright and 1 px higher, which gives the walk its bob.
      case 'walk': paintPenguin(ctx, x, y - (k % 2 ? 1 : 0), { face, step: [1, 0, -1, 0][k], lean: [0.12, 0, -0.12, 0][k], flap: 0.15 }); break;
      // The body tips further with each frame and ends at 0.9, just short of the full 1 the slide
      // row uses, so the two rows join smoothly.
      case 'tip': paintPenguin(ctx, x, y, { face, lie: [0.2, 0.45, 0.7, 0.9][k], flap: 0.4 + k * 0.15 }); break;
      case 'slide':
        paintPenguin(ctx, x + face * 2, y + (k % 2 ? 0 : -1), { face, lie: 1, flap: 0.9, step: 0 });
        speedLines(ctx, face, x, y, k);
        break;
      // Falling: lifted 4 px off the floor line, with the flippers beating between 0.6 and 1.05.
      default: paintPenguin(ctx, x, y - 4, { face, flap: [0.6, 1, 0.7, 1.05][k], step: 0.4, blink: false });
    }
  };
}

// ---- spike penguins (116 x 116, 7 x 22) ----------------------------------------

const SPIKE_ROWS: { label: string; kind: string; face: 1 | -1; upside: boolean; frames: number }[] = [
  { label: 'blinking left', kind: 'blink', face: -1, upside: false, frames: 4 },
  { label: 'walking left', kind: 'walk', face: -1, upside: false, frames: 4 },
  { label: 'diving right', kind: 'leap', face: 1, upside: false, frames: 2 },
  { label: 'defeated left', kind: 'defeat', face: -1, upside: false, frames: 2 },
  { label: 'flip to ceiling left', kind: 'flip', face: -1, upside: false, frames: 7 },
  { label: 'blinking right', kind: 'blink', face: 1, upside: false, frames: 4 },
  { label: 'walking right', kind: 'walk', face: 1, upside: false, frames: 4 },
  { label: 'diving left', kind: 'leap', face: -1, upside: false, frames: 2 },
  { label: 'defeated right', kind: 'defeat', face: 1, upside: false, frames: 2 },
  { label: 'flip to ceiling right', kind: 'flip', face: 1, upside: false, frames: 7 },
  { label: 'ceiling blink right', kind: 'blink', face: 1, upside: true, frames: 4 },
  { label: 'ceiling walking left', kind: 'walk', face: -1, upside: true, frames: 4 },
  { label: 'ceiling diving left', kind: 'drop', face: -1, upside: true, frames: 2 },
  { label: 'ceiling defeated left', kind: 'defeat', face: -1, upside: true, frames: 2 },
  { label: 'flip back left', kind: 'flipback', face: -1, upside: true, frames: 7 },
  { label: 'ceiling blink left', kind: 'blink', face: -1, upside: true, frames: 4 },
  { label: 'ceiling walking right', kind: 'walk', face: 1, upside: true, frames: 4 },
  { label: 'ceiling diving right', kind: 'drop', face: 1, upside: true, frames: 2 },
  { label: 'ceiling defeated right', kind: 'defeat', face: 1, upside: true, frames: 2 },
  { label: 'flip back right', kind: 'flipback', face: 1, upside: true, frames: 7 },
  { label: 'falling left', kind: 'fall', face: -1, upside: false, frames: 4 },
  { label: 'falling right', kind: 'fall', face: 1, upside: false, frames: 4 },
];

/**
 * Index 0 belongs to sheet row 1. Reordering the table moves the labels, the frame counts and the
 * drawn rows together.
 */
export const SPIKE_ROW_LABELS = SPIKE_ROWS.map((r) => r.label);
/**
 * Comes from the same table the painter checks, so the counts agree with the columns that are
 * really drawn.
 */
export const SPIKE_FRAMES = SPIKE_ROWS.map((r) => r.frames);

/** The detection cell lies at (23, 46) .. (93, 116) of each frame; the feet stand on its floor. */
export function spikePenguinSheet() {
  // The middle of the detection cell is ((23 + 93) / 2, (46 + 116) / 2) = (58, 81). The feet line
  // at 114 is 2 px above the cell floor, and the scale makes the penguin about 63 px tall.
  const CXp = 58; const MID = 81; const FEET = 114; const s = 1.12;
  return (ctx: Ctx, cell: Cell) => {
    // Rows count from 1 and are not checked; one beyond the table would give undefined and fail
    // when its frames are read.
    const spec = SPIKE_ROWS[cell.row - 1];
    const k = cell.col - 1;
    // Rows with fewer frames leave the rest of their cells blank.
    if (k >= spec.frames) return;
    ctx.save();
    // Mirrors the cell about its middle line, y becoming 162 - y: feet at 114 land at 48, 2 px
    // under the ceiling at 46. The somersaults are left out because they turn the penguin
    // themselves.
    if (spec.upside && spec.kind !== 'flipback' && spec.kind !== 'flip') { ctx.translate(0, MID); ctx.scale(1, -1); ctx.translate(0, -MID); }
    const face = spec.face;
    switch (spec.kind) {
      case 'blink': paintPenguin(ctx, CXp, FEET, { face, blink: k === 2, spikes: true, scale: s }); break;
      case 'walk': paintPenguin(ctx, CXp, FEET - (k % 2 ? 1.5 : 0), { face, spikes: true, scale: s, step: [1, 0, -1, 0][k], lean: [0.12, 0, -0.12, 0][k] }); break;
      case 'leap':
        // The second frame is 6 px higher than the first and 4 percent larger, as if the penguin
        // jumped towards the viewer.
        paintPenguin(ctx, CXp, FEET - 6 - k * 6, { face, spikes: true, scale: s * (1 + k * 0.04), flap: 1.1, lean: -0.15, step: 0.6 });
        ctx.strokeStyle = 'rgba(255,255,255,0.8)'; ctx.lineWidth = 1.5;
        for (let i = -1; i <= 1; i += 1) { ctx.beginPath(); ctx.moveTo(CXp + i * 10, FEET); ctx.lineTo(CXp + i * 12, FEET - 8 + k * 4); ctx.stroke(); }
        break;
      case 'drop':
        // dropping from the ceiling head first (the frame is already turned over)
        paintPenguin(ctx, CXp, FEET - 2 - k * 3, { face, spikes: true, scale: s * (1 + k * 0.05), flap: 1.15, lean: 0.08 * (k ? 1 : -1) });
        ctx.strokeStyle = 'rgba(255,255,255,0.8)'; ctx.lineWidth = 1.5;
        // Seen through the mirror, these streaks run from y = 50 up to 42, so they trail above the
        // dropping penguin.
        for (let i = -1; i <= 1; i += 1) { ctx.beginPath(); ctx.moveTo(CXp + i * 12, FEET - 2); ctx.lineTo(CXp + i * 14, FEET + 6); ctx.stroke(); }
        break;
      case 'defeat':
        // knocked flat on its back, seeing stars
        ctx.translate(CXp, FEET - 24); ctx.rotate(face * (1.45 + k * 0.08)); 
        // The feet are put 32 px below the turning point, about half the body height, so the
        // penguin tips over around its middle. Step k also moves the stars on between the two
        // frames.
        paintPenguin(ctx, 0, 32, { face, spikes: true, scale: s, dizzy: true, step: k, flap: 0.5 });
        break;
      case 'flip': case 'flipback': {
        // a somersault about the middle of the cell; it ends facing the other way
        // up, as the hanging rows draw it (a half turn is a mirror of both axes)
        const t = k / 6;
        // The penguin is drawn with the opposite facing, because a half turn swaps left and right
        // as well as up and down. With face -1 it is drawn looking right and, once upside down,
        // looks left. The same sign sets the direction of the roll.
        const turn = -face as 1 | -1;
        const start = spec.kind === 'flip' ? 0 : Math.PI;
        // A flip goes from 0 to half a turn over its 7 frames, and a flipback from half a turn to
        // a full one. Both turn about the cell middle, so the feet end on the opposite surface.
        ctx.translate(CXp, MID); ctx.rotate(start + turn * Math.PI * t); ctx.translate(-CXp, -MID);
        paintPenguin(ctx, CXp, FEET, { face: turn, spikes: true, scale: s, flap: 0.8, lean: 0 });
        break;
      }
      default: paintPenguin(ctx, CXp, FEET - 4, { face, spikes: true, scale: s, flap: [0.6, 1, 0.7, 1.05][k], step: 0.4 });
    }
    // Undoes the mirror, turn or shift of this cell before the next one is painted.
    ctx.restore();
  };
}

// ---- elevator penguin (70 x 78, 14 x 4) ----------------------------------------

function paintLeverPenguin(ctx: Ctx, x: number, lever: number, jiggle: number): void {
  // lever: -1 pushed down .. 1 pulled up
  ctx.save();
  // Moves the penguin and its column together, so the paint stays in one piece while it shakes.
  ctx.translate(0, jiggle);
  // The flipper follows the lever: flap goes from 0.3 at lever -1 to 0.9 at lever 1.
  paintPenguin(ctx, x, 76, { face: -1, flap: 0.3 + (lever + 1) * 0.3, scale: 0.95, blink: false });
  // control column with its lever
  ctx.fillStyle = lgrad(ctx, x + 12, 0, x + 22, 0, [[0, METAL.dark], [0.5, METAL.light], [1, METAL.edge]]);
  roundRect(ctx, x + 13, 50, 10, 26, 2); ctx.fill();
  ctx.save();
  ctx.translate(x + 18, 52);
  // Lever -1 gives 0.05 radians, almost upright, and lever 1 gives -1.05, tipped left towards the
  // penguin. The turn is about the top of the column.
  ctx.rotate(-0.5 - lever * 0.55);
  ctx.fillStyle = '#2a2f36'; ctx.fillRect(-1.5, -22, 3, 22);
  ctx.fillStyle = rgrad(ctx, 0, -23, 0, 5, [[0, '#ff8a80'], [1, '#b01010']], -1, -24); circle(ctx, 0, -23, 4.5); ctx.fill();
  ctx.restore();
  ctx.restore();
}

export function leverPenguinSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const k = cell.col - 1;
    switch (cell.row) {
      case 1:
        // The frame number doubles as the jiggle, so the second frame is the first one moved down
        // by 1 px.
        if (k < 2) paintLeverPenguin(ctx, 35, -1, k);
        // columns 3 and 4 hold one penguin across both, seen at -156 px before the ride starts
        else if (k === 2) paintLeverPenguin(ctx, 191 - 140, 0, 0);
        else if (k === 3) paintLeverPenguin(ctx, 191 - 210, 0, 0);
        break;
      case 3: if (k < 2) paintLeverPenguin(ctx, 35, 1, k); break;
      // The lever goes from -1 to 1 over 14 columns with a small sine wobble on top, and each
      // second frame is shaken by 1 px. The last row runs the same path backwards.
      case 2: paintLeverPenguin(ctx, 35, -1 + (k / 13) * 2 + Math.sin(k * 1.7) * 0.15, k % 2); break; // winding up to rise
      default: paintLeverPenguin(ctx, 35, 1 - (k / 13) * 2 + Math.sin(k * 1.7) * 0.15, k % 2); // winding up to sink
    }
  };
}

// ---- walrus (228 x 122, 5 x 3), facing left --------------------------------------

function paintWalrus(ctx: Ctx, o: { blink?: boolean; arms?: number; fall?: boolean; bob?: number }): void {
  const bob = o.bob ?? 0;
  ctx.save();
  // Tilts the whole animal clockwise by 0.35 radians, about 20 degrees, around a point in its
  // body.
  if (o.fall) { ctx.translate(114, 70); ctx.rotate(0.35); ctx.translate(-114, -70); }
  ctx.translate(0, bob);
  // body
  ctx.beginPath();
  ctx.moveTo(60, 118);
  ctx.bezierCurveTo(40, 118, 42, 40, 96, 30);
  ctx.bezierCurveTo(150, 22, 200, 50, 210, 96);
  ctx.bezierCurveTo(214, 112, 200, 118, 180, 118);
  ctx.closePath();
  ctx.fillStyle = lgrad(ctx, 60, 30, 180, 118, [[0, '#c89a7a'], [0.5, '#8f6248'], [1, '#4e3223']]);
  ctx.fill();
  ctx.strokeStyle = '#2a180e'; ctx.lineWidth = 2; ctx.stroke();
  // wrinkles and frost on the back
  ctx.strokeStyle = 'rgba(60,36,22,0.5)'; ctx.lineWidth = 1.5;
  // Short arcs whose centres move right by 10 while the radius shrinks by 3, so the folds get
  // tighter towards the tail.
  for (let i = 0; i < 4; i += 1) { ctx.beginPath(); ctx.arc(150 + i * 10, 80, 28 - i * 3, -1.9, -1.1); ctx.stroke(); }
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.beginPath(); ctx.moveTo(100, 32); ctx.quadraticCurveTo(140, 24, 175, 42); ctx.quadraticCurveTo(140, 32, 100, 36); ctx.fill();
  // head
  ctx.beginPath(); ellipse(ctx, 76, 56, 30, 27); ctx.fillStyle = rgrad(ctx, 70, 48, 4, 34, [[0, '#d8ae90'], [1, '#7a5038']], 66, 44); ctx.fill();
  ctx.strokeStyle = '#2a180e'; ctx.lineWidth = 1.8; ctx.stroke();
  // eyes
  for (const ex of [66, 86]) {
    // The continue skips the eyeball and pupil, so a closed eye is just the line.
    if (o.blink) { ctx.strokeStyle = '#1a0e08'; ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(ex - 4, 46); ctx.lineTo(ex + 4, 46); ctx.stroke(); continue; }
    ctx.fillStyle = '#fff'; circle(ctx, ex, 45, 4.2); ctx.fill();
    // The pupil sits 1 px left of the eye centre, since the walrus looks to the left.
    ctx.fillStyle = '#1a0e08'; circle(ctx, ex - 1, 46, 2.3); ctx.fill();
  }
  ctx.strokeStyle = '#1a0e08'; ctx.lineWidth = 2.5;
  ctx.beginPath(); ctx.moveTo(58, 37); ctx.lineTo(70, 40); ctx.moveTo(94, 37); ctx.lineTo(82, 40); ctx.stroke();
  // muzzle, whiskers and tusks
  ctx.fillStyle = '#e8c8aa';
  ellipse(ctx, 68, 64, 11, 8); ctx.fill(); ellipse(ctx, 86, 64, 11, 8); ctx.fill();
  ctx.fillStyle = '#3a2014'; ellipse(ctx, 77, 57, 5, 3.5); ctx.fill();
  ctx.fillStyle = '#5a3424';
  for (const [x, y] of [[63, 62], [68, 66], [73, 62], [81, 62], [86, 66], [91, 62]]) { circle(ctx, x, y, 0.9); ctx.fill(); }
  for (const tx of [70, 84]) {
    ctx.fillStyle = lgrad(ctx, tx - 3, 0, tx + 3, 0, [[0, '#fffbe8'], [1, '#c8b890']]);
    // The tips lean 1 px outwards: the tusk at 70 ends at 69, the one at 84 at 85.
    poly(ctx, [tx - 3.5, 68, tx + 3.5, 68, tx + (tx < 77 ? -1 : 1), 96]); ctx.fill();
    ctx.strokeStyle = '#6a5a3a'; ctx.lineWidth = 0.8; ctx.stroke();
  }
  // front flippers: arms 0 rest .. 1 raised to throw
  const arms = o.arms ?? 0;
  for (const [fx, side] of [[52, -1], [104, 1]]) {
    ctx.save();
    ctx.translate(fx, 90);
    // The left flipper does the throwing and swings from -0.2 to 2.3 radians as arms goes from 0
    // to 1. The right one answers with a small move, from 0.2 to -0.3.
    ctx.rotate(side * 0.2 + (side === -1 ? arms * 2.5 : -arms * 0.5));
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.quadraticCurveTo(-16, 10, -12, 26); ctx.quadraticCurveTo(0, 18, 8, 4); ctx.closePath();
    ctx.fillStyle = '#6e4634'; ctx.fill(); ctx.strokeStyle = '#2a180e'; ctx.lineWidth = 1.5; ctx.stroke();
    ctx.restore();
  }
  ctx.restore();
}

export function walrusSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const k = cell.col - 1;
    // The tables hold one value for each of the five columns. The body breathes by up to 2 px and
    // the eyes close in column 4.
    if (cell.row === 1) paintWalrus(ctx, { blink: k === 3, bob: [0, 1, 2, 1, 0][k] });
    else if (cell.row === 2) paintWalrus(ctx, { arms: [0.4, 0.8, 0.3, 1, 0.6][k], bob: [0, 2, 3, -2, 0][k] });
    else if (k === 0) paintWalrus(ctx, { fall: true, arms: 1, blink: true });
  };
}

// ---- polar bear (156 x 188, 2 x 8), facing left -----------------------------------

function paintBear(ctx: Ctx, o: { blink?: boolean; kick?: number; down?: number; x?: number }): void {
  const down = o.down ?? 0;
  ctx.save();
  ctx.translate(o.x ?? 0, 0);
  // Topples the bear about its feet at (78, 186). At down 1 it leans left by 0.35 radians, keeps
  // 75 percent of its height and sinks a little.
  if (down > 0) { ctx.translate(78, 186); ctx.rotate(-down * 0.35); ctx.scale(1, 1 - down * 0.25); ctx.translate(-78, -186 + down * 30); }
  // The gradient takes its coordinates from the transform in force when it is filled, so each limb
  // passes its own local corners.
  const fur = (x0: number, y0: number, x1: number, y1: number) => lgrad(ctx, x0, y0, x1, y1, [[0, '#ffffff'], [0.55, '#e6eef5'], [1, '#9fb3c6']]);
  // back leg
  ctx.fillStyle = fur(90, 130, 130, 186); roundRect(ctx, 92, 128, 34, 58, 14); ctx.fill();
  // This outline stays in force for the body, legs, arm, head, ears and snout; it changes at the
  // nose, where the darker ink is set.
  ctx.strokeStyle = '#5a6f84'; ctx.lineWidth = 1.5; ctx.stroke();
  // body
  ellipse(ctx, 88, 112, 50, 56);
  ctx.fillStyle = fur(40, 60, 140, 170); ctx.fill(); ctx.stroke();
  // kicking leg: 0 planted, -1 drawn back, 1 kicked out to the left
  const kick = o.kick ?? 0;
  ctx.save();
  ctx.translate(62, 140);
  ctx.rotate(kick > 0 ? 1.1 * kick : -0.6 * kick);
  ctx.fillStyle = fur(-18, 0, 18, 50); roundRect(ctx, -16, -4, 32, 50, 14); ctx.fill(); ctx.stroke();
  ctx.fillStyle = '#3a4656'; for (let i = 0; i < 3; i += 1) { circle(ctx, -8 + i * 8, 45, 2.5); ctx.fill(); }
  ctx.restore();
  // arm
  ctx.save(); ctx.translate(58, 92); ctx.rotate(0.5 + kick * 0.4);
  ctx.fillStyle = fur(-12, 0, 12, 46); roundRect(ctx, -11, -6, 22, 46, 10); ctx.fill(); ctx.stroke();
  ctx.restore();
  // head
  ellipse(ctx, 58, 48, 34, 30); ctx.fillStyle = fur(26, 20, 90, 80); ctx.fill(); ctx.stroke();
  for (const [x, y] of [[38, 24], [76, 22]]) { circle(ctx, x, y, 9); ctx.fillStyle = fur(x - 9, y - 9, x + 9, y + 9); ctx.fill(); ctx.stroke(); ctx.fillStyle = '#c8d6e4'; circle(ctx, x, y, 4.5); ctx.fill(); }
  ellipse(ctx, 36, 58, 18, 13); ctx.fillStyle = fur(20, 46, 50, 70); ctx.fill(); ctx.stroke();
  ctx.fillStyle = '#1a2230'; ellipse(ctx, 24, 53, 6, 4.5); ctx.fill();
  // From here on the strokes are dark: mouth, closed eyes and brows depend on this style.
  ctx.strokeStyle = '#1a2230'; ctx.lineWidth = 2;
  ctx.beginPath(); ctx.moveTo(26, 64); ctx.quadraticCurveTo(36, 70, 46, 64); ctx.stroke();
  for (const ex of [44, 66]) {
    // A bear that is going down has its eyes closed even when blink is not set.
    if (o.blink || down > 0) { ctx.beginPath(); ctx.moveTo(ex - 4, 40); ctx.lineTo(ex + 4, 40); ctx.stroke(); continue; }
    ctx.fillStyle = '#1a2230'; circle(ctx, ex, 40, 3.5); ctx.fill();
    ctx.fillStyle = '#fff'; circle(ctx, ex - 1, 39, 1); ctx.fill();
  }
  ctx.beginPath(); ctx.moveTo(36, 30); ctx.lineTo(50, 35); ctx.moveTo(74, 31); ctx.lineTo(60, 35); ctx.stroke();
  // a woolly hat: the bear is a local
  ctx.fillStyle = '#2e8a4a';
  // Drawn after the head and the ears, so the hat covers the crown and part of both.
  ctx.beginPath(); ctx.moveTo(32, 26); ctx.quadraticCurveTo(58, -4, 84, 24); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '#f2f2f2'; roundRect(ctx, 31, 21, 54, 7, 3); ctx.fill(); circle(ctx, 60, 6, 6); ctx.fill();
  ctx.restore();
}

export function bearSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const k = cell.col - 1;
    switch (cell.row) {
      case 1: paintBear(ctx, { blink: k === 1 }); break;
      // The kick is one picture; the second cell of the row stays empty.
      case 2: if (k === 0) paintBear(ctx, { kick: 1 }); break;
      // The stars are drawn after paintBear has restored the context, so they do not tilt with the
      // body. In the second frame they are turned by 1 radian and 10 px lower, following the head
      // down.
      case 3: paintBear(ctx, { down: k === 0 ? 0.6 : 1, blink: true }); for (let i = 0; i < 3; i += 1) starAt(ctx, 50 + Math.cos(i * 2.1 + k) * 22, 40 + k * 10 + Math.sin(i * 2.1 + k) * 6, 5); break;
      case 4: paintBear(ctx, { kick: k === 0 ? -0.5 : -1 }); break;
      // The remaining rows of the sheet are left blank.
      default: break;
    }
  };
}

// ---- the tank's driver (171 x 187, 11 x 4) ----------------------------------------

function paintDriver(ctx: Ctx, o: { face: 1 | -1; blink?: boolean; lever: number }): void {
  // the bear's upper half in the hatch; the lever beside it, -1 left .. 1 right
  ctx.save();
  // The upright axis for mirroring the bear; the body is centred on it, so it stays in the hatch
  // when the facing changes.
  const cx = 86;
  // hatch rim
  ctx.fillStyle = lgrad(ctx, 0, 150, 0, 187, [[0, METAL.light], [1, METAL.dark]]);
  // Painted before the bear, whose body then overlaps the rim and seems to sit in the hatch.
  roundRect(ctx, 20, 156, 132, 31, 6); ctx.fill();
  ctx.strokeStyle = METAL.edge; ctx.lineWidth = 2; ctx.stroke();
  for (let x = 30; x < 150; x += 20) { ctx.fillStyle = METAL.edge; circle(ctx, x, 171, 2); ctx.fill(); }
  // the bear, its paw on the lever
  ctx.save();
  ctx.translate(cx, 0);
  // The bear is drawn looking left, so facing right needs the mirror. The restore further down
  // ends it before the lever, which therefore stays on the same side for both facings.
  ctx.scale(o.face === 1 ? -1 : 1, 1);
  ctx.translate(-cx, 0);
  const fur = (y0: number, y1: number) => lgrad(ctx, 40, y0, 130, y1, [[0, '#ffffff'], [0.6, '#e3ecf4'], [1, '#9fb3c6']]);
  ellipse(ctx, cx, 150, 44, 38); ctx.fillStyle = fur(110, 188); ctx.fill(); ctx.strokeStyle = '#5a6f84'; ctx.lineWidth = 1.5; ctx.stroke();
  ellipse(ctx, cx - 4, 92, 32, 28); ctx.fillStyle = fur(64, 120); ctx.fill(); ctx.stroke();
  // The ears go on after the head, so they lie over its edge with their outlines complete.
  for (const x of [cx - 28, cx + 18]) { circle(ctx, x, 70, 8); ctx.fillStyle = fur(62, 78); ctx.fill(); ctx.stroke(); }
  ellipse(ctx, cx - 24, 100, 16, 11); ctx.fillStyle = fur(90, 112); ctx.fill(); ctx.stroke();
  ctx.fillStyle = '#1a2230'; ellipse(ctx, cx - 35, 96, 5, 4); ctx.fill();
  // goggles of a tank commander
  ctx.fillStyle = '#6a4a2a'; ctx.fillRect(cx - 36, 78, 62, 6);
  for (const gx of [cx - 20, cx + 2]) {
    ctx.fillStyle = '#3a2a1a'; circle(ctx, gx, 82, 8.5); ctx.fill();
    // For a blink the lens takes a flat, pale colour and a dark line across it instead of the
    // glassy gradient.
    ctx.fillStyle = o.blink ? '#c8d6e4' : rgrad(ctx, gx - 2, 80, 1, 8, [[0, '#e8fbff'], [1, '#3a8ac0']]);
    circle(ctx, gx, 82, 6.2); ctx.fill();
    if (o.blink) { ctx.strokeStyle = '#1a2230'; ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(gx - 4, 82); ctx.lineTo(gx + 4, 82); ctx.stroke(); }
  }
  ctx.restore();
  // the lever in front, the bear's paw on its knob
  ctx.save();
  ctx.translate(140, 160);
  // Leans the lever by up to 0.75 radians, about 43 degrees, around its foot at (140, 160). At -1
  // the knob comes to about (101, 118).
  ctx.rotate(o.lever * 0.75);
  ctx.fillStyle = lgrad(ctx, -3, 0, 3, 0, [[0, '#2a2f36'], [0.5, '#8a96a4'], [1, '#1a1f26']]); ctx.fillRect(-3, -56, 6, 56);
  ctx.fillStyle = rgrad(ctx, 0, -58, 0, 9, [[0, '#fff0b0'], [1, '#c07a00']], -2, -61); circle(ctx, 0, -58, 8); ctx.fill();
  ctx.strokeStyle = '#5a3a00'; ctx.lineWidth = 1; ctx.stroke();
  // The paw is drawn inside the lever's transform, so it stays on the knob at each angle.
  ctx.fillStyle = lgrad(ctx, 0, -70, 0, -48, [[0, '#ffffff'], [1, '#b8c8d8']]); ellipse(ctx, 0, -60, 11, 9); ctx.fill();
  ctx.strokeStyle = '#5a6f84'; ctx.lineWidth = 1.2; ctx.stroke();
  ctx.restore();
  // A plate over the pivot, drawn last so that it hides the lower end of the turning rod.
  ctx.fillStyle = METAL.dark; roundRect(ctx, 128, 152, 24, 12, 3); ctx.fill();
  ctx.restore();
}

export function driverSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const k = cell.col - 1;
    // The idle rows have two frames, eyes open and eyes closed; the rest of their columns stay
    // blank.
    if ((cell.row === 1 || cell.row === 4) && k >= 2) return;
    switch (cell.row) {
      case 1: paintDriver(ctx, { face: 1, blink: k === 1, lever: 0 }); break;
      case 4: paintDriver(ctx, { face: -1, blink: k === 1, lever: 0 }); break;
      // Half a sine wave over 11 columns: the lever starts upright, is fully left in column 6 and
      // is back upright in column 11. The next row does the same to the right.
      case 2: paintDriver(ctx, { face: -1, lever: -Math.sin((k / 10) * Math.PI) }); break;
      default: paintDriver(ctx, { face: 1, lever: Math.sin((k / 10) * Math.PI) });
    }
  };
}

// ---- tank wheel (70 x 70, 13 x 2) ------------------------------------------------

export function paintWheel(ctx: Ctx, angle: number): void {
  // The ground shadow comes before the rotation and the gloss at the end after it, so both stay in
  // place while the wheel turns.
  ctx.fillStyle = 'rgba(0,20,40,0.3)'; ellipse(ctx, 35, 67, 24, 3); ctx.fill();
  circle(ctx, 35, 35, 32); ctx.fillStyle = '#1c1f24'; ctx.fill();
  ctx.save(); ctx.translate(35, 35); ctx.rotate(angle);
  // tread blocks
  ctx.fillStyle = '#3a3f47';
  // Sixteen blocks, one each 22.5 degrees, fill the ring between radius 27 and 32, up to the edge
  // of the tyre.
  for (let i = 0; i < 16; i += 1) { ctx.save(); ctx.rotate((i / 16) * TAU); ctx.fillRect(27, -3, 5, 6); ctx.restore(); }
  circle(ctx, 0, 0, 24); ctx.fillStyle = rgrad(ctx, -6, -6, 2, 26, [[0, METAL.light], [0.6, METAL.mid], [1, METAL.dark]]); ctx.fill();
  ctx.strokeStyle = METAL.edge; ctx.lineWidth = 1.5; ctx.stroke();
  ctx.fillStyle = 'rgba(40,50,60,0.8)';
  // The wheel's centre is the origin here, as gearPath needs, and the angle is 0 because the
  // context is already turned.
  gearPath(ctx, 14, 10, 8, 0); ctx.fill();
  // Eight bolts, 45 degrees apart. Together with the eight teeth and the sixteen blocks they
  // repeat after an eighth of a turn, which wheelSheet builds on.
  for (let i = 0; i < 8; i += 1) { ctx.save(); ctx.rotate((i / 8) * TAU); ctx.fillStyle = '#2a323c'; circle(ctx, 18.5, 0, 2.2); ctx.fill(); ctx.restore(); }
  ctx.fillStyle = '#f2c230'; circle(ctx, 0, 0, 5); ctx.fill();
  ctx.fillStyle = '#5a4a10'; ctx.fillRect(-1, -5, 2, 10);
  ctx.restore();
  ctx.fillStyle = 'rgba(255,255,255,0.25)'; ellipse(ctx, 26, 24, 10, 5, -0.6); ctx.fill();
}

export function wheelSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const dir = cell.row === 1 ? -1 : 1;
    // Divided by 13 and not 12: a fourteenth frame would be a full eighth of a turn, where blocks,
    // teeth and bolts look as in the first. Column 13 stops one step short, so the loop shows no
    // doubled frame.
    paintWheel(ctx, dir * ((cell.col - 1) / 13) * (TAU / 8));
  };
}

// ---- tank cannon (150 x 82, 6 x 2), facing left ----------------------------------------

function paintCannon(ctx: Ctx, pull: number, flash: number, heat: number): void {
  // housing on the right, barrel to the left; pull moves the barrel back
  ctx.fillStyle = lgrad(ctx, 0, 20, 0, 76, [[0, '#7a8a5a'], [0.5, '#4e5c36'], [1, '#2a3220']]);
  roundRect(ctx, 84, 18, 64, 58, 10); ctx.fill();
  ctx.strokeStyle = '#151a0f'; ctx.lineWidth = 2; ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.85)'; roundRect(ctx, 88, 16, 56, 6, 3); ctx.fill();
  for (const [x, y] of [[92, 30], [140, 30], [92, 66], [140, 66]]) { ctx.fillStyle = '#1a1f14'; circle(ctx, x, y, 2.2); ctx.fill(); }
  ctx.fillStyle = '#f2c230'; poly(ctx, [110, 40, 124, 40, 117, 52]); ctx.fill();
  // The muzzle end moves right with pull while the other end stays at 90. At the largest pull used
  // below, 66, x0 is 72 and 18 px of barrel are left.
  const x0 = 6 + pull;
  ctx.fillStyle = lgrad(ctx, 0, 38, 0, 58, [[0, '#9aa88a'], [0.45, '#5a6848'], [1, '#242a1c']]);
  roundRect(ctx, x0, 38, 90 - x0, 20, 4); ctx.fill();
  ctx.strokeStyle = '#151a0f'; ctx.lineWidth = 1.5; ctx.stroke();
  ctx.fillStyle = '#2a3220'; roundRect(ctx, x0 - 2, 35, 12, 26, 3); ctx.fill();
  // Glowing metal is a second coat over the muzzle ring; heat is its opacity, so it should stay
  // within 0..1.
  if (heat > 0) { ctx.fillStyle = `rgba(255,120,40,${heat})`; roundRect(ctx, x0 - 2, 35, 12, 26, 3); ctx.fill(); }
  if (flash > 0) {
    // The flash is centred 6 px in front of the barrel end and follows it back during the recoil.
    // Its radius is 26 px times flash, and the colour fades to nothing at the rim.
    ctx.fillStyle = rgrad(ctx, x0 - 6, 48, 0, 26 * flash, [[0, 'rgba(255,255,255,1)'], [0.35, 'rgba(255,230,120,0.95)'], [1, 'rgba(255,120,20,0)']]);
    circle(ctx, x0 - 6, 48, 26 * flash); ctx.fill();
  }
}

export function cannonSheet() {
  return (ctx: Ctx, cell: Cell) => {
    const k = cell.col - 1;
    if (cell.row === 1) {
      // The tables have one entry per column: column 1 at rest, column 2 the shot with the largest
      // recoil, then the barrel creeps forward again. Flash dies out by column 5 and heat by
      // column 6.
      const pull = [0, 14, 10, 6, 3, 1][k];
      paintCannon(ctx, pull, [0, 1, 0.6, 0.25, 0, 0][k], [0, 0.8, 0.6, 0.4, 0.2, 0][k]);
      // Smoke in columns 3 to 5 grows, rises, drifts left and thins out: from radius 10 at opacity
      // 0.4 to radius 14 at 0.2.
      if (k >= 2 && k <= 4) { ctx.fillStyle = `rgba(200,200,200,${0.6 - k * 0.1})`; circle(ctx, 4 - k * 2, 40 - k * 3, 6 + k * 2); ctx.fill(); }
    } else if (k < 4) {
      // hit: the barrel is knocked back into its housing, then slides out again
      const pull = [66, 40, 20, 6][k];
      // A small jolt of the whole gun in columns 2 and 3. It is not undone here, so the caller
      // must restore the context after the cell.
      ctx.translate(k === 1 ? 2 : k === 2 ? -1 : 0, 0);
      // No flash and no heat, because this row shows the cannon being struck and not firing.
      // Columns 5 and 6 of the row stay empty.
      paintCannon(ctx, pull, 0, 0);
      // Two puffs where the barrel meets the housing, the second one larger and 8 px further left.
      if (k < 2) { ctx.fillStyle = 'rgba(255,255,255,0.6)'; circle(ctx, 90 - k * 8, 44, 5 + k * 3); ctx.fill(); }
    }
  };
}

/**
 * Passes these paint helpers on, so a module that takes them from here depends on this line.
 */
export { vgrad, glint, clamp01 };
