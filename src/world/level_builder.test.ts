// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LEVEL_CATALOGUE } from '../database/levels/index.ts';
import type { Game } from './game.ts';
import { fnDoOnload } from './startup.ts';
import { makeTestGame, sparseLevel, type LevelFixture } from './test_support.ts';

/**
 * Runs levels through the start-up in a simulated DOM and checks what a build leaves behind: the
 * grid array, the registries that point into it by index, and the page elements. Small fixtures
 * isolate one cell rule at a time, and the built-in catalogue then confirms the same rules on full
 * levels. A cell's layers sit directly before its main entry in the grid, so expectations find the
 * main entry first and step back by 1, 2 or 8. Element ids are row_col, with a lower-case layer
 * suffix for layers, and are looked up in the global document.
 */
const NA = 'images/2013/new_animations/';

/** Opens the game view at `id` over the given levels and lets the build run. */
async function build(levels: readonly LevelFixture[], id = levels[0].numId, query = `lvl=${id}&t=local`) {
  // The id matters only through the default query. A caller that passes its own query decides the
  // level by that text alone, and the id is then unused.
  const t = await makeTestGame({ query, levels });
  fnDoOnload(t.game);
  await t.settle();
  return t;
}

/**
 * Throws on a missing element, so a wrong id fails with its name instead of a null access later in
 * the expectation.
 */
function element(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  return el;
}

/**
 * Quotes around the path are optional because a DOM may report url(a) or url("a"). An element
 * without a picture gives the empty string.
 */
function bgImage(id: string): string {
  return /url\("?(.*?)"?\)/.exec(element(id).style.backgroundImage)?.[1] ?? '';
}

/**
 * Layers share the row and column of their main entry, so the layer check is what singles out the
 * main one. An absent cell gives -1, which the offsets used below would turn into another
 * meaningless index.
 */
function mainIndexOf(game: Game, row: number, col: number): number {
  return game.world.arrTheGrid.findIndex((e) => e.row === row && e.col === col && !e.layer);
}

/**
 * The assertion only quiets the type checker: if the catalogue had no 3001, the tests using this
 * constant would fail when they read it.
 */
const LEVEL_3001: LevelFixture = LEVEL_CATALOGUE.find((l) => l.numId === 3001)!;

