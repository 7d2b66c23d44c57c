// Support and fall of grid entries: for one subject, the rules for one entry under its
// FootPoint, and the fall step after the scan. Held means tmpNoMove 1; a firm rule also sets
// the latch, a default rule writes only while the latch is 0, a plain rule always writes.

import { fnSound } from '../presentation/sound_events.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { fallingImpacts, objectMeetsPlayers, rollerOnSplit } from './impacts.ts';
import {
  FIRM_ON_SOLID_SUBJECTS,
  HIDDEN_ITEM_KINDS,
  ITEMS,
  K,
  MARKERS,
  NEVER_FALL_KINDS,
  ROLLING_THROUGH_EXTRA,
  SOLID_KINDS,
  SPIKE_DIVING_THROUGH,
  SPIKE_SELF_MOVING,
  STALACTITE_FORMS,
  THROUGH_MARKER_SUBJECTS,
  isRoller,
} from './kinds.ts';
import { rollStarts, triggeredBlasts } from './roll_starts.ts';
import { elementTop, setElementTopAndY, type TickState } from './state.ts';

export const FALL_STEP = 7;

function firm(t: TickState, hold: 0 | 1): void {
  t.tmpMoveSetAlready = 1;
  t.tmpNoMove = hold;
}

function isStalactiteSubject(kind: string): boolean {
  return kind === K.tite || kind === K.titeB;
}

/** The rules for subject S (index s) and entry E (index e), whose support box holds S's FootPoint. */
export function objectEntryRules(game: Game, t: TickState, s: number, S: GridEntry, e: number, E: GridEntry): void {
  const weapons = game.weapons;

  // metal rests on anything in play, markers included
  if (S.kind === K.metal && (E.state === 'active' || E.state === 'falling') && E.kind !== K.gear && E.kind !== K.detonator) firm(t, 1);
  if (E.state === 'falling' && STALACTITE_FORMS.has(E.kind)) firm(t, 1);
  if (E.kind === K.gear) firm(t, 1);

  if (E.state === 'active') rollerOnSplit(game, s, e);

  if (E.state === 'active') {
    if (isStalactiteSubject(S.kind) && (E.kind === K.mite || E.kind === K.miteB)) {
      if (S.kind === K.tite && E.kind === K.mite) fnSound(game, 25);
      E.kind = K.miteB;
      S.kind = K.titeB;
    } else {
      const rollingOverMarker = weapons.arrSnowFall[s] === 1 && weapons.arrGravityTopMoved[s] === 1 && MARKERS.has(E.kind);
      t.tmpNoMove = rollingOverMarker ? 0 : 1;
    }
  }
  if (E.state === 'active') {
    // an active gear lets walking penguins, and spike penguins diving from the ceiling, through
    if (S.kind === K.penguin && E.kind === K.gear) firm(t, 0);
    if (S.kind === K.spikePenguin && SPIKE_DIVING_THROUGH.has(S.spriteState ?? '') && (E.kind === K.gear || E.kind === K.cleared)) firm(t, 0);
    if (S.kind === K.titeB && E.kind !== K.mite && E.kind !== K.miteB && E.kind !== K.gear) {
      t.tmpNoMove = 1;
      S.kind = K.titeC;
    }
  }
  if (E.state === 'active') fallingImpacts(game, s, e);

  triggeredBlasts(game, s, e);
  rollStarts(game, s, e);

  if (S.kind === K.crate && E.kind === K.heart) t.tmpNoMove = 1;
  // items rest on items
  if (
    ITEMS.has(S.kind) &&
    S.layer !== 'B' &&
    E.layer !== 'B' &&
    ((E.kind === K.gear && E.state === 'inactive') || (ITEMS.has(E.kind) && E.state === 'active'))
  ) {
    firm(t, 1);
  }
  if (
    t.tmpMoveSetAlready === 0 &&
    THROUGH_MARKER_SUBJECTS.has(S.kind) &&
    (MARKERS.has(E.kind) || ((S.kind === K.snowball || S.kind === K.tankWheel) && ROLLING_THROUGH_EXTRA.has(E.kind)))
  ) {
    t.tmpNoMove = 0;
    // a hidden item stays behind its cover while the cover is in play
    const cover = game.world.arrTheGrid[s + 1];
    const itemOverCleared = (S.kind === K.heart || S.kind === K.goal || S.kind === K.detonator || S.kind === K.gear) && E.kind === K.cleared;
    if (S.layer === 'B' && cover && cover.state !== 'inactive' && !itemOverCleared) t.tmpNoMove = 1;
  }

  if (S.kind === K.wallRuss && S.layer === 'C') walrusFace(game, t, S);

  if (E.kind === K.metal && E.state === 'inactive') t.tmpNoMove = 1;
  if (
    (FIRM_ON_SOLID_SUBJECTS.has(S.kind) || (S.kind === K.metal && (E.kind === K.tankWheel || E.kind === K.snowball))) &&
    SOLID_KINDS.has(E.kind) &&
    E.state !== 'inactive'
  ) {
    firm(t, 1);
  }
  // a falling stalactite breaks through markers and passes detonators
  if (isStalactiteSubject(S.kind) && S.state === 'falling' && MARKERS.has(E.kind)) {
    E.kind = K.cleared;
    E.state = 'inactive';
    t.tmpMoveSetAlready = 0;
    t.tmpNoMove = 0;
  }
  if (isStalactiteSubject(S.kind) && E.kind === K.detonator) {
    t.tmpMoveSetAlready = 0;
    t.tmpNoMove = 0;
  }
}

