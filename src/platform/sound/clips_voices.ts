// Voices and fanfares: the hero's and the shadow box's lines, the bosses' roars and grunts,
// the stings for a beaten boss and for game over.

import { burst, note, phrase, thump, tinkles } from './parts.ts';
import { drive, echo, filter, glide, tone } from './dsp.ts';
import { growl, voice, type Syllable, type Vowel } from './voice.ts';
import type { ClipRecipe } from './recipe.ts';

/**
 * The pitch is a frequency, since spoken takes 0.6 of it as a filter cutoff; size and rough are
 * handed on unchanged to voice or growl.
 */
interface Speaker {
  pitch: number;
  size: number;
  rough: number;
}

const HERO: Speaker = { pitch: 270, size: 1.25, rough: 0.15 };
/** the shadow box: a deeper, darker voice */
const SHADOW: Speaker = { pitch: 125, size: 0.9, rough: 0.3 };
const WALRUS: Speaker = { pitch: 70, size: 0.7, rough: 1 };
const BEAR: Speaker = { pitch: 95, size: 0.75, rough: 1 };

/**
 * A Syllable whose pitch is a read-only list of pairs. In the clips below the first number of the
 * pairs runs from 0 to 1 within each syllable, whatever the syllable's duration.
 */
type Line = Omit<Syllable, 'pitch'> & { pitch: ReadonlyArray<readonly [number, number]> };

/**
 * The extras are spread last, so a key given there wins over the positional arguments.
 */
const syl = (at: number, duration: number, vowels: Vowel[], pitch: Array<[number, number]>, extra: Partial<Syllable> = {}): Line => ({
  at,
  duration,
  vowels,
  pitch,
  ...extra,
});

/**
 * The shift scales the voice and the filter cutoff together, which keeps the cutoff below the
 * speaker's pitch: 270 * 0.6 = 162 for the hero, 125 * 0.6 = 75 for the shadow box.
 */
function spoken(who: Speaker, seed: number, seconds: number, syllables: Line[], peak = 0.8, shift = 1): ClipRecipe {
  return {
    seconds,
    peak,
    draw(out, rate) {
      voice(out, rate, { pitch: who.pitch * shift, size: who.size, rough: who.rough, seed, syllables });
      // The filter is given nothing but the buffer to work on, so the voice has to be drawn before
      // it.
      filter(out, rate, 'highpass', who.pitch * shift * 0.6, 0.7);
    },
  };
}

/**
 * Needs at least one syllable: drawing reads syllables[0].at so that the burst starts with the
 * growl, and an empty list would throw there.
 */
function roar(who: Speaker, seed: number, seconds: number, syllables: Line[], rasp: number, peak = 0.9): ClipRecipe {
  return {
    seconds,
    peak,
    draw(out, rate) {
      growl(out, rate, { pitch: who.pitch, size: who.size, rough: who.rough, seed, syllables, rasp });
      // The burst scales with the clip: 1.6 seconds give a duration of 1.28 and a decay of 0.48.
      // Its seed is offset by 3 from the growl's.
      burst(out, rate, { start: syllables[0].at, duration: seconds * 0.8, seed: seed + 3, attack: 0.05, decay: seconds * 0.3, kind: 'bandpass', freq: 700, q: 1, amp: 0.05 });
      filter(out, rate, 'lowpass', 3500);
    },
  };
}

/** An in-breath after holding it: breathy, rising. */
function gasp(who: Speaker, seed: number, vowels: Vowel[], rise: number): ClipRecipe {
  // The first syllable ends at 0.32 and the second starts at 0.38, a short gap, and ends at 0.68,
  // inside the 0.75 second clip. The rise scales only the end of the first pitch curve: 1.1 * 1.2
  // = 1.32 for clip 1. It must be above 1 for the breath to rise.
  return spoken(
    who,
    seed,
    0.75,
    [
      syl(0, 0.32, vowels, [[0, 1.1], [1, 1.1 * rise]], { onset: 'h', breath: 0.75, loud: 0.9 }),
      syl(0.38, 0.3, ['a', 'uh'], [[0, 1], [1, 0.8]], { onset: 'h', breath: 0.55, loud: 0.6 }),
    ],
    0.7,
  );
}

