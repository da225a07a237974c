/**
 * Pages that keep their size when the keyboard opens draw at the tallest height seen for the
 * current width; a rotation or a new width starts over.
 */
export function trackStableHeight(): void {
  let width = window.innerWidth;
  let tallest = window.innerHeight;
  const apply = () => document.documentElement.style.setProperty('--stable-height', `${tallest}px`);
  apply();
  window.addEventListener('resize', () => {
    if (window.innerWidth !== width) {
      width = window.innerWidth;
      tallest = window.innerHeight;
    } else {
      tallest = Math.max(tallest, window.innerHeight);
    }
    apply();
  });
}
