import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import { recordingView, type RecordingView } from '../tick/harness.ts';
import { createGame, type Game } from '../world/game.ts';
import { detachedHost } from '../world/host_access.ts';
import { fnSetup2 } from '../world/level_reset.ts';
import { newSpriteAnimation, type GridEntry } from '../world/state.ts';
import { recordingSound, seedDatabase } from '../world/test_support.ts';
import { MemoryStorage, nodeOpenDatabase } from '../platform/sqldb/node.ts';
import { fnQvPreLoad } from './preload.ts';
import { fnDropDrumBarrel, fnThrowBlock } from '../enemies/thrown_blocks.ts';
import { DRUM_PICTURE, SNOWBALL_PICTURE } from './animation_end.ts';
import { fnAnimateSprite } from './sprite_animation.ts';

// the device's uniform draws, taken in order
const draws = vi.hoisted(() => ({ queue: [] as number[] }));
vi.mock('../platform/random.ts', () => ({
  random: () => draws.queue.shift() ?? 0,
  randomInt: (n: number) => Math.floor((draws.queue.shift() ?? 0) * n),
}));
vi.mock('../enemies/thrown_blocks.ts', async (original) => {
  const actual = await original<typeof import('../enemies/thrown_blocks.ts')>();
  return { ...actual, fnDropDrumBarrel: vi.fn(actual.fnDropDrumBarrel), fnThrowBlock: vi.fn() };
});

const NA = 'images/2013/new_animations/';
let game: Game;
let clock: Scheduler;
let view: RecordingView;

async function newGame(options: { twoPlayer?: boolean; whichPlayer?: string } = {}) {
  clock = useVirtualClock();
  view = recordingView();
  const db = nodeOpenDatabase(new MemoryStorage());
  await seedDatabase(db, {});
  game = createGame({
    view,
    host: detachedHost({ identity: { idToken: 'local', idToken2: options.twoPlayer ? 'partner' : '', idWhichPlayer: options.whichPlayer ?? '' } }),
    sound: recordingSound([]),
    openDatabase: db,
    address: 'http://localhost/touch_2013_wumple_key_mouse.html',
  });
  fnQvPreLoad(game);
  game.link.varToken2 = options.twoPlayer ? 1 : 0;
  game.world.varPause = 0;
  game.hero.numLife = 100;
}

function add(kind: string, fields: Partial<GridEntry> = {}): number {
  const index = game.world.arrTheGrid.push({ row: 3, col: 5, x: 420, y: 210, kind, state: 'active', ...fields }) - 1;
  game.world.aniSprite[index] = newSpriteAnimation();
  return index;
}

const grid = () => game.world.arrTheGrid;

beforeEach(async () => {
  draws.queue = [];
  vi.mocked(fnDropDrumBarrel).mockClear();
  vi.mocked(fnThrowBlock).mockClear();
  await newGame();
});

/** A new animation from its first frame, as the enemy steps request them. */
function animate(i: number, ...rest: Parameters<typeof fnAnimateSprite> extends [Game, number, ...infer R] ? R : never): void {
  game.world.aniSprite[i].frame = 0;
  fnAnimateSprite(game, i, ...rest);
}

