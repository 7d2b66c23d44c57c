// The build: each step runs only when its output is missing or its inputs changed, a served build
// switches in one step under a running server, and several servers start at once without building.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runSteps, type BuildStep } from '../../scripts/build.mjs';
import { killServerProcesses, startServerProcess } from '../../server/test_process.ts';

/**
 * Parent of every test's root, so one recursive delete at the end removes them all.
 */
const top = mkdtempSync(join(tmpdir(), 'wumple-build-'));
let root: string;
let runs: Record<string, number>;
let failScreens = false;

afterAll(() => {
  // Stops servers that a failed test left running before their folders are deleted.
  killServerProcesses();
  rmSync(top, { recursive: true, force: true });
});

/** A picture step that copies its input to its output, and a served step that writes a page of it. */
function steps(): BuildStep[] {
  // The order matters: the first step writes into public, which is an input of the second, so new
  // art has to reach the pictures before the screens are checked.
  return [
    {
      name: 'pictures', inputs: ['art'], outputs: ['public/images'],
      run: async () => {
        runs.pictures++;
        mkdirSync(join(root, 'public/images'), { recursive: true });
        writeFileSync(join(root, 'public/images/ice.png'), readFileSync(join(root, 'art/ice.txt')));
        return 0;
      },
    },
    {
      name: 'screens', inputs: ['web', 'public'], served: 'dist',
      // The runner chooses outDir, and the step writes there instead of into dist, which only
      // becomes a link to the result.
      run: async (outDir) => {
        runs.screens++;
        // Keeps the step busy long enough for builds started together to overlap.
        await new Promise((done) => setTimeout(done, 50));
        mkdirSync(outDir!, { recursive: true });
        const page = readFileSync(join(root, 'web/me_first.html'), 'utf8') + readFileSync(join(root, 'public/images/ice.png'), 'utf8');
        writeFileSync(join(outDir!, 'me_first.html'), page);
        // The page is already written when the failure is reported, so a complete-looking output
        // exists that must still not be served.
        return failScreens ? 1 : 0;
      },
    },
  ];
}

const build = () => runSteps(steps(), { root, log: () => {} });
const served = () => readFileSync(join(root, 'dist/me_first.html'), 'utf8');
/**
 * Names with a leading dot, such as the lock, are not builds and are left out of the count.
 */
const builds = () => readdirSync(join(root, '.builds')).filter((name) => !name.startsWith('.'));

beforeEach(() => {
  root = mkdtempSync(join(top, 'root-'));
  mkdirSync(join(root, 'art'));
  mkdirSync(join(root, 'web'));
  // The leading space separates the two parts when the page is joined: "page-1" and " ice-1" give
  // "page-1 ice-1".
  writeFileSync(join(root, 'art/ice.txt'), ' ice-1');
  writeFileSync(join(root, 'web/me_first.html'), 'page-1');
  runs = { pictures: 0, screens: 0 };
  failScreens = false;
});

describe('build steps', () => {
  it('build what is missing or outdated, and nothing else', async () => {
    expect(await build()).toBe(0);
    expect([runs, served()]).toEqual([{ pictures: 1, screens: 1 }, 'page-1 ice-1']);
    await build();
    expect(runs).toEqual({ pictures: 1, screens: 1 });
    // a changed input, and a missing output
    writeFileSync(join(root, 'web/me_first.html'), 'page-2');
    await build();
    expect([runs, served()]).toEqual([{ pictures: 1, screens: 2 }, 'page-2 ice-1']);
    rmSync(join(root, 'public/images'), { recursive: true });
    await build();
    // Pictures ran again because their output was gone, but screens stay at 2: the restored
    // ice.png has the same content as before, and a newer file time alone does not count as a
    // change.
    expect(runs).toEqual({ pictures: 2, screens: 2 });
    writeFileSync(join(root, 'art/ice.txt'), ' ice-2');
    await build();
    // Here the change travels through both steps: new art makes a new picture, and that picture is
    // a changed input for the screens.
    expect([runs, served()]).toEqual([{ pictures: 3, screens: 3 }, 'page-2 ice-2']);
  });

  it('switch the served link to each new build, keep the one before and drop older ones', async () => {
    await build();
    // Holds a single name at this point, so the later checks ask whether exactly this build is
    // still there.
    const first = builds();
    writeFileSync(join(root, 'web/me_first.html'), 'page-2');
    await build();
    expect(lstatSync(join(root, 'dist')).isSymbolicLink()).toBe(true);
    expect(builds()).toHaveLength(2);
    expect(builds()).toEqual(expect.arrayContaining(first));
    writeFileSync(join(root, 'web/me_first.html'), 'page-3');
    await build();
    expect(builds()).toHaveLength(2);
    // Three builds have run and two remain: page-2 and page-3 stay, and the folder of page-1 is
    // gone.
    expect(builds()).not.toEqual(expect.arrayContaining(first));
    // a build that fails is never served
    failScreens = true;
    writeFileSync(join(root, 'web/me_first.html'), 'page-4');
    expect(await build()).toBe(1);
    expect(served()).toBe('page-3 ice-1');
    // The failed output neither stays as a third folder nor pushes out one of the two kept builds.
    expect(builds()).toHaveLength(2);
  });

  it('replace a served folder of an older layout by the link', async () => {
    mkdirSync(join(root, 'dist'));
    writeFileSync(join(root, 'dist/me_first.html'), 'old');
    // A real folder with content stands where the link belongs, so it has to make way before the
    // link can take its name.
    await build();
    expect([lstatSync(join(root, 'dist')).isSymbolicLink(), served()]).toEqual([true, 'page-1 ice-1']);
  });

  it('run one at a time: a build started meanwhile waits and finds nothing left to do', async () => {
    const codes = await Promise.all([build(), build(), build()]);
    expect(codes).toEqual([0, 0, 0]);
    // Three overlapping calls add up to one run of each step, which holds only if a waiting build
    // checks its inputs after its turn comes, not before.
    expect(runs).toEqual({ pictures: 1, screens: 1 });
    expect(existsSync(join(root, '.builds/.lock'))).toBe(false);
  });
});

describe('serving', () => {
  it('two servers started at once both serve, and each follows a new build at once', async () => {
    await build();
    // The servers get the path of the link, not of the build behind it, so a switched link can
    // reach them.
    const env = { DIST_DIR: join(root, 'dist'), MEDIA_DIR: join(root, 'media') };
    const servers = await Promise.all([startServerProcess(env, [], 'scripts/serve.mjs'), startServerProcess(env, [], 'scripts/serve.mjs')]);
    const pages = () => Promise.all(servers.map(async (s) => (await fetch(`${s.origin}/me_first.html`)).text()));
    expect(await pages()).toEqual(['page-1 ice-1', 'page-1 ice-1']);
    writeFileSync(join(root, 'web/me_first.html'), 'page-2');
    await build();
    // The same two processes answer without a restart; a server that had resolved the link or kept
    // the page at startup would still send page-1.
    expect(await pages()).toEqual(['page-2 ice-1', 'page-2 ice-1']);
    await Promise.all(servers.map((s) => s.stop()));
  });

  it('refuses to serve without a build', async () => {
    // The folder is never created, so the start itself must fail, with a message that names the
    // build command.
    await expect(startServerProcess({ DIST_DIR: join(root, 'nothing') }, [], 'scripts/serve.mjs')).rejects.toThrow(/No build in .*npm run build/);
  });
});
