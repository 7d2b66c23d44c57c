// @vitest-environment happy-dom
// Jumps and slides with the game tick and the input pump running on the virtual clock.
import { describe, expect, it } from 'vitest';
import { keyDown, keyUp, KEY } from '../controls/keyboard.ts';
import { fnJumpHorizontalShad } from './jump.ts';
import { clearSixthRow, placeHero, runningLevel, STONE_FLOOR_TOP } from './movement_test_support.ts';
import { fnDoSlide } from './slide.ts';

/**
 * The ice kept in column 8 is the wall that ends the walk to the right; the other columns of the
 * row are broken open.
 */
async function openFloor(keepCols: number[] = [8]) {
  const t = await runningLevel();
  // three rows of ice broken over the floor leave head room for a jump
  clearSixthRow(t.game, keepCols, 2);
  placeHero(t.game, 250);
  t.clock.runSteps(3);
  return t;
}

describe('on level 3001 with the hero on the stone floor', () => {
  it('holding "Right" walks the hero to the right wall and it stops there', async () => {
    const { game, clock } = await openFloor();
    placeHero(game, 36);
    keyDown(game, KEY.D);
    // More steps than the walk needs, so the hero is pressing against the ice by the end. At 552
    // the reach point is 633, just past the ice's edge at 630.
    clock.runSteps(120);
    // the reach point L + 81 meets the ice left standing at x 630
    expect(game.hero.left).toBe(552);
    expect(game.hero.top).toBe(STONE_FLOOR_TOP);
    keyUp(game, KEY.D);
    clock.runSteps(2);
    expect(game.controls.intent.idMovement_C).toBe('None');
    expect(game.hero.aniRow).toBe(0);
  });

  it('a straight jump rises 98 px and lands where it started', async () => {
    const { game, clock } = await openFloor();
    keyDown(game, KEY.W);
    // top grows downwards, so the highest point of the jump is the smallest value seen.
    let peak = game.hero.top;
    for (let i = 0; i < 60; i++) {
      clock.runSteps(1);
      peak = Math.min(peak, game.hero.top);
    }
    // The rise ends when its counter reaches 8, which leaves 7 "Up" steps: 98 px is 14 px for
    // each.
    expect(peak).toBe(STONE_FLOOR_TOP - 98);
    expect([game.hero.left, game.hero.top]).toEqual([250, STONE_FLOOR_TOP]);
    expect(game.hero.numJumpInProgress).toBe(0);
    expect(game.hero.jumpPossible).toBe(1);
  });

  // Both start from 250, so 60 px of push ends at 190 or 310. The rise is the same as in a
  // straight jump because startJump runs the same vertical loop after starting the push.
  it.each([
    ['Q', KEY.Q, 190],
    ['E', KEY.E, 310],
  ])('jump %s rises the same and pushes 60 px sideways', async (_name, code, left) => {
    const { game, clock } = await openFloor();
    keyDown(game, code);
    let peak = game.hero.top;
    for (let i = 0; i < 60; i++) {
      clock.runSteps(1);
      peak = Math.min(peak, game.hero.top);
    }
    expect(peak).toBe(STONE_FLOOR_TOP - 98);
    expect([game.hero.left, game.hero.top]).toEqual([left, STONE_FLOOR_TOP]);
  });

  it('jump presses are counted as numbers: from 9 to 10 is a new press', async () => {
    const { game, clock } = await openFloor();
    // Compared as text, "10" comes before "9" and the tenth press would look old. The 60 steps let
    // the count of 9 be taken over before the real key press.
    game.controls.intent.idJump_C = '9';
    clock.runSteps(60);
    expect(game.hero.numJumpCount).toBe(9);
    keyDown(game, KEY.W);
    expect(game.controls.intent.idJump_C).toBe('10');
    clock.runSteps(4);
    expect(game.hero.top).toBeLessThan(STONE_FLOOR_TOP);
  });

  it('a jump press while no jump is possible is dropped, also after the landing', async () => {
    const { game, clock } = await openFloor();
    keyDown(game, KEY.W);
    clock.runSteps(10);
    // The hero is still in the air at this second press.
    keyDown(game, KEY.W);
    clock.runSteps(60);
    expect(game.hero.top).toBe(STONE_FLOOR_TOP);
    // A press that had been kept for later would lift the hero during these extra steps.
    clock.runSteps(30);
    expect(game.hero.top).toBe(STONE_FLOOR_TOP);
  });

  it('a pause holds a jump, which goes on after it', async () => {
    const { game, clock } = await openFloor();
    keyDown(game, KEY.E);
    clock.runSteps(4);
    const held = [game.hero.left, game.hero.top];
    keyDown(game, KEY.space);
    // Both jump loops keep setting their timers during the pause but count nothing. The end at 310
    // matches an unpaused E jump, so no push step is lost or added.
    clock.runSteps(30);
    expect([game.hero.left, game.hero.top]).toEqual(held);
    keyDown(game, KEY.space);
    clock.runSteps(60);
    expect([game.hero.left, game.hero.top]).toEqual([310, STONE_FLOOR_TOP]);
  });

  it('Z slides the hero 80 px to the left and stands it up after the slide', async () => {
    const { game, clock } = await openFloor();
    keyDown(game, KEY.Z);
    clock.runSteps(2);
    // The key is up long before the slide ends: the slide runs its full 80 px without it, from 250
    // to 170.
    keyUp(game, KEY.Z);
    clock.runSteps(40);
    expect(game.hero.left).toBe(170);
    expect(game.hero.varDoSlide).toBe(0);
    expect(game.controls.intent.idDuck_C).toBe('0');
  });

  it('a pause during a slide holds the slide, which ends normally after the pause', async () => {
    const { game, clock } = await openFloor();
    // The slide is started directly, without a key, and goes right: 250 + 80 = 330.
    game.hero.varDoSlide = 1;
    fnDoSlide(game, 1, 0);
    clock.runSteps(3);
    keyDown(game, KEY.space);
    // The key press alone does not pause the game yet; one step of the clock lets it take effect.
    clock.runSteps(1);
    expect(game.world.varPause).toBe(1);
    const held = game.hero.left;
    clock.runSteps(20);
    expect(game.hero.left).toBe(held);
    expect(game.hero.varDoSlide).toBe(1);
    keyDown(game, KEY.space);
    clock.runSteps(20);
    expect(game.hero.left).toBe(330);
    expect(game.hero.varDoSlide).toBe(0);
  });
});

describe("the shadow box's sideways push", () => {
  // With no jump in progress the limit is 70 and the count grows by 5, so it steps at 5 to 65, 13
  // times, and stops at 70. That gives 200 - 78 = 122 and 200 + 78 = 278. Row -368 must first turn
  // into the air row -506, the only row on which the shadow box is pushed left.
  it.each([
    ['walking left', -368, 0, 200 - 13 * 6],
    ['walking right', -46, 1, 200 + 13 * 6],
  ])('pushes on from its %s row (no jump in progress: 13 steps of 6 px)', async (_name, row, face, left) => {
    const { game, clock, host } = await openFloor();
    host.identity.idWhichPlayer = '2';
    Object.assign(game.shad, { left: 200, top: STONE_FLOOR_TOP, aniRow: row, face, numLife: 100, varOnGround: 1 });
    fnJumpHorizontalShad(game);
    // The 13 steps are 25 ms apart, so the push is over after 325 ms.
    clock.advance(1000);
    expect(game.shad.left).toBe(left);
  });
});
