/*
 * Checks which flags one collision test raises for a player placed to the pixel near a block.
 * Positions are written as offsets from the block's corner, so each case sits on or just beside a
 * limit in entryRules. The tests call fnDetect or fnDetectShad directly, without a game pass, so
 * the flags read afterwards come from that scan or from values set beforehand.
 */
import { describe, expect, it } from 'vitest';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnDetect, fnDetectShad, type DetectDirection } from './collision.ts';

// one block at row 4, column 3: x 280, y 280
const X = 280;
const Y = 280;

function heroWith(code: string, left: number, top: number, state?: 'active' | 'inactive') {
  const s = scenario(sparseLevel([[4, 3, code]]), { paused: true });
  const block = s.entry(4, 3);
  if (state) block.state = state;
  // detect skips its scan unless varPause is 0, so the pause must be lifted before a test calls
  // it.
  s.game.world.varPause = 0;
  Object.assign(s.game.hero, { left, top });
  return s;
}

describe('fnDetect: head, sides and slopes', () => {
  // The head spans left + 36 to left + 76: at X - 76 it ends at 280, on the block's edge, which
  // does not count. The side reach is left + 81 going right and left + 31 going left, so X - 81
  // reaches 280 and blocks, while X - 82 reaches 279 and does not. The right slant cases use Y -
  // 15 to stay above the high side rule, which needs a top of at least Y; at Y that rule blocks
  // although the reach, 291, is past x + 10.
  it.each<[string, string, DetectDirection, number, number, 'stopUp' | 'stopLeft' | 'stopRight', 0 | 1, ('inactive' | undefined)?]>([
    ['a solid whose bottom edge is the top stops the head, standing', '1', 'None', X - 60, Y + 70, 'stopUp', 1],
    ['... not when the head span only touches its left edge', '1', 'None', X - 76, Y + 70, 'stopUp', 0],
    ['a slant above stops the head only within its lowest 10 px', '9', 'Up', X - 20, Y + 59, 'stopUp', 0],
    ['... at 60 px into its cell it does', '9', 'Up', X - 20, Y + 60, 'stopUp', 1],
    ['inactive metal stops the head', '23', 'Up', X - 20, Y + 70, 'stopUp', 1, 'inactive'],
    ['other inactive solids do not', '1', 'Up', X - 20, Y + 70, 'stopUp', 0, 'inactive'],
    ['walking right with the reach at x is blocked', '1', 'Right', X - 81, Y, 'stopRight', 1],
    ['walking right with the reach at x - 1 is not', '1', 'Right', X - 82, Y, 'stopRight', 0],
    ['walking left with the reach at x + 70 is blocked', '1', 'Left', X + 39, Y, 'stopLeft', 1],
    ['walking left with the reach at x is not', '1', 'Left', X - 31, Y, 'stopLeft', 0],
    ['a block beside counts from top y - 20', '1', 'Right', X - 81, Y - 20, 'stopRight', 1],
    ['... not from y - 21', '1', 'Right', X - 81, Y - 21, 'stopRight', 0],
    ['... nor at y + 70', '1', 'Right', X - 81, Y + 70, 'stopRight', 0],
    ['a right slant blocks its reach within its 10 leftmost px', '10', 'Right', X - 71, Y - 15, 'stopRight', 1],
    ['... not at x + 11', '10', 'Right', X - 70, Y - 15, 'stopRight', 0],
    ['a right slant`s high side blocks once x < L + 76 <= x + 70', '10', 'Right', X - 70, Y, 'stopRight', 1],
    ['a penguin beside never blocks', '29', 'Right', X - 81, Y, 'stopRight', 0],
    ['a stalagmite beside blocks', '4', 'Right', X - 81, Y, 'stopRight', 1],
    ['going up into a hanging stalactite stops the head', '3', 'Up', X - 30, Y + 10, 'stopUp', 1],
  ])('%s', (_name, code, direction, left, top, flag, expected, state) => {
    const s = heroWith(code, left, top, state);
    fnDetect(s.game, 'idWumple', direction);
    expect(s.game.hero[flag]).toBe(expected);
    expect(s.game.hero.varDetectIsGo).toBe(0);
  });

  // Y - 40 is inside the climb window, which begins 70 px above the block, but above the side
  // reach, which begins at Y - 20. For the left slant, 240 + 76 = 316 lies between 280 and 350.
  // The inactive ice slant passes the same window but fails the state check, so both fields keep
  // their earlier values.
  it.each<[string, string, number, string, 0 | 1]>([
    ['walking onto a left slant marks the climb when the point 76 px in is over it', '9', X - 40, 'Left', 1],
    ['a right slant when the point 36 px in is over it', '10', X - 10, 'Right', 1],
    ['an inactive ice slant marks nothing', '16', X - 40, 'cherry pie', 0],
  ])('%s', (_name, code, left, slant, doSlant) => {
    const s = heroWith(code, left, Y - 40, code === '16' ? 'inactive' : undefined);
    fnDetect(s.game, 'idWumple', 'Right');
    expect([s.game.hero.varOnSlant, s.game.hero.varDoSlant]).toEqual([slant, doSlant]);
  });

  it('a plain slant out of the window is remembered; during a jump nothing changes', () => {
    const s = heroWith('9', 0, 0);
    // Direction None is never sideways, so the climb window cannot apply and the slant is
    // remembered however far away the hero stands.
    fnDetect(s.game, 'idWumple', 'None');
    expect(s.game.hero.varDetectSlant).toBe('noodle left');
    s.game.hero.varDetectSlant = 'noodle';
    s.game.hero.URJumping = 1;
    fnDetect(s.game, 'idWumple', 'None');
    expect(s.game.hero.varDetectSlant).toBe('noodle');
  });

  it('paused, the test only raises and lowers its running flag; flags are never lowered', () => {
    const s = heroWith('1', X - 81, Y);
    s.game.hero.stopLeft = 1;
    // This position would raise stopRight in a running game, so the 0 below shows that the scan
    // was skipped.
    s.game.world.varPause = 1;
    fnDetect(s.game, 'idWumple', 'Right');
    expect([s.game.hero.stopRight, s.game.hero.stopLeft, s.game.hero.varDetectIsGo]).toEqual([0, 1, 0]);
  });

  it('the hidden shadow box gets no side stops but still its head stop', () => {
    const s = scenario(sparseLevel([[4, 3, '1'], [5, 2, '1']]), { twoPlayer: true, whichPlayer: '2' });
    // The reach, 199 + 81 = 280, touches the first block, so only hiding keeps stopRight at 0. The
    // head span ends at 275, short of that block.
    Object.assign(s.game.shad, { left: X - 81, top: Y });
    s.game.shadExtras.varShadHide = 1;
    fnDetectShad(s.game, 'idShadowBox', 'Right');
    expect([s.game.shad.stopRight, s.game.shad.stopUp]).toEqual([0, 0]);
    // Top 420 is the bottom edge of the second block, at x 210 and y 350, and the head span 236 to
    // 276 lies under it.
    Object.assign(s.game.shad, { left: 200, top: 350 + 70 });
    fnDetectShad(s.game, 'idShadowBox', 'Right');
    expect(s.game.shad.stopUp).toBe(1);
    expect(s.game.hero.stopUp).toBe(0);
  });
});
