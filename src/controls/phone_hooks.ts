// The phone's pause and resume, called by the host screen (and by the bridge when the game
// view runs on its own), and the host's question before it drags the world.

import { playOn } from '../platform/video.ts';
import { CUT_SCENE_VIDEO } from '../presentation/cut_scene.ts';
import { playTrack } from '../world/level_start.ts';
import type { Game } from '../world/game.ts';

function cutSceneVideo(game: Game): HTMLVideoElement | null {
  if (!game.view.isShown('idCutScene')) return null;
  return game.view.byId(CUT_SCENE_VIDEO) as HTMLVideoElement | null;
}

export function fnCloseVideo(game: Game): void {
  const w = game.world;
  w.varCloseApp = 1;
  const video = cutSceneVideo(game);
  if (video) video.pause?.();
  else if (w.varPause !== 1) {
    game.sound?.pauseMusic();
    if (w.varMusicPlaying === 1) {
      w.varMusicPlaying = 0;
      w.musicPausedByBackground = 1;
    }
  }
}

export function fnResumeVideo(game: Game): void {
  const w = game.world;
  w.varCloseApp = 0;
  const video = cutSceneVideo(game);
  if (video) {
    playOn(video);
    return;
  }
  // a level that started in the background starts its track now
  if (w.varMusicDue !== '') {
    playTrack(game, w.varMusicDue);
    return;
  }
  // only the music the background paused comes back here; otherwise the game's own resume brings it
  const paused = w.musicPausedByBackground === 1;
  w.musicPausedByBackground = 0;
  if (paused && w.varPause !== 1 && w.varGameOver !== 1) {
    game.sound?.unpauseMusic();
    w.varMusicPlaying = 1;
  }
}

/** 1 while the world may be dragged (Running or AwaitingPartner), 0 while paused, loading or over. */
export function fnReportPauseOrLoad(game: Game): 0 | 1 {
  return game.world.varPause === 1 ? 0 : 1;
}
