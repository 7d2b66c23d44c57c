// Writes every picture of the list under the public folder (only the missing
// ones unless forced). Same bytes on every run: seeded drawing, no timestamps.
//   npx tsx art/build.ts [--force]
import { createCanvas, GifEncoder } from '@napi-rs/canvas';
import { mkdir, writeFile, access, readFile, readdir } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES } from './pictures.ts';
import { formatOf, type Picture } from './picture.ts';

export const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public');

export interface BuildOptions {
  /** Folder the "images/..." paths are written under; the public folder by default. */
  outDir?: string;
  /** Redraw pictures that already exist (they are also redrawn when the generator has changed). */
  force?: boolean;
  /** Only the pictures whose path passes this test. */
  only?: (path: string) => boolean;
}

export interface BuildResult { written: string[]; skipped: string[]; }

/** Draws one picture and encodes it by its file type. */
export function renderPicture(picture: Picture): Buffer {
  const format = formatOf(picture.path);
  const frames = picture.animation?.frames ?? 1;
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  const draw = (frame: number) => {
    ctx.save();
    ctx.clearRect(0, 0, picture.width, picture.height);
    picture.paint(ctx, frame);
    ctx.restore();
    // areas the game relies on being empty are cleared whatever the drawing did
    for (const r of picture.empty ?? []) ctx.clearRect(r.x, r.y, r.w, r.h);
  };
  if (format === 'gif' && frames > 1) {
    const encoder = new GifEncoder(picture.width, picture.height, { repeat: 0, quality: 10 });
    for (let f = 0; f < frames; f += 1) {
      draw(f);
      const data = ctx.getImageData(0, 0, picture.width, picture.height).data;
      encoder.addFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength), picture.width, picture.height, { delay: picture.animation?.delayMs ?? 100 });
    }
    return encoder.finish();
  }
  draw(0);
  if (format === 'jpeg') return canvas.encodeSync('jpeg', 88);
  if (format === 'gif') return canvas.encodeSync('gif', 10);
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

async function exists(path: string): Promise<boolean> {
  try { await access(path); return true; } catch { return false; }
}

const ART_DIR = dirname(fileURLToPath(import.meta.url));
const STAMP = 'images/.art-stamp';

/** A hash of the generator's own sources: pictures drawn by older code are redrawn. */
async function sourceStamp(): Promise<string> {
  const hash = createHash('sha256');
  const walk = async (dir: string): Promise<void> => {
    for (const entry of (await readdir(dir, { withFileTypes: true })).sort((a, b) => a.name.localeCompare(b.name))) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) hash.update(entry.name).update(await readFile(full));
    }
  };
  await walk(ART_DIR);
  return hash.digest('hex');
}

export async function buildArt(options: BuildOptions = {}): Promise<BuildResult> {
  const outDir = options.outDir ?? PUBLIC_DIR;
  const result: BuildResult = { written: [], skipped: [] };
  const stamp = await sourceStamp();
  const previous = await readFile(join(outDir, STAMP), 'utf8').catch(() => '');
  const force = options.force || (!options.only && previous !== stamp);
  for (const picture of PICTURES) {
    if (options.only && !options.only(picture.path)) continue;
    const target = join(outDir, picture.path);
    if (!force && await exists(target)) { result.skipped.push(picture.path); continue; }
    const bytes = renderPicture(picture);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    result.written.push(picture.path);
  }
  if (!options.only) {
    await mkdir(join(outDir, 'images'), { recursive: true });
    await writeFile(join(outDir, STAMP), stamp);
  }
  return result;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const force = process.argv.includes('--force');
  buildArt({ force }).then((r) => {
    console.log(`art: ${r.written.length} pictures written, ${r.skipped.length} already there (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  }, (error: unknown) => {
    console.error('art: build failed:', error);
    process.exit(1);
  });
}
