// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { sparseLevel } from '../tick/harness.ts';
import { fnSetup2 } from '../world/level_reset.ts';
import { fnDoOnload } from '../world/startup.ts';
import { makeTestGame } from '../world/test_support.ts';
import { setTimer } from '../platform/timers.ts';

it('a reload in mid-jump on a slope starts the level with no jump, no stops and no slope', async () => {
  const t = await makeTestGame({ query: 'lvl=3001&t=local', levels: [{ numId: 3001, txtData: sparseLevel([[7, 1, '2']]) }] });
  fnDoOnload(t.game);
  await t.settle();
  const hero = t.game.hero;
  // Each field gets a value other than the one expected after the reload, so a field the setup
  // leaves untouched fails the test.
  Object.assign(hero, {
    peakCount: 9,
    distanceCount: 40,
    URJumping: 1,
    numJumpInProgress: 1,
    stopLeft: 1,
    stopRight: 1,
    stopUp: 1,
    varOnSlant: 'Left',
    varDoSlant: 1,
    varDetectSlant: 'noodle left',
  });
  fnSetup2(t.game, 'reload', 0);
  await t.settle();
  // 'cherry pie' is the varOnSlant value for no slope; jumpVertical writes the same one at each
  // step of a rise.
  expect(hero).toMatchObject({
    peakCount: 0,
    distanceCount: 0,
    URJumping: 0,
    numJumpInProgress: 0,
    stopLeft: 0,
    stopRight: 0,
    stopUp: 0,
    varOnSlant: 'cherry pie',
    varDoSlant: 0,
    varDetectSlant: 'noodle',
  });
});

it('a reload during a slide held by a pause leaves no slide running into the rebuilt level', async () => {
  const t = await makeTestGame({ query: 'lvl=3001&t=local', levels: [{ numId: 3001, txtData: sparseLevel([[7, 1, '2']]) }] });
  fnDoOnload(t.game);
  await t.settle();
  const { hero, shad } = t.game;
  // These timers take the place of a pending slide step for each player and throw if they ever
  // run.
  hero.varTimerSlide = setTimer(() => {
    throw new Error('the hero slid on');
  }, 0);
  shad.varTimerSlide = setTimer(() => {
    throw new Error('the shadow box slid on');
  }, 25);
  fnSetup2(t.game, 'reload', 0);
  // Checked before settle, so the setup has to drop both slide timers within the call itself and
  // not in a later asynchronous part, when a step could already have moved a player.
  expect([hero.varTimerSlide, shad.varTimerSlide]).toEqual([null, null]);
  await t.settle();
});
