// A recorded input: the control changes a player made, each at a step of the game's fixed pace
// counted from the first step the level runs. It is written as text, "12 right, 40 jump-up,
// 41 stop-up, 300 end", and ends at its "end" step: a level still not won by then is lost.
// The feeder below hands each change to the same keys and special-item calls a player's
// keyboard and buttons reach, so a replay plays the game exactly as a player would.

import { KEY } from '../controls/keyboard.ts';
import { clearTimer, setTimer, type TimerId } from '../platform/timers.ts';
import { fnHide, fnUnHide } from '../player/hide.ts';
import { fnDropInDetonator } from '../weapons/detonator.ts';
import type { Game } from '../world/game.ts';

/** A key pressed or released, by the code the keyboard handler reads. */
export interface KeyChange {
  readonly type: 'down' | 'up';
  readonly code: number;
}

/** The special items act through the game view's own calls, as the host's buttons do. */
export type SpecialItem = 'shield' | 'hide' | 'unhide' | 'detonator';

const KEYPAD_BY_AIM = [0, 103, 104, 105, 100, 102, 97, 98, 99];

const key = (type: KeyChange['type'], code: number): KeyChange => ({ type, code });

/** Every control change a replay can hold, in the game's own terms. */
export const REPLAY_KEYS: Readonly<Record<string, KeyChange>> = {
  left: key('down', KEY.A),
  'stop-left': key('up', KEY.A),
  right: key('down', KEY.D),
  'stop-right': key('up', KEY.D),
  'jump-left': key('down', KEY.Q),
  'jump-up': key('down', KEY.W),
  'stop-up': key('up', KEY.W),
  'jump-right': key('down', KEY.E),
  duck: key('down', KEY.S),
  stand: key('up', KEY.S),
  'slide-left': key('down', KEY.Z),
  'stop-slide-left': key('up', KEY.Z),
  'slide-right': key('down', KEY.C),
  'stop-slide-right': key('up', KEY.C),
  ...Object.fromEntries(KEYPAD_BY_AIM.slice(1).map((code, i) => [`shoot-${i + 1}`, key('down', code)])),
  ...Object.fromEntries(KEYPAD_BY_AIM.slice(1).map((code, i) => [`stop-shoot-${i + 1}`, key('up', code)])),
};

const SPECIAL_ITEMS: ReadonlySet<string> = new Set<SpecialItem>(['shield', 'hide', 'unhide', 'detonator']);

export type ReplayAction = string;

export interface ReplayEvent {
  readonly step: number;
  readonly action: ReplayAction;
}

export interface Replay {
  readonly events: readonly ReplayEvent[];
  /** the step the replay ends at */
  readonly end: number;
}

export function isReplayAction(action: string): boolean {
  return Object.hasOwn(REPLAY_KEYS, action) || SPECIAL_ITEMS.has(action);
}

/** Reads a replay's text; anything out of order or unknown is a mistake in the data. */
export function parseReplay(text: string): Replay {
  const events: ReplayEvent[] = [];
  let end: number | null = null;
  let last = 0;
  for (const part of text.split(',')) {
    const item = part.trim();
    if (item === '') continue;
    const match = /^(\d+) ([a-z0-9-]+)$/.exec(item);
    if (!match) throw new Error(`a replay change reads "step action", not "${item}"`);
    const step = Number(match[1]);
    const action = match[2];
    if (end !== null) throw new Error(`"${item}" comes after the replay's end`);
    if (step < last) throw new Error(`"${item}" is out of step order`);
    last = step;
    if (action === 'end') end = step;
    else if (isReplayAction(action)) events.push({ step, action });
    else throw new Error(`"${action}" is not a control change`);
  }
  if (end === null) throw new Error('a replay needs its "end" step');
  return { events, end };
}

export function formatReplay(replay: Replay): string {
  return [...replay.events.map((e) => `${e.step} ${e.action}`), `${replay.end} end`].join(', ');
}

/** How one control change reaches the game: keys go to the page's keyboard, items to their calls. */
export interface ReplayInput {
  key(change: KeyChange): void;
  item(item: SpecialItem): void;
}

export interface ReplayFeeder {
  /** steps run since the level began to run */
  readonly step: () => number;
  readonly finished: () => boolean;
  stop(): void;
}

/**
 * Feeds a replay on the game's own clock: one 0-ms timer a step, counting from the first step
 * the level runs (a loading wait or a pause before it counts nothing). Changes due at a step are
 * handed over in their order; the pump applies them at its next turn, as it does a key.
 */
export function feedReplay(game: Game, replay: Replay, input: ReplayInput, onEnd?: () => void): ReplayFeeder {
  let step = 0;
  let next = 0;
  let started = false;
  let timer: TimerId | null = null;
  let finished = false;
  const run = () => {
    timer = null;
    if (!started && game.world.varPause !== 0) {
      timer = setTimer(run, 0);
      return;
    }
    started = true;
    while (next < replay.events.length && replay.events[next].step <= step) {
      const { action } = replay.events[next++];
      const change = REPLAY_KEYS[action];
      if (change) input.key(change);
      else input.item(action as SpecialItem);
    }
    if (step >= replay.end) {
      finished = true;
      onEnd?.();
      return;
    }
    step += 1;
    timer = setTimer(run, 0);
  };
  timer = setTimer(run, 0);
  return {
    step: () => step,
    finished: () => finished,
    stop() {
      clearTimer(timer);
      timer = null;
    },
  };
}


/** A special-item button's touch, with the buttons' own guard: only while the level runs. */
export function useSpecialItem(game: Game, item: SpecialItem): void {
  if (game.world.varPause !== 0) return;
  const abilities = game.heroAbilities;
  if (item === 'shield') abilities.varBoxShield = abilities.varBoxShield === 0 ? 1 : 0;
  else if (item === 'hide') fnHide(game);
  else if (item === 'unhide') fnUnHide(game);
  else if (abilities.varBoxDetonator === 0) fnDropInDetonator(game);
}
