/*
 * Builds the whole media set once and then inspects the files on disk, so the tests share the
 * contents of MEDIA_DIR and only read them. Videos are checked through ffprobe and by walking
 * their MP4 boxes, the manual by pulling its text back out of the PDF bytes. The repeatability
 * test works apart from that, making one scene and the manual twice in temporary folders. Both
 * ffmpeg and ffprobe must be runnable.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, statSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildMedia, MEDIA_DIR } from '../media.ts';
import { storyboards } from './scenes.ts';
import { encodeScene, VIDEO_FORMAT, FFMPEG } from './encode.ts';
import { soundtrack } from './soundtrack.ts';
import { writeManual, readmeControls } from './manual.ts';
import { MEDIA_FILE_LIST } from '../../src/start/media_files.ts';
import { CUT_SCENE_TABLE } from '../../src/world/cut_scene_table.ts';
import type { Storyboard } from './storyboard.ts';

/**
 * Swaps only a trailing "ffmpeg", so /opt/bin/ffmpeg becomes /opt/bin/ffprobe. A command that ends
 * differently is left as it is.
 */
const FFPROBE = FFMPEG.replace(/ffmpeg$/, 'ffprobe');
/**
 * The list's folder names are not the ones on disk: "manual" is stored under pdf, and everything
 * else under cutscenes.
 */
const pathOf = (f: (typeof MEDIA_FILE_LIST)[number]) => join(MEDIA_DIR, f.folder === 'manual' ? 'pdf' : 'cutscenes', f.name);

/**
 * The part of ffprobe's JSON the tests use. Duration and sample rate arrive as strings, and the
 * frame rate as a fraction such as "30/1".
 */
interface Probe { format: { duration: string }; streams: { codec_type: string; codec_name: string; width?: number; height?: number; pix_fmt?: string; sample_rate?: string; r_frame_rate?: string }[] }
async function probe(path: string): Promise<Probe> {
  // A failing ffprobe rejects here, so an unreadable video fails the test before anything is
  // parsed.
  const { stdout } = await promisify(execFile)(FFPROBE, ['-v', 'error', '-show_format', '-show_streams', '-of', 'json', path], { encoding: 'utf8' });
  return JSON.parse(stdout) as Probe;
}

/** Top-level MP4 box types in file order. */
function boxes(bytes: Buffer): string[] {
  const out: string[] = [];
  // A box starts with a four-byte big-endian size, which counts its own header, and a four-letter
  // type. A first box of size 32 therefore puts the next one at byte 32.
  for (let at = 0; at + 8 <= bytes.length;) {
    const size = bytes.readUInt32BE(at);
    out.push(bytes.toString('latin1', at + 4, at + 8));
    // Sizes below 8 are not plain lengths: 0 means "to the end of the file" and 1 announces a
    // longer size field. The type is already recorded, and stopping here avoids looping for ever
    // on 0.
    if (size < 8) break;
    at += size;
  }
  return out;
}

/** The text a PDF shows, from its uncompressed content streams' hex strings. */
function pdfText(bytes: Buffer): string {
  const text: string[] = [];
  const source = bytes.toString('latin1');
  // Matches arrays of hex strings mixed with spacing numbers. `[<48656c> 20 <6c6f> 0] TJ` yields
  // "Hel" and "lo", joined to "Hello" with the numbers dropped.
  for (const block of source.matchAll(/\[((?:<[0-9a-f]*>\s*-?[\d.]*\s*)+)\]\s*TJ/gi)) {
    const pieces = [...block[1].matchAll(/<([0-9a-f]*)>/gi)].map((m) => Buffer.from(m[1], 'hex').toString('latin1'));
    text.push(pieces.join(''));
  }
  // Wrapped lines are separate pieces; joining them with one space lets a sentence be found across
  // a line break.
  return text.join(' ').replace(/\s+/g, ' ');
}

// Encoding every scene takes far longer than the default hook timeout allows.
beforeAll(async () => { await buildMedia(); }, 300_000);

