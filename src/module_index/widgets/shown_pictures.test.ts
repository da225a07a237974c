/*
 * Checks which pictures hold up `whenShownPicturesSettle`: those in the window that are still
 * loading, until each has loaded or failed. Boxes and load states are set by hand, and events are
 * dispatched to end a load.
 */
import { whenShownPicturesSettle } from './shown_pictures';

/** A picture whose box stands `top` pixels down the 896-pixel window, loading unless `complete`. */
function picture(root: HTMLElement, top: number, left = 0, complete = false): HTMLImageElement {
  const img = document.createElement('img');
  img.src = `/p${top}-${left}.png`;
  // `complete` has no setter on an image element, so an own property is defined to shadow it.
  Object.defineProperty(img, 'complete', { value: complete });
  img.getBoundingClientRect = () => new DOMRect(left, top, 100, 80);
  root.append(img);
  return img;
}

async function isSettled(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => {
    done = true;
  });
  // A zero timeout runs after the pending promise callbacks, so `done` is already true if the wait
  // has resolved.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

beforeEach(() => {
  window.innerHeight = 896;
  window.innerWidth = 414;
});

describe('waiting for the pictures the window shows', () => {
  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])('waits for every picture in the window until it %s', async (_, outcome) => {
    const root = document.createElement('div');
    const top = picture(root, 10);
    // Runs from 850 to 930 in a window 896 high: partly visible is enough to be waited for.
    const edge = picture(root, 850);
    const wait = whenShownPicturesSettle(root);
    top.dispatchEvent(new Event('load'));
    expect(await isSettled(wait)).toBe(false);
    edge.dispatchEvent(new Event(outcome));
    expect(await isSettled(wait)).toBe(true);
  });

  it('is not held by pictures below or beside the window, nor by loaded ones', async () => {
    const root = document.createElement('div');
    picture(root, 1200);
    // Its left edge at 500 lies past the window's width of 414.
    picture(root, 100, 500);
    picture(root, 20, 0, true);
    expect(await isSettled(whenShownPicturesSettle(root))).toBe(true);
  });
});
