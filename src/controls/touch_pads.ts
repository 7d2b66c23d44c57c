// The two 3x3 touch pads: 18 zones (move pad 1-9, shoot pad 10-18, each pad centre, up, down,
// left, right, up-left, up-right, down-left, down-right), their release handlers and the menu
// button. The host screen routes each finger to the zone under it.
//
// A zone's one-shot action (a jump press) runs only when a finger enters the zone, never again
// while the zone stays held, so a resting finger repeats nothing when another finger lands or
// moves. The host reports the zones under the fingers still down (fnHeldZones) and the held
// marks follow them exactly.

import type { Game } from '../world/game.ts';
import {
  fnDuck4Slide_C,
  fnDuck4SlideShad_C,
  fnDuck_C,
  fnDuckShad_C,
  fnJump_C,
  fnJumpShad_C,
  fnMove_C,
  fnMoveShad_C,
  fnPause_C,
  fnShoot_C,
  fnSlash_C,
  fnStand_C,
  fnStandShad_C,
  fnStopMove_C,
  fnStopMoveShad_C,
  fnStopShoot_C,
  fnStopSlash_C,
  type MoveDirection,
  type ReleaseDirection,
} from './writers.ts';

export const ZONE_COUNT = 18;
/** the cap frame of a pad at rest (its centre) */
export const CAP_REST_FRAME = 4;
const CAP_FRAME_WIDTH = 73;

type Pad = 'move' | 'shoot';

/** The writers of one player, so that a zone is written once for both. */
interface PlayerWriters {
  move(game: Game, d: MoveDirection): void;
  stopMove(game: Game, d?: ReleaseDirection): void;
  stand(game: Game): void;
  duck(game: Game): void;
  duckForSlide(game: Game): void;
  jump(game: Game, d: number): void;
  aim(game: Game, d: number): void;
  stopAim(game: Game): void;
}

const HERO: PlayerWriters = {
  move: fnMove_C,
  stopMove: fnStopMove_C,
  stand: fnStand_C,
  duck: fnDuck_C,
  duckForSlide: fnDuck4Slide_C,
  jump: fnJump_C,
  aim: fnShoot_C,
  stopAim: fnStopShoot_C,
};

const SHADOW: PlayerWriters = {
  move: fnMoveShad_C,
  stopMove: fnStopMoveShad_C,
  stand: fnStandShad_C,
  duck: fnDuckShad_C,
  duckForSlide: fnDuck4SlideShad_C,
  jump: fnJumpShad_C,
  aim: fnSlash_C,
  stopAim: fnStopSlash_C,
};

interface Touch {
  start: boolean;
  /** a finger came onto the zone (it was not held already) */
  entering: boolean;
}

interface Zone {
  pad: Pad;
  frame: number;
  write(game: Game, w: PlayerWriters, touch: Touch): void;
}

function jumpZone(direction: number, releases: ReleaseDirection[]): Zone['write'] {
  return (game, w, touch) => {
    for (const d of releases) w.stopMove(game, d);
    if (touch.entering && game.world.varPause !== 1) w.jump(game, direction);
  };
}

function walkZone(toward: 'Left' | 'Right'): Zone['write'] {
  const away = toward === 'Left' ? 'Right' : 'Left';
  return (game, w) => {
    w.move(game, toward);
    w.stand(game);
    w.stopMove(game, away);
    w.stopMove(game, 'Up');
  };
}

function slideZone(toward: 'Left' | 'Right'): Zone['write'] {
  return (game, w, touch) => {
    w.move(game, toward);
    w.duckForSlide(game);
    if (touch.start) w.stopMove(game, 'Up');
  };
}

function aimZone(direction: number): Zone['write'] {
  return (game, w) => w.aim(game, direction);
}

const ZONES: Record<number, Zone> = {
  1: {
    pad: 'move',
    frame: 4,
    write: (game, w) => {
      w.stand(game);
      w.stopMove(game);
    },
  },
  2: { pad: 'move', frame: 1, write: jumpZone(2, ['Down', 'Left', 'Right']) },
  3: {
    pad: 'move',
    frame: 7,
    write: (game, w) => {
      w.duck(game);
      for (const d of ['Left', 'Right', 'Up'] as const) w.stopMove(game, d);
    },
  },
  4: { pad: 'move', frame: 3, write: walkZone('Left') },
  5: { pad: 'move', frame: 5, write: walkZone('Right') },
  6: { pad: 'move', frame: 0, write: jumpZone(1, ['Up']) },
  7: { pad: 'move', frame: 2, write: jumpZone(3, ['Up']) },
  8: { pad: 'move', frame: 6, write: slideZone('Left') },
  9: { pad: 'move', frame: 8, write: slideZone('Right') },
  10: { pad: 'shoot', frame: 4, write: (game, w) => w.stopAim(game) },
  11: { pad: 'shoot', frame: 1, write: aimZone(2) },
  12: { pad: 'shoot', frame: 7, write: aimZone(7) },
  13: { pad: 'shoot', frame: 3, write: aimZone(4) },
  14: { pad: 'shoot', frame: 5, write: aimZone(5) },
  15: {
    pad: 'shoot',
    frame: 0,
    // in a two-player match the up-left start comes from the replay of the echoed mark
    write: (game, w, touch) => {
      if (!touch.start || game.link.varToken2 !== 1) w.aim(game, 1);
    },
  },
  16: { pad: 'shoot', frame: 2, write: aimZone(3) },
  17: { pad: 'shoot', frame: 6, write: aimZone(6) },
  18: { pad: 'shoot', frame: 8, write: aimZone(8) },
};

