// Rolling objects: one step of the virtual clock (the tick pass and every roller's own step)
// on the built-in level with the most rollers, all of them kept rolling (a stopped one is set
// off again the other way), against the tick benchmark's bare loop over the same grid.
import { LEVEL_CATALOGUE } from '../src/database/levels/index.ts';
import { scenario, type Scenario } from '../src/tick/harness.ts';
import { K } from '../src/tick/kinds.ts';
import { fnSnowBall } from '../src/weapons/roll.ts';
import type { GridEntry } from '../src/world/state.ts';
import { timeBest } from './measure.ts';
import { barePass } from './tick.ts';

const STEPS = 30;
const RUNS = 40;
/** one step must stay under 1.5 % of a 16.7-ms step */
const TARGET_MS = 0.25;

const LASTING_ROLLERS: ReadonlySet<string> = new Set([K.snowball, K.tankWheel, K.penguin]);
const isRollerKind = (e: GridEntry | undefined) => !!e && LASTING_ROLLERS.has(e.kind);

function mostRollers() {
  let best = { numId: 0, txtData: '', rollers: -1 };
  for (const level of LEVEL_CATALOGUE) {
    const rollers = scenario(level.txtData, { numId: level.numId }).game.world.arrTheGrid.filter(isRollerKind).length;
    if (rollers > best.rollers) best = { numId: level.numId, txtData: level.txtData, rollers };
  }
  return best;
}

/** Sets every roller that is not rolling rolling from where it stands; returns how many roll. */
function keepRolling(s: Scenario): number {
  const { game } = s;
  let count = 0;
  game.world.arrTheGrid.forEach((e, i) => {
    if (!isRollerKind(e)) return;
    count++;
    if (game.weapons.arrSnowFall[i] === 1) return;
    const last = game.weapons.arrSnowBallDirection[i];
    const direction = last === 'Right' || (last == null && e.x >= 400) ? 'Left' : 'Right';
    if (e.kind === K.penguin) e.spriteState = direction === 'Right' ? 'sliding_right' : 'sliding_left';
    game.weapons.arrSnowFall[i] = 1;
    game.weapons.arrSnowBallDirection[i] = direction;
    game.weapons.arrBounceTrack[i] = [e.x, e.y];
    fnSnowBall(game, i, direction, e.y, e.x);
  });
  return count;
}

export async function run(): Promise<void> {
  const level = mostRollers();
  let total = 0;
  let rollingSteps = 0;
  let grid: GridEntry[] = [];
  for (let run = 0; run < RUNS; run++) {
    const s = scenario(level.txtData, { numId: level.numId });
    // settle the level; then every step keeps every roller rolling
    s.pass(100);
    grid = s.game.world.arrTheGrid;
    const time = await timeBest(1, () => {
      for (let i = 0; i < STEPS; i++) {
        rollingSteps += keepRolling(s);
        s.pass();
      }
    });
    total += time;
  }
  let sink = 0;
  const bare = await timeBest(5, () => {
    for (let i = 0; i < STEPS * 10; i++) sink += barePass(grid);
  });
  const perStep = total / (RUNS * STEPS);
  const perBare = bare / (STEPS * 10);
  const verdict = perStep < TARGET_MS ? 'ok' : 'OVER TARGET';
  console.log(`level ${level.numId}: ${level.rollers} rollers of ${grid.length} grid entries, ${(rollingSteps / (RUNS * STEPS)).toFixed(1)} rolling in each step`);
  console.log(
    `step with rollers: ${perStep.toFixed(4)} ms vs bare loop ${perBare.toFixed(4)} ms = ${(perStep / perBare).toFixed(2)}x; target < ${TARGET_MS} ms per step ${verdict}${sink < 0 ? '!' : ''}`,
  );
}
