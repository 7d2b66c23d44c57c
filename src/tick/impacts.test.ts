import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnHurt, fnSquish, fnSquishShad } from '../player/damage.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { cellX, cellY, level, place } from '../weapons/test_support.ts';
import { K } from './kinds.ts';

vi.mock('../player/damage.ts', async (original) => {
  const real = await original<typeof import('../player/damage.ts')>();
  return { ...real, fnHurt: vi.fn(), fnHurtShad: vi.fn(), fnSquish: vi.fn(), fnSquishShad: vi.fn() };
});
vi.mock('../weapons/hit_effect.ts', () => ({ fnDoSpriteShot: vi.fn() }));
vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);
const shotAt = () => vi.mocked(fnDoSpriteShot).mock.calls.map((call) => call[1]);

const NA = 'images/2013/new_animations/';
/** the hero's left that puts its FootPoint in the middle of column 3 */
const HERO_LEFT_COL3 = cellX(3) + 35 - 56;

describe('landing pick-ups', () => {
  // a heart in row 5 of column 3 on stone; the hero's FootPoint sinks into it
  it.each([
    [22, 100, false],
    [23, 125, true],
  ])('a FootPoint %i px into the heart: life %i', (depth, life, taken) => {
    const s = level([[5, 3, '5'], [6, 3, '2']]);
    Object.assign(s.game.hero, { left: HERO_LEFT_COL3, top: cellY(5) + depth - 46 });
    const score = s.game.world.varLevelScore;
    s.pass();
    expect([s.game.hero.numLife, s.entry(5, 3).kind, s.game.world.varLevelScore]).toEqual([life, taken ? K.blank : K.heart, taken ? score - 10 : score]);
    expect(s.entry(5, 3).state).toBe('active');
  });

  it('both players sink into one heart in one pass: player 1 takes it', () => {
    const s = level([[5, 3, '5'], [6, 3, '2']], { twoPlayer: true, whichPlayer: '1' });
    const at = { left: HERO_LEFT_COL3, top: cellY(5) + 30 - 46 };
    Object.assign(s.game.hero, at);
    Object.assign(s.game.shad, at, { numLife: 100 });
    s.pass();
    expect([s.game.hero.numLife, s.game.shad.numLife]).toEqual([125, 100]);
  });

  it('a heart falling onto both players goes to player 2', () => {
    const s = level([[2, 3, '5']], { twoPlayer: true, whichPlayer: '1' });
    const heart = s.entry(2, 3);
    const at = { left: HERO_LEFT_COL3, top: heart.y + 70 - 10 };
    Object.assign(s.game.hero, at);
    Object.assign(s.game.shad, at, { numLife: 100 });
    s.pass();
    expect([s.game.hero.numLife, s.game.shad.numLife, heart.kind]).toEqual([100, 125, K.blank]);
  });
});

