import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnHurt, fnSquish } from '../player/damage.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { scenario, sparseLevel } from './harness.ts';
import { K } from './kinds.ts';

// the hurts, crushes and sounds keep their own behaviour; the tests only see the calls
// spies keep the real behaviour; a factory over the original would miss the importers that
// the original's own import cycle reaches first
vi.mock('../player/damage.ts', { spy: true });
vi.mock('../presentation/sound_events.ts', async (original) => {
  const real = await original<typeof import('../presentation/sound_events.ts')>();
  return { fnSound: vi.fn(real.fnSound) };
});
// the tick's own writes to the enemies' words, with no enemy step acting on them in the same pass
vi.mock('../enemies/enemy_steps.ts', () => {
  const none = () => {};
  return { fnAIPenguin: none, fnAISpikePenguin: none, fnAILeverPenguin: none, fnAIWallRuss: none, fnAIPolar: none, fnAIPolarLever: none };
});
beforeEach(() => vi.clearAllMocks());
const soundsPlayed = () => vi.mocked(fnSound).mock.calls.map((call) => call[1]);

type Cell = readonly [row: number, col: number, code: string];

// column 3 spans x 280..350; a cell in row r has y = 70 r
const COL = 3;
const X = 280;
const cellY = (row: number) => 70 * row;
/** the hero's left that puts its FootPoint this far into column 3 */
const heroLeftAt = (dx: number) => X + dx - 56;

describe('objects fall 7 px a pass and land on the row below', () => {
  it.each([
    ['ice', '1'],
    ['crate', '22'],
    ['metal', '23'],
    ['heart', '5'],
    ['goal', '6'],
    ['snowball', '7'],
    ['air bubble', '24'],
  ])('%s from row 2 onto stone in row 5', (_name, code) => {
    const s = scenario(sparseLevel([[2, COL, code], [5, COL, '2']]));
    const block = s.entry(2, COL);
    const id = blockElementId(block);
    for (let pass = 1; pass <= 20; pass++) {
      s.pass();
      expect(block.y).toBe(cellY(2) + 7 * pass);
      expect(s.view.top(id)).toBe(block.y);
    }
    s.pass(30);
    // resting on the stone's top: its FootPoint at the stone's y
    expect(block.y).toBe(cellY(5) - 70);
  });
});

describe('what never falls', () => {
  it.each<[string, Cell[], number, boolean]>([
    ['ice built in row 7', [[7, COL, '1']], 7, false],
    ['ice built in row 10', [[10, COL, '1']], 10, false],
    ['metal built in row 7', [[7, COL, '23']], 7, true],
    ['stone in row 2', [[2, COL, '2']], 2, false],
    ['a split block in row 2', [[2, COL, '14']], 2, false],
    ['a plain slope in row 2', [[2, COL, '9']], 2, false],
    ['an ice slope in row 2', [[2, COL, '16']], 2, true],
    ['a hanging stalactite', [[2, COL, '3']], 2, false],
    ['a stalactite right over a stalagmite joins it and falls', [[2, COL, '3'], [3, COL, '4'], [4, COL, '2']], 2, true],
  ])('%s', (_name, cells, row, falls) => {
    const s = scenario(sparseLevel(cells));
    const entry = s.entry(row, COL);
    s.pass(5);
    expect(entry.y).toBe(falls ? cellY(row) + 35 : cellY(row));
  });

  it('a stalactite hanging right over a stalagmite joins it, falls through it and ends as a stub, still active', () => {
    const s = scenario(sparseLevel([[2, COL, '3'], [3, COL, '4'], [4, COL, '2']]));
    const tite = s.entry(2, COL);
    s.pass();
    expect([tite.kind, s.entry(3, COL).kind]).toEqual([K.titeB, K.miteB]);
    s.pass(20);
    expect([tite.kind, tite.state, tite.y]).toEqual([K.titeC, 'active', cellY(3)]);
  });
});

