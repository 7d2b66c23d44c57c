// Support, falling, falling out and water of a player in its turn of the tick. The hero and the
// shadow box share the rules; PlayerTwin holds what differs between them.

import { fnHoldBreath, fnHoldBreathShad } from '../player/air.ts';
import { fnHurt, fnHurtShad, fnOnOffPokeShad, fnSquish, fnSquishShad } from '../player/damage.ts';
import type { PlayerState } from '../player/state.ts';
import { fnSound } from '../presentation/sound_events.ts';
import { fnPositionSword } from '../weapons/shadow_box_body.ts';
import type { Game } from '../world/game.ts';
import { fnGameOver } from '../world/game_over.ts';
import type { GridEntry } from '../world/state.ts';
import { landingPickUp } from './impacts.ts';
import {
  BOX_SOLIDS,
  HOLD_WINDOW_KINDS,
  K,
  PASS_THROUGH_KINDS,
  ROLLER_KINDS,
  SLOPES,
  STALACTITE_FORMS,
  SUPPORT_KINDS_ANY_STATE,
  SUPPORT_KINDS_WHILE_LIVE,
  isSlidingPenguin,
} from './kinds.ts';
import { playerContacts } from './roll_starts.ts';
import type { TickState } from './state.ts';

export const FOOT_DX = 56;
/**
 * Subtracted from an entry's y to stand a shown player on it: an entry at y 420 gives a top of
 * 374.
 */
export const FOOT_DY = 46;
/** a player whose top passes this has fallen out of the world */
export const FALL_OUT_TOP = 800;
/** below this top a player is under water */
export const WATER_TOP = 530;

export interface PlayerTwin {
  number: 1 | 2;
  /**
   * Looked up from the game on each call, so one constant twin can serve several games.
   */
  player(game: Game): PlayerState;
  /** the host's idWhichPlayer on the device that must not write this player's position */
  notOwnerWhere: '1' | '2';
  /**
   * The entry is null when a roller runs the player over from the side, and the entry's index when
   * the hold window finds the hit.
   */
  squish(game: Game, entry: number | null, fromSide: 1): void;
  hurt(game: Game): void;
  holdBreath(game: Game): void;
  /** jump rows turned into standing rows on landing */
  landingRows: Readonly<Record<number, number>>;
  /** the sink at the outer edge of a plain stone slope */
  slopeEdgeStep: number;
  leaveWaterSound: number;
  fallOut(game: Game): void;
  /** after every write of the player's top */
  afterWrite(game: Game): void;
}

export const HERO_TWIN: PlayerTwin = {
  number: 1,
  player: (game) => game.hero,
  notOwnerWhere: '2',
  squish: (game, entry, fromSide) => fnSquish(game, entry, fromSide),
  hurt: (game) => fnHurt(game, 1),
  holdBreath: fnHoldBreath,
  landingRows: { [-1702]: -368, [-1196]: 0 },
  slopeEdgeStep: 2,
  leaveWaterSound: 19,
  fallOut: fnGameOver,
  afterWrite: () => {},
};

export const SHAD_TWIN: PlayerTwin = {
  number: 2,
  player: (game) => game.shad,
  notOwnerWhere: '1',
  squish: (game, entry, fromSide) => fnSquishShad(game, entry, fromSide),
  hurt: (game) => fnHurtShad(game, 1),
  holdBreath: fnHoldBreathShad,
  landingRows: { [-506]: -322, [-184]: 0 },
  slopeEdgeStep: 7,
  leaveWaterSound: 50,
  // The shadow box falling out does not call fnGameOver as the hero's does; it takes down its own
  // meters and life. playerFallStep keeps no latch for this, so it runs again on each falling turn
  // that still finds the top past FALL_OUT_TOP.
  fallOut(game) {
    game.host.hide('idNumLifeWrapperShad');
    game.host.hide('idNumAirWrapperShad');
    game.shad.numLife = 0;
    game.host.setText('idNumLifeShad', 0);
    fnOnOffPokeShad(game);
  },
  afterWrite: fnPositionSword,
};

/**
 * Ignores the latch itself, so among several firm calls the last one wins; setting the latch only
 * shuts out later defaultHold calls.
 */
function firm(t: TickState, hold: 0 | 1): void {
  t.tmpMoveSetAlready = 1;
  t.tmpBNoMove = hold;
}

function defaultHold(t: TickState): void {
  if (t.tmpMoveSetAlready === 0) {
    t.tmpMoveSetAlready = 1;
    t.tmpBNoMove = 1;
  }
}

/**
 * State, view and the twin's afterWrite go together: a top set without this would leave the
 * element or the shadow box's sword behind.
 */
