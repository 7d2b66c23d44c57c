// The one-origin server: the screens and pictures, the download folders and the game endpoints.

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from './settings.ts';
import { gamePlugin } from './game/plugin.ts';

/** True when a request path could reach outside the served folders. */
export function isUnsafePath(rawUrl: string): boolean {
  const end = rawUrl.indexOf('?');
  const path = end === -1 ? rawUrl : rawUrl.slice(0, end);
  // runs for every request: most paths hold no escape, so they need no decoding and no splitting
  const decoded = path.includes('%') ? decodePath(path) : path;
  if (decoded === null || decoded.includes('\0') || decoded.includes('\\')) return true;
  if (!decoded.startsWith('/') || decoded.startsWith('//')) return true;
  // every segment follows a "/", so "." and ".." segments need a "/." to be there
  return decoded.includes('/.') && decoded.split('/').some((segment) => segment === '..' || segment === '.');
}

function decodePath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

function cacheControl(path: string): string {
  if (path.includes('/assets/')) return 'public, max-age=31536000, immutable';
  if (path.endsWith('.html')) return 'no-cache';
  return 'public, max-age=3600';
}

export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const requestTimeout = settings.requestTimeoutSeconds * 1000;
  const headersTimeout = settings.headersTimeoutSeconds * 1000;
  const app = Fastify({
    logger: { level: settings.logLevel },
    trustProxy: settings.trustProxy,
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200 },
    // a slow client gets so long to send its request whole, and an idle one so long to send the next
    requestTimeout,
    keepAliveTimeout: settings.keepAliveTimeoutSeconds * 1000,
    // how often the time-outs are looked at: a fraction of the shortest, so none runs much over
    http: { requestTimeout, headersTimeout, connectionsCheckingInterval: Math.max(100, Math.min(1000, headersTimeout / 4)) },
    // an address the router cannot read: a plain answer that repeats nothing of it
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      reply.code(400).type('text/plain').send('Bad request');
    },
  });
  app.server.maxConnections = settings.maxConnections;

  // a callback hook, not an async one: it runs for every request, and a promise each time costs
  app.addHook('onRequest', (request, reply, done) => {
    if (isUnsafePath(request.url)) {
      reply.code(400).type('text/plain').send('Bad request');
      return;
    }
    done();
  });

  for (const folder of ['cutscenes', 'pdf']) mkdirSync(join(settings.mediaDir, folder), { recursive: true });
  mkdirSync(settings.distDir, { recursive: true });

  await app.register(fastifyStatic, {
    root: settings.distDir,
    prefix: '/',
    index: ['me_first.html'],
    list: false,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControl(path)),
  });
  for (const folder of ['cutscenes', 'pdf']) {
    await app.register(fastifyStatic, {
      root: join(settings.mediaDir, folder),
      prefix: `/wumple/${folder}/`,
      decorateReply: false,
      list: false,
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders: (res) => {
        res.setHeader('Cache-Control', 'public, max-age=86400');
        // a start screen served from another address may download from here
        res.setHeader('Access-Control-Allow-Origin', '*');
      },
    });
  }

  // the start screen's download settings
  app.get('/media_settings.json', (_request, reply) => {
    reply.header('Cache-Control', 'no-cache').send({
      downloadServer: settings.downloadServer,
      siteName: settings.downloadSiteName,
      makerSite: settings.makerSite,
    });
  });

  await app.register(gamePlugin, { prefix: '/wumple/app', settings });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}
