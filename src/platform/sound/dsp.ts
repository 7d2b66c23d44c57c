// The synthesiser's building blocks. Every function adds into or filters a plain Float32Array at
// a given sample rate: no Web Audio here, so the same code renders in Node and in the page.
// Randomness comes from a seeded generator, so a clip is the same samples on every render.

import { seeded } from '../random.ts';

export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'pulse25';

/** A number from a time in seconds since the start of a sound. */
export type Curve = (t: number) => number;

/** A glide from a to b over `time` seconds, exponential (for pitches) and held after. */
export function glide(a: number, b: number, time: number): Curve {
  const ratio = b / a;
  return (t) => (t >= time ? b : a * Math.pow(ratio, t / time));
}

/** A piecewise-linear curve through [time, value] points, held outside them. */
export function path(points: ReadonlyArray<readonly [number, number]>): Curve {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0 || 1);
      }
    }
    return points[points.length - 1][1];
  };
}

export const midiHz = (note: number) => 440 * Math.pow(2, (note - 69) / 12);

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "A4", "C#5", "Bb3" to a MIDI note number. */
export function noteNumber(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`bad note ${name}`);
  const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return 12 * (Number(match[3]) + 1) + NOTE_INDEX[match[1]] + accidental;
}

export const hz = (name: string) => midiHz(noteNumber(name));

const SINE_SIZE = 4096;
const SINE = new Float64Array(SINE_SIZE + 1);
for (let i = 0; i <= SINE_SIZE; i++) SINE[i] = Math.sin((2 * Math.PI * i) / SINE_SIZE);

/** sin(2π·phase) for a phase in [0, 1), from a table: the sample loops' fast sine. */
export function sine(phase: number): number {
  const x = phase * SINE_SIZE;
  const i = x | 0;
  const a = SINE[i];
  return a + (SINE[i + 1] - a) * (x - i);
}

