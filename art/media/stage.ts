// Draws one frame of a storyboard: the set, the cast, props, effects, speech
// bubbles and the closing card, seen through the scene's camera.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { Ctx, Cell } from '../lib/paint.ts';
import { offscreen, roundRect, poly, vgrad, circle, drawBlastFrame, alpha } from '../lib/paint.ts';
import { drawText, textWidth } from '../lib/font.ts';
import { makeRng } from '../lib/rng.ts';
import { paintWorld, type Theme } from '../draw/screens.ts';
import { iceText, goldText, panel } from '../draw/ui.ts';
import {
  paintIce, paintStone, paintStoneSlope, paintMetal, paintCrate, paintTite, paintMite, paintGear, doorSheet,
  iceBreakSheet, crateBreakSheet, ICE_PLAIN, ICE_DOUBLE, ICE_TRIPLE,
} from '../draw/blocks.ts';
import {
  paintHeart, flagSheet, paintSkull, paintKey, paintDetonator, paintSnowball, paintBomb, drumSheet, airSheet, paintLiquid,
} from '../draw/items.ts';
import { paintActor, ACTOR_HEIGHT, type ActorPose } from './cast.ts';
import { CELL, FRAME_W, FRAME_H, type Storyboard, type Actor, type BlockLetter, type Key, type CameraKey } from './storyboard.ts';

const S = CELL;

/**
 * The clip stays on the context, so a caller drawing on a shared one has to save before and
 * restore after, as drawSet does for flags.
 */
function cellOf(painter: (ctx: Ctx, cell: Cell) => void, col: number, row: number) {
  return (ctx: Ctx) => { ctx.beginPath(); ctx.rect(0, 0, S, S); ctx.clip(); painter(ctx, { col, row, w: S, h: S }); };
}

const flag = flagSheet();
const drum = drumSheet();
const air = airSheet();
const door = doorSheet();

const PAINT: Record<Exclude<BlockLetter, '.'>, (ctx: Ctx) => void> = {
  S: (c) => paintStone(c),
  I: (c) => paintIce(c, ICE_PLAIN),
  D: (c) => paintIce(c, ICE_DOUBLE),
  T: (c) => paintIce(c, ICE_TRIPLE),
  M: (c) => paintMetal(c),
  C: (c) => paintCrate(c),
  B: (c) => paintBomb(c, 0, false),
  O: (c) => paintBomb(c, 0, true),
  N: (c) => paintSnowball(c, 0),
  R: cellOf(drum, 1, 5),
  H: (c) => paintHeart(c),
  F: cellOf(flag, 1, 2),
  G: (c) => paintGear(c, 0),
  d: cellOf(door, 1, 1),
  K: (c) => paintKey(c),
  X: (c) => paintDetonator(c, 0, true),
  k: (c) => paintSkull(c, 1),
  A: cellOf(air, 1, 1),
  '/': (c) => paintStoneSlope(c, 'slopeLeft'),
  '\\': (c) => paintStoneSlope(c, 'slopeRight'),
  v: (c) => paintTite(c),
  '^': (c) => paintMite(c),
};

/**
 * Each letter is painted once and then stamped from here, so a cached tile cannot move. That is
 * why drawSet paints F and G directly.
 */
const tiles = new Map<string, Canvas>();
function tile(letter: Exclude<BlockLetter, '.'>): Canvas {
  let t = tiles.get(letter);
  if (!t) { t = offscreen(S, S, PAINT[letter]); tiles.set(letter, t); }
  return t;
}

/** Frames of a block breaking; the last one is empty. */
const BREAK_FRAMES = 13;
const breakTiles = new Map<string, Canvas[]>();
/**
 * At the 20 frames a second that drawSet uses, 13 frames last 0.65 seconds; after that null means
 * there is nothing left to draw.
 */
function breakTile(letter: Exclude<BlockLetter, '.'>, frame: number): Canvas | null {
  let frames = breakTiles.get(letter);
  if (!frames) {
    const look = letter === 'D' ? ICE_DOUBLE : letter === 'T' ? ICE_TRIPLE : ICE_PLAIN;
    const painter = letter === 'C' ? crateBreakSheet() : iceBreakSheet(look);
    frames = Array.from({ length: BREAK_FRAMES }, (_, i) => offscreen(S, S, cellOf(painter, i + 1, 1)));
    breakTiles.set(letter, frames);
  }
  return frame < BREAK_FRAMES ? frames[frame] : null;
}

