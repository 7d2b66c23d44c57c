// Timing helpers for the benchmarks: best-of-N wall time, reported as a ratio to a baseline.

export async function timeBest(runs: number, work: () => unknown | Promise<unknown>): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

export function report(name: string, measured: number, baseline: number, target: number): void {
  const ratio = measured / baseline;
  const verdict = ratio <= target ? 'ok' : 'OVER TARGET';
  console.log(`${name}: ${measured.toFixed(3)} ms vs baseline ${baseline.toFixed(3)} ms = ${ratio.toFixed(2)}x (target < ${target}x) ${verdict}`);
}
