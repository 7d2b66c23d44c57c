// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { makeTestGame } from '../world/test_support.ts';
import { fnHeldZones, fnTouchEnd_A, fnTouchEnd_B, fnTouchEnd_C, fnTouchMenu, fnTouchMove, fnTouchStart } from './touch_pads.ts';

/**
 * An empty whichPlayer gives a one-player game; '1' or '2' starts a two-player match in which this
 * device plays the hero or the shadow box. Both players stand on the ground, unpaused.
 */
async function pads(whichPlayer = '') {
  const t = await makeTestGame({ host: { identity: { idWhichPlayer: whichPlayer } } });
  const { game } = t;
  game.world.varPause = 0;
  game.hero.varOnGround = 1;
  game.shad.varOnGround = 1;
  if (whichPlayer) game.link.varToken2 = 1;
  // Index 0 is unused, so the text lists zones 1 to 18; an empty place between commas is a zone
  // never touched.
  const marks = () => game.controls.idRemoteBtn.slice(1).join(',');
  return { ...t, marks };
}

describe('touch zones', () => {
  it.each([
    [5, [1, 2, 3, 4, 6, 7, 8, 9]],
    [14, [10, 11, 12, 13, 15, 16, 17, 18]],
  ])('zone %d marks the other zones of its pad "0"', async (zone, others) => {
    const { game } = await pads();
    // The neighbours start at 1 so that a 0 afterwards proves they were cleared. One zone of the
    // other pad, 12 or 3, is set too, to show that the clearing stops at the pad's edge.
    for (const k of [...others, zone === 5 ? 12 : 3]) game.controls.idRemoteBtn[k] = '1';
    fnTouchStart(game, zone);
    expect(game.controls.idRemoteBtn[zone]).toBe('1');
    for (const k of others) expect(game.controls.idRemoteBtn[k]).toBe('0');
    // the other pad is left alone
    expect(game.controls.idRemoteBtn[zone === 5 ? 12 : 3]).toBe('1');
  });

  it.each([
    [2, '2'],
    [6, '1'],
    [7, '3'],
  ])('a finger resting on jump zone %d counts one press, however often it is routed again', async (zone, direction) => {
    const { game } = await pads();
    fnTouchStart(game, zone);
    fnTouchStart(game, zone);
    fnTouchMove(game, zone);
    // Two starts and two moves on the same zone reach this point, yet the counter must read 1, not
    // 4.
    fnTouchMove(game, zone);
    expect(game.controls.intent.idJump_C).toBe('1');
    expect(game.controls.intent.idJumpDirection_C).toBe(direction);
    // once the finger has left the zone, coming back is a new press
    fnTouchMove(game, 5);
    fnHeldZones(game, [5]);
    fnTouchMove(game, zone);
    expect(game.controls.intent.idJump_C).toBe('2');
  });

  it('the held marks are exactly the zones under the fingers still down', async () => {
    const { game, marks } = await pads();
    fnTouchStart(game, 5);
    fnTouchStart(game, 11);
    fnTouchMove(game, 4);
    fnHeldZones(game, [4, 11]);
    // Zone 4 has taken over from 5 on the move pad, and 11 is still held. The other zones of the
    // shoot pad stay empty, not 0, because they were never touched.
    expect(marks()).toBe('0,0,0,1,0,0,0,0,0,,1,,,,,,,');
  });

  // varPause is 1 while paused and 2 while awaiting the partner; only the first blocks the jump
  // count.
  it('while paused an up touch releases the held directions but counts no press; awaiting the partner it counts', async () => {
    const { game } = await pads();
    fnTouchStart(game, 4);
    game.world.varPause = 1;
    fnTouchStart(game, 2);
    expect(game.controls.intent.idJump_C).toBe('0');
    expect(game.hero.btnDaLeft).toBe(0);
    expect(game.host.isShown('idMenuPopup')).toBe(false);
    // Lifting the fingers makes the next touch of zone 2 a fresh press, not one still resting
    // there.
    fnTouchEnd_A(game);
    game.world.varPause = 2;
    fnTouchStart(game, 2);
    expect(game.controls.intent.idJump_C).toBe('1');
  });

  it('a move over a pad that no finger holds changes nothing', async () => {
    const { game, marks } = await pads();
    // No touch start came first, so neither pad has a finger that belongs to it.
    fnTouchMove(game, 4);
    fnTouchMove(game, 13);
    // the host reports the zones under the fingers, which slid onto the pads from outside
    fnHeldZones(game, [4, 13]);
    expect(marks()).toBe(',,,,,,,,,,,,,,,,,');
    expect(game.controls.intent.idMovement_C).toBe('None');
    expect(game.controls.intent.idShootStatus_C).toBe('0');
  });

  it.each([
    ['start', true, '0'],
    ['move', false, '1'],
  ])('zone 8 on touch %s asks for a duck-slide to the left (up released only at the start)', async (_name, start, upAfter) => {
    const { game } = await pads();
    game.hero.btnDaUp = 1;
    // The move case first starts on zone 1 of the same pad, since a move counts only on a pad
    // already held.
    fnTouchStart(game, start ? 8 : 1);
    if (!start) fnTouchMove(game, 8);
    expect(game.controls.intent.idMovement_C).toBe('Left');
    expect(game.controls.intent.idDuck_C).toBe('1');
    expect(String(game.hero.btnDaUp)).toBe(upAfter);
  });

  it('all fingers up during a slide: marks, caps and flags rest, shooting stops, the slide goes on', async () => {
    const { game, host } = await pads();
    fnTouchStart(game, 5);
    fnTouchStart(game, 13);
    // The slide flag is what keeps the movement: without it a release of the move pad writes None,
    // yet here Right must remain after both direction flags have dropped to 0.
    game.hero.varDoSlide = 1;
    fnTouchEnd_A(game);
    expect(game.controls.idRemoteBtn.slice(1).every((m) => m === '0')).toBe(true);
    expect([game.controls.varMouseDown, game.controls.varMouseDown2]).toEqual([0, 0]);
    expect(host.positions.get('idNon3d')).toBe('-292px 0px');
    expect(host.positions.get('idNon3d_2')).toBe('-292px 0px');
    expect([game.hero.btnDaLeft, game.hero.btnDaRight]).toEqual([0, 0]);
    expect(game.controls.intent.idShootStatus_C).toBe('0');
    expect(game.controls.intent.idMovement_C).toBe('Right');
  });

  it('the shoot pad released while a finger stays on the move pad keeps the movement', async () => {
    const { game, host } = await pads();
    fnTouchStart(game, 4);
    fnTouchStart(game, 16);
    // The shoot pad's cap sits at -146px while this zone is held and returns to -292px at rest.
    expect(host.positions.get('idNon3d_2')).toBe('-146px 0px');
    fnTouchEnd_C(game);
    expect(game.controls.idRemoteBtn.slice(10).every((m) => m === '0')).toBe(true);
    expect(game.controls.idRemoteBtn[4]).toBe('1');
    expect(game.controls.intent.idMovement_C).toBe('Left');
    expect(game.controls.intent.idShootStatus_C).toBe('0');
    // varMouseDown belongs to the move pad, so the shoot pad's release must leave it at 1.
    expect(game.controls.varMouseDown).toBe(1);
  });

  it.each([
    ['hero', '', 7],
    ['shadow box', '2', 0],
  ])("the %s's move-pad release sets the air-steering mark only for the hero", async (_name, which, mark) => {
    const { game } = await pads(which);
    // The two jump counts differ, so the mark shows whose was taken: 7 for the hero, while the
    // shadow box's release leaves the initial 0 and never stores its 3.
    game.hero.numJumpCount = 7;
    game.shad.numJumpCount = 3;
    fnTouchStart(game, 4);
    fnTouchEnd_B(game);
    expect(game.controls.numJumpStopCount).toBe(mark);
    const p = which === '2' ? game.shad : game.hero;
    expect(p.btnDaLeft).toBe(0);
    expect(which === '2' ? game.controls.intent.idMovementShad_C : game.controls.intent.idMovement_C).toBe('None');
  });

  it('in a two-player match a start on zone 15 aims nowhere, a move over it does', async () => {
    const { game } = await pads('1');
    fnTouchStart(game, 15);
    expect(game.controls.intent.idShootStatus_C).toBe('0');
    expect(game.controls.idRemoteBtn[15]).toBe('1');
    // The start set no aim but did mark the pad as held, so this move over the same zone is
    // accepted and writes direction 1.
    fnTouchMove(game, 15);
    expect(game.controls.intent.idShootStatus_C).toBe('1');
  });

  it('two touches of the menu button bring the popup and the pause request back', async () => {
    const { game, host } = await pads();
    fnTouchMenu(game);
    expect([game.controls.intent.idPause_C, host.isShown('idMenuPopup')]).toEqual(['1', true]);
    // The second touch must undo both effects together, or the popup and the pause request would
    // fall out of step.
    fnTouchMenu(game);
    expect([game.controls.intent.idPause_C, host.isShown('idMenuPopup')]).toEqual(['0', false]);
  });
});
