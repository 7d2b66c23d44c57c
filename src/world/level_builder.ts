// fnBuildLevelDisplay: turns the level record into arrTheGrid, one block element per entry,
// the sprite animation records, the EnemyRegistry, the door and gear links, the time-bomb
// tables, the dropping marks, the goals and the level score pool.

import { fnDropIce } from '../enemies/drop_ice.ts';
import { appendBlockElement, blockElementId, type BlockElementSpec } from '../presentation/block_elements.ts';
import { sheetPath } from '../presentation/preload.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { OIL_SHEET_INDEX } from '../presentation/sprite_sheets.ts';
import { fnTimeBomb, fuseText } from '../weapons/time_bomb.ts';
import type { Game } from './game.ts';
import { fnLevelStart } from './level_start.ts';
import { showPlayPanels, writeScoreDisplays } from './displays.ts';
import { EMPTY_KIND, ROLLER_KINDS, TILE_CODES, type LayerSpec, type LoopAnimation, type TileSpec } from './tile_codes.ts';
import { newSpriteAnimation, type GridEntry, type LevelAction, type WorldState } from './state.ts';

const NA = 'images/2013/new_animations/';
export const CAGE_PICTURE = `${NA}cage.png`;
export const DRUM_PICTURE = `${NA}drum.png`;
/**
 * Used when no cell of the level places the hero; a hero cell sets its own position in
 * buildHeroCell instead.
 */
export const HERO_START = { left: 36, top: 402 } as const;

/** The fuse in seconds: a plain number, or minutes ":" seconds (the seconds are not read). */
export function parseFuse(parameter: string | undefined): number {
  if (parameter === undefined) return NaN;
  const [minutes, seconds] = parameter.split(':');
  // '45' gives 45 and '2:00' gives 120. Text that is not a number gives NaN, which buildCell
  // replaces with DEFAULT_FUSE.
  return seconds === undefined ? Number(minutes) : Number(minutes) * 60;
}

/** A fuse the cell does not give (outside the cell format) gets this many seconds. */
export const DEFAULT_FUSE = 30;

/**
 * One cursor is changed in place for the whole build: the loop in fnBuildLevelDisplay moves it on
 * cell by cell, and the cell builders read their position from it and report back through doors
 * and heroPlaced.
 */
interface BuildCursor {
  row: number;
  col: number;
  x: number;
  y: number;
  /**
   * Counts from 1 in grid order, so with eight columns it equals (row - 1) * 8 + col: row 2,
   * column 3 is cell 11. Doors name their gears by this number.
   */
  cellNumber: number;
  /** main entry index by CellNumber */
  mainByCell: number[];
  /** doors of this build, in grid order */
  doors: number[];
  heroPlaced: boolean;
}

function pictureOf(game: Game, spec: { sheet?: number; file?: string }): string {
  if (spec.file) return spec.file;
  // Compared with undefined because sheet 0 is a valid index that a truth test would drop.
  return spec.sheet === undefined ? '' : sheetPath(game, spec.sheet);
}

/** Appends an entry with its element and its animation record; returns its index. */
function addEntry(game: Game, entry: GridEntry, element: Omit<BlockElementSpec, 'id'>): number {
  const w = game.world;
  // Taken before the push, so it is the new entry's own index. Grid entry, element and animation
  // record are made together here, which keeps aniSprite parallel to arrTheGrid.
  const index = w.arrTheGrid.length;
  w.arrTheGrid.push(entry);
  appendBlockElement(game.view, { id: blockElementId(entry), ...element });
  w.aniSprite[index] = newSpriteAnimation();
  return index;
}

function startLoop(game: Game, index: number, loop: LoopAnimation | undefined): void {
  if (loop) fnAnimateSprite(game, index, loop[0], 'infinite', loop[1]);
}

/**
 * dx and dy move the entry itself, while elLeft and elTop move just the drawn element. In a cell
 * at x 140, dx 10 and elLeft 5 store x 150 and draw at 155. Layers start inactive; the cell's main
 * entry is the active one.
 */
