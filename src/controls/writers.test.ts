// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { makeTestGame } from '../world/test_support.ts';
import { fnJump_C, fnPause_C, fnShoot_C, fnStopMove_C, fnStopMoveShad_C, fnStopShoot_C, type ReleaseDirection } from './writers.ts';

/**
 * Builds a fresh game for each case. Pause is off and the hero stands on the ground, so the guards
 * in fnShoot_C let requests through. Both movements start as "Left", so a release that stops shows
 * up as "None" and one that does not leaves "Left".
 */
async function writers() {
  const t = await makeTestGame();
  t.game.world.varPause = 0;
  t.game.hero.varOnGround = 1;
  t.game.controls.intent.idMovement_C = 'Left';
  t.game.controls.intent.idMovementShad_C = 'Left';
  return t;
}

type Flags = { up?: 1; down?: 1; left?: 1; right?: 1 };

describe('control writers', () => {
  // Each direction ignores some held flags: releasing Left looks only at up and right, so a held
  // down does not keep the movement going, while a held up does. The empty direction takes the
  // default branch and stops whatever is held.
  it.each([
    ['Left', { down: 1 }, 'None'],
    ['Left', { up: 1 }, 'Left'],
    ['Up', { down: 1 }, 'Left'],
    ['Up', {}, 'None'],
    ['Down', { right: 1 }, 'Left'],
    ['Right', { left: 1 }, 'Left'],
    ['', { left: 1, up: 1 }, 'None'],
  ] as Array<[ReleaseDirection, Flags, string]>)('releasing "%s" with %o held leaves movement %s', async (released, held, movement) => {
    const { game } = await writers();
    for (const p of [game.hero, game.shad]) {
      Object.assign(p, { btnDaUp: held.up ?? 0, btnDaDown: held.down ?? 0, btnDaLeft: held.left ?? 0, btnDaRight: held.right ?? 0 });
    }
    fnStopMove_C(game, released);
    fnStopMoveShad_C(game, released);
    expect(game.controls.intent.idMovement_C).toBe(movement);
    expect(game.controls.intent.idMovementShad_C).toBe(movement);
  });

  it('a release with no direction keeps the hero\'s held flags and clears the shadow box\'s', async () => {
    const { game } = await writers();
    game.hero.btnDaLeft = 1;
    game.shad.btnDaLeft = 1;
    fnStopMove_C(game);
    fnStopMoveShad_C(game);
    expect([game.hero.btnDaLeft, game.shad.btnDaLeft]).toEqual([1, 0]);
  });

  // With both sides held the right-hand check runs last and overwrites 1 with 3.
  it.each([
    ['left and right held', { btnDaLeft: 1, btnDaRight: 1 }, '3'],
    ['sliding facing left', { varDoSlide: 1, face: 0 }, '1'],
    ['nothing held', {}, '2'],
  ])('a straight jump with %s goes in direction %s', async (_name, state, direction) => {
    const { game } = await writers();
    Object.assign(game.hero, state);
    fnJump_C(game, 2);
    expect(game.controls.intent.idJumpDirection_C).toBe(direction);
  });

  // The clip needs a count above 6, so the sixth request is the last silent one. Sounds are
  // filtered by name because a burst may also add a random battle cry.
  it.each([
    [6, 0],
    [7, 1],
  ])('a burst of %d shoot requests ends with %d gun-cock clips', async (requests, clips) => {
    const { game, sounds } = await writers();
    for (let i = 0; i < requests; i++) fnShoot_C(game, 5);
    fnStopShoot_C(game);
    expect(sounds.filter((s) => s === 'goSound_31')).toHaveLength(clips);
    expect(sounds.filter((s) => s === 'stopSound_40')).toHaveLength(1);
  });

  // Pause is lifted before hiding is set, so each call meets just one of the two guards.
  it('a shoot request while paused or hidden changes nothing', async () => {
    const { game } = await writers();
    game.world.varPause = 1;
    fnShoot_C(game, 5);
    game.world.varPause = 0;
    game.heroAbilities.varBoxHide = 1;
    fnShoot_C(game, 5);
    expect(game.controls.intent.idShootStatus_C).toBe('0');
    expect(game.presentation.varLongShot).toBe(0);
  });

  // The empty row pins the exact comparison with "0": an empty request becomes "0", not "1".
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['', '0'],
  ])('the pause toggle turns "%s" into "%s"', async (before, after) => {
    const { game } = await writers();
    game.controls.intent.idPause_C = before;
    fnPause_C(game);
    expect(game.controls.intent.idPause_C).toBe(after);
  });
});
