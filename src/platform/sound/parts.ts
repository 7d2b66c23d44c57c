// Reusable pieces of the game's effects: thumps, filtered bursts, metal rings, glassy tinkles,
// brass and bell notes. Each adds into `out` at a time in seconds.

import { filter, hz, layer, noise, tone, type Curve, type FilterKind, type Wave } from './dsp.ts';
import { seeded } from '../random.ts';

/** A sine whose pitch falls quickly: kicks, thuds, booms. */
export function thump(out: Float32Array, rate: number, start: number, from: number, to: number, decay: number, amp = 1): void {
  const drop = decay * 0.35;
  tone(out, rate, {
    start,
    duration: decay * 6,
    freq: (t) => to + (from - to) * Math.exp(-t / drop),
    amp,
    env: { attack: 0.001, decay },
  });
}

export interface BurstOptions {
  start: number;
  duration: number;
  seed: number;
  amp?: number;
  attack?: number;
  decay?: number;
  kind: FilterKind;
  freq: number | Curve;
  q?: number;
}

/** Filtered noise with an attack and an exponential decay. */
export function burst(out: Float32Array, rate: number, o: BurstOptions): void {
  layer(
    out,
    rate,
    o.start,
    o.duration + 0.05,
    (part) => {
      noise(part, rate, { start: 0, duration: o.duration, seed: o.seed, env: { attack: o.attack ?? 0.002, decay: o.decay } });
      filter(part, rate, o.kind, o.freq, o.q ?? 0.9);
    },
    o.amp ?? 1,
  );
}

/** Struck metal: inharmonic partials, each with its own decay. */
export function ring(
  out: Float32Array,
  rate: number,
  start: number,
  base: number,
  partials: ReadonlyArray<readonly [ratio: number, amp: number, decay: number]>,
  amp = 1,
): void {
  for (const [ratio, level, decay] of partials) {
    tone(out, rate, { start, duration: Math.min(decay * 6, 3), freq: base * ratio, amp: amp * level, env: { attack: 0.0015, decay } });
  }
}

export const BELL: ReadonlyArray<readonly [number, number, number]> = [
  [1, 1, 0.5],
  [2.76, 0.5, 0.25],
  [5.4, 0.3, 0.12],
  [8.93, 0.15, 0.06],
];

export const PLATE: ReadonlyArray<readonly [number, number, number]> = [
  [1, 0.8, 0.18],
  [1.59, 0.6, 0.14],
  [2.14, 0.5, 0.1],
  [2.92, 0.4, 0.08],
  [3.6, 0.3, 0.06],
];

/** Glassy pings scattered in time: ice, sparkles. */
export function tinkles(out: Float32Array, rate: number, seed: number, count: number, start: number, spread: number, lo: number, hi: number, amp = 0.3): void {
  const random = seeded(seed);
  for (let i = 0; i < count; i++) {
    const at = start + Math.pow(random(), 1.6) * spread;
    const f = lo * Math.pow(hi / lo, random());
    const decay = 0.02 + random() * 0.06;
    tone(out, rate, { start: at, duration: decay * 6, freq: f, amp: amp * (0.4 + random() * 0.6), env: { attack: 0.0008, decay } });
  }
}

/** Crackle: short clicks of noise at random moments. */
export function crackle(out: Float32Array, rate: number, seed: number, count: number, start: number, spread: number, amp = 0.4, freq = 2500): void {
  const random = seeded(seed);
  for (let i = 0; i < count; i++) {
    const at = start + random() * spread;
    burst(out, rate, { start: at, duration: 0.025, seed: seed * 31 + i, amp: amp * (0.3 + random() * 0.7), decay: 0.004 + random() * 0.006, kind: 'bandpass', freq: freq * (0.6 + random() * 0.8), q: 1.5 });
  }
}

export interface NoteOptions {
  wave?: Wave;
  amp?: number;
  /** lowpass corner in multiples of the note's pitch, at the start and at the end of the note */
  bright?: readonly [number, number];
  vibrato?: number;
  unison?: readonly number[];
  decay?: number;
  release?: number;
}

/** A played note: one oscillator stack through its own moving lowpass. */
export function note(out: Float32Array, rate: number, start: number, duration: number, name: string | number, o: NoteOptions = {}): void {
  const f = typeof name === 'number' ? name : hz(name);
  const [b0, b1] = o.bright ?? [8, 3];
  layer(out, rate, start, duration + 0.03, (part) => {
    tone(part, rate, {
      start: 0,
      duration,
      freq: f,
      wave: o.wave ?? 'saw',
      unison: o.unison,
      vibrato: o.vibrato ? { depth: o.vibrato, rate: 5.5, delay: 0.12 } : undefined,
      env: { attack: 0.012, decay: o.decay, sustain: o.decay ? 0.35 : undefined, release: o.release ?? 0.06 },
    });
    filter(part, rate, 'lowpass', (t) => f * (b0 + (b1 - b0) * Math.min(1, t / duration)), 1.2);
  }, o.amp ?? 0.5);
}

/** Notes in a row: [start, duration, pitch] with one sound. */
export function phrase(out: Float32Array, rate: number, notes: ReadonlyArray<readonly [number, number, string]>, o: NoteOptions = {}): void {
  for (const [at, duration, name] of notes) note(out, rate, at, duration, name, o);
}

/** A bright bell tone (FM), for chimes and pick-ups. */
export function bell(out: Float32Array, rate: number, start: number, name: string | number, amp = 0.5, decay = 0.35): void {
  const f = typeof name === 'number' ? name : hz(name);
  tone(out, rate, {
    start,
    duration: decay * 5,
    freq: f,
    amp,
    env: { attack: 0.002, decay },
    fm: { ratio: 3.5, index: (t) => 2.5 * Math.exp(-t / (decay * 0.4)) },
  });
  tone(out, rate, { start, duration: decay * 3, freq: f * 2, amp: amp * 0.25, env: { attack: 0.002, decay: decay * 0.5 } });
}