function buildLayer(game: Game, at: BuildCursor, layer: LayerSpec): number {
  const x = at.x + (layer.dx ?? 0);
  const y = at.y + (layer.dy ?? 0);
  const entry: GridEntry = { row: at.row, col: at.col, x, y, kind: layer.kind, state: 'inactive', layer: layer.letter };
  if (layer.tag) (entry as { tag?: string }).tag = layer.tag;
  const index = addEntry(game, entry, {
    left: x + (layer.elLeft ?? 0),
    top: y + (layer.elTop ?? 0),
    picture: pictureOf(game, layer),
    width: layer.width,
    height: layer.height,
    zIndex: layer.zIndex,
    hidden: layer.hidden,
  });
  // Keyed by the gear's grid index with the cell number as value, the pairing linkDoors searches
  // in reverse.
  if (layer.gear) game.world.arrGearGears[index] = at.cellNumber;
  startLoop(game, index, layer.animate);
  return index;
}

/**
 * Both entries must already be in the grid. Penguin and lever are tracked by the main entry, while
 * walrus, tank and polar are tracked by display, so their tiles need a layer lettered C. The spike
 * uses both: its state sits on main, its record points to display.
 */
function registerBoss(game: Game, spec: TileSpec, at: BuildCursor, display: number, main: number): void {
  const { world, enemies } = game;
  const grid = world.arrTheGrid;
  switch (spec.boss) {
    case 'penguin':
      grid[main].spriteState = 'start_blinking_left';
      world.arrStopMetal[main] = 0;
      // Raised before it serves as the key, so a penguin added at count 0 is stored under 1.
      enemies.varPengCount += 1;
      enemies.arrBaddies[enemies.varPengCount] = [main];
      break;
    case 'spike': {
      grid[main].spriteState = 'start_blinking_left';
      world.arrStopMetal[main] = 0;
      // The loose comparison treats null and undefined alike as a free slot. The first spike takes
      // slot 0 as the diver; the next goes to slot 1 with an empty role.
      const first = enemies.arrSpikePengs[0] == null;
      enemies.arrSpikePengs[first ? 0 : 1] = { display, steps: 0, role: first ? 'diver' : '' };
      break;
    }
    case 'lever':
      grid[main].spriteState = 'ding_up';
      world.arrStopMetal[main] = 0;
      enemies.varLeverPenguin = main;
      break;
    case 'walrus':
      grid[display].spriteState = 'start_blinking';
      enemies.varWallRuss = display;
      enemies.varCage = 1;
      enemies.cageShown = true;
      enemies.varWallFirstFall = 0;
      game.view.setPicture('idCage', CAGE_PICTURE);
      game.view.show('idCage');
      break;
    case 'tank':
      grid[display].spriteState = 'start_blinking';
      enemies.varPolarLever = display;
      game.view.setPicture('idWater1', sheetPath(game, OIL_SHEET_INDEX));
      break;
    case 'polar':
      grid[display].spriteState = 'start_blinking';
      enemies.varPolarBear = display;
      enemies.varPolarBearActive = 1;
      game.view.setPicture('idWater1', sheetPath(game, OIL_SHEET_INDEX));
      // The offset of 23 is repeated in the view call below; change both together, or the stored
      // position and the drawn one disagree.
      enemies.blocky = { shown: true, picture: DRUM_PICTURE, left: at.x + 23, top: at.y };
      game.view.setPicture('idBlocky', DRUM_PICTURE);
      game.view.setLeftTop('idBlocky', at.x + 23, at.y);
      game.view.show('idBlocky');
      break;
    default:
      break;
  }
}

/**
 * Places the hero relative to the cell, so cell 1 at 140, 70 puts him at 110, 60. The cell still
 * gets a blank entry, so it has a main index like other cells.
 */
