import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// `npm run test:webkit` starts a driver and a server for each worker and says how many there are;
// each road file drives a MiniBrowser window of its own.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['e2e/webkit/**/*.road.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