describe('what holds a falling object', () => {
  it.each<[string, Cell[], (s: ReturnType<typeof scenario>) => void, boolean]>([
    ['metal over a collected marker stays', [[2, COL, '23'], [3, COL, '18'], [4, COL, '2']], () => {}, false],
    [
      'metal over a cleared marker falls',
      [[2, COL, '23'], [3, COL, '18'], [4, COL, '2']],
      (s) => Object.assign(s.entry(3, COL), { kind: K.cleared, state: 'inactive' }),
      true,
    ],
    ['a heart over a blank marker falls through it', [[2, COL, '5'], [3, COL, '18'], [4, COL, '2']], () => {}, true],
    ['ice over a blank marker stays', [[2, COL, '1'], [3, COL, '18'], [4, COL, '2']], () => {}, false],
    ['a heart resting on a goal stays', [[2, COL, '5'], [3, COL, '6'], [4, COL, '2']], () => {}, false],
    ['a walking penguin over a gear falls through it', [[2, COL, '29'], [3, COL, '26'], [4, COL, '2']], () => {}, true],
    ['a snowball over a gear stays', [[2, COL, '7'], [3, COL, '26'], [4, COL, '2']], () => {}, false],
    ['ice over a gear stays', [[2, COL, '1'], [3, COL, '26'], [4, COL, '2']], () => {}, false],
  ])('%s', (_name, cells, prepare, falls) => {
    // the hero starts in the marker's cell: it stands aside, so nothing falls onto it
    const s = scenario(sparseLevel(cells), { hero: { left: 600, top: 0 } });
    prepare(s);
    const subject = s.entry(2, COL);
    s.pass(3);
    expect(subject.y).toBe(falls ? cellY(2) + 21 : cellY(2));
  });

  it('a shot stalactite falls, joins the stalagmite it meets, falls on and ends as a stub on the block beneath', () => {
    const s = scenario(sparseLevel([[2, COL, '3'], [5, COL, '4'], [6, COL, '2']]));
    const tite = s.entry(2, COL);
    const mite = s.entry(5, COL);
    tite.state = 'falling';
    s.pass();
    expect(tite.y).toBe(cellY(2) + 7);
    s.pass(60);
    expect(mite.kind).toBe(K.miteB);
    expect(tite.kind).toBe(K.titeC);
    expect(tite.y).toBe(cellY(6) - 70);
    expect(soundsPlayed()).toEqual([25]);
  });

  it.each([
    ['69 px left of its support stays', -69, false],
    ['70 px left falls', -70, true],
    ['68 px right stays', 68, false],
    ['69 px right falls', 69, true],
  ])('metal pushed sideways: %s (widening 34)', (_name, dx, falls) => {
    const s = scenario(sparseLevel([[3, COL, '23'], [4, COL, '2']]));
    const metal = s.entry(3, COL);
    metal.x = X + dx;
    s.pass();
    expect(metal.y).toBe(cellY(3) + (falls ? 7 : 0));
  });

  it.each([
    ['x 290 keeps its support by its trailing side', 290, 0, 'walking_left'],
    ['x 291 drops, still walking off the edge', 291, 7, 'walking_left'],
    ['x 350, a whole column, starts falling', 350, 7, 'start_falling_left'],
  ])('a penguin walking left at %s', (_name, x, drop, state) => {
    const s = scenario(sparseLevel([[3, COL, '29'], [4, COL, '2']]));
    const penguin = s.entry(3, COL);
    Object.assign(penguin, { x, spriteState: 'walking_left' });
    s.pass();
    expect([penguin.y - cellY(3), penguin.spriteState]).toEqual([drop, state]);
  });

  it('a falling penguin that comes to rest starts blinking', () => {
    const s = scenario(sparseLevel([[3, COL, '29'], [4, COL, '2']]));
    const penguin = s.entry(3, COL);
    penguin.spriteState = 'falling_left';
    s.pass();
    expect(penguin.spriteState).toBe('start_blinking_left');
  });

  it('the elevator penguin stays while going up and falls going down until held, then dings', () => {
    const s = scenario(sparseLevel([[5, COL, '49'], [8, COL, '2']]));
    const lever = s.entry(5, COL);
    lever.spriteState = 'going_up';
    s.pass(3);
    expect(lever.y).toBe(cellY(5));
    lever.spriteState = 'going_down';
    s.pass(20);
    // its FootPoint is 140 px below its top, on the stone of row 8
    expect([lever.y, lever.spriteState]).toEqual([cellY(8) - 140, 'ding_down']);
  });

  it('the first unsupported moment of the walrus only arms its first fall', () => {
    const s = scenario(sparseLevel([[3, COL, '50']]));
    const face = s.entry(3, COL, 'C');
    face.spriteState = 'standing';
    s.pass();
    expect([s.game.enemies.varWallFirstFall, face.spriteState]).toEqual([1, 'standing']);
    s.pass();
    expect(face.spriteState).toBe('start_falling');
  });

  it.each([
    ['a crate over a heart stays', '22', '5', false],
    ['a crate over a heart crate stays', '22', '45', false],
  ])('%s', (_name, top, under, falls) => {
    const s = scenario(sparseLevel([[2, COL, top], [3, COL, under], [4, COL, '2']]));
    s.pass(3);
    expect(s.entry(2, COL).y).toBe(cellY(2) + (falls ? 21 : 0));
  });

  it('a tank-frame entry never falls, whatever lies under it', () => {
    const s = scenario(sparseLevel([[2, COL, '1']]));
    s.game.enemies.varPolarLever = s.index(2, COL) - 4;
    s.pass(3);
    expect(s.entry(2, COL).y).toBe(cellY(2));
  });
});

