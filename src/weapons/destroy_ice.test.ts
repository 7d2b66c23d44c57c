import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnResetPolar } from '../enemies/polar_reset.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { K } from '../tick/kinds.ts';
import type { Scenario } from '../tick/harness.ts';
import { fnSetup2 } from '../world/level_reset.ts';
import { fnDetectSprite } from './detect_sprite.ts';
import { fnDestroyIceInPath, REVEAL_MS } from './destroy_ice.ts';
import { fnSnowBall } from './roll.ts';
import { cellX, cellY, level, place, rolling, withoutTick, type Cell } from './test_support.ts';

vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
vi.mock('../enemies/polar_reset.ts', () => ({ fnResetPolar: vi.fn() }));
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

const NA = 'images/2013/new_animations/';

/**
 * A snowball rolling in row 4 at column 3 meets the block at column 4 (or column 2 going
 * left); the row below is stone. Returns the scenario after one collision test.
 */
function meet(block: string, direction: 'Left' | 'Right', extra: Cell[] = [], prepare: (s: Scenario) => void = () => {}) {
  const col = direction === 'Right' ? 4 : 2;
  const s = withoutTick(level([[4, 3, '7'], [4, col, block], [5, 2, '2'], [5, 3, '2'], [5, 4, '2'], ...extra]));
  const ball = s.index(4, 3);
  rolling(s, ball, direction);
  s.game.world.varLevelScore = 500;
  prepare(s);
  const score = s.game.world.varLevelScore;
  fnDetectSprite(s.game, ball, direction);
  return { s, ball, B: s.entry(4, col), R: s.game.world.arrTheGrid[ball], lost: score - s.game.world.varLevelScore };
}

describe('breaking and turning', () => {
  it.each<[string, string, 'Left' | 'Right', string, string, number]>([
    ['ice', '1', 'Right', K.blank, 'active', 10],
    ['a crate', '22', 'Right', K.blank, 'active', 10],
    ['a heart crate', '45', 'Right', K.blank, 'inactive', 10],
    ['a goal on ice', '36', 'Left', K.blank, 'inactive', 10],
    ['ice of strength 3', '21', 'Right', K.cleared, 'inactive', 40],
    ['ice of strength 2', '20', 'Right', K.cleared, 'inactive', 30],
    ['a split met going right', '14', 'Right', K.slantLeft, 'active', 10],
    ['a metal split met going left', '33', 'Left', K.metalSlantRight, 'active', 10],
    ['an ice slope met its own way', '17', 'Right', K.cleared, 'inactive', 10],
    ['a stone slope met going right', '9', 'Right', K.slantLeft, 'active', 0],
  ])('%s', (_name, code, direction, kind, state, lost) => {
    const r = meet(code, direction);
    expect([r.B.kind, r.B.state, r.lost]).toEqual([kind, state, lost]);
  });

  it('ice of strength 3 breaks all three layers at once, each logged in a match', () => {
    const s = withoutTick(level([[4, 3, '7'], [4, 4, '21'], [5, 3, '2']], { twoPlayer: true, whichPlayer: '1' }));
    const ball = s.index(4, 3);
    const top = s.index(4, 4);
    rolling(s, ball, 'Right');
    s.game.world.varLevelScore = 30;
    fnDetectSprite(s.game, ball, 'Right');
    const layers = [top, top - 1, top - 2].map((i) => s.game.world.arrTheGrid[i]);
    expect(layers.map((e) => [e.kind, e.state])).toEqual(Array(3).fill([K.cleared, 'inactive']));
    // never below 0
    expect(s.game.world.varLevelScore).toBe(0);
    expect(s.game.link.strP1Blocks).toBe(`,${top},${top - 1},${top - 2}`);
  });
});

