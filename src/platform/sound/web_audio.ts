// The sound service's player on Web Audio. The synthesiser's samples become AudioBuffers,
// rendered once per page in short slices; effects and the gun loop play over the music through
// a limiter, so the mix never clips. Browsers start a context suspended: every touch, press or
// key (in this page or in its same-origin host page) and every return of the page resumes it.

import { setTimer } from '../timers.ts';
import type { SoundBackend } from '../sound.ts';
import { CLIP_NUMBERS, isLooping, isMusic, renderSteps } from './render.ts';

/** The synthesiser's sample rate: a 16 kHz band is plenty for these sounds, and cheap to render. */
export const RENDER_RATE = 32000;
const SLICE_MS = 8;
const MUSIC_LEVEL = 0.45;
const EFFECTS_LEVEL = 0.75;

const GESTURES = ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'keydown'] as const;

interface MusicState {
  clip: number;
  /** where in the track it stands (s) while held or not yet started */
  offset: number;
  held: boolean;
  source: AudioBufferSourceNode | null;
  /** context time at which the track's position 0 passed */
  origin: number;
}

/** What tests and the preview read of the player. */
export interface SoundProbe {
  state(): string;
  rendered(): number;
  /** the loudest sample reaching the output over the last analyser frame */
  level(): number;
  /** the track asked for, whether it is held or sounding, and where in it it stands (s) */
  music(): { clip: number; held: boolean; playing: boolean; position: number } | null;
  /** clips started so far */
  started(): number[];
  /** effects sounding now */
  sounding(): number[];
  /** suspends the context, as a phone call or a screen lock does */
  suspend(): Promise<void>;
  /** stops every effect */
  silence(): void;
}

export interface WebAudioBackend extends SoundBackend {
  probe: SoundProbe;
}

type AudioWindow = Window & { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };

