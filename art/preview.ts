// Contact sheets: one page per picture of the list, drawn over a checkerboard
// with its frame grid, frame numbers and row labels.
//   npx tsx art/preview.ts [filter]   -> art-preview/*.png
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES } from './pictures.ts';
import { renderPicture } from './build.ts';
import { drawText } from './lib/font.ts';
import { formatOf, type Picture } from './picture.ts';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'art-preview');
const LABEL_W = 150;
const HEAD = 46;

function scaleFor(p: Picture): number {
  if (p.width <= 200 && p.height <= 200) return 3;
  if (p.width <= 1000 && p.height <= 900) return 2;
  return 1;
}

async function page(p: Picture): Promise<Buffer> {
  const frames = p.animation?.frames ?? 1;
  const s = scaleFor(p);
  const w = p.width * s * frames + (frames - 1) * 8;
  const h = p.height * s;
  const canvas = createCanvas(LABEL_W + w + 20, HEAD + h + 20);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#1b1f26'; ctx.fillRect(0, 0, canvas.width, canvas.height);
  drawText(ctx, p.path, 10, 8, { size: 10, fill: '#ffffff', weight: 0.16 });
  drawText(ctx, `${p.width} X ${p.height}${p.frame ? `   FRAMES ${p.frame.w} X ${p.frame.h}` : ''}${p.note ? `   ${p.note}` : ''}`.slice(0, 170), 10, 24, { size: 7, fill: '#9fb3c6', weight: 0.16 });
  const images = [];
  if (frames > 1) {
    // decode the animation frame by frame by drawing each one
    for (let f = 0; f < frames; f += 1) images.push(await loadImage(renderPicture({ ...p, path: p.path.replace('.gif', '.png'), animation: undefined, paint: (c) => p.paint(c, f) })));
  } else {
    images.push(await loadImage(renderPicture(p)));
  }
  images.forEach((img, f) => {
    const x0 = LABEL_W + f * (p.width * s + 8);
    // checkerboard shows what is transparent
    for (let y = 0; y < h; y += 8) for (let x = 0; x < p.width * s; x += 8) {
      ctx.fillStyle = ((x + y) / 8) % 2 ? '#3a4048' : '#2c3138';
      ctx.fillRect(x0 + x, HEAD + y, Math.min(8, p.width * s - x), Math.min(8, h - y));
    }
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(img, x0, HEAD, p.width * s, h);
  });
  if (p.frame) {
    const cols = Math.ceil(p.width / p.frame.w);
    const rows = Math.ceil(p.height / p.frame.h);
    ctx.strokeStyle = 'rgba(255,80,200,0.55)'; ctx.lineWidth = 1;
    for (let c = 0; c <= cols; c += 1) { ctx.beginPath(); ctx.moveTo(LABEL_W + c * p.frame.w * s + 0.5, HEAD); ctx.lineTo(LABEL_W + c * p.frame.w * s + 0.5, HEAD + h); ctx.stroke(); }
    for (let r = 0; r <= rows; r += 1) { ctx.beginPath(); ctx.moveTo(LABEL_W, HEAD + r * p.frame.h * s + 0.5); ctx.lineTo(LABEL_W + w, HEAD + r * p.frame.h * s + 0.5); ctx.stroke(); }
    for (let c = 0; c < cols; c += 1) drawText(ctx, String(c + 1), LABEL_W + c * p.frame.w * s + 3, HEAD - 10, { size: 7, fill: '#ff9ae0', weight: 0.18 });
    for (let r = 0; r < rows; r += 1) {
      const label = `${r + 1} ${p.rows?.[r] ?? ''}`.slice(0, 26);
      drawText(ctx, label, 6, HEAD + r * p.frame.h * s + Math.min(6, p.frame.h * s / 2 - 3), { size: Math.min(7, Math.max(5, p.frame.h * s / 5)), fill: '#ffffff', weight: 0.16 });
    }
  }
  for (const r of p.empty ?? []) {
    ctx.strokeStyle = 'rgba(80,255,120,0.8)'; ctx.setLineDash([3, 3]);
    ctx.strokeRect(LABEL_W + r.x * s + 1, HEAD + r.y * s + 1, r.w * s - 2, r.h * s - 2);
    ctx.setLineDash([]);
  }
  return canvas.encodeSync('png');
}

const filter = process.argv[2];
await mkdir(OUT, { recursive: true });
let count = 0;
for (const p of PICTURES) {
  if (filter && !p.path.includes(filter)) continue;
  const name = `${p.path.replace(/^images\//, '').replace(/[/.]/g, '_')}.png`;
  await writeFile(join(OUT, name), await page(p));
  count += 1;
}
console.log(`art: ${count} contact sheets in ${OUT}${formatOf('x.png') ? '' : ''}`);
