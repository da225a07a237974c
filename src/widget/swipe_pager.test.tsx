/*
 * Replays taps, swipes and touches on SwipePager in jsdom, where no real scrolling happens. A tap
 * only logs its scrollTo call; the test then moves the track itself through a list of offsets and
 * reads the chosen tab, the visible panel and the built pages back from the DOM. The mounts and
 * scrolls logs start empty in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipePager } from './swipe_pager';

const WIDTH = 300;
const LABELS = ['甲', '乙', '丙'];

let mounts: number[];
let scrolls: ScrollToOptions[];

/** A page that notes each time it is built. */
function Page({ index }: { index: number }) {
  useEffect(() => {
    mounts.push(index);
  }, [index]);
  return <p>{`page ${index}`}</p>;
}

beforeEach(() => {
  mounts = [];
  scrolls = [];
  // jsdom lays nothing out: the track gets a width, and its scrollTo is noted instead of run.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    scrolls.push(options as ScrollToOptions);
  } as Element['scrollTo'];
});

afterEach(() => {
  vi.restoreAllMocks();
  // The replaced scrollTo is a plain assignment, not a spy, so restoring the mocks does not remove
  // it.
  delete (Element.prototype as Partial<Element>).scrollTo;
});

function show(props: { initialIndex?: number; mountAll?: boolean } = {}) {
  render(<SwipePager labels={LABELS} renderPage={(i) => <Page index={i} />} {...props} />);
  return document.querySelector('.swipe-pager-track') as HTMLElement;
}

const chosen = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The role query skips aria-hidden panels and throws on several matches, so this also checks that
 * exactly one page is exposed.
 */
const shownPage = () => screen.getByRole('tabpanel').getAttribute('aria-label');
/**
 * A text query does find hidden panels, so this lists the built pages in page order, shown or not.
 */
const built = () => screen.queryAllByText(/^page \d$/).map((p) => p.textContent);
const tap = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));

/** The track scrolled to each of these offsets in turn, as a finger or a smooth scroll moves it. */
function scrollThrough(track: HTMLElement, ...offsets: number[]) {
  for (const left of offsets) {
    track.scrollLeft = left;
    fireEvent.scroll(track);
  }
}

describe('SwipePager', () => {
  it.each([
    ['the next tab', '乙', 300],
    ['the last tab', '丙', 600],
  ])('a tap on %s shows its page and scrolls there smoothly', (_, label, left) => {
    show();
    tap(label);
    expect(chosen()).toBe(label);
    expect(shownPage()).toBe(label);
    expect(scrolls.at(-1)).toEqual({ left, behavior: 'smooth' });
  });

  // With pages 300 wide, 250 rounds to page 1 but lies 50 short of it, so it chooses nothing; 300
  // lies on it and does. 900 rounds to index 3, past the three labels, and is ignored.
  it.each([
    ['a swipe past half a page comes to rest on the next page', 0, [120, 250, 300], '乙'],
    ['a short swipe settles back on its page', 0, [60, 90, 30, 0], '甲'],
    ['a page is not chosen while the track is still between pages', 0, [170, 240], '甲'],
    ['a swipe back from the last page rests on the one before', 2, [540, 390, 300], '乙'],
    ['the first page has nothing before it', 0, [0], '甲'],
    ['the last page has nothing after it', 2, [600], '丙'],
    ['an offset beyond the last page chooses nothing', 2, [900], '丙'],
  ])('%s', (_, initialIndex, offsets, label) => {
    const track = show({ initialIndex });
    scrollThrough(track, ...offsets);
    expect(chosen()).toBe(label);
    expect(shownPage()).toBe(label);
  });

  it('opens on the page it is given, scrolled there at once, with only that page built', () => {
    show({ initialIndex: 2 });
    expect(chosen()).toBe('丙');
    expect(scrolls).toEqual([{ left: 600, behavior: 'instant' }]);
    expect(built()).toEqual(['page 2']);
  });

  it.each([
    [false, ['page 0']],
    [true, ['page 0', 'page 1', 'page 2']],
  ])('mountAll %s builds at open: %j', (mountAll, pages) => {
    show({ mountAll });
    expect(built()).toEqual(pages);
  });

  it('builds a page when it is first shown and keeps it when another is shown', () => {
    const track = show();
    scrollThrough(track, 150, 300);
    scrollThrough(track, 150, 0);
    tap('乙');
    expect(built()).toEqual(['page 0', 'page 1']);
    // Dropping a hidden page would log a second mount on the way back to 0 or at the tap.
    expect(mounts).toEqual([0, 1]);
  });

  it('a tap scrolls past the pages on the way without choosing or building them', () => {
    const track = show();
    tap('丙');
    // 300 is the rest position of page 1, but the tap has made page 2 the target, so the handler
    // passes over it.
    scrollThrough(track, 150, 300, 450);
    expect(chosen()).toBe('丙');
    expect(built()).toEqual(['page 0', 'page 2']);
    scrollThrough(track, 600);
    // Arrived: a swipe from here chooses again.
    scrollThrough(track, 450, 300);
    expect(chosen()).toBe('乙');
    expect(built()).toEqual(['page 0', 'page 1', 'page 2']);
  });

  it('a tap on the tab already shown leaves the next swipe free to choose', () => {
    const track = show();
    // The track already stands at 0, so no target is set; a target of 0 left behind would make the
    // stop at 300 be ignored.
    tap('甲');
    scrollThrough(track, 150, 300);
    expect(chosen()).toBe('乙');
  });

  it('a finger on the pages during a tap scroll takes over from it', () => {
    const track = show();
    tap('丙');
    scrollThrough(track, 150);
    fireEvent.touchStart(track);
    scrollThrough(track, 250, 300);
    expect(chosen()).toBe('乙');
    // Page 2 was built by the tap itself, so it stays although the track never got there.
    expect(built()).toEqual(['page 0', 'page 1', 'page 2']);
  });
});
