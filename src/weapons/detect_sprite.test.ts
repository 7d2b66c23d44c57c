import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnSquish, fnSquishShad } from '../player/damage.ts';
import { K } from '../tick/kinds.ts';
import type { Scenario } from '../tick/harness.ts';
import type { GridEntry } from '../world/state.ts';
import { fnDetectSprite } from './detect_sprite.ts';
import { fnDoSpriteShot } from './hit_effect.ts';
import { cellX, cellY, level, place, rolling, withoutTick, type Cell } from './test_support.ts';

vi.mock('../player/damage.ts', async (original) => {
  const real = await original<typeof import('../player/damage.ts')>();
  return { ...real, fnSquish: vi.fn(), fnSquishShad: vi.fn() };
});
vi.mock('./hit_effect.ts', () => ({ fnDoSpriteShot: vi.fn() }));
beforeEach(() => vi.clearAllMocks());

const NA = 'images/2013/new_animations/';
const flag = (s: Scenario, i: number) => s.game.world.arrStopMetal[i];

describe('walkers: a step is blocked when the next block touches the leading edge', () => {
  // the penguin walks in row 2 at x 560 (column 7)
  it.each<[string, 'Left' | 'Right', (s: Scenario, block: GridEntry) => void, number]>([
    ['a stone at 630, walking right', 'Right', () => {}, 1],
    ['a stone at 490, walking left', 'Left', (s, b) => void place(s, s.game.world.arrTheGrid.indexOf(b), 490, b.y), 1],
    ['a stone at 631, walking right', 'Right', (s, b) => void place(s, s.game.world.arrTheGrid.indexOf(b), 631, b.y), 0],
    ['a stone at its own x', 'Right', (s, b) => void place(s, s.game.world.arrTheGrid.indexOf(b), 560, b.y), 0],
    ['a stone one row up', 'Right', (s, b) => void place(s, s.game.world.arrTheGrid.indexOf(b), 630, b.y - 70), 0],
    ['a stone 69 px up', 'Right', (s, b) => void place(s, s.game.world.arrTheGrid.indexOf(b), 630, b.y - 69), 1],
    ['an inactive block', 'Right', (_s, b) => void (b.state = 'inactive'), 0],
    ['an inactive metal frame block', 'Right', (_s, b) => Object.assign(b, { kind: K.metal, state: 'inactive' }), 1],
    ['a blank marker', 'Right', (_s, b) => void (b.kind = K.blank), 0],
    ['a cleared marker', 'Right', (_s, b) => void (b.kind = K.cleared), 0],
  ])('%s', (_name, direction, prepare, expected) => {
    const s = withoutTick(level([[2, 7, '29'], [2, 8, '2']]));
    const penguin = s.index(2, 7);
    expect([s.game.world.arrTheGrid[penguin].x, flag(s, penguin)]).toEqual([560, 0]);
    prepare(s, s.entry(2, 8));
    fnDetectSprite(s.game, penguin, direction);
    expect(flag(s, penguin)).toBe(expected);
  });

  it('raises the flag only: a free step leaves a raised flag up, and a paused test changes nothing', () => {
    const s = withoutTick(level([[2, 7, '29'], [2, 8, '2']]));
    const penguin = s.index(2, 7);
    s.game.world.varPause = 1;
    fnDetectSprite(s.game, penguin, 'Right');
    expect(flag(s, penguin)).toBe(0);
    s.game.world.varPause = 0;
    fnDetectSprite(s.game, penguin, 'Right');
    fnDetectSprite(s.game, penguin, 'Left');
    expect(flag(s, penguin)).toBe(1);
  });

  it('sees the entry appended last to the grid', () => {
    const s = withoutTick(level([[2, 7, '29']]));
    const penguin = s.index(2, 7);
    const grid = s.game.world.arrTheGrid;
    grid.push({ row: 1, col: 11, x: 630, y: cellY(2), kind: K.stone, state: 'active' });
    fnDetectSprite(s.game, penguin, 'Right');
    expect(flag(s, penguin)).toBe(1);
  });
});

