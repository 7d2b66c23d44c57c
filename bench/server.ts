// The game server under the request mix of live matches (each device: one upload and one snapshot
// per turn), against a bare node:http server answering the same requests with fixed texts.
// Figures: the rate relative to the bare server, and how many matches one process (and two on
// Redis) serves at 20 turns a second per device with a p99 latency under 20 ms.

import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Device, fetchSender, uploadKeys, form } from '../server/game/test_device.ts';
import { hasRedis, startRedis } from '../server/game/test_redis.ts';

interface Result {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
type Autocannon = (options: Record<string, unknown>) => Promise<Result>;
const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;

const root = resolve(import.meta.dirname, '..');
const TURNS_PER_SECOND = 20;
/** Requests a second of one match: two devices, an upload and a snapshot per turn each. */
const MATCH_RATE = 2 * 2 * TURNS_PER_SECOND;
const P99_LIMIT_MS = 20;
const MATCH_COUNT = 1000;
const CONNECTION_STEPS = [8, 16, 32, 64, 128, 256];
const WORKERS = 4;

const children = new Set<ChildProcess>();

function startProcess(args: string[], env: Record<string, string> = {}): Promise<string> {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.add(child);
  child.once('exit', () => children.delete(child));
  let output = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (found) done(`http://127.0.0.1:${found[1]}`);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`process exited with ${code}: ${output}`)));
  });
}

function startGameServer(folder: string, redisUrl?: string): Promise<string> {
  return startProcess(['--import', 'tsx', 'server/main.ts'], {
    PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'silent', REDIS_URL: redisUrl ?? '',
    // the bench makes all its matches from one address
    JOIN_ATTEMPTS_PER_MINUTE: '1000000', STARTS_PER_MINUTE: '1000000', OPEN_MATCHES_PER_ADDRESS: '1000000',
    DIST_DIR: join(folder, 'dist'), MEDIA_DIR: join(folder, 'media'),
  });
}

interface Call {
  path: string;
  cookie: string;
}

/** Makes matches up to the ready handshake and returns each device's two requests of a turn. */
async function makeMatches(origin: string, count: number): Promise<Call[]> {
  const calls: Call[] = [];
  const send = fetchSender(origin);
  for (let i = 0; i < count; i += 50) {
    const batch = await Promise.all(Array.from({ length: Math.min(50, count - i) }, async () => {
      const one = new Device(send);
      const two = new Device(send);
      await one.start(3001 + (i % 60));
      await two.join(one.t2);
      await Promise.all([one.ready(), two.ready()]);
      return [one, two];
    }));
    for (const pair of batch) {
      for (const device of pair) {
        const token = device.player === 1 ? device.t1 : device.t2;
        const values = { posX: 70 + device.player * 70, posY: 420, blocks: ',12,14,31', collected: ',7', health: 100, air: 100 };
        calls.push({ path: `/wumple/app/pn-collect_pos.php?${form(uploadKeys(token, values))}`, cookie: device.cookie ?? '' });
        calls.push({ path: `/wumple/app/pn-receive_pos.php?t=${device.t1}&t2=${device.t2}`, cookie: device.cookie ?? '' });
      }
    }
  }
  for (const [i, call] of calls.entries()) {
    if (i % 2 === 0) {
      const reply = await send({ method: 'GET', url: call.path, cookie: call.cookie });
      if (reply.text !== 'OK') throw new Error(`upload refused: ${reply.text}`);
    }
  }
  return calls;
}

/** A request rotation for autocannon's workers, which load functions from files. */
function writeRotation(folder: string, name: string, calls: Call[]): string {
  const file = join(folder, `${name}.cjs`);
  writeFileSync(file, `const calls = ${JSON.stringify(calls)};
let next = Math.floor(Math.random() * calls.length);
module.exports = (request) => {
  const call = calls[next++ % calls.length];
  request.path = call.path;
  request.headers = { ...request.headers, cookie: 'wumple_device=' + call.cookie };
  return request;
};
`);
  return file;
}

async function load(origin: string, rotation: string, options: Record<string, unknown>): Promise<Result> {
  const result = await autocannon({
    url: origin, workers: WORKERS, connections: 64, duration: 4, requests: [{ setupRequest: rotation }], ...options,
  });
  if (result.errors || result.timeouts) throw new Error(`${result.errors} errors, ${result.timeouts} time-outs`);
  return result;
}

/**
 * The most matches the targets serve with a p99 under the limit. Each connection is a closed loop,
 * as a device is (its next request waits for the reply), so latencies are true ones; the
 * highest rate among the connection counts whose p99 stays under the limit, over the rate of
 * one match.
 */
async function capacity(targets: { origin: string; rotation: string }[]): Promise<number> {
  let best = 0;
  for (const connections of CONNECTION_STEPS) {
    const results = await Promise.all(targets.map((t) => load(t.origin, t.rotation, { connections, duration: 3 })));
    const p99 = Math.max(...results.map((r) => r.latency.p99));
    if (p99 >= P99_LIMIT_MS) break;
    best = Math.max(best, results.reduce((sum, r) => sum + r.requests.average, 0));
  }
  return Math.floor(best / MATCH_RATE);
}

