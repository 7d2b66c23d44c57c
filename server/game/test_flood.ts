// For tests and benchmarks: a hostile client that starts matches as fast as the server answers.

import { Agent, request } from 'node:http';
import { DEVICE_COOKIE } from './plugin.ts';
import type { Send } from './test_device.ts';

export interface FloodResult {
  sent: number;
  /** Replies by status and first field, such as "200 Complete - Player 1" or "429 Failed[SPLIT]Too many attempts". */
  replies: Record<string, number>;
  /** Requests that got no reply (a connection refused or cut). */
  errors: number;
}

export interface FloodOptions {
  origin: string;
  durationMs: number;
  /** Requests in flight at once, each on a loop of its own. */
  connections: number;
  /** The loopback source address of the n-th request (one address, or many to stand for many clients). */
  addressOf: (n: number) => string;
}

const BODY = 'setup=start&t1=new&t2=new&lvl=3001';

export async function floodStarts(options: FloodOptions): Promise<FloodResult> {
  const url = new URL('/wumple/app/setup.php', options.origin);
  const agents = new Map<string, Agent>();
  const agentOf = (address: string) => {
    let agent = agents.get(address);
    if (!agent) {
      agent = new Agent({ keepAlive: true, localAddress: address } as ConstructorParameters<typeof Agent>[0]);
      agents.set(address, agent);
    }
    return agent;
  };
  const result: FloodResult = { sent: 0, replies: {}, errors: 0 };
  const deadline = Date.now() + options.durationMs;
  const one = (address: string) =>
    new Promise<void>((done) => {
      const sent = request(url, {
        method: 'POST', agent: agentOf(address),
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': BODY.length },
      }, (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          const key = `${reply.statusCode} ${text.startsWith('Complete') ? text.split('[SPLIT]')[0] : text}`;
          result.replies[key] = (result.replies[key] ?? 0) + 1;
          done();
        });
      });
      sent.on('error', () => {
        result.errors++;
        done();
      });
      sent.end(BODY);
    });
  await Promise.all(Array.from({ length: options.connections }, async () => {
    while (Date.now() < deadline) await one(options.addressOf(result.sent++));
  }));
  for (const agent of agents.values()) agent.destroy();
  return result;
}

/**
 * A device's sender over node:http from a loopback source address of its own (a client elsewhere),
 * a connection per request, so that thousands of them hold no connections open.
 */
export function senderFrom(origin: string, address: string): Send {
  const agent = new Agent({ keepAlive: false, localAddress: address } as ConstructorParameters<typeof Agent>[0]);
  return ({ method, url, body, cookie }) =>
    new Promise((resolve, reject) => {
      const headers: Record<string, string | number> = cookie ? { cookie: `${DEVICE_COOKIE}=${cookie}` } : {};
      if (body !== undefined) Object.assign(headers, { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) });
      const sent = request(new URL(url, origin), { method, agent, headers }, (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          const set = reply.headers['set-cookie'] ?? [];
          resolve({ status: reply.statusCode ?? 0, text, setCookie: set });
        });
      });
      sent.on('error', reject);
      sent.end(body);
    });
}
