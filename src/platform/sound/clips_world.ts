// The world's effects: breaking ice and crates, blasts, machines, water, pick-ups and the gun.

import { drive, echo, filter, glide, hz, path, tone } from './dsp.ts';
import { bell, burst, crackle, note, phrase, PLATE, ring, thump, tinkles, BELL } from './parts.ts';
import type { ClipRecipe } from './recipe.ts';

/**
 * Scales each frequency by `pitch` and leaves the timings alone: clip 37, at 0.84, has its main
 * corner at 2520 Hz instead of 3000 and still lasts 0.75 s. The layers take seed, seed + 1 and
 * seed + 2 so that they do not repeat one another's noise.
 */
const iceShatter = (seed: number, pitch: number): ClipRecipe => ({
  seconds: 0.75,
  peak: 0.8,
  draw(out, rate) {
    burst(out, rate, { start: 0, duration: 0.3, seed, decay: 0.05, kind: 'highpass', freq: 3000 * pitch, amp: 0.9 });
    burst(out, rate, { start: 0, duration: 0.12, seed: seed + 1, decay: 0.02, kind: 'bandpass', freq: 1200 * pitch, q: 1.2, amp: 0.8 });
    thump(out, rate, 0, 320 * pitch, 140 * pitch, 0.03, 0.5);
    tinkles(out, rate, seed + 2, 26, 0.01, 0.45, 2200 * pitch, 7500 * pitch, 0.35);
  },
});

const crateSmash = (seed: number, pitch: number): ClipRecipe => ({
  seconds: 0.6,
  peak: 0.85,
  draw(out, rate) {
    thump(out, rate, 0, 260 * pitch, 110 * pitch, 0.045, 0.9);
    burst(out, rate, { start: 0, duration: 0.25, seed, decay: 0.05, kind: 'lowpass', freq: 1600 * pitch, amp: 0.9 });
    // planks knocking as they fall apart
    const knocks = [0.05, 0.11, 0.19, 0.3].map((t, i) => [t + (seed % 3) * 0.01, (330 + 70 * ((i * 7 + seed) % 5)) * pitch] as const);
    // The knock times and pitches come from the seed by modulo, so they differ between clips but
    // never between renders. Seed 17 at pitch 1 knocks at 0.07, 0.13, 0.21 and 0.32 s with 470,
    // 610, 400 and 540 Hz.
    for (const [at, f] of knocks) {
      tone(out, rate, { start: at, duration: 0.08, freq: glide(f, f * 0.8, 0.05), wave: 'triangle', amp: 0.45, env: { decay: 0.018 } });
      // The four knocks have different pitches, so adding the rounded pitch gives each its own
      // noise seed: 17 + 470 = 487 for the first knock of clip 17.
      burst(out, rate, { start: at, duration: 0.05, seed: seed + Math.round(f), decay: 0.01, kind: 'bandpass', freq: 900 * pitch, q: 2, amp: 0.5 });
    }
    crackle(out, rate, seed + 9, 14, 0.02, 0.35, 0.35, 3000 * pitch);
  },
});

/**
 * `big` stretches time, not pitch: from 0 to 1 the clip grows from 1.6 to 1.9 s and the noise
 * decay from 0.28 to 0.38 s. The noise length grows by the same 0.3 s, so it still ends 0.1 s
 * before the clip does.
 */
const blast = (seed: number, big: number): ClipRecipe => ({
  seconds: 1.6 + 0.3 * big,
  peak: 0.95,
  draw(out, rate) {
    thump(out, rate, 0, 150, 32, 0.18 + 0.05 * big, 1);
    burst(out, rate, { start: 0, duration: 1.5 + 0.3 * big, seed, attack: 0.003, decay: 0.28 + 0.1 * big, kind: 'lowpass', freq: glide(2500, 180, 1.1), amp: 1.4 });
    burst(out, rate, { start: 0, duration: 0.15, seed: seed + 1, decay: 0.025, kind: 'highpass', freq: 2000, amp: 0.6 });
    crackle(out, rate, seed + 2, 24, 0.05, 0.9, 0.25, 1800);
    // Saturation comes last so that it squeezes the sum of all layers, which may well exceed 1
    // here. At 1.6 a sample of 0.5 rises to about 0.72, 1 stays 1, and 2 comes down to about 1.08.
    drive(out, 1.6);
  },
});