describe('the next kind at the end of an animation', () => {
  it.each([
    ['an opened door without a polar bear', `${NA}door.png`, 1, 0, { kind: 'images/TEST.gif', state: 'inactive' }],
    ['an opened door in a polar-bear level', `${NA}door.png`, 1, 9, { kind: `${NA}door.png`, state: 'active' }],
    ['a shaken door', `${NA}door.png`, 2, 0, { kind: `${NA}door.png`, state: 'active' }],
    ['metal', `${NA}metal.png`, 1, 0, { kind: `${NA}metal.png`, state: 'active' }],
    ['a gear', `${NA}metal_gear.png`, 2, 0, { kind: `${NA}metal_gear.png`, state: 'active' }],
    ['strong ice', `${NA}ice_lvl3.png`, 1, 0, { kind: `${NA}ice_lvl3.png`, state: 'inactive' }],
    ['ice around a heart', `${NA}heart_on_ice.png`, 1, 0, { kind: `${NA}heart_on_ice.png`, state: 'inactive' }],
    ['ice around a skull', `${NA}skull_3_on_ice.png`, 1, 0, { kind: 'images/TEST.gif', state: 'inactive' }],
    ['a crate with a flag', `${NA}flag_crate.png`, 1, 0, { kind: `${NA}flag_crate.png`, state: 'inactive' }],
    ['split metal, left', `${NA}metal_split_left.png`, 1, 0, { kind: `${NA}metal_slant_left.png`, state: 'active' }],
    ['split metal, right', `${NA}metal_split_right.png`, 1, 0, { kind: `${NA}metal_slant_right.png`, state: 'active' }],
  ])('%s', (_name, kind, row, polarBear, expected) => {
    game.enemies.varPolarBear = polarBear;
    const i = add(kind);
    fnAnimateSprite(game, i, 3, undefined, row, undefined, 'ready', 100);
    clock.advance(299);
    expect(grid()[i]).toMatchObject({ kind, state: 'active' });
    clock.advance(1);
    expect(grid()[i]).toMatchObject({ ...expected, spriteState: 'ready' });
    expect(game.world.aniSprite[i].frame).toBe(0);
  });

  it('gives split metal the slope’s own sheet at its first frame', () => {
    const i = add(`${NA}metal_split_left.png`);
    fnAnimateSprite(game, i, 3, undefined, 1, undefined, undefined, 100);
    clock.advance(300);
    expect(view.styles.get('3_5')).toMatchObject({ 'background-image': `${NA}metal_slant_left.png`, 'background-position': '0px 0px' });
  });

  it('leaves any other kind alone', () => {
    const i = add('images/bomb.png');
    fnAnimateSprite(game, i, 3, undefined, 1, undefined, undefined, 100);
    clock.advance(300);
    expect(grid()[i]).toMatchObject({ kind: 'images/bomb.png', state: 'active' });
    expect(game.world.aniSprite[i].frame).toBe(3);
  });
});

describe('the end actions', () => {
  it('hands the word over when the last frame has shown a full period', () => {
    const i = add(`${NA}penguin.png`);
    fnAnimateSprite(game, i, 4, undefined, 1, undefined, 'start_walking_right', 500);
    clock.advance(1999);
    expect(grid()[i].spriteState).toBeUndefined();
    clock.advance(1);
    expect(grid()[i].spriteState).toBe('start_walking_right');
  });

  it('hands a spike penguin’s word to its main entry two periods early, never to the display', () => {
    const display = add(`${NA}spike_penguin.png`, { layer: 'C' });
    add(`${NA}shield.png`, { layer: 'B' });
    const main = add(`${NA}spike_penguin.png`);
    fnAnimateSprite(game, display, 7, undefined, 1, undefined, 'start_walking_left', 100);
    clock.advance(499);
    expect(grid()[main].spriteState).toBeUndefined();
    clock.advance(1); // the step that draws frame 6
    expect(grid()[main].spriteState).toBe('start_walking_left');
    clock.advance(300);
    expect(grid()[display].spriteState).toBeUndefined();
  });

  it.each([
    ['left', 2],
    ['right', 3],
  ] as const)('rolls a drum tipped over to the %s on row %i, from frame 6 of its first pass', (side, row) => {
    const i = add(`${NA}drum.png`);
    fnAnimateSprite(game, i, 5, side, 5, undefined, undefined, 100);
    clock.advance(500);
    const seen: string[] = [];
    for (let step = 0; step < 5; step++) {
      seen.push(view.styles.get('3_5')!['background-position']);
      clock.advance(100);
    }
    const y = -70 * (row - 1);
    expect(seen).toEqual([`-350px ${y}px`, `-420px ${y}px`, `-490px ${y}px`, `-490px ${y}px`, `0px ${y}px`]);
  });

  it('ends the game when a blast that took the last life ends, and a goal flag’s fall even while paused', async () => {
    const bomb = add('images/bomb.png');
    game.hero.numLife = 0;
    fnAnimateSprite(game, bomb, 10, 'inactive', 1, undefined, undefined, 50);
    clock.advance(499);
    expect(game.world.varGameOver).toBe(0);
    clock.advance(1);
    expect(game.world.varGameOver).toBe(1);

    await newGame();
    const flag = add('images/goal.png');
    game.world.varPause = 1;
    fnAnimateSprite(game, flag, 6, 'gameover', 1, undefined, undefined, 100);
    clock.advance(700);
    expect(game.world.varGameOver).toBe(1);
  });
});