describe('the spike penguin', () => {
  // the pair at row 7, column 3; its detection entry is the cell's main entry
  function spike(cells: Cell[], spriteState: string, y: number) {
    const s = withoutTick(level([[7, 3, '48'], ...cells]));
    const i = s.index(7, 3);
    const e = s.game.world.arrTheGrid[i];
    place(s, i, cellX(3), y);
    e.spriteState = spriteState;
    return { s, i };
  }
  it.each<[string, Cell[], string, 'Left' | 'Right', number]>([
    ['hanging at 536 under stone ahead, walking right', [[6, 4, '2']], 'upside_down_walking_right', 'Right', 0],
    ['hanging at 536 with no stone over X + 70, walking right', [[6, 3, '2']], 'upside_down_walking_right', 'Right', 1],
    ['hanging at 536 under stone over its left edge, walking left', [[6, 3, '2']], 'upside_down_walking_left', 'Left', 0],
    ['hanging at 536 with no stone over its left edge, walking left', [[6, 4, '2']], 'upside_down_walking_left', 'Left', 1],
  ])('%s', (_name, cells, state, direction, expected) => {
    const { s, i } = spike(cells, state, 536);
    fnDetectSprite(s.game, i, direction);
    expect(flag(s, i)).toBe(expected);
  });

  it('hanging at any other y has no ceiling search: only what lies ahead stops it', () => {
    const { s, i } = spike([], 'upside_down_walking_right', 186);
    fnDetectSprite(s.game, i, 'Right');
    expect(flag(s, i)).toBe(0);
  });

  it.each<[string, string, number]>([
    ['stone', K.stone, 1],
    ['its partner', `${NA}spike_penguin.png`, 0],
    ['a shield', `${NA}shield.png`, 0],
  ])('diving up to %s', (_name, kind, expected) => {
    const { s, i } = spike([[5, 3, '2']], 'diving_left', cellY(5) + 100);
    s.entry(5, 3).kind = kind;
    fnDetectSprite(s.game, i, 'Up');
    expect(flag(s, i)).toBe(expected);
  });
});

describe('the rising elevator', () => {
  // the elevator's centre at row 6, column 4 (X 350, T 420), a stone over its middle column
  const X = cellX(4);
  const T = cellY(6);
  it.each<[string, number, { left: number; top: number } | null, number, boolean]>([
    ['a block 81 px above, nobody riding', 81, null, 1, false],
    ['a block 150 px above, nobody riding', 150, null, 0, false],
    ['a block 150 px above the hero riding under it', 150, { left: X - 35, top: T - 100 }, 1, true],
    ['a block 81 px above the hero riding under it', 81, { left: X - 35, top: T - 100 }, 0, false],
    ['a block 150 px above, the hero riding beside it', 150, { left: X + 60, top: T - 100 }, 0, false],
  ])('%s', (_name, above, hero, expected, crushed) => {
    const s = withoutTick(level([[6, 4, '49'], [1, 4, '2']]));
    const centre = s.index(6, 4);
    const stone = s.index(1, 4);
    place(s, stone, X, T - above);
    Object.assign(s.game.hero, hero ?? { left: 600, top: 0 });
    fnDetectSprite(s.game, centre, 'Up');
    expect(flag(s, centre)).toBe(expected);
    expect(vi.mocked(fnSquish).mock.calls).toEqual(crushed ? [[s.game, stone]] : []);
  });

  it('at the top of its travel (140) it stops whatever lies above it', () => {
    const s = withoutTick(level([[6, 4, '49'], [1, 1, '2']]));
    const centre = s.index(6, 4);
    place(s, centre, X, 140);
    fnDetectSprite(s.game, centre, 'Up');
    expect(flag(s, centre)).toBe(1);
  });

  it.each<[string, string, boolean]>([
    ['a standing shadow box is crushed', '0', true],
    ['a ducking shadow box escapes', '1', false],
  ])('two players: %s', (_name, duck, crushed) => {
    const s = withoutTick(level([[6, 4, '49'], [1, 4, '2']], { twoPlayer: true, whichPlayer: '2' }));
    const centre = s.index(6, 4);
    place(s, s.index(1, 4), X, T - 150);
    Object.assign(s.game.hero, { left: 600, top: 0 });
    Object.assign(s.game.shad, { left: X - 35, top: T - 100, numLife: 100 });
    s.game.controls.live.idDuckShad = duck;
    fnDetectSprite(s.game, centre, 'Up');
    expect(flag(s, centre)).toBe(1);
    expect(vi.mocked(fnSquishShad).mock.calls).toEqual(crushed ? [[s.game, null]] : []);
  });
});

