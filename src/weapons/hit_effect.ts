// fnDoSpriteShot: every hit in the level meets here. By the kind of the entry hit it breaks,
// reveals, turns or sets off the entry, plays the hit's sound, starts its animation, takes 10
// off the level score for each scoring thing destroyed, and in a two-player match logs the hit
// in the DestroyedBlockList. Enemies and machines have their rows in machine_hits.ts.

import { fnSound } from '../presentation/sound_events.ts';
import { fnAnimateSprite, type AnimationEndAction } from '../presentation/sprite_animation.ts';
import type { Game } from '../world/game.ts';
import { logDestroyedBlock } from './destroyed_blocks.ts';
import { setOff } from './explode.ts';
import { takeTenOffLevelScore } from './level_score.ts';
import { hitMachine, MACHINE_KINDS } from './machine_hits.ts';
import { fnCheckForFallingBlocks, NO_FALL_COVERS, supportUpdate } from './support_update.ts';

const NA = 'images/2013/new_animations/';
const ITEM_NAMES = ['heart', 'flag', 'detonator', 'metal_gear', 'skull_1', 'skull_2', 'skull_3', 'skull_4', 'skull_5'];
const CRATE_ITEM_NAMES = ['heart', 'flag', 'detonator', 'metal_gear'];

export const ITEMS_ON_ICE: ReadonlySet<string> = new Set(ITEM_NAMES.map((name) => `${NA}${name}_on_ice.png`));
export const ITEM_CRATES: ReadonlySet<string> = new Set(CRATE_ITEM_NAMES.map((name) => `${NA}${name}_crate.png`));
export const SKULLS: ReadonlySet<string> = new Set([1, 2, 3, 4, 5].map((n) => `${NA}skull_${n}.png`));
const PLAIN_ICE = 'images/ice.png';
/** Kinds hit as plain ice; their own kind stays until the row changes it. */
export const ICE_LIKE: ReadonlySet<string> = new Set(['images/snowball_ice.png', 'images/ice_slant_left.png', 'images/ice_slant_right.png', 'images/ice_no_fall.png']);
const CLEARED = 'images/TEST.gif';

type Hit = {
  game: Game;
  index: number;
  direction: number | undefined;
  noCheck: 1 | undefined;
  player2: boolean;
};

function animate(game: Game, index: number, frames: number, row: number, options: { restart?: boolean; end?: AnimationEndAction; next?: string } = {}): void {
  const record = game.world.aniSprite[index];
  if (options.restart && record) record.frame = 0;
  fnAnimateSprite(game, index, frames, options.end, row, undefined, options.next);
}

/** A cover over an item, or a strength of ice: the layer under it comes into play. */
function revealLayer({ game, index }: Hit, sound: number, clearKind: boolean): void {
  const grid = game.world.arrTheGrid;
  const entry = grid[index];
  fnSound(game, sound);
  const under = grid[index - 1];
  if (under) under.state = 'active';
  if (clearKind) entry.kind = CLEARED;
  entry.state = 'inactive';
  animate(game, index, 13, 1);
  takeTenOffLevelScore(game);
}

/** Crates and plain ice end as a cleared marker. */
function clearBlock(hit: Hit, sound: number): void {
  const { game, index } = hit;
  const entry = game.world.arrTheGrid[index];
  fnSound(game, sound);
  entry.kind = CLEARED;
  entry.state = 'inactive';
  animate(game, index, 13, 1);
  takeTenOffLevelScore(game);
  supportUpdate(game, index, false);
}

/** Skulls, air bubbles and hearts: destroyed items, with the full support update after them. */
function destroyItem(hit: Hit, sound: number, change: () => void, animation: () => void): void {
  const { game, index } = hit;
  fnSound(game, sound);
  change();
  animation();
  takeTenOffLevelScore(game);
  if (hit.noCheck !== 1) fnCheckForFallingBlocks(game, index);
}

function splitToSlope(hit: Hit, slope: string, sound: number): void {
  const { game, index } = hit;
  fnSound(game, sound);
  game.world.arrTheGrid[index].kind = slope;
  animate(game, index, 13, 1);
  takeTenOffLevelScore(game);
}

/** The rows by dispatched kind. Each returns nothing; its own guard decides whether it acts. */
const ROWS = new Map<string, (hit: Hit) => void>();

