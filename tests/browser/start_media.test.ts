// The start screen of a new player: the media installed with its count, then the splash, the
// intro from the stored copy and the menu with its high scores and join panel; a transfer broken
// off part-way; a level's cut-scene played from the stored copy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { SHOTS, baseURL, launchBrowser, openPage } from './browser.ts';
import { untilBuiltInLevels } from './start_screen.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const touch = { viewport: { width: 916, height: 600 }, hasTouch: true, isMobile: true };

/** Records every text the status screen shows. */
async function recordStatus(page: Page): Promise<void> {
  // An init script runs again in every new document before the page's own scripts. The list is
  // therefore empty after a reload, which the tests rely on when they look at the texts of a
  // second start.
  await page.addInitScript(() => {
    const texts: string[] = [];
    (window as unknown as { statusTexts: string[] }).statusTexts = texts;
    document.addEventListener('DOMContentLoaded', () => {
      const status = document.getElementById('idStatus');
      // The observer's callback runs after the script that changed the text, and reads the text as
      // it stands then. Several changes made within one script run can thus end up as one entry.
      if (status) new MutationObserver(() => texts.push(status.textContent ?? '')).observe(status, { childList: true, characterData: true, subtree: true });
    });
  });
}
const statusTexts = (page: Page) => page.evaluate(() => (window as unknown as { statusTexts: string[] }).statusTexts);
/**
 * Passed to `waitForFunction` and `evaluate`, so it runs inside the page and must not use
 * variables of this module.
 */
const statusClosed = () => document.getElementById('idStatusWrap')!.style.display === 'none';

/** Waits until a video plays its stored copy: data loaded and time running. */
async function playing(target: Page | Frame, selector: string): Promise<string> {
  // A ready state of 2 means that the current frame is decoded, a time above 0 that playback has
  // moved, and a width above 0 that there is a picture and not just sound. An element that does
  // not exist yet simply keeps the wait going.
  await target.waitForFunction(
    (s) => {
      const video = document.querySelector(s) as HTMLVideoElement | null;
      return !!video && video.readyState >= 2 && video.currentTime > 0 && video.videoWidth > 0;
    },
    selector,
    { timeout: 15000 },
  );
  // `currentSrc` is the address the browser actually chose, also when it came from a `source`
  // child, so the caller can check which copy is playing.
  return target.evaluate((s) => (document.querySelector(s) as HTMLVideoElement).currentSrc, selector);
}