const padZones = (pad: Pad) => (pad === 'move' ? [1, 2, 3, 4, 5, 6, 7, 8, 9] : [10, 11, 12, 13, 14, 15, 16, 17, 18]);

function showCap(game: Game, pad: Pad, frame: number): void {
  game.host.setBgPos(pad === 'move' ? 'idNon3d' : 'idNon3d_2', -CAP_FRAME_WIDTH * frame, 0);
}

/** The cap reset: the rest position shows the rest frame; the cap itself never moves. */
export function fnMoveBox(game: Game, left: number, top: number): void {
  if (left === 154 && top === 160) showCap(game, 'move', CAP_REST_FRAME);
}

export function fnMoveBox2(game: Game, left: number, top: number): void {
  if (left === 154 && top === 160) showCap(game, 'shoot', CAP_REST_FRAME);
}

/** The shadow box's zones on the device that plays it in a two-player match. */
function playsShadowBox(game: Game): boolean {
  return game.link.varToken2 === 1 && game.host.field('idWhichPlayer') === '2';
}

function touchZone(game: Game, k: number, start: boolean): void {
  const c = game.controls;
  const zone = ZONES[k];
  const held = zone.pad === 'move' ? c.varMouseDown : c.varMouseDown2;
  if (!start && held !== 1) return;
  const entering = c.idRemoteBtn[k] !== '1';
  c.idRemoteBtn[k] = '1';
  if (k === 5 || k === 14) for (const other of padZones(zone.pad)) if (other !== k) c.idRemoteBtn[other] = '0';
  if (zone.pad === 'move') c.varMouseDown = 1;
  else c.varMouseDown2 = 1;
  showCap(game, zone.pad, zone.frame);
  if (k === 1) fnMoveBox(game, 154, 160);
  if (k === 10) fnMoveBox2(game, 154, 160);
  zone.write(game, playsShadowBox(game) ? SHADOW : HERO, { start, entering });
}

export function fnTouchStart(game: Game, k: number): void {
  if (ZONES[k]) touchZone(game, k, true);
}

export function fnTouchMove(game: Game, k: number): void {
  if (ZONES[k]) touchZone(game, k, false);
}

/**
 * The held marks become exactly the zones under the fingers still down on a held pad: a finger
 * that slid onto a pad it did not start on asks for nothing, so its zone is not sent as held.
 */
export function fnHeldZones(game: Game, zones: readonly number[]): void {
  const c = game.controls;
  const marks = c.idRemoteBtn;
  const down = new Set(zones);
  for (let k = 1; k <= ZONE_COUNT; k++) {
    const padHeld = (ZONES[k].pad === 'move' ? c.varMouseDown : c.varMouseDown2) === 1;
    if (down.has(k) && padHeld) marks[k] = '1';
    else if (marks[k] === '1') marks[k] = '0';
  }
}

function markReleased(game: Game, pad: Pad): void {
  for (const k of padZones(pad)) game.controls.idRemoteBtn[k] = '0';
}

/** The move pad's release for the local player: air-steering mark, stand and stop unless sliding. */
function releaseMovement(game: Game): void {
  const shadow = game.host.field('idWhichPlayer') === '2';
  const p = shadow ? game.shad : game.hero;
  const w = shadow ? SHADOW : HERO;
  // the air-steering mark is the hero's own; the shadow box's release leaves it alone
  if (!shadow) game.controls.numJumpStopCount = game.hero.numJumpCount;
  if (p.varDoSlide !== 1) {
    w.stand(game);
    w.stopMove(game);
  }
  p.btnDaLeft = 0;
  p.btnDaRight = 0;
}

function releaseAim(game: Game): void {
  if (game.host.field('idWhichPlayer') === '2') fnStopSlash_C(game);
  else fnStopShoot_C(game);
}

function restPad(game: Game, pad: Pad): void {
  if (pad === 'move') {
    game.controls.varMouseDown = 0;
    fnMoveBox(game, 154, 160);
  } else {
    game.controls.varMouseDown2 = 0;
    fnMoveBox2(game, 154, 160);
  }
}

/** All fingers up. */
export function fnTouchEnd_A(game: Game): void {
  markReleased(game, 'move');
  markReleased(game, 'shoot');
  releaseMovement(game);
  releaseAim(game);
  restPad(game, 'move');
  restPad(game, 'shoot');
}

/** No finger left on the move pad. */
export function fnTouchEnd_B(game: Game): void {
  markReleased(game, 'move');
  releaseMovement(game);
  restPad(game, 'move');
}

/** No finger left on the shoot pad. */
export function fnTouchEnd_C(game: Game): void {
  markReleased(game, 'shoot');
  restPad(game, 'shoot');
  releaseAim(game);
}

/** The menu button: toggles the pause request and the menu popup, each on its own. */
export function fnTouchMenu(game: Game): void {
  fnPause_C(game);
  if (game.host.isShown('idMenuPopup')) game.host.hide('idMenuPopup');
  else game.host.show('idMenuPopup');
}
