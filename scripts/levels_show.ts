// npm run levels:show <id> [--replay "text" | --file path] [--at step,step,...] [--every n] [--enemies]:
// plays a level headless (its stored replay, or the one given) and draws the world as text at
// the steps asked for, with the hero's place, life, air and what is left of the level score.
// --enemies adds a line per walking enemy or boss (its x, y and state), marks one that stands
// outside the level's eight columns, and sums up at the end which of them ever left them.
// A tool for writing and checking replays by hand.
import { readFileSync } from 'node:fs';
import { LEVEL_CATALOGUE } from '../src/database/levels/index.ts';
import { LEVEL_REPLAYS } from '../src/database/levels/replays.ts';
import { defaultRecord } from '../src/tick/level_replays.ts';
import { parseReplay } from '../src/tick/replay.ts';
import { MOVER_NAMES, moversOutside, startReplay } from '../src/tick/replay_runner.ts';
import type { Game } from '../src/world/game.ts';

const SYMBOLS: ReadonlyArray<readonly [RegExp, string]> = [
  [/^null$|blank\.gif$/, '  .'],
  [/TEST\.gif$/, ' ::'],
  [/no_fall/, ' nf'],
  [/^start block/, ' st'],
  [/\/ice\.png$/, ' ii'],
  [/ice_lvl2/, ' i2'],
  [/ice_lvl3/, ' i3'],
  [/\/stone\.png$/, ' ##'],
  [/\/goal\.png$/, ' GG'],
  [/flag_on_ice/, ' Gi'],
  [/flag_crate/, ' Gc'],
  [/\/heart\.png$/, ' <3'],
  [/heart_crate/, ' hc'],
  [/detonator_crate/, ' dc'],
  [/metal_gear_crate/, ' gc'],
  [/\/crate\.png$/, ' cc'],
  [/\/bomb\.png$/, ' bo'],
  [/timebomb/, ' tb'],
  [/snowball/, ' sb'],
  [/\/mite\.png$/, ' /\\'],
  [/\/tite\.png$/, ' \\/'],
  [/ice_slant_left/, ' i/'],
  [/ice_slant_right/, ' i\\'],
  [/metal_slant_left/, ' m/'],
  [/metal_slant_right/, ' m\\'],
  [/slant_to_left/, ' s/'],
  [/slant_to_right/, ' s\\'],
  [/split_left/, ' p/'],
  [/split_right/, ' p\\'],
  [/metal_gear/, ' MG'],
  [/\/metal\.png$/, ' MM'],
  [/door/, ' DD'],
  [/penguin_lever/, ' PL'],
  [/spike_penguin/, ' SP'],
  [/penguin/, ' PE'],
  [/shield/, ' sh'],
  [/air_break/, ' ab'],
  [/detonator/, ' de'],
  [/skull_\d_on_ice/, ' ki'],
  [/skull_\d/, ' kk'],
  [/tank_cannon/, ' TC'],
  [/tank_wheel/, ' TW'],
  [/wall_russ/, ' WR'],
  [/bi_polar_lever/, ' BL'],
  [/bi_polar/, ' BP'],
];

function symbol(kind: string): string {
  for (const [pattern, text] of SYMBOLS) if (pattern.test(kind)) return text;
  return ' ??';
}

const COLS = 11;
const ROWS = 12;

