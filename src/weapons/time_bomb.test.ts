/*
 * Runs time bombs on a fake clock and checks the countdown text, the sounds and the grid entry
 * left after the blast. A bomb is built from its fuse text, then either left to run out, paused,
 * shot directly or caught in a neighbour's blast. Sounds 22 and 4 tell these endings apart: 22 is
 * heard when the fuse runs out by itself, 4 at the blast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnDoSpriteShot } from './hit_effect.ts';

// The spy keeps the real fnSound running and records its calls; the sound number is the second
// argument, after the game.
vi.mock('../presentation/sound_events.ts', { spy: true });
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

/** A time bomb at (5, 4) on stone; the hero stays on its start block. */
function bomb(fuse: string) {
  const s = scenario(sparseLevel([[5, 4, `12-${fuse}`], [6, 4, '2']]));
  const index = s.index(5, 4);
  // Looked up afresh at each call, so the same helper shows the count before and after the clock
  // moves.
  const text = () => s.view.styles.get(`timebomb_${index}`)?.text;
  return { s, index, text };
}

describe('a time bomb', () => {
  it('"2:00" counts 120 seconds: 1:15 after 45, 1:00 after 60, 59 after 61', () => {
    const { s, text } = bomb('2:00');
    s.clock.advance(45_000);
    expect(text()).toBe('1:15');
    s.clock.advance(15_000);
    expect(text()).toBe('1:00');
    s.clock.advance(1_000);
    expect(text()).toBe('59');
  });

  it('a fuse of 10 counts down to 1, then goes off with sound 22 and then 4', () => {
    const { s, index, text } = bomb('10');
    s.clock.advance(9_000);
    expect(text()).toBe('1');
    expect(soundsPlayed()).not.toContain(22);
    s.clock.advance(1_000);
    // Other sounds are filtered out, so this pins the order of these two and that neither repeats.
    expect(soundsPlayed().filter((e) => e === 22 || e === 4)).toEqual([22, 4]);
    expect(text()).toBe('');
    expect(s.game.world.arrTheGrid[index]).toMatchObject({ kind: 'images/blank.gif', state: 'inactive' });
    expect(s.game.weapons.arrBombTimer[index]).toBeNull();
  });

  it('a pause holds the count; the blast comes that much later', () => {
    const { s, index, text } = bomb('10');
    s.clock.advance(3_000);
    expect(text()).toBe('7');
    s.game.world.varPause = 1;
    s.clock.advance(5_000);
    expect(text()).toBe('7');
    s.game.world.varPause = 0;
    // 3 s before the pause and 6 s after make 9 counted seconds, so the bomb still stands; the
    // tenth sets it off, 15 s after the start.
    s.clock.advance(6_000);
    expect(s.game.world.arrTheGrid[index].kind).toBe('images/timebomb.png');
    s.clock.advance(1_000);
    expect(s.game.world.arrTheGrid[index].kind).toBe('images/blank.gif');
  });

  it('shot early, it stops counting and goes off without sound 22', () => {
    const { s, index, text } = bomb('10');
    s.clock.advance(3_000);
    fnDoSpriteShot(s.game, index);
    expect(text()).toBe('');
    // Far longer than the 7 s left on the fuse, so a countdown still running would show up as a 22
    // or a second 4.
    s.clock.advance(20_000);
    expect(soundsPlayed().filter((e) => e === 22 || e === 4)).toEqual([4]);
  });

  it('caught in another blast, it goes off in its turn with one sound 4', () => {
    const s = scenario(sparseLevel([[5, 4, '11'], [5, 5, '12-10'], [6, 4, '2'], [6, 5, '2']]));
    fnDoSpriteShot(s.game, s.index(5, 4));
    // Checked before the clock moves: the neighbour goes off within the same shot. The single 4
    // below covers both bombs.
    expect(s.entry(5, 5)).toMatchObject({ kind: 'images/blank.gif', state: 'inactive' });
    s.clock.advance(20_000);
    expect(soundsPlayed().filter((e) => e === 22 || e === 4)).toEqual([4]);
  });
});
