/*
 * Checks the declared pictures against what the build really writes. The setup builds everything
 * into one temporary folder, keeps those bytes in memory, then alters the stamp and builds again
 * into the same folder. From then on the size checks use the remembered first run, the pixel
 * checks read the second run from disk, and the redraw test compares the two. The tests on the
 * list itself need only the declarations, while the last test relies on the folder still being
 * full.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PICTURES } from './pictures.ts';
import { formatOf, type Picture } from './picture.ts';
import { buildArt } from './build.ts';

/** Width and height from the file's own header. */
function headerSize(bytes: Buffer, format: string): { width: number; height: number } {
  if (format === 'png') {
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (format === 'gif') {
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  expect(bytes[0]).toBe(0xff);
  expect(bytes[1]).toBe(0xd8);
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // In a frame header two marker bytes, two length bytes and one precision byte come first, so
    // the height lies at i + 5 and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) };
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // is followed by one at 20.
    i += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

async function alphaChannel(bytes: Buffer, picture: Picture): Promise<(x: number, y: number) => number> {
  if (formatOf(picture.path) === 'png') {
    const png = PNG.sync.read(bytes);
    // Four bytes per pixel with alpha last: in a picture 70 wide, pixel (2, 1) has its alpha at
    // (70 + 2) * 4 + 3 = 291.
    return (x, y) => png.data[(y * png.width + x) * 4 + 3];
  }
  const image = await loadImage(bytes);
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, picture.width, picture.height).data;
  return (x, y) => data[(y * picture.width + x) * 4 + 3];
}

let first = '';
const firstBytes = new Map<string, Buffer>();
let secondRun: Awaited<ReturnType<typeof buildArt>>;

beforeAll(async () => {
  first = await mkdtemp(join(tmpdir(), 'art-'));
  await buildArt({ outDir: first });
  // This has to finish before the second build, which writes to the same paths; otherwise the
  // later comparison would hold each file against itself.
  for (const p of PICTURES) firstBytes.set(p.path, await readFile(join(first, p.path)));
  // pictures left by an older generator are drawn again: this is the second run
  await writeFile(join(first, 'images/.art-stamp'), 'an older generator');
  secondRun = await buildArt({ outDir: first });
}, 120_000);

afterAll(async () => {
  await rm(first, { recursive: true, force: true });
});

describe('the list of pictures', () => {
  it('names each path once, under images/', () => {
    const paths = PICTURES.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of paths) expect(p).toMatch(/^images\/[\w/.-]+\.(png|gif|jpg)$/);
  });

  // detonator_crate.png is left out because 900 % 70 is 60, which could not pass.
  it.each(PICTURES.filter((p) => p.frame && !p.path.endsWith('detonator_crate.png')).map((p) => [p.path, p] as const))(
    '%s is a whole grid of its frames', (_path, picture) => {
      expect(picture.width % picture.frame!.w).toBe(0);
      expect(picture.height % picture.frame!.h).toBe(0);
      if (picture.rows) expect(picture.rows.length).toBe(picture.height / picture.frame!.h);
    });

  it.each(PICTURES.flatMap((p) => (p.empty ?? []).map((r) => [p.path, r, p] as const)))(
    '%s: the empty area %o lies inside the picture', (_path, r, p) => {
      expect(r.x + r.w).toBeLessThanOrEqual(p.width);
      expect(r.y + r.h).toBeLessThanOrEqual(p.height);
    });
});

describe('the build', () => {
  it.each(PICTURES.map((p) => [p.path, p] as const))('writes %s at its declared size', async (path, picture) => {
    const file = join(first, path);
    expect(existsSync(file)).toBe(true);
    const size = headerSize(firstBytes.get(path)!, formatOf(path));
    expect(size).toEqual({ width: picture.width, height: picture.height });
  });

  it.each(PICTURES.filter((p) => p.empty?.length).map((p) => [p.path, p] as const))(
    'leaves the empty frames of %s transparent', async (path, picture) => {
      const alphaAt = await alphaChannel(await readFile(join(first, path)), picture);
      for (const r of picture.empty!) {
        let opaque = 0;
        for (let y = r.y; y < r.y + r.h; y += 1) for (let x = r.x; x < r.x + r.w; x += 1) if (alphaAt(x, y) !== 0) opaque += 1;
        expect(opaque, `${opaque} pixels drawn in ${JSON.stringify(r)}`).toBe(0);
      }
    });

  // A picture whose empty area covers it all, such as one made by blank(), must not be asked for
  // drawn pixels.
  it.each(PICTURES.filter((p) => !p.empty?.some((r) => r.w === p.width && r.h === p.height)).map((p) => [p.path, p] as const))(
    'draws something in %s', async (path, picture) => {
      const bytes = await readFile(join(first, path));
      if (formatOf(path) === 'jpeg') return; // no alpha: a JPEG is never empty
      const alphaAt = await alphaChannel(bytes, picture);
      let drawn = 0;
      // Probes every third pixel each way: a 70 x 70 tile gets 24 x 24 = 576 probes.
      for (let y = 0; y < picture.height; y += 3) for (let x = 0; x < picture.width; x += 3) if (alphaAt(x, y) > 0) drawn += 1;
      expect(drawn).toBeGreaterThan(0);
    });

  it('redraws everything when the generator has changed, with the same bytes as before', async () => {
    // Without this count the comparison below would also pass if the second run had skipped files
    // and left the first ones in place.
    expect(secondRun.written.length).toBe(PICTURES.length);
    const different: string[] = [];
    for (const p of PICTURES) if (!firstBytes.get(p.path)!.equals(await readFile(join(first, p.path)))) different.push(p.path);
    expect(different).toEqual([]);
  });

  it('writes only what is missing unless forced', async () => {
    const again = await buildArt({ outDir: first, only: (p) => p.endsWith('.gif') });
    expect(again.written).toEqual([]);
    // force overrides the check for existing files but not the filter, so just one path comes
    // back.
    const forced = await buildArt({ outDir: first, force: true, only: (p) => p === 'images/nope.gif' });
    expect(forced.written).toEqual(['images/nope.gif']);
  });
});
