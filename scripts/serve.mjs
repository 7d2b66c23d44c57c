// npm run serve: serves the game from the build there is, building nothing, so any number of
// processes can start at once (prints the address to open).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT } from './build.mjs';

export function serve() {
  const distDir = resolve(process.env.DIST_DIR || join(ROOT, 'dist'));
  if (!existsSync(join(distDir, 'me_first.html'))) {
    console.error(`No build in ${distDir}: run npm run build (or npm start) first.`);
    process.exit(1);
  }
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: ROOT, stdio: 'inherit' });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (exitCode) => process.exit(exitCode ?? 0));
}

if (import.meta.url === `file://${process.argv[1]}`) serve();
