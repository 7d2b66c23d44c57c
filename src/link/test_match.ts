// For tests: two game views of one match on one virtual clock, each talking to the game
// server's own rules in memory through a device with its own cookie jar.

import Fastify, { type FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { gamePlugin } from '../../server/game/plugin.ts';
import { Device, injectSender } from '../../server/game/test_device.ts';
import { readSettings } from '../../server/settings.ts';
import { STEP_MS } from '../platform/timers.ts';
import { matchSetupClient } from '../world/level_end.ts';
import { fnDoOnload } from '../world/startup.ts';
import { makeTestGame, type LevelFixture, type TestGame } from '../world/test_support.ts';
import type { GameServerClient } from './client.ts';

export async function matchServer(): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register(gamePlugin, { prefix: '/wumple/app', settings: readSettings({}) });
  return app;
}

const PREFIX = 'wumple/app/';

/** A game view's client over a device: a reply other than 200 arrives as "", as the page's does. */
export function deviceClient(device: Device): GameServerClient & { requests: string[] } {
  const requests: string[] = [];
  const text = (answer: { status: number; text: string }) => (answer.status === 200 ? answer.text : '');
  const path = (p: string) => p.slice(p.indexOf(PREFIX) + PREFIX.length);
  return {
    requests,
    available: () => true,
    get: async (p, query) => {
      requests.push(path(p));
      return text(await device.get(path(p), Object.entries(query)));
    },
    post: async (p, fields) => {
      requests.push(path(p));
      return text(await device.post(path(p), Object.entries(fields)));
    },
    alert: () => {},
  };
}

/** Lets every reply that is under way arrive (each request takes a few turns of the event loop). */
export async function flush(turns = 6): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}

export interface MatchGames {
  app: FastifyInstance;
  one: TestGame & { device: Device; client: ReturnType<typeof deviceClient> };
  two: TestGame & { device: Device; client: ReturnType<typeof deviceClient> };
  /** runs the shared clock for ms, letting replies arrive after every step */
  run(ms: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Player 1 starts a match on `level`, player 2 joins it with the code, and both game views open
 * the level with the match's keys (nothing has run yet). The level-end setups of both go to
 * the server as the device that sent them.
 */
export async function joinedGames(levels: readonly LevelFixture[], level: number, extraQuery = ''): Promise<MatchGames> {
  const app = await matchServer();
  const deviceOne = new Device(injectSender(app, '127.0.2.1'));
  const deviceTwo = new Device(injectSender(app, '127.0.2.2'));
  await deviceOne.start(level);
  await deviceTwo.join(deviceOne.t2);
  const { t1, t2 } = deviceOne;

  const open = async (player: 1 | 2, device: Device, first: TestGame | null) => {
    const client = deviceClient(device);
    const query = `lvl=${level}&t=${t1}&t2=${t2}&p=${player}&h=700&dw=800&dh=600${extraQuery}`;
    const game = await makeTestGame({
      query, levels, server: client,
      host: { identity: { idToken: t1, idToken2: t2, idWhichPlayer: String(player), idDaHeight: '700' } },
      ...(first ? { clock: first.clock, doc: document.implementation.createHTMLDocument('') } : {}),
    });
    return Object.assign(game, { device, client });
  };
  const one = await open(1, deviceOne, null);
  const two = await open(2, deviceTwo, one);
  vi.spyOn(matchSetupClient, 'post').mockImplementation((path, fields = {}) => {
    const client = String(fields.p) === '2' ? two.client : one.client;
    return client.post(path, fields);
  });
  vi.spyOn(matchSetupClient, 'alert').mockImplementation(() => {});

  const run = async (ms: number) => {
    const end = one.clock.now() + ms;
    while (one.clock.now() < end - 1e-6) {
      one.clock.runSteps(1);
      await flush();
    }
  };
  return { app, one, two, run, close: () => app.close() };
}

/** Both game views start their level and run until both play (the ready handshake done). */
export async function startBoth(match: MatchGames): Promise<void> {
  fnDoOnload(match.one.game);
  fnDoOnload(match.two.game);
  await match.one.settle();
  await match.two.settle();
  for (let i = 0; i < 200 && (match.one.game.world.varPause !== 0 || match.two.game.world.varPause !== 0); i++) {
    await match.run(STEP_MS * 30);
    await match.one.settle();
  }
}
