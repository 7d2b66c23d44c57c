// npm run bench: runs every benchmark of this folder (or those named on the command line).
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';

const wanted = process.argv.slice(2);
const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.ts') && !['run.ts', 'measure.ts'].includes(f) && !f.endsWith('.test.ts'))
  .filter((f) => wanted.length === 0 || wanted.includes(basename(f, '.ts')))
  .sort();

let failures = 0;
for (const file of files) {
  console.log(`\n## ${basename(file, '.ts')}`);
  try {
    const module = (await import(`./${file}`)) as { run?: () => Promise<void> };
    if (typeof module.run === 'function') await module.run();
  } catch (error) {
    failures++;
    console.error(error);
  }
}
process.exit(failures ? 1 : 0);
