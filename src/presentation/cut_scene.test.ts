// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fnCloseVideo, fnResumeVideo } from '../controls/phone_hooks.ts';
import { fnDoOnload } from '../world/startup.ts';
import { makeTestGame, sparseLevel, type TestGameOptions } from '../world/test_support.ts';
import { CUT_SCENE_VIDEO, fnCutSceneContinue } from './cut_scene.ts';

/**
 * The same small level is stored under each number, so what differs between the tests is the
 * number and not the content.
 */
const LEVELS = [3001, 3002, 3006, 3007, 3028, 3034, 3035, 3036].map((numId) => ({ numId, txtData: sparseLevel([[2, 1, '1']]) }));
const TWO_PLAYERS: TestGameOptions = { host: { identity: { idToken: 'aaa', idToken2: 'bbb', idWhichPlayer: '1', idDaHeight: '600' } } };

/**
 * Opens a level the way the page does and waits for the pending work. The tokens stand in both the
 * query and the host's identity and must agree: fnCutScene picks the two-player file by the host's
 * idToken2, and the nested choice below puts t2 into the query only for a match.
 */
async function open(level: number, twoPlayer: boolean, height = '600') {
  const options: TestGameOptions = twoPlayer
    ? { host: { identity: { ...TWO_PLAYERS.host!.identity, idDaHeight: height } } }
    : { host: { identity: { idToken: 'local', idDaHeight: height } } };
  const t = await makeTestGame({ query: `lvl=${level}&t=${twoPlayer ? 'aaa&t2=bbb' : 'local'}&dw=800&dh=600`, levels: LEVELS, ...options });
  fnDoOnload(t.game);
  await t.settle();
  return t;
}

/**
 * Looked up anew on each use, since fnCutScene builds a new video element whenever it runs. A
 * missing video and a video without a source both give null from the source lookup.
 */
const video = () => document.getElementById(CUT_SCENE_VIDEO) as HTMLVideoElement | null;
const source = () => video()?.querySelector('source') ?? null;
const screenShown = () => document.getElementById('idCutScene')!.style.display !== 'none';

describe('cut-scene player', () => {
  // A null file means that the cut-scene screen must not open. That is decided before a file is
  // chosen: once fnCutScene runs it shows the screen even without a file, and in a one-player game
  // cutSceneFile would fall back to the two-player file.
  it.each([
    [3006, false, 'pt1_supply_depot.mp4'],
    [3006, true, 'pt1_supply_depot.mp4'],
    [3007, false, 'pt2_supply_depot.mp4'],
    [3007, true, 'shad_supply.mp4'],
    [3028, false, 'spike_pengs.mp4'],
    [3028, true, 'spike_pengs.mp4'],
    [3035, true, 'shad_pipes_1.mp4'],
    [3001, true, 'shad_n_seal.mp4'],
    [3001, false, null],
    [3002, true, null],
  ] as const)('level %i (two players: %s) opens with %s', async (level, twoPlayer, file) => {
    const { host } = await open(level, twoPlayer);
    expect(screenShown()).toBe(file !== null);
    if (file === null) return;
    // The attribute keeps the path as written; the src property would return it resolved to a full
    // address.
    expect(source()!.getAttribute('src')).toBe(`files/cutscenes/${file}`);
    expect(source()!.getAttribute('type')).toBe('video/mp4');
    // one source and the fallback text, no controls, no loop
    expect(video()!.textContent!.trim()).not.toBe('');
    expect([video()!.controls, video()!.loop, video()!.querySelectorAll('source').length]).toEqual([false, false, 1]);
    expect([host.isShown('idTouchCapture'), host.isShown('idBlackBar')]).toEqual([false, false]);
    expect(document.getElementById('idCutSceneContinue')!.getAttribute('src')).toBe('images/2013/continue.gif');
  });

  // The height is the host's minus the margin of 142, so 600 gives 458. A host height of 100 would
  // give -42 and is left out, as are empty text and a word, which become NaN.
  it.each([
    ['600', '458px'],
    ['', ''],
    ['100', ''],
    ['tall', ''],
  ])('the host height %j gives the video the height %j (otherwise its own 350 px)', async (height, shown) => {
    await open(3006, false, height);
    expect(video()!.style.height).toBe(shown);
  });

  it('without a folder read the video has no source, and continue still works', async () => {
    // A null store leaves the folder unread, so the video is built without a source while the
    // screen and the continue picture still appear.
    const t = await makeTestGame({ query: 'lvl=3006&t=local', levels: LEVELS, store: null });
    fnDoOnload(t.game);
    await t.settle();
    expect(screenShown()).toBe(true);
    expect(source()).toBeNull();
    fnCutSceneContinue(t.game);
    await t.settle();
    // Continue first lowers the level to 3005, and the rebuild as 'load next' brings it back to
    // 3006. Ending on 3006 therefore shows that both halves ran.
    expect([t.game.world.varCurrentLevel, t.game.world.tmpDoMovie]).toEqual([3006, 0]);
  });

  it('continue on 3035 in a two-player match opens the host screen anew on 3035 without the video', async () => {
    const { game, host } = await open(3035, true);
    // Goes through the picture's own listener instead of calling fnCutSceneContinue directly, so
    // the wiring is covered too.
    document.getElementById('idCutSceneContinue')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // In a match the level stays at the lowered 3034, because fnReloadDis returns after
    // navigating; the address adds 1 again and so names 3035. The skip=1 key goes along so that
    // the new page leaves the video out.
    expect(game.world.varCurrentLevel).toBe(3034);
    expect(host.navigations).toEqual(['main.html?lvl=3035&t=aaa&t2=bbb&p=1&h=600&dw=800&dh=600&skip=1&ts=0']);
    expect([screenShown(), video()?.querySelector('source') ?? null, host.isShown('idTouchCapture')]).toEqual([false, null, true]);
  });

  it('continue on 3035 in a one-player game rebuilds 3035 in place and plays no video', async () => {
    const { game, host, settle, clock } = await open(3035, false);
    // The element is taken before continue so that the spy watches the very video that was
    // playing.
    const playing = video()!;
    const pause = vi.spyOn(playing, 'pause');
    fnCutSceneContinue(game);
    expect(pause).toHaveBeenCalled();
    await settle();
    expect([game.world.varCurrentLevel, game.world.tmpDoMovie, screenShown(), host.navigations]).toEqual([3035, 0, false, []]);
    // The rebuilt level starts on the virtual clock, so time is moved on by hand until the pause
    // must be over.
    clock.advance(6100);
    expect(game.world.varPause).toBe(0);
  });

  it('the app sent to the background pauses the video and its return plays it on; the music stays paused', async () => {
    const { game, sounds } = await open(3006, false);
    const playing = video()!;
    const pause = vi.spyOn(playing, 'pause');
    const play = vi.spyOn(playing, 'play');
    // Emptied in place, so that sounds logged while the level opened do not count. The spies are
    // also set after opening, which leaves the video's first play out of the counts.
    sounds.length = 0;
    fnCloseVideo(game);
    fnResumeVideo(game);
    expect([pause.mock.calls.length, play.mock.calls.length, sounds]).toEqual([1, 1, []]);
    // The video plays on, but the game behind it must stay paused until continue is pressed.
    expect(game.world.varPause).toBe(1);
  });
});
