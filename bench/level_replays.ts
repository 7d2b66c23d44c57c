// Level replays: every built-in level's replay played headless, as steps per second against the
// game's real pace of 60 steps a second.
import { STEPS_PER_SECOND } from '../src/platform/timers.ts';
import { LEVEL_CATALOGUE } from '../src/database/levels/index.ts';
import { replayLevel } from '../src/tick/level_replays.ts';

export async function run(): Promise<void> {
  let steps = 0;
  let played = 0;
  const start = performance.now();
  for (const level of LEVEL_CATALOGUE) {
    const line = replayLevel(level);
    if (!line.result) continue;
    played += 1;
    steps += line.result.steps;
  }
  const seconds = (performance.now() - start) / 1000;
  const perSecond = steps / seconds;
  console.log(`${played} levels replayed: ${steps} steps in ${seconds.toFixed(2)} s`);
  console.log(`${Math.round(perSecond)} steps/s vs real pace ${STEPS_PER_SECOND} steps/s = ${(perSecond / STEPS_PER_SECOND).toFixed(0)}x real time`);
}
