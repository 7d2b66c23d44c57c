// The one-origin server: the screens and pictures, the download folders and the game endpoints.

import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from './settings.ts';
import { gamePlugin } from './game/plugin.ts';

/** True when a request path could reach outside the served folders. */
export function isUnsafePath(rawUrl: string): boolean {
  const path = rawUrl.split('?')[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return true;
  if (!decoded.startsWith('/') || decoded.startsWith('//')) return true;
  return decoded.split('/').some((segment) => segment === '..' || segment === '.');
}

function cacheControl(path: string): string {
  if (path.includes('/assets/')) return 'public, max-age=31536000, immutable';
  if (path.endsWith('.html')) return 'no-cache';
  return 'public, max-age=3600';
}

export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200 },
  });

  app.addHook('onRequest', async (request, reply) => {
    if (isUnsafePath(request.url)) {
      reply.code(400).type('text/plain').send('Bad request');
    }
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
      setHeaders: (res) => res.setHeader('Cache-Control', 'public, max-age=86400'),
    });
  }

  await app.register(gamePlugin, { prefix: '/wumple/app', settings });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}
