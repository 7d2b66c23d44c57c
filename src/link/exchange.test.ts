// One device's exchange with the game server: the upload's keys and pacing, the agreed
// reload, the no-connection line, the ready handshake, pick-ups and the partner's status.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_VALUES, KEPT_KEYS, type KeptKey } from '../../server/game/fields.ts';
import { renderSnapshot } from '../../server/game/snapshot.ts';
import { fnTimerControl_C } from '../controls/input_pump.ts';
import * as damage from '../player/damage.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import * as gameOver from '../world/game_over.ts';
import { matchSetupClient } from '../world/level_end.ts';
import type { Fields } from '../platform/http.ts';
import type { GameServerClient } from './client.ts';
import { applySnapshot } from './download.ts';
import { createLinkExchange, LINK_LOST_TEXT } from './exchange.ts';
import { ajax2PlayerMode_CheckReady, ajax2PlayerMode_SetReady, BOTH_READY } from './ready_handshake.ts';
import { fnControl, stateUpload } from './upload.ts';

type Side = Partial<Record<KeptKey, string>>;
/**
 * Builds a reply from each side's overrides, taking the default at the same index for a key that
 * is not given, so KEPT_KEYS and DEFAULT_VALUES must stay in the same order. An override of '' is
 * kept, because ?? replaces only null and undefined; tests use that to send an empty health or
 * air.
 */
function snapshot(one: Side = {}, two: Side = {}): string {
  const values = (side: Side) => KEPT_KEYS.map((key, i) => side[key] ?? DEFAULT_VALUES[i]);
  return renderSnapshot(values(one), values(two));
}

/**
 * The triples are row, column and cell code, here [8, 1, '2'] to [8, 8, '2']: the row right below
 * the items that the tests put in row 7.
 */
const FLOOR: Array<[number, number, string]> = Array.from({ length: 8 }, (_, i) => [8, i + 1, '2']);

/** A game server whose replies the test gives: each request waits until answered. */
function scriptedServer() {
  // The list is live and shared with the tests. A test that splices it takes the pending requests
  // out, so a later length check counts just the new ones.
  const requests: Array<{ path: string; fields: Fields; answer: (text: string) => void }> = [];
  // GET and POST both come through here, so a recorded request is known by its path alone. The
  // fields are copied at call time, which keeps the record as sent even if the caller changes its
  // object afterwards.
  const ask = (path: string, fields: Fields) =>
    new Promise<string>((resolve) => requests.push({ path: path.replace('wumple/app/', ''), fields: { ...fields }, answer: resolve }));
  const client: GameServerClient = { available: () => true, get: ask, post: ask, alert: vi.fn() };
  // Filtering leaves the list as it is, so requests already answered still count here.
  return { client, requests, open: (path: string) => requests.filter((r) => r.path === path) };
}

/**
 * A game with both players whose link client is swapped for the scripted one before the test gets
 * it, so its exchanges wait for the test's answers. The two tokens differ in length and letter,
 * which lets an assertion tell which one was sent.
 */
