// The loading spinners' stepping, shared by the start screen and the game view's waiting panel:
// eight frames of 58 px leftwards (0 to -406), the last shown for two steps.

export const SPINNER_FRAME_WIDTH = 58;
const LAST_FRAME = -8;

export interface SpinnerPosition {
  /** 0, -1, ..., -8 */
  frame: number;
  /** the x offset drawn, in px */
  col: number;
}

export function stepSpinner({ frame, col }: SpinnerPosition): SpinnerPosition {
  if (frame > LAST_FRAME) {
    const next = frame - 1;
    return { frame: next, col: SPINNER_FRAME_WIDTH * (next + 1) };
  }
  return { frame: 0, col };
}
