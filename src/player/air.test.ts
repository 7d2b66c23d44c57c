/*
 * Drives whole scenarios through the water surface and the air count. A dive is set off by one
 * game pass, after which the clock is advanced in steps of AIR_STEP_MS and the displayed air is
 * read back. That text is also where breathStep keeps the count, so a test that writes it changes
 * the air itself.
 */
import { describe, expect, it } from 'vitest';
import { fnWater } from '../presentation/hero_frame_cycle.ts';
import { scenario, sparseLevel, type Scenario, type ScenarioOptions } from '../tick/harness.ts';
import { AIR_STEP_MS } from './air.ts';

// stone at row 9 (y 630); a player dropped at top 525 falls 7 px a pass and dives (top above 530)
// at its first pass, then lands on the stone and is held there with its meter on
const POOL = sparseLevel([3, 4, 5, 6].map((col) => [9, col, '2'] as const));
const ABOVE_WATER = { left: 300, top: 525 };

function dive(options: ScenarioOptions = {}): Scenario {
  // The options are spread last, so a test can replace the start positions as well as add the
  // two-player settings.
  const s = scenario(POOL, { hero: ABOVE_WATER, shad: ABOVE_WATER, ...options });
  s.pass();
  return s;
}

describe('the water surface', () => {
  it('moves 20 px a call through ten positions from -100 while running, and stands while paused', () => {
    const s = scenario(POOL);
    const seen: string[] = [];
    for (let i = 0; i < 11; i++) {
      fnWater(s.game);
      seen.push(s.view.styles.get('idWater1')?.['background-position'] ?? '');
    }
    // Eleven calls pass through all ten positions and show the wrap from -280 to -100.
    expect(seen).toEqual([-120, -140, -160, -180, -200, -220, -240, -260, -280, -100, -120].map((x) => `${x}px 0px`));
    s.game.world.varPause = 1;
    fnWater(s.game);
    expect(s.view.styles.get('idWater1')?.['background-position']).toBe('-120px 0px');
  });
});

describe('air under water', () => {
  it('the dive counts 99 at once; the air is 1 at 19.6 s and 0 at 19.8 s, which ends the game', () => {
    const s = dive();
    expect(s.host.getText('idNumAir')).toBe('99');
    s.clock.advance(98 * AIR_STEP_MS);
    expect([s.host.getText('idNumAir'), s.game.world.varGameOver]).toEqual(['1', 0]);
    s.clock.advance(AIR_STEP_MS);
    expect([s.host.getText('idNumAir'), s.game.hero.numLife, s.host.getText('idNumLife'), s.game.world.varGameOver]).toEqual(['0', 0, '0', 1]);
    // A further step would work out 0 - 1 and hold it at 0, so the display must not go negative.
    s.clock.advance(10 * AIR_STEP_MS);
    expect(s.host.getText('idNumAir')).toBe('0');
  });

  it('a dive within 200 ms of surfacing starts again at 100 with one loop only', () => {
    const s = dive();
    s.clock.advance(5 * AIR_STEP_MS);
    expect(s.host.getText('idNumAir')).toBe('94');
    const hero = s.game.hero;
    Object.assign(hero, { top: 500, numJumpInProgress: 1 });
    s.pass();
    expect(hero.airMeterOn).toBe(0);
    Object.assign(hero, { top: ABOVE_WATER.top, numJumpInProgress: 0 });
    s.pass();
    expect(s.host.getText('idNumAir')).toBe('99');
    // breathStep clears the pending timer before it arms the next. A loop left over from the first
    // dive would count as well and show 97 here.
    s.clock.advance(AIR_STEP_MS);
    expect(s.host.getText('idNumAir')).toBe('98');
  });

  it('a pause holds the air; an air bubble above 100 counts on from the new value', () => {
    const s = dive();
    s.game.world.varPause = 1;
    // While paused the loop keeps re-arming itself without subtracting, so the count resumes
    // without a restart once varPause is 0 again.
    s.clock.advance(10 * AIR_STEP_MS);
    expect(s.host.getText('idNumAir')).toBe('99');
    s.game.world.varPause = 0;
    s.host.setText('idNumAir', 124);
    s.clock.advance(AIR_STEP_MS);
    expect(s.host.getText('idNumAir')).toBe('123');
  });

  it.each([
    ['device 1 does not count the shadow box`s air', '1', '100', 100],
    ['device 2 drowns it: life 0, and a blink step every 200 ms while it stays under', '2', '0', 0],
  ] as const)('%s', (_name, which, air, life) => {
    const s = dive({ twoPlayer: true, whichPlayer: which });
    const shad = s.game.shad;
    s.host.setText('idNumAirShad', which === '1' ? 100 : 2);
    // Two steps take the air from 2 to 1 to 0. On device 1 breathStep returns before it counts or
    // arms a timer.
    s.clock.advance(2 * AIR_STEP_MS);
    expect([s.host.getText('idNumAirShad'), shad.numLife]).toEqual([air, life]);
    if (which === '1') return;
    const poke = shad.varPoke;
    // At 0 air each step reports drowning again, which calls fnOnOffPokeShad every 200 ms. The
    // hero's count would call fnGameOver instead.
    s.clock.advance(5 * AIR_STEP_MS);
    expect(shad.varPoke).toBeGreaterThan(poke);
    expect(s.game.world.varGameOver).toBe(0);
  });
});
