// @vitest-environment happy-dom
// Two game views of one match, each through the game server's own rules: they wait for each
// other, then each player's walk, shots, pick-ups, reload and exit reach the other device.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fnTouchEnd_A, fnTouchStart } from '../controls/touch_pads.ts';
import { sparseLevel, type LevelFixture } from '../world/test_support.ts';
import { joinedGames, startBoth, type MatchGames } from './test_match.ts';

// a stone floor under the start, a heart and a goal on it, and ice to break
const FLOOR: Array<[number, number, string]> = Array.from({ length: 8 }, (_, i) => [8, i + 1, '2'] as [number, number, string]);
const LEVELS: LevelFixture[] = [
  { numId: 3010, txtData: sparseLevel([...FLOOR, [7, 6, '5'], [7, 8, '6'], [5, 3, '1']]) },
  { numId: 3011, txtData: sparseLevel([...FLOOR, [7, 8, '6']]) },
];

let match: MatchGames | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await match?.close();
  match = null;
});

describe('two game views of one match', () => {
  it('wait for each other behind their panels, then start together', async () => {
    match = await joinedGames(LEVELS, 3010);
    const { one, two } = match;
    await startBoth(match);
    expect([one.game.world.varPause, two.game.world.varPause]).toEqual([0, 0]);
    for (const { game } of [one, two]) {
      for (const id of ['idP2Ready', 'idStatusLoad2', 'idP1Ready', 'idStatusLoad']) expect(game.view.isShown(id)).toBe(false);
    }
    expect(one.client.requests).toContain('ready.php');
    expect(two.client.requests).toContain('check_ready.php');
  });

  it('each player\'s walk shows on the other screen', async () => {
    match = await joinedGames(LEVELS, 3010);
    const { one, two, run } = match;
    await startBoth(match);
    const heroStart = one.game.hero.left;
    const shadStart = two.game.shad.left;
    fnTouchStart(one.game, 5);
    fnTouchStart(two.game, 4);
    await run(600);
    fnTouchEnd_A(one.game);
    fnTouchEnd_A(two.game);
    await run(2000);
    expect(one.game.hero.left).toBeGreaterThan(heroStart + 30);
    expect(two.game.shad.left).toBeLessThan(shadStart - 30);
    // the partner stands where its own device put it
    expect(two.game.hero.left).toBe(one.game.hero.left);
    expect(one.game.shad.left).toBe(two.game.shad.left);
    expect([one.game.shad.top, one.game.hero.top]).toEqual([two.game.shad.top, two.game.hero.top]);
  });
});
