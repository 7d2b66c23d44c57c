/*
 * Runs the real game view in Chromium and checks that blocks left without support fall one row and
 * stay there. The test waits for the level's grid, ends the loading wait, takes part of row 6 out
 * of play and then compares the grid's positions with the styles of the elements on screen. The
 * order matters: the ice is broken only after the pause has ended, when the tick is running.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const root = resolve(import.meta.dirname, '../..');
/**
 * Without the artwork, failed image loads are expected and the screenshot needs outlines to show
 * anything; both cases below depend on this flag.
 */
const artMissing = !existsSync(resolve(root, 'public/images'));

/** Breaks the ice of row 6, columns 2 to 5 out of play, as a hit that clears a cell does. */
function breakIce(): void {
  const game = window.wumpleGame!;
  for (const entry of game.world.arrTheGrid) {
    if (entry.row === 6 && entry.col >= 2 && entry.col <= 5 && !entry.layer) {
      entry.kind = 'images/TEST.gif';
      entry.state = 'inactive';
      game.view.setPicture(`${entry.row}_${entry.col}`, '');
    }
  }
}

describe('game tick in Chromium', () => {
  it('level 3001 with ice broken away: the blocks above fall and land on the stone', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 780 } });
    await page.goto('touch_2013_wumple_key_mouse.html?lvl=3001&t=local');
    // Waiting for the exact number of entries makes sure the whole grid is built before any of it
    // is changed.
    await page.waitForFunction(() => (window.wumpleGame?.world.arrTheGrid.length ?? 0) === 82, null, { timeout: 20000 });
    // end the loading wait at once
    await page.evaluate(() => {
      const w = window.wumpleGame!.world;
      w.var3dFaceTime = 1;
      w.var3dFaceTimePrepared = null;
    });
    await page.waitForFunction(() => window.wumpleGame!.world.varPause === 0, null, { timeout: 20000 });
    await page.evaluate(breakIce);

    // 70 px at 7 px a pass: ten passes at 60 a second, well under a second
    const landed = () => {
      const grid = window.wumpleGame!.world.arrTheGrid;
      const at = (row: number, col: number) => grid.find((e) => e.row === row && e.col === col && !e.layer)!;
      // Rows are 70 px high here: row 5 moves from 350 to 420 and row 1 from 70 to 140.
      return [2, 3, 4, 5].every((col) => at(5, col).y === 420 && at(1, col).y === 140);
    };
    await page.waitForFunction(landed, null, { timeout: 5000 });
    // The order is row 1 with columns 2, 5 and 6, then row 5 with the same columns. Reading the
    // elements proves that the screen follows the grid.
    const tops = await page.evaluate(() =>
      [1, 5].flatMap((row) => [2, 5, 6].map((col) => document.getElementById(`${row}_${col}`)!.style.top)),
    );
    // columns 2 to 5 came down one row; column 6 kept its ice under it
    expect(tops).toEqual(['140px', '140px', '70px', '420px', '420px', '350px']);
    // and they stay down
    await page.waitForTimeout(300);
    expect(await page.evaluate(landed)).toBe(true);

    if (artMissing) await page.addStyleTag({ content: '.clsBlock { outline: 1px solid #6f6; } #idWumple { outline: 2px solid #f66; }' });
    mkdirSync(resolve(root, '.cache/screenshots'), { recursive: true });
    await page.screenshot({ path: resolve(root, '.cache/screenshots/tick_3001_fallen.png') });
    // Load failures are forgiven only while the artwork is absent; with it in place they fail the
    // test.
    const relevant = errors.filter((e) => !(artMissing && /Failed to load resource/.test(e)));
    expect(relevant).toEqual([]);
    await close();
  });
});
