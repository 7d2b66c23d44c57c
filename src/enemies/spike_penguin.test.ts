import { describe, expect, it, vi } from 'vitest';
import { builtInLevel } from '../database/levels/index.ts';
import { MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { matchScenario, scenario, sparseLevel, type Scenario } from '../tick/harness.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { fnReplayBossEvents } from './event_channel.ts';
import { parseReplay } from '../tick/replay.ts';
import { startReplay } from '../tick/replay_runner.ts';

const sounds = vi.hoisted(() => [] as number[]);
vi.mock('../presentation/sound_events.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../presentation/sound_events.ts')>();
  return { ...real, fnSound: (game: Game, n: number) => (sounds.push(n), real.fnSound(game, n)) };
});

type Cell = readonly [row: number, col: number, code: string];
const STONE = '2';
const SPIKE = '48';
const row = (r: number, cols = [1, 2, 3, 4, 5, 6, 7, 8]): Cell[] => cols.map((c) => [r, c, STONE] as const);
/** the hero safe in its own pocket at the bottom right */
const HERO: Cell[] = [
  [9, 8, '18'],
  [10, 8, STONE],
];

interface Pair {
  s: Scenario;
  /** the main entries of record 0 (the diver at the start) and record 1 */
  a: GridEntry;
  b: GridEntry;
}

function pair(cells: Cell[], options: Parameters<typeof scenario>[1] = {}): Pair {
  sounds.length = 0;
  const s = scenario(sparseLevel(cells), options);
  const [first, second] = s.game.enemies.arrSpikePengs;
  const grid = s.game.world.arrTheGrid;
  return { s, a: grid[first!.display + 2], b: grid[second!.display + 2] };
}

function passUntil(s: Scenario, done: () => boolean, limit = 3000): number {
  for (let n = 1; n <= limit; n++) {
    s.pass(1);
    if (done()) return n;
  }
  throw new Error(`not within ${limit} passes`);
}

/** Where each penguin of the pair stands: the main entries of record 0 and record 1. */
function mainsOf(s: Scenario): GridEntry[] {
  const grid = s.game.world.arrTheGrid;
  return s.game.enemies.arrSpikePengs.map((r) => grid[r!.display + 2]);
}

/** The level's columns span x 140 to 700; a penguin's middle is 35 px right of its x. */
const insideColumns = (e: GridEntry) => e.x + 35 >= 140 && e.x + 35 < 700;

