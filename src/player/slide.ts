// Slides: a dash of ten steps along the ground in the facing direction, started from a duck
// with a direction held. A pause holds the slide where it is, like the other loops; it goes on
// after the pause. The hero and the shadow box share the loop; SLIDERS holds what differs.

import { fnStand_C, fnStopMove_C } from '../controls/writers.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnPositionSword } from '../weapons/shadow_box_body.ts';
import type { Game } from '../world/game.ts';
import { fnDetect, fnDetectShad } from './detect.ts';
import type { PlayerSide } from './state.ts';
import { ownsPlayer, placePlayer, SLOPE_CLIMB } from './walk.ts';

export const SLIDE_STEPS = 10;

interface Slider {
  side: PlayerSide;
  detect(game: Game, direction: string): void;
  width: number;
  stepMs: number;
  afterWrite(game: Game): void;
  /** after every step, on every device */
  afterStep(game: Game, newLeft: number): void;
  /** when the slide has run out (ten steps, or no ground) */
  end(game: Game): void;
}

const HERO_SLIDER: Slider = {
  side: 'hero',
  detect: (game, direction) => fnDetect(game, 'idWumple', direction),
  width: 8,
  stepMs: 0,
  afterWrite: () => {},
  afterStep: () => {},
  end(game) {
    // while down is held the slide flag stays until the release
    if (game.hero.btnDaDown !== 0) return;
    fnStand_C(game);
    fnStopMove_C(game);
  },
};

const SWORD_BEHIND_SLIDE = 24;

const SHAD_SLIDER: Slider = {
  side: 'shad',
  detect: (game, direction) => fnDetectShad(game, 'idShadowBox', direction),
  width: 4,
  stepMs: 25,
  afterWrite: (game) => fnPositionSword(game),
  afterStep(game, newLeft) {
    const left = `${newLeft - SWORD_BEHIND_SLIDE}px`;
    game.view.setStyle('idSword', 'left', left);
    game.view.setStyle('idSlash', 'left', left);
  },
  // the slide flag stays until the shadow box's controls are released
  end: () => {},
};

function slideStep(game: Game, slider: Slider, direction: number, progress: number, paused = false): void {
  const p = game[slider.side];
  clearTimer(p.varTimerSlide);
  p.varTimerSlide = null;
  // a held slide waits for one running pass of the tick, which finds the ground again
  if (game.world.varPause !== 0 || paused) {
    const still = game.world.varPause !== 0;
    p.varTimerSlide = setTimer(() => slideStep(game, slider, direction, progress, still), slider.stepMs);
    return;
  }
  if (progress >= SLIDE_STEPS || p.varOnGround !== 1) {
    slider.end(game);
    return;
  }
  const own = ownsPlayer(game, slider.side);
  const rightward = direction === 1;
  const name = rightward ? 'Right' : 'Left';
  const next = progress + 1;
  let left = p.left;
  slider.detect(game, name);
  const climbFrom = rightward ? 'Left' : 'Right';
  if ((rightward ? p.stopRight : p.stopLeft) === 0) {
    left += rightward ? slider.width : -slider.width;
    if (p.varOnSlant === climbFrom && p.URJumping === 0 && own) {
      p.top -= SLOPE_CLIMB;
      placePlayer(game, p);
      slider.afterWrite(game);
    }
    if (p.varOnSlant !== climbFrom) p.varDoSlant = 0;
  }
  if (own) {
    p.left = left;
    placePlayer(game, p);
    slider.afterWrite(game);
  }
  slider.afterStep(game, left);
  p.varTimerSlide = setTimer(() => slideStep(game, slider, direction, next), slider.stepMs);
  p.stopLeft = 0;
  p.stopRight = 0;
  slider.detect(game, name);
}

/** direction 1 slides right, any other value left; progress counts the steps done. */
export function fnDoSlide(game: Game, direction: number, progress: number): void {
  slideStep(game, HERO_SLIDER, direction, progress);
}

export function fnDoSlideShad(game: Game, direction: number, progress: number): void {
  slideStep(game, SHAD_SLIDER, direction, progress);
}
