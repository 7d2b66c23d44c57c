// The one list of every picture the game shows: path, size, frame grid, row
// labels, the areas that must stay empty, and the drawing that makes it.
// The build and the tests both work from this list.
import { type Picture, type Rect, frameRects, span, NA } from './picture.ts';
import { type Ctx, type Cell, eachCell } from './lib/paint.ts';
import * as B from './draw/blocks.ts';
import * as I from './draw/items.ts';
import * as H from './draw/hero.ts';
import * as E from './draw/enemies.ts';
import * as S from './draw/screens.ts';
import { paintTitle } from './draw/screens.ts';

/**
 * What a sheet needs to become a Picture: fw and fh are the size of one cell, and cell draws one
 * of them at a time. rows and empty only describe the result and have no part in the drawing, so a
 * cell painter has to leave the empty areas bare by itself. The areas are in sheet pixels and need
 * not follow the grid: in spike_penguin.png, with cells 116 wide, x 456 to 526 starts in the
 * fourth column (348 to 464) and ends in the fifth, which frameRects cannot express.
 */
interface SheetSpec {
  path: string; width: number; height: number; fw: number; fh: number;
  cell: (ctx: Ctx, cell: Cell) => void;
  rows?: string[]; empty?: Rect[]; note?: string;
}

/**
 * Works out the grid once and keeps it in the paint closure; nothing is drawn until paint is
 * called. The size is taken as given and not derived from the labels, so a new row means raising
 * height by fh and adding its label, or the grid test fails. drum.png shows the sum: 770 x 350
 * with 70 x 70 cells is 11 columns and 5 rows, and it has 5 labels.
 */
function sheet(s: SheetSpec): Picture {
  // Counts whole columns only. The tests demand an exact fit of every sheet except
  // detonator_crate.png, so the rounding acts just there: 900 / 70 is 12.86 and becomes 12.
  const cols = Math.floor(s.width / s.fw);
  const rows = Math.floor(s.height / s.fh);
  // The frame field marks an entry as a sheet, and the test of whole grids picks its pictures by
  // it. Optional fields left out of the spec arrive here as undefined, so code reading the list
  // should test their value, not whether the property exists.
  return {
    path: s.path, width: s.width, height: s.height, frame: { w: s.fw, h: s.fh }, rows: s.rows, empty: s.empty, note: s.note,
    // The animation frame number is dropped, because a sheet is one still image that holds all its
    // frames. The painter gets the cell instead and picks its drawing from that. Table entries
    // treat cell.col as counted from 1: red_load.png has 464 / 58 = 8 columns and passes cell.col
    // - 1, giving spinner steps 0 to 7.
    paint: (ctx) => eachCell(ctx, s.fw, s.fh, cols, rows, s.cell),
  };
}

/**
 * Makes the entry for a single drawing. Without frame and empty it takes no part in the grid and
 * transparency tests, but unless it is a JPEG it must show a drawn pixel among those probed. The
 * painter is handed no size, so entries whose painter wants one repeat it, as water1.png does with
 * 190 and 325; change both places together or the drawing no longer matches its canvas.
 */
function still(path: string, width: number, height: number, paint: (ctx: Ctx) => void, note?: string): Picture {
  // The wrapper hides the frame number from the painter. TypeScript accepts a painter with a
  // further optional parameter here, and if passed on directly it would take the 0 of a still for
  // that parameter instead of using its default.
  return { path, width, height, paint: (ctx) => paint(ctx), note };
}

/**
 * Makes the entry for a picture that shows nothing but still has a declared size. The empty area
 * over the whole picture matters twice in the tests: the transparency test then reads every pixel,
 * and the test for drawn pixels passes the picture over, which a blank would otherwise fail. For
 * blank.gif the area is a single pixel at 0, 0.
 */
function blank(path: string, width: number, height: number, note?: string): Picture {
  return { path, width, height, paint: () => undefined, empty: [{ x: 0, y: 0, w: width, h: height }], note };
}

