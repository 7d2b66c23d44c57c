import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnDoSpriteShot } from './hit_effect.ts';
import { fnCauseEffect, probePoints } from './hit_scan.ts';

vi.mock('./hit_effect.ts', async (original) => {
  const real = await original<typeof import('./hit_effect.ts')>();
  return { ...real, fnDoSpriteShot: vi.fn(real.fnDoSpriteShot) };
});
beforeEach(() => vi.clearAllMocks());
const hits = () => vi.mocked(fnDoSpriteShot).mock.calls.map((call) => call.slice(1));

type Cell = readonly [row: number, col: number, code: string];
const L = 315;
const T = 325;
/** the cell [row, col] that holds a point */
const cellAt = (x: number, y: number): [number, number] => [Math.floor(y / 70), Math.floor((x - 70) / 70)];

// player 1's shooting rows on the ground, and the first probe as an offset from (L, T)
const HERO_AIMS: Array<[name: string, direction: number, face: 0 | 1, aniRow: number, first: [number, number]]> = [
  ['up-left', 1, 0, -506, [0, -70]],
  ['up facing right', 2, 1, -92, [72, -70]],
  ['up facing left', 2, 0, -460, [47, -70]],
  ['up-right', 3, 1, -138, [112, -70]],
  ['left', 4, 0, -552, [0, 0]],
  ['right', 5, 1, -184, [112, 27]],
  ['down-left', 6, 0, -598, [0, 70]],
  ['down facing right', 7, 1, -276, [72, 112]],
  ['down facing left', 7, 0, -644, [47, 112]],
  ['down-right', 8, 1, -230, [112, 112]],
];
const STEP: Record<number, [number, number]> = { 1: [-70, -70], 2: [0, -70], 3: [70, -70], 4: [-70, 0], 5: [70, 0], 6: [-70, 70], 7: [0, 70], 8: [70, 70] };

function aimedHero(cells: Cell[], direction: number, face: 0 | 1, aniRow: number, options: Parameters<typeof scenario>[1] = {}) {
  const s = scenario(sparseLevel(cells), { hero: { left: L, top: T }, ...options });
  Object.assign(s.game.hero, { face, aniRow });
  return s;
}

/** the cells of the first, second and third probe of a shot */
function lineCells(direction: number, first: [number, number]): Array<[number, number]> {
  const [dx, dy] = STEP[direction];
  return [0, 1, 2].map((k) => cellAt(L + first[0] + k * dx, T + first[1] + k * dy));
}

