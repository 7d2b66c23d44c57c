// Test hooks on the game view: find its frame in the host screen; on level 3001, end the loading
// wait and clear room on the stone floor.
import type { Frame, Page } from 'playwright-core';

/** The game view's frame inside the host screen, once the host has built it. */
export async function gameFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('#idIframe', { timeout: 20000 });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no game frame');
  return frame;
}

/** The hero's top when it stands on the stone floor of level 3001. */
export const FLOOR_TOP = 490 - 46;

/** Waits until the level is built, ends the loading wait at once and waits until it runs. */
export async function startLevelNow(target: Page | Frame): Promise<void> {
  await target.waitForFunction(() => (window.wumpleGame?.world.arrTheGrid.length ?? 0) > 1, null, { timeout: 20000 });
  await target.evaluate(() => {
    const w = window.wumpleGame!.world;
    w.var3dFaceTime = 1;
    w.var3dFaceTimePrepared = null;
  });
  await target.waitForFunction(() => window.wumpleGame!.world.varPause === 0, null, { timeout: 20000 });
}

/** Breaks rows 4 to 6 of ice (all but the last column, the wall) and stands the hero on the stone at the left. */
export async function standOnClearedFloor(target: Page | Frame): Promise<void> {
  await target.evaluate((floorTop) => {
    const game = window.wumpleGame!;
    for (const e of game.world.arrTheGrid) {
      if (e.y >= 280 && e.y <= 420 && e.col >= 1 && e.col <= 7) {
        e.kind = 'images/blank.gif';
        const el = document.getElementById(`${e.row}_${e.col}`);
        if (el) el.style.display = 'none';
      }
    }
    game.hero.left = 36;
    game.hero.top = floorTop;
    game.view.setLeftTop('idWumple', 36, floorTop);
  }, FLOOR_TOP);
}
