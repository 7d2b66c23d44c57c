// Weapons in Chromium, on the host screen: a shot by the keypad breaks the nearest ice, a held
// shot on a metal split costs once, a bomb chain clears, a time bomb's blast turns a gear that
// opens its door, and the detonator button plants a detonator under a cover that shatters.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { SHOTS, launchBrowser, openPage } from './browser.ts';
import { gameFrame, startLevelNow } from './floor.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

// the gear stands in cell 59 (8, 3); its door in (8, 6) names it
const ARMOURY = [
  '0 0 0 0 0 0 0 0',
  '0 0 11 11 0 0 1 1',
  '2 2 2 2 2 2 2 2',
  '18 0 1 1 0 0 0 0',
  '2 2 2 2 2 2 2 2',
  '0 0 32 0 0 0 0 0',
  '2 2 2 2 2 2 2 2',
  '0 12-10 26 0 0 27-59 0 0',
  '2 2 2 2 2 2 2 2',
  '0 0 0 0 0 0 0 0',
]
  .join(' ')
  .split(' ')
  .map((cell) => `${cell}|`)
  .join('');

function sql(page: Page, statements: Array<[string, unknown[]]>): Promise<number> {
  return page.evaluate(
    (list) =>
      new Promise<number>((resolve, reject) => {
        const db = window.openDatabase('Database', '1.0', 'Database', 200000);
        let count = 0;
        db.transaction(
          (tx) => {
            for (const [text, args] of list) tx.executeSql(text, args as never[], (_t, rs) => (count = rs.rows.length ? Number(rs.rows.item(0).n ?? 0) : count));
          },
          (error) => reject(new Error(error.message)),
          () => resolve(count),
        );
      }),
    statements,
  );
}

/** Puts the hero on the stone under the given row, at the left wall. */
function standInRow(frame: Frame, row: number): Promise<void> {
  return frame.evaluate((top) => {
    const game = window.wumpleGame!;
    game.hero.left = 110;
    game.hero.top = top;
    game.view.setLeftTop('idWumple', 110, top);
  }, 70 * (row + 1) - 46);
}

/** Keypad 6 (shoot right) by its place, as a keyboard with Num Lock off sends it. */
async function keypadRight(cdp: CDPSession, type: 'rawKeyDown' | 'keyUp'): Promise<void> {
  await cdp.send('Input.dispatchKeyEvent', { type, code: 'Numpad6', key: 'ArrowRight', windowsVirtualKeyCode: 39 });
}

const cell = (frame: Frame, row: number, col: number) =>
  frame.evaluate(([r, c]) => window.wumpleGame!.world.arrTheGrid.find((e) => e.row === r && e.col === c && !e.layer)!, [row, col] as const);
const score = (frame: Frame) => frame.evaluate(() => window.wumpleGame!.world.varLevelScore);

