/*
 * Pins the built-in level data, so that an edit which changes a title, a door link or a grid
 * position fails a test. Each LevelString is split back into cells with their number, row, column,
 * code and parameter, and the tests query these cells by code or by position. Checks of text and
 * codes over the whole catalogue come first, then facts about single levels, then sweeps over
 * every level for support and reachable scores. The tests share only constants and the catalogue
 * they read, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LEVEL_SCORES } from '../default_scores.ts';
import { builtInLevel, cellNumber, cellsOf, LEVEL_CATALOGUE } from './index.ts';

interface Cell {
  number: number;
  row: number;
  col: number;
  code: number;
  /**
   * Kept as text because a fuse may be written "1:00"; undefined when the cell has no "-".
   */
  param?: string;
}

/**
 * Builds fresh cells in CellNumber order on each call, so index n - 1 holds cell n. An unknown id
 * throws here with its number instead of failing later on undefined.
 */
function parse(numId: number): Cell[] {
  const row = builtInLevel(numId);
  if (!row) throw new Error(`no level ${numId}`);
  return cellsOf(row.txtData).map((text, i) => {
    const [code, param] = text.split('-');
    // Index 31 becomes cell 32, row 4, column 8; all three count from 1, as cellNumber does.
    return { number: i + 1, row: Math.floor(i / 8) + 1, col: (i % 8) + 1, code: Number(code), param };
  });
}

const ids = LEVEL_CATALOGUE.map((l) => l.numId);
/**
 * Lists a level once however many of its cells hold the code, in catalogue order, so expected
 * lists must be ascending.
 */
const levelsWith = (code: number) => ids.filter((id) => parse(id).some((c) => c.code === code));
const count = (id: number, code: number) => parse(id).filter((c) => c.code === code).length;
/**
 * The column is not range-checked: column 9 would read column 1 of the next row. A row past 10
 * gives undefined.
 */
const at = (id: number, row: number, col: number) => parse(id)[cellNumber(row, col) - 1]!;

/**
 * A second copy of the titles and difficulties, written independently of the level files so that a
 * change there has to be repeated here on purpose.
 */
const CATALOGUE = `3001 Got it? 1; 3002 Under the Sea 2; 3003 The Cavern 3; 3004 The Mirror 3; 3005 The Grin 3;
3006 Supply Depot 2; 3007 Booby Traps 3; 3008 Booby Traps 2 3; 3009 Snow Balls 3; 3010 Snow Balls 2 3;
3011 Snow Balls 3 3; 3012 The Rock 4; 3013 Higher Elevations 5; 3014 Race to the Goal 2; 3015 Penguin Chase 2;
3016 Story of the Sentry 3; 3017 Bombs! 2; 3018 The Big Guns 2; 3019 Who Stacked These? 4; 3020 Where-House 4;
3021 Memory 4; 3022 The Stash 4; 3023 Heavy Metal 2; 3024 Heavy Metal 2 2; 3025 Heavy Metal 3 4;
3026 Walking on Coals 3; 3027 Walking on Coals 2 5; 3028 Get the Point 3; 3029 Bombs Away 3; 3030 Burning Bridges 2;
3031 Burning Bridges 2 4; 3032 Building Bridges 4; 3033 Surrounded! 5; 3034 Wall-Russ 3; 3035 Tunnel of Love 3;
3036 Dig Deep 5; 3037 Stairs or Elevator? 2; 3038 Elevator Shaft 2; 3039 Just Talkin Bout Shaft 2; 3040 Pinball Wizard 2;
3041 Pinball Wizard 2 2; 3042 Up in the Air 3; 3043 Elevator Action 3; 3044 Farewell Stairwell! 3; 3045 Down the Tubes 4;
3046 Going Down 3; 3047 Cave In! 3; 3048 Down the Hatch 3; 3049 This Is Your Floor 3; 3050 Look Out! Mountain 2;
3051 Bombs! 2 5; 3052 Bombs! 3 5; 3053 Pile O Bombs 5; 3054 Mad Bomber! 5; 3055 Speed 2;
3056 Keep on Rollin 3; 3057 Roller Ball 2; 3058 Roller Ball 2 3; 3059 Boulder Dash 4; 3060 Adventure Sandwich 2;
3061 Ring of Fire 5; 3062 Mixed Madness 4; 3063 Find Your Own Way 5; 3064 Tank 4; 3065 Bi-Polar Bear 4`
  .split(';')
  .map((entry) => {
    // The title group is greedy and the last digit is the difficulty, so "3008 Booby Traps 2 3"
    // gives the title "Booby Traps 2" and difficulty 3. An entry that does not match makes the
    // destructuring throw while the file loads, before any test runs.
    const [, numId, txtFilename, numDifficulty] = /^\s*(\d+) (.+) (\d)$/.exec(entry)!;
    return { numId: Number(numId), txtFilename, numDifficulty: Number(numDifficulty) };
  });

