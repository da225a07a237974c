import type { Browser, Page } from '@playwright/test';
import { timelineDuring } from './trace';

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
  const events = await timelineDuring<{ name: string; ph: string; args?: { beginData?: LayoutPass } }>(
    browser,
    page,
    act,
  );
  return events.flatMap((e) =>
    e.name === 'Layout' && e.ph === 'X' && e.args?.beginData
      ? [{ totalObjects: e.args.beginData.totalObjects, partialLayout: e.args.beginData.partialLayout }]
      : [],
  );
}
