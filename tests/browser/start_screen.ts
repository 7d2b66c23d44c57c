// Test hooks on the start screen: wait until its first-start build has written the built-in levels.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** Rows of a statement run in a read transaction of the page's database. */
export function readRows(page: Page, sql: string): Promise<Array<Record<string, string | number | null>>> {
  return page.evaluate(
    (statement) =>
      new Promise<Array<Record<string, string | number | null>>>((resolve, reject) => {
        if (!window.openDatabase) return reject(new Error('no database yet'));
        window.openDatabase('Database', '1.0', 'Database', 200000).readTransaction(
          (tx) =>
            tx.executeSql(statement, [], (_t, rs) => resolve(Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i)))),
          (e) => reject(new Error(e.message)),
        );
      }),
    sql,
  );
}

export function levelCount(page: Page): Promise<number> {
  return readRows(page, 'SELECT COUNT(*) AS n FROM tbl_cubiary').then((rows) => Number(rows[0]?.n ?? 0), () => 0);
}

/**
 * Waits until the start screen's database holds the 65 built-in levels, polled from here
 * (waitForFunction's polling does not wait for a promise the page returns).
 */
export async function untilBuiltInLevels(page: Page): Promise<void> {
  await expect.poll(() => levelCount(page), { timeout: 20000 }).toBe(65);
}

/** Touches through the splash and the intro video to the menu, once the installation has closed. */
export async function throughSplashAndIntro(page: Page): Promise<void> {
  await page.locator('#idSplashContinue').tap({ timeout: 20000 });
  await page.locator('#idVideoContinue').tap();
}
