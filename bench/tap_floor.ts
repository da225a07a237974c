import type { Browser } from '@playwright/test';
import { newContext, shownAt, tapTo, throttled } from './session';

export const TAP_FLOOR_PATH = '__bench/tap.html';
const DRAWN = '[data-testid="tap-floor-price"]';

/**
 * The floor of every tap figure: a page without script work of its own that draws a price in its
 * click handler. What it takes is the driver's touch reaching the page and the frames the probe
 * waits for; no page can answer a tap sooner.
 */
export const TAP_FLOOR_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<style>body{margin:0;font:14px sans-serif}button{display:block;width:50%;height:260px;margin:12px}</style>
</head><body><button type="button">商品</button><div id="drawn"></div>
<script>
document.querySelector('button').addEventListener('click', () => {
  const price = document.createElement('div');
  price.dataset.testid = 'tap-floor-price';
  price.textContent = '¥9.90';
  document.getElementById('drawn').replaceChildren(price);
});
</script></body></html>`;

/** The median of `trips` taps to the floor page's price, timed as the module's taps are. */
export async function tapFloor(browser: Browser, base: string, rate: number, trips: number): Promise<number> {
  const context = await newContext(browser);
  const page = await throttled(context, rate);
  try {
    await page.goto(`${base}${TAP_FLOOR_PATH}`);
    const times: number[] = [];
    for (let i = 0; i < trips; i++) {
      await page.evaluate(() => document.getElementById('drawn')!.replaceChildren());
      // As long a pause as a trip's: the tap lands at no particular moment of the frame.
      await page.waitForTimeout(300 + ((i * 37) % 17));
      times.push(await tapTo(page, () => page.locator('button').tap(), shownAt(page, DRAWN)));
    }
    return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
  } finally {
    await context.close();
  }
}