describe('spike-penguin pair, level 3028', () => {
  it('both blink facing left; then the diver leaps at once and rises to the top tier while its partner walks right', () => {
    sounds.length = 0;
    const s = scenario(builtInLevel(3028)!.txtData, { numId: 3028 });
    const [first, second] = s.game.enemies.arrSpikePengs;
    const grid = s.game.world.arrTheGrid;
    const a = grid[first!.display + 2];
    const b = grid[second!.display + 2];
    s.pass(1);
    expect([a.spriteState, b.spriteState]).toEqual(['blinking_left', 'blinking_left']);
    // the word is handed over with the third of the four 500-ms frames
    const leap = passUntil(s, () => a.spriteState !== 'blinking_left');
    expect(leap).toBe(60);
    expect([a.spriteState, b.spriteState]).toEqual(['start_diving_right', 'walking_right']);
    expect(s.game.link.varEventStatus).toBe('0');
    const y = a.y;
    s.pass(2);
    expect([a.spriteState, a.y]).toEqual(['diving_left', y - 15]);
    passUntil(s, () => a.spriteState === 'upside_down_right_blink');
    expect(a.y).toBe(186);
    expect([first!.ceilingTurns, s.game.enemies.varSpikeDiveAt]).toEqual([1, 630]);
    // the display element hangs 46 px above the main entry, 23 px to its left
    expect(s.view.top(`${grid[first!.display].row}_${grid[first!.display].col}_c`)).toBe(140);
    expect(b.x).toBeGreaterThan(350);
    expect(b.y).toBe(560);
  });
  it('is won by shooting the gear: its trap door opens under the lower floor, the walker sinks through, and the pair is beaten', () => {
    sounds.length = 0;
    const s = scenario(builtInLevel(3028)!.txtData, { numId: 3028 });
    const game = s.game;
    const grid = game.world.arrTheGrid;
    const [, second] = game.enemies.arrSpikePengs;
    const b = grid[second!.display + 2];
    const pair = mainsOf(s);
    fnDoSpriteShot(game, grid.findIndex((e) => !e.layer && e.kind.endsWith('/metal_gear.png')));
    const strays: GridEntry[] = [];
    const stray = () => strays.push(...pair.filter((e) => !insideColumns(e)));
    passUntil(s, () => (stray(), game.enemies.varDefeatedSpikePengs === 1), 600);
    // the first one beaten is the walker of the lower floor, in the trap door's column
    expect(b.spriteState).toBe('defeated_left');
    expect(b.x).toBeGreaterThanOrEqual(350);
    expect(b.x).toBeLessThan(490);
    passUntil(s, () => (stray(), game.enemies.arrSpikePengs[0] === null), 1500);
    // the diver too goes down the water gap and through the open door, never out of the columns
    expect(pair.map((e) => e.y > 900 && e.x + 35 >= 420 && e.x + 35 < 490)).toEqual([true, true]);
    expect(strays).toEqual([]);
    expect(s.host.getPicture('idMessage')).toBe(MESSAGE_YOU_WIN);
    expect(game.hero.numLife).toBe(100);
    s.pass(120);
    expect(sounds.filter((n) => n === 40)).toEqual([40]);
  });
  it('left alone, the pair stays walled in: no penguin leaves the columns, and the diver ends it by dropping onto its partner', () => {
    sounds.length = 0;
    const s = scenario(builtInLevel(3028)!.txtData, { numId: 3028 });
    const pair = mainsOf(s);
    const strays: GridEntry[] = [];
    passUntil(s, () => (strays.push(...pair.filter((e) => !insideColumns(e))), s.game.enemies.arrSpikePengs[0] === null), 2400);
    expect(strays).toEqual([]);
    expect(s.game.enemies.varLetsStickTogether).toBe(1);
    expect(pair.every((e) => e.y < 700)).toBe(true);
    expect(s.host.getPicture('idMessage')).toBe(MESSAGE_YOU_WIN);
  });
  it('a penguin that sinks through the door while it blinks is counted once: no win while its partner still walks', () => {
    sounds.length = 0;
    // the door opens under a blinking penguin; its blink ends after it has fallen past y 900
    const run = startReplay(builtInLevel(3028)!, parseReplay('10 right, 10 jump-right, 40 stop-right, 700 shoot-5, 707 stop-shoot-5, 6000 end'));
    const pair = mainsOf(run.scenario);
    let result = run.step();
    while (!result) result = run.step();
    expect(result.won).toBe(true);
    expect(pair.map((e) => e.y > 900 || (e.spriteState ?? '').includes('defeated'))).toEqual([true, true]);
  });
});

