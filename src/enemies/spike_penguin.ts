// The spike-penguin pair: fnAISpikePenguin walks both penguins on the floor; the diver leaps to
// a ceiling, walks it upside down and drops where it turned, at the far end or over the hero.
// Each penguin is three entries: display d (its animations), shield d + 1 and main d + 2 (its
// position and word). Player 1 decides the walks, leaps, dives and falls and publishes them.

import { fnAnimateSprite, type AnimationEndAction } from '../presentation/sprite_animation.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { px } from '../presentation/view.ts';
import { clearTimer } from '../platform/timers.ts';
import { SPIKE_SELF_MOVING } from '../tick/kinds.ts';
import { fnDetectSprite } from '../weapons/detect_sprite.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { bossWin, decidesBossMoves, isPlayerOneDevice, type BossChannel } from './boss_rules.ts';
import type { SpikePenguinRecord } from './state.ts';

/** the dive columns T[1] to T[6]: the x of the second to the seventh column */
export const arrClosestTo: readonly number[] = [NaN, 210, 280, 350, 420, 490, 560];

const SPIKE_STEP = 4;
const RISE_STEP = 15;
/** a diver aimed by nothing keeps off the water gap between these x */
const GAP_FROM = 412;
const GAP_TO = 480;

type Side = 'left' | 'right';

export interface Penguin {
  d: number;
  main: GridEntry;
  record: SpikePenguinRecord;
  /** the other penguin's record, if any */
  other: SpikePenguinRecord | null;
  channel: BossChannel;
}

/** The penguin whose display entry is d, with its records and channel; null once the pair is beaten. */
export function penguinOf(game: Game, d: number): Penguin | null {
  const grid = game.world.arrTheGrid;
  const [first, second] = game.enemies.arrSpikePengs;
  const record = first?.display === d ? first : second;
  const main = grid[d + 2];
  if (!record || !main || record.display !== d) return null;
  const isFirst = record === first;
  return { d, main, record, other: (isFirst ? second : first) ?? null, channel: isFirst ? 1 : 2 };
}

function animate(game: Game, d: number, frames: number, end: AnimationEndAction | undefined, row: number, period?: number, handOff?: string, restart = true): void {
  if (restart) game.world.aniSprite[d].frame = 0;
  fnAnimateSprite(game, d, frames, end, row, undefined, handOff, period);
}

/** Aligns the tops of the penguin's three elements with its main entry. */
export function fnStayTogether(game: Game, d: number): void {
  const grid = game.world.arrTheGrid;
  const main = grid[d + 2];
  const view = game.view;
  view.setStyle(blockElementId(main), 'top', px(main.y));
  view.setStyle(blockElementId(grid[d + 1]), 'top', px(main.y));
  view.setStyle(blockElementId(grid[d]), 'top', px(main.y - 46));
}

/** The left edges of the three elements at x (the display 23 px further left). */
export function placeLefts(game: Game, d: number, x: number): void {
  const grid = game.world.arrTheGrid;
  game.view.setStyle(blockElementId(grid[d + 2]), 'left', px(x));
  game.view.setStyle(blockElementId(grid[d + 1]), 'left', px(x));
  game.view.setStyle(blockElementId(grid[d]), 'left', px(x - 23));
}

/** After a free move the shield entry and the shield and display elements follow the main entry. */
function layersFollow(game: Game, d: number): void {
  const grid = game.world.arrTheGrid;
  const main = grid[d + 2];
  const shield = grid[d + 1];
  shield.x = main.x;
  shield.y = main.y;
  placeLefts(game, d, main.x);
  game.view.setStyle(blockElementId(shield), 'top', px(main.y));
  game.view.setStyle(blockElementId(grid[d]), 'top', px(main.y - 46));
}

