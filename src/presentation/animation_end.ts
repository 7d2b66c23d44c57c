// What happens after an animation's last frame: the closing step's end actions, the boss throw
// staging inside a step and the spike penguin's early hand-off. This version restarts loops,
// retires "inactive" entries and hands over the state word; the full transitions come with
// the animation rules.

import type { Game } from '../world/game.ts';
import { restartLoop, type AnimationRequest } from './sprite_animation.ts';

/** End actions of the closing step. */
export function fnAnimationEnd(game: Game, request: AnimationRequest): void {
  const { spriteId, activate, tmpState } = request;
  const entry = game.world.arrTheGrid[spriteId];
  if (tmpState !== undefined && entry) entry.spriteState = tmpState;
  if (activate === 'inactive' && entry) entry.state = 'inactive';
  if (activate === 'infinite') {
    restartLoop(game, request);
  }
}

/** The walrus's and the polar bear's throw staging, keyed on the frame before the step. */
export function fnThrowStaging(_game: Game, _spriteId: number, _frame: number): void {}

/** The spike penguin's early hand-off at frame frameCount - 1. */
export function fnEarlyHandOff(_game: Game, _request: AnimationRequest): void {}
