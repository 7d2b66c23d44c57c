// Two browsers, two devices: one starts a match, the other joins it by its code, both report
// ready, and each sees the other's uploaded state, all through the page's own HTTP layer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

type Fields = Record<string, string | number>;

/**
 * Waits for the page's ready flag before handing it out, because `post` and `get` call the `http`
 * object of that page.
 */
async function device(): Promise<{ page: Page; close: () => Promise<void> }> {
  const opened = await openPage(browser);
  await opened.page.goto('__test/platform.html');
  await opened.page.waitForFunction(() => (window as { platformReady?: boolean }).platformReady === true);
  return opened;
}

/**
 * Evaluate passes a single argument into the page, so address and fields travel as one pair; `as
 * const` keeps it a tuple, which gives each half its own type.
 */
const post = (page: Page, endpoint: string, fields: Fields) =>
  page.evaluate(
    ([url, body]) => (window as unknown as { http: { httpPost(u: string, f: object): Promise<string> } }).http.httpPost(url, body),
    [`/wumple/app/${endpoint}`, fields] as const,
  );
const get = (page: Page, endpoint: string, query: Fields) =>
  page.evaluate(
    ([url, keys]) => (window as unknown as { http: { httpGet(u: string, q: object): Promise<string> } }).http.httpGet(url, keys),
    [`/wumple/app/${endpoint}`, query] as const,
  );

/** The snapshot's fields as the page reads them from its markup. */
const readSnapshot = (page: Page, html: string) =>
  page.evaluate((markup) => {
    // The markup is parsed in an element that is never attached, so its ids cannot clash with
    // those of the page. Input values are strings, which is why an uploaded 210 is later expected
    // as '210'.
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    return Object.fromEntries([...holder.querySelectorAll('input')].map((input) => [input.id, input.value]));
  }, html);

/**
 * Builds a complete upload with neutral values and lets the caller's fields win, since they are
 * spread last. With `{ posX: 210, btn5: 1 }` the other 17 buttons stay empty and posY stays 490.
 */
function upload(token: string, values: Fields): Fields {
  const fields: Fields = { posY: 490, posX: 70 };
  for (let n = 1; n <= 18; n++) fields[`btn${n}`] = '';
  Object.assign(fields, {
    mvmnt: '', jump: 0, jumpDir: '', duck: 0, shoot: 0, reload: 0, pause: 0, varexit: 0, t: token,
    blocks: '', collected: '', squish: 0, health: 100, air: 100, victory: 0, eventStatus: 0, eventStatus2: 0,
  });
  return { ...fields, ...values };
}

describe('a two-player match between two browsers', () => {
  it('is created, joined by its code, made ready, and relays each side\'s state to the other', async () => {
    const one = await device();
    const two = await device();

    const started = (await post(one.page, 'setup.php', { setup: 'start', lvl: 3001 })).split('[SPLIT]');
    expect(started[0]).toBe('Complete - Player 1');
    const [, t1, t2] = started;
    expect(t2).toMatch(/^[2-9A-HJ-NP-Z]{8}$/);

    // The second device sends nothing but the code and gets the level and the first player's token
    // back.
    const joined = (await post(two.page, 'setup.php', { setup: 'join', t2 })).split('[SPLIT]');
    expect(joined).toEqual(['Complete - Player 2', '3001', t1]);

    expect(await post(one.page, 'ready.php', { p: 1, t1, t2, lvl: 3001 })).toBe('P1 Ready');
    // Asked before player 2 has reported, so the answer must not name that player yet. After the
    // second ready call the same question names both.
    expect(await post(one.page, 'check_ready.php', { p: 1, t1, t2, lvl: 3001 })).not.toContain('Player 2');
    expect(await post(two.page, 'ready.php', { p: 2, t1, t2, lvl: 3001 })).toBe('P2 Ready');
    expect(await post(two.page, 'check_ready.php', { p: 2, t1, t2, lvl: 3001 })).toBe('Complete - Player 1, Complete - Player 2');
    // once the joined device has shown its cookie, another device cannot take the same code
    const third = await device();
    expect(await post(third.page, 'setup.php', { setup: 'join', t2 })).not.toContain('Complete');
    await third.close();

    // Each device uploads under its own token: player 1 with t1, player 2 with t2.
    expect(await get(one.page, 'pn-collect_pos.php', upload(t1, { posX: 210, btn5: 1, blocks: ',12,14' }))).toBe('OK');
    expect(await get(two.page, 'pn-collect_pos.php', upload(t2, { posX: 350, health: 75 }))).toBe('OK');

    // Reading sends both tokens. Player 1's values come back under ids with `_Remote`, and player
    // 2's end in `_Remote_2`, so each device looks at the other's set.
    const seenByTwo = await readSnapshot(two.page, await get(two.page, 'pn-receive_pos.php', { t: t1, t2 }));
    expect(seenByTwo).toMatchObject({ idPosX_Remote: '210', idRemoteBtn_5_1: '1', idBlocks_Remote: ',12,14' });
    const seenByOne = await readSnapshot(one.page, await get(one.page, 'pn-receive_pos.php', { t: t1, t2 }));
    expect(seenByOne).toMatchObject({ idPosX_Remote_2: '350', idHealth_Remote_2: '75' });

    await one.close();
    await two.close();
  });
});