/** A decided transition: player 1's device publishes it first; player 2's device waits for the replay. */
function decided(game: Game, p: Penguin, code: number, transition: () => void): void {
  if (isPlayerOneDevice(game)) {
    const event = `${code},${p.main.x},${p.main.y}`;
    if (p.channel === 1) game.link.varEventStatus = event;
    else game.link.varEventStatus2 = event;
  }
  if (decidesBossMoves(game)) transition();
}

// The transitions the decided rows take, on player 1's device and in player 2's replay alike.

export function floorWalk(game: Game, p: Penguin, side: Side): void {
  p.record.steps = 1;
  p.main.spriteState = `walking_${side}`;
  animate(game, p.d, 4, 'infinite', side === 'right' ? 7 : 2, undefined, undefined, false);
}

/** The leap: "start_diving_right" rises on the "diving_left" row, and the mirror. */
export function leap(game: Game, p: Penguin, from: Side): void {
  const rising = from === 'right' ? 'diving_left' : 'diving_right';
  animate(game, p.d, 2, 'infinite', from === 'right' ? 8 : 3, 500);
  p.main.spriteState = rising;
  game.world.arrStopMetal[p.d + 2] = 0;
  fnStayTogether(game, p.d);
}

export function ceilingWalk(game: Game, p: Penguin, side: Side): void {
  p.record.steps = 1;
  p.main.spriteState = `upside_down_walking_${side}`;
  animate(game, p.d, 4, 'infinite', side === 'right' ? 17 : 12);
  fnStayTogether(game, p.d);
}

export function ceilingDive(game: Game, p: Penguin, side: Side): void {
  animate(game, p.d, 2, 'infinite', side === 'right' ? 18 : 13, 500);
  p.main.spriteState = `upside_down_diving_${side}`;
  fnSound(game, 24);
  game.world.arrStopMetal[p.d + 2] = 0;
  fnStayTogether(game, p.d);
}

export function startFall(game: Game, p: Penguin, side: Side): void {
  p.main.spriteState = `falling_${side}`;
  animate(game, p.d, 4, 'infinite', side === 'right' ? 22 : 21, 200, undefined, false);
}

// Dive points

function smallestK(x: number): number | undefined {
  for (let k = 2; k <= 6; k++) if (x < arrClosestTo[k] + 8) return k;
  return undefined;
}

/** Turning right after the third ceiling turn: the column before the one it turned under. */
export function diveAfterRightTurn(x: number, current: number | undefined): number | undefined {
  const k = smallestK(x);
  return k === undefined ? current : arrClosestTo[k - 1];
}

/** Turning left after the third ceiling turn: the column after; none past the sixth. */
export function diveAfterLeftTurn(x: number, current: number | undefined): number | undefined {
  const k = smallestK(x);
  if (k === undefined) return current;
  return k === 6 ? undefined : arrClosestTo[k + 1];
}

/** After a free move on the ceiling: passing over the hero aims the dive at the nearest column ahead. */
function aimTest(game: Game, x: number, side: Side): void {
  const e = game.enemies;
  if (e.tmpSpikePengDetect !== 0) return;
  const h = game.hero.left;
  if (side === 'right' && h <= x && x <= h + 70) {
    e.tmpSpikePengDetect = 1;
    const k = smallestK(x);
    if (k !== undefined) e.varSpikeDiveAt = arrClosestTo[k];
  } else if (side === 'left' && h <= x && x <= h + 80) {
    e.tmpSpikePengDetect = 1;
    for (let k = 5; k >= 1; k--) {
      if (x > arrClosestTo[k] - 8) {
        e.varSpikeDiveAt = arrClosestTo[k];
        break;
      }
    }
  }
}

function blocked(game: Game, p: Penguin, direction: 'Left' | 'Right' | 'Up'): boolean {
  fnDetectSprite(game, p.d + 2, direction);
  return game.world.arrStopMetal[p.d + 2] === 1;
}

const sideOf = (word: string): Side => (word.endsWith('right') ? 'right' : 'left');
const opposite = (side: Side): Side => (side === 'right' ? 'left' : 'right');

