// A level's replay fed through the game view's own key handlers in Chromium wins as it does headless.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { builtInLevel } from '../../src/database/levels/index.ts';
import { LEVEL_REPLAYS } from '../../src/database/levels/replays.ts';
import { parseReplay } from '../../src/tick/replay.ts';
import { runReplay } from '../../src/tick/replay_runner.ts';
import { launchBrowser, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a failed launch: `browser` is then still undefined, and closing it
// would add a second error to the real one.
afterAll(() => browser?.close());

const LEVEL = 3001;

describe('a recorded replay in the real game view', () => {
  it(`wins level ${LEVEL} with the score the headless run reaches`, async () => {
    const text = LEVEL_REPLAYS[LEVEL];
    // The headless run supplies the expected score, and its win is checked before a page is
    // opened, so a recording that no longer wins fails here without the browser run.
    const headless = runReplay(builtInLevel(LEVEL)!, parseReplay(text));
    expect(headless.won).toBe(true);

    const { page, close } = await openPage(browser, { viewport: { width: 800, height: 780 } });
    await page.goto(`touch_2013_wumple_key_mouse.html?lvl=${LEVEL}&t=local`);
    await page.waitForFunction(() => (window.wumpleGame?.world.arrTheGrid.length ?? 0) > 1, null, { timeout: 20000 });
    // armed during the loading wait, the replay counts its steps from the first step the level runs
    await page.evaluate((replay) => {
      // The replay has to be handed over before the two assignments below, since they cut the
      // loading wait short and let the level start stepping.
      window.wumpleReplay!(replay);
      const w = window.wumpleGame!.world;
      w.var3dFaceTime = 1;
      w.var3dFaceTimePrepared = null;
    }, text);
    // Waiting for either outcome lets a lost run end at once and fail on the comparison below,
    // with its score shown, instead of running into the 30 s timeout.
    await page.waitForFunction(() => window.wumpleGame!.world.varLevelWon === 1 || window.wumpleGame!.world.varGameOver === 1, null, {
      timeout: 30000,
    });
    const end = await page.evaluate(() => ({ won: window.wumpleGame!.world.varLevelWon, score: window.wumpleGame!.world.varWonLevelScore }));
    expect(end).toEqual({ won: 1, score: headless.score });
    await close();
  });
});
