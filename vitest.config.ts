import { defineConfig } from 'vitest/config';

// Unit tests: game logic headless in Node, DOM code under happy-dom (per file: `// @vitest-environment happy-dom`).
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'art/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
  },
});
