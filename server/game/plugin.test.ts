/*
 * Drives the game's HTTP endpoints as players' devices would, running the same tests over the
 * memory store and over Redis. Requests go through Fastify's injection, apart from one match
 * played over a loopback socket. The tests for one store share the app, the store, a clock moved
 * by hand and an address counter. The clock only moves forward, and fresh addresses keep the
 * budgets spent by one test away from the next. Replies depend on the match's state, so a test
 * first brings both players to the level and generation it needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { gamePlugin } from './plugin.ts';
import { readSettings } from '../settings.ts';
import { MemoryMatchStore, type MatchStore } from './store.ts';
import { RedisMatchStore } from './redis_store.ts';
import { hasRedis, startRedis, type RedisServer } from './test_redis.ts';
import {
  Device, fetchSender, fillLargest, form, injectSender, LONGEST_VALUES, playWholeMatch, readSnapshot, readyPair, uploadKeys,
} from './test_device.ts';

import { COMPLETE } from './test_device.ts';
/**
 * Handed to the plugin as its setting and used as the loop count that exhausts the budget, so both
 * uses have to stay one constant.
 */
const STALE_LIMIT = 30;
/** What one match takes in a store at most (the JSON of Redis; the memory store keeps the same strings). */
const LARGEST_MATCH_BYTES = 44 * 1024;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let redis: RedisServer | undefined;
// One Redis process serves the whole run. Without Redis `redis` stays undefined, and the `redis!`
// uses are reached only where `skip` is false.
beforeAll(async () => {
  if (hasRedis) redis = await startRedis();
});
afterAll(() => redis?.stop());

