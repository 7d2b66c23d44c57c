import { describe, expect, it, vi } from 'vitest';
import { builtInLevel } from '../database/levels/index.ts';
import { matchScenario, scenario, sparseLevel, type Scenario } from '../tick/harness.ts';
import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { setElementTopAndY } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import { hold, passUntil, wonLevel } from './boss_test_support.ts';
import { fnThrowBlock, showBlocky } from './thrown_blocks.ts';
import { KEY_PICTURE } from './walrus.ts';

const events = vi.hoisted(() => [] as number[]);
vi.mock('../presentation/sound_events.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../presentation/sound_events.ts')>();
  return { ...real, fnSound: (game: Game, n: number) => (events.push(n), real.fnSound(game, n)) };
});

const LEVEL = builtInLevel(3034)!.txtData;

function walrusLevel(options: Parameters<typeof scenario>[1] = {}): Scenario & { d: number } {
  events.length = 0;
  const s = scenario(LEVEL, { numId: 3034, ...options });
  return Object.assign(s, { d: s.game.enemies.varWallRuss });
}

/** Drops the walrus's display below the world, as a fall would. */
function sinkOut(s: Scenario & { d: number }): void {
  setElementTopAndY(s.game, s.d, 901);
}

/** A thrown ice block in flight from the walrus's hands, as the throw staging starts it. */
function blockInFlight(s: Scenario & { d: number }): void {
  const walrus = s.game.world.arrTheGrid[s.d];
  s.game.enemies.arrThrownBlocks.push([3]);
  showBlocky(s.game, walrus.x - 96, walrus.y - 20, 'images/ice.png');
  fnThrowBlock(s.game);
}

const keyEntries = (s: Scenario) => s.game.world.arrTheGrid.filter((e) => e.kind === KEY_PICTURE).length;