describe('bounces off slopes', () => {
  it.each<[string, string, 'Left' | 'Right', 'Left' | 'Right', number]>([
    ['a stone left slope met going right', '9', 'Right', 'Left', 1],
    ['a split met going right, turned into its slope in the same call', '14', 'Right', 'Left', 1],
    ['an ice right slope met going left', '17', 'Left', 'Right', 2],
    ['a metal right slope met going left', '31', 'Left', 'Right', 2],
  ])('%s', (_name, code, direction, back, row) => {
    // 20 px into the cell the roll started in, so the stuck guard lets it bounce
    const from = cellX(3) + (direction === 'Right' ? 20 : -20);
    const r = meet(code, direction, [], (s) => place(s, s.index(4, 3), from, cellY(4)));
    const w = r.s.game.weapons;
    expect([w.arrSnowFall[r.ball], w.arrSnowBallDirection[r.ball], w.arrBounceTrack[r.ball]]).toEqual([1, back, [from, cellY(4)]]);
    // the bounce's own step has moved it and armed the next
    expect(r.R.x).toBe(from + (back === 'Right' ? 6 : -6));
    expect(w.arrAniSnowBall[r.ball]).not.toBeNull();
    // the roll animation of the new direction
    expect(r.s.game.world.aniSprite[r.ball].frame).toBe(1);
    expect(r.s.view.styles.get(`${r.R.row}_${r.R.col}`)?.['background-position']).toBe(`0px ${-70 * (row - 1)}px`);
  });

  it('a roller back where its roll last bounced, within 5 px and at the same height, is stuck: it stops and the tank counts it disarmed', () => {
    const r = meet('9', 'Right', [], (s) => {
      const ball = s.index(4, 3);
      s.game.weapons.arrBounceTrack[ball] = [cellX(3) - 5, cellY(4)];
    });
    const w = r.s.game.weapons;
    expect([w.arrSnowFall[r.ball], w.arrSnowBallDirection[r.ball], w.arrBounceTrack[r.ball], w.arrAniSnowBall[r.ball]]).toEqual([0, null, [null, null], null]);
    expect(r.s.game.enemies.varPolarDisarmSnowball).toBe(1);
    expect(r.R.x).toBe(cellX(3));
  });

  it('in a one-cell hollow between a right and a left slope a roller bounces until it meets a slope where it last bounced, and stops', () => {
    const s = withoutTick(level([[4, 2, '10'], [4, 3, '7'], [4, 4, '9'], [5, 3, '2']]));
    const ball = s.index(4, 3);
    place(s, ball, cellX(3) + 6, cellY(4));
    rolling(s, ball, 'Right');
    // it came in from the left
    s.game.weapons.arrBounceTrack[ball] = [cellX(3) - 30, cellY(4)];
    fnSnowBall(s.game, ball, 'Right', 0, cellX(3) - 30);
    s.pass(10);
    expect([s.game.weapons.arrSnowFall[ball], s.game.world.arrTheGrid[ball].x]).toEqual([0, cellX(3)]);
    expect(s.game.enemies.varPolarDisarmSnowball).toBe(1);
  });
});

describe('gears', () => {
  it('a gear turns, opens its doors with sound 3 each, costs nothing and stays a gear; on the polar-bear level the reset is armed', () => {
    // the gear at column 4 of row 4 is cell 28; two doors name it
    const s = withoutTick(level([[4, 3, '7'], [4, 4, '26'], [2, 1, '27-28'], [2, 2, '27-28'], [5, 3, '2']], { twoPlayer: true, whichPlayer: '1' }));
    const ball = s.index(4, 3);
    const gear = s.index(4, 4);
    rolling(s, ball, 'Right');
    s.game.enemies.varPolarBear = 99;
    const score = s.game.world.varLevelScore;
    fnDetectSprite(s.game, ball, 'Right');
    const G = s.game.world.arrTheGrid[gear];
    expect([G.kind, G.state, G.spriteState]).toEqual([`${NA}metal_gear.png`, 'inactive', 'pending']);
    expect([s.entry(2, 1).state, s.entry(2, 2).state]).toEqual(['inactive', 'inactive']);
    expect(soundsPlayed()).toEqual([7, 3, 3]);
    expect(s.game.world.varLevelScore).toBe(score);
    expect(s.game.link.strP1Blocks).toBe(`,${gear},${gear}`);
    s.clock.advance(13 * 50 + 100);
    expect(G.spriteState).toBe('ready');
    expect(s.game.enemies.varPolarGear).toBe(gear);
    s.clock.advance(15000);
    expect(vi.mocked(fnResetPolar).mock.calls).toEqual([[s.game, gear, 1]]);
    expect(s.game.enemies.timerPolar).toBeNull();
  });

  it('a pending gear opens nothing', () => {
    const r = meet('26', 'Right', [[2, 1, '27-28']], (s) => void (s.entry(4, 4).spriteState = 'pending'));
    expect(r.s.entry(2, 1).state).toBe('active');
    expect(soundsPlayed()).toEqual([]);
  });
});

