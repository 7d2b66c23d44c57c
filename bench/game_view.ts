// Building the largest built-in level in Chromium (reset, query answer, last element) against a
// plain loop that creates the same number of positioned elements in the same page.
import { LEVEL_CATALOGUE } from '../src/database/levels/index.ts';
import { report } from './measure.ts';
import { withServedPage } from './served_page.ts';

/** The level with the most grid entries: cells plus their layers. */
function largestLevel(): number {
  const layers: Record<string, number> = { '20': 1, '21': 2, '29': 1, '35': 1, '36': 1, '37': 1, '38': 1, '44': 1, '45': 1, '46': 1, '47': 1, '48': 2, '49': 8, '50': 2, '51': 2, '52': 4, '54': 1 };
  let best = LEVEL_CATALOGUE[0];
  let bestCount = 0;
  for (const level of LEVEL_CATALOGUE) {
    const count = level.txtData.split('|').reduce((n, cell) => n + 1 + (layers[cell.split('-')[0]] ?? 0), 0);
    if (count > bestCount) [best, bestCount] = [level, count];
  }
  return best.numId;
}

export async function run(): Promise<void> {
  await withServedPage(async (page, base) => {
    const level = largestLevel();
    await page.goto(`${base}/touch_2013_wumple_key_mouse.html?lvl=${level}&t=local&skip=1`);
    await page.waitForFunction(() => (window.wumpleGame?.world.arrTheGrid.length ?? 0) > 1, null, { timeout: 30000 });
    const result = await page.evaluate(async () => {
      const game = window.wumpleGame!;
      const count = document.getElementById('idLevelBubble')!.children.length;
      const { fnSetup2 } = window.wumpleBench!;
      const rebuild = () =>
        new Promise<number>((done) => {
          const start = performance.now();
          game.afterBuild = () => done(performance.now() - start);
          fnSetup2(game, 'reload', 0);
        });
      const plainLoop = () => {
        const start = performance.now();
        const box = document.createElement('div');
        document.body.appendChild(box);
        for (let i = 0; i < count; i++) {
          const el = document.createElement('div');
          el.id = `plain_${i}`;
          el.style.cssText = `position:absolute;left:${70 + (i % 8) * 70}px;top:${70 * Math.floor(i / 8)}px;width:70px;height:70px;background-image:url("images/ice.png")`;
          box.appendChild(el);
        }
        const took = performance.now() - start;
        box.remove();
        return took;
      };
      // the page's clock is coarse: take means over many runs after a warm-up
      for (let i = 0; i < 5; i++) {
        await rebuild();
        plainLoop();
      }
      let built = 0;
      let plain = 0;
      const runs = 60;
      for (let i = 0; i < runs; i++) {
        built += await rebuild();
        plain += plainLoop();
      }
      return { count, built: built / runs, plain: plain / runs };
    });
    report(`build of level ${level} (${result.count} elements) vs a plain element loop`, result.built, result.plain, 3);
  });
}
