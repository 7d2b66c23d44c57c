// Starts the game's server on a free loopback port for the browser tests, with the test
// fixture pages (tests/browser/fixtures, built here) served under /__test/.
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import fastifyStatic from '@fastify/static';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildApp } from '../../server/app.ts';
import { readSettings } from '../../server/settings.ts';
import { MANUAL_FILE_NAME, MEDIA_FILE_LIST } from '../../src/start/media_files.ts';
import { launchBrowser } from './browser.ts';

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

/** A second of a moving picture recorded in Chromium. */
async function recordVideo(): Promise<Buffer> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      document.body.append(canvas);
      const ctx = canvas.getContext('2d')!;
      // H.264 where this build records it; the browser plays a WebM under an .mp4 name as well
      const mimeType = MediaRecorder.isTypeSupported('video/mp4;codecs=avc1') ? 'video/mp4;codecs=avc1' : 'video/webm';
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((done) => (recorder.onstop = done));
      recorder.start();
      const start = performance.now();
      await new Promise<void>((done) => {
        const frame = () => {
          const t = performance.now() - start;
          ctx.fillStyle = '#123';
          ctx.fillRect(0, 0, 160, 90);
          ctx.fillStyle = '#6cf';
          ctx.fillRect((t / 10) % 160, 30, 30, 30);
          if (t < 1000) requestAnimationFrame(frame);
          else done();
        };
        frame();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

const STUB_MANUAL = '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n';

/** The download folders the test server serves: the recorded video under every video name, and a stub manual. */
async function buildTestMedia(dir: string): Promise<void> {
  const recorded = resolve(dir, 'recorded.mp4');
  if (!existsSync(recorded) || statSync(recorded).size === 0) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(recorded, await recordVideo());
  }
  const video = readFileSync(recorded);
  for (const folder of ['cutscenes', 'pdf']) mkdirSync(resolve(dir, folder), { recursive: true });
  for (const file of MEDIA_FILE_LIST) {
    if (file.folder === 'videos') writeFileSync(resolve(dir, 'cutscenes', file.name), video);
  }
  writeFileSync(resolve(dir, 'pdf', MANUAL_FILE_NAME), STUB_MANUAL);
}

export default async function setup(project: TestProject) {
  const fixtures = resolve(root, '.cache/fixtures');
  const media = resolve(root, '.cache/test-media');
  await Promise.all([buildFixtures(fixtures), buildTestMedia(media)]);
  // every browser of the tests comes from one address: no limit of one address's matches may bite
  const settings = {
    ...readSettings(), host: '127.0.0.1', port: 0, logLevel: 'error',
    startsPerMinute: 100_000, openMatchesPerAddress: 100_000,
    downloadServer: '', downloadSiteName: '', makerSite: '',
  };
  const app = await buildApp(settings);
  // a browser that carries the cut-off cookie gets the file it names broken off after 100 bytes
  app.addHook('onRequest', (request, reply, done) => {
    const named = /(?:^|;\s*)wumple_test_cut_off=([\w.]+)/.exec(request.headers.cookie ?? '')?.[1];
    if (!named || request.url !== `/__test/media/wumple/cutscenes/${named}`) return done();
    reply.hijack();
    reply.raw.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': '100000' });
    reply.raw.write(Buffer.alloc(100), () => reply.raw.socket?.destroy());
  });
  await app.register(fastifyStatic, { root: fixtures, prefix: '/__test/', decorateReply: false, list: false });
  // the start screens of the tests install small fixture media from here; the game's own media
  // stay where the server serves them
  await app.register(fastifyStatic, { root: media, prefix: '/__test/media/wumple/', decorateReply: false, list: false });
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
  settings.downloadServer = `http://127.0.0.1:${port}/__test/media`;
  return async () => {
    await app.close();
  };
}