describe('players land, stand and sink', () => {
  it('a foot 1 to 7 px above an ice block lands: snapped with 1 px more, then held at the block top', () => {
    const s = scenario(sparseLevel([[5, COL, '1'], [6, COL, '2']]), { hero: { left: heroLeftAt(35), top: cellY(5) - 46 - 3 } });
    s.pass();
    expect(s.game.hero.top).toBe(cellY(5) - 46 + 1);
    s.pass();
    expect(s.game.hero.top).toBe(cellY(5) - 46);
    s.pass(10);
    expect(s.game.hero.top).toBe(cellY(5) - 46);
    expect([s.game.hero.varOnGround, s.game.hero.varBoxFall, s.game.hero.jumpPossible]).toEqual([1, 0, 1]);
  });

  it.each([
    ['row 8', 8, 0],
    ['row 9', 9, 1],
  ])('a player standing on a %s block is under water: %i', (_name, row, underWater) => {
    const s = scenario(sparseLevel([[row, COL, '2']]), { hero: { left: heroLeftAt(35), top: 300 } });
    s.pass(60);
    expect(s.game.hero.top).toBe(cellY(row) - 46);
    expect(s.game.hero.airMeterOn).toBe(underWater);
    expect(s.host.isShown('idNumAirWrapper')).toBe(underWater === 1);
  });

  it('leaving the water turns the meter off', () => {
    const s = scenario(sparseLevel([[9, COL, '2']]), { hero: { left: heroLeftAt(35), top: 300 } });
    s.pass(60);
    s.game.hero.top = 400;
    s.game.hero.numJumpInProgress = 1;
    s.pass();
    expect(s.game.hero.airMeterOn).toBe(0);
    expect(s.host.isShown('idNumAirWrapper')).toBe(false);
  });

  it.each<[string, string, number, number]>([
    ['left slope, foot at x + 20', '9', 20, 38],
    ['left slope, foot at x + 50', '9', 50, 8],
    ['metal left slope, foot at x + 20', '30', 20, 38],
    ['right slope, foot at x + 40', '10', 40, 23],
    ['right slope, foot at x + 60', '10', 60, 43],
  ])('%s: the surface lifts the foot point', (_name, code, dx, surface) => {
    const s = scenario(sparseLevel([[8, COL, code], [9, COL, '2']]), { hero: { left: heroLeftAt(dx), top: 400 } });
    s.pass(40);
    const foot = s.game.hero.top + 46;
    const top = cellY(8);
    expect(foot).toBeGreaterThanOrEqual(top + surface);
    expect(foot).toBeLessThan(top + surface + 7);
    const rest = s.game.hero.top;
    s.pass(5);
    expect(s.game.hero.top).toBe(rest);
    expect(s.game.hero.varDoSlant).toBe(1);
  });

  it('a spike penguin under the foot hurts in every pass and holds nobody up', () => {
    const s = scenario(sparseLevel([[5, COL, '48'], [7, COL, '2']]), { hero: { left: heroLeftAt(35), top: cellY(5) - 46 } });
    s.pass(2);
    expect(vi.mocked(fnHurt).mock.calls.map((call) => call[1])).toEqual([1, 1]);
    expect(s.game.hero.top).toBe(cellY(5) - 46 + 14);
  });

  it('a player on a rolling snowball falls into it and is crushed once its foot is 10 px in', () => {
    const s = scenario(sparseLevel([[5, COL, '7'], [6, COL, '2']]), { hero: { left: heroLeftAt(20), top: cellY(5) - 46 } });
    s.game.weapons.arrSnowFall[s.index(5, COL)] = 1;
    s.pass(2);
    expect(s.game.hero.top).toBe(cellY(5) - 46 + 14);
    expect(fnSquish).not.toHaveBeenCalled();
    s.pass();
    expect(vi.mocked(fnSquish).mock.calls.map((call) => call.slice(1))).toEqual([[s.index(5, COL), 1]]);
  });

  it.each<[string, string, number, number, boolean]>([
    ['rolling left, foot on its left edge', 'Left', 0, 0, true],
    ['rolling left, foot at its middle', 'Left', 35, 0, true],
    ['rolling left, foot 1 px right of its middle', 'Left', 36, 0, false],
    ['rolling right, foot at its middle', 'Right', 35, 0, true],
    ['rolling right, foot 1 px left of its middle', 'Right', 34, 0, false],
    ['rolling left, foot 10 px above its cell', 'Left', 10, -10, true],
    ['rolling left, foot 11 px above its cell', 'Left', 10, -11, false],
    ['rolling left, foot 79 px down', 'Left', 10, 79, true],
    ['rolling left, foot 80 px down', 'Left', 10, 80, false],
    ['without a direction', '', 10, 10, false],
  ])('a roller runs the player over from the side: %s', (_name, direction, dx, dy, crushed) => {
    const s = scenario(sparseLevel([[5, COL, '7'], [6, COL, '2']]), { hero: { left: heroLeftAt(dx), top: cellY(5) - 46 + dy } });
    // a rising player stays where it is
    s.game.hero.numJumpInProgress = 1;
    s.game.weapons.arrSnowBallDirection[s.index(5, COL)] = direction;
    s.pass();
    expect(vi.mocked(fnSquish).mock.calls.some((call) => call[1] === null && call[2] === 1)).toBe(crushed);
  });

  it.each([
    ['player 1 sinks 2 px', false, 2],
    ['player 2 sinks 7 px', true, 7],
  ])('at the outer edge of a plain stone slope %s a pass', (_name, two, step) => {
    const at = { left: heroLeftAt(-10), top: cellY(5) - 46 };
    const s = two
      ? scenario(sparseLevel([[5, COL, '9'], [6, COL, '2']]), { twoPlayer: true, whichPlayer: '2', hero: { left: 84, top: 304 }, shad: at })
      : scenario(sparseLevel([[5, COL, '9'], [6, COL, '2']]), { hero: at });
    const p = two ? s.game.shad : s.game.hero;
    Object.assign(p, { varDetectSlant: 'noodle left', face: 1 });
    s.pass(2);
    expect(p.top).toBe(at.top + 2 * step);
    expect([p.varOnGround, p.varBoxFall]).toEqual([1, 0]);
  });

  it('a player straddling two aligned blocks lands on the later one', () => {
    const s = scenario(sparseLevel([[5, 3, '1'], [5, 4, '1'], [6, 3, '2'], [6, 4, '2']]), { hero: { left: 350 - 56, top: cellY(5) - 46 - 3 } });
    s.pass();
    expect(s.game.hero.varLandedOn).toBe(s.index(5, 4));
    expect(s.game.hero.top).toBe(cellY(5) - 46 + 1);
  });

  it.each([
    ['player 1', false, 19],
    ['player 2', true, 50],
  ])('%s dives with sound 18 and air 100 (counted down at once), and leaves the water with its own sound, also while rising', (_name, two, leave) => {
    const at = { left: 400, top: 520 };
    const s = two ? scenario(sparseLevel([]), { twoPlayer: true, whichPlayer: '2', hero: { left: 84, top: 100 }, shad: at }) : scenario(sparseLevel([]), { hero: at });
    const p = two ? s.game.shad : s.game.hero;
    const ids = p.ids;
    s.pass(2);
    expect([p.airMeterOn, s.host.getText(ids.air), s.host.isShown(ids.airWrapper)]).toEqual([1, '99', true]);
    Object.assign(p, { top: 500, numJumpInProgress: 1 });
    s.pass();
    expect([p.airMeterOn, s.host.isShown(ids.airWrapper)]).toEqual([0, false]);
    expect(soundsPlayed()).toEqual([18, leave]);
  });

  it('the hero whose top passes 800 ends the level', () => {
    const s = scenario(sparseLevel([]), { hero: { left: heroLeftAt(35), top: 780 } });
    s.pass(3);
    expect(s.game.world.varGameOver).toBe(1);
    expect(s.game.world.varPause).toBe(1);
  });

  it('the shadow box whose top passes 800 leaves the level and has no more turns', () => {
    const s = scenario(sparseLevel([[5, 1, '2']]), {
      twoPlayer: true,
      whichPlayer: '2',
      hero: { left: 84, top: 304 },
      shad: { left: heroLeftAt(35), top: 780 },
    });
    s.pass(3);
    expect(s.game.shad.numLife).toBe(0);
    expect(s.host.getText('idNumLifeShad')).toBe('0');
    expect(s.host.isShown('idNumLifeWrapperShad')).toBe(false);
    expect(s.game.world.varGameOver).toBe(0);
    const top = s.game.shad.top;
    s.pass(3);
    expect(s.game.shad.top).toBe(top);
  });

  it('each device writes only its own player: on player 2 the hero is not moved', () => {
    const s = scenario(sparseLevel([]), { twoPlayer: true, whichPlayer: '2', hero: { left: 100, top: 100 }, shad: { left: 300, top: 100 } });
    s.pass(4);
    expect(s.game.hero.top).toBe(100);
    expect(s.game.shad.top).toBe(128);
    expect(s.game.hero.varBoxFall).toBe(1);
  });

  it('in a one-player game the shadow box has no turn', () => {
    const s = scenario(sparseLevel([]), { hero: { left: 100, top: 100 }, shad: { left: 300, top: 100 } });
    s.pass(4);
    expect(s.game.shad.top).toBe(100);
  });

  it('a landing ends the jump: air rows become standing rows and the jump flags clear', () => {
    const s = scenario(sparseLevel([[5, COL, '2']]), { hero: { left: heroLeftAt(35), top: cellY(5) - 46 } });
    Object.assign(s.game.hero, { aniRow: -1702, numJumpInProgress: 2, URJumping: 1 });
    s.pass();
    expect([s.game.hero.aniRow, s.game.hero.numJumpInProgress, s.game.hero.URJumping]).toEqual([-368, 0, 0]);
  });

  it('a rising player does not fall', () => {
    const s = scenario(sparseLevel([]), { hero: { left: 100, top: 300 } });
    s.game.hero.numJumpInProgress = 1;
    s.pass(5);
    expect(s.game.hero.top).toBe(300);
  });
});

