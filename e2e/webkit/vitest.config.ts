import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The WebKit roads drive one browser window in turn; `npm run test:webkit` starts what they need.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['e2e/webkit/**/*.road.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