export function webAudioBackend(win: Window): WebAudioBackend {
  const Context = (win as AudioWindow).AudioContext ?? (win as AudioWindow).webkitAudioContext;
  let ctx: AudioContext | null = null;
  try {
    ctx = Context ? new Context() : null;
  } catch {
    ctx = null; // silent: a page without audio plays without sound
  }
  const buffers = new Map<number, AudioBuffer>();
  const playing = new Map<number, AudioBufferSourceNode>();
  const started: number[] = [];
  let music: MusicState | null = null;
  let musicBus: GainNode | null = null;
  let effectsBus: GainNode | null = null;
  let analyser: AnalyserNode | null = null;

  if (ctx) {
    const limiter = ctx.createDynamicsCompressor();
    limiter.threshold.value = -6;
    limiter.knee.value = 6;
    limiter.ratio.value = 12;
    limiter.attack.value = 0.002;
    limiter.release.value = 0.15;
    // a soft ceiling after the limiter: whatever the limiter lets through stays inside ±1
    const ceiling = ctx.createWaveShaper();
    const curve = new Float32Array(1025);
    for (let i = 0; i < curve.length; i++) curve[i] = Math.tanh(((i / 1024) * 2 - 1) * 1.2) / Math.tanh(1.2);
    ceiling.curve = curve;
    analyser = ctx.createAnalyser();
    analyser.fftSize = 2048;
    musicBus = ctx.createGain();
    musicBus.gain.value = MUSIC_LEVEL;
    effectsBus = ctx.createGain();
    effectsBus.gain.value = EFFECTS_LEVEL;
    musicBus.connect(limiter);
    effectsBus.connect(limiter);
    limiter.connect(ceiling);
    ceiling.connect(analyser);
    analyser.connect(ctx.destination);
  }

  const running = () => ctx?.state === 'running';

  function toBuffer(samples: Float32Array): AudioBuffer {
    const buffer = ctx!.createBuffer(1, samples.length, RENDER_RATE);
    buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
    return buffer;
  }

  // ----- rendering: music first (the longest), then the effects; in a worker where the
  // browser has one, else on the page a few milliseconds at a time
  const queue = ctx ? [...CLIP_NUMBERS].sort((a, b) => Number(isMusic(b)) - Number(isMusic(a))) : [];
  let current: { clip: number; steps: Generator<void, Float32Array> } | null = null;

  function rendered(clip: number, samples: Float32Array): void {
    if (buffers.has(clip)) return;
    buffers.set(clip, toBuffer(samples));
    if (music && music.clip === clip) startMusicSource();
  }

  function renderSlice(): void {
    const until = performance.now() + SLICE_MS;
    while (performance.now() < until) {
      if (!current) {
        const clip = queue.shift();
        if (clip === undefined) return;
        if (buffers.has(clip)) continue;
        current = { clip, steps: renderSteps(clip, RENDER_RATE) };
      }
      const step = current.steps.next();
      if (step.done) {
        rendered(current.clip, step.value);
        current = null;
      }
    }
    setTimer(renderSlice, 0);
  }

  function startRendering(): void {
    let worker: Worker | null = null;
    try {
      worker = new Worker(new URL('./render_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      worker = null;
    }
    if (!worker) {
      setTimer(renderSlice, 0);
      return;
    }
    worker.onmessage = ({ data }: MessageEvent<{ clip: number; samples: Float32Array }>) => rendered(data.clip, data.samples);
    worker.onerror = () => {
      // a worker that cannot run: render on the page instead
      worker?.terminate();
      setTimer(renderSlice, 0);
    };
    worker.postMessage({ clips: queue, rate: RENDER_RATE });
  }
  if (ctx) startRendering();

  function stopSource(source: AudioBufferSourceNode | null | undefined): void {
    if (!source) return;
    try {
      source.onended = null;
      source.stop();
      source.disconnect();
    } catch {
      // silent: a source that never started or has ended already
    }
  }

  function startMusicSource(): void {
    if (!ctx || !music || music.held || music.source || !running()) return;
    const buffer = buffers.get(music.clip);
    if (!buffer) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = true;
    source.connect(musicBus!);
    const offset = music.offset % buffer.duration;
    source.start(ctx.currentTime, offset);
    music.source = source;
    music.origin = ctx.currentTime - offset;
  }

  function holdMusic(): void {
    if (!ctx || !music || !music.source) return;
    const duration = music.source.buffer!.duration;
    music.offset = (ctx.currentTime - music.origin) % duration;
    stopSource(music.source);
    music.source = null;
  }

  function resume(): void {
    if (!ctx || ctx.state === 'running') return;
    ctx.resume().then(startMusicSource, () => {
      // silent: the next gesture tries again
    });
  }

  if (ctx) {
    ctx.onstatechange = () => startMusicSource();
    const targets: Array<Window | Document> = [win, win.document];
    try {
      // the host screen's pads are the host's own elements: listen there too (same origin)
      if (win.parent !== win && win.parent.document) targets.push(win.parent, win.parent.document);
    } catch {
      // silent: a host on another origin keeps its gestures
    }
    for (const target of targets) {
      for (const name of GESTURES) target.addEventListener(name, resume, { capture: true, passive: true });
    }
    win.addEventListener('pageshow', resume);
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'visible') resume();
    });
    const session = (win.navigator as Navigator & { audioSession?: { type: string } }).audioSession;
    // without "playback" the phone's silent switch mutes the game
    if (session) session.type = 'playback';
  }

  return {
    play(clip) {
      if (!ctx) return;
      if (isMusic(clip)) {
        holdMusic();
        stopSource(music?.source);
        music = { clip, offset: 0, held: false, source: null, origin: 0 };
        startMusicSource();
        return;
      }
      // effects asked for while the context is locked, or before their render is done, are
      // dropped: rendering one here would hold up the game's step
      if (!running()) return;
      const buffer = buffers.get(clip);
      if (!buffer) return;
      stopSource(playing.get(clip));
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = isLooping(clip);
      source.connect(effectsBus!);
      source.onended = () => {
        if (playing.get(clip) === source) playing.delete(clip);
        source.disconnect();
      };
      source.start();
      playing.set(clip, source);
      started.push(clip);
    },
    stopLoop() {
      stopSource(playing.get(40));
      playing.delete(40);
    },
    stopMusic() {
      if (!music) return;
      stopSource(music.source);
      music = null;
    },
    pauseMusic() {
      if (!music || music.held) return;
      holdMusic();
      music.held = true;
    },
    unpauseMusic() {
      if (!music || !music.held) return;
      music.held = false;
      startMusicSource();
    },
    probe: {
      state: () => ctx?.state ?? 'none',
      rendered: () => buffers.size,
      level() {
        if (!analyser) return 0;
        const data = new Float32Array(analyser.fftSize);
        analyser.getFloatTimeDomainData(data);
        let max = 0;
        for (const v of data) max = Math.max(max, Math.abs(v));
        return max;
      },
      music() {
        if (!music) return null;
        const duration = music.source?.buffer?.duration ?? 0;
        const position = music.source && ctx ? (ctx.currentTime - music.origin) % duration : music.offset;
        return { clip: music.clip, held: music.held, playing: music.source !== null, position };
      },
      started: () => [...started],
      sounding: () => [...playing.keys()],
      suspend: () => ctx?.suspend() ?? Promise.resolve(),
      silence() {
        for (const source of playing.values()) stopSource(source);
        playing.clear();
      },
    },
  };
}
