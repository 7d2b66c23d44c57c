/*
 * Exercises blocks added to the grid while a level runs: dropped ice, kicked drums and snowballs,
 * and thrown blocks. A throw pushes a record, stages idBlocky and starts a flight that goes on by
 * timer until the block enters the grid and its index is written into the record. The cases follow
 * that path through pauses, stacking, bomb fuses and a reload. Most compare the grid's length or
 * last entry before and after, since new blocks are appended at the end.
 */
import { describe, expect, it } from 'vitest';
import { scenario, sparseLevel, type Scenario } from '../tick/harness.ts';
import { fnDropIce } from './drop_ice.ts';
import { fnDropDrumBarrel, fnThrowBlock, showBlocky } from './thrown_blocks.ts';

const STONE = '2';
const floor = [1, 2, 3, 4, 5, 6, 7, 8].map((c) => [10, c, STONE] as const);

function level(opts: Parameters<typeof scenario>[1] = {}): Scenario {
  return scenario(sparseLevel(floor), opts);
}

/** a walrus-style throw: a record of the kind and idBlocky at the given top */
function throwFrom(s: Scenario, code: 1 | 2 | 3 | 4, top: number): void {
  // The record must be pushed before the flight ends, because the last record decides which block
  // enters. fnThrowBlock takes its first step at once: top 100 is 90 on return, and top -60
  // reaches -70 and puts the block in the grid within this call.
  s.game.enemies.arrThrownBlocks.push([code]);
  showBlocky(s.game, 300, top);
  fnThrowBlock(s.game);
}

describe('spawned blocks', () => {
  it('take the columns 11, 12, ... of the level, with the element ids 1_11, 1_12', () => {
    const s = level();
    const before = s.game.world.arrTheGrid.length;
    fnDropIce(s.game);
    const [first, second] = s.game.world.arrTheGrid.slice(before);
    expect([first, second].map((e) => [e.row, e.col, e.x, e.y, e.kind, e.state])).toEqual([
      [1, 11, 350, -70, 'images/ice.png', 'active'],
      [1, 12, 420, -70, 'images/ice.png', 'active'],
    ]);
    expect(s.view.created('1_11')?.style.cssText).toContain('left:350px');
    expect(s.view.created('1_12')?.style.cssText).toContain('top:-70px');
    expect(s.game.world.aniSprite[before]).toEqual({ timer: null, xOffset: 0, baseY: 0, frame: 0 });
  });

  it('the polar-bear level drops two ice blocks at 350 and 420 above the world, and they fall in', () => {
    const s = scenario(sparseLevel([...floor, [9, 4, '52']]));
    // The level's own cells here use columns up to 8, so a column above 10 picks out the spawned
    // blocks.
    const ice = s.game.world.arrTheGrid.filter((e) => e.col > 10);
    expect(ice.map((e) => [e.x, e.y])).toEqual([
      [350, -70],
      [420, -70],
    ]);
    // Three passes of falling at 7 px each bring the blocks from -70 to -49.
    s.pass(3);
    expect(ice.map((e) => e.y)).toEqual([-49, -49]);
  });

  it('a kick drops a drum (1) or a snowball (anything else) 35 px beside idBlocky', () => {
    const s = level();
    for (const [direction, sprite, x, kind] of [
      [1, 1, 265, 'images/2013/new_animations/drum.png'],
      [1, 2, 265, 'images/snowball.png'],
      [0, 1, 335, 'images/2013/new_animations/drum.png'],
    ] as const) {
      // Staged anew for each kick, since the drop reads idBlocky's place and then hides it. From
      // left 300, direction 1 gives 265 and direction 0 gives 335.
      showBlocky(s.game, 300, 420);
      fnDropDrumBarrel(s.game, direction, sprite);
      const block = s.game.world.arrTheGrid.at(-1)!;
      expect([block.x, block.y, block.kind]).toEqual([x, 420, kind]);
      expect(s.game.enemies.blocky.shown).toBe(false);
    }
  });
});

