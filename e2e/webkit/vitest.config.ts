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
    // MiniBrowser's web process now and then crashes under a road that passes on its own; such a
    // road runs once more in a new window (the set-up opens one). Any other failure stands.
    retry: { count: 1, condition: /page crash|invalid session id/ },
  },
});
