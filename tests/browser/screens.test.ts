// The screens in Chromium: entry screen, start menu and level list, launch run, host screen,
// game frame and touch routing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { throughSplashAndIntro } from './start_screen.ts';
import { SHOTS, launchBrowser, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The size matters beyond the layout: 916 and 560 come back as `dw` and `dh` in the addresses the
 * tests below compare.
 */
const touchContext = { viewport: { width: 916, height: 560 }, hasTouch: true };

/** From the start screen's splash to the open level list of the classic mode. */
async function openClassicLevelList(page: Page): Promise<void> {
  await throughSplashAndIntro(page);
  await page.locator('#idClassicFace').tap();
  await page.waitForSelector('#idLevelsContent tr.list-row', { timeout: 20000 });
}

/**
 * Returns the game's frame only after its load event. Code that changes the frame's window has to
 * wait for this, because a document still loading could replace the window and take the changes
 * with it.
 */
async function gameFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('#idIframe');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no game frame');
  await frame.waitForLoadState('load');
  return frame;
}

/** Records the game view's touch handlers that the host calls, calling through to those that exist. */
async function spyOnGameView(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = (document.getElementById('idIframe') as HTMLIFrameElement).contentWindow as unknown as {
      gameView?: Record<string, unknown>;
      touchCalls: string[];
    };
    win.touchCalls = [];
    // If the frame has no game view yet, a minimal object with the few members listed here is put
    // in its place, so the wrappers below have something to sit on. An existing view is kept.
    win.gameView ??= { fnReportPauseOrLoad: () => 1, fnCloseVideo() {}, fnResumeVideo() {}, varPause: 0, varBoxShield: 0, varBoxDetonator: 0 };
    const view = win.gameView;
    const names = ['fnTouchEnd_A', 'fnTouchEnd_B', 'fnTouchEnd_C', 'fnTouchMenu'];
    // With the four names above this gives 40 handlers, a start and a move for each number from 1
    // to 18.
    for (let n = 1; n <= 18; n++) names.push(`fnTouchStart_${n}`, `fnTouchMove_${n}`);
    for (const name of names) {
      // The handler is read before it is overwritten, so the wrapper can still reach it. A name
      // the view lacks is recorded all the same and returns undefined; `apply` keeps the view as
      // `this` for those that exist.
      const original = view[name] as ((...a: unknown[]) => unknown) | undefined;
      view[name] = (...args: unknown[]) => {
        win.touchCalls.push(name);
        return original?.apply(view, args);
      };
    }
    // the pads show once the level has started; the routing is tested whatever the level does
    for (const id of ['idMoveControls', 'idShootControls']) document.getElementById(id)!.style.display = 'block';
  });
}

/**
 * Returns the recorded names and empties the list in one step, because `splice(0)` removes what it
 * returns. Each expectation therefore sees only the touches made since the previous call. It needs
 * `spyOnGameView` to have run first, or there is no list to read.
 */
const touchCalls = (page: Page) =>
  page.evaluate(() => ((document.getElementById('idIframe') as HTMLIFrameElement).contentWindow as unknown as { touchCalls: string[] }).touchCalls.splice(0));

/** The centre of a host element in window pixels. */
async function centre(page: Page, id: string): Promise<{ x: number; y: number }> {
  // The box is measured in the host page, relative to its viewport, which is the coordinate system
  // that taps, mouse moves and protocol touches use. Rounding gives whole pixels: a box at left 10
  // with width 25 has its centre at 22.5 and yields 23.
  return page.evaluate((elementId) => {
    const box = document.getElementById(elementId)!.getBoundingClientRect();
    return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
  }, id);
}

