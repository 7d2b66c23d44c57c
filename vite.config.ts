import { createLogger, defineConfig } from 'vite';
import { resolve } from 'node:path';

// The six screens, each an HTML page at the web root.
export const SCREENS = [
  'me_first',
  'nada',
  'main',
  'touch_2013_wumple_key_mouse',
  'touch_loading_wumple',
  'touch_loading_shadow_box',
] as const;

const webRoot = resolve(import.meta.dirname, 'web');

// The screens name their pictures as "images/..." relative to the page, as the game's paths are;
// they are served from the public folder at run time, so the build need not resolve them.
const logger = createLogger();
const warnOnce = logger.warnOnce.bind(logger);
logger.warnOnce = (message, options) => {
  if (/images\/\S+ referenced in .* didn't resolve at build time/.test(message)) return;
  warnOnce(message, options);
};

export default defineConfig({
  root: webRoot,
  base: './',
  appType: 'mpa',
  customLogger: logger,
  publicDir: resolve(import.meta.dirname, 'public'),
  server: { fs: { allow: [import.meta.dirname] } },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: Object.fromEntries(SCREENS.map((name) => [name, resolve(webRoot, `${name}.html`)])),
    },
  },
});
