import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Debian's chromium against a server started by the global setup.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // a real browser on a busy machine can miss a frame-timed step; a test that fails is run again
    // (up to twice) before it counts, and one that fails every time still fails
    retry: 2,
  },
});