const worlds = new Map<Theme, Canvas>();
function world(theme: Theme): Canvas {
  let w = worlds.get(theme);
  if (!w) { w = offscreen(800, 780, (c) => paintWorld(c, theme)); worlds.set(theme, w); }
  return w;
}

/**
 * Slow at both ends and clamped outside 0 to 1: 0.25 gives 0.15625, and 0.5 gives 0.5.
 */
const ease = (u: number) => (u <= 0 ? 0 : u >= 1 ? 1 : u * u * (3 - 2 * u));

/**
 * Needs at least one key, in rising time. The camera holds still before the first and after the
 * last. In the intro x goes from 0 at time 0 to 40 at 6, so at 1.5 it is 40 * 0.15625 = 6.25. The
 * 1e-6 prevents a division by zero when two keys share a time.
 */
export function cameraAt(board: Storyboard, t: number): CameraKey {
  const keys = board.camera;
  if (t <= keys[0].at) return keys[0];
  for (let i = 1; i < keys.length; i += 1) {
    const a = keys[i - 1]; const b = keys[i];
    if (t <= b.at) {
      const u = ease((t - a.at) / Math.max(1e-6, b.at - a.at));
      return { at: t, x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u, zoom: a.zoom + (b.zoom - a.zoom) * u };
    }
  }
  return keys[keys.length - 1];
}

export interface Placed { x: number; y: number; pose: ActorPose; }

/** Where an actor stands and what it does at time t. */
export function placeActor(actor: Actor, t: number): Placed {
  // This extra key at time 0 stands for the starting place, so the first real key is approached
  // from there: going from -60 to 180 by 2.5, the actor is at 36 when t is 1.
  let prev: Key = { at: 0, x: actor.x, y: actor.y, face: actor.face, act: actor.act ?? 'stand' };
  let x = actor.x; let y = actor.y; let face = actor.face; let act = actor.act ?? 'stand'; let since = t; let aim = undefined as Key['aim'];
  let actStart = 0;
  for (const key of actor.keys) {
    const kx = key.x ?? prev.x ?? x; const ky = key.y ?? prev.y ?? y;
    if (t < key.at) {
      // moving towards this key
      const span = key.at - prev.at;
      const u = span > 0 ? (t - prev.at) / span : 1;
      const px = prev.x ?? x; const py = prev.y ?? y;
      x = px + (kx - px) * u;
      y = py + (ky - py) * u;
      // A parabola on top of the straight path: jump 60 lifts the actor 45 at u 0.25, 60 at 0.5
      // and nothing at either end. It is subtracted because y grows downwards.
      if (key.jump) y -= key.jump * 4 * u * (1 - u);
      if (key.face !== undefined && kx !== px) face = kx > px ? 1 : -1;
      else if (kx !== px) face = kx > px ? 1 : -1;
      // The act named by the coming key starts only on arrival. Until then a jump comes first,
      // sideways movement walks unless the current act is slide, drive or run, and a drop turns
      // 'stand' into 'fall'.
      if (key.jump) act = 'jump';
      else if (kx !== px) act = act === 'slide' ? 'slide' : act === 'drive' ? 'drive' : act === 'run' ? 'run' : 'walk';
      else if (ky !== py && ky > py) act = act === 'stand' ? 'fall' : act;
      since = t - actStart;
      return { x, y, pose: { act, face, t, since, aim } };
    }
    x = kx; y = ky;
    if (key.face) face = key.face;
    // A key without an act leaves the actor standing if it named an x or a jump; otherwise the
    // current act runs on. actStart moves with each such change, and since is counted from it.
    if (key.act) { act = key.act; actStart = key.at; }
    else if (key.x !== undefined || key.jump) { act = 'stand'; actStart = key.at; }
    if (key.aim) aim = key.aim;
    // Keeps the resolved place, so a later key without x or y stays where the actor already is.
    prev = { ...key, x, y };
  }
  since = t - actStart;
  return { x, y, pose: { act, face, t, since, aim } };
}

