/*
 * Checks the timer core on time moved by hand: callbacks are armed, the clock is advanced, and the
 * log, flag or count shows what fired and when. Each case but one builds its own Scheduler. The
 * page-wide functions look up the active scheduler on every call, so their case must install the
 * virtual clock before it arms anything.
 */
import { describe, expect, it } from 'vitest';
import { Scheduler, STEP_MS, useVirtualClock, setTimer, clearTimer } from './timers.ts';

describe('virtual clock', () => {
  it('runs each 0-ms loop once per step, in arming order', () => {
    const clock = new Scheduler();
    const log: string[] = [];
    const loop = (name: string) => {
      const step = () => {
        log.push(`${name}@${Math.round(clock.now() / STEP_MS)}`);
        // At this point the clock stands exactly on a step boundary. The new due time must be the
        // following boundary, or advanceTo would fire the loop again within the same step.
        clock.arm(step, 0);
      };
      clock.arm(step, 0);
    };
    loop('tick');
    loop('pump');
    clock.runSteps(3);
    expect(log).toEqual(['tick@1', 'pump@1', 'tick@2', 'pump@2', 'tick@3', 'pump@3']);
  });

  it.each([
    ['a 50-ms timer fires at 50 ms, not at a step', 50, 49.9, false],
    ['a 50-ms timer fires at 50 ms', 50, 50, true],
    ['a 1000-ms timer keeps its delay', 1000, 999, false],
    ['a 0-ms timer waits for the next step', 0, STEP_MS - 0.01, false],
    ['a 0-ms timer runs at the next step', 0, STEP_MS, true],
    ['a negative delay counts as 0 ms', -5, STEP_MS, true],
  ])('%s', (_name, delay, advance, fired) => {
    const clock = new Scheduler();
    let ran = false;
    clock.arm(() => (ran = true), delay);
    clock.advance(advance);
    expect(ran).toBe(fired);
  });

  it('fires due timers in time order, and those due together in arming order', () => {
    const clock = new Scheduler();
    const log: number[] = [];
    clock.arm(() => log.push(3), 30);
    clock.arm(() => log.push(1), 10);
    clock.arm(() => log.push(2), 10);
    clock.arm(() => log.push(4), 30);
    clock.advance(100);
    expect(log).toEqual([1, 2, 3, 4]);
  });

  it('a 0-ms timer armed by a delayed timer between steps runs at the following step', () => {
    const clock = new Scheduler();
    const times: number[] = [];
    // 20 ms lies between step 1 (16.67 ms) and step 2 (33.33 ms), so the inner timer is due at
    // step 2.
    clock.arm(() => clock.arm(() => times.push(clock.now()), 0), 20);
    clock.advance(100);
    expect(times).toEqual([2 * STEP_MS]);
  });

  it('cancelled timers never fire; the page-wide functions use the installed clock', () => {
    const clock = useVirtualClock();
    let ran = 0;
    const id = setTimer(() => ran++, 10);
    setTimer(() => ran++, 20);
    clearTimer(id);
    clearTimer(null);
    clock.advance(30);
    expect(ran).toBe(1);
    expect(clock.size).toBe(0);
  });

  it('skipTo drops lost time without firing', () => {
    const clock = new Scheduler();
    let ran = 0;
    clock.arm(() => ran++, 100);
    // The due time moves with the clock, from 100 to 5100, so the full 100 ms remain to wait.
    clock.skipTo(5000);
    expect(ran).toBe(0);
    clock.advance(100);
    expect(ran).toBe(1);
  });
});
