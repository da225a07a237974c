import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A finger laid low on the shown part of `area`, drawn up by `distance` pixels and lifted, as a
 * phone scrolls a list: CDP touch events, since Playwright's touchscreen only taps.
 */
export async function swipeUp(page: Page, area: Locator, distance = 500): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const screenHeight = page.viewportSize()?.height ?? box.y + box.height;
  const x = box.x + box.width / 2;
  const from = Math.min(box.y + box.height, screenHeight) - 40;
  const to = Math.max(from - distance, box.y + 10);
  const steps = 12;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether the element is at least partly on screen, clipped boxes around it taken into account. */
async function onScreen(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate(
    (element) =>
      new Promise<boolean>((done) => {
        const watch = new IntersectionObserver(([entry]) => {
          watch.disconnect();
          done(entry?.isIntersecting ?? false);
        });
        watch.observe(element);
      }),
  );
}

/** Swipes `area` up until `mark` comes on screen; a list that never brings it there fails. */
export async function swipeUntilShown(page: Page, area: Locator, mark: Locator, most = 30): Promise<void> {
  for (let swipes = 0; swipes < most && !(await onScreen(mark)); swipes++) await swipeUp(page, area);
  await expect(mark).toBeInViewport();
}
