// npm start: build what is missing or outdated, then serve the game (prints the address to open).
import { build } from './build.mjs';
import { serve } from './serve.mjs';

const code = await build();
if (code !== 0) process.exit(code);
serve();
