// The native sound service MyCls as the screens see it: goSound_<n> plays clip n,
// stopSound_40 stops the machine-gun loop, and the music is stopped, paused and resumed.
// No results, no callbacks. This version makes no sound yet; the synthesiser fills `play`.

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

export function createMyCls(backend: SoundBackend = silent): NativeSoundService {
  const service = {
    stopSound_40: () => backend.stopLoop(),
    stopMusic: () => backend.stopMusic(),
    pauseMusic: () => backend.pauseMusic(),
    unpauseMusic: () => backend.unpauseMusic(),
  } as NativeSoundService;
  for (let clip = 1; clip <= CLIP_COUNT; clip++) {
    service[`goSound_${clip}`] = () => backend.play(clip);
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