describe("player 1's shot", () => {
  it.each(HERO_AIMS)('%s hits the nearest block on its line only', (_name, direction, face, aniRow, first) => {
    const [near, next] = lineCells(direction, first);
    const s = aimedHero([[...near, '1'], [...next, '1']], direction, face, aniRow);
    expect(probePoints(s.game, direction, false)[0]).toEqual([L + first[0], T + first[1]]);
    fnCauseEffect(s.game, direction);
    expect(hits()).toEqual([[s.index(...near), direction]]);
    expect(s.entry(...next).kind).toBe('images/ice.png');
  });

  it('reaches eight cells and no further', () => {
    const g = scenario(sparseLevel([]), { hero: { left: 0, top: 100 } }).game;
    g.hero.aniRow = -184;
    const points = probePoints(g, 5, false);
    expect(points.map(([x]) => x)).toEqual([112, 182, 252, 322, 392, 462, 532, 602]);
  });

  it.each<[string, string, 'active' | 'inactive']>([
    ['stone', '2', 'active'],
    ['inactive stone', '2', 'inactive'],
    ['a snowball', '7', 'active'],
    ['a left slope', '9', 'active'],
    ['a right slope', '10', 'active'],
    ['a stalagmite', '4', 'active'],
  ])('%s shields what stands behind it', (_name, code, state) => {
    const [near, next] = lineCells(5, [112, 27]);
    const s = aimedHero([[...near, code], [...next, '1']], 5, 1, -184);
    s.entry(...near).state = state;
    fnCauseEffect(s.game, 5);
    expect(hits()).toEqual([]);
  });

  it.each(['images/2013/new_animations/tank_wheel.png', 'images/miteB.png', 'images/titeB.png'])('%s shields too', (kind) => {
    const [near, next] = lineCells(5, [112, 27]);
    const s = aimedHero([[...near, '1'], [...next, '1']], 5, 1, -184);
    s.entry(...near).kind = kind;
    fnCauseEffect(s.game, 5);
    expect(hits()).toEqual([]);
  });

  it.each<[string, string, 'active' | 'inactive']>([
    ['a cleared marker', 'images/TEST.gif', 'active'],
    ['an exploded marker', 'images/blank.gif', 'active'],
    ['inactive ice', 'images/ice.png', 'inactive'],
  ])('passes over %s to the block behind', (_name, kind, state) => {
    const [near, next] = lineCells(5, [112, 27]);
    const s = aimedHero([[...near, '1'], [...next, '1']], 5, 1, -184);
    Object.assign(s.entry(...near), { kind, state });
    fnCauseEffect(s.game, 5);
    expect(hits()).toEqual([[s.index(...next), 5]]);
  });

  it("hits a cover layer before its cell's blocking main entry", () => {
    const [near] = lineCells(5, [112, 27]);
    const s = aimedHero([[...near, '35']], 5, 1, -184);
    s.entry(...near).kind = 'images/stone.png';
    Object.assign(s.entry(...near, 'B'), { state: 'active' });
    fnCauseEffect(s.game, 5);
    expect(hits()).toEqual([[s.index(...near, 'B'), 5]]);
  });

  it("hits the elevator's frame although it is inactive", () => {
    // the elevator's centre at (5, 5): its frame block D stands at (4, 4)
    const s = aimedHero([[5, 5, '49']], 2, 1, -92);
    s.game.hero.left = 350 - 72;
    s.game.hero.top = 280 + 70 + 10;
    fnCauseEffect(s.game, 2);
    expect(hits()).toEqual([[s.index(5, 5, 'D'), 2]]);
    expect(s.entry(5, 5, 'D').spriteState).toBe('pending');
  });

  it('never hits the start block', () => {
    const s = aimedHero([], 4, 0, -552);
    Object.assign(s.game.hero, { left: 100, top: 500 });
    fnCauseEffect(s.game, 4);
    expect(hits()).toEqual([]);
  });

  it('does nothing while paused', () => {
    const [near] = lineCells(5, [112, 27]);
    const s = aimedHero([[...near, '1']], 5, 1, -184, { paused: true });
    fnCauseEffect(s.game, 5);
    expect(hits()).toEqual([]);
  });

  it('aims from the full body in the dark half of the blink', () => {
    const [near] = lineCells(5, [112, 27]);
    const s = aimedHero([[...near, '1']], 5, 1, -184);
    s.game.hero.width = 0;
    fnCauseEffect(s.game, 5);
    expect(hits()).toEqual([[s.index(...near), 5]]);
  });

  it("on player 2's device scans player 1's replayed shot and changes nothing", () => {
    const [near] = lineCells(5, [112, 27]);
    const s = aimedHero([[...near, '1']], 5, 1, -184, { twoPlayer: true, whichPlayer: '2' });
    fnCauseEffect(s.game, 5);
    expect(hits()).toEqual([]);
  });
});

describe("player 2's slash", () => {
  // the slash's one probe as an offset from the shadow box's (L, T)
  it.each<[name: string, direction: number, face: 0 | 1, probe: [number, number]]>([
    ['up-left', 1, 0, [0, -70]],
    ['up facing right', 2, 1, [60, -70]],
    ['up facing left', 2, 0, [52, -70]],
    ['up-right', 3, 1, [140, -70]],
    ['left', 4, 0, [0, 0]],
    ['right', 5, 1, [140, 0]],
    ['down-left', 6, 0, [0, 70]],
    ['down facing right', 7, 1, [60, 70]],
    ['down facing left', 7, 0, [52, 70]],
    ['down-right', 8, 1, [140, 70]],
  ])('%s tests one point and logs the hit as player 2’s', (_name, direction, face, probe) => {
    const near = cellAt(L + probe[0], T + probe[1]);
    const next = cellAt(L + probe[0] + STEP[direction][0], T + probe[1] + STEP[direction][1]);
    const s = scenario(sparseLevel([[...next, '1']]), { twoPlayer: true, whichPlayer: '2', shad: { left: L, top: T } });
    s.game.shad.face = face;
    expect(probePoints(s.game, direction, true)).toEqual([[L + probe[0], T + probe[1]]]);
    fnCauseEffect(s.game, direction, 1);
    expect(hits()).toEqual([]);
    Object.assign(s.entry(...near), { kind: 'images/ice.png', state: 'active' });
    fnCauseEffect(s.game, direction, 1);
    expect(hits()).toEqual([[s.index(...near), direction, undefined, 2]]);
    expect(s.game.link.strP2Blocks).toBe(`,${s.index(...near)}`);
  });

  it("on player 1's device changes nothing", () => {
    const s = scenario(sparseLevel([[5, 4, '1']]), { twoPlayer: true, whichPlayer: '1', shad: { left: 350, top: 350 } });
    fnCauseEffect(s.game, 4, 1);
    expect(hits()).toEqual([]);
  });
});
