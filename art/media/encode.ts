// Encodes a scene into an MP4 (H.264 + AAC) with ffmpeg: frames go through its
// standard input, the soundtrack through one small WAV file beside the output.
import { spawn } from 'node:child_process';
import { writeFile, rm, rename } from 'node:fs/promises';
import type { Storyboard } from './storyboard.ts';
import { FPS, FRAME_W, FRAME_H } from './storyboard.ts';
import { paintFrame, frameCanvas } from './stage.ts';
import { wavBytes } from './wav.ts';

/** The encoder: FFMPEG from the environment, else the one on PATH. */
export const FFMPEG = process.env.FFMPEG || 'ffmpeg';

/** What every video declares; the tests read these back from the files. */
export const VIDEO_FORMAT = { width: FRAME_W, height: FRAME_H, fps: FPS, videoCodec: 'h264', audioCodec: 'aac', sampleRate: 44100 } as const;

export function frameCount(board: Storyboard): number { return Math.round(board.seconds * FPS); }

/** Writes the board's video to `path`; `audio` is its stereo soundtrack (interleaved). */
export async function encodeScene(board: Storyboard, audio: Float32Array, path: string): Promise<void> {
  const partial = `${path}.part.mp4`;
  const wav = `${path}.part.wav`;
  await writeFile(wav, wavBytes(audio, VIDEO_FORMAT.sampleRate, 2));
  const args = [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-y',
    '-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${FRAME_W}x${FRAME_H}`, '-r', String(FPS), '-i', 'pipe:0',
    '-i', wav,
    '-map', '0:v', '-map', '1:a',
    '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '24', '-pix_fmt', 'yuv420p', '-profile:v', 'main',
    // one encoder thread: x264's threads make the bytes depend on timing; the scenes encode side by side instead
    '-threads', '1',
    '-c:a', 'aac', '-b:a', '96k', '-ar', String(VIDEO_FORMAT.sampleRate),
    '-t', String(frameCount(board) / FPS),
    '-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
    partial,
  ];
  const ffmpeg = spawn(FFMPEG, args, { stdio: ['pipe', 'ignore', 'pipe'] });
  let errors = '';
  ffmpeg.stderr.on('data', (chunk: Buffer) => { errors += chunk.toString(); });
  const finished = new Promise<number>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => resolve(code ?? 1));
  });
  const canvas = frameCanvas();
  const ctx = canvas.getContext('2d');
  const frames = frameCount(board);
  try {
    for (let i = 0; i < frames; i += 1) {
      paintFrame(ctx, board, i / FPS);
      const pixels = ctx.getImageData(0, 0, FRAME_W, FRAME_H).data;
      if (!ffmpeg.stdin.write(Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength))) {
        const drained = new Promise<boolean>((resolve) => ffmpeg.stdin.once('drain', () => resolve(true)));
        if (!(await Promise.race([drained, finished.then(() => false)]))) throw new Error(`ffmpeg stopped on ${board.file}: ${errors.trim()}`);
      }
    }
    ffmpeg.stdin.end();
    const code = await finished;
    if (code !== 0) throw new Error(`ffmpeg failed on ${board.file}: ${errors.trim()}`);
    await rename(partial, path);
  } finally {
    if (!ffmpeg.killed && ffmpeg.exitCode === null) ffmpeg.kill();
    await rm(wav, { force: true });
    await rm(partial, { force: true });
  }
}
