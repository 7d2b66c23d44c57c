// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { makeTestGame } from '../world/test_support.ts';
import { backoffDelay, BACKOFF_MAX_MS, EXCHANGE_TIMEOUT_MS, fnTimerControl_C } from './input_pump.ts';
import type { PumpExchange, UploadOutcome } from './state.ts';

/** An exchange whose replies the case answers by hand. */
function manualExchange() {
  // Each entry is one turn's settle callback, so a case can answer an old turn after a newer one
  // has started.
  const uploads: Array<(outcome: UploadOutcome) => void> = [];
  const downloads: Array<{ done: () => void; current: () => boolean }> = [];
  const exchange: PumpExchange = {
    // The comma expression records the callback and still returns true; on false the pump would
    // set no watchdog and start no download.
    upload: (done) => (uploads.push(done), true),
    download: (done, current) => void downloads.push({ done, current }),
  };
  return { exchange, uploads, downloads };
}

/**
 * Token and exchange must be set before the pump starts, or the first turn would be a local one.
 * That turn runs synchronously, so its upload and download are already recorded on return.
 */
async function twoPlayers() {
  const t = await makeTestGame();
  const m = manualExchange();
  t.game.link.varToken2 = 1;
  t.game.controls.exchange = m.exchange;
  fnTimerControl_C(t.game);
  return { ...t, ...m };
}

describe('input pump', () => {
  it('one player: each turn copies the hero fields and runs again at the next step, also while paused', async () => {
    const { game, clock } = await makeTestGame();
    game.world.varPause = 1;
    fnTimerControl_C(game);
    game.controls.intent.idMovement_C = 'Left';
    game.controls.intent.idMovementShad_C = 'Right';
    clock.runSteps(1);
    expect(game.controls.live.idMovement).toBe('Left');
    // With one player only the hero's eight fields are copied, so this one keeps its initial empty
    // text.
    expect(game.controls.live.idMovementShad).toBe('');
    clock.runSteps(10);
    expect(clock.size).toBeGreaterThan(0);
  });

  it('two jump presses between two turns raise the counter by 2; two pause toggles cancel', async () => {
    const { game, clock } = await makeTestGame();
    fnTimerControl_C(game);
    game.controls.intent.idJump_C = '2';
    game.controls.intent.idPause_C = '0';
    clock.runSteps(1);
    expect(game.controls.live.idJump).toBe('2');
    expect(game.controls.live.idPause).toBe('0');
  });

  // The wait is 100 * 2 ** (failures - 1): 4 gives 100 * 8 = 800, and 9 gives 25600, cut to 2000.
  it.each([
    [0, 0],
    [1, 100],
    [2, 200],
    [4, 800],
    [9, BACKOFF_MAX_MS],
  ])('after %d failed exchanges in a row the next turn waits %d ms', (failures, ms) => {
    expect(backoffDelay(failures)).toBe(ms);
  });

  it('two players: a reply arms the next turn; a failed reply backs off instead of polling at once', async () => {
    const { clock, uploads } = await twoPlayers();
    expect(uploads).toHaveLength(1);
    uploads[0]('ok');
    clock.runSteps(1);
    expect(uploads).toHaveLength(2);
    uploads[1]('failed');
    // One failure waits 100 ms, so 50 is too early and 110 is enough; the second in a row waits
    // 200, which falls between 150 and 210.
    clock.advance(50);
    expect(uploads).toHaveLength(2);
    clock.advance(60);
    expect(uploads).toHaveLength(3);
    uploads[2]('failed');
    clock.advance(150);
    expect(uploads).toHaveLength(3);
    clock.advance(60);
    expect(uploads).toHaveLength(4);
    // a good reply ends the back-off
    uploads[3]('ok');
    clock.runSteps(1);
    expect(uploads).toHaveLength(5);
  });

  it('two players: a lost upload reply does not stop the pump; its late reply is ignored', async () => {
    const { clock, uploads } = await twoPlayers();
    // The watchdog fails the upload at 4000 ms and the back-off adds 100, so the second turn falls
    // within the 4150.
    clock.advance(EXCHANGE_TIMEOUT_MS + 150);
    expect(uploads).toHaveLength(2);
    // That turn is already settled, so this reply must neither reset the failure count nor arm an
    // extra turn.
    uploads[0]('ok');
    clock.runSteps(2);
    expect(uploads).toHaveLength(2);
  });

  it('two players: one download at a time; a lost one is given up and the next turn starts another', async () => {
    const { game, clock, uploads, downloads } = await twoPlayers();
    expect(downloads).toHaveLength(1);
    uploads[0]('ok');
    clock.runSteps(1);
    // The second turn did upload, but varReceived is still 1 from the unanswered download, so no
    // other is started.
    expect(downloads).toHaveLength(1);
    expect(game.link.varReceived).toBe(1);
    clock.advance(EXCHANGE_TIMEOUT_MS);
    expect(downloads[0].current()).toBe(false);
    expect(game.link.varReceived).toBe(0);
    // the upload of that turn was lost too: the next turn comes after the back-off
    clock.advance(150);
    expect(uploads).toHaveLength(3);
    expect(downloads).toHaveLength(2);
    downloads[1].done();
    expect(game.link.varReceived).toBe(0);
  });

  it('two players: after a restart reply, or once the upload loop has ended, no turn is armed', async () => {
    const { game, clock, uploads } = await twoPlayers();
    uploads[0]('restart');
    // Long enough to outlast the 4000 ms watchdog and the longest back-off together, so a turn
    // armed by either would show.
    clock.advance(10000);
    expect(uploads).toHaveLength(1);
    game.link.varStopCollecting = true;
    fnTimerControl_C(game);
    expect(uploads).toHaveLength(1);
  });
});
