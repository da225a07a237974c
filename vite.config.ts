import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compileHint } from './build_plugins/compile_hint.ts';
import { firstScreenChunk } from './build_plugins/first_screen_chunk.ts';
import pkg from './package.json' with { type: 'json' };
import { DOM_TESTS, GESTURE_TESTS, UNIT_TESTS } from './scripts/unit_test_files.ts';

// The customer's first screen: the entry, the main page and its first tab, and the records of the
// replies it waits for (the home page's and the cart's), which it reads as soon as they are in: in
// files of their own they cost half a kilobyte more.
const FIRST_SCREEN = [
  'src/main.tsx',
  'src/main_view.tsx',
  'src/module_index/pages/index_view.tsx',
  'src/module_index/model/index_info_model.ts',
  'src/module_mine/model/cart_model.ts',
];

export default defineConfig({
  plugins: [react(), firstScreenChunk(FIRST_SCREEN), compileHint('first_screen')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // The installed version name the host would report; the module ships with it.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // The page preloads no module of its own (the first screen is the entry), so the polyfill for
    // preload links would only ride along.
    modulePreload: { polyfill: false },
    // Pictures stay files: inlined, every icon of every page would ride in the first screen's script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The first screen's script names every picture and every later script: short hashes keep the
      // versions of a name apart and save characters a name (six for pictures, 36 bits; seven, the
      // fewest the bundler takes for this many scripts).
      output: {
        assetFileNames: 'assets/[name]-[hash:6][extname]',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        entryFileNames: 'assets/[name]-[hash:7].js',
      },
    },
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: UNIT_TESTS, exclude: DOM_TESTS },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: DOM_TESTS,
          setupFiles: ['src/test_setup.ts'],
          provide: {
            gestureTests: GESTURE_TESTS.map((file) => fileURLToPath(new URL(file, import.meta.url))),
          },
        },
      },
    ],
  },
});
