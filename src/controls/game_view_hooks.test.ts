// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingSound } from '../world/test_support.ts';
import { scenario, sparseLevel, type Scenario } from '../tick/harness.ts';
import { fnAutoKey, fnAutoKeyShad, fnAutoKeyUp, fnAutoKeyUpShad } from './keyboard.ts';
import { fnShowPDF, MANUAL_FILE } from './manual.ts';
import { fnCloseVideo, fnReportPauseOrLoad, fnResumeVideo } from './phone_hooks.ts';

const FLOOR = sparseLevel([3, 4, 5, 6].map((col) => [6, col, '2'] as const));
const ON_FLOOR = { left: 300, top: 420 - 46 };

/**
 * Both figures start on the same spot, on a device that plays as player 2; one pass runs before a
 * test presses keys.
 */
function match(): Scenario {
  const s = scenario(FLOOR, { twoPlayer: true, whichPlayer: '2', hero: ON_FLOOR, shad: ON_FLOOR });
  s.pass();
  return s;
}

// The manual tests spy on the global window.open and console.warn, which would otherwise stay
// replaced for later tests.
afterEach(() => vi.restoreAllMocks());

describe('virtual key presses', () => {
  // Each row pairs a key code with the intent fields it changes. The last entry numbers the keypad
  // codes by position: 100 stands at index 3, so it expects slash '4'.
  it.each<[number, Record<string, string>]>([
    [81, { idJumpShad_C: '1', idJumpDirectionShad_C: '1' }],
    [87, { idJumpShad_C: '1', idJumpDirectionShad_C: '2' }],
    [69, { idJumpShad_C: '1', idJumpDirectionShad_C: '3' }],
    [65, { idMovementShad_C: 'Left' }],
    [68, { idMovementShad_C: 'Right' }],
    [90, { idDuckShad_C: '1', idMovementShad_C: 'Left' }],
    [83, { idDuckShad_C: '1' }],
    [67, { idDuckShad_C: '1', idMovementShad_C: 'Right' }],
    ...[103, 104, 105, 100, 102, 97, 98, 99].map((code, i): [number, Record<string, string>] => [code, { idSlashStatus_C: String(i + 1) }]),
  ])('the shadow box`s key %i goes to its own writers', (code, expected) => {
    const s = match();
    // A copy, because the writers change the intent object in place. Comparing the whole object
    // also proves that the hero's fields stay as they were.
    const before = { ...s.game.controls.intent };
    fnAutoKeyShad(s.game, code);
    expect(s.game.controls.intent).toEqual({ ...before, ...expected });
  });

  // The fields hold a running count as text, not a flag: the turn sees a new press when the count
  // exceeds the one it last applied.
  it('jump keys count every press: the hero`s and the shadow box`s 81 twice give 2, unless the shadow box ducks', () => {
    const s = match();
    const intent = s.game.controls.intent;
    fnAutoKey(s.game, 81);
    fnAutoKey(s.game, 81);
    fnAutoKeyShad(s.game, 81);
    fnAutoKeyShad(s.game, 81);
    expect([intent.idJump_C, intent.idJumpShad_C]).toEqual(['2', '2']);
    // The duck is set in the live fields, not the intent, since that is where the jump key looks
    // for it; the third press then leaves the count at 2.
    s.game.controls.live.idDuckShad = '1';
    fnAutoKeyShad(s.game, 81);
    expect(intent.idJumpShad_C).toBe('2');
  });

  it('a keypad key-up leaves the shadow box`s slash; 81 up for the hero and 69 up for the shadow box change nothing', () => {
    const s = match();
    const intent = s.game.controls.intent;
    fnAutoKeyShad(s.game, 103);
    // Taken after the slash began, so equality below means that the key-up kept slash 1 rather
    // than resetting it to 0.
    const before = { ...intent };
    fnAutoKeyUpShad(s.game, 103);
    fnAutoKeyUp(s.game, 81);
    fnAutoKeyUpShad(s.game, 69);
    expect(intent).toEqual(before);
    expect(intent.idSlashStatus_C).toBe('1');
    fnAutoKeyUpShad(s.game, 65);
    expect(intent.idMovementShad_C).toBe('None');
  });

  // No pass runs after the key, so the press itself must set all three values. While varShadHide
  // is 1 the turn starts no slash, and face 0 is left.
  it('90 on the ground hides the ducking shadow box and walks it left', () => {
    const s = match();
    fnAutoKeyShad(s.game, 90);
    expect([s.game.shadExtras.varShadHide, s.game.controls.intent.idMovementShad_C, s.game.shad.face]).toEqual([1, 'Left', 0]);
  });
});

