/*
 * Checks the tank's offset table and the motion of its body against built-in level 3064. One part
 * compares the grid entry at each listed offset with the cell it should stand for. The rest puts
 * wheels, heroes or loose pieces at chosen spots, then runs whole passes, moves the clock or calls
 * a single step directly. The expected numbers rest on the anchor starting at x 420, y 350, which
 * gives a span from 280 to 630.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInLevel } from '../database/levels/index.ts';
import * as damage from '../player/damage.ts';
import { scenario, type Scenario } from '../tick/harness.ts';
import { elementLeft, setElementLeftAndX, setElementTopAndY } from '../tick/state.ts';
import { fnPolarFall, fnTankMoveLooseItems, TANK_DOWN_Y } from './tank_assembly.ts';
import { TankLayout } from './tank_layout.ts';

// The spy option keeps the real damage code running and only records its calls, so a crush still
// has its normal effect on the game.
vi.mock('../player/damage.ts', { spy: true });

const LEVEL = builtInLevel(3064)!.txtData;
const NA = 'images/2013/new_animations/';

/**
 * The anchor's index is read once, after the level is built; it is a plain number and would not
 * follow a later rebuild.
 */
function tank(options: Parameters<typeof scenario>[1] = {}): Scenario & { a: number } {
  const s = scenario(LEVEL, { numId: 3064, ...options });
  return Object.assign(s, { a: s.game.enemies.varPolarLever });
}

// The crush cases ask whether fnSquish was called at all, so calls left over from an earlier case
// would turn a miss into a hit.
beforeEach(() => {
  vi.mocked(damage.fnSquish).mockClear();
});

