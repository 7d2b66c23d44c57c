// fnPause and fnUnPause: the PauseState with its music and message picture.

import { MESSAGE_PAUSE } from '../host/host_page_interface.ts';
import type { Game } from './game.ts';

/**
 * Stops the music only if it is marked as playing, so a second call while paused sends no further
 * pauseMusic but shows the same message again.
 */
export function fnPause(game: Game): void {
  const w = game.world;
  if (w.varMusicPlaying === 1) {
    game.sound?.pauseMusic();
    w.varMusicPlaying = 0;
  }
  w.varPause = 1;
  game.host.setPicture('idMessage', MESSAGE_PAUSE);
  game.host.show('idMessage');
  setInstructions(game, INSTRUCTIONS_PAUSED);
}

export function fnUnPause(game: Game): void {
  const w = game.world;
  game.controls.intent.idPause_C = '0';
  game.controls.live.idPause = '0';
  // A varMusicPlaying of 0 is the cue to resume; with varCloseApp at 1 the music stays off, yet
  // the pause still ends.
  if (w.varMusicPlaying === 0 && w.varCloseApp === 0) {
    game.sound?.unpauseMusic();
    w.varMusicPlaying = 1;
  }
  w.varPause = 0;
  game.host.hide('exitOptions_C');
  game.host.hide('reloadOptions_C');
  game.host.hide('idMenuPopup');
  game.view.show('daControls_C');
  if (w.varGameOver === 0) game.host.hide('idMessage');
  setInstructions(game, INSTRUCTIONS_RUNNING);
}

export const INSTRUCTIONS_RUNNING = 'images/2013/instructions_1.png';
export const INSTRUCTIONS_PAUSED = 'images/2013/instructions_2.png';

function setInstructions(game: Game, path: string): void {
  const img = game.view.byId('keysInstructionsImg') as HTMLImageElement | null;
  // Compares the attribute, because img.src returns a resolved absolute URL that would not equal
  // the relative path.
  if (img && img.getAttribute('src') !== path) img.setAttribute('src', path);
}
