// fnDetectSprite, the collision test of grid entries that move by themselves: rollers,
// walking and spike penguins, the elevator and pushed metal. The mover's logic calls it just
// before each step. It raises the mover's arrStopMetal when the step is blocked (it never
// lowers it), and for a roller applies what its contact does to what it meets. One pass over
// the grid; every value of a run is local, so a nested run (a bounce re-runs the roll step)
// leaves the outer one untouched.

import { fnSquish, fnSquishShad } from '../player/damage.ts';
import { clearTimer } from '../platform/timers.ts';
import { fnAnimateSprite } from '../presentation/sprite_animation.ts';
import { K, MARKERS, isRoller } from '../tick/kinds.ts';
import { elementLeft, elementTop } from '../tick/state.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { fnDestroyIceInPath, ROLLER_PATH_KINDS } from './destroy_ice.ts';
import { setOff } from './explode.ts';
import { fnDoSpriteShot } from './hit_effect.ts';
import { takeTenOffLevelScore } from './level_score.ts';

export type MoveDirection = 'Left' | 'Right' | 'Up';

const SHIELD = 'images/2013/new_animations/shield.png';
const BLASTING_MOVERS: ReadonlySet<string> = new Set([K.bomb, K.timeBomb, K.drum]);
const PUSHED_METAL: ReadonlySet<string> = new Set([K.metal, K.metalSlantLeft, K.metalSlantRight]);
const ICICLES: ReadonlySet<string> = new Set([K.tite, K.titeB, K.mite]);
const WALLS: ReadonlySet<string> = new Set([K.stone, K.metal, K.door, K.titeC]);
/** What turns a sliding penguin back into a walker. */
const HARD_KINDS: ReadonlySet<string> = new Set([K.metal, K.door, K.stone, K.tite, K.mite, K.miteB, K.titeB, K.titeC]);
const UPSIDE_DOWN_WALKING: ReadonlySet<string> = new Set(['upside_down_walking_left', 'upside_down_walking_right']);

/** The middle tier of the spike-penguin level: hanging there, the penguin looks for its ceiling. */
const MIDDLE_TIER_Y = 536;

function inOpen(v: number, low: number, high: number): boolean {
  return v > low && v < high;
}

/** The mover's leading edge touches E: [x - 70, x) going right, (x, x + 70] going left. */
function ahead(X: number, x: number, right: boolean): boolean {
  return right ? X >= x - 70 && X < x : X > x && X <= x + 70;
}

/** The top the test uses: a spike penguin walking upside down has fixed rows. */
function moverTop(game: Game, id: number, mover: GridEntry): number {
  if (mover.kind === K.spikePenguin && UPSIDE_DOWN_WALKING.has(mover.spriteState ?? '')) {
    return mover.y === MIDDLE_TIER_Y ? 490 : 140;
  }
  return elementTop(game, id);
}

/** Procedure S: the roll stops and the mover drops. */
function stopRoll(game: Game, id: number): void {
  const w = game.weapons;
  w.arrSnowFall[id] = 0;
  w.arrSnowBallDirection[id] = null;
  if (w.arrBounceTrack[id]) w.arrBounceTrack[id] = [null, null];
  clearTimer(w.arrAniSnowBall[id]);
  w.arrAniSnowBall[id] = null;
  w.arrDrop[id] = 1;
}

/** Procedure X: the mover blows up where it is. */
function blowUpMover(game: Game, id: number, mover: GridEntry): void {
  const w = game.weapons;
  w.arrSnowFall[id] = 0;
  w.arrSnowBallDirection[id] = null;
  w.arrBounceTrack[id] = [mover.x, mover.y];
  setOff(game, id, 4);
}

function stopOrBlowUp(game: Game, id: number, mover: GridEntry): void {
  if (BLASTING_MOVERS.has(mover.kind)) blowUpMover(game, id, mover);
  else stopRoll(game, id);
}

/** The rider window over the elevator, as offsets from its left X and top T. */
function ridesElevator(left: number, top: number, X: number, T: number): boolean {
  return inOpen(top, T - 150, T - 70) && inOpen(left, X - 140, X + 70);
}

/** A player stands under E when E's column holds its left + 35 or its left + 75. */
function standsUnder(left: number, x: number): boolean {
  const a = left + 35;
  const b = left + 75;
  return (x <= a && a < x + 70) || (x < b && b <= x + 70);
}