function buildHeroCell(game: Game, at: BuildCursor): number {
  const hero = game.hero;
  at.heroPlaced = true;
  hero.left = at.x - 30;
  hero.top = at.y - 10;
  game.view.setLeftTop(hero.ids.element, hero.left, hero.top);
  const state = game.enemies.varLeverPenguin ? 'inactive' : 'active';
  return addEntry(game, { row: at.row, col: at.col, x: at.x, y: at.y, kind: 'images/blank.gif', state }, { left: at.x, top: at.y, picture: '' });
}

function buildCell(game: Game, spec: TileSpec, at: BuildCursor, parameter: string | undefined): number {
  const { world, weapons } = game;
  // Returns before the parameter, layers, door and boss settings are looked at, so they have no
  // effect on a hero tile.
  if (spec.hero) return buildHeroCell(game, at);

  let countdown: BlockElementSpec['countdown'];
  if (spec.timeBomb) {
    // The index the next added entry will get. It matches main below as long as a time-bomb tile
    // has no layers, because layers are added first.
    const n = world.arrTheGrid.length;
    let fuse = parseFuse(parameter);
    // Written as a negated test so that NaN is caught along with 0; a plain fuse <= 0 would let
    // NaN through.
    if (!(fuse > 0)) fuse = DEFAULT_FUSE;
    weapons.arrBombTime[n] = 0;
    weapons.arrBombTimeLimit[n] = fuse;
    countdown = { id: `timebomb_${n}`, text: fuseText(fuse) };
  }

  let display = 0;
  for (const layer of spec.layers ?? []) {
    const index = buildLayer(game, at, layer);
    if (layer.letter === 'C') display = index;
  }

  // Added after the layers, so a cell's main entry has the highest index of that cell. Its index
  // is what mainByCell keeps.
  const main = addEntry(
    game,
    { row: at.row, col: at.col, x: at.x, y: at.y, kind: spec.kind, state: 'active' },
    { left: at.x, top: at.y, picture: pictureOf(game, spec), width: spec.width, height: spec.height, bgX: spec.bgX, bgY: spec.bgY, countdown },
  );
  if (spec.gear) world.arrGearGears[main] = at.cellNumber;
  // An empty parameter is excluded because Number('') is 0, which would register a door for cell
  // 0. The value stored here is a cell number until linkDoors replaces it.
  if (spec.door && parameter !== undefined && parameter !== '') {
    world.arrDoorGears[main] = Number(parameter);
    at.doors.push(main);
  }
  startLoop(game, main, spec.animate);
  registerBoss(game, spec, at, display, main);
  if (spec.timeBomb) fnTimeBomb(game, main);
  return main;
}

function buildEmptyCell(game: Game, code: string, at: BuildCursor): number {
  // a bare catalogue number (100 to 112) shows its sheet
  const catalogued = String(Number(code)) === code ? sheetPath(game, Number(code)) : '';
  const index = addEntry(game, { row: at.row, col: at.col, x: at.x, y: at.y, kind: EMPTY_KIND, state: 'inactive' }, { left: at.x, top: at.y, picture: catalogued });
  // Eight cells back is the cell directly above, already built because cells run row by row. In
  // the first row the lookup falls at 0 or below and finds nothing.
  const above = at.mainByCell[at.cellNumber - 8];
  if (above !== undefined && ROLLER_KINDS.has(game.world.arrTheGrid[above].kind)) game.weapons.arrDrop[above] = 1;
  return index;
}

/** Door links: each door's gear CellNumber becomes the grid index of the first gear registered for it. */
function linkDoors(w: WorldState, doors: readonly number[]): void {
  // Pairs are collected in index order, so find returns the lowest index when several gears share
  // a cell.
  const gears: Array<[index: number, cell: number]> = [];
  w.arrGearGears.forEach((cell, index) => gears.push([index, cell]));
  // Runs over this build's doors, whose values are still cell numbers. A door naming cell 12,
  // whose gear is entry 15, changes from 12 to 15; converting it twice would read 15 as a cell.
  for (const door of doors) {
    const cell = w.arrDoorGears[door];
    const gear = gears.find(([, gearCell]) => gearCell === cell);
    // a door naming no registered gear keeps no link, so no unrelated gear opens it
    if (gear) w.arrDoorGears[door] = gear[0];
    else delete w.arrDoorGears[door];
  }
}

