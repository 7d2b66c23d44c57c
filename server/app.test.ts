/*
 * Checks the server's answers by sending requests to it with Fastify's inject, which needs no open
 * port. One app, built over a temporary folder with a few small files, answers the static file and
 * refused path tests. Tests that depend on settings build and close an app of their own, because
 * buildApp reads the settings once. The path check is also called directly, so its verdicts are
 * tested apart from the status codes the routes give.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, isUnsafePath } from './app.ts';
import { readSettings } from './settings.ts';

let app: FastifyInstance;

beforeAll(async () => {
  // secret.txt lies next to dist and media, one level above the first and two above
  // media/cutscenes. The climbing paths below are written to those depths, so a path that got out
  // would find a real file.
  const top = mkdtempSync(join(tmpdir(), 'wumple-server-'));
  const dist = join(top, 'dist');
  const media = join(top, 'media');
  mkdirSync(join(dist, 'images'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(media, 'cutscenes'), { recursive: true });
  writeFileSync(join(dist, 'me_first.html'), '<!doctype html><title>entry</title>');
  writeFileSync(join(dist, 'images', 'ice.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, 'assets', 'app-1234.js'), 'export {}');
  writeFileSync(join(media, 'cutscenes', 'intro.mp4'), 'video');
  writeFileSync(join(top, 'secret.txt'), 'secret');
  // Reading the settings from an empty object keeps the machine's own environment values out of
  // the test. buildApp also creates media/pdf, so the test of /wumple/pdf/ asks for a folder that
  // exists and is empty.
  app = await buildApp({ ...readSettings({}), distDir: dist, mediaDir: media, logLevel: 'silent' });
});

afterAll(() => app.close());

describe('static files', () => {
  it.each([
    ['/me_first.html', 200, 'text/html', 'no-cache'],
    ['/images/ice.png', 200, 'image/png', 'public, max-age=3600'],
    ['/assets/app-1234.js', 200, 'javascript', 'immutable'],
    ['/wumple/cutscenes/intro.mp4', 200, 'video/mp4', 'max-age=86400'],
    ['/', 200, 'text/html', 'no-cache'],
  ])('%s answers %i with its type and caching', async (url, status, type, cache) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(status);
    // Type and caching are compared by part, so a row can name just the telling piece: "immutable"
    // stands for the whole header of an asset.
    expect(reply.headers['content-type']).toContain(type);
    expect(String(reply.headers['cache-control'])).toContain(cache);
  });

  it('lets start screens of other addresses download the media, and no other files', async () => {
    const media = await app.inject({ url: '/wumple/cutscenes/intro.mp4', headers: { origin: 'https://elsewhere.example' } });
    const page = await app.inject({ url: '/me_first.html', headers: { origin: 'https://elsewhere.example' } });
    // A header that is not sent reads as undefined, so this also fails if the page starts to allow
    // other origins.
    expect([media.headers['access-control-allow-origin'], page.headers['access-control-allow-origin']]).toEqual(['*', undefined]);
  });

  it.each([
    ['no settings', {}, { downloadServer: '', siteName: '', makerSite: '' }],
    [
      'all three',
      { DOWNLOAD_SERVER: 'https://cdn.example/game/', DOWNLOAD_SITE_NAME: ' Wumple Media ', MAKER_SITE: 'https://maker.example' },
      { downloadServer: 'https://cdn.example/game', siteName: 'Wumple Media', makerSite: 'https://maker.example' },
    ],
    ['addresses that are no web addresses', { DOWNLOAD_SERVER: 'ftp://x', MAKER_SITE: 'javascript:alert(1)' }, { downloadServer: '', siteName: '', makerSite: '' }],
  ])('gives the start screen its download settings: %s', async (_name, env, expected) => {
    // The rows show what readSettings has to do: drop the trailing slash of an address, trim the
    // site name, and turn an address that is not a web address into an empty text.
    const withSettings = await buildApp({ ...readSettings(env), distDir: mkdtempSync(join(tmpdir(), 'wumple-dist-')), mediaDir: mkdtempSync(join(tmpdir(), 'wumple-media-')), logLevel: 'silent' });
    const reply = await withSettings.inject({ url: '/media_settings.json' });
    await withSettings.close();
    expect(reply.json()).toEqual(expected);
  });

  it.each([
    '/../secret.txt',
    '/images/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/images/%2E%2E/%2e%2e/secret.txt',
    '/wumple/cutscenes/..%2f..%2fsecret.txt',
    '/wumple/cutscenes/%2e%2e%2f%2e%2e%2fsecret.txt',
    '//etc/passwd',
    '/etc/passwd',
    '/images/ice.png%00.txt',
    '/images/..%5c..%5csecret.txt',
    '/images/',
    '/wumple/cutscenes/',
    '/wumple/pdf/',
    '/%',
  ])('never serves outside the folders or lists them: %s', async (url) => {
    const reply = await app.inject({ url });
    // Which refusal comes back depends on who stops the path: the request hook answers 400, while
    // /etc/passwd is an ordinary path under dist that is not found and gives 404. The body checks
    // look for the planted file and for the usual start of a passwd file.
    expect([400, 403, 404]).toContain(reply.statusCode);
    expect(reply.body).not.toContain('secret');
    expect(reply.body).not.toContain('root:');
  });

  // Each address has a % that is not followed by two hex digits, so it cannot be decoded. The
  // markup in some of them would show up in the body if the answer quoted the address.
  it.each(['/%3Cscript%3E%', '/wumple/app/setup.php%', '/a%ZZ<b>', '/images/%3Cb%3E%zz'])(
    'answers an address it cannot read with a plain 400 that repeats none of it: %s',
    async (url) => {
      const reply = await app.inject({ url });
      expect([reply.statusCode, reply.headers['content-type'], reply.body]).toEqual([400, 'text/plain', 'Bad request']);
    },
  );

  it.each([
    ['/a/../b', true],
    ['/a/%2e%2e/b', true],
    ['/a/b.png', false],
    ['/a/b?x=../y', false],
    ['/a%00', true],
    ['/a/.hidden/b..c', false],
    ['/a/..', true],
    ['/.', true],
    ['a/b', true],
    ['/a%2fb', false],
    ['/a%5cb', true],
    ['/a%zz', true],
  ])('isUnsafePath(%s) is %s', (url, unsafe) => {
    // Only a whole segment of one or two dots counts, so .hidden and b..c pass, and dots after the
    // ? are not looked at. A path without a leading slash, or with an escape that cannot be
    // decoded, is reported as unsafe.
    expect(isUnsafePath(url)).toBe(unsafe);
  });
});

describe('client address behind a proxy', () => {
  it.each([
    [undefined, '127.0.0.1'],
    ['false', '127.0.0.1'],
    ['true', '203.0.113.7'],
    ['127.0.0.0/8, ::1', '203.0.113.7'],
    ['127.0.0.1', '203.0.113.7'],
    ['10.9.9.9', '127.0.0.1'],
  ])('TRUST_PROXY=%s reads %s', async (trust, expected) => {
    const settings = { ...readSettings({ TRUST_PROXY: trust }), logLevel: 'silent' };
    const proxied = await buildApp(settings);
    // This route has to be added before the first inject, which makes the app ready; Fastify takes
    // no new routes after that.
    proxied.get('/__address', (request) => request.ip);
    const reply = await proxied.inject({ url: '/__address', headers: { 'x-forwarded-for': '203.0.113.7' } });
    expect(reply.body).toBe(expected);
    await proxied.close();
  });
});
