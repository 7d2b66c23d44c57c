// The InputPump: once per turn it copies the ControlIntent into the LiveControls and has the
// apply step act on the copy. One player: copy, arm the next turn at 0 ms, apply. Two players:
// a turn is one exchange with the game server (the link's PumpExchange): the upload's reply
// arms the next turn, and the copy and apply happen when a download of the partner's state
// has been handled. A failed or lost exchange backs off and retries, so one lost reply neither
// freezes the input for the rest of the level nor makes the pump poll in a tight loop.

import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { fnReceive } from './apply.ts';
import type { PumpExchange, UploadOutcome } from './state.ts';

/** A request with no reply within this long counts as lost. */
export const EXCHANGE_TIMEOUT_MS = 4000;
export const BACKOFF_FIRST_MS = 100;
export const BACKOFF_MAX_MS = 2000;

/** Delay before the next turn after `failures` failed exchanges in a row. */
export function backoffDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(BACKOFF_MAX_MS, BACKOFF_FIRST_MS * 2 ** (failures - 1));
}

export function fnTimerControl_C(game: Game): void {
  const c = game.controls;
  clearTimer(c.goTimer_C);
  c.goTimer_C = null;
  if (game.link.varToken2 === 1 && c.exchange) {
    exchangeTurn(game, c.exchange);
    return;
  }
  fnControl_C(game);
  fnTimerReceive(game);
}

/** The hero's eight fields; in a two-player match also the shadow box's five. */
export function copyIntentToLive(game: Game, allThirteen: boolean): void {
  const { intent, live } = game.controls;
  live.idMovement = intent.idMovement_C;
  live.idJump = intent.idJump_C;
  live.idJumpDirection = intent.idJumpDirection_C;
  live.idDuck = intent.idDuck_C;
  live.idShootStatus = intent.idShootStatus_C;
  live.idReload = intent.idReload_C;
  live.idPause = intent.idPause_C;
  live.idExit = intent.idExit_C;
  if (!allThirteen) return;
  live.idSlashStatus = intent.idSlashStatus_C;
  live.idMovementShad = intent.idMovementShad_C;
  live.idJumpShad = intent.idJumpShad_C;
  live.idJumpDirectionShad = intent.idJumpDirectionShad_C;
  live.idDuckShad = intent.idDuckShad_C;
}

/** The local copy: a two-player match without its link copies both players. */
export function fnControl_C(game: Game): void {
  const c = game.controls;
  copyIntentToLive(game, game.link.varToken2 === 1);
  c.goTimer_C = setTimer(() => fnTimerControl_C(game), 0);
}

/** The hand-over to the apply step, the last step of every local turn. */
export function fnTimerReceive(game: Game): void {
  fnReceive(game);
}

function armNextTurn(game: Game, delay: number): void {
  const c = game.controls;
  clearTimer(c.goTimer_C);
  c.goTimer_C = setTimer(() => fnTimerControl_C(game), delay);
}

function exchangeTurn(game: Game, exchange: PumpExchange): void {
  const c = game.controls;
  if (game.link.varStopCollecting) return;
  let settled = false;
  const settle = (outcome: UploadOutcome) => {
    if (settled) return;
    settled = true;
    clearTimer(c.exchangeWatchdog);
    c.exchangeWatchdog = null;
    // a reload code "2" or "3" was sent: the link restarts the level, the loop ends here
    if (outcome === 'restart' || game.link.varStopCollecting) return;
    c.exchangeFailures = outcome === 'ok' ? 0 : c.exchangeFailures + 1;
    armNextTurn(game, backoffDelay(c.exchangeFailures));
  };
  if (!exchange.upload(settle)) return;
  if (!settled) {
    clearTimer(c.exchangeWatchdog);
    c.exchangeWatchdog = setTimer(() => settle('failed'), EXCHANGE_TIMEOUT_MS);
  }
  startDownload(game, exchange);
}

/** One download at a time; a download that never answers is given up after the time-out. */
function startDownload(game: Game, exchange: PumpExchange): void {
  const c = game.controls;
  const link = game.link;
  if (link.varReceived !== 0) return;
  link.varReceived = 1;
  const turn = ++c.downloadTurn;
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    if (c.downloadTurn === turn) {
      clearTimer(c.downloadWatchdog);
      c.downloadWatchdog = null;
      link.varReceived = 0;
    }
  };
  c.downloadWatchdog = setTimer(settle, EXCHANGE_TIMEOUT_MS);
  exchange.download(settle, () => !settled && c.downloadTurn === turn);
}
