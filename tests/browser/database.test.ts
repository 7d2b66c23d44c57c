// The local database in Chromium: a first start builds exactly the built-in content; two tabs
// writing at once keep every commit; a damaged stored image never stops the start screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser.ts';
import { levelCount, readRows, untilBuiltInLevels } from './start_screen.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call keeps a failed launch from being followed by a second error here, as browser
// is then still undefined.
afterAll(() => browser?.close());

type Rows = Array<Record<string, string | number | null>>;

/**
 * Reads six tables in one read transaction, so the rows belong to one state of the database. The
 * answer is null when openDatabase is not there yet or the transaction fails, for example because
 * a table does not exist yet; the caller can then poll again.
 */
function readTables(page: Page): Promise<Record<string, Rows> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, Rows> | null>((resolve) => {
        const open = (window as unknown as { openDatabase?: (n: string, v: string, d: string, s: number) => unknown }).openDatabase;
        if (!open) return resolve(null);
        const db = open('Database', '1.0', 'Database', 200000) as {
          readTransaction(
            cb: (tx: { executeSql(s: string, a: unknown[], ok: (t: unknown, rs: { rows: { length: number; item(i: number): Record<string, string | number | null> } }) => void): void }) => void,
            err: () => void,
          ): void;
        };
        const tables = ['tbl_cubiary', 'tbl_wumple_high_scores', 'tbl_wumple_level_high_scores', 'tbl_wumple_tracking', 'tbl_wumple_store', 'tbl_wumple_tokens'];
        const out: Record<string, Rows> = {};
        db.readTransaction(
          (tx) => {
            for (const table of tables) {
              tx.executeSql(`SELECT * FROM ${table} ORDER BY rowid`, [], (_t, rs) => {
                out[table] = Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
                // An empty table still adds its key with an empty array, so it counts too. The
                // sixth result set makes the number of keys equal to the number of tables and
                // settles the promise.
                if (Object.keys(out).length === tables.length) resolve(out);
              });
            }
          },
          () => resolve(null),
        );
      }),
  );
}

