// The level's end in Chromium: the special-item buttons, a won level's gold record panel by
// touch and the move to the next level, and a lost level's red panel by Enter.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { throughSplashAndIntro } from './start_screen.ts';
import { SHOTS, launchBrowser, openPage } from './browser.ts';
import { gameFrame, startLevelNow } from './floor.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

type Row = Record<string, string | number | null>;

/** Runs statements (or reads one) in the page's local database. */
function sql(page: Page | Frame, statements: Array<[string, unknown[]]>): Promise<Row[]> {
  // All statements run in order in one transaction, and the promise resolves only after it has
  // completed. An SQL error rolls all of them back and rejects.
  return page.evaluate(
    (list) =>
      new Promise<Row[]>((resolve, reject) => {
        const db = window.openDatabase('Database', '1.0', 'Database', 200000);
        let rows: Row[] = [];
        db.transaction(
          (tx) => {
            for (const [text, args] of list) {
              tx.executeSql(text, args as never[], (_t, rs) => {
                // Each statement overwrites `rows`, so the caller gets the result of the last one;
                // a read therefore has to stand alone or come last. The rows are copied into a
                // plain array that can be handed out of the page.
                rows = Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i) as Row);
              });
            }
          },
          (error) => reject(new Error(error.message)),
          () => resolve(rows),
        );
      }),
    statements,
  );
}

/** A goal in the cell beside the hero's start, on a stone floor. */
const GOAL_BESIDE_HERO = [
  ...Array.from({ length: 5 }, () => '0 0 0 0 0 0 0 0'),
  '6 0 0 0 0 0 0 0',
  '2 2 2 2 2 2 2 2',
  ...Array.from({ length: 3 }, () => '0 0 0 0 0 0 0 0'),
]
  .join(' ')
  .split(' ')
  .map((cell) => `${cell}|`)
  .join('');

/** The database built by a start screen, with level 3001 replaced by the goal level. */
async function preparedDatabase(page: Page): Promise<void> {
  await page.goto('nada.html?dw=800&dh=600');
  // Opening the start screen fills the database in the background. Until the table exists the
  // query rejects, which is counted as 0 rows and polled again; changes made before all 65 levels
  // are in could be lost or find no row.
  await expect
    .poll(async () => (await sql(page, [['SELECT COUNT(*) AS n FROM tbl_cubiary', []]]).catch(() => [{ n: 0 }]))[0].n, { timeout: 20000 })
    .toBe(65);
  // The goal level is 10 rows of 8 cells, 80 in all, each cell followed by a bar. The stored score
  // drops to 0 so that a small score is already a record, and the local token gets one of each
  // listed item so that its button has something to use.
  await sql(page, [
    ['UPDATE tbl_cubiary SET txtData = ? WHERE numId = 3001', [GOAL_BESIDE_HERO]],
    ['UPDATE tbl_wumple_level_high_scores SET numHighScore = 0 WHERE numLevel = 3001', []],
    [
      "UPDATE tbl_wumple_tokens SET numShield = 1, numDetonator = 1, numSkull_1 = 1, numSkull_2 = 1, numSkull_3 = 1, numSkull_4 = 1, numSkull_5 = 1 WHERE txtToken = 'local'",
      [],
    ],
  ]);
}

/**
 * Both tests start from this query; the lost level adds `ts=600` as the run total.
 */
const PLAY_KEYS = 'lvl=3001&t=local&h=600&dw=800&dh=600';

/** The keyboard focus is in the game view's hidden field. */
const focusInGameView = (page: Page, frame: Frame) =>
  Promise.all([
    page.evaluate(() => document.activeElement?.id),
    frame.evaluate(() => document.activeElement?.id),
  ]).then(([host, view]) => `${host}/${view}`);

/**
 * Pairs the ability's value in the game view with the button's picture in the host page, so a
 * change that reaches only one side shows up. [1, false] is shield on, [0, true] is off and grey.
 */
const shieldState = (page: Page, frame: Frame) =>
  Promise.all([
    frame.evaluate(() => window.wumpleGame!.heroAbilities.varBoxShield),
    page.evaluate(() => document.getElementById('idDoShield')!.style.backgroundImage.includes('_gray')),
  ]);

/**
 * Shown is read from the computed style, so hiding by a style sheet counts too. Missing inner
 * elements give empty strings, which makes the comparison fail with a readable difference instead
 * of throwing.
 */