/** 13-frame tiles whose last frame is empty (ice, covers, crates). */
function breakStrip(path: string, cell: SheetSpec['cell'], label: string): Picture {
  // frameRects counts from 1, so [13, 1] is the rectangle at x (13 - 1) * 70 = 840, y 0, the last
  // 70 of the 910 pixels. Width and frame number belong together: a longer strip needs both
  // changed, or the empty area would no longer be its last frame.
  return sheet({ path, width: 910, height: 70, fw: 70, fh: 70, cell, rows: [label], empty: frameRects(70, 70, [[13, 1]]) });
}

/**
 * Each name is used twice when the list spreads this array: in the file name, as in
 * heart_on_ice.png, and in the key handed to iceBreakSheet, as in cover/heart. Renaming an entry
 * therefore changes the picture's path as well as that key. Nine names give nine strips of 13
 * frames, and their order only sets their place in the list.
 */
const coverSeeds = ['heart', 'flag', 'metal_gear', 'detonator', 'skull_1', 'skull_2', 'skull_3', 'skull_4', 'skull_5'];

// Rows of the hero sheet come from its row table; 52 rows because the hide rows
// (-2208 .. -2346 px) lie below the 48 rows of the declared 448 x 2208.
const HERO_SHEET_H = H.HERO_ROWS.length * 46;

/**
 * Two entries share this builder: HERO_SHEET_H gives 2392 / 46 = 52 rows, the start screen's 2208
 * gives 48. The labels are cut to the same number, since the grid test wants one label per row and
 * the whole table would be 4 too many for the lower sheet. Heights must be multiples of 46 and no
 * greater than HERO_SHEET_H, because beyond the table there are no more labels. Label numbers
 * start at 0, unlike the pairs given to frameRects, so label 47 is the 48th row.
 */
const heroSheet = (path: string, height: number, note?: string): Picture => sheet({
  path, width: 448, height, fw: 112, fh: 46, cell: H.bodySheet(H.HERO, H.HERO_ROWS),
  rows: H.HERO_ROWS.slice(0, height / 46).map((r, i) => `${i} ${r.label}`), note,
});

/**
 * A sheet may be taller than the shadow's row table, so the labels go round the table with a
 * remainder instead of being cut like the hero's. With 14 rows in the table, a height of 2208
 * gives 48 labels: number 13 ends the first round, 14 takes row 0 again, and 47 takes 47 % 14 = 5.
 * At 14 * 46 = 644 pixels the table is used exactly once.
 */
const shadowSheet = (path: string, height: number, note?: string): Picture => sheet({
  path, width: 448, height, fw: 112, fh: 46, cell: H.bodySheet(H.SHADOW, H.SHADOW_ROWS),
  rows: Array.from({ length: height / 46 }, (_, i) => `${i} ${H.SHADOW_ROWS[i % H.SHADOW_ROWS.length].label}`), note,
});

/**
 * Paths must be unique, since files and the tests' remembered bytes are both found by path. Two
 * entries step outside the helpers. detonator_crate.png spreads a sheet and sets note afterwards,
 * so that note replaces the undefined one. loading.gif is a bare object because it needs animation
 * and a paint that receives the frame number: 8 frames of 120 ms make a round of 960 ms. Empty
 * areas written by hand follow from the layout: the sword's starts at x 300, after two cells of
 * 150, and 300 + 2100 is the full width of 2400.
 */
