// Starts the game's server on a free loopback port for the browser tests, with the test
// fixture pages (tests/browser/fixtures, built here) served under /__test/.
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import fastifyStatic from '@fastify/static';
import { copyFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildApp } from '../../server/app.ts';
import { readSettings } from '../../server/settings.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

async function buildFixtures(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(root, 'tests/browser/fixtures'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { platform: resolve(root, 'tests/browser/fixtures/platform.html') } } },
  });
  copyFileSync(resolve(root, 'public/files-sw.js'), resolve(outDir, 'files-sw.js'));
}

export default async function setup(project: TestProject) {
  const fixtures = resolve(root, '.cache/fixtures');
  await buildFixtures(fixtures);
  // every browser of the tests comes from one address: no limit of one address's matches may bite
  const settings = {
    ...readSettings(), host: '127.0.0.1', port: 0, logLevel: 'error',
    startsPerMinute: 100_000, openMatchesPerAddress: 100_000,
  };
  const app = await buildApp(settings);
  await app.register(fastifyStatic, { root: fixtures, prefix: '/__test/', decorateReply: false, list: false });
  // a download source that breaks off mid-body, and one that fails
  app.get('/__test/broken.bin', (_request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '1000' });
    reply.raw.write(Buffer.alloc(10), () => reply.raw.socket?.destroy());
  });
  app.get('/__test/missing.bin', (_request, reply) => reply.code(500).send('no'));
  await app.listen({ host: settings.host, port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseURL', `http://127.0.0.1:${port}/`);
  return async () => {
    await app.close();
  };
}
