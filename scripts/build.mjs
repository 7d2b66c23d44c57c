// Builds what is missing or outdated, step by step: the pictures (art/), the media when their
// generator is there, then the screens (Vite). Each step has a stamp, a hash of its inputs, and
// runs only when its output is missing or was built from other inputs.
//
// A step whose output is served (the screens) builds into a new folder under .builds/ and then
// switches the served path, a symbolic link, to it in one rename: processes already serving go
// from the old build to the new one without ever seeing half of it. The build before stays, for
// pages still open that name its files. One build runs at a time; another waits for it.
import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { existsSync, mkdirSync, readdirSync, readFileSync, readlinkSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run, npxBin } from './run.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const STAMP_FILE = '.build-stamp';

/** The steps of this game's build, in order. */
export function gameSteps(root = ROOT) {
  const script = (path) => ({ exists: existsSync(join(root, path)), run: () => run(npxBin('tsx'), [path], { cwd: root }) });
  const pictures = script('art/build.ts');
  const media = script('art/media.ts');
  return [
    pictures.exists && { name: 'pictures', inputs: ['art'], outputs: ['public/images'], run: pictures.run },
    media.exists && { name: 'media', inputs: ['art', 'src/platform/sound', 'src/start/media_files.ts', 'README.md'], outputs: ['generated/media'], run: media.run },
    {
      name: 'screens',
      inputs: ['web', 'src', 'public', 'vite.config.ts', 'tsconfig.json', 'package-lock.json'],
      served: 'dist',
      run: (outDir) => run(npxBin('vite'), ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { cwd: root }),
    },
  ].filter(Boolean);
}

/** A hash of the inputs' paths and contents (tests and dot files are no input of a build). */
export function stampOf(root, inputs) {
  const hash = createHash('sha256');
  const add = (path) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full).sort()) {
        if (name.startsWith('.') || name === 'node_modules' || name.endsWith('.test.ts')) continue;
        add(join(path, name));
      }
      return;
    }
    hash.update(`${path}\0`).update(readFileSync(full)).update('\0');
  };
  for (const input of inputs) add(input);
  return hash.digest('hex');
}

function readText(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

function processRuns(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Holds the build lock while `work` runs; waits while another live process holds it. */
async function withLock(buildsDir, log, work) {
  const lock = join(buildsDir, '.lock');
  mkdirSync(buildsDir, { recursive: true });
  let told = false;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const holder = Number(readText(join(lock, 'pid')));
    if (holder && !processRuns(holder)) {
      // left behind by a build that was killed
      rmSync(lock, { recursive: true, force: true });
      continue;
    }
    if (!told) log(`build: waiting for the build of process ${holder || '(starting)'}`);
    told = true;
    await sleep(200);
  }
  writeFileSync(join(lock, 'pid'), String(process.pid));
  try {
    return await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Points `link` at `target` in one rename; a folder in its place (an older layout) is moved aside first. */
function switchLink(link, target, buildsDir) {
  const next = `${link}.next-${process.pid}`;
  rmSync(next, { force: true });
  symlinkSync(relative(resolve(link, '..'), target), next);
  let isLink = false;
  try {
    readlinkSync(link);
    isLink = true;
  } catch {
    // silent: no link yet
  }
  if (!isLink && existsSync(link)) renameSync(link, join(buildsDir, `moved-${Date.now()}`));
  renameSync(next, link);
}

/** Removes the builds under .builds/ but the served one and the one before it. */
function pruneBuilds(buildsDir, keep) {
  for (const name of readdirSync(buildsDir)) {
    if (name.startsWith('.') || keep.includes(name)) continue;
    rmSync(join(buildsDir, name), { recursive: true, force: true });
  }
}

function servedBuild(link) {
  try {
    return resolve(link, '..', readlinkSync(link));
  } catch {
    return existsSync(link) ? link : null;
  }
}

/**
 * Runs each step that is missing or outdated; resolves to 0, or the exit code of the step that
 * failed (nothing of a failed step is served).
 */
export async function runSteps(steps, { root = ROOT, log = console.log } = {}) {
  const buildsDir = join(root, '.builds');
  const stampsDir = join(buildsDir, '.stamps');
  return withLock(buildsDir, log, async () => {
    for (const step of steps) {
      const stamp = stampOf(root, step.inputs);
      if (step.served) {
        const link = join(root, step.served);
        const current = servedBuild(link);
        if (current && readText(join(current, STAMP_FILE)) === stamp) continue;
        const name = `${step.name}-${stamp.slice(0, 12)}-${Date.now()}`;
        const outDir = join(buildsDir, name);
        const code = await step.run(outDir);
        if (code !== 0) {
          rmSync(outDir, { recursive: true, force: true });
          return code;
        }
        writeFileSync(join(outDir, STAMP_FILE), stamp);
        switchLink(link, outDir, buildsDir);
        const previous = current && relative(buildsDir, current);
        pruneBuilds(buildsDir, [name, previous && !previous.startsWith('..') ? previous : ''].filter(Boolean));
        continue;
      }
      const stampPath = join(stampsDir, step.name);
      const built = step.outputs.every((output) => existsSync(join(root, output)));
      if (built && readText(stampPath) === stamp) continue;
      const code = await step.run();
      if (code !== 0) return code;
      mkdirSync(stampsDir, { recursive: true });
      writeFileSync(stampPath, stamp);
    }
    return 0;
  });
}

export function build() {
  return runSteps(gameSteps());
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await build());
}