describe('level builder', () => {
  // 82 entries are the start block at index 0, ten rows of eight cells at 1 to 80, and a closing
  // entry at 81. A level with layers has more.
  it('builds level 3001: 82 entries, a pool of 480 and one goal, and writes the displays', async () => {
    const { game, host } = await build([LEVEL_3001]);
    const w = game.world;
    expect(w.arrTheGrid).toHaveLength(82);
    expect(w.arrTheGrid[0]).toEqual({ row: 6, col: 0, x: 70, y: 490, kind: 'start block # 0', state: 'active' });
    // Position follows from the cell: x is 70 * (col + 1) and y is 70 * row, here 140 and 770. The
    // start block at index 0 does not follow the y rule: row 6 stands at 490.
    expect(w.arrTheGrid[81]).toMatchObject({ row: 11, col: 1, x: 140, y: 770, kind: 'null', state: 'inactive' });
    expect(w.varLevelScore).toBe(480);
    expect(w.numGoals).toBe(1);
    expect(w.varCurrentLevel).toBe(3001);
    expect(w.varPreviousLevel).toBe(3000);
    expect(host.getText('idLevelScore')).toBe('480');
    expect(host.getText('idLevelName')).toBe(LEVEL_3001.txtFilename);
    // One element fewer than the 82 entries, because one entry is not drawn.
    expect(element('idLevelBubble').children).toHaveLength(81);
    // no hero cell: the hero stands above the start block
    expect(game.hero).toMatchObject({ left: 36, top: 402, shown: true });
    expect(element('idWumple').style.left).toBe('36px');
  });

  it('builds 3001 when the address has no lvl key', async () => {
    // The explicit query replaces the default one, so the 3001 argument does not reach the
    // address. Level 3002 is present as well, so falling back to the wrong level would show.
    const { game } = await build([LEVEL_3001, { numId: 3002, txtData: sparseLevel([[1, 1, '6']]) }], 3001, 't=local');
    expect(game.world.idCurrentLevel).toBe('14');
    expect(game.world.varCurrentLevel).toBe(3001);
  });

  it('builds the next published level above an id that has none', async () => {
    // The address asks for 3005, whose publish status is 0, so the build has to move up to 3006.
    const { game } = await build(
      [
        { numId: 3005, txtData: sparseLevel([]), numPublishStatus: 0 },
        { numId: 3006, txtData: sparseLevel([[1, 1, '6']]) },
      ],
      3005,
    );
    expect(game.world.varCurrentLevel).toBe(3006);
  });

  it('builds a heart crate as two elements: the crate over an animated heart layer', async () => {
    const { game } = await build([{ numId: 3001, txtData: sparseLevel([[3, 5, '45']]) }]);
    const grid = game.world.arrTheGrid;
    const main = mainIndexOf(game, 3, 5);
    // Kind and picture are separate values: the grid calls this layer heart.png and the crate
    // heart_crate.png, while the elements below show heart_break.png and crate.png. Rules that
    // compare kinds must not use the displayed file.
    expect(grid[main - 1]).toMatchObject({ layer: 'B', kind: 'images/heart.png', state: 'inactive' });
    expect(grid[main]).toMatchObject({ kind: `${NA}heart_crate.png`, state: 'active' });
    expect(bgImage('3_5')).toBe(`${NA}crate.png`);
    expect(bgImage('3_5_b')).toBe(`${NA}heart_break.png`);
    // the heart's endless animation was requested at once: its next step is pending
    expect(game.world.aniSprite[main - 1].timer).not.toBeNull();
    // the crate covers the heart: it comes later in the container
    const ids = [...element('idLevelBubble').children].map((el) => el.id);
    expect(ids.indexOf('3_5')).toBeGreaterThan(ids.indexOf('3_5_b'));
  });

  it('builds triple ice as three entries scoring 10 once', async () => {
    const { game } = await build([{ numId: 3001, txtData: sparseLevel([[2, 2, '21']]) }]);
    const main = mainIndexOf(game, 2, 2);
    // The bottom ice comes first and the top one last. Only the top, main entry is active, and the
    // 10 points count once for the cell, not once per layer.
    expect(game.world.arrTheGrid.slice(main - 2, main + 1)).toEqual([
      { row: 2, col: 2, x: 210, y: 140, kind: 'images/ice.png', state: 'inactive', layer: 'C' },
      { row: 2, col: 2, x: 210, y: 140, kind: `${NA}ice_lvl2.png`, state: 'inactive', layer: 'B', tag: 'ready' },
      { row: 2, col: 2, x: 210, y: 140, kind: `${NA}ice_lvl3.png`, state: 'active' },
    ]);
    expect(game.world.varLevelScore).toBe(10);
  });

  // The cell code is matched as exact text, not as a number: a leading zero or space makes it
  // unknown and gives an empty cell. Text after "-" is a parameter and does not change the kind,
  // so 7-3 is still a snowball.
  it.each([
    ['07', 'null'],
    [' 7', 'null'],
    ['100', 'null'],
    ['7-3', 'images/snowball.png'],
  ])('builds the cell text %j as kind %s', async (code, kind) => {
    // Index 1 is row 1, column 1, because the start block holds index 0 and this cell has no layer
    // in front of it.
    const { game } = await build([{ numId: 3001, txtData: sparseLevel([[1, 1, code]]) }]);
    expect(game.world.arrTheGrid[1].kind).toBe(kind);
  });

  it('gives a catalogue number its sheet but builds an empty cell', async () => {
    await build([{ numId: 3001, txtData: sparseLevel([[1, 1, '102']]) }]);
    expect(bgImage('1_1')).toBe(`${NA}oil1.png`);
  });

  // Cell numbers are 8 * (row - 1) + column, so row 5, column 7 is 39, row 5, column 2 is 34 and
  // row 6, column 1 is 41. The doors stand before their gears in grid order, so a link has to work
  // for a gear that comes later.
  it('links every door to the gear its parameter names, also a gear inside a crate', async () => {
    // doors in row 2 name the gears at cells 39 (row 5, col 7) and 34 (row 5, col 2, a gear crate)
    const { game } = await build([
      {
        numId: 3001,
        txtData: sparseLevel([
          [2, 3, '27-39'],
          [2, 6, '27-34'],
          [2, 7, '27-34'],
          [5, 7, '26'],
          [5, 2, '47'],
          [6, 1, '37'],
          [3, 1, '27-41'],
        ]),
      },
    ]);
    const w = game.world;
    const gear = mainIndexOf(game, 5, 7);
    // A gear inside a crate is the layer entry just before the crate's main entry, and that layer
    // index is what the door must point to.
    const gearInCrate = mainIndexOf(game, 5, 2) - 1;
    // The two arrays hold different things: arrGearGears maps a gear's grid index to its cell
    // number, and arrDoorGears maps a door's grid index to the gear's grid index. The numbers
    // drift apart because each layer built earlier shifts the index; the crate at cell 34 already
    // does so for the gear at 39.
    expect(w.arrGearGears[gear]).toBe(39);
    expect(w.arrGearGears[gearInCrate]).toBe(34);
    expect(w.arrGearGears[mainIndexOf(game, 6, 1) - 1]).toBeUndefined();
    expect(w.arrDoorGears[mainIndexOf(game, 2, 3)]).toBe(gear);
    expect(w.arrDoorGears[mainIndexOf(game, 2, 6)]).toBe(gearInCrate);
    // Two doors may share one gear.
    expect(w.arrDoorGears[mainIndexOf(game, 2, 7)]).toBe(gearInCrate);
    // a door naming the gear inside ice (no link target) keeps no link
    expect(w.arrDoorGears[mainIndexOf(game, 3, 1)]).toBeUndefined();
  });

  // A limit is written either as seconds or as minutes and seconds, so 1:00 becomes 60. The shown
  // text is formatted back from the limit, with a colon from 60 seconds up.
  it.each([
    ['12-30', 30, '30'],
    ['12-1:00', 60, '1:00'],
    ['12-45', 45, '45'],
    // only the second piece after "-" is the parameter
    ['12-45-9', 45, '45'],
  ])('gives the fuse %s a limit of %i s shown as %s', async (cell, limit, shown) => {
    const { game } = await build([{ numId: 3001, txtData: sparseLevel([[4, 4, cell]]) }]);
    const index = mainIndexOf(game, 4, 4);
    expect(game.weapons.arrBombTimeLimit[index]).toBe(limit);
    // Still 0 because building does not start the countdown; the first call of fnTimeBomb would
    // raise it to 1 at once.
    expect(game.weapons.arrBombTime[index]).toBe(0);
    // The text element is named by grid index, not by row and column, since fnTimeBomb writes to
    // it by that index.
    expect(element(`timebomb_${index}`).textContent).toBe(shown);
    expect(element(`timebomb_${index}`).parentElement!.id).toBe('4_4');
  });

  it('places the hero on its start cell (row 2, column 1: left 110, top 130)', async () => {
    const { game } = await build([{ numId: 3007, txtData: sparseLevel([[2, 1, '18']]) }]);
    // The cell itself is at x 140, y 140, so the hero's box begins 30 px to the left and 10 px
    // above it.
    expect(game.hero).toMatchObject({ left: 110, top: 130 });
    expect(element('idWumple').style.top).toBe('130px');
    expect(game.world.arrTheGrid[mainIndexOf(game, 2, 1)]).toMatchObject({ kind: 'images/blank.gif', state: 'active' });
  });

  // Cells are built row by row. In the first case the elevator is cell 36 and the hero cell 46, so
  // the elevator comes first and the hero's entry ends up inactive; in the second the hero is cell
  // 1 and stays active.
  it.each([
    ['elevator before hero', [[5, 4, '49'], [6, 6, '18']] as const, 'inactive'],
    ['hero before elevator', [[1, 1, '18'], [5, 4, '49']] as const, 'active'],
  ])('makes the hero start entry of an elevator level by order: %s', async (_name, cells, state) => {
    const { game } = await build([{ numId: 3039, txtData: sparseLevel(cells) }]);
    const hero = game.world.arrTheGrid.find((e) => e.kind === 'images/blank.gif')!;
    expect(hero.state).toBe(state);
  });

  it('marks rollers above empty cells as dropping', async () => {
    const { game } = await build([
      {
        numId: 3050,
        txtData: sparseLevel([
          [1, 3, '11'],
          [2, 3, '0'],
          [1, 4, '7'],
          [2, 4, '2'],
          [3, 5, '25'],
        ]),
      },
    ]);
    const drops = game.weapons.arrDrop;
    expect(drops[mainIndexOf(game, 1, 3)]).toBe(1);
    // A roller with something beneath it gets no mark at all, not a 0. The last roller, at row 3,
    // column 5, has nothing listed below it in the fixture and so counts as above an empty cell.
    expect(drops[mainIndexOf(game, 1, 4)]).toBeUndefined();
    expect(drops[mainIndexOf(game, 3, 5)]).toBe(1);
  });
});

