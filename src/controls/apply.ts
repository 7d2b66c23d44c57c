// fnReceive: applies the LiveControls once per turn. The main half acts only while the game
// runs (shadow box first, then the hero); the tail pauses, resumes or leaves in every turn.

import { fnJump, fnJumpHorizontal, fnJumpShad } from '../player/jump.ts';
import { fnDoMove, fnDoMoveShad, HERO_AIR_LEFT, HERO_AIR_RIGHT, type StepDirection } from '../player/walk.ts';
import { setTimer } from '../platform/timers.ts';
import { fnCauseEffect } from '../weapons/hit_scan.ts';
import { fnAnimateShadowBox } from '../weapons/shadow_box_body.ts';
import { fnAnimateSword } from '../weapons/sword.ts';
import type { Game } from '../world/game.ts';
import { fnPause, fnUnPause } from '../world/pause.ts';
import { fnMove_C, fnSlide, fnSlideShad } from './writers.ts';

/** A live field counts as set when its text is not empty ("0" is set). */
const isSet = (text: string) => text !== '';

/** "1" to "8" as a number, anything else null. */
function aimDirection(text: string): number | null {
  return /^[1-8]$/.test(text) ? Number(text) : null;
}

const STEP_TEXTS = new Set(['None', 'Left', 'Right', 'Up']);

// shooting rows by AimDirection: ground [right, left], air [right, left], facing set to (null: unchanged)
const SHOOT_ROWS: Record<number, { ground: [number, number]; air: [number, number]; face: 0 | 1 | null }> = {
  1: { ground: [-506, -506], air: [-2024, -2024], face: 0 },
  2: { ground: [-92, -460], air: [-1748, -1978], face: null },
  3: { ground: [-138, -138], air: [-1794, -1794], face: 1 },
  4: { ground: [-552, -552], air: [-2070, -2070], face: 0 },
  5: { ground: [-184, -184], air: [-1840, -1840], face: 1 },
  6: { ground: [-598, -598], air: [-2116, -2116], face: 0 },
  7: { ground: [-276, -644], air: [-1932, -2162], face: null },
  8: { ground: [-230, -230], air: [-1886, -1886], face: 1 },
};

const DUCK_ROWS: Record<number, number> = {
  0: -322,
  [-368]: -690,
  [-92]: -966,
  [-138]: -1012,
  [-184]: -1058,
  [-230]: -1104,
  [-276]: -1150,
  [-460]: -1472,
  [-506]: -1518,
  [-552]: -1564,
  [-598]: -1610,
  [-644]: -1656,
};

// slash start values by AimDirection: sword column start, sword row and body row [facing right, facing left]
const SLASH_STARTS: Record<number, { col: number; sword: [number, number]; body: [number, number] }> = {
  1: { col: -4, sword: [-300, -300], body: [-460, -460] },
  2: { col: -6, sword: [-150, -300], body: [-138, -460] },
  3: { col: -4, sword: [-150, -150], body: [-138, -138] },
  4: { col: -2, sword: [-300, -300], body: [-460, -460] },
  5: { col: -2, sword: [-150, -150], body: [-138, -138] },
  6: { col: 0, sword: [-300, -300], body: [-460, -460] },
  7: { col: -14, sword: [-150, -300], body: [-138, -460] },
  8: { col: 0, sword: [-150, -150], body: [-138, -138] },
};

const SHAD_AIR_ROWS = [-184, -506];

export function fnReceive(game: Game): void {
  const w = game.world;
  if (w.varPause === 0) {
    pacing(game);
    if (game.shad.numLife > 0) applyShadowBox(game);
    applyHeroShot(game);
    applyHeroBody(game);
  }
  applyTail(game);
}

/** One player: a held shot fires every second turn; two players: every turn. */
function pacing(game: Game): void {
  const c = game.controls;
  if (c.varEveryOther === 1) {
    if (game.link.varToken2 !== 1) c.varEveryOther = 0;
  } else {
    c.varEveryOther = 1;
  }
}

/** Applies a jump counter: a press is new when the counter passed the count already applied. */
function newJumpPress(game: Game, side: 'hero' | 'shad', counter: string): boolean {
  const p = game[side];
  const pressed = Number(counter) > p.numJumpCount;
  p.numJumpCount = Number(counter);
  return pressed;
}

function applyShadowBox(game: Game): void {
  const { shad, shadExtras: extras, controls } = game;
  const live = controls.live;
  if (isSet(live.idMovementShad) && shad.varDoSlide === 0 && STEP_TEXTS.has(live.idMovementShad)) {
    fnDoMoveShad(game, live.idMovementShad as StepDirection);
  }
  if (isSet(live.idJumpShad)) {
    // a press made while no jump is possible is dropped, not kept for later
    const possible = shad.jumpPossible === 1;
    const pressed = newJumpPress(game, 'shad', live.idJumpShad);
    if (possible && pressed && shad.varDetectIsGo === 0 && shad.numJumpInProgress === 0) {
      shad.numJumpInProgress = 1;
      fnJumpShad(game, live.idJumpDirectionShad);
    }
  }
  if (extras.varShadHide === 0 && isSet(live.idSlashStatus) && live.idSlashStatus !== '0') {
    const d = aimDirection(live.idSlashStatus);
    if (d !== null) startOrQueueSlash(game, d);
  }
  if (live.idDuckShad === '1' && shad.numJumpInProgress === 0 && (shad.btnDaLeft === 1 || shad.btnDaRight === 1)) {
    if (shad.btnDaLeft === 1) shad.face = 0;
    if (shad.btnDaRight === 1) shad.face = 1;
    fnSlideShad(game);
  }
}

