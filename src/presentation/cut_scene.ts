// fnCutScene plays a level's opening video on a black screen over the loading screen; its
// continue picture is the only way on and has the level rebuilt without it (fnReloadDis).

import { playFromStart, setVideoSource, stopVideo } from '../platform/video.ts';
import { cutSceneByNumber } from '../world/cut_scene_table.ts';
import type { Game } from '../world/game.ts';
import { fnSetup2 } from '../world/level_reset.ts';
import { pageTotalScore, TOTAL_SCORE_KEY } from '../world/total_score.ts';
import { fnCamera } from './camera.ts';

export const CONTINUE_PICTURE = 'images/2013/continue.gif';
export const CUT_SCENE_VIDEO = 'idBoxVideo';
/** the space left above and below the video in the host's window */
const VIDEO_MARGIN = 142;

/** A field's text as a number; empty text is no number. */
function numberOf(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/** The file of cut-scene n: the two-player one in a two-player match. */
export function cutSceneFile(number: number, twoPlayer: boolean): string | undefined {
  const scene = cutSceneByNumber(number);
  return twoPlayer ? scene?.twoPlayer : (scene?.onePlayer ?? scene?.twoPlayer);
}

export function fnCutScene(game: Game, number: number): void {
  const { host, view } = game;
  host.hide('idTouchCapture');
  fnCamera(game);

  const screen = view.byId('idCutScene');
  view.hide('idCutScene');
  if (!screen) return;
  const doc = view.doc;
  const file = cutSceneFile(number, host.field('idToken2') !== '');
  const video = doc.createElement('video');
  video.id = CUT_SCENE_VIDEO;
  // a folder not yet read leaves the video area black
  setVideoSource(video, game.world.store !== undefined && file ? `${game.world.store}${file}` : null);
  const next = doc.createElement('img');
  next.id = 'idCutSceneContinue';
  next.src = CONTINUE_PICTURE;
  next.alt = 'Continue';
  next.addEventListener('pointerdown', (event) => {
    event.preventDefault();
    fnCutSceneContinue(game);
  });
  screen.replaceChildren(video, doc.createElement('br'), next);

  screen.style.margin = '0';
  const height = numberOf(host.field('idDaHeight')) - VIDEO_MARGIN;
  if (Number.isFinite(height) && height >= 0) video.style.height = `${height}px`;
  host.hide('idBlackBar');
  view.show('idCutScene');
  playFromStart(video);
}

/** The continue picture: hide the screen, stop the video and rebuild the level without it. */
export function fnCutSceneContinue(game: Game): void {
  const view = game.view;
  view.hide('idCutScene');
  const video = view.byId(CUT_SCENE_VIDEO) as HTMLVideoElement | null;
  if (video) stopVideo(video);
  game.world.varCurrentLevel -= 1;
  fnReloadDis(game);
  game.host.show('idTouchCapture');
}

export function fnReloadDis(game: Game): void {
  const { host, world } = game;
  if (game.link.varToken2 === 1) {
    const height = numberOf(host.field('idDaHeight'));
    const keys = [
      `lvl=${world.varCurrentLevel + 1}`,
      `t=${host.field('idToken')}`,
      `t2=${host.field('idToken2')}`,
      `p=${host.field('idWhichPlayer')}`,
      `h=${Number.isFinite(height) ? height : ''}`,
      `dw=${world.idDW}`,
      `dh=${world.idDH}`,
      'skip=1',
      // the run's total as this page began it: the rebuild is the same level
      `${TOTAL_SCORE_KEY}=${pageTotalScore(world)}`,
    ];
    host.navigate(`main.html?${keys.join('&')}`);
    return;
  }
  fnSetup2(game, 'load next', 1);
}
