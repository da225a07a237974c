import { mkdirSync } from 'node:fs';
import { afterAll, beforeEach, expect } from 'vitest';
import { area, customer, FakeBackend, type Fault, fakeApi } from '../fake_backend';
import { closeWindowsLabel, homeWindows, pastTapGuardMs, toastTestId } from '../page_facts';
import { type Browser, baseUrl, openWebKit } from './webkit_session';

export type { LoggedRequest } from '../fake_backend';
export { area, customer };

/** The page on top of the module's stack. */
export const topPage = '.nav-root > .nav-layer:last-child';
/** A route's page as it stands, not one playing its exit. */
export const routePage = (route: string): string => `[data-route="${route}"]:not(.nav-page-leaving)`;

/** How long a step waits for the page to show what it should. */
const STEP_WAIT = { timeout: 10_000, interval: 100 };

/** The back-end of this worker's server. */
const backend = () => new FakeBackend(baseUrl());

/** Restores the fake back-end's seeded state and empties its request log. */
export async function resetBackend(): Promise<void> {
  await backend().reset();
}

export async function fault(data: Fault): Promise<void> {
  await backend().fault(data);
}

export async function requestsTo(path: string) {
  return backend().requestsTo(path);
}

/**
 * Opens the module with these values in the shared store (keys without their prefix), as a host
 * writes them before the page runs. WebDriver has no script that runs before a page, so the values
 * go in from another page of the origin first; the module's page is then loaded by the browser
 * itself, as a host loads it, not by a script.
 */
export async function startWithStore(browser: Browser, values: Record<string, string>): Promise<void> {
  await browser.url(`${baseUrl()}${fakeApi}/requests`);
  await browser.execute((stored: string) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of Object.entries(JSON.parse(stored) as Record<string, string>)) {
      localStorage.setItem(`mvt.${key}`, value);
    }
  }, JSON.stringify(values));
  await browser.url(`${baseUrl()}/`);
}

/** A login token of a seeded user, for requests made as that user outside the page. */
export async function loginToken(userName: string): Promise<string> {
  return (await backend().login(userName)).token;
}

export async function startLoggedIn(
  browser: Browser,
  userName: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await startWithStore(browser, { ...(await backend().login(userName)), ...extra });
}

/**
 * Moves the page's clock, as the tap guard reads it, past the guard's second, so the next tap on the
 * same control counts. WebDriver has no clock to install, so the page's `Date.now` is moved on.
 */
export async function sitOutTapGuard(browser: Browser): Promise<void> {
  await browser.execute((ms: number) => {
    const now = Date.now;
    Date.now = () => now() + ms;
  }, pastTapGuardMs);
}

/** The host calls of one method the fake host recorded. */
export function hostCalls(browser: Browser, method: string) {
  return browser.execute(
    (m: string) => (window.__fakeHost?.calls ?? []).filter((c) => c.method === m),
    method,
  );
}

export interface Query {
  /** CSS selector of the elements looked at. */
  css: string;
  /** The element's text holds this (or is exactly this with `exact`), or its label is this. */
  text?: string | RegExp;
  exact?: boolean;
  /** Only elements inside the first element this query finds: a CSS selector or a query. */
  within?: string | Query;
}

interface Found {
  ref: object;
  text: string;
  shown: boolean;
}

interface Step {
  css: string;
  text: string | null;
  pattern: string | null;
  exact: boolean;
}

/** The query as steps, outermost first, that the page can take. */
function steps(query: Query): Step[] {
  const own: Step = {
    css: query.css,
    text: typeof query.text === 'string' ? query.text : null,
    pattern: query.text instanceof RegExp ? query.text.source : null,
    exact: query.exact ?? false,
  };
  if (query.within === undefined) return [own];
  const outer = typeof query.within === 'string' ? { css: query.within } : query.within;
  return [...steps(outer), own];
}

/** Runs the query in the page: the matching elements in page order, with their text and whether they are shown. */
async function find(browser: Browser, query: Query): Promise<Found[]> {
  return (await browser.execute(
    (chain: string) => {
      // Open shadow roots too, where the fake host draws its screens.
      const deep = (from: ParentNode, css: string): Element[] => [
        ...from.querySelectorAll(css),
        ...[...from.querySelectorAll('*')].flatMap((el) => (el.shadowRoot ? deep(el.shadowRoot, css) : [])),
      ];
      const matching = (from: ParentNode, step: Step) =>
        deep(from, step.css).filter((el) => {
          const own = (el.textContent ?? '').trim();
          const label = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '';
          if (step.pattern !== null)
            return new RegExp(step.pattern).test(own) || new RegExp(step.pattern).test(label);
          if (step.text === null) return true;
          return step.exact
            ? own === step.text || label === step.text
            : own.includes(step.text) || label === step.text;
        });
      const all = JSON.parse(chain) as Step[];
      let root: ParentNode = document;
      for (const step of all.slice(0, -1)) {
        const [first] = matching(root, step);
        if (!first) return [];
        root = first;
      }
      return matching(root, all.at(-1)!).map((el) => ({
        ref: el,
        text: (el.textContent ?? '').trim(),
        shown: el.checkVisibility({ visibilityProperty: true, opacityProperty: false }),
      }));
    },
    JSON.stringify(steps(query)),
  )) as Found[];
}

/** The texts of the elements the query finds. */
export async function texts(browser: Browser, query: Query): Promise<string[]> {
  return (await find(browser, query)).map((f) => f.text);
}

export async function count(browser: Browser, query: Query): Promise<number> {
  return (await find(browser, query)).length;
}

