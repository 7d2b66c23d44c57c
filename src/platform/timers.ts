// One-shot timers for every loop of the game.
//
// A 0-ms re-arm means "run in the next step of a fixed pace", so the game runs at the
// same speed on every device: every timer armed at 0 ms during a step runs once in the
// next step, in arming order. Timers with a real delay keep their delay.
//
// The same scheduler core runs in the browser (driven by the host's own timer) and in
// tests and headless runs (driven by hand, a virtual clock), so both behave alike.

/** Steps per second of the fixed game pace. */
export const STEPS_PER_SECOND = 60;
export const STEP_MS = 1000 / STEPS_PER_SECOND;

export type TimerId = number;

interface PendingTimer {
  id: TimerId;
  due: number;
  seq: number;
  fn: () => void;
}

/** Time of the first step boundary strictly after `now`. */
function nextStepBoundary(now: number): number {
  const step = Math.floor(now / STEP_MS + 1e-9) + 1;
  return step * STEP_MS;
}

export class Scheduler {
  private pending: PendingTimer[] = [];
  private nextId = 1;
  private seq = 0;
  private current = 0;
  /** Called whenever the earliest due time may have changed (the browser driver listens). */
  onChange: (() => void) | null = null;

  now(): number {
    return this.current;
  }

  arm(fn: () => void, ms: number): TimerId {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const due = delay === 0 ? nextStepBoundary(this.current) : this.current + delay;
    const timer: PendingTimer = { id: this.nextId++, due, seq: this.seq++, fn };
    // keep the list ordered by (due, seq); most arms land at the end
    let i = this.pending.length;
    while (i > 0 && this.pending[i - 1].due > due) i--;
    this.pending.splice(i, 0, timer);
    this.onChange?.();
    return timer.id;
  }

  cancel(id: TimerId | null | undefined): void {
    if (id == null) return;
    const i = this.pending.findIndex((t) => t.id === id);
    if (i >= 0) this.pending.splice(i, 1);
  }

  isPending(id: TimerId | null | undefined): boolean {
    return id != null && this.pending.some((t) => t.id === id);
  }

  get size(): number {
    return this.pending.length;
  }

  nextDue(): number | null {
    return this.pending.length ? this.pending[0].due : null;
  }

  /** Fires every timer due up to `time`, in time order, then sets the clock to `time`. */
  advanceTo(time: number): void {
    while (this.pending.length && this.pending[0].due <= time + 1e-9) {
      const timer = this.pending.shift()!;
      if (timer.due > this.current) this.current = timer.due;
      timer.fn();
    }
    if (time > this.current) this.current = time;
  }

  advance(ms: number): void {
    this.advanceTo(this.current + ms);
  }

  /** Runs `count` steps of the fixed pace. */
  runSteps(count: number): void {
    const base = Math.round(this.current / STEP_MS);
    for (let i = 1; i <= count; i++) this.advanceTo((base + i) * STEP_MS);
  }

  /** Moves the clock forward without firing anything (drops time the browser lost in the background). */
  skipTo(time: number): void {
    const shift = time - this.current;
    if (shift <= 0) return;
    for (const timer of this.pending) timer.due += shift;
    this.current = time;
  }

  clear(): void {
    this.pending = [];
  }
}

/** Drives a scheduler from the host's real timer (the browser). */
export function driveInRealTime(scheduler: Scheduler, maxCatchUpMs = 250): () => void {
  const origin = performance.now() - scheduler.now();
  let nativeId: ReturnType<typeof setTimeout> | null = null;
  let nativeDue = Infinity;
  let stopped = false;

  const tick = () => {
    nativeId = null;
    nativeDue = Infinity;
    const wall = performance.now() - origin;
    const behind = wall - scheduler.now();
    if (behind > maxCatchUpMs) scheduler.skipTo(wall - maxCatchUpMs);
    try {
      scheduler.advanceTo(wall);
    } finally {
      schedule();
    }
  };
  const schedule = () => {
    if (stopped) return;
    const due = scheduler.nextDue();
    if (due == null) return;
    if (nativeId !== null && nativeDue <= due) return;
    if (nativeId !== null) clearTimeout(nativeId);
    nativeDue = due;
    const wait = Math.max(0, due - (performance.now() - origin));
    nativeId = setTimeout(tick, wait);
  };
  scheduler.onChange = schedule;
  schedule();
  return () => {
    stopped = true;
    scheduler.onChange = null;
    if (nativeId !== null) clearTimeout(nativeId);
  };
}

let active: Scheduler | null = null;
let stopDriver: (() => void) | null = null;

/** The scheduler of this page: real time in a browser unless a virtual clock was installed. */
export function scheduler(): Scheduler {
  if (!active) {
    active = new Scheduler();
    if (typeof window !== 'undefined' && typeof performance !== 'undefined') {
      stopDriver = driveInRealTime(active);
    }
  }
  return active;
}

/** Installs a fresh virtual clock (tests and headless runs); returns it. */
export function useVirtualClock(): Scheduler {
  stopDriver?.();
  stopDriver = null;
  active = new Scheduler();
  return active;
}

export function setTimer(fn: () => void, ms: number): TimerId {
  return scheduler().arm(fn, ms);
}

export function clearTimer(id: TimerId | null | undefined): void {
  scheduler().cancel(id);
}
