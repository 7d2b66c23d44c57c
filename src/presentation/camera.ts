// fnCamera: one move of the vertical camera towards the hero this device plays. The offset lives
// only in the world element's top, so a drag of the host screen between two calls is taken into
// account; the loading wrapper moves the other way and stays at the top of the visible area.

import type { Game } from '../world/game.ts';

export const WORLD_HEIGHT = 780;
/** the band kept in the middle of the visible height: one cell from the hero's top */
const BAND = 70;
const SNAP_DISTANCE = 20;
const STEP = 10;

/** A host or style value as a number; empty text is no number. */
function numberOf(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

function place(game: Game, offset: number): void {
  game.view.setStyle('idDaBigWrap', 'top', `${-offset}px`);
  game.view.setStyle('idLoadingPopupWrap', 'top', `${offset}px`);
}

export function fnCamera(game: Game): void {
  const p = game.presentation;
  p.varGoCamera = 0;
  const followed = numberOf(game.host.field('idWhichPlayer')) === 2 ? game.shad : game.hero;
  const heroTop = followed.top;
  const visible = numberOf(game.host.field('idMainHeight'));
  const offset = -parseFloat(game.view.getStyle('idDaBigWrap', 'top'));
  if (!Number.isFinite(heroTop) || !Number.isFinite(visible) || !Number.isFinite(offset)) return;

  const limit = WORLD_HEIGHT - visible;
  // a window as tall as the world has nothing to scroll: the world stays at the top, as the drag keeps it
  if (limit <= 0) {
    place(game, 0);
    return;
  }
  const target = heroTop - (visible - BAND) / 2;
  if (offset > target - SNAP_DISTANCE && offset < target + SNAP_DISTANCE) {
    if (offset < limit) place(game, Math.min(Math.max(target, 0), limit));
  } else if (target > offset) {
    if (offset < limit) {
      place(game, Math.min(offset + STEP, limit));
      p.varGoCamera = 1;
    } else {
      place(game, limit);
    }
  } else if (target < offset) {
    if (offset > 0) {
      place(game, Math.max(offset - STEP, 0));
      p.varGoCamera = 1;
    } else {
      place(game, 0);
    }
  }
}
