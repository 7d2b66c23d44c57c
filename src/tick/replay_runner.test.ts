/*
 * Plays the recorded replays through the headless runner and checks both their outcome and the
 * path taken. The catalogue tests run each level twice: once through replayLevel for win and
 * score, and once step by step to watch where the hero and the enemies are. The cut-short tests
 * share one full run of level 3001 as their yardstick, then change its end or its events. The last
 * group needs no game and checks only the text format.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_CATALOGUE, builtInLevel } from '../database/levels/index.ts';
import { LEVEL_REPLAYS } from '../database/levels/replays.ts';
import { defaultRecord, replayLevel } from './level_replays.ts';
import { formatReplay, parseReplay } from './replay.ts';
import { moversOutside, outsideTheLevel, runReplay, startReplay } from './replay_runner.ts';

describe('the built-in levels played from their replays', () => {
  it('every level has a replay, and every replay a level', () => {
    // Object.keys gives integer-like keys in ascending order, so this also requires the catalogue
    // to be sorted by numId.
    expect(Object.keys(LEVEL_REPLAYS).map(Number)).toEqual(LEVEL_CATALOGUE.map((level) => level.numId));
  });

  it.each(LEVEL_CATALOGUE.map((level) => [level.numId, level] as const))(
    'level %i is won at or above its default record',
    (_id, level) => {
      const line = replayLevel(level);
      // a change of the rules can make a replay stale: npm run levels:search -- <id>, then -- --merge
      expect(line.result?.won, `lost: ${line.result?.reason}; search it again (npm run levels:search)`).toBe(true);
      expect(line.result!.score).toBeGreaterThanOrEqual(defaultRecord(level.numId));
    },
  );

  it.each(LEVEL_CATALOGUE.map((level) => [level.numId, level] as const))('level %i is played through its columns, never round them, and no enemy leaves them', (_id, level) => {
    const run = startReplay(level, parseReplay(LEVEL_REPLAYS[level.numId]!));
    const outside: number[] = [];
    const strays = new Set<number>();
    // step() turns truthy when the run ends, so positions are checked after each step except the
    // one that ends it.
    for (let step = 1; !run.step(); step++) {
      if (outsideTheLevel(run.scenario.game)) outside.push(step);
      for (const index of moversOutside(run.scenario.game)) strays.add(index);
    }
    // Three step numbers are enough to find the spot without flooding the failure message.
    expect(outside.slice(0, 3), 'steps with the hero out of the columns').toEqual([]);
    expect([...strays], 'enemies that left the columns').toEqual([]);
  });
});

describe('a replay cut short', () => {
  const level = builtInLevel(3001)!;
  const full = parseReplay(LEVEL_REPLAYS[3001]);
  // Played while the tests are being collected, so an error thrown here fails the file before any
  // test runs.
  const won = runReplay(level, full);

  it('ending one step before the win loses as stuck, with the steps it ran', () => {
    expect(won.won).toBe(true);
    // Keeps all the events and moves only the end: a win in 200 steps would be cut at 199.
    const cut = runReplay(level, { events: full.events, end: won.steps - 1 });
    expect(cut).toMatchObject({ won: false, reason: 'stuck', steps: won.steps - 1 });
  });

  it('missing its last changes, it does not win by the same end', () => {
    const cut = runReplay(level, { events: full.events.slice(0, -2), end: full.end });
    expect(cut.won).toBe(false);
  });

  it('walking off the start block counts as leaving the level', () => {
    const run = startReplay(level, parseReplay('0 left, 120 end'));
    let left = false;
    // Once left is true the check is skipped, but the run still goes on to its end.
    while (!run.step()) left ||= outsideTheLevel(run.scenario.game);
    expect(left).toBe(true);
  });

  it('plays the same on every run', () => {
    // Compares the whole result with a run made before the other tests, so state leaking between
    // runs would show up too.
    expect(runReplay(level, full)).toEqual(won);
  });
});

describe('the replay text', () => {
  it('reads and writes back the same changes', () => {
    // Two changes share step 6, which is allowed and must keep their order; only a smaller step is
    // refused.
    const text = '0 right, 6 stop-right, 6 shoot-3, 40 jump-up, 41 shield, 90 end';
    expect(formatReplay(parseReplay(text))).toBe(text);
    expect(parseReplay(text).end).toBe(90);
  });

  it.each([
    ['no end', '0 right, 6 stop-right', /end/],
    ['a change after the end', '0 right, 10 end, 12 left', /after/],
    ['steps out of order', '10 right, 6 stop-right, 20 end', /order/],
    ['an unknown change', '0 fly, 10 end', /not a control change/],
    ['no step', 'right, 10 end', /step action/],
  ])('refuses %s', (_name, text, message) => {
    // Matching the message makes sure each text is refused for its own mistake and not for another
    // one.
    expect(() => parseReplay(text)).toThrow(message);
  });
});
