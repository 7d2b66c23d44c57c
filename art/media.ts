// Builds the downloads the start screen installs: the 30 cut-scene videos and
// the instruction manual, into the server's media folder. Rebuilt only when
// their sources change (a stamp of the generator's and the synthesiser's code).
//   npx tsx art/media.ts [--force]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { access, mkdir, readFile, readdir, writeFile, rm } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { storyboards } from './media/scenes.ts';
import { MANUAL_FILE } from './media/manual_file.ts';
import { readmeControls } from './media/manual.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read once at import, so MEDIA_DIR has to be set in the environment before this module loads. A
 * relative value is resolved against the working directory.
 */
export const MEDIA_DIR = resolve(process.env.MEDIA_DIR || join(ROOT, 'generated', 'media'));
const STAMP = '.media-stamp';

async function exists(path: string): Promise<boolean> {
  try { await access(path); return true; } catch { return false; }
}

/** A hash of everything the media are made from: the generators, the synthesiser and the README's controls. */
export async function mediaStamp(): Promise<string> {
  const hash = createHash('sha256');
  const walk = async (dir: string): Promise<void> => {
    // Sorted because the digest depends on the order of updates, and a directory listing promises
    // none.
    for (const entry of (await readdir(dir, { withFileTypes: true })).sort((a, b) => a.name.localeCompare(b.name))) {
      const full = join(dir, entry.name);
      // For source files both path and content are hashed, so a rename counts as a change. The
      // path is taken relative to the project root, which keeps the stamp the same wherever the
      // project is checked out; tests are left out.
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) hash.update(full.slice(ROOT.length)).update(await readFile(full));
    }
  };
  await walk(join(ROOT, 'art'));
  await walk(join(ROOT, 'src', 'platform', 'sound'));
  hash.update(JSON.stringify(await readmeControls()));
  return hash.digest('hex');
}

/**
 * The first argument is the output folder and the rest are file names, which is why the error
 * message skips the first. A worker killed by a signal exits with a null code and so fails too.
 */
function runWorker(args: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'art', 'media', 'render.ts'), ...args], { stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`media worker failed (${code}) on ${args.slice(1).join(' ')}`))));
  });
}

export interface MediaResult { built: boolean; files: string[]; seconds: number; }

export async function buildMedia(options: { outDir?: string; force?: boolean } = {}): Promise<MediaResult> {
  const outDir = options.outDir ?? MEDIA_DIR;
  const started = Date.now();
  const boards = storyboards();
  const files = [...boards.map((b) => join(outDir, 'cutscenes', b.file)), join(outDir, 'pdf', MANUAL_FILE)];
  const stamp = await mediaStamp();
  // A stamp that cannot be read counts as a mismatch and leads to a build.
  const previous = await readFile(join(outDir, STAMP), 'utf8').catch(() => '');
  // Catches outputs deleted since the last build; their content is not checked.
  const present = (await Promise.all(files.map(exists))).every(Boolean);
  if (!options.force && previous === stamp && present) return { built: false, files, seconds: 0 };
  await mkdir(join(outDir, 'cutscenes'), { recursive: true });
  await mkdir(join(outDir, 'pdf'), { recursive: true });
  // Removed before rendering and written again only after every worker has succeeded, so an
  // interrupted or failed build is repeated next time.
  await rm(join(outDir, STAMP), { force: true });
  // the longest scenes first, spread over a few processes
  const order = [...boards].sort((a, b) => b.seconds - a.seconds).map((b) => b.file);
  // Leaves two processors free, within 1 to 10 workers: 8 processors give 6, and 2 give 1.
  const workers = Math.max(1, Math.min(10, availableParallelism() - 2));
  const batches: string[][] = Array.from({ length: workers }, () => []);
  // Dealt out like cards from longest to shortest, so each process gets a mix of long and short
  // scenes.
  order.forEach((file, i) => batches[i % workers].push(file));
  // The last batch has the lightest share of scenes, or none when scenes are few.
  batches[batches.length - 1].push(MANUAL_FILE);
  await Promise.all(batches.filter((b) => b.length).map((batch) => runWorker([outDir, ...batch])));
  await writeFile(join(outDir, STAMP), stamp);
  return { built: true, files, seconds: (Date.now() - started) / 1000 };
}

// Only when started as a script; importing buildMedia starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await buildMedia({ force: process.argv.includes('--force') });
  if (result.built) console.log(`media: ${result.files.length} files in ${result.seconds.toFixed(1)} s`);
}
