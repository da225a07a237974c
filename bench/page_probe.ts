/**
 * Runs inside the page before its scripts: records when a selector is first drawn, and when the
 * last tap happened, in the page's own clock (milliseconds since navigation start).
 */
export function installProbe(): void {
  type Probe = {
    lastTap: number;
    waitFor(selector: string, after?: number): Promise<number>;
  };
  const probe: Probe = {
    lastTap: 0,
    waitFor(selector, after = 0) {
      return new Promise((resolve) => {
        let frameAsked = false;
        // Layout is read once a frame, never per mutation: a parser inserting a static page node by
        // node would otherwise be timed with a forced layout after every node.
        const checkInFrame = () => {
          const el = document.querySelector(selector);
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
          if (frameAsked || !document.querySelector(selector)) return;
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
}
