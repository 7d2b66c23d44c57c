// Hostile clients against one server process with a 256 MB heap and the default settings:
// one client starting matches as fast as it can, many clients at once (a client with many
// addresses) until the cap, and the cap filled with matches at the most their input checks allow.
// Figures: requests and their replies, the process's resident memory, and whether a real match
// from another address still plays.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { killServerProcesses, residentBytes, startServerProcess, type ServerProcess } from '../server/test_process.ts';
import { floodStarts, senderFrom, type FloodResult } from '../server/game/test_flood.ts';
import { Device, fetchSender, fillLargest, playWholeMatch } from '../server/game/test_device.ts';
import { DEFAULT_MAX_MATCHES } from '../server/settings.ts';

const HEAP_MB = 256;
const FLOOD_MS = 10_000;

const megabytes = (server: ServerProcess) => {
  const bytes = residentBytes(server.child.pid!);
  return bytes === null ? 'unknown' : `${Math.round(bytes / 2 ** 20)} MB`;
};

function describe(name: string, flood: FloodResult, server: ServerProcess): void {
  const replies = Object.entries(flood.replies).map(([reply, count]) => `${count} ${reply}`).join(', ');
  console.log(`${name}: ${flood.sent} requests in ${FLOOD_MS / 1000} s (${Math.round(flood.sent / (FLOOD_MS / 1000))}/s): ${replies}; ${flood.errors} without reply`);
  console.log(`  process ${server.child.exitCode === null ? 'up' : 'DOWN'}, resident ${megabytes(server)}`);
}

/** A real match from 127.0.0.1 while a flood goes on. */
async function realMatch(server: ServerProcess): Promise<string> {
  try {
    await playWholeMatch(new Device(fetchSender(server.origin)), new Device(fetchSender(server.origin)));
    return 'played';
  } catch (error) {
    return `FAILED: ${(error as Error).message}`;
  }
}

/** The n-th of many loopback addresses (127.1.0.0/16 and on). */
const manyAddresses = (n: number) => `127.${1 + (n >> 16)}.${(n >> 8) & 255}.${n & 255}`;

type Start = () => Promise<ServerProcess>;

async function oneAddress(start: Start): Promise<void> {
  const server = await start();
  const flood = floodStarts({ origin: server.origin, durationMs: FLOOD_MS, connections: 32, addressOf: () => '127.0.0.2' });
  const played = await realMatch(server);
  describe('one client, one address', await flood, server);
  console.log(`  a real match from another address meanwhile: ${played}`);
  await server.stop();
}

async function manyAddressesToTheCap(start: Start): Promise<void> {
  const server = await start();
  // 2000 addresses, 3 open matches each at most: past the cap of the store
  const flood = floodStarts({ origin: server.origin, durationMs: FLOOD_MS, connections: 64, addressOf: (n) => manyAddresses(n % 2000) });
  const played = await realMatch(server);
  describe('one client, 2000 addresses', await flood, server);
  console.log(`  a real match from another address meanwhile: ${played} (refused as busy once the cap is reached)`);
  await server.stop();
}

async function capOfLargest(start: Start): Promise<void> {
  const server = await start();
  const started = Date.now();
  let filled = 0;
  let refused = '';
  await Promise.all(Array.from({ length: 32 }, async (_, lane) => {
    for (let n = lane; n < DEFAULT_MAX_MATCHES && !refused; n += 32) {
      const send = senderFrom(server.origin, manyAddresses(n));
      const [first, second] = [new Device(send), new Device(send)];
      const reply = await first.start(3001);
      if (!reply.startsWith('Complete')) {
        refused = reply;
        break;
      }
      await second.join(first.t2);
      await fillLargest(first, second);
      filled++;
    }
  }));
  console.log(`the cap filled with the largest matches: ${filled} of ${DEFAULT_MAX_MATCHES} in ${((Date.now() - started) / 1000).toFixed(1)} s${refused ? ` (refused: ${refused})` : ''}`);
  const next = await new Device(fetchSender(server.origin)).start(3001).catch((error: Error) => error.message);
  console.log(`  process ${server.child.exitCode === null ? 'up' : 'DOWN'}, resident ${megabytes(server)}; the next start: ${next}`);
  await server.stop();
}

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'wumple-flood-'));
  const start = () => startServerProcess({ DIST_DIR: join(folder, 'dist'), MEDIA_DIR: join(folder, 'media') }, [`--max-old-space-size=${HEAP_MB}`]);
  try {
    await oneAddress(start);
    await manyAddressesToTheCap(start);
    await capOfLargest(start);
  } finally {
    killServerProcesses();
    rmSync(folder, { recursive: true, force: true });
  }
}