describe('thrown blocks', () => {
  it('fly up 10 px a pass and enter once at (280, -140); a pause holds the flight', () => {
    const s = level();
    const length = s.game.world.arrTheGrid.length;
    throwFrom(s, 3, 100);
    expect(s.game.enemies.blocky.top).toBe(90);
    s.pass(5);
    expect(s.game.enemies.blocky.top).toBe(40);
    s.game.world.varPause = 1;
    // While paused the flight timer keeps renewing itself but leaves top alone, so the flight
    // resumes from 40.
    s.pass(120);
    expect(s.game.enemies.blocky.top).toBe(40);
    s.game.world.varPause = 0;
    s.pass(10);
    // 40 -> -60, then one more step to -70 enters
    expect(s.game.world.arrTheGrid.length).toBe(length);
    s.pass(1);
    expect(s.game.world.arrTheGrid.length).toBe(length + 1);
    // No timer is set once the block has entered, so further passes must not add a second one.
    s.pass(60);
    expect(s.game.world.arrTheGrid.length).toBe(length + 1);
    const block = s.game.world.arrTheGrid[length];
    expect([block.x, block.kind, block.col]).toEqual([280, 'images/ice.png', 11]);
    expect(s.game.enemies.arrThrownBlocks.at(-1)).toEqual([3, length]);
    expect(s.view.isShown('idBlocky')).toBe(false);
  });

  // A block whose y is -140 or less is still waiting, and the next one goes 70 px above it. At
  // -133 it has fallen one 7 px step, so the newcomer takes the normal -140.
  it.each([
    ['the one before still waits at -140', -140, -210],
    ['the one before waits at -210', -210, -280],
    ['the one before has started to fall', -133, -140],
  ])('stacking: %s', (_name, waitingY, expected) => {
    const s = level();
    throwFrom(s, 3, -60);
    // Both throws enter within their own call, so the first block's height can be set by hand with
    // no pass in between to move it.
    s.game.world.arrTheGrid.at(-1)!.y = waitingY;
    throwFrom(s, 2, -60);
    expect(s.game.world.arrTheGrid.at(-1)!.y).toBe(expected);
  });

  // Index 9999 finds no grid entry, which must count as nothing waiting rather than fail on
  // reading its y.
  it('a record before the last that names no entry leaves the block at -140', () => {
    const s = level();
    s.game.enemies.arrThrownBlocks.push([3, 9999]);
    throwFrom(s, 3, -60);
    expect(s.game.world.arrTheGrid.at(-1)!.y).toBe(-140);
  });

  // The draw picks from the five fuses and moves on by one. A counter at 5 gives 45 s and is left
  // at 6; at 6 it wraps to the first fuse, 15 s, and is left at 2.
  it.each([
    [1, 15],
    [2, 20],
    [3, 25],
    [4, 30],
    [5, 45],
    [6, 15],
  ])('a thrown time bomb with the shared draw at %i has a fuse of %i s and shows one second less at once', (draw, fuse) => {
    const s = level({ twoPlayer: true, whichPlayer: '1' });
    s.game.link.varNoRandom = draw;
    throwFrom(s, 1, -60);
    const index = s.game.world.arrTheGrid.length - 1;
    expect(s.game.world.arrTheGrid[index].kind).toBe('images/timebomb.png');
    expect(s.game.weapons.arrBombTimeLimit[index]).toBe(fuse);
    // fnTimeBomb runs once as the bomb enters, so the first second is already taken off the shown
    // text.
    expect(s.view.styles.get(`timebomb_${index}`)?.text).toBe(String(fuse - 1));
    expect(s.view.created(`timebomb_${index}`)).toBeDefined();
    expect(s.game.link.varNoRandom).toBe(draw > 5 ? 2 : draw + 1);
  });

  it('a bomb of 15 s counts down to nothing 14 s after it enters', () => {
    const s = level({ twoPlayer: true, whichPlayer: '1' });
    throwFrom(s, 1, -60);
    const id = `timebomb_${s.game.world.arrTheGrid.length - 1}`;
    // 60 passes make one second. The text starts at 14, so 13 seconds later it reads 1.
    s.pass(60 * 13);
    expect(s.view.styles.get(id)?.text).toBe('1');
    s.pass(60);
    expect(s.view.styles.get(id)?.text).toBe('');
  });

  it('a reload during a flight lets no block of the old flight into the rebuilt level', () => {
    const s = level();
    throwFrom(s, 3, 300);
    // Top is 240 here, 31 steps short of entering, so the 100 passes after the reload would be
    // ample for a surviving flight to finish.
    s.pass(5);
    s.reload();
    // Measured after the reload, because the rebuilt grid is what must not grow.
    const length = s.game.world.arrTheGrid.length;
    s.pass(100);
    expect(s.game.world.arrTheGrid.length).toBe(length);
    expect(s.view.isShown('idBlocky')).toBe(false);
    // the records stay
    expect(s.game.enemies.arrThrownBlocks).toEqual([[3]]);
  });
});
