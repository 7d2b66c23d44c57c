// fnGameOver: the level is lost. A level already won stays won; a second loss in the same
// level only stops the music again.

import { fnOpenReloadWindow_C } from '../controls/windows.ts';
import { ajaxCheckForHighScore_GO } from '../database/game_high_score.ts';
import { MESSAGE_GAME_OVER } from '../host/host_page_interface.ts';
import { fnSound } from '../presentation/sound_events.ts';
import type { Game } from './game.ts';
import { winPictureShown } from './level_end.ts';

export const SOUND_LEVEL_LOST = 14;

export function fnGameOver(game: Game): void {
  const w = game.world;
  if (w.varMusicPlaying === 1) {
    game.sound?.stopMusic();
    w.varMusicPlaying = 0;
  }
  if (winPictureShown(game)) {
    if (w.varGameOver === 0) {
      w.varGameOver = 1;
      w.varPause = 1;
    }
    return;
  }
  if (w.varGameOver !== 0) return;
  w.varGameOver = 1;
  w.varPause = 1;
  game.host.setPicture('idMessage', MESSAGE_GAME_OVER);
  game.host.show('idMessage');
  fnSound(game, SOUND_LEVEL_LOST);
  ajaxCheckForHighScore_GO(game);
  fnOpenReloadWindow_C(game);
}
