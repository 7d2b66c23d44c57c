// Level replays: every built-in level's replay played headless (build included), as steps per
// second against the game's real pace of 60 steps a second.
import { STEPS_PER_SECOND } from '../src/platform/timers.ts';
import { LEVEL_CATALOGUE } from '../src/database/levels/index.ts';
import { replayLevel } from '../src/tick/level_replays.ts';
import { timeBest } from './measure.ts';

function replayAll(): { played: number; steps: number } {
  let steps = 0;
  let played = 0;
  for (const level of LEVEL_CATALOGUE) {
    const line = replayLevel(level);
    if (!line.result) continue;
    played += 1;
    steps += line.result.steps;
  }
  return { played, steps };
}

export async function run(): Promise<void> {
  const { played, steps } = replayAll();
  const ms = await timeBest(3, replayAll);
  const perSecond = steps / (ms / 1000);
  console.log(`${played} levels replayed: ${steps} steps in ${(ms / 1000).toFixed(2)} s (best of 3)`);
  console.log(`${Math.round(perSecond)} steps/s vs real pace ${STEPS_PER_SECOND} steps/s = ${(perSecond / STEPS_PER_SECOND).toFixed(0)}x real time`);
}
