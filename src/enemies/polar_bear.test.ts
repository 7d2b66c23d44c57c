import { describe, expect, it, vi } from 'vitest';
import { builtInLevel } from '../database/levels/index.ts';
import { matchScenario, scenario, type Scenario } from '../tick/harness.ts';
import type { Game } from '../world/game.ts';
import { applyPartnerBlocks } from '../weapons/destroyed_blocks.ts';
import { hold, passUntil, wonLevel } from './boss_test_support.ts';

const events = vi.hoisted(() => [] as number[]);
vi.mock('../presentation/sound_events.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../presentation/sound_events.ts')>();
  return { ...real, fnSound: (game: Game, n: number) => (events.push(n), real.fnSound(game, n)) };
});

const LEVEL = builtInLevel(3065)!.txtData;
const GEAR_KIND = 'images/2013/new_animations/metal_gear.png';
const RESET_PASSES = 15 * 60;

interface BearLevel extends Scenario {
  d: number;
  gear: number;
}

function bearLevel(s: Scenario = scenario(LEVEL, { numId: 3065 })): BearLevel {
  return Object.assign(s, { d: s.game.enemies.varPolarBear, gear: s.game.world.arrTheGrid.findIndex((e) => e.kind === GEAR_KIND) });
}

/** the hero's up-right shot from its start reaches the gear */
const shootGear = (s: Scenario) => hold(s, 2, { shot: '3' });
const droppedIce = (s: Scenario) => s.game.world.arrTheGrid.filter((e) => e.row === 1 && e.col > 10 && e.kind === 'images/ice.png').length;