function startOrQueueSlash(game: Game, d: number): void {
  const { shad, shadExtras: extras } = game;
  if (extras.aniSwordTimer === null && extras.aniSwordFrame === 0) {
    const start = SLASH_STARTS[d];
    const side = shad.face === 1 ? 0 : 1;
    extras.aniSwordColStart = start.col;
    extras.aniSwordRow = start.sword[side];
    const walking = shad.btnDaLeft === 1 || shad.btnDaRight === 1;
    if (!walking && !SHAD_AIR_ROWS.includes(shad.aniRow)) shad.aniRow = start.body[side];
    extras.varPerformingSlash = d;
    extras.aniSwordTimer = setTimer(() => fnAnimateSword(game), extras.aniSwordSpeed);
    // an extra body step; the body cycle's next step cancels the later of the two
    if (!walking) extras.aniShadTimer = setTimer(() => fnAnimateShadowBox(game), extras.aniShadSpeed);
    extras.varCurrentSlash = d;
    return;
  }
  const last = extras.trackSwordCue > 0 ? extras.arrSwordCue[extras.trackSwordCue - 1] : undefined;
  if (last !== d && extras.varCurrentSlash !== d) {
    extras.arrSwordCue[extras.trackSwordCue] = d;
    extras.trackSwordCue += 1;
  }
}

function applyHeroShot(game: Game): void {
  const { hero, controls: c } = game;
  const shot = c.live.idShootStatus;
  if (!isSet(shot)) return;
  if (shot !== '0') {
    const d = aimDirection(shot);
    if (d !== null) {
      const rows = SHOOT_ROWS[d];
      const inAir = hero.varOnGround === 0;
      hero.aniRow = (inAir ? rows.air : rows.ground)[hero.face === 1 ? 0 : 1];
      if (rows.face !== null && (inAir || hero.varDoSlide === 0)) hero.face = rows.face;
      if (shot !== c.varLastShootVal) {
        // a new direction shows its row at once and fires at once
        hero.aniCol = 0;
        game.view.setBgPos(hero.ids.element, 0, hero.aniRow);
        c.varEveryOther = 1;
      }
      // the hit-scan aims from the row set above
      if (c.varEveryOther === 1) fnCauseEffect(game, d);
    }
  } else if (hero.aniRow !== HERO_AIR_RIGHT && hero.aniRow !== HERO_AIR_LEFT) {
    if (hero.URJumping !== 1) hero.aniRow = hero.face === 1 ? 0 : -368;
    else hero.aniRow = hero.face === 1 ? HERO_AIR_RIGHT : HERO_AIR_LEFT;
  }
  c.varLastShootVal = shot;
}

function applyHeroBody(game: Game): void {
  const { hero, controls: c } = game;
  const live = c.live;
  if (isSet(live.idDuck)) {
    if (live.idDuck === '1') {
      if (hero.numJumpInProgress === 0) {
        if (hero.btnDaLeft === 1 || hero.btnDaRight === 1) {
          if (hero.btnDaLeft === 1) hero.face = 0;
          if (hero.btnDaRight === 1) hero.face = 1;
          fnSlide(game);
        }
        const ducking = DUCK_ROWS[hero.aniRow];
        if (ducking !== undefined) hero.aniRow = ducking;
      }
    } else if (live.idShootStatus === '0' && hero.URJumping !== 1) {
      hero.aniRow = hero.face === 1 ? 0 : -368;
    }
  }
  if (isSet(live.idMovement) && hero.varDoSlide === 0 && STEP_TEXTS.has(live.idMovement)) {
    fnDoMove(game, live.idMovement as StepDirection);
  }
  if (isSet(live.idJump)) {
    if (hero.jumpPossible === 1) {
      const pressed = Number(live.idJump) > hero.numJumpCount;
      if (!pressed) steerInTheAir(game);
      hero.numJumpCount = Number(live.idJump);
      if (pressed && hero.varDetectIsGo === 0 && hero.numJumpInProgress === 0) {
        hero.numJumpInProgress = 1;
        fnJump(game, live.idJumpDirection);
      }
    } else {
      hero.numJumpCount = Number(live.idJump);
      // a diagonal asked after the rise of a straight jump turns it sideways, once
      if (live.idJumpDirection === '1' && hero.varJumpDirection === '2') {
        hero.varJumpDirection = '1';
        hero.aniRow = HERO_AIR_LEFT;
        fnJumpHorizontal(game);
      } else if (live.idJumpDirection === '3' && hero.varJumpDirection === '2') {
        hero.varJumpDirection = '3';
        hero.aniRow = HERO_AIR_RIGHT;
        fnJumpHorizontal(game);
      }
    }
  }
}

function steerInTheAir(game: Game): void {
  const { hero, controls: c } = game;
  if (!(c.numJumpStopCount > Number(c.live.idJumpStop))) return;
  if (hero.varOnGround !== 1 && c.varMouseDown === 1) {
    if (c.live.idJumpDirection === '1') fnMove_C(game, 'Left');
    else if (c.live.idJumpDirection === '3') fnMove_C(game, 'Right');
  } else {
    c.numJumpStopCount = hero.numJumpCount;
  }
}

function applyTail(game: Game): void {
  const w = game.world;
  const live = game.controls.live;
  if (live.idPause === '1') {
    if (w.varGameOver === 0 && w.varPause === 0) fnPause(game);
  } else if (live.idPause === '0' && w.varPause === 1 && w.varGameOver === 0) {
    // a resume waits until the loading screen is down
    if (!w.loadingScreenUp) fnUnPause(game);
  }
  if (live.idExit === '1') game.controls.actions.fnExit?.();
}
