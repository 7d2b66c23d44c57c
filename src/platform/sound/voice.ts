// Short vocal sounds: a glottal buzz at a moving pitch through three formant resonances that
// glide from one vowel to the next, with breath noise and simple consonants at the edges.

import { Biquad, seeded, sine, type Curve } from './dsp.ts';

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

/** Adds a spoken or shouted line into `out`. */
export function voice(out: Float32Array, rate: number, o: VoiceOptions): void {
  const random = seeded(o.seed);
  const rough = o.rough ?? 0;
  for (const s of o.syllables) {
    const first = Math.max(0, Math.round(s.at * rate));
    const last = Math.min(out.length, Math.round((s.at + s.duration) * rate));
    const pitch = curveOf(s.pitch);
    const formants = [0, 1, 2].map((k) => new Biquad('bandpass', rate, VOWELS[s.vowels[0]][k] * o.size, [6, 9, 11][k]));
    const gains = [1, 0.55, 0.3];
    const hiss = new Biquad('bandpass', rate, s.onset === 'sh' ? 3000 : 6000, 1.5);
    const codaHiss = new Biquad('bandpass', rate, 6000, 1.5);
    const tilt = { y: 0, last: 0 };
    let phase = 0;
    let step = 0;
    let noiseState = (Math.floor(random() * 0xffffffff) | 1) >>> 0;
    let flutter = 0;
    let flutterTarget = 0;
    const loud = s.loud ?? 1;
    const breath = s.breath ?? 0.08;
    // y and w are glides into the vowel: voiced from the start
    const onsetTime = s.onset === 's' || s.onset === 'sh' ? 0.08 : s.onset === 'h' ? 0.03 : s.onset === 'k' || s.onset === 't' ? 0.03 : 0;
    const codaTime = s.coda === 's' ? 0.1 : s.coda ? 0.04 : 0;
    const voicedEnd = s.duration - codaTime;
    for (let n = first; n < last; n++) {
      const t = n / rate - s.at;
      const x = t / s.duration;
      if ((n - first) % 32 === 0) {
        const segments = s.vowels.length - 1;
        const pos = segments === 0 ? 0 : Math.min(segments - 1e-9, x * segments);
        const i = Math.floor(pos);
        const frac = smooth(pos - i);
        let from: readonly number[] = VOWELS[s.vowels[i]];
        const to: readonly number[] = VOWELS[s.vowels[Math.min(i + 1, segments)]];
        if (s.onset === 'y' && t < 0.06) from = VOWELS.i;
        if (s.onset === 'w' && t < 0.06) from = VOWELS.u;
        for (let k = 0; k < 3; k++) formants[k].tune((from[k] + (to[k] - from[k]) * frac) * o.size);
        flutterTarget = (random() * 2 - 1) * rough;
      }
      flutter += (flutterTarget - flutter) * 0.002;
      if ((n - first) % 32 === 0) step = (o.pitch * pitch(x)) / rate;
      phase += step * (1 + 0.04 * flutter);
      if (phase >= 1) phase -= 1;
      // a glottal pulse (a slow opening, a sharp close), heard through the lips as its slope
      const pulse = phase < 0.4 ? 0.5 - 0.5 * sine(0.25 + phase * 1.25) : phase < 0.56 ? sine(0.25 + (phase - 0.4) * 1.5625) : 0;
      const buzz = (pulse - tilt.last) / (step * 12 + 1e-9);
      tilt.last = pulse;
      tilt.y += (buzz - tilt.y) * 0.6;
      noiseState ^= noiseState << 13;
      noiseState ^= noiseState >>> 17;
      noiseState ^= noiseState << 5;
      const n0 = noiseState / 2147483648;
      // voicing rises after the onset and falls before the coda
      const voicedIn = onsetTime > 0 ? Math.min(1, Math.max(0, (t - onsetTime * 0.6) / (onsetTime * 0.6 + 0.01))) : Math.min(1, t / 0.012);
      const voicedOut = Math.min(1, Math.max(0, (voicedEnd - t) / 0.05));
      const voiced = voicedIn * voicedOut * (1 + 0.25 * rough * flutter);
      const source = voiced * ((1 - breath) * tilt.y * 3 + breath * n0 * 0.6);
      let y = 0;
      for (let k = 0; k < 3; k++) y += formants[k].process(source) * gains[k];
      // consonants
      if (s.onset === 'h' && t < onsetTime * 1.6) y += formants[1].process(n0 * 0.6) * (1 - t / (onsetTime * 1.6));
      if ((s.onset === 's' || s.onset === 'sh') && t < onsetTime) y += hiss.process(n0) * 0.5 * Math.sin((Math.PI * t) / onsetTime);
      if ((s.onset === 'k' || s.onset === 't') && t < onsetTime) y += n0 * 0.6 * (1 - t / onsetTime) * (s.onset === 't' ? 0.8 : 1);
      if (s.coda && t > voicedEnd - 0.01) {
        const c = (t - voicedEnd + 0.01) / (codaTime + 0.01);
        if (s.coda === 's') y += codaHiss.process(n0) * 0.45 * Math.sin(Math.PI * Math.min(1, c));
        else if (s.coda === 'h') y += formants[0].process(n0 * 0.3) * (1 - c);
        else if (c < 0.5) y += n0 * 0.4 * (1 - 2 * c);
      }
      const edge = Math.min(1, (s.duration - t) / 0.015);
      out[n] += y * loud * edge;
    }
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