ROWS.set('images/tite.png', ({ game, index }) => {
  const entry = game.world.arrTheGrid[index];
  if (entry.state !== 'active') return;
  fnSound(game, 23);
  entry.state = 'falling';
});
for (const kind of ITEMS_ON_ICE) {
  ROWS.set(kind, (hit) => {
    if (hit.game.world.arrTheGrid[hit.index].state !== 'active') return;
    revealLayer(hit, 1, false);
    supportUpdate(hit.game, hit.index, false);
  });
}
for (const kind of ITEM_CRATES) {
  ROWS.set(kind, (hit) => {
    if (hit.game.world.arrTheGrid[hit.index].state !== 'active') return;
    revealLayer(hit, 2, false);
    supportUpdate(hit.game, hit.index, false);
  });
}
for (const kind of [`${NA}ice_lvl3.png`, `${NA}ice_lvl2.png`]) {
  ROWS.set(kind, (hit) => {
    if (hit.game.world.arrTheGrid[hit.index].state !== 'active') return;
    revealLayer(hit, 1, true);
  });
}
ROWS.set(`${NA}crate.png`, (hit) => clearBlock(hit, 2));
ROWS.set(PLAIN_ICE, (hit) => clearBlock(hit, 1));
for (const kind of SKULLS) {
  ROWS.set(kind, (hit) => {
    const entry = hit.game.world.arrTheGrid[hit.index];
    destroyItem(
      hit,
      17,
      () => {
        entry.kind = CLEARED;
        entry.state = 'inactive';
      },
      () => animate(hit.game, hit.index, 6, 1),
    );
  });
}
ROWS.set(`${NA}air_break.png`, (hit) => {
  const entry = hit.game.world.arrTheGrid[hit.index];
  if (entry.spriteState === 'pending') return;
  destroyItem(
    hit,
    8,
    () => (entry.spriteState = 'pending'),
    () => animate(hit.game, hit.index, 6, 1, { end: 'inactive' }),
  );
});
ROWS.set('images/heart.png', (hit) => {
  const entry = hit.game.world.arrTheGrid[hit.index];
  if (entry.spriteState === 'pending') return;
  destroyItem(
    hit,
    8,
    () => (entry.spriteState = 'pending'),
    () => animate(hit.game, hit.index, 6, 1, { restart: true, end: 'inactive', next: 'ready' }),
  );
});
ROWS.set('images/split_left.png', (hit) => splitToSlope(hit, 'images/slant_to_left.png', 3));
ROWS.set('images/split_right.png', (hit) => splitToSlope(hit, 'images/slant_to_right.png', 1));
for (const kind of [`${NA}metal_split_left.png`, `${NA}metal_split_right.png`]) {
  // locked like the heart, so a held shot charges once; the end of the animation makes the slope
  ROWS.set(kind, ({ game, index }) => {
    const entry = game.world.arrTheGrid[index];
    if (entry.spriteState === 'pending') return;
    fnSound(game, 1);
    entry.spriteState = 'pending';
    animate(game, index, 13, 1, { next: 'ready' });
    takeTenOffLevelScore(game);
  });
}
ROWS.set(`${NA}drum.png`, ({ game, index }) => setOff(game, index, 4));
ROWS.set('images/bomb.png', ({ game, index }) => setOff(game, index, 1));
ROWS.set('images/timebomb.png', ({ game, index }) => setOff(game, index, 1));
ROWS.set('images/goal.png', ({ game, index }) => {
  const w = game.world;
  if (w.goalShot !== 0) return;
  fnSound(game, 10);
  w.goalShot = 1;
  animate(game, index, 6, 1, { restart: true, end: 'gameover' });
  takeTenOffLevelScore(game);
});

/**
 * The hit effect. `direction` is the AimDirection of a shot or slash; `noCheck` 1 keeps the hit
 * out of the log and skips the items' support update; `tmpPlayer2` 2 marks player 2's hit;
 * `skipLog` 1 keeps the hit out of the log.
 */
export function fnDoSpriteShot(game: Game, tmpJJ: number, direction?: number, noCheck?: 1, tmpPlayer2?: 2, skipLog?: 1): void {
  const entry = game.world.arrTheGrid[tmpJJ];
  if (!entry) return;
  if (noCheck !== 1 && skipLog !== 1) logDestroyedBlock(game, tmpJJ, tmpPlayer2 !== undefined);

  let kind = entry.kind;
  if (ICE_LIKE.has(kind)) kind = PLAIN_ICE;
  else {
    const normal = NO_FALL_COVERS.get(kind);
    if (normal !== undefined) {
      entry.kind = normal;
      kind = normal;
    }
  }

  const hit: Hit = { game, index: tmpJJ, direction, noCheck, player2: tmpPlayer2 !== undefined };
  const row = ROWS.get(kind);
  if (row) row(hit);
  else if (MACHINE_KINDS.has(kind)) hitMachine(game, tmpJJ, kind, direction, tmpPlayer2 !== undefined);
}