function device(whichPlayer: '1' | '2', cells: Array<[number, number, string]> = []) {
  const s = scenario(sparseLevel([...FLOOR, ...cells]), { twoPlayer: true, whichPlayer, numId: 3010 });
  Object.assign(s.host.identity, { idToken: 'a'.repeat(32), idToken2: 'BBBBBBBB', idDaHeight: '700' });
  const server = scriptedServer();
  s.game.link.client = server.client;
  return { ...s, server };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the handlers chained to an
 * answered request are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The spies sit on module objects that the tests share; left in place, their replaced functions
// and call counts would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the state upload', () => {
  it('sends the 37 keys in order from the own side: the box on device 1', () => {
    const s = device('1');
    // The long fraction shows that the position goes out as its full decimal text, without
    // rounding.
    Object.assign(s.game.hero, { left: 163.33333333333334, top: 444 });
    // Zone 5 is held and zone 14 released, while zone 1 is left untouched: the three upload as
    // '1', '0' and ''.
    s.game.controls.idRemoteBtn[5] = '1';
    s.game.controls.idRemoteBtn[14] = '0';
    // Shoot and slash get different values, as do the block lists of the two players below, so a
    // mix-up of the sides would show in the expected keys.
    Object.assign(s.game.controls.intent, { idMovement_C: 'Right', idShootStatus_C: '5', idSlashStatus_C: '3' });
    Object.assign(s.game.link, { strP1Blocks: ',12', strP2Blocks: ',99', strP1Collected: ',7', varEventStatus: '4', varVictory: 1 });
    s.host.setText('idNumAir', '75');
    const keys = stateUpload(s.game);
    // Comparing the key array checks the order as well as the names: 2 + 18 + 5 + 12 = 37. The
    // toMatchObject check that follows ignores order and looks at values only.
    expect(Object.keys(keys)).toEqual([
      'posY', 'posX', ...Array.from({ length: 18 }, (_, i) => `btn${i + 1}`), 'mvmnt', 'jump', 'jumpDir', 'duck', 'shoot',
      'reload', 'pause', 'varexit', 't', 'blocks', 'collected', 'squish', 'health', 'air', 'victory', 'eventStatus', 'eventStatus2',
    ]);
    expect(keys).toMatchObject({
      posY: '444', posX: '163.33333333333334', btn5: '1', btn14: '0', btn1: '', mvmnt: 'Right', shoot: '5', t: 'a'.repeat(32),
      blocks: ',12', collected: ',7', health: '100', air: '75', victory: '1', eventStatus: '4', eventStatus2: '0',
    });
  });

  it('player 2\'s device sends the shadow box: its sword under shoot and its own token and lists', () => {
    // The mirror of the device 1 case: with shoot at 5 and slash at 3, the shoot key must now
    // carry 3, and the block list must be the one with 99.
    const s = device('2');
    Object.assign(s.game.shad, { left: 210, top: 350, numLife: 75, varSquished: 1 });
    Object.assign(s.game.controls.intent, { idShootStatus_C: '5', idSlashStatus_C: '3', idMovementShad_C: 'Left' });
    Object.assign(s.game.link, { strP1Blocks: ',12', strP2Blocks: ',99', strP2Collected: ',9' });
    s.host.setText('idNumAirShad', '60');
    expect(stateUpload(s.game)).toMatchObject({
      posY: '350', posX: '210', shoot: '3', mvmnt: 'Left', t: 'BBBBBBBB', blocks: ',99', collected: ',9', squish: '1', health: '75', air: '60',
    });
  });

  it.each([
    ['an answered upload', 'OK', 'ok'],
    ['a failed one', '', 'failed'],
  ] as const)('%s is "%s"', async (_name, text, outcome) => {
    const s = device('1');
    const done = vi.fn();
    // A true return means that an upload has started; the outcome arrives later through done, once
    // the reply is in.
    expect(fnControl(s.game, done)).toBe(true);
    s.server.requests[0].answer(text);
    await settle();
    expect(done).toHaveBeenCalledWith(outcome);
  });

  it('after an upload that carried 2 or 3 the exchange ends and the server is asked to restart this level with the page\'s total', async () => {
    for (const code of ['2', '3']) {
      // Each code needs a fresh device, because the restart sets varStopCollecting and fnControl
      // then refuses to upload on the old one.
      const s = device('2');
      // The running score of 999 is a decoy: the address expected below ends in ts=340, the total
      // the page started with.
      s.game.world.idTotalStart = '340';
      s.game.world.varTotalScore = 999;
      Object.assign(s.game.world, { idDW: '800', idDH: '600' });
      const setups: Array<[string, Fields]> = [];
      // The comma expression records the call and then yields the reply, so the restart goes ahead
      // without a real request.
      vi.spyOn(matchSetupClient, 'post').mockImplementation((path, fields = {}) => (setups.push([path, fields]), Promise.resolve('Complete - Player 2')));
      s.game.controls.intent.idReload_C = code;
      const done = vi.fn();
      fnControl(s.game, done);
      // the code that changes while the request is under way does not count
      s.game.controls.intent.idReload_C = '0';
      s.server.requests[0].answer('OK');
      // The upload's answer sets off a second request, the setup post, whose own reply comes
      // before the navigation; the two waits leave room for both steps.
      await settle();
      await settle();
      expect(done).toHaveBeenCalledWith('restart');
      expect(s.game.link.varStopCollecting).toBe(true);
      expect(setups).toEqual([['wumple/app/setup.php', { setup: 'reload', p: '2', t2: 'BBBBBBBB', lvl: 3010 }]]);
      expect(s.host.navigations).toEqual([`main.html?lvl=3010&t=${'a'.repeat(32)}&t2=BBBBBBBB&p=2&h=700&dw=800&dh=600&ts=340`]);
      // Once the exchange has ended, fnControl returns false and starts nothing.
      expect(fnControl(s.game, vi.fn())).toBe(false);
      vi.restoreAllMocks();
    }
  });

  it('a device that asked for a reload keeps uploading 1 and keeps the exchange running', async () => {
    const s = device('1');
    // The exchange takes its client from the game, and creating it already starts the 5 s wait for
    // the no-connection line.
    s.game.controls.exchange = createLinkExchange(s.game);
    s.game.controls.intent.idReload_C = '1';
    fnTimerControl_C(s.game);
    for (let turn = 0; turn < 3; turn++) {
      // Answered uploads stay in the filtered list, so the newest one is the last. Downloads are
      // left unanswered here, which must not hold the uploads back.
      const upload = s.server.open('pn-collect_pos.php').at(-1)!;
      expect(upload.fields.reload).toBe('1');
      upload.answer('OK');
      await settle();
      s.pass(1);
    }
    // One upload from the first turn plus one after each of the three answers makes four.
    expect(s.server.open('pn-collect_pos.php')).toHaveLength(4);
    expect(s.game.link.varStopCollecting).toBe(false);
  });

  it('5 s without a completed exchange puts up the no-connection line; the next completed one takes it down', async () => {
    const s = device('1');
    s.game.controls.exchange = createLinkExchange(s.game);
    fnTimerControl_C(s.game);
    // Emptying the list first means that each request is answered once; requests started by the
    // answers wait for the next call. An empty text counts as a failure and so does not restart
    // the 5 s wait.
    const answerAll = async (text: string) => {
      for (const r of s.server.requests.splice(0)) r.answer(text);
      await settle();
    };
    // 49 steps of 100 ms bring the clock to 4900 ms, just short of LINK_LOST_MS.
    for (let t = 0; t < 4900; t += 100) {
      await answerAll('');
      s.clock.advance(100);
    }
    expect(s.view.isShown('idLinkLost')).toBe(false);
    // Three more steps reach 5200 ms, past the 5000 ms limit even though failed requests kept
    // coming back in between.
    for (let t = 0; t < 300; t += 100) {
      await answerAll('');
      s.clock.advance(100);
    }
    expect(s.view.isShown('idLinkLost')).toBe(true);
    expect(s.view.styles.get('idLinkLost')?.text).toBe(LINK_LOST_TEXT);
    // The loop ends as soon as the line goes; 3000 ms is only the bound that makes a line that
    // stays up fail the check below.
    for (let t = 0; t < 3000 && s.view.isShown('idLinkLost'); t += 100) {
      await answerAll('OK');
      s.clock.advance(100);
    }
    expect(s.view.isShown('idLinkLost')).toBe(false);
  });
});

