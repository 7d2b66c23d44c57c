// Short vocal sounds: a glottal buzz at a moving pitch through three formant resonances that
// glide from one vowel to the next, with breath noise and simple consonants at the edges.

import { sine, type Curve } from './dsp.ts';
import { seeded } from '../random.ts';

/** Formant frequencies (Hz) of an adult voice. */
const VOWELS = {
  a: [730, 1090, 2440],
  ae: [660, 1720, 2410],
  e: [530, 1840, 2480],
  i: [300, 2250, 3000],
  o: [570, 840, 2410],
  u: [320, 870, 2240],
  uh: [640, 1190, 2390],
  er: [490, 1350, 1690],
} as const;

export type Vowel = keyof typeof VOWELS;

export interface Syllable {
  at: number;
  duration: number;
  /** vowels passed through, evenly spread over the syllable */
  vowels: readonly Vowel[];
  /** pitch points over the syllable's own time, as fractions of the voice's base pitch */
  pitch: ReadonlyArray<readonly [number, number]>;
  /** consonant before the vowel: breathy h, hissing s/sh, a stop k/t, or none */
  onset?: 'h' | 's' | 'sh' | 'k' | 't' | 'y' | 'w';
  /** consonant after it */
  coda?: 's' | 't' | 'k' | 'h';
  loud?: number;
  /** how much of the source is breath (0 voiced .. 1 whispered) */
  breath?: number;
}

export interface VoiceOptions {
  /** base pitch in Hz */
  pitch: number;
  /** formant scale: above 1 a smaller, brighter speaker */
  size: number;
  /** roughness: random pitch and amplitude flutter (0..1) */
  rough?: number;
  seed: number;
  syllables: readonly Syllable[];
}

function curveOf(points: ReadonlyArray<readonly [number, number]>): Curve {
  return (x) => {
    if (x <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      if (x <= points[i][0]) {
        const [x0, y0] = points[i - 1];
        const [x1, y1] = points[i];
        return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
      }
    }
    return points[points.length - 1][1];
  };
}

const smooth = (x: number) => x * x * (3 - 2 * x);

const BLOCK = 32;
const ONSET = { none: 0, h: 1, s: 2, sh: 2, k: 3, t: 4, y: 0, w: 0 } as const;
const CODA = { none: 0, s: 1, h: 2, t: 3, k: 3 } as const;

/** A band-pass's coefficients (b0, a1, a2; b1 is 0 and b2 is -b0) for a centre and a Q. */
function bandPass(table: Float64Array, at: number, rate: number, freq: number, q: number): void {
  const w = (2 * Math.PI * Math.min(Math.max(freq, 10), rate * 0.45)) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  table[at] = alpha / a0;
  table[at + 1] = (-2 * Math.cos(w)) / a0;
  table[at + 2] = (1 - alpha) / a0;
}

const FORMANT_Q = [6, 9, 11];

/**
 * Adds a spoken or shouted line into `out`. Each syllable's moving parts (formants, pitch,
 * flutter) are worked out every 32 samples into a table; the sample loop reads only numbers.
 */