describe.each(['memory', 'redis'])('game endpoints with the %s store', (kind) => {
  // `it.skipIf` reads this while the tests are being collected, before a `beforeAll` hook has run,
  // so it must depend on `hasRedis` and cannot look at `redis`.
  const skip = kind === 'redis' && !hasRedis;
  let app: FastifyInstance;
  let store: MatchStore;
  let clock = Date.now();
  let lastAddress = 0;

  beforeAll(async () => {
    if (skip) return;
    // The closure reads `clock` anew at each call, so `clock += ...` inside a test moves time for
    // the plugin and the store together.
    const now = () => clock;
    store = kind === 'memory' ? new MemoryMatchStore(now) : new RedisMatchStore(redis!.url, now, `http${Date.now()}:`);
    app = Fastify();
    await app.register(gamePlugin, {
      prefix: '/wumple/app', store, now,
      settings: { ...readSettings({}), matchTtlMinutes: 10, joinAttemptsPerMinute: 10, staleCodeRequestsPerMinute: STALE_LIMIT },
    });
  });
  afterAll(async () => {
    // The optional calls cover the skipped run, where neither the app nor the store was created.
    await app?.close();
    await store?.close();
  });

  /** A device on an address of its own, so the join budget of one test never meets another's. */
  const device = (address = `127.0.1.${++lastAddress}`, keepsCookies = true) =>
    new Device(injectSender(app, address), keepsCookies);

  // Both slots come out at generation 0 with `accepting` true, so a test may upload straight away
  // and needs `readyPair` only where the ready check matters. Neither player is confirmed yet, as
  // both devices were new to the server: until a later request shows the player's cookie, a
  // request without one can still act for that player.
  async function joinedPair(level = 3001): Promise<[Device, Device]> {
    const one = device();
    const two = device();
    await one.start(level);
    await two.join(one.t2);
    return [one, two];
  }

  it.skipIf(skip)('plays a whole match: start, join, ready, exchange, next, reload and exit', async () => {
    await playWholeMatch(device(), device());
  });

  it.skipIf(skip)('plays a whole match over a real loopback connection', async () => {
    const served = Fastify();
    await served.register(gamePlugin, { prefix: '/wumple/app', store, settings: readSettings({}) });
    const origin = await served.listen({ host: '127.0.0.1', port: 0 });
    try {
      await playWholeMatch(new Device(fetchSender(origin)), new Device(fetchSender(origin)));
    } finally {
      await served.close();
    }
  });

  it.skipIf(skip)('shows a player who has not uploaded with values that change nothing', async () => {
    const [one] = await joinedPair();
    // `current` is still null in both slots, so both sides are rendered from `DEFAULT_VALUES`.
    const seen = await one.snapshot();
    for (const side of ['_Remote', '_Remote_2']) {
      for (const name of ['idPause', 'idReload', 'idExit', 'idAutoDeath', 'idVictory']) expect(seen[name + side]).toBe('0');
      for (const name of ['idPosX', 'idPosY', 'idBlocks', 'idCollected', 'idAir', 'idHealth']) expect(seen[name + side]).toBe('');
    }
    for (let zone = 1; zone <= 18; zone++) expect([seen[`idRemoteBtn_${zone}_1`], seen[`idRemoteBtn_${zone}_2`]]).toEqual(['', '']);
    expect([seen.idEventStatus_Remote, seen.idEventStatus2_Remote]).toEqual(['0', '0']);
  });

  describe('level changes', () => {
    it.skipIf(skip)('the device that leaves first sees nothing of the old level; the other finishes it', async () => {
      const [one, two] = await joinedPair();
      await readyPair(one, two);
      await one.upload({ victory: 1, health: 0, blocks: ',4,5', collected: ',8', btn2: 1, eventStatus: 4 });
      await two.upload({ health: 0, blocks: ',6', collected: ',9', squish: 1 });
      await one.setup('next');
      // Player 1 is now at generation 1 and player 2 at 0. Seen from 1, player 2's slot is neither
      // at the same generation nor one ahead, so that side falls back to the defaults. Player 1's
      // own side is empty because the setup moved `current` to `previous`.
      const ahead = await one.snapshot();
      expect(ahead).toMatchObject({
        idHealth_Remote_2: '', idBlocks_Remote_2: '', idCollected_Remote_2: '', idAutoDeath_Remote_2: '0',
        idVictory_Remote: '0', idHealth_Remote: '', idRemoteBtn_2_1: '', idEventStatus_Remote: '0',
      });
      // still on the old level, player 2 sees player 1's win there
      expect(await two.snapshot()).toMatchObject({ idVictory_Remote: '1', idBlocks_Remote: ',4,5', idBlocks_Remote_2: ',6' });
      // Until here player 2 read from generation 0, one behind player 1, and so got player 1's
      // `previous` list. This move brings both to generation 1, where neither has uploaded.
      await two.setup('next');
      expect(await two.snapshot()).toMatchObject({ idVictory_Remote: '0', idBlocks_Remote_2: '' });
    });

    it.skipIf(skip)('without the cookie a reader sees neither side while the players are on different levels', async () => {
      const [one, two] = await joinedPair();
      await readyPair(one, two);
      // This device never sends a cookie, so `viewerOf` gives null and the snapshot depends on the
      // two generations being equal: 0 and 0 show the values, 1 and 0 show defaults, 1 and 1 show
      // values again.
      const stranger = Object.assign(device('127.0.2.1', false), { t1: one.t1, t2: one.t2 });
      await one.upload({ victory: 1, posX: 300 });
      expect((await stranger.snapshot()).idVictory_Remote).toBe('1');
      await one.setup('next');
      const masked = await stranger.snapshot();
      expect([masked.idVictory_Remote, masked.idPosX_Remote]).toEqual(['0', '']);
      await two.setup('next');
      // Each setup closed its slot to uploads. Without this handshake the 77 would be answered OK
      // and dropped.
      await readyPair(one, two);
      await one.upload({ posX: 77 });
      expect((await stranger.snapshot()).idPosX_Remote).toBe('77');
    });

    it.skipIf(skip)('completes the ready check only for one level in one generation', async () => {
      const [one, two] = await joinedPair();
      await readyPair(one, two);
      // player 1 has restarted, player 2's ready of the old generation does not count
      await one.setup('reload');
      // Player 1 is now ready for 3001 at generation 1, while player 2's report is for 3001 at
      // generation 0. Each check compares both reports with the asker's own generation, so both
      // sides wait although the level is the same.
      expect(await one.ready()).toBe('P1 Ready');
      expect(await one.checkReady()).toBe('Waiting');
      expect(await two.checkReady()).toBe('Waiting');
      await two.setup('reload');
      // Player 2's setup cleared its own ready report, so reaching generation 1 is not enough
      // until it reports again.
      expect(await two.checkReady()).toBe('Waiting');
      expect(await two.ready()).toBe('P2 Ready');
      expect([await one.checkReady(), await two.checkReady()]).toEqual([COMPLETE, COMPLETE]);
      // a ready report for another level than the device's is refused
      const wrong = Object.assign(new Device(two.send), { ...two, level: 3002 });
      // Player 2's slot is confirmed by now. Without the cookie the reply would be "No such
      // match", given before the level is compared.
      wrong.cookie = two.cookie;
      expect(await wrong.ready()).toBe('Failed[SPLIT]Wrong level');
    });

    it.skipIf(skip)('drops uploads of the old page after a setup until the new page is ready', async () => {
      const [one, two] = await joinedPair();
      await readyPair(one, two);
      await two.setup('next');
      // The reply is the same OK as for a stored upload, so only the snapshots further down can
      // show that the values were dropped.
      expect((await two.upload({ victory: 1, posX: 999 })).text).toBe('OK');
      await one.setup('next');
      // Player 1 has to move as well. Seen from generation 0 it would get player 2's `previous`
      // list, and a 999 kept by mistake in `current` would stay hidden.
      expect((await one.snapshot()).idPosX_Remote_2).toBe('');
      await two.ready();
      await two.upload({ posX: 123 });
      expect((await one.snapshot()).idPosX_Remote_2).toBe('123');
      expect((await one.snapshot()).idVictory_Remote_2).toBe('0');
    });

    it.skipIf(skip)('a repeated setup does not start another generation; a wrong level is refused', async () => {
      const [one, two] = await joinedPair();
      await readyPair(one, two);
      expect(await one.setup('next')).toBe('Complete - Player 1');
      // Puts the device back so that it asks for 3002 a second time, as after a lost reply. The
      // slot is not accepting and its `lastSetup` has the same kind and level, so nothing moves.
      // Another step would leave the players at generations 2 and 1, and their ready check could
      // not complete.
      one.level = 3001;
      expect(await one.setup('next')).toBe('Complete - Player 1');
      await two.setup('next');
      await readyPair(one, two);
      // The slot is at 3002 and takes only 3003 as the next level, while the device now asks for
      // 3006.
      one.level = 3005;
      expect(await one.setup('next')).toBe('Failed[SPLIT]Wrong level');
    });
  });

  describe('joining', () => {
    it.skipIf(skip)('lets exactly one of two joins at once win', async () => {
      const one = device();
      await one.start(3001);
      const rivals = [device(), device(), device()];
      // The requests overlap, but testing and setting `joined` is one store update. Whichever
      // comes first takes the slot, and the other two find a different device in it.
      const replies = await Promise.all(rivals.map((rival) => rival.join(one.t2)));
      expect(replies.filter((r) => r.startsWith('Complete - Player 2'))).toHaveLength(1);
      expect(replies.filter((r) => r === 'Failed[SPLIT]Already joined')).toHaveLength(2);
    });

    it.skipIf(skip)('answers a repeated join of the same device as the first, and no other device', async () => {
      const [one, two] = await joinedPair();
      const first = `Complete - Player 2[SPLIT]3001[SPLIT]${one.t1}`;
      expect(await two.join(one.t2)).toBe(first);
      // a second device on the same network, at once and without the cookie, is not player 2
      const address = `127.0.1.${++lastAddress}`;
      const three = device();
      await three.start(3002);
      // Both share one address, so the cookie is all that tells them apart.
      const [joiner, neighbour] = [device(address), device(address)];
      expect(await joiner.join(three.t2)).toMatch(/^Complete - Player 2/);
      expect(await neighbour.join(three.t2)).toBe('Failed[SPLIT]Already joined');
      expect(neighbour.cookie).toBeUndefined();
      expect(await joiner.join(three.t2)).toMatch(/^Complete - Player 2/);
    });

    it.skipIf(skip)('compares the typed code exactly, after form decoding', async () => {
      const one = device();
      await one.start(3001);
      const typist = device();
      expect(await typist.join(one.t2.toLowerCase())).toBe('Failed[SPLIT]No such match');
      expect(await typist.join(` ${one.t2}`)).toBe('Failed[SPLIT]No such match');
      // percent-encoded, as a form sends it, it is the same code
      const { text } = await typist.send({ method: 'POST', url: '/wumple/app/setup.php', body: `setup=join&t2=${[...one.t2].map((c) => `%${c.charCodeAt(0).toString(16)}`).join('')}` });
      expect(text).toMatch(/^Complete - Player 2/);
    });

    it.skipIf(skip)('limits join attempts per address', async () => {
      const guesser = device();
      const replies: string[] = [];
      // An attempt is counted before its code is looked at. The tenth brings the count to 10,
      // which is still within the limit; the next two make 11 and 12 and are refused.
      for (let i = 0; i < 12; i++) replies.push(await guesser.join('ABCDEFGH'));
      expect(replies.slice(0, 10).every((r) => r === 'Failed[SPLIT]No such match')).toBe(true);
      expect(replies.slice(10)).toEqual(['Failed[SPLIT]Too many attempts', 'Failed[SPLIT]Too many attempts']);
      // the code-only endpoints now refuse this address too, unless it shows a player's cookie
      const [one, two] = await joinedPair();
      // Uses the guesser's sender, and so its spent address, but no cookie. Player 2 is not
      // confirmed yet, so the upload counts as anonymous and `actFor` asks the join budget, which
      // stands at 12 of 10. With player 2's cookie the request is the slot's own and no budget is
      // asked.
      const borrowed = Object.assign(new Device(guesser.send), { player: 2, t1: one.t1, t2: one.t2 });
      expect((await borrowed.upload()).status).toBe(429);
      borrowed.cookie = two.cookie;
      expect((await borrowed.upload()).text).toBe('OK');
      clock += 60_000;
      expect(await device().join('ABCDEFGH')).toBe('Failed[SPLIT]No such match');
    });
  });

  describe('limits', () => {
    it.skipIf(skip)('lets one address start so many matches a minute, and have so many waiting for player 2', async () => {
      const address = `127.0.1.${++lastAddress}`;
      const waiting: Device[] = [];
      const start = async () => {
        const starter = device(address);
        const reply = await starter.start(3001);
        if (reply.startsWith('Complete - Player 1')) waiting.push(starter);
        return reply.startsWith('Complete - Player 1') ? 'Complete' : reply;
      };
      const joinAll = async () => {
        // `splice(0)` empties the list as it hands it out, so a later round joins only newer
        // matches. Each joiner has its own address and uses up no shared join budget.
        for (const one of waiting.splice(0)) expect(await device().join(one.t2)).toMatch(/^Complete/);
      };
      // A start spends the minute's budget before the store is asked, so refused ones count too: 4
      // here, 1 sent raw, then 3 and 2 make 10, and the raw request after those is the eleventh.
      // The fourth start fails because three matches from this address still wait for player 2.
      expect([await start(), await start(), await start(), await start()])
        .toEqual(['Complete', 'Complete', 'Complete', 'Failed[SPLIT]Too many open matches']);
      const refused = await device(address).send({ method: 'POST', url: '/wumple/app/setup.php', body: 'setup=start&lvl=3001' });
      expect([refused.status, refused.text]).toEqual([429, 'Failed[SPLIT]Too many open matches']);
      // joined matches wait no longer, and others start in their place, to the minute's budget
      await joinAll();
      expect([await start(), await start(), await start()]).toEqual(['Complete', 'Complete', 'Complete']);
      await joinAll();
      expect([await start(), await start()]).toEqual(['Complete', 'Complete']);
      await joinAll();
      const over = await device(address).send({ method: 'POST', url: '/wumple/app/setup.php', body: 'setup=start&lvl=3001' });
      expect([over.status, over.text]).toEqual([429, 'Failed[SPLIT]Too many attempts']);
      expect(await device().start(3001)).toMatch(/^Complete/);
      clock += 60_000;
      expect(await start()).toBe('Complete');
    });

    it.skipIf(skip)('a device left over from a match that is gone does not lock its network out of joining', async () => {
      const address = `127.0.1.${++lastAddress}`;
      const leftOver = Object.assign(device(address), { player: 2, t1: '0'.repeat(32), t2: 'ABCDEFGH', level: 3001 });
      // A code that finds nothing costs one of the stale budget and none of the join budget. The
      // thirtieth upload is therefore still answered normally, and the join from the same address
      // goes through.
      for (let i = 0; i < STALE_LIMIT; i++) expect((await leftOver.upload()).text).toBe('Failed[SPLIT]No such match');
      const one = device();
      await one.start(3001);
      expect(await device(address).join(one.t2)).toMatch(/^Complete - Player 2/);
      // past its own budget, a code alone tells nothing: found or not, the answer is the same
      expect((await leftOver.upload()).status).toBe(429);
      // This code does belong to a joined match. Without a cookie the request must first be within
      // both budgets, and the stale one stands at 31 of 30, so it gets the same 429.
      const stranger = Object.assign(device(address, false), { player: 2, t1: one.t1, t2: one.t2, level: 3001 });
      expect((await stranger.upload()).status).toBe(429);
    });

    it.skipIf(skip)('at its cap refuses new matches as busy, and the running ones play on', async () => {
      // A store of its own, because matches left by earlier tests would already fill a cap of 2.
      const own = kind === 'memory' ? new MemoryMatchStore(() => clock) : new RedisMatchStore(redis!.url, () => clock, `cap${Date.now()}:`);
      const capped = Fastify();
      await capped.register(gamePlugin, { prefix: '/wumple/app', store: own, now: () => clock, settings: { ...readSettings({}), maxMatches: 2 } });
      try {
        let address = 0;
        // A new address for each device, so that only the cap can refuse a start, not the limits
        // per address.
        const at = () => new Device(injectSender(capped, `127.0.3.${++address}`));
        const [one, two, three] = [at(), at(), at()];
        await one.start(3001);
        await two.join(one.t2);
        await at().start(3002);
        const refused = await at().send({ method: 'POST', url: '/wumple/app/setup.php', body: 'setup=start&lvl=3001' });
        expect([refused.status, refused.text]).toEqual([503, 'Failed[SPLIT]Server busy']);
        expect(await three.start(3003)).toBe('Failed[SPLIT]Server busy');
        // The limits are passed to `create` alone; ready, upload and setup change a stored match
        // through `update` and do not meet the cap.
        await readyPair(one, two);
        await one.upload({ posX: 99 });
        expect((await two.snapshot()).idPosX_Remote).toBe('99');
        expect(await one.setup('next')).toBe('Complete - Player 1');
      } finally {
        await capped.close();
        await own.close();
      }
    });

    it.skipIf(skip)('stores no more than the largest match its input checks allow', async () => {
      const [one, two] = await joinedPair();
      await fillLargest(one, two);
      expect((await one.snapshot()).idBlocks_Remote_2).toBe(LONGEST_VALUES.blocks);
      const stored = await store.get(one.t1);
      // The two lists may hold 8000 + 2000 characters, so a total above 10,000 shows that a full
      // set was carried over into `previous`.
      expect(stored?.one.previous?.join('').length).toBeGreaterThan(10_000);
      // One player's values come to at most 10,311 characters, and a match holds `current` and
      // `previous` for both players: 41,244 of the 45,056 allowed, with the rest for quotes, keys
      // and tokens. Accepted values are ASCII, so characters equal bytes. A longer `maxLength` in
      // the rules counts four times here.
      expect(JSON.stringify(stored).length).toBeLessThanOrEqual(LARGEST_MATCH_BYTES);
    });
  });

  describe('bad input', () => {
    it.skipIf(skip)('refuses malformed setup requests', async () => {
      const [one] = await joinedPair();
      // Status 400 is for requests that cannot be read: an unknown kind, a bad level, or a player
      // who does not fit the form of the token. The repeated `lvl` arrives as an array and so is
      // no level. A join without a code, or a well-formed token that finds no match, gets 200 with
      // the failure in the text.
      const cases: [string, number, string][] = [
        ['setup=begin&lvl=3001', 400, 'Failed[SPLIT]Bad request'],
        ['lvl=3001', 400, 'Failed[SPLIT]Bad request'],
        ['setup=start&t1=new&t2=new', 400, 'Failed[SPLIT]Bad request'],
        ['setup=start&t1=new&t2=new&lvl=9999', 400, 'Failed[SPLIT]Bad request'],
        ['setup=start&t1=new&t2=new&lvl=3001&lvl=3002', 400, 'Failed[SPLIT]Bad request'],
        ['setup=join', 200, 'Failed[SPLIT]No such match'],
        [`setup=next&p=3&t1=${one.t1}&lvl=3002`, 400, 'Failed[SPLIT]Bad request'],
        [`setup=next&p=2&t2=${one.t1}&lvl=3002`, 400, 'Failed[SPLIT]Bad request'],
        [`setup=next&p=1&t1=${'0'.repeat(32)}&lvl=3002`, 200, 'Failed[SPLIT]No such match'],
        [`setup=reload&p=1&t1=${one.t1}`, 400, 'Failed[SPLIT]Bad request'],
      ];
      const sender = device();
      for (const [body, status, text] of cases) {
        const reply = await sender.send({ method: 'POST', url: '/wumple/app/setup.php', body });
        // The body is compared along with the reply so that a failure names the case it belongs
        // to.
        expect([body, reply.status, reply.text]).toEqual([body, status, text]);
      }
    });

    it.skipIf(skip)('acts for no match without its tokens and for no player from the partner device', async () => {
      const [one, two] = await joinedPair();
      const other = await joinedPair();
      // Takes player 2's part in the first match with that match's real tokens, but keeps the
      // sender and cookie of the device passed in.
      const asTwo = (d: Device) => Object.assign(new Device(d.send), { player: 2, t1: one.t1, t2: one.t2, level: 3001, cookie: d.cookie });
      // player 1's device knows player 2's token, but its cookie binds it to player 1
      expect(await asTwo(one).ready()).toBe('Failed[SPLIT]No such match');
      // `accessOf` refuses the partner's cookie even while player 2 is unconfirmed, which is still
      // the state here.
      expect((await asTwo(one).upload({ posX: 5 })).text).toBe('Failed[SPLIT]No such match');
      expect(await asTwo(one).setup('next')).toBe('Failed[SPLIT]No such match');
      // a device of another match, or none, once player 2's own device has used its cookie
      await two.upload({ posX: 9 });
      // Player 2's upload has marked its slot confirmed. From then on a cookie belonging to
      // neither player, or no cookie, is refused where it would have passed as anonymous before.
      expect((await asTwo(other[1]).upload({ posX: 5 })).text).toBe('Failed[SPLIT]No such match');
      expect((await asTwo(device('127.0.2.9', false)).upload({ posX: 5 })).text).toBe('Failed[SPLIT]No such match');
      // the tokens of two matches mixed
      const mixed = Object.assign(new Device(one.send), { t1: one.t1, t2: other[0].t2, cookie: one.cookie, level: 3001 });
      // `t1` finds the first match, but the code stored there differs from the one sent, and that
      // alone ends the request.
      expect(await mixed.snapshotText()).toBe('Failed[SPLIT]No such match');
      expect(await mixed.ready()).toBe('Failed[SPLIT]No such match');
      // Still 9, so none of the refused uploads of 5 was written.
      expect((await one.snapshot()).idPosX_Remote_2).toBe('9');
    });

    it.skipIf(skip)('keeps a value that fails its check as it was, and escapes what it shows', async () => {
      const [one, two] = await joinedPair();
      await one.upload({ posX: 50, blocks: ',1,2', health: 80 });
      // In the second case 30 digits exceed the 25 allowed and the list exceeds 8000, so both keep
      // their old values. The empty `health` is valid under the number pattern and replaces the
      // 80.
      const cases: Record<string, string>[] = [
        { posX: '<script>', blocks: ',1,"><b>', health: '80x' },
        { posX: '1'.repeat(30), blocks: ',' + '1'.repeat(8001), health: '' },
      ];
      await one.upload(cases[0]);
      expect(await two.snapshot()).toMatchObject({ idPosX_Remote: '50', idBlocks_Remote: ',1,2', idHealth_Remote: '80' });
      await one.upload(cases[1]);
      expect(await two.snapshot()).toMatchObject({ idPosX_Remote: '50', idBlocks_Remote: ',1,2', idHealth_Remote: '' });
      const html = await two.snapshotText();
      // Each "<" in the page must open a hidden input whose value holds no quote or angle bracket;
      // any other tag makes the pattern match.
      expect(html).not.toMatch(/<(?!input type="hidden" id="[A-Za-z0-9_]+" value="[^"<>]*">)/);
    });

    it.skipIf(skip)('refuses bodies and queries over the size limit', async () => {
      const [one] = await joinedPair();
      const big = await one.send({ method: 'POST', url: '/wumple/app/ready.php', body: `p=1&t1=${one.t1}&pad=${'x'.repeat(4096)}` });
      expect(big.status).toBe(413);
      // The value's own limit of 8000 would only ignore this list of 14,000 characters and still
      // answer OK. The 414 shows that the URL was turned down as a whole.
      const long = await one.send({ method: 'GET', url: `/wumple/app/pn-collect_pos.php?${form(uploadKeys(one.t1, { blocks: ',1'.repeat(7000) }))}` });
      expect(long.status).toBe(414);
      const wrongType = await app.inject({ method: 'POST', url: '/wumple/app/ready.php', payload: 'p=1', headers: { 'content-type': 'text/plain' } });
      expect(wrongType.statusCode).toBe(400);
      const plain = await app.inject({ method: 'POST', url: '/wumple/app/setup.php', payload: 'setup=start&lvl=3001', headers: FORM });
      expect(plain.body).toMatch(/^Complete - Player 1/);
    });

    it.skipIf(skip)('never lets a snapshot be cached', async () => {
      const [one] = await joinedPair();
      const reply = await app.inject({ url: `/wumple/app/pn-receive_pos.php?t=${one.t1}&t2=${one.t2}` });
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.headers['content-type']).toContain('text/html');
      expect(Object.keys(readSnapshot(reply.body))).toHaveLength(60);
    });
  });

  it.skipIf(skip)('forgets a match after the inactivity time, and not while it is played', async () => {
    const [one, two] = await joinedPair();
    await readyPair(one, two);
    // Matches live 10 minutes here. The upload at minute 9 moves the expiry to minute 19 for both
    // players. The ready check at minute 18 only reads and extends nothing, so 60,001 ms later the
    // match is one millisecond past its end.
    clock += 9 * 60_000;
    await one.upload();
    clock += 9 * 60_000;
    expect(await one.checkReady()).toBe(COMPLETE);
    clock += 60_001;
    expect(await one.checkReady()).toBe('Failed[SPLIT]No such match');
    expect(await one.snapshotText()).toBe('Failed[SPLIT]No such match');
    expect((await two.upload()).text).toBe('Failed[SPLIT]No such match');
    // The join code has to go with its match, also for an address that has spent none of its
    // budget.
    expect(await device().join(one.t2)).toBe('Failed[SPLIT]No such match');
  });
});
