// The contact effects of the player collision test: skulls taken from the side, air bubbles,
// hearts and goals taken in the cell under the front probe, and the tank wheel that crushes.
// Only a player's own device takes its items; the partner's arrive through its PickupList.

import { ajaxCollectSkull } from '../database/skulls.ts';
import { fnNextLevel } from '../database/level_record.ts';
import { MESSAGE_YOU_WIN } from '../host/host_page_interface.ts';
import { fnDoDBCollect } from '../link/pickups.ts';
import { clearTimer } from '../platform/timers.ts';
import { blockElementId } from '../presentation/block_elements.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnStillFrame } from '../presentation/sprite_animation.ts';
import { sheetPath } from '../presentation/preload.ts';
import type { Game } from '../world/game.ts';
import { fnSquish, fnSquishShad } from './damage.ts';
import type { PlayerSide } from './state.ts';
import { takeTenOffLevelScore } from '../weapons/level_score.ts';

const NA = 'images/2013/new_animations/';
export const AIR_BUBBLE_KIND = `${NA}air_break.png`;
export const HEART_KIND = 'images/heart.png';
export const GOAL_KIND = 'images/goal.png';
export const TANK_WHEEL_KIND = `${NA}tank_wheel.png`;
export const TAKEN_KIND = 'images/blank.gif';
/** catalogue entry of the picture a taken skull shows */
export const TAKEN_SKULL_SHEET = 104;
const TAKEN_SKULL_PICTURE = 'images/nope.gif';
/** a tank wheel at most this far below the tank's entry still turns on the tank */
export const WHEEL_ON_TANK_PX = 140;

const SKULL_KINDS: ReadonlyMap<string, number> = new Map([1, 2, 3, 4, 5].map((n) => [`${NA}skull_${n}.png`, n]));

/** The sounds of a pick-up by player 1 and by player 2. */
const SOUNDS = {
  air: [6, 46],
  heart: [5, 45],
  goal: [20, 47],
  skull: [21, 48],
} as const;

function sound(game: Game, side: PlayerSide, item: keyof typeof SOUNDS): void {
  fnSound(game, SOUNDS[item][side === 'hero' ? 0 : 1]);
}

/** This device takes the items of this player. */
export function takesItems(game: Game, side: PlayerSide): boolean {
  if (game.link.varToken2 !== 1) return true;
  return game.host.field('idWhichPlayer') === (side === 'hero' ? '1' : '2');
}

function restartRecord(game: Game, i: number, clearPending: boolean): void {
  const record = game.world.aniSprite[i];
  if (!record) return;
  if (clearPending) {
    clearTimer(record.timer);
    record.timer = null;
  }
  record.baseY = 0;
  record.frame = 0;
}

/** Whether `log` is false: the partner's pick-up replayed here, which is not logged again. */
export function takeAirBubble(game: Game, side: PlayerSide, i: number, log = true): void {
  restartRecord(game, i, false);
  fnStillFrame(game, i, 6, 1);
  game.world.arrTheGrid[i].kind = TAKEN_KIND;
  takeTenOffLevelScore(game);
  sound(game, side, 'air');
  const display = game[side].ids.air;
  const text = game.host.getText(display);
  // silent: a host screen without the air display gets no air (a detached host keeps every display)
  if (!game.host.present || text !== '') game.host.setText(display, Number(text) + 25);
  if (log) fnDoDBCollect(game, i);
}

export function takeHeart(game: Game, side: PlayerSide, i: number, log = true): void {
  restartRecord(game, i, true);
  fnStillFrame(game, i, 6, 1);
  sound(game, side, 'heart');
  game.world.arrTheGrid[i].kind = TAKEN_KIND;
  const p = game[side];
  p.numLife += 25;
  takeTenOffLevelScore(game);
  game.host.setText(p.ids.life, p.numLife);
  if (log) fnDoDBCollect(game, i);
}

export function takeGoal(game: Game, side: PlayerSide, i: number, log = true): void {
  if (log) fnDoDBCollect(game, i);
  restartRecord(game, i, true);
  fnStillFrame(game, i, 6, 2);
  game.world.arrTheGrid[i].kind = TAKEN_KIND;
  sound(game, side, 'goal');
  const w = game.world;
  w.numGoals -= 1;
  if (w.numGoals === 0) {
    game.host.setPicture('idMessage', MESSAGE_YOU_WIN);
    game.host.show('idMessage');
    fnNextLevel(game);
  }
}

export function takeSkull(game: Game, side: PlayerSide, i: number, log = true): void {
  const entry = game.world.arrTheGrid[i];
  const skull = SKULL_KINDS.get(entry.kind);
  if (skull === undefined) return;
  game.view.setPicture(blockElementId(entry), sheetPath(game, TAKEN_SKULL_SHEET) || TAKEN_SKULL_PICTURE);
  entry.kind = TAKEN_KIND;
  sound(game, side, 'skull');
  game.world.numSkull = skull;
  ajaxCollectSkull(game, skull);
  if (log) fnDoDBCollect(game, i);
}

/**
 * Takes the item of grid entry i for this player with its values, sound and display: an air
 * bubble, a heart, a goal or a skull. Returns false for an entry of any other kind.
 */
export function takeItem(game: Game, side: PlayerSide, i: number, log = true): boolean {
  const kind = game.world.arrTheGrid[i]?.kind;
  if (kind === AIR_BUBBLE_KIND) takeAirBubble(game, side, i, log);
  else if (kind === HEART_KIND) takeHeart(game, side, i, log);
  else if (kind === GOAL_KIND) takeGoal(game, side, i, log);
  else if (kind !== undefined && SKULL_KINDS.has(kind)) takeSkull(game, side, i, log);
  else return false;
  return true;
}

/** A skull in the side-contact window of a sideways step. */
export function sidePickUps(game: Game, side: PlayerSide, entry: number): void {
  const kind = game.world.arrTheGrid[entry].kind;
  if (SKULL_KINDS.has(kind) && takesItems(game, side)) takeSkull(game, side, entry);
}

/** An air bubble, heart or goal in the active cell under the front probe. */
export function cellPickUps(game: Game, side: PlayerSide, entry: number): void {
  if (!takesItems(game, side)) return;
  const kind = game.world.arrTheGrid[entry].kind;
  if (kind === AIR_BUBBLE_KIND) takeAirBubble(game, side, entry);
  else if (kind === HEART_KIND) takeHeart(game, side, entry);
  else if (kind === GOAL_KIND) takeGoal(game, side, entry);
}

/** A tank wheel still on the tank crushes the player whose front probe reaches it. */
export function tankWheelCrush(game: Game, side: PlayerSide, entry: number): void {
  const grid = game.world.arrTheGrid;
  const wheel = grid[entry];
  if (wheel.kind !== TANK_WHEEL_KIND) return;
  const tank = game.enemies.varPolarLever;
  if (tank === 0 || !grid[tank] || wheel.y > grid[tank].y + WHEEL_ON_TANK_PX) return;
  if (side === 'hero') fnSquish(game, entry);
  else fnSquishShad(game, entry);
}
