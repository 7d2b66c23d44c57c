// One frame of the 3D loading screen in Chromium (the black background and the box's textured
// triangles) against drawing its six face pictures untransformed on the same canvas.
import { report } from './measure.ts';
import { withServedPage } from './served_page.ts';

export async function run(): Promise<void> {
  await withServedPage(async (page, base) => {
    await page.goto(`${base}/touch_loading_wumple.html`);
    await page.waitForFunction(() => window.loadingScreen?.varLoadCount === 6, null, { timeout: 30000 });
    const result = await page.evaluate(() => {
      const screen = window.loadingScreen!;
      const canvas = document.getElementById('myCanvas') as HTMLCanvasElement;
      const ctx = canvas.getContext('2d')!;
      // the canvas draws lazily: reading a pixel makes it finish the frames asked for
      const flush = () => ctx.getImageData(0, 0, 1, 1);
      const frame = () => {
        screen.cube_rotate_y_rad -= 0.03;
        screen.draw();
      };
      const plain = () => {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.fillStyle = '#000000';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        screen.pictures.forEach((picture, i) => ctx.drawImage(picture, (i % 3) * 96, Math.floor(i / 3) * 125, 96, 125));
      };
      const mean = (work: () => void, runs: number) => {
        flush();
        const start = performance.now();
        for (let i = 0; i < runs; i++) {
          work();
          flush();
        }
        return (performance.now() - start) / runs;
      };
      for (let i = 0; i < 3; i++) {
        mean(frame, 50);
        mean(plain, 50);
      }
      let box = 0;
      let pictures = 0;
      for (let i = 0; i < 5; i++) {
        box += mean(frame, 200);
        pictures += mean(plain, 200);
      }
      return { box: box / 5, pictures: pictures / 5 };
    });
    // the frame shares its thread with the level build: it must stay under 1 ms, whatever the baseline
    report('loading screen frame vs its six pictures drawn untransformed', result.box, result.pictures, 1 / result.pictures);
  });
}