/** Waits until the query finds an element that is shown, and gives the first such. */
export async function shown(browser: Browser, query: Query): Promise<WebdriverIO.Element> {
  let ref: object | undefined;
  await browser.waitUntil(
    async () => {
      ref = (await find(browser, query)).find((f) => f.shown)?.ref;
      return ref !== undefined;
    },
    {
      ...STEP_WAIT,
      timeoutMsg: `nothing shown for ${JSON.stringify({ ...query, text: String(query.text) })}`,
    },
  );
  return browser.$(ref as WebdriverIO.Element).getElement();
}

/** Waits until the page's slides and fades have ended; endless ones (a spinner) do not count. */
async function settled(browser: Browser): Promise<void> {
  await browser.waitUntil(
    () =>
      browser.execute(() =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      ),
    { ...STEP_WAIT, timeoutMsg: 'the page kept moving' },
  );
}

/**
 * A tap on the first shown element of the query once it stands still, as Playwright waits too: a
 * page still sliding in would take the tap somewhere else.
 */
export async function tap(browser: Browser, query: Query): Promise<void> {
  const element = await shown(browser, query);
  await settled(browser);
  const place = () =>
    browser.execute((el: HTMLElement) => JSON.stringify(el.getBoundingClientRect()), element as never);
  let last = await place();
  await browser.waitUntil(
    async () => {
      await new Promise((done) => setTimeout(done, 50));
      const now = await place();
      const still = now === last;
      last = now;
      return still;
    },
    { ...STEP_WAIT, timeoutMsg: 'the element kept moving' },
  );
  await element.click();
}

/** Types into the first shown field of the query once the page stands still, as a person would; the field is not cleared first. */
export async function type(browser: Browser, query: Query, text: string): Promise<void> {
  const field = await shown(browser, query);
  await settled(browser);
  await field.addValue(text);
}

/** An attribute of the first element of the query, or null when there is none. */
export async function attribute(browser: Browser, query: Query, name: string): Promise<string | null> {
  const [first] = await find(browser, query);
  if (!first) return null;
  return (await browser.$(first.ref as WebdriverIO.Element)).getAttribute(name);
}

/** Where the first element of the query lies on the screen, or null when there is none. */
export async function box(browser: Browser, query: Query): Promise<{ top: number; bottom: number } | null> {
  const [first] = await find(browser, query);
  if (!first) return null;
  const element = await browser.$(first.ref as WebdriverIO.Element).getElement();
  return browser.execute((el: HTMLElement) => {
    const { top, bottom } = el.getBoundingClientRect();
    return { top, bottom };
  }, element);
}

/** A computed style of the first element of the query, or null when there is none. */
export async function style(browser: Browser, query: Query, property: string): Promise<string | null> {
  const [first] = await find(browser, query);
  if (!first) return null;
  const element = await browser.$(first.ref as WebdriverIO.Element).getElement();
  return browser.execute(
    (el: HTMLElement, name: string) => getComputedStyle(el).getPropertyValue(name),
    element,
    property,
  );
}

/** Waits for a value the page shows to meet the matcher, the way Playwright's web-first assertions wait. */
export function eventually<T>(read: () => Promise<T>) {
  return expect.poll(read, STEP_WAIT);
}

/** Saves the screen of one road step beside the Chromium test results. */
export async function shot(browser: Browser, road: string, step: string): Promise<void> {
  await settled(browser);
  mkdirSync('test-results/webkit', { recursive: true });
  await browser.saveScreenshot(`test-results/webkit/${road}-${step}.png`);
}

/** Whether the session still answers: a crashed web process ends it ("invalid session id"). */
async function answers(browser: Browser): Promise<boolean> {
  try {
    await browser.getWindowHandle();
    return true;
  } catch {
    return false;
  }
}

/**
 * One WebKit window for the roads of a file, each road on a freshly seeded back-end. A road that
 * finds the window gone, as a crash of its web process leaves it, opens a new one, so a crash fails
 * only the road it happened in.
 */
export function webkitRoads(): () => Browser {
  let browser: Browser | undefined;
  afterAll(async () => {
    if (browser && (await answers(browser))) await browser.deleteSession();
  });
  beforeEach(async ({ onTestFailed, task }) => {
    onTestFailed(async () => {
      // The screen as the road left it, for whoever reads the failure.
      if (!browser || !(await answers(browser))) return;
      mkdirSync('test-results/webkit', { recursive: true });
      await browser.saveScreenshot(
        `test-results/webkit/failed-${task.name.replace(/[^\p{L}\p{N}]+/gu, '_')}.png`,
      );
    });
    if (!browser || !(await answers(browser))) browser = await openWebKit();
    await resetBackend();
  });
  return () => {
    if (!browser) throw new Error('no WebKit session');
    return browser;
  };
}

// A tab's text may carry its badge's count.
export const mainTab = (name: string): Query => ({ css: '.main-tab-bar [role="tab"]', text: name });
export const button = (name: string | RegExp, within?: string | Query): Query => ({
  css: 'button, [role="button"]',
  text: name,
  exact: true,
  within,
});
export const picture = (name: string, within?: string | Query): Query => ({
  css: 'img, [role="img"]',
  text: name,
  exact: true,
  within,
});

/** The home page's pop-up windows come over it after each load that has them; a customer closes them. */
export async function closeHomeWindows(browser: Browser): Promise<void> {
  await tap(browser, button(closeWindowsLabel, homeWindows));
  await eventually(() => count(browser, { css: homeWindows })).toBe(0);
}

export const toast = { css: `[data-testid="${toastTestId}"]` };
