// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_GAME_OVER, MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { fnNextLevel } from '../database/level_record.ts';
import { fnGameOver } from './game_over.ts';
import { fnDoNextLevel, fnDoWin, fnSetupNext, matchSetupClient, SETUP_FAILED_ALERT, showWinPicture } from './level_end.ts';
import { fnExit, fnReload } from './reload_exit.ts';
import { fnDoOnload } from './startup.ts';
import { makeTestGame, sparseLevel, type LevelFixture, type TestGameOptions } from './test_support.ts';

/**
 * All three share one layout, as only their numbers matter: 3010 is an ordinary level, 3064 the
 * last but one and 3065 the last.
 */
const LEVELS: LevelFixture[] = [3010, 3064, 3065].map((numId) => ({ numId, txtData: sparseLevel([[2, 1, '1']]) }));
/**
 * The filled idToken2 is what sends fnDoNextLevel down the match route through the server.
 */
const P1 = { idToken: 'AAAAAAAAAAAAAAAAAAAAAAAA', idToken2: 'BBBBBB', idWhichPlayer: '1', idDaHeight: '700' };
/**
 * Both players carry the same two tokens, so the player number alone decides which one is sent.
 */
const P2 = { ...P1, idWhichPlayer: '2' };

/** A level started and running, with the host's calls recorded. */
async function running(query: string, options: TestGameOptions = {}) {
  const t = await makeTestGame({ query, levels: LEVELS, ...options });
  const calls: string[] = [];
  // Replaced before startup, so calls made while loading are recorded too; the tests therefore
  // filter by name or look for a single entry instead of comparing the whole list.
  t.host.call = ((name: string) => void calls.push(name)) as typeof t.host.call;
  fnDoOnload(t.game);
  await t.settle();
  t.clock.advance(6100);
  return { ...t, calls };
}

/**
 * Stands in for the server and the alert box. Fields are copied at the time of the call, and the
 * reply is read on each post, so answer() changes what later requests get.
 */
function recordSetup() {
  const posts: Array<[string, Record<string, string | number>]> = [];
  const alerts: string[] = [];
  // Tests the split as well: the part before [SPLIT] must match a completion text exactly, and the
  // rest is ignored.
  let reply = 'Complete - Player 1[SPLIT]x';
  vi.spyOn(matchSetupClient, 'post').mockImplementation((url, fields = {}) => {
    posts.push([url, { ...fields }]);
    return Promise.resolve(reply);
  });
  vi.spyOn(matchSetupClient, 'alert').mockImplementation((text) => void alerts.push(text));
  return { posts, alerts, answer: (text: string) => (reply = text) };
}