describe('boss registry', () => {
  it('registers walking penguins from 1 with their shields', async () => {
    const { game } = await build([{ numId: 3010, txtData: sparseLevel([[3, 3, '29'], [6, 6, '29']]) }]);
    const first = mainIndexOf(game, 3, 3);
    const second = mainIndexOf(game, 6, 6);
    expect(game.enemies.varPengCount).toBe(2);
    // Slot 0 is skipped, as walking penguins are numbered from 1. Each record is an array that
    // starts out with just the penguin's grid index.
    expect(game.enemies.arrBaddies.slice(1)).toEqual([[first], [second]]);
    expect(game.world.arrTheGrid[first].spriteState).toBe('start_blinking_left');
    expect(game.world.arrStopMetal[first]).toBe(0);
    expect(element('3_3_b').style.display).toBe('none');
  });

  it('registers the spike-penguin pair: the first cell is the diver', async () => {
    const { game } = await build([{ numId: 3028, txtData: sparseLevel([[5, 6, '48'], [8, 4, '48']]) }]);
    // A spike penguin takes three entries: display layer C, shield layer B, then the main entry.
    // The registry keeps the display index, two before the main one.
    const diver = mainIndexOf(game, 5, 6) - 2;
    const second = mainIndexOf(game, 8, 4) - 2;
    expect(game.enemies.arrSpikePengs).toEqual([
      { display: diver, steps: 0, role: 'diver' },
      { display: second, steps: 0, role: '' },
    ]);
    expect(game.world.arrTheGrid[diver]).toMatchObject({ layer: 'C', kind: `${NA}spike_penguin.png` });
    expect(game.world.arrTheGrid[diver + 1]).toMatchObject({ layer: 'B', kind: `${NA}shield.png`, tag: 'ready' });
    expect(game.world.arrTheGrid[diver + 2].spriteState).toBe('start_blinking_left');
    const display = element('5_6_c').style;
    // The cell is at x 490, y 350 and 70 px wide. The 116 px picture starts 23 px to the left,
    // which centres it, and 46 px higher, so its bottom edge meets the cell's at 420.
    expect([display.left, display.top, display.width, display.height, display.zIndex]).toEqual(['467px', '304px', '116px', '116px', '1']);
    expect(element('5_6').style.backgroundPosition).toBe('-456px 0px');
  });

  it('registers the elevator penguin inside its eight-block frame', async () => {
    const { game } = await build([{ numId: 3039, txtData: sparseLevel([[5, 4, '49']]) }]);
    const main = mainIndexOf(game, 5, 4);
    const grid = game.world.arrTheGrid;
    // Unlike the other bosses, the elevator penguin is registered by its main entry, not by a
    // display layer.
    expect(game.enemies.varLeverPenguin).toBe(main);
    expect(grid[main].spriteState).toBe('ding_up');
    // The frame's layers D to K come in reading order around the penguin, skipping the centre, so
    // the offset from the main index tells which side a block is on.
    expect(grid.slice(main - 8, main).map((e) => [e.layer, e.x - grid[main].x, e.y - grid[main].y])).toEqual([
      ['D', -70, -70],
      ['E', 0, -70],
      ['F', 70, -70],
      ['G', -70, 0],
      ['H', 70, 0],
      ['I', -70, 70],
      ['J', 0, 70],
      ['K', 70, 70],
    ]);
    expect(element('5_4').style.height).toBe('78px');
  });

  it('registers the walrus and shows the cage', async () => {
    const { game } = await build([{ numId: 3034, txtData: sparseLevel([[4, 5, '50']]) }]);
    const display = mainIndexOf(game, 4, 5) - 2;
    expect(game.enemies.varWallRuss).toBe(display);
    // The sprite state sits on the display entry here, whereas a spike penguin carries it on its
    // main entry.
    expect(game.world.arrTheGrid[display].spriteState).toBe('start_blinking');
    expect(game.enemies.varCage).toBe(1);
    expect(element('idCage').style.display).toBe('block');
    expect(bgImage('idCage')).toBe(`${NA}cage.png`);
  });

  it('registers the tank and puts oil on the water', async () => {
    const { game } = await build([{ numId: 3064, txtData: sparseLevel([[7, 3, '51'], [8, 6, '54']]) }]);
    expect(game.enemies.varPolarLever).toBe(mainIndexOf(game, 7, 3) - 2);
    expect(bgImage('idWater1')).toBe(`${NA}oil1.png`);
    const cannon = element('8_6_b').style;
    // The cannon's cell is at x 490, y 560, so its layer is drawn at left 410, top 554.
    expect([cannon.left, cannon.top, cannon.zIndex]).toEqual([`${70 + 420 - 80}px`, `${560 - 6}px`, '4']);
  });

  it('registers the polar bear: oil, the drum at the bear and two ice blocks after the grid', async () => {
    const { game } = await build([{ numId: 3065, txtData: sparseLevel([[6, 4, '52']]) }]);
    const grid = game.world.arrTheGrid;
    const display = mainIndexOf(game, 6, 4) - 2;
    expect(game.enemies.varPolarBear).toBe(display);
    expect(game.enemies.varPolarBearActive).toBe(1);
    expect(bgImage('idWater1')).toBe(`${NA}oil1.png`);
    expect(element('idBlocky').style).toMatchObject({ left: `${350 + 23}px`, top: '420px', display: 'block' });
    // The two ice blocks are appended last so that no earlier index shifts. Columns 11 and 12 lie
    // outside the eight real ones, which keeps their element ids unique, and their x does not
    // follow from the column.
    expect(grid.slice(-2)).toEqual([
      { row: 1, col: 11, x: 350, y: -70, kind: 'images/ice.png', state: 'active' },
      { row: 1, col: 12, x: 420, y: -70, kind: 'images/ice.png', state: 'active' },
    ]);
    expect(element('1_11').style.left).toBe('350px');
    expect(element('1_12').style.top).toBe('-70px');
  });
});

