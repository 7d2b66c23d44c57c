// fnResetPolar: 15 s after a gear was turned on the polar-bear level, the gear turns back, its
// trap doors close and two new ice blocks are dropped onto them. Player 1's device decides the
// reset in a match; player 2's device resets through the replay (override 1).

import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { clearTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { decidesBossMoves, publishCounterEvent } from './boss_rules.ts';
import { fnDropIce } from './drop_ice.ts';

const DOOR_CLOSING_ROW = 4;

export function fnResetPolar(game: Game, spriteId: number, daFace: number, override?: 1): void {
  const { world: w, enemies: e } = game;
  clearTimer(e.timerPolar);
  e.timerPolar = null;
  publishCounterEvent(game, 2);
  if (!decidesBossMoves(game) && override !== 1) return;
  const gear = w.arrTheGrid[spriteId];
  if (!gear) return;

  gear.spriteState = 'pending';
  w.aniSprite[spriteId].frame = 0;
  // the other row than the hit's for the same facing: the gear turns back
  fnAnimateSprite(game, spriteId, 13, undefined, daFace !== 1 ? 2 : 1, undefined, 'ready');
  for (let door = 0; door < w.arrTheGrid.length; door++) {
    if (w.arrDoorGears[door] !== spriteId) continue;
    w.arrTheGrid[door].state = 'active';
    w.aniSprite[door].frame = 0;
    fnAnimateSprite(game, door, 11, undefined, DOOR_CLOSING_ROW, undefined, undefined, 50);
    gear.state = 'active';
  }
  fnDropIce(game);
}
