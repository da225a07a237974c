import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The fake host is a script of its own, injected into the page before the module, like a
// WebView's document-start user script. It is never part of the module's bundle.
export default defineConfig({
  resolve: { alias: { '@': here('../../src') } },
  publicDir: false,
  build: {
    outDir: here('../../dist-host'),
    emptyOutDir: true,
    target: 'es2020',
    lib: { entry: here('host.ts'), formats: ['iife'], name: 'MarvolentaFakeHost', fileName: () => 'host.js' },
  },
});
