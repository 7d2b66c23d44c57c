/*
 * Renders all listed clips once before the tests and checks the samples for level, clean endings,
 * seamless loops, repeatability and difference between variants. The tests share one map of
 * rendered clips and only read it, so they do not depend on each other's order. Looping clips skip
 * the fade-out check and get the seam check instead. Limits on level are mostly relative to a
 * clip's own peak, because clips differ in loudness.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CLIP_NUMBERS, isLooping, isMusic, renderClip } from './render.ts';

const RATE = 32000;
const clips = new Map<number, Float32Array>();

// about a second of work alone; a loaded machine running every suite at once needs longer
beforeAll(() => {
  for (const clip of CLIP_NUMBERS) clips.set(clip, renderClip(clip, RATE));
}, 60_000);

const peak = (b: Float32Array, from = 0, to = b.length) => {
  let max = 0;
  for (let n = from; n < to; n++) max = Math.max(max, Math.abs(b[n]));
  return max;
};
/**
 * The divisor is at least 1, so an empty range gives 0 instead of NaN.
 */
const rms = (b: Float32Array, from: number, to: number) => {
  let sum = 0;
  for (let n = from; n < to; n++) sum += b[n] * b[n];
  return Math.sqrt(sum / Math.max(1, to - from));
};
const ms = (t: number) => Math.round((t / 1000) * RATE);

// the clips the game's events, the level start and the end of fire ask for
const GAME_CLIPS = [1, 2, 4, 5, 6, 7, 8, 9, 11, 12, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 26, 27, 28, 29, 30, 31, 33, 34, 35, 36, 37, 38, 40, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 76, 78, 79, 80, 81, 82, 83];

describe('the synthesiser', () => {
  it('has exactly the clips the game plays', () => {
    // Compares order as well as content, so a new clip must be added to GAME_CLIPS in its
    // ascending place.
    expect(CLIP_NUMBERS).toEqual(GAME_CLIPS);
  });

  it('renders every clip audible, inside ±1, without NaN, sounding within 20 ms', () => {
    const faults: string[] = [];
    for (const [clip, b] of clips) {
      if (b.some((v) => Number.isNaN(v))) faults.push(`${clip}: NaN`);
      const p = peak(b);
      // The negated range also catches a NaN peak, for which both comparisons are false.
      if (!(p > 0.3 && p <= 1)) faults.push(`${clip}: peak ${p}`);
      if (peak(b, 0, ms(20)) < 0.05 * p) faults.push(`${clip}: silent start`);
    }
    expect(faults).toEqual([]);
  });

  it('lets every effect die away before its end instead of cutting it off', () => {
    const faults: string[] = [];
    for (const [clip, b] of clips) {
      if (isLooping(clip)) continue;
      const p = peak(b);
      // The last 30 ms are 960 samples at this rate; their rms may reach 2% of the clip's peak.
      if (rms(b, b.length - ms(30), b.length) > 0.02 * p) faults.push(`${clip}: ${rms(b, b.length - ms(30), b.length) / p}`);
      if (Math.abs(b[b.length - 1]) > 1e-4) faults.push(`${clip}: last sample ${b[b.length - 1]}`);
    }
    expect(faults).toEqual([]);
  });

  it('loops the music and the gun without a seam, the music for 30 s or more', () => {
    for (const clip of CLIP_NUMBERS.filter(isLooping)) {
      const b = clips.get(clip)!;
      // the jump from the last sample to the first is no bigger than the clip's own steps
      // (its 99.9th percentile, from a histogram of the steps)
      const bins = new Uint32Array(2001);
      // Steps are counted in thousandths: 0.0124 goes into bin 12. Samples within ±1 can differ by
      // at most 2, which is bin 2000, the last one.
      for (let n = 1; n < b.length; n++) bins[Math.round(Math.abs(b[n] - b[n - 1]) * 1000)]++;
      let seen = 0;
      let bin = 0;
      // The loop leaves bin one past the last bin counted, so the limit lies above that bin's
      // steps: stopping after bin 12 allows a jump of 0.013.
      while (seen < (b.length - 1) * 0.999) seen += bins[bin++];
      expect(Math.abs(b[0] - b[b.length - 1]), `clip ${clip}`).toBeLessThanOrEqual(bin / 1000);
      // and the loop's start carries what rang on at its end
      expect(rms(b, 0, ms(5)), `clip ${clip}`).toBeGreaterThan(0);
      if (isMusic(clip)) expect(b.length / RATE).toBeGreaterThanOrEqual(30);
    }
  });

  it('renders the same samples every time', { timeout: 60_000 }, () => {
    // Views the floats as raw bytes, so the comparison is exact, with no tolerance.
    const bytes = (b: Float32Array) => Buffer.from(b.buffer, b.byteOffset, b.byteLength);
    for (const clip of [36, 4, 19, 40, 12]) expect(bytes(renderClip(clip, RATE)).equals(bytes(clips.get(clip)!)), `clip ${clip}`).toBe(true);
  });

  // Each row is spread into arguments, so the inner brackets keep a group together as the single
  // variants list.
  it.each([
    [[36, 37]],
    [[17, 18]],
    [[8, 9]],
    [[54, 55]],
    [[46, 47]],
    [[4, 5]],
    [[6, 7]],
    [[15, 64]],
    [[42, 43]],
    [[33, 34, 35]],
    [[66, 2, 65, 30]],
    [[1, 16]],
    [[70, 71, 72]],
    [[79, 80, 81]],
    [[67, 68]],
    [[73, 74]],
    [[76, 82, 83]],
    [[11, 12]],
  ])('variants %j differ', (variants) => {
    // Compares each pair once: 33, 34, 35 gives three comparisons.
    for (let i = 0; i < variants.length; i++) {
      for (let j = i + 1; j < variants.length; j++) {
        const a = clips.get(variants[i])!;
        const b = clips.get(variants[j])!;
        const n = Math.min(a.length, b.length);
        let ab = 0;
        let aa = 0;
        let bb = 0;
        for (let k = 0; k < n; k++) {
          ab += a[k] * b[k];
          aa += a[k] * a[k];
          bb += b[k] * b[k];
        }
        // This is the normalised correlation over the shorter clip's length. A copy that differs
        // only in loudness scores 1 and fails.
        expect(ab / Math.sqrt(aa * bb), `${variants[i]} and ${variants[j]}`).toBeLessThan(0.8);
      }
    }
  });
});
