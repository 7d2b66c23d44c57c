// The level start sequence: the cut-scene, or the start poll that waits for the loading wait,
// then removes the loading screen, sets background and music, shows the pads and lets the
// game run (after the ready handshake in a two-player game).

import { ajax2PlayerMode_CheckReady, ajax2PlayerMode_SetReady } from '../link/ready_handshake.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnCamera } from '../presentation/camera.ts';
import { fnCutScene } from '../presentation/cut_scene.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { cutSceneForLevel } from './cut_scene_table.ts';
import { showPlayPanels } from './displays.ts';
import type { Game } from './game.ts';
import { callIgnoringFailure } from './host_access.ts';
import { fnUnPause } from './pause.ts';
import type { LevelAction, WorldState } from './state.ts';

export const START_POLL_MS = 25;

export const BOSS_LEVELS: ReadonlySet<number> = new Set([3014, 3015, 3028, 3034, 3039, 3043, 3046, 3049, 3064, 3065]);

const BACKGROUNDS: ReadonlyArray<readonly [last: number, picture: string]> = [
  [3015, 'images/game_bg.jpg'],
  [3034, 'images/game_bg_wall.jpg'],
  [3049, 'images/game_bg_pipes.jpg'],
  [3063, 'images/game_bg_base.jpg'],
  [3065, 'images/game_bg_finale.jpg'],
];

/** The world's picture for a level id. */
export function levelBackground(level: number): string {
  for (const [last, picture] of BACKGROUNDS) if (level <= last) return picture;
  return BACKGROUNDS[BACKGROUNDS.length - 1][1];
}

export function fnLevelStart(game: Game, levelAction: LevelAction, skipMovie: 0 | 1): void {
  if (levelAction === 'reload') return;
  const w = game.world;
  if (skipMovie !== 1) {
    const scene = cutSceneForLevel(w.varCurrentLevel, game.link.varToken2 === 1);
    if (scene) {
      w.tmpDoMovie = 1;
      fnCutScene(game, scene.number);
      return;
    }
  }
  fnCamera(game);
  clearTimer(w.startPollTimer);
  w.startPollTimer = setTimer(() => startPollStep(game), START_POLL_MS);
}

function startPollStep(game: Game): void {
  const w = game.world;
  w.startPollTimer = null;
  if (w.var3dFaceTime !== 1) {
    w.startPollTimer = setTimer(() => startPollStep(game), START_POLL_MS);
    return;
  }
  const level = w.varCurrentLevel;
  game.view.setPicture('idDaBigWrap', levelBackground(level));
  if (level === 3034) fnSound(game, 38);
  startMusic(game, level);

  w.loadingScreenUp = false;
  game.view.hide('idLoadingPopupWrap');
  showPlayPanels(game);
  emptyLoadingFrame(game);
  callIgnoringFailure(game.host, 'fnChangeBg1');

  if (game.link.varToken2 === 1) {
    w.varPause = 2;
    const player = game.host.field('idWhichPlayer');
    const token1 = game.host.field('idToken');
    const token2 = game.host.field('idToken2');
    ajax2PlayerMode_SetReady(game, player, token1, token2);
    ajax2PlayerMode_CheckReady(game, player, token1, token2);
  } else {
    fnUnPause(game);
  }
}

/** The level's track, at most one call. In the background the track is remembered for the resume. */
function startMusic(game: Game, level: number): void {
  const w = game.world;
  let track: WorldState['varMusicDue'];
  if (BOSS_LEVELS.has(level)) {
    track = 'boss';
    w.varBM = '1';
  } else {
    track = w.varBM === '1' ? 'normal' : 'resume';
  }
  if (w.varCloseApp === 1) {
    w.varMusicDue = track;
    return;
  }
  playTrack(game, track);
}

export function playTrack(game: Game, track: WorldState['varMusicDue']): void {
  const w = game.world;
  if (track === 'boss') game.sound?.goSound_11();
  else if (track === 'normal') game.sound?.goSound_12();
  else if (track === 'resume') game.sound?.unpauseMusic();
  else return;
  w.varMusicDue = '';
  w.varMusicPlaying = 1;
}

/** Replaces the loading-screen frame with an empty one, which ends the loading screen. */
function emptyLoadingFrame(game: Game): void {
  const frame = game.view.byId('idLoadingPopup');
  if (!frame) return;
  const empty = game.view.doc.createElement('iframe');
  empty.id = 'idLoadingPopup';
  empty.className = frame.className;
  empty.setAttribute('scrolling', 'no');
  empty.setAttribute('frameborder', '0');
  empty.setAttribute('srcdoc', '');
  frame.replaceWith(empty);
}
