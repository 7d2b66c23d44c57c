// Rendering every clip and both music tracks once, as a page does during its loading wait,
// against filling as many samples with a plain sine in the same run. The render runs in
// steps (the page's fallback without a worker runs one step per slice): the longest is shown.
import { CLIP_NUMBERS, renderSteps } from '../src/platform/sound/render.ts';
import { RENDER_RATE } from '../src/platform/sound/web_audio.ts';
import { report } from './measure.ts';

function renderAll(): { ms: number; samples: number; longestStep: number; longestClip: number } {
  const start = performance.now();
  let samples = 0;
  let longestStep = 0;
  let longestClip = 0;
  for (const clip of CLIP_NUMBERS) {
    const steps = renderSteps(clip, RENDER_RATE);
    for (;;) {
      const t = performance.now();
      const step = steps.next();
      const took = performance.now() - t;
      if (took > longestStep) [longestStep, longestClip] = [took, clip];
      if (step.done) {
        samples += step.value.length;
        break;
      }
    }
  }
  return { ms: performance.now() - start, samples, longestStep, longestClip };
}

function plainSine(samples: number): number {
  const start = performance.now();
  const out = new Float32Array(samples);
  const step = (2 * Math.PI * 440) / RENDER_RATE;
  for (let n = 0; n < samples; n++) out[n] = Math.sin(n * step);
  return performance.now() - start + out[samples >> 1] * 0;
}

export async function run(): Promise<void> {
  const first = renderAll();
  const baseline = plainSine(first.samples);
  console.log(`${CLIP_NUMBERS.length} clips, ${(first.samples / RENDER_RATE).toFixed(1)} s of sound at ${RENDER_RATE} Hz`);
  report('render all, first time (as a page does)', first.ms, baseline, 500 / baseline);
  console.log(`target: under 500 ms; measured ${first.ms.toFixed(0)} ms ${first.ms < 500 ? 'ok' : 'OVER TARGET'}`);
  console.log(`longest step: ${first.longestStep.toFixed(1)} ms (clip ${first.longestClip}); target: no step over 16 ms ${first.longestStep <= 16 ? 'ok' : 'OVER TARGET'}`);
  const again = renderAll();
  console.log(`render all again (code warmed up): ${again.ms.toFixed(0)} ms, longest step ${again.longestStep.toFixed(1)} ms`);
}