function writeTop(game: Game, twin: PlayerTwin, p: PlayerState, top: number): void {
  p.top = top;
  game.view.setStyle(p.ids.element, 'top', `${top}px`);
  twin.afterWrite(game);
}

function isSupportKind(E: GridEntry): boolean {
  const kind = E.kind;
  if (SUPPORT_KINDS_ANY_STATE.has(kind)) return true;
  // Decided here alone: a spike penguin with an absent or empty spriteState gives no support,
  // whatever the sets say.
  if (kind === K.spikePenguin) return !!E.spriteState;
  if (isSlidingPenguin(kind, E.spriteState)) return true;
  return SUPPORT_KINDS_WHILE_LIVE.has(kind) && E.state !== 'inactive';
}

/** The player rules for one entry of the scan; (fx, fy) is the turn's FootPoint. */
export function playerEntryRules(game: Game, t: TickState, twin: PlayerTwin, own: boolean, e: number, E: GridEntry, fx: number, fy: number): void {
  const p = twin.player(game);
  const weapons = game.weapons;
  const { x, y, kind } = E;
  const sliding = isSlidingPenguin(kind, E.spriteState);
  // A sliding penguin counts as a roller only from 35 below its top: at y 300 the FootPoint must
  // be at 335 or lower.
  const rollerBody = ROLLER_KINDS.has(kind) || (sliding && fy >= y + 35);

  // run over from the side
  if (rollerBody && y - 10 <= fy && fy < y + 80) {
    // Only the half on the side it is heading for runs a player over. For an entry at x 140 that
    // is 140 to 175 moving left and 175 to 210 moving right.
    const direction = weapons.arrSnowBallDirection[e];
    if ((direction === 'Left' && x <= fx && fx <= x + 35) || (direction === 'Right' && x + 35 <= fx && fx <= x + 70)) twin.squish(game, null, 1);
  }

  // Reaches 17 beyond both edges of the 70-wide entry, so x 140 accepts a FootPoint strictly
  // between 123 and 227.
  const inColumns = x - 17 < fx && fx < x + 87;
  // support
  if (inColumns && y - 7 <= fy && fy < y + 70 && isSupportKind(E)) {
    const rolling = weapons.arrSnowFall[e] === 1;
    if ((kind === K.snowball || kind === K.tankWheel) && rolling) {
      // silent: a rolling ball carries nobody
    } else if (kind === K.spikePenguin) {
      twin.hurt(game);
    } else if (!sliding) {
      p.varOnGround = 1;
      p.jumpPossible = 1;
      // playerFallStep places a player on a slope from this entry; when several support the
      // player, the last one scanned stays.
      p.varLandedOn = e;
      if (SLOPES.has(kind)) {
        // A slope does not set the top here, because its height is settled in the fall step.
        p.varDoSlant = 1;
      } else if (p.varDoSlant === 0 && p.URJumping === 0 && game.world.varGameOver !== 1) {
        // Tells playerFallStep that the top is already decided, so it neither adds the fall
        // distance nor writes the top again.
        t.tmpDaTestTop = 1;
        t.tmpDaDistance = kind === K.metal || (kind === K.tite && p.face === 1) ? 0 : 1;
        if (own) writeTop(game, twin, p, y - (p.shown ? FOOT_DY : 0));
      }
    }
  }

  // hold window
  if (inColumns && y <= fy && fy < y + 70 && (HOLD_WINDOW_KINDS.has(kind) || sliding)) {
    // Ice slopes act as slopes only while live; the stone and metal ones do so in any state.
    const live = E.state !== 'inactive';
    const leftSlope = kind === K.slantLeft || kind === K.metalSlantLeft || (kind === K.iceSlantLeft && live);
    const rightSlope = kind === K.slantRight || kind === K.metalSlantRight || (kind === K.iceSlantRight && live);
    if (leftSlope) {
      if (x < fx && fx < x + 70) {
        // The surface drops toward the left. With x 140, y 350 and fx 170 it lies at 378: a
        // FootPoint above that is let go, and one at or below it is on the slope.
        if (fy < y + (x + 58 - fx)) firm(t, 0);
        else if (p.URJumping === 0) p.varOnSlant = 'Left';
      }
      if (fx < x) firm(t, 0);
    } else if (rightSlope) {
      if (x < fx && fx < x + 70) {
        // The mirrored surface: with x 140, y 350 and fx 170 it lies at 363.
        if (fy < y + (fx - (x + 17))) firm(t, 0);
        else if (p.URJumping === 0) p.varOnSlant = 'Right';
      }
      if (fx >= x + 70) firm(t, 0);
    }
    const rolling = weapons.arrSnowFall[e] === 1;
    // Needs the player on the left half with face 1 or on the right half with face 0, at least 10
    // below the roller's top.
    if (rollerBody && rolling && fy >= y + 10 && ((p.face === 1 && fx < x + 35) || (p.face === 0 && fx > x + 35))) twin.squish(game, e, 1);
    if ((kind === K.snowball || kind === K.tankWheel) && rolling) firm(t, 0);
    else if (sliding && fy <= y + 35) firm(t, 0);
    else if (!rolling) {
      // After a slope's firm release the latch makes this call do nothing, yet the ground flags
      // below are still set.
      defaultHold(t);
      p.varOnGround = 1;
      p.jumpPossible = 1;
    }
  } else if (p.URJumping === 0) {
    // The value that stands for no slope, which playerFallStep compares against. During a jump
    // with URJumping set, the old value is kept.
    p.varOnSlant = 'cherry pie';
  }

  // support box
  if (x <= fx && fx < x + 70 && y <= fy && fy < y + 70) {
    if (E.state === 'falling' && STALACTITE_FORMS.has(kind)) firm(t, 1);
    if (E.state === 'active') {
      landingPickUp(game, twin.number, e);
      // Reads E.kind again instead of the copy taken at the start, so a kind changed by the
      // pick-up is the one judged.
      if (!PASS_THROUGH_KINDS.has(E.kind)) defaultHold(t);
      if (E.kind === K.titeB || E.kind === K.miteB) firm(t, 1);
    }
    playerContacts(game, twin.number, e);
    if (BOX_SOLIDS.has(E.kind)) firm(t, 1);
  }
}

