// The phone's pause and resume, called by the host screen (and by the bridge when the game
// view runs on its own).

import { playTrack } from '../world/level_start.ts';
import type { Game } from '../world/game.ts';

function cutSceneVideo(game: Game): HTMLVideoElement | null {
  if (!game.view.isShown('idCutScene')) return null;
  return game.view.byId('idCutSceneVideo') as HTMLVideoElement | null;
}

export function fnCloseVideo(game: Game): void {
  game.world.varCloseApp = 1;
  const video = cutSceneVideo(game);
  if (video) video.pause?.();
  else if (game.world.varPause !== 1) game.sound?.pauseMusic();
}

export function fnResumeVideo(game: Game): void {
  const w = game.world;
  w.varCloseApp = 0;
  const video = cutSceneVideo(game);
  if (video) {
    video.play?.()?.catch((error: unknown) => console.warn('cut-scene video did not resume:', error));
    return;
  }
  // a level that started in the background starts its track now
  if (w.varMusicDue !== '') playTrack(game, w.varMusicDue);
  else if (w.var3dFaceTime === 1) game.sound?.unpauseMusic();
}
