// The screens built into a bench folder, served by the game server on a free port, and a
// Chromium page opened against it: what the in-browser benches share.
import { build } from 'vite';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from '../server/app.ts';
import { readSettings } from '../server/settings.ts';
import { launchBrowser } from '../tests/browser/browser.ts';

const root = resolve(import.meta.dirname, '..');

/** Runs `use` with a page and the served screens' base address; closes both after. */
export async function withServedPage<T>(use: (page: Page, base: string) => Promise<T>): Promise<T> {
  const outDir = resolve(root, '.cache/bench-dist');
  await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const app = await buildApp({ ...readSettings(), host: '127.0.0.1', port: 0, logLevel: 'error', distDir: outDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // the TypeScript runner names functions through a helper that the page lacks
    await page.addInitScript('window.__name = (fn) => fn');
    return await use(page, `http://127.0.0.1:${port}`);
  } finally {
    await browser.close();
    await app.close();
  }
}