describe('boss staging', () => {
  function bear(): number {
    return add(`${NA}bi_polar.png`, { layer: 'C', x: 420, y: 140 });
  }
  /** Runs one kick's wind-up to its drop; returns the block dropped (1 drum, 2 snowball). */
  function kick(i: number): number {
    animate(i, 2, undefined, 4, undefined, 'start_kicking', 500);
    clock.advance(1500);
    return vi.mocked(fnDropDrumBarrel).mock.calls.at(-1)![2];
  }

  it('kicks the built drum, then a drum, then drawn blocks', () => {
    const i = bear();
    game.enemies.blocky = { shown: true, picture: DRUM_PICTURE, left: 443, top: 140 };
    draws.queue = [0.5, 0.9];
    expect([kick(i), kick(i), kick(i), kick(i)]).toEqual([1, 1, 2, 1]);
    expect(vi.mocked(fnDropDrumBarrel).mock.calls.every((call) => call[1] === 1)).toBe(true);
  });

  it('places the block beside the bear frame by frame', () => {
    const i = bear();
    fnAnimateSprite(game, i, 2, undefined, 4, undefined, undefined, 500);
    expect(game.enemies.blocky).toMatchObject({ shown: true, left: 410, top: 140, picture: DRUM_PICTURE });
    clock.advance(500);
    expect(game.enemies.blocky).toMatchObject({ left: 385, top: 140 });
  });

  it('kicks the shared draw in a two-player match, and player 2 the picture of the replay', async () => {
    await newGame({ twoPlayer: true, whichPlayer: '1' });
    const i = bear();
    game.enemies.varFirstPolar = 0;
    game.link.varNoRandom = 2;
    expect([kick(i), kick(i), kick(i)]).toEqual([2, 1, 1]);
    expect(game.link.varNoRandom).toBe(2);

    await newGame({ twoPlayer: true, whichPlayer: '2' });
    const j = bear();
    game.enemies.varFirstPolar = 0;
    game.enemies.blocky.picture = SNOWBALL_PICTURE;
    expect(kick(j)).toBe(2);
    expect(game.link.varNoRandom).toBe(1);
  });

  function walrus(): number {
    return add(`${NA}wall_russ.png`, { layer: 'C', x: 490, y: 70 });
  }
  function thrown(i: number): number {
    animate(i, 5, undefined, 2, undefined, 'start_blinking', 500);
    clock.advance(3000);
    return game.enemies.arrThrownBlocks.at(-1)![0];
  }

  it('throws ice, then a time bomb or a snowball, alternating across a reload', () => {
    const i = walrus();
    draws.queue = [0.3, 0.0];
    expect([thrown(i), thrown(i), thrown(i)]).toEqual([3, 2, 3]);
    fnSetup2(game, 'reload', 1);
    const j = walrus();
    expect(thrown(j)).toBe(1);
    expect(vi.mocked(fnThrowBlock)).toHaveBeenCalledTimes(4);
  });

  it('stages a frame held by a pause once: a 3-s pause at frame 2 appends one record', () => {
    const i = walrus();
    fnAnimateSprite(game, i, 5, undefined, 2, undefined, undefined, 500);
    clock.advance(500);
    game.world.varPause = 1;
    clock.advance(500); // the step of frame 2
    expect(game.enemies.arrThrownBlocks).toHaveLength(1);
    clock.advance(3000);
    expect(game.enemies.arrThrownBlocks).toHaveLength(1);
    expect(game.enemies.varWallBlockSwap).toBe(0);
    game.world.varPause = 0;
    clock.advance(2000);
    expect(game.enemies.arrThrownBlocks).toHaveLength(1);
    expect(vi.mocked(fnThrowBlock)).toHaveBeenCalledTimes(1);
  });
});
