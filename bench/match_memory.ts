// What one match costs the memory store: heap bytes per match just started, and per match filled
// to the most its input checks allow, measured in a child process that can run the collector.
// Figures: the bytes per match, and the heap the default cap of matches would take at the largest.

import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { gamePlugin } from '../server/game/plugin.ts';
import { DEFAULT_MAX_MATCHES, readSettings } from '../server/settings.ts';
import { MemoryMatchStore } from '../server/game/store.ts';
import { Device, fillLargest, injectSender } from '../server/game/test_device.ts';

const MATCHES = 2000;
/** The heap the default cap may take with every match at its largest. */
const HEAP_TARGET_MB = 200;

async function bytesPerMatch(kind: 'started' | 'largest'): Promise<number> {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with --expose-gc');
  const app = Fastify();
  const unlimited = { startsPerMinute: 1e9, openMatchesPerAddress: 1e9, maxMatches: 1e9, joinAttemptsPerMinute: 1e9 };
  await app.register(gamePlugin, { prefix: '/wumple/app', store: new MemoryMatchStore(), settings: { ...readSettings({}), ...unlimited } });
  const devices: Device[] = [];
  const measure = () => {
    collect();
    collect();
    return process.memoryUsage().heapUsed;
  };
  // one match first, so what is made once (compiled code, caches) is not counted
  const send = injectSender(app, '10.0.0.1');
  await new Device(send).start(3001);
  const before = measure();
  for (let i = 0; i < MATCHES; i++) {
    const one = new Device(send);
    await one.start(3001);
    if (kind === 'largest') {
      const two = new Device(send);
      await two.join(one.t2);
      await fillLargest(one, two);
    }
    devices.push(one);
  }
  const used = measure() - before;
  devices.length = 0;
  await app.close();
  return used / MATCHES;
}

function inChild(kind: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', fileURLToPath(import.meta.url), kind], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => (code === 0 ? resolve(Number(output.trim())) : reject(new Error(`measure exited with ${code}`))));
  });
}

export async function run(): Promise<void> {
  const started = await inChild('started');
  const largest = await inChild('largest');
  const capMb = (DEFAULT_MAX_MATCHES * largest) / 2 ** 20;
  console.log(`memory store: ${Math.round(started)} bytes per match just started, ${Math.round(largest)} bytes per match at its largest`);
  console.log(`  the default cap of ${DEFAULT_MAX_MATCHES} matches, all at their largest: ${Math.round(capMb)} MB (target < ${HEAP_TARGET_MB} MB) ${capMb < HEAP_TARGET_MB ? 'ok' : 'OVER TARGET'}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const kind = process.argv[2] === 'largest' ? 'largest' : 'started';
  bytesPerMatch(kind).then((bytes) => console.log(String(bytes)), (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
