// Everyone who appears in the cut-scenes, drawn with the same painters as the
// game's sprite sheets, so a scene looks like the level it leads into.
import type { Ctx, Cell } from '../lib/paint.ts';
import { ellipse, circle, lgrad, rgrad, roundRect, poly, glint } from '../lib/paint.ts';
import { paintBox, HERO, SHADOW, swordSheet, type Aim } from '../draw/hero.ts';
import {
  paintPenguin, spikePenguinSheet, walrusSheet, bearSheet, driverSheet, paintWheel, cannonSheet, leverPenguinSheet,
} from '../draw/enemies.ts';
import { paintMetal } from '../draw/blocks.ts';

export type ActorKind = 'hero' | 'shadow' | 'penguin' | 'spike' | 'walrus' | 'bear' | 'tank' | 'elevator' | 'seal';

/** What an actor is doing in one frame; `t` is the scene time, for cycles. */
export interface ActorPose {
  /**
   * A free string: the painters fall back to their idle pose for an act they do not know, so a
   * misspelt act shows as standing still.
   */
  act: string;
  face: 1 | -1;
  t: number;
  /** seconds since the current act began */
  since: number;
  aim?: Aim;
}

type SheetPainter = (ctx: Ctx, cell: Cell) => void;

/**
 * Draws one frame of a sprite sheet straight from its painter, without rendering the sheet. The
 * painter gets the same kind of clipped cell that eachCell provides, here placed at the caller's
 * current origin.
 */
function sheetFrame(ctx: Ctx, painter: SheetPainter, w: number, h: number, col: number, row: number): void {
  ctx.save();
  ctx.beginPath(); ctx.rect(0, 0, w, h); ctx.clip();
  painter(ctx, { col, row, w, h });
  ctx.restore();
}

/**
 * A looping frame index from 0 to n - 1: at 10 fps with 4 frames, 0.35 s gives 3 and 0.45 s gives
 * 0 again. Sheet columns count from 1, so callers that use it as a column add 1. t must not be
 * negative.
 */
const cycle = (t: number, fps: number, n: number) => Math.floor(t * fps) % n;

/**
 * The sheet painters are created once when the module loads and shared by all actors of a kind, so
 * whatever sets two actors apart has to come from the pose.
 */
const spike = spikePenguinSheet();
const walrus = walrusSheet();
const bear = bearSheet();
const driver = driverSheet();
const cannon = cannonSheet();
const sword = swordSheet();
const lever = leverPenguinSheet();

/** Height of each actor above its feet, for speech bubbles. */
export const ACTOR_HEIGHT: Record<ActorKind, number> = {
  hero: 40, shadow: 40, penguin: 60, spike: 70, walrus: 120, bear: 185, tank: 260, elevator: 80, seal: 60,
};

/** Draws an actor with its feet at (0, 0). */
export function paintActor(ctx: Ctx, kind: ActorKind, p: ActorPose): void {
  switch (kind) {
    case 'hero': case 'shadow': return paintBoxActor(ctx, kind, p);
    case 'penguin': return paintPenguinActor(ctx, p);
    case 'spike': return paintSpikeActor(ctx, p);
    case 'walrus': return paintWalrusActor(ctx, p);
    case 'bear': return paintBearActor(ctx, p);
    case 'tank': return paintTankActor(ctx, p);
    case 'elevator': return paintElevatorActor(ctx, p);
    case 'seal': return paintSeal(ctx, p);
  }
}

