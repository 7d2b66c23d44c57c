// The shadow box's sword: fnAnimateSword, one step of a slash every aniSwordSpeed ms; the hit
// at frame 3, the combo decision fnSwordCueB at frame 4 and the sheath at frame 5. A slash
// sweeps the sword between neighbouring positions of the ring 1, 2, 3, 5, 8, 7, 6, 4.

import { fnStopSlash_C } from '../controls/writers.ts';
import { clearTimer, setTimer } from '../platform/timers.ts';
import type { Game } from '../world/game.ts';
import { fnCauseEffect } from './hit_scan.ts';

/** Start number and sword row of a slash from one position to an adjacent one. */
type Slash = readonly [start: number, row: number];
/** A request two steps away passes through the position between. */
type Via = { readonly via: number };
type Transition = Slash | Via | 'close';

const C = 'close';
const via = (m: number): Via => ({ via: m });
// TRANSITIONS[previous][request], positions 1 to 8
const TRANSITIONS: Readonly<Record<number, readonly Transition[]>> = {
  1: [C, [-6, -300], via(2), [-2, -300], C, via(4), C, C],
  2: [[-4, -300], C, [-4, -150], via(1), via(3), C, C, C],
  3: [via(2), [-6, -150], C, C, [-2, -150], C, C, via(5)],
  4: [[-8, -150], via(1), C, C, C, [0, -300], via(6), C],
  5: [C, via(3), [-8, -300], C, C, C, via(8), [0, -150]],
  6: [via(4), C, C, [-10, -150], C, C, [-14, -300], via(7)],
  7: [C, C, C, via(6), via(8), [-12, -150], C, [-12, -300]],
  8: [C, C, via(5), C, [-10, -300], via(7), [-14, -150], C],
};

/** The transition of the column Q: in-between cells first, then slash cells, else close. */
function transitionTo(q: number, isPrevious: (x: number) => boolean): Transition {
  let slash: Transition = C;
  for (let x = 1; x <= 8; x++) {
    const cell = TRANSITIONS[x][q - 1];
    if (cell === C || !isPrevious(x)) continue;
    if ('via' in cell) return cell;
    if (slash === C) slash = cell;
  }
  return slash;
}

function showSwordCell(game: Game): void {
  const { aniSwordCol, aniSwordRow } = game.shadExtras;
  game.view.setBgPos('idSword', aniSwordCol, aniSwordRow);
  game.view.setBgPos('idSlash', aniSwordCol, aniSwordRow);
}

function armSword(game: Game): void {
  const extras = game.shadExtras;
  extras.aniSwordTimer = setTimer(() => fnAnimateSword(game), extras.aniSwordSpeed);
}

export function fnAnimateSword(game: Game): void {
  const { shad, shadExtras: extras, view } = game;
  clearTimer(extras.aniSwordTimer);
  extras.aniSwordTimer = null;
  if (game.world.varPause !== 0) {
    armSword(game);
    return;
  }
  if (extras.aniSwordFrame < 5) {
    extras.aniSwordFrame += 1;
    extras.aniSwordCol = -150 * (extras.aniSwordColStart + extras.aniSwordFrame - 1);
  }
  const frame = extras.aniSwordFrame;
  if (frame <= 3) {
    view.setStyle('idSword', 'z-index', '1');
    showSwordCell(game);
    if (frame === 3) fnCauseEffect(game, extras.varPerformingSlash, 1);
    if (extras.aniSwordTimer === null) armSword(game);
    return;
  }
  if (frame === 4) {
    fnSwordCueB(game);
    return;
  }
  // frame 5: back into the sheath on the side the shadow box faces
  view.setStyle('idSword', 'z-index', '3');
  extras.aniSwordCol = shad.face === 1 ? 0 : -150;
  extras.aniSwordRow = 0;
  showSwordCell(game);
  extras.aniSwordFrame = 0;
  shad.aniRow = shad.face === 1 ? 0 : -322;
  fnStopSlash_C(game);
}

/** The combo decision at frame 4: sweep on to the next request, pass through the one between, or close. */
export function fnSwordCueB(game: Game): void {
  const extras = game.shadExtras;
  for (;;) {
    const read = extras.currentSwordCue;
    const q = extras.arrSwordCue[read];
    if (q === undefined) {
      fnDoFrame4(game);
      return;
    }
    const before = read > 0 ? extras.arrSwordCue[read - 1] : undefined;
    const step = transitionTo(q, (x) => before === x || extras.varCurrentSlash === x);
    if (step === C) {
      fnDoFrame4(game);
      return;
    }
    if ('via' in step) {
      extras.arrSwordCue[read] = step.via;
      extras.arrSwordCue[read + 1] = q;
      extras.trackSwordCue = read + 2;
      continue;
    }
    extras.currentSwordCue = read + 1;
    [extras.aniSwordColStart, extras.aniSwordRow] = step;
    extras.aniSwordFrame = 1;
    extras.varCurrentSlash = q;
    extras.varPerformingSlash = q;
    fnAnimateSword(game);
    return;
  }
}

/** Closes a sequence: frame 4 stays up one more step, the queue empties, the next step sheathes. */
export function fnDoFrame4(game: Game): void {
  const extras = game.shadExtras;
  game.view.setStyle('idSword', 'z-index', '1');
  showSwordCell(game);
  extras.arrSwordCue = [];
  extras.currentSwordCue = 0;
  extras.trackSwordCue = 0;
  armSword(game);
}