/** Polynomial band-limited step correction, to keep saws and squares from aliasing. */
function polyBlep(phase: number, step: number): number {
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

const WAVE_CODE: Record<Wave, number> = { sine: 0, triangle: 1, saw: 2, square: 3, pulse25: 4 };

function waveSample(wave: number, phase: number, step: number): number {
  if (wave === 0) return sine(phase);
  if (wave === 1) return 1 - 4 * Math.abs(phase - 0.5);
  if (wave === 2) return 2 * phase - 1 - polyBlep(phase, step);
  if (wave === 3) {
    const shifted = phase < 0.5 ? phase + 0.5 : phase - 0.5;
    return (phase < 0.5 ? 1 : -1) + polyBlep(phase, step) - polyBlep(shifted, step);
  }
  const shifted = phase < 0.25 ? phase + 0.75 : phase - 0.25;
  return (phase < 0.25 ? 1 : -1) + polyBlep(phase, step) - polyBlep(shifted, step) + 0.5;
}

/** Attack, then an exponential decay to silence by the end (or a hold and release with `sustain`). */
export interface Envelope {
  attack?: number;
  /** time constant of the decay in s; without it the sound holds until the release */
  decay?: number;
  /** the level the decay settles to (0..1) */
  sustain?: number;
  release?: number;
}

export function envelopeAt(env: Envelope, t: number, duration: number): number {
  const attack = env.attack ?? 0.003;
  const release = env.release ?? 0.02;
  let level = t < attack ? t / attack : 1;
  if (env.decay !== undefined) {
    const sustain = env.sustain ?? 0;
    level *= sustain + (1 - sustain) * Math.exp(-(t - Math.min(t, attack)) / env.decay);
  }
  const left = duration - t;
  if (left < release) level *= Math.max(0, left / release);
  return level;
}

export interface ToneOptions {
  start: number;
  duration: number;
  /** Hz, fixed or a curve over the tone's own time */
  freq: number | Curve;
  wave?: Wave;
  amp?: number;
  env?: Envelope;
  /** vibrato depth in semitones and rate in Hz */
  vibrato?: { depth: number; rate: number; delay?: number };
  /** amplitude tremolo depth (0..1) and rate */
  tremolo?: { depth: number; rate: number };
  /** frequency modulation: modulator at ratio x carrier, index over time */
  fm?: { ratio: number; index: number | Curve };
  /** detuned copies in cents, each added at the same level */
  unison?: readonly number[];
}

/** Control values (pitch, level) are computed every CONTROL samples and the level is interpolated. */
const CONTROL = 16;

/**
 * Adds one oscillator note into `out`. The options are read once into control-rate tables;
 * the sample loop (`oscillate`) sees only numbers and arrays, so it stays fast for every note.
 */
export function tone(out: Float32Array, rate: number, o: ToneOptions): void {
  const first = Math.max(0, Math.round(o.start * rate));
  const last = Math.min(out.length, Math.round((o.start + o.duration) * rate));
  if (last <= first) return;
  const env = o.env ?? {};
  const detunes = o.unison ?? [0];
  const gain = (o.amp ?? 1) / Math.sqrt(detunes.length);
  const blocks = Math.ceil((last - first) / CONTROL) + 1;
  const freqs = new Float64Array(blocks);
  const levels = new Float64Array(blocks + 1);
  const indexes = new Float64Array(o.fm ? blocks : 0);
  const twoPi = 2 * Math.PI;
  const vibrato = o.vibrato;
  const tremolo = o.tremolo;
  const fm = o.fm;
  for (let b = 0; b <= blocks; b++) {
    const t = (b * CONTROL) / rate;
    let level = envelopeAt(env, t, o.duration) * gain;
    if (tremolo) level *= 1 - tremolo.depth * (0.5 + 0.5 * Math.sin(twoPi * tremolo.rate * t));
    levels[b] = level;
    if (b === blocks) break;
    let f = typeof o.freq === 'number' ? o.freq : o.freq(t);
    if (vibrato && t >= (vibrato.delay ?? 0)) f *= Math.pow(2, (vibrato.depth / 12) * Math.sin(twoPi * vibrato.rate * t));
    freqs[b] = f / rate;
    if (fm) indexes[b] = (typeof fm.index === 'number' ? fm.index : fm.index(t)) / twoPi;
  }
  const ratios = Float64Array.from(detunes, (cents) => Math.pow(2, cents / 1200));
  const phases = Float64Array.from(detunes, (_, u) => (u * 0.37) % 1);
  oscillate(out, first, last, WAVE_CODE[o.wave ?? 'sine'], ratios, phases, freqs, levels, fm ? fm.ratio : 0, indexes);
}

function oscillate(
  out: Float32Array,
  first: number,
  last: number,
  wave: number,
  ratios: Float64Array,
  phases: Float64Array,
  freqs: Float64Array,
  levels: Float64Array,
  fmRatio: number,
  indexes: Float64Array,
): void {
  const voices = ratios.length;
  const modulated = indexes.length > 0;
  let modPhase = 0;
  for (let block = 0, n = first; n < last; block++) {
    const step0 = freqs[block];
    let level = levels[block];
    const levelStep = (levels[block + 1] - level) / CONTROL;
    const index = modulated ? indexes[block] : 0;
    const end = Math.min(last, n + CONTROL);
    for (; n < end; n++) {
      let offset = 0;
      if (modulated) {
        modPhase += step0 * fmRatio;
        if (modPhase >= 1) modPhase -= Math.floor(modPhase);
        offset = index * sine(modPhase);
      }
      let sum = 0;
      for (let u = 0; u < voices; u++) {
        const step = step0 * ratios[u];
        let p = phases[u] + step;
        if (p >= 1) p -= Math.floor(p);
        phases[u] = p;
        if (offset !== 0) p -= Math.floor(p + offset) - offset;
        sum += waveSample(wave, p, step < 0.5 ? step : 0.5);
      }
      out[n] += sum * level;
      level += levelStep;
    }
  }
}

/** Adds enveloped white noise into `out`. */
export function noise(out: Float32Array, rate: number, o: { start: number; duration: number; amp?: number; env?: Envelope; seed: number }): void {
  const first = Math.max(0, Math.round(o.start * rate));
  const last = Math.min(out.length, Math.round((o.start + o.duration) * rate));
  const env = o.env ?? {};
  const amp = o.amp ?? 1;
  let level = envelopeAt(env, 0, o.duration) * amp;
  let levelStep = 0;
  // xorshift32: white noise at a few operations a sample
  let x = (Math.floor(seeded(o.seed)() * 0xffffffff) | 1) >>> 0;
  for (let n = first; n < last; n++) {
    if ((n - first) % CONTROL === 0) levelStep = (envelopeAt(env, (n - first + CONTROL) / rate, o.duration) * amp - level) / CONTROL;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[n] += (x / 2147483648) * level;
    level += levelStep;
  }
}

const NO_SAMPLES = new Float32Array(0);

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass' | 'peak';

/** A biquad (after the well-known audio cookbook formulas) whose corner may move over time. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly kind: FilterKind,
    private readonly rate: number,
    freq: number,
    private readonly q = 0.707,
    private readonly gainDb = 0,
  ) {
    this.tune(freq);
    // one empty run gives the engine feedback for the stores after the loop, so an optimised
    // run does not fall back at its end on every call
    this.run(NO_SAMPLES, 0, 0);
  }

  tune(freq: number): void {
    const f = Math.min(Math.max(freq, 10), this.rate * 0.45);
    const w = (2 * Math.PI * f) / this.rate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * this.q);
    let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
    switch (this.kind) {
      case 'lowpass':
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'highpass':
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'bandpass':
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'peak': {
        const A = Math.pow(10, this.gainDb / 40);
        b0 = 1 + alpha * A;
        b1 = -2 * cos;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cos;
        a2 = 1 - alpha / A;
        break;
      }
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  /** Filters buf[from, to) in place, with the state in locals (no call per sample). */
  run(buf: Float32Array, from: number, to: number): void {
    const { b0, b1, b2, a1, a2 } = this;
    let x1 = this.x1;
    let x2 = this.x2;
    let y1 = this.y1;
    let y2 = this.y2;
    for (let n = from; n < to; n++) {
      const x = buf[n];
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      buf[n] = y;
    }
    this.x1 = x1;
    this.x2 = x2;
    this.y1 = y1;
    this.y2 = y2;
  }
}