function drawSet(ctx: Ctx, board: Storyboard, t: number): void {
  const broken = new Map<string, number>();
  for (const e of board.effects) {
    if ((e.kind === 'break' || e.kind === 'blast' || e.kind === 'take') && e.at <= t) broken.set(`${e.row},${e.col}`, e.at);
  }
  board.set.forEach((line, row) => {
    [...line].forEach((ch, col) => {
      if (ch === '.' || ch === ' ') return;
      const letter = ch as Exclude<BlockLetter, '.'>;
      const x = col * S; const y = row * S;
      const at = broken.get(`${row},${col}`);
      if (at === undefined) {
        if (letter === 'F') { ctx.save(); ctx.translate(x, y); cellOf(flag, 1 + (Math.floor(t * 8) % 5), 2)(ctx); ctx.restore(); return; }
        if (letter === 'G') { ctx.save(); ctx.translate(x, y); paintGear(ctx, t * 0.6); ctx.restore(); return; }
        ctx.drawImage(tile(letter), x, y);
        return;
      }
      // Counts 20 frames a second from the hit. Ice and crates break up, pickups fade within 6
      // frames or 0.3 seconds, and other letters, such as bombs, vanish at once.
      const frame = Math.floor((t - at) * 20);
      if ('IDTC'.includes(letter)) {
        const b = breakTile(letter, frame);
        if (b) ctx.drawImage(b, x, y);
      } else if (frame < 6 && 'HFAkKX'.includes(letter)) {
        // taken: it rises and fades
        ctx.save(); ctx.globalAlpha = 1 - frame / 6; ctx.drawImage(tile(letter), x, y - frame * 4); ctx.restore();
      }
    });
  });
  // blasts over the set
  for (const e of board.effects) {
    if (e.kind !== 'blast' || t < e.at) continue;
    // Runs from frame 2 to 10, so a blast shows for 0.45 seconds. Moved back half a cell and
    // doubled in size, it is centred on its cell: for col 6 it reaches from 5.5 to 7.5 cells.
    const f = Math.floor((t - e.at) * 20) + 2;
    if (f > 10) continue;
    ctx.save(); ctx.translate(e.col * S - S / 2, e.row * S - S / 2); ctx.scale(2, 2);
    drawBlastFrame(ctx, f, 10, S, S, `scene${e.row},${e.col}`);
    ctx.restore();
  }
}

function drawProps(ctx: Ctx, board: Storyboard, t: number): void {
  for (const prop of board.props ?? []) {
    const keys = prop.keys;
    // A prop shows from its first key up to until; without until it rests at its last key. It
    // moves in straight lines without easing, and two keys with the same time make it jump from
    // one place to the other.
    if (t < keys[0].at || (prop.until !== undefined && t >= prop.until)) continue;
    let k = keys[keys.length - 1]; let x = k.x; let y = k.y; let spin = k.spin ?? 0;
    for (let i = 1; i < keys.length; i += 1) {
      if (t <= keys[i].at) {
        const a = keys[i - 1]; const b = keys[i];
        const u = (t - a.at) / Math.max(1e-6, b.at - a.at);
        x = a.x + (b.x - a.x) * u; y = a.y + (b.y - a.y) * u; spin = (a.spin ?? 0) + ((b.spin ?? 0) - (a.spin ?? 0)) * u;
        k = a; break;
      }
    }
    const letter = prop.letter as Exclude<BlockLetter, '.'>;
    ctx.save();
    ctx.translate(x + S / 2, y + S / 2); ctx.rotate(spin); ctx.translate(-S / 2, -S / 2);
    if (letter === 'N') paintSnowball(ctx, spin * 3); else ctx.drawImage(tile(letter), 0, 0);
    ctx.restore();
  }
}

function drawShots(ctx: Ctx, board: Storyboard, t: number, where: Map<string, Placed>): void {
  for (const e of board.effects) {
    if (e.kind !== 'shot' || t < e.at || t > e.at + 0.35) continue;
    const from = where.get(e.from);
    if (!from) continue;
    // A shot takes 0.35 seconds whatever its length, so a longer one flies faster. It starts from
    // where the shooter is at time t, and so follows a shooter that moves.
    const u = (t - e.at) / 0.35;
    const sx = from.x + e.dx * 24; const sy = from.y - 22 + e.dy * 24;
    const hx = sx + e.dx * e.length * u; const hy = sy + e.dy * e.length * u;
    ctx.save();
    ctx.strokeStyle = 'rgba(255,240,150,0.9)'; ctx.lineWidth = 3; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(hx - e.dx * 26, hy - e.dy * 26); ctx.lineTo(hx, hy); ctx.stroke();
    ctx.fillStyle = '#fff7c0'; circle(ctx, hx, hy, 3.5); ctx.fill();
    if (u < 0.25) { ctx.fillStyle = 'rgba(255,210,80,0.8)'; circle(ctx, sx, sy, 7 * (1 - u * 3)); ctx.fill(); }
    ctx.restore();
  }
}