export function voice(out: Float32Array, rate: number, o: VoiceOptions): void {
  const random = seeded(o.seed);
  const rough = o.rough ?? 0;
  for (const s of o.syllables) {
    const first = Math.max(0, Math.round(s.at * rate));
    const last = Math.min(out.length, Math.round((s.at + s.duration) * rate));
    if (last <= first) continue;
    const pitch = curveOf(s.pitch);
    const blocks = Math.ceil((last - first) / BLOCK);
    // per block: 3 formants x (b0, a1, a2), the pitch step, the flutter target
    const table = new Float64Array(blocks * 11);
    const segments = s.vowels.length - 1;
    for (let b = 0; b < blocks; b++) {
      const t = (b * BLOCK) / rate;
      const x = t / s.duration;
      const pos = segments === 0 ? 0 : Math.min(segments - 1e-9, x * segments);
      const i = Math.floor(pos);
      const frac = smooth(pos - i);
      let from: readonly number[] = VOWELS[s.vowels[i]];
      const to: readonly number[] = VOWELS[s.vowels[Math.min(i + 1, segments)]];
      if (s.onset === 'y' && t < 0.06) from = VOWELS.i;
      if (s.onset === 'w' && t < 0.06) from = VOWELS.u;
      for (let k = 0; k < 3; k++) bandPass(table, b * 11 + k * 3, rate, (from[k] + (to[k] - from[k]) * frac) * o.size, FORMANT_Q[k]);
      table[b * 11 + 9] = (o.pitch * pitch(x)) / rate;
      table[b * 11 + 10] = (random() * 2 - 1) * rough;
    }
    const hiss = new Float64Array(3);
    bandPass(hiss, 0, rate, s.onset === 'sh' ? 3000 : 6000, 1.5);
    const codaHiss = new Float64Array(3);
    bandPass(codaHiss, 0, rate, 6000, 1.5);
    // y and w are glides into the vowel: voiced from the start
    const onsetTime = s.onset === 's' || s.onset === 'sh' ? 0.08 : s.onset === 'h' || s.onset === 'k' || s.onset === 't' ? 0.03 : 0;
    const codaTime = s.coda === 's' ? 0.1 : s.coda ? 0.04 : 0;
    speak(out, first, last, rate, table, hiss, codaHiss, {
      seed: (Math.floor(random() * 0xffffffff) | 1) >>> 0,
      duration: s.duration,
      rough,
      loud: s.loud ?? 1,
      breath: s.breath ?? 0.08,
      onset: ONSET[s.onset ?? 'none'],
      onsetTime,
      coda: CODA[s.coda ?? 'none'],
      codaTime,
    });
  }
}

interface SpeakParams {
  seed: number;
  duration: number;
  rough: number;
  loud: number;
  breath: number;
  onset: number;
  onsetTime: number;
  coda: number;
  codaTime: number;
}