export function fnDetectSprite(game: Game, daTmpId: number, tmpDirection: MoveDirection): void {
  const world = game.world;
  if (world.varPause !== 0) return;
  const grid = world.arrTheGrid;
  const mover = grid[daTmpId];
  if (!mover) return;
  const { hero, shad } = game;

  const X = elementLeft(game, daTmpId);
  const T = moverTop(game, daTmpId, mover);
  const Cx = X + 35;
  const right = tmpDirection === 'Right';
  const sideways = tmpDirection !== 'Up';
  const startKind = mover.kind;

  const ceilingSearch = startKind === K.spikePenguin && UPSIDE_DOWN_WALKING.has(mover.spriteState ?? '') && mover.y === MIDDLE_TIER_Y;
  let ceilingFound = false;

  const spikeRising = startKind === K.spikePenguin && tmpDirection === 'Up';
  const elevatorRising = startKind === K.leverPenguin && tmpDirection === 'Up';
  const twoPlayer = game.host.field('idToken2') !== '';
  let riderBuffer = 0;
  if (elevatorRising) {
    if (ridesElevator(hero.left, hero.top, X, T)) riderBuffer = 40;
    else if (twoPlayer && shad.numLife > 0 && ridesElevator(shad.left, shad.top, X, T)) riderBuffer = 40;
  }

  const elevator = startKind === K.leverPenguin;
  const sideStops = sideways && (startKind === K.penguin || startKind === K.spikePenguin || elevator || (PUSHED_METAL.has(startKind) && mover.state !== 'inactive'));
  const lead = elevator ? (right ? 70 : -70) : 0;
  const band = elevator ? 140 : 70;

  // the whole grid, the entry appended last included
  for (let e = 0; e < grid.length; e++) {
    const E = grid[e];
    if (!E) continue;
    const { x, y, kind } = E;

    if (ceilingSearch && kind === K.stone && y >= 363 && y <= 423) {
      const probe = right ? X + 70 : X;
      if (probe >= x && probe < x + 70) ceilingFound = true;
    }

    if (spikeRising && X >= x - 35 && X < x + 35 && T >= y + 67 && T <= y + 127 && E.state !== 'inactive' && !MARKERS.has(kind) && kind !== K.spikePenguin && kind !== SHIELD) {
      world.arrStopMetal[daTmpId] = 1;
    }

    if (elevatorRising) elevatorRise(game, daTmpId, e, E, X, T, riderBuffer, twoPlayer);

    if (
      sideStops &&
      e !== daTmpId &&
      inOpen(y, T - band, T + band) &&
      (E.state !== 'inactive' || kind === K.metal) &&
      !MARKERS.has(kind) &&
      ahead(X + lead, x, right) &&
      !(startKind === K.spikePenguin && (kind === K.spikePenguin || kind === SHIELD))
    ) {
      world.arrStopMetal[daTmpId] = 1;
    }

    const inRow = inOpen(y, T - 10, T + 10);
    if (inRow && ICICLES.has(kind) && Cx >= x && Cx < x + 70) stopOrBlowUp(game, daTmpId, mover);

    if (sideways && inRow && ahead(X, x, right)) {
      const facingSlant = right
        ? (kind === K.metalSlantRight || kind === K.slantRight) && Cx < x
        : (kind === K.metalSlantLeft || kind === K.slantLeft) && Cx > x + 70;
      if (WALLS.has(kind) || facingSlant) stopOrBlowUp(game, daTmpId, mover);
    }

    if (inRow && isRoller(mover.kind, mover.spriteState)) {
      const reach =
        kind === K.tite || kind === K.mite || (sideways && ahead(X, x, right) && E.state !== 'inactive' && !MARKERS.has(kind));
      if (reach && E.state === 'active') rollerContact(game, daTmpId, mover, e, E, right ? 'Right' : 'Left');
    }
  }

  if (ceilingSearch && !ceilingFound) world.arrStopMetal[daTmpId] = 1;
}

/** The rising elevator meets E: a block over its columns stops it, 40 px lower over a rider, who is crushed. */
function elevatorRise(game: Game, id: number, e: number, E: GridEntry, X: number, T: number, B: number, twoPlayer: boolean): void {
  if (E.state === 'inactive' || MARKERS.has(E.kind)) return;
  const { hero, shad } = game;
  const x = E.x;
  const players = twoPlayer ? [hero, shad] : [hero];
  const under = players.map((p) => standsUnder(p.left, x));
  const within = (top: number) => top >= E.y + 81 && top <= E.y + 141;
  const overColumns = [X - 70, X, X + 70].some((c) => c >= x && c < x + 70);
  const stops = T === 140 || (overColumns && ((under.includes(true) && within(T - B)) || (under.includes(false) && within(T))));
  if (!stops) return;
  game.world.arrStopMetal[id] = 1;
  if (B === 0) return;
  if (under[0] && inOpen(hero.top, T - 150, T - 70)) fnSquish(game, e);
  // a ducking shadow box escapes; the hero's crush has no duck test
  if (twoPlayer && under[1] && inOpen(shad.top, T - 150, T - 70) && shad.numLife > 0 && game.controls.live.idDuckShad !== '1') {
    fnSquishShad(game, null);
  }
}

/** What a roller does to an active entry in its reach. */
function rollerContact(game: Game, id: number, mover: GridEntry, e: number, E: GridEntry, direction: 'Left' | 'Right'): void {
  const kind = E.kind;
  if (ROLLER_PATH_KINDS.has(kind)) {
    fnDestroyIceInPath(game, e, id, direction);
  } else if (kind === K.heart || kind === K.airBubble) {
    fnDoSpriteShot(game, e, undefined, 1);
  } else if ((kind === K.bomb || kind === K.drum || kind === K.timeBomb) && e !== id && game.weapons.arrDrop[e] !== 1) {
    setOff(game, e);
  } else if (kind === K.goal) {
    // a goal is wrecked once, as by a shot
    if (game.world.goalShot !== 0) return;
    game.world.goalShot = 1;
    game.world.aniSprite[e].frame = 0;
    fnAnimateSprite(game, e, 6, 'gameover');
    takeTenOffLevelScore(game);
  } else if (HARD_KINDS.has(kind) && mover.kind === K.penguin) {
    mover.spriteState = mover.spriteState === 'sliding_right' ? 'start_blinking_right' : 'start_blinking_left';
  }
}
