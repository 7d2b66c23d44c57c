// fnGravity, the game tick: one pass gives every grid entry and then each player a turn (the
// support scan against every entry, then the fall step), runs the enemy steps and the pending
// pad moves of a two-player match, and re-arms itself at 0 ms for the life of the page.

import { TANK_FRAME_OFFSETS } from '../enemies/tank_layout.ts';
import { fnSlide, fnSlideShad } from '../controls/writers.ts';
import { fnAILeverPenguin, fnAIPenguin, fnAIPolar, fnAIPolarLever, fnAISpikePenguin, fnAIWallRuss } from '../enemies/enemy_steps.ts';
import { replayBossBacklog } from '../enemies/event_channel.ts';
import { fnDoMove, fnDoMoveShad } from '../player/walk.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import { fnCamera } from '../presentation/camera.ts';
import { fnDoSpriteShot } from '../weapons/hit_effect.ts';
import { fnPositionSword } from '../weapons/shadow_box_body.ts';
import type { Game } from '../world/game.ts';
import type { GridEntry } from '../world/state.ts';
import { K, METAL_WIDENED } from './kinds.ts';
import { objectEntryRules, objectFallStep } from './object_support.ts';
import { FOOT_DX, FOOT_DY, HERO_TWIN, SHAD_TWIN, playerEntryRules, playerFallStep, type PlayerTwin } from './player_support.ts';
import { elementLeft, elementTop, tickState, type TickState } from './state.ts';

/** The tank's frame entries, as offsets from its registered entry: they never fall. */

export function fnGravity(game: Game): void {
  const t = tickState(game);
  clearTimer(t.gravTimer);
  const { hero, shad, world } = game;

  const local = game.host.field('idWhichPlayer') === '2' ? shad : hero;
  if (local.varOnGround === 0 || game.presentation.varGoCamera === 1) fnCamera(game);

  hero.varLandedOn = 0;
  shad.varLandedOn = 0;
  shad.varOnGround = 0;
  hero.varOnGround = 0;

  const abilities = game.heroAbilities;
  if (abilities.varBoxShield === 1 && abilities.boxShieldShown) {
    game.view.setLeftTop('idBoxShield', abilities.varBoxShieldRow === 0 ? hero.left - 13 : hero.left + 55, hero.top - 10);
  }

  if (world.varPause === 0) gravityPass(game, t);

  enemySteps(game);
  pendingPadMoves(game);
  t.gravTimer = setTimer(() => fnGravity(game), 0);
}

/** The turns of one running pass. */
export function gravityPass(game: Game, t: TickState): void {
  const { hero, shad } = game;
  const grid = game.world.arrTheGrid;
  t.boxLeft = hero.left;
  t.boxTop = hero.top;
  t.tmpPlayers = game.link.varToken2 === 1 && shad.numLife > 0 ? 2 : 1;
  if (t.tmpPlayers === 2) {
    t.shadLeft = shad.left;
    t.shadTop = shad.top;
  }
  // the grid may grow during the pass; the players' turns follow its length
  for (let s = 1; s < grid.length + t.tmpPlayers; s++) {
    t.tmpNoMove = 0;
    t.tmpBNoMove = 0;
    t.tmpMoveSetAlready = 0;
    t.tmpDaDistance = 7;
    const L = grid.length;
    if (s === L) playerTurn(game, t, HERO_TWIN);
    else if (s === L + 1) {
      t.boxLeft = shad.left;
      t.boxTop = shad.top;
      playerTurn(game, t, SHAD_TWIN);
    } else objectTurn(game, t, s);
  }
}

function playerTurn(game: Game, t: TickState, twin: PlayerTwin): void {
  t.tmpDaPlayer = twin.number;
  const p = twin.player(game);
  const fx = p.left + FOOT_DX;
  const fy = p.top + FOOT_DY;
  const own = game.host.field('idWhichPlayer') !== twin.notOwnerWhere;
  const grid = game.world.arrTheGrid;
  for (let e = 0; e < grid.length; e++) {
    const E = grid[e];
    if (!E) continue;
    t.tmpDaTestTop = 0;
    playerEntryRules(game, t, twin, own, e, E, fx, fy);
  }
  playerFallStep(game, t, twin, own);
}