describe('the ready handshake', () => {
  it('shows player 1\'s panel with the code, re-reports until confirmed, polls every 5 s and starts on the complete reply', async () => {
    const s = device('1');
    s.game.world.varPause = 2;
    ajax2PlayerMode_SetReady(s.game, '1', 'a'.repeat(32), 'BBBBBBBB');
    ajax2PlayerMode_CheckReady(s.game, '1', 'a'.repeat(32), 'BBBBBBBB');
    expect(s.view.isShown('idP2Ready')).toBe(true);
    expect(s.view.isShown('idStatusLoad2')).toBe(true);
    expect(s.view.isShown('idP1Ready')).toBe(false);
    expect(s.view.styles.get('idP2TokenDisplay')?.value).toBe('BBBBBBBB');
    // Takes both first requests out of the list, so that what is left afterwards was sent in
    // reaction to the answers.
    const [ready, check] = s.server.requests.splice(0);
    expect([ready.path, check.path]).toEqual(['ready.php', 'check_ready.php']);
    expect(Object.entries(check.fields)).toEqual([['p', '1'], ['t1', 'a'.repeat(32)], ['t2', 'BBBBBBBB'], ['lvl', 3010]]);
    // the check comes back first: the report goes again, the check 5 s later
    check.answer('Waiting');
    await settle();
    // The report is repeated at once because it has not been confirmed yet, while the next check
    // waits for its 5 s.
    expect(s.server.requests.map((r) => r.path)).toEqual(['ready.php']);
    ready.answer('P1 Ready');
    s.server.requests.splice(0)[0].answer('P1 Ready');
    await settle();
    expect(s.game.link.varReadyForReady).toBe(true);
    // 4999 ms and then 1 ms pin the poll to exactly 5 s after the previous check was answered.
    s.clock.advance(4999);
    expect(s.server.requests).toHaveLength(0);
    s.clock.advance(1);
    s.server.requests.splice(0)[0].answer('Complete - Player 1, Complete - Player 2 ');
    await settle();
    // a reply that differs in any character is not yet; a confirmed device reports no more
    expect(s.game.world.varPause).toBe(2);
    s.clock.advance(5000);
    expect(s.server.requests.map((r) => r.path)).toEqual(['check_ready.php']);
    s.server.requests.splice(0)[0].answer(BOTH_READY);
    await settle();
    expect(s.game.world.varPause).toBe(0);
    for (const id of ['idP2Ready', 'idStatusLoad2', 'idP1Ready', 'idStatusLoad']) expect(s.view.isShown(id)).toBe(false);
    // Four poll intervals pass without a request, so the complete reply has ended the polling.
    s.clock.advance(20000);
    expect(s.server.requests).toHaveLength(0);
  });

  it('player 2\'s panel shows no code', () => {
    const s = device('2');
    ajax2PlayerMode_CheckReady(s.game, '2', 'a'.repeat(32), 'BBBBBBBB');
    expect([s.view.isShown('idP1Ready'), s.view.isShown('idStatusLoad'), s.view.isShown('idP2Ready')]).toEqual([true, true, false]);
    expect(s.view.styles.get('idP2TokenDisplay')?.value).toBeUndefined();
  });
});