export function fnAISpikePenguin(game: Game, d: number): void {
  const grid = game.world.arrTheGrid;
  if (game.world.varPause !== 0 || !grid[d]) return;
  const p = penguinOf(game, d);
  if (!p || p.main.state !== 'active') return;
  p.record.ceilingTurns ??= 0;
  const word = p.main.spriteState ?? '';
  if (SPIKE_SELF_MOVING.has(word)) fnStayTogether(game, d);

  stateRow(game, p, word);

  const e = game.enemies;
  if (p.main.y > 900 && p.main.spriteState !== 'defeated_left') {
    p.main.spriteState = 'defeated_left';
    // a blink or walk still running would hand its next word over and have the fall counted again
    const shown = game.world.aniSprite[d];
    clearTimer(shown.timer);
    shown.timer = null;
    e.varDefeatedSpikePengs += 1;
    p.record.role = '';
    if (p.other) p.other.role = 'diver';
  }
  if (e.varDefeatedSpikePengs === 2) {
    // both records cleared: the tick calls the pair no more
    e.arrSpikePengs = [null, null];
    if (e.varLetsStickTogether !== 1) fnSound(game, 40);
    bossWin(game, { victory: false });
  }
}

function stateRow(game: Game, p: Penguin, word: string): void {
  const { main, record, d } = p;
  const e = game.enemies;
  const stop = game.world.arrStopMetal;
  switch (word) {
    case 'start_blinking_left':
    case 'start_blinking_right': {
      const side = sideOf(word);
      main.spriteState = `blinking_${side}`;
      animate(game, d, 4, undefined, side === 'left' ? 1 : 6, 500, `start_walking_${opposite(side)}`);
      return;
    }
    case 'start_walking_right':
    case 'start_walking_left': {
      const side = sideOf(word);
      if (record.role === 'diver' && record.steps <= 8) {
        decided(game, p, side === 'right' ? 21 : 22, () => (main.spriteState = `start_diving_${side}`));
      } else {
        decided(game, p, side === 'right' ? 7 : 8, () => floorWalk(game, p, side));
      }
      return;
    }
    case 'walking_right':
    case 'walking_left': {
      const side = sideOf(word);
      const dive = e.varSpikeDiveAt;
      if (record.role === 'diver' && dive !== undefined && (side === 'right' ? main.x >= dive : main.x <= dive)) {
        main.spriteState = `start_diving_${side}`;
      }
      if (blocked(game, p, side === 'right' ? 'Right' : 'Left')) {
        main.spriteState = `start_blinking_${side}`;
        stop[d + 2] = 0;
      } else {
        record.steps += 1;
        main.x += side === 'right' ? SPIKE_STEP : -SPIKE_STEP;
        layersFollow(game, d);
      }
      return;
    }
    case 'start_diving_right':
    case 'start_diving_left': {
      const side = sideOf(word);
      decided(game, p, side === 'right' ? 5 : 6, () => leap(game, p, side));
      return;
    }
    case 'diving_left':
    case 'diving_right': {
      const shield = game.world.arrTheGrid[d + 1];
      if (blocked(game, p, 'Up')) {
        if (main.y < 200) main.y = 186;
        else if (main.y < 620) main.y = 536;
        main.spriteState = word === 'diving_left' ? 'flip_upside_down_right' : 'flip_upside_down_left';
      } else {
        main.y -= RISE_STEP;
      }
      shield.y = main.y;
      fnStayTogether(game, d);
      return;
    }
    case 'flip_upside_down_right':
    case 'flip_upside_down_left': {
      // asked again at every step, so the flip also advances a frame per pass
      const side = sideOf(word);
      animate(game, d, 7, undefined, side === 'right' ? 10 : 5, undefined, `upside_down_${side}`, false);
      fnStayTogether(game, d);
      return;
    }
    case 'upside_down_right':
    case 'upside_down_left': {
      const side = sideOf(word);
      record.steps = 0;
      record.ceilingTurns = (record.ceilingTurns ?? 0) + 1;
      if (record.ceilingTurns > 3) {
        e.varSpikeDiveAt = side === 'right' ? diveAfterRightTurn(main.x, e.varSpikeDiveAt) : diveAfterLeftTurn(main.x, e.varSpikeDiveAt);
      } else {
        e.varSpikeDiveAt = side === 'right' ? 630 : 140;
      }
      e.varNoFallSpikePeng = 0;
      e.tmpSpikePengDetect = 0;
      stop[d + 2] = 0;
      main.spriteState = `upside_down_${side}_blink`;
      animate(game, d, 4, undefined, side === 'right' ? 11 : 16, 500, `upside_down_start_walking_${side}`);
      fnStayTogether(game, d);
      return;
    }
    case 'upside_down_start_walking_right':
    case 'upside_down_start_walking_left': {
      const side = sideOf(word);
      decided(game, p, side === 'right' ? 1 : 2, () => ceilingWalk(game, p, side));
      return;
    }
    case 'upside_down_walking_right':
    case 'upside_down_walking_left':
      ceilingStep(game, p, sideOf(word));
      return;
    case 'upside_down_diving_left':
    case 'upside_down_diving_right':
      record.ceilingTurns = 0;
      e.tmpSpikePengDetect = 0;
      fnStayTogether(game, d);
      return;
    case 'start_falling_left':
    case 'start_falling_right': {
      const side = sideOf(word);
      decided(game, p, side === 'right' ? 36 : 35, () => startFall(game, p, side));
      return;
    }
    case 'start_flip_back_left':
    case 'start_flip_back_right': {
      const side = sideOf(word);
      record.role = '';
      if (p.other) p.other.role = 'diver';
      main.spriteState = `flip_back_${side}`;
      animate(game, d, 7, undefined, side === 'left' ? 15 : 20, undefined, `start_blinking_${opposite(side)}`);
      return;
    }
    default: {
      const defeat = DEFEATS.get(word);
      if (!defeat) return;
      e.varDefeatedSpikePengs += 1;
      main.spriteState = defeat[0];
      animate(game, d, 2, 'infinite', defeat[1], 200);
    }
  }
}

