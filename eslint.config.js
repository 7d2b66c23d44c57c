/*
 * Lints with the recommended JavaScript and TypeScript rules and keeps host timers behind the
 * platform timer layer. Bare calls such as setTimeout() are caught by the restricted globals, and
 * calls through window, globalThis or self by the restricted properties, six object and name pairs
 * in all. Later entries override earlier ones, so the closing block must stay last to lift both
 * bans for its files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', '.builds/', 'public/', 'generated/', 'node_modules/', 'art-preview/', '.cache/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly',
        localStorage: 'readonly', performance: 'readonly', URL: 'readonly', fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error',
        { name: 'setTimeout', message: 'Use src/platform/timers.' },
        { name: 'setInterval', message: 'Use src/platform/timers.' }],
      'no-restricted-properties': ['error',
        ...['window', 'globalThis', 'self'].flatMap((object) => ['setTimeout', 'setInterval'].map((property) => (
          { object, property, message: 'Use src/platform/timers.' }))),
      ],
    },
  },
  {
    // the timer layer itself, the server, build scripts and tests may use the host's timers
    files: ['src/platform/timers*.ts', 'server/**', 'scripts/**', 'art/**', 'tests/**', 'bench/**', '**/*.test.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