describe('polar bear', () => {
  it('level 3065 is won by a scripted play: the gear shot five times, five knock-downs; the fifth wins in its own step and stops the music', () => {
    events.length = 0;
    const s = bearLevel();
    const e = s.game.enemies;
    const bear = s.game.world.arrTheGrid[s.d];
    s.pass(30);
    for (let round = 1; round <= 5; round++) {
      const gear = s.game.world.arrTheGrid[s.gear];
      passUntil(s, () => gear.state === 'active' && gear.spriteState !== 'pending', RESET_PASSES + 120);
      shootGear(s);
      expect(passUntil(s, () => e.varPolarFall === round, 120), `knock-down ${round}`).toBeLessThan(120);
      if (round < 5) expect(wonLevel(s)).toBe(false);
    }
    // the pass that counted the fifth knock-down also won
    expect(wonLevel(s)).toBe(true);
    expect(e.varPolarBearActive).toBeNull();
    expect(events.filter((n) => n === 30)).toEqual([30]);
    expect(s.sounds).toContain('stopMusic');
    s.pass(120);
    expect(bear.spriteState).toBe('falling');
    expect(e.varPolarFall).toBe(5);
    expect(events.filter((n) => n === 30)).toEqual([30]);
  });

  it('kicks every 50 running passes, with sound 33 as the kick lands; not while knocked down or winding up', () => {
    events.length = 0;
    const s = bearLevel();
    const bear = s.game.world.arrTheGrid[s.d];
    s.pass(49);
    expect(bear.spriteState).toBe('blinking');
    s.pass(1);
    expect(bear.spriteState).toBe('throwing');
    passUntil(s, () => bear.spriteState === 'kicking', 120);
    expect(events).toContain(33);
    for (const word of ['start_falling', 'throwing']) {
      const fresh = bearLevel();
      const b = fresh.game.world.arrTheGrid[fresh.d];
      fresh.pass(10);
      fresh.game.enemies.varWallThrowCount = 49;
      b.spriteState = word;
      fresh.pass(1);
      expect(b.spriteState, word).not.toBe('throwing' === word ? 'start_kicking' : 'throwing');
      expect(fresh.game.enemies.varWallThrowCount).toBe(0);
    }
  });

  it('the first two kicks drop drums beside the bear, then the draw decides', () => {
    const s = bearLevel();
    const kicked = () => s.game.world.arrTheGrid.filter((e) => e.row === 1 && e.col > 10 && e.kind !== 'images/ice.png' && !e.kind.endsWith('.gif'));
    passUntil(s, () => kicked().length === 2, 600);
    expect(kicked().map((e) => e.kind)).toEqual(['images/2013/new_animations/drum.png', 'images/2013/new_animations/drum.png']);
  });

  it('a knock-down in the wind-up cuts the kick short', () => {
    const s = bearLevel();
    const bear = s.game.world.arrTheGrid[s.d];
    s.pass(50);
    expect(bear.spriteState).toBe('throwing');
    bear.spriteState = 'start_falling';
    s.pass(1);
    expect(bear.spriteState).toBe('falling');
    expect(s.game.enemies.varPolarFall).toBe(1);
    passUntil(s, () => bear.spriteState === 'blinking', 120);
    s.pass(60);
    expect(bear.spriteState).not.toBe('kicking');
  });

  it('the gear shot twice resets once, 15 s after the first hit: two new ice blocks', () => {
    const s = bearLevel();
    s.pass(30);
    shootGear(s);
    expect(s.game.world.arrTheGrid[s.gear].state).toBe('inactive');
    s.pass(60);
    const ice = droppedIce(s);
    s.pass(5 * 60);
    // the doors are open: the second shot turns nothing and arms no second reset
    shootGear(s);
    s.pass(RESET_PASSES - 6 * 60 - 10);
    expect(droppedIce(s)).toBe(ice);
    s.pass(20);
    expect(droppedIce(s)).toBe(ice + 2);
    expect(s.game.world.arrTheGrid[s.gear].state).toBe('active');
    s.pass(RESET_PASSES);
    expect(droppedIce(s)).toBe(ice + 2);
  });

  it('a reload within 15 s of a gear hit: no reset and no extra ice in the rebuilt level', () => {
    const s = bearLevel();
    s.pass(30);
    shootGear(s);
    expect(s.game.enemies.timerPolar).not.toBeNull();
    s.pass(60);
    s.reload();
    const ice = droppedIce(s);
    const fall = s.game.enemies.varPolarFall;
    s.pass(RESET_PASSES + 60);
    expect(droppedIce(s)).toBe(ice);
    expect(s.game.enemies.timerPolar).toBeNull();
    expect(s.game.enemies.varPolarFall).toBe(fall);
  });

  it("two devices: player 2's bear kicks and resets its gear on player 1's events, dropping the same ice at the same grid indexes", () => {
    const m = matchScenario(LEVEL, { numId: 3065 });
    const one = bearLevel(m.one);
    const two = bearLevel(m.two);
    m.pass(50);
    expect(m.one.game.link.varEventStatus).toBe('1');
    expect(two.game.world.arrTheGrid[two.d].spriteState).toBe('throwing');
    // player 1 shoots the gear; the hit reaches player 2's device in player 1's destroyed-block list
    hold(one, 2, { shot: '3' });
    expect(one.game.world.arrTheGrid[one.gear].state).toBe('inactive');
    applyPartnerBlocks(two.game, one.game.link.strP1Blocks);
    expect(two.game.world.arrTheGrid[two.gear].state).toBe('inactive');
    for (let n = 0; n < RESET_PASSES + 30; n++) m.pass(1);
    expect(m.one.game.link.varEventStatus2).toBe('1');
    const iceAt = (s: Scenario) =>
      s.game.world.arrTheGrid.flatMap((e, i) => (e.row === 1 && e.col > 10 && e.kind === 'images/ice.png' ? [i] : []));
    const spawned = (s: Scenario) => s.game.world.arrTheGrid.flatMap((e, i) => (e.row === 1 && e.col > 10 ? [`${i} ${e.kind}`] : []));
    expect(spawned(two)).toEqual(spawned(one));
    expect(iceAt(two)).toHaveLength(2);
  });
});