/** FootPoint of a grid entry: bottom middle of its element, boss bodies and walking penguins adjusted. */
function entryFootPoint(game: Game, s: number, S: GridEntry): [number, number] {
  let left = elementLeft(game, s);
  let top = elementTop(game, s);
  const kind = S.kind;
  if (kind === K.spikePenguin && S.layer === 'C') top -= 23;
  else if (kind === K.wallRuss && S.layer === 'C') top += 46;
  else if (kind === K.polarBear && S.layer === 'C') top += 100;
  else if (kind === K.leverPenguin) top += 70;
  if (kind === K.penguin || kind === K.spikePenguin) {
    if (S.spriteState === 'walking_left') left += 24;
    else if (S.spriteState === 'walking_right') left -= 24;
  }
  return [left + 35, top + 70];
}

function objectTurn(game: Game, t: TickState, s: number): void {
  t.tmpDaPlayer = 0;
  const grid = game.world.arrTheGrid;
  const S = grid[s];
  if (!S) return;
  const [fx, fy] = entryFootPoint(game, s, S);

  const { varPolarLever, varPolarBear } = game.enemies;
  if (varPolarLever !== 0 && TANK_FRAME_OFFSETS.includes(s - varPolarLever)) {
    t.tmpNoMove = 1;
    t.tmpMoveSetAlready = 1;
  }
  if (varPolarBear !== 0 && S.kind === K.ice && S.row === 1 && S.col > 10 && S.y > 70) {
    fnDoSpriteShot(game, s);
    const bear = grid[varPolarBear];
    if (bear) bear.spriteState = 'start_falling';
  }

  const lever = S.kind === K.leverPenguin;
  const metalSubject = METAL_WIDENED.has(S.kind);
  for (let e = 0; e < grid.length; e++) {
    const E = grid[e];
    if (!E) continue;
    t.tmpDaTestTop = 0;
    // the widening only moves the box's sides, so the rows decide first
    if (fy < E.y || fy >= E.y + 70) continue;
    const W = lever ? 104 : metalSubject || METAL_WIDENED.has(E.kind) ? 34 : 0;
    t.tmpLilCal = W;
    if (fx < E.x - W || fx >= E.x + 70 + W) continue;
    objectEntryRules(game, t, s, S, e, E);
  }
  objectFallStep(game, t, s, S, fx, fy);
}

function enemySteps(game: Game): void {
  const e = game.enemies;
  for (let p = 1; p <= e.varPengCount; p++) {
    const record = e.arrBaddies[p];
    if (record) fnAIPenguin(game, record[0]);
  }
  const [first, second] = e.arrSpikePengs;
  if (first && second) {
    try {
      fnAISpikePenguin(game, first.display);
      fnAISpikePenguin(game, second.display);
    } catch {
      // silent: a spike-penguin step that fails leaves the pass going
    }
  }
  if (e.varLeverPenguin) fnAILeverPenguin(game, e.varLeverPenguin);
  if (e.varWallRuss) fnAIWallRuss(game, e.varWallRuss);
  if (e.varPolarBear !== 0) fnAIPolar(game, e.varPolarBear);
  if (e.varPolarLever !== 0) fnAIPolarLever(game, e.varPolarLever);
  if (game.world.varPause === 0) replayBossBacklog(game);
}

/** The moves the partner replay left for this device's own player: one each, then marked made. */
function pendingPadMoves(game: Game): void {
  const one = game.link.varRemoteBtn;
  const two = game.link.varRemoteBtn_2;
  const take = (memory: number[], zone: number, move: () => void) => {
    if (memory[zone] !== 2) return;
    memory[zone] = 1;
    move();
  };
  take(one, 4, () => fnDoMove(game, 'Left'));
  take(one, 6, () => fnDoMove(game, 'Right'));
  take(two, 4, () => {
    fnDoMoveShad(game, 'Left');
    fnPositionSword(game);
  });
  take(two, 6, () => {
    fnDoMoveShad(game, 'Right');
    fnPositionSword(game);
  });
  take(one, 7, () => fnSlide(game));
  take(one, 9, () => fnSlide(game));
  take(two, 7, () => fnSlideShad(game));
  take(two, 9, () => fnSlideShad(game));
}