function paintBoxActor(ctx: Ctx, kind: 'hero' | 'shadow', p: ActorPose): void {
  const look = kind === 'hero' ? HERO : SHADOW;
  const frame = cycle(p.t, 10, 4);
  ctx.save();
  // Moves the box's drawing so that its point (56, 46) falls on the actor's feet.
  ctx.translate(-56, -46);
  switch (p.act) {
    case 'walk': case 'run': paintBox(ctx, look, { pose: 'walk', t: frame, face: p.face, aim: kind === 'hero' ? 'fwd' : undefined }); break;
    case 'jump': case 'fall': paintBox(ctx, look, { pose: 'jump', t: frame, face: p.face }); break;
    case 'duck': paintBox(ctx, look, { pose: 'duck', t: frame, face: p.face }); break;
    case 'shoot': paintBox(ctx, look, { pose: 'stand', t: 0, face: p.face, aim: p.aim ?? 'fwd' }); break;
    case 'slash': paintBox(ctx, look, { pose: 'slash', t: frame, face: p.face }); break;
    // The fade runs from 0 to 1 in half a second and then holds; 'unhide' plays it backwards. Both
    // count from the start of the act, not from scene time.
    case 'hide': paintBox(ctx, look, { pose: 'stand', t: 0, face: p.face, fade: Math.min(1, p.since * 2) }); break;
    case 'hidden': break;
    case 'unhide': paintBox(ctx, look, { pose: 'stand', t: 0, face: p.face, fade: Math.max(0, 1 - p.since * 2) }); break;
    case 'cheer': paintBox(ctx, look, { pose: 'jump', t: frame, face: p.face }); break;
    default: paintBox(ctx, look, { pose: 'stand', t: cycle(p.t, 4, 4), face: p.face, aim: kind === 'hero' ? (p.aim ?? 'fwd') : undefined });
  }
  ctx.restore();
  // Drawn after the box, so the sword lies over it. It is left out from the moment hiding begins,
  // and returns as soon as 'unhide' starts.
  if (kind === 'shadow' && p.act !== 'hidden' && p.act !== 'hide') {
    // the sword: sheathed, or one sweep of a slash
    ctx.save();
    ctx.translate(-75, -98);
    if (p.act === 'slash') {
      // Eight steps at 20 per second, holding on the last from 0.35 s. The sweep uses odd columns
      // only: 0.12 s gives k = 2 and column 5.
      const k = Math.min(7, Math.floor(p.since * 20));
      sheetFrame(ctx, sword, 150, 150, 1 + k * 2, p.face === 1 ? 2 : 3);
    } else {
      // With the sword at rest the facing picks the column; during a slash it picks the row.
      sheetFrame(ctx, sword, 150, 150, p.face === 1 ? 1 : 2, 1);
    }
    ctx.restore();
  }
}

function paintPenguinActor(ctx: Ctx, p: ActorPose): void {
  const k = cycle(p.t, 8, 4);
  switch (p.act) {
    // The four steps alternate a leg forward, feet together, the other leg, feet together. The
    // lean follows the leg, and the body rises 1 px on the in-between steps.
    case 'walk': paintPenguin(ctx, 0, -(k % 2 ? 1 : 0), { face: p.face, step: [1, 0, -1, 0][k], lean: [0.12, 0, -0.12, 0][k], flap: 0.15 }); break;
    case 'slide': paintPenguin(ctx, 0, 0, { face: p.face, lie: 1, flap: 0.9 }); break;
    case 'fall': paintPenguin(ctx, 0, 0, { face: p.face, flap: [0.6, 1, 0.7, 1.05][k], step: 0.4 }); break;
    // Tips over gradually from the start of the act and stops at 0.9 rather than flat.
    case 'dizzy': paintPenguin(ctx, 0, 0, { face: p.face, dizzy: true, lie: Math.min(0.9, p.since) }); break;
    case 'angry': paintPenguin(ctx, 0, 0, { face: p.face, angry: true, flap: 0.5 + 0.5 * Math.sin(p.t * 12) }); break;
    case 'wave': paintPenguin(ctx, 0, 0, { face: p.face, flap: 0.5 + 0.5 * Math.sin(p.t * 10) }); break;
    // Blinks for one of every five half-second steps, so half a second in each 2.5.
    default: paintPenguin(ctx, 0, 0, { face: p.face, blink: cycle(p.t, 2, 5) === 0 });
  }
}

/** Spike penguins: rows of the 116-px sheet; the feet stand 2 px above the frame's floor. */
function paintSpikeActor(ctx: Ctx, p: ActorPose): void {
  const right = p.face === 1;
  // Idle is the starting choice, and the tests below replace it when the act has rows of its own.
  // Loops take their column from scene time; jump, dive and defeat go by time since the act began
  // and hold their second column.
  let row = right ? 6 : 1; let col = cycle(p.t, 6, 4) + 1;
  if (p.act === 'walk') { row = right ? 7 : 2; col = cycle(p.t, 8, 4) + 1; }
  else if (p.act === 'jump' || p.act === 'dive') { row = right ? 3 : 8; col = 1 + Math.min(1, Math.floor(p.since * 4)); }
  else if (p.act === 'defeat') { row = right ? 9 : 4; col = 1 + Math.min(1, Math.floor(p.since * 3)); }
  else if (p.act === 'fall') { row = right ? 22 : 21; col = cycle(p.t, 8, 4) + 1; }
  // on the ceiling the sheet shows it upside down, its feet 48 px from the frame's top
  const ceiling = p.act === 'ceiling' || p.act === 'ceilingWalk';
  if (p.act === 'ceiling') { row = right ? 11 : 16; col = cycle(p.t, 6, 4) + 1; }
  else if (p.act === 'ceilingWalk') { row = right ? 17 : 12; col = cycle(p.t, 8, 4) + 1; }
  ctx.save();
  // 58 is half the frame's width. Upright, 114 is the 116 px frame less the 2 px under the feet;
  // on the ceiling the feet are 48 px down, so that point goes to the origin instead.
  ctx.translate(-58, ceiling ? -48 : -114);
  sheetFrame(ctx, spike, 116, 116, col, row);
  ctx.restore();
}