/** A pain cry: a loud vowel whose pitch falls. */
const ouch = (who: Speaker, seed: number, syllables: Line[]) => spoken(who, seed, 0.6, syllables, 0.85);

/** A fanfare in brass, from [time, length, pitch] notes, with a held chord and a drum roll. */
function fanfare(notes: ReadonlyArray<readonly [number, number, string]>, chord: readonly string[], chordAt: number, seconds: number, seed: number): ClipRecipe {
  // The chord time must be at least 0.3, because the drum roll starts that much earlier, and must
  // lie more than 0.15 before the clip's end, or the chord's length is not positive.
  return {
    seconds,
    peak: 0.8,
    draw(out, rate) {
      // The const assertions keep 'saw' a literal and the pairs fixed-length tuples; without them
      // the shared object would widen to string and number[].
      const brass = { wave: 'saw' as const, amp: 0.32, unison: [-7, 7] as const, bright: [2, 7] as const, vibrato: 0.15 };
      phrase(out, rate, notes, brass);
      // The chord stops 0.15 seconds before the clip does: with a chord at 0.96 in 2.4 seconds
      // each note lasts 1.29.
      for (const n of chord) note(out, rate, chordAt, seconds - chordAt - 0.15, n, { ...brass, amp: 0.22, release: 0.3 });
      // Six hits, 0.05 apart, lead into the chord while their level climbs from 0.25 to 0.5. They
      // use seeds seed to seed + 5 and the burst on the chord uses seed + 9; callers pass ten
      // times the clip number, so these ranges do not meet between fanfares.
      for (let i = 0; i < 6; i++) burst(out, rate, { start: chordAt - 0.3 + i * 0.05, duration: 0.06, seed: seed + i, decay: 0.015, kind: 'bandpass', freq: 1800, q: 0.8, amp: 0.25 + i * 0.05 });
      thump(out, rate, chordAt, 140, 50, 0.12, 0.9);
      burst(out, rate, { start: chordAt, duration: 1.2, seed: seed + 9, decay: 0.35, kind: 'highpass', freq: 5000, amp: 0.35 });
      echo(out, rate, 0.19, 0.25, 0.2);
    },
  };
}

/**
 * Keyed by clip number; a number without an entry reads as undefined. The recipes are built when
 * the module loads, but their sound is drawn only when draw is called. The swish and clang
 * functions may stand below the table because function declarations are hoisted; the speakers, syl
 * and ouch are constants and must stay above it.
 */