describe('what falls onto a player', () => {
  // a rolling snowball hangs over the hero (the tick leaves a rolling roller's height to its roll)
  it.each<[string, string, number, boolean]>([
    ['ducking, the snowball 66 px above its top', '1', 66, true],
    ['ducking, the snowball 65 px above its top', '1', 65, false],
    ['standing, the snowball 65 px above its top', '0', 65, true],
  ])('%s', (_name, duck, above, crushed) => {
    const s = level([[2, 3, '7']]);
    const ball = s.index(2, 3);
    const top = cellY(4);
    Object.assign(s.game.hero, { left: HERO_LEFT_COL3, top });
    s.game.controls.live.idDuck = duck;
    s.game.weapons.arrSnowFall[ball] = 1;
    place(s, ball, cellX(3), top - above);
    s.pass();
    expect(vi.mocked(fnSquish).mock.calls).toEqual(crushed ? [[s.game, ball, 1]] : []);
  });

  it.each<[string, string, 'active' | 'falling', string]>([
    ['falling ice crushes with its entry', '1', 'active', 'crush'],
    ['a falling stalactite crushes', '3', 'falling', 'crush'],
    ['a hanging stalactite hurts', '3', 'active', 'hurt'],
  ])('%s', (_name, code, state, effect) => {
    const s = level([[2, 3, code]]);
    const block = s.index(2, 3);
    s.game.world.arrTheGrid[block].state = state;
    Object.assign(s.game.hero, { left: HERO_LEFT_COL3, top: cellY(3) - 10 });
    s.pass();
    expect(vi.mocked(fnSquish).mock.calls).toEqual(effect === 'crush' ? [[s.game, block, null]] : []);
    expect(vi.mocked(fnHurt)).toHaveBeenCalledTimes(effect === 'hurt' ? 1 : 0);
  });

  // the met test's span [left + 37, left + 102) and the stalactite's [left + 27, left + 88) overlap in [37, 88)
  it('a hanging stalactite hurts only over the middle of the player', () => {
    for (const [dx, hurts] of [
      [36, false],
      [37, true],
      [87, true],
      [88, false],
    ] as const) {
      vi.mocked(fnHurt).mockClear();
      const s = level([[2, 3, '3']]);
      Object.assign(s.game.hero, { left: cellX(3) + 35 - dx, top: cellY(3) - 10 });
      s.pass();
      expect([dx, vi.mocked(fnHurt).mock.calls.length]).toEqual([dx, hurts ? 1 : 0]);
    }
  });

  it('the elevator going down crushes a player under any of its three columns', () => {
    const s = level([[3, 4, '49']]);
    const centre = s.index(3, 4);
    s.game.world.arrTheGrid[centre].spriteState = 'going_down';
    // the centre's FootPoint is 140 px below its top; the hero stands under its left column
    Object.assign(s.game.hero, { left: cellX(3) + 35 - 56, top: cellY(3) + 140 - 10 });
    s.pass();
    expect(vi.mocked(fnSquish).mock.calls[0]).toEqual([s.game, centre, null]);
  });
});

