// The two-player game endpoints under /wumple/app.

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fastifyCookie } from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import type { Settings } from '../settings.ts';
import { checkReady, ready, setup, snapshot, upload, type Outcome, type Request, type Rules } from './match.ts';
import { RedisMatchStore } from './redis_store.ts';
import { MemoryMatchStore, type Clock, type MatchStore } from './store.ts';

export interface GamePluginOptions {
  settings: Settings;
  /** A store to use instead of the one the settings name (the caller closes it). */
  store?: MatchStore;
  now?: Clock;
}

export const DEVICE_COOKIE = 'wumple_device';
/** The longest request line an upload needs (two block lists at their longest, and the rest). */
export const MAX_URL_LENGTH = 12 * 1024;
export const MAX_BODY_BYTES = 2 * 1024;
const COOKIE_MAX_AGE_S = 365 * 24 * 3600;

type Handler = (rules: Rules, request: Request) => Promise<Outcome>;

export const gamePlugin: FastifyPluginAsync<GamePluginOptions> = async (app, options) => {
  const { settings } = options;
  const now = options.now ?? Date.now;
  // The second constructor argument after the clock stays undefined so that the Redis store keeps
  // its default key prefix. An empty or unset redisUrl selects the in-memory store.
  const store = options.store ?? (settings.redisUrl
    ? new RedisMatchStore(settings.redisUrl, now, undefined, settings.redisTimeoutMs)
    : new MemoryMatchStore(now));
  if (!options.store) app.addHook('onClose', () => store.close());
  // This wait is bounded: ready() also resolves when the connection time-out passes, so an
  // unreachable Redis delays the start but does not prevent it.
  if (store instanceof RedisMatchStore) await store.ready();
  const rules: Rules = {
    store, now, ttlMs: settings.matchTtlMinutes * 60_000, joinLimit: settings.joinAttemptsPerMinute,
    startLimit: settings.startsPerMinute, staleLimit: settings.staleCodeRequestsPerMinute,
    limits: { maxMatches: settings.maxMatches, openPerAddress: settings.openMatchesPerAddress },
  };

  await app.register(fastifyFormbody, { bodyLimit: MAX_BODY_BYTES });

  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    // Client errors keep their own status, such as 413 for a body over the limit. Everything else
    // becomes 503, including a store time-out, whose error has no statusCode, and an error marked
    // 500.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 503;
    if (status >= 500) request.log.error(error, 'game request failed');
    reply.code(status).header('Cache-Control', 'no-store').type('text/plain').send(status >= 500 ? 'Failed[SPLIT]Server error' : 'Failed[SPLIT]Bad request');
  });

  // the checks and the cookie are read in the handler, not in hooks: these requests come many
  // times a second from every device, and hooks run for each of them
  const answer = (handler: Handler, from: 'body' | 'query') => async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-store');
    // The URL includes the query string. A URL of 12288 characters passes and one of 12289 gets
    // 414, before the store is touched. The header set above applies to this refusal too.
    if (request.url.length > MAX_URL_LENGTH) return reply.code(414).type('text/plain').send('Failed[SPLIT]Request too long');
    const fields = (from === 'body' ? request.body : request.query) as Record<string, unknown> | undefined;
    const cookies = request.headers.cookie;
    // The substring test skips cookie parsing for requests that cannot carry the device cookie. It
    // may match inside another cookie's name or value; the parsed lookup then gives undefined, as
    // with no cookie.
    const outcome = await handler(rules, {
      fields: fields && typeof fields === 'object' ? fields : {},
      cookie: cookies && cookies.includes(DEVICE_COOKIE) ? fastifyCookie.parse(cookies)[DEVICE_COOKIE] : undefined,
      address: request.ip,
    });
    if (outcome.cookie) {
      // Secure is set only over https, because browsers do not send a secure cookie back over
      // plain http and the device would lose its identity there.
      reply.header('Set-Cookie', fastifyCookie.serialize(DEVICE_COOKIE, outcome.cookie, {
        path: '/wumple/app', httpOnly: true, sameSite: 'strict', maxAge: COOKIE_MAX_AGE_S,
        secure: request.protocol === 'https',
      }));
    }
    reply
      .code(outcome.status)
      .type(outcome.html ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8');
    return outcome.text;
  };

  const post = { bodyLimit: MAX_BODY_BYTES };
  app.post('/setup.php', post, answer(setup, 'body'));
  app.post('/ready.php', post, answer(ready, 'body'));
  app.post('/check_ready.php', post, answer(checkReady, 'body'));
  // Upload is a GET, so its data arrives in the query: MAX_URL_LENGTH bounds it, not the body
  // limit.
  app.get('/pn-collect_pos.php', answer(upload, 'query'));
  app.get('/pn-receive_pos.php', answer(snapshot, 'query'));
};
