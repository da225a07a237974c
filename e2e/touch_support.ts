import { expect, type Locator, type Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * A finger laid at `from` and drawn to `to` in `steps` moves by CDP touch events (Playwright's
 * touchscreen only taps). Resolves to the lift, so a test can look at the page before letting go.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps: number,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  return box;
}

/** A finger drawn from near the right edge of `target` to the left and lifted: row actions, a page turn. */
export async function swipeLeft(page: Page, target: Locator, distance = 200): Promise<void> {
  const box = await boxOf(target);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  const lift = await touchDrag(page, { x: from, y }, { x: from - distance, y }, 10);
  await lift();
}

/**
 * A finger held on `target` and drawn `dy` pixels up (negative) or down, starting near the edge it
 * moves away from; resolves to the lift.
 */
export async function holdDrag(page: Page, target: Locator, dy: number): Promise<() => Promise<void>> {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const y = dy < 0 ? box.y + box.height - 40 : box.y + 40;
  return touchDrag(page, { x, y }, { x, y: y + dy }, 15);
}

/** A finger pulling down from a point of the page until the pull-down offers to refresh, then lifted. */
export async function pullDown(page: Page, x: number, y: number): Promise<void> {
  const lift = await touchDrag(page, { x, y }, { x, y: y + 180 }, 15);
  await expect(page.getByText('松开开始刷新数据')).toBeVisible();
  await lift();
}

/** A finger laid low on the shown part of `area`, drawn up by `distance` pixels and lifted, as a phone scrolls a list. */
export async function swipeUp(page: Page, area: Locator, distance = 500): Promise<void> {
  const box = await boxOf(area);
  const screenHeight = page.viewportSize()?.height ?? box.y + box.height;
  const x = box.x + box.width / 2;
  const from = Math.min(box.y + box.height, screenHeight) - 40;
  const to = Math.max(from - distance, box.y + 10);
  const lift = await touchDrag(page, { x, y: from }, { x, y: to }, 12);
  await lift();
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
