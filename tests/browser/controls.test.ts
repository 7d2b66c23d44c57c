/*
 * Plays the game view in a real Chromium window with keyboard input and checks where the hero ends
 * up. One browser serves the whole file, and the test opens its own page in it. openFloor brings
 * the level to a known state with the hero at left 36 on the stone floor; key presses then move
 * it, and the hero helper reads back the result. The steps build on each other: the spot where the
 * walk ends is the reference for the jump, and the last walk starts from there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { SHOTS, launchBrowser, openPage } from './browser.ts';
import { FLOOR_TOP, standOnClearedFloor, startLevelNow } from './floor.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// until the pictures are generated, outlines show the blocks and the hero in the screenshots
const artMissing = !existsSync(resolve(import.meta.dirname, '../../public/images'));

interface Hero {
  left: number;
  top: number;
  elementLeft: string;
  numJumpInProgress: number;
}

/**
 * Reads the game's own position and the element's style in a single page call, so no game step can
 * run between the two reads.
 */
const hero = (page: Page): Promise<Hero> =>
  page.evaluate(() => {
    const h = window.wumpleGame!.hero;
    return { left: h.left, top: h.top, elementLeft: document.getElementById('idWumple')!.style.left, numJumpInProgress: h.numJumpInProgress };
  });

/** Opens the game view on its own at level 3001, ends the loading wait and clears room on the stone floor. */
async function openFloor(page: Page): Promise<void> {
  // The order matters: startLevelNow waits until the grid is built and the level runs, and
  // standOnClearedFloor then loops over that grid.
  await page.goto('touch_2013_wumple_key_mouse.html?lvl=3001&t=local');
  await startLevelNow(page);
  await standOnClearedFloor(page);
  if (artMissing) {
    await page.addStyleTag({ content: '.clsBlock { outline: 1px solid #6f6; } #idWumple { outline: 2px solid #f66; }' });
  }
}

describe('controls in Chromium', () => {
  it('the game view opened directly takes the keyboard: the hero walks and jumps', async () => {
    const { page, close } = await openPage(browser, { viewport: { width: 800, height: 780 } });
    await openFloor(page);
    await page.screenshot({ path: `${SHOTS}/controls_0_start.png` });

    await page.keyboard.down('d');
    await page.waitForFunction(() => window.wumpleGame!.hero.left >= 250, null, { timeout: 10000 });
    await page.screenshot({ path: `${SHOTS}/controls_1_walking.png` });
    await page.keyboard.up('d');
    await page.waitForTimeout(200);
    const walked = await hero(page);
    expect(walked.left).toBeGreaterThanOrEqual(250);
    // The key is still down while the screenshot is taken, so the hero may stop anywhere from 250
    // to the wall at 552.
    expect(walked.left).toBeLessThanOrEqual(552);
    expect(walked.elementLeft).toBe(`${walked.left}px`);
    expect(walked.top).toBe(FLOOR_TOP);
    // released: the hero stands
    expect((await hero(page)).left).toBe(walked.left);

    await page.keyboard.press('w');
    // The floor top is 444, so the jump has to lift the hero to 374 or higher.
    await page.waitForFunction((floorTop) => window.wumpleGame!.hero.top <= floorTop - 70, FLOOR_TOP, { timeout: 5000 });
    await page.screenshot({ path: `${SHOTS}/controls_2_jumping.png` });
    await page.waitForFunction(
      (floorTop) => window.wumpleGame!.hero.top === floorTop && window.wumpleGame!.hero.numJumpInProgress === 0,
      FLOOR_TOP,
      { timeout: 5000 },
    );
    expect((await hero(page)).left).toBe(walked.left);

    // held "Right" ends at the wall of ice in the last column
    await page.keyboard.down('d');
    await page.waitForFunction(() => window.wumpleGame!.hero.left === 552, null, { timeout: 10000 });
    await page.waitForTimeout(300);
    expect((await hero(page)).left).toBe(552);
    await page.keyboard.up('d');
    await page.screenshot({ path: `${SHOTS}/controls_3_at_the_wall.png` });
    await close();
  });
});
