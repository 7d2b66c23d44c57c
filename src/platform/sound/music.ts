// The two music tracks: the level music (clip 12), a bouncy tune in A minor, and the boss music
// (clip 11), faster and darker in D minor. Each is over 30 s before it repeats.

import { filter, glide, midiHz, noise, tone } from './dsp.ts';
import { seeded } from '../random.ts';
import { hits, held, line, pattern, type Instrument, type Score } from './sequencer.ts';

/**
 * Rounds to whole samples. The instruments ask for more time than the note lasts, and renderScore
 * mixes in the whole array, so the extra part overlaps whatever follows and wraps to the loop's
 * start after the last bar.
 */
const buffer = (rate: number, seconds: number) => new Float32Array(Math.round(seconds * rate));

// ----- instruments

function lead(wave: 'pulse25' | 'saw', bright: number): Instrument {
  // renderScore caches the returned array under pitch and step count and mixes it in again for
  // repeated notes. The samples must therefore depend on nothing but the arguments here and the
  // settings given to lead.
  return (rate, midi, seconds) => {
    const f = midiHz(midi);
    const out = buffer(rate, seconds + 0.15);
    tone(out, rate, {
      start: 0,
      duration: seconds + 0.1,
      freq: f,
      wave,
      unison: wave === 'saw' ? [-9, 9] : undefined,
      vibrato: { depth: 0.18, rate: 5.2, delay: 0.18 },
      env: { attack: wave === 'saw' ? 0.025 : 0.006, decay: 0.35, sustain: 0.55, release: 0.08 },
    });
    // A quieter triangle an octave below gives the thin lead some body. It shares the buffer, so
    // the lowpass below shapes both layers.
    tone(out, rate, { start: 0, duration: seconds + 0.1, freq: f / 2, wave: 'triangle', amp: 0.3, env: { attack: 0.01, release: 0.08 } });
    // The corner follows the pitch, so high and low notes keep the same colour. With bright 5 and
    // f at 440 Hz it starts at 440 * 8 = 3520 Hz and settles towards 2200 Hz.
    filter(out, rate, 'lowpass', (t) => f * (bright + 3 * Math.exp(-t / 0.08)), 1);
    return out;
  };
}

const bass = (grit: number): Instrument => (rate, midi, seconds) => {
  const f = midiHz(midi);
  const out = buffer(rate, seconds + 0.06);
  tone(out, rate, { start: 0, duration: seconds + 0.04, freq: f, wave: 'saw', env: { attack: 0.003, decay: 0.25, sustain: 0.5, release: 0.04 } });
  tone(out, rate, { start: 0, duration: seconds + 0.04, freq: f, wave: 'sine', amp: 0.8, env: { attack: 0.003, release: 0.04 } });
  // Grit scales only the opening of the sweep: at 1 the corner falls from 8f to 2f, at 0.6 from
  // 5.6f to 2f. The held part of the note sounds equally dark either way.
  filter(out, rate, 'lowpass', (t) => f * (2 + grit * 6 * Math.exp(-t / 0.06)), 1.4);
  return out;
};

const pad: Instrument = (rate, midi, seconds) => {
  // The extra half second lets one chord fade under the slow attack of the next. At 112 beats a
  // minute a bar lasts 2.14 s, so each buffer is 2.64 s long.
  const out = buffer(rate, seconds + 0.5);
  tone(out, rate, { start: 0, duration: seconds + 0.45, freq: midiHz(midi), wave: 'saw', unison: [-12, 0, 12], env: { attack: 0.25, release: 0.45 } });
  filter(out, rate, 'lowpass', 1400, 0.8);
  return out;
};

const pluck: Instrument = (rate, midi, seconds) => {
  const f = midiHz(midi);
  const out = buffer(rate, seconds + 0.3);
  tone(out, rate, { start: 0, duration: seconds + 0.28, freq: f, wave: 'square', env: { attack: 0.002, decay: 0.12 } });
  // The corner drops from 9.5f towards 1.5f with a time constant of 50 ms, which makes the sharp
  // pick and the dull remainder.
  filter(out, rate, 'lowpass', (t) => f * (1.5 + 8 * Math.exp(-t / 0.05)), 1);
  return out;
};

