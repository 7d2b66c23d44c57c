// A new player's road: the entry screen, the start menu, the level list, "Play" on the first
// level, and walking the hero in the host screen by touch, by mouse and by keyboard.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { throughSplashAndIntro } from './start_screen.ts';
import { SHOTS, launchBrowser, openPage } from './browser.ts';
import { gameFrame, standOnClearedFloor, startLevelNow } from './floor.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const heroLeft = (frame: Frame) => frame.evaluate(() => window.wumpleGame!.hero.left);

async function centre(page: Page, id: string): Promise<{ x: number; y: number }> {
  return page.evaluate((elementId) => {
    const box = document.getElementById(elementId)!.getBoundingClientRect();
    return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
  }, id);
}

describe('a new player', () => {
  it('goes from the entry screen to walking the hero in the first level by touch, mouse and keyboard', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 600 }, hasTouch: true });
    await page.goto('me_first.html');
    await page.waitForURL(/nada\.html/);
    await throughSplashAndIntro(page);
    await page.locator('#idClassicFace').tap();
    await page.waitForSelector('#idLevelsContent tr.list-row', { timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/play_1_level_list.png` });
    await page.locator('#idLevelsContent .play').first().tap();
    await page.waitForURL(/main\.html/, { timeout: 15000 });

    const frame = await gameFrame(page);
    await startLevelNow(frame);
    await standOnClearedFloor(frame);
    await page.screenshot({ path: `${SHOTS}/play_2_level_started.png` });

    // touch: a finger held on the move pad's right zone
    const right = await centre(page, 'btnMoveRight');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...right, id: 1 }] });
    await frame.waitForFunction(() => window.wumpleGame!.hero.left >= 150, null, { timeout: 10000 });
    await page.screenshot({ path: `${SHOTS}/play_3_touch_walk.png` });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(150);
    const afterTouch = await heroLeft(frame);
    await page.waitForTimeout(150);
    expect(await heroLeft(frame)).toBe(afterTouch); // released: the hero stands

    // mouse: a press held on the same zone acts as one finger
    await standOnClearedFloor(frame);
    await page.mouse.move(right.x, right.y);
    await page.mouse.down();
    await frame.waitForFunction(() => window.wumpleGame!.hero.left >= 150, null, { timeout: 10000 });
    await page.mouse.up();

    // keyboard: the game view takes the keys
    await standOnClearedFloor(frame);
    await frame.evaluate(() => window.focus());
    await page.keyboard.down('d');
    await frame.waitForFunction(() => window.wumpleGame!.hero.left >= 150, null, { timeout: 10000 });
    await page.keyboard.up('d');
    await page.screenshot({ path: `${SHOTS}/play_4_keyboard_walk.png` });

    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await close();
  });
});
