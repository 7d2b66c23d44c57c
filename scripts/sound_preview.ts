// Renders every clip and music track to generated/sound/: a WAV file and a spectrogram picture
// each (time across, 0 to 16 kHz up, loudness as brightness over 90 dB).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { CLIP_NUMBERS, isMusic, renderClip } from '../src/platform/sound/render.ts';
import { wavFile } from '../src/platform/sound/wav.ts';

const RATE = 32000;
const FFT = 512;
/**
 * A new column starts every 128 samples, so neighbouring frames share 384 of their 512. At 32000
 * samples a second a column is 4 ms wide and a row 62.5 Hz high.
 */
const HOP = 128;
const out = join(import.meta.dirname, '..', 'generated', 'sound');
mkdirSync(out, { recursive: true });

function spectrum(frame: Float64Array): Float64Array {
  // a plain radix-2 FFT of a Hann-windowed frame; magnitudes of the lower half
  const re = Float64Array.from(frame, (v, i) => v * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (FFT - 1))));
  const im = new Float64Array(FFT);
  // Puts the samples in bit-reversed order, which the in-place passes below need as their input. j
  // counts along as the 9-bit mirror of i: i = 1 gives j = 256, i = 2 gives 128. Swapping only
  // when i < j keeps a pair from being swapped back.
  for (let i = 1, j = 0; i < FFT; i++) {
    let bit = FFT >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) [re[i], re[j]] = [re[j], re[i]];
  }
  for (let size = 2; size <= FFT; size <<= 1) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < FFT; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(step * k);
        const wi = Math.sin(step * k);
        const a = start + k;
        const b = a + size / 2;
        // The turned value of b goes into tr and ti first, and b is written before a, because both
        // results need the old a.
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
  return Float64Array.from({ length: FFT / 2 }, (_, k) => Math.hypot(re[k], im[k]));
}

function spectrogram(samples: Float32Array, maxSeconds: number): Buffer {
  // Four seconds make (128000 - 512) / 128 = 996 columns. The lower bound of 1 keeps the picture
  // from having no width.
  const frames = Math.max(1, Math.floor((Math.min(samples.length, maxSeconds * RATE) - FFT) / HOP));
  const height = FFT / 2;
  const png = new PNG({ width: frames, height });
  for (let x = 0; x < frames; x++) {
    const mags = spectrum(Float64Array.from(samples.subarray(x * HOP, x * HOP + FFT)));
    for (let k = 0; k < height; k++) {
      // 0 dB is a full-scale sine; the picture spans 90 dB below it
      const db = 20 * Math.log10(mags[k] / (FFT / 4) + 1e-9);
      const v = Math.max(0, Math.min(1, (db + 90) / 90));
      // Row 0 of a PNG is at the top, so k is flipped to put the lowest frequency at the bottom.
      // Each pixel takes four bytes.
      const i = ((height - 1 - k) * frames + x) * 4;
      // Red is full from v = 0.625 and green starts only above 0.375, so louder parts turn from
      // dark purple through orange to pale yellow.
      png.data[i] = Math.round(255 * Math.min(1, v * 1.6));
      png.data[i + 1] = Math.round(255 * Math.max(0, v * 1.6 - 0.6));
      png.data[i + 2] = Math.round(255 * v * 0.6);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

for (const clip of CLIP_NUMBERS) {
  const samples = renderClip(clip, RATE);
  const name = `clip_${String(clip).padStart(2, '0')}`;
  writeFileSync(join(out, `${name}.wav`), wavFile(samples, RATE));
  // The limit of 12 or 4 seconds cuts only the picture; the WAV holds the whole clip.
  writeFileSync(join(out, `${name}.png`), spectrogram(samples, isMusic(clip) ? 12 : 4));
}
console.log(`${CLIP_NUMBERS.length} clips in ${out}`);
