// What happens around an animation's last frame: the closing step's end actions (hand-off, a
// drum's roll, the next kind of a broken block or an opened door, the life test, the end
// action), the spike penguin's early hand-off and the bosses' throw and kick staging.

import { sharedDraw } from '../enemies/boss_rules.ts';
import { fnDropDrumBarrel, fnThrowBlock, showBlocky } from '../enemies/thrown_blocks.ts';
import { random } from '../platform/random.ts';
import type { Game } from '../world/game.ts';
import { fnGameOver } from '../world/game_over.ts';
import type { GridEntry } from '../world/state.ts';
import { blockElementId } from './block_elements.ts';
import { sheetPath } from './preload.ts';
import { fnAnimateSprite, restartLoop, type AnimationRequest } from './sprite_animation.ts';

const NA = 'images/2013/new_animations/';
export const SPIKE_PENGUIN_KIND = `${NA}spike_penguin.png`;
export const DRUM_KIND = `${NA}drum.png`;
export const DOOR_KIND = `${NA}door.png`;
export const OPENED_KIND = 'images/TEST.gif';
const POLAR_KIND = `${NA}bi_polar.png`;
const WALRUS_KIND = `${NA}wall_russ.png`;

export const DRUM_PICTURE = `${NA}drum.png`;
export const SNOWBALL_PICTURE = 'images/snowball.png';
const TIME_BOMB_PICTURE = 'images/timebomb.png';
const ICE_PICTURE = 'images/ice.png';

/** The drum's tip-over row, and the rows it rolls on to the left and to the right. */
const DRUM_TIP_ROW = 5;
const DRUM_ROLL_ROWS = { left: 2, right: 3 } as const;
const DRUM_ROLL_FRAMES = 8;
/** the polar bear's kick wind-up and the walrus's throw */
const POLAR_KICK_ROW = 4;
const WALRUS_THROW_ROW = 2;

type NextKind = (game: Game, entry: GridEntry, request: AnimationRequest) => void;

const frameZero: NextKind = (game, _entry, request) => {
  game.world.aniSprite[request.spriteId].frame = 0;
};
const retired: NextKind = (game, entry, request) => {
  frameZero(game, entry, request);
  entry.state = 'inactive';
};
const openedDoor: NextKind = (game, entry, request) => {
  frameZero(game, entry, request);
  // in a polar-bear level the bear's reset closes the door again
  if ((request.rowChange || 1) === 1 && game.enemies.varPolarBear === 0) {
    entry.state = 'inactive';
    entry.kind = OPENED_KIND;
  }
};
const splitMetal =
  (slope: string, sheet: number): NextKind =>
  (game, entry, request) => {
    frameZero(game, entry, request);
    entry.kind = slope;
    const id = blockElementId(entry);
    game.view.setPicture(id, sheetPath(game, sheet));
    game.view.setBgPos(id, 0, 0);
  };
const skullFreed: NextKind = (game, entry, request) => {
  retired(game, entry, request);
  entry.kind = OPENED_KIND;
};

/** The next kind of an entry whose animation has ended, by its kind. */
const NEXT_KIND: Readonly<Record<string, NextKind>> = {
  [`${NA}metal.png`]: frameZero,
  [DOOR_KIND]: openedDoor,
  [`${NA}metal_slant_left.png`]: frameZero,
  [`${NA}metal_slant_right.png`]: frameZero,
  [`${NA}metal_gear.png`]: frameZero,
  [`${NA}ice_lvl3.png`]: retired,
  [`${NA}ice_lvl2.png`]: retired,
  [`${NA}heart_on_ice.png`]: retired,
  [`${NA}flag_on_ice.png`]: retired,
  [`${NA}detonator_on_ice.png`]: retired,
  [`${NA}metal_gear_on_ice.png`]: retired,
  [`${NA}metal_split_left.png`]: splitMetal(`${NA}metal_slant_left.png`, 30),
  [`${NA}metal_split_right.png`]: splitMetal(`${NA}metal_slant_right.png`, 31),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`${NA}skull_${n}_on_ice.png`, skullFreed])),
  [`${NA}heart_crate.png`]: retired,
  [`${NA}flag_crate.png`]: retired,
  [`${NA}detonator_crate.png`]: retired,
  [`${NA}metal_gear_crate.png`]: retired,
};