describe('spike penguin rules', () => {
  // record 0 in row 5 under a stone, record 1 on the floor further right
  const level: Cell[] = [...row(6), [1, 3, STONE], [5, 3, SPIKE], [5, 7, SPIKE], ...HERO];

  it.each([
    [199, 186],
    [200, 536],
    [450, 536],
    [619, 536],
    [620, 620],
  ])('a rising diver stopped at y %i settles at %i', (stoppedAt, settled) => {
    const { s, a } = pair(level);
    const stone = s.entry(1, 3);
    stone.y = stoppedAt - 100;
    a.y = stoppedAt;
    a.spriteState = 'diving_left';
    s.pass(1);
    expect([a.y, a.spriteState]).toEqual([settled, 'flip_upside_down_right']);
    expect(s.game.world.arrTheGrid[s.index(5, 3, 'B')].y).toBe(settled);
  });

  it.each([
    ['upside_down_right', 250, 3, 210],
    ['upside_down_left', 300, 3, 420],
    ['upside_down_left', 530, 3, undefined],
    ['upside_down_right', 600, 3, 77],
    ['upside_down_right', 250, 0, 630],
    ['upside_down_left', 300, 2, 140],
  ])('turning as "%s" at x %i after %i ceiling turns sets the dive point %s', (word, x, turns, dive) => {
    const { s, a } = pair(level);
    s.game.enemies.arrSpikePengs[0]!.ceilingTurns = turns;
    s.game.enemies.varSpikeDiveAt = 77;
    Object.assign(a, { x, y: 186, spriteState: word });
    s.pass(1);
    expect(s.game.enemies.varSpikeDiveAt).toBe(dive);
    expect(a.spriteState).toBe(`${word}_blink`);
  });

  it.each([
    ['right', 296, 260, 350],
    ['left', 304, 260, 280],
  ])('walking %s on the ceiling over the hero aims the dive: x %i, hero at %i -> %i', (side, x, heroLeft, dive) => {
    const { s, a } = pair(level, { hero: { left: heroLeft, top: 600 } });
    s.game.enemies.varSpikeDiveAt = side === 'right' ? 630 : 140;
    Object.assign(a, { x, y: 186, spriteState: `upside_down_walking_${side}` });
    s.pass(1);
    expect([s.game.enemies.tmpSpikePengDetect, s.game.enemies.varSpikeDiveAt]).toEqual([1, dive]);
  });

  it('unaimed, a diver at its dive point over the water gap refuses the dive and walks on', () => {
    const { s, a } = pair(level, { hero: { left: 0, top: 600 } });
    s.game.enemies.varSpikeDiveAt = 440;
    Object.assign(a, { x: 440, y: 186, spriteState: 'upside_down_walking_right' });
    s.pass(1);
    expect([a.spriteState, a.x, s.game.enemies.varNoFallSpikePeng]).toEqual(['upside_down_walking_right', 444, 1]);
    s.pass(10);
    expect(a.spriteState).toBe('upside_down_walking_right');
  });

  it('won by two deep falls: sound 40, the win picture, the records cleared, varVictory untouched', () => {
    // nothing under them: both pass y 900 before their blink hands over
    const { s, a, b } = pair([[9, 3, SPIKE], [9, 6, SPIKE], ...HERO]);
    passUntil(s, () => s.game.enemies.arrSpikePengs[0] === null);
    expect([a.spriteState, b.spriteState]).toEqual(['defeated_left', 'defeated_left']);
    expect(s.game.enemies.varDefeatedSpikePengs).toBe(2);
    expect(s.host.getPicture('idMessage')).toBe(MESSAGE_YOU_WIN);
    expect(s.game.link.varVictory).toBe(0);
    s.pass(300);
    expect(sounds.filter((n) => n === 40)).toEqual([40]);
  });

  it('won by the crush: the diver drops onto its partner, both beaten in one pass, sounds 25 and 28 and no 40', () => {
    // record 0 diving from the ceiling straight onto record 1 on the floor
    const { s, a, b } = pair([...row(6), [2, 3, SPIKE], [5, 3, SPIKE], ...HERO]);
    s.pass(1);
    Object.assign(a, { spriteState: 'upside_down_diving_left' });
    passUntil(s, () => s.game.enemies.arrSpikePengs[0] === null, 200);
    expect([a.spriteState, b.spriteState]).toEqual(['upside_down_defeated_left', 'defeated_right']);
    expect(s.game.enemies.varLetsStickTogether).toBe(1);
    s.pass(100);
    expect(sounds.filter((n) => n === 25 || n === 28 || n === 40)).toEqual([25, 28]);
    expect(s.host.isShown('idMessage')).toBe(true);
  });

  it('a dive onto stone flips the diver back and makes its partner the diver', () => {
    const { s, a } = pair(level);
    const [first, second] = s.game.enemies.arrSpikePengs;
    Object.assign(a, { x: 490, y: 186, spriteState: 'upside_down_diving_right' });
    passUntil(s, () => a.spriteState === 'flip_back_right', 200);
    expect([first!.role, second!.role]).toEqual(['', 'diver']);
    passUntil(s, () => a.spriteState === 'blinking_left', 200);
  });
});

