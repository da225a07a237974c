/**
 * Runs inside the page before its scripts: records when a selector first matches, and when the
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
        const check = () => {
          const el = document.querySelector(selector);
          if (el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden') {
            observer.disconnect();
            // Drawn: the frame after the element is in place.
            requestAnimationFrame(() => resolve(Math.max(performance.now(), after)));
            return true;
          }
          return false;
        };
        const observer = new MutationObserver(() => {
          check();
        });
        if (!check())
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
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