function speak(out: Float32Array, first: number, last: number, rate: number, table: Float64Array, hiss: Float64Array, codaHiss: Float64Array, p: SpeakParams): void {
  const { duration, rough, loud, breath, onset, onsetTime, coda, codaTime } = p;
  const voicedEnd = duration - codaTime;
  let noiseState = p.seed | 0;
  let phase = 0;
  let flutter = 0;
  let tiltY = 0;
  let tiltLast = 0;
  // formant filter states (x1, x2, y1, y2) and the consonants' own filters
  let f0x1 = 0, f0x2 = 0, f0y1 = 0, f0y2 = 0;
  let f1x1 = 0, f1x2 = 0, f1y1 = 0, f1y2 = 0;
  let f2x1 = 0, f2x2 = 0, f2y1 = 0, f2y2 = 0;
  let hx1 = 0, hx2 = 0, hy1 = 0, hy2 = 0;
  let cx1 = 0, cx2 = 0, cy1 = 0, cy2 = 0;
  const hb0 = hiss[0], ha1 = hiss[1], ha2 = hiss[2];
  const cb0 = codaHiss[0], ca1 = codaHiss[1], ca2 = codaHiss[2];
  for (let n = first; n < last; n++) {
    const b = ((n - first) / BLOCK) | 0;
    const row = b * 11;
    const b0a = table[row], a1a = table[row + 1], a2a = table[row + 2];
    const b0b = table[row + 3], a1b = table[row + 4], a2b = table[row + 5];
    const b0c = table[row + 6], a1c = table[row + 7], a2c = table[row + 8];
    const step = table[row + 9];
    const t = (n - first) / rate;
    flutter += (table[row + 10] - flutter) * 0.002;
    phase += step * (1 + 0.04 * flutter);
    if (phase >= 1) phase -= 1;
    // a glottal pulse (a slow opening, a sharp close), heard through the lips as its slope
    const pulse = phase < 0.4 ? 0.5 - 0.5 * sine(0.25 + phase * 1.25) : phase < 0.56 ? sine(0.25 + (phase - 0.4) * 1.5625) : 0;
    const buzz = (pulse - tiltLast) / (step * 12 + 1e-9);
    tiltLast = pulse;
    tiltY += (buzz - tiltY) * 0.6;
    noiseState ^= noiseState << 13;
    noiseState ^= noiseState >>> 17;
    noiseState ^= noiseState << 5;
    const n0 = noiseState / 2147483648;
    // voicing rises after the onset and falls before the coda
    const voicedIn = onsetTime > 0 ? Math.min(1, Math.max(0, (t - onsetTime * 0.6) / (onsetTime * 0.6 + 0.01))) : Math.min(1, t / 0.012);
    const voicedOut = Math.min(1, Math.max(0, (voicedEnd - t) / 0.05));
    const voiced = voicedIn * voicedOut * (1 + 0.25 * rough * flutter);
    const source = voiced * ((1 - breath) * tiltY * 3 + breath * n0 * 0.6);
    // an h is breath through the second formant; a final h through the first
    const aspirate = onset === 1 && t < onsetTime * 1.6 ? n0 * 0.6 * (1 - t / (onsetTime * 1.6)) : 0;
    const codaPos = (t - voicedEnd + 0.01) / (codaTime + 0.01);
    const breathOut = coda === 2 && codaPos > 0 ? n0 * 0.3 * (1 - codaPos) : 0;
    const in0 = source + breathOut;
    const y0 = b0a * in0 - b0a * f0x2 - a1a * f0y1 - a2a * f0y2;
    f0x2 = f0x1; f0x1 = in0; f0y2 = f0y1; f0y1 = y0;
    const in1 = source + aspirate / 0.55;
    const y1 = b0b * in1 - b0b * f1x2 - a1b * f1y1 - a2b * f1y2;
    f1x2 = f1x1; f1x1 = in1; f1y2 = f1y1; f1y1 = y1;
    const y2 = b0c * source - b0c * f2x2 - a1c * f2y1 - a2c * f2y2;
    f2x2 = f2x1; f2x1 = source; f2y2 = f2y1; f2y1 = y2;
    let y = y0 + y1 * 0.55 + y2 * 0.3;
    if (onset === 2 && t < onsetTime) {
      const h = hb0 * n0 - hb0 * hx2 - ha1 * hy1 - ha2 * hy2;
      hx2 = hx1; hx1 = n0; hy2 = hy1; hy1 = h;
      y += h * 0.5 * sine((0.5 * t) / onsetTime);
    }
    if ((onset === 3 || onset === 4) && t < onsetTime) y += n0 * 0.6 * (1 - t / onsetTime) * (onset === 4 ? 0.8 : 1);
    if (coda === 1 && codaPos > 0) {
      const h = cb0 * n0 - cb0 * cx2 - ca1 * cy1 - ca2 * cy2;
      cx2 = cx1; cx1 = n0; cy2 = cy1; cy1 = h;
      y += h * 0.45 * sine(0.5 * Math.min(1, codaPos) * 0.999);
    }
    if (coda === 3 && codaPos > 0 && codaPos < 0.5) y += n0 * 0.4 * (1 - 2 * codaPos);
    const edge = Math.min(1, (duration - t) / 0.015);
    out[n] += y * loud * edge;
  }
}

/** A growl or roar: a voice with strong flutter and a rasp of its own. */
export function growl(out: Float32Array, rate: number, o: VoiceOptions & { rasp: number }): void {
  const part = new Float32Array(out.length);
  voice(part, rate, { ...o, rough: Math.max(o.rough ?? 0, 0.8) });
  // amplitude rasp at a low sub-rate: the flapping of a large throat
  const random = seeded(o.seed + 7);
  let wobble = 0;
  for (let n = 0; n < out.length; n++) {
    if (n % 64 === 0) wobble = random();
    const rasp = 1 - o.rasp * (0.5 + 0.5 * sine(((31 * n) / rate + wobble) % 1));
    out[n] += Math.tanh(part[n] * 3 * rasp) / 3;
  }
}
