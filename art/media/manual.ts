// The instruction manual: a few pages that teach the game from its own rules,
// illustrated with the game's own pictures. The controls are read from the
// README's "How to play", so the manual and the README never disagree.
import PDFDocument from 'pdfkit';
import { createWriteStream } from 'node:fs';
import { readFile, rename } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Ctx } from '../lib/paint.ts';
import { offscreen } from '../lib/paint.ts';
import { paintBox, HERO, SHADOW } from '../draw/hero.ts';
import {
  paintIce, paintStone, paintStoneSlope, paintMetal, paintCrate, paintTite, paintGear, doorSheet, splitSheet, ICE_PLAIN, ICE_DOUBLE, ICE_TRIPLE,
} from '../draw/blocks.ts';
import { paintHeart, flagSheet, paintSkull, paintKey, paintDetonator, paintSnowball, paintBomb, drumSheet, airSheet } from '../draw/items.ts';
import { paintPenguin } from '../draw/enemies.ts';
import { paintActor } from './cast.ts';
import { paintWorld } from '../draw/screens.ts';

/**
 * Two levels up from this module's own location, so README.md is found whatever directory the
 * build is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The bullet points of the README's "How to play" controls (Touch, Keyboard, Mouse). */
export async function readmeControls(): Promise<string[]> {
  // The text between the "How to play" heading and the next second-level heading. Without that
  // heading the section is empty and the result is an empty list, while a README that can't be
  // read rejects the promise.
  const readme = await readFile(join(ROOT, 'README.md'), 'utf8');
  const section = readme.split('## How to play')[1]?.split('\n## ')[0] ?? '';
  const bullets: string[] = [];
  // A dash in the first column opens a bullet. An indented line without a dash is wrapped text and
  // joins the bullet above it: "- Touch: tap" followed by "  the pads" gives "Touch: tap the
  // pads". Lines before the first bullet are skipped, and the first blank line after one ends the
  // list, so later lists in the section stay out.
  for (const line of section.split('\n')) {
    if (line.startsWith('- ')) bullets.push(line.slice(2).trim());
    else if (bullets.length && /^\s+\S/.test(line) && !line.trim().startsWith('-')) bullets[bullets.length - 1] += ` ${line.trim()}`;
    else if (bullets.length && line.trim() === '') break;
  }
  return bullets;
}

/**
 * Encodes synchronously, so the picture's bytes can be handed straight to `doc.image` inside a
 * plain loop.
 */
function png(w: number, h: number, paint: (ctx: Ctx) => void): Buffer {
  return offscreen(w, h, paint).encodeSync('png');
}

/**
 * Binds a sheet painter to one tile, giving it the same shape as the single-picture painters in
 * the tables. The 70 by 70 size has to match the canvas that `table` paints on.
 */
const cell = (painter: (ctx: Ctx, c: { col: number; row: number; w: number; h: number }) => void, col: number, row: number) =>
  (ctx: Ctx) => painter(ctx, { col, row, w: 70, h: 70 });

/**
 * Each row is a name, a painter for a 70 by 70 canvas and the rule in words. Rows fill the page
 * left to right, then down, so their order here is the reading order: the first and second share a
 * line, the third starts the next.
 */
const BLOCKS: [string, (ctx: Ctx) => void, string][] = [
  ['Ice', (c) => paintIce(c, ICE_PLAIN), 'One shot or slash breaks it. What stood on it falls.'],
  ['Double ice', (c) => paintIce(c, ICE_DOUBLE), 'Two hits: the first turns it into plain ice.'],
  ['Triple ice', (c) => paintIce(c, ICE_TRIPLE), 'Three hits, one layer at a time.'],
  ['Stone', (c) => paintStone(c), 'Stands for ever. Shots stop on it.'],
  ['Metal', (c) => paintMetal(c), 'Stands for ever; shots ring off it.'],
  ['Slopes', (c) => paintStoneSlope(c, 'slopeLeft'), 'Walk up them; rolling things roll down them.'],
  ['Split block', cell(splitSheet('slopeLeft', 'stone'), 1, 1), 'A shot turns it into a slope.'],
  ['Crate', (c) => paintCrate(c), 'One hit breaks it, and shows what it held.'],
  ['Bomb', (c) => paintBomb(c, 0, false), 'A hit sets it off: it breaks what is around it and sets off other bombs. Keep clear.'],
  ['Time bomb', (c) => paintBomb(c, 0, true), 'Goes off by itself when its count reaches zero, or when hit.'],
  ['Drum', cell(drumSheet(), 1, 5), 'Tips over and rolls when hit; it blows up on what it meets.'],
  ['Snowball', (c) => paintSnowball(c, 0), 'Rolls down slopes and along the floor, ploughing through ice and crates.'],
  ['Icicle', (c) => paintTite(c), 'Hanging from the ceiling: shoot it and it falls. Do not stand under it.'],
  ['Gear and door', (c) => paintGear(c, 0.3), 'Shoot the gear and its doors open.'],
  ['Door', cell(doorSheet(), 1, 1), 'Opened by its gear; a rolling wheel or snowball can open it too.'],
];