describe('local database in Chromium', () => {
  it('a first start ends with the built-in levels, the default scores, one TokensRow and one StoreRow', async () => {
    const { page, close } = await openPage(browser);
    try {
      await page.goto('nada.html?dw=916&dh=560');
      let tables: Record<string, Rows> | null = null;
      await expect
        .poll(
          async () => {
            // The snapshot is kept outside the poll, so the checks below look at the same rows
            // whose counts ended the wait.
            tables = await readTables(page);
            return tables ? [tables.tbl_cubiary!.length, tables.tbl_wumple_store!.length, tables.tbl_wumple_level_high_scores!.length] : null;
          },
          { timeout: 20000 },
        )
        .toEqual([65, 1, 66]);
      const t = tables!;
      // Rows come in rowid order, so this also checks the order of insertion: 3001 up to 3065,
      // without gaps.
      expect(t.tbl_cubiary!.map((r) => r.numId)).toEqual(Array.from({ length: 65 }, (_, i) => 3001 + i));
      expect(t.tbl_cubiary![0]).toMatchObject({ txtFilename: 'Got it?', numDifficulty: 1, numUserId: 11, numVotes: 0, numPublishStatus: 1 });
      expect(t.tbl_wumple_high_scores).toEqual(Array.from({ length: 10 }, (_, i) => ({ numId: i + 1, txtPlayerName: 'BOX', numHighScore: 500 })));
      // The level scores have one row more than there are levels: they run from 3000 to 3065,
      // while the levels start at 3001.
      expect(t.tbl_wumple_level_high_scores!.map((r) => r.numLevel)).toEqual(Array.from({ length: 66 }, (_, i) => 3000 + i));
      expect(t.tbl_wumple_level_high_scores!.every((r) => r.txtPlayerName === 'BOX')).toBe(true);
      expect(t.tbl_wumple_tokens).toEqual([
        {
          txtToken: 'local',
          numDetonator: null,
          numShield: null,
          numSkull_1: null,
          numSkull_2: null,
          numSkull_3: null,
          numSkull_4: null,
          numSkull_5: null,
          txtHiScoreLevels: null,
          numUpdate_1: 2,
        },
      ]);
      expect(t.tbl_wumple_tracking).toEqual([]);
      expect(String(t.tbl_wumple_store![0]!.txtStore)).toMatch(/cutscenes\/$/);
      expect(String(t.tbl_wumple_store![0]!.txtStorePDF)).toMatch(/pdf\/$/);
    } finally {
      await close();
    }
  });

  it('two tabs of the start screen writing 100 rows each, 10 ms apart, keep all 200', async () => {
    const { page, close } = await openPage(browser);
    try {
      // A page from the same context shares its storage with the first one. openPage would make a
      // new context with separate storage, and the two tabs would not meet.
      const other = await page.context().newPage();
      // Both tabs start on empty storage at the same time, so building the built-in content is
      // already a race between them.
      await Promise.all([page.goto('nada.html?dw=916&dh=560'), other.goto('nada.html?dw=916&dh=560')]);
      await Promise.all([untilBuiltInLevels(page), untilBuiltInLevels(other)]);
      // This local helper hides the writeRows further down for the length of the test. It collects
      // the outcome of 100 separate transactions instead of running a list of statements in one.
      const writeRows = (tab: Page, name: string) =>
        tab.evaluate(
          (label) =>
            new Promise<string[]>((resolve) => {
              const outcomes: string[] = [];
              const db = window.openDatabase('Database', '1.0', 'Database', 200000);
              for (let i = 0; i < 100; i++) {
                // Writes are due at 0, 10, 20 and so on up to 990 ms in both tabs, so their
                // commits overlap for about a second.
                setTimeout(() => {
                  db.transaction(
                    (tx) => {
                      // Either tab may commit first, so the table is created on demand in the same
                      // transaction as the insert.
                      tx.executeSql('CREATE TABLE IF NOT EXISTS tbl_two_tabs (txtTab, numRow)');
                      tx.executeSql('INSERT INTO tbl_two_tabs VALUES (?, ?)', [label, i]);
                    },
                    (e) => outcomes.push(`error ${e.message}`) === 100 && resolve(outcomes),
                    () => outcomes.push('success') === 100 && resolve(outcomes),
                  );
                }, i * 10);
              }
            }),
          name,
        );
      const [first, second] = await Promise.all([writeRows(page, 'first'), writeRows(other, 'second')]);
      // The set folds 200 outcomes into their distinct texts. A single failed transaction would
      // add its error message and break the equality. Failures also count towards the 100
      // outcomes, so they show up here instead of leaving the promise open.
      expect(new Set([...first, ...second])).toEqual(new Set(['success']));
      await other.close();
      // The reload drops what the page held in memory, so the counts below come from stored data.
      await page.reload();
      await untilBuiltInLevels(page);
      // Counting distinct row numbers means that a row stored twice cannot make up for a lost one.
      const rows = await readRows(page, 'SELECT txtTab, COUNT(DISTINCT numRow) AS n FROM tbl_two_tabs GROUP BY txtTab ORDER BY txtTab');
      expect(rows).toEqual([
        { txtTab: 'first', n: 100 },
        { txtTab: 'second', n: 100 },
      ]);
    } finally {
      await close();
    }
  });

  it('a damaged stored image: the next start reaches the start menu, with the records of the image before it when that one is good', async () => {
    const { page, errors, close } = await openPage(browser, { viewport: { width: 916, height: 560 }, hasTouch: true });
    try {
      // An init script runs before the page's own scripts on each load, so a call to persist
      // during startup is counted too. The native method is bound to its storage object because it
      // fails when called without it.
      await page.addInitScript(() => {
        const calls = { persist: 0 };
        Object.assign(window, { storageCalls: calls });
        const storage = navigator.storage as StorageManager & { persist(): Promise<boolean> };
        const persist = storage.persist.bind(storage);
        storage.persist = () => {
          calls.persist++;
          return persist();
        };
      });
      await page.goto('nada.html?dw=916&dh=560');
      await untilBuiltInLevels(page);
      expect(await page.evaluate(() => (window as unknown as { storageCalls: { persist: number } }).storageCalls.persist)).toBe(1);
      // the player's records, then one more commit, so the image before the current one holds them
      await writeRows(page, [
        ["INSERT INTO tbl_wumple_tracking (numUserId, numCurrentLevel) VALUES (11, 3001)", []],
        ["UPDATE tbl_wumple_level_high_scores SET txtPlayerName = 'ACE', numHighScore = 990 WHERE numLevel = 3001", []],
      ]);
      await writeRows(page, [['INSERT INTO tbl_wumple_tracking (numUserId, numCurrentLevel) VALUES (11, 3002)', []]]);

      // Reloads and goes through the splash screen to the menu as a player would. The tap needs
      // the hasTouch option set on the page above. Waiting for the built-in levels at the end
      // makes sure that the database can be read before the checks query it.
      const restart = async () => {
        await page.reload();
        await page.waitForFunction(() => document.getElementById('idStatusWrap')!.style.display === 'none', null, { timeout: 20000 });
        await page.locator('#idSplashContinue').tap();
        await page.locator('#idClassicFace').waitFor({ state: 'visible' });
        await untilBuiltInLevels(page);
      };
      // UNION ALL names its column after the first SELECT, so the player name also comes back
      // under numCurrentLevel. With the saved records the result holds 3001 and 'ACE'; with
      // default content it is the single row 'BOX'.
      const player = () => readRows(page, "SELECT numCurrentLevel FROM tbl_wumple_tracking UNION ALL SELECT txtPlayerName FROM tbl_wumple_level_high_scores WHERE numLevel = 3001");

      await damage(page, ['Database']);
      await restart();
      // (the start screen's own later writes may have made the newest commit the image before)
      expect(await player()).toEqual(expect.arrayContaining([{ numCurrentLevel: 3001 }, { numCurrentLevel: 'ACE' }]));

      // With both images overwritten there is nothing to fall back to. The tracking rows are gone,
      // the score of level 3001 is the default 'BOX' again, and the 65 levels have been built
      // anew.
      await damage(page, ['Database', 'Database~previous']);
      await restart();
      expect(await player()).toEqual([{ numCurrentLevel: 'BOX' }]);
      expect(await levelCount(page)).toBe(65);
      const kept = await page.evaluate(() => storedKeys());
      // the damaged current of the first restart, then both of the second (a page still open while
      // the test damages the store may keep one more of them)
      expect(kept.filter((key) => key.startsWith('Database~damaged-')).length).toBeGreaterThanOrEqual(3);
      expect(errors.filter((e) => e.includes('the one before it are damaged; starting from an empty database')).length).toBeGreaterThan(0);
    } finally {
      await close();
    }
  });
});

