import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import pkg from '../../package.json' with { type: 'json' };

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The gallery of shared views: a page of its own for people to look at, built beside the module
// and never part of its bundle or its route table.
export default defineConfig({
  root: here('.'),
  base: '/__gallery/',
  plugins: [react()],
  resolve: { alias: { '@': here('../../src') } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  publicDir: false,
  build: {
    outDir: here('../../dist-gallery'),
    emptyOutDir: true,
    target: 'es2020',
    // One page that shows every shared view at once: its single script is large by design.
    chunkSizeWarningLimit: 1024,
  },
});
