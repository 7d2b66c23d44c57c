// A small step sequencer for the music: a score of bars on a grid of sixteenth notes, played by
// instruments whose notes are rendered once each and mixed in. Notes that ring past the end of
// the loop wrap to its start, so the track loops without a seam.

import { Echo, noteNumber } from './dsp.ts';

/** Renders one note (or hit) of `steps` sixteenths at a MIDI pitch into a fresh buffer. */
export type Instrument = (rate: number, midi: number, seconds: number) => Float32Array;

export interface NoteEvent {
  step: number;
  steps: number;
  midi: number;
}

export interface Part {
  instrument: Instrument;
  gain: number;
  events: NoteEvent[];
  /** a feedback echo on this part alone, wrapped around the loop */
  echo?: { time: number; feedback: number; mix: number };
}

export interface Score {
  bpm: number;
  bars: number;
  parts: Part[];
}

export const STEPS_PER_BAR = 16;

/**
 * A line written in eighth notes, eight tokens a bar, bars separated by "|": a pitch ("A4",
 * "C#5"), "-" holds the note before, "." rests.
 */
export function line(text: string, firstBar = 0): NoteEvent[] {
  const events: NoteEvent[] = [];
  const bars = text.split('|').map((bar) => bar.trim().split(/\s+/));
  bars.forEach((tokens, b) => {
    if (tokens.length !== 8) throw new Error(`bar ${b + 1} of a line has ${tokens.length} eighths`);
    tokens.forEach((token, i) => {
      const step = (firstBar + b) * STEPS_PER_BAR + i * 2;
      if (token === '-') {
        const last = events[events.length - 1];
        if (last) last.steps += 2;
      } else if (token !== '.') {
        events.push({ step, steps: 2, midi: noteNumber(token) });
      }
    });
  });
  return events;
}

const CHORD = /^([A-G][#b]?)(m?)$/;

/** The pitches of a chord name ("Am", "Bb", "F#m") with its root in the given octave. */
export function chordNotes(name: string, octave: number): number[] {
  const match = CHORD.exec(name);
  if (!match) throw new Error(`bad chord ${name}`);
  const root = noteNumber(`${match[1]}${octave}`);
  return [root, root + (match[2] ? 3 : 4), root + 7];
}

/**
 * A pattern over a chord progression, one chord a bar: each of the 16 characters is a step;
 * "0" to "3" play that chord tone (3 is the root an octave up), "r" the root an octave down,
 * "-" holds, "." rests.
 */
export function pattern(chords: readonly string[], steps: string | readonly string[], octave: number): NoteEvent[] {
  const events: NoteEvent[] = [];
  chords.forEach((chord, bar) => {
    const tones = chordNotes(chord, octave);
    const cells = typeof steps === 'string' ? steps : steps[bar % steps.length];
    if (cells.length !== STEPS_PER_BAR) throw new Error(`a pattern needs ${STEPS_PER_BAR} steps`);
    [...cells].forEach((cell, i) => {
      const step = bar * STEPS_PER_BAR + i;
      if (cell === '-') {
        const last = events[events.length - 1];
        if (last) last.steps += 1;
      } else if (cell === 'r') {
        events.push({ step, steps: 1, midi: tones[0] - 12 });
      } else if (cell !== '.') {
        const k = Number(cell);
        events.push({ step, steps: 1, midi: k === 3 ? tones[0] + 12 : tones[k] });
      }
    });
  });
  return events;
}

/** Whole-bar chords: every tone of each bar's chord held for the bar. */
export function held(chords: readonly string[], octave: number): NoteEvent[] {
  return chords.flatMap((chord, bar) => chordNotes(chord, octave).map((midi) => ({ step: bar * STEPS_PER_BAR, steps: STEPS_PER_BAR, midi })));
}

/** Hits from a drum pattern per bar ("x" hit, "." none), at a fixed pitch. */
export function hits(patterns: readonly string[], midi = 60): NoteEvent[] {
  const events: NoteEvent[] = [];
  patterns.forEach((cells, bar) => {
    [...cells].forEach((cell, i) => {
      if (cell === 'x') events.push({ step: bar * STEPS_PER_BAR + i, steps: 1, midi });
    });
  });
  return events;
}

export const loopSeconds = (score: Score) => (score.bars * STEPS_PER_BAR * 60) / (score.bpm * 4);

/**
 * Renders the score step by step: each call of `next()` does a small piece of work, so a page
 * can spread the render over many frames. The result is the finished loop.
 */
export function* renderScore(score: Score, rate: number, peak: number): Generator<void, Float32Array> {
  const length = Math.round(loopSeconds(score) * rate);
  const out = new Float32Array(length);
  const stepSeconds = 60 / (score.bpm * 4);
  const chunk = rate;
  for (const part of score.parts) {
    const bus = part.echo ? new Float32Array(length) : out;
    const cache = new Map<string, Float32Array>();
    let work = 0;
    for (const e of part.events) {
      const key = `${e.midi}:${e.steps}`;
      let sound = cache.get(key);
      if (!sound) {
        sound = part.instrument(rate, e.midi, e.steps * stepSeconds);
        cache.set(key, sound);
        work += sound.length * 4;
      }
      addWrapped(bus, sound, Math.round(e.step * stepSeconds * rate) % length, part.gain);
      work += sound.length;
      if (work > 150_000) {
        work = 0;
        yield;
      }
    }
    yield;
    if (part.echo) {
      const echo = new Echo(rate, part.echo.time, part.echo.feedback, part.echo.mix);
      // a first pass only fills the echo's line, so the loop's start hears its end
      for (const write of [false, true]) {
        for (let from = 0; from < length; from += chunk) {
          echo.run(bus, from, Math.min(length, from + chunk), write);
          yield;
        }
      }
      addWrapped(out, bus, 0, 1);
      yield;
    }
  }
  const max = peakOf(out);
  yield;
  scale(out, max > 0 ? peak / max : 0);
  return out;
}

// The sample loops live in plain functions: V8 does not optimise loops inside a generator.

/** Adds `sound` times `gain` into the loop `out` from `at`, wrapping past its end. */
function addWrapped(out: Float32Array, sound: Float32Array, at: number, gain: number): void {
  const length = out.length;
  for (let n = 0; n < sound.length; n++) {
    out[at] += sound[n] * gain;
    if (++at === length) at = 0;
  }
}

export function peakOf(buf: Float32Array): number {
  let max = 0;
  for (let n = 0; n < buf.length; n++) {
    const v = buf[n] < 0 ? -buf[n] : buf[n];
    if (v > max) max = v;
  }
  return max;
}

function scale(buf: Float32Array, factor: number): void {
  for (let n = 0; n < buf.length; n++) buf[n] *= factor;
}
