// A first start in Chromium: opening the start screen in a fresh profile builds the local
// database with exactly the built-in content.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

type Rows = Array<Record<string, string | number | null>>;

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
            tables = await readTables(page);
            return tables ? [tables.tbl_cubiary!.length, tables.tbl_wumple_store!.length, tables.tbl_wumple_level_high_scores!.length] : null;
          },
          { timeout: 20000 },
        )
        .toEqual([65, 1, 66]);
      const t = tables!;
      expect(t.tbl_cubiary!.map((r) => r.numId)).toEqual(Array.from({ length: 65 }, (_, i) => 3001 + i));
      expect(t.tbl_cubiary![0]).toMatchObject({ txtFilename: 'Got it?', numDifficulty: 1, numUserId: 11, numVotes: 0, numPublishStatus: 1 });
      expect(t.tbl_wumple_high_scores).toEqual(Array.from({ length: 10 }, (_, i) => ({ numId: i + 1, txtPlayerName: 'BOX', numHighScore: 500 })));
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
});