/** The player's fall step after its scan. */
export function playerFallStep(game: Game, t: TickState, twin: PlayerTwin, own: boolean): void {
  const p = twin.player(game);
  // A held player returns before the water check, so the air meter switches on or off only on
  // turns without a hold.
  if (t.tmpBNoMove === 1) {
    p.varBoxFall = 0;
    p.varOnGround = 1;
    p.jumpPossible = 1;
    const standing = twin.landingRows[p.aniRow];
    // Tested against undefined because 0 is a valid row: the hero's -1196 turns into 0, and rows
    // not in the table stay.
    if (standing !== undefined) p.aniRow = standing;
    p.numJumpInProgress = 0;
    if (p.URJumping === 1 && p.varOnSlant === 'cherry pie' && p.varDetectIsGo === 0) p.URJumping = 0;
    return;
  }

  let top = p.top;
  // A jump in progress skips falling and falling out, but still goes through the water check and
  // the write below.
  if (p.numJumpInProgress !== 1) {
    if (p.varOnGround === 0) {
      p.varBoxFall = 1;
      p.jumpPossible = 0;
    }
    if (p.varOnSlant === 'cherry pie') {
      const edge = (p.varDetectSlant === 'noodle left' && p.face === 1) || (p.varDetectSlant === 'noodle right' && p.face === 0);
      // At the outer edge of a slope the twin's own sink replaces the distance: 2 for the hero, 7
      // for the shadow box.
      if (p.numJumpInProgress === 0 && p.varBoxFall === 0 && edge) t.tmpDaDistance = twin.slopeEdgeStep;
      if (t.tmpDaTestTop === 0) top += t.tmpDaDistance;
    }
    if (top > FALL_OUT_TOP) twin.fallOut(game);
  }

  const ids = p.ids;
  // airMeterOn lets each crossing act once: a top of 531 starts the meter, and coming back to 530
  // ends it.
  if (top > WATER_TOP && p.airMeterOn === 0) {
    fnSound(game, 18);
    game.host.setText(ids.air, 100);
    p.airMeterOn = 1;
    game.host.show(ids.airWrapper);
    twin.holdBreath(game);
  } else if (top <= WATER_TOP && p.airMeterOn === 1) {
    fnSound(game, twin.leaveWaterSound);
    p.airMeterOn = 0;
    game.host.hide(ids.airWrapper);
  }

  if (own && t.tmpDaTestTop === 0) {
    const onSlope = p.varOnSlant === 'Left' || p.varOnSlant === 'Right';
    const landed = game.world.arrTheGrid[p.varLandedOn];
    // On a slope the top follows the entry landed on, so y 350 gives 306 whatever the fall
    // distance was. Index 0 means no landing.
    if (p.varLandedOn !== 0 && landed && p.varOnGround === 1 && p.varBoxFall === 0 && onSlope) writeTop(game, twin, p, landed.y - 44);
    else if (top !== p.top) writeTop(game, twin, p, top);
    else twin.afterWrite(game);
  }
}