function bubble(ctx: Ctx, text: string, ax: number, ay: number, grow: number): void {
  const size = 15;
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    const next = line ? `${line} ${w}` : w;
    if (textWidth(next, { size }) > 300 && line) { lines.push(line); line = w; } else line = next;
  }
  if (line) lines.push(line);
  const w = Math.max(...lines.map((l) => textWidth(l, { size }))) + 32;
  const h = lines.length * (size + 9) + 20;
  const x = Math.max(8, Math.min(FRAME_W - w - 8, ax - w / 2));
  const y = Math.max(8, ay - h - 18);
  ctx.save();
  // Scaling around the anchor makes the bubble grow out of the speaker's head; with grow 0 nothing
  // shows.
  ctx.translate(ax, ay); ctx.scale(grow, grow); ctx.translate(-ax, -ay);
  ctx.fillStyle = 'rgba(0,0,0,0.3)'; roundRect(ctx, x + 3, y + 4, w, h, 14); ctx.fill();
  ctx.fillStyle = '#ffffff'; ctx.strokeStyle = '#123a5e'; ctx.lineWidth = 3;
  roundRect(ctx, x, y, w, h, 14); ctx.fill(); ctx.stroke();
  const tx = Math.max(x + 16, Math.min(x + w - 16, ax));
  // The fill begins 1 above the lower edge to paint over the border there, and only the two
  // slanting sides are stroked, so box and tail read as one shape.
  poly(ctx, [tx - 9, y + h - 1, tx + 9, y + h - 1, ax, Math.min(ay - 2, y + h + 16)]); ctx.fill();
  ctx.beginPath(); ctx.moveTo(tx - 9, y + h); ctx.lineTo(ax, Math.min(ay - 2, y + h + 16)); ctx.lineTo(tx + 9, y + h); ctx.stroke();
  lines.forEach((l, i) => drawText(ctx, l, x + w / 2, y + 12 + i * (size + 9), { size, fill: '#123a5e', align: 'center', weight: 0.2 }));
  ctx.restore();
}

function closingCard(ctx: Ctx, board: Storyboard, u: number): void {
  ctx.save();
  ctx.fillStyle = `rgba(4,14,28,${0.75 * u})`;
  ctx.fillRect(0, 0, FRAME_W, FRAME_H);
  ctx.globalAlpha = u;
  const w = 560; const h = 170;
  panel(ctx, (FRAME_W - w) / 2, (FRAME_H - h) / 2 - 10, w, h, { seed: board.file });
  drawText(ctx, board.card.top, FRAME_W / 2, FRAME_H / 2 - 68, iceText(22));
  // A title wider than 510 at size 40 is set at 30 instead.
  const size = textWidth(board.card.bottom, { size: 40 }) > w - 50 ? 30 : 40;
  drawText(ctx, board.card.bottom, FRAME_W / 2, FRAME_H / 2 - 22, goldText(ctx, FRAME_H / 2 - 22, size));
  ctx.restore();
}

/**
 * A 13-second scene starts its card at 10.6 and has it fully in at 11.2, after the 0.6 seconds of
 * easing in paintFrame.
 */
const CARD_SECONDS = 2.4;

