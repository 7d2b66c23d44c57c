// @vitest-environment happy-dom
// Two game views of one match, each through the game server's own rules: they wait for each
// other, then each player's walk, shots, pick-ups, reload and exit reach the other device.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fnTouchEnd_A, fnTouchStart } from '../controls/touch_pads.ts';
import { fnExit, fnReload } from '../world/reload_exit.ts';
import { sparseLevel, type LevelFixture } from '../world/test_support.ts';
import { joinedGames, startBoth, type MatchGames } from './test_match.ts';

// a stone floor under the start, a heart and a goal on it
const FLOOR: Array<[number, number, string]> = Array.from({ length: 8 }, (_, i) => [8, i + 1, '2'] as [number, number, string]);
/**
 * Both levels put their items in row 7, on the floor to the right, so a player who keeps walking
 * right reaches them. Level 3010 has the heart before the goal; 3011 has just one goal, so taking
 * it wins the level.
 */
const LEVELS: LevelFixture[] = [
  { numId: 3010, txtData: sparseLevel([...FLOOR, [7, 6, '5'], [7, 8, '6']]) },
  { numId: 3011, txtData: sparseLevel([...FLOOR, [7, 8, '6']]) },
];

/**
 * Held outside the tests so that afterEach can close the match even when a test fails halfway.
 */
let match: MatchGames | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await match?.close();
  // Cleared so that a test that fails before joining does not close the previous match a second
  // time.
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
    // Read after the start and before any touch, so the distances below come from the walk alone.
    const heroStart = one.game.hero.left;
    const shadStart = two.game.shad.left;
    // Zone 5 replays as key 68 and zone 4 as key 65, so the two players walk in opposite
    // directions.
    fnTouchStart(one.game, 5);
    fnTouchStart(two.game, 4);
    await run(600);
    fnTouchEnd_A(one.game);
    fnTouchEnd_A(two.game);
    // The positions are compared for exact equality, so both players must have come to rest and
    // their last uploads must have arrived.
    await run(2000);
    expect(one.game.hero.left).toBeGreaterThan(heroStart + 30);
    expect(two.game.shad.left).toBeLessThan(shadStart - 30);
    // the partner stands where its own device put it
    expect(two.game.hero.left).toBe(one.game.hero.left);
    expect(one.game.shad.left).toBe(two.game.shad.left);
    expect([one.game.shad.top, one.game.hero.top]).toEqual([two.game.shad.top, two.game.hero.top]);
  });
  it('a heart player 1 takes is gone on player 2\'s screen too, and player 1\'s life follows', async () => {
    match = await joinedGames(LEVELS, 3010);
    const { one, two, run } = match;
    await startBoth(match);
    // Looked up before the walk, because a taken heart's kind turns to the blank picture. The
    // index serves for both devices, as they load the same level.
    const heart = one.game.world.arrTheGrid.findIndex((e) => e.kind === 'images/heart.png');
    // player 1 walks onto the heart of column 6
    fnTouchStart(one.game, 5);
    // Walks in 200 ms slices and stops once the heart is gone; the 8000 ms bound ends the loop if
    // it is never reached.
    for (let t = 0; t < 8000 && one.game.world.arrTheGrid[heart].kind === 'images/heart.png'; t += 200) await run(200);
    fnTouchEnd_A(one.game);
    await run(600);
    expect(one.game.hero.numLife).toBe(125);
    expect(two.game.world.arrTheGrid[heart].kind).toBe('images/blank.gif');
    // On device 2 the gain of 25 goes to player 1's hero, while its own shadow box stays at 100.
    expect([two.game.hero.numLife, two.game.shad.numLife]).toEqual([125, 100]);
    expect(two.host.getText('idNumLife')).toBe('125');
  });

  it('a reload that player 2 asks for restarts the level on both devices with the page\'s total', async () => {
    match = await joinedGames(LEVELS, 3010, '&ts=70');
    const { one, two, run } = match;
    await startBoth(match);
    fnReload(two.game);
    // The device that did not ask learns of the reload through the exchange, so the loop waits
    // until both have navigated.
    for (let t = 0; t < 5000 && (one.host.navigations.length === 0 || two.host.navigations.length === 0); t += 100) await run(100);
    const address = (player: number) =>
      `main.html?lvl=3010&t=${one.device.t1}&t2=${one.device.t2}&p=${player}&h=700&dw=800&dh=600&ts=70`;
    // Each list holds exactly one address, so neither device restarts twice, and ts=70 is the
    // total that the match was joined with.
    expect([one.host.navigations, two.host.navigations]).toEqual([[address(1)], [address(2)]]);
    expect([one.device.level, two.device.level]).toEqual([0, 0].map(() => 3010));
  });

  it('an exit on one device sends both to the start screen', async () => {
    match = await joinedGames(LEVELS, 3010);
    const { one, two, run } = match;
    await startBoth(match);
    const calls: string[][] = [[], []];
    one.host.call = ((name: string) => void calls[0].push(name)) as typeof one.host.call;
    two.host.call = ((name: string) => void calls[1].push(name)) as typeof two.host.call;
    fnExit(one.game);
    await run(1000);
    // Only device 1 calls fnExit, yet each device must end with a single fnDoExit_A.
    expect(calls.map((names) => names.filter((name) => name.startsWith('fnDoExit')))).toEqual([['fnDoExit_A'], ['fnDoExit_A']]);
  });

  it('the last goal taken on one device moves both on to the next level', async () => {
    match = await joinedGames(LEVELS, 3011);
    const { one, two, run } = match;
    await startBoth(match);
    fnTouchStart(one.game, 5);
    for (let t = 0; t < 10000 && one.game.world.numGoals > 0; t += 200) await run(200);
    fnTouchEnd_A(one.game);
    await one.settle();
    await two.settle();
    // The partner's goal count has to reach 0 through the exchanged pick-up list, since only
    // player 1 walked.
    expect([one.game.world.numGoals, two.game.world.numGoals]).toEqual([0, 0]);
    for (let t = 0; t < 8000 && (one.host.navigations.length === 0 || two.host.navigations.length === 0); t += 200) {
      // each player ends the level-record panel that the won level opens
      for (const { game, host } of [one, two]) if (host.isShown('idEnterInitials')) game.controls.actions.saveInitialsPanel?.();
      await run(200);
      await one.settle();
      await two.settle();
    }
    // Level 3011 leads to 3012, and each device keeps its own player number in the address.
    expect(one.host.navigations[0]).toMatch(/^main\.html\?lvl=3012&.*&p=1&/);
    expect(two.host.navigations[0]).toMatch(/^main\.html\?lvl=3012&.*&p=2&/);
  });
});
