// Slow and idle clients are cut off after their time-outs, and connections past the cap at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { readSettings, type Settings } from './settings.ts';

const folder = mkdtempSync(join(tmpdir(), 'wumple-connections-'));
const opened: FastifyInstance[] = [];
const sockets: Socket[] = [];

/**
 * Starts an app on a free port picked by the system (port 0) and resolves to that port. The
 * overrides are spread last, so they win over the defaults, and the app is noted in opened for the
 * clean-up.
 */
async function serve(overrides: Partial<Settings>): Promise<number> {
  const app = await buildApp({
    ...readSettings({}), distDir: join(folder, 'dist'), mediaDir: join(folder, 'media'), logLevel: 'silent', ...overrides,
  });
  opened.push(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

interface Client {
  socket: Socket;
  closed: Promise<void>;
  /**
   * A function, because the text goes on growing after the client has been handed out.
   */
  received: () => string;
}

function client(port: number): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    // A server that cuts a connection can cause a reset here, and an error event with no listener
    // would throw. The close event that follows an error does the reporting.
    socket.once('error', () => {});
    socket.once('connect', () => resolve({ socket, closed, received: () => received }));
    // Matters only if the connection never opened; once the promise has resolved, this reject has
    // no effect.
    socket.once('close', () => reject(new Error('closed before it connected')));
  });
}

/** Resolves true if the client's connection ends within `ms`, false if it is still open then. */
function closedWithin(c: Client, ms: number): Promise<boolean> {
  return Promise.race([c.closed.then(() => true), new Promise<boolean>((done) => setTimeout(() => done(false), ms))]);
}

/** Resolves once `test` holds (looked at every 20 ms); fails after 5 s. */
async function waitFor(test: () => Promise<boolean>): Promise<void> {
  // The test runs before the clock is looked at, so a condition that already holds passes at once.
  for (const until = Date.now() + 5000; !(await test()); ) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((done) => setTimeout(done, 20));
  }
}

afterAll(async () => {
  // The client ends go first, so that closing the apps does not have to wait for connections the
  // tests left open. The folder goes last, when no app is serving from it.
  for (const socket of sockets) socket.destroy();
  for (const app of opened) await app.close();
  rmSync(folder, { recursive: true, force: true });
});

// The cases run side by side, so their waits overlap instead of adding up. They share one server,
// but each opens its own connection.
describe.concurrent('slow and idle clients', () => {
  let port: number;
  beforeAll(async () => {
    // With headers limited to 0.5 s, buildApp looks for overdue connections every 125 ms, so a cut
    // comes soon after the limit.
    port = await serve({ requestTimeoutSeconds: 0.5, headersTimeoutSeconds: 0.5, keepAliveTimeoutSeconds: 0.5 });
  });

  const cases: [string, (socket: Socket) => void][] = [
    ['sends nothing', () => {}],
    ['sends part of its headers', (socket) => socket.write('GET /me_first.html HTTP/1.1\r\nHost: 127.0.0.1\r\n')],
    ['sends its headers a byte at a time', (socket) => {
      const text = 'POST /wumple/app/setup.php HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ' + 'x'.repeat(1000);
      let at = 0;
      // One byte every 50 ms takes over 50 s for this text, far past both the 0.5 s limit and the
      // 8 s the test waits. The case therefore passes only if steady small writes do not extend
      // the time allowed.
      const timer = setInterval(() => (socket.destroyed || at >= text.length ? clearInterval(timer) : socket.write(text[at++])), 50);
    }],
    ['sends its headers and part of its body', (socket) => socket.write(
      'POST /wumple/app/setup.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nsetup=st',
    )],
    ['stays idle after a whole request', (socket) => socket.write('GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')],
  ];

  it.each(cases)('a client that %s is cut off', async (_name, act) => {
    const c = await client(port);
    act(c.socket);
    expect(await closedWithin(c, 8000)).toBe(true);
  });

  it('keeps a connection that goes on sending requests', async () => {
    const c = await client(port);
    // Four rounds of 300 ms last 1.2 s, longer than the 0.5 s limits, while each pause stays below
    // them. The connection survives only if the time-outs start afresh with each request.
    for (let i = 0; i < 4; i++) {
      c.socket.write('GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      await new Promise((done) => setTimeout(done, 300));
    }
    // Nothing is served at /nothing, so a 404 is a complete answer, and four of them show that
    // each request was read.
    expect(c.received().match(/HTTP\/1.1 404/g)).toHaveLength(4);
    expect(c.socket.destroyed).toBe(false);
  });
});

describe('connection cap', () => {
  it('closes connections past the cap at once and takes new ones when there is room', async () => {
    const port = await serve({ maxConnections: 10 });
    const server = opened[opened.length - 1].server;
    // a connection counts once the server has accepted it, a little after the client sees it open
    const connections = (count: number) => waitFor(async () => (await new Promise<number>((done) => server.getConnections((_e, n) => done(n)))) === count);
    const held = await Promise.all(Array.from({ length: 10 }, () => client(port)));
    // The server must have counted all ten before more clients come, or one of the extras could
    // take a place meant for a held one.
    await connections(10);
    // These clients still see their connection open, because the system completes it before the
    // server drops it. That is why client() resolves and the test then waits for the close.
    const extra = await Promise.all(Array.from({ length: 5 }, () => client(port)));
    for (const c of extra) expect(await closedWithin(c, 5000)).toBe(true);
    expect(held.filter((c) => c.socket.destroyed)).toHaveLength(0);
    for (const c of held.slice(0, 3)) c.socket.destroy();
    // Three of ten are gone, which leaves 7. Waiting until the server has noticed keeps the fetch
    // from arriving while the cap still seems reached.
    await connections(7);
    const reply = await fetch(`http://127.0.0.1:${port}/nothing`);
    expect(reply.status).toBe(404);
  });
});
