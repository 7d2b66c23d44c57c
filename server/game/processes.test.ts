// Several server processes on one Redis: no state of their own, and a match outlives a process.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hasRedis, startRedis, type RedisServer } from './test_redis.ts';
import { Device, fetchSender, playWholeMatch, readyPair, type Send } from './test_device.ts';
import { killServerProcesses, startServerProcess, type ServerProcess } from '../test_process.ts';

/**
 * Assigned in the first suite's beforeAll. The default argument below is evaluated at each call,
 * so it is read only when no URL is passed.
 */
let redis: RedisServer;
let folder: string;

function startServer(redisUrl = redis.url): Promise<ServerProcess> {
  return startServerProcess({ REDIS_URL: redisUrl, DIST_DIR: join(folder, 'dist'), MEDIA_DIR: join(folder, 'media') });
}

/** Sends each request to the next process in turn, as a balancer without sticky sessions would. */
function alternating(servers: () => ServerProcess[]): Send {
  // The counter belongs to the returned sender, so devices sharing it also share the rotation:
  // with two servers, requests go to 0, 1, 0, 1, whichever device sends them.
  let turn = 0;
  return (request) => {
    // The list is fetched for each request, so a replacement process is used as soon as the
    // caller's variable changes.
    const list = servers();
    return fetchSender(list[turn++ % list.length].origin)(request);
  };
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'wumple-processes-'));
});

// The processes are killed before the folder they were given is removed.
afterAll(() => {
  killServerProcesses();
  rmSync(folder, { recursive: true, force: true });
});

describe.skipIf(!hasRedis)('two server processes on one Redis', () => {
  let servers: ServerProcess[] = [];

  beforeAll(async () => {
    redis = await startRedis();
    servers = await Promise.all([startServer(), startServer()]);
  }, 30_000);

  afterAll(() => redis?.stop());

  it('serve one match between them, through the kill and restart of one of them', async () => {
    const send = alternating(() => servers);
    let restarts = 0;
    await playWholeMatch(new Device(send), new Device(send), async () => {
      // killed mid-match without a chance to save anything; its replacement takes over
      await servers[0].stop('SIGKILL');
      servers = [await startServer(), servers[1]];
      restarts++;
    });
    // Without this count the test could pass even if the restart callback had never run.
    expect(restarts).toBe(2);
  }, 40_000);
});

/** The most an answer may take while its store cannot answer. */
const FAILING_ANSWER_MS = 2000;

describe.skipIf(!hasRedis)('a server process whose Redis hangs or dies', () => {
  let store: RedisServer;
  let server: ServerProcess;
  let one: Device;
  let two: Device;

  beforeAll(async () => {
    // The last test starts Redis again on this same folder, which is how the match can outlive the
    // killed instance.
    const data = join(folder, 'redis-data');
    mkdirSync(data);
    store = await startRedis({ persistIn: data });
    server = await startServer(store.url);
    const send = fetchSender(server.origin);
    [one, two] = [new Device(send), new Device(send)];
    // The order matters: the second device joins with the t2 that the first one holds after
    // starting.
    await one.start(3001);
    await two.join(one.t2);
    await readyPair(one, two);
  }, 30_000);

  afterAll(() => store?.stop());

  /** Each kind of request while the store fails: a plain 503 failure, soon. */
  async function expectFastFailures(): Promise<void> {
    const requests: (() => Promise<{ status: number; text: string }>)[] = [
      () => one.upload({ posX: 1 }),
      () => two.get('pn-receive_pos.php', [['t', one.t1], ['t2', one.t2]]),
      () => new Device(one.send).post('setup.php', [['setup', 'start'], ['lvl', 3001]]),
      () => new Device(one.send).post('setup.php', [['setup', 'join'], ['t2', one.t2]]),
      () => one.post('check_ready.php', [['p', 1], ['t1', one.t1], ['t2', one.t2], ['lvl', 3001]]),
    ];
    // The requests run together, each with its own clock. Keeping the timing as a boolean lets one
    // comparison check status, text and speed.
    const answers = await Promise.all(requests.map(async (request) => {
      const started = Date.now();
      const { status, text } = await request();
      return { status, text, fast: Date.now() - started < FAILING_ANSWER_MS };
    }));
    for (const answer of answers) expect(answer).toEqual({ status: 503, text: 'Failed[SPLIT]Server error', fast: true });
  }

  /** Uploads until one is taken again; the match is the one played before. */
  async function expectRecovery(posX: number): Promise<void> {
    const until = Date.now() + 10_000;
    // Answers other than OK, the 503 included, are retried every 100 ms for up to 10 seconds.
    while ((await one.upload({ posX })).text !== 'OK') {
      if (Date.now() > until) throw new Error('the server did not come back');
      await new Promise((done) => setTimeout(done, 100));
    }
    // Reading through the other device shows that both still share the match. The number sent
    // comes back as a string, 41 as '41'.
    expect((await two.snapshot()).idPosX_Remote).toBe(String(posX));
  }

  it('answers at once while Redis is stopped, and plays on once it goes on', async () => {
    await one.upload({ posX: 40 });
    store.pause();
    try {
      await expectFastFailures();
      // The first round can run into command time-outs, which mark the store as hanging. The
      // second then meets a store that rejects commands without sending them.
      await expectFastFailures();
    } finally {
      // Resumed even when an expectation fails, so the next test does not inherit a paused Redis.
      store.resume();
    }
    // The value differs from the 40 uploaded before the pause, so a stale position cannot pass.
    await expectRecovery(41);
  }, 20_000);

  it('answers at once while Redis is down, and plays on in the same match once it is back', async () => {
    await one.upload({ posX: 50 });
    await store.kill();
    await expectFastFailures();
    // The port must stay the same because the running server keeps its original URL. Reassigning
    // store makes afterAll stop this new instance.
    store = await startRedis({ port: store.port, persistIn: join(folder, 'redis-data') });
    await expectRecovery(51);
  }, 20_000);
});
