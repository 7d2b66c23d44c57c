/*
 * Checks that both devices of a match draw the same boss choices and that player 2's elevator
 * carries out the rides player 1's device decides. The draws run on a single scenario. The
 * elevator tests play a match pass by pass, with the channel values either carried by the relay or
 * handed to fnReplayBossEvents directly. A replay depends on the last value taken from its
 * channel, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { builtInLevel } from '../database/levels/index.ts';
import { seedRandom } from '../platform/random.ts';
import { matchScenario, scenario, sparseLevel, type Scenario } from '../tick/harness.ts';
import { sharedDraw } from './boss_rules.ts';
import { fnReplayBossEvents } from './event_channel.ts';

describe('shared draw', () => {
  it('in a match, one counter serves draws of mixed bounds, each wrapping at its own bound', () => {
    const s = scenario(sparseLevel([]), { twoPlayer: true, whichPlayer: '2' });
    // The counter starts at 1 and goes up after each draw; a draw whose bound it exceeds first
    // puts it back to 1. After the third draw it stands at 4, so the next draw, with bound 3,
    // gives 1.
    const draws = [4, 5, 3, 3, 2, 5, 5, 4, 3].map((n) => [n, sharedDraw(s.game, n)]);
    expect(draws).toEqual([
      [4, 1],
      [5, 2],
      [3, 3],
      [3, 1],
      [2, 2],
      [5, 3],
      [5, 4],
      [4, 1],
      [3, 2],
    ]);
    expect(s.game.link.varNoRandom).toBe(3);
  });

  it('in a one-player game the random source draws and varNoRandom is never touched', () => {
    const s = scenario(sparseLevel([]));
    seedRandom(7);
    // The fixed seed makes the 300 draws repeatable, so finding all five values does not hang on
    // luck.
    const values = Array.from({ length: 300 }, () => sharedDraw(s.game, 5));
    expect(new Set(values)).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(s.game.link.varNoRandom).toBe(1);
  });
});

type Words = Array<[word: string, pass: number, y: number]>;

function watch(s: Scenario, index: number, into: Words, pass: number): void {
  const e = s.game.world.arrTheGrid[index];
  // A word is noted only after a pass and only when it changes, so a state entered and left within
  // one pass never shows.
  if (into.at(-1)?.[0] !== e.spriteState) into.push([e.spriteState!, pass, e.y]);
}

function elevatorMatch(relayEvery: number, passes: number) {
  const m = matchScenario(builtInLevel(3039)!.txtData, { numId: 3039, relayEvery });
  const c = m.one.game.enemies.varLeverPenguin;
  const one: Words = [];
  const two: Words = [];
  for (let n = 1; n <= passes; n++) {
    m.pass(1);
    watch(m.one, c, one, n);
    watch(m.two, c, two, n);
  }
  return { m, c, one, two };
}

describe('boss event channel, elevator', () => {
  it("player 1 publishes each ride on its channel; player 2's elevator rides the same rides", () => {
    const { m, one, two } = elevatorMatch(1, 1300);
    expect(m.one.game.link.varEventStatus).toBe('4');
    expect(m.one.game.link.varEventStatus2).toBe('3');
    expect(m.two.game.link.varEventStatus).toBe('0');
    const shape = (words: Words) => words.map(([word, , y]) => `${word}@${y}`);
    // Player 2 may be one word behind when the passes run out, hence the cut to its length.
    expect(shape(two)).toEqual(shape(one).slice(0, two.length));
    expect(two.length).toBeGreaterThanOrEqual(one.length - 1);
    // one relay later at most
    for (let i = 0; i < two.length; i++) expect(two[i][1] - one[i][1]).toBeLessThanOrEqual(1);
  });

  it('a relay slower than a whole ride cycle loses no ride: channel 1 jumps by 2, the second ride down starts at the next "ding_up"', () => {
    const { m, two } = elevatorMatch(450, 1500);
    expect(two[0]).toEqual(['ding_up', 1, 140]);
    // the first relay, at pass 450, brings "2" on channel 1 and "1" on channel 2
    expect(two[1]).toEqual(['start_going_down', 450, 140]);
    const words = two.map(([word]) => word);
    // No "ding_up" shows between the rise and the second ride, because the waiting event is taken
    // within the same pass.
    expect(words.slice(1, 7)).toEqual(['start_going_down', 'going_down', 'start_going_up', 'going_up', 'start_going_down', 'going_down']);
    // the waiting ride down starts in the pass whose step found the elevator back in "ding_up"
    const rise = two[4];
    const second = two[5];
    expect(second[2]).toBe(140);
    // 210 px at 5 px a pass take 42 passes, and one more ends the rise: 43.
    expect(second[1] - rise[1]).toBe((350 - 140) / 5 + 1);
    expect(m.two.game.link.varPreviousEventStatus).toBe('4');
  });

  it('"0" never replays, a value replays once, a stale value is ignored, and after a reload "1" replays again', () => {
    // The relay interval is far longer than the test, so player 2 gets only the values handed over
    // here.
    const m = matchScenario(builtInLevel(3039)!.txtData, { numId: 3039, relayEvery: 1e9 });
    const game = m.two.game;
    const centre = game.world.arrTheGrid[game.enemies.varLeverPenguin];
    fnReplayBossEvents(game, '0', '0');
    m.two.pass(5);
    expect(centre.spriteState).toBe('ding_up');
    fnReplayBossEvents(game, '1', '0');
    expect(centre.spriteState).toBe('start_going_down');
    m.two.pass(10);
    const frame = game.world.aniSprite[game.enemies.varLeverPenguin].frame;
    fnReplayBossEvents(game, '1', '0');
    expect(game.world.aniSprite[game.enemies.varLeverPenguin].frame).toBe(frame);
    m.two.pass(200);
    // player 2's elevator landed and waits for channel 2
    expect(centre.spriteState).toBe('ding_down');
    fnReplayBossEvents(game, '1', '1');
    expect(centre.spriteState).toBe('start_going_up');
    // Enough for the wind-up of 168 passes and the rise after it.
    m.two.pass(250);
    expect(centre.spriteState).toBe('ding_up');
    // "3" after "1": two rides down, one now and one at the next "ding_up"; then "2" is stale
    fnReplayBossEvents(game, '3', '1');
    expect(centre.spriteState).toBe('start_going_down');
    fnReplayBossEvents(game, '2', '1');
    // Indexed by channel, with entry 0 unused. The "3" added two events and took one at once; the
    // "2" is one below the last value and returns before changing anything.
    expect(game.enemies.bossBacklog).toEqual([0, 1, 0]);
    expect(game.link.varPreviousEventStatus).toBe('3');

    m.two.reload();
    const rebuilt = game.world.arrTheGrid[game.enemies.varLeverPenguin];
    expect(rebuilt.spriteState).toBe('ding_up');
    // If the last value were still "3" after the reload, this "1" would be dropped as stale.
    fnReplayBossEvents(game, '1', '0');
    expect(rebuilt.spriteState).toBe('start_going_down');
  });

  it("player 1's device takes its own decisions; the replay does nothing there", () => {
    const m = matchScenario(builtInLevel(3039)!.txtData, { numId: 3039, relayEvery: 1e9 });
    m.one.pass(1);
    expect(m.one.game.link.varEventStatus).toBe('1');
    const centre = m.one.game.world.arrTheGrid[m.one.game.enemies.varLeverPenguin];
    m.one.pass(20);
    // On this device the call returns before it looks at either value, so even a 7 leaves the last
    // replayed value at "0".
    fnReplayBossEvents(m.one.game, '7', '7');
    expect(m.one.game.link.varPreviousEventStatus).toBe('0');
    expect(centre.spriteState).toBe('start_going_down');
  });
});
