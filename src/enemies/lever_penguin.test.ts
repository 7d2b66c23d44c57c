import { describe, expect, it, vi } from 'vitest';
import { builtInLevel } from '../database/levels/index.ts';
import { MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { scenario, type Scenario } from '../tick/harness.ts';
import type { Game } from '../world/game.ts';
import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { appendSpawnedBlock } from '../world/spawned_blocks.ts';

const sounds = vi.hoisted(() => [] as number[]);
vi.mock('../presentation/sound_events.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../presentation/sound_events.ts')>();
  return { ...real, fnSound: (game: Game, n: number) => (sounds.push(n), real.fnSound(game, n)) };
});

const ELEVATOR_LEVELS = [3039, 3043, 3046, 3049];

function elevatorLevel(id: number, options: Parameters<typeof scenario>[1] = {}): Scenario & { c: number } {
  sounds.length = 0;
  const s = scenario(builtInLevel(id)!.txtData, { numId: id, ...options });
  return Object.assign(s, { c: s.game.enemies.varLeverPenguin });
}

/** the centre's words as they change, with the pass and its y: [word, pass, y] */
function ride(s: Scenario & { c: number }, passes: number): Array<[string, number, number]> {
  const centre = s.game.world.arrTheGrid[s.c];
  const seen: Array<[string, number, number]> = [];
  for (let n = 1; n <= passes; n++) {
    s.pass(1);
    if (seen.at(-1)?.[0] !== centre.spriteState) seen.push([centre.spriteState!, n, centre.y]);
  }
  return seen;
}

describe('elevator penguin', () => {
  it.each(ELEVATOR_LEVELS)('level %i: winds up 2.8 s, sinks to its floor, winds up, rises 5 px a pass and stops', (id) => {
    const s = elevatorLevel(id);
    const grid = s.game.world.arrTheGrid;
    const words = ride(s, 900);
    expect(words.slice(0, 6).map(([word]) => word)).toEqual(['start_going_down', 'going_down', 'start_going_up', 'going_up', 'ding_up', 'start_going_down']);
    const [windUp, down, windUp2, up, stop] = words;
    expect(down[1] - windUp[1]).toBe(168);
    expect(up[1] - windUp2[1]).toBe(168);
    const bottom = windUp2[2];
    // the rise takes (bottom - top) / 5 passes and ends at the top of the travel
    expect(stop[2]).toBe(140);
    expect(stop[1] - up[1]).toBe((bottom - 140) / 5 + 1);
    // the cage follows the centre
    expect(grid[s.c - 8]).toMatchObject({ x: grid[s.c].x - 70, y: grid[s.c].y - 70 });
    expect(grid[s.c - 1]).toMatchObject({ x: grid[s.c].x + 70, y: grid[s.c].y + 70 });
    // sound 26 at the start of every ride
    const rides = words.filter(([word]) => word === 'going_down' || word === 'going_up');
    expect(sounds.filter((n) => n === 26)).toHaveLength(rides.length);
    // one player: nothing published, no shared draw
    expect([s.game.link.varEventStatus, s.game.link.varEventStatus2, s.game.link.varNoRandom]).toEqual(['0', '0', 1]);
  });

  it('a block dropped into its column stops the rise under it; it winds up and sinks again', () => {
    const s = elevatorLevel(3039);
    const centre = s.game.world.arrTheGrid[s.c];
    ride(s, 200);
    expect(centre.spriteState).toBe('start_going_up');
    const ice = { kind: 'images/ice.png', y: -70, element: { picture: '' } };
    appendSpawnedBlock(s.game, { ...ice, x: 280 });
    // the collision test never looks at the grid's last entry: a second block comes after it
    appendSpawnedBlock(s.game, { ...ice, x: 630 });
    const words = ride(s, 400);
    const stop = words.find(([word]) => word === 'ding_up' || word === 'start_going_down')!;
    expect(stop[2]).toBeGreaterThan(140);
    expect(words.map(([word]) => word)).toContain('going_down');
  });

  it('paused while sinking or for a minute at the top: nothing moves, nothing starts; then the cycle goes on', () => {
    const s = elevatorLevel(3039);
    const centre = s.game.world.arrTheGrid[s.c];
    ride(s, 175);
    expect(centre.spriteState).toBe('going_down');
    const y = centre.y;
    s.game.world.varPause = 1;
    s.pass(3600);
    expect([centre.spriteState, centre.y, sounds.length]).toEqual(['going_down', y, 1]);
    s.game.world.varPause = 0;
    s.pass(1);
    expect(centre.y).toBe(y + 7);
    expect(s.game.enemies.varWallThrowCount).toBe(0);
  });

  it.each(ELEVATOR_LEVELS)('level %i is won by shooting its floor away: it sinks below 900, the win shows, sound 27 plays once', (id) => {
    const s = elevatorLevel(id);
    const game = s.game;
    const grid = game.world.arrTheGrid;
    const centre = grid[s.c];
    // the ice under the shaft shot, and its doors opened by their gears
    grid.forEach((e, i) => {
      if (e.layer || e.x < centre.x - 70 || e.x > centre.x + 70 || e.y <= centre.y + 70) return;
      if (e.kind === 'images/ice.png') fnDoSpriteShot(game, i);
      if (e.kind.endsWith('/door.png')) fnDoSpriteShot(game, game.world.arrDoorGears[i]);
    });
    ride(s, 600);
    expect(centre.y).toBeGreaterThan(900);
    expect(game.enemies.varBeatElevator).toBe(1);
    expect(game.link.varVictory).toBe(1);
    expect(s.host.getPicture('idMessage')).toBe(MESSAGE_YOU_WIN);
    expect(s.host.isShown('idMessage')).toBe(true);
    expect(game.world.varLevelWon).toBe(1);
    s.pass(600);
    expect(sounds.filter((n) => n === 27)).toEqual([27]);
  });

  it("the partner's win first: the elevator's own win leaves varVictory at 0", () => {
    const s = elevatorLevel(3039, { twoPlayer: true, whichPlayer: '1' });
    s.game.link.varOtherVictory = 1;
    for (const col of [2, 3, 4]) Object.assign(s.entry(7, col), { kind: 'images/TEST.gif', state: 'inactive' });
    ride(s, 600);
    expect([s.game.enemies.varBeatElevator, s.game.link.varVictory]).toEqual([1, 0]);
  });
});