describe('walrus', () => {
  it('level 3034 is won by a scripted play: walk to the cage, shoot the pillar foot along row 7; it falls out of the world, sound 39 and the key', () => {
    const s = walrusLevel();
    const grid = s.game.world.arrTheGrid;
    s.pass(30);
    hold(s, 200, { move: 'Left' });
    // the cage holds the hero right of 314
    expect(s.game.hero.left).toBeGreaterThan(314);
    expect(s.game.hero.left).toBeLessThan(330);
    hold(s, 4, { shot: '4' });
    expect(s.entry(7, 1).state).not.toBe('active');
    const passes = passUntil(s, () => s.game.enemies.varWallRuss === 0, 600);
    expect(passes).toBeLessThan(600);
    expect(grid[s.d].y).toBeGreaterThan(900);
    expect(events.at(-1)).toBe(39);
    // the key follows the block up, if any
    expect(passUntil(s, () => wonLevel(s), 300)).toBeLessThan(300);
    expect(s.game.enemies.arrThrownBlocks.at(-1)).toEqual([4]);
    expect(s.game.enemies.blocky.picture).toBe(KEY_PICTURE);
    expect(wonLevel(s)).toBe(true);
    expect(s.game.link.varVictory).toBe(1);
    // the key rises out of the view and enters the grid above column 3, then falls into the level
    passUntil(s, () => keyEntries(s) === 1, 600);
    const key = grid.find((e) => e.kind === KEY_PICTURE)!;
    expect(key.x).toBe(280);
    expect(key.y).toBeLessThan(-70);
    s.pass(60);
    expect(key.y).toBeGreaterThan(0);
  });

  it('beaten with a block still up: the key follows once the block has entered the grid', () => {
    const s = walrusLevel();
    s.pass(5);
    blockInFlight(s);
    sinkOut(s);
    s.pass(1);
    expect(s.game.enemies.varWallRuss).toBe(0);
    expect(wonLevel(s)).toBe(false);
    passUntil(s, () => wonLevel(s), 600);
    expect(s.game.enemies.arrThrownBlocks.map(([code]) => code)).toEqual([3, 4]);
    const [ice, key] = s.game.enemies.arrThrownBlocks.map(([, index]) => index);
    // the ice entered first; the key record waits for its own flight
    expect(s.game.world.arrTheGrid[ice!].kind).toBe('images/ice.png');
    expect(key).toBeUndefined();
  });

  it.each([
    ['before any throw (idBlocky hidden at its load top)', (_s: Scenario & { d: number }) => {}],
    ['after a reload that cut a flight short', (s: Scenario & { d: number }) => (blockInFlight(s), s.pass(3), s.reload(), (s.d = s.game.enemies.varWallRuss))],
  ])('beaten %s: the key comes at once', (_name, before) => {
    const s = walrusLevel();
    s.pass(2);
    before(s);
    expect(s.game.enemies.blocky.shown).toBe(false);
    sinkOut(s);
    s.pass(1);
    expect(wonLevel(s)).toBe(true);
    expect(s.game.enemies.arrThrownBlocks.at(-1)).toEqual([4]);
  });

  it('a reload during the key wait brings no key and no win to the rebuilt level', () => {
    const s = walrusLevel();
    s.pass(5);
    blockInFlight(s);
    sinkOut(s);
    s.pass(1);
    s.reload();
    s.pass(600);
    expect(s.game.enemies.arrThrownBlocks.map(([code]) => code)).not.toContain(4);
    expect(wonLevel(s)).toBe(false);
    expect(s.game.enemies.varWallRuss).not.toBe(0);
  });

  it('throws on the 75th running pass; a walrus in free fall does not throw', () => {
    const s = walrusLevel();
    const walrus = s.game.world.arrTheGrid[s.d];
    s.pass(74);
    expect(walrus.spriteState).toBe('blinking');
    s.pass(1);
    expect(walrus.spriteState).toBe('throwing');
    expect(s.game.enemies.varWallThrowCount).toBe(0);

    const falling = walrusLevel();
    falling.pass(2);
    fnDoSpriteShot(falling.game, falling.index(7, 1));
    expect(passUntil(falling, () => falling.game.world.arrTheGrid[falling.d].spriteState === 'falling', 30)).toBeLessThan(30);
    falling.game.enemies.varWallThrowCount = 74;
    falling.pass(1);
    expect(falling.game.world.arrTheGrid[falling.d].spriteState).toBe('falling');
    expect(falling.game.enemies.varWallThrowCount).toBe(0);
    expect(events.filter((n) => n === 24)).toEqual([24]);
  });

  it('the ground shot away during a throw: it sinks, the throw ends, then the fall word and sound 24', () => {
    const s = walrusLevel();
    const walrus = s.game.world.arrTheGrid[s.d];
    s.pass(75);
    const y = walrus.y;
    fnDoSpriteShot(s.game, s.index(7, 1));
    s.pass(20);
    expect(walrus.spriteState).toBe('throwing');
    expect(walrus.y).toBeGreaterThan(y);
    expect(events).not.toContain(24);
    passUntil(s, () => walrus.spriteState === 'falling' || s.game.enemies.varWallRuss === 0, 300);
    if (s.game.enemies.varWallRuss !== 0) expect(events.filter((n) => n === 24)).toEqual([24]);
  });

  it.each([
    ['a fall straight out of the world', [], [[7, 2]], 1],
    ['a fall, a landing and a second fall', [[9, 2, '1'], [10, 2, '2']], [[7, 2], [9, 2]], 2],
  ] as const)('%s: sound 24 %i time(s)', (_name, floor, shots, times) => {
    events.length = 0;
    const pillar = [[4, 3, '50'], [5, 2, '1'], [6, 2, '1'], [7, 2, '1']] as const;
    const s = scenario(sparseLevel([...pillar, ...floor]), { numId: 3034 });
    s.pass(2);
    for (const [row, col] of shots) {
      fnDoSpriteShot(s.game, s.index(row, col));
      s.pass(30);
    }
    expect(events.filter((n) => n === 24)).toHaveLength(times);
  });

  it('60 s paused: no throw and the counter stands; after the pause the count goes on', () => {
    const s = walrusLevel();
    s.pass(40);
    const count = s.game.enemies.varWallThrowCount;
    s.game.world.varPause = 1;
    s.pass(3600);
    expect(s.game.enemies.varWallThrowCount).toBe(count);
    expect(s.game.world.arrTheGrid[s.d].spriteState).toBe('blinking');
    s.game.world.varPause = 0;
    s.pass(75 - count - 1);
    expect(s.game.world.arrTheGrid[s.d].spriteState).toBe('blinking');
    s.pass(1);
    expect(s.game.world.arrTheGrid[s.d].spriteState).toBe('throwing');
  });

  it('the throws alternate ice and a drawn block, entering above column 3; a reload keeps the alternation', () => {
    const s = walrusLevel();
    const codes = () => s.game.enemies.arrThrownBlocks.map(([code]) => code);
    passUntil(s, () => codes().length === 2, 600);
    expect(codes()[0]).toBe(3);
    expect([1, 2]).toContain(codes()[1]);
    s.reload();
    passUntil(s, () => codes().length === 3, 600);
    expect(codes()[2]).toBe(3);
    passUntil(s, () => s.game.enemies.arrThrownBlocks[2][1] !== undefined, 600);
    const entered = s.game.world.arrTheGrid[s.game.enemies.arrThrownBlocks[2][1]!];
    expect([entered.kind, entered.x]).toEqual(['images/ice.png', 280]);
  });

  it("two devices: player 2's walrus throws on player 1's published throws only", () => {
    const m = matchScenario(LEVEL, { numId: 3034 });
    const one = m.one.game.world.arrTheGrid[m.one.game.enemies.varWallRuss];
    const two = m.two.game.world.arrTheGrid[m.two.game.enemies.varWallRuss];
    m.pass(74);
    expect([one.spriteState, two.spriteState]).toEqual(['blinking', 'blinking']);
    m.pass(1);
    expect([one.spriteState, two.spriteState]).toEqual(['throwing', 'throwing']);
    expect(m.one.game.link.varEventStatus).toBe('1');
    expect(m.two.game.link.varEventStatus).toBe('0');
    // the next throw comes 150 passes on (the count reaches 75 once more while it throws)
    m.pass(150);
    expect([one.spriteState, two.spriteState]).toEqual(['throwing', 'throwing']);
    expect(m.one.game.link.varEventStatus).toBe('2');
    expect(m.two.game.link.varPreviousEventStatus).toBe('2');
    // both devices drew the same kinds and put the blocks at the same grid indexes
    m.pass(200);
    expect(m.two.game.enemies.arrThrownBlocks).toEqual(m.one.game.enemies.arrThrownBlocks);
    expect(m.one.game.enemies.arrThrownBlocks.filter(([, index]) => index !== undefined).length).toBeGreaterThan(1);
  });
});
