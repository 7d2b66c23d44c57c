// For tests: one device of a match as the game server sees it, with its own cookie jar, talking
// through fastify's inject or over a real loopback connection.

import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { SNAPSHOT_FIELD_IDS } from './snapshot.ts';
import { JOIN_CODE_ALPHABET } from './tokens.ts';
import { DEVICE_COOKIE } from './plugin.ts';

export interface Sent {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  cookie?: string;
}

export interface Answer {
  status: number;
  text: string;
  setCookie: string[];
}

export type Send = (request: Sent) => Promise<Answer>;

const BASE = '/wumple/app';
export const COMPLETE = 'Complete - Player 1, Complete - Player 2';

function cookieHeader(cookie?: string): Record<string, string> {
  return cookie ? { cookie: `${DEVICE_COOKIE}=${cookie}` } : {};
}

export function injectSender(app: FastifyInstance, remoteAddress = '127.0.0.1'): Send {
  return async ({ method, url, body, cookie }) => {
    const reply = await app.inject({
      method, url, payload: body, remoteAddress,
      headers: { ...cookieHeader(cookie), ...(body !== undefined ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    });
    const set = reply.headers['set-cookie'];
    return { status: reply.statusCode, text: reply.body, setCookie: set === undefined ? [] : ([] as string[]).concat(set) };
  };
}

export function fetchSender(origin: string): Send {
  return async ({ method, url, body, cookie }) => {
    const response = await fetch(origin + url, {
      method, body,
      headers: { ...cookieHeader(cookie), ...(body !== undefined ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    });
    return { status: response.status, text: await response.text(), setCookie: response.headers.getSetCookie() };
  };
}

export function form(fields: [string, string | number][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The named fields of a snapshot, as a device's reader takes them. */
export function readSnapshot(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [, id, value] of html.matchAll(/<input type="hidden" id="([^"]+)" value="([^"]*)">/g)) {
    fields[id] = value.replace(/&(amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e]);
  }
  return fields;
}

/** Upload keys in the order a device sends them, with a device's values at a level's start. */
export function uploadKeys(token: string, values: Record<string, string | number> = {}): [string, string][] {
  const keys = [
    'posY', 'posX', ...Array.from({ length: 18 }, (_, i) => `btn${i + 1}`), 'mvmnt', 'jump', 'jumpDir', 'duck',
    'shoot', 'reload', 'pause', 'varexit', 't', 'blocks', 'collected', 'squish', 'health', 'air', 'victory',
    'eventStatus', 'eventStatus2',
  ];
  const start: Record<string, string | number> = {
    posY: 490, posX: 70, reload: 0, pause: 0, varexit: 0, squish: 0, health: 100, air: 100, victory: 0,
    eventStatus: 0, eventStatus2: 0, mvmnt: '', jump: 0, jumpDir: '', duck: 0, shoot: 0, blocks: '', collected: '',
  };
  return keys.map((key) => [key, key === 't' ? token : String(values[key] ?? start[key] ?? '')]);
}

export class Device {
  cookie: string | undefined;
  player: 1 | 2 = 1;
  t1 = '';
  t2 = '';
  level = 0;

  constructor(
    public send: Send,
    private readonly keepsCookies = true,
  ) {}

  private take(answer: Answer): Answer {
    for (const line of answer.setCookie) {
      const found = new RegExp(`^${DEVICE_COOKIE}=([^;]*)`).exec(line);
      if (found && this.keepsCookies) this.cookie = found[1];
    }
    return answer;
  }

  async post(path: string, fields: [string, string | number][]): Promise<Answer> {
    return this.take(await this.send({ method: 'POST', url: `${BASE}/${path}`, body: form(fields), cookie: this.cookie }));
  }

  async get(path: string, fields: [string, string | number][]): Promise<Answer> {
    return this.take(await this.send({ method: 'GET', url: `${BASE}/${path}?${form(fields)}`, cookie: this.cookie }));
  }

  async start(level: number): Promise<string> {
    const { text } = await this.post('setup.php', [['setup', 'start'], ['t1', 'new'], ['t2', 'new'], ['lvl', level]]);
    const [first, t1, t2] = text.split('[SPLIT]');
    if (first === 'Complete - Player 1') Object.assign(this, { player: 1, t1, t2, level });
    return text;
  }

  async join(code: string): Promise<string> {
    const { text } = await this.post('setup.php', [['setup', 'join'], ['t2', code]]);
    const [first, level, t1] = text.split('[SPLIT]');
    if (first === 'Complete - Player 2') Object.assign(this, { player: 2, t1, t2: code, level: Number(level) });
    return text;
  }

  /** "next" or "reload", as a game view sends it at a level's end. */
  async setup(kind: 'next' | 'reload'): Promise<string> {
    const level = kind === 'next' ? this.level + 1 : this.level;
    const own: [string, string] = this.player === 1 ? ['t1', this.t1] : ['t2', this.t2];
    const { text } = await this.post('setup.php', [['setup', kind], ['p', this.player], own, ['lvl', level]]);
    if (text.startsWith('Complete - Player')) this.level = level;
    return text;
  }

  private handshake(): [string, string | number][] {
    return [['p', this.player], ['t1', this.t1], ['t2', this.t2], ['lvl', this.level]];
  }

  async ready(): Promise<string> {
    return (await this.post('ready.php', this.handshake())).text;
  }

  async checkReady(): Promise<string> {
    return (await this.post('check_ready.php', this.handshake())).text;
  }

  async upload(values: Record<string, string | number> = {}): Promise<Answer> {
    return this.get('pn-collect_pos.php', uploadKeys(this.player === 1 ? this.t1 : this.t2, values));
  }

  async snapshotText(): Promise<string> {
    return (await this.get('pn-receive_pos.php', [['t', this.t1], ['t2', this.t2]])).text;
  }

  async snapshot(): Promise<Record<string, string>> {
    return readSnapshot(await this.snapshotText());
  }
}

export async function readyPair(one: Device, two: Device): Promise<void> {
  expect([await one.ready(), await two.ready()]).toEqual(['P1 Ready', 'P2 Ready']);
  expect([await one.checkReady(), await two.checkReady()]).toEqual([COMPLETE, COMPLETE]);
}

/** A match from its start to its exit, as two devices play it; `between` runs at each level change. */
export async function playWholeMatch(one: Device, two: Device, between: () => Promise<void> = async () => {}): Promise<void> {
  const started = (await one.start(3010)).split('[SPLIT]');
  expect(started[0]).toBe('Complete - Player 1');
  expect(started[1]).toMatch(/^[0-9a-f]{32}$/);
  expect(started[2]).toMatch(new RegExp(`^[${JOIN_CODE_ALPHABET}]{8}$`));
  expect(one.cookie).toMatch(/^[0-9a-f]{32}$/);

  // player 1 waits on its level: uploads and polls before the partner is there
  expect((await one.upload({ posX: 75 })).text).toBe('OK');
  expect(await one.ready()).toBe('P1 Ready');
  expect(await one.checkReady()).toBe('Waiting');

  expect(await two.join(one.t2)).toBe(`Complete - Player 2[SPLIT]3010[SPLIT]${one.t1}`);
  expect(two.cookie).toMatch(/^[0-9a-f]{32}$/);
  expect(two.cookie).not.toBe(one.cookie);
  expect(await one.checkReady()).toBe('Waiting');
  expect(await two.ready()).toBe('P2 Ready');
  expect([await one.checkReady(), await two.checkReady()]).toEqual([COMPLETE, COMPLETE]);

  // each device's values reach both snapshots under its own side's names
  await one.upload({ posX: 140.5, posY: 420, btn2: 1, blocks: ',12,99912', collected: ',7', eventStatus: '7,420,536', eventStatus2: 3 });
  await two.upload({ posX: 210, posY: 350, btn13: 1, health: 75, air: 60, collected: ',9' });
  for (const seen of [await one.snapshot(), await two.snapshot()]) {
    expect(seen).toMatchObject({
      idPosX_Remote: '140.5', idPosY_Remote: '420', idRemoteBtn_2_1: '1', idBlocks_Remote: ',12,99912',
      idCollected_Remote: ',7', idEventStatus_Remote: '7,420,536', idEventStatus2_Remote: '3',
      idPosX_Remote_2: '210', idPosY_Remote_2: '350', idRemoteBtn_13_2: '1', idHealth_Remote_2: '75',
      idAir_Remote_2: '60', idCollected_Remote_2: ',9', idVictory_Remote_2: '0',
    });
    expect(Object.keys(seen)).toEqual(SNAPSHOT_FIELD_IDS);
  }

  await between();

  // the level is won: both move on, and the new level starts with a new handshake
  await one.upload({ victory: 1 });
  expect(await one.setup('next')).toBe('Complete - Player 1');
  expect(await two.setup('next')).toBe('Complete - Player 2');
  expect(two.level).toBe(3011);
  expect(await one.checkReady()).toBe('Waiting');
  await between();
  await readyPair(one, two);
  expect((await two.snapshot()).idVictory_Remote).toBe('0');

  // an agreed reload: player 2 asks, player 1 answers and restarts, player 2 confirms and restarts
  await two.upload({ reload: 1 });
  expect((await one.snapshot()).idReload_Remote_2).toBe('1');
  await one.upload({ reload: 2 });
  expect(await one.setup('reload')).toBe('Complete - Player 1');
  const behind = await two.snapshot();
  expect([behind.idReload_Remote, behind.idReload_Remote_2]).toEqual(['2', '1']);
  await two.upload({ reload: 3 });
  expect(await two.setup('reload')).toBe('Complete - Player 2');
  expect(one.level).toBe(3011);
  await readyPair(one, two);
  const fresh = await one.snapshot();
  expect([fresh.idReload_Remote, fresh.idReload_Remote_2]).toEqual(['0', '0']);

  // exit: the asking device's request reaches both
  await one.upload({ varexit: 1 });
  expect((await two.snapshot()).idExit_Remote).toBe('1');
  expect((await one.snapshot()).idExit_Remote).toBe('1');
}

/** Every kept value at its longest, as a device could send it (unencoded, as devices send them). */
export const LONGEST_VALUES: Record<string, string> = (() => {
  const number = '-1.' + '2'.repeat(22);
  const values: Record<string, string> = {
    blocks: ',999999'.repeat(1142) + ',9999,', collected: ',999999'.repeat(285) + ',999,',
    posX: number, posY: number, air: number, health: number, eventStatus: 'x'.repeat(48), eventStatus2: 'x'.repeat(48),
  };
  for (let i = 1; i <= 18; i++) values[`btn${i}`] = '-9999';
  for (const key of ['pause', 'reload', 'varexit', 'squish', 'victory']) values[key] = '-9999';
  return values;
})();

/**
 * Fills a joined match to the most it can hold: both players' values at their longest, on the
 * level they left and on the current one.
 */
export async function fillLargest(one: Device, two: Device): Promise<void> {
  const uploadLongest = async (device: Device) => {
    const query = uploadKeys(device.player === 1 ? device.t1 : device.t2, LONGEST_VALUES).map(([k, v]) => `${k}=${v}`).join('&');
    const answer = await device.send({ method: 'GET', url: `/wumple/app/pn-collect_pos.php?${query}`, cookie: device.cookie });
    if (answer.text !== 'OK') throw new Error(`upload refused: ${answer.status} ${answer.text}`);
  };
  await Promise.all([one.ready(), two.ready()]);
  await Promise.all([uploadLongest(one), uploadLongest(two)]);
  await Promise.all([one.setup('next'), two.setup('next')]);
  await Promise.all([one.ready(), two.ready()]);
  await Promise.all([uploadLongest(one), uploadLongest(two)]);
}
