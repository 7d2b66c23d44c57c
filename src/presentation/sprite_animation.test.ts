// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scheduler } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { newSpriteAnimation, type GridEntry } from '../world/state.ts';
import { makeTestGame } from '../world/test_support.ts';
import { appendBlockElement, blockElementId } from './block_elements.ts';
import { fnAnimateSprite, fnStillFrame } from './sprite_animation.ts';

/**
 * Kinds are compared as full paths, so this prefix must match the one in sprite_animation.ts for
 * the shield, boss and frame size rules to apply.
 */
const NA = 'images/2013/new_animations/';
let game: Game;
let clock: Scheduler;

beforeEach(async () => {
  ({ game, clock } = await makeTestGame());
  // With any other value a step re-arms its timer but neither advances nor draws, except for a
  // goal flag ending in "gameover".
  game.world.varPause = 0;
});

/** Adds an entry with its element; returns its index. */
function entry(kind: string, fields: Partial<GridEntry> = {}): number {
  const e: GridEntry = { row: 3, col: 5, x: 420, y: 210, kind, state: 'active', ...fields };
  game.world.arrTheGrid.push(e);
  // The two arrays grow together because one sprite index addresses both the entry and its
  // animation record.
  game.world.aniSprite.push(newSpriteAnimation());
  appendBlockElement(game.view, { id: blockElementId(e), left: e.x, top: e.y, picture: '' });
  return game.world.arrTheGrid.length - 1;
}

const position = (id: string) => document.getElementById(id)!.style.backgroundPosition;
const frame = (index: number) => game.world.aniSprite[index].frame;

/** Frame number seen at each time, sampling every `step` ms. */
function framesOver(index: number, until: number, step: number): number[] {
  // The first sample is taken at time 0, after the request's own immediate step, so the result
  // holds until / step + 1 frames.
  const seen = [frame(index)];
  for (let t = step; t <= until; t += step) {
    clock.advance(step);
    seen.push(frame(index));
  }
  return seen;
}

