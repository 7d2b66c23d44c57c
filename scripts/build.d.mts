// Types of build.mjs, for the tests that drive it.

export interface BuildStep {
  name: string;
  /** Files and folders, relative to the root, whose contents make the stamp. */
  inputs: string[];
  /** What the step makes; missing, the step runs again. */
  outputs?: string[];
  /** The served path (a link) that a new build is switched to; run() then gets the folder to build in. */
  served?: string;
  run(outDir?: string): Promise<number>;
}

export const ROOT: string;
export function gameSteps(root?: string): BuildStep[];
export function stampOf(root: string, inputs: string[]): string;
export function runSteps(steps: BuildStep[], options?: { root?: string; log?: (line: string) => void }): Promise<number>;
export function build(): Promise<number>;
