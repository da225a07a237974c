import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium_launch';
import { browserWorkers } from './e2e/workers';

export default defineConfig({
  testDir: 'e2e',
  // Each worker serves the module and a fake back-end of its own (e2e/support.ts), so every test
  // may run beside any other.
  fullyParallel: true,
  workers: browserWorkers(),
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    launchOptions: chromiumLaunchOptions,
  },
});
