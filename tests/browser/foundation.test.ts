/*
 * Checks in a real browser the platform layer that the game stands on: the served pages, the SQL
 * database, file downloads and HTTP requests. The tests share one browser but open separate
 * contexts, so stored data does not pass from one test to the next. Most of the work runs inside
 * the page through evaluate, and plain values come back to be compared here. Page features appear
 * some time after loading, so the tests wait for openDatabase or the platformReady flag before
 * using them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser.ts';
import { untilBuiltInLevels } from './start_screen.ts';
import { runDatabaseCases, type CaseResult } from '../../src/platform/sqldb/cases.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Waits for the page's scripts to install openDatabase. A frame has its own window, so the wait
 * has to run in the page or frame that will use the function.
 */
async function withDatabase(target: Page | Frame): Promise<void> {
  await target.waitForFunction(() => typeof (window as { openDatabase?: unknown }).openDatabase === 'function', null, {
    timeout: 20000,
  });
}

describe('foundation in Chromium', () => {
  it('serves the entry screen', async () => {
    const { page, close } = await openPage(browser);
    const reply = await page.goto('me_first.html');
    expect(reply?.status()).toBe(200);
    await close();
  });

  it('runs the database cases', async () => {
    const { page, close } = await openPage(browser);
    await page.goto('__test/platform.html');
    await withDatabase(page);
    // a small quota for this origin, so the cases can fill the storage for real
    const quota = 2 * 1024 * 1024;
    // The quota override goes through the DevTools protocol and applies to the page's origin, so
    // the page has to be loaded first. The limit is 2 * 1024 * 1024 = 2097152 bytes.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: quota });
    // The function travels to the page as source text. It must therefore stand on its own: imports
    // and module variables it refers to would not exist there.
    const source = runDatabaseCases.toString();
    // The string is evaluated as an expression in the page, and the promise it yields is awaited.
    // Object.assign adds the quota to the page's profile object and returns that same object as
    // the first argument.
    const results = (await page.evaluate(
      `(${source})(Object.assign(window.caseProfile, { quota: ${quota} }), 'browser-cases')`,
    )) as CaseResult[];
    // Without this line an empty result list would pass, because the loop below would have nothing
    // to compare.
    expect(results.length).toBeGreaterThan(15);
    for (const result of results) expect(result.actual, result.name).toEqual(result.expected);
    await close();
  });

  it('a row written from the game view in the host frame survives a reload and reads back from another page', async () => {
    const { page, close, errors } = await openPage(browser);
    await page.goto('me_first.html');
    // the start screen builds the database before a level can be played
    await page.waitForURL(/nada\.html/, { timeout: 10000 });
    await untilBuiltInLevels(page);
    await page.goto('main.html?lvl=3001&t=local&h=0&dw=800&dh=1200');
    // the host screen builds the game frame; make one if it is not there
    let frame = page.frames().find((f) => f.url().includes('touch_2013_wumple_key_mouse'));
    if (!frame) {
      await page.evaluate(() => {
        const iframe = document.createElement('iframe');
        iframe.src = 'touch_2013_wumple_key_mouse.html?lvl=3001&t=local';
        document.body.appendChild(iframe);
      });
      // A new iframe first holds a blank document. Waiting for its real address makes sure that
      // the frame search below can match on the URL.
      await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow?.location.href.includes('touch_2013'));
      frame = page.frames().find((f) => f.url().includes('touch_2013_wumple_key_mouse'))!;
    }
    await withDatabase(frame);
    // The answer is 'success' when the transaction's final callback runs, which is after the
    // commit and not merely after the insert was queued.
    const written = await frame.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = (window as unknown as { openDatabase: (n: string, v: string, d: string, s: number) => { transaction: (cb: (tx: { executeSql(s: string, a?: unknown[]): void }) => void, e: () => void, ok: () => void) => void } }).openDatabase;
          open('Database', '1.0', 'Database', 200000).transaction(
            (tx) => {
              tx.executeSql('CREATE TABLE IF NOT EXISTS tbl_e2e_probe (txtValue TEXT)');
              tx.executeSql('INSERT INTO tbl_e2e_probe VALUES (?)', ['written in the frame']);
            },
            () => resolve('error'),
            () => resolve('success'),
          );
        }),
    );
    expect(written).toBe('success');
    // Reloading throws away the frame and its memory. The row read afterwards in the start screen
    // must therefore come from storage shared between the pages.
    await page.reload();
    await page.goto('nada.html?dw=800&dh=1200');
    await withDatabase(page);
    // A failed read resolves to ['error'] instead of rejecting, so the comparison below shows what
    // went wrong.
    const read = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = (window as unknown as { openDatabase: (n: string, v: string, d: string, s: number) => { readTransaction: (cb: (tx: { executeSql(s: string, a: unknown[], ok: (t: unknown, rs: { rows: { length: number; item(i: number): { txtValue: string } } }) => void): void }) => void, e: () => void) => void } }).openDatabase;
          open('Database', '1.0', 'Database', 200000).readTransaction(
            (tx) =>
              tx.executeSql('SELECT txtValue FROM tbl_e2e_probe', [], (_t, rs) => {
                const values: string[] = [];
                for (let i = 0; i < rs.rows.length; i++) values.push(rs.rows.item(i).txtValue);
                resolve(values);
              }),
            () => resolve(['error']),
          );
        }),
    );
    expect(read).toEqual(['written in the frame']);
    // missing pictures are the game view's own tests' concern; here no script may fail
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await close();
  });

  it('downloads store a file only when it arrived whole, at an address a later page can load', async () => {
    const { page, close } = await openPage(browser);
    await page.goto('__test/platform.html');
    await page.waitForFunction(() => (window as { platformReady?: boolean }).platformReady === true);
    // The whole exchange runs in one page call, since the bridge works with callbacks and entry
    // objects that cannot be passed out to the test. Strings and booleans are returned instead.
    const outcome = await page.evaluate(async () => {
      type Entry = { toURL(): string; remove(ok: () => void, fail: () => void): void };
      type Bridge = {
        requestFileSystem(ok: (fs: { root: { toURL(): string } }) => void, fail: () => void): void;
        download(source: string, target: string, ok: (e: Entry) => void, fail: (e: { http_status?: number }) => void): void;
        resolveLocalFileSystemURL(url: string, ok: (e: Entry) => void, fail: () => void): void;
      };
      const bridge = (window as unknown as { bridge: Bridge }).bridge;
      const root = await new Promise<string>((resolve, reject) => bridge.requestFileSystem((fs) => resolve(fs.root.toURL()), reject));
      // Turns both callbacks into one text. With a status of 500 the result is 'failed 500';
      // without a status the trailing space is trimmed and 'failed' remains.
      const fetchOk = (source: string, target: string) =>
        new Promise<string>((resolve) => bridge.download(source, target, () => resolve('stored'), (e) => resolve(`failed ${e.http_status ?? ''}`.trim())));
      const exists = (url: string) => new Promise<boolean>((resolve) => bridge.resolveLocalFileSystemURL(url, () => resolve(true), () => resolve(false)));
      const good = await fetchOk(new URL('platform.html', location.href).href, `${root}cutscenes/copy.html`);
      const broken = await fetchOk(new URL('broken.bin', location.href).href, `${root}cutscenes/broken.bin`);
      const missing = await fetchOk(new URL('missing.bin', location.href).href, `${root}cutscenes/missing.bin`);
      // The source is the same good page as in the first download, so the failure comes from the
      // target, which lies outside the file system root.
      const outside = await fetchOk(new URL('platform.html', location.href).href, new URL('/elsewhere.html', location.href).href);
      return {
        root,
        results: [good, broken, missing, outside],
        present: [await exists(`${root}cutscenes/copy.html`), await exists(`${root}cutscenes/broken.bin`), await exists(`${root}cutscenes/missing.bin`)],
      };
    });
    // In order: a complete download, one that breaks without an HTTP status, one answered with
    // status 500, and one aimed outside the root.
    expect(outcome.results).toEqual(['stored', 'failed', 'failed 500', 'failed']);
    expect(outcome.present).toEqual([true, false, false]);

    // a later page loads the stored file by its address (through the service worker)
    const later = await page.context().newPage();
    await later.goto('__test/platform.html');
    // A page can load before the service worker controls it. If control does not come within 10
    // seconds, the timeout is caught and the page is reloaded; the next line then insists on a
    // controller, as the stored address is served through it.
    await later.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 10000 }).catch(() => later.reload());
    await later.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 10000 });
    // Looks at the text as well as the status, because the copy was made from platform.html and
    // must still contain that page's words.
    const served = await later.evaluate(async (url) => {
      const reply = await fetch(url);
      return [reply.status, (await reply.text()).includes('platform check')];
    }, `${outcome.root}cutscenes/copy.html`);
    expect(served).toEqual([200, true]);

    // The entry is looked up again by its address, as this page did not make the download. After
    // the removal the same lookup has to fail, which shows that the file is gone and not just the
    // entry object.
    const removed = await later.evaluate(async (url) => {
      type Entry = { remove(ok: () => void, fail: () => void): void };
      const bridge = (window as unknown as { bridge: { resolveLocalFileSystemURL(u: string, ok: (e: Entry) => void, fail: () => void): void } }).bridge;
      const entry = await new Promise<Entry>((resolve, reject) => bridge.resolveLocalFileSystemURL(url, resolve, reject));
      await new Promise<void>((resolve, reject) => entry.remove(resolve, reject));
      return new Promise<boolean>((resolve) => bridge.resolveLocalFileSystemURL(url, () => resolve(true), () => resolve(false)));
    }, `${outcome.root}cutscenes/copy.html`);
    expect(removed).toBe(false);
    await close();
  });

  it('the HTTP layer sends query keys and form fields and turns failures into an empty answer', async () => {
    const { page, close } = await openPage(browser);
    await page.goto('__test/platform.html');
    await page.waitForFunction(() => (window as { platformReady?: boolean }).platformReady === true);
    // The first request sends a value that itself contains '&' and '='. The other three fail in
    // different ways: a GET answered with an error status, a GET to a port that Chromium refuses
    // to contact, and a POST to the failing address.
    const answers = await page.evaluate(async () => {
      const http = (window as unknown as { http: { httpGet(u: string, q?: object, t?: number): Promise<string>; httpPost(u: string, f?: object, t?: number): Promise<string> } }).http;
      return [
        (await http.httpGet('platform.html', { a: '1&b=2' })).includes('platform check'),
        await http.httpGet('missing.bin'),
        await http.httpGet('http://127.0.0.1:1/nothing'),
        await http.httpPost('missing.bin', { x: 1 }),
      ];
    });
    // Failures arrive as empty strings, not as rejections; a rejected promise would have made the
    // evaluate call throw before this comparison.
    expect(answers).toEqual([true, '', '', '']);
    await close();
  });
});
