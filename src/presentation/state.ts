// State of animation, sound choice and camera.

import type { TimerId } from '../platform/timers.ts';
import type { SpriteSheet } from './sprite_sheets.ts';

/** where the water surface's cycle starts (and starts again) */
export const WATER_START_X = -100;

export interface PresentationState {
  // sound choice
  varSoundSwap: number;
  varWumpleBattleCry: number;
  varWumpleSoundGo: number;
  varSoundSlot: number;
  varBoxTalk: number;
  varLongShot: number;
  varShadTalk: number;
  varFallSound: number;

  // camera
  varGoCamera: 0 | 1;

  // hero frame cycle and water
  aniWumpleTimer: TimerId | null;
  /** x of the water surface's background position in px */
  waterOffset: number;

  // the two-player waiting panel's spinner (ReadySpinner)
  aniTimerReady: TimerId | null;
  /** 0, -1, ..., -8 */
  aniFrameReady: number;
  aniColReady: number;
  aniRowReady: number;

  /** SpriteSheetCatalogue, filled by fnQvPreLoad */
  arrBoxImages: SpriteSheet[];
}

export function createPresentationState(): PresentationState {
  return {
    varSoundSwap: 1,
    varWumpleBattleCry: 1,
    varWumpleSoundGo: 0,
    varSoundSlot: 0,
    varBoxTalk: 0,
    varLongShot: 0,
    varShadTalk: 0,
    varFallSound: 1,
    varGoCamera: 1,
    aniWumpleTimer: null,
    aniTimerReady: null,
    aniFrameReady: 0,
    aniColReady: 0,
    aniRowReady: 0,
    waterOffset: WATER_START_X,
    arrBoxImages: [],
  };
}
