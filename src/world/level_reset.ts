// fnSetup2, the level reset before every build, with fnClearTimers, the loading wait and the
// layout interval. Three level actions: a new page (''), "load next" (the one-player rebuild
// after a cut-scene) and "reload" (the one-player reload in place).

import { fnReset2_C, fnStopMove_C } from '../controls/control_fields.ts';
import { clearTimer, scheduler, setTimer } from '../platform/timers.ts';
import { emptyLevelContainer } from '../presentation/block_elements.ts';
import { sheetPath } from '../presentation/preload.ts';
import { clearAnimations } from '../presentation/sprite_animation.ts';
import { WATER_SHEET_INDEX } from '../presentation/sprite_sheets.ts';
import { fnAnimateShadowBox, fnPositionSword } from '../weapons/shadow_box_body.ts';
import { clearRollersAndBombs } from '../weapons/state.ts';
import { resetMotionForLevel } from '../player/state.ts';
import { endHeroHide } from '../player/hide.ts';
import { hidePlayPanels, writeScoreDisplays } from './displays.ts';
import type { Game } from './game.ts';
import { callIgnoringFailure } from './host_access.ts';
import { startLevelQuery } from './level_query.ts';
import { fnPause, fnUnPause } from './pause.ts';
import { FIRST_SPAWN_COLUMN } from './spawned_blocks.ts';
import { startBlock, type LevelAction } from './state.ts';
import { pageTotalScore } from './total_score.ts';

export const LOADING_WAIT_MS = 6000;
export const LAYOUT_INTERVAL_MS = 25;
const NA = 'images/2013/new_animations/';
export const HIDE_BUTTON_PICTURE = `${NA}hide.png`;
export const DETONATOR_BUTTON_GRAY = `${NA}special_item_detonator_gray.png`;

export function fnSetup2(game: Game, levelAction: LevelAction, skipMovie: 0 | 1, _firstCall?: 1): void {
  const { world: w, host, view, link, enemies, hero, presentation } = game;
  const twoPlayer = host.field('idToken2') !== '';

  // two-player exchange state
  link.varEventStatus = '0';
  link.varPreviousEventStatus = '0';
  link.varEventStatus2 = '0';
  link.varPreviousEventStatus2 = '0';
  link.varNoRandom = 1;
  link.varVictory = 0;
  link.varOtherVictory = 0;
  hero.varSquished = 0;
  game.shad.varSquished = 0;
  hero.varSquishCalled = 0;
  game.shad.varSquishCalled = 0;
  link.varReadyForReady = false;
  link.strP1Blocks = '';
  link.strP2Blocks = '';
  link.strP1Collected = '';
  link.strP2Collected = '';
  if (twoPlayer) {
    fnReset2_C(game);
    link.varToken2 = 1;
  }

  // abilities: hide and detonator can be used again; the shield keeps its state
  host.setPicture('idDoHide', HIDE_BUTTON_PICTURE);
  endHeroHide(game);
  host.setPicture('idDoDetonator', DETONATOR_BUTTON_GRAY);
  game.heroAbilities.varBoxDetonator = 0;

  hidePlayPanels(game);

  w.varBM = w.idBM;
  if (w.varFirstLoad === 1) {
    w.varFirstLoad = 0;
    w.varBM = '1';
  }
  w.varLevelAction = levelAction;
  w.varSkipMovie = skipMovie;

  host.show('idBlackBar');
  host.setTopPadding(50);

  enemies.blocky.shown = false;
  view.hide('idBlocky');
  view.hide('idCutScene');
  w.tmpDoMovie = 0;
  host.setPicture('idMessage', '');
  enemies.cageShown = false;
  view.hide('idCage');
  enemies.varCage = '';

  // after a polar-bear or tank level the oil stays for the rebuild
  if (!enemies.varPolarBear && !enemies.varPolarLever) view.setPicture('idWater1', sheetPath(game, WATER_SHEET_INDEX));

  presentation.varLongShot = 0;
  presentation.varBoxTalk = 0;
  hero.airMeterOn = 0;
  hero.top = 0;
  view.setStyle('idWumple', 'top', '0px');
  presentation.varWumpleSoundGo = 0;
  presentation.varSoundSwap = 1;
  presentation.varWumpleBattleCry = 1;
  presentation.varSoundSlot = 0;

  if (twoPlayer) resetShadowBox(game, levelAction);
  resetEnemies(game);
  resetHero(game);
  startLayoutInterval(game);

  fnUnPause(game);
  if (levelAction !== 'reload') {
    fnPause(game);
    startLoadingWait(game);
    callIgnoringFailure(host, 'fnChangeBg2');
  }
  w.goalShot = 0;

  w.varTotalScore = levelAction === 'load next' ? w.varTotalScore : pageTotalScore(w);
  if (levelAction === '') {
    w.varCurrentLevel = Number(w.idCurrentLevel) - 1;
  }
  w.varLevelScore = 0;
  writeScoreDisplays(game);

  hero.numJumpCount = Number(game.controls.live.idJump);
  hero.jumpPossible = 0;
  hero.varPoke = 0;

  fnClearTimers(game);
  freshLevelTables(game);
  w.arrTheGrid.push(startBlock());
  startLevelQuery(game);
}

