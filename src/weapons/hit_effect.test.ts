import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { applyPartnerBlocks } from './destroyed_blocks.ts';
import { fnDoSpriteShot } from './hit_effect.ts';

vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

const NA = 'images/2013/new_animations/';
const ROW = 4;
const COL = 3;

/** A level with the cell to hit at (4, 3) on stone, so that nothing falls while we look. */
function oneCell(code: string, options: Parameters<typeof scenario>[1] = {}) {
  const s = scenario(sparseLevel([[ROW, COL, code], [ROW + 1, COL, '2']]), options);
  // a pool to take from, whatever the cell is worth
  s.game.world.varLevelScore = 500;
  return s;
}

describe('the hit effect by kind', () => {
  it.each<[name: string, code: string, kind: string, state: string, sounds: number[], score: number]>([
    ['plain ice', '1', 'images/TEST.gif', 'inactive', [1], -10],
    ['a crate', '22', 'images/TEST.gif', 'inactive', [2], -10],
    ['ice slope (hit as ice)', '16', 'images/TEST.gif', 'inactive', [1], -10],
    ['left split', '14', 'images/slant_to_left.png', 'active', [3], -10],
    ['right split', '15', 'images/slant_to_right.png', 'active', [1], -10],
    ['metal split (the slope comes at the end)', '32', `${NA}metal_split_left.png`, 'active', [1], -10],
    ['icicle', '3', 'images/tite.png', 'falling', [23], 0],
    ['air bubble', '24', `${NA}air_break.png`, 'active', [8], -10],
    ['heart', '5', 'images/heart.png', 'active', [8], -10],
    ['goal', '6', 'images/goal.png', 'active', [10], -10],
    ['heart on ice', '35', `${NA}heart_on_ice.png`, 'inactive', [1], -10],
    ['heart crate', '45', `${NA}heart_crate.png`, 'inactive', [2], -10],
    ['skull on ice', '39', `${NA}skull_1_on_ice.png`, 'inactive', [1], -10],
    ['ice of strength 2', '20', 'images/TEST.gif', 'inactive', [1], -10],
    ['bomb (the blast takes the 10)', '11', 'images/blank.gif', 'inactive', [4], -10],
    ['drum', '25', 'images/blank.gif', 'inactive', [4], -10],
    ['stone', '2', 'images/stone.png', 'active', [], 0],
    ['snowball', '7', 'images/snowball.png', 'active', [], 0],
  ])('%s', (_name, code, kind, state, sounds, score) => {
    const s = oneCell(code);
    const before = s.game.world.varLevelScore;
    fnDoSpriteShot(s.game, s.index(ROW, COL));
    const e = s.entry(ROW, COL);
    expect([e.kind, e.state]).toEqual([kind, state]);
    expect(soundsPlayed()).toEqual(sounds);
    expect(s.game.world.varLevelScore - before).toBe(score);
    if (score) expect(s.host.getText('idLevelScore')).toBe(String(s.game.world.varLevelScore));
  });

  it('a cover shows its item: the layer under it comes into play', () => {
    const s = oneCell('35');
    fnDoSpriteShot(s.game, s.index(ROW, COL));
    expect(s.entry(ROW, COL, 'B')).toMatchObject({ kind: 'images/heart.png', state: 'active' });
  });

  it('ice of strength 3 takes three hits, each for sound 1 and 10 points', () => {
    const s = oneCell('21');
    const before = s.game.world.varLevelScore;
    const main = s.index(ROW, COL);
    fnDoSpriteShot(s.game, main);
    expect(s.entry(ROW, COL, 'B').state).toBe('active');
    fnDoSpriteShot(s.game, main - 1);
    expect(s.entry(ROW, COL, 'C').state).toBe('active');
    fnDoSpriteShot(s.game, main - 2);
    expect([main - 2, main - 1, main].map((i) => s.game.world.arrTheGrid[i].kind)).toEqual(Array(3).fill('images/TEST.gif'));
    expect(soundsPlayed()).toEqual([1, 1, 1]);
    expect(before - s.game.world.varLevelScore).toBe(30);
  });

  it.each([
    ['heart_on_ice_no_fall.png', '35', `${NA}heart_on_ice.png`],
    ['heart_crate_no_fall.png', '45', `${NA}heart_crate.png`],
    ['crate_no_fall.png', '22', 'images/TEST.gif'],
    ['images/ice_no_fall.png', '1', 'images/TEST.gif'],
  ])('a fixed cover %s is hit as its normal kind', (fixed, code, after) => {
    const s = oneCell(code);
    s.entry(ROW, COL).kind = fixed;
    fnDoSpriteShot(s.game, s.index(ROW, COL));
    expect(s.entry(ROW, COL)).toMatchObject({ kind: after, state: 'inactive' });
  });

  it.each([
    ['heart', '5'],
    ['metal split', '33'],
    ['air bubble', '24'],
  ])('a %s hit again while its animation runs does nothing more', (_name, code) => {
    const s = oneCell(code);
    const before = s.game.world.varLevelScore;
    fnDoSpriteShot(s.game, s.index(ROW, COL));
    s.clock.advance(100);
    fnDoSpriteShot(s.game, s.index(ROW, COL));
    expect(soundsPlayed()).toHaveLength(1);
    expect(before - s.game.world.varLevelScore).toBe(10);
  });

  it('the goal row acts on the first goal of the level only', () => {
    const s = scenario(sparseLevel([[4, 3, '6'], [4, 5, '6'], [5, 3, '2'], [5, 5, '2']]));
    fnDoSpriteShot(s.game, s.index(4, 3));
    fnDoSpriteShot(s.game, s.index(4, 5));
    expect(soundsPlayed()).toEqual([10]);
    expect(s.game.world.goalShot).toBe(1);
  });

  it('a score at 0 stays 0', () => {
    const s = oneCell('1');
    s.game.world.varLevelScore = 0;
    fnDoSpriteShot(s.game, s.index(ROW, COL));
    expect(s.game.world.varLevelScore).toBe(0);
    expect(s.host.getText('idLevelScore')).toBe('0');
  });

  it('an index past the end of the grid changes nothing and is not logged', () => {
    const s = oneCell('1', { twoPlayer: true, whichPlayer: '1' });
    const score = s.game.world.varLevelScore;
    fnDoSpriteShot(s.game, s.game.world.arrTheGrid.length);
    expect([s.game.link.strP1Blocks, s.game.link.strP2Blocks, s.game.world.varLevelScore]).toEqual(['', '', score]);
  });
});

