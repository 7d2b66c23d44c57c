import { describe, expect, it, vi } from 'vitest';
import { builtInLevel } from '../database/levels/index.ts';
import { matchScenario, scenario, type Scenario } from '../tick/harness.ts';
import { elementLeft, setElementLeftAndX, setElementPlace, setElementTopAndY } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import { hold, passUntil, wonLevel } from './boss_test_support.ts';
import { TankLayout } from './tank_layout.ts';

const events = vi.hoisted(() => [] as number[]);
vi.mock('../presentation/sound_events.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../presentation/sound_events.ts')>();
  return { ...real, fnSound: (game: Game, n: number) => (events.push(n), real.fnSound(game, n)) };
});

const LEVEL = builtInLevel(3064)!.txtData;
const BOMB = 'images/bomb.png';

interface TankLevel extends Scenario {
  a: number;
}

function tankLevel(s: Scenario = scenario(LEVEL, { numId: 3064 })): TankLevel {
  events.length = 0;
  return Object.assign(s, { a: s.game.enemies.varPolarLever });
}

const bombs = (s: Scenario) => s.game.world.arrTheGrid.filter((e) => e.kind === BOMB).length;
const anchorOf = (s: TankLevel) => s.game.world.arrTheGrid[s.a];

/** The three conditions of the tank's defeat, each met as play would meet it. */
const CONDITIONS = {
  // the ice column under the cannon gone: its detection block sinks onto the floor's end
  cannon: (s: TankLevel) => setElementPlace(s.game, s.a + TankLayout.cannonDetection, { top: anchorOf(s).y + 70 }),
  snowball: (s: TankLevel) => {
    s.game.weapons.arrSnowFall[s.a + TankLayout.snowball] = 0;
    setElementLeftAndX(s.game, s.a + TankLayout.snowball, anchorOf(s).x - 300);
  },
  wheels: (s: TankLevel) => {
    for (const offset of TankLayout.wheels) setElementTopAndY(s.game, s.a + offset, anchorOf(s).y + 141);
  },
};