/** The level being set up, for the shadow box's start. */
function levelBeingSetUp(game: Game, levelAction: LevelAction): number {
  const w = game.world;
  if (levelAction === '') return Number(w.idCurrentLevel);
  return levelAction === 'load next' ? w.varCurrentLevel + 1 : w.varCurrentLevel;
}

function resetShadowBox(game: Game, levelAction: LevelAction): void {
  const { shad, shadExtras, host, view, presentation } = game;
  resetMotionForLevel(shad);
  presentation.varShadTalk = 0;
  shad.airMeterOn = 0;
  host.setText('idNumAirShad', 100);
  shad.numLife = 100;
  host.setText('idNumLifeShad', shad.numLife);
  shad.aniCol = 0;
  shad.aniRow = 0;
  shadExtras.aniSwordCol = 0;
  shadExtras.aniSwordRow = 0;
  view.setBgPos('idShadowBox', 0, 0);
  view.setBgPos('idSword', 0, 0);
  shad.left = levelBeingSetUp(game, levelAction) === 3064 ? 256 : 536;
  shad.top = 0;
  view.setLeftTop('idShadowBox', shad.left, shad.top);
  fnPositionSword(game);
  shad.shown = true;
  shadExtras.swordShown = true;
  shadExtras.slashShown = true;
  view.show('idShadowBox');
  view.show('idSword');
  view.show('idSlash');
  fnAnimateShadowBox(game);
  shad.numJumpInProgress = 0;
  shad.numJumpCount = Number(game.controls.live.idJumpShad);
  shad.jumpPossible = 0;
  shad.varPoke = 0;
}

function resetEnemies(game: Game): void {
  const e = game.enemies;
  game.weapons.arrBounceTrack = [];
  e.arrBaddies = [];
  e.varPengCount = 0;
  e.varSnowBallCount = 0;
  e.varBeatElevator = 0;
  e.varLeverPenguin = 0;
  e.varWallRuss = 0;
  e.varLetsStickTogether = 0;
  e.varPolarSwitch = 0;
  e.varPolarMove = 0;
  e.varPolarFallen = 0;
  e.varPolarDisarmSnowball = 0;
  e.varPolarDisarmCannon = 0;
  e.varCannonSlideRange = 0;
  e.varPolarWin = 0;
  e.varPolarLever = 0;
  e.varPolarBear = 0;
  e.varPolarFall = 0;
  e.varPolarBearActive = null;
  e.varFirstPolar = 1;
  e.arrWheels = [0, 0, 0, 0, 0];
  // cancelled, not only forgotten, so that none of them acts on the rebuilt level
  clearTimer(e.timerPolar);
  clearTimer(e.timerPolarFall);
  clearTimer(e.timerCannonFall);
  clearTimer(e.timerThrowBlock);
  clearTimer(e.timerWallRussKey);
  e.timerPolar = null;
  e.timerPolarFall = null;
  e.timerCannonFall = null;
  e.timerThrowBlock = null;
  e.timerWallRussKey = null;
  e.arrSpikePengs = [];
  e.varSpikeDiveAt = 0;
  e.tmpSpikePengDetect = 0;
  e.varDefeatedSpikePengs = 0;
  e.varNoFallSpikePeng = 0;
  e.bossBacklog = [0, 0, 0];
}

function resetHero(game: Game): void {
  const { hero, host, view, world } = game;
  resetMotionForLevel(hero);
  hero.shown = false;
  view.hide('idWumple');
  world.varOpenReload = 0;
  hero.varDoSlide = 0;
  hero.btnDaLeft = 0;
  hero.btnDaRight = 0;
  for (const direction of ['Left', 'Right', 'Up', 'Down'] as const) fnStopMove_C(game, direction);
  hero.face = 1;
  hero.aniRow = 0;
  view.setBgPos('idWumple', hero.aniCol, 0);
  hero.width = 112;
  view.setStyle('idWumple', 'width', '112px');
  hero.numLife = 100;
  host.setText('idNumLife', hero.numLife);
  world.varGameOver = 0;
  world.numSkull = null;
  host.hide('exitOptions_C');
  host.hide('reloadOptions_C');
  host.hide('idEnterInitials');
  view.show('daControls_C');
}

