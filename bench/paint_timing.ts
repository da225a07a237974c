import type { Page } from '@playwright/test';

/** The first screen as the browser painted it, in the page's clock. */
export interface FirstScreen {
  /** When the last element standing in the viewport was painted, pictures with their picture. */
  complete: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  /** Which element painted last, for reading a slow run. */
  last: string;
  /** The module's script and style bytes (as sent, gzip) and its pictures fetched before `complete`. */
  js: number;
  /** The scripts fetched before the first contentful paint: what drawing anything needs. */
  jsBeforeFirstPaint: number;
  css: number;
  pictures: number;
  pictureBytes: number;
}

type Verdict = { done: false; missing: string[] } | ({ done: true } & FirstScreen);

/**
 * Waits for the page to go quiet (no request in flight for half a second), then reads which elements
 * stand in the viewport and when each was painted. A picture in the viewport without its paint yet
 * keeps the wait going. Layers matching `leaveOut` (the home page's pop-up windows, which open after
 * the first screen) do not count.
 */
export async function firstScreen(page: Page, leaveOut: string, timeoutMs = 30_000): Promise<FirstScreen> {
  let inFlight = 0;
  let quietSince = Date.now();
  const started = () => inFlight++;
  const ended = () => {
    inFlight--;
    if (inFlight === 0) quietSince = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const deadline = Date.now() + timeoutMs;
  let missing: string[] = [];
  try {
    while (Date.now() < deadline) {
      await page.waitForTimeout(100);
      if (inFlight > 0 || Date.now() - quietSince < 500) continue;
      const verdict = await page.evaluate(readFirstScreen, leaveOut);
      if (verdict.done) {
        const { done: _, ...figures } = verdict;
        return figures;
      }
      missing = verdict.missing;
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
  throw new Error(`first screen never complete; unpainted: ${missing.join(', ')}`);
}

/** Runs in the page. */
function readFirstScreen(leaveOut: string): Verdict {
  type Timed = PerformanceEntry & {
    element: Element | null;
    renderTime: number;
    loadTime: number;
    url: string;
    size: number;
  };
  const paints = (window as unknown as { __paints: { element: Timed[]; lcp: Timed[] } }).__paints;
  const when = (e: Timed) => e.renderTime || e.loadTime || e.startTime;
  const width = innerWidth;
  const height = innerHeight;
  const clipOf = new Map<Element, DOMRect | null>();
  const clip = (el: Element): DOMRect | null => {
    if (!clipOf.has(el)) {
      const style = getComputedStyle(el);
      clipOf.set(
        el,
        style.overflowX !== 'visible' || style.overflowY !== 'visible' ? el.getBoundingClientRect() : null,
      );
    }
    return clipOf.get(el)!;
  };
  // The part of an element the viewport shows, after every clipping ancestor.
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    let left = Math.max(0, r.left);
    let top = Math.max(0, r.top);
    let right = Math.min(width, r.right);
    let bottom = Math.min(height, r.bottom);
    for (let a = el.parentElement; a && right > left && bottom > top; a = a.parentElement) {
      const c = clip(a);
      if (!c) continue;
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    }
    return right > left && bottom > top && getComputedStyle(el).visibility !== 'hidden';
  };
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}${el instanceof HTMLImageElement ? ` ${el.currentSrc.split('/').pop()}` : ''}`;

  const showsPicture = (el: Element, url: string) =>
    (el instanceof HTMLImageElement && el.currentSrc === url) ||
    getComputedStyle(el).backgroundImage.includes(url);
  const byElement = new Map<Element, Timed[]>();
  for (const e of paints.element) {
    if (!e.element) continue;
    byElement.set(e.element, [...(byElement.get(e.element) ?? []), e]);
  }
  const missing: string[] = [];
  let complete = 0;
  let last = '';
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest(leaveOut) || !shown(el)) continue;
    const entries = byElement.get(el) ?? [];
    const needsPicture =
      (el instanceof HTMLImageElement && el.currentSrc !== '') ||
      getComputedStyle(el).backgroundImage.includes('url(');
    if (needsPicture && !entries.some((e) => e.url !== '' && when(e) > 0)) {
      missing.push(describe(el));
      continue;
    }
    // An element counts from its first paint of each picture it shows (its text: url ""). A paint
    // of the same picture again, as a node moved to another parent gets, shows nothing new. The
    // browser reports no first paint of a mask picture (a recoloured icon), only now and then a
    // later repaint of one, so masks are left out, as they are of `needsPicture`.
    const firstPaint = new Map<string, number>();
    for (const e of entries) {
      if (when(e) <= 0 || (e.url !== '' && !showsPicture(el, e.url))) continue;
      firstPaint.set(e.url, Math.min(firstPaint.get(e.url) ?? Infinity, when(e)));
    }
    for (const at of firstPaint.values()) {
      if (at > complete) {
        complete = at;
        last = describe(el);
      }
    }
  }
  if (missing.length > 0) return { done: false, missing };
  // The first paint of the largest content: the same content painted again (a moved node) is
  // reported as a new candidate of the same size.
  const candidates = paints.lcp.filter((e) => !e.element?.closest(leaveOut));
  const largest = Math.max(0, ...candidates.map((e) => e.size));
  const lcp = candidates.find((e) => e.size === largest);
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  // A file counts once, however many entries it left (a preload and its use).
  const sizesUntil = (until: number) => {
    const sizes = new Map<string, number>();
    for (const e of resources) {
      if (e.responseEnd > until) continue;
      const path = new URL(e.name).pathname;
      sizes.set(path, Math.max(sizes.get(path) ?? 0, e.encodedBodySize));
    }
    return sizes;
  };
  // The module's own files; the fake host's script stands in for native code and is left out.
  const isScript = (path: string) => /\/assets\/[^/]+\.js$/.test(path);
  let js = 0;
  let css = 0;
  let pictures = 0;
  let pictureBytes = 0;
  for (const [path, size] of sizesUntil(complete)) {
    if (isScript(path)) js += size;
    else if (/\/assets\/[^/]+\.css$/.test(path)) css += size;
    else if (/\.(png|jpe?g|webp|gif|svg)$/i.test(path)) {
      pictures++;
      pictureBytes += size;
    }
  }
  const firstContentfulPaint = fcp?.startTime ?? 0;
  let jsBeforeFirstPaint = 0;
  for (const [path, size] of sizesUntil(firstContentfulPaint)) if (isScript(path)) jsBeforeFirstPaint += size;
  return {
    done: true,
    complete,
    firstContentfulPaint,
    largestContentfulPaint: lcp ? when(lcp) : 0,
    last,
    js,
    jsBeforeFirstPaint,
    css,
    pictures,
    pictureBytes,
  };
}
