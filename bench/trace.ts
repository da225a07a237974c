import type { Browser, Page } from '@playwright/test';

/** What the main thread did: its tasks, events, layout passes and network sends. */
const TIMELINE = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** The browser's timeline events while `act` runs, from its own trace. */
export async function timelineDuring<Event>(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
): Promise<Event[]> {
  await browser.startTracing(page, { categories: TIMELINE });
  await act();
  return (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Event[] }).traceEvents;
}