// matchSetupClient is one object shared by the whole module, so spies left on it would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('level end', () => {
  // The first run happens at once and counts 1; runs 2 to 5 follow at 1000, 2000, 3000 and 4000
  // ms. At 3999 ms four runs are done, and one more millisecond brings the fifth.
  it('acts on its fifth run, four 1000-ms waits after the first, with the next address and the total', async () => {
    const { game, clock, host, sounds } = await running('lvl=3010&t=local&h=700&dw=800&dh=600&ts=40', {
      host: { identity: { idToken: 'local', idDaHeight: '700' } },
    });
    game.world.varLevelWon = 1;
    // Differs from the ts=40 of the start query, so ts=90 in the address proves that the current
    // total is carried on.
    game.world.varTotalScore = 90;
    fnDoNextLevel(game);
    clock.advance(3999);
    expect(host.navigations).toEqual([]);
    clock.advance(1);
    expect(host.navigations).toEqual(['main.html?lvl=3011&t=local&t2=&p=&h=700&dw=800&dh=600&bm=1&ts=90']);
    expect(sounds.at(-1)).toBe('pauseMusic');
    expect(game.world.varMusicPlaying).toBe(0);
    expect(game.world.countLoadTimer).toBe(0);
    expect(game.world.timerLoadLevel).toBeNull();
  });

  it('a lost level never leads on', async () => {
    const { game, clock, host } = await running('lvl=3010&t=local');
    // varLevelWon is not 1, so the run returns before it counts or sets a timer, and the clock has
    // nothing to fire.
    fnDoNextLevel(game);
    clock.advance(10000);
    expect(host.navigations).toEqual([]);
  });

  // The last-level check comes before the token check in fnDoNextLevel, so even a match ends
  // without a post. The 3064 row guards the boundary from below.
  it.each([
    ['after 3064 the next level is 3065', 3064, '', 'lvl=3065', []],
    ['after 3065 the ending opens without a request', 3065, '', null, ['fnDoExit_B']],
    ['after 3065 in a match too', 3065, 'P1', null, ['fnDoExit_B']],
  ] as const)('%s', async (_name, lvl, who, address, hostCalls) => {
    const setup = recordSetup();
    const { game, clock, host, calls } = await running(`lvl=${lvl}&t=local`, who ? { host: { identity: P1 } } : {});
    game.world.varLevelWon = 1;
    fnDoNextLevel(game);
    clock.advance(4000);
    await Promise.resolve();
    if (address) expect(host.navigations[0]).toContain(address);
    else expect(host.navigations).toEqual([]);
    expect(calls.filter((c) => c.startsWith('fnDoExit'))).toEqual(hostCalls);
    expect(setup.posts).toEqual([]);
  });

  // Player 2 sends t2 and player 1 sends t1. The level is the next one, 3011, for a move on, and
  // the current one, 3010, for a restart.
  it.each([
    ['the box', P1, undefined, { setup: 'next', p: '1', t1: P1.idToken, lvl: 3011 }],
    ['the shadow box', P2, undefined, { setup: 'next', p: '2', t2: P2.idToken2, lvl: 3011 }],
    ['a restart', P2, 1 as const, { setup: 'reload', p: '2', t2: P2.idToken2, lvl: 3010 }],
  ])('a match setup from %s sends its own token, in order', async (_name, identity, reload, fields) => {
    const setup = recordSetup();
    const { game, host } = await running('lvl=3010', { host: { identity } });
    fnSetupNext(game, 'main.html?lvl=x', reload);
    // One microtask turn is enough, because the mocked post returns an already resolved promise.
    await Promise.resolve();
    expect(setup.posts).toEqual([['wumple/app/setup.php', fields]]);
    // toEqual ignores key order, so the order of the fields needs this separate comparison.
    expect(Object.keys(setup.posts[0][1])).toEqual(Object.keys(fields));
    expect(host.navigations).toEqual(['main.html?lvl=x']);
  });

  it('a match moves on through the server with the address without bm; a refusal alerts and stays', async () => {
    const setup = recordSetup();
    const { game, clock, host, calls } = await running('lvl=3010&dw=800&dh=600&ts=5', { host: { identity: P1 } });
    // Not one of the completion texts, so the address is dropped and the alert shown.
    // varStopCollecting was set before the request and stays true after the refusal, which the
    // exit below depends on.
    setup.answer('No such match');
    game.world.varLevelWon = 1;
    fnDoNextLevel(game);
    clock.advance(4000);
    await Promise.resolve();
    expect(game.link.varStopCollecting).toBe(true);
    expect(setup.posts[0][1].setup).toBe('next');
    expect(setup.alerts).toEqual([SETUP_FAILED_ALERT]);
    expect(host.navigations).toEqual([]);
    // the exchange has ended: an exit now leaves at once instead of waiting for the partner
    fnExit(game);
    expect(calls).toContain('fnDoExit_A');
    expect(game.controls.intent.idExit_C).toBe('0');

    setup.answer('Complete - Player 2');
    // The fifth run reset the count to 0; setting 4 makes the next call the acting run without
    // another four seconds. The level is still 3010, so the address again asks for 3011.
    game.world.countLoadTimer = 4;
    fnDoNextLevel(game);
    await Promise.resolve();
    expect(host.navigations).toEqual([`main.html?lvl=3011&t=${P1.idToken}&t2=BBBBBB&p=1&h=700&dw=800&dh=600&ts=5`]);
  });

  // Each of the two guards in fnDoWin gets its case: the win picture already showing stops the
  // second call, and varVictory 1 stops the call in a fresh game before anything is changed.
  it('the partner\'s win is taken over once, and not after this device\'s own victory', async () => {
    const { game, host, settle } = await running('lvl=3010&t=local', { host: { identity: P1 } });
    fnDoWin(game);
    fnDoWin(game);
    await settle();
    expect(game.link.varOtherVictory).toBe(1);
    expect(host.getPicture('idMessage')).toBe(MESSAGE_YOU_WIN);
    expect(game.world.varLevelWon).toBe(1);

    const other = await running('lvl=3010&t=local', { host: { identity: P1 } });
    other.game.link.varVictory = 1;
    fnDoWin(other.game);
    expect(other.game.link.varOtherVictory).toBe(0);
    expect(other.game.world.varLevelWon).toBe(0);
  });
});

