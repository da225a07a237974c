import type { Page } from '@playwright/test';

/**
 * The floor the module is measured against: its first screen as a customer sees it, copied out of
 * the page once painted: the elements standing in the viewport (and what holds them), with their
 * pictures and the style sheets the page had by `complete` (its first screen complete), and no
 * script at all.
 */
export async function captureFloor(page: Page, leaveOut: string, complete: number): Promise<string> {
  const args = [leaveOut, complete] as const;
  return page.evaluate(([leaveOut, complete]) => {
    const width = innerWidth;
    const height = innerHeight;
    const inViewport = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.right > 0 && r.bottom > 0 && r.left < width && r.top < height && r.width * r.height > 0;
    };
    const below = (el: Element) => el.getBoundingClientRect().top >= height;
    // Held: an element in the viewport and its ancestors.
    const held = new Set<Element>();
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest(leaveOut) || !inViewport(el)) continue;
      for (let a: Element | null = el; a && !held.has(a); a = a.parentElement) held.add(a);
    }
    // The document below the screen goes; what lies beside it (the carousel's other slides) stays
    // for the layout, without its pictures, which the module does not paint either.
    const dropMark = 'data-floor-drop';
    const bareMark = 'data-floor-bare';
    const marked: Element[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (held.has(el)) continue;
      if (el.closest(leaveOut) || below(el)) {
        el.setAttribute(dropMark, '');
      } else if (el instanceof HTMLImageElement) el.setAttribute(bareMark, '');
      else continue;
      marked.push(el);
    }
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of marked) {
      el.removeAttribute(dropMark);
      el.removeAttribute(bareMark);
    }
    for (const node of copy.querySelectorAll(`[${dropMark}], script, link[rel="modulepreload"], noscript`))
      node.remove();
    // Style sheets that came after the first screen (the pop-up windows', what the page draws
    // later) are not the first screen's.
    const arrived = new Map<string, number>();
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      arrived.set(e.name, Math.min(arrived.get(e.name) ?? Infinity, e.responseEnd));
    for (const link of copy.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
      if ((arrived.get(new URL(link.href, location.href).href) ?? 0) > complete) link.remove();
    }
    for (const img of copy.querySelectorAll(`[${bareMark}]`)) {
      img.removeAttribute(bareMark);
      img.removeAttribute('src');
      img.removeAttribute('srcset');
    }
    // The copy is served from another path: its relative addresses resolve as the module's do.
    const base = document.createElement('base');
    base.href = location.href;
    copy.querySelector('head')!.prepend(base);
    // Computed sizes hang on the root through custom properties the script sets at start.
    const root = document.documentElement.getAttribute('style');
    if (root) copy.setAttribute('style', root);
    return `<!doctype html>\n${copy.outerHTML}`;
  }, args);
}
