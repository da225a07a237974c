/**
 * Runs inside the page before its scripts: records when a selector is first drawn, and when the
 * last tap happened, in the page's own clock (milliseconds since navigation start). It also marks
 * every element for the browser's element paint timing and keeps those entries, with the largest
 * contentful paint candidates, for the first-screen figure (paint_timing.ts reads them).
 */
export function installProbe(): void {
  type Probe = {
    lastTap: number;
    waitFor(selector: string, after?: number, text?: string): Promise<number>;
  };
  const probe: Probe = {
    lastTap: 0,
    waitFor(selector, after = 0, text) {
      const find = () => {
        for (const el of document.querySelectorAll(selector)) {
          if (text === undefined || (el.textContent ?? '').includes(text)) return el;
        }
        return null;
      };
      return new Promise((resolve) => {
        let frameAsked = false;
        // Layout is read once a frame, never per mutation: a parser inserting a static page node by
        // node would otherwise be timed with a forced layout after every node.
        const checkInFrame = () => {
          const el = find();
          if (!el) {
            frameAsked = false;
            return;
          }
          if (el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden') {
            observer.disconnect();
            // Drawn: the frame after the element is in place.
            requestAnimationFrame(() => resolve(Math.max(performance.now(), after)));
            return;
          }
          // In the document but not laid out yet (its style sheets are still coming): next frame.
          requestAnimationFrame(checkInFrame);
        };
        const ask = () => {
          if (frameAsked || !find()) return;
          frameAsked = true;
          requestAnimationFrame(checkInFrame);
        };
        const observer = new MutationObserver(ask);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        ask();
      });
    },
  };
  (window as unknown as { __probe: Probe }).__probe = probe;
  window.addEventListener(
    'pointerdown',
    (e) => {
      probe.lastTap = e.timeStamp;
    },
    true,
  );

  // The browser reports the paint of a text or a picture only for an element carrying the
  // attribute; it is set as elements arrive, before the frame that paints them.
  const mark = (el: Element) => {
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', '');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        mark(node);
        for (const el of node.querySelectorAll('*')) mark(el);
      }
    }
  }).observe(document, { subtree: true, childList: true });
  const paints: { element: PerformanceEntry[]; lcp: PerformanceEntry[] } = { element: [], lcp: [] };
  (window as unknown as { __paints: typeof paints }).__paints = paints;
  new PerformanceObserver((list) => paints.element.push(...list.getEntries())).observe({
    type: 'element',
    buffered: true,
  });
  new PerformanceObserver((list) => paints.lcp.push(...list.getEntries())).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
}