describe('the partner\'s pick-ups', () => {
  it('are taken here once each with the partner\'s sounds; entries that name nothing are skipped', () => {
    const s = device('1', [[7, 2, '5'], [7, 3, '6'], [7, 4, '6']]);
    const heart = s.index(7, 2);
    const goal = s.index(7, 3);
    s.host.setText('idLevelScore', '30');
    const before = s.game.world.numGoals;
    // Two empty entries, a word and an index beyond the grid surround the heart and the goal. They
    // must be passed over without stopping the entries after them.
    const list = `,,${heart},x,999999,${goal}`;
    // Device 1's partner is the second side. Its health is sent empty because the status step runs
    // after the pick-ups in the same reply, and the life checked below has to come from the heart.
    applySnapshot(s.game, snapshot({}, { collected: list, health: '' }));
    // The same list arrives again, as it does when the partner has taken nothing new. Taken twice,
    // the heart would give 150 instead of 100 + 25 = 125, and the goal would be counted off twice.
    applySnapshot(s.game, snapshot({}, { collected: list, health: '' }));
    expect(s.game.shad.numLife).toBe(125);
    expect(s.game.hero.numLife).toBe(100);
    expect(s.game.world.numGoals).toBe(before - 1);
    expect([s.entry(7, 2).kind, s.entry(7, 3).kind, s.entry(7, 4).kind]).toEqual(['images/blank.gif', 'images/blank.gif', 'images/goal.png']);
    // the partner's pick-ups are not this device's to log
    expect([s.game.link.strP1Collected, s.game.link.strP2Collected]).toEqual(['', '']);
  });

  it('the partner\'s last goal wins the level here too', () => {
    const s = device('2', [[7, 3, '6']]);
    // For device 2 the partner is the first side. Its list names the level's single goal, so
    // numGoals drops from 1 to 0 without this device's own player touching it.
    applySnapshot(s.game, snapshot({ collected: `,${s.index(7, 3)}` }));
    expect(s.game.world.numGoals).toBe(0);
    expect(s.host.getPicture('idMessage')).toBe('images/2013/you_win.png');
  });

  it('a landing on an item is logged for the own player only', () => {
    const s = device('1', [[7, 3, '5'], [7, 5, '5']]);
    // both FootPoints 30 px into a heart standing on the floor
    Object.assign(s.game.hero, { left: s.entry(7, 3).x + 35 - 56, top: 490 + 30 - 46 });
    Object.assign(s.game.shad, { left: s.entry(7, 5).x + 35 - 56, top: 490 + 30 - 46, numLife: 100 });
    // One pass lets both boxes take their hearts on this device; only the log differs, since
    // device 1 uploads strP1Collected and not the other player's list.
    s.pass();
    expect([s.entry(7, 3).kind, s.entry(7, 5).kind]).toEqual(['images/blank.gif', 'images/blank.gif']);
    expect(s.game.link.strP1Collected).toBe(`,${s.index(7, 3)}`);
    expect(s.game.link.strP2Collected).toBe('');
  });
});