describe('the phone`s background and return', () => {
  function withMusic(state: 'cut-scene' | 'running' | 'paused' | 'loading' | 'over') {
    const s = scenario(FLOOR);
    const sounds: string[] = [];
    s.game.sound = recordingSound(sounds);
    const w = s.game.world;
    w.varMusicPlaying = state === 'running' ? 1 : 0;
    w.var3dFaceTime = state === 'loading' ? 0 : 1;
    // Three states share varPause 1. Loading is told apart by var3dFaceTime 0 and a finished game
    // by varGameOver 1; a plain pause has neither.
    if (state === 'paused' || state === 'loading' || state === 'over') w.varPause = 1;
    if (state === 'over') w.varGameOver = 1;
    // A browser's play() returns a promise, so the fake does too.
    const video = { pause: vi.fn(), play: vi.fn(() => Promise.resolve()) };
    if (state === 'cut-scene') {
      // The cut-scene counts as running because its element is shown; the replaced lookup then
      // finds the fake video and answers null for every other id.
      s.view.show('idCutScene');
      s.view.byId = (id) => (id === 'idBoxVideo' ? (video as unknown as HTMLElement) : null);
    }
    return { s, sounds, video };
  }

  // Columns: name, state, the sound calls expected over leaving and returning together, and how
  // often the video is both paused and played.
  it.each([
    ['a cut-scene: the video pauses and plays on, the music is not touched', 'cut-scene', [], 1],
    ['running: the music pauses and comes back', 'running', ['pauseMusic', 'unpauseMusic'], 0],
    ['paused: the music is not paused, and not resumed on return', 'paused', [], 0],
    ['loading: neither', 'loading', [], 0],
    ['over: neither', 'over', [], 0],
  ] as const)('%s', (_name, state, music, videoCalls) => {
    const { s, sounds, video } = withMusic(state);
    fnCloseVideo(s.game);
    expect(s.game.world.varCloseApp).toBe(1);
    fnResumeVideo(s.game);
    expect([sounds, video.pause.mock.calls.length, video.play.mock.calls.length, s.game.world.varCloseApp]).toEqual([music, videoCalls, videoCalls, 0]);
  });

  it('music paused by the background while the game is then paused comes back with the game`s resume, not the return', () => {
    const { s, sounds } = withMusic('running');
    fnCloseVideo(s.game);
    // The pause falls between leaving and returning, so the return finds varPause 1 and must leave
    // the music off.
    s.game.world.varPause = 1;
    fnResumeVideo(s.game);
    expect(sounds).toEqual(['pauseMusic']);
    expect(s.game.world.varMusicPlaying).toBe(0);
  });

  // varPause 2 is the wait for the partner and counts as running, so the inputs 0, 2, 1 give 1, 1,
  // 0.
  it('fnReportPauseOrLoad: 1 while running or waiting for the partner, 0 while paused', () => {
    const s = scenario(FLOOR);
    const answers = ([0, 2, 1] as const).map((pause) => {
      s.game.world.varPause = pause;
      return fnReportPauseOrLoad(s.game);
    });
    expect(answers).toEqual([1, 1, 0]);
  });
});

describe('the manual', () => {
  it.each([
    ['opens the folder`s manual in a new window', 'files/pdf/', `files/pdf/${MANUAL_FILE}`],
    ['before the store row is read opens nothing and warns', undefined, null],
  ])('%s', (_name, folder, opened) => {
    const s = scenario(FLOOR);
    s.game.world.store_PDF = folder;
    // The stub keeps a real window from opening; the address it was called with is checked below.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Object.defineProperty(s.view, 'doc', { value: document });
    // Showing the manual must not pause or resume the game, so the value is compared afterwards.
    const pause = s.game.world.varPause;
    fnShowPDF(s.game);
    expect(open.mock.calls.map((call) => call[0])).toEqual(opened ? [opened] : []);
    expect(warn).toHaveBeenCalledTimes(opened ? 0 : 1);
    expect(s.game.world.varPause).toBe(pause);
  });
});
