// Renders the game's clips by number into sample arrays: the effects and voices, the gun loop
// and the two music tracks. Pure and deterministic: Node renders the same samples as the page.

import { dcBlock, finish } from './dsp.ts';
import { BOSS_MUSIC, LEVEL_MUSIC } from './music.ts';
import { renderScore, type Score } from './sequencer.ts';
import { VOICE_CLIPS } from './clips_voices.ts';
import { WORLD_CLIPS } from './clips_world.ts';
import type { ClipRecipe } from './recipe.ts';

export const EFFECTS: Readonly<Record<number, ClipRecipe>> = { ...WORLD_CLIPS, ...VOICE_CLIPS };

export const MUSIC_TRACKS: Readonly<Record<number, Score>> = { 11: BOSS_MUSIC, 12: LEVEL_MUSIC };

export const BOSS_TRACK = 11;
export const LEVEL_TRACK = 12;
export const GUN_LOOP = 40;

/** Every clip number the game plays, in ascending order. */
export const CLIP_NUMBERS: readonly number[] = [...Object.keys(EFFECTS), ...Object.keys(MUSIC_TRACKS)].map(Number).sort((a, b) => a - b);

export const isMusic = (clip: number) => clip in MUSIC_TRACKS;
export const isLooping = (clip: number) => isMusic(clip) || EFFECTS[clip]?.loop === true;

/** The music's peak: it sits under the effects. */
const MUSIC_PEAK = 0.8;
/** what rings past a loop's end before it is wrapped onto its start */
const LOOP_TAIL = 0.3;

/** Renders one effect into a new array. */
export function renderEffect(recipe: ClipRecipe, rate: number): Float32Array {
  const length = Math.round(recipe.seconds * rate);
  if (!recipe.loop) {
    const out = new Float32Array(length);
    recipe.draw(out, rate);
    dcBlock(out, rate);
    return finish(out, rate, recipe.peak);
  }
  const long = new Float32Array(length + Math.round(LOOP_TAIL * rate));
  recipe.draw(long, rate);
  for (let n = length; n < long.length; n++) long[n - length] += long[n];
  const out = long.slice(0, length);
  let max = 0;
  for (let n = 0; n < length; n++) max = Math.max(max, Math.abs(out[n]));
  for (let n = 0; n < length; n++) out[n] *= recipe.peak / max;
  return out;
}

/**
 * Renders a clip in small steps: each `next()` does a few milliseconds of work at most, and
 * the generator's value is the finished samples.
 */
export function* renderSteps(clip: number, rate: number): Generator<void, Float32Array> {
  const score = MUSIC_TRACKS[clip];
  if (score) return yield* renderScore(score, rate, MUSIC_PEAK);
  const recipe = EFFECTS[clip];
  if (!recipe) throw new Error(`no clip ${clip}`);
  return renderEffect(recipe, rate);
}

/** Renders a clip at once (Node, tests, previews). */
export function renderClip(clip: number, rate: number): Float32Array {
  const steps = renderSteps(clip, rate);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
