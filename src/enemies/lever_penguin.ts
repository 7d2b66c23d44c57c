// The elevator penguin: fnAILeverPenguin rides the cage down and up its shaft, player 1 deciding
// each ride; fnStayTogetherLever keeps the eight cage blocks around the centre.

import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { px } from '../presentation/view.ts';
import { fnDetectSprite } from '../weapons/detect_sprite.ts';
import type { Game } from '../world/game.ts';
import { bossDecision, bossGate, bossWin } from './boss_rules.ts';

export const ELEVATOR_RISE = 5;
/** the elevator has sunk out of the world below this y */
export const ELEVATOR_SUNK_Y = 900;

/** Cage layers as offsets from the centre index, with their x and y offsets from the centre. */
const CAGE: ReadonlyArray<readonly [offset: number, dx: number, dy: number]> = [
  [-8, -70, -70],
  [-7, 0, -70],
  [-6, 70, -70],
  [-5, -70, 0],
  [-4, 70, 0],
  [-3, -70, 70],
  [-2, 0, 70],
  [-1, 70, 70],
];

/** The ride down's wind-up: the transition of the "ding_up" decision, here and in the replay. */
export function startGoingDown(game: Game, c: number): void {
  windUp(game, c, 'start_going_down', 4, 'do_going_down');
}

/** The ride up's wind-up: the transition of the "ding_down" decision. */
export function startGoingUp(game: Game, c: number): void {
  windUp(game, c, 'start_going_up', 2, 'do_going_up');
}

function windUp(game: Game, c: number, word: string, row: number, handOff: string): void {
  game.world.aniSprite[c].frame = 0;
  game.world.arrTheGrid[c].spriteState = word;
  fnAnimateSprite(game, c, 14, undefined, row, undefined, handOff, 200);
}

function ride(game: Game, c: number, word: string, row: number): void {
  game.world.aniSprite[c].frame = 0;
  game.world.arrTheGrid[c].spriteState = word;
  fnSound(game, 26);
  fnAnimateSprite(game, c, 2, 'infinite', row, undefined, undefined, 500);
}

export function fnAILeverPenguin(game: Game, c: number): void {
  const { arrTheGrid: grid, arrStopMetal } = game.world;
  if (bossGate(game, c)) {
    const centre = grid[c];
    switch (centre.spriteState) {
      case 'ding_up':
        bossDecision(game, 1, () => startGoingDown(game, c));
        break;
      case 'do_going_down':
        ride(game, c, 'going_down', 1);
        break;
      case 'ding_down':
        bossDecision(game, 2, () => startGoingUp(game, c));
        break;
      case 'do_going_up':
        ride(game, c, 'going_up', 3);
        break;
      case 'going_up':
        fnDetectSprite(game, c, 'Up');
        if (arrStopMetal[c] === 1) {
          arrStopMetal[c] = 0;
          centre.spriteState = 'ding_up';
        } else {
          centre.y -= ELEVATOR_RISE;
          game.view.setStyle(blockElementId(centre), 'top', px(centre.y));
        }
        break;
      default:
        break;
    }
    fnStayTogetherLever(game, c);
  }

  const centre = grid[c];
  if (centre && centre.y > ELEVATOR_SUNK_Y && game.enemies.varBeatElevator === 0) {
    game.enemies.varBeatElevator = 1;
    bossWin(game, { victory: true });
    fnSound(game, 27);
  }
}

/** Places the eight cage blocks around the centre c: rows first, then columns. */
export function fnStayTogetherLever(game: Game, c: number): void {
  const grid = game.world.arrTheGrid;
  const view = game.view;
  const centre = grid[c];
  for (const [offset, , dy] of CAGE) {
    const block = grid[c + offset];
    block.y = centre.y + dy;
    view.setStyle(blockElementId(block), 'top', px(block.y));
  }
  for (const [offset, dx] of CAGE) {
    const block = grid[c + offset];
    block.x = centre.x + dx;
    view.setStyle(blockElementId(block), 'left', px(block.x));
  }
}