const DEFEATS: ReadonlyMap<string, readonly [string, number]> = new Map([
  ['start_upside_down_defeated_left', ['upside_down_defeated_left', 14]],
  ['start_upside_down_defeated_right', ['upside_down_defeated_right', 19]],
  ['start_defeated_left', ['defeated_left', 4]],
  ['start_defeated_right', ['defeated_right', 9]],
]);

function ceilingStep(game: Game, p: Penguin, side: Side): void {
  const { main, record, d } = p;
  const e = game.enemies;
  const dive = e.varSpikeDiveAt;
  if (record.role === 'diver' && dive !== undefined && (side === 'right' ? main.x >= dive : main.x <= dive)) {
    const allowed = e.tmpSpikePengDetect === 1 || ((main.x < GAP_FROM || main.x > GAP_TO) && e.varNoFallSpikePeng === 0);
    if (allowed) decided(game, p, side === 'right' ? 3 : 4, () => ceilingDive(game, p, side));
    else e.varNoFallSpikePeng = 1;
  }
  if (blocked(game, p, side === 'right' ? 'Right' : 'Left')) {
    if (main.spriteState !== 'upside_down_diving_left' && main.spriteState !== 'upside_down_diving_right') {
      main.spriteState = `upside_down_${opposite(side)}`;
      game.world.arrStopMetal[d + 2] = 0;
      fnStayTogether(game, d);
    }
    return;
  }
  record.steps += 1;
  main.x += side === 'right' ? SPIKE_STEP : -SPIKE_STEP;
  aimTest(game, main.x, side);
  layersFollow(game, d);
}
