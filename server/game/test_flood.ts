// For tests and benchmarks: a hostile client that starts matches as fast as the server answers.

import { Agent, request } from 'node:http';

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