/**
 * Same shape as the block rows, but printed with larger pictures. The texts repeat numbers from
 * the game's rules (25 life, 25 air, five skulls), so they need changing by hand when a rule
 * changes.
 */
const ITEMS: [string, (ctx: Ctx) => void, string][] = [
  ['Goal flag', cell(flagSheet(), 1, 2), 'Take every flag of a level to win it. A flag that is shot is wrecked, and the level is lost.'],
  ['Heart', (c) => paintHeart(c), 'Gives 25 life (up to 100).'],
  ['Air bubble', cell(airSheet(), 1, 1), 'Gives 25 air under water.'],
  ['Skull', (c) => paintSkull(c, 1), 'Five skulls are hidden in the levels. Find all five to earn hide.'],
  ['Key', (c) => paintKey(c), 'A boss drops it when beaten: take it to finish the fight.'],
  ['Detonator', (c) => paintDetonator(c, 0, true), 'Once earned, plant it once a level: every ice block nearby bursts.'],
];

/**
 * Doubles the scale before painting, so a 224 by 92 canvas covers 112 by 46 of the box's own
 * units. The pictures are placed 112 points wide, which gives two pixels for each point.
 */
function withBox(look: typeof HERO, pose: Parameters<typeof paintBox>[2]) {
  return (ctx: Ctx) => { ctx.scale(2, 2); paintBox(ctx, look, pose); };
}