function paintWalrusActor(ctx: Ctx, p: ActorPose): void {
  let row = 1; let col = cycle(p.t, 5, 5) + 1;
  // The throw plays its five columns once at 8 per second and holds the last from half a second
  // on, while the idle row keeps looping.
  if (p.act === 'throw') { row = 2; col = Math.min(5, Math.floor(p.since * 8) + 1); }
  else if (p.act === 'fall') { row = 3; col = 1; }
  ctx.save();
  // Puts the middle of the frame's bottom edge at the feet.
  ctx.translate(-114, -122);
  sheetFrame(ctx, walrus, 228, 122, col, row);
  ctx.restore();
}

function paintBearActor(ctx: Ctx, p: ActorPose): void {
  let row = 1; let col = cycle(p.t, 1.5, 2) + 1;
  // Row 4 shows for the first 0.3 s of the kick, then row 2 for the rest of the act.
  if (p.act === 'kick') { row = p.since < 0.3 ? 4 : 2; col = 1; }
  else if (p.act === 'down') { row = 3; col = cycle(p.t, 4, 2) + 1; }
  ctx.save();
  ctx.translate(-78, -188);
  // The sheet is used as it is for facing -1. For the other way the frame is mirrored, and the
  // shift by its full width of 156 keeps it over the same span, from -78 to 78.
  if (p.face === 1) { ctx.translate(156, 0); ctx.scale(-1, 1); }
  sheetFrame(ctx, bear, 156, 188, col, row);
  ctx.restore();
}

/** The tank: a metal hull on five wheels, the cannon in front and the bear driving in the hatch. */
function paintTankActor(ctx: Ctx, p: ActorPose): void {
  const face = p.face;
  const moving = p.act === 'drive';
  // Up to 1.5 px of shake while driving. It is applied after the wheels are drawn, so they stay on
  // the ground while hull, cannon and driver rattle together.
  const bump = moving ? Math.sin(p.t * 18) * 1.5 : 0;
  ctx.save();
  ctx.scale(face === 1 ? -1 : 1, 1); // drawn facing left
  // wheels
  for (let i = 0; i < 5; i += 1) {
    // Each wheel is turned inside its own save and restore, so neither its rotation nor its offset
    // reaches the next one. Parked wheels stay at angle 0.
    ctx.save(); ctx.translate(-175 + i * 70, -70); paintWheel(ctx, moving ? -p.t * 6 : 0); ctx.restore();
  }
  ctx.translate(0, bump);
  // hull of metal plates, two rows
  for (let r = 0; r < 2; r += 1) {
    for (let c = 0; c < 5; c += 1) {
      // Plates sit on a 70 px grid, and every second one gets 0.2 in a checkerboard so neighbours
      // differ.
      ctx.save(); ctx.translate(-175 + c * 70, -210 + r * 70); paintMetal(ctx, 'block', (c + r) % 2 ? 0.2 : 0); ctx.restore();
    }
  }
  ctx.fillStyle = 'rgba(20,30,40,0.35)'; ctx.fillRect(-175, -72, 350, 6);
  // cannon at the front
  ctx.save(); ctx.translate(-300, -200);
  // One shot through six columns at 14 per second, holding the sixth until the act changes;
  // otherwise the cannon rests on column 1.
  const firing = p.act === 'fire' ? Math.min(6, Math.floor(p.since * 14) + 1) : 1;
  sheetFrame(ctx, cannon, 150, 82, firing, 1);
  ctx.restore();
  // the driver in his hatch
  ctx.save(); ctx.translate(-86, -395);
  const leverRow = p.act === 'lever' ? 2 : 1;
  // Pulling the lever plays 11 columns once, counted from the start of the act; at other times two
  // idle columns alternate on scene time.
  const leverCol = p.act === 'lever' ? Math.min(11, Math.floor(p.since * 12) + 1) : cycle(p.t, 1.5, 2) + 1;
  sheetFrame(ctx, driver, 171, 187, leverCol, leverRow);
  ctx.restore();
  ctx.restore();
}

