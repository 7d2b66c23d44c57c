// For tests: one device of a match as the game server sees it, with its own cookie jar, talking
// through fastify's inject or over a real loopback connection.

import type { FastifyInstance } from 'fastify';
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
