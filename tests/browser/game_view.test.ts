/*
 * Opens the game view page on its own in Chromium and checks that level 3001 sits through its
 * loading wait with blocks at the expected pixels, and that the levels listed in the page's local
 * database can be opened one after another. Both tests wait on `window.wumpleGame` from inside the
 * page, then compare a snapshot taken by `levelState`. The browser is shared, while each test
 * opens and closes a page of its own. Only the second test goes through `openLevel`, which cuts
 * the loading wait short.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: `browser` is then still undefined, and
// the launch error stays the one reported.
afterAll(() => browser?.close());

const root = resolve(import.meta.dirname, '../..');
// until the pictures are generated their requests fail; that is the art's concern, not the view's
const artMissing = !existsSync(resolve(root, 'public/images'));
/**
 * Load failures are dropped only while the whole images folder is absent. Once it exists, a single
 * picture that fails to load makes the tests fail.
 */
const relevant = (errors: string[]) => errors.filter((e) => !(artMissing && /Failed to load resource/.test(e)));

interface BuiltLevel {
  level: number;
  pause: number;
  entries: number;
  elements: number;
  loadingShown: boolean;
}

/**
 * Reads all values in one evaluate call, so they describe the same moment of the running game.
 */
async function levelState(page: Page): Promise<BuiltLevel> {
  return page.evaluate(() => {
    const game = window.wumpleGame!;
    return {
      level: game.world.varCurrentLevel,
      pause: game.world.varPause,
      entries: game.world.arrTheGrid.length,
      elements: document.getElementById('idLevelBubble')!.children.length,
      loadingShown: getComputedStyle(document.getElementById('idLoadingPopupWrap')!).display !== 'none',
    };
  });
}

/**
 * Runs inside the page, where the game object may not exist yet; that counts as length 0. The grid
 * holds one entry more than there are block elements (82 against 81 in level 3001), so a length of
 * 1 still means no blocks.
 */
const built = () => (window.wumpleGame?.world.arrTheGrid.length ?? 0) > 1;

/**
 * Opens the game view on its own and waits until its level runs, pressing continue on a
 * cut-scene. The first test sits through the real loading wait; here it is ended at once.
 */
async function openLevel(page: Page, level: number): Promise<BuiltLevel> {
  const endWait = () => {
    const w = window.wumpleGame!.world;
    w.var3dFaceTime = 1;
    w.var3dFaceTimePrepared = null;
  };
  await page.goto(`touch_2013_wumple_key_mouse.html?lvl=${level}&t=local`);
  await page.waitForFunction(built, null, { timeout: 20000 });
  // Behind a cut-scene the level does not start until continue is clicked. The grid is awaited
  // again afterwards, before `endWait` touches the world.
  if (await page.evaluate(() => window.wumpleGame!.world.tmpDoMovie === 1)) {
    await page.click('#idCutSceneContinue');
    await page.waitForFunction(built, null, { timeout: 20000 });
  }
  await page.evaluate(endWait);
  await page.waitForFunction(() => window.wumpleGame!.world.varPause === 0, null, { timeout: 20000 });
  return levelState(page);
}

describe('game view in Chromium', () => {
  it('opened directly at level 3001 draws its blocks after the loading wait', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 780 } });
    await page.goto('touch_2013_wumple_key_mouse.html?lvl=3001&t=local');
    await page.waitForFunction(() => (window.wumpleGame?.world.arrTheGrid.length ?? 0) === 82, null, { timeout: 20000 });
    // The clock starts only once the grid stands, so a slow page load cannot help to reach the
    // 3000 ms bound.
    const started = Date.now();
    expect((await levelState(page)).loadingShown).toBe(true);
    await page.waitForFunction(() => window.wumpleGame!.world.varPause === 0, null, { timeout: 20000 });
    expect(Date.now() - started).toBeGreaterThan(3000);
    const state = await levelState(page);
    expect(state).toMatchObject({ level: 3001, entries: 82, elements: 81, loadingShown: false });
    // An id that begins with a digit is not valid after `#` in a CSS selector, hence the attribute
    // form. Blocks are 70 pixels square, so this one lies nine widths from the left and one height
    // from the top.
    const box = await page.locator('[id="1_8"]').boundingBox();
    expect(box).toMatchObject({ x: 630, y: 70, width: 70, height: 70 });
    // without the pictures, outline the blocks so the screenshot still shows the layout
    if (artMissing) await page.addStyleTag({ content: '.clsBlock { outline: 1px solid #6f6; } #idWumple { outline: 2px solid #f66; }' });
    mkdirSync(resolve(root, '.cache/screenshots'), { recursive: true });
    await page.screenshot({ path: resolve(root, '.cache/screenshots/game_view_3001.png') });
    expect(relevant(errors)).toEqual([]);
    await close();
  });

  it('every built-in level opens and shows its blocks', async () => {
    const { page, errors, close } = await openPage(browser);
    const ids: number[] = await page.goto('touch_2013_wumple_key_mouse.html?lvl=3001&t=local').then(() =>
      page.evaluate(
        () =>
          new Promise<number[]>((resolve) => {
            const db = window.openDatabase('Database', '1.0', 'Database', 200000);
            db.readTransaction((tx) =>
              tx.executeSql('SELECT numId FROM tbl_cubiary ORDER BY numId', [], (_tx, result) => {
                const list: number[] = [];
                for (let i = 0; i < result.rows.length; i++) list.push(Number(result.rows.item(i).numId));
                resolve(list);
              }),
            );
          }),
      ),
    );
    // An empty list would let the loop below pass without opening a level.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const state = await openLevel(page, id);
      expect(state.level).toBe(id);
      expect(state.elements).toBe(state.entries - 1);
      expect(state.loadingShown).toBe(false);
    }
    expect(relevant(errors)).toEqual([]);
    await close();
  }, 600000);
});