describe('built-in levels', () => {
  const builtIn = (id: number) => build(LEVEL_CATALOGUE, id, `lvl=${id}&t=local&skip=1`);
  const at = (game: Game, index: number) => [game.world.arrTheGrid[index].row, game.world.arrTheGrid[index].col];

  it('level 3006 has 93 entries, each main entry at its CellNumber plus the layers built so far', async () => {
    const { game } = await builtIn(3006);
    const grid = game.world.arrTheGrid;
    expect(grid).toHaveLength(93);
    let layers = 0;
    // Dropping the start block makes i + 1 the true grid index. Layers are counted before the main
    // entry they belong to, so each main entry is expected at its cell number plus the count so
    // far. With 11 layers the closing entry, cell 81, lands at 92, the last of 93.
    grid.slice(1).forEach((e, i) => {
      if (e.layer) layers += 1;
      else expect(i + 1).toBe(8 * (e.row - 1) + e.col + layers);
    });
  });

  // door row and column (0: the doors in grid order), gear row and column, gear inside a crate
  type DoorLink = [row: number, col: number, gearRow: number, gearCol: number, inCrate: boolean];
  it.each<[number, DoorLink[]]>([
    [3033, [[2, 3, 5, 7, false], [2, 6, 5, 2, false]]],
    [3020, Array.from({ length: 8 }, (): DoorLink => [0, 0, 6, 6, true])],
  ])('level %i links its doors to their gears', async (id, links) => {
    const { game } = await builtIn(id);
    const w = game.world;
    const doors = w.arrTheGrid.flatMap((e, i) => (e.kind === `${NA}door.png` ? [i] : []));
    expect(doors).toHaveLength(links.length);
    links.forEach(([row, col, gearRow, gearCol, inCrate], n) => {
      // Row 0 is no real door row, so it serves as the signal to take the n-th door in grid order
      // instead of looking one up by cell.
      const door = row ? mainIndexOf(game, row, col) : doors[n];
      const gear = mainIndexOf(game, gearRow, gearCol) - (inCrate ? 1 : 0);
      expect(w.arrDoorGears[door]).toBe(gear);
    });
  });

  it.each([
    [3050, ['1,3', '1,5', '1,7', '3,3', '3,5']],
    [3034, []],
    [3064, []],
  ])('level %i starts with the rollers %j dropping', async (id, cells) => {
    const { game } = await builtIn(id);
    // Marks are sparse, so only entries holding 1 are turned into row,column text. The result is
    // in grid order, and the expected lists must be too.
    const marked = game.weapons.arrDrop.flatMap((mark, i) => (mark === 1 ? [at(game, i).join(',')] : []));
    expect(marked).toEqual(cells);
  });

  it.each([
    [3001, 36, 402],
    [3007, 110, 130],
  ])('level %i places the hero at left %i, top %i', async (id, left, top) => {
    const { game } = await builtIn(id);
    expect(game.hero).toMatchObject({ left, top, shown: true });
  });

  it.each([
    [3039, 'inactive'],
    [3043, 'inactive'],
    [3046, 'inactive'],
    [3049, 'active'],
  ])('elevator level %i makes the hero start entry %s', async (id, state) => {
    const { game } = await builtIn(id);
    const grid = game.world.arrTheGrid;
    const lever = game.enemies.varLeverPenguin;
    expect(grid[lever]).toMatchObject({ kind: `${NA}penguin_lever.png`, spriteState: 'ding_up' });
    expect(grid.slice(lever - 8, lever).map((e) => e.layer)).toEqual(['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K']);
    expect(grid.find((e) => e.kind === 'images/blank.gif')!.state).toBe(state);
  });

  it('level 3028 registers the diver at row 5, column 6 and the second spike penguin at row 8, column 4', async () => {
    const { game } = await builtIn(3028);
    const records = game.enemies.arrSpikePengs.map((r) => r!);
    expect(records.map((r) => [...at(game, r.display), r.role])).toEqual([
      [5, 6, 'diver'],
      [8, 4, ''],
    ]);
    // The main entry is two after the registered display entry, and it is the one that carries the
    // sprite state.
    for (const r of records) expect(game.world.arrTheGrid[r.display + 2]).toMatchObject({ kind: `${NA}spike_penguin.png`, spriteState: 'start_blinking_left' });
  });

  // The const assertion keeps the field names as literal types, so that they can index the enemies
  // state.
  it.each([
    [3034, 'varWallRuss', `${NA}wall_russ.png`],
    [3064, 'varPolarLever', `${NA}bi_polar_lever.png`],
    [3065, 'varPolarBear', `${NA}bi_polar.png`],
  ] as const)('boss level %i registers %s on the display layer, shield and detection entry after it', async (id, field, kind) => {
    const { game } = await builtIn(id);
    const grid = game.world.arrTheGrid;
    const display = game.enemies[field];
    expect(grid[display]).toMatchObject({ layer: 'C', kind, state: 'inactive', spriteState: 'start_blinking' });
    expect(grid[display + 1]).toMatchObject({ layer: 'B', kind: `${NA}shield.png`, tag: 'ready' });
    expect(grid[display + 2]).toMatchObject({ kind, state: 'active' });
    expect(at(game, display + 2)).toEqual(at(game, display));
  });

  it('level 3065 ends with the two falling ice blocks, the drum at the bear and oil on the water', async () => {
    const { game } = await builtIn(3065);
    const grid = game.world.arrTheGrid;
    expect(grid.slice(-2).map((e) => [e.x, e.y, e.kind])).toEqual([
      [350, -70, 'images/ice.png'],
      [420, -70, 'images/ice.png'],
    ]);
    // The drum is compared with the bear's main entry, so the check follows the bear's cell in the
    // level data.
    const bear = grid[game.enemies.varPolarBear + 2];
    expect(element('idBlocky').style).toMatchObject({ left: `${bear.x + 23}px`, top: `${bear.y}px`, display: 'block' });
    expect(bgImage('idWater1')).toBe(`${NA}oil1.png`);
  });
});