function draw(game: Game, step: number): string {
  const cells: string[][] = Array.from({ length: ROWS }, () => Array.from({ length: COLS }, () => '  .'));
  const place = (x: number, y: number) => [Math.round(y / 70), Math.round(x / 70)] as const;
  for (const entry of game.world.arrTheGrid) {
    // out-of-play entries (broken blocks, hidden layers, taken items) are not drawn
    if (!entry || entry.state === 'inactive') continue;
    const text = symbol(entry.kind);
    if (text === '  .') continue;
    const [r, c] = place(entry.x, entry.y);
    if (r >= 0 && r < ROWS && c >= 0 && c < COLS) cells[r]![c] = text;
  }
  const { hero, host } = game;
  const [hr, hc] = place(hero.left + 5, hero.top + 10);
  if (hr >= 0 && hr < ROWS && hc >= 0 && hc < COLS) cells[hr]![hc] = ' @@';
  const w = game.world;
  const air = hero.airMeterOn ? ` air ${host.getText(hero.ids.air)}` : '';
  const head =
    `step ${step}: hero left ${hero.left} top ${hero.top} ${hero.varOnGround ? 'on ground' : 'in the air'} life ${hero.numLife}${air}` +
    ` | score left ${w.varLevelScore} goals left ${w.numGoals}${w.numSkull ? ` skull ${w.numSkull} taken` : ''}${w.varLevelWon === 1 ? ' WON' : ''}${w.varGameOver === 1 ? ' GAME OVER' : ''}`;
  // level columns 1 to 8 stand at x 140 to 630, level row r at y 70 r
  const ruler = '  x  ' + Array.from({ length: COLS }, (_, c) => (c >= 2 && c <= 9 ? ` c${c - 1}` : '   ')).join('');
  return [head, ruler, ...cells.map((row, r) => `${(r >= 1 && r <= 10 ? `r${r}` : '').padStart(4, ' ')} ${row.join('')}`)].join('\n');
}

/** One line per mover in play (a spike penguin's main entry carries its place), and who is outside. */
function movers(game: Game): { lines: string[]; outside: string[] } {
  const lines: string[] = [];
  const outside = new Set(moversOutside(game));
  const named: string[] = [];
  game.world.arrTheGrid.forEach((entry, index) => {
    const name = entry ? MOVER_NAMES.get(entry.kind) : undefined;
    if (!entry || !name || entry.state === 'inactive') return;
    const who = `${name} #${index}`;
    const out = outside.has(index);
    if (out) named.push(who);
    lines.push(`  ${who}: x ${entry.x} y ${entry.y}${entry.spriteState ? ` ${entry.spriteState}` : ''}${out ? ' OUTSIDE THE COLUMNS' : ''}`);
  });
  return { lines, outside: named };
}

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const id = Number(process.argv[2]);
const level = LEVEL_CATALOGUE.find((row) => row.numId === id);
if (!level) {
  console.error('usage: npm run levels:show <id> [--replay "text" | --file path] [--at s,s,...] [--every n]');
  process.exit(2);
}
const file = option('--file');
const text = option('--replay') ?? (file ? readFileSync(file, 'utf8').trim() : LEVEL_REPLAYS[id]) ?? '600 end';
const replay = parseReplay(text);
const at = new Set((option('--at') ?? '').split(',').filter(Boolean).map(Number));
const every = Number(option('--every') ?? 0);
const showMovers = process.argv.includes('--enemies');
const run = startReplay(level, replay);
/** each mover that ever stood outside the columns, with the first step it did */
const leftColumns = new Map<string, number>();
const show = (step: number) => {
  console.log(`${step === 0 ? '' : '\n'}${draw(run.scenario.game, step)}`);
  if (showMovers) for (const line of movers(run.scenario.game).lines) console.log(line);
};
show(0);
let step = 0;
for (;;) {
  const result = run.step();
  step += 1;
  if (showMovers) for (const who of movers(run.scenario.game).outside) if (!leftColumns.has(who)) leftColumns.set(who, step);
  if (at.has(step) || (every > 0 && step % every === 0) || result) show(step);
  if (result) {
    const record = defaultRecord(id);
    console.log(`\n${id} ${result.won ? 'won' : `lost (${result.reason})`} ${result.steps} steps score ${result.score} (record ${record})`);
    if (showMovers) {
      const left = [...leftColumns].map(([who, at]) => `${who} from step ${at}`);
      console.log(left.length > 0 ? `outside the columns: ${left.join(', ')}` : 'no enemy left the columns');
    }
    break;
  }
}
