// The level end: four seconds after a won level's records are written the next level's host
// screen opens (after the last level the start screen with the ending). In a two-player match
// the game server first moves the match on (MatchSetup "next"); the same exchange restarts a
// level for both devices ("reload"). fnDoWin takes over the partner's win.

import { MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { httpPost } from '../platform/http.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import { writePageQuery } from '../start/page_query.ts';
import { fnNextLevel } from '../database/level_record.ts';
import type { Game } from './game.ts';
import { fnExit } from './reload_exit.ts';
import { LAST_LEVEL } from './state.ts';
import { TOTAL_SCORE_KEY } from './total_score.ts';

export const LEVEL_END_STEP_MS = 1000;
/** the level end acts on its fifth run: four waits after the first */
export const LEVEL_END_RUNS = 5;

export const SETUP_PATH = 'wumple/app/setup.php';
export const SETUP_SPLIT = '[SPLIT]';
export const SETUP_COMPLETE = ['Complete - Player 1', 'Complete - Player 2'] as const;
export const SETUP_FAILED_ALERT =
  'FAILED TO CONNECT. Be sure you are connected to the internet and the token is entered correctly.';

/** How the level end reaches the game server and the player (a setting for tests). */
export const matchSetupClient = {
  post: httpPost,
  alert(text: string): void {
    globalThis.alert?.(text);
  },
  /** false where the web view has no request object: the setup stops silently */
  available(): boolean {
    return typeof globalThis.fetch === 'function';
  },
};

/** The win picture on the host's message element, shown. */
export function showWinPicture(game: Game): void {
  game.host.setPicture('idMessage', MESSAGE_YOU_WIN);
  game.host.show('idMessage');
}

export function winPictureShown(game: Game): boolean {
  return game.host.getPicture('idMessage') === MESSAGE_YOU_WIN;
}

/** One run of the level end. */
export function fnDoNextLevel(game: Game): void {
  const w = game.world;
  // only a won level leads on; a lost one stays with its reload window
  if (w.varLevelWon !== 1) return;
  w.countLoadTimer = (w.countLoadTimer ?? 0) + 1;
  if (w.countLoadTimer < LEVEL_END_RUNS) {
    clearTimer(w.timerLoadLevel);
    w.timerLoadLevel = setTimer(() => fnDoNextLevel(game), LEVEL_END_STEP_MS);
    return;
  }
  w.timerLoadLevel = null;
  w.countLoadTimer = 0;
  // a "record not saved" notice has been read by now
  if (w.varInitialsMode === '') game.host.hide('idEnterInitials');
  if (w.varCurrentLevel >= LAST_LEVEL) {
    fnExit(game, 1);
    return;
  }
  if (w.varMusicPlaying === 1) {
    game.sound?.pauseMusic();
    w.varMusicPlaying = 0;
  }
  const host = game.host;
  const pairs = hostScreenKeys(game, w.varCurrentLevel + 1);
  if (host.field('idToken2') !== '') {
    game.link.varStopCollecting = true;
    fnSetupNext(game, writePageQuery('main', [...pairs, [TOTAL_SCORE_KEY, w.varTotalScore]]));
    return;
  }
  host.navigate(writePageQuery('main', [...pairs, ['bm', w.varBM], [TOTAL_SCORE_KEY, w.varTotalScore]]));
}

/** The host screen's keys for a level: the level, the match's identity, the height and the display size. */
export function hostScreenKeys(game: Game, level: number): Array<[string, string | number]> {
  const { host, world: w } = game;
  const height = Number(host.field('idDaHeight'));
  return [
    ['lvl', level],
    ['t', host.field('idToken')],
    ['t2', host.field('idToken2')],
    ['p', host.field('idWhichPlayer')],
    ['h', Number.isFinite(height) ? height : ''],
    ['dw', w.idDW],
    ['dh', w.idDH],
  ];
}

/** Asks the game server to move the match on (or, with tmpReload 1, to restart the level); opens tmpURL when it agrees. */
export function fnSetupNext(game: Game, tmpURL: string, tmpReload?: 1): void {
  const w = game.world;
  if (w.varMusicPlaying === 0 && w.varCloseApp === 0) {
    game.sound?.unpauseMusic();
    game.sound?.stopMusic();
  } else if (w.varMusicPlaying === 1) {
    game.sound?.stopMusic();
  }
  w.varMusicPlaying = 0;

  const host = game.host;
  const player = host.field('idWhichPlayer');
  const reload = tmpReload === 1;
  const fields: Record<string, string | number> = { setup: reload ? 'reload' : 'next', p: player };
  if (player === '2') fields.t2 = host.field('idToken2');
  else fields.t1 = host.field('idToken');
  fields.lvl = reload ? w.varCurrentLevel : w.varCurrentLevel + 1;

  if (!matchSetupClient.available()) return; // silent: nothing to send the request with
  void matchSetupClient.post(SETUP_PATH, fields).then((reply) => {
    const first = reply.split(SETUP_SPLIT)[0];
    if ((SETUP_COMPLETE as readonly string[]).includes(first)) host.navigate(tmpURL);
    else matchSetupClient.alert(SETUP_FAILED_ALERT);
  });
}

/** The partner won the level: taken over once, unless this device's own boss logic already won it. */
export function fnDoWin(game: Game): void {
  if (winPictureShown(game) || game.link.varVictory === 1) return;
  game.link.varOtherVictory = 1;
  showWinPicture(game);
  fnNextLevel(game);
}
