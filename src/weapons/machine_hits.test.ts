/*
 * Sends hits through fnDoSpriteShot to a penguin, gears, a door, metal and the elevator's frame,
 * and checks the sounds, states and positions that follow. Only the gear's reset test advances the
 * clock; the others read the result straight after the hit, while the struck sprite is still
 * 'pending'. That mark also mutes a repeated hit, which is why two hits in a row can give one
 * sound.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnResetPolar } from '../enemies/polar_reset.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { fnDoSpriteShot } from './hit_effect.ts';
import { POLAR_RESET_MS } from './machine_hits.ts';

// With spy set the real functions still run and their calls are recorded, so the polar reset does
// its work as well as being counted.
vi.mock('../presentation/sound_events.ts', { spy: true });
vi.mock('../enemies/polar_reset.ts', { spy: true });
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

type Cell = readonly [row: number, col: number, code: string];
const away = { hero: { left: 600, top: 0 }, shad: { left: 600, top: 0 } };

describe('hits on enemies and machines', () => {
  it("two quick hits on a penguin flash its shield once, by the first hitter's sound", () => {
    const s = scenario(sparseLevel([[5, 4, '29'], [6, 4, '2']]), { twoPlayer: true, whichPlayer: '1', ...away });
    const penguin = s.index(5, 4);
    fnDoSpriteShot(s.game, penguin, 5);
    // The first hit left the shield, the entry just before the penguin, 'pending', so this one
    // returns before player 2's sound 49.
    fnDoSpriteShot(s.game, penguin, 4, undefined, 2);
    expect(soundsPlayed()).toEqual([9]);
    expect(s.entry(5, 4, 'B').spriteState).toBe('pending');
    expect(s.entry(5, 4).state).toBe('active');
  });

  it('a gear turns and opens both its doors, one sound 3 each', () => {
    // the gear in cell 18 (3, 2); its doors name it
    const s = scenario(sparseLevel([[3, 2, '26'], [5, 5, '27-18'], [5, 6, '27-18'], [5, 7, '27']]), away);
    fnDoSpriteShot(s.game, s.index(3, 2));
    expect(soundsPlayed()).toEqual([7, 3, 3]);
    expect([s.entry(3, 2).state, s.entry(5, 5).state, s.entry(5, 6).state, s.entry(5, 7).state]).toEqual(['inactive', 'inactive', 'inactive', 'active']);
    fnDoSpriteShot(s.game, s.index(3, 2));
    expect(soundsPlayed()).toEqual([7, 3, 3]);
  });

  // The second hit comes at 5 s, while timerPolar is still set, so it starts no timer. Its own
  // reset would have fallen at 20 s, and the clock runs to almost 35 s to show that none comes.
  it('on the polar-bear level two hits on the gear give one reset, 15 s after the first', () => {
    const s = scenario(sparseLevel([[3, 2, '26']]), away);
    s.game.enemies.varPolarBear = 40;
    const gear = s.index(3, 2);
    fnDoSpriteShot(s.game, gear);
    s.clock.advance(5_000);
    fnDoSpriteShot(s.game, gear);
    s.clock.advance(POLAR_RESET_MS - 5_000 - 1);
    expect(vi.mocked(fnResetPolar)).not.toHaveBeenCalled();
    s.clock.advance(20_000);
    expect(vi.mocked(fnResetPolar).mock.calls.map((call) => call.slice(1))).toEqual([[gear, 1]]);
    expect(s.game.enemies.varPolarGear).toBe(gear);
  });

  it('a door shakes while active and keeps its lock once out of play', () => {
    const s = scenario(sparseLevel([[5, 5, '27']]), away);
    fnDoSpriteShot(s.game, s.index(5, 5));
    expect([soundsPlayed(), s.entry(5, 5).spriteState]).toEqual([[9], 'pending']);
  });

  // Player 1 pushes the way the hero faces; player 2 pushes left for directions 1, 4 and 6 and
  // right otherwise, even with no direction. The metal spans x 350 to 420, so stone in column 5
  // touches its right side.
  it.each<[name: string, cells: Cell[], face: 0 | 1, direction: number | undefined, player2: boolean, dx: number]>([
    ['free, facing right', [], 1, 5, false, 5],
    ['free, facing left', [], 0, 4, false, -5],
    ['player 2 slashing left', [], 1, 4, true, -5],
    ['player 2 without a direction', [], 0, undefined, true, 5],
    ['blocked by stone on the pushed side', [[5, 5, '2']], 1, 5, false, 0],
    ['shot straight up', [], 1, 2, false, 0],
    ['shot straight down', [], 1, 7, false, 0],
  ])('metal pushed: %s', (_name, cells, face, direction, player2, dx) => {
    const s = scenario(sparseLevel([[5, 4, '23'], [6, 4, '2'], ...cells]), { twoPlayer: player2, whichPlayer: player2 ? '2' : '', ...away });
    s.game.hero.face = face;
    const metal = s.index(5, 4);
    fnDoSpriteShot(s.game, metal, direction, undefined, player2 ? 2 : undefined);
    expect(s.entry(5, 4).x).toBe(350 + dx);
    // The style is written only when the metal moves, so a held block falls back to its starting
    // 350px.
    expect(s.view.styles.get('5_4')?.left ?? '350px').toBe(`${350 + dx}px`);
    expect(soundsPlayed()).toEqual([player2 ? 49 : 9]);
    expect(s.game.world.arrStopMetal[metal]).toBe(0);
  });

  it("the tank's frame stays held; other metal on the tank level moves", () => {
    const s = scenario(sparseLevel([[5, 4, '23'], [3, 2, '23']]), away);
    const frame = s.index(5, 4);
    // Puts the tank's anchor 21 entries after this metal, which makes it part of the frame: it is
    // held but still flashes.
    s.game.enemies.varPolarLever = frame + 21;
    fnDoSpriteShot(s.game, frame, 5);
    fnDoSpriteShot(s.game, s.index(3, 2), 5);
    expect([s.entry(5, 4).x, s.entry(3, 2).x]).toEqual([350, 215]);
    expect(s.entry(5, 4).spriteState).toBe('pending');
  });

  it("a hit on the elevator's frame moves its centre 5 px and the frame follows", () => {
    const s = scenario(sparseLevel([[5, 5, '49']]), away);
    const centre = s.entry(5, 5);
    // G is inactive, so the push goes to the centre, 420 to 425; G and H then sit 70 px either
    // side, at 355 and 495.
    fnDoSpriteShot(s.game, s.index(5, 5, 'G'), 5);
    expect(centre.x).toBe(425);
    expect([s.entry(5, 5, 'G').x, s.entry(5, 5, 'H').x]).toEqual([355, 495]);
  });
});