/**
 * Entries, goals and score are added to what the world already holds; nothing here clears them, so
 * a rebuild needs them emptied beforehand. Cells come first, then the steps that need the complete
 * grid, then the hero, and the level start last.
 */
export function fnBuildLevelDisplay(game: Game, levelAction: LevelAction, skipMovie: 0 | 1): void {
  const { world: w, host, view } = game;
  if (w.var3dFaceTimePrepared !== null) {
    w.var3dFaceTime = w.var3dFaceTimePrepared;
    w.var3dFaceTimePrepared = null;
  }
  const record = w.arrRecords[0];
  if (!record) {
    reportMissingLevel(game);
    return;
  }
  // Must come before varPreviousLevel is overwritten below. With previous 3009 and current 3010, a
  // reload of 3010 leaves previous at 3009; without this step it would become 3010.
  if (levelAction === 'reload') {
    w.varCurrentLevel = w.varPreviousLevel;
    showPlayPanels(game);
  }

  w.levelTitle = String(record.txtFilename ?? '');
  w.levelDifficulty = Number(record.numDifficulty);
  host.setText('idLevelName', w.levelTitle);
  host.setText('idDifficulty', String(record.numDifficulty ?? ''));
  view.setText('idLevelName', w.levelTitle);
  view.setText('idDifficulty', String(record.numDifficulty ?? ''));
  w.varPreviousLevel = w.varCurrentLevel;
  w.varCurrentLevel = Number(record.numId);
  w.startHTML = String(w.varCurrentLevel);

  const parts = String(record.txtData ?? '').split('|');
  // x and col start one step short because the loop advances before it builds: the first cell
  // lands at column 1, x 140, y 70.
  const at: BuildCursor = { row: 1, col: 0, x: 70, y: 70, cellNumber: 0, mainByCell: [], doors: [], heroPlaced: false };
  for (const part of parts) {
    at.cellNumber += 1;
    at.col += 1;
    at.x += 70;
    // The ninth step wraps: cell 9 becomes row 2, column 1, at x 140 and y 140.
    if (at.col === 9) {
      at.col = 1;
      at.row += 1;
      at.y += 70;
      at.x = 140;
    }
    // the first piece is the code, the second (if any) the parameter; further pieces are not read
    const [code, parameter] = part.split('-');
    const spec = TILE_CODES.get(code);
    if (spec?.score) w.varLevelScore += 10;
    if (spec?.goal) w.numGoals += 1;
    writeScoreDisplays(game);
    at.mainByCell[at.cellNumber] = spec ? buildCell(game, spec, at, parameter) : buildEmptyCell(game, code, at);
  }

  if (game.enemies.varPolarBear) fnDropIce(game);
  // Waits for the whole grid, since a door may stand in an earlier cell than its gear.
  linkDoors(w, at.doors);
  if (!at.heroPlaced) {
    game.hero.left = HERO_START.left;
    game.hero.top = HERO_START.top;
    view.setLeftTop('idWumple', HERO_START.left, HERO_START.top);
  }
  game.hero.shown = true;
  view.show('idWumple');
  game.afterBuild?.();
  fnLevelStart(game, levelAction, skipMovie);
}

/** No published level above the search floor: say so instead of waiting behind the loading screen. */
function reportMissingLevel(game: Game): void {
  // varCurrentLevel is still the level from before the query, because the build returns here
  // before updating it.
  const text = `No level after ${game.world.varCurrentLevel}.`;
  console.error(`level query found no level above ${game.world.varCurrentLevel}`);
  game.host.setText('idLevelName', text);
  game.view.setText('idLoadingMessage', text);
  game.view.show('idLoadingMessage');
}
