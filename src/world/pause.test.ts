// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scheduler } from '../platform/timers.ts';
import type { Game } from './game.ts';
import type { DetachedHost } from './host_access.ts';
import { fnPause, fnUnPause } from './pause.ts';
import { fnDoOnload } from './startup.ts';
import { makeTestGame, sparseLevel } from './test_support.ts';

/**
 * Checks pausing and resuming, both through the menu's request and by direct calls to fnPause and
 * fnUnPause. Each test gets a newly loaded level 3001 that is still behind the loading screen with
 * varPause at 1. Tests that need a running level call startLevel first, which also empties the
 * sound log.
 */
let game: Game;
let clock: Scheduler;
let host: DetachedHost;
let sounds: string[];

beforeEach(async () => {
  const t = await makeTestGame({ query: 'lvl=3001&t=local', levels: [{ numId: 3001, txtData: sparseLevel([[1, 1, '6']]) }] });
  ({ game, clock, host, sounds } = t);
  fnDoOnload(game);
  await t.settle();
});

/** Runs the level start, then clears the sound log. */
function startLevel(): void {
  // Passes the 6000 ms loading wait and the 25 ms start poll after it.
  clock.advance(6100);
  expect(game.world.varPause).toBe(0);
  sounds.length = 0;
}

/** The pause request as the menu button writes it, applied by the next pump turn. */
function request(value: '0' | '1'): void {
  // Writes just the intent; varPause changes when the pump reads it, so the clock has to step
  // before a test looks.
  game.controls.intent.idPause_C = value;
  clock.runSteps(2);
}

describe('pause and resume', () => {
  it('pauses on the request with the music and the pause picture, and resumes on its withdrawal', () => {
    startLevel();
    request('1');
    expect(game.world.varPause).toBe(1);
    expect(host.getPicture('idMessage')).toBe('images/2013/pause.png');
    expect(host.isShown('idMessage')).toBe(true);
    expect(sounds).toEqual(['pauseMusic']);
    expect(game.world.varMusicPlaying).toBe(0);
    request('0');
    expect(game.world.varPause).toBe(0);
    expect(host.isShown('idMessage')).toBe(false);
    expect(sounds).toEqual(['pauseMusic', 'unpauseMusic']);
  });

  // The state is arranged after startLevel, because the start itself sets varPause to 0. The last
  // column is the value that must survive the request.
  it.each([
    ['awaiting the partner', () => void (game.world.varPause = 2), 2],
    ['the level is lost', () => Object.assign(game.world, { varGameOver: 1, varPause: 0 }), 0],
  ])('a pause request while %s changes nothing', (_name, arrange, pause) => {
    startLevel();
    arrange();
    request('1');
    expect(game.world.varPause).toBe(pause);
    expect(sounds).toEqual([]);
  });

  // varPause is 1 here because of the loading wait, not the request, so withdrawing the request
  // must not start the level early.
  it('withdrawing the request while the loading screen is up changes nothing', () => {
    request('1');
    request('0');
    expect(game.world.varPause).toBe(1);
    clock.advance(6100);
    expect(game.world.varPause).toBe(0);
  });

  it('resuming in the background runs the game but leaves the music alone', () => {
    startLevel();
    fnPause(game);
    game.world.varCloseApp = 1;
    // Drops the pauseMusic call of the fnPause above, leaving only what the resume does.
    sounds.length = 0;
    fnUnPause(game);
    expect(game.world.varPause).toBe(0);
    expect(game.world.varMusicPlaying).toBe(0);
    expect(sounds).toEqual([]);
  });

  it('pausing with no music playing makes no music call', () => {
    startLevel();
    // fnPause calls pauseMusic only while varMusicPlaying is set.
    game.world.varMusicPlaying = 0;
    fnPause(game);
    expect(sounds).toEqual([]);
  });

  it('resuming a lost level hides the windows and the menu but keeps the message picture', () => {
    startLevel();
    host.setPicture('idMessage', 'images/2013/game_over.png');
    host.show('idMessage');
    host.show('reloadOptions_C');
    host.show('idMenuPopup');
    Object.assign(game.world, { varGameOver: 1, varPause: 1 });
    fnUnPause(game);
    expect(game.world.varPause).toBe(0);
    expect(host.isShown('reloadOptions_C')).toBe(false);
    expect(host.isShown('idMenuPopup')).toBe(false);
    expect(host.isShown('idMessage')).toBe(true);
    // The resume also withdraws the request, so a leftover "1" cannot pause the game again.
    expect(game.controls.intent.idPause_C).toBe('0');
  });
});
