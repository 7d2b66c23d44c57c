import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnHurt } from '../player/damage.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { cellX, cellY, level, place, withoutTick } from '../weapons/test_support.ts';
import { K } from './kinds.ts';

vi.mock('../player/damage.ts', async (original) => {
  const real = await original<typeof import('../player/damage.ts')>();
  return { ...real, fnHurt: vi.fn(), fnSquish: vi.fn() };
});
vi.mock('../weapons/hit_effect.ts', () => ({ fnDoSpriteShot: vi.fn() }));
vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);


describe('triggered blasts', () => {
  it.each<[string, string, 'active' | 'falling', boolean]>([
    ['a falling stalactite sets off a bomb', '11', 'falling', true],
    ['a falling stalactite sets off a drum', '25', 'falling', true],
    ['a hanging stalactite sets off nothing', '11', 'active', false],
  ])('%s', (_name, code, state, setOff) => {
    const s = level([[2, 3, '3'], [3, 3, code], [4, 3, '2']]);
    const tite = s.index(2, 3);
    s.game.world.arrTheGrid[tite].state = state;
    place(s, tite, cellX(3), cellY(3) - 70 + 3);
    s.pass();
    // set off, it is a marker the stalactite then breaks through
    const E = s.entry(3, 3);
    expect([E.kind !== K.bomb && E.kind !== K.drum, E.state, s.game.world.aniSprite[s.index(3, 3)].frame]).toEqual(setOff ? [true, 'inactive', 1] : [false, 'active', 0]);
  });

  it('a snowball dropping onto a time bomb stops its countdown for good and sets it off once', () => {
    const s = level([[2, 3, '7'], [3, 3, '12-45'], [4, 3, '2']]);
    const ball = s.index(2, 3);
    const bomb = s.index(3, 3);
    place(s, ball, cellX(3), cellY(3) - 70 + 3);
    s.game.weapons.arrDrop[ball] = 1;
    s.pass();
    expect([s.entry(3, 3).kind, s.game.weapons.arrBombTimer[bomb], s.view.styles.get(`timebomb_${bomb}`)?.text]).toEqual([K.blank, null, '']);
    withoutTick(s);
    s.clock.advance(46000);
    expect(s.view.styles.get(`timebomb_${bomb}`)?.text).toBe('');
  });
});

describe('roll starts', () => {
  it('a snowball on a stone left slope starts rolling left: sound 34 once, the left roll once, a step each pass on the slope', () => {
    const s = level([[3, 4, '7'], [4, 4, '9'], [5, 1, '2'], [5, 2, '2'], [5, 3, '2'], [5, 4, '2']]);
    const ball = s.index(3, 4);
    const x = s.game.world.arrTheGrid[ball].x;
    s.pass();
    const w = s.game.weapons;
    expect([w.arrSnowFall[ball], w.arrSnowBallDirection[ball], w.arrDrop[ball]]).toEqual([1, 'Left', null]);
    // the tick's step and the roller's own step in one pass
    s.pass();
    expect(s.game.world.arrTheGrid[ball].x).toBeLessThan(x - 1);
    s.pass(5);
    expect(soundsPlayed().filter((n) => n === 34)).toEqual([34]);
    expect(s.view.styles.get(`${s.entry(3, 4).row}_${s.entry(3, 4).col}`)?.['background-position']).toMatch(/px 0px$/);
  });

  it('a drum on a slope starts its tip-over afresh each pass on the slope', () => {
    const s = level([[3, 4, '25'], [4, 4, '10']]);
    const drum = s.index(3, 4);
    for (let pass = 0; pass < 3; pass++) {
      s.pass();
      expect(s.game.world.aniSprite[drum].frame).toBe(1);
    }
    expect(s.view.styles.get(`${s.entry(3, 4).row}_${s.entry(3, 4).col}`)?.['background-position']).toBe('0px -280px');
  });

  it.each<[string, string, string]>([
    ['a walking penguin on a left slope asks to slide left', '9', 'falling_for_slide_left'],
    ['a walking penguin on a right slope asks to slide right', '10', 'falling_for_slide_right'],
  ])('%s', (_name, slope, tipOver) => {
    const s = level([[3, 4, '29'], [4, 4, slope]]);
    s.pass();
    // the tick's request, already turned into the tip-over by the penguin's step of the same pass
    expect(s.entry(3, 4).spriteState).toBe(tipOver);
    expect(s.game.weapons.arrSnowFall[s.index(3, 4)]).toBe(1);
  });
});

describe('player contacts', () => {
  it('a player falling through an active detonator starts its chain once', () => {
    const s = level([[5, 3, '28'], [6, 3, '2'], [7, 1, '1'], [7, 2, '14']], { hero: { left: cellX(3) + 35 - 56, top: cellY(5) - 46 + 5 } });
    s.pass();
    expect(s.entry(5, 3).state).toBe('inactive');
    expect(vi.mocked(fnDoSpriteShot).mock.calls.map((call) => call[1])).toEqual([s.index(7, 2), s.index(7, 1)]);
    s.pass(3);
    expect(vi.mocked(fnDoSpriteShot)).toHaveBeenCalledTimes(2);
    // this rule logs nothing of its own
    expect(s.game.link.strP1Blocks).toBe('');
  });

  it('a stalagmite under the FootPoint hurts in every pass, whatever its state', () => {
    const s = level([[5, 3, '4'], [6, 3, '2']], { hero: { left: cellX(3) + 35 - 56, top: cellY(5) - 46 + 10 } });
    s.entry(5, 3).state = 'inactive';
    s.pass(3);
    expect(vi.mocked(fnHurt).mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});