describe('start screens', () => {
  it('the entry screen opens the start screen with the display size, and the level list shows page 1', async () => {
    const { page, errors, close } = await openPage(browser, touchContext);
    await page.goto('me_first.html');
    // The two numbers are the viewport of `touchContext`, so the pattern proves that the entry
    // screen measured the display and passed it on.
    await page.waitForURL(/nada\.html\?dw=916&dh=560$/);
    // The splash can be photographed only once the status screen over it is hidden.
    await page.waitForFunction(() => document.getElementById('idStatusWrap')!.style.display === 'none', null, { timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/start_splash.png` });
    await throughSplashAndIntro(page);
    await page.screenshot({ path: `${SHOTS}/start_menu.png` });

    await page.locator('#idClassicFace').tap();
    await page.waitForSelector('#idLevelsContent tr.list-row', { timeout: 20000 });
    expect(await page.locator('#idOptions').evaluate((e) => (e as HTMLElement).style.top)).toBe('128px');
    await page.screenshot({ path: `${SHOTS}/start_level_list.png` });
    const rows = await page.$$eval('#idLevelsContent tr.list-row', (trs) =>
      trs.map((tr) => ({ level: (tr as HTMLElement).dataset.level, cells: [...tr.querySelectorAll('td')].map((td) => td.textContent) })),
    );
    expect(rows[0]).toEqual({ level: '3001', cells: ['Got it?', '1', 'BOX 310', 'Play'] });
    // on a fresh database every other level of the page is locked
    for (const row of rows.slice(1)) expect(row.cells[3], row.level).toBe('Locked');
    const r3002 = rows.find((row) => row.level === '3002');
    // The lookup gives undefined when 3002 is not listed, so this also demands that 3002 is on the
    // page whenever there is more than one row.
    if (rows.length > 1) expect(r3002?.cells[3]).toBe('Locked');
    // Messages about files not found are left out; other recorded errors still fail the test.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await close();
  });

  it('on a short landscape phone the open blade can be scrolled to, so its paging is reachable', async () => {
    const { page, close } = await openPage(browser, { viewport: { width: 863, height: 360 }, isMobile: true, hasTouch: true });
    await page.goto('nada.html?dw=863&dh=360');
    await openClassicLevelList(page);
    // the player scrolls as a player can (the page cannot be scrolled by a script's say-so here)
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    const next = await page.evaluate(() => {
      // The second paging link is the one tapped. Its box is read after the scroll has had time to
      // settle, because viewport coordinates taken earlier would point at the wrong place.
      const box = document.querySelectorAll('#idLevelsContent .page-link')[1].getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, inView: box.bottom <= window.innerHeight };
    });
    // A touch is sent to a raw position, not to an element, so it would miss a link lying below
    // the 360 px viewport. Checking this first makes such a miss show up as a layout failure.
    expect(next.inView).toBe(true);
    await page.touchscreen.tap(next.x, next.y);
    // The row of level 3006 is the sign that the tap really turned the page.
    await page.waitForSelector('#idLevelsContent tr[data-level="3006"]', { timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/start_level_list_short.png` });
    await close();
  });

  it('"Play" on 3001 runs the launch and opens the host screen with the level keys', async () => {
    const { page, close } = await openPage(browser, touchContext);
    await page.goto('nada.html?dw=916&dh=560');
    await openClassicLevelList(page);
    // The starting position is taken before the tap so that the run can be measured against it:
    // from a left of 600, the figure would have to be below 550 after 1.2 s.
    const startLeft = await page.locator('#idWumple').evaluate((e) => parseFloat((e as HTMLElement).style.left));
    await page.locator('#idLevelsContent .play').first().tap();
    await page.waitForTimeout(1200);
    // This reading has to fall within the run. Once the browser moves on to main.html, the element
    // is gone with its page.
    const midLeft = await page.locator('#idWumple').evaluate((e) => parseFloat((e as HTMLElement).style.left));
    expect(midLeft).toBeLessThan(startLeft - 50);
    await page.screenshot({ path: `${SHOTS}/start_launch.png` });
    await page.waitForURL(/main\.html/, { timeout: 10000 });
    const url = new URL(page.url());
    expect(url.pathname.endsWith('/main.html')).toBe(true);
    // The order of the parameters is compared separately, since comparing the two objects on the
    // next line ignores key order.
    expect([...url.searchParams.keys()]).toEqual(['lvl', 't', 'h', 'dw', 'dh']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ lvl: '3001', t: 'local', h: '560', dw: '916', dh: '560' });
    await close();
  });
});

