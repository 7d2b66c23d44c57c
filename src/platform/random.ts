// Uniform random numbers for the game: Math.random in play, a seeded generator in tests.

let source: () => number = Math.random;

/** A number in [0, 1). */
export function random(): number {
  return source();
}

/** An integer in [0, n). */
export function randomInt(n: number): number {
  return Math.floor(source() * n);
}

/** A deterministic source of numbers in [0, 1) (mulberry32), the same on every run for a seed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Makes the source deterministic. */
export function seedRandom(seed: number): void {
  source = seeded(seed);
}

export function useMathRandom(): void {
  source = Math.random;
}
