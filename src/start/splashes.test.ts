// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fnCloseInstall, fnSplashLink, fnStartApp, fnStopApp, installSplashes } from './splashes.ts';
import { resetStartState, startState } from './start_state.ts';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. The mock
 * reads makerSite at each call, so a test can change it beforehand.
 */
const site = vi.hoisted(() => ({ makerSite: '' }));
vi.mock('./media_settings.ts', () => ({
  mediaSettings: () => Promise.resolve({ downloadServer: 'https://media.example', siteName: 'media.example', makerSite: site.makerSite }),
}));
// Runs the callback synchronously, which lets the tests look at the screen straight after a press.
vi.mock('../database/unlock_check.ts', () => ({ whenUnlocksSettled: (fn: () => void) => fn() }));

/**
 * Looks at the inline style alone: an element whose display was never set counts as not shown,
 * just like one set to "none".
 */
const shown = (id: string) => document.getElementById(id)!.style.display === 'block';
const press = (id: string, type = 'pointerdown') => document.getElementById(id)!.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true }));
/**
 * Null means the video has no source element, which is how the tests tell a stopped video from a
 * loaded one.
 */
const source = () => document.querySelector('#idBoxVideo source')?.getAttribute('src') ?? null;

/**
 * Builds a fresh start page. The markup replaces the former elements along with their listeners,
 * so installSplashes has to run after it, once per page.
 */
function page(e: string, token2: string, unlocked: { u1B?: string; u2B?: string; u3B?: string } = {}): HTMLVideoElement {
  resetStartState();
  startState.store = 'files/app/files/cutscenes/';
  // An unlock left out arrives as undefined and takes the default, giving an empty field.
  const field = (id: string, value = '') => `<input type="hidden" id="${id}" value="${value}">`;
  document.body.innerHTML = `${field('idE', e)}${field('idToken2', token2)}${field('u1')}${field('u2')}${field('u3')}
    ${field('u1B', unlocked.u1B)}${field('u2B', unlocked.u2B)}${field('u3B', unlocked.u3B)}
    <div id="idStatusWrap"></div>
    <div id="idSplash"><div id="idSplashLink"></div><img id="idSplashContinue"></div>
    <div id="idCutScene"><video id="idBoxVideo"></video><img id="idVideoContinue"></div>
    <div id="idSplash_2"><img id="idSplashContinue_2"></div><div id="idSplash_3"><img id="idSplashContinue_3"></div><div id="idSplash_4"><img id="idSplashContinue_4"></div>`;
  installSplashes();
  return document.getElementById('idBoxVideo') as HTMLVideoElement;
}

beforeEach(() => {
  site.makerSite = '';
});

describe('splash, videos and announcements', () => {
  // The file follows from startVideoIndex: an empty e gives index 0, e=1 gives 1, and e=1 with a
  // token gives 21, the two-player ending.
  it.each([
    ['no key e: the splash, then the intro', '', '', false, 'new_intro.mp4'],
    ['e=1: the ending at once', '1', '', true, 'ending_update_b.mp4'],
    ['e=1 with t2: the two-player ending at once', '1', 'tok', true, 'shad_ending.mp4'],
  ])('%s', (_name, e, token2, atOnce, file) => {
    page(e, token2);
    fnCloseInstall();
    // With no key e, closing the installation must leave the video layer hidden and without a
    // source until Continue is pressed.
    expect([shown('idCutScene'), source()]).toEqual(atOnce ? [true, `files/app/files/cutscenes/${file}`] : [false, null]);
    if (!atOnce) {
      press('idSplashContinue');
      expect([shown('idCutScene'), source()]).toEqual([true, `files/app/files/cutscenes/${file}`]);
    }
  });

  it('the video`s Continue stops it and leads through every announcement unlocked in this start', () => {
    const video = page('', '', { u1B: '1', u2B: '1', u3B: '1' });
    fnCloseInstall();
    press('idSplashContinue');
    // Spied on after the intro has started, so the one call counted belongs to the video's
    // Continue.
    const pause = vi.spyOn(video, 'pause');
    press('idVideoContinue');
    expect([shown('idCutScene'), source(), pause.mock.calls.length]).toEqual([false, null, 1]);
    expect(shown('idSplash_2')).toBe(true);
    // The announcements are pressed with pointerup, unlike the splash and video buttons, which
    // take pointerdown.
    press('idSplashContinue_2', 'pointerup');
    expect(shown('idSplash_3')).toBe(true);
    press('idSplashContinue_3', 'pointerup');
    expect(shown('idSplash_4')).toBe(true);
    press('idSplashContinue_4', 'pointerup');
    expect(['idSplash_2', 'idSplash_3', 'idSplash_4'].map(shown)).toEqual([false, false, false]);
  });

  it('the phone`s pause and resume act on the video layer only', () => {
    const video = page('', '');
    const pause = vi.spyOn(video, 'pause');
    const play = vi.spyOn(video, 'play');
    fnStopApp();
    fnStartApp();
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual([0, 0]);
    fnCloseInstall();
    press('idSplashContinue');
    // Drops any play call made by starting the intro, so the single call expected below is the
    // resume's.
    play.mockClear();
    fnStopApp();
    fnStartApp();
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['no maker site: the link area does nothing', '', []],
    ['a maker site opens in a new window', 'https://maker.example/', [['https://maker.example/', '_blank', 'noopener']]],
  ])('%s', async (_name, makerSite, opened) => {
    site.makerSite = makerSite;
    page('', '');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    fnSplashLink();
    // A zero timeout fires after the pending promise callbacks, so the mocked settings have
    // arrived before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.mock.calls).toEqual(opened);
    open.mockRestore();
  });
});