describe('weapons', () => {
  it('shots, a held shot, a bomb chain, a time bomb on a gear and the detonator', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 600 }, hasTouch: true });
    await page.goto('nada.html?dw=800&dh=600');
    await expect.poll(() => sql(page, [['SELECT COUNT(*) AS n FROM tbl_cubiary', []]]).catch(() => 0), { timeout: 20000 }).toBe(65);
    await sql(page, [
      ['UPDATE tbl_cubiary SET txtData = ? WHERE numId = 3001', [ARMOURY]],
      ["UPDATE tbl_wumple_tokens SET numDetonator = 1 WHERE txtToken = 'local'", []],
    ]);
    await page.goto('main.html?lvl=3001&t=local&h=600&dw=800&dh=600');
    const frame = await gameFrame(page);
    await startLevelNow(frame);
    await standInRow(frame, 4);
    await frame.evaluate(() => window.focus());
    const cdp = await page.context().newCDPSession(page);

    // a tap: the shot breaks the nearest ice first, for 10 (a busy machine may let the key
    // stay down for a second shot, which then takes the next ice, for 10 more)
    const before = await score(frame);
    await frame.evaluate(() => {
      const order: string[] = [];
      (window as unknown as { breakOrder: string[] }).breakOrder = order;
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          const id = (r.target as HTMLElement).id;
          if (!order.includes(id)) order.push(id);
        }
      });
      for (const id of ['4_3', '4_4']) observer.observe(document.getElementById(id)!, { attributes: true, attributeFilter: ['style'] });
    });
    await keypadRight(cdp, 'rawKeyDown');
    await frame.waitForFunction(() => window.wumpleGame!.world.arrTheGrid.some((e) => e.row === 4 && e.col === 3 && e.kind === 'images/TEST.gif'), null, {
      timeout: 5000,
    });
    await keypadRight(cdp, 'keyUp');
    await page.waitForTimeout(100);
    const broken = await frame.evaluate(() => ({
      order: (window as unknown as { breakOrder: string[] }).breakOrder,
      cleared: window.wumpleGame!.world.arrTheGrid.filter((e) => e.row === 4 && e.kind === 'images/TEST.gif').length,
    }));
    expect(broken.order[0]).toBe('4_3');
    expect(before - (await score(frame))).toBe(10 * broken.cleared);
    await page.screenshot({ path: `${SHOTS}/weapons_1_nearest_ice.png` });

    // a held shot on a metal split: one charge for the whole animation
    await standInRow(frame, 6);
    const beforeSplit = await score(frame);
    await keypadRight(cdp, 'rawKeyDown');
    await frame.waitForFunction(() => window.wumpleGame!.world.arrTheGrid.some((e) => e.row === 6 && e.col === 3 && e.spriteState === 'pending'));
    await page.waitForTimeout(500);
    await keypadRight(cdp, 'keyUp');
    expect(beforeSplit - (await score(frame))).toBe(10);

    // a bomb chain: one shot, both bombs gone, the ice beyond them standing
    await standInRow(frame, 2);
    await keypadRight(cdp, 'rawKeyDown');
    await frame.waitForFunction(() => window.wumpleGame!.world.arrTheGrid.filter((e) => e.row === 2 && e.kind === 'images/bomb.png').length === 0, null, {
      timeout: 5000,
    });
    await keypadRight(cdp, 'keyUp');
    expect(await cell(frame, 2, 4)).toMatchObject({ kind: 'images/blank.gif', state: 'inactive' });
    expect((await cell(frame, 2, 8)).kind).toBe('images/ice.png');
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS}/weapons_2_bomb_chain.png` });

    // the time bomb goes off beside the gear; the gear opens its door
    await frame.waitForFunction(() => window.wumpleGame!.world.arrTheGrid.some((e) => e.row === 8 && e.col === 6 && e.state === 'inactive'), null, {
      timeout: 15000,
    });
    expect(await cell(frame, 8, 2)).toMatchObject({ kind: 'images/blank.gif' });
    await page.screenshot({ path: `${SHOTS}/weapons_3_door_open.png` });

    // the detonator: a plain ice block becomes a detonator and its cover shatters
    // the pool may be spent by now; give the cover's 10 something to come from
    await frame.evaluate(() => (window.wumpleGame!.world.varLevelScore = 100));
    const beforeDetonator = await score(frame);
    await page.locator('#idDoDetonator').tap();
    const planted = await frame.evaluate(() => {
      const grid = window.wumpleGame!.world.arrTheGrid;
      const detonator = grid.find((e) => e.kind === 'images/2013/new_animations/detonator.png' && !e.layer);
      const cover = grid[grid.length - 1];
      return detonator && { row: detonator.row, col: detonator.col, cover: [cover.row, cover.col, cover.layer, cover.kind, cover.state] };
    });
    expect(planted).toBeTruthy();
    expect(planted!.cover).toEqual([planted!.row, planted!.col, 'B', 'images/TEST.gif', 'inactive']);
    expect(beforeDetonator - (await score(frame))).toBe(10);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/weapons_4_detonator.png` });

    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await close();
  });
});
