// Contact sheets of the cut-scenes: one frame every second of each video, so the
// scenes can be looked at without playing them.
//   npx tsx art/media/preview.ts [file-name-part]
import { createCanvas } from '@napi-rs/canvas';
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { storyboards } from './scenes.ts';
import { paintFrame, frameCanvas } from './stage.ts';
import { FRAME_W, FRAME_H } from './storyboard.ts';
import { drawText } from '../lib/font.ts';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'art-preview', 'media');
const THUMB = 0.4;
const COLS = 4;

/**
 * The default filter '' is contained in every file name, so it draws all boards. One frame canvas
 * serves them all, which works because each thumbnail is copied onto the sheet before the next
 * frame is painted over it.
 */
export async function previewMedia(filter = ''): Promise<string[]> {
  await mkdir(OUT, { recursive: true });
  const written: string[] = [];
  const frame = frameCanvas();
  const ctx = frame.getContext('2d');
  for (const board of storyboards().filter((b) => b.file.includes(filter))) {
    // Samples fall in the middle of each second: 13 seconds give 0.5, 1.5 and so on up to 12.5,
    // which fill 4 rows of at most 4. A sample at 0 would be a black thumbnail, because paintFrame
    // starts its fade-in from full black there.
    const times = Array.from({ length: Math.ceil(board.seconds) }, (_, i) => i + 0.5);
    const tw = FRAME_W * THUMB; const th = FRAME_H * THUMB;
    const rows = Math.ceil(times.length / COLS);
    const sheet = createCanvas(COLS * (tw + 8) + 8, rows * (th + 26) + 8);
    const out = sheet.getContext('2d');
    out.fillStyle = '#1a2430'; out.fillRect(0, 0, sheet.width, sheet.height);
    times.forEach((t, i) => {
      paintFrame(ctx, board, t);
      const x = 8 + (i % COLS) * (tw + 8); const y = 8 + Math.floor(i / COLS) * (th + 26);
      out.drawImage(frame, x, y, tw, th);
      drawText(out, `${t.toFixed(1)} s`, x, y + th + 6, { size: 10, fill: '#cfe6f5' });
    });
    const path = resolve(OUT, board.file.replace('.mp4', '.png'));
    await writeFile(path, sheet.encodeSync('png'));
    written.push(path);
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const written = await previewMedia(process.argv[2] ?? '');
  console.log(`${written.length} contact sheets in ${OUT}`);
}