/**
 * Ignores the note's length: it rings for 1.2 s however many steps the event holds.
 */
const bellTone: Instrument = (rate, midi) => {
  const f = midiHz(midi);
  const out = buffer(rate, 1.2);
  // The modulation index falls from 2 with a 0.15 s time constant, so the strike is bright and the
  // ring becomes nearly pure.
  tone(out, rate, { start: 0, duration: 1.2, freq: f, env: { attack: 0.002, decay: 0.3 }, fm: { ratio: 3.5, index: (t) => 2 * Math.exp(-t / 0.15) } });
  return out;
};

/**
 * Uses neither pitch nor length. Punch sets how far the pitch falls, not where it lands: 1 starts
 * at 158 Hz and 1.3 at 191 Hz, both settling at 48 Hz. Since hits gives all events one pitch and
 * one step, a part renders its kick once and reuses it.
 */
const kick = (punch: number): Instrument => (rate) => {
  const out = buffer(rate, 0.4);
  tone(out, rate, { start: 0, duration: 0.4, freq: (t) => 48 + 110 * punch * Math.exp(-t / 0.03), env: { attack: 0.001, decay: 0.12 } });
  noise(out, rate, { start: 0, duration: 0.006, seed: 1, amp: 0.3, env: { attack: 0.0005, decay: 0.002 } });
  return out;
};

const snare = (seed: number, tone1: number): Instrument => (rate) => {
  const out = buffer(rate, 0.3);
  tone(out, rate, { start: 0, duration: 0.12, freq: glide(tone1 * 1.5, tone1, 0.03), amp: 0.55, env: { attack: 0.001, decay: 0.04 } });
  // The noise needs its own buffer because filter works on a whole buffer: a 1500 Hz highpass over
  // the mix would also remove the drum's body, which lies near tone1 (190 or 220 Hz).
  const hiss = buffer(rate, 0.3);
  noise(hiss, rate, { start: 0, duration: 0.28, seed, env: { attack: 0.001, decay: 0.07 } });
  filter(hiss, rate, 'highpass', 1500, 0.7);
  for (let n = 0; n < out.length; n++) out[n] += hiss[n] * 0.8;
  return out;
};

/**
 * Buffer and noise both scale with decay, so one value separates a closed hat from an open one:
 * 0.018 gives 0.108 s, 0.05 gives 0.3 s.
 */
const hat = (seed: number, decay: number): Instrument => (rate) => {
  const out = buffer(rate, decay * 6);
  noise(out, rate, { start: 0, duration: decay * 6, seed, env: { attack: 0.0005, decay } });
  filter(out, rate, 'highpass', 7000, 0.8);
  return out;
};

const crash: Instrument = (rate) => {
  const out = buffer(rate, 1.6);
  noise(out, rate, { start: 0, duration: 1.6, seed: 9, env: { attack: 0.001, decay: 0.45 } });
  filter(out, rate, 'highpass', 4500, 0.6);
  return out;
};

const tom: Instrument = (rate, midi) => {
  const out = buffer(rate, 0.4);
  const f = midiHz(midi);
  // The pitch starts at 1.6f and drops to the written note, so a fill still follows the chord
  // tones chosen by pattern.
  tone(out, rate, { start: 0, duration: 0.4, freq: (t) => f * (1 + 0.6 * Math.exp(-t / 0.04)), env: { attack: 0.001, decay: 0.1 } });
  return out;
};

const timpani: Instrument = (rate, midi) => {
  const out = buffer(rate, 1);
  const f = midiHz(midi);
  tone(out, rate, { start: 0, duration: 1, freq: f, env: { attack: 0.002, decay: 0.3 } });
  // A quieter, shorter partial a fifth above the fundamental colours the stroke and leaves the
  // root ringing.
  tone(out, rate, { start: 0, duration: 0.6, freq: f * 1.5, amp: 0.4, env: { attack: 0.002, decay: 0.15 } });
  // Seeding from the pitch keeps renders repeatable while giving different notes different stick
  // noise.
  const random = seeded(midi);
  // The noise fades linearly from 0.3 to nothing over 50 ms. It is added before the lowpass, which
  // then dulls it together with the tones.
  for (let n = 0; n < Math.round(0.05 * rate); n++) out[n] += (random() * 2 - 1) * 0.3 * (1 - n / (0.05 * rate));
  filter(out, rate, 'lowpass', 900, 0.7);
  return out;
};

