import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnDoSpriteShot } from './hit_effect.ts';

vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

type Cell = readonly [row: number, col: number, code: string];
const COL = 4;

function level(cells: Cell[]) {
  const s = scenario(sparseLevel(cells));
  const emptyAt = (row: number, kind = 'images/TEST.gif') => Object.assign(s.entry(row, COL), { kind, state: 'active' });
  const shoot = (row: number, layer?: 'B') => fnDoSpriteShot(s.game, s.index(row, COL, layer));
  return { s, emptyAt, shoot };
}

describe('the support update after a hit', () => {
  it('a crate broken over a hanging icicle sets it falling with one sound 23', () => {
    const { s, shoot } = level([[3, COL, '22'], [4, COL, '3']]);
    shoot(3);
    expect(s.entry(4, COL).state).toBe('falling');
    expect(soundsPlayed()).toEqual([2, 23]);
  });

  it('an icicle two rows below stays, and holds the column below it', () => {
    const { s, shoot, emptyAt } = level([[3, COL, '1'], [5, COL, '3']]);
    emptyAt(4);
    emptyAt(6);
    shoot(3);
    expect([s.entry(4, COL).state, s.entry(5, COL).state, s.entry(6, COL).state]).toEqual(['inactive', 'active', 'active']);
  });

  it('plain ice broken under an active empty keeps holding as an active empty', () => {
    const { s, shoot, emptyAt } = level([[4, COL, '1']]);
    emptyAt(3);
    shoot(4);
    expect(s.entry(4, COL)).toMatchObject({ kind: 'images/TEST.gif', state: 'active' });
  });

  it('an item cover broken under an active empty stands again with its own kind', () => {
    const { s, shoot, emptyAt } = level([[4, COL, '35']]);
    emptyAt(3, 'images/blank.gif');
    shoot(4);
    expect(s.entry(4, COL)).toMatchObject({ kind: 'images/2013/new_animations/heart_on_ice.png', state: 'active' });
  });

  it('lets go a bomb resting on the broken block, not one two rows up', () => {
    const { s, shoot } = level([[2, COL, '11'], [3, COL, '11'], [4, COL, '1'], [5, COL, '2']]);
    s.game.weapons.arrDrop = [];
    shoot(4);
    expect([s.game.weapons.arrDrop[s.index(3, COL)], s.game.weapons.arrDrop[s.index(2, COL)]]).toEqual([1, undefined]);
  });

  it('below: three empties go out of play, stone stops the scan, the two under it stay', () => {
    const { s, shoot, emptyAt } = level([[2, COL, '1'], [6, COL, '2']]);
    for (const row of [3, 4, 5, 7, 8]) emptyAt(row);
    shoot(2);
    expect([3, 4, 5, 7, 8].map((row) => s.entry(row, COL).state)).toEqual(['inactive', 'inactive', 'inactive', 'active', 'active']);
  });

  it('leaves an empty more than ten rows below alone', () => {
    const { s, shoot, emptyAt } = level([[1, COL, '1']]);
    emptyAt(9).y = 70 + 701;
    shoot(1);
    expect(s.entry(9, COL).state).toBe('active');
  });

  it.each<[name: string, fixed: string, code: string, after: string]>([
    ['a heart crate', 'heart_crate_no_fall.png', '45', 'images/2013/new_animations/heart_crate.png'],
    ['a skull on ice', 'skull_3_on_ice_no_fall.png', '41', 'images/2013/new_animations/skull_3_on_ice.png'],
    ['a plain crate', 'crate_no_fall.png', '22', 'crate_no_fall.png'],
    ['plain ice', 'images/ice_no_fall.png', '1', 'images/ice_no_fall.png'],
  ])('a shot heart gives a fixed cover over it its kind back: %s', (_name, fixed, code, after) => {
    const { s, shoot } = level([[3, COL, code], [4, COL, '5']]);
    s.entry(3, COL).kind = fixed;
    shoot(4);
    expect(s.entry(3, COL).kind).toBe(after);
  });

  it('breaking plain ice leaves a fixed cover over it fixed', () => {
    const { s, shoot } = level([[3, COL, '45'], [4, COL, '1']]);
    s.entry(3, COL).kind = 'heart_crate_no_fall.png';
    shoot(4);
    expect(s.entry(3, COL).kind).toBe('heart_crate_no_fall.png');
  });
});