describe('start screen with its media', () => {
  it('a new profile installs 31 files counting 1/31 to 31/31, then splash, intro and the menu with scores and the join panel', async () => {
    const { page, errors, close } = await openPage(browser, touch);
    await recordStatus(page);
    await page.goto('me_first.html');
    await page.waitForURL(/nada\.html/);
    await page.waitForFunction(() => document.getElementById('idStatus')!.textContent!.startsWith('File transfer successful!'), null, { timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/install_success.png` });
    const texts = await statusTexts(page);
    // Only texts that end in a count between blank lines match. The success text gives undefined
    // and is filtered out, while "...\n\n1/31\n\n" gives "1/31".
    const counts = texts.map((text) => /\n\n(\d+\/\d+)\n\n$/.exec(text)?.[1]).filter(Boolean);
    // The whole sequence is compared, so a count that is skipped, repeated or out of order fails
    // the test.
    expect(counts).toEqual(Array.from({ length: 31 }, (_, i) => `${i + 1}/31`));
    expect(texts[0]).toBe('Transferring essential files from 127.0.0.1...\n\n1/31\n\n');
    await page.waitForFunction(statusClosed, null, { timeout: 8000 });

    await page.screenshot({ path: `${SHOTS}/splash.png` });
    await page.locator('#idSplashContinue').tap();
    const intro = await playing(page, '#idBoxVideo');
    // Only the path is compared, which leaves the server's host and port out of the expectation.
    expect(new URL(intro).pathname).toBe('/files/app/files/cutscenes/new_intro.mp4');
    await page.screenshot({ path: `${SHOTS}/intro.png` });
    await page.locator('#idVideoContinue').tap();
    // This is read once without a wait, so the cut-scene has to be hidden as soon as the tap has
    // been handled.
    expect(await page.evaluate(() => document.getElementById('idCutScene')!.style.display)).toBe('none');

    await page.locator('#idClassicFace').tap();
    await page.waitForSelector('#idScoresContent tr.list-row', { timeout: 20000 });
    const scores = await page.$$eval('#idScoresContent tr.list-row', (rows) => rows.map((row) => row.textContent));
    // `textContent` runs a row's cells together, so name and score appear without a gap.
    expect(scores).toEqual(Array.from({ length: 5 }, () => 'BOX500'));
    await page.screenshot({ path: `${SHOTS}/menu_high_scores.png` });
    await page.locator('#idTab').tap();
    // The next tap waits until the blade has reached this position, because a tap during the slide
    // could land on something else.
    await page.waitForFunction(() => document.getElementById('idOptions')!.style.top === '433px');
    await page.locator('#idTwoPlayerFace').tap();
    await page.waitForSelector('#idJoinToken', { timeout: 20000 });
    await page.locator('#idJoinToken').fill('abc123');
    await page.locator('#idJoinToken').press('Enter');
    // the form never leaves the screen
    expect(new URL(page.url()).pathname).toBe('/nada.html');
    await page.screenshot({ path: `${SHOTS}/menu_join_panel.png` });

    // the next start finds everything: no text, and the splash at once
    await page.reload();
    await page.waitForFunction(statusClosed, null, { timeout: 10000 });
    // The reload gave the page a fresh list, so an empty one means that the second start showed no
    // status text at all.
    expect(await statusTexts(page)).toEqual([]);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await close();
  });

  it('a transfer broken off part-way ends on the failure text, and the next start fetches that file again', async () => {
    const { page, close } = await openPage(browser, touch);
    // The cookie names the file to cut off and has to be in place before the first navigation, so
    // that the requests of the installation carry it. Clearing the cookies further down lets the
    // same file through.
    await page.context().addCookies([{ name: 'wumple_test_cut_off', value: 'pipes_2.mp4', url: baseURL() }]);
    await recordStatus(page);
    await page.goto('nada.html?dw=916&dh=600');
    await page.waitForFunction(() => document.getElementById('idStatus')!.textContent!.startsWith('File transfer failed.'), null, { timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/install_failed.png` });
    // pipes_2.mp4 is the tenth file: nine were stored before it
    expect((await statusTexts(page)).filter((text) => text.startsWith('Transferring')).at(-1)).toContain('\n\n10/31\n\n');
    // The short wait gives the status screen time to close, so the next check proves that the
    // failure text stays up.
    await page.waitForTimeout(300);
    expect(await page.evaluate(statusClosed)).toBe(false);

    await page.context().clearCookies();
    await page.reload();
    await page.waitForFunction(() => document.getElementById('idStatus')!.textContent!.startsWith('File transfer successful!'), null, { timeout: 20000 });
    // The filter keeps only transfer texts, which carry a count, so the match can be used without
    // a null check.
    const counts = (await statusTexts(page)).filter((text) => text.startsWith('Transferring')).map((text) => /(\d+\/\d+)/.exec(text)![1]);
    // Nine files were stored before the break, and 31 - 9 = 22 remain. The count starts again at 1
    // over the missing files only.
    expect(counts[0]).toBe('1/22');
    await close();
  });

  it('level 3006 plays its cut-scene from the stored copy and continues into the level', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 600 }, hasTouch: true });
    await page.goto('nada.html?dw=800&dh=600');
    // Both waits belong before the level is opened: the first lets the installation finish, so the
    // cut-scene is there as a stored copy, and the second makes sure that level 3006 is in the
    // database.
    await page.waitForFunction(statusClosed, null, { timeout: 20000 });
    await untilBuiltInLevels(page);
    await page.goto('main.html?lvl=3006&t=local&h=600&dw=800&dh=600');
    const handle = await page.waitForSelector('#idIframe', { timeout: 20000 });
    const game = (await handle.contentFrame())!;
    await game.waitForFunction(() => window.wumpleGame?.world.tmpDoMovie === 1, null, { timeout: 20000 });
    const address = await playing(game, '#idBoxVideo');
    expect(new URL(address).pathname).toBe('/files/app/files/cutscenes/pt1_supply_depot.mp4');
    expect(await game.evaluate(() => (document.getElementById('idBoxVideo') as HTMLVideoElement).getBoundingClientRect().height)).toBe(458);
    await page.screenshot({ path: `${SHOTS}/cut_scene_3006.png` });
    await game.locator('#idCutSceneContinue').tap();
    // All three conditions are needed, since the end of the film alone does not show that the
    // right level has been built behind it.
    await game.waitForFunction(() => window.wumpleGame!.world.tmpDoMovie === 0 && window.wumpleGame!.world.varCurrentLevel === 3006 && window.wumpleGame!.world.arrTheGrid.length > 1, null, { timeout: 20000 });
    // Besides being hidden, the video must have lost its `source` child, so no film stays attached
    // while the level runs.
    expect(await game.evaluate(() => [document.getElementById('idCutScene')!.style.display, document.querySelector('#idBoxVideo source')])).toEqual(['none', null]);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await close();
  });
});