/**
 * The noise seeds are fixed, so pops differ by `pitch` and by the second layer that `glassy`
 * picks.
 */
const pop = (pitch: number, glassy: boolean): ClipRecipe => ({
  seconds: 0.4,
  peak: 0.75,
  draw(out, rate) {
    tone(out, rate, { start: 0, duration: 0.09, freq: glide(380 * pitch, 1500 * pitch, 0.06), amp: 0.9, env: { decay: 0.03 } });
    burst(out, rate, { start: 0, duration: 0.02, seed: 5, decay: 0.003, kind: 'highpass', freq: 3000, amp: 0.6 });
    // The tinkles keep their own range whatever the pitch; the plain pop gets a soft falling note
    // instead, which enters at 0.07 s, before the first tone ends at 0.09 s.
    if (glassy) tinkles(out, rate, 77, 10, 0.02, 0.2, 2500, 6000, 0.3);
    else tone(out, rate, { start: 0.07, duration: 0.2, freq: glide(900 * pitch, 600 * pitch, 0.15), amp: 0.3, env: { decay: 0.05 } });
  },
});

/**
 * The length follows `time`: the whine glides for `time` seconds, holds `to` while it dies away,
 * and ends 0.045 s before the clip.
 */
const ricochet = (from: number, to: number, time: number, seed: number): ClipRecipe => ({
  seconds: time + 0.35,
  peak: 0.7,
  draw(out, rate) {
    burst(out, rate, { start: 0, duration: 0.03, seed, decay: 0.006, kind: 'highpass', freq: 2500, amp: 1 });
    ring(out, rate, 0, 1900, PLATE, 0.25);
    // The glide is exponential, so 3600 to 1300 Hz over 0.4 s passes about 2163 Hz halfway, not
    // 2450. The decay scales with `time` too, so a shorter ricochet also fades faster.
    tone(out, rate, { start: 0.005, duration: time + 0.3, freq: glide(from, to, time), amp: 0.5, vibrato: { depth: 0.4, rate: 23 }, env: { attack: 0.003, decay: time * 0.6 } });
    // The echo has to follow the layers it repeats. It works inside the fixed buffer, so repeats
    // that would fall past the end are cut off.
    echo(out, rate, 0.07, 0.3, 0.3);
  },
});

/**
 * Keyed by clip number. Building the table renders no sound: samples are made when a recipe's
 * `draw` is called with a buffer and a rate.
 */
