import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blockElementId } from '../presentation/block_elements.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { K } from '../tick/kinds.ts';
import { cellX, cellY, level, place, startRoll, withoutTick } from './test_support.ts';

vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

describe('the roll step', () => {
  it('a snowball 35 px above a right slope descends to the slope top, rolls 6 px a step, and is freed 35 px past the slope', () => {
    const s = withoutTick(level([[3, 2, '7']]));
    const i = s.index(3, 2);
    const slopeX = cellX(2);
    const slopeY = cellY(4);
    place(s, i, slopeX, slopeY - 35);
    startRoll(s, i, 'Right', slopeY, slopeX);
    const path: [number, number][] = [[s.game.world.arrTheGrid[i].x, s.game.world.arrTheGrid[i].y]];
    for (let step = 0; step < 11; step++) {
      s.pass();
      const e = s.game.world.arrTheGrid[i];
      path.push([e.x, e.y]);
    }
    const dx = (d: number) => slopeX + d;
    expect(path).toEqual([
      [dx(1), slopeY - 28],
      [dx(2), slopeY - 21],
      [dx(3), slopeY - 14],
      [dx(4), slopeY - 7],
      [dx(5), slopeY],
      [dx(11), slopeY],
      [dx(17), slopeY],
      [dx(23), slopeY],
      [dx(29), slopeY],
      [dx(35), slopeY],
      [dx(41), slopeY],
      [dx(47), slopeY],
    ]);
    expect(s.game.weapons.arrGravityTopMoved[i]).toBe(1);
    // the element follows the entry
    expect(s.view.top(blockElementId(s.game.world.arrTheGrid[i]))).toBe(slopeY);
  });

  it("the cannon's shell is held at its own height for six steps; the seventh, 36 px out, frees it", () => {
    const s = withoutTick(level([[2, 5, '11']]));
    const i = s.index(2, 5);
    const { x, y } = s.game.world.arrTheGrid[i];
    startRoll(s, i, 'Left', y, x);
    const lefts = [s.game.world.arrTheGrid[i].x];
    for (let step = 0; step < 6; step++) {
      expect(s.game.weapons.arrGravityTopMoved[i]).toBeUndefined();
      s.pass();
      lefts.push(s.game.world.arrTheGrid[i].x);
    }
    expect(lefts.map((left) => x - left)).toEqual([6, 12, 18, 24, 30, 36, 42]);
    expect(s.game.weapons.arrGravityTopMoved[i]).toBe(1);
    expect(s.game.world.arrTheGrid[i].y).toBe(y);
  });

  it.each<[string, 'Left' | 'Right', number, boolean]>([
    ['right, next left 748', 'Right', 742, true],
    ['right, next left 754', 'Right', 748, false],
    ['left, next left -48', 'Left', -42, true],
    ['left, next left -54', 'Left', -48, false],
  ])('side bounds going %s', (_name, direction, from, moves) => {
    const s = withoutTick(level([[2, 3, '7']]));
    const i = s.index(2, 3);
    place(s, i, from, 100);
    startRoll(s, i, direction, 0, from);
    const w = s.game.weapons;
    const e = s.game.world.arrTheGrid[i];
    if (moves) {
      expect(e.x).toBe(from + (direction === 'Right' ? 6 : -6));
      expect(w.arrSnowFall[i]).toBe(1);
    } else {
      expect([e.x, w.arrSnowFall[i], w.arrSnowBallDirection[i], w.arrBounceTrack[i], w.arrAniSnowBall[i]]).toEqual([from, 0, null, [null, null], null]);
      s.pass(3);
      expect(e.x).toBe(from);
    }
  });

  it('above the top of the world after its pin, a roller moves 1 px a step and is not pinned down', () => {
    const s = withoutTick(level([[2, 3, '7']]));
    const i = s.index(2, 3);
    const e = place(s, i, cellX(3), -10);
    startRoll(s, i, 'Left', 0, cellX(3) + 100);
    s.pass(2);
    expect([e.x, e.y]).toEqual([cellX(3) - 3, -10]);
  });

  it('a roller that its collision test stops makes no move in that step and arms nothing', () => {
    const s = withoutTick(level([[2, 3, '7'], [2, 4, '2']]));
    const i = s.index(2, 3);
    startRoll(s, i, 'Right', cellY(2), cellX(3));
    const e = s.game.world.arrTheGrid[i];
    expect([e.x, s.game.weapons.arrSnowFall[i], s.game.weapons.arrAniSnowBall[i], s.game.weapons.arrDrop[i]]).toEqual([cellX(3), 0, null, 1]);
  });

  it('a pause holds the roll where it is; each held step clears arrDrop; the roll resumes with its pin and start', () => {
    const s = withoutTick(level([[3, 2, '7']]));
    const i = s.index(3, 2);
    const slopeX = cellX(2);
    const slopeY = cellY(4);
    place(s, i, slopeX, slopeY - 14);
    startRoll(s, i, 'Right', slopeY, slopeX);
    const e = s.game.world.arrTheGrid[i];
    expect([e.x, e.y]).toEqual([slopeX + 1, slopeY - 7]);
    s.game.world.varPause = 1;
    for (let step = 0; step < 5; step++) {
      s.game.weapons.arrDrop[i] = 1;
      s.pass();
      expect([e.x, e.y, s.game.weapons.arrDrop[i]]).toEqual([slopeX + 1, slopeY - 7, null]);
    }
    s.game.world.varPause = 0;
    s.pass(3);
    expect([e.x, e.y]).toEqual([slopeX + 14, slopeY]);
  });

  it("a sliding penguin's shield entry and its layer element move with it", () => {
    const s = withoutTick(level([[2, 3, '29']]));
    const i = s.index(2, 3);
    const penguin = s.game.world.arrTheGrid[i];
    penguin.spriteState = 'sliding_right';
    const shield = s.game.world.arrTheGrid[i - 1];
    expect(shield.kind).toBe('images/2013/new_animations/shield.png');
    startRoll(s, i, 'Right', penguin.y, penguin.x);
    s.pass(2);
    expect([shield.x, shield.y]).toEqual([penguin.x, penguin.y]);
    expect(s.view.styles.get(blockElementId(shield))).toMatchObject({ left: `${penguin.x}px`, top: `${penguin.y}px` });
  });
});

describe('a roll through the level', () => {
  it('a snowball on a right slope starts with sound 34 once, rolls down and along its row, breaks the ice in its path and stops at stone', () => {
    // row 3: snowball on a right slope; row 4: the row it rolls along, ice then stone
    const s = level([
      [3, 1, '7'],
      [4, 1, '10'],
      [5, 1, '2'],
      [5, 2, '2'],
      [5, 3, '2'],
      [5, 4, '2'],
      [5, 5, '2'],
      [4, 4, '1'],
      [4, 6, '2'],
    ]);
    const ball = s.entry(3, 1);
    const ice = s.entry(4, 4);
    const score = s.game.world.varLevelScore;
    s.pass(120);
    expect(soundsPlayed().filter((n) => n === 34)).toHaveLength(1);
    expect(ice.kind).toBe(K.blank);
    expect(s.game.world.varLevelScore).toBe(score - 10);
    const w = s.game.weapons;
    const i = s.index(3, 1);
    // stopped against the stone at column 6, resting on the floor of row 5
    expect([ball.y, w.arrSnowFall[i], w.arrDrop[i]]).toEqual([cellY(4), 0, 1]);
    expect(ball.x).toBeGreaterThan(cellX(6) - 76);
    expect(ball.x).toBeLessThanOrEqual(cellX(6) - 70);
  });
});