/**
 * Filters `buf` in place from `start` for `duration` seconds (to the end without one); the
 * corner follows `freq` over that time, retuned every 32 samples.
 */
export function filter(
  buf: Float32Array,
  rate: number,
  kind: FilterKind,
  freq: number | Curve,
  q = 0.707,
  span: { start?: number; duration?: number } = {},
): void {
  const first = Math.round((span.start ?? 0) * rate);
  const last = span.duration === undefined ? buf.length : Math.min(buf.length, first + Math.round(span.duration * rate));
  if (typeof freq === 'number') {
    new Biquad(kind, rate, freq, q).run(buf, first, last);
    return;
  }
  const f = new Biquad(kind, rate, freq(0), q);
  for (let n = first; n < last; n += 32) {
    f.tune(freq((n - first) / rate));
    f.run(buf, n, Math.min(last, n + 32));
  }
}

/**
 * Renders a part into a buffer of its own, `duration` seconds long, drawn at local time 0, so
 * it can be filtered alone; then adds it into `out` at `start`.
 */
export function layer(out: Float32Array, rate: number, start: number, duration: number, draw: (part: Float32Array) => void, gain = 1): void {
  const offset = Math.round(start * rate);
  const part = new Float32Array(Math.max(0, Math.min(Math.round(duration * rate), out.length - offset)));
  draw(part);
  for (let n = 0; n < part.length; n++) out[offset + n] += part[n] * gain;
}

/** Soft saturation, for grit and for warmth. */
export function drive(buf: Float32Array, amount: number): void {
  const norm = Math.tanh(amount);
  for (let n = 0; n < buf.length; n++) buf[n] = Math.tanh(buf[n] * amount) / norm;
}

/** A feedback echo with a damped repeat, run over a buffer piece by piece. */
export class Echo {
  private readonly line: Float32Array;
  private pos = 0;
  private lp = 0;

  constructor(
    rate: number,
    time: number,
    private readonly feedback: number,
    private readonly mix: number,
    private readonly damp = 0.4,
  ) {
    this.line = new Float32Array(Math.max(1, Math.round(time * rate)));
    this.run(NO_SAMPLES, 0, 0);
  }

  /** Echoes buf[from, to) in place; with `write` false it only feeds the line (to prime a loop). */
  run(buf: Float32Array, from: number, to: number, write = true): void {
    const line = this.line;
    const size = line.length;
    let pos = this.pos;
    let lp = this.lp;
    const keep = 1 - this.damp;
    const feedback = this.feedback;
    const mix = write ? this.mix : 0;
    for (let n = from; n < to; n++) {
      const delayed = line[pos];
      lp += (delayed - lp) * keep;
      const dry = buf[n];
      line[pos] = dry + lp * feedback;
      if (++pos === size) pos = 0;
      buf[n] = dry + delayed * mix;
    }
    this.pos = pos;
    this.lp = lp;
  }
}

/** A feedback echo over a whole buffer. */
export function echo(buf: Float32Array, rate: number, time: number, feedback: number, mix: number, damp = 0.4): void {
  new Echo(rate, time, feedback, mix, damp).run(buf, 0, buf.length);
}

/** Scales to a peak and fades the very ends, so every clip starts and stops without a click. */
export function finish(buf: Float32Array, rate: number, peak: number, fadeOut = 0.01): Float32Array {
  let max = 0;
  for (let n = 0; n < buf.length; n++) max = Math.max(max, Math.abs(buf[n]));
  const scale = max > 0 ? peak / max : 0;
  const fade = Math.max(1, Math.round(fadeOut * rate));
  const fadeIn = Math.max(1, Math.round(0.001 * rate));
  for (let n = 0; n < buf.length; n++) {
    let g = scale;
    if (n < fadeIn) g *= n / fadeIn;
    const left = buf.length - 1 - n;
    if (left < fade) g *= left / fade;
    buf[n] *= g;
  }
  return buf;
}

/** Removes a constant offset and the lowest rumble (a gentle 25 Hz high-pass). */
export function dcBlock(buf: Float32Array, rate: number): void {
  filter(buf, rate, 'highpass', 25, 0.6);
}
