// npm run levels:search [id ...] [--budget seconds] [--beam n] [--prefix file]: searches replays
// for built-in levels and writes each one found to .cache/replays/<id>.txt. --prefix starts every
// search from the replay in the file (its changes and its end step), for a way whose hard part was
// written by hand. --merge writes every found replay into src/database/levels/replays.ts (levels
// with a replay there keep theirs unless --replace is given).
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LEVEL_CATALOGUE } from '../src/database/levels/index.ts';
import { LEVEL_REPLAYS } from '../src/database/levels/replays.ts';
import { defaultRecord, levelsToReplay } from '../src/tick/level_replays.ts';
import { searchReplay } from '../src/tick/replay_search.ts';
import { parseReplay } from '../src/tick/replay.ts';
import { runReplay } from '../src/tick/replay_runner.ts';

const FOUND = '.cache/replays';
const DATA = 'src/database/levels/replays.ts';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

function merge(replace: boolean): void {
  const replays: Record<number, string> = { ...LEVEL_REPLAYS };
  for (const file of existsSync(FOUND) ? readdirSync(FOUND) : []) {
    const id = Number(file.replace(/\.txt$/, ''));
    if (!replace && replays[id]) continue;
    replays[id] = readFileSync(join(FOUND, file), 'utf8').trim();
  }
  // only what still wins at or above the record is kept
  for (const [id, text] of Object.entries(replays)) {
    const level = LEVEL_CATALOGUE.find((row) => row.numId === Number(id))!;
    const result = runReplay(level, parseReplay(text));
    if (!result.won || result.score < defaultRecord(level.numId)) {
      console.log(`${id}: the replay no longer wins at its record (${result.won ? `score ${result.score}` : result.reason}), dropped`);
      delete replays[Number(id)];
    }
  }
  const text = readFileSync(DATA, 'utf8');
  const head = text.slice(0, text.indexOf('export const LEVEL_REPLAYS'));
  const lines = (entries: Record<string, string>) =>
    Object.entries(entries)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([id, value]) => `  ${id}: ${JSON.stringify(value)},\n`)
      .join('');
  writeFileSync(
    DATA,
    `${head}export const LEVEL_REPLAYS: Readonly<Record<number, string>> = {\n${lines(replays)}};\n`,
  );
}

const args = process.argv.slice(2);
if (args.includes('--merge')) {
  merge(args.includes('--replace'));
} else {
  mkdirSync(FOUND, { recursive: true });
  const budget = option('--budget', 120) * 1000;
  const beam = option('--beam', 24);
  const prefixFile = args[args.indexOf('--prefix') + 1];
  const prefix = args.includes('--prefix') ? parseReplay(readFileSync(prefixFile!, 'utf8').trim()) : undefined;
  const ids = args.filter((a, i) => /^\d+$/.test(a) && !['--budget', '--beam'].includes(args[i - 1])).map(Number);
  for (const level of levelsToReplay(ids)) {
    const record = defaultRecord(level.numId);
    const outcome = searchReplay(level, { record, beam, budgetMs: budget, prefix, log: (t) => console.error(`${level.numId} ${t}`) });
    if (outcome.replay) {
      writeFileSync(join(FOUND, `${level.numId}.txt`), `${outcome.replay}\n`);
      console.log(`${level.numId} found: ${outcome.result!.steps} steps score ${outcome.result!.score} (record ${record}), ${outcome.nodes} replays tried`);
    } else {
      console.log(`${level.numId} not found after ${outcome.nodes} replays`);
    }
  }
}