describe('tank boss', () => {
  it('level 3064 is won from its start by a scripted play: cannon, snowball, then the wheels', () => {
    const s = tankLevel();
    const e = s.game.enemies;
    const hero = s.game.hero;
    s.pass(30);
    // from the ledge: shots along row 5 take the ice column from under the cannon
    for (let n = 0; n < 10 && e.varPolarDisarmCannon === 0; n++) hold(s, 60, { shot: '5' });
    expect(e.varPolarDisarmCannon).toBe(1);
    // up-right shots push the roof slant in until the snowball sticks between the two slants
    for (let n = 0; n < 40 && e.varPolarDisarmSnowball === 0; n++) hold(s, 60, { shot: '3' });
    expect(e.varPolarDisarmSnowball).toBe(1);
    expect(wonLevel(s)).toBe(false);
    // down to the start block, a step right, and down-right shots at the left wheel's ice
    for (let n = 0; n < 40 && hero.top < 420; n++) hold(s, 1, { move: 'Left' });
    s.pass(30);
    for (let n = 0; n < 20 && hero.left < 40; n++) hold(s, 1, { move: 'Right' });
    s.pass(10);
    for (let n = 0; n < 20 && e.varPolarFallen === 0; n++) hold(s, 60, { shot: '8' });
    expect(e.arrWheels).toEqual([1, 1, 1, 1, 1]);
    expect(passUntil(s, () => wonLevel(s), 60)).toBeLessThan(60);
    expect(hero.numLife).toBeGreaterThan(0);
    s.clock.advance(1000);
    expect(anchorOf(s).y).toBe(420);
    expect(events.filter((n) => n === 29)).toEqual([29]);
  });

  it('the first running pass only blinks; then 5 px a pass to X 350 in 14 steps', () => {
    const s = tankLevel();
    const anchor = anchorOf(s);
    s.pass(1);
    expect([anchor.spriteState, anchor.x]).toEqual(['blinking', 420]);
    const xs: number[] = [];
    for (let n = 0; n < 16; n++) {
      s.pass(1);
      xs.push(anchor.x);
    }
    expect(xs.slice(0, 14)).toEqual(Array.from({ length: 14 }, (_, k) => 415 - 5 * k));
    expect(xs.slice(13)).toEqual([350, 350, 350]);
    // the lever cell's shield and detection entries keep the builder's x; their elements move
    expect(s.game.world.arrTheGrid[s.a + TankLayout.lever].x).toBe(420);
    expect(elementLeft(s.game, s.a + TankLayout.lever)).toBe(350);
    expect(elementLeft(s.game, s.a)).toBe(350 - 16);
  });

  it('at the bound: shots at 25 and 75, the lever at 100 with sound 32; a shot at 25 during the pull; 100 while levering resets without a pull', () => {
    const s = tankLevel();
    const e = s.game.enemies;
    const anchor = anchorOf(s);
    s.pass(15);
    expect(anchor.x).toBe(350);
    const seen: Array<[number, string]> = [];
    let shots = 0;
    let word = anchor.spriteState;
    for (let n = 1; n <= 260; n++) {
      s.pass(1);
      if (bombs(s) > shots) {
        shots = bombs(s);
        seen.push([n, 'shot']);
      }
      if (anchor.spriteState !== word) {
        word = anchor.spriteState;
        if (word === 'levering') seen.push([n, word]);
      }
    }
    // the pull lasts 2.2 s: the counter reaches 25, 75 and 100 (a reset, no pull) and 25 again in it
    expect(seen).toEqual([
      [25, 'shot'],
      [75, 'shot'],
      [100, 'levering'],
      [125, 'shot'],
      [175, 'shot'],
      [225, 'shot'],
    ]);
    expect(events.filter((n) => n === 32)).toEqual([32]);
    expect(events.filter((n) => n === 31)).toHaveLength(5);
    expect(e.varPolarSwitch).toBe(1);
    expect(anchor.x).toBeGreaterThan(350);
  });

  it('a shot: a bomb at the cannon mouth rolling left', () => {
    const s = tankLevel();
    s.pass(15 + 25);
    const cannon = s.game.world.arrTheGrid[s.a + TankLayout.cannon];
    const index = s.game.world.arrTheGrid.findIndex((e) => e.kind === BOMB);
    const bomb = s.game.world.arrTheGrid[index];
    expect([bomb.row, bomb.col]).toEqual([1, 11]);
    expect(s.game.weapons.arrSnowBallDirection[index]).toBe('Left');
    expect(s.game.weapons.arrSnowFall[index]).toBe(1);
    expect(bomb.x).toBeLessThan(cannon.x - 117);
    expect(cannon.spriteState).toBe('pending');
  });

  const ORDERS = [
    ['cannon', 'snowball', 'wheels'],
    ['cannon', 'wheels', 'snowball'],
    ['snowball', 'cannon', 'wheels'],
    ['snowball', 'wheels', 'cannon'],
    ['wheels', 'cannon', 'snowball'],
    ['wheels', 'snowball', 'cannon'],
  ] as const;
  // the cannon and snowball tests run only while the game runs; the drop and the win test also paused
  const ROWS = [...ORDERS.map((order) => [order, false] as const), [ORDERS[0], true] as const, [ORDERS[2], true] as const];
  it.each(ROWS)('the conditions met in the order %j (the last one while paused: %s) win once', (order, paused) => {
    const s = tankLevel();
    s.pass(20);
    order.forEach((condition, k) => {
      if (k === 2 && paused) s.game.world.varPause = 1;
      CONDITIONS[condition](s);
      s.pass(3);
      expect(wonLevel(s), condition).toBe(k === 2);
    });
    s.pass(300);
    expect(events.filter((n) => n === 29)).toEqual([29]);
    expect(s.game.enemies.varPolarWin).toBe(1);
  });

  it('after the disarm no shot on either device, even when channel 2 moves on', () => {
    const m = matchScenario(LEVEL, { numId: 3064 });
    const one = tankLevel(m.one);
    const two = tankLevel(m.two);
    m.pass(16);
    CONDITIONS.cannon(one);
    CONDITIONS.cannon(two);
    m.pass(2);
    expect([one.game.enemies.varPolarDisarmCannon, two.game.enemies.varPolarDisarmCannon]).toEqual([1, 1]);
    const before = [bombs(one), bombs(two)];
    m.pass(200);
    m.one.game.link.varEventStatus2 = '9';
    m.pass(2);
    expect([bombs(one), bombs(two)]).toEqual(before);
  });

  it("two devices: player 2's tank fires and pulls on player 1's events, its bombs at the same grid indexes", () => {
    const m = matchScenario(LEVEL, { numId: 3064 });
    const one = tankLevel(m.one);
    const two = tankLevel(m.two);
    m.pass(15 + 100);
    const bombIndexes = (s: Scenario) => s.game.world.arrTheGrid.flatMap((e, i) => (e.kind === BOMB ? [i] : []));
    expect(bombIndexes(one)).toHaveLength(2);
    expect(bombIndexes(two)).toEqual(bombIndexes(one));
    expect([anchorOf(one).spriteState, anchorOf(two).spriteState]).toEqual(['levering', 'levering']);
    expect([m.one.game.link.varEventStatus, m.one.game.link.varEventStatus2]).toEqual(['1', '2']);
    expect(two.game.enemies.varPolarSwitch).toBe(1);
  });

  it('a reset during the drop and the disarm leaves no chain: the rebuilt tank keeps its height and its cannon', () => {
    const s = tankLevel();
    s.pass(20);
    CONDITIONS.cannon(s);
    CONDITIONS.wheels(s);
    s.pass(3);
    expect(s.game.enemies.timerPolarFall).not.toBeNull();
    expect(s.game.enemies.timerCannonFall).not.toBeNull();
    s.reload();
    const a = s.game.enemies.varPolarLever;
    s.pass(120);
    const grid = s.game.world.arrTheGrid;
    expect(grid[a].y).toBe(350);
    expect(grid[a + TankLayout.cannon].y).toBe(134);
    expect(s.game.enemies.varPolarFallen).toBe(0);
  });
});
