// What happens after an animation's last frame: the closing step's end actions, the boss throw
// staging inside a step and the spike penguin's early hand-off. This version restarts loops,
// retires "inactive" entries and hands over the state word; the full transitions come with
// the animation rules.

import type { Game } from '../world/game.ts';
import { restartLoop, type AnimationRequest } from './sprite_animation.ts';

const SPIKE_KIND = 'images/2013/new_animations/spike_penguin.png';

/** End actions of the closing step. */
export function fnAnimationEnd(game: Game, request: AnimationRequest): void {
  const { spriteId, activate, tmpState } = request;
  const entry = game.world.arrTheGrid[spriteId];
  // a spike penguin's word was handed to its main entry one frame earlier
  if (tmpState !== undefined && entry && entry.kind !== SPIKE_KIND) entry.spriteState = tmpState;
  if (activate === 'inactive' && entry) entry.state = 'inactive';
  if (activate === 'infinite') {
    restartLoop(game, request);
  }
}

/** The walrus's and the polar bear's throw staging, keyed on the frame before the step. */
export function fnThrowStaging(_game: Game, _spriteId: number, _frame: number): void {}

/** The spike penguin's early hand-off at frame frameCount - 1: its word lives on its main entry. */
export function fnEarlyHandOff(game: Game, request: AnimationRequest): void {
  const grid = game.world.arrTheGrid;
  const main = grid[request.spriteId + 2];
  if (request.tmpState !== undefined && grid[request.spriteId]?.kind === SPIKE_KIND && main) main.spriteState = request.tmpState;
}
