// Plays a built-in level's replay headless: the level built by the game view's own builder on
// the virtual clock, the hero's frame cycle and the input pump started as the game view's
// start-up starts them, and the replay's changes fed through the keyboard's key tables.

import { fnSet_C } from '../controls/control_fields.ts';
import { fnTimerControl_C } from '../controls/input_pump.ts';
import { keyDown, keyUp } from '../controls/keyboard.ts';
import type { BuiltInLevel } from '../database/levels/index.ts';
import { seedRandom } from '../platform/random.ts';
import { fnAnimate } from '../presentation/hero_frame_cycle.ts';
import type { Game } from '../world/game.ts';
import { K } from './kinds.ts';
import { scenario, type Scenario } from './harness.ts';
import { feedReplay, useSpecialItem, type Replay } from './replay.ts';

export type LossReason = 'life 0' | 'air 0' | 'crushed' | 'stuck';

export interface ReplayResult {
  readonly numId: number;
  readonly won: boolean;
  /** steps run until the win, the loss or the replay's end (a replay ending at step n runs n) */
  readonly steps: number;
  /** the level score taken at the win, or the pool left at a loss */
  readonly score: number;
  readonly reason?: LossReason;
}

export interface ReplayRun {
  readonly scenario: Scenario;
  /** runs one step; returns the result once the level is decided */
  step(): ReplayResult | null;
}

/** Sets a level up for a replay; `step()` drives it. */
export function startReplay(level: BuiltInLevel, replay: Replay): ReplayRun {
  // the bosses' and the breaks' draws come from a source seeded by the level, so a run repeats
  seedRandom(level.numId);
  const s = scenario(level.txtData, { numId: level.numId, txtFilename: level.txtFilename, numDifficulty: level.numDifficulty });
  const { game } = s;
  fnAnimate(game);
  fnSet_C(game);
  fnTimerControl_C(game);
  const feeder = feedReplay(game, replay, {
    key: (change) => (change.type === 'down' ? keyDown(game, change.code) : keyUp(game, change.code)),
    item: (item) => useSpecialItem(game, item),
  });
  let passes = 0;
  const result = (won: boolean, reason?: LossReason): ReplayResult => ({
    numId: level.numId,
    won,
    steps: passes,
    score: won ? (game.world.varWonLevelScore ?? game.world.varLevelScore) : game.world.varLevelScore,
    ...(reason ? { reason } : {}),
  });
  return {
    scenario: s,
    step() {
      s.pass(1);
      passes += 1;
      const w = game.world;
      if (w.varLevelWon === 1) {
        feeder.stop();
        // a blast that took the last life ends the game only when its animation ends: a flag
        // taken in between is no win for a replay
        return game.hero.numLife > 0 ? result(true) : result(false, 'life 0');
      }
      if (w.varGameOver === 1) {
        feeder.stop();
        return result(false, lossReason(s));
      }
      if (passes >= replay.end) {
        feeder.stop();
        return result(false, 'stuck');
      }
      return null;
    },
  };
}

function lossReason(s: Scenario): LossReason {
  const { hero, host } = s.game;
  if (hero.varSquished === 1) return 'crushed';
  if (hero.airMeterOn === 1 && Number(host.getText(hero.ids.air)) <= 0) return 'air 0';
  return 'life 0';
}

/**
 * The hero stands outside the level: off the start block's far side, past column 8, below the
 * bottom row, or down the margin under the start block. Only walking off the layout gets it there.
 */
export function outsideTheLevel(game: Game): boolean {
  const middle = game.hero.left + 40;
  const { top } = game.hero;
  return middle < 70 || middle > 700 || top > 780 || (middle < 120 && top > 460);
}

/** The enemies and bosses that move by themselves (a wheel stands for the tank), by kind. */
export const MOVER_NAMES: ReadonlyMap<string, string> = new Map([
  [K.penguin, 'penguin'],
  [K.spikePenguin, 'spike penguin'],
  [K.leverPenguin, 'elevator penguin'],
  [K.wallRuss, 'walrus'],
  [K.polarBear, 'polar bear'],
  [K.tankWheel, 'tank wheel'],
]);

/** The grid indices of the movers in play whose middle stands outside the columns (x 140 to 700). */
export function moversOutside(game: Game): number[] {
  const outside: number[] = [];
  game.world.arrTheGrid.forEach((entry, index) => {
    if (entry && entry.state !== 'inactive' && MOVER_NAMES.has(entry.kind) && (entry.x + 35 < 140 || entry.x + 35 >= 700)) outside.push(index);
  });
  return outside;
}

export function runReplay(level: BuiltInLevel, replay: Replay): ReplayResult {
  const run = startReplay(level, replay);
  for (;;) {
    const result = run.step();
    if (result) return result;
  }
}
