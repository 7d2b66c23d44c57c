// fnAIPenguin: the walking penguin's step, a state machine over its spriteState. Timed changes
// (the end of a blink, of the tip-over before a slide) come from the animation hand-off; falls,
// landings and slides from the tick and the rolling objects.

import { fnAnimateSprite, type AnimationEndAction } from '../presentation/sprite_animation.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { px } from '../presentation/view.ts';
import { fnDetectSprite } from '../weapons/detect_sprite.ts';
import type { Game } from '../world/game.ts';

/** frames, once or endless, sheet row, period (ms), word handed over at the end */
type PenguinAnimation = readonly [frames: number, end: AnimationEndAction | undefined, row: number, period: number, handOff?: string];

/** word found -> [new word, animation] */
const PENGUIN_REQUESTS: ReadonlyMap<string, readonly [string, PenguinAnimation]> = new Map([
  ['start_blinking_left', ['blinking_left', [4, undefined, 1, 500, 'start_walking_right']]],
  ['start_blinking_right', ['blinking_right', [4, undefined, 6, 500, 'start_walking_left']]],
  ['start_walking_right', ['walking_right', [4, 'infinite', 7, 50]]],
  ['start_walking_left', ['walking_left', [4, 'infinite', 2, 50]]],
  ['start_falling_left', ['falling_left', [4, 'infinite', 11, 200]]],
  ['start_falling_right', ['falling_right', [4, 'infinite', 12, 200]]],
  ['start_falling_for_slide_left', ['falling_for_slide_left', [4, undefined, 3, 50, 'start_sliding_left']]],
  ['start_falling_for_slide_right', ['falling_for_slide_right', [4, undefined, 8, 50, 'start_sliding_right']]],
  ['start_sliding_left', ['sliding_left', [4, 'infinite', 4, 200]]],
  ['start_sliding_right', ['sliding_right', [4, 'infinite', 9, 200]]],
]);

export const PENGUIN_STEP = 4;

export function fnAIPenguin(game: Game, spriteId: number): void {
  const penguin = game.world.arrTheGrid[spriteId];
  if (game.world.varPause !== 0 || !penguin || penguin.state !== 'active') return;
  const word = penguin.spriteState ?? '';
  if (word === 'walking_right') return walkingStep(game, spriteId, 'Right');
  if (word === 'walking_left') return walkingStep(game, spriteId, 'Left');
  const request = PENGUIN_REQUESTS.get(word);
  if (!request) return;
  const [next, [frames, end, row, period, handOff]] = request;
  penguin.spriteState = next;
  // the frame counter carries on from where the last animation left it
  fnAnimateSprite(game, spriteId, frames, end, row, undefined, handOff, period);
}

function walkingStep(game: Game, i: number, direction: 'Left' | 'Right'): void {
  const { arrTheGrid: grid, arrStopMetal } = game.world;
  fnDetectSprite(game, i, direction);
  const penguin = grid[i];
  if (arrStopMetal[i] === 1) {
    // it blinks facing the obstacle, then walks the other way
    penguin.spriteState = direction === 'Right' ? 'start_blinking_right' : 'start_blinking_left';
    arrStopMetal[i] = 0;
    return;
  }
  penguin.x += direction === 'Right' ? PENGUIN_STEP : -PENGUIN_STEP;
  const shield = grid[i - 1];
  shield.x = penguin.x;
  shield.y = penguin.y;
  game.view.setStyle(blockElementId(penguin), 'left', px(penguin.x));
  game.view.setLeftTop(blockElementId(shield), shield.x, shield.y);
}
