import { remote } from 'webdriverio';

/** Debian's WebKitGTK browser that its WebDriver drives: the system engine, not a bundled build. */
export const miniBrowser =
  process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export const phoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

export const viewport = { width: 414, height: 896 };

export type Browser = WebdriverIO.Browser;

/** What the runner started for this worker: one entry of each of its lists, by the worker's pool number. */
function workerEntry(name: string): string {
  const list = process.env[name];
  if (!list) throw new Error(`${name} is not set; run the WebKit roads through \`npm run test:webkit\``);
  const entry = list.split(',')[Number(process.env.VITEST_POOL_ID ?? 1) - 1];
  if (!entry) throw new Error(`${name} has no entry for worker ${process.env.VITEST_POOL_ID}`);
  return entry;
}

/** The address of this worker's server of the module and its fake back-end. */
export function baseUrl(): string {
  return workerEntry('WEBKIT_BASE_URLS').replace(/\/$/, '');
}

/** The process of this worker's driver, whose browser's processes are its descendants. */
export function driverPid(): number {
  return Number(workerEntry('WEBKIT_DRIVER_PIDS'));
}

/**
 * Opens MiniBrowser through this worker's driver, with a phone's user agent, and sizes its
 * window so that the page's viewport is exactly 414 by 896 CSS pixels (the ratio of 2 comes from
 * the display scale the runner sets).
 */
export async function openWebKit(): Promise<Browser> {
  const browser = await remote({
    hostname: '127.0.0.1',
    port: Number(workerEntry('WEBKIT_DRIVER_PORTS')),
    path: '/',
    logLevel: 'warn',
    connectionRetryCount: 0,
    // WebKitGTK's own options are not among the client's typed capabilities.
    capabilities: {
      browserName: 'MiniBrowser',
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': {
        binary: miniBrowser,
        args: ['--automation', `--user-agent=${phoneUserAgent}`],
      },
    } as WebdriverIO.Capabilities,
  });
  await browser.setWindowRect(null, null, viewport.width, viewport.height);
  // The frame round the page shows only once the window is drawn, and with other windows drawing
  // beside it a resize can reach the page late: the window is corrected until the page has the size.
  let sized = await innerSize(browser);
  const fits = () => sized.width === viewport.width && sized.height === viewport.height;
  await browser
    .waitUntil(
      async () => {
        const outer = await browser.getWindowRect();
        sized = await innerSize(browser);
        if (fits()) return true;
        await browser.setWindowRect(
          null,
          null,
          outer.width + viewport.width - sized.width,
          outer.height + viewport.height - sized.height,
        );
        return false;
      },
      { timeout: 10_000, interval: 100 },
    )
    .catch(() => undefined);
  if (!fits() || sized.ratio !== 2) {
    await browser.deleteSession();
    throw new Error(`WebKit viewport is ${sized.width}x${sized.height} at ratio ${sized.ratio}`);
  }
  return browser;
}

function innerSize(browser: Browser) {
  return browser.execute(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    ratio: window.devicePixelRatio,
  }));
}