/** The 25-ms interval that keeps the status block and the controls in the host's view. */
function startLayoutInterval(game: Game): void {
  const w = game.world;
  if (w.varPosAbsoluteTimer !== null) return;
  const step = () => {
    w.varPosAbsoluteTimer = setTimer(step, LAYOUT_INTERVAL_MS);
    const scroll = callIgnoringFailure(game.host, 'getScrollTop');
    const caseTop = callIgnoringFailure(game.host, 'getCaseTop');
    const parentHeight = callIgnoringFailure(game.host, 'fnGetParentHeight');
    // silent: a step without the host's functions is skipped; the next one tries again
    if (typeof scroll !== 'number' || typeof caseTop !== 'number' || typeof parentHeight !== 'number') return;
    game.view.setStyle('idBigStatWrap', 'top', `${scroll}px`);
    game.view.setStyle('idControlsCase', 'top', `${parentHeight < 780 ? caseTop + scroll : 561}px`);
  };
  w.varPosAbsoluteTimer = setTimer(step, LAYOUT_INTERVAL_MS);
}

/** The 6-s loading wait of this reset; a wait left from an earlier reset is cancelled. */
function startLoadingWait(game: Game): void {
  const w = game.world;
  clearTimer(w.varTimerFaceTime);
  w.var3dFaceTime = 0;
  w.var3dFaceTimePrepared = 0;
  w.loadingWaitEndsAt = scheduler().now() + LOADING_WAIT_MS;
  w.varTimerFaceTime = setTimer(() => fnCallVar3dFaceTime(game), LOADING_WAIT_MS);
}

/** End of the loading wait. */
export function fnCallVar3dFaceTime(game: Game): void {
  const w = game.world;
  clearTimer(w.varTimerFaceTime);
  w.varTimerFaceTime = null;
  w.var3dFaceTime = 1;
  // a wait that ends before its build must not be undone by the build
  w.var3dFaceTimePrepared = null;
}

/** Cancels the timers of the level in hand; the page's loops keep running. */
export function fnClearTimers(game: Game): void {
  const { world: w, weapons, hero } = game;
  for (let i = 0; i < w.arrTheGrid.length; i++) {
    clearTimer(weapons.arrBombTimer[i]);
    clearTimer(w.aniSprite[i]?.timer);
    clearTimer(weapons.arrAniSnowBall[i]);
  }
  // a cover broken just before the reset must not reveal an item of the rebuilt level
  for (const reveal of weapons.revealTimers) clearTimer(reveal);
  weapons.revealTimers = [];
  clearTimer(hero.squishTimer);
  clearTimer(hero.jumpVertTimer);
  clearTimer(hero.jumpHorTimer);
  clearTimer(hero.pokeTimer);
  clearTimer(hero.aniAir);
  // a pause holds a slide; a reload from that pause must not let it run on into the new level
  for (const player of [hero, game.shad]) {
    clearTimer(player.varTimerSlide);
    player.varTimerSlide = null;
  }
  clearTimer(w.timerLoadLevel);
  clearTimer(w.startPollTimer);
  w.startPollTimer = null;
}

function freshLevelTables(game: Game): void {
  const { world: w, hero, host, view } = game;
  clearAnimations(game);
  w.arrTheGrid = [];
  w.tmpCountOffBy = 0;
  w.nextSpawnColumn = FIRST_SPAWN_COLUMN;
  w.timerLoadLevel = null;
  w.countLoadTimer = null;
  w.varLevelWon = 0;
  w.varWonLevelScore = null;
  w.varInitialsSaving = 0;
  w.varInitialsMode = '';
  w.varGameRecordOffered = 0;
  w.numGoals = 0;
  clearRollersAndBombs(game.weapons);
  hero.aniAir = null;
  hero.airMeterOn = 0;
  host.setText('idNumAir', 100);
  hero.numLife = 100;
  hero.numJumpInProgress = 0;
  hero.varJumpHalfwayPoint = 0;
  w.varGameOver = 0;
  clearTimer(hero.squishTimer);
  hero.squishTimer = null;
  host.hide('idMessage');
  if (w.startHTML !== '') emptyLevelContainer(view);
}
