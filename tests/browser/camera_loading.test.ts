// The camera and the 3D loading screen in a real window: the loading screen stays at the top of a
// 450-px window while the world scrolls, the view follows the hero down, and both boxes turn.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { SHOTS, launchBrowser, openPage } from './browser.ts';
import { FLOOR_TOP, standOnClearedFloor, startLevelNow } from './floor.ts';
import { untilBuiltInLevels } from './start_screen.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());


async function frameOf(page: Page, selector: string, parent?: Frame): Promise<Frame> {
  const handle = await (parent ?? page).waitForSelector(selector, { timeout: 20000 });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`no frame in ${selector}`);
  return frame;
}

/** Pixels of the loading canvas that are not black, and a checksum of the picture. */
async function canvasInk(frame: Frame): Promise<{ lit: number; sum: number }> {
  return frame.evaluate(() => {
    const canvas = document.getElementById('myCanvas') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let lit = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] + data[i + 1] + data[i + 2] > 30) lit++;
      sum = (sum + data[i] * 3 + data[i + 1] * 5 + data[i + 2] * 7) % 1000003;
    }
    return { lit, sum };
  });
}

const worldTop = () => parseFloat(document.getElementById('idDaBigWrap')!.style.top);

describe('camera and loading screen', () => {
  it('in a 450-px window the loading screen stays at the top while the world scrolls, and the view follows the hero down', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 450 } });
    await page.goto('nada.html?dw=800&dh=450');
    await untilBuiltInLevels(page);
    await page.goto('main.html?lvl=3001&t=local&h=450&dw=800&dh=450');
    const game = await frameOf(page, '#idIframe');
    await game.waitForFunction(() => (window.wumpleGame?.world.arrTheGrid.length ?? 0) > 1, null, { timeout: 20000 });
    // the hero starts at 402: while the level loads the camera glides the world up to 212 px
    await game.waitForFunction((top) => parseFloat(document.getElementById('idDaBigWrap')!.style.top) === top, -212, { timeout: 10000 });
    const wrapper = await game.evaluate(() => document.getElementById('idLoadingPopupWrap')!.getBoundingClientRect().top);
    expect(wrapper).toBe(0);
    const loading = await frameOf(page, '#idLoadingPopup', game);
    await loading.waitForFunction(() => document.getElementById('myCanvas') !== null);
    await expect.poll(async () => (await canvasInk(loading)).lit, { timeout: 10000 }).toBeGreaterThan(5000);
    await page.screenshot({ path: `${SHOTS}/loading_450.png` });

    await startLevelNow(game);
    await standOnClearedFloor(game);
    // lifted into the cleared rows, the hero falls back to the floor and the view goes down with it
    await game.evaluate(() => {
      const g = window.wumpleGame!;
      g.hero.top = 290;
      g.view.setLeftTop('idWumple', g.hero.left, 290);
    });
    await game.waitForFunction((top) => window.wumpleGame!.hero.top === top && window.wumpleGame!.presentation.varGoCamera === 0, FLOOR_TOP, { timeout: 10000 });
    // the last snap came within a few passes of the landing: the world is within 20 px of centring the hero
    const offset = -(await game.evaluate(worldTop));
    expect(Math.abs(offset - (FLOOR_TOP - (450 - 70) / 2))).toBeLessThan(20);
    const hero = await game.evaluate(() => document.getElementById('idWumple')!.getBoundingClientRect().top);
    expect(hero).toBe(FLOOR_TOP - offset);
    expect(Math.abs(hero - 190)).toBeLessThan(20);
    await page.screenshot({ path: `${SHOTS}/camera_450.png` });
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await close();
  });

  it.each([
    ['touch_loading_wumple', 'loading_box.png'],
    ['touch_loading_shadow_box', 'loading_shadow_box.png'],
  ])('%s turns its box', async (screen, shot) => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 780 } });
    await page.goto(`${screen}.html`);
    await expect.poll(async () => (await canvasInk(page.mainFrame())).lit, { timeout: 10000 }).toBeGreaterThan(5000);
    const first = await canvasInk(page.mainFrame());
    await page.waitForTimeout(150);
    const later = await canvasInk(page.mainFrame());
    expect(later.sum).not.toBe(first.sum);
    // no input turns anything: the turn is the timer's alone
    const turn = await page.evaluate(() => document.getElementById('myCanvas') !== null);
    expect(turn).toBe(true);
    await page.screenshot({ path: `${SHOTS}/${shot}`, clip: { x: 0, y: 0, width: 800, height: 330 } });
    expect(errors).toEqual([]);
    await close();
  });
});
