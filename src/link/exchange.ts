// The two-player turn of the input pump: one upload and, when none is in flight, one download.
// While no exchange completes for 5 s a line over the level tells the player that the game
// server cannot be reached; the next completed exchange takes it away.

import type { PumpExchange } from '../controls/state.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { fnReceive_Controller } from './download.ts';
import { fnControl } from './upload.ts';

export const LINK_LOST_MS = 5000;
export const LINK_LOST_TEXT = 'No connection to the game server, retrying';
export const LINK_LOST_ID = 'idLinkLost';

/** An exchange completed: the line goes, and shows again after 5 s without another. */
export function exchangeCompleted(game: Game): void {
  const link = game.link;
  game.view.hide(LINK_LOST_ID);
  clearTimer(link.linkLostTimer);
  link.linkLostTimer = setTimer(() => {
    link.linkLostTimer = null;
    // silent: once the exchange has ended (next level, reload, exit) nothing is retried
    if (link.varStopCollecting) return;
    game.view.setText(LINK_LOST_ID, LINK_LOST_TEXT);
    game.view.show(LINK_LOST_ID);
  }, LINK_LOST_MS);
}

export function createLinkExchange(game: Game): PumpExchange {
  // the first turn counts as the start of the wait
  exchangeCompleted(game);
  return {
    upload(done) {
      return fnControl(game, (outcome) => {
        if (outcome === 'ok') exchangeCompleted(game);
        done(outcome);
      });
    },
    download(done, current) {
      fnReceive_Controller(game, done, current);
    },
  };
}
