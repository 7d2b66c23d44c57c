/*
 * Small levels are built from cell lists and run pass by pass through the tick harness, and the
 * walking penguin's state word and position are compared with exact numbers. Waiting is done by
 * word rather than by a fixed number of passes, so each measurement starts on the pass where the
 * word first shows.
 */
import { describe, expect, it } from 'vitest';
import { scenario, sparseLevel, type Scenario } from '../tick/harness.ts';

/**
 * A column starts at x 70 + 70 * col and a row at y 70 * row, so [5, 3] stands at x 280, y 350.
 */
type Cell = readonly [row: number, col: number, code: string];
const STONE = '2';
const PENGUIN = '29';

/** a stone floor in row 6, but for the columns left open */
function floor(open: number[] = []): Cell[] {
  return [1, 2, 3, 4, 5, 6, 7, 8].filter((c) => !open.includes(c)).map((c) => [6, c, STONE] as const);
}

/** runs passes until the entry's word is `word`; returns the passes run */
function passUntil(s: Scenario, index: number, word: string, limit = 2000): number {
  const e = s.game.world.arrTheGrid[index];
  // The word is read only after a pass, so the result is at least 1, and a word set and replaced
  // within one pass is missed.
  for (let n = 1; n <= limit; n++) {
    s.pass(1);
    if (e.spriteState === word) return n;
  }
  throw new Error(`no "${word}" within ${limit} passes (it is "${e.spriteState}")`);
}

describe('walking penguin', () => {
  it('built against a wall: blinks 2000 ms facing left, is blocked on its first step and turns back', () => {
    const s = scenario(sparseLevel([...floor(), [5, 3, PENGUIN], [5, 4, STONE]]));
    const p = s.index(5, 3);
    const penguin = s.game.world.arrTheGrid[p];
    // 2000 ms at 60 passes a second
    expect(passUntil(s, p, 'walking_right')).toBe(121);
    // The blocked step only sets the request word and leaves x at 280; the next pass turns it into
    // the blink.
    s.pass(1);
    expect(penguin.spriteState).toBe('start_blinking_right');
    expect(penguin.x).toBe(280);
    s.pass(1);
    expect(penguin.spriteState).toBe('blinking_right');
    passUntil(s, p, 'walking_left');
    // The pass that set "walking_left" did not move it, so two passes make two steps: 280 - 2 * 4
    // = 272.
    s.pass(2);
    expect(penguin.x).toBe(272);
    // its shield layer and both elements go with it
    expect(s.game.world.arrTheGrid[p - 1].x).toBe(272);
    expect(s.view.styles.get('5_3')?.left).toBe('272px');
    expect(s.view.styles.get('5_3_b')?.left).toBe('272px');
  });

  it('two penguins that meet stop at each other and both turn', () => {
    const s = scenario(sparseLevel([...floor(), [5, 1, PENGUIN], [5, 5, PENGUIN], [5, 6, STONE]]));
    const a = s.entry(5, 1);
    const b = s.entry(5, 5);
    // b turns at the stone first and walks left; then they meet
    passUntil(s, s.index(5, 5), 'walking_left');
    // Recording starts only now because the opening blink is also "blinking_left" and would pass
    // for b's turn at the meeting.
    const turns: Record<string, number> = {};
    for (let n = 0; n < 600 && Object.keys(turns).length < 2; n++) {
      s.pass(1);
      if (a.spriteState === 'blinking_right') turns.a ??= a.x;
      if (b.spriteState === 'blinking_left') turns.b ??= b.x;
    }
    // 4-px steps from 280 apart: the one that moves first closes to 68, and both are blocked there
    expect(turns.b - turns.a).toBe(68);
    passUntil(s, s.index(5, 1), 'walking_left');
    passUntil(s, s.index(5, 5), 'walking_right');
  });

  it('over a gap it walks on to a multiple of 70, falls 7 px a pass, lands and blinks', () => {
    // The gap in column 5 is at x 420, 35 steps of 4 px from 280. Row 5 to the resting place is
    // 350 to 490, 20 falls of 7 px.
    const s = scenario(sparseLevel([...floor([5]), [5, 3, PENGUIN], [8, 5, STONE]]));
    const p = s.index(5, 3);
    const penguin = s.game.world.arrTheGrid[p];
    passUntil(s, p, 'falling_right');
    expect(penguin.x).toBe(420);
    const y = penguin.y;
    s.pass(1);
    expect(penguin.y).toBe(y + 7);
    passUntil(s, p, 'blinking_right');
    // it rests on the stone in row 8
    expect(penguin.y).toBe(490);
    expect(penguin.x).toBe(420);
  });

  it('on a slope it tips over, slides down it on its belly and blinks at the wall it slides into', () => {
    const s = scenario(sparseLevel([...floor(), [4, 4, PENGUIN], [5, 4, '10'], [5, 8, STONE], [9, 1, '18'], [10, 1, STONE]]));
    const p = s.index(4, 4);
    const penguin = s.game.world.arrTheGrid[p];
    const words: string[] = [];
    for (let n = 0; n < 120; n++) {
      s.pass(1);
      // Only changes are noted, so a word held for many passes appears once.
      if (words.at(-1) !== penguin.spriteState) words.push(penguin.spriteState!);
    }
    expect(words.slice(0, 3)).toEqual(['falling_for_slide_right', 'sliding_right', 'blinking_right']);
    // The wall in column 8 is at x 630, so the penguin stops 66 px left of it, one row below its
    // start.
    expect([penguin.x, penguin.y]).toEqual([564, 350]);
    expect(s.game.world.arrTheGrid[p - 1]).toMatchObject({ x: 564, y: 350 });
  });

  it('a pause holds its place and its word; afterwards it walks on', () => {
    const s = scenario(sparseLevel([...floor(), [5, 3, PENGUIN]]));
    const p = s.index(5, 3);
    const penguin = s.game.world.arrTheGrid[p];
    passUntil(s, p, 'walking_right');
    s.pass(5);
    const x = penguin.x;
    s.game.world.varPause = 1;
    s.pass(300);
    expect([penguin.x, penguin.spriteState]).toEqual([x, 'walking_right']);
    s.game.world.varPause = 0;
    // One pass gives one step, so the 300 paused passes are not made up.
    s.pass(1);
    expect(penguin.x).toBe(x + 4);
  });

  it('a level without penguins counts none and runs', () => {
    const s = scenario(sparseLevel(floor()));
    s.pass(200);
    expect(s.game.enemies.varPengCount).toBe(0);
    expect(s.game.enemies.arrBaddies).toEqual([]);
  });
});
