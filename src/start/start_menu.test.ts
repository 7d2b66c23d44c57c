// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import { resetStartState, startState } from './start_state.ts';

// Both loaders become spies, so the select step runs to its end and the tests check the arguments
// it hands on.
vi.mock('./level_list.ts', () => ({ LOCAL_ajaxGetLevels: vi.fn() }));
vi.mock('./high_scores.ts', () => ({ LOCAL_ajaxGetHighScores: vi.fn() }));
const { LOCAL_ajaxGetLevels } = await import('./level_list.ts');
const { fnAnimate, fnDeSelect, fnDim, fnGlow, fnMouser, fnSelectPlay } = await import('./start_menu.ts');

let clock: Scheduler;
const blade = () => document.getElementById('idOptions')!.style.top;
const glow = (id: string) => document.getElementById(id)!.style.backgroundImage;

// The spies and the state object live for the whole file. Without mockClear, a call from an
// earlier test could satisfy toHaveBeenCalledWith in a later one.
beforeEach(() => {
  clock = useVirtualClock();
  resetStartState();
  vi.mocked(LOCAL_ajaxGetLevels).mockClear();
  Object.defineProperty(window, 'innerWidth', { value: 916, configurable: true });
  document.body.innerHTML = `<div id="id_green_glow"></div><div id="id_yellow_glow"></div>
    <div id="idWumple"></div><div id="idShadowBox"></div><div id="idOptions" style="top: 433px"></div>
    <img id="idGameSetup"><img id="idCloseButton"><div id="idGameSetupContent"></div>
    <img id="idHighScores"><img id="idChooseLevel"><div id="idScoresContent"></div><div id="idLevelsContent"></div>
    <input id="idPg" value="4"><div id="idStatusLoad"></div>`;
});

describe('options blade', () => {
  it('rises in 31 steps, then the mode is chosen with its pictures and spinners', () => {
    // The call itself makes the first step, to 423. Thirty timer steps then bring the blade to
    // 123, past the open position, and the thirty-first sets it to 128 and chooses the mode.
    fnSelectPlay('green');
    for (let step = 0; step < 31; step++) clock.runSteps(1);
    expect(blade()).toBe('128px');
    expect(startState.varColor).toBe('green');
    expect(startState.varLock).toBe(1);
    expect(glow('id_green_glow')).toContain('green_burst.png');
    expect((document.getElementById('idGameSetup') as HTMLImageElement).src).toContain('classic_game_tab.png');
    expect(document.getElementById('idLevelsLoad')).not.toBeNull();
    expect(document.getElementById('idWumple')!.style.left).toBe('398px');
    expect(LOCAL_ajaxGetLevels).toHaveBeenCalledWith('green', 1);
  });

  it('a second mode touched while rising takes over; "auto" asks for the page in idPg', () => {
    fnSelectPlay('green');
    // Ten timer steps leave the blade at 323. The second call cancels green's waiting step and
    // goes on from there, so green's select step does not run.
    clock.runSteps(10);
    fnSelectPlay('yellow', 'auto');
    clock.runSteps(40);
    expect(startState.varColor).toBe('yellow');
    expect(glow('id_green_glow')).toContain('blank.gif');
    expect(document.getElementById('idWumple')!.style.backgroundPosition).toBe('0px 0px');
    expect(LOCAL_ajaxGetLevels).toHaveBeenCalledWith('yellow', '4');
  });

  it('closes again to 433 px and frees the menu at once', () => {
    fnSelectPlay('green');
    clock.runSteps(40);
    // The lock is free after this first step, to 138, while the blade is still near the top. The
    // timer steps overshoot to 438 and then settle on 433.
    fnDeSelect();
    expect(startState.varLock).toBe(0);
    clock.runSteps(40);
    expect(blade()).toBe('433px');
  });

  it('after a launch has begun the boxes light nothing and the hero no longer turns', () => {
    startState.levelChosen = 1;
    fnGlow('green');
    fnSelectPlay('green');
    clock.runSteps(5);
    fnMouser({ pageX: 10 });
    // Empty strings show that nothing was written; unlighting would have left blank.gif here.
    expect(glow('id_green_glow')).toBe('');
    expect(blade()).toBe('433px');
    expect(document.getElementById('idWumple')!.style.backgroundPosition).toBe('');
  });
});

describe('glow and pointer', () => {
  it('a touch lifted at once unlights the glow', () => {
    fnGlow('yellow');
    expect(glow('id_yellow_glow')).toContain('yellow_burst.png');
    fnDim('yellow');
    expect(glow('id_yellow_glow')).toContain('blank.gif');
  });

  // The exact middle counts as the right half: 457 is below 916 / 2 = 458 and gives the green
  // frame, 458 gives the yellow one.
  it.each([
    [457, '0px -414px'],
    [458, '0px 0px'],
  ])('pointer at x %i turns the hero to %s', (x, frame) => {
    startState.myWidth = 916;
    fnMouser({ pageX: x });
    expect(document.getElementById('idWumple')!.style.backgroundPosition).toBe(frame);
  });
});

it('the spinner shows eight frames, the last one for two steps', () => {
  const offsets: string[] = [];
  fnAnimate();
  // Each sample is taken before the clock moves one spinner interval, so the first is the frame
  // fnAnimate draws when called. The tenth shows the return to the start.
  for (let i = 0; i < 10; i++) {
    offsets.push(document.getElementById('idStatusLoad')!.style.backgroundPosition.split(' ')[0]);
    clock.advance(100);
  }
  expect(offsets).toEqual(['0px', '-58px', '-116px', '-174px', '-232px', '-290px', '-348px', '-406px', '-406px', '0px']);
});