describe('a roller meets what lies in its row', () => {
  // the roller at column 3 of row 2 rolls right into column 4
  function roller(code: string, met: string, prepare: (s: Scenario, i: number, e: number) => void = () => {}) {
    const s = withoutTick(level([[2, 3, code], [2, 4, met]]));
    const i = s.index(2, 3);
    const e = s.index(2, 4);
    rolling(s, i, 'Right');
    prepare(s, i, e);
    const score = s.game.world.varLevelScore;
    fnDetectSprite(s.game, i, 'Right');
    return { s, i, e, R: s.game.world.arrTheGrid[i], E: s.game.world.arrTheGrid[e], lost: score - s.game.world.varLevelScore };
  }

  it('a snowball reaching stone stops and drops', () => {
    const { s, i, R } = roller('7', '2');
    const w = s.game.weapons;
    expect([w.arrSnowFall[i], w.arrSnowBallDirection[i], w.arrBounceTrack[i], w.arrAniSnowBall[i], w.arrDrop[i], R.kind]).toEqual([
      0,
      null,
      [null, null],
      null,
      1,
      K.snowball,
    ]);
  });

  it.each([
    ['bomb', '11'],
    ['drum', '25'],
    ['time bomb', '12'],
  ])('a %s reaching stone blows up where it is (row 4 blast)', (_name, code) => {
    const { s, i, R } = roller(code, '2');
    const w = s.game.weapons;
    expect([w.arrSnowFall[i], w.arrBounceTrack[i], w.arrDrop[i], R.kind, R.state]).toEqual([0, [R.x, R.y], null, K.blank, 'inactive']);
    expect(s.view.styles.get(`${R.row}_${R.col}`)?.['background-position']).toBe('0px -210px');
    if (code === '12') expect(s.game.weapons.arrBombTimer[i]).toBeNull();
  });

  it.each<[string, string, (s: Scenario, i: number, e: number) => void, string]>([
    // the builder marks a bomb over an empty cell as dropping
    ['a bomb', '11', (s, _i, e) => void (s.game.weapons.arrDrop[e] = null), K.blank],
    ['a dropping bomb', '11', (s, _i, e) => void (s.game.weapons.arrDrop[e] = 1), K.bomb],
    ['a time bomb', '12', (s, _i, e) => void (s.game.weapons.arrDrop[e] = null), K.blank],
  ])('a snowball meeting %s', (_name, met, prepare, kind) => {
    const { s, E, e } = roller('7', met, prepare);
    expect(E.kind).toBe(kind);
    if (met === '12') expect([s.game.weapons.arrBombTimer[e], s.view.styles.get(`timebomb_${e}`)?.text]).toEqual([null, '']);
  });

  it.each([
    ['a heart', '5'],
    ['an air bubble', '24'],
  ])('%s in the path is broken by the hit effect, unlogged', (_name, code) => {
    const { s, e } = roller('7', code);
    expect(vi.mocked(fnDoSpriteShot).mock.calls).toEqual([[s.game, e, undefined, 1]]);
  });

  it('a goal is wrecked once: 10 off and one "gameover" animation, however many steps it stays in reach', () => {
    const { s, i, E, lost } = roller('7', '6');
    expect([s.game.world.goalShot, lost]).toEqual([1, 10]);
    const frame = s.game.world.aniSprite[s.game.world.arrTheGrid.indexOf(E)].frame;
    const score = s.game.world.varLevelScore;
    fnDetectSprite(s.game, i, 'Right');
    expect(s.game.world.varLevelScore).toBe(score);
    expect(s.game.world.aniSprite[s.game.world.arrTheGrid.indexOf(E)].frame).toBe(frame);
    // a wrecked goal does not stop the roller
    expect(s.game.weapons.arrSnowFall[i]).toBe(1);
  });

  it.each<[string, string, number, string]>([
    ['a snowball passes a joined stalagmite', '7', 1, K.snowball],
    ['a sliding penguin turns at a joined stalagmite', '29', 1, 'start_blinking_right'],
  ])('%s', (_name, code, stillRolling, after) => {
    const { s, i, R } = roller(code, '4', (sc, i2, e2) => {
      sc.game.world.arrTheGrid[e2].kind = K.miteB;
      const mover = sc.game.world.arrTheGrid[i2];
      if (mover.kind === K.penguin) mover.spriteState = 'sliding_right';
    });
    expect(s.game.weapons.arrSnowFall[i]).toBe(stillRolling);
    expect(R.kind === K.penguin ? R.spriteState : R.kind).toBe(after);
  });

  it('a sliding penguin with a stalagmite anywhere in its row turns', () => {
    const s = withoutTick(level([[2, 1, '29'], [2, 6, '4']]));
    const i = s.index(2, 1);
    const penguin = s.game.world.arrTheGrid[i];
    penguin.spriteState = 'sliding_left';
    rolling(s, i, 'Left');
    fnDetectSprite(s.game, i, 'Left');
    expect(penguin.spriteState).toBe('start_blinking_left');
  });

  it('a stalactite under its centre stops a snowball and blows up a bomb', () => {
    for (const [code, kind] of [
      ['7', K.snowball],
      ['11', K.blank],
    ] as const) {
      const s = withoutTick(level([[2, 3, code], [3, 5, '3']]));
      const i = s.index(2, 3);
      rolling(s, i, 'Left');
      place(s, s.index(3, 5), cellX(3) - 30, cellY(2) + 9);
      fnDetectSprite(s.game, i, 'Left');
      expect([s.game.weapons.arrSnowFall[i], s.game.world.arrTheGrid[i].kind]).toEqual([0, kind]);
    }
  });
});