describe('the DestroyedBlockList', () => {
  it('logs every hit before its effect, by player, and never a noCheck or skipLog hit', () => {
    const s = scenario(sparseLevel([[2, 4, '1']]), { twoPlayer: true, whichPlayer: '1' });
    const g = s.game;
    fnDoSpriteShot(g, 57);
    fnDoSpriteShot(g, 57);
    fnDoSpriteShot(g, 12);
    fnDoSpriteShot(g, 30, 5, undefined, 2);
    fnDoSpriteShot(g, 31, undefined, 1);
    fnDoSpriteShot(g, 32, undefined, undefined, undefined, 1);
    expect([g.link.strP1Blocks, g.link.strP2Blocks]).toEqual([',57,57,12', ',30']);
  });

  it('logs nothing in a one-player game', () => {
    const s = scenario(sparseLevel([[2, 4, '1']]));
    fnDoSpriteShot(s.game, 12);
    expect(s.game.link.strP1Blocks).toBe('');
  });

  it('applies what the record lacks, once per occurrence, and records it', () => {
    // cells (1, 5) and (1, 7) are the grid entries 5 and 7
    const s = scenario(sparseLevel([[1, 5, '1'], [1, 7, '1'], [2, 5, '2'], [2, 7, '2']]), { twoPlayer: true, whichPlayer: '1' });
    const g = s.game;
    g.link.strP2Blocks = ',5';
    const score = g.world.varLevelScore;
    applyPartnerBlocks(g, ',5,5,7');
    expect(g.link.strP2Blocks).toBe(',5,5,7');
    expect([s.entry(1, 5).kind, s.entry(1, 7).kind]).toEqual(['images/TEST.gif', 'images/TEST.gif']);
    expect(score - g.world.varLevelScore).toBe(20);
    // the next download of the same list finds everything recorded
    applyPartnerBlocks(g, ',5,5,7');
    expect(g.link.strP2Blocks).toBe(',5,5,7');
  });

  it("on player 2's device applies player 1's list into player 1's record", () => {
    const s = scenario(sparseLevel([[1, 5, '1'], [2, 5, '2']]), { twoPlayer: true, whichPlayer: '2' });
    applyPartnerBlocks(s.game, ',5,12');
    expect([s.game.link.strP1Blocks, s.game.link.strP2Blocks]).toEqual([',5,12', '']);
  });
});
