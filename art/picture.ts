// What the one list of pictures holds, and the small helpers its tables use.
import type { Ctx } from './lib/paint.ts';

export interface Rect { x: number; y: number; w: number; h: number; }

export interface Picture {
  /** Path under the public folder, as the game names it ("images/ice.png"). */
  path: string;
  width: number;
  height: number;
  /** Frame size of a sheet; absent for single pictures and strips. */
  frame?: { w: number; h: number };
  /** One label per frame row, for the contact sheets. */
  rows?: string[];
  /** Areas that must stay fully transparent (finished animations, detection cells). */
  empty?: Rect[];
  /** Animated GIFs: the number of frames and the delay of each. */
  animation?: { frames: number; delayMs: number };
  /** Draws the picture (frame is the animation frame, 0 for stills). */
  paint: (ctx: Ctx, frame: number) => void;
  /** Why the size or layout is what it is, where the game's own uses disagree. */
  note?: string;
}

export type Format = 'png' | 'gif' | 'jpeg';

export function formatOf(path: string): Format {
  if (path.endsWith('.gif')) return 'gif';
  if (path.endsWith('.jpg')) return 'jpeg';
  return 'png';
}

/** The rectangles of whole frames, given as [frame, row] pairs counted from 1. */
export function frameRects(fw: number, fh: number, frames: [number, number][]): Rect[] {
  return frames.map(([c, r]) => ({ x: (c - 1) * fw, y: (r - 1) * fh, w: fw, h: fh }));
}

/** [frame, row] pairs for frames from..to of one row. */
export function span(row: number, from: number, to: number): [number, number][] {
  const out: [number, number][] = [];
  for (let c = from; c <= to; c += 1) out.push([c, row]);
  return out;
}

export const NA = 'images/2013/new_animations/';