/**
 * Repeats the whole list in order: two items twice give a, b, a, b. For hits one string is one
 * bar, so the counts in a drum part have to add up to the score's bars.
 */
const repeat = <T>(items: readonly T[], times: number): T[] => Array.from({ length: times }, () => items).flat();

// ----- the level music: A minor, 112 beats a minute, 16 bars (34 s)

const LEVEL_CHORDS = ['Am', 'F', 'C', 'G', 'Am', 'F', 'G', 'E', 'F', 'G', 'Em', 'Am', 'Dm', 'G', 'C', 'E'];

/**
 * Each bar needs exactly eight tokens or line throws when the module loads. The bar "E5 . A4 C5 E5
 * - D5 C5" puts the second E5 at step 8 and its "-" stretches it from 2 to 4 steps.
 */
const LEVEL_MELODY = [
  'E5 . A4 C5 E5 - D5 C5 | C5 . A4 - F4 A4 C5 . | G4 . C5 E5 G5 - E5 C5 | D5 - B4 G4 D5 - - .',
  'E5 . A4 C5 E5 - A5 G5 | F5 - E5 D5 C5 - A4 . | B4 . D5 G5 F5 - D5 B4 | G#4 - B4 - E5 - - .',
  'A5 - G5 F5 E5 - C5 . | D5 - E5 F5 G5 - - . | E5 - B4 - G4 B4 E5 . | C5 - B4 A4 E5 - - .',
  'F5 . E5 D5 A4 - D5 F5 | G5 - F5 E5 D5 - B4 . | C5 . E5 G5 C6 - B5 G5 | G#5 - - E5 B4 - G#4 B4',
].join(' | ');

/**
 * The eight bars of rests hold the bell back until bar 9. Without them its first note would move
 * to step 0, because line counts bars from the start of the text.
 */
const LEVEL_COUNTER = [
  '. . . . . . . . | . . . . . . . . | . . . . . . . . | . . . . . . . .',
  '. . . . . . . . | . . . . . . . . | . . . . . . . . | . . . . . . . .',
  'C6 . . . A5 . . . | B5 . . . D6 . . . | B5 . . . G5 . . . | A5 . . . E6 . . .',
  'A5 . . . F5 . . . | B5 . . . D6 . . . | E6 . . . G6 . . . | E6 . . . B5 . . .',
].join(' | ');

/**
 * One step is 60 / (112 * 4) = 0.134 s, so 0.402 s of echo is three steps. The plucks use the last
 * eight chords, which pattern places at bar 1, hence the shift by 8 * 16 steps. Gains only set the
 * balance, as renderScore scales the finished mix to its peak.
 */
export const LEVEL_MUSIC: Score = {
  bpm: 112,
  bars: 16,
  parts: [
    { instrument: lead('pulse25', 5), gain: 0.3, events: line(LEVEL_MELODY), echo: { time: 0.402, feedback: 0.35, mix: 0.32 } },
    { instrument: bellTone, gain: 0.13, events: line(LEVEL_COUNTER) },
    { instrument: bass(0.6), gain: 0.42, events: pattern(LEVEL_CHORDS, ['0.03.0.0.03.0.30', '0.03.0.0.03.0.20'], 2) },
    { instrument: pad, gain: 0.07, events: held(LEVEL_CHORDS, 3) },
    { instrument: pluck, gain: 0.1, events: pattern(LEVEL_CHORDS.slice(8), '0121012101210123', 5).map((e) => ({ ...e, step: e.step + 8 * 16 })) },
    {
      instrument: kick(1),
      gain: 0.6,
      events: hits([...repeat(['x.......x.......'], 7), 'x.......x...x...', ...repeat(['x.......x..x....'], 7), 'x.......x...x.x.']),
    },
    { instrument: snare(3, 190), gain: 0.3, events: hits([...repeat(['....x.......x...'], 7), '....x.......xxxx', ...repeat(['....x.......x...'], 7), '....x...x.x.xxxx']) },
    { instrument: hat(4, 0.018), gain: 0.12, events: hits(repeat(['x.x.x.x.x.x.x.x.'], 16)) },
    { instrument: hat(5, 0.05), gain: 0.08, events: hits(repeat(['..x...x...x...x.'], 16)) },
    { instrument: crash, gain: 0.12, events: hits(['x...............', ...repeat(['................'], 7), 'x...............', ...repeat(['................'], 7)]) },
  ],
};

