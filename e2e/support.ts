import { type BrowserContext, test as base, expect, type Page, type Request } from '@playwright/test';
import { type StartedServer, startServer } from '../fakes/server/start';
import { area, customer, FakeBackend, type Fault, fakeApi, staff } from './fake_backend';
import { closeWindowsLabel, homeWindows, pastTapGuardMs, toastTestId } from './page_facts';
import { workerServerPort } from './workers';

export type { LoggedRequest } from './fake_backend';
export { area, customer, fakeApi, staff };

const contextOrigins = new WeakMap<BrowserContext, string>();
const openRequests = new WeakMap<Page, Set<Request>>();

/** The back-end of the server the page's worker started. */
function backendOf(page: Page): FakeBackend {
  const origin = contextOrigins.get(page.context());
  if (!origin) throw new Error('the page was not opened through the test fixtures of e2e/support.ts');
  return new FakeBackend(origin);
}

/**
 * Playwright's `test` with a server of the module and a fake back-end of its own in each worker,
 * which the worker's pages load from; each test starts on the freshly seeded back-end.
 */
export const test = base.extend<{ freshBackend: undefined }, { server: StartedServer }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its pattern.
    async ({}, use, workerInfo) => {
      const server = await startServer({ port: workerServerPort(workerInfo.parallelIndex) });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url.replace(/\/$/, '')),
  context: async ({ context, baseURL }, use) => {
    contextOrigins.set(context, baseURL!);
    await use(context);
  },
  page: async ({ page }, use) => {
    const open = new Set<Request>();
    openRequests.set(page, open);
    page.on('request', (request) => open.add(request));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    await use(page);
  },
  freshBackend: [
    async ({ server }, use) => {
      await new FakeBackend(server.url).reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

/** Restores the fake back-end's seeded state and empties its request log. */
export async function resetBackend(page: Page): Promise<void> {
  await backendOf(page).reset();
}

/** Makes the back-end answer the next matching requests with the fault's reply. */
export async function fault(page: Page, data: Fault): Promise<void> {
  await backendOf(page).fault(data);
}

export async function requestsTo(page: Page, path: string) {
  return backendOf(page).requestsTo(path);
}

/** Writes the host's login values for a seeded user before the module starts, as a host would. */
export async function startLoggedIn(
  page: Page,
  userName: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await startWithStore(page, { ...(await backendOf(page).login(userName)), ...extra });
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

/** The module's toast, which the tests read the way a person would. */
export function toast(page: Page) {
  return page.getByTestId(toastTestId);
}

/** The home page's pop-up windows come over it after each load that has them; a customer closes them. */
export async function closeHomeWindows(page: Page): Promise<void> {
  const windows = page.locator(homeWindows);
  await expect(windows).toBeVisible();
  await windows.getByRole('button', { name: closeWindowsLabel }).click();
  await expect(windows).toHaveCount(0);
}

/** Two frames drawn: what the last change brought is laid out and painted. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * What the last input set off has run its course: two frames drawn, so its handlers, renders and
 * effects ran, and every request the page sent answered, so the back-end has logged it. A test that
 * asserts that nothing was sent waits for this rather than for a time.
 */
export async function settled(page: Page): Promise<void> {
  await framesDrawn(page);
  const open = openRequests.get(page);
  if (!open) throw new Error('the page was not opened through the test fixtures of e2e/support.ts');
  await expect.poll(() => open.size).toBe(0);
}

/** The goods catalogue's row of the goods named `name`. */
export const catalogueRow = (page: Page, name: string) =>
  page
    .locator('[data-tab="ic_tab_goods"]')
    .getByTestId('catalogue-goods-row')
    .filter({ hasText: name })
    .first();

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
  await page.clock.fastForward(pastTapGuardMs);
}
