// fnCamera: one step of the vertical camera towards the local player.

import type { Game } from '../world/game.ts';
import { localPlayer } from '../world/game.ts';

const WORLD_HEIGHT = 780;

export function fnCamera(game: Game): void {
  const p = game.presentation;
  p.varGoCamera = 0;
  const visible = Number(game.host.field('idMainHeight')) || WORLD_HEIGHT;
  const maxOffset = Math.max(0, WORLD_HEIGHT - visible);
  const target = localPlayer(game).top - (visible - 70) / 2;
  let offset = p.cameraOffset;
  if (Math.abs(target - offset) <= 20) {
    if (offset < maxOffset) offset = Math.min(Math.max(target, 0), maxOffset);
  } else {
    offset += target > offset ? 10 : -10;
    offset = Math.min(Math.max(offset, 0), maxOffset);
    p.varGoCamera = 1;
  }
  p.cameraOffset = offset;
  game.view.setStyle('idDaBigWrap', 'top', `${-offset}px`);
  game.view.setStyle('idLoadingPopupWrap', 'top', `${offset}px`);
}