describe('covers reveal their items 1400 ms later', () => {
  it('also while paused', () => {
    const r = meet('45', 'Right');
    const heart = r.s.game.world.arrTheGrid[r.s.index(4, 4) - 1];
    expect([heart.kind, heart.state]).toEqual([K.heart, 'inactive']);
    r.s.game.world.varPause = 1;
    r.s.clock.advance(REVEAL_MS - 20);
    expect(heart.state).toBe('inactive');
    r.s.clock.advance(40);
    expect(heart.state).toBe('active');
  });

  it('a level reset cancels a pending reveal', () => {
    const r = meet('45', 'Right');
    const heart = r.s.game.world.arrTheGrid[r.s.index(4, 4) - 1];
    fnSetup2(r.s.game, 'reload', 1);
    r.s.clock.advance(REVEAL_MS + 100);
    expect(heart.state).toBe('inactive');
    expect(r.s.game.weapons.revealTimers).toEqual([]);
  });
});

describe('the column over and under the broken block', () => {
  it('a bomb resting on broken ice drops through it; ice over the bomb is held without a sound', () => {
    // ice at column 4 of row 4, a bomb on it, ice on the bomb
    const r = meet('1', 'Right', [[3, 4, '11'], [2, 4, '1']]);
    expect([r.B.kind, r.B.state]).toEqual([K.blank, 'inactive']);
    expect(r.s.game.weapons.arrDrop[r.s.index(3, 4)]).toBe(1);
    expect(r.s.entry(2, 4).kind).toBe('images/ice_no_fall.png');
    expect(soundsPlayed()).toEqual([]);
  });

  it.each<[string, string, string, number]>([
    ['ice', '1', 'images/ice_no_fall.png', 1],
    ['a heart on ice', '35', 'heart_on_ice_no_fall.png', 1],
    ['a crate', '22', 'crate_no_fall.png', 2],
    ['a goal crate', '44', 'flag_crate_no_fall.png', 2],
  ])('%s resting on the broken block is held with its sound', (_name, code, marked, sound) => {
    const r = meet('1', 'Right', [[3, 4, code]]);
    expect(r.s.entry(3, 4).kind).toBe(marked);
    expect(soundsPlayed()).toEqual([sound]);
    expect(r.B.state).toBe('active');
  });

  it('a heart resting on it falls in; a still snowball drops; a rolling one does not', () => {
    expect(meet('1', 'Right', [[3, 4, '5']]).B.state).toBe('inactive');
    const still = meet('1', 'Right', [[3, 4, '7']]);
    expect([still.B.state, still.s.game.weapons.arrDrop[still.s.index(3, 4)]]).toEqual(['inactive', 1]);
    const moving = meet('1', 'Right', [[3, 4, '7']], (s) => void (s.game.weapons.arrSnowFall[s.index(3, 4)] = 1));
    expect(moving.B.state).toBe('active');
  });

  it('a bomb resting on a slope that bounces a roller drops through it', () => {
    const r = meet('9', 'Right', [[3, 4, '11']]);
    expect([r.B.kind, r.B.state, r.s.game.weapons.arrDrop[r.s.index(3, 4)]]).toEqual([K.slantLeft, 'inactive', 1]);
  });

  it('empty active cells under the broken block open down to the first other entry', () => {
    // taken items leave active blank markers in rows 5 to 7 of column 4; stone in row 8
    const s = withoutTick(level([[4, 3, '7'], [4, 4, '1'], [5, 4, '5'], [6, 4, '5'], [7, 4, '5'], [8, 4, '2'], [9, 4, '5'], [5, 3, '2']]));
    for (const row of [5, 6, 7, 9]) s.entry(row, 4).kind = K.blank;
    const ball = s.index(4, 3);
    rolling(s, ball, 'Right');
    fnDetectSprite(s.game, ball, 'Right');
    expect([5, 6, 7, 8, 9].map((row) => s.entry(row, 4).state)).toEqual(['inactive', 'inactive', 'inactive', 'active', 'active']);
  });
});

it('changes nothing while the game is paused', () => {
  const s = withoutTick(level([[4, 3, '7'], [4, 4, '1']]));
  s.game.world.varPause = 1;
  fnDestroyIceInPath(s.game, s.index(4, 4), s.index(4, 3), 'Right');
  expect(s.entry(4, 4).kind).toBe(K.ice);
});
