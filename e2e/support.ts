import { expect, type Page } from '@playwright/test';

export const fakeApi = '/jeecg-boot/__fake';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Restores the fake back-end's seeded state and empties its request log. */
export async function resetBackend(page: Page): Promise<void> {
  const res = await page.request.post(`${fakeApi}/reset`);
  expect(res.ok()).toBe(true);
}

export async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  const res = await page.request.get(`${fakeApi}/requests`);
  const all = (await res.json()) as LoggedRequest[];
  return all.filter((r) => r.path === path || r.path === `/jeecg-boot${path}`);
}

/** Writes the host's login values for a seeded user before the module starts, as a host would. */
export async function startLoggedIn(
  page: Page,
  userName: string,
  extra: Record<string, string> = {},
): Promise<void> {
  const res = await page.request.post(`${fakeApi}/login`, { data: { userName } });
  const values = (await res.json()) as Record<string, string>;
  await startWithStore(page, {
    token: values.token!,
    userId: values.userId!,
    isStaff: values.isStaff!,
    ...extra,
  });
}

/** Opens the module with these values in the shared store (keys without their prefix). */
export async function startWithStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(`mvt.${key}`, value);
  }, Object.entries(values));
  await page.goto('/');
}

export const customer = '13800000000';
export const staff = 'staff01';

/** The module's toast, which the tests read the way a person would. */
export function toast(page: Page) {
  return page.getByTestId('toast');
}

/** The home page's pop-up windows come over it after each load that has them; a customer closes them. */
export async function closeHomeWindows(page: Page): Promise<void> {
  const windows = page.locator('[data-route="indexActivityDialog"]');
  await expect(windows).toBeVisible();
  await windows.getByRole('button', { name: '关闭' }).click();
  await expect(windows).toHaveCount(0);
}

/** Two frames drawn: what the last change brought is laid out and painted. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The navigator's layers on screen, bottom first, by kind. */
export async function layerKinds(page: Page): Promise<string[]> {
  return page
    .locator('.nav-root > .nav-layer')
    .evaluateAll((layers) =>
      layers.map((layer) => /nav-(page|popup|dialog|sheet)\b/.exec(layer.className)?.[1] ?? '?'),
    );
}

/**
 * Puts the page's timers and dates on the test clock, which runs as usual until a test moves it on.
 * Call before the module opens.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Moves the page's clock past the tap guard (one tap a second per control), so the next tap counts. */
export async function sitOutTapGuard(page: Page): Promise<void> {
  await page.clock.fastForward(1100);
}
