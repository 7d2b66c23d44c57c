// The video element as the game uses it: one local file from its start, no controls, no loop,
// paused and played on, stopped for good. Where the browser refuses to start sound without a
// touch, the video plays muted and its sound comes on at the first touch, click or key.

export const FALLBACK_TEXT = 'This display cannot play the video.';

/** Gives the video one source of type video/mp4 (none without an address) and the fallback text. */
export function setVideoSource(video: HTMLVideoElement, address: string | null): void {
  video.controls = false;
  video.loop = false;
  video.setAttribute('playsinline', '');
  video.removeAttribute('src');
  const children: Node[] = [];
  if (address) {
    const source = video.ownerDocument.createElement('source');
    source.src = address;
    source.type = 'video/mp4';
    children.push(source);
  }
  children.push(video.ownerDocument.createTextNode(FALLBACK_TEXT));
  video.replaceChildren(...children);
  video.load?.();
}

function unmuteOnFirstInput(video: HTMLVideoElement): void {
  const doc = video.ownerDocument;
  const kinds = ['pointerdown', 'touchstart', 'keydown'] as const;
  const unmute = () => {
    for (const kind of kinds) doc.removeEventListener(kind, unmute, true);
    video.muted = false;
  };
  for (const kind of kinds) doc.addEventListener(kind, unmute, true);
}

/** Plays the video from its start; a refusal of sound plays it muted until the first input. */
export function playFromStart(video: HTMLVideoElement): void {
  try {
    video.currentTime = 0;
  } catch {
    // silent: a video without data starts at 0 anyway
  }
  playOn(video);
}

/** Plays the video on from where it stopped. */
export function playOn(video: HTMLVideoElement): void {
  const started = video.play?.();
  started?.catch((error: unknown) => {
    if ((error as { name?: string })?.name !== 'NotAllowedError' || video.muted) return; // silent: nothing to play
    video.muted = true;
    unmuteOnFirstInput(video);
    video.play()?.catch(() => {
      // silent: the black video area stays, and Continue works as always
    });
  });
}

/** Stops the video for good: paused, its source and fallback text removed. */
export function stopVideo(video: HTMLVideoElement): void {
  video.pause?.();
  video.removeAttribute('src');
  video.replaceChildren();
  video.load?.();
}