export const VOICE_CLIPS: Record<number, ClipRecipe> = {
  // the hero's battle cries
  4: spoken(HERO, 4, 0.75, [syl(0, 0.62, ['ae', 'a'], [[0, 0.9], [0.25, 1.35], [0.8, 1.3], [1, 1.05]], { onset: 'y', loud: 1 })]),
  5: spoken(HERO, 5, 0.7, [syl(0, 0.12, ['i'], [[0, 1.1], [1, 1.2]], { onset: 'h' }), syl(0.1, 0.5, ['a', 'a'], [[0, 1.3], [0.5, 1.45], [1, 1.1]], { loud: 1.1 })]),

  // the hero is hit
  58: {
    seconds: 0.35,
    peak: 0.9,
    draw(out, rate) {
      thump(out, rate, 0, 180, 55, 0.04, 1);
      burst(out, rate, { start: 0, duration: 0.12, seed: 58, decay: 0.02, kind: 'lowpass', freq: 1400, amp: 0.9 });
      // Drive comes last so that it works on the thump and the burst together.
      drive(out, 2);
    },
  },
  33: ouch(HERO, 33, [syl(0, 0.42, ['a', 'u'], [[0, 1.5], [0.2, 1.6], [1, 1]], { loud: 1 })]),
  34: ouch(HERO, 34, [syl(0, 0.32, ['uh', 'u'], [[0, 1.15], [1, 0.8]], { onset: 'w', coda: 'h' })]),
  35: ouch(HERO, 35, [syl(0, 0.4, ['uh', 'er'], [[0, 1.05], [0.4, 1.1], [1, 0.75]], { onset: 'h', breath: 0.2 })]),

  // squished flat
  57: {
    seconds: 0.55,
    peak: 0.8,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.4, seed: 57, attack: 0.005, decay: 0.1, kind: 'bandpass', freq: glide(300, 1400, 0.3), q: 5, amp: 1.4 });
      tone(out, rate, { start: 0, duration: 0.3, freq: glide(240, 90, 0.2), amp: 0.6, env: { decay: 0.08 } });
      // Starts at 0.2, while the falling tone still has 0.1 seconds to run, so the upward glide
      // overlaps its tail.
      tone(out, rate, { start: 0.2, duration: 0.2, freq: glide(320, 700, 0.12), amp: 0.3, env: { decay: 0.04 } });
    },
  },

  // the hero's pick-up lines: "yay!", "woo-hoo!", "all right!", "yes!"
  66: spoken(HERO, 66, 0.6, [syl(0, 0.5, ['ae', 'e', 'i'], [[0, 1.1], [0.4, 1.5], [1, 1.3]], { onset: 'y' })]),
  2: spoken(HERO, 2, 0.85, [syl(0, 0.28, ['u'], [[0, 1.1], [1, 1.35]], { onset: 'w' }), syl(0.3, 0.45, ['u', 'u'], [[0, 1.6], [0.4, 1.7], [1, 1.3]], { onset: 'h' })]),
  65: spoken(HERO, 65, 0.9, [
    syl(0, 0.2, ['a', 'o'], [[0, 1.05], [1, 1]]),
    syl(0.2, 0.14, ['er'], [[0, 1], [1, 1.05]]),
    syl(0.34, 0.45, ['a', 'i'], [[0, 1.4], [0.5, 1.45], [1, 1.15]], { coda: 't' }),
  ]),
  30: spoken(HERO, 30, 0.65, [syl(0, 0.55, ['e', 'e'], [[0, 1.2], [0.5, 1.5], [1, 1.35]], { onset: 'y', coda: 's' })]),

  // the hero finds a skull: "ooh?", curious and spooked
  49: spoken(HERO, 49, 0.8, [syl(0, 0.7, ['o', 'u'], [[0, 0.9], [0.5, 1.1], [1, 1.55]], { breath: 0.15 })]),

  // the hero gasps for air
  1: gasp(HERO, 1, ['a', 'ae'], 1.2),
  16: gasp(HERO, 16, ['uh', 'a'], 1.35),

  // the shadow box's cries
  70: spoken(SHADOW, 70, 0.55, [syl(0, 0.42, ['a', 'uh'], [[0, 1.15], [0.3, 1.3], [1, 1]], { onset: 'h', loud: 1.1 })]),
  71: spoken(SHADOW, 71, 0.6, [syl(0, 0.12, ['i'], [[0, 1.05], [1, 1.1]], { onset: 'h' }), syl(0.1, 0.42, ['a', 'a'], [[0, 1.25], [1, 1]], { loud: 1.1 })]),
  72: spoken(SHADOW, 72, 0.75, [syl(0, 0.22, ['o'], [[0, 1], [1, 1.1]], { onset: 'h' }), syl(0.24, 0.42, ['a', 'uh'], [[0, 1.4], [1, 1.05]], { loud: 1.1 })]),

  // the sword through the air
  79: swish(79, 900, 4200, 0.26),
  80: swish(80, 1300, 5200, 0.2),
  81: swish(81, 700, 3400, 0.34),

  // the sword on metal
  67: clang(67, 1250),
  68: clang(68, 1580),

  // the shadow box hurt
  73: ouch(SHADOW, 73, [syl(0, 0.42, ['a', 'u'], [[0, 1.5], [0.2, 1.55], [1, 1]], { loud: 1.1 })]),
  74: ouch(SHADOW, 74, [syl(0, 0.36, ['uh', 'er'], [[0, 1.2], [1, 0.8]], { onset: 'h', coda: 'h' })]),

  // the shadow box's pick-up lines and skull line
  76: spoken(SHADOW, 76, 0.65, [syl(0, 0.55, ['a', 'e'], [[0, 1.1], [0.4, 1.4], [1, 1.2]], { onset: 'y' })]),
  82: spoken(SHADOW, 82, 0.7, [syl(0, 0.2, ['uh'], [[0, 1], [1, 1.05]], { onset: 'h' }), syl(0.22, 0.42, ['a', 'o'], [[0, 1.35], [1, 1.15]], { onset: 'h' })]),
  83: spoken(SHADOW, 83, 0.65, [syl(0, 0.55, ['e', 'e'], [[0, 1.15], [0.5, 1.4], [1, 1.3]], { onset: 'y', coda: 's' })]),
  78: spoken(SHADOW, 78, 0.9, [syl(0, 0.75, ['o', 'u'], [[0, 0.9], [0.6, 1], [1, 1.4]], { breath: 0.2 })]),
  69: gasp(SHADOW, 69, ['a', 'uh'], 1.25),

  // the walrus: a greeting roar, and a long moan as it falls
  19: roar(WALRUS, 19, 1.6, [syl(0, 1.4, ['o', 'a', 'a', 'o'], [[0, 1], [0.2, 1.5], [0.7, 1.4], [1, 0.9]], { loud: 1 })], 0.5),
  60: roar(WALRUS, 60, 1.9, [syl(0, 1.7, ['o', 'u', 'u'], [[0, 1.9], [0.4, 1.7], [1, 0.8]], { loud: 1, breath: 0.15 })], 0.3),

  // the polar bear's kick grunts
  6: roar(BEAR, 6, 0.45, [syl(0, 0.3, ['uh', 'a'], [[0, 1.2], [1, 1]], { onset: 'h', coda: 'h', loud: 1 })], 0.3),
  7: roar(BEAR, 7, 0.45, [syl(0, 0.32, ['a', 'o'], [[0, 1.35], [1, 1.05]], { onset: 'h', loud: 1 })], 0.3),
  // the polar bear beaten: a roar, or a whimpering groan
  15: roar(BEAR, 15, 1.5, [syl(0, 1.3, ['a', 'a', 'o'], [[0, 1.2], [0.2, 1.9], [0.8, 1.7], [1, 1.1]], { loud: 1 })], 0.5),
  64: roar(BEAR, 64, 1.6, [syl(0, 0.55, ['o', 'u'], [[0, 2.2], [1, 1.6]], { breath: 0.2 }), syl(0.65, 0.8, ['u', 'o'], [[0, 1.8], [1, 0.9]], { breath: 0.3 })], 0.25),

  // stings for the bosses
  29: fanfare([[0, 0.12, 'C5'], [0.12, 0.12, 'E5'], [0.24, 0.12, 'G5'], [0.36, 0.3, 'C6'], [0.7, 0.12, 'A5'], [0.82, 0.12, 'B5']], ['C5', 'E5', 'G5', 'C6'], 0.96, 2.4, 290),
  22: fanfare([[0, 0.16, 'F5'], [0.16, 0.08, 'F5'], [0.24, 0.08, 'F5'], [0.32, 0.3, 'A5'], [0.64, 0.16, 'G5'], [0.8, 0.16, 'A5']], ['F4', 'A4', 'C5', 'F5'], 0.98, 2.4, 220),
  56: fanfare([[0, 0.1, 'D5'], [0.1, 0.1, 'D5'], [0.2, 0.1, 'D5'], [0.3, 0.35, 'G5'], [0.7, 0.15, 'B5'], [0.85, 0.15, 'A5'], [1, 0.15, 'B5']], ['G4', 'B4', 'D5', 'G5'], 1.15, 2.7, 560),
  // the spike penguins knock each other out: a comic slide down, then the win
  38: {
    seconds: 2.4,
    peak: 0.8,
    draw(out, rate) {
      tone(out, rate, { start: 0, duration: 0.45, freq: glide(1400, 300, 0.4), wave: 'triangle', amp: 0.4, vibrato: { depth: 0.6, rate: 14 }, env: { release: 0.05 } });
      tinkles(out, rate, 38, 10, 0.45, 0.3, 3000, 7000, 0.25);
      // Only the inner recipe's draw is used; its peak and seconds are dropped. The 2.4 passed
      // here must match this clip's own length, since the chord's length is worked out from it.
      // The fanfare's closing echo gets the same buffer, so it also covers the slide and the
      // tinkles.
      fanfare([[0.55, 0.12, 'E5'], [0.67, 0.12, 'G5'], [0.79, 0.3, 'C6']], ['C5', 'E5', 'G5', 'C6'], 1.1, 2.4, 380).draw(out, rate);
    },
  },

  // game over: a slow sad fall, or the mournful "wah-wah"
  42: {
    seconds: 3.4,
    peak: 0.8,
    draw(out, rate) {
      const soft = { wave: 'triangle' as const, amp: 0.45, vibrato: 0.2 };
      phrase(out, rate, [[0, 0.4, 'E5'], [0.4, 0.4, 'C5'], [0.8, 0.4, 'A4'], [1.2, 1.3, 'G#4']], soft);
      // The chord shares the start and length of the last melody note, so both end at 2.5 and
      // leave 0.9 seconds of the clip for the release and the echo.
      for (const n of ['E3', 'B3', 'E4']) note(out, rate, 1.2, 1.3, n, { wave: 'saw', amp: 0.12, bright: [3, 1.5], unison: [-6, 6], release: 0.4 });
      echo(out, rate, 0.23, 0.35, 0.3);
    },
  },
  43: {
    seconds: 2.6,
    peak: 0.8,
    draw(out, rate) {
      const horn = { wave: 'saw' as const, amp: 0.4, bright: [1.5, 4] as const, vibrato: 0.1 };
      phrase(out, rate, [[0, 0.35, 'D4'], [0.4, 0.35, 'C#4'], [0.8, 0.35, 'C4']], horn);
      // The melody steps down a semitone at a time, from D4 to this B3. The spread comes first, so
      // the deeper vibrato of 0.6 replaces the horn's 0.1.
      note(out, rate, 1.2, 1.2, 'B3', { ...horn, vibrato: 0.6, release: 0.3 });
      filter(out, rate, 'lowpass', 2500);
    },
  },
};