describe('the media build', () => {
  it('makes every file of the media list, and a scene for each video the game names', () => {
    const boards = new Set(storyboards().map((b) => b.file));
    // Scenes may lack a one-player or two-player video; the filter drops those gaps.
    const named = new Set([...CUT_SCENE_TABLE.values()].flatMap((s) => [s.onePlayer, s.twoPlayer]).filter(Boolean));
    for (const file of named) expect(MEDIA_FILE_LIST.some((f) => f.name === file), String(file)).toBe(true);
    // An exact count, to be changed together with the media list.
    expect(MEDIA_FILE_LIST).toHaveLength(31);
    for (const file of MEDIA_FILE_LIST) {
      if (file.folder === 'videos') expect(boards.has(file.name), file.name).toBe(true);
      expect(statSync(pathOf(file)).size, file.name).toBeGreaterThan(10_000);
    }
  });

  it('encodes each video as its scene declares: size, length, H.264 and AAC, ready to stream', async () => {
    const boards = storyboards();
    // The probes run side by side, but their results keep the order of `boards`, so index i fits
    // both.
    const probes = await Promise.all(boards.map((b) => probe(join(MEDIA_DIR, 'cutscenes', b.file))));
    boards.forEach((board, i) => {
      const path = join(MEDIA_DIR, 'cutscenes', board.file);
      const info = probes[i];
      const video = info.streams.find((s) => s.codec_type === 'video');
      const audio = info.streams.find((s) => s.codec_type === 'audio');
      expect([video?.codec_name, video?.width, video?.height, video?.pix_fmt, video?.r_frame_rate], board.file)
        .toEqual([VIDEO_FORMAT.videoCodec, VIDEO_FORMAT.width, VIDEO_FORMAT.height, 'yuv420p', `${VIDEO_FORMAT.fps}/1`]);
      expect([audio?.codec_name, Number(audio?.sample_rate)], board.file).toEqual([VIDEO_FORMAT.audioCodec, VIDEO_FORMAT.sampleRate]);
      // The encoder cuts at a whole number of frames and AAC works in blocks of samples, so the
      // length may be slightly off the declared seconds.
      expect(Math.abs(Number(info.format.duration) - board.seconds), board.file).toBeLessThan(0.1);
      expect(board.seconds, board.file).toBeGreaterThanOrEqual(8);
      expect(board.seconds, board.file).toBeLessThanOrEqual(25);
      // the index comes before the media data, so a player can start before the whole file is in
      const order = boxes(readFileSync(path));
      expect(order.indexOf('moov'), board.file).toBeLessThan(order.indexOf('mdat'));
    });
  }, 120_000);

  it('has a soundtrack that is not silence', () => {
    const board = storyboards().find((b) => b.file === 'wall_russ.mp4') as Storyboard;
    const samples = soundtrack(board);
    // Peak alone would accept a single click: one sample of 0.5 in a second of silence has a root
    // mean square near 0.002, well under the 0.02 asked for. The upper bound keeps the peak below
    // full scale.
    let peak = 0; let energy = 0;
    for (const s of samples) { peak = Math.max(peak, Math.abs(s)); energy += s * s; }
    expect(peak).toBeGreaterThan(0.2);
    expect(peak).toBeLessThanOrEqual(0.96);
    expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.02);
  });

  it('gives the same bytes on every build', async () => {
    // Sorted as a copy; the shortest scene keeps the two encodes quick.
    const short = [...storyboards()].sort((a, b) => a.seconds - b.seconds)[0];
    const dirs = [mkdtempSync(join(tmpdir(), 'media-a-')), mkdtempSync(join(tmpdir(), 'media-b-'))];
    for (const dir of dirs) {
      await encodeScene(short, soundtrack(short), join(dir, short.file));
      await writeManual(join(dir, 'manual.pdf'));
    }
    // Equal bytes depend on the single encoder thread and bitexact flags for the video, and on the
    // fixed dates for the manual.
    expect(readFileSync(join(dirs[0], short.file)).equals(readFileSync(join(dirs[1], short.file)))).toBe(true);
    expect(readFileSync(join(dirs[0], 'manual.pdf')).equals(readFileSync(join(dirs[1], 'manual.pdf')))).toBe(true);
    expect(existsSync(join(dirs[0], `${short.file}.part.mp4`))).toBe(false);
  }, 180_000);
});

describe('the instruction manual', () => {
  // A function, because the file is only certain to exist once `beforeAll` has run, not while the
  // tests are being declared.
  const manual = () => readFileSync(join(MEDIA_DIR, 'pdf', 'wumple_instruction_manual_update_a.pdf'));

  it('is a PDF of several pages', () => {
    const bytes = manual();
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The word boundary leaves out the `/Type /Pages` tree node, so only real pages count.
    const pages = bytes.toString('latin1').match(/\/Type \/Page\b/g) ?? [];
    expect(pages.length).toBeGreaterThanOrEqual(6);
  });

  it('teaches the same controls as the README, and the game\'s own rules', async () => {
    const text = pdfText(manual());
    const controls = await readmeControls();
    // The label before the first colon names the input method, so both the set and its order in
    // the README are fixed here.
    expect(controls.map((c) => c.split(':')[0])).toEqual(['Touch', 'Keyboard', 'Mouse']);
    for (const line of controls) expect(text).toContain(line);
    for (const words of ['Take every goal flag', 'Triple ice', 'Time bomb', 'Polar bear', 'Detonator', 'Hide', 'Shield', 'join code', 'three initials']) {
      expect(text).toContain(words);
    }
  });
});