describe('host screen', () => {
  const hostAddress = 'main.html?lvl=3001&t=local&h=600&dw=800&dh=600';

  it('holds the game view in its frame with the nine keys', async () => {
    const { page, close } = await openPage(browser, { viewport: { width: 800, height: 600 }, hasTouch: true });
    await page.goto(hostAddress);
    const frame = await gameFrame(page);
    const src = new URL(frame.url());
    expect(src.pathname.endsWith('/touch_2013_wumple_key_mouse.html')).toBe(true);
    expect([...src.searchParams.keys()]).toEqual(['lvl', 't', 't2', 'h', 'ms', 'dw', 'dh', 'bm', 'skip']);
    // Only these six values are fixed. `ms`, `bm` and `skip` have to be present, as the key list
    // above demands, but their values are left open.
    expect(Object.fromEntries(src.searchParams)).toMatchObject({ lvl: '3001', t: 'local', t2: '', h: '600', dw: '800', dh: '600' });
    const layout = await page.evaluate(() => ({
      main: (document.getElementById('idMainHeight') as HTMLInputElement).value,
      pads: document.getElementById('idMoveControls')!.style.top,
      holder: document.getElementById('idIframe')!.parentElement!.id,
      touchAction: getComputedStyle(document.getElementById('idTouchCapture')!).touchAction,
    }));
    // A computed touch action of `none` means that the browser does not scroll or zoom on the
    // capture layer, which leaves finger movements to the page's own handlers.
    expect(layout).toEqual({ main: '600', pads: '301px', holder: 'idTopPadding', touchAction: 'none' });
    await page.waitForTimeout(7000); // the level starts after the loading screen's 6 s
    await page.screenshot({ path: `${SHOTS}/host_playing.png` });
    // each status display stands on one line, inside the 800-px screen
    const displays = await page.evaluate(() =>
      ['idNumLifeWrapper', 'idNumAirWrapper', 'idNumLifeWrapperShad', 'idNumAirWrapperShad', 'idLevelInfoWrapper'].map((id) => {
        const element = document.getElementById(id)!;
        // The display is forced on because a hidden element has an all-zero box, which would pass
        // both checks without proving anything.
        element.style.display = 'block';
        const box = element.getBoundingClientRect();
        // The level info is allowed four lines, the others one, plus half a line of slack. With
        // rows of 20 px a single display must stay below 30 px and the level info below 90 px, so
        // one extra wrapped line is caught.
        const lines = element.id === 'idLevelInfoWrapper' ? 4 : 1;
        const style = getComputedStyle(element);
        // A line height of `normal` parses to NaN, and the fallback then estimates the row from
        // the font size: 16 px gives 20.8 px.
        const row = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
        return { id, right: box.right <= 800, oneLinePerRow: box.height < (lines + 0.5) * row };
      }),
    );
    for (const display of displays) expect(display, display.id).toMatchObject({ right: true, oneLinePerRow: true });
    await close();
  });

  it('routes touches by the element under each finger, tracking fingers by identifier', async () => {
    const { page, close } = await openPage(browser, { viewport: { width: 800, height: 600 }, hasTouch: true });
    await page.goto(hostAddress);
    // The frame itself is not needed here, only the wait for its load, so that the wrappers go
    // onto the window that stays.
    await gameFrame(page);
    await spyOnGameView(page);
    const right = await centre(page, 'btnMoveRight');
    const up = await centre(page, 'btnMoveUp');
    const shoot = await centre(page, 'btnMoveMiddle2');
    // A point in the open playfield for the third finger, apart from the three pads measured
    // above.
    const drag = { x: 400, y: 250 };

    await page.touchscreen.tap(right.x, right.y);
    expect(await touchCalls(page)).toEqual(['fnTouchStart_5', 'fnTouchEnd_A']);

    const cdp = await page.context().newCDPSession(page);
    // `touchscreen.tap` presses and lifts a single finger in one go, so fingers held down together
    // need raw protocol events. For a touch start, `points` lists the fingers already down along
    // with the new one; the `id` is what ties a later lift to its press.
    const touch = (type: 'touchStart' | 'touchEnd', points: Array<{ x: number; y: number; id: number }>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ ...up, id: 1 }]);
    await touch('touchStart', [{ ...up, id: 1 }, { ...shoot, id: 2 }]);
    await touch('touchStart', [{ ...up, id: 1 }, { ...shoot, id: 2 }, { ...drag, id: 3 }]);
    // a touch end names the fingers lifted
    await touch('touchEnd', [{ ...drag, id: 3 }]);
    await touch('touchEnd', [{ ...shoot, id: 2 }]);
    await touch('touchEnd', [{ ...up, id: 1 }]);
    // Three fingers go down and up, yet only four calls are expected: two starts, then two ends.
    // The list is compared in order, so an end reported before the second start would fail too.
    expect(await touchCalls(page)).toEqual(['fnTouchStart_2', 'fnTouchStart_10', 'fnTouchEnd_C', 'fnTouchEnd_A']);

    // The mouse has to take the same route as a finger: pressing and releasing on the right pad
    // yields the same two calls as the tap at the top of this test.
    await page.mouse.move(right.x, right.y);
    await page.mouse.down();
    await page.mouse.up();
    expect(await touchCalls(page)).toEqual(['fnTouchStart_5', 'fnTouchEnd_A']);
    await close();
  });
});