/** Paints the frame at time t into a context of FRAME_W x FRAME_H. */
export function paintFrame(ctx: Ctx, board: Storyboard, t: number): void {
  const cam = cameraAt(board, t);
  let shakeX = 0; let shakeY = 0; let flash = 0;
  for (const e of board.effects) {
    // The seed comes from t, not from a running count, so a frame's jolt does not depend on which
    // frames were painted before it.
    if (e.kind === 'shake' && t >= e.at && t < e.at + e.for) { const r = makeRng(Math.floor(t * 30)); shakeX = (r() - 0.5) * 10; shakeY = (r() - 0.5) * 8; }
    if (e.kind === 'flash' && t >= e.at && t < e.at + e.for) flash = Math.max(flash, 1 - (t - e.at) / e.for);
  }
  ctx.save();
  ctx.fillStyle = '#000'; ctx.fillRect(0, 0, FRAME_W, FRAME_H);
  // the world's own backdrop, moving slower than the set
  const bg = world(board.theme);
  const bgScale = Math.max(1, FRAME_H / 780 * 1.6);
  // Drawn before the camera's transforms, so the backdrop neither zooms nor shakes. bgScale makes
  // it at least 1.6 frames high, so the limit on the vertical shift stays positive and the lower
  // edge never rises into view.
  ctx.drawImage(bg, -cam.x * 0.15 - 20, -Math.min(780 * bgScale - FRAME_H, Math.max(0, cam.y * 0.35)), 800 * bgScale + 40, 780 * bgScale);
  // The shake comes before the zoom and so stays in screen units. Apart from it, these lines map a
  // point to (p - cam) * zoom, which the bubbles below have to repeat.
  ctx.translate(shakeX, shakeY);
  ctx.scale(cam.zoom, cam.zoom);
  ctx.translate(-cam.x, -cam.y);
  drawSet(ctx, board, t);
  drawProps(ctx, board, t);
  // Filled while the cast is painted, then read by drawShots and the bubbles. An actor outside its
  // from and until is missing here, so it fires no shot and its lines hang at mid-frame.
  const where = new Map<string, Placed>();
  for (const actor of board.actors) {
    if (t < (actor.from ?? 0) || t >= (actor.until ?? Infinity)) continue;
    const placed = placeActor(actor, t);
    where.set(actor.id, placed);
    ctx.save();
    ctx.translate(placed.x, placed.y);
    if (actor.scale) ctx.scale(actor.scale, actor.scale);
    paintActor(ctx, actor.kind, placed.pose);
    ctx.restore();
  }
  drawShots(ctx, board, t, where);
  if (board.water) {
    ctx.save();
    ctx.translate(cam.x - 20, board.water.y);
    const w = FRAME_W / cam.zoom + 40;
    // The surface slides 20 a second and starts over after 40; the 40 added to the width covers
    // what the slide would bare on the right.
    ctx.translate(-((t * 20) % 40), 0);
    paintLiquid(ctx, w + 40, 400, board.water.oil ?? false, false);
    ctx.restore();
  }
  ctx.restore();
  // snow in front
  if (board.snow) {
    // Seeding with the file name in each frame gives the flakes the same starts and speeds again,
    // so their places depend on t alone. Adding FRAME_W before % keeps x from going negative when
    // the sway passes the left edge.
    const rng = makeRng(`${board.file}/snow`);
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    for (let i = 0; i < board.snow; i += 1) {
      const x0 = rng() * FRAME_W; const speed = 20 + rng() * 40; const r = 0.8 + rng() * 2.2;
      const y = (rng() * FRAME_H + t * speed) % FRAME_H;
      const x = (x0 + Math.sin(t * 1.3 + i) * 12 + FRAME_W) % FRAME_W;
      circle(ctx, x, y, r); ctx.fill();
    }
  }
  // speech bubbles, anchored over the speaker's head on screen
  for (const line of board.lines) {
    if (t < line.at || t >= line.at + line.for) continue;
    const speaker = board.actors.find((a) => a.id === line.who);
    const placed = speaker ? where.get(speaker.id) : undefined;
    const head = speaker ? ACTOR_HEIGHT[speaker.kind] * (speaker.scale ?? 1) : 0;
    const ax = placed ? (placed.x - cam.x) * cam.zoom : FRAME_W / 2;
    const ay = placed ? (placed.y - head - cam.y) * cam.zoom : 120;
    bubble(ctx, line.text, ax, Math.max(60, ay), Math.min(1, (t - line.at) * 6));
  }
  // The order matters from here on: the flash whitens the bubbles too, the card lies over both,
  // the dark edges over the card, and the fade-in over everything.
  if (flash > 0) { ctx.fillStyle = `rgba(255,255,255,${flash * 0.8})`; ctx.fillRect(0, 0, FRAME_W, FRAME_H); }
  // fade in, the closing card, and a letterbox that frames the scene
  const cardFrom = board.seconds - CARD_SECONDS;
  if (t > cardFrom) closingCard(ctx, board, ease((t - cardFrom) / 0.6));
  ctx.fillStyle = vgrad(ctx, 0, 24, [[0, 'rgba(0,0,0,0.85)'], [1, 'rgba(0,0,0,0)']]); ctx.fillRect(0, 0, FRAME_W, 24);
  ctx.fillStyle = vgrad(ctx, FRAME_H - 24, FRAME_H, [[0, 'rgba(0,0,0,0)'], [1, 'rgba(0,0,0,0.85)']]); ctx.fillRect(0, FRAME_H - 24, FRAME_W, 24);
  if (t < 0.5) { ctx.fillStyle = alpha('#000000', 1 - t / 0.5); ctx.fillRect(0, 0, FRAME_W, FRAME_H); }
}

/** A canvas that frames are painted into, reused for a whole scene. */
export function frameCanvas(): Canvas { return createCanvas(FRAME_W, FRAME_H); }
