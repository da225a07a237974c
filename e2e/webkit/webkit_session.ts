import { remote } from 'webdriverio';

/** Debian's WebKitGTK browser that its WebDriver drives: the system engine, not a bundled build. */
export const miniBrowser =
  process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export const phoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

export const viewport = { width: 414, height: 896 };

export type Browser = WebdriverIO.Browser;

/** The address of the module's server, set by the runner. */
export function baseUrl(): string {
  const url = process.env.WEBKIT_BASE_URL;
  if (!url) throw new Error('WEBKIT_BASE_URL is not set; run the WebKit roads through `npm run test:webkit`');
  return url.replace(/\/$/, '');
}

/**
 * Opens MiniBrowser through the driver the runner started, with a phone's user agent, and sizes its
 * window so that the page's viewport is exactly 414 by 896 CSS pixels (the ratio of 2 comes from
 * the display scale the runner sets).
 */
export async function openWebKit(): Promise<Browser> {
  const browser = await remote({
    hostname: '127.0.0.1',
    port: Number(process.env.WEBKIT_DRIVER_PORT),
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
  const inner = await innerSize(browser);
  await browser.setWindowRect(
    null,
    null,
    2 * viewport.width - inner.width,
    2 * viewport.height - inner.height,
  );
  const sized = await innerSize(browser);
  if (sized.width !== viewport.width || sized.height !== viewport.height || sized.ratio !== 2) {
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