/** The elevator: a metal cage with the lever penguin inside. */
function paintElevatorActor(ctx: Ctx, p: ActorPose): void {
  ctx.save();
  // Half the 70 px width and the full 78 px height, so the penguin stands centred on the cage
  // floor.
  ctx.translate(-35, -78);
  const row = p.act === 'lever' ? 2 : 1;
  const col = p.act === 'lever' ? Math.min(14, Math.floor(p.since * 14) + 1) : cycle(p.t, 2, 2) + 1;
  sheetFrame(ctx, lever, 70, 78, col, row);
  ctx.restore();
  ctx.strokeStyle = '#2b3540'; ctx.lineWidth = 4;
  // The cage comes after the penguin so that its frame and bars pass in front. Its bottom edge is
  // at 0, level with the feet.
  roundRect(ctx, -48, -96, 96, 96, 6); ctx.stroke();
  ctx.strokeStyle = 'rgba(200,215,230,0.8)'; ctx.lineWidth = 2;
  for (let i = -1; i <= 1; i += 1) { ctx.beginPath(); ctx.moveTo(i * 24, -96); ctx.lineTo(i * 24, -70); ctx.stroke(); }
  ctx.strokeStyle = '#93a4b4'; ctx.lineWidth = 3;
  // The cable runs from the roof up to 400 px above the floor, so a scene that shows more height
  // than that would see its end.
  ctx.beginPath(); ctx.moveTo(0, -96); ctx.lineTo(0, -400); ctx.stroke();
}

/** The seal who hands the shadow box its sword: grey, whiskered, lying on its belly. */
function paintSeal(ctx: Ctx, p: ActorPose): void {
  // Both motions are 0 outside their own act, so the seal rests without a separate idle case.
  const nod = p.act === 'talk' ? Math.sin(p.t * 14) * 2 : 0;
  const clap = p.act === 'clap' ? Math.sin(p.t * 16) : 0;
  ctx.save();
  // The seal is drawn facing right; a face of -1 mirrors all of it, shadow and scarf included.
  ctx.scale(p.face, 1);
  ctx.fillStyle = 'rgba(0,20,40,0.25)'; ellipse(ctx, 0, -2, 46, 5); ctx.fill();
  // tail flippers
  ctx.fillStyle = '#56606e';
  poly(ctx, [-40, -10, -62, -22, -58, -2]); ctx.fill();
  poly(ctx, [-40, -8, -60, 2, -48, 4]); ctx.fill();
  // body
  ctx.fillStyle = lgrad(ctx, 0, -50, 0, 0, [[0, '#a4aebb'], [0.6, '#7b8694'], [1, '#5a6472']]);
  ctx.beginPath();
  ctx.moveTo(-44, -4);
  ctx.quadraticCurveTo(-30, -36, 8, -40);
  ctx.quadraticCurveTo(30, -44, 30, -24);
  ctx.quadraticCurveTo(40, -4, 20, -2);
  ctx.closePath(); ctx.fill();
  ctx.strokeStyle = '#3b4350'; ctx.lineWidth = 1.5; ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.25)'; ellipse(ctx, -6, -30, 16, 5, -0.3); ctx.fill();
  // front flipper
  ctx.save(); ctx.translate(8, -10); ctx.rotate(-0.4 - clap * 0.5);
  // The flipper swings about its shoulder at (8, -10), where the origin was just moved. It rests
  // at -0.4 rad and claps between -0.9 and 0.1.
  ctx.fillStyle = '#5e6876'; ellipse(ctx, 8, 0, 12, 5); ctx.fill(); ctx.restore();
  // head
  ctx.save(); ctx.translate(30, -44 + nod);
  // From here to the restore, coordinates are relative to the head, so the nod carries eyes,
  // whiskers, mouth and scarf along.
  ctx.fillStyle = rgrad(ctx, 0, 0, 2, 20, [[0, '#b8c1cc'], [1, '#7b8694']], -5, -6);
  // This stroke still uses the body outline's colour and width, because save keeps the current
  // state. Setting another strokeStyle earlier would change the head's edge.
  circle(ctx, 0, 0, 18); ctx.fill(); ctx.stroke();
  ctx.fillStyle = '#c9d1da'; ellipse(ctx, 11, 6, 9, 7); ctx.fill();
  ctx.fillStyle = '#1b1b2a'; ellipse(ctx, 17, 3, 3.5, 2.5); ctx.fill();
  for (const ex of [-2, 8]) { ctx.fillStyle = '#1b1b2a'; circle(ctx, ex, -5, 3.2); ctx.fill(); glint(ctx, ex - 1, -6, 1.2); }
  ctx.strokeStyle = '#2a2f38'; ctx.lineWidth = 1;
  for (let i = -1; i <= 1; i += 1) { ctx.beginPath(); ctx.moveTo(16, 8 + i * 2); ctx.lineTo(28, 6 + i * 4); ctx.stroke(); }
  // The mouth is tied to the nod, opening from 2 px to 4 px at either end of the movement.
  if (p.act === 'talk') { ctx.fillStyle = '#5a1e2a'; ellipse(ctx, 12, 12, 3, 2 + Math.abs(nod)); ctx.fill(); }
  // a scarf: the seal keeps warm too
  ctx.fillStyle = '#d9342a'; roundRect(ctx, -16, 12, 30, 7, 3); ctx.fill();
  ctx.restore();
  ctx.restore();
}