function walrusFace(game: Game, t: TickState, S: GridEntry): void {
  const enemies = game.enemies;
  if (t.tmpNoMove === 0) {
    if (enemies.varWallFirstFall === 1) {
      if (S.spriteState !== 'throwing') S.spriteState = 'start_falling';
    } else {
      enemies.varWallFirstFall = 1;
    }
  } else if (S.spriteState === 'start_falling' || S.spriteState === 'falling') {
    S.spriteState = 'start_blinking';
  }
}

/** Rows that never fall: row 10, and row 7 except stalactites, metal and column-aligned tank wheels. */
function rowMayFall(S: GridEntry): boolean {
  if (S.row >= 10) return false;
  if (S.row !== 7) return true;
  return S.kind === K.tite || S.kind === K.metal || (S.kind === K.tankWheel && S.x % 70 === 0);
}

function isWalker(kind: string): boolean {
  return kind === K.penguin || kind === K.spikePenguin;
}

/** The fall step of a grid-entry subject after its scan; (fx, fy) is its FootPoint from the start of its turn. */
export function objectFallStep(game: Game, t: TickState, s: number, S: GridEntry, fx: number, fy: number): void {
  const weapons = game.weapons;
  const rolling = weapons.arrSnowFall[s] === 1;

  // a roller past the middle of its slope descends
  if (t.tmpNoMove === 0 && rolling && weapons.arrGravityTopMoved[s] === 1 && isRoller(S.kind, S.spriteState)) {
    setElementTopAndY(game, s, elementTop(game, s) + FALL_STEP);
  }

  objectFall(game, t, s, S, rolling, fx, fy);

  if (S.kind === K.leverPenguin && t.tmpNoMove === 1 && S.spriteState === 'going_down') S.spriteState = 'ding_down';
}

function objectFall(game: Game, t: TickState, s: number, S: GridEntry, rolling: boolean, fx: number, fy: number): void {
  if (t.tmpNoMove === 1) {
    if (isWalker(S.kind)) {
      if (S.spriteState === 'falling_left') S.spriteState = 'start_blinking_left';
      else if (S.spriteState === 'falling_right') S.spriteState = 'start_blinking_right';
    }
    return;
  }
  if (!rowMayFall(S) || NEVER_FALL_KINDS.has(S.kind)) return;

  if (S.kind === K.tite) {
    if (S.state === 'falling') setElementTopAndY(game, s, elementTop(game, s) + FALL_STEP);
  } else {
    let top = elementTop(game, s);
    if (!(rolling && isRoller(S.kind, S.spriteState)) && !(S.kind === K.spikePenguin && SPIKE_SELF_MOVING.has(S.spriteState ?? ''))) {
      // the elevator moves only going down; its frame is placed by the elevator itself
      if ((S.kind === K.leverPenguin && S.spriteState !== 'going_down') || (S.layer !== undefined && S.layer !== 'B' && S.layer !== 'C')) {
        t.tmpNoMove = 1;
      }
      const before = game.world.arrTheGrid[s - 1];
      if (before && before.layer === 'B' && HIDDEN_ITEM_KINDS.has(before.kind) && S.state === 'active') {
        setElementTopAndY(game, s - 1, S.y);
      }
      if (t.tmpNoMove === 0) top += FALL_STEP;
    }
    if (isWalker(S.kind)) {
      const aligned = S.kind === K.spikePenguin || S.x % 70 === 0;
      if (S.spriteState === 'walking_left' && aligned) S.spriteState = 'start_falling_left';
      else if (S.spriteState === 'walking_right' && aligned) S.spriteState = 'start_falling_right';
    }
    if (top !== S.y || top !== elementTop(game, s)) setElementTopAndY(game, s, top);
  }
  objectMeetsPlayers(game, s, fx, fy);
}
