// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fnSetup2 } from '../world/level_reset.ts';
import { fnDoOnload } from '../world/startup.ts';
import { makeTestGame, sparseLevel } from '../world/test_support.ts';
import { fnDropInDetonator } from './detonator.ts';

const LEVEL = sparseLevel([
  [1, 1, '6'],
  [2, 1, '2'],
  [5, 4, '12-10'],
  [6, 4, '2'],
  [5, 6, '1'],
  [6, 6, '2'],
]);

/**
 * Starts the level and runs 6.1 s of the test clock, after which the test expects the game to be
 * unpaused. bomb and text find the bomb by its cell on each call, so they still work once the
 * reload has rebuilt the grid.
 */
async function running() {
  const t = await makeTestGame({ query: 'lvl=3001&t=local&skip=1', levels: [{ numId: 3001, txtData: LEVEL }] });
  fnDoOnload(t.game);
  await t.settle();
  t.clock.advance(6100);
  const bomb = () => t.game.world.arrTheGrid.findIndex((e) => e.row === 5 && e.col === 4);
  const text = () => document.getElementById(`timebomb_${bomb()}`)?.textContent;
  return { ...t, bomb, text };
}

describe('a reload', () => {
  it('restarts the fuses from full and gives the detonator back', async () => {
    const { game, clock, settle, host, bomb, text } = await running();
    expect(game.world.varPause).toBe(0);
    // The fuse must have burnt down visibly first, or a reload that left it alone would look the
    // same as one that refilled it.
    clock.advance(3000);
    expect(Number(text())).toBeLessThan(10);
    fnDropInDetonator(game);
    expect(game.heroAbilities.varBoxDetonator).toBe(1);

    fnSetup2(game, 'reload', 0);
    await settle();
    // a reload builds while the game runs, so the first count comes with the build
    expect(text()).toBe('9');
    expect(game.heroAbilities.varBoxDetonator).toBe(0);
    expect(host.getPicture('idDoDetonator')).toBe('images/2013/new_animations/special_item_detonator_gray.png');
    // the old countdown is gone: the rebuilt bomb counts its own ten seconds
    clock.advance(8500);
    expect(game.world.arrTheGrid[bomb()].kind).toBe('images/timebomb.png');
    // The build already counted to 9, so at one count a second the fuse ends about 9 s later: the
    // bomb still stands at 8.5 s and is blank at 9.5 s.
    clock.advance(1000);
    expect(game.world.arrTheGrid[bomb()].kind).toBe('images/blank.gif');
  });
});