describe('every built-in level', () => {
  it.each(LEVEL_CATALOGUE.map((level) => level.numId))('level %i builds one element per drawn entry', async (id) => {
    const errors: unknown[] = [];
    const original = console.error;
    // Errors logged during the build are collected instead of printed. The finally block puts the
    // original back even when an expectation throws, otherwise later tests would log into this
    // array.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      const { game } = await build(LEVEL_CATALOGUE, id, `lvl=${id}&t=local&skip=1`);
      // Guards against the start-up having moved on to a higher published level, which would leave
      // the requested one unchecked.
      expect(game.world.varCurrentLevel).toBe(id);
      const grid = game.world.arrTheGrid;
      // The base of 82 grows by one per layer, and by two for the ice blocks of the polar bear.
      // The bear's index works as a yes or no because index 0 belongs to the start block.
      expect(grid).toHaveLength(82 + grid.filter((e) => e.layer).length + (game.enemies.varPolarBear ? 2 : 0));
      const ids = [...element('idLevelBubble').children].map((el) => el.id);
      expect(ids).toHaveLength(grid.length - 1);
      // Duplicate ids would make a look-up by id return just the first of them, so updates meant
      // for the other would go to the wrong element.
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      console.error = original;
    }
    expect(errors).toEqual([]);
  });
});