describe('game over, reload and exit', () => {
  it('a loss shows its picture, sound and reload window once; a second loss only stops the music', async () => {
    const { game, host, sounds } = await running('lvl=3010&t=local');
    // Shows that music was on beforehand; without it, the later check for varMusicPlaying 0 could
    // pass with nothing having been stopped.
    expect(game.world.varMusicPlaying).toBe(1);
    fnGameOver(game);
    // Marks the end of the first loss's sounds, so the slice holds just what the repeat adds:
    // nothing, as the music is already off.
    const after = sounds.length;
    fnGameOver(game);
    expect(sounds.slice(after)).toEqual([]);
    expect(sounds).toContain('stopMusic');
    expect(game.world).toMatchObject({ varGameOver: 1, varPause: 1, varMusicPlaying: 0 });
    expect(host.getPicture('idMessage')).toBe(MESSAGE_GAME_OVER);
    expect(host.isShown('reloadOptions_C')).toBe(true);
    expect(game.controls.intent.idPause_C).toBe('1');
  });

  it('a death after the win keeps the level won and the level end going', async () => {
    const { game, host, settle } = await running('lvl=3010&t=local', { tokens: { numDetonator: 0 } });
    // The same two steps fnDoWin takes. The loss then arrives before settle lets the pending work
    // finish, so the test covers a death in the middle of the level end.
    showWinPicture(game);
    fnNextLevel(game);
    fnGameOver(game);
    expect(host.getPicture('idMessage')).toBe(MESSAGE_YOU_WIN);
    expect(host.isShown('reloadOptions_C')).toBe(false);
    expect(game.world).toMatchObject({ varGameOver: 1, varPause: 1 });
    await settle();
    // the level record panel: the level has no record yet
    expect(host.isShown('idEnterInitials')).toBe(true);
  });

  it.each([
    ['one player: the level is rebuilt in place', {}, '0', true],
    ['a match: only the request is raised', { host: { identity: P1 } }, '1', false],
  ])('reload, %s', async (_name, options, request, rebuilt) => {
    const { game, settle } = await running('lvl=3010&t=local', options);
    fnGameOver(game);
    // Cleared after the loss, so a '1' seen later can come from fnReload alone.
    game.controls.intent.idReload_C = '0';
    fnReload(game);
    await settle();
    expect(game.controls.intent.idReload_C).toBe(request);
    expect(game.world.varGameOver).toBe(rebuilt ? 0 : 1);
    // The rebuild lifts both the game-over and the pause flag; a raised request leaves them as the
    // loss set them.
    expect(game.world.varPause).toBe(rebuilt ? 0 : 1);
  });

  // In a match a plain exit just raises idExit_C. Passing end 1 or having varStopCollecting set
  // makes it leave at once, and end 1 also selects fnDoExit_B instead of fnDoExit_A.
  it.each([
    ['plain exit, one player', {}, undefined, false, ['unpauseMusic', 'stopMusic'], ['fnDoExit_A'], '0'],
    ['with the ending in a match', { host: { identity: P2 } }, 1, false, ['unpauseMusic', 'stopMusic'], ['fnDoExit_B'], '0'],
    ['in a match: the request only', { host: { identity: P1 } }, undefined, false, ['unpauseMusic', 'stopMusic'], [], '1'],
    ['in a match whose exchange has ended: at once', { host: { identity: P1 } }, undefined, true, ['unpauseMusic', 'stopMusic'], ['fnDoExit_A'], '0'],
  ] as const)('exit, %s', async (_name, options, end, stopped, music, exits, request) => {
    const { game, sounds, calls } = await running('lvl=3010&t=local', options);
    game.link.varStopCollecting = stopped;
    // Loading has already produced sounds, so only those after this point are compared.
    const before = sounds.length;
    fnExit(game, end);
    expect(sounds.slice(before)).toEqual(music);
    expect(calls.filter((c) => c.startsWith('fnDoExit'))).toEqual(exits);
    expect(game.controls.intent.idExit_C).toBe(request);
  });

  it('exit in the background with the music off makes no music call', async () => {
    const { game, sounds, calls } = await running('lvl=3010&t=local');
    game.world.varMusicPlaying = 0;
    // The music is off and the app is closing, so neither unpauseMusic nor stopMusic may be
    // called, yet the exit itself must still go out.
    game.world.varCloseApp = 1;
    const before = sounds.length;
    fnExit(game);
    expect(sounds.slice(before)).toEqual([]);
    expect(calls).toContain('fnDoExit_A');
  });
});