describe('tank assembly', () => {
  // Each row holds name, offset, grid row, grid column, kind and layer. Frame cells are derived
  // from the pixel distances: offset -18 has dx 140 and dy -140, hence row 5 - 2 = 3 and column 5
  // + 2 = 7. In the ice column k / 3 picks the row and k % 3 the level, so k = 4 is row 4, layer
  // B.
  const ROWS: Array<[string, number, number, number, string, string | undefined]> = [
    ['snowball', TankLayout.snowball, 1, 7, 'images/snowball.png', undefined],
    ['cannon display', TankLayout.cannon, 2, 3, `${NA}tank_cannon.png`, 'B'],
    ['cannon detection', TankLayout.cannonDetection, 2, 3, `${NA}tank_cannon.png`, undefined],
    ['roof slant right', TankLayout.roofSlants[0], 2, 4, `${NA}metal_slant_right.png`, undefined],
    ['roof slant left', TankLayout.roofSlants[1], 2, 7, `${NA}metal_slant_left.png`, undefined],
    ...TankLayout.iceColumn.map((offset, k): [string, number, number, number, string, string | undefined] => [
      `ice ${k}`,
      offset,
      3 + Math.floor(k / 3),
      3,
      [`images/ice.png`, `${NA}ice_lvl2.png`, `${NA}ice_lvl3.png`][k % 3],
      ['C', 'B', undefined][k % 3],
    ]),
    ...TankLayout.frame.map((piece): [string, number, number, number, string, string | undefined] => [
      `frame ${piece.offset}`,
      piece.offset,
      5 + piece.dy / 70,
      5 + piece.dx / 70,
      piece.offset === 8 ? `${NA}metal_slant_left.png` : `${NA}metal.png`,
      undefined,
    ]),
    ['anchor', 0, 5, 5, `${NA}bi_polar_lever.png`, 'C'],
    ['shield', TankLayout.shield, 5, 5, `${NA}shield.png`, 'B'],
    ['lever', TankLayout.lever, 5, 5, `${NA}bi_polar_lever.png`, undefined],
    ...TankLayout.wheels.map((offset, k): [string, number, number, number, string, string | undefined] => [`wheel ${k + 1}`, offset, 7, 3 + k, `${NA}tank_wheel.png`, undefined]),
  ];
  it.each(ROWS)('%s: offset %i is the cell (%i, %i), %s', (_name, offset, row, col, kind, layer) => {
    const s = tank();
    const entry = s.game.world.arrTheGrid[s.a + offset];
    expect({ row: entry.row, col: entry.col, kind: entry.kind, layer: entry.layer }).toEqual({ row, col, kind, layer });
  });

  it('four wheels out: no drop; the fifth starts it on the pass after it is counted; it ends at Y 420 once', () => {
    const s = tank({ paused: true });
    const { game, a } = s;
    const grid = game.world.arrTheGrid;
    // Wheels rest at the anchor's y + 140, which still counts as attached; 141 is the first whole
    // pixel that counts as out.
    const out = (k: number) => setElementTopAndY(game, a + TankLayout.wheels[k], grid[a].y + 141);
    [0, 1, 2, 3].forEach(out);
    s.pass(5);
    expect(game.enemies.arrWheels).toEqual([1, 1, 1, 1, 0]);
    expect(game.enemies.varPolarFallen).toBe(0);
    out(4);
    s.pass(1);
    expect(game.enemies.arrWheels).toEqual([1, 1, 1, 1, 1]);
    expect(game.enemies.varPolarFallen).toBe(0);
    // fnStayTogetherPolarLever tests arrWheels before it updates it, so the fifth wheel is noticed
    // one pass late. That pass also takes the first step at once, 350 to 355.
    s.pass(1);
    // the drop goes on while paused, 5 px each 50 ms
    expect(game.enemies.varPolarFallen).toBe(1);
    expect(grid[a].y).toBe(355);
    // 13 timer steps of 5 px cover the remaining 65 px from 355 to 420; the last one sets no new
    // timer.
    s.clock.advance(13 * 50);
    expect(grid[a].y).toBe(TANK_DOWN_Y);
    expect(game.enemies.timerPolarFall).toBeNull();
    s.clock.advance(1000);
    expect(grid[a].y).toBe(TANK_DOWN_Y);
    // The drop itself moves only the anchor and the lever's element. The floor piece catches up
    // when a pass places the frame again, at 420 + 70.
    s.pass(2);
    expect(grid[a + 10].y).toBe(TANK_DOWN_Y + 70);
  });

  // the crush window: above the floor's bottom, below the anchor's y, within the tank's span
  const CRUSH: Array<[string, number, number, boolean]> = [
    ['inside the cabin', 420, 380, true],
    ['at the anchor height', 420, 355, false],
    ['under the floor', 420, 490, false],
    ['just inside the left end', 420 - 140 - 87 + 1, 380, true],
    ['just past the left end', 420 - 140 - 87, 380, false],
    ['just inside the right end', 420 + 210 - 53 - 1, 380, true],
    ['just past the right end', 420 + 210 - 53, 380, false],
  ];
  // The step lowers the anchor to 355 before testing, while the floor piece is still at 420, so
  // top must lie strictly between 355 and 490. Sideways, left + 87 > 280 and left + 53 < 630 allow
  // 194 to 576.
  it.each(CRUSH)('a hero %s (left %i, top %i) is crushed by a drop step: %s', (_name, left, top, crushed) => {
    const s = tank({ paused: true });
    Object.assign(s.game.hero, { left, top });
    fnPolarFall(s.game, s.a);
    expect(vi.mocked(damage.fnSquish).mock.calls.length > 0).toBe(crushed);
  });

  // Being carried needs varOnGround 1, top below 490 and left + 72 beyond 280. Left 208 gives
  // exactly 280 and top 490 equals the limit, so both stay put.
  it.each([
    ['standing on the roof', 1, 400, 200, 5],
    ['in the air over the roof', 0, 400, 200, 0],
    ['standing left of the span', 1, 420 - 140 - 72, 200, 0],
    ['standing below the tank', 1, 400, 350 + 140, 0],
  ])('a hero %s is carried by a step to the right: %i', (_name, onGround, left, top, moved) => {
    const s = tank({ paused: true });
    Object.assign(s.game.hero, { left, top, varOnGround: onGround });
    fnTankMoveLooseItems(s.game, s.a, 'Right');
    expect(s.game.hero.left - left).toBe(moved);
  });

  it('the roof slants and the snowball are carried within the span, and stay once past it', () => {
    const s = tank({ paused: true });
    const { game, a } = s;
    const X = game.world.arrTheGrid[a].x;
    const snowball = a + TankLayout.snowball;
    // The snowball's bounce record has to shift with its element, so it starts at a known x and
    // should read 555 after one step left.
    game.weapons.arrBounceTrack[snowball] = [560, 70];
    const [right, left] = TankLayout.roofSlants;
    setElementLeftAndX(game, a + left, X + 210);
    fnTankMoveLooseItems(game, a, 'Left');
    expect(elementLeft(game, snowball)).toBe(555);
    expect(game.weapons.arrBounceTrack[snowball]).toEqual([555, 70]);
    expect(elementLeft(game, a + right)).toBe(345);
    // At 208 the snowball's right edge test gives 208 + 72 = 280, which is not past the span's
    // left end, so the second step leaves it behind.
    setElementLeftAndX(game, snowball, X - 140 - 72);
    fnTankMoveLooseItems(game, a, 'Left');
    expect(elementLeft(game, snowball)).toBe(X - 140 - 72);
  });
});