/** End actions of the closing step, in order. They run also while the game is paused. */
export function fnAnimationEnd(game: Game, request: AnimationRequest): void {
  const { spriteId, activate, tmpState } = request;
  const entry = game.world.arrTheGrid[spriteId];
  if (!entry) return;
  const kind = entry.kind;
  const row = request.rowChange || 1;

  if (tmpState !== undefined && kind !== SPIKE_PENGUIN_KIND) entry.spriteState = tmpState;

  if (kind === DRUM_KIND && row === DRUM_TIP_ROW && (activate === 'left' || activate === 'right')) {
    // the frame is not reset: the roll's first pass begins where the tip-over ended
    fnAnimateSprite(game, spriteId, DRUM_ROLL_FRAMES, 'infinite', DRUM_ROLL_ROWS[activate], request.whoCalled, tmpState, request.setAniSpeed);
  }

  NEXT_KIND[kind]?.(game, entry, request);

  // a blast that took the hero's last life ends the game when its animation ends
  if (game.hero.numLife <= 0) fnGameOver(game);

  if (activate === 'inactive') entry.state = 'inactive';
  else if (activate === 'gameover') fnGameOver(game);
  else if (activate === 'infinite') restartLoop(game, request);
}

/**
 * The spike penguin's hand-off, two periods early: in the step that draws the next-to-last
 * frame, its word goes to the main entry two places on (display, shield, main).
 */
export function fnEarlyHandOff(game: Game, request: AnimationRequest): void {
  if (request.tmpState === undefined) return;
  const grid = game.world.arrTheGrid;
  if (grid[request.spriteId]?.kind !== SPIKE_PENGUIN_KIND) return;
  const main = grid[request.spriteId + 2];
  if (main) main.spriteState = request.tmpState;
}

/**
 * The block in a boss's hands, by the frame before the step. A frame that a pause holds is
 * staged once: every staging step draws, chooses or throws, and must not repeat.
 */
export function fnThrowStaging(game: Game, request: AnimationRequest, frame: number): void {
  if (request.stagedFrame === frame) return;
  const entry = game.world.arrTheGrid[request.spriteId];
  if (!entry) return;
  const row = request.rowChange || 1;
  if (entry.kind === POLAR_KIND && row === POLAR_KICK_ROW) {
    request.stagedFrame = frame;
    stageKick(game, entry, frame);
  } else if (entry.kind === WALRUS_KIND && row === WALRUS_THROW_ROW) {
    request.stagedFrame = frame;
    stageThrow(game, entry, frame);
  }
}

function stageKick(game: Game, bear: GridEntry, frame: number): void {
  const blocky = game.enemies.blocky;
  if (frame === 0) {
    // a block still up (from the build, or a kick that a fall cut short) is kicked as it is
    if (blocky.shown) return;
    const e = game.enemies;
    let picture: string | undefined;
    if (e.varFirstPolar === 1) {
      e.varFirstPolar = 0;
      picture = DRUM_PICTURE;
    } else if (!(game.link.varToken2 === 1 && game.host.field('idWhichPlayer') === '2')) {
      // player 2's device has the picture from the replay of player 1's draw
      const choice = game.link.varToken2 === 1 ? sharedDraw(game, 3) : 1 + Math.floor(3 * random());
      picture = choice === 2 ? SNOWBALL_PICTURE : DRUM_PICTURE;
    }
    showBlocky(game, bear.x - 10, bear.y, picture);
  } else if (frame === 1) {
    showBlocky(game, bear.x - 35, bear.y);
  } else if (frame === 2) {
    showBlocky(game, bear.x - 35, bear.y);
    fnDropDrumBarrel(game, 1, blocky.picture === SNOWBALL_PICTURE ? 2 : 1);
  }
}

function stageThrow(game: Game, walrus: GridEntry, frame: number): void {
  const e = game.enemies;
  if (frame === 2) {
    let picture: string;
    let kind: 1 | 2 | 3;
    if (e.varWallBlockSwap === 0) {
      e.varWallBlockSwap = 1;
      const choice = game.link.varToken2 === 1 ? sharedDraw(game, 4) : 1 + Math.floor(4 * random());
      [picture, kind] = choice === 2 ? [SNOWBALL_PICTURE, 2] : [TIME_BOMB_PICTURE, 1];
    } else {
      e.varWallBlockSwap = 0;
      [picture, kind] = [ICE_PICTURE, 3];
    }
    e.arrThrownBlocks.push([kind]);
    showBlocky(game, walrus.x - 96, walrus.y + 11, picture);
  } else if (frame === 3) {
    showBlocky(game, walrus.x - 96, walrus.y + 23);
  } else if (frame === 4) {
    showBlocky(game, walrus.x - 96, walrus.y - 20);
    fnThrowBlock(game);
  }
}
