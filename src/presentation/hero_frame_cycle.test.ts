/*
 * Drives the hero's picture cycle and the loading spinners on a virtual clock and reads the
 * background positions they leave in a recording view. A new clock, view and game are made before
 * each test, so timers and frame counters do not carry over. The animation is started once and
 * then only time and the game's flags change, which shows that a held loop goes on by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import { recordingView, type RecordingView } from '../tick/harness.ts';
import { createGame, type Game } from '../world/game.ts';
import { detachedHost } from '../world/host_access.ts';
import { fnAnimate, fnAnimateReadyLoad } from './hero_frame_cycle.ts';
import { stepSpinner } from './spinner_step.ts';

let game: Game;
let clock: Scheduler;
let view: RecordingView;

beforeEach(() => {
  clock = useVirtualClock();
  view = recordingView();
  game = createGame({
    view,
    host: detachedHost(),
    sound: null,
    // Throws instead of opening anything, so these tests do without stored data.
    openDatabase: () => {
      throw new Error('no database');
    },
    address: 'http://localhost/touch_2013_wumple_key_mouse.html',
  });
});

/**
 * Undefined until a background position has been written for the element, which lets a test tell
 * "never drawn" from "drawn at 0".
 */
const position = (id: string) => view.styles.get(id)?.['background-position'];

/** The hero's background position after each of n steps of 50 ms. */
function heroSteps(n: number, between?: (step: number) => void): Array<string | undefined> {
  const seen: Array<string | undefined> = [];
  for (let step = 0; step < n; step++) {
    // Runs before the clock moves, so a change made here already shows in the position recorded
    // for the same step.
    between?.(step);
    clock.advance(50);
    seen.push(position('idWumple'));
  }
  return seen;
}

describe('fnAnimate', () => {
  it('draws 0, 112, 224, 336, 336 on the current row and takes a new row on the next step', () => {
    game.world.varPause = 0;
    fnAnimate(game);
    // fnAnimate draws the first picture at once; the six timed steps follow. The row is changed
    // before the last of them, so only the seventh position carries -46.
    const seen = [position('idWumple'), ...heroSteps(6, (step) => step === 5 && (game.hero.aniRow = -46))];
    expect(seen).toEqual(['0px 0px', '112px 0px', '224px 0px', '336px 0px', '336px 0px', '0px 0px', '112px -46px']);
  });

  it.each([
    ['paused', () => (game.world.varPause = 1)],
    ['hiding', () => (game.heroAbilities.varBoxHide = 1)],
  ])('holds the picture while %s, and goes on from the held frame', (_name, hold) => {
    game.world.varPause = 0;
    fnAnimate(game);
    clock.advance(50);
    hold();
    const water = game.presentation.waterOffset;
    expect(heroSteps(21)).toEqual(Array(21).fill('112px 0px'));
    // Hiding holds only the hero, so the water must have moved on meanwhile. The check is skipped
    // for the paused case.
    if (game.world.varPause === 0) expect(game.presentation.waterOffset).not.toBe(water);
    game.world.varPause = 0;
    game.heroAbilities.varBoxHide = 0;
    // The 21 held steps count no frames: after 112 comes 224, however long the hold lasted.
    expect(heroSteps(1)).toEqual(['224px 0px']);
  });

  it('draws nothing while the first level loads, then column 1 first', () => {
    game.world.varPause = 1;
    fnAnimate(game);
    // Twenty steps pass without a drawing, yet the loop stays armed, as the next step draws
    // without a second fnAnimate.
    clock.advance(1000);
    expect(position('idWumple')).toBeUndefined();
    game.world.varPause = 0;
    expect(heroSteps(1)).toEqual(['0px 0px']);
  });
});

describe('the spinners', () => {
  it('steps 0 to -406 with -406 held twice, then starts over', () => {
    let at = { frame: 0, col: 0 };
    const cols: number[] = [];
    // Each result is fed back in as the next state. Columns are 58 px apart, so the eighth is at
    // -406; its repeat makes the cycle nine steps long and the tenth value is 0 again.
    for (let i = 0; i < 10; i++) cols.push((at = stepSpinner(at)).col);
    expect(cols).toEqual([0, -58, -116, -174, -232, -290, -348, -406, -406, 0]);
  });

  it('turns only the loaders shown, every 100 ms, and stops once both are hidden', () => {
    view.show('idStatusLoad');
    fnAnimateReadyLoad(game);
    clock.advance(300);
    // The call itself draws column 0, and the three timed steps then reach 3 * 58 = 174.
    expect(position('idStatusLoad')).toBe('-174px 0px');
    expect(position('idStatusLoad2')).toBeUndefined();
    view.hide('idStatusLoad');
    clock.advance(100); // the pending step counts its frame, draws nothing, arms nothing
    // Five steps have been counted, the call's own and four timed ones, and the counter goes down
    // by one for each. It must still read -5 a second later, which shows that no timer is left.
    expect(game.presentation.aniFrameReady).toBe(-5);
    expect(position('idStatusLoad')).toBe('-174px 0px');
    clock.advance(1000);
    expect(game.presentation.aniFrameReady).toBe(-5);
    // a later handshake starts it again from where it stopped
    view.show('idStatusLoad2');
    fnAnimateReadyLoad(game);
    // The sixth step draws 5 * 58 = 290. The column at -232 was counted while both loaders were
    // hidden, so it was never drawn.
    expect(position('idStatusLoad2')).toBe('-290px 0px');
  });
});