/**
 * Exists in the page, not in this module: damage installs it through an init script. The
 * declaration is there for the type checker, as the call sits inside a function that is run in the
 * browser.
 */
declare function storedKeys(): Promise<string[]>;

/**
 * Runs the whole list in one transaction, so one call makes one commit; the damage test relies on
 * this to push its records back by one image. The promise resolves after the commit and rejects
 * with the database's message when the transaction fails.
 */
function writeRows(page: Page, statements: Array<[string, unknown[]]>): Promise<void> {
  return page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) =>
        window.openDatabase('Database', '1.0', 'Database', 200000).transaction(
          (tx) => list.forEach(([sql, args]) => tx.executeSql(sql, args as never[])),
          (e) => reject(new Error(e.message)),
          () => resolve(),
        ),
      ),
    statements,
  );
}

/** Overwrites stored image records with random bytes, as a broken disk or a foreign writer might. */
async function damage(page: Page, keys: string[]): Promise<void> {
  await page.evaluate(
    (names) =>
      new Promise<void>((resolve, reject) => {
        // No upgrade handler is given, so the page must already have created this database with
        // its images store. Opening a transaction on a missing store would throw.
        const open = indexedDB.open('sqldb', 1);
        open.onsuccess = () => {
          const tx = open.result.transaction('images', 'readwrite');
          const store = tx.objectStore('images');
          for (const name of names) {
            const bytes = new Uint8Array(4096);
            crypto.getRandomValues(bytes);
            // Puts the new record in place of whatever was stored under that key; the key is
            // passed separately from the value.
            store.put({ generation: 999, bytes }, name);
          }
          // Waits for the transaction to complete, not just for the put requests, so the random
          // bytes are stored before the caller reloads the page. Closing the connection keeps it
          // from blocking later work on the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onabort = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    keys,
  );
  // and lets the page list the store's keys afterwards
  await page.addInitScript(() => {
    // Takes effect from the next load on, so storedKeys can be called after a restart but not
    // straight after damage returns. A second call to damage registers the same function again,
    // which does no harm.
    Object.assign(window, {
      storedKeys: () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('sqldb', 1);
          open.onsuccess = () => {
            const request = open.result.transaction('images').objectStore('images').getAllKeys();
            request.onsuccess = () => resolve(request.result.map(String));
          };
        }),
    });
  });
}
