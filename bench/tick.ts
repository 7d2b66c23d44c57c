// Game tick: passes per second headless on the built-in level with the most grid entries and on
// the spike-penguin and elevator levels, against a bare pass that only loops the same subjects
// over the same entries.
import { LEVEL_CATALOGUE, builtInLevel } from '../src/database/levels/index.ts';
import { scenario } from '../src/tick/harness.ts';
import { fnGravity } from '../src/tick/tick.ts';
import type { GridEntry } from '../src/world/state.ts';
import { timeBest } from './measure.ts';

const PASSES = 2000;
/** one pass must stay under 1.5 % of a 16.7-ms step */
const TARGET_MS = 0.25;

function largestLevel() {
  let best = { numId: 0, txtData: '', entries: -1 };
  for (const level of LEVEL_CATALOGUE) {
    const entries = scenario(level.txtData, { numId: level.numId }).game.world.arrTheGrid.length;
    if (entries > best.entries) best = { numId: level.numId, txtData: level.txtData, entries };
  }
  return best;
}

/** The same (L + 1) x L visits, reading what every scan reads first. */
export function barePass(grid: readonly GridEntry[]): number {
  let sum = 0;
  for (let s = 1; s <= grid.length; s++) {
    for (let e = 0; e < grid.length; e++) {
      const entry = grid[e];
      if (entry) sum += entry.y;
    }
  }
  return sum;
}

/** Steady-play passes of one level, against the bare loop over its grid. */
async function measure(level: { numId: number; txtData: string }, label: string): Promise<void> {
  const s = scenario(level.txtData, { numId: level.numId });
  // settle the level first, so the passes measured are the steady play of a level
  s.pass(200);
  const game = s.game;
  const tick = await timeBest(5, () => {
    for (let i = 0; i < PASSES; i++) fnGravity(game);
  });
  let sink = 0;
  const bare = await timeBest(5, () => {
    for (let i = 0; i < PASSES; i++) sink += barePass(game.world.arrTheGrid);
  });
  const perPass = tick / PASSES;
  const verdict = perPass < TARGET_MS ? 'ok' : 'OVER TARGET';
  console.log(`level ${level.numId} (${label}): ${game.world.arrTheGrid.length} grid entries, ${Math.round(1000 / perPass)} passes/s`);
  console.log(
    `tick pass: ${perPass.toFixed(4)} ms vs bare loop ${(bare / PASSES).toFixed(4)} ms = ${(tick / bare).toFixed(2)}x; target < ${TARGET_MS} ms per pass ${verdict}${sink < 0 ? '!' : ''}`,
  );
}

export async function run(): Promise<void> {
  await measure(largestLevel(), 'the most grid entries');
  // the boss levels whose steps run on every pass: the spike-penguin pair and the elevator
  for (const numId of [3028, 3039]) await measure(builtInLevel(numId)!, 'boss level');
}