// ----- the boss music: D minor, 150 beats a minute, 20 bars (32 s)

const BOSS_CHORDS = ['Dm', 'Dm', 'Bb', 'A', 'Dm', 'Gm', 'Bb', 'A', 'Gm', 'Dm', 'Bb', 'A', 'Gm', 'Dm', 'Eb', 'A', 'A', 'A', 'Bb', 'A'];

/**
 * Five rows of four bars, one bar for each entry of BOSS_CHORDS; a change of length has to be made
 * in both.
 */
const BOSS_MELODY = [
  'D5 - - A4 D5 E5 F5 - | E5 D5 C#5 - A4 - - . | D5 - - Bb4 D5 F5 Bb5 - | A5 - G5 F5 E5 - C#5 .',
  'D5 - - A4 D5 E5 F5 G5 | A5 - Bb5 A5 G5 - D5 . | F5 - E5 D5 E5 - F5 G5 | A5 - - - C#5 - E5 .',
  'G5 - - D5 G5 - Bb5 A5 | F5 - D5 - A4 - D5 . | Bb5 - A5 G5 F5 - D5 . | E5 - F5 G5 A5 - - .',
  'G5 - Bb5 - D6 - C6 Bb5 | A5 - F5 - D5 - F5 A5 | G5 - F5 Eb5 D5 - Bb4 . | C#5 - E5 - A5 - - .',
  'A4 - . . A4 . Bb4 A4 | . . A4 - C#5 - E5 . | F5 - . . F5 . G5 F5 | E5 - . . C#5 - A4 .',
].join(' | ');

/**
 * A step lasts 0.1 s here, so the echo is again three steps. Each tom fill is a one-bar pattern
 * moved into place: 7 * 16 puts it in bar 8 and 15 * 16 in bar 16, where the snare pattern also
 * changes.
 */
export const BOSS_MUSIC: Score = {
  bpm: 150,
  bars: 20,
  parts: [
    { instrument: lead('saw', 3), gain: 0.26, events: line(BOSS_MELODY), echo: { time: 0.3, feedback: 0.3, mix: 0.28 } },
    { instrument: bass(1), gain: 0.4, events: pattern(BOSS_CHORDS, ['0.00.00.00.00.03', '0.00.00.00.03.30'], 1) },
    { instrument: pad, gain: 0.08, events: held(BOSS_CHORDS, 3) },
    { instrument: timpani, gain: 0.35, events: pattern(BOSS_CHORDS, 'r.......r.....r.', 2) },
    { instrument: kick(1.3), gain: 0.55, events: hits([...repeat(['x...x...x...x...'], 15), 'x...x...x.x.x.x.', ...repeat(['x...x...x...x...'], 3), 'x.x.x.x.xxxxxxxx']) },
    { instrument: snare(6, 220), gain: 0.3, events: hits([...repeat(['....x.......x...'], 7), '....x.......x.xx', ...repeat(['....x.......x...'], 7), '....x...x.x.xxxx', ...repeat(['........x.......'], 3), '....x...x.x.xxxx']) },
    { instrument: hat(7, 0.015), gain: 0.1, events: hits(repeat(['xxxxxxxxxxxxxxxx'], 20)) },
    { instrument: tom, gain: 0.3, events: [...pattern(['A'], '............3.21', 2).map((e) => ({ ...e, step: e.step + 7 * 16 })), ...pattern(['A'], '........3.2.1.0.', 2).map((e) => ({ ...e, step: e.step + 15 * 16 }))] },
    { instrument: crash, gain: 0.13, events: hits(['x...............', ...repeat(['................'], 7), 'x...............', ...repeat(['................'], 7), 'x...............', '................', '................', '................']) },
  ],
};
