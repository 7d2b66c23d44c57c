/*
 * Runs the detonator drop on small levels and checks the grid, the score, the spent flag and the
 * hit lists. Called without an index, the drop picks a plain ice block itself; with one, it
 * replays the partner's choice. The two-player test joins both paths: one scenario's uploaded list
 * is fed to a second scenario built from the same cells, so an index names the same block in both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seedRandom, useMathRandom } from '../platform/random.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { applyPartnerBlocks } from './destroyed_blocks.ts';
import { appendSpawnedBlock } from '../world/spawned_blocks.ts';
import { DETONATOR_KIND, fnDropInDetonator } from './detonator.ts';

// Undoes seedRandom, so a seeded sequence does not carry over into the next test.
afterEach(() => useMathRandom());

type Cell = readonly [row: number, col: number, code: string];
/**
 * Entries with a layer are left out, so a cover lying over a cell is not counted as a detonator.
 */
const detonators = (s: ReturnType<typeof scenario>) => s.game.world.arrTheGrid.filter((e) => e.kind === DETONATOR_KIND && !e.layer);

describe('the detonator', () => {
  it('finds no plain ice: spent, nothing placed, nothing sent, and a second touch does nothing', () => {
    const s = scenario(sparseLevel([[5, 4, '2'], [5, 5, '22'], [5, 6, '20'], [5, 7, '35']]), { twoPlayer: true, whichPlayer: '1' });
    const length = s.game.world.arrTheGrid.length;
    fnDropInDetonator(s.game);
    expect(s.game.heroAbilities.varBoxDetonator).toBe(1);
    fnDropInDetonator(s.game);
    expect([s.game.world.arrTheGrid.length, s.game.link.strP1Blocks, detonators(s)]).toEqual([length, '', []]);
  });

  // With one candidate the choice must not depend on the random draw, hence several seeds for the
  // same result.
  it.each([1, 2, 3, 4, 5])('a single plain ice block is always chosen (seed %i), under a cover that shatters for 10', (seed) => {
    seedRandom(seed);
    const s = scenario(sparseLevel([[5, 4, '1'], [6, 4, '2'], [5, 6, '20']]));
    const score = s.game.world.varLevelScore;
    const length = s.game.world.arrTheGrid.length;
    fnDropInDetonator(s.game);
    expect(s.entry(5, 4)).toMatchObject({ kind: DETONATOR_KIND, state: 'active' });
    // The cover is appended, so its index is the grid length taken before the drop.
    const cover = s.game.world.arrTheGrid[length];
    expect(cover).toMatchObject({ row: 5, col: 4, layer: 'B', kind: 'images/TEST.gif', state: 'inactive' });
    expect(score - s.game.world.varLevelScore).toBe(10);
    expect(s.game.heroAbilities.varBoxDetonator).toBe(1);
  });

  it('two players: player 1 sends ",99940"; player 2 replays it on its own block and sends nothing', () => {
    // cell 40 (5, 8) is grid entry 40
    const cells: Cell[] = [[5, 8, '1'], [6, 8, '2']];
    const one = scenario(sparseLevel(cells), { twoPlayer: true, whichPlayer: '1' });
    fnDropInDetonator(one.game);
    expect(one.game.link.strP1Blocks).toBe(',99940');

    const two = scenario(sparseLevel(cells), { twoPlayer: true, whichPlayer: '2' });
    const score = two.game.world.varLevelScore;
    applyPartnerBlocks(two.game, one.game.link.strP1Blocks);
    expect(two.entry(5, 8).kind).toBe(DETONATOR_KIND);
    // A replay must not be logged, or it would be uploaded as a hit of player 2's own.
    expect([two.game.link.strP1Blocks, two.game.link.strP2Blocks]).toEqual(['', '']);
    expect(score - two.game.world.varLevelScore).toBe(10);
    // every later download offers it again; the detonator stays the one placed
    const length = two.game.world.arrTheGrid.length;
    // Device 2's strP1Blocks is still empty, so nothing cancels ",99940" and the entry reaches
    // fnDropInDetonator again.
    applyPartnerBlocks(two.game, one.game.link.strP1Blocks);
    expect(two.game.world.arrTheGrid.length).toBe(length);
  });

  it.each<[name: string, index: (s: ReturnType<typeof scenario>) => number]>([
    ['no longer plain ice', (s) => s.index(5, 8)],
    ['an index past the grid', (s) => s.game.world.arrTheGrid.length + 3],
    ['the start block', () => 0],
  ])('a replayed index that names %s places nothing and spends the detonator', (_name, index) => {
    const s = scenario(sparseLevel([[5, 8, '1'], [6, 8, '2']]), { twoPlayer: true, whichPlayer: '2' });
    // Overwritten before index(s) runs, which leaves the level without its one plain ice block in
    // all three cases.
    s.entry(5, 8).kind = 'images/TEST.gif';
    const length = s.game.world.arrTheGrid.length;
    fnDropInDetonator(s.game, index(s));
    expect([s.game.heroAbilities.varBoxDetonator, s.game.world.arrTheGrid.length, detonators(s)]).toEqual([1, length, []]);
  });

  it('a spawned block after a cover takes a fresh element id', () => {
    const s = scenario(sparseLevel([[5, 4, '1'], [6, 4, '2']]));
    fnDropInDetonator(s.game);
    const a = appendSpawnedBlock(s.game, { x: 350, y: -70, kind: 'images/ice.png', element: { picture: '' } });
    const b = appendSpawnedBlock(s.game, { x: 420, y: -70, kind: 'images/ice.png', element: { picture: '' } });
    // Element ids are built from row and col, so the two blocks need different columns; the cover
    // keeps its cell's 5 and 4 and differs by layer.
    expect([s.game.world.arrTheGrid[a].col, s.game.world.arrTheGrid[b].col]).toEqual([11, 12]);
  });
});
