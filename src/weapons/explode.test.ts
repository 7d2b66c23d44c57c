import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnHurt, fnOnOffPoke, fnOnOffPokeShad } from '../player/damage.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnExplode, inBlast, setOff } from './explode.ts';
import { fnDoSpriteShot } from './hit_effect.ts';

vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
vi.mock('../player/damage.ts', { spy: true });
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);
const count = (event: number) => soundsPlayed().filter((e) => e === event).length;

type Cell = readonly [row: number, col: number, code: string];
/** players far from everything unless a test puts them near */
const away = { hero: { left: 600, top: 0 }, shad: { left: 600, top: 0 } };

function level(cells: Cell[], options: Parameters<typeof scenario>[1] = {}) {
  const s = scenario(sparseLevel(cells), { ...away, ...options });
  s.game.world.varLevelScore = 500;
  return s;
}

describe('a blast', () => {
  it('a lone bomb: one sound 4, the bomb out of play, 10 off the score', () => {
    const s = level([[5, 4, '11']]);
    fnDoSpriteShot(s.game, s.index(5, 4));
    expect(soundsPlayed()).toEqual([4]);
    expect(s.entry(5, 4)).toMatchObject({ kind: 'images/blank.gif', state: 'inactive' });
    expect(s.game.world.varLevelScore).toBe(490);
  });

  it('two bombs side by side: one call, one sound 4, 20 off, a hero beside both loses 200', () => {
    const s = level([[5, 4, '11'], [5, 5, '11']], { hero: { left: 350, top: 350 } });
    fnDoSpriteShot(s.game, s.index(5, 4));
    expect(count(4)).toBe(1);
    expect(count(12)).toBe(2);
    expect(s.game.world.varLevelScore).toBe(480);
    expect(s.game.hero.numLife).toBe(-100);
    expect(s.host.getText('idNumLife')).toBe('-100');
    expect(vi.mocked(fnOnOffPoke)).toHaveBeenCalledTimes(2);
    expect(s.entry(5, 5)).toMatchObject({ kind: 'images/blank.gif', state: 'inactive' });
  });

  it('chains in queue order: A, then B and D of its box in grid order, then C of B', () => {
    // A (5, 4); B (4, 3) and D (6, 5) in A's box; C (3, 2) only in B's
    const s = level([[3, 2, '11'], [4, 3, '11'], [5, 4, '11'], [6, 5, '11']], { twoPlayer: true, whichPlayer: '1' });
    const [a, b, c, d] = [s.index(5, 4), s.index(4, 3), s.index(3, 2), s.index(6, 5)];
    setOff(s.game, a);
    expect(s.game.link.strP1Blocks).toBe(`,${a},${b},${d},${c}`);
    expect(count(4)).toBe(1);
  });

  it('logs to the list of the device’s own player', () => {
    const s = level([[5, 4, '11']], { twoPlayer: true, whichPlayer: '2' });
    setOff(s.game, s.index(5, 4));
    expect([s.game.link.strP1Blocks, s.game.link.strP2Blocks]).toEqual(['', `,${s.index(5, 4)}`]);
  });

  it('the bands: drop, release and the box', () => {
    // the bomb at (10, 4): the box spans rows 9 and 10 here, columns 3 to 5
    const s = level([[10, 4, '11'], [8, 4, '7'], [9, 3, '7'], [8, 6, '7']]);
    const g = s.game;
    const mark = (row: number, col: number, kind: string) => Object.assign(s.entry(row, col), { kind, state: 'active' });
    mark(2, 4, 'images/TEST.gif'); // ninth row above
    mark(5, 3, 'images/blank.gif');
    mark(9, 5, 'images/blank.gif'); // in the box
    mark(9, 4, 'images/TEST.gif'); // in the box
    mark(1, 5, 'images/TEST.gif');
    s.entry(1, 5).y = 0; // the tenth row above
    // the builder marks rollers over empty cells; start from none
    g.weapons.arrDrop = [];
    setOff(g, s.index(10, 4));
    expect(g.weapons.arrDrop[s.index(8, 4)]).toBe(1);
    expect(g.weapons.arrDrop[s.index(9, 3)]).not.toBe(1);
    expect(g.weapons.arrDrop[s.index(8, 6)]).not.toBe(1);
    expect([s.entry(2, 4), s.entry(5, 3), s.entry(9, 5), s.entry(9, 4), s.entry(1, 5)].map((e) => e.state)).toEqual([
      'inactive',
      'inactive',
      'active',
      'inactive',
      'active',
    ]);
  });

  it.each<[left: number, top: number, hit: boolean]>([
    [245, 350, true],
    [244, 350, false],
    [455, 350, true],
    [456, 350, false],
    [300, 280, true],
    [300, 279, false],
    [300, 490, true],
    [300, 491, false],
  ])('a player at left %i, top %i of a bomb at (350, 350): in the blast %s', (left, top, hit) => {
    expect(inBlast(left, top, 350, 350)).toBe(hit);
    const s = level([[5, 4, '11']], { hero: { left, top } });
    setOff(s.game, s.index(5, 4));
    expect(s.game.hero.numLife).toBe(hit ? 0 : 100);
  });

  it('the shield takes the blast: sound 12 and fnHurt, no life lost', () => {
    const s = level([[5, 4, '11']], { hero: { left: 300, top: 350 } });
    s.game.heroAbilities.varBoxShield = 1;
    setOff(s.game, s.index(5, 4));
    expect(s.game.hero.numLife).toBe(100);
    expect(count(12)).toBe(1);
    expect(vi.mocked(fnHurt)).toHaveBeenCalledWith(s.game);
  });

  it('the shadow box loses 100 and hears sound 43 in a match; not at life 0', () => {
    const s = level([[5, 4, '11'], [5, 6, '11']], { twoPlayer: true, whichPlayer: '1', shad: { left: 300, top: 350 } });
    setOff(s.game, s.index(5, 4));
    expect([s.game.shad.numLife, count(43)]).toEqual([0, 1]);
    setOff(s.game, s.index(5, 6));
    expect(vi.mocked(fnOnOffPokeShad)).toHaveBeenCalledTimes(1);
  });

  it('a drum in the box blasts inside the pass; the outer pass goes on after it', () => {
    // A (5, 4) queues B (4, 3); the drum (5, 5) breaks the ice at (5, 6), only in its own box
    const s = level([[4, 3, '11'], [5, 4, '11'], [5, 5, '25'], [5, 6, '1'], [6, 3, '1']]);
    setOff(s.game, s.index(5, 4));
    expect(count(4)).toBe(2);
    expect([s.entry(4, 3), s.entry(5, 5)].map((e) => [e.kind, e.state])).toEqual([
      ['images/blank.gif', 'inactive'],
      ['images/blank.gif', 'inactive'],
    ]);
    expect([s.entry(5, 6).kind, s.entry(6, 3).kind]).toEqual(['images/TEST.gif', 'images/TEST.gif']);
  });

  it('leaves falling or inactive bombs and plain metal alone; a metal slope gets the hit', () => {
    const s = level([[4, 3, '11'], [4, 4, '11'], [5, 5, '23'], [6, 5, '30'], [5, 4, '11']]);
    s.entry(4, 3).state = 'falling';
    s.entry(4, 4).state = 'inactive';
    setOff(s.game, s.index(5, 4));
    expect([s.entry(4, 3).kind, s.entry(4, 4).kind]).toEqual(['images/bomb.png', 'images/bomb.png']);
    expect(s.entry(5, 5).spriteState).toBeUndefined();
    expect(s.entry(6, 5).spriteState).toBe('pending');
  });

  it('an icicle in the box falls, costs 10 and plays 23', () => {
    const s = level([[5, 4, '11'], [4, 4, '3']]);
    setOff(s.game, s.index(5, 4));
    expect(s.entry(4, 4).state).toBe('falling');
    expect(s.game.world.varLevelScore).toBe(480);
    expect(count(23)).toBe(1);
  });

  it('runs in full while the game is paused', () => {
    const s = level([[5, 4, '11'], [5, 5, '1']], { paused: true });
    fnExplode(s.game, s.index(5, 4));
    expect(s.entry(5, 5).kind).toBe('images/TEST.gif');
    expect(s.entry(5, 4).state).toBe('inactive');
  });
});
