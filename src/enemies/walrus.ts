// The walrus: fnAIWallRuss throws a block over the players every 75 running passes, player 1
// deciding each throw; it falls when its ledge is shot away, and once it has dropped out of the
// world fnWallRussKey throws the key that ends the level.

import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { fnSound } from '../presentation/sound_events.ts';
import type { Game } from '../world/game.ts';
import { bossDecision, bossGate, bossWin } from './boss_rules.ts';
import { fnThrowBlock, showBlocky } from './thrown_blocks.ts';

export const WALRUS_THROW_PASSES = 75;
/** the walrus has dropped out of the world below this y */
export const WALRUS_GONE_Y = 900;
export const KEY_PICTURE = 'images/2013/new_animations/key.png';
const KEY_WAIT_MS = 50;

/** The throw's transition: here on the deciding device, and in player 2's replay. */
export function startThrow(game: Game, d: number): void {
  game.world.aniSprite[d].frame = 0;
  game.world.arrTheGrid[d].spriteState = 'throwing';
  fnAnimateSprite(game, d, 5, undefined, 2, undefined, 'start_blinking', 500);
}

export function fnAIWallRuss(game: Game, d: number): void {
  const { world: w, enemies: e } = game;
  if (bossGate(game, d)) {
    const display = w.arrTheGrid[d];
    e.varWallThrowCount += 1;
    if (e.varWallThrowCount >= WALRUS_THROW_PASSES) {
      e.varWallThrowCount = 0;
      const word = display.spriteState;
      if (word !== 'start_falling' && word !== 'falling' && word !== 'throwing') bossDecision(game, 1, () => startThrow(game, d));
    }
    if (display.spriteState === 'start_blinking') {
      game.presentation.varFallSound = 1;
      w.aniSprite[d].frame = 0;
      display.spriteState = 'blinking';
      fnAnimateSprite(game, d, 5, 'infinite', 1, undefined, undefined, 500);
    } else if (display.spriteState === 'start_falling') {
      w.aniSprite[d].frame = 0;
      display.spriteState = 'falling';
      if (game.presentation.varFallSound === 1) {
        fnSound(game, 24);
        game.presentation.varFallSound = 0;
      }
      fnAnimateSprite(game, d, 1, 'infinite', 3, undefined, undefined, 500);
    }
  }

  const display = w.arrTheGrid[d];
  if (display && display.y > WALRUS_GONE_Y) {
    e.varWallRuss = 0;
    fnWallRussKey(game, d);
    fnSound(game, 39);
  }
}

/** Waits while a thrown block is still up, then throws the key and wins the level. */
export function fnWallRussKey(game: Game, d: number): void {
  const e = game.enemies;
  clearTimer(e.timerWallRussKey);
  e.timerWallRussKey = null;
  // a hidden idBlocky keeps whatever top it had: only a shown one is a block still up
  if (e.blocky.shown && e.blocky.top > -70) {
    e.timerWallRussKey = setTimer(() => fnWallRussKey(game, d), KEY_WAIT_MS);
    return;
  }
  const display = game.world.arrTheGrid[d];
  e.arrThrownBlocks.push([4]);
  showBlocky(game, display.x - 96, display.y - 20, KEY_PICTURE);
  fnThrowBlock(game);
  bossWin(game, { victory: true });
}