describe('the pause gate', () => {
  it('paused passes move nothing; running passes resume the fall', () => {
    const s = scenario(sparseLevel([[2, COL, '1'], [6, COL, '2']]), { paused: true, hero: { left: 100, top: 100 } });
    const block = s.entry(2, COL);
    s.pass(10);
    expect([block.y, s.game.hero.top, s.game.hero.varOnGround]).toEqual([cellY(2), 100, 0]);
    s.game.world.varPause = 0;
    s.pass(2);
    expect([block.y, s.game.hero.top]).toEqual([cellY(2) + 14, 114]);
  });

  it.each<[string, boolean, number, { left: string; top: string } | undefined]>([
    ['a shown shield facing left goes to the left of the hero', true, 0, { left: '87px', top: '190px' }],
    ['a shown shield facing right goes to the right', true, -70, { left: '155px', top: '190px' }],
    ['a hidden shield stays where it is', false, 0, undefined],
  ])('while paused the camera steps and %s', (_name, shown, row, placed) => {
    const s = scenario(sparseLevel([]), { paused: true, hero: { left: 100, top: 200 } });
    Object.assign(s.game.heroAbilities, { varBoxShield: 1, varBoxShieldRow: row, boxShieldShown: shown });
    s.pass(3);
    const shield = s.view.styles.get('idBoxShield');
    expect(shield && { left: shield.left, top: shield.top }).toEqual(placed);
    // the ground flag stays 0 while paused, so every pass makes a camera step
    expect(s.view.styles.get('idDaBigWrap')?.top).toBeDefined();
  });

  it('a pending pad move is used up paused or not', () => {
    const s = scenario(sparseLevel([]), { paused: true });
    s.game.link.varRemoteBtn[4] = 2;
    s.pass();
    expect(s.game.link.varRemoteBtn[4]).toBe(1);
    expect(s.game.hero.face).toBe(0);
  });
});