export const WORLD_CLIPS: Record<number, ClipRecipe> = {
  36: iceShatter(36, 1),
  37: iceShatter(37, 0.84),
  17: crateSmash(17, 1),
  18: crateSmash(18, 0.8),
  8: blast(8, 0),
  9: blast(9, 1),
  54: pop(1, false),
  55: pop(1.25, true),
  46: ricochet(3600, 1300, 0.4, 46),
  47: ricochet(2600, 1800, 0.3, 47),

  // a heavy door grinding along its track, then settling
  20: {
    seconds: 1.1,
    peak: 0.8,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.8, seed: 20, attack: 0.05, kind: 'bandpass', freq: path([[0, 500], [0.7, 900]]), q: 3, amp: 0.8 });
      // With no decay set, the tone holds until its release starts at 0.7 s. The tremolo swings
      // the level between full and 0.4 of it, 19 times a second, which makes the grinding judder.
      tone(out, rate, { start: 0, duration: 0.8, freq: 55, wave: 'saw', amp: 0.3, tremolo: { depth: 0.6, rate: 19 }, env: { attack: 0.05, release: 0.1 } });
      // This filters what is in the buffer so far, so the grinding is dulled while the thump and
      // ring added below keep their full brightness.
      filter(out, rate, 'lowpass', 2200);
      // The stop lands 0.02 s before the grinding ends, so no gap opens between them.
      thump(out, rate, 0.78, 160, 60, 0.05, 0.9);
      ring(out, rate, 0.78, 420, PLATE, 0.2);
    },
  },

  // a gear turning over: ratchet clicks under a metal clank
  28: {
    seconds: 0.95,
    peak: 0.8,
    draw(out, rate) {
      ring(out, rate, 0, 620, PLATE, 0.5);
      thump(out, rate, 0, 220, 90, 0.03, 0.6);
      // Clicks start from 0.06 to 0.335 s and step down from 2400 to 1800 Hz; the last is over by
      // 0.365 s, just before the second clank at 0.4.
      for (let i = 0; i < 6; i++) {
        burst(out, rate, { start: 0.06 + i * 0.055, duration: 0.03, seed: 280 + i, decay: 0.005, kind: 'bandpass', freq: 2400 - i * 120, q: 4, amp: 0.6 });
      }
      ring(out, rate, 0.4, 540, PLATE, 0.3);
    },
  },

  // the goal is lost: a sinking, sad sting
  27: {
    seconds: 2.0,
    peak: 0.75,
    draw(out, rate) {
      // `as const` keeps the wave name a literal and `bright` a pair; otherwise they would widen
      // to `string` and `number[]`.
      const opts = { wave: 'square' as const, amp: 0.35, bright: [6, 2] as const, vibrato: 0.25 };
      phrase(out, rate, [[0, 0.22, 'E5'], [0.22, 0.22, 'D#5'], [0.44, 0.22, 'D5']], opts);
      // The long note starts where the phrase ends, 0.44 + 0.22 = 0.66 s. `vibrato` must come
      // after the spread to override the shared 0.25.
      note(out, rate, 0.66, 0.8, 'C#5', { ...opts, vibrato: 0.5 });
      note(out, rate, 0.66, 0.8, 'E4', { wave: 'triangle', amp: 0.3 });
      echo(out, rate, 0.15, 0.25, 0.2);
    },
  },

  // a skull cracks: a hollow knock and a sharp split
  51: {
    seconds: 0.5,
    peak: 0.8,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.04, seed: 51, decay: 0.006, kind: 'highpass', freq: 2500, amp: 1 });
      tone(out, rate, { start: 0, duration: 0.2, freq: glide(700, 420, 0.1), wave: 'triangle', amp: 0.6, env: { decay: 0.04 } });
      // A second, lower knock 35 ms after the first overlaps its tail, so the two read as one
      // hollow crack.
      tone(out, rate, { start: 0.035, duration: 0.2, freq: glide(520, 360, 0.1), wave: 'triangle', amp: 0.4, env: { decay: 0.035 } });
      crackle(out, rate, 52, 8, 0.01, 0.15, 0.4, 3500);
      tone(out, rate, { start: 0.05, duration: 0.4, freq: glide(180, 120, 0.3), amp: 0.25, tremolo: { depth: 0.5, rate: 12 }, env: { decay: 0.12 } });
    },
  },

  // a body drops into the water
  52: {
    seconds: 1,
    peak: 0.85,
    draw(out, rate) {
      thump(out, rate, 0, 180, 60, 0.05, 0.7);
      burst(out, rate, { start: 0, duration: 0.7, seed: 52, attack: 0.004, decay: 0.16, kind: 'lowpass', freq: glide(6000, 500, 0.5), amp: 1 });
      for (let i = 0; i < 7; i++) {
        // The modulo term makes the bubble spacing uneven without random numbers: they start at
        // 0.15, 0.233, 0.316, 0.36 s and so on, the last at 0.57.
        const at = 0.15 + i * 0.07 + (i % 3) * 0.013;
        tone(out, rate, { start: at, duration: 0.06, freq: glide(500 + i * 90, 1300 + i * 120, 0.05), amp: 0.22, env: { decay: 0.02 } });
      }
    },
  },

  // coming up out of the water: a rising swoosh and drips
  53: {
    seconds: 0.8,
    peak: 0.75,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.4, seed: 53, attack: 0.1, decay: 0.15, kind: 'bandpass', freq: glide(500, 3500, 0.35), q: 1.5, amp: 1 });
      for (const [at, f] of [[0.3, 1200], [0.42, 1600], [0.58, 1350]] as const) {
        // Each drip rises to 1.8 times its pitch in the first half of its length and holds there,
        // 1200 to 2160 Hz for the first.
        tone(out, rate, { start: at, duration: 0.08, freq: glide(f, f * 1.8, 0.04), amp: 0.4, env: { decay: 0.02 } });
      }
    },
  },

  // a time bomb's fuse runs out: urgent beeps and a fizz
  61: {
    seconds: 0.7,
    peak: 0.7,
    draw(out, rate) {
      // Beeps of 0.1 s start every 0.12 s, leaving 0.02 s of silence between them. `as const`
      // keeps each pair a tuple, so `at` is typed as a number and `f` as a note name.
      for (const [at, f] of [[0, 'A5'], [0.12, 'A5'], [0.24, 'E6']] as const) {
        tone(out, rate, { start: at, duration: 0.1, freq: hz(f), wave: 'square', amp: 0.35, env: { attack: 0.002, release: 0.015 } });
      }
      burst(out, rate, { start: 0.3, duration: 0.38, seed: 61, attack: 0.01, decay: 0.12, kind: 'highpass', freq: 4500, amp: 0.6 });
      // Run after both layers, it softens the square waves' upper harmonics and leaves the fizz
      // mainly between 4500 and 7000 Hz.
      filter(out, rate, 'lowpass', 7000);
    },
  },

  // an icicle cracks loose
  63: {
    seconds: 0.9,
    peak: 0.8,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.05, seed: 63, decay: 0.008, kind: 'highpass', freq: 3500, amp: 1 });
      crackle(out, rate, 64, 10, 0, 0.12, 0.6, 4000);
      tinkles(out, rate, 65, 12, 0.02, 0.3, 3000, 8000, 0.3);
      ring(out, rate, 0, 2600, BELL, 0.18);
    },
  },

  // something falling: a whistle gliding down
  23: {
    seconds: 1.1,
    peak: 0.6,
    draw(out, rate) {
      // The release begins at 0.85 s, while the pitch is still dropping, so the whistle fades away
      // before it can settle on 420 Hz at full level.
      tone(out, rate, { start: 0, duration: 1.05, freq: glide(1900, 420, 1), amp: 0.6, vibrato: { depth: 0.15, rate: 7 }, env: { attack: 0.02, release: 0.2 } });
      burst(out, rate, { start: 0, duration: 1.05, seed: 23, attack: 0.1, kind: 'bandpass', freq: glide(3000, 800, 1), q: 5, amp: 0.15 });
    },
  },

  // ice strikes ice
  62: {
    seconds: 1.2,
    peak: 0.8,
    draw(out, rate) {
      ring(out, rate, 0, 1500, BELL, 0.45);
      // At 1.42 times the first ring, close to a tritone, this one clashes with it instead of
      // blending into a single note.
      ring(out, rate, 0, 2130, PLATE, 0.25);
      burst(out, rate, { start: 0, duration: 0.2, seed: 62, decay: 0.03, kind: 'highpass', freq: 2500, amp: 0.8 });
      tinkles(out, rate, 620, 18, 0.02, 0.4, 2500, 7000, 0.3);
    },
  },

  // the elevator's motor winds up
  21: {
    seconds: 1.2,
    peak: 0.7,
    draw(out, rate) {
      // The two copies sit 8 cents either side of the pitch, about 94.6 and 95.4 Hz at the top,
      // and beat slowly against each other. `tone` divides the level by the square root of 2 to
      // make up for the pair.
      tone(out, rate, { start: 0, duration: 1.15, freq: glide(45, 95, 0.6), wave: 'saw', amp: 0.6, unison: [-8, 8], env: { attack: 0.08, release: 0.25 } });
      tone(out, rate, { start: 0, duration: 1.15, freq: glide(300, 760, 0.6), wave: 'triangle', amp: 0.12, env: { attack: 0.1, release: 0.25 } });
      // The corner opens over the same 0.6 s as the pitch climbs, so the motor brightens as it
      // speeds up. The thump comes after it to stay clear of the 500 Hz starting corner.
      filter(out, rate, 'lowpass', glide(500, 1800, 0.6));
      thump(out, rate, 0, 120, 50, 0.04, 0.6);
    },
  },

  // the tank's cannon: a sharp crack over a deep boom
  14: {
    seconds: 1.3,
    peak: 0.95,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.08, seed: 14, decay: 0.012, kind: 'highpass', freq: 1500, amp: 1 });
      thump(out, rate, 0, 190, 38, 0.15, 1);
      burst(out, rate, { start: 0, duration: 1.2, seed: 15, decay: 0.22, kind: 'lowpass', freq: glide(3000, 200, 0.6), amp: 1.1 });
      // Driven after all three layers are in, so crack, thump and boom saturate together where
      // they pile up at the start.
      drive(out, 1.8);
    },
  },

  // the tank's lever: clunk, clack
  59: {
    seconds: 0.6,
    peak: 0.8,
    draw(out, rate) {
      thump(out, rate, 0, 200, 90, 0.03, 0.8);
      ring(out, rate, 0, 700, PLATE, 0.3);
      // The clack is three layers sharing the start 0.16; move them together or it splits into
      // separate hits.
      burst(out, rate, { start: 0.16, duration: 0.04, seed: 59, decay: 0.006, kind: 'bandpass', freq: 2200, q: 3, amp: 0.8 });
      ring(out, rate, 0.16, 1100, PLATE, 0.25);
      thump(out, rate, 0.16, 260, 140, 0.02, 0.5);
    },
  },

  // something starts to roll: a rumble that gathers speed
  48: {
    seconds: 0.9,
    peak: 0.75,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.85, seed: 48, attack: 0.06, kind: 'lowpass', freq: glide(300, 900, 0.8), q: 2, amp: 1.2 });
      tone(out, rate, { start: 0, duration: 0.85, freq: glide(60, 110, 0.8), wave: 'triangle', amp: 0.4, tremolo: { depth: 0.8, rate: 9 }, env: { attack: 0.05, release: 0.2 } });
      // The squared term shortens each gap, from 0.106 s down to 0.066 s, so the knocks speed up.
      // The gaps would turn negative past the fifteenth knock, so a longer roll needs another
      // formula.
      for (let i = 0; i < 7; i++) burst(out, rate, { start: 0.05 + i * 0.11 - i * i * 0.004, duration: 0.03, seed: 480 + i, decay: 0.006, kind: 'bandpass', freq: 900, q: 2, amp: 0.3 });
    },
  },

  // the machine gun: four shots, seamless when looped
  40: {
    seconds: 0.32,
    peak: 0.5,
    loop: true,
    draw(out, rate) {
      // Four shots 0.08 s apart fill exactly 0.32 s, so the step from the last shot back to the
      // first equals the others. Change the count or the spacing and `seconds` must change with
      // it.
      for (let i = 0; i < 4; i++) {
        const at = i * 0.08;
        thump(out, rate, at, 170 + 12 * (i % 2), 60, 0.022, 0.9);
        // Each shot has its own seeds and a corner 250 Hz above the last, so the four are not
        // identical. The noise stops 0.01 s before the next shot, and the last one ends inside the
        // loop.
        burst(out, rate, { start: at, duration: 0.07, seed: 400 + i, decay: 0.012, kind: 'bandpass', freq: 1800 + 250 * i, q: 0.8, amp: 0.9 });
        burst(out, rate, { start: at, duration: 0.02, seed: 410 + i, decay: 0.003, kind: 'highpass', freq: 5000, amp: 0.5 });
      }
      // `drive` treats each sample by itself and leaves no tail, so it does not disturb the loop's
      // seam.
      drive(out, 1.4);
    },
  },

  // the gun is cocked after a long burst
  31: {
    seconds: 0.7,
    peak: 0.7,
    draw(out, rate) {
      burst(out, rate, { start: 0, duration: 0.03, seed: 31, decay: 0.004, kind: 'bandpass', freq: 3000, q: 3, amp: 1 });
      ring(out, rate, 0, 1800, PLATE, 0.25);
      burst(out, rate, { start: 0.12, duration: 0.04, seed: 32, decay: 0.006, kind: 'bandpass', freq: 2200, q: 3, amp: 1 });
      ring(out, rate, 0.12, 1300, PLATE, 0.3);
      thump(out, rate, 0.12, 300, 160, 0.015, 0.4);
    },
  },

  // pick-ups
  44: {
    // a heart: a warm rising chime
    seconds: 1.1,
    peak: 0.7,
    draw(out, rate) {
      ['C6', 'E6', 'G6', 'C7'].forEach((n, i) => bell(out, rate, i * 0.07, n, 0.45, 0.3));
      note(out, rate, 0, 0.5, 'C5', { wave: 'triangle', amp: 0.3 });
      echo(out, rate, 0.11, 0.3, 0.25);
    },
  },
  45: {
    // air: a run of bubbles rising
    seconds: 1.1,
    peak: 0.7,
    draw(out, rate) {
      // The index raises both ends of each glide, from 400–1000 Hz for the first bubble to
      // 1000–2000 Hz for the fifth. The wider gap before the fourth breaks up the rhythm.
      [0, 0.06, 0.12, 0.2, 0.26].forEach((at, i) => {
        tone(out, rate, { start: at, duration: 0.09, freq: glide(400 + i * 150, 1000 + i * 250, 0.07), amp: 0.6, env: { decay: 0.04 } });
      });
      bell(out, rate, 0.3, 'G6', 0.3, 0.25);
    },
  },
  26: {
    // a goal: a little fanfare jingle
    seconds: 1.3,
    peak: 0.75,
    draw(out, rate) {
      const opts = { wave: 'pulse25' as const, amp: 0.3, bright: [10, 4] as const };
      phrase(out, rate, [[0, 0.09, 'G5'], [0.09, 0.09, 'C6'], [0.18, 0.09, 'E6'], [0.27, 0.5, 'G6']], opts);
      // Harmony for the phrase's last note: same start and length as the G6, but quieter through
      // the overriding `amp`.
      phrase(out, rate, [[0.27, 0.5, 'E6']], { ...opts, amp: 0.2 });
      note(out, rate, 0.27, 0.5, 'C4', { wave: 'triangle', amp: 0.35 });
      tinkles(out, rate, 26, 14, 0.3, 0.5, 3000, 8000, 0.15);
      echo(out, rate, 0.13, 0.3, 0.25);
    },
  },
  50: {
    // a skull: a spooky minor arpeggio with a ghostly hum
    seconds: 1.4,
    peak: 0.7,
    draw(out, rate) {
      ['A5', 'C6', 'E6', 'D#6'].forEach((n, i) => bell(out, rate, i * 0.1, n, 0.35, 0.4));
      // Vibrato at 6 Hz and tremolo at 5 Hz drift apart and line up once a second, so the hum
      // wavers unevenly. Its release starts at 0.8 s, well after the last bell enters at 0.3.
      tone(out, rate, { start: 0, duration: 1.2, freq: hz('A3'), wave: 'triangle', amp: 0.3, vibrato: { depth: 0.3, rate: 6 }, tremolo: { depth: 0.4, rate: 5 }, env: { attack: 0.1, release: 0.4 } });
      echo(out, rate, 0.17, 0.4, 0.35);
    },
  },
};
