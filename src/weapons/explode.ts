// fnExplode, the blast of a bomb, time bomb or drum, and the set-off that every starter uses
// before it: frame 0, the 10-frame blast, the blank kind, a time bomb's countdown stopped.
// The blast's reach, chain and damage come with the explosions; until then it only takes the
// bomb out of play.

import { clearTimer } from '../platform/timers.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { K } from '../tick/kinds.ts';
import type { Game } from '../world/game.ts';

export function fnExplode(game: Game, tmpJJ2: number): void {
  const entry = game.world.arrTheGrid[tmpJJ2];
  if (entry) entry.state = 'inactive';
}

/** Stops a time bomb's countdown and empties its display. */
export function stopCountdown(game: Game, index: number): void {
  clearTimer(game.weapons.arrBombTimer[index]);
  game.weapons.arrBombTimer[index] = null;
  game.view.setText(`timebomb_${index}`, '');
}

/** Sets off a bomb, time bomb or drum: its blast animation on `row`, the blank kind, then the blast. */
export function setOff(game: Game, index: number, row = 1): void {
  const entry = game.world.arrTheGrid[index];
  if (entry.kind === K.timeBomb) stopCountdown(game, index);
  game.world.aniSprite[index].frame = 0;
  fnAnimateSprite(game, index, 10, 'inactive', row);
  entry.kind = K.blank;
  fnExplode(game, index);
}
