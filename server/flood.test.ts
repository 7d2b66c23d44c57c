// One client opening matches as fast as it can against a process with a small heap: the process
// stays up within its memory, and a real match from another address plays meanwhile.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { killServerProcesses, residentBytes, startServerProcess } from './test_process.ts';
import { floodStarts } from './game/test_flood.ts';
import { Device, fetchSender, playWholeMatch } from './game/test_device.ts';

const FLOOD_MS = 10_000;
const HEAP_MB = 256;
/** The heap, and what Node keeps beside it (code, buffers, the collector's spare room). */
const RESIDENT_LIMIT = (HEAP_MB + 128) * 2 ** 20;

const folder = mkdtempSync(join(tmpdir(), 'wumple-flood-'));

afterAll(() => {
  killServerProcesses();
  rmSync(folder, { recursive: true, force: true });
});

describe('a flood of new matches from one client', () => {
  it('leaves the server up, within its memory, and playing a match from elsewhere', async () => {
    const server = await startServerProcess(
      { DIST_DIR: join(folder, 'dist'), MEDIA_DIR: join(folder, 'media') }, [`--max-old-space-size=${HEAP_MB}`],
    );
    const flooding = floodStarts({ origin: server.origin, durationMs: FLOOD_MS, connections: 32, addressOf: () => '127.0.0.2' });
    // a real match, from 127.0.0.1, while the flood goes on
    await new Promise((done) => setTimeout(done, 1000));
    let played = 0;
    while (played < 3) {
      await playWholeMatch(new Device(fetchSender(server.origin)), new Device(fetchSender(server.origin)));
      played++;
    }
    const flood = await flooding;
    expect(server.child.exitCode).toBeNull();
    expect(flood.errors).toBe(0);
    expect(flood.replies['200 Complete - Player 1']).toBe(3);
    expect(flood.replies['429 Failed[SPLIT]Too many attempts']).toBeGreaterThan(1000);
    const resident = residentBytes(server.child.pid!);
    if (resident !== null) expect(resident).toBeLessThan(RESIDENT_LIMIT);
    console.log(`flood: ${flood.sent} requests in ${FLOOD_MS / 1000} s, replies ${JSON.stringify(flood.replies)}, resident ${resident && Math.round(resident / 2 ** 20)} MB`);
    // and the flooding address's own limits are what stopped it, not the server's
    expect(await new Device(fetchSender(server.origin)).start(3001)).toMatch(/^Complete - Player 1/);
    await server.stop();
  }, 30_000);
});
