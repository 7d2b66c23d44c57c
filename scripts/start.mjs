// npm start: build what is missing, then serve the game (prints the address to open).
import { spawn } from 'node:child_process';
import { build } from './build.mjs';

const code = await build();
if (code !== 0) process.exit(code);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (exitCode) => process.exit(exitCode ?? 0));