const FIXED_TEXTS = `const texts = JSON.parse(process.env.TEXTS);
const textOf = (url) => (url.includes('receive') ? texts.snapshot : texts.upload);`;

const BARE_SERVER = `${FIXED_TEXTS}
require('node:http').createServer((request, response) => {
  response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(textOf(request.url));
}).listen(0, '127.0.0.1', function () { console.log('http://127.0.0.1:' + this.address().port + '/'); });`;

/** Fastify answering the same fixed texts: what the framework itself costs on these requests. */
const FASTIFY_SERVER = `${FIXED_TEXTS}
const app = require('fastify')({ logger: { level: 'silent' } });
for (const path of ['/wumple/app/pn-collect_pos.php', '/wumple/app/pn-receive_pos.php']) {
  app.get(path, async (request, reply) => { reply.type('text/plain; charset=utf-8'); return textOf(request.url); });
}
app.listen({ host: '127.0.0.1', port: 0 }).then((address) => console.log(address + '/'));`;

/** Full-load rates of several servers, each the best of alternating runs (the machine is shared). */
async function bestRates(origins: string[], rotation: string, runs = 3): Promise<number[]> {
  const best = origins.map(() => 0);
  for (let run = 0; run < runs; run++) {
    for (const [i, origin] of origins.entries()) {
      best[i] = Math.max(best[i], (await load(origin, rotation, {})).requests.average);
    }
  }
  return best;
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'UNDER TARGET');

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'wumple-bench-'));
  let redis: Awaited<ReturnType<typeof startRedis>> | undefined;
  try {
    const memory = await startGameServer(folder);
    const calls = await makeMatches(memory, MATCH_COUNT);
    const memoryRotation = writeRotation(folder, 'memory', calls);
    const snapshot = await (await fetch(memory + calls[1].path, { headers: { cookie: `wumple_device=${calls[1].cookie}` } })).text();
    const texts = { TEXTS: JSON.stringify({ snapshot, upload: 'OK' }) };
    const bare = await startProcess(['-e', BARE_SERVER], texts);
    const fastify = await startProcess(['-e', FASTIFY_SERVER], texts);

    for (const origin of [bare, fastify, memory]) await load(origin, memoryRotation, { duration: 2 });
    const [bareRate, fastifyRate, ourRate] = await bestRates([bare, fastify, memory], memoryRotation);
    const ratio = ourRate / bareRate;
    console.log(`request mix at full load: ${Math.round(ourRate)} req/s vs bare node:http ${Math.round(bareRate)} req/s = ${ratio.toFixed(2)} (target >= 0.9) ${verdict(ratio >= 0.9)}`);
    console.log(`  fastify alone answering fixed texts: ${Math.round(fastifyRate)} req/s = ${(fastifyRate / bareRate).toFixed(2)} of bare; the game server = ${(ourRate / fastifyRate).toFixed(2)} of fastify alone`);

    const bareMatches = await capacity([{ origin: bare, rotation: memoryRotation }]);
    const fastifyMatches = await capacity([{ origin: fastify, rotation: memoryRotation }]);
    const memoryMatches = await capacity([{ origin: memory, rotation: memoryRotation }]);
    console.log(`memory store, one process: ${memoryMatches} matches at ${TURNS_PER_SECOND} turns/s per device with p99 < ${P99_LIMIT_MS} ms (target >= 400) ${verdict(memoryMatches >= 400)}`);
    // the ceilings of one process on this machine: what no game logic could get past
    console.log(`  under the same criterion: bare node:http ${bareMatches} matches, fastify alone answering fixed texts ${fastifyMatches} matches`);

    if (!hasRedis) {
      console.log('redis-server not found: the Redis figures are skipped');
      return;
    }
    redis = await startRedis();
    const first = await startGameServer(folder, redis.url);
    const second = await startGameServer(folder, redis.url);
    const redisCalls = await makeMatches(first, MATCH_COUNT);
    const redisRotation = writeRotation(folder, 'redis', redisCalls);
    await load(first, redisRotation, { duration: 2 });
    await load(second, redisRotation, { duration: 2 });
    const one = await capacity([{ origin: first, rotation: redisRotation }]);
    const two = await capacity([{ origin: first, rotation: redisRotation }, { origin: second, rotation: redisRotation }]);
    console.log(`redis store, one process: ${one} matches (target >= 400) ${verdict(one >= 400)}`);
    console.log(`redis store, two processes: ${two} matches = ${(two / Math.max(one, 1)).toFixed(2)}x one process (target clearly more) ${verdict(two > one * 1.3)}`);
  } finally {
    for (const child of children) child.kill('SIGKILL');
    await redis?.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}
