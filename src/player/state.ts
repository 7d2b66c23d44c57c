// PlayerState: one shape for both heroes. The hero (player 1, element idWumple) and the shadow
// box (player 2, element idShadowBox) carry the same fields; where the rules name the shadow
// box's twin with "Shad" (numLifeShad, shadFace, aniShadRow, varOnSlantShad) it is the same
// field of `game.shad`. The side descriptor holds what differs by player: element and display ids.

import type { TimerId } from '../platform/timers.ts';

export type PlayerSide = 'hero' | 'shad';

export interface PlayerIds {
  /** the player's element in the game view */
  element: 'idWumple' | 'idShadowBox';
  /** host displays and panels of this player */
  life: 'idNumLife' | 'idNumLifeShad';
  air: 'idNumAir' | 'idNumAirShad';
  lifeWrapper: 'idNumLifeWrapper' | 'idNumLifeWrapperShad';
  airWrapper: 'idNumAirWrapper' | 'idNumAirWrapperShad';
}

export const PLAYER_IDS: Record<PlayerSide, PlayerIds> = {
  hero: { element: 'idWumple', life: 'idNumLife', air: 'idNumAir', lifeWrapper: 'idNumLifeWrapper', airWrapper: 'idNumAirWrapper' },
  shad: {
    element: 'idShadowBox',
    life: 'idNumLifeShad',
    air: 'idNumAirShad',
    lifeWrapper: 'idNumLifeWrapperShad',
    airWrapper: 'idNumAirWrapperShad',
  },
};

export const PLAYER_WIDTH = 112;
export const PLAYER_HEIGHT = 46;

export interface PlayerState {
  readonly side: PlayerSide;
  readonly ids: PlayerIds;

  // position and looks: kept here, written to the element by the view
  /** element left in px */
  left: number;
  /** element top in px */
  top: number;
  /** element width in px: 112, or 0 in the dark half of a blink */
  width: number;
  shown: boolean;
  zIndex: number;
  /** 1 facing right, 0 facing left (the shadow box's is shadFace) */
  face: 0 | 1;
  /** sheet row offset in px (rows 46 px apart) */
  aniRow: number;
  aniCol: number;
  aniFrame: number;

  // collision results
  stopLeft: 0 | 1;
  stopRight: 0 | 1;
  stopUp: 0 | 1;
  stopDown: 0 | 1;
  /** "cherry pie" (none), "Left", "Right" */
  varOnSlant: string;
  varDoSlant: 0 | 1;
  /** "noodle", "noodle left", "noodle right" */
  varDetectSlant: string;
  varDetectIsGo: 0 | 1;

  // ground, jump and slide
  varOnGround: 0 | 1;
  /** grid index of the support found in this tick pass; 0 none */
  varLandedOn: number;
  varBoxFall: 0 | 1;
  jumpPossible: 0 | 1;
  numJumpCount: number;
  numJumpInProgress: 0 | 1 | 2;
  URJumping: 0 | 1;
  peakCount: number;
  distanceCount: number;
  varJumpDirection: string;
  varJumpHalfwayPoint: number;
  varDoSlide: 0 | 1;

  // life, air and blink (air itself lives in the host's display text)
  numLife: number;
  airMeterOn: 0 | 1;
  varPoke: number;

  // held directions
  btnDaUp: 0 | 1;
  btnDaDown: 0 | 1;
  btnDaLeft: 0 | 1;
  btnDaRight: 0 | 1;

  // hide and crush
  varHideFrame: number;
  varSquished: 0 | 1;
  varSquishCalled: 0 | 1;

  // loop timers
  pokeTimer: TimerId | null;
  squishTimer: TimerId | null;
  aniAir: TimerId | null;
  hideTimer: TimerId | null;
  jumpVertTimer: TimerId | null;
  jumpHorTimer: TimerId | null;
  varTimerSlide: TimerId | null;
}

/** Fields only the hero has: its special abilities. */
export interface HeroAbilities {
  varBoxShield: 0 | 1;
  /** 0 placed facing left, -70 facing right */
  varBoxShieldRow: number;
  /** the shield element idBoxShield is shown (kept here so that the tick never reads the page) */
  boxShieldShown: boolean;
  varBoxHide: 0 | 1;
  varBoxDetonator: 0 | 1;
  boxShieldTimer: TimerId | null;
}

