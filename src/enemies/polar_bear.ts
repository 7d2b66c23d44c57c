// The polar bear: fnAIPolar kicks a drum or a snowball down from its ledge every 50 running
// passes, player 1 deciding each kick; ice dropped through the trap doors knocks it down, and the
// fifth knock-down wins the level.

import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { fnSound } from '../presentation/sound_events.ts';
import type { Game } from '../world/game.ts';
import { bossDecision, bossGate, bossWin, sharedDraw } from './boss_rules.ts';

export const POLAR_KICK_PASSES = 50;
export const POLAR_KNOCK_DOWNS = 5;
const DRUM_PICTURE = 'images/2013/new_animations/drum.png';
const SNOWBALL_PICTURE = 'images/snowball.png';

/** The kick's wind-up: here on the deciding device, and in player 2's replay. */
export function startKick(game: Game, d: number): void {
  game.world.aniSprite[d].frame = 0;
  game.world.arrTheGrid[d].spriteState = 'throwing';
  fnAnimateSprite(game, d, 2, undefined, 4, undefined, 'start_kicking', 500);
}

/**
 * Player 2's replay of a kick: the block is drawn here exactly when player 1's staging drew it
 * (none is in the bear's hands and the first kick is past), then the wind-up starts.
 */
export function replayKick(game: Game, d: number): void {
  const e = game.enemies;
  if (!e.blocky.shown && e.varFirstPolar === 0) {
    const picture = sharedDraw(game, 3) === 2 ? SNOWBALL_PICTURE : DRUM_PICTURE;
    e.blocky.picture = picture;
    game.view.setPicture('idBlocky', picture);
  }
  startKick(game, d);
}

export function fnAIPolar(game: Game, d: number): void {
  const { world: w, enemies: e } = game;
  if (bossGate(game, d)) {
    const bear = w.arrTheGrid[d];
    e.varWallThrowCount += 1;
    if (e.varWallThrowCount >= POLAR_KICK_PASSES) {
      e.varWallThrowCount = 0;
      const word = bear.spriteState;
      if (word !== 'start_falling' && word !== 'falling' && word !== 'throwing') bossDecision(game, 1, () => startKick(game, d));
    }
    const restart = () => {
      w.aniSprite[d].frame = 0;
    };
    switch (bear.spriteState) {
      case 'start_blinking':
        restart();
        bear.spriteState = 'blinking';
        fnAnimateSprite(game, d, 2, 'infinite', 1, undefined, undefined, 500);
        break;
      case 'switch_blinking':
        restart();
        bear.spriteState = 'blinking';
        fnAnimateSprite(game, d, 3, undefined, 1, undefined, 'start_blinking', 500);
        // the turn-about takes a draw on both devices so that their draws stay in step
        if (game.link.varToken2 === 1) sharedDraw(game, 2);
        break;
      case 'start_falling':
        e.varPolarFall += 1;
        restart();
        bear.spriteState = 'falling';
        fnAnimateSprite(game, d, 2, undefined, 3, undefined, e.varPolarFall < POLAR_KNOCK_DOWNS ? 'start_blinking' : undefined, 500);
        break;
      case 'start_kicking':
        restart();
        bear.spriteState = 'kicking';
        fnSound(game, 33);
        fnAnimateSprite(game, d, 1, 'infinite', 2, undefined, 'switch_blinking', 500);
        break;
      default:
        break;
    }
  }

  if (e.varPolarFall >= POLAR_KNOCK_DOWNS && e.varPolarBearActive) {
    fnSound(game, 30);
    game.sound?.stopMusic();
    e.varPolarBearActive = null;
    bossWin(game, { victory: true });
  }
}
