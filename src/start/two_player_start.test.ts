// @vitest-environment happy-dom
// Starting a match from "Play" and joining one by its code, against the game server's own rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device, injectSender } from '../../server/game/test_device.ts';
import { deviceClient, flush, matchServer } from '../link/test_match.ts';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import { launchTarget } from './level_launch.ts';
import { readPageQuery } from './page_query.ts';
import { resetStartState, startState } from './start_state.ts';
import { fnGoLevelShadow, fnJoin, JOIN_FAILED_ALERT, matchStartClient, START_FAILED_ALERT } from './two_player_start.ts';

let clock: Scheduler;
let opened: string[];
let alerts: string[];

beforeEach(() => {
  clock = useVirtualClock();
  resetStartState();
  document.body.innerHTML = `<div id="idOptions" style="top: 433px"></div>
    <div id="idWumple" style="left: 398px; top: 85px"></div><div id="idShadowBox" style="left: 398px; top: -40px"></div>
    <form id="idJoinForm"><input id="idJoinToken" name="t2" value=""></form>`;
  opened = [];
  alerts = [];
  // The callback reads the variable at each call, so addresses also land in the new array a test
  // assigns halfway.
  launchTarget.open = (address) => opened.push(address);
  vi.spyOn(matchStartClient, 'alert').mockImplementation((text) => void alerts.push(text));
  Object.assign(startState, { myHeight: 560, tmpDaW: '916', tmpDaH: '560' });
});
afterEach(() => vi.restoreAllMocks());

/** The run's address once it has opened the host screen. */
function launched(): Map<string, string> | null {
  // At most 200 times 50 ms, ten seconds of virtual time, stopping at the first address. A test
  // that expects null runs the whole span, so a launch that comes late within it is noticed too.
  for (let tick = 0; tick < 200 && !opened.length; tick++) clock.advance(50);
  return opened.length ? readPageQuery(opened.at(-1)!) : null;
}

/**
 * Answers each request with one fixed text. The returned array fills as requests are made, so it
 * can be compared after the calls.
 */
function reply(text: string) {
  const posts: Array<Record<string, string | number>> = [];
  vi.spyOn(matchStartClient, 'post').mockImplementation((_path, fields) => (posts.push(fields), Promise.resolve(text)));
  return posts;
}

describe('starting and joining a match', () => {
  it('player 1 starts on the chosen level, player 2 joins with the code, each launches with its keys', async () => {
    const app = await matchServer();
    const one = deviceClient(new Device(injectSender(app, '127.0.3.1')));
    const two = deviceClient(new Device(injectSender(app, '127.0.3.2')));
    vi.spyOn(matchStartClient, 'post').mockImplementation(one.post);
    fnGoLevelShadow('3012', 'new', 1);
    // fnGoLevelShadow returns nothing to await, so flush lets the exchange finish; fnJoin returns
    // its promise and is awaited instead.
    await flush();
    const first = launched()!;
    expect(first.get('lvl')).toBe('3012');
    expect(first.get('t')).toMatch(/^[0-9a-f]{32}$/);
    expect(first.get('p')).toBe('1');
    const code = first.get('t2')!;
    expect(code).toMatch(/^[2-9A-HJ-NP-Z]{8}$/);

    // Player 2 begins like a fresh page. The old address would make launched() return at once, and
    // player 1's code left in varP2Token would hide a join that did not set it.
    opened = [];
    resetStartState();
    Object.assign(startState, { myHeight: 560, tmpDaW: '916', tmpDaH: '560' });
    vi.spyOn(matchStartClient, 'post').mockImplementation(two.post);
    (document.getElementById('idJoinToken') as HTMLInputElement).value = code;
    await fnJoin();
    const second = launched()!;
    // The keys, their order and their values must agree, except for p. Player 2 gets the level and
    // the first token only through the join reply.
    expect([...second]).toEqual([...first].map(([key, value]) => [key, key === 'p' ? '2' : value]));
    expect(alerts).toEqual([]);
    await app.close();
  });

  // The first field is compared exactly, so one trailing space fails. The two others must be
  // non-empty: the join reply that ends in [SPLIT] does split into three fields, but the last is
  // empty.
  it.each([
    ['the start reply for player 2', 'start', 'Complete - Player 2[SPLIT]a[SPLIT]b'],
    ['a trailing space', 'start', 'Complete - Player 1 [SPLIT]a[SPLIT]b'],
    ['a reply without the join code', 'start', 'Complete - Player 1[SPLIT]a'],
    ['an empty reply', 'start', ''],
    ['the join reply for player 1', 'join', 'Complete - Player 1[SPLIT]3001[SPLIT]a'],
    ['a join reply without player 1\'s token', 'join', 'Complete - Player 2[SPLIT]3001[SPLIT]'],
    ['a refused code', 'join', 'Failed[SPLIT]No such match'],
  ])('%s is a failure: the alert, and nothing launches', async (_name, kind, text) => {
    reply(text);
    (document.getElementById('idJoinToken') as HTMLInputElement).value = 'ABCDEFGH';
    if (kind === 'start') fnGoLevelShadow('3001', 'new', 1);
    else await fnJoin();
    await flush();
    expect(launched()).toBeNull();
    expect(alerts).toEqual([kind === 'start' ? START_FAILED_ALERT : JOIN_FAILED_ALERT]);
    // A failure leaves the menu open and the typed code in place, so the player can try again.
    expect(startState.levelChosen).toBe(0);
    expect((document.getElementById('idJoinToken') as HTMLInputElement).value).toBe('ABCDEFGH');
  });

  it('the request says "new" for both tokens and the level as listed; an empty code is sent as it stands', async () => {
    const posts = reply('Failed');
    fnGoLevelShadow('3007', 'anything', 1);
    await flush();
    // The join can follow because the first exchange, though refused, has released the in-flight
    // flag in its finally block.
    await fnJoin();
    expect(posts).toEqual([{ setup: 'start', t1: 'new', t2: 'new', lvl: '3007' }, { setup: 'join', t2: '' }]);
  });

  it('one request at a time: a second tap while one runs sends nothing', async () => {
    let answer: (text: string) => void = () => {};
    const posts: unknown[] = [];
    vi.spyOn(matchStartClient, 'post').mockImplementation((_p, fields) => {
      posts.push(fields);
      // The promise stays open until answer is called, which holds the request in flight. exchange
      // sets its flag before it posts, so the two calls after the first are already turned away.
      return new Promise((resolve) => (answer = resolve));
    });
    fnGoLevelShadow('3001', 'new', 1);
    void fnJoin();
    fnGoLevelShadow('3001', 'new', 1);
    expect(posts).toHaveLength(1);
    answer('Complete - Player 1[SPLIT]' + 'a'.repeat(32) + '[SPLIT]ABCDEFGH');
    await flush();
    expect(launched()?.get('t2')).toBe('ABCDEFGH');
    fnGoLevelShadow('3001', 'new', 1);
    expect(posts).toHaveLength(2);
  });

  it('a setup other than 1 starts the run at once with the given token', () => {
    const posts = reply('');
    // On this path no reply fills in the code and the player, so the test sets them. The given
    // token goes straight to the launch, where it becomes t.
    startState.varP2Token = 'ABCDEFGH';
    startState.varWhichPlayer = '2';
    fnGoLevelShadow('3005', 'a'.repeat(32), 0);
    expect(launched()?.get('t')).toBe('a'.repeat(32));
    expect(posts).toEqual([]);
  });
});
