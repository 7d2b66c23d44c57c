// Seeded randomness for the art: every picture draws from its own stream, so
// adding or reordering pictures never changes the bytes of the others.

import { seeded } from '../../src/platform/random.ts';

export type Rng = () => number;

export function hashString(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function makeRng(seed: number | string): Rng {
  return seeded(typeof seed === 'string' ? hashString(seed) : seed);
}

export function between(rng: Rng, low: number, high: number): number {
  return low + (high - low) * rng();
}