describe('the partner\'s status and victory', () => {
  it.each([
    // device, partner's air, health, victory -> partner's life shown, lost here, won here
    ['1', '0', '50', '0', '50', false, false],
    ['2', '0', '50', '0', '50', true, false],
    ['2', '', '0', '0', '0', true, false],
    ['1', '40', '', '1', '100', false, true],
    ['2', 'x', 'y', '0', '100', false, false],
  ] as const)('on device %s, air %j health %j victory %j', (which, air, health, victory, life, lost, won) => {
    const s = device(which);
    const over = vi.spyOn(gameOver, 'fnGameOver');
    const poke = vi.spyOn(damage, 'fnOnOffPokeShad');
    const values = { air, health, victory };
    // The values go to the partner's side of the reply: the first for device 2, the second for
    // device 1.
    applySnapshot(s.game, snapshot(which === '2' ? values : {}, which === '1' ? values : {}));
    const ids = which === '1' ? (['idNumLifeShad', 'idNumAirShad'] as const) : (['idNumLife', 'idNumAir'] as const);
    // A health that is empty or not a number writes no text, and the fallback then stands for the
    // untouched life of 100.
    expect(s.host.getText(ids[0]) || '100').toBe(life);
    if (air !== '') expect(s.host.getText(ids[1])).toBe(air);
    // Air or health at 0 loses the level only where the partner is player 1. On device 1 the first
    // row instead expects the shadow box to be poked.
    expect(over.mock.calls.length > 0).toBe(lost);
    if (which === '1' && health === '50' && air === '0') expect(poke).toHaveBeenCalled();
    expect(s.host.getPicture('idMessage') === 'images/2013/you_win.png').toBe(won);
  });

  it('player 1\'s reported health at 0 over many replies loses the level here once', () => {
    const s = device('2');
    for (let i = 0; i < 4; i++) applySnapshot(s.game, snapshot({ health: '0' }));
    // The spy is set after four replies, so it counts the fifth alone. That reply still calls
    // fnGameOver, and varGameOver stays at 1: repeated calls must not count as further losses.
    const over = vi.spyOn(gameOver, 'fnGameOver');
    expect(s.game.world.varGameOver).toBe(1);
    applySnapshot(s.game, snapshot({ health: '0' }));
    expect(s.game.world.varGameOver).toBe(1);
    expect(over).toHaveBeenCalledTimes(1);
  });
});