/** Writes the manual to `path` (through a partial file, so a half-written manual is never served). */
export async function writeManual(path: string): Promise<void> {
  // Read before any output is opened, so a missing README fails the call without leaving a partial
  // file.
  const controls = await readmeControls();
  // Compression is off so that the page text stays readable in the file's bytes, which the media
  // tests search. The dates are fixed because the current time would make every build differ.
  const doc = new PDFDocument({
    size: 'A5', layout: 'landscape', margin: 36, compress: false,
    info: { Title: 'Wumple instruction manual', Author: 'Wumple', Subject: 'How to play', CreationDate: new Date(0), ModDate: new Date(0) },
  });
  const partial = `${path}.part`;
  // The listeners are attached before anything is piped in, so neither the end of writing nor a
  // write error can be missed.
  const out = createWriteStream(partial);
  const done = new Promise<void>((ok, fail) => { out.on('finish', ok); out.on('error', fail); });
  doc.pipe(out);
  // The page size in points, about 595 by 420. At full width the cover picture is about 580 high,
  // so it starts near -80 and loses an equal strip at top and bottom.
  const W = doc.page.width; const H = doc.page.height;
  const ink = '#123a5e';
  // Sets the text at a fixed place, which also moves the document's cursor: the body text that
  // follows continues from below the heading.
  const heading = (text: string, y = 30) => { doc.font('Helvetica-Bold').fontSize(20).fillColor(ink).text(text, 36, y); doc.moveDown(0.4); };
  // Gives no position, so the text flows on from the cursor. Font, size and colour are set on each
  // call because the document keeps whatever the last heading or table used.
  const body = (text: string, o: PDFKit.Mixins.TextOptions = {}) => doc.font('Helvetica').fontSize(11).fillColor('#1b2a38').text(text, o);
  // Lays rows out in two columns, each half the width between the 36-point margins. With size 30,
  // row index 5 goes to the right column (x about 298) on the third line: y = 70 + 2 * 40 = 150.
  // The picture is painted at 70 pixels and shrunk to `size`; name and text are confined to what
  // is left of the column.
  const table = (rows: [string, (ctx: Ctx) => void, string][], size = 34) => {
    const colW = (W - 72) / 2;
    rows.forEach(([name, paint, what], i) => {
      const x = 36 + (i % 2) * colW; const y = 70 + Math.floor(i / 2) * (size + 10);
      doc.image(png(70, 70, paint), x, y, { width: size, height: size });
      doc.font('Helvetica-Bold').fontSize(10).fillColor(ink).text(name, x + size + 8, y + 1, { width: colW - size - 16 });
      doc.font('Helvetica').fontSize(8.5).fillColor('#1b2a38').text(what, x + size + 8, y + 13, { width: colW - size - 16 });
    });
  };

  // cover
  doc.image(png(800, 780, (c) => paintWorld(c, 'depot')), 0, (H - W * 780 / 800) / 2, { width: W });
  // A see-through band that keeps the white title legible over the picture. The opacity goes back
  // to 1 at once, because it would otherwise stay in force for the text drawn next.
  doc.rect(0, H * 0.3, W, 120).fillOpacity(0.78).fill('#0d2a47').fillOpacity(1);
  doc.font('Helvetica-Bold').fontSize(44).fillColor('#ffffff').text('WUMPLE', 0, H * 0.3 + 18, { width: W, align: 'center' });
  doc.font('Helvetica').fontSize(14).fillColor('#cfe6f5').text('Instruction manual', 0, H * 0.3 + 74, { width: W, align: 'center' });
  // The band is 120 points high, so an offset of 130 puts both figures just below it, on either
  // side of the page's centre.
  doc.image(png(224, 92, withBox(HERO, { pose: 'stand', t: 0, face: 1, aim: 'fwd' })), W / 2 - 150, H * 0.3 + 130, { width: 112 });
  doc.image(png(224, 92, withBox(SHADOW, { pose: 'stand', t: 0, face: -1 })), W / 2 + 40, H * 0.3 + 130, { width: 112 });

  doc.addPage();
  heading('The goal of a level');
  // The tests look for some phrases of this manual word for word, among them "Take every goal
  // flag" and "three initials", so rewording them means changing the tests too.
  body('You are a small box with a gun in a frozen world of ice, stone and metal. Each level is a tower of blocks eight columns wide. '
    + 'Take every goal flag of the level to win it: the next level opens a few seconds later. Walk, jump, slide and shoot your way to the flags, '
    + 'but think first: blocks fall when what holds them breaks, bombs blast in chains, and a flag that is shot is wrecked, and with it the level.');
  doc.moveDown(0.6);
  body('Life and air. You start with 100 life. Penguins, spikes, icicles and blasts cost 25 life each, and you blink for a moment, safe until the blink ends. '
    + 'A falling block that lands on you crushes you and ends the level. Under water your air runs down; air bubbles give 25 air, and with no air left you drown and the level is lost.');
  doc.moveDown(0.6);
  body('Scores and records. Every level starts with a pool of points: 10 for each block and item in it. Every block you destroy and every heart or air bubble you take costs 10, '
    + 'so the fewer you need, the better. When you beat a level\'s record, or the game\'s high scores, you sign it with three initials. '
    + 'The start screen lists the high scores, and the levels you have completed.');
  doc.moveDown(0.6);
  body('Pause and menu: the button between the pads (or Space) pauses the game and opens the menu: reload the level, read this manual, or exit to the start screen.');

  doc.addPage();
  heading('Controls');
  // Each control is printed whole, since the tests expect every README bullet to appear unbroken
  // in the manual's text.
  for (const line of controls) { body(`\u2022 ${line}`, { width: W - 72 }); doc.moveDown(0.5); }
  // The three poses are placed from the foot of the page, not from the cursor, so the list above
  // has to end before them. The jumping one sits ten points higher than its neighbours.
  doc.image(png(224, 92, withBox(HERO, { pose: 'walk', t: 1, face: 1, aim: 'fwd' })), 36, H - 110, { width: 112 });
  doc.image(png(224, 92, withBox(HERO, { pose: 'jump', t: 1, face: 1 })), 170, H - 120, { width: 112 });
  doc.image(png(224, 92, withBox(HERO, { pose: 'duck', t: 0, face: 1 })), 304, H - 110, { width: 112 });

  doc.addPage();
  heading('Blocks and what breaks them');
  // Fifteen rows make eight lines of 40 points, the last one from 350 to 380. The bottom margin
  // begins near 383, so a ninth line would not fit on the page at this size.
  table(BLOCKS, 30);

  doc.addPage();
  heading('Items');
  table(ITEMS, 40);

  doc.addPage();
  heading('Enemies and bosses');
  // Each actor is moved to its spot first and then scaled, so the offsets count in canvas pixels.
  // The other way round, the walrus's 35 would shrink to 35 * 0.3 = 10.5. The scales differ to
  // bring figures of different sizes into the same 70-pixel square, and the fixed times keep the
  // pictures alike in every build.
  const foes: [string, (ctx: Ctx) => void, string][] = [
    ['Penguin', (c) => paintPenguin(c, 35, 68, { face: -1 }), 'Walks its floor, turns at walls, falls off ledges and slides down slopes. Touching one costs 25 life. Shoot it off its feet.'],
    ['Spike penguins', (c) => { c.translate(35, 68); c.scale(0.6, 0.6); paintActor(c, 'spike', { act: 'stand', face: -1, t: 0, since: 0 }); }, 'A pair that walks the ceiling and dives at you. Make them strike each other.'],
    ['Elevator penguin', (c) => { c.translate(35, 66); c.scale(0.6, 0.6); paintActor(c, 'elevator', { act: 'stand', face: -1, t: 0, since: 0 }); }, 'Rides its metal elevator up and down the shaft.'],
    ['Walrus', (c) => { c.translate(35, 62); c.scale(0.3, 0.3); paintActor(c, 'walrus', { act: 'stand', face: -1, t: 0, since: 0 }); }, 'Throws ice, time bombs and snowballs from its ledge. Shoot the ledge away and it falls, leaving its key.'],
    ['Polar bear', (c) => { c.translate(35, 70); c.scale(0.36, 0.36); paintActor(c, 'bear', { act: 'stand', face: -1, t: 0, since: 0 }); }, 'Kicks drums and snowballs. Shoot its gear: the trap doors open and ice knocks it down. Five times.'],
    ['Tank', (c) => { c.translate(50, 66); c.scale(0.14, 0.14); paintActor(c, 'tank', { act: 'stand', face: -1, t: 0, since: 0 }); }, 'Drives, fires its cannon and pulls its lever. Sink the cannon, knock its snowball off the roof and shoot out all five wheels.'],
  ];
  table(foes, 40);

  doc.addPage();
  heading('Special abilities');
  body('Three abilities are earned as you play; each is announced on the start screen, and from then on its button stands beside the pads.');
  doc.moveDown(0.5);
  body('\u2022 Detonator: earned by finishing the last level. Once a level, plant it where you stand: the ice around it bursts.');
  doc.moveDown(0.3);
  body('\u2022 Hide: earned by finding all five skulls. While hidden, penguins pass you by.');
  doc.moveDown(0.3);
  body('\u2022 Shield: earned by completing all 65 levels. A hit that would cost life only flashes on the shield.');
  doc.moveDown(1);
  // Starts at the cursor instead of the default top position, which the first heading of this page
  // already occupies.
  heading('Two players', doc.y);
  body('Two players can play one level together on two devices against the same game server. Player 1 picks a level in the two-player mode and is shown a join code; '
    + 'player 2 types that code on the start screen. The second player is the shadow box, the dark twin with a sword: its slashes break blocks like the gun. '
    + 'Both devices wait for each other, then play the same level: blocks, items, bosses, reloads and exits are shared, and the level is won when the flags are all taken.');
  // Ending the document flushes its last pages and closes the stream; without it `done` would
  // never settle. The rename has to wait for that, so `path` only ever receives a completely
  // written manual.
  doc.end();
  await done;
  await rename(partial, path);
}
