// The control writers: the only way input reaches the players. Each records one request in the
// ControlIntent and keeps the held-direction flags; the pump applies them at its next turn.
// Hero and shadow box share one implementation; the differences are the guards and the few
// steps the rules give one of them only.

import { randomInt } from '../platform/random.ts';
import { fnDoSlide, fnDoSlideShad } from '../player/slide.ts';
import { fnHideShad, fnUnHideShad } from '../player/hide.ts';
import type { PlayerSide } from '../player/state.ts';
import { fnCamera } from '../presentation/camera.ts';
import { fnShutUp, fnSound } from '../presentation/sound_events.ts';
import type { Game } from '../world/game.ts';

export type MoveDirection = 'Left' | 'Right';
/** A released direction; any other text (or none) releases the movement as a whole. */
export type ReleaseDirection = 'Left' | 'Right' | 'Up' | 'Down' | '' | undefined;

type IntentKey = 'movement' | 'jump' | 'jumpDirection' | 'duck';

const INTENT_FIELDS: Record<PlayerSide, Record<IntentKey, keyof Game['controls']['intent']>> = {
  hero: { movement: 'idMovement_C', jump: 'idJump_C', jumpDirection: 'idJumpDirection_C', duck: 'idDuck_C' },
  shad: { movement: 'idMovementShad_C', jump: 'idJumpShad_C', jumpDirection: 'idJumpDirectionShad_C', duck: 'idDuckShad_C' },
};

function setIntent(game: Game, side: PlayerSide, key: IntentKey, value: string): void {
  game.controls.intent[INTENT_FIELDS[side][key]] = value;
}

function heroHidden(game: Game): boolean {
  return game.heroAbilities.varBoxHide === 1;
}

function shadHidden(game: Game): boolean {
  return game.shadExtras.varShadHide === 1;
}

/** The camera follows the local player, so only that player's movement steps it. */
function isLocal(game: Game, side: PlayerSide): boolean {
  return (game.host.field('idWhichPlayer') === '2') === (side === 'shad');
}

function move(game: Game, side: PlayerSide, direction: MoveDirection): void {
  if (isLocal(game, side)) fnCamera(game);
  setIntent(game, side, 'movement', direction);
  const p = game[side];
  if (direction === 'Left') {
    p.btnDaLeft = 1;
    p.face = 0;
  } else if (direction === 'Right') {
    p.btnDaRight = 1;
    p.face = 1;
  }
}

export function fnMove_C(game: Game, direction: MoveDirection): void {
  if (heroHidden(game)) return;
  move(game, 'hero', direction);
}

export function fnMoveShad_C(game: Game, direction: MoveDirection): void {
  move(game, 'shad', direction);
}

/** The release rule: movement stops only when no other direction that counts is held. */
function stopMove(game: Game, side: PlayerSide, direction: ReleaseDirection): void {
  const p = game[side];
  const stop = () => {
    setIntent(game, side, 'movement', 'None');
    p.varDoSlide = 0;
  };
  switch (direction) {
    case 'Up':
      if (!p.btnDaDown && !p.btnDaLeft && !p.btnDaRight) stop();
      p.btnDaUp = 0;
      return;
    case 'Left':
      if (!p.btnDaUp && !p.btnDaRight) stop();
      p.btnDaLeft = 0;
      if (side === 'shad') fnStandShad_C(game);
      return;
    case 'Right':
      if (!p.btnDaUp && !p.btnDaLeft) stop();
      p.btnDaRight = 0;
      if (side === 'shad') fnStandShad_C(game);
      return;
    case 'Down':
      if (!p.btnDaUp && !p.btnDaLeft && !p.btnDaRight) stop();
      if (side === 'hero') {
        fnStand_C(game);
        p.btnDaDown = 0;
      } else {
        // the flag goes first so that a released down lets the shadow box out of hiding
        p.btnDaDown = 0;
        fnStandShad_C(game);
      }
      return;
    default:
      stop();
      if (side === 'shad') {
        p.btnDaUp = 0;
        p.btnDaDown = 0;
        p.btnDaLeft = 0;
        p.btnDaRight = 0;
      }
  }
}

export function fnStopMove_C(game: Game, direction?: ReleaseDirection): void {
  stopMove(game, 'hero', direction);
}

export function fnStopMoveShad_C(game: Game, direction?: ReleaseDirection): void {
  stopMove(game, 'shad', direction);
}

export function fnStand_C(game: Game): void {
  game.controls.intent.idDuck_C = '0';
}

export function fnStandShad_C(game: Game): void {
  const shad = game.shad;
  if (shadHidden(game)) {
    if (shad.varDoSlide !== 1 && shad.btnDaDown !== 1) fnUnHideShad(game);
    return;
  }
  game.controls.intent.idDuckShad_C = '0';
}