/** Fields only the shadow box has: sword, slash and its own hiding. */
export interface ShadowBoxExtras {
  varCurrentSlash: number;
  varPerformingSlash: number;
  varShadHide: 0 | 1;
  varDoUnHideShad: 0 | 1;
  shadSquishing: 0 | 1;
  aniSwordCol: number;
  aniSwordRow: number;
  /** the sword's pending step; null at rest */
  aniSwordTimer: TimerId | null;
  /** 0 at rest, 1..5 while a slash is drawn */
  aniSwordFrame: number;
  aniSwordColStart: number;
  /** queued slashes (AimDirection) and the next write index */
  arrSwordCue: number[];
  trackSwordCue: number;
  /** the next request the combo decision reads */
  currentSwordCue: number;
  /** ms per frame of the sword */
  aniSwordSpeed: number;
  /** ms per frame of the body */
  aniShadSpeed: number;
  drawSlashTop: number;
  drawSlashLeft: number;
  /** the body cycle's pending step */
  aniShadTimer: TimerId | null;
  /** sword and slash overlays: shown with the shadow box in a two-player match */
  swordShown: boolean;
  slashShown: boolean;
}

export function createPlayerState(side: PlayerSide): PlayerState {
  const hero = side === 'hero';
  return {
    side,
    ids: PLAYER_IDS[side],
    left: hero ? 36 : 536,
    top: hero ? 402 : 373,
    width: PLAYER_WIDTH,
    shown: hero,
    zIndex: 2,
    face: 1,
    aniRow: 0,
    aniCol: 0,
    aniFrame: 0,
    stopLeft: 0,
    stopRight: 0,
    stopUp: 0,
    stopDown: 0,
    varOnSlant: 'cherry pie',
    varDoSlant: 0,
    varDetectSlant: 'noodle',
    varDetectIsGo: 0,
    varOnGround: 0,
    varLandedOn: 0,
    varBoxFall: 0,
    jumpPossible: 0,
    numJumpCount: 0,
    numJumpInProgress: 0,
    URJumping: 0,
    peakCount: 0,
    distanceCount: 0,
    varJumpDirection: '',
    varJumpHalfwayPoint: 0,
    varDoSlide: 0,
    numLife: 100,
    airMeterOn: 0,
    varPoke: 0,
    btnDaUp: 0,
    btnDaDown: 0,
    btnDaLeft: 0,
    btnDaRight: 0,
    varHideFrame: 0,
    varSquished: 0,
    varSquishCalled: 0,
    pokeTimer: null,
    squishTimer: null,
    aniAir: null,
    hideTimer: null,
    jumpVertTimer: null,
    jumpHorTimer: null,
    varTimerSlide: null,
  };
}

export function createHeroAbilities(): HeroAbilities {
  return { varBoxShield: 0, varBoxShieldRow: 0, boxShieldShown: false, varBoxHide: 0, varBoxDetonator: 0, boxShieldTimer: null };
}

export function createShadowBoxExtras(): ShadowBoxExtras {
  return {
    varCurrentSlash: 0,
    varPerformingSlash: 0,
    varShadHide: 0,
    varDoUnHideShad: 0,
    shadSquishing: 0,
    aniSwordCol: 0,
    aniSwordRow: 0,
    aniSwordTimer: null,
    aniSwordFrame: 0,
    aniSwordColStart: 0,
    arrSwordCue: [],
    trackSwordCue: 0,
    currentSwordCue: 0,
    aniSwordSpeed: 75,
    aniShadSpeed: 150,
    drawSlashTop: 54,
    drawSlashLeft: 22,
    aniShadTimer: null,
    swordShown: false,
    slashShown: false,
  };
}

/**
 * The jump and collision state a level starts with. The level setup calls it for every build,
 * so a reload in mid-jump or on a slope does not carry the old jump into the new level.
 */
export function resetMotionForLevel(p: PlayerState): void {
  p.peakCount = 0;
  p.distanceCount = 0;
  p.URJumping = 0;
  p.numJumpInProgress = 0;
  p.varBoxFall = 0;
  p.stopLeft = 0;
  p.stopRight = 0;
  p.stopUp = 0;
  p.stopDown = 0;
  p.varOnSlant = 'cherry pie';
  p.varDoSlant = 0;
  p.varDetectSlant = 'noodle';
  p.varDetectIsGo = 0;
}