describe('spike-penguin replay on player 2', () => {
  it('player 2 follows player 1: the same walks, leaps and dives, at the same places', () => {
    const m = matchScenario(builtInLevel(3028)!.txtData, { numId: 3028, relayEvery: 1 });
    const grid = (g: Game) => g.world.arrTheGrid;
    const mains = (g: Game) => g.enemies.arrSpikePengs.map((r) => grid(g)[r!.display + 2]);
    // each change of word with the height it happened at, and the x within the 4 px that a
    // step moving on after its decision adds on player 1's device
    const track = (g: Game, into: Array<Array<[string, number]>>) =>
      mains(g).forEach((e, i) => {
        const now = `${e.spriteState}@${e.y}`;
        if (into[i].at(-1)?.[0] !== now) into[i].push([now, e.x]);
      });
    const one: Array<Array<[string, number]>> = [[], []];
    const two: Array<Array<[string, number]>> = [[], []];
    const events: string[] = [];
    for (let n = 0; n < 1200; n++) {
      m.pass(1);
      track(m.one.game, one);
      track(m.two.game, two);
      const e = m.one.game.link.varEventStatus;
      if (events.at(-1) !== e) events.push(e);
    }
    expect(events.slice(0, 4)).toEqual(['0', '21,490,350', '5,490,350', '1,490,186']);
    for (const i of [0, 1]) {
      const shared = Math.min(one[i].length, two[i].length) - 1;
      expect(shared).toBeGreaterThan(5);
      expect(two[i].slice(0, shared).map(([word]) => word)).toEqual(one[i].slice(0, shared).map(([word]) => word));
      for (let k = 0; k < shared; k++) expect(Math.abs(two[i][k][1] - one[i][k][1])).toBeLessThanOrEqual(4);
    }
  });

  it('on player 2 a penguin that finished blinking waits in "start_walking_right" until its code arrives', () => {
    const m = matchScenario(builtInLevel(3028)!.txtData, { numId: 3028, relayEvery: 1e9 });
    const g = m.two.game;
    const [, second] = g.enemies.arrSpikePengs;
    const b = g.world.arrTheGrid[second!.display + 2];
    m.pass(300);
    expect([b.spriteState, b.x]).toEqual(['start_walking_right', 350]);
    // channel 2 places the second penguin by x and y
    fnReplayBossEvents(g, '0', '7,370,553');
    expect([b.spriteState, b.x, b.y, second!.steps]).toEqual(['walking_right', 370, 553, 1]);
  });

  it.each([
    ['channel 1 places by x only', 1, '8,300,100', { x: 300, y: 350, spriteState: 'walking_left' }],
    ['a position that is not a number moves nothing', 1, '8,abc,100', { x: 490, y: 350, spriteState: 'walking_left' }],
    ['an unknown code only places', 1, '99,420,100', { x: 420, y: 350, spriteState: 'start_blinking_left' }],
    ['the mutual crush', 1, '27,490,350', { spriteState: 'start_defeated_right' }],
  ])('%s', (_name, channel, value, expected) => {
    const m = matchScenario(builtInLevel(3028)!.txtData, { numId: 3028, relayEvery: 1e9 });
    const g = m.two.game;
    const [first, second] = g.enemies.arrSpikePengs;
    const a = g.world.arrTheGrid[first!.display + 2];
    fnReplayBossEvents(g, channel === 1 ? value : '0', channel === 2 ? value : '0');
    expect(a).toMatchObject(expected);
    expect(g.link.varPreviousEventStatus).toBe(value);
    if (value.startsWith('27')) {
      expect(g.world.arrTheGrid[second!.display + 2].spriteState).toBe('start_upside_down_defeated_left');
      expect(g.enemies.varLetsStickTogether).toBe(1);
    }
  });
});