export function fnDuck_C(game: Game): void {
  if (heroHidden(game) || game.hero.varOnGround !== 1) return;
  game.controls.intent.idDuck_C = '1';
  game.hero.btnDaDown = 1;
}

export function fnDuck4Slide_C(game: Game): void {
  if (heroHidden(game) || game.hero.varOnGround !== 1) return;
  game.controls.intent.idDuck_C = '1';
}

/** For the shadow box ducking is hiding. */
export function fnDuckShad_C(game: Game): void {
  if (game.shad.varOnGround !== 1) return;
  game.shad.btnDaDown = 1;
  if (!shadHidden(game)) fnHideShad(game);
}

export function fnDuck4SlideShad_C(game: Game): void {
  if (game.shad.varOnGround !== 1) return;
  game.controls.intent.idDuckShad_C = '1';
  if (!shadHidden(game)) fnHideShad(game);
}

/** Jump rule: a straight press turns toward a held side (or the side of a running slide). */
function countJump(game: Game, side: PlayerSide, asked: number): void {
  const p = game[side];
  let direction = asked;
  if (asked !== 1 && asked !== 3) {
    if (p.btnDaLeft === 1 || (p.varDoSlide === 1 && p.face === 0)) direction = 1;
    if (p.btnDaRight === 1 || (p.varDoSlide === 1 && p.face === 1)) direction = 3;
  }
  const counterField = INTENT_FIELDS[side].jump;
  const intent = game.controls.intent;
  intent[counterField] = String((Number(intent[counterField]) || 0) + 1);
  setIntent(game, side, 'jumpDirection', String(direction));
}

export function fnJump_C(game: Game, direction: number): void {
  if (heroHidden(game)) return;
  game.hero.btnDaUp = 1;
  countJump(game, 'hero', direction);
}

export function fnJumpShad_C(game: Game, direction: number): void {
  game.shad.btnDaUp = 1;
  if (game.controls.live.idDuckShad === '1') return;
  countJump(game, 'shad', direction);
}

export function fnShoot_C(game: Game, direction: number): void {
  if (heroHidden(game) || game.world.varPause !== 0) return;
  const c = game.controls;
  const burst = game.presentation;
  c.intent.idShootStatus_C = String(direction);
  burst.varLongShot += 1;
  c.varTabletShooting = 1;
  if (burst.varBoxTalk === 0) {
    burst.varBoxTalk = 1;
    // one battle cry in three, and only for a burst begun on the ground
    if (game.hero.varOnGround === 1 && randomInt(3) + 1 === 1) fnSound(game, 11);
  }
  if (burst.varWumpleSoundGo === 0) {
    burst.varWumpleSoundGo = 1;
    fnSound(game, 35);
  }
}

export function fnStopShoot_C(game: Game): void {
  const c = game.controls;
  const burst = game.presentation;
  c.intent.idShootStatus_C = '0';
  burst.varBoxTalk = 0;
  burst.varWumpleSoundGo = 0;
  if (burst.varLongShot > 6) game.sound?.goSound_31();
  if (c.varTabletShooting === 1) {
    c.varTabletShooting = 0;
    game.sound?.stopSound_40();
  }
  fnShutUp();
  burst.varLongShot = 0;
}

export function fnSlash_C(game: Game, direction: number): void {
  if (game.world.varPause !== 0) return;
  const c = game.controls;
  c.intent.idSlashStatus_C = String(direction);
  if (game.presentation.varShadTalk === 0) {
    game.presentation.varShadTalk = 1;
    if (game.shad.varOnGround === 1) fnSound(game, 41);
  }
  if (c.varShadSoundGo === 0) {
    c.varShadSoundGo = 1;
    fnSound(game, 42);
  }
}

export function fnStopSlash_C(game: Game): void {
  game.controls.intent.idSlashStatus_C = '0';
  game.shadExtras.varCurrentSlash = 0;
  game.presentation.varShadTalk = 0;
  game.controls.varShadSoundGo = 0;
}

/** Toggles this device's pause request: exactly "0" becomes "1", anything else "0". */
export function fnPause_C(game: Game): void {
  const c = game.controls.intent;
  c.idPause_C = c.idPause_C === '0' ? '1' : '0';
}

export function fnSlide(game: Game): void {
  const hero = game.hero;
  hero.btnDaLeft = 0;
  hero.btnDaRight = 0;
  if (hero.varDoSlide !== 0 || hero.varOnGround !== 1) return;
  hero.varDoSlide = 1;
  fnDoSlide(game, hero.face, 0);
}

export function fnSlideShad(game: Game): void {
  const shad = game.shad;
  shad.btnDaLeft = 0;
  shad.btnDaRight = 0;
  if (shad.varDoSlide !== 0 || shad.varOnGround !== 1) return;
  // the shadow box slides hidden
  if (!shadHidden(game)) fnHideShad(game);
  shad.varDoSlide = 1;
  fnDoSlideShad(game, shad.face, 0);
}