describe('fnAnimateSprite', () => {
  it('shows a 4-frame animation at 500 ms over 0..1500 ms and runs its end at 2000 ms', () => {
    const i = entry('images/bomb.png');
    fnAnimateSprite(game, i, 4, 'inactive', 1, undefined, 'exploded', 500);
    expect(framesOver(i, 1500, 500)).toEqual([1, 2, 3, 4]);
    // Frame 4 sits at -70 * (4 - 1) = -210.
    expect(position('3_5')).toBe('-210px 0px');
    // Frame 4 appears at 1500 ms and arms the closing step for 2000 ms, so at 1999 ms the entry
    // must still be active.
    clock.advance(499);
    expect(game.world.arrTheGrid[i].state).toBe('active');
    clock.advance(1);
    expect(game.world.arrTheGrid[i]).toMatchObject({ state: 'inactive', spriteState: 'exploded' });
    expect(game.world.aniSprite[i].timer).toBeNull();
  });

  it('loops a 13-frame heart, the last frame for two periods, until a pin stops it', () => {
    const i = entry('images/heart.png');
    fnAnimateSprite(game, i, 13, 'infinite', 2);
    const frames = framesOver(i, 50 * 16, 50);
    // Frame 13 appears at 600 ms. The closing step at 650 ms sets the frame to 0 without drawing,
    // so column 13 stays visible until frame 1 is drawn at 700 ms.
    expect(frames).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 0, 1, 2, 3]);
    expect(position('3_5')).toBe('-140px -70px');
    // Pinning also clears the pending step; otherwise the next second of clock time would move the
    // heart off frame 6.
    fnStillFrame(game, i, 6, 1);
    clock.advance(1000);
    expect(position('3_5')).toBe('-350px 0px');
    expect(frame(i)).toBe(6);
  });

  it('draws the current column on the new row when already at the frame count, and ends a period later', () => {
    const i = entry('images/ice.png');
    // Frame 5 is already past the count of 3, so the step leaves frame and column alone and only
    // the row moves: -70 * (3 - 1) = -140. It then arms the closing step at once.
    game.world.aniSprite[i].frame = 5;
    game.world.aniSprite[i].xOffset = -280;
    fnAnimateSprite(game, i, 3, undefined, 3);
    expect(position('3_5')).toBe('-280px -140px');
    expect(frame(i)).toBe(5);
    clock.advance(50);
    expect(game.world.aniSprite[i].timer).toBeNull();
  });

  it('advances one frame per request when requested on every pass', () => {
    const i = entry('images/2013/new_animations/penguin.png');
    // Each request cancels the timer of the one before and steps immediately, so four requests
    // give frame 4 with the clock standing still.
    for (let n = 0; n < 4; n++) fnAnimateSprite(game, i, 6, 'infinite', 1);
    expect(frame(i)).toBe(4);
  });

  it('holds the frame while paused and goes on from it, also with the closing step due', () => {
    const i = entry('images/2013/new_animations/penguin.png');
    fnAnimateSprite(game, i, 6, 'inactive');
    // Frame 1 comes with the request, 2 at 50 ms and 3 at 100 ms.
    clock.advance(100);
    expect(frame(i)).toBe(3);
    game.world.varPause = 1;
    clock.advance(1000);
    expect(frame(i)).toBe(3);
    game.world.varPause = 0;
    clock.advance(50);
    expect(frame(i)).toBe(4);
  });

  it('lets a goal flag with the end "gameover" run while paused', () => {
    const i = entry('images/goal.png');
    game.world.varPause = 1;
    fnAnimateSprite(game, i, 5, 'gameover', 2);
    // Four periods after the immediate first step make frame 5. Both the goal kind and the
    // "gameover" end are needed to run during a pause.
    clock.advance(200);
    expect(frame(i)).toBe(5);
  });

  it('steps a snowball that does not roll without drawing it', () => {
    const i = entry('images/snowball.png');
    document.getElementById('3_5')!.style.backgroundPosition = '7px 7px';
    fnAnimateSprite(game, i, 8, 'infinite', 2);
    clock.advance(200);
    expect(position('3_5')).toBe('7px 7px');
    // The frame has gone on to 5 unseen, so the first drawn step is frame 6, at -70 * 5 = -350.
    game.weapons.arrSnowFall[i] = 1;
    clock.advance(50);
    expect(position('3_5')).toBe('-350px -70px');
  });

  it('wraps the tank wheels: 29 frames over a 13-column sheet', () => {
    const i = entry(`${NA}tank_wheel.png`);
    fnAnimateSprite(game, i, 29, undefined, 1);
    clock.advance(28 * 50);
    expect(frame(i)).toBe(29);
    // The offset is not reduced to the sheet's 910 px: 1960 = 2 * 910 + 140, which is the third
    // column when the background repeats.
    expect(position('3_5')).toBe(`${-70 * 28}px 0px`);
  });

  it('uses the boss frame sizes on the display layer', () => {
    const i = entry(`${NA}wall_russ.png`, { layer: 'C' });
    fnAnimateSprite(game, i, 5, undefined, 2);
    clock.advance(50);
    // Frame 2 on row 2 moves by exactly one 228 x 122 frame each way, and layer C gives the id its
    // _c ending.
    expect(position('3_5_c')).toBe('-228px -122px');
  });

  it('shows a shield at stacking order 0, then 50, and hides it at the close', () => {
    const i = entry(`${NA}shield.png`, { layer: 'B' });
    const el = document.getElementById('3_5_b')!;
    el.style.display = 'none';
    fnAnimateSprite(game, i, 3);
    // The stacking order is chosen from the frame before it advances: 0 at the request, 1 at the
    // next step, hence 0 and then 50.
    expect([el.style.display, el.style.zIndex]).toEqual(['block', '0']);
    clock.advance(50);
    expect(el.style.zIndex).toBe('50');
    // Frame 3 is drawn at 100 ms and the closing step falls at 150 ms, which is where the shield
    // is hidden.
    clock.advance(100);
    expect(el.style.display).toBe('none');
  });

  it('steps an entry whose element is missing without drawing', () => {
    // Pushed by hand rather than through entry, so that no element 9_9 exists; setBgPos then
    // returns false and the frame still counts.
    game.world.arrTheGrid.push({ row: 9, col: 9, x: 0, y: 0, kind: 'images/ice.png', state: 'active' });
    game.world.aniSprite.push(newSpriteAnimation());
    const i = game.world.arrTheGrid.length - 1;
    expect(() => fnAnimateSprite(game, i, 3)).not.toThrow();
    expect(frame(i)).toBe(1);
  });
});

describe('fnStillFrame', () => {
  it.each([
    ['a heart inside ice', { layer: 'B' as const }, '3_5_b'],
    ['a plain heart', {}, '3_5'],
  ])('pins %s on %s', (_name, fields, id) => {
    const i = entry('images/heart.png', fields);
    fnStillFrame(game, i, 6, 2);
    // The pin follows the entry's layer: B adds _b to the id, and no layer means the main element.
    expect(position(id)).toBe('-350px -70px');
  });
});