export const PICTURES: Picture[] = [
  // ---- the sprite-sheet catalogue ----
  sheet({ path: 'images/ice.png', width: 910, height: 210, fw: 70, fh: 70, cell: B.iceBreakSheet(B.ICE_PLAIN), rows: ['break', 'break (copy)', 'break (copy)'], empty: frameRects(70, 70, [[13, 1], [13, 2], [13, 3]]) }),
  sheet({ path: 'images/stone.png', width: 700, height: 70, fw: 70, fh: 70, cell: (c) => B.paintStone(c), rows: ['stone'] }),
  still('images/tite.png', 70, 70, B.paintTite),
  still('images/mite.png', 70, 70, B.paintMite),
  sheet({ path: `${NA}heart_break.png`, width: 420, height: 140, fw: 70, fh: 70, cell: I.heartSheet(), rows: ['break', 'beat'], empty: frameRects(70, 70, [[6, 1]]) }),
  sheet({ path: `${NA}flag.png`, width: 420, height: 140, fw: 70, fh: 70, cell: I.flagSheet(), rows: ['shot down', 'waving'], empty: frameRects(70, 70, [[6, 1], [6, 2]]) }),
  sheet({ path: 'images/snowball.png', width: 560, height: 140, fw: 70, fh: 70, cell: I.snowballSheet(), rows: ['roll left', 'roll right'] }),
  still('images/slant_to_left.png', 70, 70, (c) => B.paintStoneSlope(c, 'slopeLeft')),
  still('images/slant_to_right.png', 70, 70, (c) => B.paintStoneSlope(c, 'slopeRight')),
  sheet({ path: 'images/bomb.png', width: 770, height: 210, fw: 70, fh: 70, cell: I.bombSheet(false), rows: ['blast', 'roll left', 'roll right'], empty: frameRects(70, 70, [[10, 1]]), note: 'a mover\'s blast asks for row 4; the sheet has 3 rows, so it wraps to the blast of row 1' }),
  sheet({ path: 'images/timebomb.png', width: 770, height: 210, fw: 70, fh: 70, cell: I.bombSheet(true), rows: ['blast', 'roll left', 'roll right'], empty: frameRects(70, 70, [[10, 1]]), note: 'the countdown window sits where the game writes the red digits (23 px in, 33 px down)' }),
  sheet({ path: 'images/split_left.png', width: 910, height: 70, fw: 70, fh: 70, cell: B.splitSheet('slopeLeft', 'stone'), rows: ['split, ends as the left slope'] }),
  sheet({ path: 'images/split_right.png', width: 910, height: 70, fw: 70, fh: 70, cell: B.splitSheet('slopeRight', 'stone'), rows: ['split, ends as the right slope'] }),
  breakStrip('images/ice_slant_left.png', B.iceBreakSheet(B.ICE_PLAIN, 'slopeLeft'), 'break'),
  breakStrip('images/ice_slant_right.png', B.iceBreakSheet(B.ICE_PLAIN, 'slopeRight'), 'break'),
  heroSheet(`${NA}new_wumple_player1.png`, HERO_SHEET_H, 'declared 448 x 2208 (48 rows), but the hide and unhide rows 48 to 51 (-2208 to -2346 px) need 52 rows: drawn 448 x 2392'),
  breakStrip(`${NA}ice_lvl2.png`, B.iceBreakSheet(B.ICE_DOUBLE), 'break'),
  breakStrip(`${NA}ice_lvl3.png`, B.iceBreakSheet(B.ICE_TRIPLE), 'break'),
  breakStrip(`${NA}crate.png`, B.crateBreakSheet(), 'break'),
  sheet({ path: `${NA}metal.png`, width: 280, height: 140, fw: 70, fh: 70, cell: B.metalDingSheet('block'), rows: ['ding pushed left', 'ding pushed right'] }),
  sheet({ path: `${NA}air_break.png`, width: 910, height: 70, fw: 70, fh: 70, cell: I.airSheet(), rows: ['pop'], empty: frameRects(70, 70, span(1, 6, 13)) }),
  sheet({ path: `${NA}drum.png`, width: 770, height: 350, fw: 70, fh: 70, cell: I.drumSheet(), rows: ['blast (standing)', 'roll left', 'roll right', 'blast (rolling)', 'tip over'], empty: frameRects(70, 70, [[10, 1], [10, 4]]) }),
  sheet({ path: `${NA}metal_gear.png`, width: 910, height: 70, fw: 70, fh: 70, cell: B.gearSheet(), rows: ['turn'] }),
  sheet({ path: `${NA}door.png`, width: 770, height: 280, fw: 70, fh: 70, cell: B.doorSheet(), rows: ['opening', 'rattle (left)', 'rattle (right)', 'closing'], empty: frameRects(70, 70, [[11, 1]]) }),
  sheet({ path: `${NA}detonator.png`, width: 910, height: 70, fw: 70, fh: 70, cell: I.detonatorSheet(), rows: ['set off'] }),
  sheet({ path: `${NA}penguin.png`, width: 420, height: 840, fw: 70, fh: 70, cell: E.penguinSheet(), rows: ['blink L', 'walk L', 'tip over L', 'slide L', '(unused)', 'blink R', 'walk R', 'tip over R', 'slide R', '(unused)', 'fall (was L)', 'fall (was R)'] }),
  sheet({ path: `${NA}metal_slant_left.png`, width: 280, height: 140, fw: 70, fh: 70, cell: B.metalDingSheet('slopeLeft'), rows: ['ding pushed left', 'ding pushed right'] }),
  sheet({ path: `${NA}metal_slant_right.png`, width: 280, height: 140, fw: 70, fh: 70, cell: B.metalDingSheet('slopeRight'), rows: ['ding pushed left', 'ding pushed right'] }),
  sheet({ path: `${NA}metal_split_left.png`, width: 910, height: 70, fw: 70, fh: 70, cell: B.splitSheet('slopeLeft', 'metal'), rows: ['split'] }),
  sheet({ path: `${NA}metal_split_right.png`, width: 910, height: 70, fw: 70, fh: 70, cell: B.splitSheet('slopeRight', 'metal'), rows: ['split'] }),
  shadowSheet(`${NA}wumple_player_shadow.png`, 2208, 'the second player\'s preloaded sheet (also tile 34): the shadow box\'s 14 rows, repeated down to 48 rows'),
  ...coverSeeds.map((s) => breakStrip(`${NA}${s}_on_ice.png`, B.iceBreakSheet(B.ICE_COVER, 'block', `cover/${s}`), 'break (the item shows through)')),
  sheet({ path: `${NA}flag_crate.png`, width: 700, height: 210, fw: 70, fh: 70, cell: B.crateBreakSheet('flag_crate'), rows: ['crate', 'crate', 'crate'], note: 'preloaded only; the game draws these crates with crate.png' }),
  sheet({ path: `${NA}heart_crate.png`, width: 700, height: 140, fw: 70, fh: 70, cell: B.crateBreakSheet('heart_crate'), rows: ['crate', 'crate'], note: 'preloaded only' }),
  { ...sheet({ path: `${NA}detonator_crate.png`, width: 900, height: 140, fw: 70, fh: 70, cell: B.crateBreakSheet('detonator_crate'), rows: ['crate', 'crate'] }), note: 'preloaded only; 900 px is no whole number of 70-px frames, so the last 60 px hold a cut frame' },
  sheet({ path: `${NA}metal_gear_crate.png`, width: 910, height: 140, fw: 70, fh: 70, cell: B.crateBreakSheet('metal_gear_crate'), rows: ['crate', 'crate'], note: 'preloaded only' }),
  sheet({
    path: `${NA}spike_penguin.png`, width: 812, height: 2552, fw: 116, fh: 116, cell: E.spikePenguinSheet(), rows: E.SPIKE_ROW_LABELS,
    empty: [{ x: 456, y: 0, w: 70, h: 70 }], note: 'x 456..526, y 0..70 is what the detection cell shows: kept empty',
  }),
  sheet({ path: `${NA}penguin_lever.png`, width: 980, height: 312, fw: 70, fh: 78, cell: E.leverPenguinSheet(), rows: ['ride down (frames 3-4: the penguin seen at -156 px)', 'wind up to rise', 'ride up', 'wind up to sink'] }),
  sheet({ path: `${NA}wall_russ.png`, width: 1140, height: 366, fw: 228, fh: 122, cell: E.walrusSheet(), rows: ['blink', 'throw', 'fall'], empty: frameRects(228, 122, span(3, 2, 5)), note: 'frame 2 of row 3 (-228 px -244 px) is the detection cell: empty' }),
  sheet({ path: `${NA}bi_polar_lever.png`, width: 1881, height: 748, fw: 171, fh: 187, cell: E.driverSheet(), rows: ['blink, driving right', 'lever to the left', 'lever to the right', 'blink, driving left'], empty: frameRects(171, 187, [...span(1, 3, 11), ...span(4, 3, 11)]), note: 'frame 3 of row 1 (-342 px 0) is the detection cell: empty' }),
  sheet({ path: `${NA}bi_polar.png`, width: 312, height: 1504, fw: 156, fh: 188, cell: E.bearSheet(), rows: ['blink', 'kick', 'knocked down', 'kick wind-up', '(unused)', '(unused)', '(unused)', '(unused)'], empty: [...frameRects(156, 188, [[2, 2]]), { x: 0, y: 752, w: 312, h: 752 }], note: 'frame 2 of row 2 (-156 px -188 px) is the detection cell: empty' }),
  sheet({ path: `${NA}tank_wheel.png`, width: 910, height: 140, fw: 70, fh: 70, cell: E.wheelSheet(), rows: ['spin left', 'spin right'] }),
  sheet({ path: `${NA}tank_cannon.png`, width: 900, height: 164, fw: 150, fh: 82, cell: E.cannonSheet(), rows: ['fire', 'knocked back'], empty: [{ x: 0, y: 82, w: 70, h: 70 }], note: 'the left 70 x 70 of row 2 frame 1 (0 -82 px) is the detection cell: empty' }),
  still('images/water1.png', 190, 325, (c) => I.paintLiquid(c, 190, 325, false, false)),
  still('images/water2.png', 190, 275, (c) => I.paintLiquid(c, 190, 275, false, true), 'preloaded only'),
  still(`${NA}oil1.png`, 190, 325, (c) => I.paintLiquid(c, 190, 325, true, false)),
  still(`${NA}oil2.png`, 190, 275, (c) => I.paintLiquid(c, 190, 275, true, true), 'preloaded only'),
  blank('images/nope.gif', 70, 70, 'the element of a taken skull: nothing to see'),
  sheet({ path: `${NA}shield.png`, width: 560, height: 140, fw: 70, fh: 70, cell: I.shieldSheet(), rows: ['hit from the left', 'hit from the right'] }),
  still(`${NA}key.png`, 70, 70, I.paintKey),
  ...[1, 2, 3, 4, 5].map((n) => sheet({ path: `${NA}skull_${n}.png`, width: 420, height: 70, fw: 70, fh: 70, cell: I.skullSheet(n), rows: ['break'], empty: frameRects(70, 70, [[6, 1]]) })),

  // ---- other pictures of the game view ----
  shadowSheet(`${NA}new_wumple_player_shadow.png`, H.SHADOW_ROWS.length * 46, 'no size is given; its 14 rows (0 .. -598 px) need 448 x 644'),
  sheet({ path: `${NA}sword.png`, width: 2400, height: 450, fw: 150, fh: 150, cell: H.swordSheet(), rows: ['sheathed (right, left)', 'clockwise sweeps', 'counter-clockwise sweeps'], empty: [{ x: 300, y: 0, w: 2100, h: 150 }], note: 'no size is given: 16 columns x 3 rows of 150 px, so start numbers 0 to -14 land on the ring of sweep cells' }),
  sheet({ path: `${NA}slashes.png`, width: 2400, height: 450, fw: 150, fh: 150, cell: H.slashSheet(), rows: ['(none while sheathed)', 'clockwise trails', 'counter-clockwise trails'], empty: [{ x: 0, y: 0, w: 2400, h: 150 }] }),
  sheet({ path: `${NA}box_shield.png`, width: 630, height: 140, fw: 70, fh: 70, cell: I.boxShieldSheet(), rows: ['facing left', 'facing right'], note: 'no path is named for the hero\'s shield flash (idBoxShield): nine frames stepped at positive offsets 0..560, so the columns run 1, 9, 8 .. 2' }),
  still(`${NA}cage.png`, 74, 70, B.paintCage),
  still('images/game_bg.jpg', 800, 780, (c) => S.paintWorld(c, 'depot')),
  still('images/game_bg_wall.jpg', 800, 780, (c) => S.paintWorld(c, 'wall')),
  still('images/game_bg_pipes.jpg', 800, 780, (c) => S.paintWorld(c, 'pipes')),
  still('images/game_bg_base.jpg', 800, 780, (c) => S.paintWorld(c, 'base')),
  still('images/game_bg_finale.jpg', 800, 780, (c) => S.paintWorld(c, 'finale')),
  still('images/2013/instructions_1.png', 800, 36, (c) => S.paintInstructions(c, false), 'no size is given: a key guide strip across the 800-px view'),
  still('images/2013/instructions_2.png', 800, 36, (c) => S.paintInstructions(c, true)),
  still('images/2013/continue.gif', 200, 50, S.paintContinue, 'no size is given'),
  still('images/2013/sync_1.png', 300, 120, (c) => S.paintSync(c, 1), '300 wide (the panel); the height is ours'),
  still('images/2013/sync_2.png', 300, 120, (c) => S.paintSync(c, 2)),
  sheet({ path: 'images/start_page/2013/red_load.png', width: 464, height: 58, fw: 58, fh: 58, cell: (c, cell) => S.paintSpinnerFrame(c, cell.col - 1, 'red'), rows: ['spin'] }),
  sheet({ path: 'images/start_page/2013/blue_load.png', width: 464, height: 58, fw: 58, fh: 58, cell: (c, cell) => S.paintSpinnerFrame(c, cell.col - 1, 'blue'), rows: ['spin'] }),
  blank('images/blank.gif', 1, 1, 'the unlit glow of the start menu'),
  blank('images/TEST.gif', 70, 70, 'a kind string; drawn empty should anything show it'),

  // ---- host screen ----
  still('images/2013/outer_frame_bg.png', 200, 200, S.paintOuterFrame, 'repeated over the host\'s #6bcde3; tile size is ours'),
  still('images/2013/pause.png', 800, 387, (c) => S.paintMessage(c, 'pause'), '800 x 287 shown from 100 px down: the top 100 px stay empty'),
  still('images/pause.png', 800, 387, (c) => S.paintMessage(c, 'pause'), 'the message element\'s first picture in the markup'),
  still('images/2013/game_over.png', 800, 387, (c) => S.paintMessage(c, 'over')),
  still('images/2013/you_win.png', 800, 387, (c) => S.paintMessage(c, 'win')),
  still('images/2013/squish.png', 800, 387, (c) => S.paintMessage(c, 'squish')),
  still('images/2013/sure_reload.png', 348, 114, (c) => S.paintConfirm(c, 'RELOAD THIS LEVEL?')),
  still('images/2013/sure_exit.png', 348, 114, (c) => S.paintConfirm(c, 'EXIT THE GAME?')),
  still('images/2013/sure_text.png', 348, 114, S.paintConfirmAnswers),
  still('images/2013/menu_hover.png', 123, 36, S.paintHover),
  still('images/2013/menu_bg.png', 123, 107, S.paintMenuBg),
  still('images/2013/menu_text.png', 123, 107, S.paintMenuText),
  still('images/2013/menu_button.png', 123, 50, S.paintMenuButton, 'the markup gives the button 123 x 50'),
  still('images/2013/box_controls_bg.png', 188, 188, S.paintPadBase),
  sheet({ path: 'images/2013/blues.png', width: 657, height: 67, fw: 73, fh: 67, cell: (c, cell) => S.paintPadCap(c, cell.col - 1, 'blue'), rows: ['UL U UR L centre R DL D DR'] }),
  sheet({ path: 'images/2013/reds.png', width: 657, height: 67, fw: 73, fh: 67, cell: (c, cell) => S.paintPadCap(c, cell.col - 1, 'red'), rows: ['UL U UR L centre R DL D DR'] }),
  still('images/2013/black_sheer.png', 50, 50, S.paintSheer, 'behind each 30 x 30 button with 10 px around it'),
  still(`${NA}hide.png`, 30, 30, (c) => S.paintItemButton(c, 'hide', false)),
  still(`${NA}hide_selected.png`, 30, 30, (c) => S.paintItemButton(c, 'hide', true)),
  still(`${NA}special_item_detonator_gray.png`, 30, 30, (c) => S.paintItemButton(c, 'detonator', false)),
  still(`${NA}special_item_detonator.png`, 30, 30, (c) => S.paintItemButton(c, 'detonator', true)),
  still(`${NA}special_item_shield_gray.png`, 30, 30, (c) => S.paintItemButton(c, 'shield', false)),
  still(`${NA}special_item_shield.png`, 30, 30, (c) => S.paintItemButton(c, 'shield', true)),

  // ---- loading screens ----
  { path: 'images/2013/loading/loading.gif', width: 220, height: 44, animation: { frames: 8, delayMs: 120 }, paint: (c, f) => S.paintLoadingFrame(c, f), note: 'no size is given' },
  ...(['', '_back', '_side', '_gun', '_top', '_bottom'] as const).flatMap((suffix) => {
    // The name without a suffix stands for the front; for the others slice(1) drops the
    // underscore, so '_gun' becomes 'gun'. The cast is needed because slice returns a plain
    // string, and it also keeps the compiler from checking the value: a new suffix has to be added
    // to this union by hand and be a face that paintCubeFace accepts.
    const face = (suffix === '' ? 'front' : suffix.slice(1)) as 'front' | 'back' | 'side' | 'gun' | 'top' | 'bottom';
    // One suffix yields two pictures of the same face, one with H.HERO and one with H.SHADOW, and
    // flatMap lays the pairs out flat: 6 suffixes make 12 entries. '_top' gives box3d_top.png and
    // sh_box3d_top.png. The 256 handed to paintCubeFace repeats the declared width and height, so
    // change them together.
    return [
      still(`images/2013/loading/box3d${suffix}.png`, 256, 256, (c) => H.paintCubeFace(c, 256, H.HERO, face)),
      still(`images/2013/loading/sh_box3d${suffix}.png`, 256, 256, (c) => H.paintCubeFace(c, 256, H.SHADOW, face)),
    ];
  }),

  // ---- start screen ----
  still('images/2013/final_splash_plenar.gif', 582, 351, (c) => S.paintSplash(c, false)),
  still('images/2013/final_splash_plenar_2.gif', 582, 351, (c) => S.paintSplash(c, true)),
  still(`${NA}detonator_unlock.gif`, 800, 450, (c) => S.paintUnlock(c, 'detonator')),
  still(`${NA}hide_unlock.gif`, 800, 450, (c) => S.paintUnlock(c, 'hide')),
  still(`${NA}shield_unlock.gif`, 800, 450, (c) => S.paintUnlock(c, 'shield')),
  still('images/start_page/2013/classic_game.png', 205, 205, (c) => S.paintModeFrame(c, 'green')),
  still('images/start_page/2013/front_classic_game.png', 171, 171, (c) => S.paintModeFace(c, 171, false)),
  still('images/start_page/2013/2_player_mode.png', 205, 205, (c) => S.paintModeFrame(c, 'yellow')),
  still('images/start_page/2013/bk_front_2_player_mode.png', 170, 170, (c) => S.paintModeFace(c, 170, true)),
  still('images/start_page/green_burst.png', 205, 205, (c) => S.paintBurst(c, 'green'), 'shown on the 205 x 205 glow layer'),
  still('images/start_page/yellow_burst.png', 205, 205, (c) => S.paintBurst(c, 'yellow')),
  still('images/start_page/black_tab.png', 260, 42, S.paintTab),
  blank('images/start_page/blank_start.png', 200, 32, 'the empty title before a mode is chosen'),
  still('images/start_page/close.png', 30, 30, S.paintClose),
  still('images/start_page/2013/classic_game_tab.png', 200, 32, (c) => paintTitle(c, 200, 32, 'CLASSIC GAME', 'ice')),
  still('images/start_page/2013/2_player_game_tab.png', 200, 32, (c) => paintTitle(c, 200, 32, '2 PLAYER GAME', 'gold')),
  still('images/start_page/2013/high_scores.png', 300, 40, (c) => paintTitle(c, 300, 40, 'HIGH SCORES', 'gold')),
  still('images/start_page/2013/join_game.png', 300, 40, (c) => paintTitle(c, 300, 40, 'JOIN GAME', 'gold')),
  still('images/start_page/choose_level.png', 300, 40, (c) => paintTitle(c, 300, 40, 'CHOOSE LEVEL', 'ice')),
  still('images/start_page/arrow_left.png', 24, 24, (c) => S.paintArrow(c, -1)),
  still('images/start_page/arrow_right.png', 24, 24, (c) => S.paintArrow(c, 1)),
  still('images/start_page/2013/enter_token.png', 120, 36, (c) => S.paintJoinButton(c), 'the join button beside the token field'),
  heroSheet('images/2013/wumple_player1.png', 2208),
  shadowSheet('images/2013/wumple_player_shadow.png', 2208, 'the start screen uses rows 0, 1 and 4; the 14 shadow rows repeat down to 48'),
];
