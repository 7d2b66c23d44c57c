/*
 * Checks fnCamera one call at a time against a recorded view: how far the world moves, whether it
 * lands, and whether varGoCamera asks for another move. The helper sets up a scenario and hands
 * back a call that runs the camera once and reports the result, so repeated calls carry on from
 * the offset the last one left in the style. With the usual height of 450 the bottom limit is 780
 * - 450 = 330 and the target is the followed top minus 190, which is where the expected numbers
 * come from.
 */
import { describe, expect, it } from 'vitest';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnCamera } from './camera.ts';

/** A paused level (nothing falls) with the host's height, the hero's top and the world's offset given. */
function view(height: string, heroTop: number, offset: number, options: { whichPlayer?: '' | '1' | '2'; shadTop?: number } = {}) {
  const s = scenario(sparseLevel([]), { paused: true, twoPlayer: options.shadTop !== undefined, whichPlayer: options.whichPlayer ?? '' });
  s.host.identity.idMainHeight = height;
  s.game.hero.top = heroTop;
  if (options.shadTop !== undefined) s.game.shad.top = options.shadTop;
  // fnCamera reads its offset from the first of these tops only. The second is preset to match, so
  // cases in which nothing is written still report a wrapper equal to the offset.
  s.view.setStyle('idDaBigWrap', 'top', `${-offset}px`);
  s.view.setStyle('idLoadingPopupWrap', 'top', `${offset}px`);
  const call = () => {
    fnCamera(s.game);
    // Subtracting from 0 gives a plain 0 for a world at the top; negating would give -0, which
    // toEqual tells apart from 0.
    return { offset: 0 - s.view.top('idDaBigWrap')!, wrapper: s.view.top('idLoadingPopupWrap'), flag: s.game.presentation.varGoCamera };
  };
  return { s, call };
}

describe('vertical camera', () => {
  it('glides 10 px a call while the target is 20 px or more away, then snaps onto it', () => {
    const { call } = view('450', 402, 0);
    // The target is 402 - 190 = 212. At offset 190 it is still 22 px away, so the twentieth call
    // glides to 200; from there 12 px remain and the next call snaps.
    const steps = Array.from({ length: 20 }, call);
    expect(steps.map((step) => step.offset)).toEqual(Array.from({ length: 20 }, (_, i) => 10 * (i + 1)));
    expect(steps.every((step) => step.flag === 1 && step.wrapper === step.offset)).toBe(true);
    expect(call()).toEqual({ offset: 212, wrapper: 212, flag: 0 });
  });

  // A glide that ends on the limit still sets the flag (320 to 330), and only the following call
  // clears it. The near range is open at both ends: hero top 310 gives target 120, exactly 20 px
  // from 100, so the world glides to 110, while 309 gives 119 and a snap.
  it.each([
    // name, height, hero top, offset before, offset after, flag
    ['a target below the bottom limit glides to the limit', '450', 600, 320, 330, 1],
    ['at the bottom limit with the target beyond it the flag clears', '450', 600, 330, 330, 0],
    ['a target above the world glides up', '450', 10, 15, 5, 1],
    ['at the top with the target above it the world stays at 0', '450', 10, 0, 0, 0],
    ['a near target above the world snaps to 0, never below', '450', 180, 5, 0, 0],
    ['at the bottom limit a near target moves nothing', '450', 510, 330, 330, 0],
    ['a target exactly 20 px below is not near', '450', 310, 100, 110, 1],
    ['a target exactly 20 px above is not near', '450', 270, 100, 90, 1],
    ['a target 19 px away is snapped onto', '450', 309, 100, 119, 0],
    ['a window as tall as the world keeps the world at the top', '780', 700, 0, 0, 0],
    ['a taller window pulls a scrolled world back to the top', '900', 700, 40, 0, 0],
  ])('%s', (_name, height, heroTop, before, after, flag) => {
    const { call } = view(height, heroTop, before);
    expect(call()).toEqual({ offset: after, wrapper: after, flag });
  });

  it.each([
    ['player 2 follows the shadow box', '2', 300, 600],
    ['the text " 2" counts as 2', ' 2', 300, 600],
    ['player 1 follows the hero', '1', 600, 300],
    ['a one-player game follows the hero', '', 600, 300],
  ] as const)('%s', (_name, whichPlayer, heroTop, shadTop) => {
    const { s, call } = view('450', heroTop, 0, { shadTop });
    // Set on the host after the build because the helper's option type does not admit ' 2'. This
    // works since fnCamera reads the field anew on each call.
    s.host.identity.idWhichPlayer = whichPlayer;
    // the followed player stands low (600): the world moves down; the other stands high
    expect(call().offset).toBe(10);
  });

  it('goes on from where a drag of the host screen left the world', () => {
    const { s, call } = view('450', 402, 0);
    call();
    s.view.setStyle('idDaBigWrap', 'top', '-300px');
    // The target is still 212, so from 300 the world glides back up by 10. The wrapper jumps from
    // 10 to 290 because it is written from the new offset, not moved by a step.
    expect(call()).toEqual({ offset: 290, wrapper: 290, flag: 1 });
  });

  // A lone space matters here: Number would turn it into 0, a valid height, so numberOf trims it
  // and returns NaN. The flag is preset to 1 to show that it is cleared before the early return.
  it.each([['an empty height', ''], ['a height that is no number', 'tall'], ['no height at all', ' ']])('%s moves nothing and clears the flag', (_name, height) => {
    const { s, call } = view(height, 402, 100);
    s.game.presentation.varGoCamera = 1;
    expect(call()).toEqual({ offset: 100, wrapper: 100, flag: 0 });
  });

  it('a world top that is no number moves nothing', () => {
    const { s } = view('450', 402, 0);
    s.view.setStyle('idDaBigWrap', 'top', 'auto');
    fnCamera(s.game);
    // The raw style text is compared because 'auto' holds no number to read.
    expect([s.view.styles.get('idDaBigWrap')?.top, s.view.top('idLoadingPopupWrap'), s.game.presentation.varGoCamera]).toEqual(['auto', 0, 0]);
  });

  it('the paused tick keeps gliding until the target is reached', () => {
    const { s } = view('450', 402, 0);
    // The way to 212 takes 21 camera moves, twenty glides and one snap, so 25 leaves some to spare
    // and the world must then rest there.
    s.pass(25);
    expect([s.view.top('idDaBigWrap'), s.game.presentation.varGoCamera]).toEqual([-212, 0]);
  });
});