/**
 * The levels without a goal cell; the counts below show that they are also the ones holding codes
 * 48 to 52.
 */
const BOSS_LEVELS = [3028, 3034, 3039, 3043, 3046, 3049, 3064, 3065];
const NEVER_USED = [8, 13, 19, 25, 32, 33, 34, 35, 37, 38];
/**
 * Codes 36 and 44 are goals too, so searching for code 6 alone would miss levels whose goals are
 * covered.
 */
const GOAL_CODES = [6, 36, 44];
const SCORING_CODES = new Set([1, 3, 5, 6, 11, 12, 14, 15, 16, 17, 20, 21, 22, 24, 36, 39, 40, 41, 42, 43, 44, 45, 46, 47]);
// Entries a cell builds before its main entry.
const LAYERS: Record<number, number> = { 20: 1, 21: 2, 29: 1, 36: 1, 39: 1, 40: 1, 41: 1, 42: 1, 43: 1, 44: 1, 45: 1, 46: 1, 47: 1, 48: 2, 49: 8, 50: 2, 51: 2, 52: 2, 54: 1 };
const ROLLERS = [7, 11, 12, 53];
const ITEMS = [5, 6, 24, 26, 28];
// Kinds the game tick never moves at rest: stone, stone slopes, splits, doors; hanging
// icicles; the elevator while it waits; the hero's start cell.
const STAYS = [0, 2, 3, 9, 10, 14, 15, 18, 27, 49];

describe('level catalogue', () => {
  it('holds the 65 levels 3001 to 3065 in order with their titles and difficulties', () => {
    expect(LEVEL_CATALOGUE.map(({ numId, txtFilename, numDifficulty }) => ({ numId, txtFilename, numDifficulty }))).toEqual(CATALOGUE);
  });

  it.each(LEVEL_CATALOGUE)('$numId: title and layout text', ({ txtFilename, txtData }) => {
    // The limit of 22 is met exactly by "Just Talkin Bout Shaft"; a longer title or one with an
    // apostrophe fails.
    expect(txtFilename).toMatch(/^[A-Za-z0-9 ?!-]{1,22}$/);
    // The closing bar matters because cellsOf drops the last piece of the split; without the bar
    // that piece would be a real cell.
    expect(txtData).toMatch(/^[0-9|:-]+\|$/);
    const cells = cellsOf(txtData);
    expect(cells).toHaveLength(80);
    // Accepts codes 0 to 54 without leading zeros, then an optional number or m:ss value; which
    // codes may carry one is checked separately below.
    for (const cell of cells) expect(cell).toMatch(/^(\d|[1-4]\d|5[0-4])(-(\d+|\d+:\d\d))?$/);
  });

  it('level 3001 is the telling example', () => {
    // The first row, 40 cells of ice, 8 of stone and 24 empty ones add up to the 80 cells of a
    // layout.
    expect(builtInLevel(3001)!.txtData).toBe(
      '1|1|1|1|1|1|1|6|' + '1|'.repeat(40) + '2|2|2|2|2|2|2|2|' + '0|'.repeat(24),
    );
  });

  it('uses every tile code from 0 to 54 except the ten that no built-in level holds', () => {
    const used = new Set(ids.flatMap((id) => parse(id).map((c) => c.code)));
    const expected = Array.from({ length: 55 }, (_, c) => c).filter((c) => !NEVER_USED.includes(c));
    // The numeric comparison is needed because the default sort compares text and would put 10
    // before 2.
    expect([...used].sort((a, b) => a - b)).toEqual(expected);
  });

  it('gives a parameter only to time bombs (a fuse) and doors (a gear), and always to both', () => {
    for (const id of ids) {
      for (const c of parse(id)) {
        if (c.code === 12) expect(c.param, `${id} cell ${c.number}`).toMatch(/^(\d+|\d+:\d\d)$/);
        else if (c.code === 27) expect(c.param, `${id} cell ${c.number}`).toMatch(/^\d+$/);
        else expect(c.param, `${id} cell ${c.number}`).toBeUndefined();
      }
    }
  });
});

