/** Whether any part of `el` lies inside the window. */
function inViewport(el: Element): boolean {
  const box = el.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth
  );
}

function settled(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Resolves once every picture of `root` standing in the window has loaded or failed. Pictures
 * below or beside the window do not hold it: the screen the customer sees is complete without them.
 */
export function whenShownPicturesSettle(root: Element): Promise<void> {
  const shown = [...root.querySelectorAll('img')].filter((img) => img.getAttribute('src') && inViewport(img));
  return Promise.all(shown.map(settled)).then(() => undefined);
}
