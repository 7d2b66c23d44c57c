// A scene's soundtrack from the game's own synthesiser: the level or boss music
// under it, and the game's effects and voices where the scene's events happen.
import { renderClip, LEVEL_TRACK, BOSS_TRACK } from '../../src/platform/sound/render.ts';
import { filter } from '../../src/platform/sound/dsp.ts';
import type { Storyboard, Effect } from './storyboard.ts';

export const SAMPLE_RATE = 44100;

const clips = new Map<number, Float32Array>();
function clip(n: number): Float32Array {
  let samples = clips.get(n);
  if (!samples) { samples = renderClip(n, SAMPLE_RATE); clips.set(n, samples); }
  return samples;
}

/** The game's clips each effect of a scene plays. */
const EFFECT_CLIPS: Record<Effect['kind'], number[]> = {
  break: [36, 37], blast: [8, 9], shot: [58], shake: [23], flash: [], take: [44],
};

/** Voices that open a speaker's line, by kind. */
const VOICE: Record<string, number[]> = {
  hero: [66, 2, 65, 30, 4, 5], shadow: [70, 71, 72], walrus: [19], bear: [6], tank: [59], spike: [38], penguin: [], elevator: [21], seal: [],
};

function mixIn(out: Float32Array, samples: Float32Array, at: number, gain: number, pan = 0): void {
  const start = Math.round(at * SAMPLE_RATE);
  const left = gain * Math.min(1, 1 - pan); const right = gain * Math.min(1, 1 + pan);
  for (let i = 0; i < samples.length; i += 1) {
    const n = start + i;
    if (n < 0) continue;
    if (n * 2 + 1 >= out.length) break;
    out[n * 2] += samples[i] * left;
    out[n * 2 + 1] += samples[i] * right;
  }
}

/** Interleaved stereo samples for the whole scene. */
export function soundtrack(board: Storyboard): Float32Array {
  const frames = Math.round(board.seconds * SAMPLE_RATE);
  const out = new Float32Array(frames * 2);
  // music, looped to the scene's length, faded in and out; softened for the quiet scenes
  const music = Float32Array.from(clip(board.mood === 'boss' ? BOSS_TRACK : LEVEL_TRACK));
  if (board.mood === 'mystery' || board.mood === 'calm') filter(music, SAMPLE_RATE, 'lowpass', 1400, 0.7);
  const gain = board.mood === 'mystery' || board.mood === 'calm' ? 0.4 : 0.5;
  for (let n = 0; n < frames; n += 1) {
    const t = n / SAMPLE_RATE;
    const fade = Math.min(1, t / 0.8, (board.seconds - t) / 1.6);
    const s = music[n % music.length] * gain * Math.max(0, fade);
    out[n * 2] += s; out[n * 2 + 1] += s;
  }
  // effects where they happen, panned towards their side of the frame
  let turn = 0;
  for (const e of board.effects) {
    const list = EFFECT_CLIPS[e.kind];
    if (list.length === 0) continue;
    const pan = 'col' in e ? Math.max(-0.6, Math.min(0.6, (e.col - 6) / 8)) : 0;
    mixIn(out, clip(list[turn % list.length]), e.at, e.kind === 'shake' ? 0.6 : 0.8, pan);
    turn += 1;
  }
  // a voice at the start of each line
  const spoken = new Map<string, number>();
  for (const line of board.lines) {
    const speaker = board.actors.find((a) => a.id === line.who);
    const voices = speaker ? VOICE[speaker.kind] : [];
    if (!voices.length) continue;
    const k = spoken.get(line.who) ?? 0;
    spoken.set(line.who, k + 1);
    mixIn(out, clip(voices[k % voices.length]), line.at, 0.7);
  }
  // keep the sum under full scale
  let peak = 0;
  for (const s of out) peak = Math.max(peak, Math.abs(s));
  if (peak > 0.95) { const k = 0.95 / peak; for (let i = 0; i < out.length; i += 1) out[i] *= k; }
  return out;
}
