// The reload and exit confirmation windows in the host screen: opened from the menu by touch and
// by the keys, each pauses the game, and "no" closes it with the game still paused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { SHOTS, launchBrowser, openPage } from './browser.ts';
import { startLevelNow } from './floor.ts';
import { untilBuiltInLevels } from './start_screen.ts';

/**
 * One browser serves the whole file; a test gets its own page from openPage and closes it at the
 * end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional chaining keeps the teardown from adding an error of its own when the launch failed
// and browser was never assigned.
afterAll(() => browser?.close());

/** The start screen builds the database with the built-in levels; then the host screen opens level 3001. */
async function openHostLevel(page: Page): Promise<Frame> {
  await page.goto('me_first.html');
  await page.waitForURL(/nada\.html/);
  await untilBuiltInLevels(page);
  await page.goto('main.html?lvl=3001&t=local&h=0&dw=800&dh=900');
  const handle = await page.waitForSelector('#idIframe', { timeout: 20000 });
  // The game runs inside this iframe while the menu and the windows belong to the outer page, so
  // tests read the pause through the frame and the windows through the page.
  const frame = (await handle.contentFrame())!;
  await startLevelNow(frame);
  return frame;
}

/**
 * Gives one boolean for each id, in the order passed. It looks at the element's own computed
 * display only, so a hidden parent would not count.
 */
const shown = (page: Page, ids: string[]) =>
  page.evaluate((list) => list.map((id) => getComputedStyle(document.getElementById(id)!).display !== 'none'), ids);

const paused = (frame: Frame) => frame.evaluate(() => window.wumpleGame!.world.varPause);

/**
 * Sends a raw touch to the element's centre: a box at left 100 with width 50 is touched at x 125.
 * Nothing waits for the element, and one with display none measures 0 by 0, so the touch would
 * land at the page corner. Callers must have it on screen first.
 */
async function tap(page: Page, cdp: CDPSession, id: string): Promise<void> {
  const point = await page.evaluate((elementId) => {
    const box = document.getElementById(elementId)!.getBoundingClientRect();
    return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
  }, id);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * This order gives the boolean triples below their meaning: reload window, exit window, menu.
 */
const WINDOWS = ['reloadOptions_C', 'exitOptions_C', 'idMenuPopup'];

describe('the confirmation windows in the host screen', () => {
  it.each([
    ['reload', 'idMenuBtn1', 'idReloadBtn2', [true, false, false]],
    ['exit', 'idMenuBtn3', 'idExitBtn2', [false, true, false]],
  ] as const)('the %s window by touch: the menu opens it, the game pauses, "no" closes it and leaves the pause', async (name, entry, no, open) => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 900 }, hasTouch: true });
    const frame = await openHostLevel(page);
    const cdp = await page.context().newCDPSession(page);
    await tap(page, cdp, 'idMenuControls');
    // The menu has to be laid out before tap measures one of its entries.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('idMenuPopup')!).display !== 'none');
    await tap(page, cdp, entry);
    // Read once without polling, so the window must already be open and the menu hidden when the
    // touch has been handled. The pause in the iframe may follow later and is polled.
    expect(await shown(page, WINDOWS)).toEqual(open);
    await frame.waitForFunction(() => window.wumpleGame!.world.varPause === 1, null, { timeout: 5000 });
    await page.screenshot({ path: `${SHOTS}/windows_${name}_open.png` });
    await tap(page, cdp, no);
    expect(await shown(page, WINDOWS)).toEqual([false, false, true]);
    // Leaves time for a wrong resume to show; an immediate check could pass too early.
    await page.waitForTimeout(100);
    expect(await paused(frame)).toBe(1);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await close();
  });

  it.each([
    ['reload', 'r', [true, false, false]],
    ['exit', 'Escape', [false, true, false]],
  ] as const)('the %s window by keyboard: its key opens it and pauses, right and Enter answer "no"', async (_name, key, open) => {
    const { page, close } = await openPage(browser, { viewport: { width: 800, height: 900 } });
    const frame = await openHostLevel(page);
    // Key presses go to the focused document, so the game frame needs the focus first.
    await frame.evaluate(() => window.focus());
    await page.keyboard.press(key);
    expect(await shown(page, WINDOWS)).toEqual(open);
    await frame.waitForFunction(() => window.wumpleGame!.world.varPause === 1, null, { timeout: 5000 });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // The menu was not opened in this test, yet answering "no" ends on it, as by touch.
    expect(await shown(page, WINDOWS)).toEqual([false, false, true]);
    await page.waitForTimeout(100);
    expect(await paused(frame)).toBe(1);
    await close();
  });
});
