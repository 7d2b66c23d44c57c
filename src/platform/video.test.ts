// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FALLBACK_TEXT, playFromStart, setVideoSource, stopVideo } from './video.ts';

/**
 * playOn recognises a sound refusal by the error's name alone; the message plays no part.
 */
const refusal = () => Object.assign(new Error('no sound without a touch'), { name: 'NotAllowedError' });
/**
 * The muted retry starts inside the catch of the first play() promise, so queued microtasks must
 * run before the result can be checked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('video element', () => {
  it('holds one mp4 source and the fallback text, and stops for good', () => {
    const video = document.createElement('video');
    setVideoSource(video, 'files/cutscenes/tank.mp4');
    expect([...video.querySelectorAll('source')].map((s) => [s.getAttribute('src'), s.getAttribute('type')])).toEqual([['files/cutscenes/tank.mp4', 'video/mp4']]);
    expect(video.textContent).toBe(FALLBACK_TEXT);
    stopVideo(video);
    expect([video.querySelector('source'), video.textContent]).toEqual([null, '']);
  });

  it.each([
    ['sound refused: plays muted, and the first touch brings the sound', refusal(), true, 2],
    ['nothing playable: stays as it is', Object.assign(new Error('no file'), { name: 'NotSupportedError' }), false, 1],
  ])('%s', async (_name, error, muted, plays) => {
    const video = document.createElement('video');
    document.body.append(video);
    // Only the first play() fails, so a call count of 2 proves the muted retry.
    const play = vi.spyOn(video, 'play').mockRejectedValueOnce(error).mockResolvedValue(undefined);
    playFromStart(video);
    await settle();
    expect([video.muted, play.mock.calls.length]).toEqual([muted, plays]);
    // The unmute listeners sit on the document in the capture phase, so a touch on the body
    // reaches them. Without a refusal none were added and the video was never muted.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(video.muted).toBe(false);
  });
});
