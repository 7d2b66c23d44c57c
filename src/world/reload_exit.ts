// Reload and exit. In a one-player game each acts at once; in a two-player match they only
// raise a request in the control fields, which the link settles with the partner so that
// both devices restart or leave together.

import type { Game } from './game.ts';
import { fnSetup2 } from './level_reset.ts';

function inMatch(game: Game): boolean {
  return game.host.field('idToken2') !== '';
}

export function fnReload(game: Game): void {
  if (inMatch(game)) {
    game.controls.intent.idReload_C = '1';
    return;
  }
  fnDoReload(game);
}

/** Rebuilds the current level in place (one-player games). */
export function fnDoReload(game: Game): void {
  game.hero.shown = false;
  game.view.hide('idWumple');
  game.world.varPause = 1;
  fnSetup2(game, 'reload', 1);
}

/** Leaves the game: tmpEnd 1 with the ending, anything else a plain exit. */
export function fnExit(game: Game, tmpEnd?: number): void {
  const w = game.world;
  // a track that is paused is resumed first so that the stop ends it; in the background with
  // no music playing no call is made
  if (w.varMusicPlaying === 1 || w.varCloseApp === 0) {
    game.sound?.unpauseMusic();
    game.sound?.stopMusic();
  }
  w.varMusicPlaying = 0;

  if (tmpEnd === 1) {
    game.host.call('fnDoExit_B');
    return;
  }
  // a match whose exchange has ended can carry no request to the partner: leave at once
  if (inMatch(game) && !game.link.varStopCollecting) {
    game.controls.intent.idExit_C = '1';
    return;
  }
  game.host.call('fnDoExit_A');
}
