import { expect } from 'vitest';
import type { Browser } from './webkit_session';

/** An element a road looks for on screen: the CSS selector's matches holding `text`, the last one or any. */
export interface Mark {
  css: string;
  text?: string;
  last?: boolean;
}

/**
 * Turns the wheel over the shown middle of `area` (a CSS selector), scrolling whatever scrolls
 * there as the user's input does. WebKitGTK's driver hands touch actions to the page as a mouse,
 * which scrolls nothing, so the wheel stands in for a finger here.
 */
export async function wheelDown(browser: Browser, area: string, distance = 500): Promise<void> {
  const point = await browser.execute((css: string) => {
    const rect = document.querySelector(css)?.getBoundingClientRect();
    if (!rect) return null;
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    return { x: Math.round(rect.left + rect.width / 2), y: Math.round((top + bottom) / 2) };
  }, area);
  if (!point) throw new Error(`nothing to scroll at ${area}`);
  await browser.performActions([
    {
      type: 'wheel',
      id: 'wheel',
      actions: [{ type: 'scroll', origin: 'viewport', ...point, deltaX: 0, deltaY: distance, duration: 200 }],
    },
  ]);
  await browser.releaseActions();
}

/** Whether the mark is at least partly on screen, clipped boxes around it taken into account. */
function onScreen(browser: Browser, mark: Mark): Promise<boolean> {
  return browser.executeAsync((spec: string, done: (seen: boolean) => void) => {
    const { css, text, last } = JSON.parse(spec) as Mark;
    const found = [...document.querySelectorAll(css)].filter(
      (el) => text === undefined || (el.textContent ?? '').includes(text),
    );
    const element = last ? found.at(-1) : found[0];
    if (!element) return done(false);
    const watch = new IntersectionObserver(([entry]) => {
      watch.disconnect();
      done(entry?.isIntersecting ?? false);
    });
    watch.observe(element);
  }, JSON.stringify(mark));
}

/** Scrolls `area` down by the wheel until the mark comes on screen; a list that never brings it there fails. */
export async function scrollUntilShown(browser: Browser, area: string, mark: Mark, most = 30): Promise<void> {
  let seen = await onScreen(browser, mark);
  for (let turns = 0; turns < most && !seen; turns++) {
    await wheelDown(browser, area);
    seen = await onScreen(browser, mark);
  }
  expect(seen, `${JSON.stringify(mark)} never came on screen`).toBe(true);
}