const panel = (page: Page) =>
  page.evaluate(() => {
    const element = document.getElementById('idEnterInitials')!;
    const inner = document.getElementById('idEnterInitialsInnerWrap');
    return {
      shown: getComputedStyle(element).display !== 'none',
      mode: element.getAttribute('data-mode'),
      colour: inner ? getComputedStyle(inner).color : '',
      initials: ['idInitial1', 'idInitial2', 'idInitial3'].map((id) => document.getElementById(id)?.textContent ?? ''),
    };
  });

describe('records and the level end', () => {
  it('a won level: shield button, the gold panel by touch, the record stored and the next level opened', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 600 }, hasTouch: true });
    await preparedDatabase(page);
    await page.goto(`main.html?${PLAY_KEYS}`);
    const frame = await gameFrame(page);
    await startLevelNow(frame);

    // the shield: twice leaves it off and grey; the focus is back in the game view after each touch
    await page.locator('#idDoShield').tap();
    expect(await shieldState(page, frame)).toEqual([1, false]);
    // The host's active element is the iframe while the focus lies inside it, and the view's own
    // active element is the hidden field. Both halves are needed, because a frame keeps its active
    // element even when the focus is elsewhere.
    expect(await focusInGameView(page, frame)).toBe('idIframe/idHiddenFocus');
    await page.locator('#idDoShield').tap();
    expect(await shieldState(page, frame)).toEqual([0, true]);
    expect(await focusInGameView(page, frame)).toBe('idIframe/idHiddenFocus');
    // paused, a touch changes nothing but the focus comes back
    await page.locator('#idMenuControls').tap();
    // The pause is awaited before the next touch; otherwise the shield button could be pressed
    // while the level still runs.
    await frame.waitForFunction(() => window.wumpleGame!.world.varPause === 1);
    await page.locator('#idDoShield').tap();
    expect(await shieldState(page, frame)).toEqual([0, true]);
    expect(await focusInGameView(page, frame)).toBe('idIframe/idHiddenFocus');
    await page.locator('#idMenuControls').tap();
    await frame.waitForFunction(() => window.wumpleGame!.world.varPause === 0);

    // hide while the finger is held; the detonator once a build
    const picture = (id: string) => page.evaluate((elementId) => document.getElementById(elementId)!.style.backgroundImage, id);
    const hide = await page.locator('#idDoHide').boundingBox();
    // A tap presses and releases in one go. Sending the touch through the DevTools protocol keeps
    // the finger down until `touchEnd`, so the held state can be checked in between.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: hide!.x + 20, y: hide!.y + 20, id: 1 }] });
    expect(await picture('idDoHide')).toContain('hide_selected.png');
    expect(await frame.evaluate(() => window.wumpleGame!.heroAbilities.varBoxHide)).toBe(1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await picture('idDoHide')).toContain('hide.png');
    expect(await picture('idDoHide')).not.toContain('selected');
    expect(await focusInGameView(page, frame)).toBe('idIframe/idHiddenFocus');
    await page.locator('#idDoDetonator').tap();
    expect(await picture('idDoDetonator')).toContain('special_item_detonator.png');
    expect(await frame.evaluate(() => window.wumpleGame!.heroAbilities.varBoxDetonator)).toBe(1);
    // The ability may end a little after the finger is lifted, so its return to 0 is awaited
    // before the hero walks.
    await frame.waitForFunction(() => window.wumpleGame!.heroAbilities.varBoxHide === 0, null, { timeout: 5000 });

    // walk into the goal beside the hero
    await page.keyboard.down('d');
    // The key stays down until the panel appears, so the test does not depend on how long the walk
    // to the goal takes.
    await page.waitForFunction(() => document.getElementById('idEnterInitials')!.style.display !== 'none', null, { timeout: 10000 });
    await page.keyboard.up('d');
    // The panel opens with B, O, X. One tap on the first letter below moves it on by one, from B
    // to C, and leaves the others alone.
    expect(await panel(page)).toEqual({ shown: true, mode: 'LevelRecord', colour: 'rgb(236, 185, 0)', initials: ['B', 'O', 'X'] });
    await page.screenshot({ path: `${SHOTS}/records_level_panel.png` });

    await page.locator('#idInitial1').tap();
    expect((await panel(page)).initials).toEqual(['C', 'O', 'X']);
    await page.locator('#idInitialsEnd').tap();
    await page.waitForURL(/main\.html\?lvl=3002&/, { timeout: 10000 });
    expect(page.url()).toMatch(/lvl=3002&t=local&t2=&p=&h=600&dw=800&dh=600&bm=1&ts=\d+$/);
    // The move to level 3002 loaded a new page, so the earlier `frame` can no longer be used. The
    // wait that follows is for `openDatabase`, which `sql` calls inside this frame.
    const next = await gameFrame(page);
    await next.waitForFunction(() => typeof window.openDatabase === 'function', null, { timeout: 10000 });

    const stored = await sql(next, [['SELECT txtPlayerName, numHighScore FROM tbl_wumple_level_high_scores WHERE numLevel = 3001', []]]);
    // The score of 10 beats the 0 written by `preparedDatabase`, and the name carries the changed
    // first letter.
    expect(stored).toEqual([{ txtPlayerName: 'COX', numHighScore: 10 }]);
    expect(await sql(next, [['SELECT txtHiScoreLevels FROM tbl_wumple_tokens', []]])).toEqual([{ txtHiScoreLevels: 'null,3001' }]);
    // Tracking holds the level just won, 3001, although the page already shows 3002.
    expect(await sql(next, [['SELECT numCurrentLevel FROM tbl_wumple_tracking', []]])).toEqual([{ numCurrentLevel: 3001 }]);

    // the start screen's list now opens level 3002
    await page.goto('nada.html?dw=800&dh=600');
    await throughSplashAndIntro(page);
    await page.locator('#idClassicFace').tap();
    await page.waitForSelector('#idLevelsContent tr.list-row', { timeout: 20000 });
    // Counting from 0, this is the second row, level 3002. Its play button is polled for, as it
    // need not be there as soon as the row is.
    const second = page.locator('#idLevelsContent tr.list-row').nth(1);
    await expect.poll(() => second.locator('.play').count()).toBe(1);
    expect(await second.textContent()).toContain('Play');

    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await close();
  });

  it('a lost level with a run total above a stored score: the red panel by Enter, and the reload window stays', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 800, height: 600 }, hasTouch: true });
    await preparedDatabase(page);
    // The run total of 600 enters through the address and is the score looked for in the table at
    // the end.
    await page.goto(`main.html?${PLAY_KEYS}&ts=600`);
    const frame = await gameFrame(page);
    await startLevelNow(frame);
    // the hero drops below the world
    await frame.evaluate(() => {
      const game = window.wumpleGame!;
      // The hero's position is set both in the game's state and on the drawn element, so the two
      // agree when the game next looks at it.
      game.hero.top = 820;
      game.view.setLeftTop('idWumple', game.hero.left, 820);
    });
    await page.waitForFunction(() => document.getElementById('idEnterInitials')!.style.display !== 'none', null, { timeout: 10000 });
    expect(await panel(page)).toEqual({ shown: true, mode: 'GameRecord', colour: 'rgb(221, 26, 47)', initials: ['B', 'O', 'X'] });
    // The reload window is already open together with the record panel; the check at the end shows
    // that saving does not close it.
    expect(await page.evaluate(() => document.getElementById('reloadOptions_C')!.style.display)).toBe('block');
    await page.screenshot({ path: `${SHOTS}/records_game_panel.png` });

    // The key press must reach the game view, so its window takes the focus first.
    await frame.evaluate(() => window.focus());
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await sql(frame, [["SELECT COUNT(*) AS n FROM tbl_wumple_high_scores WHERE numHighScore = 600 AND txtPlayerName = 'BOX'", []]]))[0].n)
      .toBe(1);
    // The table holds exactly ten rows with the new score among them.
    expect(await sql(frame, [['SELECT COUNT(*) AS n FROM tbl_wumple_high_scores', []]])).toEqual([{ n: 10 }]);
    expect((await panel(page)).shown).toBe(false);
    // There is no event to wait for when nothing should happen. The second gives an unwanted move
    // to another page time to show before the address is checked.
    await page.waitForTimeout(1000);
    expect(page.url()).toMatch(/main\.html\?lvl=3001&/);
    expect(await page.evaluate(() => document.getElementById('reloadOptions_C')!.style.display)).toBe('block');
    await page.screenshot({ path: `${SHOTS}/records_after_game_save.png` });

    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await close();
  });
});
