// npm run levels:replay [id ...]: plays the built-in levels' replays headless, one line a level.
import { describeLine, levelsToReplay, replayLevel } from '../src/tick/level_replays.ts';

const ids = process.argv.slice(2).map(Number);
if (ids.some((id) => !Number.isInteger(id))) {
  console.error('usage: npm run levels:replay [level id ...]');
  process.exit(2);
}
let unproven = 0;
for (const level of levelsToReplay(ids)) {
  const line = replayLevel(level);
  if (!line.proven) unproven += 1;
  console.log(describeLine(line));
}
process.exit(unproven ? 1 : 0);