function swish(seed: number, from: number, to: number, time: number): ClipRecipe {
  // The extra 0.1 seconds hold the second burst, which starts 0.02 late: with a time of 0.26 it
  // ends at 0.28 in a clip of 0.36.
  return {
    seconds: time + 0.1,
    peak: 0.7,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: time, seed, attack: time * 0.35, decay: time * 0.3, kind: 'bandpass', freq: glide(from, to, time * 0.7), q: 2.2, amp: 1 });
      // The upper band starts at twice the lower one's frequency but ends at 1.4 times: for clip
      // 79, 1800 to 5880 over 900 to 4200.
      burst(out, rate, { start: 0.02, duration: time, seed: seed + 1, attack: time * 0.4, decay: time * 0.25, kind: 'bandpass', freq: glide(from * 2, to * 1.4, time * 0.7), q: 4, amp: 0.4 });
    },
  };
}

function clang(seed: number, base: number): ClipRecipe {
  return {
    seconds: 1.2,
    peak: 0.75,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.03, seed, decay: 0.004, kind: 'highpass', freq: 3000, amp: 1 });
      // Each row is frequency ratio, level and decay. The ratios are mostly not whole numbers,
      // which gives a metallic ring instead of a musical note. The last row lies just above the
      // first, 1258.75 against 1250 for clip 67, so the two beat about nine times a second.
      const partials = [
        [1, 0.7, 0.3],
        [2.32, 0.5, 0.22],
        [3.81, 0.35, 0.15],
        [5.13, 0.25, 0.1],
        [1.007, 0.5, 0.35],
      ] as const;
      for (const [ratio, level, decay] of partials) {
        // The highest partial is 1580 * 5.13, about 8105, so the sample rate must be more than
        // twice that to carry it without aliasing.
        tone(out, rate, { start: 0, duration: 1.1, freq: base * ratio, amp: level * 0.5, env: { attack: 0.001, decay: decay * 1.5 } });
      }
      echo(out, rate, 0.05, 0.2, 0.15);
    },
  };
}
