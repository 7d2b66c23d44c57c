// Several server processes on one Redis: no state of their own, and a match outlives a process.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { hasRedis, startRedis, type RedisServer } from './test_redis.ts';
import { Device, fetchSender, playWholeMatch, type Send } from './test_device.ts';

const root = resolve(import.meta.dirname, '../..');

interface ServerProcess {
  origin: string;
  child: ChildProcess;
}

let redis: RedisServer;
let folder: string;
const running = new Set<ChildProcess>();

function startServer(): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env, PORT: '0', HOST: '127.0.0.1', REDIS_URL: redis.url, LOG_LEVEL: 'silent',
      DIST_DIR: join(folder, 'dist'), MEDIA_DIR: join(folder, 'media'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  let output = '';
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`server did not start: ${output}`)), 20_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (found) {
        clearTimeout(timer);
        done({ origin: `http://127.0.0.1:${found[1]}`, child });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`server exited with ${code}: ${output}`));
    });
  });
}

function stopServer(server: ServerProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((done) => {
    if (server.child.exitCode !== null || server.child.signalCode !== null) return done();
    server.child.once('exit', () => done());
    server.child.kill(signal);
  });
}

/** Sends each request to the next process in turn, as a balancer without sticky sessions would. */
function alternating(servers: () => ServerProcess[]): Send {
  let turn = 0;
  return (request) => {
    const list = servers();
    return fetchSender(list[turn++ % list.length].origin)(request);
  };
}

describe.skipIf(!hasRedis)('two server processes on one Redis', () => {
  let servers: ServerProcess[] = [];

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'wumple-processes-'));
    redis = await startRedis();
    servers = await Promise.all([startServer(), startServer()]);
  }, 30_000);

  afterAll(async () => {
    for (const child of running) child.kill('SIGKILL');
    await redis?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serve one match between them, through the kill and restart of one of them', async () => {
    const send = alternating(() => servers);
    let restarts = 0;
    await playWholeMatch(new Device(send), new Device(send), async () => {
      // killed mid-match without a chance to save anything; its replacement takes over
      await stopServer(servers[0], 'SIGKILL');
      servers = [await startServer(), servers[1]];
      restarts++;
    });
    expect(restarts).toBe(2);
  }, 40_000);
});
