/*
 * Tests the test support itself: that a test inherits neither logged requests nor faults from the
 * one before, and that settled really waits for requests in flight. The first point takes two
 * tests in a fixed order, the second a small page whose request is held back by hand.
 */
import { expect, type Route } from '@playwright/test';
import { fault, requestsTo, settled, test } from './support';

const probe = '/jeecg-boot/e2e-probe';

test.describe('one worker, test after test', () => {
  test.describe.configure({ mode: 'serial' });

  test('a test leaves requests and a fault behind', async ({ page }) => {
    // One of the five uses is spent here, so four would still answer 503 in the next test if they
    // outlived the reset.
    await fault(page, { method: 'GET', path: '/e2e-probe', status: 503, times: 5 });
    expect((await page.request.get(probe)).status()).toBe(503);
    expect(await requestsTo(page, '/e2e-probe')).toHaveLength(1);
  });

  test('the next starts on the seeded back-end', async ({ page }) => {
    expect(await requestsTo(page, '/e2e-probe')).toEqual([]);
    expect((await page.request.get(probe)).status()).toBe(404);
  });
});

test('settled waits for a request sent a frame after the tap until the back-end has it', async ({ page }) => {
  await page.route('/probe.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<button onclick="requestAnimationFrame(() => fetch('${probe}'))">send</button>`,
    }),
  );
  let caught: (route: Route) => void = () => {};
  const held = new Promise<Route>((resolve) => {
    caught = resolve;
  });
  await page.route(`**${probe}`, (route) => caught(route));
  await page.goto('/probe.html');

  await page.getByRole('button', { name: 'send' }).click();
  // Started while the request is still held. If settled returned early, the log read after it
  // would be empty.
  const logged = settled(page).then(() => requestsTo(page, '/e2e-probe'));
  const route = await held;
  expect(await requestsTo(page, '/e2e-probe')).toEqual([]);
  await route.continue();
  expect(await logged).toHaveLength(1);
});
