import type { Browser, Page } from '@playwright/test';

export interface LayoutPass {
  /** Layout objects the pass walked. */
  totalObjects: number;
  /** Whether it started at the changed boxes rather than at the document. */
  partialLayout: boolean;
}

/** The browser's layout passes while `act` runs, from its own trace. */
export async function layoutsDuring(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
): Promise<LayoutPass[]> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: Array<{ name: string; ph: string; args?: { beginData?: LayoutPass } }>;
  };
  return trace.traceEvents.flatMap((e) =>
    e.name === 'Layout' && e.ph === 'X' && e.args?.beginData
      ? [{ totalObjects: e.args.beginData.totalObjects, partialLayout: e.args.beginData.partialLayout }]
      : [],
  );
}
