// Builds what is missing: the pictures (art/), then the screens (Vite).
import { existsSync } from 'node:fs';
import { run, npxBin } from './run.mjs';

export async function build() {
  if (existsSync(new URL('../art/build.ts', import.meta.url))) {
    const code = await run(npxBin('tsx'), ['art/build.ts']);
    if (code !== 0) return code;
  }
  if (existsSync(new URL('../art/media.ts', import.meta.url))) {
    const code = await run(npxBin('tsx'), ['art/media.ts']);
    if (code !== 0) return code;
  }
  return run(npxBin('vite'), ['build', '--logLevel', 'warn']);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await build());
}
