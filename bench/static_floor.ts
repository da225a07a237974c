import type { Page } from '@playwright/test';

/**
 * The floor the module is measured against: its own first screen, copied out of the page once it
 * is drawn, as plain HTML with the same style sheets and no script at all.
 */
export async function captureFloor(page: Page, drawnSelector: string): Promise<string> {
  await page.locator(drawnSelector).first().waitFor();
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], noscript')) node.remove();
    // At the moment measured the module has laid out its pictures' boxes but not yet fetched or
    // decoded them; the copy keeps the boxes and leaves out the pictures likewise.
    for (const img of copy.querySelectorAll('img')) {
      img.removeAttribute('src');
      img.removeAttribute('srcset');
    }
    // Computed sizes hang on the root through custom properties the script sets at start.
    const root = document.documentElement.getAttribute('style');
    if (root) copy.setAttribute('style', root);
    return `<!doctype html>\n${copy.outerHTML}`;
  });
}
