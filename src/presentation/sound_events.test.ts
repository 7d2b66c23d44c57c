/*
 * Checks which clips a sound event requests, and how the alternation flags, the random draw and
 * the two-player gate change the choice. The tests raise events through play, which loads the
 * queue of draws, empties the recorded calls and turns the new ones back into clip numbers. A
 * fresh two-player game before each test puts both flags back to 1, so expected clips count from
 * the first of a pair.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createGame, type Game } from '../world/game.ts';
import { detachedHost } from '../world/host_access.ts';
import { recordingView } from '../tick/harness.ts';
import { recordingSound } from '../world/test_support.ts';
import { createPresentationState } from './state.ts';

// the device's uniform draws, taken in order by the test
const draws = vi.hoisted(() => ({ queue: [] as number[], taken: 0 }));
vi.mock('../platform/random.ts', () => ({
  random: () => {
    draws.taken++;
    // An empty queue yields 0, which picks the first listed clip; tests that pass no uniforms
    // therefore stay repeatable.
    return draws.queue.shift() ?? 0;
  },
  randomInt: (n: number) => Math.floor((draws.queue.shift() ?? 0) * n),
}));

const { fnSound } = await import('./sound_events.ts');

let game: Game;
let sounds: string[];

function newGame(twoPlayer: boolean) {
  sounds = [];
  game = createGame({
    view: recordingView(),
    host: detachedHost(),
    sound: recordingSound(sounds),
    openDatabase: () => {
      throw new Error('no database');
    },
    address: 'http://localhost/touch_2013_wumple_key_mouse.html',
  });
  // fnSound drops events from 41 up unless this is 1.
  game.link.varToken2 = twoPlayer ? 1 : 0;
}

/** Raises the events in turn; returns the clip numbers requested. */
function play(events: number[], uniforms: number[] = []): number[] {
  draws.queue = [...uniforms];
  // Emptied in place, because the recorder was handed this very array; assigning a new one would
  // cut the two apart.
  sounds.length = 0;
  for (const e of events) fnSound(game, e);
  return sounds.map((name) => Number(/^goSound_(\d+)$/.exec(name)![1]));
}

/**
 * Close enough to 1 to pick the last clip without running past the list: for four clips,
 * floor(LAST * 4) is 3.
 */
const LAST = 1 - Number.EPSILON;

beforeEach(() => {
  draws.taken = 0;
  newGame(true);
});

describe('fnSound', () => {
  // every assigned event after a setup, with draws of u = 0 (first listed) and u just below 1 (last)
  it.each([
    [1, [36], [36]],
    [2, [17], [17]],
    [3, [20], [20]],
    [4, [8], [8]],
    [5, [66, 44], [30, 44]],
    [6, [66, 45], [30, 45]],
    [7, [28], [28]],
    [8, [54], [54]],
    [9, [46], [46]],
    [10, [27], [27]],
    [11, [4], [4]],
    [12, [58, 33], [58, 35]],
    [13, [33, 57], [35, 57]],
    [14, [42], [43]],
    [15, [66], [30]],
    [16, [49], [49]],
    [17, [51], [51]],
    [18, [52], [52]],
    [19, [1, 53], [16, 53]],
    [20, [26, 66], [26, 30]],
    [21, [50, 49], [50, 49]],
    [22, [61], [61]],
    [23, [63, 23], [63, 23]],
    [24, [23], [23]],
    [25, [62], [62]],
    [26, [21], [21]],
    [27, [29], [29]],
    [28, [38], [38]],
    [29, [56], [56]],
    [30, [15], [64]],
    [31, [14], [14]],
    [32, [59], [59]],
    [33, [6], [6]],
    [34, [48], [48]],
    [35, [40], [40]],
    [38, [19], [19]],
    [39, [60], [60]],
    [40, [22], [22]],
    [41, [70], [72]],
    [42, [79], [81]],
    [43, [58, 73], [58, 74]],
    [44, [76], [83]],
    [45, [76, 44], [83, 44]],
    [46, [76, 45], [83, 45]],
    [47, [26, 76], [26, 83]],
    [48, [50, 78], [50, 78]],
    [49, [67], [67]],
    [50, [69, 53], [69, 53]],
    [51, [73, 57], [74, 57]],
  ])('event %i plays %j at u = 0 and %j at u just below 1', (event, first, last) => {
    expect(play([event], [0])).toEqual(first);
    // Puts the flags back to 1. Without it event 1 would answer 37 here, since the first play has
    // already flipped the shared flag.
    game.presentation = createPresentationState();
    expect(play([event], [LAST])).toEqual(last);
  });

  it.each([
    ['a setup, then 1, 2, 1', [1, 2, 1], [36, 18, 36]],
    ['4, 4, 9 on the one shared flag', [4, 4, 9], [8, 9, 46]],
    ['every alternating event on one flag', [1, 2, 4, 8, 9, 33, 49, 1], [36, 18, 8, 55, 46, 7, 67, 37]],
    ['the battle cry on its own flag', [11, 1, 11, 1, 11], [4, 36, 5, 37, 4]],
    ['event 50 always the same', [50, 50], [69, 53, 69, 53]],
    ['unassigned numbers', [0, 36, 37, 52, 99, -1], []],
  ])('%s', (_name, events, clips) => {
    // The flag belongs to no single event: event 1 takes 36 and leaves it at 2, so event 2 takes
    // 18, the second of its own pair.
    expect(play(events)).toEqual(clips);
  });

  it('unassigned numbers leave both flags alone', () => {
    play([1, 11]);
    play([0, 36, 37, 52]);
    expect([game.presentation.varSoundSwap, game.presentation.varWumpleBattleCry]).toEqual([2, 2]);
  });

  it('drops the second player’s events outside a two-player match, flags untouched', () => {
    newGame(false);
    expect(play([41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51])).toEqual([]);
    // The gate returns before any draw; event 41 alone would have taken one.
    expect(draws.taken).toBe(0);
    // Clip 36 shows the flag still at 1, although event 49 in the list above would have flipped
    // it.
    expect(play([1])).toEqual([36]);
  });

  it('a missing service makes no event fail', () => {
    game.sound = null;
    expect(() => play([5, 12, 35, 50])).not.toThrow();
  });
});