describe('falling stalactites and diving spike penguins', () => {
  function fallingOn(code: string, extra: [number, number, string][] = []) {
    const s = level([[2, 3, '3'], [3, 3, code], [4, 3, '2'], ...extra]);
    const tite = s.index(2, 3);
    s.game.world.arrTheGrid[tite].state = 'falling';
    place(s, tite, cellX(3), cellY(3) - 70 + 10);
    s.game.world.varLevelScore = 500;
    return { s, tite, E: s.entry(3, 3), e: s.index(3, 3) };
  }

  it('on a goal: the goal leaves play for 10 and its six frames run on while paused', () => {
    const { s, E, e } = fallingOn('6');
    const goals = s.game.world.numGoals;
    s.pass();
    expect([E.kind, E.state, s.game.world.varLevelScore, s.game.world.numGoals]).toEqual([K.goal, 'inactive', 490, goals]);
    s.game.world.varPause = 1;
    const frame = s.game.world.aniSprite[e].frame;
    s.clock.advance(3 * 50);
    expect(s.game.world.aniSprite[e].frame).toBe(frame + 3);
  });

  it('on a heart: broken for 10', () => {
    const { s, E } = fallingOn('5');
    s.pass();
    expect([E.state, s.game.world.varLevelScore]).toEqual(['inactive', 490]);
  });

  it('on an air bubble: the hit effect alone breaks it, not the break rule after it', () => {
    const { s, E, e } = fallingOn('24');
    s.pass();
    expect(shotAt()).toEqual([e]);
    expect([E.kind, E.state, s.game.world.varLevelScore]).toEqual([K.airBubble, 'active', 500]);
  });

  it.each([
    ['a gear', '26'],
    ['a crate', '22'],
    ['a skull in ice', '39'],
  ])('on %s: handed to the hit effect', (_name, code) => {
    const { s, e } = fallingOn(code);
    s.pass();
    expect(shotAt()).toEqual([e]);
  });

  it('on double ice: the top layer breaks for 10 and the layer beneath comes into play', () => {
    const { s, E, e } = fallingOn('20');
    s.pass();
    expect([E.kind, E.state, s.game.world.arrTheGrid[e - 1].state, s.game.world.varLevelScore]).toEqual([K.cleared, 'inactive', 'active', 490]);
  });

  it('on a detonator: the chain hits, from the last entry down, only the chain kinds still in play', () => {
    const { s, E } = fallingOn('28', [
      [6, 1, '1'],
      [6, 2, '21'],
      [6, 4, '14'],
      [6, 5, '35'],
      [6, 6, '2'],
    ]);
    // an opened cover of an item on ice is out of play and keeps its kind
    s.entry(6, 5).state = 'inactive';
    s.pass();
    expect(E.state).toBe('inactive');
    expect(shotAt()).toEqual([s.index(6, 4), s.index(6, 2), s.index(6, 1)]);
  });

  it.each<[string, string, string, string[]]>([
    ['on the other spike penguin: both beaten together', 'upside_down_diving_left', 'partner', ['start_upside_down_defeated_left', 'start_defeated_right']],
    ['on stone: it flips back and rises 1 px', 'upside_down_diving_right', 'stone', ['start_flip_back_right']],
  ])('a diving spike penguin %s', (_name, state, target, expected) => {
    const s = level([[2, 3, '2'], [5, 6, '2']]);
    const grid = s.game.world.arrTheGrid;
    const diver = s.index(2, 3);
    const other = s.index(5, 6);
    Object.assign(grid[diver], { kind: `${NA}spike_penguin.png`, spriteState: state });
    place(s, diver, cellX(6), cellY(5) - 70 + 7);
    if (target === 'partner') Object.assign(grid[other], { kind: `${NA}spike_penguin.png`, spriteState: 'walking_left' });
    const y = grid[diver].y;
    s.pass();
    if (target === 'partner') {
      expect([grid[diver].spriteState, grid[other].spriteState, s.game.enemies.varLetsStickTogether]).toEqual([...expected, 1]);
      expect(soundsPlayed()).toEqual(expect.arrayContaining([25, 28]));
      expect(soundsPlayed().indexOf(25)).toBeLessThan(soundsPlayed().indexOf(28));
    } else {
      expect([grid[diver].spriteState, grid[diver].y]).toEqual([...expected, y - 1]);
    }
  });
});

describe('a dropped roller on a split block', () => {
  // the split itself is silent; the new slope starts the snowball's roll in the same scan (sound 34)
  it.each<[string, number | null, string, number[]]>([
    ['dropping: it turns into its slope', 1, K.slantLeft, [34]],
    ['rolling on without dropping: nothing', null, 'images/split_left.png', []],
  ])('%s', (_name, drop, kind, sounds) => {
    const s = level([[2, 3, '7'], [3, 3, '14']]);
    const ball = s.index(2, 3);
    place(s, ball, cellX(3), cellY(3) - 70 + 5);
    s.game.weapons.arrDrop[ball] = drop;
    const score = s.game.world.varLevelScore;
    s.pass();
    expect([s.entry(3, 3).kind, s.game.world.varLevelScore, soundsPlayed()]).toEqual([kind, score, sounds]);
  });
});

it('player 2 gets the crush of an object falling onto both players', () => {
  const s = level([[2, 3, '1']], { twoPlayer: true, whichPlayer: '2' });
  const at = { left: HERO_LEFT_COL3, top: cellY(3) - 10 };
  Object.assign(s.game.hero, at);
  Object.assign(s.game.shad, at, { numLife: 100 });
  s.pass();
  expect(vi.mocked(fnSquish)).not.toHaveBeenCalled();
  expect(vi.mocked(fnSquishShad).mock.calls).toEqual([[s.game, s.index(2, 3), null]]);
});
