// The native sound service MyCls as the screens see it: goSound_<n> plays clip n,
// stopSound_40 stops the machine-gun loop, and the music is stopped, paused and resumed.
// No results, no callbacks, no errors: a request the player cannot carry out is dropped.
// The game view plays through Web Audio (sound/web_audio.ts); the start screen only stops music.

export const CLIP_COUNT = 83;

type ClipCalls = { [K in `goSound_${number}`]: () => void };

export interface NativeSoundService extends ClipCalls {
  stopSound_40(): void;
  stopMusic(): void;
  pauseMusic(): void;
  unpauseMusic(): void;
}

export interface SoundBackend {
  play(clip: number): void;
  stopLoop(): void;
  stopMusic(): void;
  pauseMusic(): void;
  unpauseMusic(): void;
}

const silent: SoundBackend = {
  play() {},
  stopLoop() {},
  stopMusic() {},
  pauseMusic() {},
  unpauseMusic() {},
};

/** Runs a request; the game's step goes on whatever the player does with it. */
function safely(request: () => void): void {
  try {
    request();
  } catch (error) {
    console.warn('sound request failed', error);
  }
}

export function createMyCls(backend: SoundBackend = silent): NativeSoundService {
  const service = {
    stopSound_40: () => safely(() => backend.stopLoop()),
    stopMusic: () => safely(() => backend.stopMusic()),
    pauseMusic: () => safely(() => backend.pauseMusic()),
    unpauseMusic: () => safely(() => backend.unpauseMusic()),
  } as NativeSoundService;
  for (let clip = 1; clip <= CLIP_COUNT; clip++) {
    service[`goSound_${clip}`] = () => safely(() => backend.play(clip));
  }
  return service;
}

declare global {
  interface Window {
    MyCls?: NativeSoundService;
  }
}

/** Provides MyCls on a screen's window (once). */
export function installMyCls(target: Window = window, backend?: SoundBackend): NativeSoundService {
  target.MyCls ??= createMyCls(backend);
  return target.MyCls;
}
