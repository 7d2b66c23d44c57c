// fnCutScene plays a level's opening video over the loading screen; its continue picture has
// the level rebuilt without it (fnReloadDis).

import { cutSceneByNumber } from '../world/cut_scene_table.ts';
import type { Game } from '../world/game.ts';
import { fnSetup2 } from '../world/level_reset.ts';
import { fnCamera } from './camera.ts';

export const CONTINUE_PICTURE = 'images/2013/continue.gif';

export function fnCutScene(game: Game, number: number): void {
  const { host, view } = game;
  const scene = cutSceneByNumber(number);
  const twoPlayer = host.field('idToken2') !== '';
  const file = twoPlayer ? scene?.twoPlayer : (scene?.onePlayer ?? scene?.twoPlayer);
  host.hide('idTouchCapture');
  fnCamera(game);

  const screen = view.byId('idCutScene');
  if (!screen) return;
  const doc = view.doc;
  const video = doc.createElement('video');
  video.id = 'idCutSceneVideo';
  video.setAttribute('playsinline', '');
  const height = Number(host.field('idDaHeight'));
  if (height > 142) video.style.height = `${height - 142}px`;
  if (game.world.store !== undefined && file) video.src = `${game.world.store}${file}`;
  const next = doc.createElement('img');
  next.id = 'idCutSceneContinue';
  next.src = CONTINUE_PICTURE;
  next.alt = 'Continue';
  next.addEventListener('click', () => fnCutSceneContinue(game));
  next.addEventListener('touchend', (event) => {
    event.preventDefault();
    fnCutSceneContinue(game);
  });
  screen.replaceChildren(video, next);
  host.hide('idBlackBar');
  view.show('idCutScene');
  if (video.src) {
    // the continue picture works whether the video plays or not
    video.play?.()?.catch((error: unknown) => console.warn('cut-scene video did not play:', error));
  }
}

/** The continue picture: hide the screen, stop the video and rebuild the level without it. */
export function fnCutSceneContinue(game: Game): void {
  const view = game.view;
  view.hide('idCutScene');
  const video = view.byId('idCutSceneVideo') as HTMLVideoElement | null;
  if (video) {
    video.pause?.();
    video.removeAttribute('src');
    video.load?.();
  }
  view.byId('idCutScene')?.replaceChildren();
  game.world.varCurrentLevel -= 1;
  fnReloadDis(game);
  game.host.show('idTouchCapture');
}

export function fnReloadDis(game: Game): void {
  const { host, world } = game;
  if (host.field('idToken2') !== '') {
    const keys = [
      `lvl=${world.varCurrentLevel + 1}`,
      `t=${host.field('idToken')}`,
      `t2=${host.field('idToken2')}`,
      `p=${host.field('idWhichPlayer')}`,
      `h=${host.field('idDaHeight')}`,
      `dw=${world.idDW}`,
      `dh=${world.idDH}`,
      'skip=1',
    ];
    host.navigate(`main.html?${keys.join('&')}`);
    return;
  }
  fnSetup2(game, 'load next', 1);
}
