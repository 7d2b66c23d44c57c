// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Game } from '../world/game.ts';
import { clearSixthRow, placeHero, runningLevel, sparseFixture, STONE_FLOOR_TOP } from './movement_test_support.ts';
import { fnDoMove, fnDoMoveShad } from './walk.ts';

/**
 * Sets only the state fields; the element idShadowBox moves when a step writes it. The ground flag
 * matters because shadRows picks the walking or the air row from it.
 */
function placeShadowBox(game: Game, left: number, top = STONE_FLOOR_TOP): void {
  Object.assign(game.shad, { left, top, varOnGround: 1, jumpPossible: 1, numLife: 100 });
}

describe('walking step', () => {
  // A step is 6 px with jump state 0. Any other state, 1 or 2, takes the walker's jumpWidth: 5 for
  // the hero (100 to 105 or 95), 3 for the shadow box (100 to 97).
  it.each([
    ['hero', 'Right', 0, 106],
    ['hero', 'Left', 0, 94],
    ['hero', 'Right', 1, 105],
    ['hero', 'Left', 2, 95],
    ['shadow box', 'Right', 0, 106],
    ['shadow box', 'Left', 1, 97],
  ] as const)('%s walking %s with jump state %d moves to %d', async (who, direction, jumpState, expected) => {
    const { game, host } = await runningLevel();
    clearSixthRow(game);
    if (who === 'hero') {
      placeHero(game, 100);
      game.hero.numJumpInProgress = jumpState;
      fnDoMove(game, direction);
      expect(game.hero.left).toBe(expected);
      expect(document.getElementById('idWumple')!.style.left).toBe(`${expected}px`);
    } else {
      // ownsPlayer lets the shadow box move only when this field is '2'; with another value left
      // would stay at 100.
      host.identity.idWhichPlayer = '2';
      placeShadowBox(game, 100);
      game.shad.numJumpInProgress = jumpState;
      fnDoMoveShad(game, direction);
      expect(game.shad.left).toBe(expected);
    }
  });

  // From 478 the reach point is 559, one short of the ice, so the full 6 px are walked; from 479
  // it is exactly 560 and already blocked.
  it.each([
    // the reach point L + 81 meets the ice of column 7 (x 560)
    [478, 484],
    [479, 479],
  ])('a block ahead stops the walk: from %d the hero ends at %d', async (from, expected) => {
    const { game } = await runningLevel();
    clearSixthRow(game, [7]);
    placeHero(game, from);
    fnDoMove(game, 'Right');
    expect(game.hero.left).toBe(expected);
    // The row is set outside the stop check, so the blocked case shows the walking row too.
    expect(game.hero.aniRow).toBe(-46);
  });

  it('a blocked step in the air still turns the hero and shows the air row', async () => {
    const { game } = await runningLevel();
    clearSixthRow(game, [1]);
    // the reach point L + 31 on the right edge of the ice at x 140
    placeHero(game, 179);
    // Off the ground, heroRows can choose an air row instead of the walking row -414.
    game.hero.varOnGround = 0;
    fnDoMove(game, 'Left');
    expect(game.hero.left).toBe(179);
    expect(game.hero.face).toBe(0);
    expect(game.hero.aniRow).toBe(-1702);
  });

  // The lift depends on URJumping, the step width on numJumpInProgress, so both cases still
  // advance 6 px to 216.
  it.each([
    ['walking into the rise', 0, 216, STONE_FLOOR_TOP - 7],
    ['while a jump is under way', 1, 216, STONE_FLOOR_TOP],
  ])('a slope lifts the hero 7 px %s', async (_name, urJumping, left, top) => {
    const { game } = await runningLevel(sparseFixture([[7, 3, '9']]));
    // the slant at x 280: the point 76 px from the hero's left is over it
    placeHero(game, 210);
    game.hero.URJumping = urJumping as 0 | 1;
    fnDoMove(game, 'Right');
    expect([game.hero.left, game.hero.top]).toEqual([left, top]);
  });

  // A step that would end at 314 or less is dropped whole, not shortened: 318 - 6 = 312 is
  // refused, 321 - 6 = 315 is allowed.
  it.each([
    [318, 318],
    [321, 315],
  ])('on the walrus level a hero at %d walking left ends at %d', async (from, expected) => {
    const { game } = await runningLevel();
    clearSixthRow(game);
    game.enemies.varCage = 1;
    placeHero(game, from);
    fnDoMove(game, 'Left');
    expect(game.hero.left).toBe(expected);
  });

  // Only rows listed in standRows change; the air row -1196 and the aiming row -92 have no entry
  // and stay.
  it.each([
    [-46, 0],
    [-414, -368],
    [-1196, -1196],
    [-92, -92],
  ])('"None" turns the walking row %d into %d', async (before, after) => {
    const { game } = await runningLevel();
    clearSixthRow(game);
    placeHero(game, 100);
    game.hero.aniRow = before;
    fnDoMove(game, 'None');
    expect(game.hero.aniRow).toBe(after);
  });

  // AIM_WALK_ROWS holds a left and a right result per aiming row; row 0 has no entry and falls
  // back to the plain walking row -414.
  it.each([
    [-92, 'Right', -736],
    [-460, 'Left', -1242],
    [-230, 'Left', -874],
    [0, 'Left', -414],
  ] as const)('an aiming row %d walking %s becomes %d', async (row, direction, expected) => {
    const { game } = await runningLevel();
    clearSixthRow(game);
    placeHero(game, 200);
    game.hero.aniRow = row;
    fnDoMove(game, direction);
    expect(game.hero.aniRow).toBe(expected);
  });

  // Only the position write depends on ownership; shadRows still sets face, row and slash offset.
  it("on the partner's device the step turns the shadow box but does not move it", async () => {
    const { game, host } = await runningLevel();
    clearSixthRow(game);
    host.identity.idWhichPlayer = '1';
    placeShadowBox(game, 200);
    fnDoMoveShad(game, 'Left');
    expect(game.shad.left).toBe(200);
    expect(game.shad.face).toBe(0);
    expect(game.shad.aniRow).toBe(-368);
    expect(game.shadExtras.drawSlashLeft).toBe(16);
  });

  // The hero's face is set before walkStep returns for the pause.
  it('while paused the hero turns but does not move', async () => {
    const { game } = await runningLevel();
    clearSixthRow(game);
    placeHero(game, 200);
    game.world.varPause = 1;
    fnDoMove(game, 'Left');
    expect([game.hero.left, game.hero.face]).toEqual([200, 0]);
  });
});
