// The ReadyHandshake: a level of a match starts once the game server reports both devices
// ready. Until then this device waits (PauseState 2) behind its waiting panel and asks again
// every 5 s, repeating its own ready report until the server has confirmed it.

import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnAnimateReadyLoad } from '../presentation/hero_frame_cycle.ts';
import type { Game } from '../world/game.ts';
import { fnUnPause } from '../world/pause.ts';
import { CHECK_READY_PATH, NO_AJAX_ALERT, READY_PATH } from './client.ts';

export const READY_POLL_MS = 5000;
export const READY_REPLIES = ['P1 Ready', 'P2 Ready'] as const;
export const BOTH_READY = 'Complete - Player 1, Complete - Player 2';

function body(game: Game, player: string, token1: string, token2: string) {
  return { p: player, t1: token1, t2: token2, lvl: game.world.varCurrentLevel };
}

/** Reports this device ready; a confirming reply is kept. */
export function ajax2PlayerMode_SetReady(game: Game, player: string, token1: string, token2: string): void {
  const client = game.link.client;
  if (!client.available()) {
    client.alert(NO_AJAX_ALERT);
    return;
  }
  void client.post(READY_PATH, body(game, player, token1, token2)).then((reply) => {
    if ((READY_REPLIES as readonly string[]).includes(reply)) game.link.varReadyForReady = true;
  });
}

/** Shows the waiting panel, asks whether both are ready, and starts the level or asks again later. */
export function ajax2PlayerMode_CheckReady(game: Game, player: string, token1: string, token2: string): void {
  const { link, view } = game;
  clearTimer(link.numReadyCheckTimer);
  link.numReadyCheckTimer = null;
  if (player === '1' && !view.isShown('idP2Ready')) {
    view.setValue('idP2TokenDisplay', token2);
    view.show('idStatusLoad2');
    view.show('idP2Ready');
    fnAnimateReadyLoad(game);
  } else if (player === '2' && !view.isShown('idP1Ready')) {
    view.show('idStatusLoad');
    view.show('idP1Ready');
    fnAnimateReadyLoad(game);
  }
  const client = link.client;
  if (!client.available()) {
    client.alert(NO_AJAX_ALERT);
    return;
  }
  void client.post(CHECK_READY_PATH, body(game, player, token1, token2)).then((reply) => {
    if (reply === BOTH_READY) {
      for (const id of ['idP2Ready', 'idStatusLoad2', 'idP1Ready', 'idStatusLoad']) view.hide(id);
      fnUnPause(game);
      return;
    }
    if (!link.varReadyForReady) ajax2PlayerMode_SetReady(game, player, token1, token2);
    link.numReadyCheckTimer = setTimer(() => ajax2PlayerMode_CheckReady(game, player, token1, token2), READY_POLL_MS);
  });
}