describe('layout facts', () => {
  it.each([
    [39, 3011],
    [40, 3046],
    [41, 3052],
    [42, 3059],
    [43, 3065],
  ])('skull code %i: once, in level %i', (code, id) => {
    expect(levelsWith(code)).toEqual([id]);
    // Needed beside the line above, which would also pass if the one level held the code twice.
    expect(count(id, code)).toBe(1);
  });

  it('goals: none on the boss levels, 14 in 3022, at least one everywhere else', () => {
    for (const id of ids) {
      const goals = parse(id).filter((c) => GOAL_CODES.includes(c.code)).length;
      if (BOSS_LEVELS.includes(id)) expect(goals, `${id}`).toBe(0);
      else if (id === 3022) expect(goals).toBe(14);
      else expect(goals, `${id}`).toBeGreaterThan(0);
    }
  });

  it.each([
    [48, { 3028: 2 }],
    [49, { 3039: 1, 3043: 1, 3046: 1, 3049: 1 }],
    [50, { 3034: 1 }],
    [51, { 3064: 1 }],
    [52, { 3065: 1 }],
    [53, { 3064: 5 }],
    [54, { 3064: 1 }],
    [29, { 3006: 2, 3014: 1, 3015: 3, 3016: 3, 3030: 2, 3031: 1, 3033: 5 }],
    [46, { 3006: 1 }],
    [28, { 3030: 1, 3031: 1 }],
    [47, { 3020: 1 }],
  ])('code %i appears exactly so often: %o', (code, expected) => {
    // Only levels holding the code get an entry, so an extra cell in an unlisted level fails as
    // surely as a wrong count in a listed one.
    const found = Object.fromEntries(levelsWith(code).map((id) => [id, count(id, code)]));
    expect(found).toEqual(Object.fromEntries(Object.entries(expected).map(([k, v]) => [Number(k), v])));
  });

  it('time bombs: in the listed levels, with the listed fuses, a minute only in 3020, 3021 and 3062', () => {
    expect(levelsWith(12)).toEqual([3018, 3020, 3021, 3034, 3047, 3054, 3055, 3058, 3062]);
    const fuses = ids.flatMap((id) => parse(id).filter((c) => c.code === 12).map((c) => ({ id, fuse: c.param })));
    // This is text order, which is why "1:00" comes after "15" and before "20": the colon sorts
    // after the digits.
    expect([...new Set(fuses.map((f) => f.fuse))].sort()).toEqual(['10', '15', '1:00', '20', '25', '30', '45']);
    expect([...new Set(fuses.filter((f) => f.fuse === '1:00').map((f) => f.id))]).toEqual([3020, 3021, 3062]);
  });

  it('doors: in the listed levels, each on a gear cell, sharing a gear only where listed', () => {
    expect(levelsWith(27)).toEqual([3006, 3015, 3020, 3028, 3032, 3033, 3036, 3038, 3039, 3044, 3046, 3048, 3049, 3065]);
    // Level id, then the gear's cell number, then how many doors it opens. Levels left out must
    // have one door per gear, except 3032, which is checked by totals.
    const shared: Record<number, Record<number, number>> = {
      3020: { 46: 8 },
      3048: { 60: 2 },
      3049: { 11: 3 },
      3065: { 32: 2 },
    };
    for (const id of levelsWith(27)) {
      const cells = parse(id);
      const doorsByGear: Record<number, number> = {};
      for (const door of cells.filter((c) => c.code === 27)) {
        const gear = Number(door.param);
        // A door's parameter is a cell number from 1, hence the - 1. In 3020 the doors point at
        // cell 46, which holds code 47 rather than a plain gear of code 26.
        expect(cells[gear - 1]!.code, `${id} door ${door.number}`).toBe(id === 3020 ? 47 : 26);
        doorsByGear[gear] = (doorsByGear[gear] ?? 0) + 1;
      }
      const sharing = Object.fromEntries(Object.entries(doorsByGear).filter(([, n]) => n > 1).map(([g, n]) => [Number(g), n]));
      if (id === 3032) {
        expect(Object.keys(doorsByGear)).toHaveLength(7);
        // The 20 doors hang on 7 gears, 6 of them on the gear in cell 65 (row 9, column 1).
        expect(Object.values(doorsByGear).reduce((a, b) => a + b)).toBe(20);
        expect(doorsByGear[65]).toBe(6);
      } else {
        expect(sharing, `${id}`).toEqual(shared[id] ?? {});
      }
    }
  });

  it('door links named by the builder examples: 3033 and 3020', () => {
    // Cell 39 is row 5, column 7 and cell 34 is row 5, column 2, the two gear cells checked below;
    // moving a gear without rewriting its doors breaks the link.
    expect(at(3033, 2, 3)).toMatchObject({ code: 27, param: '39' });
    expect(at(3033, 2, 6)).toMatchObject({ code: 27, param: '34' });
    expect(at(3033, 5, 7).code).toBe(26);
    expect(at(3033, 5, 2).code).toBe(26);
    expect(at(3020, 6, 6).code).toBe(47);
  });

  it('start cells: at most one, in the listed levels, never under water', () => {
    expect(levelsWith(18)).toEqual([
      3007, 3008, 3013, 3014, 3015, 3017, 3018, 3025, 3031, 3032, 3033, 3034, 3038, 3039, 3042, 3043, 3044, 3045,
      3046, 3047, 3048, 3049, 3060, 3061, 3063, 3064, 3065,
    ]);
    for (const id of levelsWith(18)) {
      expect(count(id, 18)).toBe(1);
      const start = parse(id).find((c) => c.code === 18)!;
      // Limits the start to rows 1 to 7: row 7 gives 480, while row 8 gives 550 and fails.
      expect(70 * start.row - 10, `${id}: the hero's top at the start`).toBeLessThanOrEqual(530);
    }
    expect(at(3007, 2, 1).code).toBe(18);
  });

  it('the elevator stands in an empty frame, before the hero in 3039, 3043 and 3046, after it in 3049', () => {
    for (const id of levelsWith(49)) {
      const cells = parse(id);
      const lift = cells.find((c) => c.code === 49)!;
      const hero = cells.find((c) => c.code === 18)!;
      for (const [dr, dc] of [[-1, -1], [-1, 0], [-1, 1], [0, -1], [0, 1], [1, -1], [1, 0], [1, 1]] as const) {
        expect(at(id, lift.row + dr, lift.col + dc).code, `${id} frame`).toBe(0);
      }
      // Cells are numbered row by row, so this compares their reading order, not their distance.
      expect(lift.number < hero.number, `${id}`).toBe(id !== 3049);
      // nothing that never breaks lies under its three columns, so it can be sunk
      const below = cells.filter((c) => c.row > lift.row + 1 && Math.abs(c.col - lift.col) <= 1);
      expect(below.filter((c) => [2, 9, 10, 14, 15].includes(c.code)), `${id}`).toEqual([]);
    }
  });

  it('3028: the diver in row 5 column 6 comes first, the other in row 8 column 4; stone ceilings in rows 1 and 6 with the water gap in column 5', () => {
    const spikes = parse(3028).filter((c) => c.code === 48);
    // Cells come in reading order, so the diver in cell 38 is listed before the one in cell 60;
    // swapping their rows would change which is first.
    expect(spikes.map(({ row, col }) => [row, col])).toEqual([[5, 6], [8, 4]]);
    expect(parse(3028).filter((c) => c.row === 1).every((c) => c.code === 2)).toBe(true);
    expect(parse(3028).filter((c) => c.row === 6 && c.code !== 2).map((c) => c.col)).toEqual([5]);
    expect(at(3028, 10, 5).code).toBe(0);
  });

  it('3034: the walrus stands over a pillar that one shot from right of the cage brings down, open to the bottom', () => {
    const cells = parse(3034);
    const walrus = cells.find((c) => c.code === 50)!;
    // the walrus's foot point is its display's left + 35: 38 px left of its cell, over the column before
    const foot = walrus.col - 1;
    const under = cells.filter((c) => c.col === foot && c.row > walrus.row);
    const pillar = under.filter((c) => c.code !== 0);
    expect(pillar.map((c) => [c.row, c.code])).toEqual([[5, 1], [6, 1], [7, 1]]);
    // the pillar's foot in row 7 is held there; below it the column is open to the bottom
    expect(under.filter((c) => c.row > 7).map((c) => c.code)).toEqual([0, 0, 0]);
    // the cell under the walrus's own body holds it up and keeps row 7 open for the shot
    expect(at(3034, walrus.row + 1, walrus.col).code).toBe(2);
    const hero = cells.find((c) => c.code === 18)!;
    expect(hero.row).toBe(7);
    // Exactly four empty cells must lie between the pillar and the hero, so widening or narrowing
    // the gap fails as well as blocking it.
    expect(cells.filter((c) => c.row === 7 && c.col > foot && c.col < hero.col).map((c) => c.code)).toEqual([0, 0, 0, 0]);
    expect(at(3034, 8, hero.col).code).toBe(2);
    // Column 4 gives 320 and passes, column 3 gives 250 and does not.
    expect(70 + 70 * hero.col - 30).toBeGreaterThan(314);
  });

  it('3065: two trap doors in row 1 at x 350 and 420 on the gear in cell 32, the bear on a ledge', () => {
    expect(parse(3065).filter((c) => c.code === 27).map((c) => ({ x: 70 + 70 * c.col, row: c.row, param: c.param }))).toEqual([
      { x: 350, row: 1, param: '32' },
      { x: 420, row: 1, param: '32' },
    ]);
    expect(at(3065, 4, 8).code).toBe(26);
    const bear = parse(3065).find((c) => c.code === 52)!;
    expect(at(3065, bear.row + 1, bear.col).code).toBe(2);
  });

  it('3064: the tank block of rows 1 to 7 at its fixed grid offsets from the lever', () => {
    const cells = parse(3064);
    // grid index of each cell's main entry, and of its first layer
    const mainIndex: number[] = [];
    // Starts at 1, leaving index 0 free. Each cell first skips its layers and then takes one index
    // for its main entry: a cell with two layers met at 5 gets 7, and the next cell starts at 8.
    let next = 1;
    for (const c of cells) {
      next += c.code === 18 ? 0 : (LAYERS[c.code] ?? 0);
      mainIndex.push(next++);
    }
    // Code 51 has two layers, so stepping back 2 from its main entry puts the anchor on its first
    // layer, at offset 0.
    const anchor = mainIndex[cellNumber(5, 5) - 1]! - 2;
    const offset = (row: number, col: number, layersBack = 0) => mainIndex[cellNumber(row, col) - 1]! - layersBack - anchor;
    expect(at(3064, 5, 5).code).toBe(51);
    expect(offset(1, 7)).toBe(-37);
    expect([offset(2, 3, 1), offset(2, 3)]).toEqual([-33, -32]);
    expect([offset(2, 4), offset(2, 7)]).toEqual([-31, -28]);
    // Column 3 holds code 21 in these rows, with two layers each, so going back 2 gives the first
    // layer's offset. Changing any cell between here and the lever to a code with another layer
    // count shifts these numbers.
    expect([3, 4, 5].map((r) => offset(r, 3, 2))).toEqual([-24, -14, -4]);
    expect([4, 5, 6, 7].map((c) => offset(3, c))).toEqual([-21, -20, -19, -18]);
    expect([offset(4, 4), offset(4, 7), offset(5, 4), offset(5, 7)]).toEqual([-11, -8, -1, 4]);
    expect([3, 4, 5, 6, 7].map((c) => offset(6, c))).toEqual([8, 9, 10, 11, 12]);
    expect([3, 4, 5, 6, 7].map((c) => offset(7, c))).toEqual([16, 17, 18, 19, 20]);
    const kinds = (row: number) => cells.filter((c) => c.row === row).map((c) => c.code);
    // Columns 3 to 7, since slice counts from 0 and leaves out its end.
    expect(kinds(2).slice(2, 7)).toEqual([54, 31, 0, 0, 30]);
    expect(kinds(3).slice(2, 7)).toEqual([21, 23, 23, 23, 23]);
    expect(kinds(4).slice(2, 7)).toEqual([21, 23, 0, 0, 23]);
    expect(kinds(5).slice(2, 7)).toEqual([21, 23, 51, 0, 23]);
    expect(kinds(6).slice(2, 7)).toEqual([30, 23, 23, 23, 23]);
    expect(kinds(7).slice(2, 7)).toEqual([53, 53, 53, 53, 53]);
    // the way to win from the start: a ledge level with the cannon's ice column, the left wheel's
    // ice reachable down-right from the start block, and slants under the wheels' ice to roll on
    expect([at(3064, 5, 1).code, at(3064, 6, 1).code, at(3064, 5, 2).code]).toEqual([18, 2, 0]);
    expect([at(3064, 7, 1).code, at(3064, 8, 2).code]).toEqual([0, 1]);
    expect(kinds(9).slice(1)).toEqual([10, 10, 10, 10, 10, 10, 10]);
  });

  it('3006 builds 11 layer entries (a grid of 93 entries)', () => {
    const layers = parse(3006).reduce((n, c) => n + (LAYERS[c.code] ?? 0), 0);
    // The 11 come from two cells of code 29, three of 20, one of 21 (two layers), one of 44, two
    // of 45 and one of 46.
    expect(1 + 81 + layers).toBe(93);
  });

  it('rollers start without support only in 3050: its five bombs', () => {
    const dropping = ids.flatMap((id) =>
      parse(id)
        .filter((c) => ROLLERS.includes(c.code) && c.row < 10 && at(id, c.row + 1, c.col).code === 0)
        .map((c) => `${id}:${c.row},${c.col}`),
    );
    expect(dropping).toEqual(['3050:1,3', '3050:1,5', '3050:1,7', '3050:3,3', '3050:3,5']);
  });

  it.each(ids)('%i: nothing that falls hangs in the air at the start', (id) => {
    const floating = parse(id).filter((c) => {
      // Skips kinds that stay put, the bottom row, and row 7 except for code 23, which still needs
      // something under it there.
      if (STAYS.includes(c.code) || c.row === 10 || (c.row === 7 && c.code !== 23)) return false;
      // These bombs are meant to drop at the start; the test above lists them one by one.
      if (id === 3050 && c.code === 11) return false;
      if (id === 3064 && c.row <= 7 && [23, 30].includes(c.code)) return false; // the tank holds its frame
      const below = at(id, c.row + 1, c.col).code;
      // Only the cell directly below counts, so a stack is judged link by link and a gap reports
      // the cell just above it. The start cell supports blocks, but not items or rollers.
      return below === 0 || (below === 18 && (ITEMS.includes(c.code) || ROLLERS.includes(c.code)));
    });
    expect(floating.map((c) => `${c.row},${c.col}`)).toEqual([]);
  });

  it.each(ids)('%i: the default record can be reached from the level score pool', (id) => {
    const cells = parse(id);
    // Ten points for each scoring cell. Level 3001 has 48 such cells, 47 of ice and the flag, so
    // its pool is 480.
    const pool = 10 * cells.filter((c) => SCORING_CODES.has(c.code)).length;
    const coveredGoals = cells.filter((c) => c.code === 36 || c.code === 44).length;
    const record = DEFAULT_LEVEL_SCORES.find((s) => s.numLevel === id)!.numHighScore;
    // Codes 36 and 44 are in the scoring set, so the subtraction cancels their share and the other
    // cells alone must reach the record. A level without a default score row throws in the lookup
    // above.
    expect(pool - 10 * coveredGoals).toBeGreaterThanOrEqual(record);
  });
});
