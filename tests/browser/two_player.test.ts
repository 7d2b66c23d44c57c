// Two players on two browsers through the real game server: player 1 starts 3001 in the
// two-player mode and waits behind its panel with the join code, player 2 joins with that
// code, both play, each one's walk shows on the other screen, a shot block breaks on both,
// and a reload and an exit take both devices along.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { SHOTS, launchBrowser, openPage } from './browser.ts';
import { gameFrame } from './floor.ts';
import { throughSplashAndIntro } from './start_screen.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function twoPlayerList(page: Page): Promise<void> {
  await page.goto('me_first.html');
  await page.waitForURL(/nada\.html/);
  await throughSplashAndIntro(page);
  await page.locator('#idTwoPlayerFace').tap();
  await page.waitForSelector('#idLevelsContent tr.list-row', { timeout: 20000 });
}

/** Past the level's opening cut-scene (3001 has one in a match) and the loading wait. */
async function intoLevel(page: Page): Promise<Frame> {
  await page.waitForURL((url) => url.pathname.endsWith('main.html') && !url.search.includes('skip=1'), { timeout: 15000 });
  let frame = await gameFrame(page);
  await frame.locator('#idCutSceneContinue').dispatchEvent('pointerdown', { timeout: 20000 });
  await page.waitForURL(/skip=1/, { timeout: 15000 });
  frame = await gameFrame(page);
  await frame.waitForFunction(() => (window.wumpleGame?.world.arrTheGrid.length ?? 0) > 1, null, { timeout: 20000 });
  await frame.evaluate(() => {
    window.wumpleGame!.world.var3dFaceTime = 1;
  });
  await frame.waitForFunction(() => window.wumpleGame!.world.varPause === 2, null, { timeout: 20000 });
  return frame;
}

async function centre(page: Page, id: string): Promise<{ x: number; y: number }> {
  return page.evaluate((elementId) => {
    const box = document.getElementById(elementId)!.getBoundingClientRect();
    return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
  }, id);
}

/** A finger held on a zone of the host's pad until `until` holds in the game view. */
async function hold(page: Page, frame: Frame, zone: string, until: string): Promise<void> {
  const at = await centre(page, zone);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  await frame.waitForFunction(until, null, { timeout: 10000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The same room on both devices: the ice over the floor broken away but for the wall column. */
async function clearRoom(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    for (const e of window.wumpleGame!.world.arrTheGrid) {
      if (e.y >= 70 && e.y <= 420 && e.col >= 1 && e.col <= 7) {
        e.kind = 'images/blank.gif';
        const el = document.getElementById(`${e.row}_${e.col}`);
        if (el) el.style.display = 'none';
      }
    }
  });
}

const view = { viewport: { width: 800, height: 600 }, hasTouch: true };

/** A player's left on its own screen once it has come to rest (a released walk can still carry it a step). */
async function settledLeft(frame: Frame, who: 'hero' | 'shad'): Promise<number> {
  let last = await frame.evaluate((w) => window.wumpleGame![w].left, who);
  for (let i = 0; i < 50; i += 1) {
    await frame.waitForTimeout(200);
    const now = await frame.evaluate((w) => window.wumpleGame![w].left, who);
    if (now === last) return now;
    last = now;
  }
  return last;
}

describe('a two-player match on two browsers', () => {
  it('starts, joins by the shown code, plays on both screens, reloads and exits together', async () => {
    const one = await openPage(browser, view);
    const two = await openPage(browser, view);

    await twoPlayerList(one.page);
    await one.page.locator('#idLevelsContent .play').first().tap();
    const frameOne = await intoLevel(one.page);
    await frameOne.waitForFunction(() => document.getElementById('idP2Ready')!.style.display === 'block');
    const code = await frameOne.locator('#idP2TokenDisplay').inputValue();
    expect(code).toMatch(/^[2-9A-HJ-NP-Z]{8}$/);
    await one.page.screenshot({ path: `${SHOTS}/two_player_1_waiting_with_code.png` });

    await twoPlayerList(two.page);
    await two.page.locator('#idJoinToken').fill(code);
    await two.page.locator('#idJoinButton').dispatchEvent('pointerdown');
    const frameTwo = await intoLevel(two.page);
    for (const frame of [frameOne, frameTwo]) {
      await frame.waitForFunction(() => window.wumpleGame!.world.varPause === 0, null, { timeout: 20000 });
      expect(await frame.evaluate(() => ['idP1Ready', 'idP2Ready'].map((id) => document.getElementById(id)!.style.display))).toEqual(['none', 'none']);
    }

    await clearRoom(frameOne);
    await clearRoom(frameTwo);
    // player 1 walks right on its screen, player 2 left on its own: each shows on the other
    await hold(one.page, frameOne, 'btnMoveRight', 'window.wumpleGame.hero.left >= 120');
    await frameTwo.waitForFunction(() => window.wumpleGame!.shad.varOnGround === 1, null, { timeout: 10000 });
    await hold(two.page, frameTwo, 'btnMoveLeft', 'window.wumpleGame.shad.left <= 480');
    await frameTwo.waitForFunction(
      (left) => Math.abs(window.wumpleGame!.hero.left - left) < 1,
      await settledLeft(frameOne, 'hero'),
      { timeout: 10000 },
    );
    await frameOne.waitForFunction(
      (left) => Math.abs(window.wumpleGame!.shad.left - left) < 1,
      await settledLeft(frameTwo, 'shad'),
      { timeout: 10000 },
    );
    await one.page.screenshot({ path: `${SHOTS}/two_player_2_screen_one.png` });
    await two.page.screenshot({ path: `${SHOTS}/two_player_3_screen_two.png` });

    // a block that player 1 shoots breaks on player 2's screen too
    const cdp = await one.page.context().newCDPSession(one.page);
    await frameOne.evaluate(() => window.focus());
    const key = { key: '6', code: 'Numpad6', windowsVirtualKeyCode: 102, location: 3 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
    await frameOne.waitForFunction(() => window.wumpleGame!.link.strP1Blocks !== '', null, { timeout: 10000 });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
    const shot = Number((await frameOne.evaluate(() => window.wumpleGame!.link.strP1Blocks)).split(',')[1]);
    await frameTwo.waitForFunction((i) => window.wumpleGame!.link.strP1Blocks.split(',').includes(String(i)), shot, { timeout: 10000 });
    const kindOf = (frame: Frame) => frame.evaluate((i) => window.wumpleGame!.world.arrTheGrid[i].kind, shot);
    expect(await kindOf(frameTwo)).toBe(await kindOf(frameOne));

    // player 2 asks for a reload: both restart the level and wait for each other again
    await frameTwo.evaluate(() => window.gameView!.fnReload!());
    const reloadOne = intoLevel(one.page);
    const reloadTwo = intoLevel(two.page);
    const [againOne, againTwo] = await Promise.all([reloadOne, reloadTwo]);
    for (const frame of [againOne, againTwo]) {
      await frame.waitForFunction(() => window.wumpleGame!.world.varPause === 0, null, { timeout: 20000 });
    }

    // player 1 leaves: both go to the start screen
    await againOne.evaluate(() => window.gameView!.fnExit!());
    await Promise.all([one.page.waitForURL(/nada\.html/, { timeout: 15000 }), two.page.waitForURL(/nada\.html/, { timeout: 15000 })]);

    for (const errors of [one.errors, two.errors]) {
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    }
    await one.close();
    await two.close();
    // two cut-scenes and two ready handshakes a device, each handshake up to one poll apart
  }, 150000);
});
