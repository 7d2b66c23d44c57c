/*
 * Checks the cut-scene videos as Chromium gets them from the server: one is played to its end in a
 * video element, and a slice of another is fetched with a Range header. The expected values come
 * from the project itself, the storyboard's length in the first case and the file's bytes on disk
 * in the second. Both tests open a blank image first, so that the page has the server's origin and
 * root-relative addresses reach it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser.ts';
import { MEDIA_DIR } from '../../art/media.ts';
import { storyboards } from '../../art/media/scenes.ts';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(() => browser?.close());

describe('cut-scene videos in Chromium', () => {
  it('plays a video from the server to its end, with sound', async () => {
    // The shortest film keeps the test quick. The list is copied first because sort reorders in
    // place.
    const board = [...storyboards()].sort((a, b) => a.seconds - b.seconds)[0];
    const { page, close } = await openPage(browser);
    const failed: string[] = [];
    page.on('response', (r) => { if (r.url().includes('/cutscenes/') && r.status() >= 400) failed.push(r.url()); });
    await page.goto('images/blank.gif');
    const result = await page.evaluate(async (file) => {
      const video = document.createElement('video');
      video.muted = true;
      // Four times the speed plays 20 seconds of film in about 5. Muting lets play() start without
      // a user gesture.
      video.playbackRate = 4;
      document.body.append(video);
      // The listeners are in place before the source is set, so an early error rejects the promise
      // instead of being missed.
      const ended = new Promise<void>((resolve, reject) => {
        video.addEventListener('ended', () => resolve());
        video.addEventListener('error', () => reject(new Error(`video error ${video.error?.code}`)));
      });
      video.src = `/wumple/cutscenes/${file}`;
      await video.play();
      await ended;
      // These counters exist only in some browsers and not in the standard type. A missing one
      // becomes 0 and fails the checks below.
      const decoded = video as HTMLVideoElement & { webkitAudioDecodedByteCount?: number; webkitVideoDecodedByteCount?: number };
      return {
        duration: video.duration, width: video.videoWidth, height: video.videoHeight, ended: video.ended,
        audio: decoded.webkitAudioDecodedByteCount ?? 0, video: decoded.webkitVideoDecodedByteCount ?? 0,
      };
    }, board.file);
    expect(result.ended).toBe(true);
    expect(Math.abs(result.duration - board.seconds)).toBeLessThan(0.1);
    expect([result.width, result.height]).toEqual([800, 450]);
    expect(result.audio).toBeGreaterThan(0);
    expect(result.video).toBeGreaterThan(0);
    expect(failed).toEqual([]);
    await close();
  });

  it('answers a byte range of a video with 206 and exactly those bytes', async () => {
    const file = 'wall_russ.mp4';
    const bytes = readFileSync(join(MEDIA_DIR, 'cutscenes', file));
    const { page, close } = await openPage(browser);
    await page.goto('images/blank.gif');
    const reply = await page.evaluate(async (path) => {
      const response = await fetch(path, { headers: { Range: 'bytes=1000-1999' } });
      return { status: response.status, range: response.headers.get('content-range'), body: Array.from(new Uint8Array(await response.arrayBuffer())) };
    }, `/wumple/cutscenes/${file}`);
    expect(reply.status).toBe(206);
    expect(reply.range).toBe(`bytes 1000-1999/${bytes.length}`);
    // Both ends of a Range header are included, while subarray leaves its end out: 1000-1999 and
    // (1000, 2000) name the same 1000 bytes.
    expect(Buffer.from(reply.body).equals(bytes.subarray(1000, 2000))).toBe(true);
    await close();
  });
});
